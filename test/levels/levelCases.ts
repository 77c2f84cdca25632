/**
 * Cases every level test file holds in the same form: refused drops, the hint page's answer played
 * phrase by phrase, and the content check. Each registers its tests in the calling file.
 */
import { afterEach, describe, expect, test } from "vitest";
import type { GameDriver } from "../../testing/driver.js";
import { checkLevelContent } from "../../testing/level-content.js";
import { followAnswer } from "./levelHint.js";
import { HUD, play, playToResult, startLevel, type Step } from "./levelPlayer.js";

/** A test file's game of one module: `start` boots it into the level, `game` reads it. */
export interface LevelRun {
  module: number;
  start: () => Promise<GameDriver>;
  game: () => GameDriver;
  /** The level page and the HUD of the game in play. */
  level: () => any;
  hud: () => any;
}

/** The game of a test file, stopped after each test. */
export function levelRun(module: number): LevelRun {
  let current: GameDriver | null = null;
  afterEach(async () => { await current?.stop(); current = null; });
  const game = () => {
    if (!current) throw new Error("no game started");
    return current;
  };
  return {
    module,
    start: async () => (current = await startLevel(module)),
    game,
    level: () => game().page(`zeb_Level_${module}`),
    hud: () => game().page("zeb_MainUI"),
  };
}

/**
 * The roads to a result: [road, steps, result code, more]. Each is played from the start of the
 * level; the title says whether it wins; `closing` checks the closing picture with the row's more.
 */
export function roads<T>(run: LevelRun, rows: readonly (readonly [string, readonly Step[], number, T?])[], closing?: (more: T) => void): void {
  test.each(rows.map((r) => [`${r[0]} ${r[2] === 101 ? "wins" : "fails"}`, r] as const))("%s", async (_title, [, steps, code, more]) => {
    await run.start();
    expect(await playToResult(run.game(), run.module, steps)).toEqual([code]);
    if (closing) closing(more as T);
  });
}

/**
 * Drops that no rule takes: [what, steps before, item, target]. After the drop (and 3 s) the item
 * is still in the bar, no result opened, the HUD mask is down and `state()` reads as before it.
 */
export function refusedDrops(run: LevelRun, rows: readonly (readonly [string, readonly Step[], number, string])[], state: () => unknown = () => null): void {
  describe("refused drops keep the item in the bar", () => {
    test.each(rows)("%s", async (_what, before, id, target) => {
      await run.start();
      const game = run.game();
      await play(game, run.module, before);
      const was = state();
      await play(game, run.module, [["drag", id, target]]);
      await game.advance(3);
      expect([game.page("zeb_MainUI").holdsItem(id), game.results, game.shown(HUD + "/Mask"), state()]).toEqual([true, [], false, was]);
    });
  });
}

/** The hint page's answer, phrase by phrase with what a player does for each, wins the level. */
export function answerWins(run: LevelRun, answer: readonly (readonly [string, readonly Step[]])[]): void {
  test("the hint page's answer, followed step by step, wins", async () => {
    await run.start();
    const game = run.game();
    await followAnswer(game, run.module, answer);
    await game.waitFor(() => game.results.length > 0, 20);
    expect(game.results).toEqual([101]);
  });
}

/** The level names only what its prefab, skeletons and the sound list hold. */
export function contentPasses(module: number): void {
  test("the content check passes", async () => {
    const name = `zeb_Level_${module}`;
    expect(await checkLevelContent({ prefab: `prefabs/level/${name}`, source: `assets/script/levels/${name}.ts`, component: name })).toEqual([]);
  });
}
