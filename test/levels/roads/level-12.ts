/** The roads of module 12 to its results, which its level test and the scene check play. */
import { type Step, type Road } from "../levelPlayer.js";

export const BROOM = [["tap", 6], ["tap", 6], ["take"]] as const satisfies readonly Step[];
export const TRIP = [...BROOM, ["drag", 111, "Item_7"]] as const satisfies readonly Step[];
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["broom on the meter, then the action button", [...TRIP, ["action", "开门"]], 101],
  ["broom below the meter, then the door", [...BROOM, ["drag", 111, "Item_5"], ["tap", 3]], 101],
  ["the door before the meter trip", [["tap", 3]], 201],
  ["the door with the broom in hand", [...BROOM, ["tap", 3]], 201],
  ["the remote on 小满", [["drag", 112, "Item_1"]], 201],
  ["the remote on 小满 after the trip", [...TRIP, ["drag", 112, "Item_1"]], 201],
];
