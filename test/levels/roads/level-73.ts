/** The roads of module 73 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const ALL = [["tap", "A"], ["tap", "B"], ["screen", "right"], ["tap", "C"], ["tap", "D"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the four classmates from the left", ALL, 101, ["Fnode/Fnode_7", "Anode/Anode_9"]],
  ["the four classmates from the right", [["screen", "right"], ["tap", "D"], ["tap", "C"], ["screen", "left"], ["tap", "B"], ["tap", "A"]], 101, ["Fnode/Fnode_1"]],
];
