/*
 * Checks how the tables cope with files that are broken, missing or changed, and with save data
 * from an earlier state of the tables. The tests start from one good bundle and replace or remove
 * a single table, so a failure can be traced to that table. The first groups follow errors: a load
 * rejects, leaves earlier rows alone and can be tried again later. The last groups start runs with
 * stored text and compare what loading the cat, mission and achievement tables writes back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resources } from "../../engine/assets/index.js";
import { zeb_ItemInfo } from "../../assets/script/data/zeb_ItemInfo.js";
import { zeb_LevelInfo } from "../../assets/script/data/zeb_LevelInfo.js";
import { zeb_catdata } from "../../assets/script/data/zeb_catdata.js";
import { zeb_chengjiuConfig } from "../../assets/script/data/zeb_chengjiuConfig.js";
import { zeb_dzdata } from "../../assets/script/data/zeb_dzdata.js";
import { zeb_jiangli } from "../../assets/script/data/zeb_jiangli.js";
import { zeb_renwuConfig } from "../../assets/script/data/zeb_renwuConfig.js";
import { zeb_shopdata } from "../../assets/script/data/zeb_shopdata.js";
import { zeb_taskConfig } from "../../assets/script/data/zeb_taskConfig.js";
import { day, startTables, tablePath, type TableRun } from "./tableRun.js";

let run: TableRun;
afterEach(() => run?.stop());

const cat = (id: number) => ({
  id, name: "猫" + id, quality: 1, zhaocai: 1, miaoshu: "", icon: "mao_" + id, moneyadd: "[[1,10]]", moneyProbability: "[1]",
  catTime: "[1,1,1,1,1,1,1,1]", catthing: "[]", Flyinggold: "0",
});
const cats = (n: number) => Array.from({ length: n }, (_, i) => cat(i + 1));
/**
 * The cat list is a parameter so that a case can pass one that is cut short. Order follows the id,
 * so no two of these rows compete for the same place.
 */
const object = (id: number, attract = "[1]") => ({ id, name: "物件", attract_cat: attract, probability: "[10]", money_type: 1, icon: "xwj_" + id, num: 10, propstime: 1, type: 2, order: id, kengwei: 1 });
const mission = (id: number) => ({ id, rwtype: 2, name: "完成" + id + "局", count: id, rewardtype: 1, reward: 10 });
/**
 * Ids run from 1 to n without gaps, and each mission's count equals its id.
 */
const missions = (n: number) => Array.from({ length: n }, (_, i) => mission(i + 1));
/**
 * One saved progress record. The stores keep these in an object keyed by id, not in a list.
 */
const progress = (id: number, count: number, isdraw: boolean) => ({ id, rwtype: 2, count, isdraw });

/**
 * Every table in here reads without error. It has no dz table, so the tests that need one add it
 * themselves.
 */
const good = {
  item: [{ id: 1, name: "毛巾", desc: "", icon: "a_1", icon_bundle: "item", level: 1, noyinyin: "no" }],
  level: [{ id: 1, older: 4, title: "", banner: "" }],
  shop: [object(1), object(2)],
  cat: cats(2),
  jiangliConfig: [{ id: 1, ranking: 1, jiangli: 1, num: 1 }],
  baoxiangConfig: [{ id: 1, wuping: "[4-3]", quanzhong: "[1]" }],
  nameConfig: [{ id: 1, name: "张小胖" }],
  renwuConfig: missions(2),
  chengjiuConfig: missions(2),
  renwusys: [{ id: 1, sort: 1, rwtype: 1, name: "赢一关", it_id: 0, count: 1, rewardtype: 1, reward: 10 }],
};

describe("a table file that does not read fails its loading", () => {
  // Where a list has its fault in row 2, row 1 is sound: one bad row must fail the whole table
  // instead of leaving the rows read so far. In "[4-3,104]" the second entry has an id but no
  // amount. load and inst are functions, because both must run after the bundle is in place.
  it.each([
    { table: "item", what: "text cut off inside the list", file: "[{\"id\": 1,", load: () => zeb_ItemInfo.Instance(), inst: () => zeb_ItemInfo.inst },
    { table: "level", what: "an object instead of a list", file: { rows: [] }, load: () => zeb_LevelInfo.Instance(), inst: () => zeb_LevelInfo.inst },
    { table: "shop", what: "a cat list cut off in row 2", file: [object(1), object(2, "[3,")], load: () => zeb_shopdata.Instance(), inst: () => zeb_shopdata.inst },
    { table: "cat", what: "stay times that are no list in row 2", file: [cat(1), { ...cat(2), catTime: "30" }], load: () => zeb_catdata.Instance(), inst: () => zeb_catdata.inst },
    { table: "baoxiangConfig", what: "weights cut off", file: [{ id: 1, wuping: "[4-3,104-100]", quanzhong: "[1," }], load: () => zeb_jiangli.Instance(), inst: () => zeb_jiangli.inst },
    { table: "baoxiangConfig", what: "a content entry without its amount", file: [{ id: 1, wuping: "[4-3,104]", quanzhong: "[1,1]" }], load: () => zeb_jiangli.Instance(), inst: () => zeb_jiangli.inst },
    { table: "renwuConfig", what: "a row without an id", file: [{ name: "没有编号" }], load: () => zeb_renwuConfig.Instance(), inst: () => zeb_renwuConfig.inst },
    { table: "renwusys", what: "an empty file", file: "", load: () => zeb_taskConfig.getInstance(), inst: () => zeb_taskConfig.inst },
  ])("$table with $what fails and leaves no table", async ({ table, file, load, inst }) => {
    // The computed key comes after the spread, so it overrides the good table of the same name.
    run = startTables({ tables: { ...good, [table]: file } });
    await expect(load()).rejects.toThrow();
    expect(inst()).toBeNull();
  });

  it.each([
    { table: "level", load: () => zeb_LevelInfo.Instance() },
    { table: "nameConfig", load: () => zeb_jiangli.Instance() },
  ])("a missing $table file fails too", async ({ table, load }) => {
    // Takes the named table out of the bundle and keeps the others in rest.
    const { [table as keyof typeof good]: _gone, ...rest } = good;
    run = startTables({ tables: rest });
    // A string given to toThrow has to occur in the message, so the error must name the missing
    // table.
    await expect(load()).rejects.toThrow(table);
  });

  it("a shop file that breaks on reload leaves the rows loaded before", async () => {
    run = startTables({ tables: good });
    const first = await zeb_shopdata.Instance();
    // The broken row is second in the file but has id 3, and the error expected below says row 3:
    // the message names a row by its id, not by its position.
    run.files!.set(tablePath("shop"), JSON.stringify([object(1), object(3, "[")]));
    // Lets go of the assets already loaded, so that the next load reads the changed file.
    resources().releaseAll();
    await expect(zeb_shopdata.Instance()).rejects.toThrow(/shop: row 3/);
    // Row 1 of the new file is sound, yet nothing of that file may show. The class keeps the first
    // table object and its ids 1 and 2, so new rows may replace the static lists only after the
    // whole file has been read.
    expect([zeb_shopdata.inst, zeb_shopdata.allarr.map((r) => r.id)]).toEqual([first, [1, 2]]);
  });

  // allarr is static and outlives one load. Adding to it on every load would give 1, 2, 1, 2 here.
  it("loading the shop again does not list its rows twice", async () => {
    run = startTables({ tables: good });
    await zeb_shopdata.Instance();
    await zeb_shopdata.Instance();
    expect(zeb_shopdata.allarr.map((r) => r.id)).toEqual([1, 2]);
  });

  // Unlike the shop, whose later load builds a new table, the task chain is read once and kept.
  // Its one row must stay one after the third request, which comes when the first two have
  // finished.
  it("asking for the task chain twice reads it once", async () => {
    run = startTables({ tables: good });
    const [a, b] = await Promise.all([zeb_taskConfig.getInstance(), zeb_taskConfig.getInstance()]);
    await zeb_taskConfig.getInstance();
    expect([a === b, a.listArr.length]).toEqual([true, 1]);
  });
});

describe("a number cell that holds no number fails its table, naming table, row and column", () => {
  // For a plain cell the message also quotes the value found. For a cell that holds a list, such
  // as moneyadd or wuping, the pattern asks only for table, row and column. "[4-三]" has the right
  // shape, so it is the amount that fails and not the splitting.
  it.each([
    { what: "a task reward", table: "renwusys", file: [{ ...good.renwusys[0], reward: "一百" }], load: () => zeb_taskConfig.getInstance(), named: /renwusys: row 1, reward "一百"/ },
    { what: "a shop price", table: "shop", file: [object(1), { ...object(2), num: "十" }], load: () => zeb_shopdata.Instance(), named: /shop: row 2, num "十"/ },
    { what: "a cat's coin amount", table: "cat", file: [{ ...cat(1), moneyadd: "[[1,\"一百\"]]" }], load: () => zeb_catdata.Instance(), named: /cat: row 1, moneyadd/ },
    { what: "a mission reward", table: "renwuConfig", file: [{ ...mission(1), reward: "许多" }], load: () => zeb_renwuConfig.Instance(), named: /renwuConfig: row 1, reward "许多"/ },
    { what: "a box content count", table: "baoxiangConfig", file: [{ id: 1, wuping: "[4-三]", quanzhong: "[1]" }], load: () => zeb_jiangli.Instance(), named: /baoxiangConfig: row 1, wuping/ },
  ])("$what", async ({ table, file, load, named }) => {
    run = startTables({ tables: { ...good, [table]: file } });
    await expect(load()).rejects.toThrow(named);
  });

  it("a number written as text still reads as that number", async () => {
    run = startTables({ tables: { ...good, renwusys: [{ ...good.renwusys[0], reward: "100" }] } });
    // toBe is strict about type, so a reward left as the text "100" would not pass.
    expect((await zeb_taskConfig.getInstance()).listArr[0]!.reward).toBe(100);
  });
});

describe("a table start-up does not wait for", () => {
  const dz = [{ id: 1, cat_id: 1, wp_id: 1, dz_name: "pa1", x: 0, y: 0 }];

  // ready() differs from Instance(): when the load fails it resolves to null and logs an error
  // instead of rejecting. The failed attempt must not be remembered, or the table would stay
  // missing for the rest of the run.
  it.each([
    { table: "dz", ready: () => zeb_dzdata.ready(), inst: () => zeb_dzdata.inst },
    { table: "jiangliConfig", ready: () => zeb_jiangli.ready(), inst: () => zeb_jiangli.inst },
    { table: "renwuConfig", ready: () => zeb_renwuConfig.ready(), inst: () => zeb_renwuConfig.inst },
    { table: "chengjiuConfig", ready: () => zeb_chengjiuConfig.ready(), inst: () => zeb_chengjiuConfig.inst },
  ])("$table loads again at its next use after its load failed", async ({ table, ready, inst }) => {
    // dz is added first, as the good bundle lacks it, and then the table under test is removed.
    const { [table as keyof typeof good]: _gone, ...rest } = { ...good, dz } as typeof good & { dz: typeof dz };
    run = startTables({ tables: rest });
    expect(await ready()).toBeNull();
    expect(run.lines("error").some((l) => l.includes("下次使用时再试"))).toBe(true);
    // Puts the file in place while the run goes on, so the second ready() can succeed without a
    // restart.
    run.files!.set(tablePath(table), JSON.stringify(table === "dz" ? dz : (good as Record<string, unknown>)[table]));
    resources().releaseAll();
    const table2 = await ready();
    expect(table2).not.toBeNull();
    expect(inst()).toBe(table2);
  });
});

describe("the saved cat list", () => {
  // A locked record has 0 in both isUnlock and newlyadded; an unlocked one has 1 in both.
  const album = (id: number, isUnlock = 0) => ({ id, name: "猫" + id, isUnlock, newlyadded: isUnlock, groupphoto: [], visitNum: 0 });

  it("is written on a fresh install, one locked record per cat, and not rewritten at the next start", async () => {
    run = startTables({ tables: { ...good, cat: cats(3) } });
    await zeb_catdata.Instance();
    expect(run.stored("catdata")).toEqual([album(1), album(2), album(3)]);
    // Compared as raw text, so even a different key order would count as a change.
    const text = run.platform.storage.getItem("catdata");
    await zeb_catdata.Instance();
    expect(run.platform.storage.getItem("catdata")).toBe(text);
  });

  it("gains the records of cats added to the table since it was saved, keeping the old ones", async () => {
    // Two records are saved for a table of four cats, and cat 2 is already unlocked. Records 3 and
    // 4 must be added at the end, locked, without touching that unlock. Order matters, because a
    // record is found by its position.
    run = startTables({ tables: { ...good, cat: cats(4) }, storage: { catdata: JSON.stringify([album(1), album(2, 1)]) } });
    await zeb_catdata.Instance();
    const list = run.stored("catdata") as ReturnType<typeof album>[];
    expect(list).toEqual([album(1), album(2, 1), album(3), album(4)]);
    // What the album unlock does for a cat: its record is the entry id - 1.
    expect(list[4 - 1]!.id).toBe(4);
  });

  // The saved text is valid JSON but an object, so parsing alone does not reveal the problem. The
  // old value moves to catdata_corrupt and a locked list for both cats takes its place.
  it("that is not a list is kept aside and started again", async () => {
    run = startTables({ tables: good, storage: { catdata: "{\"1\":2}" } });
    await zeb_catdata.Instance();
    expect([run.stored("catdata"), run.stored("catdata_corrupt")]).toEqual([[album(1), album(2)], { 1: 2 }]);
  });
});

describe("mission and achievement progress", () => {
  // Missions and achievements have the same rows here, so one expected object serves both stores.
  // The static counts give the number of rows in the table, 2.
  it("is written on the first start with count 0 and unclaimed for every row", async () => {
    run = startTables({ tables: good });
    await Promise.all([zeb_renwuConfig.Instance(), zeb_chengjiuConfig.Instance()]);
    const fresh = { 1: progress(1, 0, false), 2: progress(2, 0, false) };
    expect([run.stored("renwu"), run.stored("chengjiu"), zeb_renwuConfig.renwuNum, zeb_chengjiuConfig.chengjiuNum]).toEqual([fresh, fresh, 2, 2]);
  });

  // The save holds only mission 1, with count 3 and already claimed, while the table has two rows.
  // If cur_day matches the run's day, that record stays; otherwise it returns to count 0 and
  // unclaimed. Row 2 gets a fresh record either way.
  it.each([
    { name: "the same day", lastDay: "20250314", missions: { 1: progress(1, 3, true) } },
    { name: "another day", lastDay: "20250313", missions: { 1: progress(1, 0, false) } },
  ])("saved before rows were added gains them; on $name the daily missions start again, achievements never", async ({ lastDay, missions: daily }) => {
    // Both stores start from the same text, so any difference afterwards comes from the daily
    // restart of missions.
    const saved = JSON.stringify({ 1: progress(1, 3, true) });
    run = startTables({ tables: good, now: day(2025, 3, 14), storage: { cur_day: lastDay, renwu: saved, chengjiu: saved } });
    await Promise.all([zeb_renwuConfig.Instance(), zeb_chengjiuConfig.Instance()]);
    expect(run.stored("renwu")).toEqual({ ...daily, 2: progress(2, 0, false) });
    expect(run.stored("chengjiu")).toEqual({ 1: progress(1, 3, true), 2: progress(2, 0, false) });
  });
});
