/** The roads of module 30 to its results, which its level test and the scene check play. */
import { type Step } from "../levelPlayer.js";

export const COIL = [["tap", 5], ["tap", 5], ["take"]] as const satisfies readonly Step[];
export const WINDOW = [["tap", 6]] as const satisfies readonly Step[];
export const FAN = [["pick", 291], ["drag", 291, "Item_11"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]. */
export const ROADS: [string, readonly Step[], number, string[]?][] = [
  ["the window closed, the coil on the floor", [...COIL, ...WINDOW, ["drag", 292, "Item_12"]], 101, ["Item_8/diao1"]],
  ["the window closed, the coil on the bed", [...WINDOW, ...COIL, ["drag", 292, "Item_11"]], 101, ["Item_8/diao2"]],
  ["a slap, the window, then the coil", [["tap", 9], ...WINDOW, ...COIL, ["drag", 292, "Item_12"]], 101, ["Item_8/xiangyan"]],
  ["the coil with the window open", [...COIL, ["drag", 292, "Item_12"]], 201, ["Item_8/wenqun"]],
  ["the fan, then a slap", [...FAN, ["tap", 10]], 201, ["Item_7/qp_yang"]],
  ["a slap, then the fan", [["tap", 9], ...FAN], 201, ["Item_7/qp_yang"]],
];
