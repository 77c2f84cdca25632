/** The roads of module 19 to its results, which its level test and the scene check play. */
import { type Step } from "../levelPlayer.js";

export const BRACELET = [["tap", 5], ["take"]] as const satisfies readonly Step[];
export const MATCHES = [["pick", 183]] as const satisfies readonly Step[];
export const CANDLE = [["screen", "right"], ["pick", 182], ["screen", "left"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]. */
export const ROADS: [string, readonly Step[], number, string[]?][] = [
  ["the candle, then the matches on the mother", [...MATCHES, ...CANDLE, ["drag", 182, "Item_1"], ["drag", 183, "Item_1"]], 101],
  ["the matches, then the candle on the mother", [...MATCHES, ...CANDLE, ["drag", 183, "Item_1"], ["drag", 182, "Item_1"]], 101],
  ["the bracelet put down on the tea table, then both on the mother", [...BRACELET, ["drag", 181, "Item_8"], ...MATCHES, ...CANDLE, ["drag", 183, "Item_1"], ["drag", 182, "Item_1"]], 101],
  ["the bracelet on 小满", [...BRACELET, ["drag", 181, "Item_2"]], 201],
  ["the matches on the mother, then the bracelet on 小满", [...MATCHES, ["drag", 183, "Item_1"], ...BRACELET, ["drag", 181, "Item_2"]], 201],
];
