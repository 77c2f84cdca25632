/**
 * Display level 63 (module 63, tic-tac-toe against 圆豆豆), played through the driver: five pieces
 * dropped on the board's cells, 圆豆豆 answering each. The roads below fix 圆豆豆's draws to the
 * first entry of its list (the draw stays in the bounds it is given), so its answers are known:
 * a free cell in number order, a blocking or winning cell in line order. One test plays with the
 * real seeded draws and checks only that the game always comes to one ending.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { fixedDraws, moves, ROADS } from "./roads/level-63.js";

const M = 63;

let realDraws: (() => void) | null = null;
beforeEach(() => { realDraws = fixedDraws(); });
afterEach(() => { realDraws?.(); realDraws = null; });

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: moves(5), win: moves(5, 9, 3, 7) },
  refused: [
    ["a piece on 小满's own cross", 632, "Item_5", moves(5)],
    ["a piece on 圆豆豆's circle", 632, "Item_1", moves(5)],
  ],
  answer: [
    ["先把棋子放在正中间", moves(5)],
    ["再放右下角", [["drag", 632, "Item_9"]]],
    ["马上把它的第三格堵住", [["drag", 633, "Item_3"]]],
    ["补上还空着的那一格", [["drag", 634, "Item_7"]]],
  ],
});

describe("module 63, tic-tac-toe", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);

  test("圆豆豆 takes its winning cell rather than blocking", async () => {
    const game = await suite.start();
    await play(game, M, moves(1, 3, 9));
    expect(level().ydd).toEqual([2, 4, 6]);
    await play(game, M, moves(1, 3, 9, 7).slice(3));
    expect(level().ydd.at(-1)).toBe(5);
  });

  test("with the real draws every game comes to exactly one ending", async () => {
    realDraws?.();
    realDraws = null;
    const game = await suite.start();
    for (let piece = 631; piece <= 635 && game.results.length === 0; piece++) {
      const free = [1, 2, 3, 4, 5, 6, 7, 8, 9].find((c) => !level().xm.includes(c) && !level().ydd.includes(c))!;
      await play(game, M, [["drag", piece, `Item_${free}`]]);
    }
    await game.waitFor(() => game.results.length > 0, 20);
    await game.advance(10);
    expect(game.results).toHaveLength(1);
    expect([...level().xm, ...level().ydd].every((c: number) => c >= 1 && c <= 9)).toBe(true);
  });
});
