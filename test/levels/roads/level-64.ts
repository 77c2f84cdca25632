/** The roads of module 64 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const BAND = [["tap", 3], ["take"]] as const satisfies readonly Step[];
export const BRANCH = ["pick", 642] as const satisfies Step;
export const BREAD = ["pick", 643] as const satisfies Step;
export const MAKE = [...BAND, BRANCH, ["drag", 641, "Item_2"], ["drag", 642, "Item_2"], ["take"]] as const satisfies readonly Step[];
export const SHOOT = ["drag", 644, "Item_2"] as const satisfies Step;
export const CHASED = ["Item_7/xm_pao", "Item_6/qp_3", "Item_4/equn"];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the hair band, then the branch to 小满, then the slingshot", [...MAKE, SHOOT], 101, ["Item_2/xm_sheng", "Item_1/aq_2", "Item_3/lgg_2", "Item_6/qp_0"]],
  ["the stone tried, the branch, then the hair band to 小满, then the slingshot", [["tap", 4], BRANCH, ["drag", 642, "Item_2"], ...BAND, ["drag", 641, "Item_2"], ["take"], SHOOT], 101, ["Item_2/xm_sheng"]],
  ["the branch poked at the goose", [BRANCH, ["drag", 642, "Item_5"]], 201, ["Item_2/xm_beizhuo", "Item_6/qp_2", "Item_5/dae"]],
  ["the bread for the goose", [BREAD, ["drag", 643, "Item_5"]], 201, CHASED],
  ["the bread for 小满", [BREAD, ["drag", 643, "Item_2"]], 201, CHASED],
];
