/** The roads of module 38 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const BAG = [["tap", 3], ["take"]] as const satisfies readonly Step[];
export const STICK = [["pick", 372], ["drag", 372, "lw_nh"]] as const satisfies readonly Step[];
export const BASKET = [["pick", 373], ["drag", 373, "lw_nh"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["envelope at the table, stick, basket", [...BAG, ["drag", 371, "lw_nh"], ...STICK, ...BASKET], 101],
  ["envelope to the mother, basket, stick", [...BAG, ["drag", 371, "mm_38_2"], ...BASKET, ...STICK], 101],
  ["the stick before anything", STICK, 201],
  ["the basket with the envelope still in the bar", [...BAG, ...BASKET], 201],
];
