/** The roads of module 29 to its results, which its level test and the scene check play. */
import { type Step } from "../levelPlayer.js";

export const BRANCH = [["tap", 2], ["take"], ["drag", 281, "Item_1"]] as const satisfies readonly Step[];
export const LEASH = [["tap", 1], ["take"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]. */
export const ROADS: [string, readonly Step[], number, string[]?][] = [
  ["the branch in her hand, then the throw", [...BRANCH, ["tap", 3]], 101],
  ["the leash taken, the branch, then the throw", [...LEASH, ...BRANCH, ["tap", 3]], 101],
  ["the branch, two stones, then the throw", [...BRANCH, ["tap", 5], ["tap", 5], ["tap", 3]], 101],
  ["the leash on her", [...LEASH, ["drag", 282, "Item_1"]], 201],
  ["three stones", [["tap", 5], ["tap", 5], ["tap", 5]], 201],
  ["the branch in her hand, then three stones", [...BRANCH, ["tap", 5], ["tap", 5], ["tap", 5]], 201],
];
