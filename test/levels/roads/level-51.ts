/** The roads of module 51 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const BOX = [["screen", "right"], ["tap", 5], ["take"], ["tap", 5], ["take"]] as const satisfies readonly Step[];
export const BAND = [["pick", 503]] as const satisfies readonly Step[];
export const LEFT = ["screen", "left"] as const satisfies Step;
export const KIT_ON = ["drag", 502, "Item_1"] as const satisfies Step;
export const BAND_ON = ["drag", 503, "Item_1"] as const satisfies Step;
export const RACE = ["action", "开始比赛"] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the kit then the hair band, then 开始比赛", [...BOX, ...BAND, LEFT, KIT_ON, BAND_ON, RACE], 101, ["Item_1/xm_pao", "Item_6/qp_4"]],
  ["the hair band then the kit, raced from screen 2", [...BOX, ...BAND, LEFT, BAND_ON, KIT_ON, ["screen", "right"], RACE], 101, ["Item_1/xm_pao"]],
  ["the hair band alone", [["screen", "right"], ...BAND, LEFT, BAND_ON, RACE], 201, ["Item_1/xm_shibai2", "Item_6/qp_7"]],
  ["the kit alone", [...BOX, LEFT, KIT_ON, RACE], 201, ["Item_1/xm_shibai1", "Item_6/qp_6"]],
  ["开始比赛 at once", [RACE], 201, ["Item_1/xm_shibai0", "Item_6/qp_6"]],
];
