/**
 * Display level 50 (module 50, deliver first, then tap, within 30 seconds), played through the
 * driver: the bus card for grandma and then a touch on the driver win; the driver touched first
 * fails at once; thirty seconds gone fail. The clock ends with the run.
 */
import { describe, expect, test } from "vitest";
import { HUD, play } from "./levelPlayer.js";
import { menu } from "./levelHint.js";
import { again, levelSuite } from "./levelSuite.js";
import { CARD, DRIVER, ROADS } from "./roads/level-50.js";

const M = 50;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [["pick", 491]], win: [...CARD, DRIVER] },
  refused: [["the card for the passenger", 491, "Canvas/UIRoot/MapRoot/zeb_Level_50/Content/Item_3/ss_zhan", [["pick", 491]]]],
  answer: [["捡起地上的公交卡,拖给奶奶", [...CARD]], ["再点探出车窗的司机", [DRIVER]]],
});

describe("module 50, deliver first, then tap, within 30 seconds", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);

  test("the limit counts from the end of the intro: no ending before the thirtieth second, the timeout at it", async () => {
    const game = await suite.start();
    // startLevel returns 0.6 s after the intro's end (the mask drops 0.5 s after it, then 0.1 s).
    await game.advance(28.9);
    expect(level().isend).toBe(false);
    await game.advance(0.6);
    expect(level().isend).toBe(true);
  });

  test("a touch in the last half second is the only ending: the clock stops and no timeout follows", async () => {
    const game = await suite.start();
    await play(game, M, CARD);
    await game.waitFor(() => level().ticks >= 29, 30);
    await game.advance(0.6);
    await play(game, M, [DRIVER]);
    await game.advance(40);
    expect(game.results).toEqual([101]);
  });

  test("a delivery just before the limit does not stop it, and its end leaves the ending's mask up", async () => {
    const game = await suite.start();
    await play(game, M, [["pick", 491]]);
    await game.waitFor(() => level().ticks >= 28, 30);
    await game.advance(0.5);
    await game.drag(491, "Item_1");
    await game.waitFor(() => level().isend, 3);
    expect(level().isshu).toBe(true);
    await game.advance(2.5);
    expect([game.shown(HUD + "/Mask"), game.results]).toEqual([true, []]);
    await game.waitFor(() => game.results.length > 0, 10);
    expect(game.results).toEqual([201]);
    expect(level().item(7, 1).active).toBe(true);
  });

  test("leaving for level select before the limit stops the clock: no result page and no gold", async () => {
    const game = await suite.start();
    const gold = game.storage.get("zeb_gold");
    await play(game, M, CARD);
    await game.advance(10);
    await menu(game, "OnClickSelectBtn");
    await game.advance(40);
    expect([game.results, game.storage.get("zeb_gold")]).toEqual([[], gold]);
  });

  test("after a timeout and a retry one touch starts exactly one ending", async () => {
    const game = await suite.start();
    await game.waitFor(() => game.results.length > 0, 40);
    await again(game);
    await play(game, M, [...CARD, DRIVER]);
    await game.advance(45);
    expect(game.results).toEqual([201, 101]);
  });
});
