/** The roads of module 52 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const DRINKS = [["pick", 513]] as const satisfies readonly Step[];
export const RIGHT = ["screen", "right"] as const satisfies Step;
export const THREE = [RIGHT, ["drag", 513, "Item_2"], ["drag", 512, "Item_2"], ["drag", 511, "Item_2"]] as const satisfies readonly Step[];
export const MILK = [RIGHT, ["pick", 514]] as const satisfies readonly Step[];
export const MATCH = ["action", "开始比赛"] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["three servings to our class, then 开始比赛", [...DRINKS, ...THREE, MATCH], 101, ["Item_6/jfp_ying", "Item_5/qp_2"]],
  ["one serving to the other class and two to ours", [...DRINKS, ["drag", 513, "Item_1"], RIGHT, ["drag", 512, "Item_2"], ["drag", 511, "Item_2"], MATCH], 201, ["Item_6/jfp_shu"]],
  ["开始比赛 at once", [MATCH], 201, ["Item_6/jfp_shu"]],
  ["the milk to the other class", [...MILK, ["screen", "left"], ["drag", 514, "Item_1"]], 201, ["Item_5/qp_1", "Item_2/wb_dutong"]],
  ["the milk to our class after the servings", [...DRINKS, ...THREE, ["pick", 514], ["drag", 514, "Item_2"]], 201, ["Item_5/qp_2"]],
];
