/** The roads of module 16 to its results, which its level test and the scene check play. */
import { type Step } from "../levelPlayer.js";

export const CAMERA = [["tap", 3], ["tap", 3], ["take"]] as const satisfies readonly Step[];
export const HIDE = [["pick", 152], ["drag", 152, "Item_1"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]. */
export const ROADS: [string, readonly Step[], number, string[]?][] = [
  ["the jar at once", [["touch", "Item_4"]], 101],
  ["hidden in the box, then the jar while the father looks round", [...HIDE, ["touch", "Item_4"]], 101],
  ["the camera taken, then the jar", [...CAMERA, ["touch", "Item_4"]], 101],
  ["hidden in the box, the father touched while he looks round", [...HIDE, ["touch", "Item_2"]], 201],
  ["the camera dropped on the desk", [...CAMERA, ["drag", 151, "Item_7"]], 201],
  ["the camera dropped on 小满", [["pick", 152], ...CAMERA, ["drag", 151, "Item_1"]], 201],
];
