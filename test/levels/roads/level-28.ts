/** The roads of module 28 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const DUSTER = [["screen", "right"], ["pick", 273], ["screen", "left"]] as const satisfies readonly Step[];
export const DUST = ["drag", 273, "Item_5"] as const satisfies Step;
export const BOOKS = ["pick", 271] as const satisfies Step;
export const HAND = ["drag", 271, "mm_28_4"] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["dusting, then the textbooks", [...DUSTER, DUST, BOOKS, HAND], 101],
  ["the textbooks, then the dusting", [BOOKS, HAND, ["pick", 273], ["screen", "left"], DUST], 101],
  ["the comic to the mother on screen 1", [["screen", "right"], ["pick", 272], ["screen", "left"], ["drag", 272, "mm_28_5"]], 201],
  ["the comic to the mother in the study", [BOOKS, HAND, ["pick", 272], ["drag", 272, "mm_28_7_1"]], 201],
  ["the newspaper, then the television", [["tap", 4], ["tap", 3]], 201],
];
