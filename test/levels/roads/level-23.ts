/** The roads of module 23 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

/** The fridge is on screen 2, the kitchen; the plate on screen 1. */
export const FRIDGE = [["screen", "right"], ["tap", 4], ["take"]] as const satisfies readonly Step[];
export const pot = (a: number, b: number): Step[] => [["drag", a, "Item_2"], ["drag", b, "Item_2"], ["take"]];
export const serve = (dish: number): Step[] => [["screen", "left"], ["drag", dish, "Item_1"]];
export const GOOD = [...FRIDGE, ...pot(221, 224), ...serve(225)];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["tomato and egg, served", GOOD, 101, ["Item_3/fanqie", "Item_3/kuaizi", "Item_5/qp_xiang"]],
  ["egg and tomato, served with chili left in the pot", [...FRIDGE, ...pot(224, 221), ["drag", 222, "Item_2"], ...serve(225)], 101, ["Item_3/fanqie"]],
  ["mustard and chili", [...FRIDGE, ["drag", 223, "Item_2"], ["drag", 222, "Item_2"]], 201, ["Item_1/xm_qiang", "Item_5/qp_paomian", "Item_2/mama_chao"]],
  ["the good dish, then chili and mustard", [...FRIDGE, ...pot(221, 224), ["drag", 222, "Item_2"], ["drag", 223, "Item_2"]], 201, ["Item_1/xm_qiang"]],
  ["chili and tomato burnt, served", [...FRIDGE, ...pot(222, 221), ...serve(226)], 201, ["Item_3/heian", "Item_3/lian_lv", "Item_5/qp_duyao"]],
  ["two dark dishes, the first served", [...FRIDGE, ...pot(222, 221), ...pot(224, 223), ...serve(226)], 201, ["Item_3/heian"]],
];
