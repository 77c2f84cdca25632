/** The roads of module 42 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const WALLET = ["pick", 411] as const satisfies Step;
export const PISTOL = ["pick", 412] as const satisfies Step;
export const EMPTIED = [WALLET, ["drag", 411, "Item_5"], ["take"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the wallet to the policeman", [WALLET, ["drag", 411, "Item_7"]], 101],
  ["the price list open, then the wallet to the policeman", [["tap", 2], WALLET, ["drag", 411, "Item_7"]], 101],
  ["the water pistol at the shopkeeper", [PISTOL, ["drag", 412, "Item_5"]], 201],
  ["the water pistol at the policeman", [PISTOL, ["drag", 412, "Item_7"]], 201],
  ["the wallet through the shopkeeper, then to the policeman", [...EMPTIED, ["drag", 413, "Item_7"]], 201],
  ["the emptied wallet back to the shopkeeper", [...EMPTIED, ["drag", 413, "Item_5"]], 201],
];
