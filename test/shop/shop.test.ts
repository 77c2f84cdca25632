/*
 * Exercises buying in the object shop and the cat-food shop from the home page. Each game starts
 * with chosen gold, slots and food, a shop is opened by its handler, a cell opens the purchase
 * box, and the buy button either grants the goods or leaves a toast. The results are read from
 * storage, because gold, warehouse and food have to agree there as well as on the labels.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { GameDriver } from "../../testing/driver.js";
import { FOOD_SHOP, HOME, SHOP, courtyard, foodStock, json, row, startHome, stopLive, text } from "./helpers.js";

afterAll(stopLive);

async function openShop(game: GameDriver, handler: "ShopClick" | "CatFoodClick"): Promise<void> {
  await game.tapHandler(handler);
  await game.advance(0.3);
}

describe("the object shop", () => {
  it.each([
    { what: "gold short by one", gold: 79, silver: 0, cell: 1, toast: "亲,金币不足,可去【关卡】或【跳一跳】" },
    { what: "no silver", gold: 9999, silver: 0, cell: 11, toast: "亲,银币不足" },
  ])("refuses a cell with $what: the toast, no box", async ({ gold, silver, cell, toast }) => {
    const game = await startHome({ storage: { zeb_gold: String(gold), zeb_silver: String(silver), courtyarddata: courtyard(2), CatFood: foodStock(1) } });
    await openShop(game, "ShopClick");
    // The shop shows six cells a page, so cell 11 is on the second page and needs one turn before
    // it can be tapped.
    if (cell > 6) { await game.tapHandler("OnClickRightBtn"); await game.advance(0.3); }
    await game.tap(`${SHOP}/List/${cell}`);
    expect(game.toasts).toEqual([toast]);
    expect(game.shown(`${SHOP}/tipUI`)).toBe(false);
  });

  it("with exactly the price the box opens; two purchases give one entry of quantity 2 and gold 0", async () => {
    // Two purchases at 80 each, so the second one is made with exactly the price left and ends at
    // 0.
    const game = await startHome({ storage: { zeb_gold: "160", courtyarddata: courtyard(1), CatFood: foodStock(1) } });
    await openShop(game, "ShopClick");
    for (let i = 0; i < 2; i++) {
      await game.tap(`${SHOP}/List/1`);
      await game.advance(0.1);
      expect(game.shown(`${SHOP}/tipUI`)).toBe(true);
      await game.tapHandler("buyBtn");
    }
    expect(game.storage.get("zeb_gold")).toBe("0");
    expect(json(game, "Warehousedata")).toMatchObject([{ id: 1, quantity: 2, type: 2 }]);
  });

  it.each([
    { what: "no cat food in stock", gold: "80", food: 0, toast: "没有猫粮了,请先购买猫粮" },
    { what: "a balance that no longer covers the price", gold: "0", food: 1, toast: "亲,金币不足,可去【关卡】或【跳一跳】" },
  ])("a purchase with $what is refused and grants nothing", async ({ gold, food, toast }) => {
    const game = await startHome({ storage: { zeb_gold: gold, courtyarddata: courtyard(1), CatFood: foodStock(food) } });
    await openShop(game, "ShopClick");
    // The box opened for a chosen row (as the tutorial does), without the cell's balance check.
    const shop = game.page("ShopUI");
    // Skipping the cell tap reaches the checks of the buy button itself, which has to refuse even
    // when the box is already open.
    shop.buydata = row(1);
    shop.ShowByTipUi(row(1));
    shop.tipUi.active = true;
    await game.tapHandler("buyBtn");
    expect(game.toasts).toContain(toast);
    expect([game.storage.get("zeb_gold"), json(game, "Warehousedata")]).toEqual([gold, []]);
    expect(game.shown(`${SHOP}/tipUI`)).toBe(false);
  });

  it("a row needing more slots is locked, says how many, and the page buttons stop at the ends", async () => {
    const game = await startHome({ storage: { courtyarddata: courtyard(1) } });
    await openShop(game, "ShopClick");
    // A page turn that does nothing must also be silent, so the sound count stands in for the
    // press having been ignored on page 1.
    const sounds = game.sounds.length;
    await game.tapHandler("OnClickLeftBtn");
    expect(game.sounds.length).toBe(sounds);
    await game.tapHandler("OnClickRightBtn");
    await game.advance(0.3);
    expect([text(game, `${SHOP}/page/label`), text(game, `${SHOP}/List/7/Name`), text(game, `${SHOP}/List/7/lab`)]).toEqual(["2 / 9", "未解锁", "???"]);
    await game.tap(`${SHOP}/List/7`);
    expect(game.toasts).toEqual(["需获得2个猫屋才可解锁"]);
  });

  it("placing from a shop opened from slot 3 offers only slot 3, and closing forgets the slot", async () => {
    const game = await startHome({ storage: { zeb_gold: "500", courtyarddata: courtyard(3), CatFood: foodStock(2) } });
    // The slot number is passed directly as the click's string argument. The promise is not
    // awaited, since the advance that follows lets the page open.
    void game.page("zeb_HomeUI").ShopClick(null, "3");
    await game.advance(0.3);
    await game.tap(`${SHOP}/List/1`);
    await game.advance(0.1);
    await game.tapHandler("buyBtn");
    await game.tapHandler("buzhiBtn");
    const kw = `${HOME}/MovedNode/HomeKw`;
    expect([1, 2, 3].map((s) => game.shown(`${kw}/${s}/dui`))).toEqual([false, false, true]);
    // A slot left behind here would restrict the next placement, even from a shop opened without
    // one.
    expect(game.page("zeb_HomeUI").OnShopkwId).toBeNull();
  });
});

describe("the cat-food shop", () => {
  // The box starts at 10 portions, and each number in minus is how many times one is taken off
  // before a press of buy. With stock 7 and [0, 7], ten are refused, then 10 - 7 = 3 are bought,
  // ending at 10 portions and 270 gold. With 95 gold and [0, 1], ten cost 100 and are refused,
  // then nine cost 90 and leave 5.
  it.each([
    { what: "stock 7: ten refused, three fill it to 10", stock: 7, gold: 300, minus: [0, 7], tips: ["已超过最大存储数量,请使用后在购买"], after: 10 },
    { what: "stock 7: four, one past the room, refused, three fill it to 10", stock: 7, gold: 300, minus: [6, 1], tips: ["已超过最大存储数量,请使用后在购买"], after: 10 },
    { what: "stock 12 from boxes: every purchase refused", stock: 12, gold: 300, minus: [9], tips: ["已超过最大存储数量,请使用后在购买"], after: 12 },
    { what: "gold 95: ten portions refused, nine bought", stock: 0, gold: 95, minus: [0, 1], tips: ["亲,金币不足,可减少购买数量"], after: 9 },
  ])("$what", async ({ stock, gold, minus, tips, after }) => {
    const game = await startHome({ storage: { zeb_gold: String(gold), CatFood: foodStock(stock), courtyarddata: courtyard(1) } });
    await openShop(game, "CatFoodClick");
    await game.tap(`${FOOD_SHOP}/List/1`);
    await game.advance(0.1);
    expect([text(game, `${FOOD_SHOP}/tipUI/count`), text(game, `${FOOD_SHOP}/tipUI/total`)]).toEqual(["10", "100"]);
    for (const n of minus) {
      // The count carries over from a refused purchase, so the taps of a later round continue from
      // where the last one stopped.
      for (let i = 0; i < n; i++) await game.tapHandler("AddBtnClick", "1");
      await game.tapHandler("buyBtn");
    }
    // Toasts beginning with a minus sign are set aside, so the comparison holds just the refusals,
    // in order.
    expect(game.toasts.filter((t) => !t.startsWith("-"))).toEqual(tips);
    // Stock is stored as a list with an entry for each portion, so its length is the amount.
    expect(json(game, "CatFood")).toHaveLength(after);
    expect(text(game, `${HOME}/UI/bottom/CatFood/foodLab`)).toBe(after + "/10");
    expect(Number(game.storage.get("zeb_gold"))).toBe(gold - 10 * (after - stock));
  });

  it("plus stops at 10, minus at 1, and the total follows", async () => {
    const game = await startHome({ storage: { courtyarddata: courtyard(2) } });
    await openShop(game, "CatFoodClick");
    await game.tap(`${FOOD_SHOP}/List/2`);
    await game.advance(0.1);
    await game.tapHandler("AddBtnClick", "2");
    expect(text(game, `${FOOD_SHOP}/tipUI/count`)).toBe("10");
    // Nine of the twelve taps bring 10 down to 1; the other three must change nothing. One portion
    // of this food costs 15, which is the total left.
    for (let i = 0; i < 12; i++) await game.tapHandler("AddBtnClick", "1");
    expect([text(game, `${FOOD_SHOP}/tipUI/count`), text(game, `${FOOD_SHOP}/tipUI/total`)]).toEqual(["1", "15"]);
  });
});
