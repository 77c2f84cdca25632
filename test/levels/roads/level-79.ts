/** The roads of module 79 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const T = "mm_79_1";
export const FRIDGE = [["tap", 888], ["take"]] as const satisfies readonly Step[];
export const SOCK = [["screen", "right"], ["tap", 889], ["tap", 889], ["take"], ["screen", "left"], ["drag", 792, T]] as const satisfies readonly Step[];
export const REMOTE = [["screen", "right"], ["pick", 793], ["screen", "left"], ["drag", 793, T]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the tomato, then the cucumber", [...FRIDGE, ["drag", 794, T], ["drag", 795, T]], 101, ["tipsArr/qp3", "xm_79/xm_kaixin", "mm_79/mm_chaocai"]],
  ["the cucumber, then the tomato", [...FRIDGE, ["drag", 795, T], ["drag", 794, T]], 101],
  ["the ice cream", [["pick", 791], ["drag", 791, T]], 201, ["tipsArr/qp5", "xm_79/xm_tian"]],
  ["the remote after one vegetable", [...FRIDGE, ["drag", 794, T], ...REMOTE], 201, ["tipsArr/qp7", "dianshi", "mm_79/mm_kandianshi"]],
  ["the sock", SOCK, 201, ["tipsArr/qp8", "mm_79/mm_wazi"]],
];
