/** The roads of module 33 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

/** The level opens on screen 2, the dinner table: the remote and the carrot lie there. */
export const REMOTE = [["pick", 322], ["drag", 322, "mm_21_2"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the remote to mum, then the next-screen arrow", [...REMOTE, ["screen", "right"]], 101, ["Item_2/kongpan", "Item_3/mm_manyi", "Item_5/qp_guai"]],
  ["the remote to mum, then the clock", [...REMOTE, ["tap", 4]], 101, ["Item_2/kongpan", "Item_3/mm_manyi"]],
  ["the remote used by 小满, then the clock", [["pick", 322], ["drag", 322, "Item_1"], ["tap", 4]], 101, ["Item_2/kongpan"]],
  ["the carrot to mum at the table", [["pick", 321], ["drag", 321, "mm_21_2"]], 201, ["Item_1/xm_chi", "Item_3/mm_shengqi", "Item_5/qp_wuwu"]],
  ["the remote, then the carrot to mum on the sofa", [["pick", 321], ...REMOTE, ["drag", 321, "mm_9_1"]], 201, ["Item_1/xm_chi", "Item_3/mm_shengqi"]],
];
