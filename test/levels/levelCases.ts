/**
 * Cases every level test file holds in the same form: refused drops, the hint page's answer played
 * phrase by phrase, and the content check. Each registers its tests in the calling file.
 */
import { readFile } from "node:fs/promises";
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

/**
 * The level names only what its prefab, skeletons and the sound list hold; and every drop target
 * that the run pushes and shows at its start can be reached: its centre lies outside every target
 * shown with it and pushed before it (the hit test hands a drop to the first target under it).
 */
export function contentPasses(module: number): void {
  const name = `zeb_Level_${module}`;
  test("the content check passes", async () => {
    expect(await checkLevelContent({ prefab: `prefabs/level/${name}`, source: `assets/script/levels/${name}.ts`, component: name })).toEqual([]);
  });

  test("every drop target shown at the start keeps its centre clear of the targets pushed before it", async () => {
    const root = new URL("../../", import.meta.url);
    const prefab = JSON.parse(await readFile(new URL(`assets/resources/prefabs/level/${name}.json`, root), "utf8")) as PrefabNode;
    const source = await readFile(new URL(`assets/script/levels/${name}.ts`, root), "utf8");
    const pushed = [...(/targets:\s*\[([^\]]*)\]/.exec(source)?.[1] ?? "").matchAll(/"([^"]+)"/g)].map((m) => m[1]!);
    const boxes = pushed.map((t) => ({ t, box: targetBox(prefab, t) }));
    expect(boxes.filter((b) => !b.box).map((b) => b.t), "targets missing from the prefab").toEqual([]);
    const shown = boxes.filter((b) => b.box!.shown);
    const covered = shown.flatMap((b, i) => shown.slice(0, i).filter((e) => inside(b.box!.centre, e.box!)).map((e) => `${b.t} under ${e.t}`));
    expect(covered).toEqual([]);
  });
}

interface PrefabNode {
  name: string;
  active?: boolean;
  position?: [number, number];
  size?: { width: number; height: number };
  anchor?: [number, number];
  children?: PrefabNode[];
}

interface Box { shown: boolean; left: number; right: number; bottom: number; top: number; centre: { x: number; y: number } }

/**
 * Where a target node (named, or the path's last name) lies on the first screen, and whether the
 * run shows it at its start: every node on its way active, and below an item node only its child 0.
 */
function targetBox(root: PrefabNode, target: string): Box | null {
  const want = target.split("/").pop()!;
  const walk = (n: PrefabNode, x: number, y: number, shown: boolean, parent: PrefabNode | null): Box | null => {
    const [px, py] = n.position ?? [0, 0];
    const at = { x: x + px, y: y + py };
    const index = parent?.children?.indexOf(n) ?? 0;
    const on = shown && n.active !== false && (!parent || !/^Item_\d+$/.test(parent.name) || index === 0);
    if (n.name === want) {
      const { width: w, height: h } = n.size ?? { width: 0, height: 0 };
      const [ax, ay] = n.anchor ?? [0.5, 0.5];
      const left = at.x - ax * w, bottom = at.y - ay * h;
      return { shown: on, left, right: left + w, bottom, top: bottom + h, centre: { x: left + w / 2, y: bottom + h / 2 } };
    }
    for (const c of n.children ?? []) {
      const hit = walk(c, at.x, at.y, on, n);
      if (hit) return hit;
    }
    return null;
  };
  return walk(root, 0, 0, true, null);
}

function inside(p: { x: number; y: number }, b: Box): boolean {
  return p.x >= b.left && p.x <= b.right && p.y >= b.bottom && p.y <= b.top;
}
