/** The roads of module 24 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

/** The level opens on screen 2: the cloth, the window, the television, the shells, the footprints. */
export const CLOTH = [["pick", 231]] as const satisfies readonly Step[];
export const BROOM = [["screen", "left"], ["pick", 232], ["screen", "right"]] as const satisfies readonly Step[];
export const WIPE_RIGHT = [["drag", 231, "Item_9"], ["drag", 231, "Item_11"]] as const satisfies readonly Step[];
export const SWEEP_RIGHT = [["drag", 232, "Item_8"], ["drag", 232, "Item_10"]] as const satisfies readonly Step[];
/** Both tools, then every spot: the table and the paper scraps are on screen 1. */
export const ALL_SIX = [...CLOTH, ...BROOM, ...WIPE_RIGHT, ...SWEEP_RIGHT, ["screen", "left"], ["drag", 231, "Item_6"], ["drag", 232, "Item_7"]] as const satisfies readonly Step[];
export const TV = ["action", "看电视"] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["all six spots, then the button on screen 1", [...ALL_SIX, TV], 101, ["Item_1/xm_kan", "Item_5/qp_kan"]],
  ["all six spots, then the button on screen 2", [...ALL_SIX, ["screen", "right"], TV], 101, ["Item_1/xm_kan"]],
  ["the button at once", [TV], 201, ["Item_1/xm_ai", "Item_5/qp_ma"]],
  ["three sweeps and two wipes, then the button", [...CLOTH, ...BROOM, ...WIPE_RIGHT, ...SWEEP_RIGHT, ["screen", "left"], ["drag", 232, "Item_7"], TV], 201, ["Item_1/xm_ai"]],
];
