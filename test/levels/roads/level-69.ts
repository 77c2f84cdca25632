/** The roads of module 69 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const REMOTE = [["pick", 691], ["drag", 691, "Item_2"]] as const satisfies readonly Step[];
export const CLOSE = ["touch", "Item_7"] as const satisfies Step;
export const OPEN = ["action", "开门"] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the TV off on the news", [...REMOTE, ["tap", 10], CLOSE, OPEN], 101, ["Item_4/ma_zuo", "Item_5/qp_4"]],
  ["round all three channels, then off on the news", [...REMOTE, ["tap", 9], ["tap", 9], ["tap", 9], ["tap", 8], ["tap", 8], ["tap", 8], ["tap", 10], CLOSE, OPEN], 101, ["Item_5/qp_4"]],
  ["the door opened with the TV on", [...REMOTE, CLOSE, OPEN], 201, ["Item_2/xm_bei", "Item_5/qp_5"]],
  ["the TV off on the sports channel", [...REMOTE, ["tap", 8], ["tap", 10], CLOSE, OPEN], 201, ["Item_5/qp_8", "Item_1/tv_2"]],
];
