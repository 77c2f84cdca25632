/** The roads of module 45 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const WATER = [["screen", "right"], ["pick", 441], ["screen", "left"], ["drag", 441, "Item_1"]] as const satisfies readonly Step[];
export const CLOUD = ["tap", 1] as const satisfies Step;
export const FAN = [["screen", "right"], ["tap", 5], ["take"]] as const satisfies readonly Step[];
export const GLASS = ["pick", 443] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["hot water into the pond, then three taps on the cloud", [...WATER, CLOUD, CLOUD, CLOUD], 101, ["Item_3/miao_lv"]],
  ["the fan on the sun", [...FAN, ["screen", "left"], ["drag", 442, "Item_2"]], 201, ["Item_2/nian"]],
  ["the fan on the scarecrow", [...FAN, ["drag", 442, "Item_5"]], 201, ["Item_2/relang"]],
  ["the magnifier on the sun", [GLASS, ["drag", 443, "Item_2"]], 201, ["Item_3/miao_ku"]],
  ["the magnifier on the scarecrow", [GLASS, ["screen", "right"], ["drag", 443, "Item_5"]], 201, ["Item_3/miao_ku"]],
];
