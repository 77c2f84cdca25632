/** The roads of module 60 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const FISH = ["pick", 591] as const satisfies Step;
export const SHEET = [["touch", "clickArea/xiangzi"], ["pick", 592]] as const satisfies readonly Step[];
export const POLE = ["pick", 593] as const satisfies Step;
export const LAY = ["drag", 591, "cat"] as const satisfies Step;
export const HOLD = ["drag", 592, "st2"] as const satisfies Step;
export const WIN = [FISH, ...SHEET, LAY, HOLD] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the fish for the cat, then the sheet for classmate 2", WIN, 101, ["cat/luodi", "st2/baozhe", "st3/kaixin"]],
  ["the sheet for classmate 2, then the fish for the cat", [...SHEET, HOLD, FISH, LAY], 101, ["cat/luodi", "xf/shuxia"]],
  ["the pole for classmate 2", [POLE, ["drag", 593, "st2"]], 201, ["cat/zuigao", "st2/zhugan", "st3/zhaoji"]],
  ["the fish laid out, then the pole for classmate 2", [FISH, LAY, POLE, ["drag", 593, "st2"]], 201, ["cat/zuigao", "cat/yugan"]],
  ["the sheet waved by 小满", [...SHEET, ["drag", 592, "st3"]], 201, ["cat/zuigao", "st3/zhaoji", "xf2/feng0"]],
  ["the fish laid out, then the sheet waved by 小满", [FISH, LAY, ...SHEET, ["drag", 592, "st3"]], 201, ["cat/zuigao"]],
];
