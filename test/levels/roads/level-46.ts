/** The roads of module 46 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const GUM = [["tap", 2], ["take"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the spare pen", [["pick", 451], ["drag", 451, "Item_2"]], 101, ["Item_2/tz_xie"]],
  ["the pen after taking the gum and the comic", [...GUM, ["pick", 453], ["pick", 451], ["drag", 451, "Item_2"]], 101],
  ["the chewing gum", [...GUM, ["drag", 452, "Item_2"]], 201, ["Item_2/tz_fa", "Item_4/ls_pang"]],
  ["the comic", [["pick", 453], ["drag", 453, "Item_2"]], 201, ["Item_2/tz_fa", "Item_4/ls_mo"]],
];
