/**
 * The tests every story level is held to, written once and fed by each level file's own table:
 * every road to a result, a replay after a fail, a restart from the pause menu in the middle,
 * leaving the level in the middle, refused drops, the hint page's answer followed step by step,
 * and the content check (with drop targets that a drop meant for them can reach).
 */
import { afterEach, describe, expect, test } from "vitest";
import type { Node } from "../../engine/core/index.js";
import { Label } from "../../engine/components/index.js";
import type { GameDriver } from "../../testing/driver.js";
import { checkLevelContent } from "../../testing/level-content.js";
import "../../assets/script/levels/index.js";
import { followAnswer, menu } from "./levelHint.js";
import { HUD, levelPath, play, settle, startLevel, type Step } from "./levelPlayer.js";

/** What a level file tells the suite; display and module number are the same for these levels. */
export interface LevelTable {
  module: number;
  /**
   * [road, steps, result code, closing]: every winning road and every fail; closing, when given,
   * names nodes below the scene container that the ending's last picture shows.
   */
  roads: readonly (readonly [string, readonly Step[], number, (readonly string[])?])[];
  /** Steps played before a restart from the pause menu, and a road to the win after it. */
  restart: { first: readonly Step[]; win: readonly Step[] };
  /** [what, item, target, steps before]: drops that are refused and keep the item in the bar. */
  refused: readonly [string, number, string, readonly Step[]][];
  /** The answer text of the hint page, cut into pieces that each name what the steps beside them do. */
  answer: readonly [string, readonly Step[]][];
  /** The action button's label when the level offers it at the end of its intro (else it starts hidden). */
  actionAtStart?: string;
  /** The level registers no drop target (its puzzle has no drops). */
  noTargets?: boolean;
}

export interface Suite { game: () => GameDriver; start: () => Promise<GameDriver> }

/**
 * The result page's retry: waits until the new run has started, closes the hint page that a retry
 * after a second fail opens, then waits for the intro to end.
 */
export async function again(game: GameDriver): Promise<void> {
  await game.tapHandler("OnClickAgainButton");
  await game.waitFor(() => game.shown(HUD + "/Mask"), 5);
  await game.advance(0.1);
  const tip = game.page("zeb_TipUI");
  if (tip && game.shown(tip.node)) await game.tapHandler("OnClickTipClose");
  await settle(game);
}

/** Plays steps and waits for the result page, as long as the longest clock of a level runs. */
async function playToEnd(game: GameDriver, m: number, steps: readonly Step[]): Promise<number[]> {
  const before = game.results.length;
  await play(game, m, steps);
  await game.waitFor(() => game.results.length > before, 40);
  return game.results.slice(before);
}

/** The world point the driver drops on: the node's centre. */
function centre(n: Node): { x: number; y: number } {
  return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
}

/** Registers the shared tests of one level; returns access to the game of the test in play. */
export function levelSuite(t: LevelTable): Suite {
  const m = t.module;
  let game: GameDriver | null = null;
  afterEach(async () => { await game?.stop(); game = null; });
  const start = async () => (game = await startLevel(m));
  const hud = () => game!.page("zeb_MainUI");

  describe(`module ${m}: roads`, () => {
    const rows = t.roads.map(([road, steps, code, closing]) => ({ name: `${road} ends in ${code === 101 ? "the win" : "a fail"}`, steps, code, closing: closing ?? [] }));
    test.each(rows)("$name", async ({ steps, code, closing }) => {
      await start();
      await playToEnd(game!, m, steps);
      for (const n of closing) expect(game!.shown(`${levelPath(m)}/Content/${n}`), n).toBe(true);
      await game!.advance(10);
      expect(game!.results).toEqual([code]);
    });
  });

  describe(`module ${m}: runs`, () => {
    test("a replay after each fail starts afresh and can be won", async () => {
      const win = t.roads.find((r) => r[2] === 101)!;
      await start();
      for (const fail of t.roads.filter((r) => r[2] === 201)) {
        await playToEnd(game!, m, fail[1]);
        await again(game!);
        const button = hud().m_AccostButton;
        expect(button.active).toBe(t.actionAtStart !== undefined);
        if (t.actionAtStart !== undefined) expect(button.getComponentInChildren(Label).string).toBe(t.actionAtStart);
      }
      const fails = game!.results.slice();
      expect(await playToEnd(game!, m, win[1])).toEqual([101]);
      expect(game!.results).toEqual([...fails, 101]);
    });

    test("a restart from the pause menu in the middle plays from the start and wins", async () => {
      await start();
      await play(game!, m, t.restart.first);
      await menu(game!, "OnClickRestBtn");
      expect(game!.results).toEqual([]);
      expect(await playToEnd(game!, m, t.restart.win)).toEqual([101]);
    });

    test("leaving for level select in the middle ends the run: nothing opens later", async () => {
      await start();
      await play(game!, m, t.restart.first);
      await menu(game!, "OnClickSelectBtn");
      await game!.advance(40);
      expect(game!.results).toEqual([]);
      expect(game!.shown(`Canvas/UIRoot/MapRoot/zeb_Level_${m}`)).toBe(false);
    });
  });

  if (t.refused.length) {
    describe(`module ${m}: refused drops keep the item in the bar`, () => {
      test.each(t.refused.map((r) => [r[0], r[1], r[2], r[3]] as const))("%s (item %i on %s)", async (_what, id, target, before) => {
        await start();
        await play(game!, m, before);
        await play(game!, m, [["drag", id, target]]);
        await game!.advance(3);
        expect(hud().holdsItem(id)).toBe(true);
        expect(game!.results).toEqual([]);
        expect(game!.shown(HUD + "/Mask")).toBe(false);
      });
    });
  }

  describe(`module ${m}: content`, () => {
    test("the answer text of the hint page, followed step by step, wins", async () => {
      await start();
      const before = game!.results.length;
      await followAnswer(game!, m, t.answer);
      await game!.waitFor(() => game!.results.length > before, 20);
      expect(game!.results).toEqual([101]);
    });

    test("the content check passes and every drop target's centre lies outside the targets before it", async () => {
      expect(await checkLevelContent({ prefab: `prefabs/level/zeb_Level_${m}`, source: `assets/script/levels/zeb_Level_${m}.ts`, component: `zeb_Level_${m}` })).toEqual([]);
      await start();
      const targets: Node[] = game!.page(`zeb_Level_${m}`).dragTrigger;
      expect(targets.length > 0, "drop targets pushed").toBe(!t.noTargets);
      targets.forEach((target, i) => {
        expect(target.width * target.height, `${target.name} has an area`).toBeGreaterThan(0);
        for (const earlier of targets.slice(0, i)) {
          // Two states of one scene object (the poses of a figure) are shown one at a time: a
          // hidden state takes no drop, so it can stand where the shown one stands.
          if (earlier.parent === target.parent && /^Item_\d+$/.test(target.parent?.name ?? "")) continue;
          expect(earlier.hitTest(centre(target)), `${earlier.name} covers ${target.name}`).toBe(false);
        }
      });
    });
  });

  return { game: () => game!, start };
}
