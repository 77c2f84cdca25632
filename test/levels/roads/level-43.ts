/** The roads of module 43 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const START = ["action", "开始答题"] as const satisfies Step;
/** An answer: the button, then the second of judging and the right-answer bubble. */
export const A = [["touch", "Item_3/da_a"], ["wait", 3]] as const satisfies readonly Step[];
export const B = [["touch", "Item_3/da_b"], ["wait", 3]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["第三, 27桶, 五盘", [START, ...A, ...B, ...A], 101],
  ["第二 to the first question", [START, ...B], 201],
  ["9桶 to the second question", [START, ...A, ...A], 201],
  ["十盘 to the third question", [START, ...A, ...B, ...B], 201],
];
