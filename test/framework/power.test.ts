/*
 * Checks how power is restored from storage, refilled over time, spent and capped. One point comes
 * back per period of five minutes while power is below 8; rewards may lift it above 8, up to 999.
 * A getPowerTime of -1 means that no period is running, otherwise it is the time the current
 * period began. Tests either step the loop, which gives ticks, or shift the clock alone, which
 * acts as a pause without ticks.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PowerCommond } from "../../assets/script/commond/PowerCommond.js";
import { EventManager } from "../../assets/script/platform/EventManager.js";
import { MESSAGE } from "../../assets/script/platform/core.js";
import { startRun, type Run } from "./harness.js";

let run: Run;
afterEach(() => run?.stop());

/**
 * Months count from 0 in Date.UTC, so 5 is June. A fixed start makes the stored times below exact.
 */
const NOW = Date.UTC(2025, 5, 1, 8, 0, 0);
const MIN = 60000;

/** Starts power from stored texts and records what its listeners hear. */
function powerRun(stored: Record<string, string>) {
  run = startRun({ now: NOW, storage: stored });
  const p = PowerCommond.getInstance();
  const heard = { tips: [] as string[], values: [] as number[], clock: [] as number[], stops: 0, nopower: 0 };
  // The listeners are attached before Init, so whatever start-up announces is recorded as well.
  p.tipEvents.push((t) => heard.tips.push(t));
  p.powerChangeEvents.push((v) => heard.values.push(v));
  p.clockEvents.push((ms) => heard.clock.push(ms));
  p.stopEvents.push(() => heard.stops++);
  EventManager.getInstance().addEventListener(MESSAGE.GAME_NOPOWER, () => heard.nopower++);
  p.Init();
  return { p, heard, now: () => run.director.now() };
}

describe("power", () => {
  // The since column is the age of the running period, null meaning none. Thirteen minutes hold
  // two whole periods with 3 minutes over: 3 + 2 = 5 power and a period that is 3 minutes old. A
  // stored time in the future, or -1 with power below 8, starts a new period now. An unusable
  // amount gives full power.
  it.each([
    { why: "new player", stored: {} as Record<string, string>, power: 8, since: null },
    { why: "13 minutes since the period started", stored: { zeb_power: "3", zeb_getPowerTime: String(NOW - 13 * MIN) }, power: 5, since: 3 * MIN },
    { why: "closed for days", stored: { zeb_power: "2", zeb_getPowerTime: String(NOW - 3 * 24 * 60 * MIN) }, power: 8, since: null },
    { why: "clock set back while closed", stored: { zeb_power: "3", zeb_getPowerTime: String(NOW + 60 * MIN) }, power: 3, since: 0 },
    { why: "closed before the first tick saved the period", stored: { zeb_power: "5", zeb_getPowerTime: "-1" }, power: 5, since: 0 },
    { why: "rewards above 8", stored: { zeb_power: "14", zeb_getPowerTime: "-1" }, power: 14, since: null },
    { why: "the most power kept", stored: { zeb_power: "999", zeb_getPowerTime: "-1" }, power: 999, since: null },
    { why: "a stored power below 0 is no amount: full", stored: { zeb_power: "-3", zeb_getPowerTime: String(NOW) }, power: 8, since: null, kept: "-3" },
    { why: "a stored power above 999 is no amount: full", stored: { zeb_power: "1000", zeb_getPowerTime: "-1" }, power: 8, since: null, kept: "1000" },
    { why: "a stored power of 1e308 is no amount: full", stored: { zeb_power: "1e308", zeb_getPowerTime: "-1" }, power: 8, since: null, kept: "1e308" },
    { why: "a stored fraction of power is no amount: full", stored: { zeb_power: "3.5", zeb_getPowerTime: String(NOW) }, power: 8, since: null, kept: "3.5" },
  ])("start-up: $why", async ({ stored, power, since, kept }) => {
    const { p, now } = powerRun(stored);
    expect(p.getPower()).toBe(power);
    expect(p.getPowerTime).toBe(since === null ? -1 : now() - since);
    // An unusable stored text is kept under a key of its own; for usable ones that key stays
    // absent.
    expect(run.stored("zeb_power_corrupt")).toBe(kept ?? null);
    // One more second of ticks must not grant the same periods again.
    await run.loop.advance(1);
    expect(p.getPower()).toBe(power);
  });

  it("refills one point after more than 300000 ms online, then rests at 8", async () => {
    const { p, heard, now } = powerRun({});
    // Spending from a full 8 is what starts the period, so its start equals the current time.
    expect(p.addPower(-1)).toBe(true);
    expect([p.getPower(), p.getPowerTime, run.stored("zeb_power")]).toEqual([7, now(), "7"]);
    // Taken as a baseline so that stops announced earlier do not count.
    const stopsBefore = heard.stops;
    // Exactly 300 000 ms have passed, and that is not yet enough: the period must be exceeded, so
    // the point arrives with the next second.
    await run.loop.advance(300);
    expect(p.getPower()).toBe(7);
    await run.loop.advance(1);
    expect([p.getPower(), p.getPowerTime, heard.stops - stopsBefore]).toEqual([8, -1, 1]);
    // The last two readings show the same boundary: 0 ms left without a grant, then a negative
    // rest on the tick that grants.
    expect(heard.clock.at(-2)).toBe(0);
    expect(heard.clock.at(-1)!).toBeLessThan(0);
    // At full power the countdown is silent, so five more seconds add no reading.
    const ticks = heard.clock.length;
    await run.loop.advance(5);
    expect(heard.clock.length).toBe(ticks);
  });

  it("grants every whole period of a long pause between ticks, keeping the remainder", async () => {
    const { p, now } = powerRun({ zeb_power: "2", zeb_getPowerTime: String(NOW) });
    // The shift of 907 000 ms plus the 1 s step makes 908 000 = 3 * 300 000 + 8000. That grants
    // three points, 2 + 3 = 5, and leaves 8000 ms in the new period.
    run.platform.clock.shift(3 * 300000 + 7000);
    await run.loop.advance(1);
    expect(p.getPower()).toBe(5);
    expect(now() - p.getPowerTime).toBe(8000);
  });

  it("never lowers power when the clock is set back while refilling", async () => {
    const { p, now } = powerRun({ zeb_power: "5", zeb_getPowerTime: String(NOW - 4 * MIN) });
    // Puts the stored period start almost two hours into the future. Unless it were moved back,
    // the next point would have to wait for the clock to catch up.
    run.platform.clock.shift(-120 * MIN);
    await run.loop.advance(2);
    expect(p.getPower()).toBe(5);
    expect(p.getPowerTime).toBeLessThanOrEqual(now());
    // One full period and a millisecond; together with the step below this earns exactly one
    // point.
    run.platform.clock.shift(300001);
    await run.loop.advance(1);
    expect(p.getPower()).toBe(6);
  });

  // Covers an empty balance and one that is merely too small. The second is refused as a whole,
  // not reduced to the 2 that are there.
  it.each([
    { power: "0", spend: -1 },
    { power: "2", spend: -3 },
  ])("refuses a spend of $spend with power $power: nopower, GAME_NOPOWER, nothing changes", ({ power, spend }) => {
    const { p, heard } = powerRun({ zeb_power: power, zeb_getPowerTime: String(NOW) });
    const before = run.stored("zeb_power");
    expect(p.addPower(spend)).toBe(false);
    expect([p.getPower(), heard.tips, heard.nopower, run.stored("zeb_power")]).toEqual([Number(power), ["nopower"], 1, before]);
  });

  it("adds gains above 8, stops them at 999 and tells the tips of changes other than 0 and 1", () => {
    const { p, heard } = powerRun({});
    // The gains of 1 and 0 change power as asked but produce no tip, so the list below starts with
    // "6".
    for (const d of [1, 0, 6, -1]) p.addPower(d);
    expect(p.getPower()).toBe(8 + 1 + 6 - 1);
    expect(p.addPower(999)).toBe(true);
    // The tip carries the amount asked for, not the amount added: from 14 the cap leaves room for
    // 985, yet the text is "999".
    expect(heard.tips).toEqual(["6", "-1", "999"]);
    expect([p.getPower(), run.stored("zeb_power"), p.inLimit(), p.getPowerTime]).toEqual([999, "999", true, -1]);
  });
});
