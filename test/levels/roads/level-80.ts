/** The roads of module 80 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const MASK = [["pick", 801], ["drag", 801, "zeb"]] as const satisfies readonly Step[];
export const FROG = [["pick", 803], ["drag", 803, "sst"]] as const satisfies readonly Step[];
export const SCALPEL = [["screen", "right"], ["pick", 802], ["screen", "left"]] as const satisfies readonly Step[];
export const CUT = ["drag", 802, "zeb"] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the mask, the frog, then the scalpel", [...MASK, ...FROG, ...SCALPEL, CUT], 101, ["jpNode/jp_1", "tipsNode/qp5"]],
  ["the scalpel picked up first, then the mask, the frog and the cut", [...SCALPEL, ...MASK, ...FROG, CUT], 101],
  ["the frog before the mask", FROG, 201, ["tipsNode/qp3", "xm_80/xm_shibai", "lsNode/ls_sheng"]],
  ["the scalpel before the mask", [...SCALPEL, CUT], 201, ["lsNode/ls_sheng"]],
  ["the scalpel on the live frog without the mask", [["screen", "right"], ["pick", 802], ["drag", 802, "cj_80_4"]], 201, ["tipsNode/qp1", "xm_80/xm_shibai"]],
  ["the scalpel on the live frog with the mask", [...MASK, ["screen", "right"], ["pick", 802], ["drag", 802, "cj_80_4"]], 201, ["tipsNode/qp1", "xm_80/xm_shibai2"]],
];
