/** The roads of module 57 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const TAKE = [["screen", "right"], ["pick", 561], ["pick", 562], ["screen", "left"]] as const satisfies readonly Step[];
export const CUSHION = ["drag", 561, "Item_3"] as const satisfies Step;
export const HANGER = ["drag", 562, "xm_57_1"] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the cushion, then the hanger to 小满", [...TAKE, CUSHION, HANGER], 101, ["Item_1/xm_kaixin", "Item_3/dianzi", "Item_5/qp_3"]],
  ["the wardrobe opened, the cushion, then the hanger to the piggy bank", [...TAKE, ["tap", 2], CUSHION, ["drag", 562, "Item_2"]], 101, ["Item_1/gui_kai"]],
  ["the hanger to 小满 without the cushion", [...TAKE, HANGER], 201, ["Item_2/cqg_sui", "Item_1/xm_ku", "Item_1/gui_kai"]],
  ["the wardrobe opened, the hanger to the piggy bank without the cushion", [...TAKE, ["tap", 2], ["drag", 562, "Item_2"]], 201, ["Item_2/cqg_sui"]],
];
