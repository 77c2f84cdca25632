/** The roads of module 47 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const GLASSES = ["pick", 461] as const satisfies Step;
export const CONSOLE = ["pick", 462] as const satisfies Step;
export const BISCUIT = [["tap", 4], ["tap", 4], ["take"]] as const satisfies readonly Step[];
export const GRANDMA = ["screen", "right"] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the glasses for grandma", [GLASSES, GRANDMA, ["drag", 461, "Item_2"]], 101, ["Item_1/dd_pai", "Item_2/nn_hao"]],
  ["the biscuit for the brother", [...BISCUIT, ["drag", 463, "Item_1"]], 201, ["Item_1/dd_chi"]],
  ["the biscuit for grandma", [...BISCUIT, GRANDMA, ["drag", 463, "Item_2"]], 201, ["Item_1/dd_qiang", "Item_2/nn_yao"]],
  ["the console for the brother", [CONSOLE, ["drag", 462, "Item_1"]], 201, ["Item_1/dd_wan"]],
  ["the console for grandma", [CONSOLE, GRANDMA, ["drag", 462, "Item_2"]], 201, ["Item_2/nn/nn_leng", "Item_3/youxi", "Item_1/dd_pu"]],
];
