/**
 * Display level 40 (module 40, the school show), played through the driver: costume and sword in
 * either order win; the sword alone or the broom fails; the broom and the costume refuse each
 * other; the microphone only draws a bubble.
 */
import { describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { BOX, COSTUME, SWORD, BROOM, PERFORM, ROADS } from "./roads/level-40.js";

/**
 * The suite table covers the outfits and their endings, and the tests below check the walk-on, the
 * pose after each drop, and what the box and the table give out. Items come from tapping Item_8
 * and Item_2 and taking the popup, then are dragged onto Item_1, whose visible child shows the
 * outfit so far.
 */
const M = 40;

/**
 * Both refused rows fill Item_1 with one garment and then try the other, so neither can replace
 * what she already wears.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...BOX, COSTUME], win: [...BOX, COSTUME, SWORD, PERFORM] },
  refused: [
    ["the costume over the broom", 392, "Item_1", [...BOX, ...BROOM]],
    ["the broom over the costume", 393, "Item_1", [...BOX, COSTUME, ["pick", 393]]],
  ],
  answer: [
    ["点道具箱拿到宝剑", [["tap", 8], ["take"]]],
    ["再点一次拿到戏服", [["tap", 8], ["take"]]],
    ["把戏服拖给小满", [COSTUME]],
    ["再把宝剑拖给小满", [SWORD]],
    ["然后点表演", [PERFORM]],
  ],
});

describe("module 40, the school show", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  const hud = () => suite.game().page("zeb_MainUI");
  // This gives the index of the first visible child, or -1 when none is visible. In the tests
  // below 0 is the starting pose, 3 the sword alone and 2 the sword with the costume.
  const shownState = () => level().item(1).children.findIndex((c: { active: boolean }) => c.active);

  test("小满 walks on mirrored and turns; a replay puts her back at the start", async () => {
    const game = await suite.start();
    expect([level().item(1, 0).x, level().item(1, 0).scaleX]).toEqual([-8, 1]);
    // One tap on the box yields only the sword, and performing with it alone fails, which is the
    // short way to reach the Again button.
    await play(game, M, [["tap", 8], ["take"], SWORD, PERFORM]);
    await game.waitFor(() => game.results.length > 0, 20);
    await game.tapHandler("OnClickAgainButton");
    await game.advance(0.5);
    // This is read 0.5 after the replay begins, while she is still at x -342 with scaleX -1; once
    // settled she stands at -8 with scaleX 1.
    expect([level().item(1, 0).x, level().item(1, 0).scaleX, level().item(8, 1).active]).toEqual([-342, -1, true]);
  });

  test("sword first shows the sword pose, the costume then joins it", async () => {
    const game = await suite.start();
    await play(game, M, [...BOX, SWORD]);
    // The button is already offered with the sword alone, so the player can perform too early and
    // fail.
    expect([shownState(), hud().m_AccostButton.active]).toEqual([3, true]);
    await play(game, M, [COSTUME]);
    expect(shownState()).toBe(2);
  });

  test("the box gives nothing at a third tap, the host's table nothing at a second", async () => {
    const game = await suite.start();
    // The box is emptied by BOX and the table by one tap, then each is tapped again. No popup may
    // open, and 391, 392 and 394 must all still be held.
    await play(game, M, [...BOX, ["tap", 2], ["take"], ["tap", 8], ["tap", 2]]);
    expect(game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")).toBe(false);
    expect([391, 392, 394].map((id) => hud().holdsItem(id))).toEqual([true, true, true]);
  });

  test("the microphone is used up with its bubble and changes nothing", async () => {
    const game = await suite.start();
    await play(game, M, [["tap", 2], ["take"]]);
    await game.drag(394, "Item_1");
    await game.advance(0.5);
    expect([level().item(6, 1).active, hud().holdsItem(394)]).toEqual([true, false]);
    // The bubble is up at 0.5 and gone at 2, with pose 0 and no button.
    await game.advance(1.5);
    expect([level().item(6, 1).active, shownState(), hud().m_AccostButton.active]).toEqual([false, 0, false]);
  });
});
