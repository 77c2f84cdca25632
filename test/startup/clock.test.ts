/*
 * Checks behaviour that depends on elapsed time or on the saved tutorial step. The offline tests
 * build a bare run with small tables and compare the offline command with a plain minute-by-minute
 * replay. The timer tests boot the whole game, most of them at a fixed time, and watch a stored
 * timestamp or a button. The resume tests store a step, with or without courtyard progress, and
 * read the step start-up leaves in task2.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../engine/core/index.js";
import { offlineCalCmd } from "../../assets/script/cmds/offlineCalCmd.js";
import { zeb_PlayerDataCtrl, type CourtyardSlot } from "../../assets/script/controller/zeb_PlayerDataCtrl.js";
import { zeb_catdata } from "../../assets/script/data/zeb_catdata.js";
import { zeb_shopdata } from "../../assets/script/data/zeb_shopdata.js";
import { zeb_CourtyardCtrl } from "../../assets/script/controller/zeb_CourtyardCtrl.js";
import { startRun } from "../framework/harness.js";
import { startHome, stopLive } from "./helpers.js";

afterEach(stopLive);

/**
 * Date.UTC counts months from 0, so 4 is May. The value is in milliseconds, while OfflineTime and
 * paihang hold seconds, hence the division by 1000 below.
 */
const NOW = Date.UTC(2026, 4, 1, 8, 0, 0);
/**
 * Minutes in a day, 24 × 60; the replay makes one pass for a minute.
 */
const DAY = 1440;

/** Objects 1 (cats 1 and 2 likely), 2 (no cat ever comes) and 3 (cat 3, rarely). */
const SHOP = [
  { id: 1, name: "毽子", attract_cat: "[1,2]", probability: "[30,50]", type: 2, num: 10, order: 1, kengwei: 1, propstime: 3, money_type: 1, icon: "xwj_1" },
  { id: 2, name: "旧盒子", attract_cat: "[1,2]", probability: "[0,0]", type: 2, num: 10, order: 2, kengwei: 1, propstime: 3, money_type: 1, icon: "xwj_2" },
  { id: 3, name: "毛线球", attract_cat: "[3]", probability: "[2]", type: 2, num: 10, order: 3, kengwei: 1, propstime: 3, money_type: 1, icon: "xwj_3" },
];
/**
 * List fields are JSON text here, as in SHOP, and not arrays.
 */
const CATS = [1, 2, 3].map((id) => ({ id, name: "猫" + id, moneyadd: "[[1,10],[2,5]]", moneyProbability: "[70,30]", catTime: "[10,20,30,40,50,60,70,80]", catthing: "[1]" }));

/**
 * A slot still waiting for a cat: it has an object, food and propstime left.
 */
const ready = (objectId: number): Partial<CourtyardSlot> => ({ wujianId: objectId, food: { id: 4 }, propstime: 3 });
/**
 * A slot whose cat has already come, so it waits for nobody.
 */
const visiting: Partial<CourtyardSlot> = { wujianId: 1, food: { id: 4 }, maoId: 2, isBeen: true, xiaoshitime: 1 };

/** Runs the offline minutes in a fresh run over a courtyard of these slots 1-8; the courtyard and the passes run. */
function replay(slots: Partial<CourtyardSlot>[], minutes: number, bounded: boolean, task2 = "49") {
  // The extra 5 seconds keep rounding from losing a minute: one minute away is stored as 65 s ago.
  // With minutes at -60 the stored time lies 3595 s in the future, as after setting the clock
  // back.
  const run = startRun({ seed: 7, now: NOW, storage: { task2, OfflineTime: String(NOW / 1000 - minutes * 60 - 5) } });
  new zeb_shopdata().PraseAllInfo(SHOP);
  new zeb_catdata().PraseAllInfo(CATS);
  const ctrl = zeb_PlayerDataCtrl.getInstance();
  const data = zeb_PlayerDataCtrl.courtyarddata!;
  // Slots count from 1, so the first element goes to slot 1. Object.assign changes the named
  // fields and leaves the rest of the slot as the run made it.
  slots.forEach((s, i) => Object.assign(data.kengweidata[i + 1]!, s));
  const court = zeb_CourtyardCtrl.getInstance();
  // Without a replacement body the spy still runs the real AttractCats, so it counts passes and
  // changes nothing.
  const pass = vi.spyOn(court, "AttractCats");
  // Bounded runs the real command, which may stop early; otherwise each minute gets its pass, 4320
  // of them for three days.
  if (bounded) new offlineCalCmd(new Component()).calOffline();
  else for (let i = 0; i < minutes; i++) court.AttractCats(i, 60);
  const out = { courtyard: JSON.stringify(data), newCats: ctrl.GetJsonValue("newCatId", []), passes: pass.mock.calls.length };
  run.stop();
  return out;
}

describe("offline catch-up", () => {
  it.each([
    { what: "eight slots ready for likely cats", slots: Array.from({ length: 8 }, () => ready(1)) },
    { what: "slots no cat can come to beside a rare one", slots: [ready(2), ready(3), ready(2), visiting] },
    { what: "every slot visited already", slots: Array.from({ length: 8 }, () => visiting) },
    { what: "an empty courtyard", slots: [] },
  ])("$what: stops early with exactly the courtyard of the full replay, however long away", ({ slots }) => {
    // All three replays start from seed 7 and the same slots, so they draw the same numbers minute
    // by minute and any difference comes from stopping early.
    const full = replay(slots, 3 * DAY, false);
    const short = replay(slots, 3 * DAY, true);
    const long = replay(slots, 30 * DAY, true);
    expect({ courtyard: short.courtyard, newCats: short.newCats }).toEqual({ courtyard: full.courtyard, newCats: full.newCats });
    expect(short.passes).toBeLessThan(3 * DAY);
    // Thirty days take no more passes than three, so the stopping point depends on the slots and
    // not on the time away.
    expect(long.passes).toBe(short.passes);
  });

  it.each([
    { what: "the tutorial before the courtyard replays no minute", task2: "48", minutes: 120, passes: 0 },
    { what: "the tutorial not started replays no minute", task2: "", minutes: 120, passes: 0 },
    { what: "away under a minute replays no minute", task2: "49", minutes: 0, passes: 0 },
    { what: "a clock set back replays no minute", task2: "49", minutes: -60, passes: 0 },
    { what: "away one minute replays one pass", task2: "49", minutes: 1, passes: 1 },
  ])("offline minutes: $what", ({ task2, minutes, passes }) => {
    // The slot still waits for its rare cat, so a count of 0 comes from the step or the clock and
    // not from a courtyard with nothing left to happen.
    expect(replay([ready(3)], minutes, true, task2).passes).toBe(passes);
  });
});

describe("clock timers", () => {
  it.each([
    // start-up itself takes a few seconds of game time before the test
    { what: "under six hours", since: 21590, drifts: false },
    { what: "six hours", since: 21600, drifts: true },
    { what: "a clock set back", since: -100, drifts: false },
  ])("leaderboard after $what", async ({ since, drifts }) => {
    // The limit is 6 × 3600 = 21600 s, and 21590 leaves start-up ten seconds before it is reached.
    // A since of -100 stores a time 100 s ahead of now.
    const last = String(NOW / 1000 - since);
    const game = await startHome({ platform: "", now: NOW, storage: { paihang: last } });
    const stored = Number(game.storage.get("paihang"));
    expect(stored === Number(last)).toBe(!drifts);
    // A drift stamps the current time, which has moved a little past NOW during start-up, hence
    // the range.
    if (drifts) expect(Math.abs(stored - NOW / 1000)).toBeLessThan(60);
  });

  it("records the last-online time every second, from the second after start-up", async () => {
    // The stored 1000 is far from the game's clock, so any recording would show at once.
    const game = await startHome({ platform: "", now: NOW, storage: { OfflineTime: "1000" } });
    expect(game.storage.get("OfflineTime")).toBe("1000");
    await game.advance(1.05);
    expect(Number(game.storage.get("OfflineTime"))).toBeGreaterThan(NOW / 1000);
  });

  it.each([
    { task2: "53", shows: true },
    { task2: "51", shows: false },
  ])("pocket money with guide step $task2", async ({ task2, shows }) => {
    const game = await startHome({ platform: "", guide: true, storage: { task2 } });
    const button = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI/linghuaqian";
    expect(game.shown(button)).toBe(false);
    await game.advance(91);
    expect(game.shown(button)).toBe(shows);
    if (shows) expect(game.find(button)!.x).toBe(-330);
  });
});

describe("tutorial resume", () => {
  // Some steps resume a little earlier than stored: 21 at 20, 25 at 24, 49 at 47 and 52 at 50.
  // Text, a negative number and no step at all begin at 0.
  const on = [
    { stored: "49", after: "47" }, { stored: "53", after: "53" }, { stored: "6", after: "6" }, { stored: "25", after: "24" },
    { stored: "1", after: "1" }, { stored: "19", after: "19" }, { stored: "21", after: "20" }, { stored: "52", after: "50" }, { stored: "999", after: "999" }, { stored: null, after: "0" },
    { stored: "第三步", after: "0" }, { stored: "-3", after: "0" },
  ].map((c) => ({ ...c, guide: true as boolean | undefined, how: "with the guide on" }));
  const rows = [...on, { stored: "25", guide: false, after: "999", how: "with the guide off" }, { stored: "25", guide: undefined, after: "24", how: "with the guide as built (on)" }]
    .map((c) => ({ ...c, label: c.stored === null ? "no step" : "step " + c.stored }));
  it.each(rows)("$label stored $how resumes at step $after", async ({ stored, guide, after }) => {
    // The guide key is passed even when it is undefined, because start looks for the key itself;
    // leaving it out would switch the tutorial off.
    const game = await startHome({ platform: "", guide, storage: stored === null ? {} : { task2: stored } });
    expect(game.storage.get("task2")).toBe(after);
  });

  // A courtyard save with slot 1 unlocked and the given fields laid over its empty record.
  const yard = (slot1: Partial<CourtyardSlot> = {}) => {
    const data = zeb_CourtyardCtrl.emptyRecord();
    data.unlockkengwei = [1];
    Object.assign(data.kengweidata[1]!, slot1);
    return JSON.stringify(data);
  };
  // Level 1 is marked 2, passed, and level 2 is marked 1, open but not yet passed.
  const passed1 = JSON.stringify({ unlockLevel: { 1: 2, 2: 1 }, isMusicOn: true, isSoundOn: true });
  // Progress found in the save sets a lowest step. With slot 1 cleared that is 6, so a stored 4 is
  // raised to 6 while 13 is kept.
  it.each([
    ...["", "第五步", "-3", "4", "6"].map((stored) => ({ save: "slot 1 cleared", stored, after: "6", storage: { courtyarddata: yard() } })),
    { save: "slot 1 cleared", stored: "13", after: "13", storage: { courtyarddata: yard() } },
    { save: "the toy placed in slot 1", stored: "", after: "18", storage: { courtyarddata: yard({ wujianId: 1 }) } },
    { save: "level 1 passed", stored: "7", after: "50", storage: { courtyarddata: yard({ wujianId: 1, maoId: 2 }), zeb_player: passed1 } },
    { save: "slot 1's house upgraded", stored: "", after: "53", storage: { courtyarddata: yard({ wujianId: 1, mvlv: 2 }), zeb_player: passed1 } },
  ])("with $save, stored step $stored resumes no earlier than step $after", async ({ stored, after, storage }) => {
    const game = await startHome({ platform: "", guide: true, storage: { task2: stored, ...storage } });
    expect(game.storage.get("task2")).toBe(after);
  });
});
