/*
 * Follows a cat's visit from placing an object to collecting the coin it leaves. The save's slot
 * record carries the whole visit (object, food, cat, leave time, reward), and the tests compare it
 * with what the home screen shows. The leave time is in seconds on the game clock, which the tests
 * count from T0S. Reaching it brings out the coin, but the cat itself leaves only when the home
 * screen is shown again, so the tests advance the clock first and call or trigger that show
 * afterwards.
 */
import { afterAll, describe, expect, it } from "vitest";
import { Label } from "../../engine/components/index.js";
import type { GameDriver } from "../../testing/driver.js";
import { CATS, courtyard, FOOD, HOME, KW, startHome, stopLive, stored, T0S } from "./helpers.js";

// The tests here leave their games running, so the shared clean-up comes once after the last of
// them.
afterAll(stopLive);

const cats = JSON.parse(JSON.stringify((await import("../../assets/resources/data/data_common/cat.json", { with: { type: "json" } })).default)) as { id: number; catTime: string }[];
/**
 * catTime is JSON text holding one number of minutes per slot. Slots count from 1 and the array
 * from 0, so slot 1 reads index 0. Callers multiply by 60 to compare with times in seconds.
 */
const stayMinutes = (cat: number, slot: number) => (JSON.parse(cats.find((c) => c.id === cat)!.catTime) as number[])[slot - 1]!;
const shop = (await import("../../assets/resources/data/data_common/shop.json", { with: { type: "json" } })).default as { id: number; num: number; attract_cat: string; probability: string }[];
/**
 * Two columns of a shop row are JSON text and are parsed here into a fresh object, so the shared
 * table stays as loaded. An unknown id throws at the parsing.
 */
const row = (id: number) => { const r = shop.find((s) => s.id === id)!; return { ...r, attract_cat: JSON.parse(r.attract_cat), probability: JSON.parse(r.probability) }; };

/** Slot 1 cleared, one unit of the object in the warehouse and one portion of food in stock. */
async function placeObject(objectId: number, gold = 300): Promise<GameDriver> {
  const r = row(objectId);
  const game = await startHome({ storage: {
    zeb_gold: String(gold), courtyarddata: courtyard(1),
    Warehousedata: JSON.stringify([{ id: r.id, attract_cat: r.attract_cat, name: "玩具", icon: "xwj_" + r.id, quantity: 1, propstime: 5, type: 2 }]),
    CatFood: JSON.stringify([FOOD]),
  } });
  // dressup starts the placing with the shop row; the tap on slot 1 then puts the object down.
  // Both need the stock stored above, because placing uses up one object and one portion of food.
  game.page("zeb_HomeUI").dressup(r);
  await game.tap(`${KW}/1`);
  return game;
}

/** Advances minute by minute until a cat sits in slot 1; the minutes it took. */
async function awaitCat(game: GameDriver, maxMinutes: number): Promise<number> {
  for (let m = 1; m <= maxMinutes; m++) {
    await game.advance(60);
    // The save is read once per advanced minute, so the result is rounded up: a cat that came
    // after 90 s would give 2.
    if (stored(game).kengweidata[1]!.maoId) return m;
  }
  // Throwing keeps a visit that never starts from passing as a minute count.
  throw new Error("no cat came");
}

describe("a visit", () => {
  it("placing takes the object and one portion of food; a cat comes, stays its time, leaves at the next show, and its coin pays", async () => {
    const game = await placeObject(1);
    const slot = stored(game).kengweidata[1]!;
    // The food is copied into the slot as part of the visit, and isBeen stays false until a cat
    // has come.
    expect([slot.wujianId, slot.food?.id, slot.isBeen]).toEqual([1, 4, false]);
    expect([game.storage.get("CatFood"), game.storage.get("Warehousedata")]).toEqual(["[]", "[]"]);
    expect(game.find(HOME + "/UI/bottom/CatFood/foodLab")!.getComponent(Label)!.string).toBe("0/10");

    const minutes = await awaitCat(game, 120);
    const visit = stored(game).kengweidata[1]!;
    // Which cat comes is left open; the later checks use the id found in the save.
    expect([2, 1, 5]).toContain(visit.maoId);
    const arrived = T0S + minutes * 60;
    // With a cat found at minute 7 and a stay of 30 minutes, the leave time must be T0S + 420 +
    // 1800, give or take a second. Since polling goes by whole minutes, this also requires the cat
    // to have come right at the minute.
    expect(Math.abs(visit.xiaoshitime! - arrived - 60 * stayMinutes(visit.maoId!, 1))).toBeLessThanOrEqual(1);
    expect(game.shown(`${CATS}/cat0`)).toBe(true);

    // The stay is over: the cat is still there until the home screen shows again.
    await game.advance(visit.xiaoshitime! - (T0S + minutes * 60) + 2);
    // The clock now stands 2 s past the leave time, yet the save still names the cat.
    expect(stored(game).kengweidata[1]!.maoId).toBe(visit.maoId);
    await game.page("zeb_HomeUI").ShowUI();
    await game.advance(0.5);
    expect(stored(game).kengweidata[1]!.maoId).toBeNull();
    expect(game.shown(`${CATS}/wj0/Gold`)).toBe(true);

    // The coin pays in the currency of the cat's reward row.
    const purse = visit.reward!.RwType === 2 ? "zeb_silver" : "zeb_gold";
    // The silver purse may not be stored yet, and then counts as 0.
    const before = Number(game.storage.get(purse) ?? 0);
    await game.tap(`${CATS}/wj0/Gold`);
    expect(Number(game.storage.get(purse))).toBe(before + visit.reward!.RwVal);
    // Collecting empties the slot's visit fields together, leaving the slot free for a new object.
    // toMatchObject ignores the slot's other fields, such as the house level.
    expect(stored(game).kengweidata[1]).toMatchObject({ wujianId: null, food: null, reward: null, isBeen: false, maoId: null, xiaoshitime: null });
    // The vanish puff plays once where the object stood, and is gone when its clip ends.
    const puff = `${HOME}/MovedNode/familyNode/mis`;
    await game.advance(0.1);
    expect(game.shown(puff)).toBe(true);
    await game.advance(3);
    expect(game.shown(puff)).toBe(false);
    expect(game.shown(`${CATS}/wj0`)).toBe(false);
    expect(game.shown(`${KW}/1/shanshuo`)).toBe(true);
  });

  it("petting pays one gold a pet up to the object's price, then only says so", async () => {
    // Starting with no gold makes the final purse equal to what petting earned.
    const game = await placeObject(13, 0);
    await awaitCat(game, 240);
    await game.advance(1.5); // the cat runs in from beyond the window's left edge
    const price = row(13).num;
    const click = `${CATS}/cat0/click`;
    // Two pets more than the price: at a price of 20, 22 taps would pay 20 gold and give the
    // message twice. The 0.15 s pause keeps each tap clear of the 0.1 s limit.
    for (let i = 0; i < price + 2; i++) {
      await game.tap(click);
      await game.advance(0.15);
    }
    await game.advance(2);
    expect(game.storage.get("zeb_gold")).toBe(String(price));
    expect(game.toasts.filter((t) => t === "你已经撸回本了")).toHaveLength(2);
  });

  it("a second pet within 0.1 s is refused", async () => {
    const game = await placeObject(13, 0);
    await awaitCat(game, 240);
    await game.advance(1.5); // the cat runs in from beyond the window's left edge
    await game.tap(`${CATS}/cat0/click`);
    // The test advances no time between the two taps, so the second falls inside the limit and is
    // answered in the log, with no second gold.
    await game.tap(`${CATS}/cat0/click`);
    await game.advance(2);
    expect(game.storage.get("zeb_gold")).toBe("1");
    expect(game.logs).toContain("点击过快稍后重试,1秒钟点击一次");
  });
});

describe("a stay that ends while the home screen shows", () => {
  it("the coin comes at its time with the cat still there; the cat leaves at the next show of the home screen, the rest of the visit kept", async () => {
    const game = await placeObject(1);
    const minutes = await awaitCat(game, 120);
    const visit = stored(game).kengweidata[1]!;
    // Seconds left of the stay, counted from the last polled minute. The checks then fall 2 s
    // before its end and 2 s after.
    const left = visit.xiaoshitime! - (T0S + minutes * 60);

    await game.advance(left - 2);
    expect([game.shown(`${CATS}/wj0/Gold`), game.shown(`${CATS}/cat0`)]).toEqual([false, true]);
    // The countdown runs out with the home screen in view: the coin shows, the countdown goes,
    // and the cat keeps its place, in the live record and in the save.
    await game.advance(4);
    expect([game.shown(`${CATS}/wj0/Gold`), game.shown(`${CATS}/wj0/left`), game.shown(`${CATS}/cat0`)]).toEqual([true, false, true]);
    // The whole slot record must equal the one saved on arrival, so the coin's appearance alone
    // writes nothing to it.
    expect(stored(game).kengweidata[1]).toEqual(visit);
    expect(game.page("zeb_HomeUI").HomeKw.courtyarddata.kengweidata[1].maoId).toBe(visit.maoId);

    // To the level list and back: the home screen shows again and the cat has left.
    await game.tapHandler("ClickCheckLevel");
    await game.advance(0.5);
    await game.tapHandler("OnClickcloseBtn");
    await game.advance(0.5);
    expect(game.shown(HOME)).toBe(true);
    // Only the cat is removed. Object, food and reward stay in the record until the coin is
    // collected.
    expect(stored(game).kengweidata[1]).toEqual({ ...visit, maoId: null });
    expect(game.shown(`${CATS}/wj0/Gold`)).toBe(true);
  });
});

describe("a visit and the clock", () => {
  // The leave time is typed unknown so that a row can store text in place of a number.
  const visit = (xiaoshitime: unknown, reward = { id: 1, catid: 2, wujianid: 1, RwType: 1, RwVal: 10 }) =>
    courtyard(1, { 1: { wujianId: 1, food: FOOD, maoId: 2, isBeen: true, xiaoshitime: xiaoshitime as number, reward } });

  it.each([
    { what: "the clock was set back ten days", leave: T0S + 10 * 86400 },
    { what: "the cat came while the clock ran ten years ahead", leave: T0S + 3650 * 86400 },
    { what: "the stored leave time is not a number", leave: "NaN" },
  ])("when $what, the cat stays no longer than its stay from now and then leaves its coin", async ({ leave }) => {
    const game = await startHome({ storage: { courtyarddata: visit(leave) } });
    const stay = 60 * stayMinutes(2, 1);
    // Loading must cap the leave time at now plus this cat's stay in slot 1. Ten days ahead would
    // otherwise hold the slot for all that time.
    expect(stored(game).kengweidata[1]!.xiaoshitime!).toBeLessThanOrEqual(T0S + stay + 1);
    await game.advance(stay + 2);
    await game.page("zeb_HomeUI").ShowUI();
    await game.advance(0.5);
    expect(stored(game).kengweidata[1]!.maoId).toBeNull();
    expect(game.shown(`${CATS}/wj0/Gold`)).toBe(true);
  });

  it("a silver reward's coin pays silver with the silver toast, no gold", async () => {
    // The leave time lies 10 s before T0S, so the stay is already over and the first show brings
    // the coin. RwType 2 sends the 6 to silver.
    const game = await startHome({ storage: { zeb_gold: "300", zeb_silver: "0",
      courtyarddata: visit(T0S - 10, { id: 1, catid: 2, wujianid: 1, RwType: 2, RwVal: 6 }) } });
    await game.page("zeb_HomeUI").ShowUI();
    await game.advance(0.5);
    await game.tap(`${CATS}/wj0/Gold`);
    expect([game.storage.get("zeb_gold"), game.storage.get("zeb_silver")]).toEqual(["300", "6"]);
    expect(game.toasts).toContain("银币+6");
  });
});

describe("placement marks", () => {
  it.each([
    { what: "no cleared slot", cleared: 0, food: 1, toast: "亲,请先解锁坑位" },
    { what: "no cat food", cleared: 1, food: 0, toast: "亲,请先购买猫粮" },
  ])("refused with $what", async ({ cleared, food, toast }) => {
    // With `food` 0 the array is empty and the save holds a list without portions.
    const game = await startHome({ storage: { courtyarddata: courtyard(cleared), CatFood: JSON.stringify(Array(food).fill(FOOD)) } });
    game.page("zeb_HomeUI").dressup(row(1));
    // The refusal comes from dressup itself, before a slot is tapped, and isprops staying false
    // shows that placing never began.
    expect(game.toasts).toEqual([toast]);
    expect(game.page("zeb_HomeUI").HomeKw.isprops).toBe(false);
  });

  it("a slot with a visiting cat gets a cross, a slot whose object still waits gets a tick", async () => {
    const game = await startHome({ storage: {
      courtyarddata: courtyard(2, { 1: { wujianId: 3, food: FOOD }, 2: { wujianId: 1, food: FOOD, maoId: 2, isBeen: true, xiaoshitime: T0S + 600, reward: { id: 1, catid: 2, wujianid: 1, RwType: 1, RwVal: 10 } } }),
      CatFood: JSON.stringify([FOOD]) } });
    game.page("zeb_HomeUI").dressup(row(1));
    // Slot 1 has an object but no cat, so it may take the new one; slot 2's cat stays another 600
    // s and blocks it.
    expect([game.shown(`${KW}/1/dui`), game.shown(`${KW}/2/cuo`)]).toEqual([true, true]);
    await game.tap(`${KW}/2`);
    expect(game.toasts).toEqual(["别心急还有猫咪呢,猫咪过一会就走了"]);
  });
});
