/** The roads of module 26 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const MELON = [["tap", 2], ["take"]] as const satisfies readonly Step[];
export const KNIFE = MELON;
export const TIDY = ["tap", 3] as const satisfies Step;
export const TRADE = [...MELON, ...KNIFE, ["drag", 253, "Item_4"], ["take"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["table tidied, watermelon, knife", [TIDY, ...MELON, ["drag", 251, "Item_3"], ...KNIFE, ["drag", 253, "Item_3"]], 101],
  ["watermelon first, then the table tidied, watermelon shown to father on the way", [...MELON, ["drag", 251, "Item_1"], TIDY, ["drag", 251, "Item_3"], ...KNIFE, ["drag", 253, "Item_3"]], 101],
  ["the knife traded, the sweet to father", [...TRADE, ["drag", 252, "Item_1"]], 201],
  ["table tidied, knife traded, sweet to father", [TIDY, ...TRADE, ["drag", 252, "Item_1"]], 201],
];
