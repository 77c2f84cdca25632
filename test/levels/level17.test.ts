/**
 * Module 17 (display 17), the fire, played through the driver: the water wins, the oil and the
 * fan fail, the two cupboards, the hint bubble, a restart in the middle, refused drops, the hint
 * page's answer and the content check.
 */
import { describe, expect, test } from "vitest";
import "../../assets/script/levels/index.js";
import { HUD, POPUP, play, playToResult, settle, type Step } from "./levelPlayer.js";
import { menu } from "./levelHint.js";
import { levelSuite } from "./levelSuite.js";
import { WATER, OIL, FAN, ROADS } from "./roads/level-17.js";

const M = 17;
/**
 * Counts the item sounds since the game began. The arrow may name game before its declaration
 * further down because it runs only inside tests, once the module has been evaluated.
 */
const gets = () => game().sounds.filter((s) => s === "click_get_item").length;

const ANSWER: [string, readonly Step[]][] = [
  ["点右边的水池柜打开", [["screen", "right"], ["tap", 3]]],
  ["再点一次拿出一盆水", [["tap", 3], ["take"]]],
  ["回到灶台把水拖到着火的灶台上", [["screen", "left"], ["drag", 163, "Item_4"]]],
];

/**
 * The restart road opens the cupboard first, so the winning road has to find it closed again:
 * WATER needs its opening tap as well as the tap that gives the water.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [["screen", "right"], ["tap", 3]], win: [...WATER, ["drag", 163, "Item_4"]] },
  refused: [
    ["the oil on the father", 162, "Item_2", OIL],
    ["the fan on 小满", 161, "Item_1", FAN],
    ["the water on 小满", 163, "Item_1", WATER],
  ],
  answer: ANSWER,
});
const { start, game } = suite;
const level = () => game().page(`zeb_Level_${M}`);
const hud = () => game().page("zeb_MainUI");

describe("the cupboards", () => {
  // Button 8 holds item 162 and button 3 item 163. Child 0 is the open cupboard and child 1 the
  // item inside it. After the second tap child 1 is gone and the sound count is 1; the third tap
  // must leave it at 1 and open no popup.
  test.each([[8, 162], [3, 163]])("scene button %i: the first tap opens, the second gives item %i, a third only clicks", async (data, id) => {
    await start();
    await play(game(), M, [["screen", "right"], ["tap", data]]);
    expect([level().item(data, 0).active, level().item(data, 1).active, gets()]).toEqual([true, true, 0]);
    await play(game(), M, [["tap", data], ["take"], ["tap", data]]);
    expect([hud().holdsItem(id), level().item(data, 1).active, gets(), game().shown(POPUP)]).toEqual([true, false, 1, false]);
  });

  // Button 9 gives nothing and ends nothing, so the bubble, the results and the HUD mask are
  // checked together: the bubble goes, no result appears and input is not blocked.
  test("any scene button hides the hint bubble, also the window that only clicks", async () => {
    await start();
    expect(level().item(7, 7).active).toBe(true);
    await play(game(), M, [["screen", "right"], ["tap", 9]]);
    expect([level().item(7, 7).active, game().results, game().shown(HUD + "/Mask")]).toEqual([false, [], false]);
  });
});

// Cupboard 3 is opened only, while 8 is opened and emptied, so the restart has to undo both states
// and take item 162 out of the bar. The view was on the right screen and must be back at x 0.
test("a restart with the cupboard open closes both again, restarts the fire and shows the hint after 2 s", async () => {
  await start();
  await play(game(), M, [["screen", "right"], ["tap", 3], ["tap", 8], ["tap", 8], ["take"]]);
  await menu(game(), "OnClickRestBtn");
  expect([level().item(3, 0).active, level().item(8, 0).active, level().ishetao, level().isshui, hud().holdsItem(162)]).toEqual([false, false, false, false, false]);
  expect(level().m_Content.x).toBe(0);
  // getCurrent returns null when the track plays nothing; the optional chaining then yields
  // undefined, so the check fails with a plain mismatch instead of a thrown error.
  expect(level().find("Item_5/huo").getComponent("Skeleton").getCurrent(0)?.animation.name).toBe("15_huo");
  expect(level().item(7, 7).active).toBe(true);
  expect(await playToResult(game(), M, [...WATER, ["drag", 163, "Item_4"]])).toEqual([101]);
});

// The winning drop here is on Item_2, the father, whereas the other roads use the stove, Item_4.
// The water is accepted on both, although the oil is refused on him.
test("a replay after the fan's fail brings the fire back and the water still wins", async () => {
  await start();
  await playToResult(game(), M, [...FAN, ["drag", 161, "Item_4"]]);
  await game().tapHandler("OnClickAgainButton");
  await settle(game());
  expect([level().item(2, 1).active, level().item(2, 0).active, level().item(5, 0).active, level().item(4, 4).active]).toEqual([false, true, true, false]);
  expect(await playToResult(game(), M, [...WATER, ["drag", 163, "Item_2"]])).toEqual([101]);
});

/** The answer of the hint page, clause by clause, with what a player does for each. */

