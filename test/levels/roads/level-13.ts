/** The roads of module 13 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const BOOK = [["screen", "left"], ["pick", 121], ["screen", "right"]] as const satisfies readonly Step[];
export const WORK = [...BOOK, ["drag", 121, "Item_1"], ["take"]] as const satisfies readonly Step[];
export const TEA = ["pick", 122] as const satisfies Step;
export const CUCUMBER = [["tap", 7], ["tap", 7], ["take"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["homework done, handed over at the desk", [...WORK, ["drag", 123, "Item_8"]], 101],
  ["homework done, handed to the mother", [...WORK, ["screen", "right"], ["drag", 123, "Item_2"]], 101],
  ["tea first, then the homework", [TEA, ["drag", 122, "Item_2"], ...WORK, ["drag", 123, "Item_8"]], 101],
  ["cucumber first, then the homework", [...CUCUMBER, ["drag", 124, "Item_1"], ...WORK, ["drag", 123, "Item_8"]], 101],
  ["tea, then the cucumber", [TEA, ["drag", 122, "Item_2"], ...CUCUMBER, ["drag", 124, "Item_1"]], 201],
  ["cucumber, then the tea", [...CUCUMBER, ["drag", 124, "Item_2"], TEA, ["drag", 122, "Item_1"]], 201],
  ["homework done, tea at the desk, then the cucumber", [TEA, ...WORK, ["drag", 122, "Item_8"], ...CUCUMBER, ["drag", 124, "Item_1"]], 201],
];
