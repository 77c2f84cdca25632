/**
 * Start-up benchmarks: headless wall time from boot to the home screen, for a new player and for
 * a player who was away 30 days with all eight courtyard slots ready for cats. The offline replay
 * stops once no slot can take a cat, so the second should cost about as much as the first.
 */
import { boot, type BootOptions } from "../testing/driver.js";
import type { BenchResult } from "./bench-result.js";

const HOME = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI";
const NOW = Date.UTC(2026, 4, 1, 8, 0, 0);
const RUNS = 5;

/** A courtyard record with all eight object slots holding food and the tutorial's first toy. */
function fullCourtyard(): string {
  const slot = (id: number) => ({ kengweiId: id, maoId: null, wujianId: id === 0 ? null : 1, xiaoshitime: null, propstime: id === 0 ? null : 3,
    food: id === 0 ? null : { id: 4 }, isBeen: false, isGet: false, reward: null, mvlv: id === 0 ? null : 1 });
  return JSON.stringify({ unlockkengwei: [1, 2, 3, 4, 5, 6, 7, 8], kengweidata: Array.from({ length: 9 }, (_, i) => slot(i)), bgqiehuan: 4 });
}

async function bootMs(opts: BootOptions): Promise<number> {
  const t0 = performance.now();
  const game = await boot(opts);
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

/** Boot to home: a new player against one away 30 days with a full courtyard. */
export async function bootToHome(): Promise<BenchResult> {
  await bootMs({ now: NOW }); // warm up
  const fresh = await median({ now: NOW });
  const away = await median({
    now: NOW,
    storage: { task2: "53", OfflineTime: String(NOW / 1000 - 30 * 86400), courtyarddata: fullCourtyard() },
  });
  const ratio = away / fresh;
  return {
    name: "boot to the home screen (headless wall time, median of 5)",
    figures: { "new player ms": round(fresh), "away 30 days, 8 slots ms": round(away), ratio: round(ratio) },
    goal: "the 30-day return within 1.2 times the new player's boot",
    met: ratio <= 1.2,
  };
}

function round(x: number): number { return Math.round(x * 100) / 100; }
