/** The roads of module 62 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const COMB = [["pick", 621], ["drag", 621, "Item_3"]] as const satisfies readonly Step[];
export const CAP = ["tap", 1] as const satisfies Step;
export const SHUTTER = ["tap", 4] as const satisfies Step;
export const NEAT = ["tap", 2] as const satisfies Step;
export const MESSY = ["tap", 3] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["combed, the cap off, the shutter, the neat photo", [...COMB, CAP, SHUTTER, NEAT], 101, ["Item_2/xiao", "Item_6/t2", "Item_2/toufa"]],
  ["the cap off, then combed, the shutter, the neat photo", [CAP, ...COMB, SHUTTER, NEAT], 101, ["Item_2/xiao"]],
  ["the cap off and the shutter uncombed, the messy photo", [CAP, SHUTTER, MESSY], 201, ["Item_2/ku", "Item_6/t1", "Item_4/luanzhao"]],
  ["the lights cycled first, then the messy photo", [SHUTTER, SHUTTER, CAP, SHUTTER, MESSY], 201, ["Item_4/luanzhao"]],
  ["combed only after the messy photo was taken", [CAP, SHUTTER, ...COMB, NEAT, SHUTTER, MESSY], 201, ["Item_2/ku"]],
];
