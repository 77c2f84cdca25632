/*
 * Starts runs on prepared storage and checks what the save data reads as and what is written back.
 * The player data loads when getInstance is first called, the photo record in Init, and
 * SampleStorage on each load call. The pattern is the same for most keys: a usable part is kept,
 * an unusable one gives way to its default, the mended value is stored under the key, and the
 * unreadable text moves to a _corrupt key with an error line. Within a test,
 * zeb_PlayerDataCtrl.reset followed by getInstance loads again from the same storage, which shows
 * whether a repair lasts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { zeb_PhotoCtrl } from "../../assets/script/controller/zeb_PhotoCtrl.js";
import { zeb_PlayerDataCtrl } from "../../assets/script/controller/zeb_PlayerDataCtrl.js";
import { SampleStorage } from "../../assets/script/utils/SampleStorage.js";
import { startRun, type Run } from "./harness.js";

let run: Run;
afterEach(() => run?.stop());

/** Local noon of a calendar day, so the tests read the same in every time zone. */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();

describe("save data", () => {
  it("writes every default on the first run", () => {
    run = startRun({ now: day(2025, 3, 14) });
    zeb_PlayerDataCtrl.getInstance();
    // Values are compared after JSON.parse, so cur_day is the number 20250314 here although
    // storage holds text.
    const expected: Record<string, unknown> = {
      zeb_player: { unlockLevel: { 1: 1 }, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 0, lvShowNewTipCount: 0 },
      zeb_gold: 300, zeb_silver: 0, zeb_level_tip: {}, zeb_item_tip: {}, Warehousedata: [], CatFood: [], newCatId: [],
      catAtlasOrder: Array.from({ length: 20 }, (_, i) => i + 1),
      cur_day: 20250314, zeb_isAuthentication: "false", zeb_authenticationTime: 0,
    };
    for (const [key, value] of Object.entries(expected)) {
      const text = run.stored(key);
      expect(text, key).not.toBeNull();
      // zeb_isAuthentication is a plain text flag: parsing it would give the boolean false, which
      // does not equal the text "false".
      expect(key === "zeb_isAuthentication" ? text : JSON.parse(text!), key).toEqual(value);
    }
    const yard = JSON.parse(run.stored("courtyarddata")!);
    expect(yard.kengweidata.map((s: { kengweiId: number }) => s.kengweiId)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(zeb_PlayerDataCtrl.isnewDay).toBe(true);
  });

  it("reads a key holding the empty text as missing and writes its default", () => {
    run = startRun({ storage: { zeb_gold: "" } });
    zeb_PlayerDataCtrl.getInstance();
    expect([zeb_PlayerDataCtrl.goldNum, run.stored("zeb_gold")]).toEqual([300, "300"]);
  });

  // read is a function because the value exists only after getInstance has loaded the row's
  // storage; the rows cover broken JSON in two records and a gold amount that is no number.
  it.each([
    { key: "zeb_player", text: "{unlockLevel:", read: () => zeb_PlayerDataCtrl.PlayerJson.unlockLevel, value: { 1: 1 } },
    { key: "courtyarddata", text: "[[[", read: () => zeb_PlayerDataCtrl.courtyarddata!.kengweidata.length, value: 9 },
    { key: "zeb_gold", text: "lots", read: () => zeb_PlayerDataCtrl.goldNum, value: 300 },
  ])("an unreadable $key does not stop start-up: default used, text kept aside and logged", ({ key, text, read, value }) => {
    run = startRun({ storage: { [key]: text } });
    expect(() => zeb_PlayerDataCtrl.getInstance()).not.toThrow();
    expect(read()).toEqual(value);
    expect(run.stored(key + "_corrupt")).toBe(text);
    // The bad text must leave its own key, or the next start would meet the same corruption again.
    expect(run.stored(key)).not.toBe(text);
    expect(run.lines("error").some((l) => l.includes(key))).toBe(true);
  });

  it("gives older courtyard slots the visit fields once and leaves slots that have them", () => {
    // Slot 3 already has food and isBeen but neither isGet nor reward. It must come back exactly
    // so: the upgrade adds the visit fields to a slot as a group and does not fill single gaps.
    const old = { unlockkengwei: [1], bgqiehuan: 4, kengweidata: Array.from({ length: 9 }, (_, i) => (i === 3 ? { kengweiId: 3, wujianId: 7, food: null, isBeen: true } : { kengweiId: i, wujianId: 7 })) };
    run = startRun({ storage: { courtyarddata: JSON.stringify(old) } });
    zeb_PlayerDataCtrl.getInstance();
    const slots = JSON.parse(run.stored("courtyarddata")!).kengweidata;
    expect(slots[0]).toEqual({ kengweiId: 0, wujianId: 7, food: null, isBeen: false, isGet: false, reward: null });
    expect(slots[3]).toEqual({ kengweiId: 3, wujianId: 7, food: null, isBeen: true });
    const once = run.stored("courtyarddata");
    // Dropping the loaded state makes getInstance read storage again; the unchanged text shows
    // that upgraded slots are not upgraded twice.
    zeb_PlayerDataCtrl.reset();
    zeb_PlayerDataCtrl.getInstance();
    expect(run.stored("courtyarddata")).toBe(once);
  });

  // The check compares full dates as year, month and day in one number. 20241231 against 20250131
  // is a new day although both fall on a 31st, and a bare "31" never equals 20250331, so an old
  // value counts as a new day even when its day of the month matches.
  it.each([
    { last: "20241231", today: day(2025, 1, 31), newDay: true, stored: "20250131", why: "the same day of the month a month later is a new day" },
    { last: "20250131", today: day(2025, 1, 31), newDay: false, stored: "20250131", why: "the same date is no new day" },
    { last: "20250131", today: day(2025, 2, 1), newDay: true, stored: "20250201", why: "the next day is a new day" },
    { last: "31", today: day(2025, 3, 31), newDay: true, stored: "20250331", why: "an older day-of-month value that equals today's day is a new day" },
    { last: "30", today: day(2025, 1, 31), newDay: true, stored: "20250131", why: "an older day-of-month value of another day is a new day" },
    { last: "0", today: day(2025, 1, 31), newDay: true, stored: "20250131", why: "never checked is a new day" },
  ])("day check: $why, and today's date is stored", ({ last, today, newDay, stored }) => {
    // The authentication time of 42 shows the side effect of the check: a new day sets it back to
    // 0, the same date leaves it.
    run = startRun({ now: today, storage: { cur_day: last, zeb_authenticationTime: "42" } });
    zeb_PlayerDataCtrl.getInstance();
    expect(zeb_PlayerDataCtrl.isnewDay).toBe(newDay);
    expect(run.stored("cur_day")).toBe(stored);
    expect(zeb_PlayerDataCtrl.authenticationTime).toBe(newDay ? 0 : 42);
  });

  it("an older day-of-month value counts as a new day once, then the stored full date holds", () => {
    run = startRun({ now: day(2025, 3, 31), storage: { cur_day: "31" } });
    zeb_PlayerDataCtrl.getInstance();
    expect(zeb_PlayerDataCtrl.isnewDay).toBe(true);
    // The first load replaced "31" with 20250331, so the second load, with the clock unchanged,
    // finds today's date.
    zeb_PlayerDataCtrl.reset();
    zeb_PlayerDataCtrl.getInstance();
    expect(zeb_PlayerDataCtrl.isnewDay).toBe(false);
  });

  // kept says whether the original text must be set aside. A missing unlockLevel is filled in
  // without a copy, since nothing is lost, while a present but unusable one is corruption. In the
  // last row x and -3 are no level numbers and level 2 holds text instead of a number, so only
  // levels 1 and 3 survive.
  it.each([
    { name: "missing", unlockLevel: undefined, read: { 1: 1 }, kept: false },
    { name: "null", unlockLevel: null, read: { 1: 1 }, kept: true },
    { name: "text", unlockLevel: "1,2", read: { 1: 1 }, kept: true },
    { name: "a list", unlockLevel: [1, 2], read: { 1: 1 }, kept: true },
    { name: "keys that are no level", unlockLevel: { 1: 2, x: 1, "-3": 2, 2: "1", 3: 1 }, read: { 1: 2, 3: 1 }, kept: true },
  ])("a player record whose unlockLevel is $name is repaired on load; the other fields stay", ({ unlockLevel, read, kept }) => {
    // JSON.stringify leaves out a property that is undefined, so the first row's record really
    // lacks the field.
    const stored = JSON.stringify({ unlockLevel, isMusicOn: false, isSoundOn: true, isEnd: false, loadLevel: 4, lvShowNewTipCount: 0 });
    run = startRun({ storage: { zeb_player: stored } });
    zeb_PlayerDataCtrl.getInstance();
    expect(zeb_PlayerDataCtrl.PlayerJson).toEqual({ unlockLevel: read, isMusicOn: false, isSoundOn: true, isEnd: false, loadLevel: 4, lvShowNewTipCount: 0 });
    // The repair is written back during the load, not at some later save.
    expect(JSON.parse(run.stored("zeb_player")!).unlockLevel).toEqual(read);
    expect(run.stored("zeb_player_corrupt")).toBe(kept ? stored : null);
  });

  it("every player field of the wrong kind reads as its default", () => {
    // Wrong kinds are not converted: isSoundOn 0 reads as the default true, not as false. The -1
    // and the 1.5 show that the two counts must be whole and not negative.
    const stored = JSON.stringify({ unlockLevel: { 1: 2, 2: 1 }, isMusicOn: "no", isSoundOn: 0, isEnd: null, loadLevel: -1, lvShowNewTipCount: 1.5 });
    run = startRun({ storage: { zeb_player: stored } });
    zeb_PlayerDataCtrl.getInstance();
    expect(zeb_PlayerDataCtrl.PlayerJson).toEqual({ unlockLevel: { 1: 2, 2: 1 }, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 0, lvShowNewTipCount: 0 });
    expect(run.stored("zeb_player_corrupt")).toBe(stored);
  });

  // These texts all parse as numbers, so parsing alone is not enough: an amount must also be
  // whole, not negative and within range.
  it.each([
    { text: "-5", why: "negative" },
    { text: "12.5", why: "a fraction" },
    { text: "1e308", why: "out of range" },
  ])("stored gold and silver that are $why are no amount: the default is read, the text kept aside", ({ text }) => {
    run = startRun({ storage: { zeb_gold: text, zeb_silver: text } });
    zeb_PlayerDataCtrl.getInstance();
    expect([zeb_PlayerDataCtrl.goldNum, zeb_PlayerDataCtrl.silverNum]).toEqual([300, 0]);
    expect([run.stored("zeb_gold"), run.stored("zeb_silver")]).toEqual(["300", "0"]);
    expect([run.stored("zeb_gold_corrupt"), run.stored("zeb_silver_corrupt")]).toEqual([text, text]);
  });

  it("tip maps, warehouse and cat food lose only the entries they cannot use", () => {
    // Each key mixes good and bad entries. Tip level 5 goes for its value 7 and x for its key,
    // item 102 because its value is text, and the warehouse entry 5 for its negative quantity;
    // null, "box" and 7 are no records at all.
    run = startRun({ storage: {
      zeb_level_tip: JSON.stringify({ 3: 1, 4: 2, 5: 7, x: 1 }),
      zeb_item_tip: JSON.stringify({ 101: 1, 102: "1" }),
      Warehousedata: JSON.stringify([{ id: 4, quantity: 2 }, null, { id: 5, quantity: -1 }, "box"]),
      CatFood: JSON.stringify([{ id: 1 }, 7]),
    } });
    zeb_PlayerDataCtrl.getInstance();
    expect(zeb_PlayerDataCtrl.level_tip).toEqual({ 3: 1, 4: 2 });
    expect(zeb_PlayerDataCtrl.item_tip).toEqual({ 101: 1 });
    expect(zeb_PlayerDataCtrl.Warehousedata).toEqual([{ id: 4, quantity: 2 }]);
    expect(zeb_PlayerDataCtrl.CatFoodArr).toEqual([{ id: 1 }]);
    // Losing a single entry is enough for the whole original text to be kept.
    for (const key of ["zeb_level_tip", "zeb_item_tip", "Warehousedata", "CatFood"]) expect(run.stored(key + "_corrupt"), key).not.toBeNull();
  });

  it("each later corruption of a key is kept under the next number; none overwrites an earlier one", () => {
    run = startRun({ storage: { zeb_gold: "lots" } });
    zeb_PlayerDataCtrl.getInstance();
    // The second text here repeats the one already kept, so it takes no new number: "lots" is
    // under _corrupt, "more" goes to _corrupt_2, "lots" again adds nothing, and "most" afterwards
    // gets _corrupt_3.
    for (const text of ["more", "lots"]) {
      run.platform.storage.setItem("zeb_gold", text);
      zeb_PlayerDataCtrl.reset();
      zeb_PlayerDataCtrl.getInstance();
    }
    run.platform.storage.setItem("zeb_gold", "most");
    zeb_PlayerDataCtrl.reset();
    zeb_PlayerDataCtrl.getInstance();
    expect(["zeb_gold_corrupt", "zeb_gold_corrupt_2", "zeb_gold_corrupt_3"].map(run.stored)).toEqual(["lots", "more", "most"]);
  });

  /** Three cleared slots: a cat visiting the toy in slot 1, a toy in slot 2, a raised cat house in slot 3. */
  const yard = () => ({
    unlockkengwei: [1, 2, 3],
    kengweidata: Array.from({ length: 9 }, (_, i) => ({
      kengweiId: i, maoId: null as unknown, wujianId: null as unknown, xiaoshitime: null as unknown, propstime: null, food: null as unknown,
      isBeen: false as unknown, isGet: false, reward: null as unknown, mvlv: null as unknown,
      ...[{}, { maoId: 2, wujianId: 1, xiaoshitime: 1_700_000_000, food: { id: 4 }, isBeen: true, reward: { id: 1, catid: 2, wujianid: 1, RwType: 1, RwVal: 10 } }, { wujianId: 5, mvlv: 2 }, { mvlv: 3 }][i],
    })),
    bgqiehuan: 4,
  });
  // Taken from yard() so that spoil and mend work on the same shape; the casts to unknown in
  // yard() let them put other kinds of value into the slot fields.
  type Yard = ReturnType<typeof yard>;
  // spoil damages the record that is stored, mend turns a good one into the expected result. An
  // empty mend means full recovery: the cat and toy in slot 1, the toy in slot 2 and the cat house
  // in slot 3 are enough to rebuild the list as [1, 2, 3]. In the list [1, 2, "3", 2, 9], "3" is
  // text, the second 2 is a duplicate and 9 lies beyond the last slot, 8, which leaves [1, 2].
  it.each([
    { what: "a list of cleared slots that is text is rebuilt from the slots", spoil: (y: Yard) => { (y as any).unlockkengwei = "x"; }, mend: (_: Yard) => {} },
    { what: "slot records that are text read as empty slots; the cleared slots stay", spoil: (y: Yard) => { (y as any).kengweidata = "x"; },
      // All nine slots come back with their numbers but without contents, while slots 1 to 3 still
      // count as cleared.
      mend: (y: Yard) => { y.kengweidata = yard().kengweidata.map((s) => ({ ...s, maoId: null, wujianId: null, xiaoshitime: null, food: null, isBeen: false, reward: null, mvlv: null })); } },
    { what: "cleared slots that are no slot number are dropped", spoil: (y: Yard) => { (y as any).unlockkengwei = [1, 2, "3", 2, 9]; }, mend: (y: Yard) => { y.unlockkengwei = [1, 2]; } },
    { what: "a slot that is no record reads as an empty slot", spoil: (y: Yard) => { (y.kengweidata as unknown[])[2] = null; },
      // The slot's number is restored from its position, 2, so only the toy and the mvlv value are
      // lost.
      mend: (y: Yard) => { Object.assign(y.kengweidata[2]!, { wujianId: null, mvlv: null }); } },
    { what: "slot fields of the wrong kind read as their defaults; a leave time that is no number ends the visit",
      // One bad field inside the reward, RwVal as text, costs the whole reward rather than just
      // that field.
      spoil: (y: Yard) => { Object.assign(y.kengweidata[1]!, { wujianId: "1", isBeen: "yes", xiaoshitime: "soon", reward: { id: 1, catid: 2, wujianid: 1, RwType: 1, RwVal: "10" } }); },
      // The leave time becomes 0 and not null: the cat is still in the slot, and a time long past
      // lets its visit end. maoId and food were good and stay.
      mend: (y: Yard) => { Object.assign(y.kengweidata[1]!, { wujianId: null, isBeen: false, xiaoshitime: 0, reward: null }); } },
    { what: "a background switch that is text reads as 4", spoil: (y: Yard) => { (y as any).bgqiehuan = "4"; }, mend: (_: Yard) => {} },
  ])("courtyard record: $what; the good fields stay, the text is kept aside and logged", ({ spoil, mend }) => {
    const bad = yard();
    spoil(bad);
    const text = JSON.stringify(bad);
    run = startRun({ storage: { courtyarddata: text } });
    zeb_PlayerDataCtrl.getInstance();
    // yard() builds new objects on each call, so the damage done to bad does not reach the
    // expected record.
    const want = yard();
    mend(want);
    expect(zeb_PlayerDataCtrl.courtyarddata).toEqual(want);
    expect(JSON.parse(run.stored("courtyarddata")!)).toEqual(want);
    expect(run.stored("courtyarddata_corrupt")).toBe(text);
    // One load reports a record once, even when several of its fields are bad, as in the row that
    // spoils four.
    expect(run.lines("error").filter((l) => l.includes("courtyarddata"))).toHaveLength(1);
  });

  // imgArr and wjArr are paired by position, so a bad value on either side removes both. With
  // names ["photo_2_1", 5, "photo_2_3"] and objects [1, 4, "3"], the second pair falls for its
  // name and the third for its object, leaving photo_2_1 with 1. When the lengths differ, or one
  // list is absent, the pairs cannot be trusted: both lists are emptied but the entry stays, with
  // no copy and no error line.
  it.each([
    { what: "a photo list that is text reads as empty; the new-photo list stays",
      stored: { OwnerPhoto: "x", newTipArr: [2] }, read: { OwnerPhoto: [], newTipArr: [2] }, kept: true },
    { what: "a new-photo list that is text reads as empty; the photos stay",
      stored: { OwnerPhoto: [{ id: 2, imgArr: ["photo_2_1"], wjArr: [1], canSave: 999 }], newTipArr: "x" },
      read: { OwnerPhoto: [{ id: 2, imgArr: ["photo_2_1"], wjArr: [1], canSave: 999 }], newTipArr: [] }, kept: true },
    { what: "an entry that is no record, and a photo whose name or object is of the wrong kind, are dropped alone",
      stored: { OwnerPhoto: ["x", { id: 2, imgArr: ["photo_2_1", 5, "photo_2_3"], wjArr: [1, 4, "3"], canSave: 999 }, { id: 3, imgArr: ["photo_3_1"], wjArr: [1], canSave: 999 }], newTipArr: [3, "2", 3] },
      read: { OwnerPhoto: [{ id: 2, imgArr: ["photo_2_1"], wjArr: [1], canSave: 999 }, { id: 3, imgArr: ["photo_3_1"], wjArr: [1], canSave: 999 }], newTipArr: [3] }, kept: true },
    { what: "an entry whose lists differ in length is emptied, without a word",
      stored: { OwnerPhoto: [{ id: 2, imgArr: ["photo_2_1", "photo_2_3"], wjArr: [1], canSave: 999 }, { id: 3, imgArr: ["photo_3_1"], canSave: 999 }], newTipArr: [] },
      read: { OwnerPhoto: [{ id: 2, imgArr: [], wjArr: [], canSave: 999 }, { id: 3, imgArr: [], wjArr: [], canSave: 999 }], newTipArr: [] }, kept: false },
  ])("photo record: $what", async ({ stored, read, kept }) => {
    const text = JSON.stringify(stored);
    run = startRun({ storage: { tovanrek_PhotoCtrl: text } });
    // getInst alone does not suffice here: the record is read and mended in Init, which has to
    // finish before data is checked.
    await zeb_PhotoCtrl.getInst().Init(null);
    expect(zeb_PhotoCtrl.getInst().data).toEqual(read);
    expect(JSON.parse(run.stored("tovanrek_PhotoCtrl")!)).toEqual(read);
    expect(run.stored("tovanrek_PhotoCtrl_corrupt")).toBe(kept ? text : null);
    expect(run.lines("error").some((l) => l.includes("PhotoCtrl"))).toBe(kept);
  });

  // In unlockLevel a 2 marks a passed level and a 1 an open one. The last row guards the order:
  // levels are compared as numbers, since as text "9" would come after "10".
  it.each([
    { what: "levels 1 and 2 passed and 3 open give 2", levels: { 1: 2, 2: 2, 3: 1 }, max: 2 },
    { what: "only level 1 open gives none passed (0)", levels: { 1: 1 }, max: 0 },
    { what: "levels 9 and 10 passed and 11 open give 10", levels: { 9: 2, 10: 2, 11: 1 }, max: 10 },
  ])("highest passed level: $what", ({ levels, max }) => {
    run = startRun({ storage: { zeb_player: JSON.stringify({ unlockLevel: levels }) } });
    expect(zeb_PlayerDataCtrl.getInstance().getHistoryMaxLevel()).toBe(max);
  });
});

describe("SampleStorage", () => {
  it("keeps JSON under the game-name prefix and reads texts back as texts", () => {
    run = startRun();
    SampleStorage.save("private", "1");
    // The quotes are part of the stored JSON. They keep the text "1" from coming back as the
    // number 1.
    expect(run.stored("tovanrek_private")).toBe('"1"');
    expect(SampleStorage.load("private", "0")).toBe("1");
    SampleStorage.clear("private");
    expect(run.stored("tovanrek_private")).toBeNull();
  });

  it("stores the default of a missing key; without one an empty record and the error line", () => {
    run = startRun();
    expect(SampleStorage.load("task", ["task2"])).toEqual(["task2"]);
    // Loading a missing key also writes: the default is in storage right after the call.
    expect(run.stored("tovanrek_task")).toBe('["task2"]');
    expect(SampleStorage.load("ios_appScore")).toEqual({});
    expect(run.stored("tovanrek_ios_appScore")).toBe("{}");
    // The error line names the key as the caller gave it, without the prefix used in storage.
    expect(run.lines("error")).toContain("存储错误，key:ios_appScore");
  });

  it("reads an unreadable value as missing and keeps the text under the _corrupt key", () => {
    run = startRun({ storage: { tovanrek_PhotoCtrl: "{OwnerPhoto" } });
    expect(SampleStorage.load("PhotoCtrl", { OwnerPhoto: [] })).toEqual({ OwnerPhoto: [] });
    // The suffix is added to the full storage key, prefix included.
    expect(run.stored("tovanrek_PhotoCtrl_corrupt")).toBe("{OwnerPhoto");
  });
});
