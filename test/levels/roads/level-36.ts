/** The roads of module 36 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const CUPBOARD = [["tap", 5], ["tap", 5], ["take"]] as const satisfies readonly Step[];
export const PLATE = ["action", "装盘"] as const satisfies Step;
export const order = (first: number, second: number, third: number): Step[] =>
  [...CUPBOARD, ["drag", first, "Item_1"], ["drag", second, "Item_3"], ["drag", third, "Item_3"], PLATE];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["oil, eggs, onion", order(351, 353, 352), 101],
  ["eggs, oil, onion (the eggs stick)", order(353, 351, 352), 201],
  ["oil, onion, eggs (burnt)", order(351, 352, 353), 201],
  ["eggs, onion, oil (burnt)", order(353, 352, 351), 201],
];
