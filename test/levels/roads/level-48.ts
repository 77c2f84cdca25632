/** The roads of module 48 to its results, which its level test and the scene check play. */
import type { GameDriver } from "../../../testing/driver.js";
import { levelPath, type Step, type Road } from "../levelPlayer.js";

export const M = 48;
export const GO = ["action", "发车"] as const satisfies Step;
export const level = (game: GameDriver) => game.page(`zeb_Level_${M}`);
export const half = (side: "zuo" | "you") => `${levelPath(M)}/Content/Item_4/chumo/${side}`;
/** Touches the half away from each drift as soon as it starts, for `seconds` or until a result. */
export async function steer(game: GameDriver, seconds: number): Promise<void> {
  const results = game.results.length;
  for (let t = 0; t < seconds && game.results.length === results; t += 1 / 60) {
    const state = level(game).clickfangf;
    if (level(game).isstart && state === "zuo") await game.tap(half("you"));
    else if (level(game).isstart && state === "you") await game.tap(half("zuo"));
    else await game.advance(1 / 60);
  }
}
export const DRIVE = ["play", "straighten every drift for twenty seconds", (game) => steer(game, 30)] as const satisfies Step;
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["twenty seconds straightened", [GO, DRIVE], 101, ["Item_4/win_2"]],
  ["no touch after 发车: the first drift reaches a rail", [GO], 201, ["Item_2/baba_pang"]],
];
