/** The roads of module 21 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

/** The intro ends on screen 2: 小满, her feet, the water bucket. Screen 1: the fans and the ice. */
export const WATER = [["pick", 204], ["drag", 204, "Item_3"]] as const satisfies readonly Step[];
export const ICE = [["screen", "left"], ["pick", 203], ["screen", "right"], ["drag", 203, "Item_3"]] as const satisfies readonly Step[];
export const FOLDING_FAN = [["screen", "left"], ["pick", 201], ["screen", "right"], ["drag", 201, "Item_1"]] as const satisfies readonly Step[];
export const ELECTRIC_FAN = [["screen", "left"], ["pick", 202], ["screen", "right"], ["drag", 202, "Item_3"]] as const satisfies readonly Step[];
export const FROM_LEFT = (id: number) => [["screen", "left"], ["pick", id], ["screen", "right"]] as Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["water, then ice", [...WATER, ...ICE], 101, ["Item_1/xm_liang", "Item_2/bingshui", "Item_2/wdj_35"]],
  ["the ice held before the water", [...FROM_LEFT(203), ...WATER, ["drag", 203, "Item_3"]], 101, ["Item_1/xm_liang"]],
  ["the folding fan, then water and ice", [...FOLDING_FAN, ...WATER, ...ICE], 101, ["Item_1/xm_shan", "Item_1/jing", "Item_2/bingshui"]],
  ["the electric fan, then water and ice", [...ELECTRIC_FAN, ...WATER, ...ICE], 101, ["Item_1/xm_chui", "Item_1/jing", "Item_3/fengshan"]],
  ["the folding fan, then the electric fan", [...FOLDING_FAN, ...ELECTRIC_FAN], 201, ["Item_2/huo", "Item_1/jing", "Item_4/qp_resi"]],
  ["the electric fan, then the folding fan", [...ELECTRIC_FAN, ...FOLDING_FAN], 201, ["Item_2/huo", "Item_1/jing", "Item_4/qp_resi"]],
];
