/** The roads of module 15 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const PICK = [["pick", 145], ["pick", 144]] as const satisfies readonly Step[];
export const BELL = ["drag", 145, "Item_2"] as const satisfies Step;
export const FEATHER = ["drag", 144, "Item_2"] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the bell, then the feather twice", [...PICK, BELL, FEATHER, FEATHER], 101],
  ["the feather, the bell, the feather", [...PICK, FEATHER, BELL, FEATHER], 101],
  ["nothing before the clock stops", [], 201],
  ["the bell and the feather once before the clock stops", [...PICK, BELL, FEATHER], 201],
  ["the feather twice without the bell", [...PICK, FEATHER, FEATHER], 201],
];
