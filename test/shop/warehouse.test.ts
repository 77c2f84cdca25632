/*
 * Drives a whole game through the warehouse page, the copper box and the gift list, and checks
 * storage as well as what the player sees. A test seeds storage as JSON text through startHome,
 * taps nodes or handlers, lets game time pass with advance, and then compares the labels and the
 * stored values. Stored amounts are strings, so they are compared as text or converted with Number
 * first. The waits matter: a page or popup is read only after the game time it needs to appear.
 */
import { afterAll, describe, expect, it, vi } from "vitest";
import { zeb_CourtyardCtrl } from "../../assets/script/controller/zeb_CourtyardCtrl.js";
import { zeb_CommonUtils } from "../../assets/script/utils/zeb_CommonUtils.js";
import type { GameDriver } from "../../testing/driver.js";
import { BOX, GIFTS, WAREHOUSE, courtyard, foodStock, frameName, json, startHome, stopLive, text } from "./helpers.js";
import { hiding } from "../startup/helpers.js";
import type { BootOptions } from "../../testing/driver.js";

afterAll(stopLive);

/**
 * A stored copper box, of type 3 where the toys below are type 2. The page shows its number as x3,
 * where a toy reads 2 个.
 */
const copper = (quantity: number) => ({ id: 101, name: "铜宝箱", icon: "ui_165", quantity, type: 3, order: 3 });
/**
 * The icon follows the id, so toy 5 carries xwj_5. The lists below leave out ids 4 and 7, which
 * the box test counts as cat food and not as toys.
 */
const toy = (id: number, quantity = 1) => ({ id, attract_cat: [1], name: "玩具" + id, icon: "xwj_" + id, quantity, propstime: 5, type: 2 });

async function openWarehouse(game: GameDriver): Promise<void> {
  // Game time has to pass after the tap before the cells can be read, so callers can look at the
  // page as soon as this returns.
  await game.tapHandler("WarehouseClick");
  await game.advance(0.3);
}

/** Opens the box in cell 1 and waits for its reward; the shown article icon and count. */
async function openBox(game: GameDriver): Promise<string> {
  await game.tap(`${WAREHOUSE}/youdaojuUI/List/1/boxBtn`);
  await game.advance(1.5);
  // Icon and count are read while the reward is still on show, then claimed so that the next call
  // can open another box. The joined text, such as "ui_171 x100", is the key the tests count by.
  const got = frameName(game, `${BOX}/nodeReward/icon`) + " " + text(game, `${BOX}/nodeReward/count`);
  await game.tapHandler("BtnClickLingqu");
  return got;
}

describe("the warehouse", () => {
  it("pages six entries at a time; an object reads its quantity, a box its count", async () => {
    // Seven entries, one more than a page holds: the box and toys 1, 2, 3, 5 and 6 fill page 1,
    // and toy 8 is left for page 2.
    const list = [copper(3), ...[1, 2, 3, 5, 6, 8].map((id) => toy(id, 2))];
    const game = await startHome({ storage: { Warehousedata: JSON.stringify(list) } });
    await openWarehouse(game);
    expect([text(game, `${WAREHOUSE}/youdaojuUI/page/label`), text(game, `${WAREHOUSE}/youdaojuUI/List/1/boxCount`), text(game, `${WAREHOUSE}/youdaojuUI/List/2/quantity`)]).toEqual(["1 / 2", "x3", "2 个"]);
    await game.tapHandler("OnClickRightBtn");
    await game.advance(0.3);
    // Cell names run on across pages, so the one entry of page 2 is cell 7, not cell 1. Inactive
    // children are skipped because the list may still hold cells that are not shown.
    expect(game.find(`${WAREHOUSE}/youdaojuUI/List`)!.children.filter((c) => c.active).map((c) => c.name)).toEqual(["7"]);
  });

  it("a box pays a content drawn by its weights, and each opening uses one box", async () => {
    // The copper box: [4-3, 7-2, 104-100, 104-200, 105-1, 1-1, 3-1, 5-1] with weights [20, 15, 20, 10, 10, 9, 8, 8].
    const N = 200;
    // The fixed seed makes the 200 draws repeatable, so the tolerance below does not pass on one
    // run and fail on the next.
    const game = await startHome({ seed: 11, storage: { Warehousedata: JSON.stringify([copper(N)]), courtyarddata: courtyard(1) } });
    await openWarehouse(game);
    const tally = new Map<string, number>();
    // Gold and the number of toasts are noted before the first box, so the checks after the loop
    // see just what the boxes added.
    const gold0 = Number(game.storage.get("zeb_gold"));
    const toasts = game.toasts.length;
    for (let i = 0; i < N; i++) {
      const got = await openBox(game);
      tally.set(got, (tally.get(got) ?? 0) + 1);
    }
    // Content 104 shows as ui_171 and is paid as gold, 105 shows as ui_172 and is paid as power.
    // The weights add up to 100, so a weight is also the percentage of boxes that should pay that
    // content.
    const expected: Record<string, number> = { "xwj_4 x3": 20, "xwj_7 x2": 15, "ui_171 x100": 20, "ui_171 x200": 10, "ui_172 x1": 10, "xwj_1 x1": 9, "xwj_3 x1": 8, "xwj_5 x1": 8 };
    expect([...tally.keys()].sort()).toEqual(Object.keys(expected).sort());
    // The allowed distance is four times the square root of the expected count. Weight 20 expects
    // 40 of 200 and may be off by about 25; weight 8 expects 16 and must land between 1 and 31.
    for (const [k, w] of Object.entries(expected)) expect(Math.abs(tally.get(k)! - (N * w) / 100), k).toBeLessThan(4 * Math.sqrt((N * w) / 100));
    const n = (k: string) => tally.get(k) ?? 0;
    // What came out was paid: food past the limit, gold without a toast, power, and the toys into the warehouse.
    expect(json(game, "CatFood")).toHaveLength(3 * n("xwj_4 x3") + 2 * n("xwj_7 x2"));
    expect(Number(game.storage.get("zeb_gold"))).toBe(gold0 + 100 * n("ui_171 x100") + 200 * n("ui_171 x200"));
    // A save without zeb_power starts with 8 points, so each ui_172 draw counts on top of 8.
    expect(Number(game.storage.get("zeb_power"))).toBe(8 + n("ui_172 x1"));
    expect(game.toasts.slice(toasts)).toEqual([]);
    // Both sides are sorted the same way, as text, which is enough to line up ids of one digit.
    // The comparison also proves that no entry 101 is left, since the expected list names toys
    // only.
    expect(json(game, "Warehousedata").map((e: { id: number; quantity: number }) => [e.id, e.quantity]).sort()).toEqual(
      [[1, n("xwj_1 x1")], [3, n("xwj_3 x1")], [5, n("xwj_5 x1")]].filter(([, q]) => q! > 0).sort());
    // The boxes are gone; the toys remain listed.
    expect(game.shown(`${WAREHOUSE}/kongui`)).toBe(false);
    expect(text(game, `${WAREHOUSE}/youdaojuUI/List/1/Name`)).not.toBe("铜宝箱");
  });

  it("box gold stops at 999 999 999, and the next start reads that gold", async () => {
    // The start is 50 below the cap, so even the smaller gold content overshoots it: 999999950 +
    // 100 would be 1000000050.
    const game = await startHome({ seed: 3, storage: { zeb_gold: "999999950", Warehousedata: JSON.stringify([copper(12)]), courtyarddata: courtyard(1) } });
    await openWarehouse(game);
    const got: string[] = [];
    for (let i = 0; i < 12; i++) got.push(await openBox(game));
    // At least one draw has to pay gold, or the capped value below would not come from a box at
    // all.
    expect(got.filter((g) => g.startsWith("ui_171")).length).toBeGreaterThan(0);
    expect(game.storage.get("zeb_gold")).toBe("999999999");
    // The second start gets the complete storage the first game left, so the save is read back
    // exactly as it was written.
    const saved = Object.fromEntries(game.storage.keys().map((k) => [k, game.storage.get(k)!]));
    const next = await startHome({ storage: saved });
    // No zeb_gold_corrupt entry means the capped amount was accepted as a valid number and not set
    // aside as broken text.
    expect([next.storage.get("zeb_gold"), next.storage.get("zeb_gold_corrupt")]).toEqual(["999999999", null]);
    expect(text(next, "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI/goldNode/GoldLabel")).toBe("999999999");
  });

  it("a placed object leaves the warehouse only when it goes into a slot", async () => {
    const game = await startHome({ storage: { Warehousedata: JSON.stringify([toy(1)]), courtyarddata: courtyard(1), CatFood: foodStock(1) } });
    await openWarehouse(game);
    // Tapping the toy closes the page but leaves its entry stored. The entry goes with the later
    // tap on slot 1, so a player who never picks a slot keeps the toy.
    await game.tap(`${WAREHOUSE}/youdaojuUI/List/1`);
    expect(game.shown(WAREHOUSE)).toBe(false);
    expect(json(game, "Warehousedata")).toHaveLength(1);
    await game.tap("Canvas/UIRoot/FullScreenRoot/zeb_HomeUI/MovedNode/HomeKw/1");
    expect(json(game, "Warehousedata")).toEqual([]);
    await openWarehouse(game);
    // With the last entry gone the kongui node shows and the label reads "1 / 0": no pages are
    // left, yet the current page stays 1.
    expect([game.shown(`${WAREHOUSE}/kongui`), text(game, `${WAREHOUSE}/youdaojuUI/page/label`)]).toEqual([true, "1 / 0"]);
  });
});

describe("a box whose table failed to load at start-up", () => {
  it("tells the player instead of opening an empty popup, and opens once the table loads again", async () => {
    const hidden = new Set(["data/data_common/baoxiangConfig.json"]);
    const game = await startHome({ ...({ resources: hiding(hidden) } as BootOptions), storage: { Warehousedata: JSON.stringify([copper(2)]), courtyarddata: courtyard(1) } });
    await openWarehouse(game);
    await game.tap(`${WAREHOUSE}/youdaojuUI/List/1/boxBtn`);
    await game.advance(1.5);
    expect(game.shown(BOX)).toBe(false);
    expect(game.toasts).toContain("宝箱数据读取失败,请稍后再试");
    // The failed opening costs nothing, so both boxes are still there.
    expect(json(game, "Warehousedata")[0].quantity).toBe(2);
    hidden.clear();
    await game.tap(`${WAREHOUSE}/youdaojuUI/List/1/boxBtn`);
    await game.advance(1.5);
    expect(game.shown(BOX)).toBe(true);
    // The count is already down to 1 although the reward has not been claimed yet, so the box is
    // used up by the opening and not by the claim.
    expect(json(game, "Warehousedata")[0].quantity).toBe(1);
  });
});

describe("the gift list", () => {
  // RwType 1 pays RwVal as gold and RwType 2 pays it as silver.
  const gift = (id: number, RwType: number, RwVal: number) => ({ id, catid: 2, wujianid: 1, RwType, RwVal });

  it.each([
    { what: "claim all pays gold and silver together", gifts: [gift(1, 1, 30), gift(2, 1, 20), gift(3, 2, 7)], tap: "wholelingqu", gold: 50, silver: 7, sum: "57" },
    { what: "a silver gift claimed alone pays its silver", gifts: [gift(3, 2, 7), gift(4, 1, 5)], tap: "OnClicklingqu", gold: 0, silver: 7, sum: "7" },
  ])("$what and counts the sum", async ({ gifts, tap, gold, silver, sum }) => {
    const game = await startHome({ storage: { LiwuList: JSON.stringify(gifts), zeb_gold: "0" } });
    await game.tapHandler("giftClick");
    await game.advance(0.3);
    // A single claim goes through the button of cell 1, so the first gift of the list, the silver
    // one, is paid.
    if (tap === "OnClicklingqu") await game.tap(`${GIFTS}/youdaojuUI/List/1/lingquBtn`);
    else await game.tapHandler(tap);
    await game.advance(0.3);
    expect([game.storage.get("zeb_gold"), game.storage.get("zeb_silver")]).toEqual([String(gold), String(silver)]);
    // The running total adds gold and silver, 30 + 20 + 7 = 57, and is stored as a JSON string,
    // quotes included.
    expect(game.storage.get("tovanrek_courtyard_car_reward_total")).toBe(JSON.stringify(sum));
    expect(json(game, "LiwuList")).toHaveLength(tap === "wholelingqu" ? 0 : gifts.length - 1);
  });

  it.each([
    { what: "an amount stored as text", bad: { ...gift(9, 1, 0), RwVal: "50" } },
    { what: "a negative amount", bad: gift(9, 1, -1000) },
    { what: "a fraction", bad: gift(9, 2, 2.5) },
  ])("a gift with $what is no gift: kept aside, and claim all pays the others", async ({ bad }) => {
    // The bad gift stands between two good ones, so claim all has to reach the one behind it: gold
    // 300 + 30 = 330 and silver 0 + 4 = 4.
    const stored = JSON.stringify([gift(1, 1, 30), bad, gift(2, 2, 4)]);
    const game = await startHome({ storage: { LiwuList: stored, zeb_gold: "300", zeb_silver: "0" } });
    // The list was already checked during start-up, before the gift page opens, and its original
    // text is kept whole.
    expect(game.storage.get("LiwuList_corrupt")).toBe(stored);
    await game.tapHandler("giftClick");
    await game.advance(0.3);
    await game.tapHandler("wholelingqu");
    await game.advance(0.3);
    expect([game.storage.get("zeb_gold"), game.storage.get("zeb_silver")]).toEqual(["330", "4"]);
    expect(json(game, "LiwuList")).toEqual([]);
  });

  it("of two gifts with one id, claiming the second removes the second; each is paid once", async () => {
    // The id cannot tell these two apart, so the amounts do: 20 gold means the second was paid, 10
    // the first.
    const game = await startHome({ storage: { LiwuList: JSON.stringify([gift(5, 1, 10), gift(5, 1, 20)]), zeb_gold: "0" } });
    await game.tapHandler("giftClick");
    await game.advance(0.3);
    await game.tap(`${GIFTS}/youdaojuUI/List/2/lingquBtn`);
    await game.advance(0.3);
    expect([game.storage.get("zeb_gold"), json(game, "LiwuList")]).toEqual(["20", [gift(5, 1, 10)]]);
    // The gift that is left has moved up to cell 1.
    await game.tap(`${GIFTS}/youdaojuUI/List/1/lingquBtn`);
    await game.advance(0.3);
    expect([game.storage.get("zeb_gold"), json(game, "LiwuList")]).toEqual(["30", []]);
  });

  it("a new reward never takes an id a pending gift or a visit already has", async () => {
    const game = await startHome({ storage: { LiwuList: JSON.stringify([gift(5, 1, 10)]),
      courtyarddata: courtyard(1, { 1: { reward: { id: 6, catid: 2, wujianid: 1, RwType: 1, RwVal: 3 } } }) } });
    // The draw is pinned to 5, an id the pending gift holds, and 6 belongs to the reward of the
    // visit in slot 1. The next free id is 7.
    const draw = vi.spyOn(zeb_CommonUtils, "range").mockReturnValue(5);
    try {
      expect(zeb_CourtyardCtrl.getInstance().addliwu(2, 1).id).toBe(7);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the shared static method
      // mocked for later tests.
      draw.mockRestore();
    }
    // addliwu returned a reward but did not put it on the pending list.
    expect(game.storage.get("LiwuList")).toBe(JSON.stringify([gift(5, 1, 10)]));
  });

  it("four gifts give two pages; a claim on page 2 brings back page 1 with three", async () => {
    // Three gifts fit on a page, so the fourth stands alone on page 2, in a cell still named 4.
    const game = await startHome({ storage: { LiwuList: JSON.stringify([1, 2, 3, 4].map((i) => gift(i, 1, i))) } });
    await game.tapHandler("giftClick");
    await game.advance(0.3);
    expect(text(game, `${GIFTS}/youdaojuUI/page/label`)).toBe("1 / 2");
    await game.tapHandler("OnClickRightBtn");
    await game.advance(0.3);
    await game.tap(`${GIFTS}/youdaojuUI/List/4/lingquBtn`);
    // A second tap before the refresh claims nothing more.
    await game.tap(`${GIFTS}/youdaojuUI/List/4/lingquBtn`);
    await game.advance(0.3);
    expect(text(game, `${GIFTS}/youdaojuUI/page/label`)).toBe("1 / 1");
    expect(json(game, "LiwuList").map((g: { id: number }) => g.id)).toEqual([1, 2, 3]);
  });
});
