/** The roads of module 75 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const T = "ls_75_7";
export const CHALK = [["pick", 751], ["drag", 751, T]] as const satisfies readonly Step[];
export const BOOK = [["tap", 1], ["tap", 1], ["take"], ["drag", 753, T]] as const satisfies readonly Step[];
/** The drawer on screen 2, where the view is after the textbook. */
export const CHART = [["tap", 2], ["tap", 2], ["take"], ["drag", 754, T]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the chalk, the textbook, then the chart", [...CHALK, ...BOOK, ...CHART], 101, ["ls2Node/ls2_xiake", "tipsNode/qp9", "xs1Node/xs1_2", "xs2Node/xs2_2", "xs3Node/xs3_2"]],
  ["the chart, the cloth and the comic, then the chalk from screen 2 and the textbook", [["screen", "right"], ...CHART, ["pick", 752], ["pick", 755], ["drag", 752, T], ["drag", 755, T], ["screen", "left"], ["pick", 751], ["screen", "right"], ["drag", 751, T], ...BOOK], 101],
];
