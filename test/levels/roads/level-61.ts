/** The roads of module 61 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const A = "zebAreaNode";
export const LEFT = [["screen", "left"], ["wait", 0.6]] as const satisfies readonly Step[];
export const RIGHT = [["screen", "right"], ["wait", 0.6]] as const satisfies readonly Step[];
export const INCENSE = [...LEFT, ["pick", 611], ...RIGHT] as const satisfies readonly Step[];
export const STRING = [...LEFT, ["pick", 614], ...RIGHT] as const satisfies readonly Step[];
export const SMALL = (lighter: number): Step[] => [["drag", 612, A], ["drag", lighter, A]];
export const FUSE = (lighter: number): Step[] => [["drag", 613, A], ["drag", lighter, A]];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the small one with the match, the fuse one with the incense", [...INCENSE, ...SMALL(615), ...FUSE(611)], 101, ["yddNode/zhanzhe", "zebNode/zhanzhe", "bzNode/pili"]],
  ["the fuse one with the match, the small one with the incense", [...INCENSE, ...FUSE(615), ...SMALL(611)], 101, ["yddNode/zhanzhe"]],
  ["both lit with the incense", [...INCENSE, ...SMALL(611), ...FUSE(611)], 101],
  ["the big string lit at once", [...STRING, ["drag", 614, A], ["drag", 615, A]], 201, ["mmNode/mama", "mmNode/qipao", "zebNode/beizhua"]],
  ["the big string lit after one bang", [...INCENSE, ...SMALL(615), ...STRING, ["drag", 614, A], ["drag", 611, A]], 201, ["zebNode/beizhua"]],
];
