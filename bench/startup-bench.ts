/**
 * Start-up benchmarks: headless wall time from boot to the home screen, for a new player and for
 * players who were away with all eight courtyard slots ready for cats (30 days; 365 days). The
 * offline replay plays one pass a minute until no slot can take a cat any more: a slot takes one
 * cat while the game is closed, so all an absence of a day or more gives is the minutes until the
 * last slot has had its cat. The year away is the dearest such return: the eight objects least
 * likely to draw a cat (the replay runs longest) and the leaderboard's drift due. Each run checks
 * that the replay ran, that cats arrived, and, for the year, that the replay played everything the
 * absence gives: every slot had its cat, and it stopped there, long before the year's minutes ran out.
 */
import { boot, type BootOptions } from "../testing/driver.js";
import { atMost, info, type BenchResult } from "./bench-result.js";

const HOME = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI";
const NOW = Date.UTC(2026, 4, 1, 8, 0, 0);
/**
 * Timed runs of each start-up. A boot takes 20-30 ms, and one swings by a third with what else
 * the machine does: the ratio of two medians of 5 read anywhere from 0.83 to 1.18 from one bench
 * run to the next at a load of about 10; of 15 alternating runs, 1.02 to 1.16.
 */
const RUNS = 15;
const DAY_S = 86400;
/** A tutorial step past the courtyard's cats (from 49 on, cats come and the offline time is replayed). */
const PAST_COURTYARD_STEP = 53;

/** A courtyard record whose eight object slots hold the given objects and one portion of food each. */
function readyCourtyard(objects: readonly number[], houseLevel: number | null): string {
  const slot = (id: number) => ({
    kengweiId: id, maoId: null, wujianId: id === 0 ? null : objects[id - 1], xiaoshitime: null, propstime: id === 0 ? null : 5,
    food: id === 0 ? null : { id: 4, name: "普通猫粮" }, isBeen: false, isGet: false, reward: null, mvlv: id === 0 ? null : houseLevel,
  });
  return JSON.stringify({ unlockkengwei: [1, 2, 3, 4, 5, 6, 7, 8], kengweidata: Array.from({ length: 9 }, (_, i) => slot(i)), bgqiehuan: 4 });
}

/**
 * The eight objects of the shop table least likely to draw a cat in a minute (a chance of 13-18 %
 * a minute, against 40-60 % for the first objects): the replay of an absence runs longest with them.
 */
const LEAST_ATTRACTIVE = [49, 44, 46, 51, 39, 36, 30, 42] as const;

/** What one start-up did: its wall time, the minutes away and those the offline replay played, the cats that arrived. */
interface Boot { ms: number; minutes: number; passes: number; cats: number; drifted: boolean }

async function bootOnce(opts: BootOptions): Promise<Boot> {
  const t0 = performance.now();
  const game = await boot({ platform: "", guide: false, ...opts });
  if (!(await game.waitFor(() => game.shown(HOME), 60))) throw new Error("start-up bench: the home screen did not open");
  const ms = performance.now() - t0;
  // The replay says how many minutes it played ("离线时间 N 分钟, 回放 P 次"); arrived cats are listed in "newCatId".
  const line = game.logs.find((l) => l.includes("回放"));
  const passes = Number(/回放 (\d+) 次/.exec(line ?? "")?.[1] ?? 0);
  const minutes = Number(/离线时间 (\d+) 分钟/.exec(line ?? "")?.[1] ?? 0);
  let cats = 0;
  try { cats = (JSON.parse(game.storage.get("newCatId") ?? "[]") as unknown[]).length; } catch { cats = 0; }
  // A drift stores its time in "paihang" (whole seconds).
  const drifted = game.storage.get("paihang") === String(Math.round(NOW / 1000));
  await game.stop();
  return { ms, minutes, passes, cats, drifted };
}

const median = (runs: Boot[]) => [...runs].sort((a, b) => a.ms - b.ms)[Math.floor(runs.length / 2)]!;

/**
 * A fresh start-up against a return after `days` away with a ready courtyard. The returning
 * player is past the tutorial's courtyard step ("task2"), so the catch-up replays the time away;
 * the bench checks that it did and that cats arrived.
 *
 * Both start-ups are warmed up once before they are timed (the return runs code a fresh start
 * never does: the replay, the cats' arrival; timed cold, its first runs would carry the script
 * engine's compiling of it), and the timed runs alternate, so that what else the machine does
 * falls on both alike.
 */
async function awayAgainstFresh(days: number, courtyard: string, name: string, more: { storage?: Record<string, string>; everything?: boolean } = {}): Promise<BenchResult> {
  const freshOpts: BootOptions = { now: NOW };
  const awayOpts: BootOptions = {
    now: NOW,
    storage: { OfflineTime: String(NOW / 1000 - days * DAY_S), courtyarddata: courtyard, task2: String(PAST_COURTYARD_STEP), ...more.storage },
  };
  await bootOnce(freshOpts);
  await bootOnce(awayOpts);
  const freshRuns: Boot[] = [], awayRuns: Boot[] = [];
  for (let i = 0; i < RUNS; i++) {
    freshRuns.push(await bootOnce(freshOpts));
    awayRuns.push(await bootOnce(awayOpts));
  }
  const fresh = median(freshRuns), away = median(awayRuns);
  return {
    name,
    figures: [
      info("new player", fresh.ms, "ms"),
      info(`away ${days} days`, away.ms, "ms"),
      atMost(`away ${days} days / new player`, away.ms / fresh.ms, 1.2, "x"),
      info("minutes away / minutes replayed (median run)", `${away.minutes} / ${away.passes}`),
      info("minutes replayed, fewest / most", `${Math.min(...awayRuns.map((r) => r.passes))} / ${Math.max(...awayRuns.map((r) => r.passes))}`),
      info("cats arrived", away.cats),
    ],
    checks: [
      { what: `the offline catch-up replayed minutes (in each of the ${RUNS} runs)`, ok: awayRuns.every((r) => r.passes > 0) },
      { what: `cats arrived in the courtyard (in each of the ${RUNS} runs)`, ok: awayRuns.every((r) => r.cats > 0) },
      ...(more.everything ? [{
        what: `the replay played all the absence gives: a cat in every one of the 8 slots, and no slot left to take one before the ${days * 1440} minutes ran out (in each of the ${RUNS} runs)`,
        ok: awayRuns.every((r) => r.cats === 8 && r.minutes === days * 1440 && r.passes < r.minutes),
      }] : []),
      ...(more.storage?.paihang ? [{ what: `the leaderboard drifted (in each of the ${RUNS} runs)`, ok: awayRuns.every((r) => r.drifted) }] : []),
    ],
  };
}

/** Boot to home: a new player against one away 30 days with a full courtyard. */
export function bootToHome(): Promise<BenchResult> {
  return awayAgainstFresh(30, readyCourtyard([1, 1, 1, 1, 1, 1, 1, 1], 1), `boot to the home screen, 30 days away with 8 slots ready (headless wall time, median of ${RUNS}, alternating)`);
}

/**
 * A fresh start-up against one after 365 days away with the eight least attractive objects placed
 * and the leaderboard last drifted a year ago: the replay plays every minute until the last slot
 * has its cat, all that a year away gives (no slot takes a second cat while the game is closed).
 */
export function yearAway(): Promise<BenchResult> {
  return awayAgainstFresh(365, readyCourtyard(LEAST_ATTRACTIVE, null),
    `start-up after 365 days away: the replay runs until the last of 8 slots has had its cat (the least attractive objects; all a year away gives), and the leaderboard drifts (headless wall time, median of ${RUNS}, alternating)`,
    { storage: { paihang: String(NOW / 1000 - 365 * DAY_S) }, everything: true });
}
