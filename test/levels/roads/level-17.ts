/** The roads of module 17 to its results, which its level test and the scene check play. */
import { type Step } from "../levelPlayer.js";

export const WATER = [["screen", "right"], ["tap", 3], ["tap", 3], ["take"], ["screen", "left"]] as const satisfies readonly Step[];
export const OIL = [["screen", "right"], ["tap", 8], ["tap", 8], ["take"], ["screen", "left"]] as const satisfies readonly Step[];
export const FAN = [["pick", 161]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]. */
export const ROADS: [string, readonly Step[], number, string[]?][] = [
  ["the water on the stove", [...WATER, ["drag", 163, "Item_4"]], 101, ["Item_4/zao_gan"]],
  ["the water on the father", [...WATER, ["drag", 163, "Item_2"]], 101, ["Item_4/zao_gan"]],
  ["the oil on the stove", [...OIL, ["drag", 162, "Item_4"]], 201, ["Item_4/zao_baozha"]],
  ["the oil on 小满", [...OIL, ["drag", 162, "Item_1"]], 201, ["Item_4/zao_baozha"]],
  ["the fan on the stove", [...FAN, ["drag", 161, "Item_4"]], 201, ["Item_4/zao_hei"]],
  ["the fan on the father, with the water in the bar", [...WATER, ...FAN, ["drag", 161, "Item_2"]], 201, ["Item_4/zao_hei"]],
];
