/*
 * Checks what the loaded tables answer, using one small fixture for the plain lookups, their log
 * lines and the item icons. The tests start a run with the fixture, wait for the tables they need
 * and only then query them through the static inst. Lookups are written as functions in the case
 * lists, since inst has no table yet when the lists are built. The last group follows state that
 * changes between calls: the current level's rows and the icons loaded for it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { zeb_ItemInfo } from "../../assets/script/data/zeb_ItemInfo.js";
import { zeb_LevelInfo } from "../../assets/script/data/zeb_LevelInfo.js";
import { zeb_StringConfig } from "../../assets/script/data/zeb_StringConfig.js";
import { zeb_atlasdata } from "../../assets/script/data/zeb_atlasdata.js";
import { zeb_catdata } from "../../assets/script/data/zeb_catdata.js";
import { zeb_chengjiuConfig } from "../../assets/script/data/zeb_chengjiuConfig.js";
import { zeb_dzdata } from "../../assets/script/data/zeb_dzdata.js";
import { zeb_jiangli } from "../../assets/script/data/zeb_jiangli.js";
import { zeb_renwuConfig } from "../../assets/script/data/zeb_renwuConfig.js";
import { zeb_shopdata } from "../../assets/script/data/zeb_shopdata.js";
import { zeb_taskConfig } from "../../assets/script/data/zeb_taskConfig.js";
import { startTables, type TableRun } from "./tableRun.js";

let run: TableRun;
afterEach(() => run?.stop());

/**
 * The cat list and its probabilities are text cells holding a list, so a row built here goes
 * through the same parsing as a row of a table file. Type and order are parameters because
 * getInfoByTypeAndOrder searches by that pair.
 */
const shopRow = (id: number, type: number, order: number, extra: object = {}) => ({
  id, name: "物件" + id, attract_cat: "[1]", probability: "[50]", money_type: 1, icon: "xwj_" + id, num: 10, propstime: 3, type, order, kengwei: 1, ...extra,
});
/**
 * The list columns are text here too. catTime has eight entries, while the empty row for cat 0
 * answers with an empty list.
 */
const catRow = (id: number) => ({
  id, name: "猫" + id, quality: 1, zhaocai: 10, miaoshu: "", icon: "mao_" + id, moneyadd: "[[1,10]]", moneyProbability: "[1]",
  catTime: "[1,2,3,4,5,6,7,8]", catthing: "[1]", Flyinggold: "0",
});
const mission = (id: number) => ({ id, rwtype: 1, name: "任务" + id, count: 5, rewardtype: 1, reward: 10 });

/** One small bundle with a row or two of every table, shaped to reach the edge cases. */
const fixture = {
  item: [
    { id: 1, name: "毛巾", desc: "", icon: "a_1", icon_bundle: "item", level: 1, noyinyin: "no" },
    { id: 11, name: "旧的", desc: "", icon: "b_1", icon_bundle: "item", level: 2, noyinyin: "no" },
    { id: 11, name: "新的", desc: "", icon: "b_2", icon_bundle: "item", level: 2, noyinyin: "no" },
    { id: 12, name: "本子", desc: "", icon: "b_3", icon_bundle: "item", level: 2, noyinyin: "no" },
  ],
  level: [{ id: 1, older: 4, title: "第1关", banner: "看动画片" }],
  stringconfig: [{ strkey: "tip_1_1", chinese: "提示", english: "hint" }, { strkey: "cd_time_min_sec", chinese: "{0}分{1}秒", english: "{0}m{1}s" }],
  shop: [shopRow(1, 2, 1), shopRow(2, 2, 1), shopRow(4, 1, 1), shopRow(101, 3, 3), shopRow(104, 4, 1)],
  cat: [catRow(1), catRow(2)],
  dz: [
    { id: 12, cat_id: 1, wp_id: 1, dz_name: "mo", x: -40, y: 10 },
    { id: 30, cat_id: 1, wp_id: 1, dz_name: "qiao", x: "", y: "" },
    { id: 31, cat_id: 2, wp_id: 1, dz_name: "mo", x: 5, y: 5 },
  ],
  atlas: [{ id: 1, name: "猫1的相册", reward_type: 1, icon: "mao_1", num: 100 }],
  jiangliConfig: [{ id: 1, ranking: 2, jiangli: 1, num: 3 }, { id: 2, ranking: 2, jiangli: 2, num: 1 }],
  baoxiangConfig: [{ id: 3, wuping: "[4-3,104-100]", quanzhong: "[1,3]" }],
  nameConfig: [{ id: 1, name: "张小胖" }],
  renwuConfig: [mission(1)],
  chengjiuConfig: [mission(1)],
  renwusys: [
    { id: 1, sort: 2, rwtype: 1, name: "后", it_id: 0, count: 1, rewardtype: 1, reward: 10 },
    { id: 2, sort: 1, rwtype: 6, name: "甲", it_id: 0, count: 1, rewardtype: 1, reward: 10 },
    { id: 3, sort: 1, rwtype: 7, name: "乙", it_id: 0, count: 1, rewardtype: 1, reward: 10 },
  ],
};

/**
 * Call it after startTables, as the loads read the tables of the run in progress. Once it
 * resolves, the lookups can use inst without waiting.
 */
async function loadAll() {
  await Promise.all([
    zeb_ItemInfo.Instance(), zeb_LevelInfo.Instance(), zeb_StringConfig.Instance(), zeb_shopdata.Instance(),
    zeb_catdata.Instance(), zeb_dzdata.Instance(), zeb_atlasdata.Instance(), zeb_jiangli.Instance(),
    zeb_renwuConfig.Instance(), zeb_chengjiuConfig.Instance(), zeb_taskConfig.getInstance(),
  ]);
}

describe("table lookups", () => {
  // Id 0 asks for a placeholder row in several tables, while an id that is simply absent gives
  // null. Shops 1 and 2 share type 2 and order 1, so the lower id, 1, must win. Row 104 has type
  // 4: it is found by id, but the search by type and order gives null. Tasks sort by their sort
  // column, 1, 1, 2, and the two equal ones stay in file order, which puts the first row last. 125
  // seconds is 2 minutes and 5 seconds, filled into the {0} and {1} of the cd_time_min_sec text.
  it.each([
    ["level 0 without a row is the empty row", () => zeb_LevelInfo.inst!.GetInfoById(0), { id: 0, older: 0, title: "0", banner: "0" }],
    ["level 81 is missing", () => zeb_LevelInfo.inst!.GetInfoById(81), null],
    ["item 99 is missing", () => zeb_ItemInfo.inst!.GetInfoById(99), null],
    ["a shop id given as text", () => zeb_shopdata.inst!.GetInfoById("104")?.name, "物件104"],
    ["shop 3 is missing", () => zeb_shopdata.inst!.GetInfoById(3), null],
    ["two objects with order 1: the lower id", () => zeb_shopdata.inst!.getInfoByTypeAndOrder(2, 1)?.id, 1],
    ["a currency is in no type list", () => zeb_shopdata.inst!.getInfoByTypeAndOrder(4, 1), null],
    ["a box by type and order", () => zeb_shopdata.inst!.getInfoByTypeAndOrder(3, 3)?.id, 101],
    ["cat 0 is the empty row", () => zeb_catdata.inst!.GetInfoById(0)?.catTime, []],
    ["cat 21 is missing", () => zeb_catdata.inst!.GetInfoById(21), null],
    ["pose names of a cat and object, by row id", () => zeb_dzdata.inst!.GetInfoById(1, 1), ["mo", "qiao"]],
    ["pose names of a pair without rows", () => zeb_dzdata.inst!.GetInfoById(2, 5), []],
    ["a named pose gives its offset", () => zeb_dzdata.inst!.GetInfoById(1, 1, "mo"), { x: -40, y: 10 }],
    ["empty coordinates read as 0", () => zeb_dzdata.inst!.GetInfoById(1, 1, "qiao"), { x: 0, y: 0 }],
    ["a name no row has", () => zeb_dzdata.inst!.GetInfoById(1, 1, "zzz"), null],
    ["album 0 is the empty row", () => zeb_atlasdata.inst!.GetInfoById(0), { id: 0, name: "", reward_type: 0, icon: "", num: 0 }],
    ["mission 0 is the empty row", () => zeb_renwuConfig.inst!.GetInfoById(0)?.name, "0"],
    ["achievement 9 is missing", () => zeb_chengjiuConfig.inst!.GetInfoById(9), null],
    ["a rank reward: the first row of that place", () => zeb_jiangli.inst!.GetInfoByOrder(2)?.id, 1],
    ["no reward for place 1", () => zeb_jiangli.inst!.GetInfoByOrder(1), null],
    ["box contents by order, parsed", () => zeb_jiangli.inst!.GetBoxByOrder(3), { id: 3, wuping: [["4", "3"], ["104", "100"]], quanzhong: [1, 3] }],
    ["a rival without a name row", () => zeb_jiangli.inst!.getNameById(2), "匿名"],
    ["tasks of equal sort keep file order", () => zeb_taskConfig.inst!.get_all_list().map((t) => t.name), ["甲", "乙", "后"]],
    ["a text", () => zeb_StringConfig.inst!.GetStringByKey("tip_1_1"), "提示"],
    ["a countdown in words", () => zeb_StringConfig.inst!.GetCDTimeStr(125), "2分5秒"],
  ])("%s", async (_name, lookup, expected) => {
    run = startTables({ tables: fixture });
    await loadAll();
    // toEqual compares by content, so a lookup is free to build a new object or list for its
    // answer.
    expect(lookup()).toEqual(expected);
  });

  // Id 11 occurs twice in the fixture. The lookup by id holds one row per id, so the later row
  // replaces the earlier, while the list for level 2 takes the rows as they come and ends up with
  // three entries for two ids.
  it("keeps the later of two item rows with one id, and both in the level's list", async () => {
    run = startTables({ tables: fixture });
    await zeb_ItemInfo.Instance();
    const items = zeb_ItemInfo.inst!;
    expect(items.GetInfoById(11)?.name).toBe("新的");
    expect(items.alllvlItems[2]!.map((r) => r.name)).toEqual(["旧的", "新的", "本子"]);
    expect(items.GetInfoById(11)?.iconbundle).toBe("item");
  });

  // The fixture has three tasks and the index counts from 0, so index 3 is the first one past the
  // end. Item 1 does exist, but its icon has not been loaded because GetCurLevelInfo was not
  // called, and the warning is the same as for an unknown id.
  it.each([
    ["a missing item", () => zeb_ItemInfo.inst!.GetInfoById(99), "warn", "错误的ID: 99"],
    ["an icon not loaded", () => zeb_ItemInfo.inst!.GetIconById(1), "warn", "错误的ID: 1"],
    ["the end of the task chain", () => zeb_taskConfig.inst!.get_info_by_index(3), "error", "任务已经全部完成 3"],
    ["a text key without a row", () => zeb_StringConfig.inst!.GetStringByKey("tip_2_1"), "error", "文本表缺少: tip_2_1"],
  ] as const)("%s gives nothing and logs it", async (_name, lookup, level, line) => {
    run = startTables({ tables: fixture });
    await loadAll();
    // Falsy and not null, so the check does not depend on which empty value a lookup returns.
    expect(lookup()).toBeFalsy();
    // Only the start of the line is compared, which leaves room for further text after the id or
    // key.
    expect(run.lines(level).some((l) => l.startsWith(line))).toBe(true);
  });

  it("logs the text key before looking it up", async () => {
    run = startTables({ tables: fixture });
    await zeb_StringConfig.Instance();
    zeb_StringConfig.inst!.GetStringByKey("tip_9_2");
    const lines = run.platform.logs;
    expect(lines.findIndex((l) => l === "log: strkey = tip_9_2")).toBeLessThan(lines.findIndex((l) => l.includes("文本表缺少")));
  });

  // Commas separate entries and a dash separates the two halves of a pair. The parts stay text:
  // "[101-2,104-500]" becomes ["101", "2"] and ["104", "500"], not numbers. An entry without a
  // dash gives a list of one part.
  it.each([
    ["[1-2]", "one pair", [["1", "2"]]],
    ["  [1-2,3-4] ", "two pairs, the spaces around dropped", [["1", "2"], ["3", "4"]]],
    ["[7]", "one entry without a pair", [["7"]]],
    ["[101-2,104-500]", "two pairs of several digits", [["101", "2"], ["104", "500"]]],
  ])("FormatString(%j) reads %s", async (text, _what, pairs) => {
    run = startTables({ tables: fixture });
    await zeb_jiangli.Instance();
    expect(zeb_jiangli.inst!.FormatString(text)).toEqual(pairs);
  });
});

describe("item icons of the level in play", () => {
  // GetCurLevelnum does more than count: it also empties iconItems, so calling it for any module
  // discards icons that are already loaded.
  it("counts a module's items and forgets the icons loaded before", async () => {
    run = startTables({ tables: fixture });
    await zeb_ItemInfo.Instance();
    const items = zeb_ItemInfo.inst!;
    await items.GetCurLevelInfo(1);
    expect(items.GetIconById(1)).toBeTruthy();
    // The array is filled from left to right, so the icon map is read after GetCurLevelnum(7) has
    // cleared it. Module 7 has no rows, which counts as 0.
    expect([items.GetCurLevelnum(7), Object.keys(items.iconItems).length]).toEqual([0, 0]);
    // Three rows and not two ids: both rows with id 11 are counted.
    expect(items.GetCurLevelnum(2)).toBe(3);
  });

  // Loading level 1 first gives the call for module 7 something to clear. The current rows then
  // become null, not an empty list, so code reading curdata has to handle null.
  it("of a module without items leaves no icons and no current rows", async () => {
    run = startTables({ tables: fixture });
    await zeb_ItemInfo.Instance();
    const items = zeb_ItemInfo.inst!;
    await items.GetCurLevelInfo(1);
    await items.GetCurLevelInfo(7);
    expect([items.curdata, Object.keys(items.iconItems)]).toEqual([null, []]);
  });

  it("the next level's preload and the current level run interleaved: the current level has all its icons", async () => {
    run = startTables({ tables: fixture });
    await zeb_ItemInfo.Instance();
    const items = zeb_ItemInfo.inst!;
    // Started but not awaited, so level 2 is still loading when level 1 is asked for. The level
    // asked for last is the one in play.
    const next = items.GetCurLevelInfo(2);
    await items.GetCurLevelInfo(1);
    // Waits for the earlier request as well, since its late finish is what could replace curdata
    // or drop level 1's icons.
    await next;
    expect(items.curdata!.map((r) => r.id)).toEqual([1]);
    expect(items.GetIconById(1)).toBeTruthy();
  });
});
