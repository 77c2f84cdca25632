/*
 * Checks how level progress changes and what is written back to storage. A test seeds a run
 * through progressRun, calls the LevelProgress it returns, and compares the answers with the
 * record storedLevels reads back or with the power left. In the record 1 marks an open level, 2 a
 * passed one, and a level with no entry is locked. The run is shared, so storedLevels works only
 * after progressRun.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PowerCommond } from "../../assets/script/commond/PowerCommond.js";
import { zeb_PlayerDataCtrl } from "../../assets/script/controller/zeb_PlayerDataCtrl.js";
import { LevelProgress } from "../../assets/script/model/LevelProgress.js";
import { startRun, type Run } from "../framework/harness.js";

let run: Run;
afterEach(() => run?.stop());

/** A run whose stored player record holds `unlockLevel`. */
function progressRun(unlockLevel: Record<string, number>, power = 8) {
  run = startRun({ storage: { zeb_player: JSON.stringify({ unlockLevel }), zeb_power: String(power), zeb_getPowerTime: "-1" } });
  zeb_PlayerDataCtrl.getInstance();
  PowerCommond.getInstance().Init();
  return LevelProgress.getInstance();
}

const storedLevels = () => JSON.parse(run.stored("zeb_player")!).unlockLevel as Record<string, number>;

describe("level progress", () => {
  it.each<{ what: string; levels: Record<string, number>; display: number; passed: boolean; after: Record<string, number> }>([
    { what: "an open level is passed and opens the next", levels: { 1: 2, 2: 1 }, display: 2, passed: true, after: { 1: 2, 2: 2, 3: 1 } },
    { what: "the last level is passed and opens nothing after it", levels: { 79: 2, 80: 1 }, display: 80, passed: true, after: { 79: 2, 80: 2 } },
    { what: "a level passed before stays as it is, the next one still locked", levels: { 1: 2, 2: 2 }, display: 1, passed: false, after: { 1: 2, 2: 2 } },
    { what: "a locked level stays locked", levels: { 1: 1 }, display: 5, passed: false, after: { 1: 1 } },
  ])("pass: $what, and the record is saved", ({ levels, display, passed, after }) => {
    const progress = progressRun(levels);
    // With the seeded record gone, storedLevels() can read only what pass() writes; had it saved
    // nothing, the read would throw. This covers the rows that return false too: they still save.
    run.platform.storage.removeItem("zeb_player");
    expect(progress.pass(display)).toBe(passed);
    expect(storedLevels()).toEqual(after);
  });

  it("a win result passes the level; a fail leaves it open", () => {
    const progress = progressRun({ 3: 1 });
    // The fail (201) comes first on the same open level, so the win (200) after it also shows that
    // the level can still be passed.
    expect(progress.settle(201, 3)).toBe(false);
    expect(storedLevels()).toEqual({ 3: 1 });
    expect(progress.settle(200, 3)).toBe(true);
    expect(storedLevels()).toEqual({ 3: 2, 4: 1 });
  });

  it("passAll marks every display level passed and no other, and saves nothing by itself", () => {
    const progress = progressRun({ 1: 2, 2: 1 });
    const before = run.stored("zeb_player");
    progress.passAll();
    expect(run.stored("zeb_player")).toBe(before);
    const levels = zeb_PlayerDataCtrl.PlayerJson.unlockLevel;
    // 80 entries means none was made for 81, whose state is 0. The current level stays 2, the one
    // open before, until save() is called; then it is null.
    expect([Object.keys(levels).length, progress.state(1), progress.state(80), progress.state(81), progress.currentLevel()]).toEqual([80, 2, 2, 0, 2]);
    progress.save();
    expect(progress.currentLevel()).toBeNull();
  });

  it("the current level is the first open one, none when every level is passed", () => {
    expect(progressRun({ 1: 2, 2: 2, 10: 1, 3: 1 }).currentLevel()).toBe(3);
    expect(progressRun({ 1: 2, 2: 2 }).currentLevel()).toBeNull();
  });

  it.each([
    { what: "level 4 is free with no power", display: 4, power: 0, paid: true, left: 0, cost: 0 },
    { what: "level 5 takes one point", display: 5, power: 2, paid: true, left: 1, cost: 1 },
    { what: "level 5 with no power is refused", display: 5, power: 0, paid: false, left: 0, cost: 1 },
  ])("entry: $what", ({ display, power, paid, left, cost }) => {
    const progress = progressRun({ 1: 1 }, power);
    // A refused entry still names its cost of 1, and leaves the power at 0 rather than below it.
    expect(progress.entryCost(display)).toBe(cost);
    expect(progress.payEntry(display)).toBe(paid);
    expect(PowerCommond.getInstance().getPower()).toBe(left);
  });
});
