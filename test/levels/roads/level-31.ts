/** The roads of module 31 to its results, which its level test and the scene check play. */
import { type Step } from "../levelPlayer.js";

export const ALBUM = [["screen", "right"], ["tap", 301], ["take"]] as const satisfies readonly Step[];
export const CLOCK = [["screen", "right"], ["pick", 302], ["screen", "left"]] as const satisfies readonly Step[];
export const CALL = [["tap", 4]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]. */
export const ROADS: [string, readonly Step[], number, string[]?][] = [
  ["the album to grandma", [...ALBUM, ["drag", 301, "Item_4"]], 101, ["Item_2/mm_27_9", "Item_2/mm_xiao"]],
  ["the call, then the album to grandma", [...CALL, ...ALBUM, ["drag", 301, "Item_4"]], 101, ["Item_2/mm_27_9", "Item_2/mm_xiao"]],
  ["the clock to the mother", [...CLOCK, ["drag", 302, "mm_27_9"]], 201, ["Item_2/mm_27_9"]],
  ["the call, then the clock to the mother on the telephone", [...CALL, ...CLOCK, ["drag", 302, "mm_21_2"]], 201, ["Item_2/mm_27_9"]],
  ["the homework book", [["tap", 1]], 201, ["Item_2/mm_xun"]],
  ["the call, then the homework book", [...CALL, ["tap", 1]], 201, ["Item_2/mm_xun"]],
];
