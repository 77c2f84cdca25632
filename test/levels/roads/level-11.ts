/** The roads of module 11 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const FISH = ["pick", 101] as const satisfies Step;
export const PAPER = [["tap", 1], ["take"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["fish on the cat basket", [FISH, ["drag", 101, "Item_6"]], 101],
  ["fish on 小满", [FISH, ["drag", 101, "Item_1"]], 101],
  ["fish kept, test paper from the tea table on the father", [["tap", 2], ["take"], FISH, ["drag", 102, "Item_3"]], 201],
  ["test paper on the father at once", [...PAPER, ["drag", 102, "Item_3"]], 201],
];
