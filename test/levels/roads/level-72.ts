/** The roads of module 72 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const GLASSES = ["tap", 1] as const satisfies Step;
export const ORDER = [GLASSES, ["screen", "right"], ["tap", 2], ["tap", 4]] as const satisfies readonly Step[];
export const WINDOW = [["screen", "left"], ["tap", 222], ["tap", 222]] as const satisfies readonly Step[];
export const CHALK = [["pick", 721], ["drag", 721, "xm_71_1"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the three called to order, then the window twice", [...ORDER, ...WINDOW], 101, ["chNode/ch_2"]],
  ["the warning first, the three in another order, then the window", [["screen", "right"], ["tap", 5], ["tap", 4], ["tap", 2], ["screen", "left"], GLASSES, ["tap", 222], ["tap", 222]], 101, ["chNode/ch_2"]],
  ["the window twice with 圆豆豆 still eating", [GLASSES, ["screen", "right"], ["tap", 4], ...WINDOW], 201, ["chNode/ch_2"]],
  ["the chalk thrown", CHALK, 201, ["zeb3Node/xm_hou", "arr/seat_cfn/seat_cfn_7"]],
  ["the chalk thrown in a quiet class", [["pick", 721], ...ORDER, ["screen", "left"], ["drag", 721, "xm_71_1"]], 201, ["tipsNode/qp_8"]],
];
