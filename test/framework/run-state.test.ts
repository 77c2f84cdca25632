/**
 * Game state per run: the pages and components that keep themselves in a static `inst` keep it in
 * the running Director's store, so a new boot starts without the last boot's pages, with no reset
 * in between (a page of a stopped boot is a destroyed node).
 */
import { afterEach, describe, expect, it, test } from "vitest";
import { Director, componentRegistry } from "../../engine/core/index.js";
import type { GameDriver } from "../../testing/driver.js";
import { createGamePlatform } from "../../testing/game-platform.js";
import { zeb_PlayerDataCtrl } from "../../assets/script/controller/zeb_PlayerDataCtrl.js";
import { RunState } from "../../assets/script/utils/RunState.js";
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

const director = () => new Director({ platform: createGamePlatform(), seed: 1 });

describe("game state per run", () => {
  it("a slot starts from its default in each run, whatever the run before wrote", () => {
    const slot = RunState.slot(() => ({ coins: 300, seen: [] as number[] }));
    const seen: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      const run = director();
      seen.push(structuredClone(slot()));
      slot().coins = 12 + i;
      slot().seen.push(i);
      run.stop();
    }
    expect(seen).toEqual([{ coins: 300, seen: [] }, { coins: 300, seen: [] }, { coins: 300, seen: [] }]);
  });

  it("the player data of one boot is not seen by the next, with no reset in between", () => {
    const first = director();
    zeb_PlayerDataCtrl.goldNum = 5;
    zeb_PlayerDataCtrl.newCatId.push(3);
    zeb_PlayerDataCtrl.oldLv = 12;
    const second = director();
    expect([zeb_PlayerDataCtrl.goldNum, zeb_PlayerDataCtrl.newCatId, zeb_PlayerDataCtrl.oldLv, zeb_PlayerDataCtrl.m_Instance]).toEqual([300, [], null, null]);
    second.stop();
    first.stop();
  });

  it("reset puts one slot of the running run back to its default and leaves the others", () => {
    const a = RunState.slot(() => ({ n: 1 }));
    const b = RunState.slot(() => ({ n: 1 }));
    const run = director();
    a().n = 2;
    b().n = 2;
    a.reset();
    expect([a().n, b().n]).toEqual([1, 2]);
    RunState.reset();
    expect(b().n).toBe(1);
    run.stop();
  });
});
