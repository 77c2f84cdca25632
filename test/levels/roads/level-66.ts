/** The roads of module 66 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const FUNNEL = [["pick", 662], ["drag", 662, "Item_2"], ["drag", 663, "Item_2"], ["take"]] as const satisfies readonly Step[];
export const WON = ["Item_1/jinqiu", "Item_3/zhilou_man"];
export const HIT = ["Item_2/xm_fazhan", "Item_6/qp_1", "Item_4/tongxue_1"];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the ball to 小满 after the funnel is on the basket", [...FUNNEL, ["drag", 665, "Item_3"], ["drag", 664, "Item_2"]], 101, WON],
  ["the ball onto the basket after two misses and the funnel", [["drag", 664, "Item_3"], ["drag", 664, "Item_2"], ["drag", 663, "Item_2"], ["pick", 662], ["drag", 662, "Item_2"], ["take"], ["drag", 665, "Item_3"], ["drag", 664, "Item_3"]], 101, WON],
  ["the chalk for 小满", [["pick", 661], ["drag", 661, "Item_2"]], 201, HIT],
  ["the tape thrown at the basket", [["pick", 662], ["drag", 662, "Item_3"]], 201, HIT],
];
