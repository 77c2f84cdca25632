/** The roads of module 20 to its results, which its level test and the scene check play. */
import { type Step } from "../levelPlayer.js";

export const CLOCK = [["pick", 191], ["drag", 191, "Item_1"]] as const satisfies readonly Step[];
export const NOTE = [["pick", 192], ["drag", 192, "Item_1"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]. */
export const ROADS: [string, readonly Step[], number, string[]?][] = [
  ["the clock, the note, then the action button", [...CLOCK, ...NOTE, ["action", "睡懒觉"]], 101, ["Item_1/xm_xing"]],
  ["the note, the clock, then the action button", [...NOTE, ...CLOCK, ["action", "睡懒觉"]], 101, ["Item_1/xm_xing"]],
  ["both items, then the pillow", [...CLOCK, ...NOTE, ["tap", 2]], 101, ["Item_1/xm_xing"]],
  ["only the note, then the pillow", [...NOTE, ["tap", 2]], 201, ["Item_1/xm_hei"]],
  ["only the clock, then the pillow", [...CLOCK, ["tap", 2]], 201, ["Item_1/xm_hei"]],
  ["the pillow at once", [["tap", 2]], 201, ["Item_1/xm_hei"]],
];
