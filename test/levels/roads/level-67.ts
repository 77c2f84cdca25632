/** The roads of module 67 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const THROWN = [["pick", 671], ["drag", 671, "yddArea"]] as const satisfies readonly Step[];
export const ESCAPED = [...THROWN, ["action", "逃跑"], ["screen", "right"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the watch to 圆豆豆 after the escape", [...ESCAPED, ["drag", 672, "5"]], 101, ["mwNode/menwei", "hrNode/hr_pa", "yddNode/ydd_dadianhua"]],
  ["picking up the money on the ground", [...THROWN, ["tap", 123]], 201, ["zebNode/xm_ku", "hrNode/hr_la"]],
  ["the watch to 圆豆豆 before the money flies", [["pick", 671], ["drag", 672, "yddArea"]], 201, ["yddNode/ydd_bei2", "hrNode/hr_qiang"]],
  ["the watch on the first screen after the escape", [...THROWN, ["action", "逃跑"], ["drag", 672, "yddArea"]], 201, ["hrNode/hr_qiang"]],
];
