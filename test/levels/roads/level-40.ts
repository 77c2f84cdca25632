/** The roads of module 40 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const BOX = [["tap", 8], ["take"], ["tap", 8], ["take"]] as const satisfies readonly Step[];
export const COSTUME = ["drag", 392, "Item_1"] as const satisfies Step;
export const SWORD = ["drag", 391, "Item_1"] as const satisfies Step;
export const BROOM = [["pick", 393], ["drag", 393, "Item_1"]] as const satisfies readonly Step[];
export const PERFORM = ["action", "表演"] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["costume, then sword, then 表演", [...BOX, COSTUME, SWORD, PERFORM], 101],
  ["sword, then costume, then 表演", [...BOX, SWORD, COSTUME, PERFORM], 101],
  ["broom, then sword, then costume, then 表演", [...BOX, ...BROOM, SWORD, COSTUME, PERFORM], 101],
  ["the microphone, then costume and sword", [["tap", 2], ["take"], ["drag", 394, "Item_1"], ...BOX, COSTUME, SWORD, PERFORM], 101],
  ["the sword without the costume", [["tap", 8], ["take"], SWORD, PERFORM], 201],
  ["sword, then broom", [["tap", 8], ["take"], SWORD, ...BROOM, PERFORM], 201],
];
