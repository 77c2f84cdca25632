/** The roads of module 49 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const BAG = [["tap", 6], ["take"]] as const satisfies readonly Step[];
export const PATH = ["tap", 4] as const satisfies Step;
export const HOME = ["tap", 3] as const satisfies Step;
export const THROW = [["screen", "left"], ["drag", 481, "Item_3"]] as const satisfies readonly Step[];
export const AGAIN = ["screen", "right"] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the bag thrown over, then the path", [...BAG, ...THROW, AGAIN, PATH], 101, ["Item_2/xm_wan", "Item_3/tx_wan"]],
  ["the bag thrown from the second place, then the path", [...BAG, PATH, ...THROW, AGAIN, PATH], 101],
  ["the way home in between keeps the path open", [PATH, HOME, PATH, ...BAG, ...THROW, AGAIN, PATH], 101],
  ["the path twice with the bag on", [PATH, PATH], 201, ["Item_5/qp_5"]],
  ["the path twice with the bag off", [...BAG, PATH, PATH], 201, ["Item_5/qp_5"]],
  ["the way home twice", [HOME, HOME], 201, ["Item_2/xm_jiabei", "Item_3/tx_bai"]],
  ["the way home after the throw", [...BAG, ...THROW, AGAIN, HOME], 201, ["Item_2/xm_hui", "Item_3/tx_kan"]],
];
