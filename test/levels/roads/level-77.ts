/** The roads of module 77 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const T = "xm_77_1";
export const TREE = ["tap", "sdu"] as unknown as Step;
export const BROOM = [["pick", 771], ["drag", 771, T]] as const satisfies readonly Step[];
export const BALLOONS = [["pick", 772], ["drag", 772, T]] as const satisfies readonly Step[];
export const CHALK = [["pick", 773], ["drag", 773, T]] as const satisfies readonly Step[];
export const DONE = ["action", "完成"] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the tree, the broom, the balloons and the chalk, then 完成", [TREE, ...BROOM, ...BALLOONS, ...CHALK, DONE], 101, ["qqBanner", "ydkl", "xm_77/xm_77_sheng", "lgg_77/lgg_77_sheng"]],
  ["the chalk, the balloons, the broom, then the tree and 完成", [...CHALK, ...BALLOONS, ...BROOM, TREE, DONE], 101],
  ["完成 at once", [DONE], 201, ["xm_77/xm_77_1", "shengdanshu/sds_shu"]],
  ["完成 with the tree left", [...BROOM, ...BALLOONS, ...CHALK, DONE], 201, ["qqBanner", "ydkl", "shengdanshu/sds_shu"]],
  ["完成 with the chalk left", [TREE, ...BROOM, ...BALLOONS, DONE], 201],
];
