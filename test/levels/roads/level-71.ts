/** The roads of module 71 to its results, which its level test and the scene check play. */
import type { GameDriver } from "../../../testing/driver.js";
import { type Step, type Road } from "../levelPlayer.js";

export const M = 71;
export const page = (game: GameDriver) => game.page(`zeb_Level_${M}`);
/** The quilt the hair clip went to (what a player who watched the shuffle knows), and one beside it. */
export const RIGHT = ["tapAt", (game: GameDriver) => page(game).indexSuc] as const satisfies Step;
export const WRONG = ["tapAt", (game: GameDriver) => (page(game).indexSuc + 1) % 3] as const satisfies Step;
export const OTHER = ["tapAt", (game: GameDriver) => (page(game).indexSuc + 2) % 3] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the quilt the hair clip went to", [RIGHT], 101, ["zebNode/xm_gaoxing", "chuang/dz_1", "tipsNode/qp_3"]],
  ["the quilt right of it", [WRONG], 201, ["zebNode/xm_shiwang", "chuang/dz_0"]],
  ["the quilt left of it", [OTHER], 201, ["tipsNode/qp_4"]],
];
