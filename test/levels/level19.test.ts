/**
 * Module 19 (display 19), the power cut, played through the driver: the candle and the matches in
 * either order win, the bracelet on 小满 fails; the pool of light follows the dragged bracelet on
 * both screens and comes to rest where it is put down; refused drops, a restart in the middle,
 * the hint page's answer and the content check.
 */
import { describe, expect, test } from "vitest";
import "../../assets/script/levels/index.js";
import { play, playToResult, settle, type Step } from "./levelPlayer.js";
import { menu } from "./levelHint.js";
import { levelSuite } from "./levelSuite.js";
import { BRACELET, MATCHES, CANDLE, ROADS } from "./roads/level-19.js";

const M = 19;
/**
 * The pool of light's position as an [x, y] pair, so that one toEqual can compare both
 * coordinates.
 */
const light = () => { const n = level().item(3, 0); return [n.x, n.y]; };

const ANSWER: [string, readonly Step[]][] = [
  ["点发光的手环拿起来照路", BRACELET],
  ["捡起左边墙架上的火柴", MATCHES],
  ["到右边捡起柜子上的蜡烛", [["screen", "right"], ["pick", 182]]],
  ["回来把蜡烛和火柴都拖给妈妈", [["screen", "left"], ["drag", 182, "Item_1"], ["drag", 183, "Item_1"]]],
];

/**
 * The restart's first road puts the bracelet down and gives the matches, which leaves the count of
 * used items at one. The winning road then has to bring both items anew.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...BRACELET, ["drag", 181, "Item_8"], ...MATCHES, ["drag", 183, "Item_1"]], win: [...MATCHES, ...CANDLE, ["drag", 182, "Item_1"], ["drag", 183, "Item_1"]] },
  refused: [
    ["the bracelet on the mother", 181, "Item_1", BRACELET],
    ["the candle on 小满", 182, "Item_2", CANDLE],
    ["the matches on the tea table", 183, "Item_8", MATCHES],
  ],
  answer: ANSWER,
});
const { start, game } = suite;
const level = () => game().page(`zeb_Level_${M}`);
const hud = () => game().page("zeb_MainUI");

test("the power goes 3.5 s in: the lamp flickers, the bracelet lies in its pool of light and dims over 60 s", async () => {
  await start();
  // Comparing the filtered list with a single entry proves that the sound played exactly once, not
  // merely that it played.
  expect(game().sounds.filter((s) => s === "tingdian")).toEqual(["tingdian"]);
  expect([level().item(1, 2).active, level().item(5, 0).active, level().item(3, 0).active, light()]).toEqual([true, false, true, [245, 33]]);
  await game().advance(30);
  expect(level().item(3, 1).opacity).toBeLessThan(200);
  // With the 30 s before it this makes 61 s, just past the 60 s of dimming. The opacity has
  // stopped at 60, not at 0, and the empty results show that the darkness by itself does not end
  // the level.
  await game().advance(31);
  expect(level().item(3, 1).opacity).toBe(60);
  expect(game().results).toEqual([]);
});

describe("the pool of light", () => {
  test("follows the dragged bracelet and stays where a refused drop leaves it, hint hidden", async () => {
    await start();
    await play(game(), M, [...BRACELET]);
    expect(level().item(10, 2).active).toBe(true);
    const mother = game().find("Canvas/UIRoot/MapRoot/zeb_Level_19/Content/Item_1")!;
    await play(game(), M, [["drag", 181, "Item_1"]]);
    // The mother's position is taken to world space and back into the level node's space, where it
    // can be compared with the light's coordinates. Both sides are rounded because the conversions
    // can leave small fractions.
    const at = level().node.convertToNodeSpaceAR(mother.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(light().map(Math.round)).toEqual([Math.round(at.x), Math.round(at.y)]);
    expect([hud().holdsItem(181), level().item(10, 2).active]).toEqual([true, false]);
  });

  // Both the mother and the window leave the bracelet in the bar, but they differ in the hint: the
  // drop on the mother hides child 2 of Item_10, the drop here leaves it showing.
  test("the window brings the hint back and keeps the bracelet in the bar", async () => {
    await start();
    await play(game(), M, [...BRACELET, ["screen", "right"], ["drag", 181, "Item_11"]]);
    expect([hud().holdsItem(181), level().item(10, 2).active]).toEqual([true, true]);
  });

  // The short wait lets the slide finish. Bracelet and light must then share the same coordinates,
  // and the bracelet is no longer in the bar, unlike after a refused drop.
  test.each([["Item_9", [416, -256]], ["Item_10", [1052, -281]]] as const)("put down on %s from screen 2: the bracelet and its light slide to their place", async (target, place) => {
    await start();
    await play(game(), M, [...BRACELET, ["screen", "right"], ["drag", 181, target]]);
    await game().advance(0.1);
    expect([level().item(7).active, [level().item(7).x, level().item(7).y], light(), hud().holdsItem(181)]).toEqual([true, place, place, false]);
  });

  // The light is compared with the window's own position, with no conversion. The 750 makes up for
  // the scrolled view: a ghost at x 100 would put the light at x 850.
  test("on screen 2 the light's x is the ghost's x + 750, under the finger", async () => {
    await start();
    await play(game(), M, [...BRACELET, ["screen", "right"], ["drag", 181, "Item_11"]]);
    const win = game().find("Canvas/UIRoot/MapRoot/zeb_Level_19/Content/Item_11")!;
    expect(light().map(Math.round)).toEqual([Math.round(win.x), Math.round(win.y)]);
  });
});

// The old run had used one item. If that count survived the restart, the candle would be the
// second item and win at once, so the empty result after it shows that counting began at zero.
// Only the matches bring 101.
test("a restart after the first drop counts from zero again, with the light back at its start", async () => {
  await start();
  await play(game(), M, [...BRACELET, ["drag", 181, "Item_8"], ...MATCHES, ["drag", 183, "Item_1"]]);
  await menu(game(), "OnClickRestBtn");
  expect([level().isdaojuNum, level().isshouhuan, level().item(7).active, light(), level().item(3, 1).active]).toEqual([0, false, false, [245, 33], true]);
  // Close to the full 255, as it is soon after the cut. A dimming carried over from the old run
  // would already be lower.
  expect(level().item(3, 1).opacity).toBeGreaterThan(250); // the dimming starts again at the cut
  expect(await playToResult(game(), M, [...MATCHES, ...CANDLE, ["drag", 182, "Item_1"]])).toEqual([]);
  expect(await playToResult(game(), M, [["drag", 183, "Item_1"]])).toEqual([101]);
});

test("a replay after the fail brings the lamp back for the intro", async () => {
  await start();
  await playToResult(game(), M, [...BRACELET, ["drag", 181, "Item_2"]]);
  await game().tapHandler("OnClickAgainButton");
  // One second in lies before the power cut at 3.5 s, so the lamp, child 0 of Item_5, is lit and
  // the pool of light is still off.
  await game().advance(1);
  expect([level().item(5, 0).active, level().item(1, 0).active, level().item(3, 0).active, level().item(2, 2).active]).toEqual([true, true, false, false]);
  await settle(game());
  expect(await playToResult(game(), M, [...MATCHES, ...CANDLE, ["drag", 182, "Item_1"], ["drag", 183, "Item_1"]])).toEqual([101]);
});

