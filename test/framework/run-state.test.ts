/**
 * Game state per run: the pages and components that keep themselves in a static `inst` keep it in
 * the running Director's store, so a new boot starts without the last boot's pages, with no reset
 * in between (a page of a stopped boot is a destroyed node).
 */
import { afterEach, expect, test } from "vitest";
import { Director, componentRegistry } from "../../engine/core/index.js";
import type { GameDriver } from "../../testing/driver.js";
import { createGamePlatform } from "../../testing/game-platform.js";
import { startLevel } from "../../testing/level-player.js";

let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });

/** The registered component classes whose static `inst` holds something now. */
const kept = (): string[] => componentRegistry.known().filter((name) => {
  const inst = (componentRegistry.get(name) as unknown as { inst?: unknown }).inst;
  return inst !== undefined && inst !== null;
});

test("a new boot starts without the pages of the boot before: no registered class keeps an inst", async () => {
  game = await startLevel(2);
  expect(kept()).toEqual(expect.arrayContaining(["zeb_HomeUI", "zeb_MainUI", "zeb_Level_1"]));
  const next = new Director({ platform: createGamePlatform(), seed: 1 });
  try {
    expect(kept(), "classes keeping the last boot's inst").toEqual([]);
  } finally {
    next.stop();
  }
});
