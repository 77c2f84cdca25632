/**
 * The tables of the repository's bundle, read through the game's loader, checked against what
 * the rest of the game takes from them: ids that other parts name, the folders and names of
 * sprites, the voices of the sound list, skeleton clips, and the links between the tables.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FolderResources } from "../../engine/headless/index.js";
import { RESOURCES_ROOT as DEFAULT_RESOURCES_ROOT } from "../../testing/game-platform.js";
import { maoarr } from "../../assets/script/controller/zeb_SoundController.js";
import { zeb_ItemInfo } from "../../assets/script/data/zeb_ItemInfo.js";
import { zeb_LevelInfo } from "../../assets/script/data/zeb_LevelInfo.js";
import { zeb_StringConfig } from "../../assets/script/data/zeb_StringConfig.js";
import { zeb_atlasdata } from "../../assets/script/data/zeb_atlasdata.js";
import { zeb_catdata } from "../../assets/script/data/zeb_catdata.js";
import { zeb_chengjiuConfig } from "../../assets/script/data/zeb_chengjiuConfig.js";
import { zeb_dzdata } from "../../assets/script/data/zeb_dzdata.js";
import { zeb_jiangli } from "../../assets/script/data/zeb_jiangli.js";
import { zeb_renwuConfig } from "../../assets/script/data/zeb_renwuConfig.js";
import { zeb_shopdata, type ShopRow } from "../../assets/script/data/zeb_shopdata.js";
import { zeb_taskConfig } from "../../assets/script/data/zeb_taskConfig.js";
import type { MissionRow } from "../../assets/script/data/MissionTable.js";
import { startTables, type TableRun } from "./tableRun.js";

/**
 * Assigned in beforeAll, so it may be used only inside tests and hooks.
 */
let run: TableRun;
// Every table is loaded before the first test, because the tests read the inst fields and static
// lists directly, without awaiting anything. The run is started first, ahead of the Instance calls
// that do the loading.
beforeAll(async () => {
  run = startTables();
  await Promise.all([
    zeb_ItemInfo.Instance(), zeb_LevelInfo.Instance(), zeb_StringConfig.Instance(), zeb_shopdata.Instance(),
    zeb_catdata.Instance(), zeb_dzdata.Instance(), zeb_atlasdata.Instance(), zeb_jiangli.Instance(),
    zeb_renwuConfig.Instance(), zeb_chengjiuConfig.Instance(), zeb_taskConfig.getInstance(),
  ]);
});
afterAll(() => run.stop());

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3, and range(1, 0) gives an empty list.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Sorts by number, where the default sort would put 10 before 2. The map makes a new array, so the
 * table's own order is left alone.
 */
const ids = (rows: { id: number }[]) => rows.map((r) => r.id).sort((a, b) => a - b);
/**
 * These helpers are functions and not constants because the tables are still empty when this file
 * is loaded; they must be called from within a test.
 */
const shop = () => Object.values(zeb_shopdata.allItems);
const objects = () => zeb_shopdata.allarr;
const cats = () => Object.values(zeb_catdata.allItems);
const byId = (id: number) => zeb_shopdata.inst!.GetInfoById(id);

/** The items the level scripts pick up, are given and drop, by module. */
const moduleItems: Record<number, number[]> = {
  1: [1],
  2: [11, 12],
  3: [23],
  4: [31],
  5: [41],
  6: [51],
  7: [61],
  8: [71],
  9: [81, 82],
  10: [91, 92, 93],
  11: [101, 102],
  12: [111, 112],
  13: [121, 122, 123, 124],
  14: [131, 132, 133],
  15: [144, 145],
  16: [151, 152],
  17: [161, 162, 163],
  18: [171, 172],
  19: [181, 182, 183],
  20: [191, 192],
  26: [251, 252, 253],
  27: [261, 262, 263],
  28: [271, 272, 273],
  29: [281, 282],
  30: [291, 292],
  31: [301, 302],
  36: [351, 352, 353],
  37: [361, 362, 363, 364],
  38: [371, 372, 373],
  39: [381, 382, 383],
  40: [391, 392, 393, 394],
  41: [401, 402, 403],
  42: [411, 412, 413],
  44: [431, 432, 433],
  45: [441, 442, 443],
  46: [451, 452, 453],
  47: [461, 462, 463],
  49: [481],
  50: [491],
  51: [501, 502, 503],
  52: [511, 512, 513, 514],
  53: [521, 522, 523, 524],
  54: [531, 532, 533, 534],
  55: [541],
  56: [551, 552],
  57: [561, 562],
  58: [571, 572, 573],
  59: [581, 582],
  60: [591, 592, 593],
  61: [611, 612, 613, 614, 615],
  62: [621],
  63: [631, 632, 633, 634, 635],
  64: [641, 642, 643, 644],
  65: [651, 652, 653],
  66: [661, 662, 663, 664, 665],
  67: [671, 672],
  68: [681, 682, 683],
  69: [691],
  70: [701, 702, 703],
  72: [721],
  74: [741, 742, 743],
  75: [751, 752, 753, 754, 755],
  76: [761, 762, 763, 764, 765, 766],
  77: [771, 772, 773],
  78: [781],
  79: [791, 792, 793, 794, 795],
  80: [801, 802, 803],
};
/** Item icons the level scripts name in their drop-target highlights. */
const fixedIcons: Record<number, string> = { 1: "tb_demo1_1", 31: "tb_demo1_1", 41: "tb_demo1_1", 23: "sj_4_4", 51: "ls_3_6", 181: "sh_19_1" };
/** Objects the courtyard draws as animations (kinds 1 and 2) or hands to the cat as toys (kind 3). */
const courtyardObjectKinds = [1, 2, 19, 27, 28, 30, 37, 38, 39, 45, 52, 54, 46, 5, 6, 11, 13, 25];
/** The clips of a cat skeleton that the courtyard plays with an object. */
const catPoseClips = ["dun", "dunt", "mo", "ms", "my", "pa1", "pa2", "qiao", "wanqiu", "zzp", "zzz"];
/** The boxes the jump game hands out as fixed records, which the warehouse merges with the shop's by id. */
const jumpGameBoxes = [{ id: 101, name: "铜宝箱", icon: "ui_165", order: 3 }, { id: 102, name: "银宝箱", icon: "ui_167", order: 2 }, { id: 103, name: "金宝箱", icon: "ui_169", order: 1 }];

describe("levels, items and texts", () => {
  // The row id is the display level and older is the module it plays. Both columns must hold 1 to
  // 80 without a gap or a repeat, so the table only reorders the modules: display level 1 plays
  // module 4 and display level 3 plays module 5.
  it("the level table plays every module 1-80 exactly once, the tutorials at display levels 1 and 3", () => {
    const rows = Object.values(zeb_LevelInfo.inst!.allItems);
    expect(ids(rows)).toEqual(range(1, 80));
    expect(rows.map((r) => r.older).sort((a, b) => a - b)).toEqual(range(1, 80));
    expect([zeb_LevelInfo.inst!.GetInfoById(1)?.older, zeb_LevelInfo.inst!.GetInfoById(3)?.older]).toEqual([4, 5]);
    // Eighty different values over eighty rows means that no two levels share a banner.
    expect(new Set(rows.map((r) => r.banner)).size).toBe(80);
  });

  it("the level modules hold the items their scripts use, numbered by module, in sprites/item", () => {
    const items = zeb_ItemInfo.inst!;
    for (const [m, want] of Object.entries(moduleItems)) {
      // Compares order as well as content, so rows of a module that are moved around in the table
      // fail here too. The second argument names the module, since a failing loop stops at the
      // first bad row.
      expect(items.alllvlItems[Number(m)]!.map((r) => r.id), `module ${m}`).toEqual(want);
    }
    for (const row of Object.values(items.allItems)) {
      // Ids come in blocks of ten, with a jump after module 60. Module 2 has base 10 and may use
      // 11 to 19, module 60 has base 590 and may use 591 to 599, and module 61 has base 610, so
      // its ids start at 611 and the block from 601 is left out.
      const base = row.level <= 60 ? (row.level - 1) * 10 : row.level * 10;
      expect(row.id > base && row.id < base + 10, `item ${row.id} of module ${row.level}`).toBe(true);
      expect([row.iconbundle, row.name !== "" && row.desc !== ""], `item ${row.id}`).toEqual(["item", true]);
      // Items listed in fixedIcons must carry exactly that icon, as scripts name it. The others
      // only need the general form: lower-case letters, then one or more parts joined by
      // underscores.
      expect(row.icon, `item ${row.id}`).toMatch(fixedIcons[row.id] ? new RegExp(`^${fixedIcons[row.id]}$`) : /^[a-z]+(_[a-z0-9]+)+$/);
    }
  });

  it("the icons of the level modules load", async () => {
    const items = zeb_ItemInfo.inst!;
    for (const m of Object.keys(moduleItems).map(Number)) {
      // Each module is awaited before the next is requested, because iconItems is compared as
      // holding the icons of the current module alone. Requests side by side would mix their
      // results.
      await items.GetCurLevelInfo(m);
      // Number-like keys of an object come out in ascending order, which is why the lists in
      // moduleItems have to be ascending as well.
      expect(Object.keys(items.iconItems).map(Number), `module ${m}`).toEqual(moduleItems[m]);
    }
  });

  it("every module with items has its hint and its answer", () => {
    const texts = zeb_StringConfig.inst!;
    const modules = Object.keys(zeb_ItemInfo.inst!.alllvlItems).map(Number);
    // Keeps the loop below from passing on an empty or nearly empty item table.
    expect(modules.length).toBeGreaterThanOrEqual(10);
    for (const m of modules) {
      const [hint, answer] = [texts.GetStringByKey(`tip_${m}_1`), texts.GetStringByKey(`tip_${m}_2`)];
      // Also catches an answer that merely repeats the hint, which two non-empty checks would let
      // through.
      expect(hint !== "" && answer !== "" && hint !== answer, `module ${m}`).toBe(true);
    }
  });
});

describe("shop", () => {
  it("boxes and currencies are the rows the warehouse, the jump game and the box contents name", () => {
    // The jump game keeps its own copies of these records and the warehouse merges by id, so id,
    // name, icon and order must all agree. Order runs against the ids: box 101 has order 3 and box
    // 103 has order 1.
    for (const box of jumpGameBoxes) expect(byId(box.id), `box ${box.id}`).toMatchObject({ ...box, type: 3 });
    expect([byId(104)?.type, byId(105)?.type]).toEqual([4, 4]);
    expect(zeb_shopdata.allbox.map((r) => r.id)).toEqual([101, 102, 103]);
  });

  it("icons follow the shop folder's names: xwj_<id> for food and objects, ui_<n> for boxes and currencies", () => {
    // Types 1 and 2 tie the icon to the row's own id, so row 4 must use xwj_4. For the other types
    // the number after ui_ is free.
    for (const row of shop()) expect(row.icon, `shop ${row.id}`).toMatch(row.type <= 2 ? new RegExp(`^xwj_${row.id}$`) : /^ui_\d+$/);
  });

  it.each([[1, "cat food"], [2, "objects"]] as const)("%s: orders 1..n, each offered with a price, in gold or silver, behind a slot", (type, _what) => {
    const rows = shop().filter((r) => r.type === type);
    // Each type counts its orders separately from 1, and a gap or a duplicate breaks the match
    // with the full range.
    expect(rows.map((r) => r.order).sort((a, b) => a - b)).toEqual(range(1, rows.length));
    for (const r of rows) {
      expect(r.num > 0 && [1, 2].includes(r.money_type) && r.kengwei >= 1 && r.kengwei <= 8, `shop ${r.id}`).toBe(true);
    }
  });

  it("cat food is paid in gold and attracts nobody; every object attracts cats of the cat table", () => {
    // Food has an empty attract_cat list, while an object with an empty one fails the next loop.
    for (const r of zeb_shopdata.allCatFood) expect([r.money_type, r.attract_cat], `shop ${r.id}`).toEqual([1, []]);
    for (const r of objects()) {
      // The two lists are parallel: probability[i] is the chance for the cat at attract_cat[i], so
      // unequal lengths would leave a cat without a chance or a chance without a cat.
      expect(r.attract_cat.length > 0 && r.attract_cat.length === r.probability.length, `shop ${r.id}`).toBe(true);
      for (const [i, c] of r.attract_cat.entries()) {
        expect(zeb_catdata.allItems[c], `shop ${r.id} cat ${c}`).toBeTruthy();
        expect(r.probability[i]! > 0 && r.probability[i]! <= 100, `shop ${r.id} chance ${i}`).toBe(true);
      }
    }
  });

  it("the objects the courtyard animates or hands over as toys are objects of the shop", () => {
    // A missing id gives undefined instead of 2, so an object removed from the shop fails here
    // under its own number.
    for (const id of courtyardObjectKinds) expect(byId(id)?.type, `shop ${id}`).toBe(2);
  });

  it("the tutorial's toy (row 1) and cat food (row 4) come first and a new player can buy them after clearing slot 1", () => {
    const toy = byId(1) as ShopRow, food = byId(4) as ShopRow;
    expect([toy.name, toy.type, toy.order, toy.kengwei, food.type, food.order, food.kengwei]).toEqual(["毽子", 2, 1, 1, 1, 1, 1]);
    // Of the starting 300 gold, 50 go to clearing slot 1, and the remaining 250 must cover ten
    // times the food price plus one toy. With a food price of 10, for example, the toy could cost
    // up to 150. Raising either price can therefore stop the tutorial.
    expect(toy.money_type === 1 && 300 - 50 - 10 * food.num - toy.num >= 0).toBe(true);
  });
});

describe("cats and poses", () => {
  it("cats run 1-20 with a portrait, a voice, eight stays, rewards with weights", () => {
    // Clip names are taken from the sound list's JSON without loading any sound.
    const clips = Object.keys(JSON.parse(readFileSync(`${DEFAULT_RESOURCES_ROOT}sound/list.json`, "utf8")).clips);
    expect(ids(cats())).toEqual(range(1, 20));
    for (const c of cats()) {
      expect(c.icon, `cat ${c.id}`).toBe(`mao_${c.id}`);
      // Cat ids start at 1 and the array at 0, so cat 1 has the voice at index 0 and cat 20 the
      // one at index 19.
      expect(clips, `voice of cat ${c.id}`).toContain(maoarr[c.id - 1]);
      expect(c.catTime.length === 8 && c.catTime.every((m) => Number.isInteger(m) && m > 0), `cat ${c.id} stays`).toBe(true);
      // Each reward is a pair of currency type and amount, matched by position with its weight in
      // moneyProbability.
      expect(c.moneyadd.length === c.moneyProbability.length && c.moneyadd.every(([t, v]) => [1, 2].includes(t) && v > 0), `cat ${c.id} rewards`).toBe(true);
      // An empty reward list would satisfy the check above, since every is true for no elements,
      // but its weights add up to 0 and it fails here.
      expect(c.moneyProbability.reduce((a, b) => a + b, 0), `cat ${c.id} weights`).toBeGreaterThan(0);
    }
  });

  it("a cat's favourites are objects that attract it, so every album photo can be taken; cat 2 likes the tutorial's toy", () => {
    for (const c of cats()) {
      expect(c.catthing.length, `cat ${c.id}`).toBeGreaterThan(0);
      // Checks the link from the cat's side: the object must name this cat in its own attract_cat
      // list. A favourite that never draws the cat would leave an album photo nobody can take.
      for (const o of c.catthing) expect(byId(o)?.attract_cat, `cat ${c.id} object ${o}`).toContain(c.id);
    }
    expect(zeb_catdata.inst!.GetInfoById(2)?.catthing).toContain(1);
  });

  it("poses are cat clips, for a cat and an object that attracts it, each once", () => {
    const seen = new Set<string>();
    for (const p of Object.values(zeb_dzdata.allItems)) {
      expect(catPoseClips, `pose ${p.id}`).toContain(p.dz_name);
      expect(byId(p.wp_id)?.attract_cat, `pose ${p.id}`).toContain(p.cat_id);
      // The three parts together identify a pose, so a cat may have several poses with one object
      // as long as the clips differ: 2/1/dun and 2/1/mo can stand side by side, a second 2/1/dun
      // cannot.
      const key = `${p.cat_id}/${p.wp_id}/${p.dz_name}`;
      expect(seen.has(key), `pose ${p.id} repeats ${key}`).toBe(false);
      seen.add(key);
    }
  });

  // Created while the suite is being collected, which is fine because it needs only the folder
  // path and none of the loaded tables.
  const skeletons = new FolderResources(DEFAULT_RESOURCES_ROOT);
  it("every cat's skeleton has the clips of its poses", async () => {
    for (const c of cats()) {
      // The cat's id appears in both the folder and the file name, so a new cat needs its skeleton
      // stored under this exact pattern.
      const text = await skeletons.readText(`spine/猫/猫${c.id}/mao${c.id}.json`);
      expect(text, `skeleton of cat ${c.id}`).not.toBeNull();
      // A skeleton without an animations part gives an empty list, so the test reports the missing
      // clip and the cat instead of breaking on undefined.
      const anims = Object.keys(JSON.parse(text!).animations ?? {});
      const poses = Object.values(zeb_dzdata.allItems).filter((p) => p.cat_id === c.id).map((p) => p.dz_name);
      // Five clips are required of every cat, whatever its poses. The set drops repeats, as one
      // clip may serve poses with several objects.
      for (const clip of new Set(["dj", "dj2", "zl", "pao", "hd_1", ...poses])) expect(anims, `cat ${c.id}`).toContain(clip);
    }
  });

  it("album rows belong to cats and show their portraits", () => {
    // An album row uses the cat's id as its own. A row for a cat that does not exist compares its
    // icon with undefined and fails.
    for (const a of Object.values(zeb_atlasdata.allItems)) expect(a.icon, `album ${a.id}`).toBe(zeb_catdata.allItems[a.id]?.icon);
  });
});

describe("rewards, missions and the task chain", () => {
  it("rank rewards 1-50 give boxes of the shop by order", () => {
    const rows = Object.values(zeb_jiangli.inst!.jlAll);
    expect(ids(rows)).toEqual(range(1, 50));
    const orders = zeb_shopdata.allbox.map((b) => b.order);
    // The field jiangli holds a box's order and not its id, so a value of 1 means box 103.
    for (const r of rows) expect(r.ranking === r.id && orders.includes(r.jiangli) && r.num >= 1, `rank ${r.id}`).toBe(true);
  });

  it("every box holds food, objects or currencies of the shop, counted, with weights", () => {
    for (const box of zeb_shopdata.allbox) {
      // Contents are looked up by order as well, so changing the order of a box in the shop also
      // changes which contents it gets.
      const content = zeb_jiangli.inst!.GetBoxByOrder(box.order);
      expect(content, `box ${box.id}`).not.toBeNull();
      expect(content!.quanzhong.reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
      for (const [id, count] of content!.wuping) {
        // Type 3 is left out on purpose of the rule that a box holds no other box. Ids and counts
        // pass through Number before they are compared.
        expect([1, 2, 4], `box ${box.id} article ${id}`).toContain(byId(Number(id))?.type);
        expect(Number.isInteger(Number(count)) && Number(count) > 0, `box ${box.id} count ${count}`).toBe(true);
      }
    }
  });

  it("fifty rivals have names of their own", () => {
    const names = range(1, 50).map((i) => zeb_jiangli.inst!.getNameById(i));
    // A set drops repeats, so fifty entries remain only if no two rivals share a name.
    expect(new Set(names).size).toBe(50);
    expect(names).not.toContain("匿名");
  });

  // The rows and counts are wrapped in functions because this list is built while tests are
  // collected, before beforeAll has loaded the tables. Each function is called only inside the
  // test.
  it.each([
    { table: "daily missions", rows: () => zeb_renwuConfig.inst!.allItems, count: () => zeb_renwuConfig.renwuNum, kinds: [1, 2, 3] },
    { table: "achievements", rows: () => zeb_chengjiuConfig.inst!.allItems, count: () => zeb_chengjiuConfig.chengjiuNum, kinds: [1, 2] },
  ])("$table: ids 1..n, known kinds, a target and a reward of type 1-5", ({ rows, count, kinds }) => {
    const list = Object.values(rows()) as MissionRow[];
    // Ties the count kept by the table's class to the rows: if the count is 12, the ids must be
    // exactly 1 to 12.
    expect(ids(list)).toEqual(range(1, count()));
    for (const r of list) {
      expect(kinds.includes(r.rwtype) && r.count > 0 && r.reward > 0 && r.rewardtype >= 1 && r.rewardtype <= 5, `row ${r.id}`).toBe(true);
    }
  });

  it("tasks are of kinds 1-7 and pay gold, power or a box of the shop", () => {
    const list = zeb_taskConfig.inst!.get_all_list();
    expect(list.length).toBeGreaterThan(0);
    for (const t of list) {
      expect(t.rwtype >= 1 && t.rwtype <= 7 && t.count > 0 && t.reward > 0, `task ${t.id}`).toBe(true);
      if (t.rwtype === 7) expect(t.count, `task ${t.id}`).toBeLessThanOrEqual(8);
      // Reward types 1 and 2 stand for gold and power; anything higher is read as a shop id and
      // has to be a box, such as 101. Types 3 to 5, which the missions above may use, would not
      // pass for a task unless such a shop row were a box.
      if (t.rewardtype > 2) expect(byId(t.rewardtype)?.type, `task ${t.id}`).toBe(3);
      else expect(t.rewardtype, `task ${t.id}`).toBeGreaterThanOrEqual(1);
    }
  });
});
