/** The roads of module 65 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const ROPE = [["tap", 1], ["take"]] as const satisfies readonly Step[];
export const WHISTLE = [["screen", "right"], ["tap", 2], ["take"]] as const satisfies readonly Step[];
/** Both from their spots, the whistle first; the view back on the first screen. */
export const BOTH = [...WHISTLE, ["screen", "left"], ...ROPE] as const satisfies readonly Step[];
export const CALL = ["drag", 652, "Item_1"] as const satisfies Step;
export const HAND = ["drag", 653, "Item_5"] as const satisfies Step;
export const ALONE = ["Item_3/xm_shuaidao", "Item_4/huatan_huai", "Item_6/qp_1"];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the whistle used from the first screen, then the rope to 阿强", [...BOTH, CALL, HAND], 101, ["Item_1/xm_tiao", "Item_5/aq_shuai", "Item_6/qp_2", "Item_2/lgg_deng"]],
  ["the rope, then the whistle used from the second screen, then the rope to 阿强", [...ROPE, ...WHISTLE, CALL, HAND], 101, ["Item_1/xm_tiao"]],
  ["the rope on 小满", [...ROPE, ["drag", 653, "Item_1"]], 201, ALONE],
  ["the rope on 小满 after 阿强 came", [...BOTH, CALL, ["screen", "left"], ["drag", 653, "Item_1"]], 201, [...ALONE, "Item_5/aq_deng"]],
  ["the sausage for 小满", [["pick", 651], ["drag", 651, "Item_1"]], 201, ["Item_3/gou", "Item_3/huatan_pao"]],
];
