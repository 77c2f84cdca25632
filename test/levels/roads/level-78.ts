/** The roads of module 78 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const PRESS = ["tap", 888] as const satisfies Step;
export const RIGHT = ["screen", "right"] as const satisfies Step;
export const WAIT_OUT = ["wait", 31] as const satisfies Step;
export const LAMP = ["drag", 781, "zeb"] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["two presses, then the countdown runs out", [RIGHT, PRESS, PRESS, WAIT_OUT], 101, ["tipsNode/qp0", "tingdian"]],
  ["no press", [WAIT_OUT], 201, ["tipsNode/qp3", "lsNode/ls_laidian", "xm_78/xm_shiwang"]],
  ["one press only", [RIGHT, PRESS, WAIT_OUT], 201],
  ["three presses", [RIGHT, PRESS, PRESS, PRESS, WAIT_OUT], 201],
  ["the flashlight on 小满", [LAMP], 201, ["tipsNode/qp2", "ls2", "xm_78/xm_beizhua"]],
  ["the flashlight after the switch was turned off", [RIGHT, PRESS, PRESS, ["screen", "left"], LAMP], 201],
];
