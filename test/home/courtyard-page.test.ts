/*
 * Drives the stand-alone courtyard page with real taps and drags and checks what the player sees
 * against what is stored. A test seeds storage with a courtyard record, reaches the page through
 * the welcome screen with startCourtyard, acts, then reads nodes, toasts and the stored record.
 * The home screen stays loaded but hidden underneath, with its own copy of the slots and the
 * family, so several checks make sure that one page's action does not show up on the other. Slot
 * numbers run from 0, the food slot, while cat and object nodes count from 0 for slot 1.
 */
import { afterAll, describe, expect, it } from "vitest";
import { Director } from "../../engine/core/index.js";
import { Label } from "../../engine/components/index.js";
import type { GameDriver } from "../../testing/driver.js";
import { courtyard, FOOD, HOME, KW, stopLive, stored, T0S, tapInCourtyard } from "./helpers.js";
import { COURT, PAGE_CATS, PAGE_KW, startCourtyard, WELCOME } from "./olderPages.js";

// Each boot stops the game before it, so only the last one is left to stop here.
afterAll(stopLive);

const gold = (game: GameDriver) => Number(game.storage.get("zeb_gold"));

/** One finger from a point of the courtyard layer's background, moved by (dx, dy) in one step. */
async function dragLayer(game: GameDriver, dx: number, dy: number): Promise<void> {
  // The start point is given in the page's own coordinates and converted, because the input queue
  // takes world positions.
  const from = game.find(COURT)!.convertToWorldSpaceAR({ x: 0, y: 230 });
  const input = Director.current().input;
  input.enqueue({ phase: "start", id: 901, x: from.x, y: from.y });
  await game.advance(1 / 60);
  // The finger covers the whole distance in one move, so the layer gets a single large delta and
  // has to cut it at its bounds. A frame runs after each phase so that start, move and end are
  // handled apart.
  input.enqueue({ phase: "move", id: 901, x: from.x + dx, y: from.y + dy });
  await game.advance(1 / 60);
  input.enqueue({ phase: "end", id: 901, x: from.x + dx, y: from.y + dy });
  await game.advance(1 / 60);
}

describe("the stand-alone courtyard page", () => {
  it("opens from the welcome screen with the new cats cleared, and its back button returns there", async () => {
    const { game } = await startCourtyard({ storage: { newCatId: "[3,5]", courtyarddata: courtyard(2) } });
    expect([game.shown(WELCOME), game.storage.get("newCatId")]).toEqual([false, "[]"]);
    // A slot's bg is the junk on it, shown while the slot is locked. With slots 1 and 2 cleared, 0
    // and 3 still show theirs.
    expect(["0", "1", "2", "3"].map((s) => game.shown(`${PAGE_KW}/${s}/bg`))).toEqual([true, false, false, true]);
    await game.tapText("返回");
    expect([game.shown(COURT), game.shown(WELCOME)]).toEqual([false, true]);
  });

  // A null tip means that the tap opens no box, so nothing is confirmed. Too little gold does open
  // the box: with 100 gold the price of 300 is still offered, and the refusal comes as a toast
  // with the slot left locked. Clearing slot 4 also swaps the dark background for the bright one.
  it.each([
    { what: "a later slot is refused", cleared: 3, money: 5000, slot: 5, tip: null, toasts: ["亲,请先解锁前面的坑坑"], unlocked: [1, 2, 3], bright: false },
    { what: "the fourth slot brightens the courtyard", cleared: 3, money: 5000, slot: 4, tip: "2000移除杂物", toasts: ["-2000"], unlocked: [1, 2, 3, 4], bright: true },
    { what: "too little gold", cleared: 1, money: 100, slot: 2, tip: "300移除杂物", toasts: ["亲,金币不足,可去【关卡】或【跳一跳】"], unlocked: [1], bright: false },
    { what: "slot 0 is no slot to buy", cleared: 1, money: 5000, slot: 0, tip: null, toasts: [], unlocked: [1], bright: false },
    { what: "a cleared slot is no slot to buy", cleared: 2, money: 5000, slot: 1, tip: null, toasts: [], unlocked: [1, 2], bright: false },
  ])("buying a slot: $what", async ({ cleared, money, slot, tip, toasts, unlocked, bright }) => {
    const { game } = await startCourtyard({ storage: { zeb_gold: String(money), courtyarddata: courtyard(cleared) } });
    // A slot may lie outside the window, so the layer is dragged until the slot can be tapped.
    await tapInCourtyard(game, COURT + "/MovedNode", `${PAGE_KW}/${slot}`);
    expect(game.shown(COURT + "/tipUI")).toBe(tip !== null);
    if (tip !== null) {
      expect(game.find(COURT + "/tipUI/str")!.getComponent(Label)!.string).toBe(tip);
      await game.tapText("确定");
    }
    expect(game.toasts).toEqual(toasts);
    expect(stored(game).unlockkengwei).toEqual(unlocked);
    expect([game.shown(COURT + "/MovedNode/liangBg"), game.shown(COURT + "/MovedNode/anBg")]).toEqual([bright, !bright]);
  });

  it("closing the tip box takes the dark copy away and lets the courtyard drag again", async () => {
    const { game, page } = await startCourtyard({ storage: { courtyarddata: courtyard(1) } });
    await game.tap(`${PAGE_KW}/2`);
    // While the box is open the page's ismove is off, which holds the courtyard still, and the
    // slot's bg carries one child, the dark copy. Closing must undo both.
    expect([page.ismove, game.find(`${PAGE_KW}/2/bg`)!.children.length]).toEqual([false, 1]);
    await game.tapText("关闭");
    await game.advance(0.1);
    expect([page.ismove, game.shown(COURT + "/tipUI"), game.find(`${PAGE_KW}/2/bg`)!.children.length]).toEqual([true, false, 0]);
  });

  it("the page's own family clears the junk and gives the page its buttons back; the home screen's family stays home", async () => {
    const { game } = await startCourtyard({ storage: { zeb_gold: "300", courtyarddata: courtyard(0) } });
    await game.tap(`${PAGE_KW}/1`);
    await game.tapText("确定");
    // The page's buttons are hidden from the moment of buying until the junk is gone.
    expect(game.shown(COURT + "/UI")).toBe(false);
    expect(game.shown(COURT + "/MovedNode/familyNode/bb")).toBe(true);
    // the father walks about 456 px at 200 px/s, then clears for 6 s
    await game.advance(2.28 + 5.9);
    // Walking and clearing end at 2.28 + 6 = 8.28 s. This check falls at 8.18 s and the next at
    // 8.38 s, so the junk must vanish between them, not merely at some time.
    expect([game.shown(`${PAGE_KW}/1/bg`), game.shown(COURT + "/UI")]).toEqual([true, false]);
    await game.advance(0.2);
    expect([game.shown(`${PAGE_KW}/1/bg`), game.shown(COURT + "/UI")]).toEqual([false, true]);
    await game.advance(2.5);
    expect(game.shown(COURT + "/MovedNode/familyNode/bb")).toBe(false);
    // These two read the node's own active flag, because a node under the hidden home screen would
    // not count as shown whatever its flag says. The home family must not have been started, and
    // the home copy of the junk must not have been touched.
    expect(game.find(HOME + "/MovedNode/familyNode/bb")!.active).toBe(false);
    expect(game.find(`${KW}/1/bg`)!.active).toBe(true);
  });

  it("a slot bought here and one bought on the home screen afterwards are both kept", async () => {
    // The gold covers both purchases: 300 for slot 2 and 1000 for slot 3 leave 100. If either page
    // wrote back an outdated record, one of the slots would be missing at the end.
    const { game } = await startCourtyard({ storage: { zeb_gold: "1400", courtyarddata: courtyard(1) } });
    await game.tap(`${PAGE_KW}/2`);
    await game.tapText("确定");
    // Long enough for the 8.28 s of walking and clearing, after which the page has its back button
    // again.
    await game.advance(12);
    await game.tapText("返回");
    game.page("zeb_WelcomeUI").HideUI();
    await game.page("zeb_HomeUI").ShowUI();
    await game.advance(0.1);
    await tapInCourtyard(game, HOME + "/MovedNode", `${KW}/3`);
    await game.tapHandler("buykengBtn");
    expect(stored(game).unlockkengwei).toEqual([1, 2, 3]);
    expect(gold(game)).toBe(100);
  });

  // The layer starts at x 375, y 0. A drag of 25 would reach 400 and is held at 375; one of -800
  // would reach -425 and is held at -375. The vertical cases are cut the same way: -400 ends at
  // -330, and 200 on the tall window ends at 150.
  it.each([
    { what: "a drag past the left edge stops at 375", tall: false, dx: 25, dy: 0, x: 375, y: 0 },
    { what: "a drag inside the bounds moves by the delta", tall: false, dx: -100, dy: 120, x: 275, y: 120 },
    { what: "a drag past the right edge stops at -375", tall: false, dx: -800, dy: 0, x: -375, y: 0 },
    { what: "up to 330 on a phone screen", tall: false, dx: 0, dy: -400, x: 375, y: -330 },
    { what: "up to 150 on a tall screen", tall: true, dx: 0, dy: 200, x: 375, y: 150 },
  ])("dragging: $what", async ({ tall, dx, dy, x, y }) => {
    const { game } = await startCourtyard({ windowSize: { width: 750, height: tall ? 1624 : 1334 } });
    await dragLayer(game, dx, dy);
    const layer = game.find(COURT + "/MovedNode")!;
    expect([layer.x, layer.y]).toEqual([x, y]);
  });

  it("a cat whose time is up leaves its object and coin; the coin pays and empties the slot", async () => {
    const reward = { id: 1, catid: 2, wujianid: 1, RwType: 1, RwVal: 30 };
    const { game } = await startCourtyard({ storage: {
      zeb_gold: "300", courtyarddata: courtyard(2, { 1: { maoId: 2, wujianId: 1, xiaoshitime: T0S + 20, isBeen: true, reward, food: FOOD, propstime: 4 } }),
    } });
    // The page is hidden while the cat's 20 remaining seconds run out, so the departure has to be
    // worked out when the page is shown again after 30 s.
    game.page("zeb_CourtyardUI").HideUI();
    await game.advance(30);
    await game.page("zeb_CourtyardUI").ShowUI();
    await game.advance(0.5);
    const slot = stored(game).kengweidata[1]!;
    // The cat is gone but its object stays in the slot until the coin is taken; then object and
    // reward are cleared together and the 30 gold is added to the 300.
    expect([slot.maoId, slot.wujianId]).toEqual([null, 1]);
    expect(game.shown(`${PAGE_CATS}/wj0/Gold`)).toBe(true);
    await game.tap(`${PAGE_CATS}/wj0/Gold`);
    await game.advance(1);
    expect(gold(game)).toBe(330);
    expect([stored(game).kengweidata[1]!.wujianId, stored(game).kengweidata[1]!.reward, game.shown(`${PAGE_CATS}/wj0`)]).toEqual([null, null, false]);
  });

  // A row with an empty attract_cat counts as cat food and belongs in slot 0; other rows are
  // objects for slots 1 and up. Slot 1 holds object 3 with a cat that stays for an hour, so it
  // must read 3 in each case.
  it.each([
    { what: "cat food goes to slot 0", row: { id: 4, attract_cat: [], propstime: 1 }, tap: 0, toasts: [], slot0: 4, slot1: 3, slot2: null },
    { what: "an object goes to a free slot", row: { id: 1, attract_cat: [1, 2], propstime: 5 }, tap: 2, toasts: ["没有猫粮，快去购买添加"], slot0: null, slot1: 3, slot2: 1 },
    { what: "not where a cat sits", row: { id: 1, attract_cat: [1, 2], propstime: 5 }, tap: 1, toasts: ["亲,该位置正在被使用,请解锁更多坑位"], slot0: null, slot1: 3, slot2: null },
    { what: "cat food not in an object slot", row: { id: 4, attract_cat: [], propstime: 1 }, tap: 2, toasts: ["亲,使用类型不对哦"], slot0: null, slot1: 3, slot2: null },
  ])("placing: $what", async ({ row, tap, toasts, slot0, slot1, slot2 }) => {
    const { game, page } = await startCourtyard({ storage: {
      courtyarddata: courtyard(2, { 1: { maoId: 2, wujianId: 3, xiaoshitime: T0S + 3600, isBeen: true } }),
      Warehousedata: JSON.stringify([{ id: 1, attract_cat: [1, 2], name: "玩具", icon: "xwj_1", quantity: 2, propstime: 5, type: 2 }]),
    } });
    page.dressup(row);
    // Choosing food moves the layer to x -50 by itself.
    if (row.attract_cat.length === 0) expect(game.find(COURT + "/MovedNode")!.x).toBe(-50);
    await tapInCourtyard(game, COURT + "/MovedNode", `${PAGE_KW}/${tap}`);
    expect(game.toasts).toEqual(toasts);
    expect([0, 1, 2].map((s) => stored(game).kengweidata[s]!.wujianId)).toEqual([slot0, slot1, slot2]);
    const placed = slot0 !== null || slot2 !== null;
    // The page leaves placing mode only after a successful placement, so a refused tap lets the
    // player try another slot. The toy's stock drops from 2 to 1 only when the toy itself lands.
    expect(page.isprops).toBe(!placed);
    expect(JSON.parse(game.storage.get("Warehousedata")!)[0].quantity).toBe(slot2 !== null ? 1 : 2);
  });
});
