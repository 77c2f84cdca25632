/**
 * Display level 71 (module 71, the quilt shuffle), played through the driver: the player who
 * followed the shuffle taps the quilt over the hair clip and wins; any other quilt fails.
 */
import { describe, expect, test } from "vitest";
import { Director } from "../../engine/core/index.js";
import type { GameDriver } from "../../testing/driver.js";
import { HUD, play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { M, page, RIGHT, ROADS } from "./roads/level-71.js";

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [], win: [RIGHT] },
  refused: [],
  answer: [["一直盯着发卡所在的那床被子", []], ["换完以后点它", [RIGHT]]],
  noTargets: true,
});

/**
 * The pause menu's button pressed at once, without waiting for the mask to drop. During the
 * shuffle the top bar with the menu button lies above the window, out of a player's reach; the
 * menu is reached there all the same, so that the run's end is held while the shuffle runs,
 * whatever starts the next run.
 */
async function press(game: GameDriver, handler: "OnClickRestBtn" | "OnClickSelectBtn"): Promise<void> {
  await game.tapHandler("OnClickMenuBtn", undefined, { offWindow: true });
  await game.advance(0.3);
  await game.tapHandler(handler);
  await game.advance(0.1);
}

/** Starts the level, restarts it, and stops ten seconds into the new run, in the middle of the shuffle. */
async function midShuffle(): Promise<GameDriver> {
  const game = await suite.start();
  await press(game, "OnClickRestBtn");
  await game.advance(10);
  expect(game.shown(`Canvas/UIRoot/MapRoot/zeb_Level_${M}/Content/yddNodeAni`)).toBe(true);
  return game;
}

describe("module 71, the quilt shuffle", () => {
  test("11 or 12 swaps, each moving the clip to another place, named by the pair, smaller place first", async () => {
    const game = await suite.start();
    const level = page(game);
    expect([11, 12]).toContain(level.swaps.length);
    let at = 1;
    for (const name of level.swaps as string[]) {
      expect(name).toMatch(/^d71_[0-2]_[0-2]$/);
      const [a, b] = name.slice(4).split("_").map(Number) as [number, number];
      expect(a).toBeLessThan(b);
      expect([a, b]).toContain(at);
      at = a === at ? b : a;
    }
    expect(at).toBe(level.indexSuc);
    expect(game.shown(`Canvas/UIRoot/MapRoot/zeb_Level_${M}/Content/tipsNode/qp_2`)).toBe(true);
  });

  test("each of its five speech bubbles lies within the window's width", async () => {
    const game = await suite.start();
    const v = Director.current().view;
    const cut = [0, 1, 2, 3, 4].flatMap((i) => {
      const box = game.find(`Canvas/UIRoot/MapRoot/zeb_Level_${M}/Content/tipsNode/qp_${i}`)!.getBoundingBoxToWorld();
      return box.x < v.visibleX || box.x + box.width > v.visibleX + v.visibleWidth ? [`qp_${i}`] : [];
    });
    expect(cut).toEqual([]);
  });

  test("getNextIndex never stays in place and never leaves the three places", async () => {
    const game = await suite.start();
    const level = page(game);
    for (let i = 0; i < 300; i++) {
      const k = i % 3;
      const next = level.getNextIndex(k);
      expect(next === k || ![0, 1, 2].includes(next)).toBe(false);
    }
  });

  test("a restart in the middle of the shuffle stops it: the clip starts in the middle and a new shuffle runs", async () => {
    const game = await midShuffle();
    const level = page(game);
    await press(game, "OnClickRestBtn");
    expect([level.indexSuc, level.swaps.length]).toEqual([1, 0]);
    await game.waitFor(() => !game.shown(HUD + "/Mask"), 30);
    expect([11, 12]).toContain(level.swaps.length);
    await play(game, M, [RIGHT]);
    await game.waitFor(() => game.results.length > 0, 20);
    expect(game.results).toEqual([101]);
  });

  test("leaving during the shuffle ends it: no swap plays and no result opens later", async () => {
    const game = await midShuffle();
    const level = page(game);
    await press(game, "OnClickSelectBtn");
    const swaps = level.swaps.length;
    await game.advance(30);
    expect(level.swaps.length).toBe(swaps);
    expect(game.results).toEqual([]);
  });
});
