/**
 * Start-up benchmarks: headless wall time from boot to the home screen, for a new player and for
 * players who were away with all eight courtyard slots ready for cats (30 days; 365 days). The
 * offline replay stops once no slot can take a cat, so a long absence should cost about as much as
 * a fresh start.
 */
import { boot, type BootOptions } from "../testing/driver.js";
import type { BenchResult } from "./bench-result.js";

const HOME = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI";
const NOW = Date.UTC(2026, 4, 1, 8, 0, 0);
const RUNS = 5;
const DAY_S = 86400;

/** A courtyard record whose eight object slots hold the given objects and one portion of food each. */
function readyCourtyard(objects: readonly number[], houseLevel: number | null): string {
  const slot = (id: number) => ({
    kengweiId: id, maoId: null, wujianId: id === 0 ? null : objects[id - 1], xiaoshitime: null, propstime: id === 0 ? null : 5,
    food: id === 0 ? null : { id: 4, name: "普通猫粮" }, isBeen: false, isGet: false, reward: null, mvlv: id === 0 ? null : houseLevel,
  });
  return JSON.stringify({ unlockkengwei: [1, 2, 3, 4, 5, 6, 7, 8], kengweidata: Array.from({ length: 9 }, (_, i) => slot(i)), bgqiehuan: 4 });
}

async function bootMs(opts: BootOptions): Promise<number> {
  const t0 = performance.now();
  const game = await boot({ platform: "", guide: false, ...opts });
  if (!(await game.waitFor(() => game.shown(HOME), 60))) throw new Error("start-up bench: the home screen did not open");
  const ms = performance.now() - t0;
  await game.stop();
  return ms;
}

async function median(opts: BootOptions): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await bootMs(opts));
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)]!;
}

/** A fresh start-up against a return after `days` away with a ready courtyard. */
async function awayAgainstFresh(days: number, courtyard: string, label: { name: string; fresh: string; away: string; goal: string }): Promise<BenchResult> {
  await bootMs({ now: NOW }); // warm up
  const fresh = await median({ now: NOW });
  const away = await median({ now: NOW, storage: { OfflineTime: String(NOW / 1000 - days * DAY_S), courtyarddata: courtyard } });
  const ratio = away / fresh;
  return {
    name: label.name,
    figures: { [label.fresh]: round(fresh), [label.away]: round(away), ratio: round(ratio) },
    goal: label.goal,
    met: ratio <= 1.2,
  };
}

/** Boot to home: a new player against one away 30 days with a full courtyard. */
export function bootToHome(): Promise<BenchResult> {
  return awayAgainstFresh(30, readyCourtyard([1, 1, 1, 1, 1, 1, 1, 1], 1), {
    name: "boot to the home screen (headless wall time, median of 5)",
    fresh: "new player ms", away: "away 30 days, 8 slots ms",
    goal: "the 30-day return within 1.2 times the new player's boot",
  });
}

/** A fresh start-up against one after 365 days away, eight different objects placed. */
export function yearAway(): Promise<BenchResult> {
  return awayAgainstFresh(365, readyCourtyard([1, 2, 3, 5, 6, 8, 9, 10], null), {
    name: "start-up after 365 days away (headless wall time, median of 5)",
    fresh: "fresh start-up ms", away: "365 days away ms",
    goal: "the return after a year within 1.2 times a fresh start-up",
  });
}

function round(x: number): number { return Math.round(x * 100) / 100; }
