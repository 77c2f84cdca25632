/**
 * Every level's scene through the whole play at 390 x 844, as a player meets it on the roads its
 * level test plays (`test/levels/roads/`): after each step, once its reaction is over, and every
 * half second of the ending as it plays, while no page lies over the level. No text lies on
 * another, under a box drawn over it, more than half under a person or a piece of furniture drawn
 * after it, and no speech line or other figure's name tag lies across one of the family's figures
 * (`sceneFindings`). A finding of an ending counts when it stands for two readings running (half
 * a second or more), not while a pose fades into the next.
 *
 * What is still found is listed by module (`scene-roads-open.ts`): a module's check fails on
 * anything else found in it, and on a listed finding found no more, so that the list shrinks.
 * The modules are checked in a few files (`scene-roads-*.test.ts`) that run side by side.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Director } from "../../engine/core/index.js";
import type { GameDriver } from "../../testing/driver.js";
import { sceneReading } from "../../testing/drawn-texts.js";
import { levelPath, playToResult, startLevel, type Road } from "../../testing/level-player.js";
import { LEVEL_ROADS, ROAD_SETUP, displayOf } from "../levels/roads/index.js";
import { sceneFindings, pageOverLevel } from "./scene-reading.js";
import { OPEN } from "./scene-roads-open.js";

export const PHONE = { width: 390, height: 844 };

/** A partly covered text counts from more than this share under what is drawn after it. */
const PARTLY_FROM = 0.5;


/**
 * Everything found on one module's roads, each finding once; a road that does not end in its
 * result (so its ending was not read) is a finding too.
 */
export async function roadFindings(module: number, start: (display: number) => Promise<GameDriver>, stop: () => Promise<void>): Promise<string[]> {
  const found = new Set<string>();
  const undo = ROAD_SETUP[module]?.();
  try {
    for (const [name, steps, code] of LEVEL_ROADS[module] ?? []) {
      const results = await readRoad(module, steps, found, start);
      await stop();
      if (results.join() !== String(code)) found.add(`road "${name}" ended in [${results.join()}], not ${code}`);
    }
  } finally {
    undo?.();
  }
  return [...found].sort();
}

/** Plays one road, adds what is read on it to `found` and returns the result codes shown. */
async function readRoad(module: number, steps: Road[1], found: Set<string>, start: (display: number) => Promise<GameDriver>): Promise<number[]> {
  const game = await start(displayOf(module));
  const reading = sceneReading(Director.current(), PHONE);
  const level = game.find(levelPath(module))!;
  const now = () => (pageOverLevel(game) ? [] : sceneFindings(game, reading, level, PARTLY_FROM));
  let before: string[] = [];
  return playToResult(game, module, steps, {
    afterStep: () => { for (const f of now()) found.add(f); before = []; },
    ending: () => {
      const here = now();
      for (const f of here) if (before.includes(f)) found.add(f);
      before = here;
    },
  }, 40);
}

/** Registers the check of the modules `modules`. */
export function sceneRoadChecks(modules: readonly number[]): void {
  let game: GameDriver | null = null;
  afterEach(async () => { await game?.stop(); game = null; });
  const start = async (display: number) => (game = await startLevel(display, PHONE));
  const stop = async () => { await game?.stop(); game = null; };

  describe("every level's scene through its roads and endings at 390 x 844", () => {
    it.each(modules.map((module) => ({ module })))("module $module: nothing found but what is listed, and all of that", async ({ module }) => {
      expect(LEVEL_ROADS[module]?.length, "roads to play").toBeGreaterThan(0);
      const open = OPEN[module] ?? [];
      const found = await roadFindings(module, start, stop);
      expect(found.filter((f) => !open.includes(f)), "found besides the open list").toEqual([]);
      expect(open.filter((f) => !found.includes(f)), "listed as open but found no more").toEqual([]);
    });
  });
}
