/** The roads of module 76 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const DIG = [["pick", 763], ["drag", 763, "xm_76_3"]] as const satisfies readonly Step[];
export const PLANT = [["pick", 761], ["drag", 761, "nb_76_2"]] as const satisfies readonly Step[];
export const FILL = [["pick", 764], ["drag", 764, "接水"], ["take"]] as const satisfies readonly Step[];
export const WATER = ["drag", 765, "sz_76_1"] as const satisfies Step;
export const HOE = [["screen", "right"], ["pick", 762], ["screen", "left"], ["drag", 762, "xs_76_5"]] as const satisfies readonly Step[];
export const COLA = [["screen", "right"], ["pick", 766], ["screen", "left"], ["drag", 766, "sz_76_1"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the shovel, the sapling, then the water", [...DIG, ...PLANT, ...FILL, WATER], 101, ["tipsNode/qp1", "xm_76/sz_76_1"]],
  ["the water drawn first, then the chain", [...FILL, ...DIG, ...PLANT, WATER], 101],
  ["the hoe to 林果果 at the start", HOE, 201, ["gbb/gbb_1", "lgg/lgg_kan"]],
  ["the hoe to 林果果 after the sapling", [...DIG, ...PLANT, ...HOE], 201],
  ["the cola on the sapling, with the water in the bar", [...FILL, ...DIG, ...PLANT, ...COLA], 201, ["tipsNode/qp2", "gbb/gbb_3"]],
];
