/** The roads of module 25 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const FISH = [["pick", 241], ["drag", 241, "Item_9"]] as const satisfies readonly Step[];
export const TRAP = [["pick", 242]] as const satisfies readonly Step[];
export const WIN = [...FISH, ["tap", 1]] as const satisfies readonly Step[];
export const FAT_MOUSE = [["pick", 241], ["drag", 241, "Item_4"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["fish in the bowl, then the cat bed", WIN, 101, ["Item_1/xm_kaixin", "Item_2/mao_chi", "Item_3/mw_kong", "Item_5/qp_mao"]],
  ["the fish to the mouse", FAT_MOUSE, 201, ["Item_1/xm_daizhu", "Item_1/xm_zhan"]],
  ["fish in the bowl, then the fish to the mouse", [...FISH, ["drag", 241, "Item_4"]], 201, ["Item_1/xm_daizhu"]],
  ["the trap to 小满", [...TRAP, ["drag", 242, "ma_25_1"]], 201, ["Item_1/xm_ku", "Item_2/mao_kan", "Item_5/qp_jia"]],
  ["fish in the bowl, then the trap to 小满", [...FISH, ...TRAP, ["drag", 242, "ma_25_2"]], 201, ["Item_1/xm_ku"]],
];
