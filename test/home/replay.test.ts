/*
 * Checks that start-up's replay of the time away gives the same courtyard as playing through it,
 * and that old or incomplete records load without loss. Most replay tests use a bare run of the
 * rules with no screens, built by rules(); the others boot the whole game. Both start from the
 * START record with its last-online time at T0, so only the clock differs.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import type { Component } from "../../engine/core/index.js";
import { offlineCalCmd } from "../../assets/script/cmds/offlineCalCmd.js";
import { zeb_CourtyardCtrl } from "../../assets/script/controller/zeb_CourtyardCtrl.js";
import { zeb_PlayerDataCtrl } from "../../assets/script/controller/zeb_PlayerDataCtrl.js";
import { zeb_catdata } from "../../assets/script/data/zeb_catdata.js";
import { zeb_shopdata } from "../../assets/script/data/zeb_shopdata.js";
import { startRun, type Run } from "../framework/harness.js";
import { courtyard, FOOD, HOME, startHome, stopLive, stored, T0, T0S } from "./helpers.js";

let run: Run | null = null;
afterEach(() => { run?.stop(); run = null; });
afterAll(stopLive);

/** Four slots with objects and food waiting for cats, one slot whose cat is still there. */
const START = courtyard(5, {
  1: { wujianId: 1, food: FOOD, propstime: 5 }, 2: { wujianId: 13, food: FOOD, propstime: 5 },
  3: { wujianId: 30, food: FOOD, propstime: 5 }, 4: { wujianId: 46, food: FOOD, propstime: 5 },
  5: { wujianId: 2, food: FOOD, propstime: 4, maoId: 6, isBeen: true, xiaoshitime: T0S + 300, reward: { id: 9, catid: 6, wujianid: 2, RwType: 1, RwVal: 20 } },
});

/** A run of the rules alone, with the tables and the stored courtyard, at `now`. */
async function rules(now: number, counted?: Map<string, number>): Promise<Run> {
  // One run lives at a time, so a caller must read its results before calling this again.
  run?.stop();
  // The seed is fixed so that two runs draw the same random numbers, without which their
  // courtyards could not be compared. The tutorial step 999 lies past its end at 53.
  run = startRun({ now, seed: 11, storage: { courtyarddata: START, OfflineTime: String(T0S), task2: "999" } });
  await Promise.all([zeb_shopdata.Instance(), zeb_catdata.Instance()]);
  // Created before the counting starts, so that reads made while it is set up are not counted.
  zeb_PlayerDataCtrl.getInstance();
  if (counted) {
    // The original getter is bound first, since the replacement calls it.
    const s = run.platform.storage, get = s.getItem.bind(s);
    s.getItem = (k: string) => { counted.set(k, (counted.get(k) ?? 0) + 1); return get(k); };
  }
  return run;
}

/**
 * The courtyard is parsed so that it is compared by value and not by the order of its fields.
 */
const outcome = (r: Run) => ({ court: JSON.parse(r.stored("courtyarddata")!), cats: r.stored("newCatId"), dot: r.stored("tingyuanhongdian") });

describe("offline replay", () => {
  it.each([0, 1, 59, 61, 1440, 43200])("%i minutes away give the courtyard of the same minutes played", async (minutes) => {
    // Played: the minute pass of the running game at T0, T0 + 60 s, ... (stay counted from each pass).
    const online = await rules(T0);
    const court = zeb_CourtyardCtrl.getInstance();
    // For n minutes this makes n passes, the last at T0 + (n - 1) minutes, and leaves the clock at
    // T0 + n minutes, where the away run starts. With 0 minutes no pass runs.
    for (let i = 0; i < minutes; i++) {
      court.AttractCats();
      online.platform.clock.shift(60000);
    }
    // Taken now, because the next rules() call stops this run.
    const played = outcome(online);
    // Away: start-up's replay of the same minutes.
    const away = await rules(T0 + minutes * 60000);
    new offlineCalCmd({} as Component).calOffline();
    expect(outcome(away)).toEqual(played);
  });

  it("reads the last-online time and the arrived cats once, however long the player was away", async () => {
    const counted = new Map<string, number>();
    await rules(T0 + 30 * 86400000, counted);
    counted.clear();
    new offlineCalCmd({} as Component).calOffline();
    expect(counted.get("OfflineTime") ?? 0).toBeLessThanOrEqual(2);
    expect(counted.get("newCatId") ?? 0).toBeLessThanOrEqual(1);
    // The record must be worked on in memory; reading it again for each replayed minute would fail
    // here.
    expect(counted.get("courtyarddata") ?? 0).toBe(0);
  });

  it("a year away, start-up replays only the minutes in which a slot could still take a cat, and every waiting slot got one", async () => {
    const game = await startHome({ now: T0 + 365 * 86400000, storage: { courtyarddata: START, OfflineTime: String(T0S), task2: "999" } });
    const line = game.logs.find((l) => l.startsWith("离线时间 525600 分钟, 回放 "));
    expect(line).toBeDefined();
    // 365 days are 525600 minutes, yet the logged number of replayed passes must stay below 2000.
    expect(Number(/回放 (\d+) 次/.exec(line!)![1])).toBeLessThan(2000);
    expect(stored(game).kengweidata.slice(1, 6).map((s) => s.isBeen)).toEqual([true, true, true, true, true]);
  });
});

describe("the courtyard record", () => {
  it("a stored record is not rewritten at start-up, and empty fields stay stored", async () => {
    const writes: string[] = [];
    run = startRun({ now: T0, storage: { courtyarddata: START } });
    const s = run.platform.storage, set = s.setItem.bind(s);
    // Wrapped before the controller is created, so a write made while it loads the record is
    // caught.
    s.setItem = (k: string, v: string) => { writes.push(k); set(k, v); };
    zeb_CourtyardCtrl.getInstance();
    expect(writes.filter((k) => k === "courtyarddata")).toEqual([]);
    // JSON drops undefined fields but keeps null ones, so the key survives only if the empty
    // reward is stored as null.
    expect(Object.keys(JSON.parse(run.stored("courtyarddata")!).kengweidata[1])).toContain("reward");
  });

  it.each([
    { what: "slots without the visit fields", record: { unlockkengwei: [1], kengweidata: Array.from({ length: 9 }, (_, i) => ({ kengweiId: i, maoId: null, wujianId: i === 1 ? 3 : null, xiaoshitime: null, propstime: 5 })), bgqiehuan: 4 } },
    { what: "a short slot list", record: { unlockkengwei: [1], kengweidata: [{ kengweiId: 0 }], bgqiehuan: 4 } },
  ])("$what gain them once and keep what they had", async ({ record }) => {
    const game = await startHome({ storage: { courtyarddata: JSON.stringify(record) } });
    const rec = stored(game);
    expect(rec.kengweidata).toHaveLength(9);
    // The exact key list makes both a missing and an extra field fail, also for the eight slots
    // added to the one-slot record.
    for (const slot of rec.kengweidata) expect(Object.keys(slot).sort()).toEqual(["food", "isBeen", "isGet", "kengweiId", "maoId", "mvlv", "propstime", "reward", "wujianId", "xiaoshitime"]);
    expect(rec.unlockkengwei).toEqual([1]);
    expect(game.shown(HOME)).toBe(true);
  });

  it("a cat replayed at start-up whose stay is over is gone at the first show and its coin waits", async () => {
    const game = await startHome({ now: T0 + 86400000, storage: { courtyarddata: START, OfflineTime: String(T0S), task2: "999" } });
    const rec = stored(game);
    // After a day even slot 5's cat, due to leave 300 s after T0, is gone, while its reward is
    // kept for the player to collect.
    expect(rec.kengweidata.slice(1, 6).every((s) => s.isBeen && s.maoId === null && s.reward)).toBe(true);
  });
});
