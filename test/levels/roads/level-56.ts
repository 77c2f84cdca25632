/** The roads of module 56 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const RIGHT = [["screen", "right"], ["wait", 1]] as const satisfies readonly Step[];
export const LEFT = [["screen", "left"], ["wait", 1]] as const satisfies readonly Step[];
export const CHALK = [["pick", 551], ...RIGHT, ["drag", 551, "Item_5"]] as const satisfies readonly Step[];
export const OPEN = ["action", "开门"] as const satisfies Step;
export const SNEAK = ["action", "溜进去"] as const satisfies Step;
export const WHISTLE = ["pick", 552] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["开门 from the classroom, then 溜进去 once she turned back", [...CHALK, OPEN, ["wait", 5.5], SNEAK], 101],
  ["开门 from the corridor, then 溜进去 once she turned back", [...CHALK, ...LEFT, OPEN, ["wait", 5.5], SNEAK], 101],
  ["溜进去 while she still looks at the door", [...CHALK, OPEN, ["wait", 1.5], SNEAK], 201, ["Item_6/qp_1", "Item_1/xm_fazhan"]],
  ["the whistle on 小满", [WHISTLE, ["drag", 552, "Item_1"]], 201, ["Item_2/zhuren", "Item_6/qp_2"]],
  // 开门 takes the view back to the corridor behind the black cover, where the door is.
  ["the whistle on the open door", [WHISTLE, ...CHALK, OPEN, ["wait", 1], ["drag", 552, "Item_2"]], 201, ["Item_2/zhuren"]],
];
