/** The roads of module 55 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const NET = ["drag", 541, "Item_2"] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the net on the rod once the float bobs", [["wait", 13], NET], 101, ["Item_2/yg_dayu", "Item_6/qp_1"]],
  ["the tackle box's net, long after the big fish came", [["tap", 2], ["take"], ["wait", 30], NET], 101, ["Item_2/yg_dayu"]],
  ["the net on the rod at once", [NET], 201, ["Item_3/shuicao", "Item_1/xm_shiwang"]],
  ["the net on the rod when the small fish has come", [["wait", 7], NET], 201, ["Item_4/xiaoyu_pao", "Item_6/qp_5"]],
];
