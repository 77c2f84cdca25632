/** The roads of module 44 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const WINDOW = ["tap", 1] as const satisfies Step;
export const PIECE = [["tap", 8], ["take"]] as const satisfies readonly Step[];
export const BACK = ["screen", "left"] as const satisfies Step;
export const pieces = (n: number): Step[] => [WINDOW, ...Array.from({ length: n }, () => PIECE).flat()];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["three pieces to the friends", [...pieces(3), BACK, ["drag", 433, "Item_2"]], 101, ["Item_2/hb_chi"]],
  ["the watermelon touched while the brother guards it", [["tap", 8]], 201, ["Item_2/hb_zou"]],
  ["one piece to the friends", [...pieces(1), BACK, ["drag", 431, "Item_2"]], 201, ["Item_3/gou_qiang"]],
  ["two pieces to the friends", [...pieces(2), BACK, ["drag", 432, "Item_2"]], 201, ["Item_2/hb_chao"]],
];
