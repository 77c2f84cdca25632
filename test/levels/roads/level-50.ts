/** The roads of module 50 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const CARD = [["pick", 491], ["drag", 491, "Item_1"]] as const satisfies readonly Step[];
export const DRIVER = ["touch", "Item_2/sj_dian"] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the card for grandma, then the driver", [...CARD, DRIVER], 101, ["Item_2/sj_tan", "Item_6/qp_2"]],
  ["the driver before the card", [DRIVER], 201, ["Item_3/ss_yao", "Item_1/nn_ji"]],
  ["thirty seconds with no card", [], 201, ["Item_4/zhantai", "Item_1/nn_ji"]],
  ["thirty seconds with the card but no driver", [...CARD], 201, ["Item_4/zhantai", "Item_7/nn_wang"]],
];
