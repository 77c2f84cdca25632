/** The roads of module 37 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const PICK = [["pick", 361], ["pick", 362]] as const satisfies readonly Step[];
export const BATTERY = [["screen", "left"], ["pick", 363], ["screen", "right"]] as const satisfies readonly Step[];
export const PEBBLE = [["screen", "left"], ["pick", 364], ["screen", "right"]] as const satisfies readonly Step[];
export const PAPER = ["drag", 361, "Item_3"] as const satisfies Step;
export const PEEL = ["drag", 362, "Item_4"] as const satisfies Step;
export const RECYCLE = ["action", "回收"] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["newspaper then peel, then 回收", [...PICK, PAPER, PEEL, RECYCLE], 101],
  ["peel then newspaper, then 回收", [...PICK, PEEL, PAPER, RECYCLE], 101],
  ["the pebble in between, then 回收", [...PICK, ...PEBBLE, PAPER, ["drag", 364, "Item_4"], PEEL, RECYCLE], 101],
  ["the battery in the blue bin", [...BATTERY, ["drag", 363, "Item_3"]], 201],
  ["the battery in the green bin once 回收 is offered", [...PICK, ...BATTERY, PAPER, PEEL, ["drag", 363, "Item_4"]], 201],
  ["the newspaper in the green bin", [...PICK, ["drag", 361, "Item_4"]], 201],
  ["the peel in the blue bin", [...PICK, ["drag", 362, "Item_3"]], 201],
];
