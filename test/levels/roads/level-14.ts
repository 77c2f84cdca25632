/** The roads of module 14 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const MEDICINE = [["screen", "left"], ["tap", 4], ["tap", 4], ["take"]] as const satisfies readonly Step[];
export const SPICY = [["screen", "left"], ["pick", 132]] as const satisfies readonly Step[];
export const LOLLY = ["pick", 133] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the medicine to grandma", [...MEDICINE, ["screen", "right"], ["drag", 131, "Item_2"]], 101],
  ["the medicine to 小满", [...MEDICINE, ["drag", 131, "Item_1"]], 101],
  ["the spicy strips to grandma", [...SPICY, ["screen", "right"], ["drag", 132, "Item_2"]], 201],
  ["the spicy strips to 小满", [...SPICY, ["drag", 132, "Item_1"]], 201],
  ["the ice lolly to grandma", [LOLLY, ["drag", 133, "Item_2"]], 201],
  ["the ice lolly to 小满", [LOLLY, ["screen", "left"], ["drag", 133, "Item_1"]], 201],
];
