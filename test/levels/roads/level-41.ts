/** The roads of module 41 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const WRITE = [["pick", 402], ["drag", 402, "Item_2"], ["take"]] as const satisfies readonly Step[];
export const HAND = ["drag", 403, "Item_2"] as const satisfies Step;
export const SPEAK = ["action", "发言"] as const satisfies Step;
export const COMIC = [["pick", 401], ["drag", 401, "Item_2"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["paper, speech, then 发言", [...WRITE, HAND, SPEAK], 101],
  ["发言 at once", [SPEAK], 201],
  ["发言 with the speech still in the bar", [...WRITE, SPEAK], 201],
  ["the comic at once", COMIC, 201],
  ["the comic after the speech", [...WRITE, HAND, ...COMIC], 201],
];
