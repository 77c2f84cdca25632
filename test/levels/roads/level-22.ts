/** The roads of module 22 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const FIRST_KNOCK = [["tap", 1], ["take"]] as const satisfies readonly Step[];
export const KNOCKS = [...FIRST_KNOCK, ["tap", 1], ["tap", 1]] as const satisfies readonly Step[];
export const LOLLIPOP = [["pick", 212], ["drag", 212, "Item_4"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["three knocks", KNOCKS, 101, ["Item_1/men_da", "Item_4/qp_jinlai"]],
  ["the lollipop, then three knocks", [...LOLLIPOP, ...KNOCKS], 101, ["Item_1/men_da"]],
  ["one knock, the lollipop, two more knocks", [...FIRST_KNOCK, ...LOLLIPOP, ["tap", 1], ["tap", 1]], 101, ["Item_1/men_da"]],
  ["the handle at once", [["tap", 2]], 201, ["Item_1/xm_ning", "Item_4/qp_tong"]],
  ["one knock, then the handle", [...FIRST_KNOCK, ["tap", 2]], 201, ["Item_1/xm_ning"]],
  ["two knocks, then the handle", [...FIRST_KNOCK, ["tap", 1], ["tap", 2]], 201, ["Item_1/xm_ning"]],
];
