/** The roads of module 70 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const LADDER = [["screen", "right"], ["pick", 702], ["pick", 703], ["tap", 123], ["screen", "left"], ["drag", 702, "tizi"]] as const satisfies readonly Step[];
export const LADDER_ON = [["screen", "right"], ["pick", 702], ["pick", 703], ["screen", "left"], ["drag", 702, "tizi"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the breaker off, the ladder, then the bulb", [...LADDER, ["drag", 703, "3"]], 101, ["didengNode/deng_liang", "tipsNode/qp_7"]],
  ["the torch first, the breaker twice and once more, then the bulb", [["pick", 701], ["drag", 701, "zeb"], ...LADDER_ON, ["screen", "right"], ["tap", 123], ["tap", 123], ["tap", 123], ["screen", "left"], ["drag", 703, "3"]], 101, ["didengNode/deng_liang"]],
  ["the bulb with the breaker still on", [...LADDER_ON, ["drag", 703, "3"]], 201, ["bbNode2/bb_dian", "zebNode/xm_pa"]],
  ["the bulb with the breaker on after the torch", [["pick", 701], ["drag", 701, "zeb"], ...LADDER_ON, ["drag", 703, "3"]], 201, ["bbNode2/bb_dian"]],
];
