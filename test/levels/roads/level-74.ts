/** The roads of module 74 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

/**
 * Starts on the first screen and ends on the second: 742 is picked up before the turn and dropped
 * after it. A step that follows in a road finds the view on the right.
 */
export const BROOM = [["pick", 742], ["screen", "right"], ["drag", 742, "c_l_s1"]] as const satisfies readonly Step[];
/**
 * Its pick of 741 comes before the turn left, so the view must already be on the second screen,
 * where BROOM leaves it. Roads without BROOM before it spell the steps out with their own turn
 * right.
 */
export const CHALK = [["pick", 741], ["screen", "left"], ["drag", 741, "cj_74_13"]] as const satisfies readonly Step[];
/**
 * The result hangs on what was done before: 101 after both drops in either order, 201 after one of
 * them or none.
 */
export const CHECK = ["action", "检查"] as const satisfies Step;
export const SNACKS = ["pick", 743] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the broom, then the chalk, then the check", [...BROOM, ...CHALK, CHECK], 101, ["tipsNode/qp6", "djNode/dj_fenbi_man", "djNode/dj_dimian_ganjing"]],
  ["the chalk, then the broom, then the check", [["pick", 742], ["screen", "right"], ["pick", 741], ["screen", "left"], ["drag", 741, "cj_74_13"], ["screen", "right"], ["drag", 742, "c_l_s1"], CHECK], 101],
  ["the check at once", [CHECK], 201, ["tipsNode/qp7"]],
  ["the broom only, then the check", [...BROOM, CHECK], 201, ["tipsNode/qp7"]],
  ["the chalk only, then the check", [["screen", "right"], ["pick", 741], ["screen", "left"], ["drag", 741, "cj_74_13"], CHECK], 201, ["tipsNode/qp10"]],
  ["the snacks to 阿强", [["screen", "right"], SNACKS, ["drag", 743, "c_l_s1"]], 201, ["aqNode/aq_beizhua", "zebNode/xm_beizhua", "lggNode/lgg_beizhua"]],
  ["the snacks to 林果果", [["screen", "right"], SNACKS, ["drag", 743, "c_l_s3"]], 201],
  ["the snacks to 小满", [["screen", "right"], SNACKS, ["screen", "left"], ["drag", 743, "c_l_s4"]], 201],
  ["the snacks to 阿强 at work after both items", [...BROOM, ...CHALK, ["screen", "right"], SNACKS, ["drag", 743, "c_l_s2"]], 201, ["aqNode/aq_beizhua", "zebNode/xm_beizhua", "lggNode/lgg_beizhua"]],
];
