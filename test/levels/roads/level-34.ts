/** The roads of module 34 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

/** The level opens on screen 1 (the basket, the plastic apple, the plate); the kitchen is screen 2. */
export const SNAKE = [["tap", 3], ["pick", 332]] as const satisfies readonly Step[];
export const OPEN = [["screen", "right"], ["tap", 4]] as const satisfies readonly Step[];
export const APPLE = ["pick", 331] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the snake into the open cabinet", [...SNAKE, ...OPEN, ["drag", 332, "Item_4"]], 101, ["Item_4/she", "Item_1/mm_xiao", "Item_7/qp_kuaile"]],
  ["the cabinet opened twice, then the snake", [...SNAKE, ...OPEN, ["tap", 4], ["drag", 332, "Item_4"]], 101, ["Item_1/mm_xiao"]],
  ["the plastic apple to mum in the kitchen", [APPLE, ["screen", "right"], ["drag", 331, "mm_34_1"]], 201, ["Item_1/mm_qi", "Item_7/qp_wan"]],
  ["the plastic apple to mum by the open cabinet", [APPLE, ...OPEN, ["drag", 331, "mm_34_2"]], 201, ["Item_1/mm_qi"]],
  ["the plastic apple to mum hurrying", [APPLE, ...OPEN, ["tap", 4], ["drag", 331, "mm_34_3"]], 201, ["Item_1/mm_qi"]],
  ["the plastic apple to mum turned to the basket", [APPLE, ["tap", 3], ["screen", "right"], ["drag", 331, "mm_34_6"]], 201, ["Item_1/mm_qi"]],
  ["the plastic apple on the fruit plate", [APPLE, ["drag", 331, "Item_2"]], 201, ["Item_1/mm_qi"]],
];
