/** The roads of module 39 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const BONE = [["pick", 383], ["drag", 383, "Item_2"]] as const satisfies readonly Step[];
export const CRACKER = ["pick", 381] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the bone, then the yard door", [...BONE, ["tap", 1]], 101],
  ["the feather picked up and the window looked at first, then the bone and the door", [["pick", 382], ["tap", 6], ...BONE, ["tap", 1]], 101],
  ["the firecracker to the brother", [CRACKER, ["drag", 381, "Item_2"]], 201],
  ["the firecracker to the puppy", [...BONE, CRACKER, ["drag", 381, "Item_4"]], 201],
  ["the feather on the sleeping cat", [["pick", 382], ["drag", 382, "Item_3"]], 201],
];
