/** The roads of module 32 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const MONEY = [["tap", 1], ["take"]] as const satisfies readonly Step[];
export const LOLLY = [...MONEY, ["drag", 311, "Item_2"]] as const satisfies readonly Step[];
export const IOU = [...MONEY, ["drag", 311, "Item_3"], ["take"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the lolly from the shop for 小胖", [...LOLLY, ["drag", 312, "Item_3"]], 101, ["Item_4/kapian", "Item_1/xm_na/dongxi", "Item_1/xm_na/binggun"]],
  ["the money to 小胖, his IOU at the shop", [...IOU, ["drag", 313, "Item_2"]], 201, ["Item_1/xm_na/dongxi"]],
];
