/** The roads of module 18 to its results, which its level test and the scene check play. */
import { type Step } from "../levelPlayer.js";

export const BALL = [["pick", 172]] as const satisfies readonly Step[];
export const CHAIR = [["pick", 171], ["drag", 171, "Item_1"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]. */
export const ROADS: [string, readonly Step[], number, string[]?][] = [
  ["the ball to the friend", [...BALL, ["drag", 172, "Item_2"]], 101],
  ["the chair, then the ball to the friend", [...CHAIR, ...BALL, ["drag", 172, "Item_2"]], 101],
  ["a stretch, then the ball to the friend", [["tap", 1], ...BALL, ["drag", 172, "Item_2"]], 101],
  ["the teacher tapped at once", [["tap", 3]], 201],
  ["小满 tapped once the chair stands", [...CHAIR, ["tap", 1]], 201],
  ["the ball thrown at the teacher, then the teacher tapped", [...BALL, ["drag", 172, "Item_3"], ["tap", 3]], 201],
];
