/** The roads of module 35 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

/** The level opens on screen 2, the balcony; the seedlings and the book are in the yard (screen 1). */
export const SEEDLINGS = [["screen", "left"], ["pick", 341], ["pick", 342], ["screen", "right"]] as const satisfies readonly Step[];
export const DONE = ["action", "完成"] as const satisfies Step;
export const plant = (rose: string, pothos: string): Step[] => [["drag", 341, rose], ["drag", 342, pothos]];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the rose in the sun, the pothos in the shade", [...SEEDLINGS, ...plant("Item_2", "Item_7"), DONE], 101, ["Item_2/pen_kai", "Item_1/xm_gaoxing", "Item_6/qp_kai"]],
  ["the pothos planted first, then the rose in the sun", [...SEEDLINGS, ["drag", 342, "Item_7"], ["drag", 341, "Item_2"], DONE], 101, ["Item_2/pen_kai"]],
  ["both in the sunny pot", [...SEEDLINGS, ...plant("Item_2", "Item_2"), DONE], 101, ["Item_2/pen_kai"]],
  ["the rose in the shade, the pothos in the sun", [...SEEDLINGS, ...plant("Item_7", "Item_2"), DONE], 201, ["Item_2/pen_nian", "Item_1/xm_shiwang", "Item_6/qp_kaibuliao"]],
  ["both in the shaded pot", [...SEEDLINGS, ...plant("Item_7", "Item_7"), DONE], 201, ["Item_2/pen_nian"]],
];
