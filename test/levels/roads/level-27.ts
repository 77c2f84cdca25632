/** The roads of module 27 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const SHOVEL = [["pick", 261], ["drag", 261, "Item_1"]] as const satisfies readonly Step[];
export const SEEDS = ["drag", 262, "Item_1"] as const satisfies Step;
export const CAN = [["pick", 263], ["drag", 263, "Item_1"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["shovel, seeds, watering can", [...SHOVEL, SEEDS, ...CAN], 101],
  ["shovel, watering can, seeds", [...SHOVEL, ...CAN, SEEDS], 201],
  ["the seeds first", [SEEDS], 201],
  ["the watering can first", [...CAN], 201],
];
