/*
 * Plays the courtyard from a prepared save: clearing slots for gold, the family's show that
 * follows, and raising a cat house's level. Each test boots its own game, sets gold and slots
 * through storage keys, drives it with taps and game-clock advances, then compares toasts, visible
 * nodes and the saved record. A purchase takes two steps, a tap that opens the tip popup and then
 * its buy button, so a refusal can come at either one.
 */
import { afterAll, describe, expect, it } from "vitest";
import { Label } from "../../engine/components/index.js";
import { courtyard, HOME, KW, startHome, stopLive, stored, tapInCourtyard } from "./helpers.js";

afterAll(stopLive);

const tipText = (game: Awaited<ReturnType<typeof startHome>>) => game.find(HOME + "/tipUI/str")!.getComponent(Label)!.string;

describe("buying a slot", () => {
  // `cleared` is how many slots the save starts with, and a null `tip` means the popup must stay
  // closed. Price equal to purse is enough: 300 - 300 leaves 0.
  it.each([
    { what: "slot 1 for 50 with 300 gold is bought, 250 left", gold: 300, cleared: 0, slot: 1, tip: "50移除杂物", toasts: ["-50"], unlocked: [1], after: 250 },
    { what: "slot 2 for 300 with 250 gold is refused", gold: 250, cleared: 1, slot: 2, tip: "300移除杂物", toasts: ["亲,金币不足,可去【关卡】"], unlocked: [1], after: 250 },
    { what: "slot 2 for 300 with 300 gold is bought, none left", gold: 300, cleared: 1, slot: 2, tip: "300移除杂物", toasts: ["-300"], unlocked: [1, 2], after: 0 },
    { what: "slot 3 before slot 2 is refused", gold: 5000, cleared: 1, slot: 3, tip: null, toasts: ["亲,请先解锁前面的坑位"], unlocked: [1], after: 5000 },
  ])("$what", async ({ gold, cleared, slot, tip, toasts, unlocked, after }) => {
    const game = await startHome({ storage: { zeb_gold: String(gold), courtyarddata: courtyard(cleared) } });
    await tapInCourtyard(game, HOME + "/MovedNode", `${KW}/${slot}`);
    // The popup opens even for the slot the player can't afford, since gold is checked at the buy
    // button. The slot order is checked earlier, at the tap, so slot 3 gets its toast with no
    // popup.
    expect(game.shown(HOME + "/tipUI")).toBe(tip !== null);
    if (tip !== null) {
      expect(tipText(game)).toBe(tip);
      await game.tapHandler("buykengBtn");
    }
    expect(game.toasts).toEqual(toasts);
    expect(stored(game).unlockkengwei).toEqual(unlocked);
    expect(game.storage.get("zeb_gold")).toBe(String(after));
  });

  it("a stored list of cleared slots that is no list keeps the slots that hold something cleared", async () => {
    // Slot 2 holds object 5, and the list of cleared slots is then overwritten with a string. The
    // rebuilt list must be [1, 2]: slot 3 was cleared in the helper's record but has nothing in it
    // to prove that.
    const record = { ...JSON.parse(courtyard(3, { 2: { wujianId: 5 } })), unlockkengwei: "x" };
    const game = await startHome({ storage: { courtyarddata: JSON.stringify(record) } });
    expect([1, 2, 3].map((k) => game.shown(`${KW}/${k}/mw`))).toEqual([true, true, false]);
    expect(stored(game).unlockkengwei).toEqual([1, 2]);
    // The unrepaired record must survive unchanged under its own key, so the repair loses nothing.
    expect(game.storage.get("courtyarddata_corrupt")).toBe(JSON.stringify(record));
  });

  it("the family clears the junk 6 s after the father arrives, then gives the controls back", async () => {
    const game = await startHome({ storage: { zeb_gold: "300" } });
    await game.tap(`${KW}/1`);
    await game.tapHandler("buykengBtn");
    expect([game.shown(HOME + "/UI"), game.page("zeb_HomeUI").isMove, game.page("zeb_HomeUI").isShopClick]).toEqual([false, true, false]);
    // slot 1: the father walks from (P.x - 500, -348) to 50 px left of the slot point P, at 200 px/s
    const family = game.find(HOME + "/MovedNode/familyNode")!;
    // The slot's origin goes through world space into the family node's own space, because the
    // walk's coordinates are measured there.
    const p = family.convertToNodeSpaceAR(game.find(`${KW}/1`)!.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // The horizontal part is 500 - 50 = 450. If p.y were 252, the vertical part would be 600, the
    // distance 750 and the walk 3.75 s.
    const walk = Math.hypot(450, p.y + 348) / 200;
    // Stops 0.1 s short of the six seconds; the next advance ends 0.1 s past them, so the two
    // checks pin the moment from both sides.
    await game.advance(walk + 5.9);
    expect(game.shown(`${KW}/1/bg`)).toBe(true);
    await game.advance(0.2);
    expect(game.shown(`${KW}/1/bg`)).toBe(false);
    // The UI returns as soon as the junk is gone, while isMove and isShopClick change back only
    // after the walk home.
    expect(game.shown(HOME + "/UI")).toBe(true);
    // and back the same way
    await game.advance(walk);
    expect([game.page("zeb_HomeUI").isMove, game.page("zeb_HomeUI").isShopClick]).toEqual([false, true]);
    expect(game.shown(`${KW}/1/mw`)).toBe(true);
  });
  it("a second slot bought while the first slot's show runs still leaves the first slot cleared", async () => {
    const game = await startHome({ storage: { zeb_gold: "1000" } });
    await game.tap(`${KW}/1`);
    await game.tapHandler("buykengBtn");
    // One second in, the father is still walking, as his 450 px sideways alone take 2.25 s.
    await game.advance(1);
    expect(game.shown(`${KW}/1/bg`)).toBe(true);
    await game.tap(`${KW}/2`);
    await game.tapHandler("buykengBtn");
    expect(stored(game).unlockkengwei).toEqual([1, 2]);
    // The second purchase must settle the first slot right away: 1.5 s after the first purchase
    // its junk is gone, long before that show would have reached its own clearing.
    await game.advance(0.5);
    expect([game.shown(`${KW}/1/bg`), game.shown(`${KW}/1/mw`)]).toEqual([false, true]);
    await game.advance(30);
    expect([game.shown(`${KW}/1/bg`), game.shown(`${KW}/2/bg`), game.shown(`${KW}/2/mw`), game.shown(HOME + "/UI")]).toEqual([false, false, true, true]);
  });
});

describe("cat houses", () => {
  // A null `level` means the save holds none, and the house then counts as level 1. The refused
  // upgrade must leave it null rather than write a 1.
  it.each([
    { what: "a house goes from level 1 to 2 for 200 gold", gold: 250, level: null, toasts: ["-200"], after: 50, mvlv: 2, arrow: false },
    { what: "a house at level 1 stays there with 199 gold", gold: 199, level: null, toasts: ["亲,金币不足。"], after: 199, mvlv: null, arrow: false },
    { what: "a house goes from level 4 to 5 for 1200 gold", gold: 1300, level: 4, toasts: ["-1200"], after: 100, mvlv: 5, arrow: false },
    { what: "a house at level 5 is full and stays there", gold: 9999, level: 5, toasts: ["猫屋已经满级"], after: 9999, mvlv: 5, arrow: false },
  ])("$what", async ({ gold, level, toasts, after, mvlv, arrow }) => {
    const game = await startHome({ storage: { zeb_gold: String(gold), courtyarddata: courtyard(1, { 1: { mvlv: level } }) } });
    await game.tapHandler("btn_click_upmw");
    // A full house answers the first tap with its toast, so there is no popup to read or confirm.
    if (level !== 5) {
      expect(tipText(game)).toMatch(/升级猫屋$/);
      await game.tapHandler("buykengBtn");
      await game.advance(0.7);
    }
    expect(game.toasts).toEqual(toasts);
    expect(game.storage.get("zeb_gold")).toBe(String(after));
    expect(stored(game).kengweidata[1]!.mvlv).toBe(mvlv);
    expect(game.shown(`${KW}/1/mw/ui_199`)).toBe(arrow);
  });

  it("an upgrade plays the house's upgrade effect once, over the house, and the effect is gone when it ends", async () => {
    const game = await startHome({ storage: { zeb_gold: "250", courtyarddata: courtyard(1) } });
    await game.tapHandler("btn_click_upmw");
    await game.tapHandler("buykengBtn");
    await game.advance(0.1);
    const effect = game.find(HOME + "/mwAin")!;
    // The effect and the house hang under different parents, so their boxes are compared in world
    // coordinates. The effect's centre has to lie inside the house's box; its edges may reach
    // beyond.
    const house = game.find(`${KW}/1/mw`)!.getBoundingBoxToWorld(), box = effect.getBoundingBoxToWorld();
    expect(game.shown(effect)).toBe(true);
    expect(house.contains({ x: box.center.x, y: box.center.y })).toBe(true);
    // By now 1.6 s have passed since the purchase, so an effect that looped would still be visible
    // here.
    await game.advance(1.5);
    expect(game.shown(effect)).toBe(false);
  });

  // 199 and 200 gold sit on either side of the first upgrade's price. The first row has no `x`, so
  // the position of the hidden arrow is not compared.
  it.each([
    { gold: 199, slot: 1, shown: false },
    { gold: 200, slot: 1, shown: true, x: 136 },
    { gold: 200, slot: 8, shown: true, x: -150 },
  ])("the upgrade arrow of slot $slot with $gold gold", async ({ gold, slot, shown, x }) => {
    const game = await startHome({ storage: { zeb_gold: String(gold), courtyarddata: courtyard(8) } });
    const arrow = game.find(`${KW}/${slot}/mw/ui_199`)!;
    expect(game.shown(arrow)).toBe(shown);
    if (x !== undefined) expect(arrow.x).toBe(x);
  });
});
