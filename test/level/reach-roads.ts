/**
 * Every level played only where a player can reach, on three phones (360 x 640, 390 x 844 and the
 * design's 750 x 1334): each win and fail road its level test plays (`test/levels/roads/`) reaches
 * its result by touches inside the window (the driver refuses any other, naming the node and where
 * it lies), and every pick-up, scene button and drop target the level shows lies wholly inside its
 * screens: after the intro, every one; after each later step, every one that has not left the
 * scene altogether (module 77's tree is carried out of the screen, as its description has it).
 *
 * The modules are checked in a few files (`reach-roads-*.test.ts`) that run side by side.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button } from "../../engine/components/index.js";
import type { Node } from "../../engine/core/index.js";
import { shownToPlayer } from "../../engine/components/touch-reach.js";
import type { GameDriver } from "../../testing/driver.js";
import { levelPath, playToResult, startLevel } from "../../testing/level-player.js";
import { LEVEL_ROADS, ROAD_SETUP, displayOf } from "../levels/roads/index.js";

/** The phones every road is played on. */
export const PHONES = [{ width: 360, height: 640 }, { width: 390, height: 844 }, { width: 750, height: 1334 }] as const;

/** A screen's size, design units. */
const SCREEN = { width: 750, height: 1334 };


const round = (v: number) => Math.round(v * 10) / 10;

/**
 * The pick-ups, scene buttons and drop targets of the level in play that stick out of its screens,
 * each as "<path below Content> sticks out <units> past <which end>". With `leftOk`, one lying
 * wholly beyond the screens is taken as gone from the scene and not named.
 */
export function outsideScreens(game: GameDriver, module: number, leftOk: boolean): string[] {
  const page = game.page(`zeb_Level_${module}`);
  const content: Node = page.m_Content;
  const screens: number = page.sceneIndex;
  const lo = content.convertToWorldSpaceAR({ x: -SCREEN.width / 2, y: -SCREEN.height / 2 });
  const hi = content.convertToWorldSpaceAR({ x: -SCREEN.width / 2 + screens * SCREEN.width, y: SCREEN.height / 2 });
  const nodes = new Set<Node>();
  for (const b of content.getComponentsInChildren(Button)) if (b.enabled) nodes.add(b.node);
  for (const t of page.dragTrigger as Node[]) if (t.isValid) nodes.add(t);
  const out: string[] = [];
  for (const n of nodes) {
    if (!shownToPlayer(n) || !(n.width * n.height > 0)) continue;
    const b = n.getBoundingBoxToWorld();
    if (leftOk && (b.xMax <= lo.x || b.xMin >= hi.x || b.yMax <= lo.y || b.yMin >= hi.y)) continue;
    const over: string[] = [];
    if (b.xMin < lo.x - 0.5) over.push(`${round(lo.x - b.xMin)} past the left end of screen 1`);
    if (b.xMax > hi.x + 0.5) over.push(`${round(b.xMax - hi.x)} past the right end of screen ${screens}`);
    if (b.yMin < lo.y - 0.5) over.push(`${round(lo.y - b.yMin)} below the screens`);
    if (b.yMax > hi.y + 0.5) over.push(`${round(b.yMax - hi.y)} above the screens`);
    if (over.length) out.push(`${n.path.replace(`${levelPath(module)}/Content/`, "")} sticks out ${over.join(" and ")}`);
  }
  return out;
}

/** What one module's roads meet on one phone: touches refused, results not reached, nodes sticking out; each once. */
export async function reachFindings(module: number, phone: { width: number; height: number }, start: (display: number) => Promise<GameDriver>, stop: () => Promise<void>): Promise<string[]> {
  const found = new Set<string>();
  for (const [road, steps, code] of LEVEL_ROADS[module] ?? []) {
    const undo = ROAD_SETUP[module]?.();
    const game = await start(displayOf(module));
    const page = game.page(`zeb_Level_${module}`);
    for (const f of outsideScreens(game, module, false)) found.add(`after the intro: ${f}`);
    try {
      const results = await playToResult(game, module, steps, {
        // Looked at while the player may act; once an ending plays, its picture may move things.
        afterStep: () => { if (page.isRunLive()) for (const f of outsideScreens(game, module, true)) found.add(`on "${road}": ${f}`); },
        ending: () => {},
      }, 40);
      if (results[0] !== code) found.add(`"${road}" ends in ${JSON.stringify(results)}, not ${code}`);
    } catch (e) {
      found.add(`"${road}" at ${phone.width} x ${phone.height}: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      undo?.();
    }
    await stop();
  }
  return [...found].sort();
}

/** Registers the check of the modules `modules`, on each phone. */
export function reachRoadChecks(modules: readonly number[]): void {
  let game: GameDriver | null = null;
  afterEach(async () => { await game?.stop(); game = null; });
  const stop = async () => { await game?.stop(); game = null; };

  describe("every level's roads by touches a player can make, its things inside its screens", () => {
    const rows = modules.flatMap((module) => PHONES.map((phone) => ({ module, phone, size: `${phone.width} x ${phone.height}` })));
    it.each(rows)("module $module at $size", async ({ module, phone }) => {
      expect(LEVEL_ROADS[module]?.length, "roads to play").toBeGreaterThan(0);
      expect(await reachFindings(module, phone, async (d) => (game = await startLevel(d, phone)), stop)).toEqual([]);
    });
  });
}
