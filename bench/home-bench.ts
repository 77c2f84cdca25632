/**
 * Home benchmark: headless wall time from boot to the home screen for a new player, and for a
 * player back after 365 days whose eight slots all held an object and food (every minute of the
 * year is owed a courtyard pass; the replay stops once no slot can take a cat).
 */
import { boot, type BootOptions } from "../testing/driver.js";
import type { BenchResult } from "./bench-result.js";

const HOME = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI";
const NOW = Date.UTC(2026, 4, 1, 8, 0, 0);
const RUNS = 5;
const OBJECTS = [1, 2, 3, 5, 6, 8, 9, 10];

function readyCourtyard(): string {
  const slot = (id: number) => ({ kengweiId: id, maoId: null, wujianId: id === 0 ? null : OBJECTS[id - 1], xiaoshitime: null, propstime: id === 0 ? null : 5,
    food: id === 0 ? null : { id: 4, name: "普通猫粮" }, isBeen: false, isGet: false, reward: null, mvlv: null });
  return JSON.stringify({ unlockkengwei: [1, 2, 3, 4, 5, 6, 7, 8], kengweidata: Array.from({ length: 9 }, (_, i) => slot(i)), bgqiehuan: 4 });
}

async function bootMs(opts: BootOptions): Promise<number> {
  const t0 = performance.now();
  const game = await boot({ platform: "", guide: false, ...opts });
  if (!(await game.waitFor(() => game.shown(HOME), 60))) throw new Error("home bench: the home screen did not open");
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

/** A fresh start-up against one after 365 days away. */
export async function yearAway(): Promise<BenchResult> {
  await bootMs({ now: NOW });
  const fresh = await median({ now: NOW });
  const away = await median({ now: NOW, storage: { OfflineTime: String(NOW / 1000 - 365 * 86400), courtyarddata: readyCourtyard() } });
  const ratio = away / fresh;
  const round = (x: number) => Math.round(x * 100) / 100;
  return {
    name: "start-up after 365 days away (headless wall time, median of 5)",
    figures: { "fresh start-up ms": round(fresh), "365 days away ms": round(away), ratio: round(ratio) },
    goal: "the return after a year within 1.2 times a fresh start-up",
    met: ratio <= 1.2,
  };
}
