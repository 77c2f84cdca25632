/** The roads of module 68 to its results, which its level test and the scene check play. */
import type { Road } from "../levelPlayer.js";

export const SAFE = ["zebNode/xm_hao"];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["tapping the plug at once", [["tap", 124]], 101, SAFE],
  ["the stool beside her, the cat touched, then the plug", [["pick", 682], ["drag", 682, "1"], ["tap", 123], ["tap", 124]], 101, SAFE],
  ["the iron shovel for 小满", [["pick", 681], ["drag", 681, "1"]], 201, ["zebNode/xm_chan2"]],
  ["the wet mop for 小满", [["pick", 683], ["drag", 683, "1"]], 201, ["zebNode/xm_tuo2"]],
];
