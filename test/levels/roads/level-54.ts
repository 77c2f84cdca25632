/** The roads of module 54 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const STRING = [["tap", 3], ["take"]] as const satisfies readonly Step[];
export const STRING_ON = ["drag", 532, "Item_2"] as const satisfies Step;
export const STOOL = [["screen", "right"], ["tap", 6], ["take"]] as const satisfies readonly Step[];
export const STRIP = [["drag", 531, "Item_4"], ["take"]] as const satisfies readonly Step[];
export const STRIP_ON = [["screen", "left"], ["drag", 533, "Item_2"]] as const satisfies readonly Step[];
export const CALLS = [["tap", 4], ["tap", 4]] as const satisfies readonly Step[];
export const SWEET = [["screen", "right"], ["tap", 5], ["take"], ["screen", "left"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the string, then the strip from the cupboard", [...STRING, STRING_ON, ...STOOL, ...STRIP, ...STRIP_ON], 101, ["Item_2/fz_hao", "Item_7/qp_8", "gameLine"]],
  ["the stool given to 小满, the strip on the kite before the string", [...STOOL, ["screen", "left"], ["drag", 531, "xm_54_1"], ["take"], ...STRIP_ON, ...STRING, STRING_ON], 101, ["Item_2/fz_hao"]],
  ["two calls", CALLS, 201, ["Item_1/xm_ku"]],
  ["the string on the kite, the sweet eaten, then two calls", [...STRING, STRING_ON, ...SWEET, ["drag", 534, "xm_54_1"], ...CALLS], 201, ["Item_1/xm_ku", "Item_4/tangzhi"]],
];
