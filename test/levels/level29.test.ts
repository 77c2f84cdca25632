/**
 * Module 29 (display 29), a stick for the barking dog, played through the driver: the branch in
 * her hand and the throw win, the leash and the third stone fail; the stones drive the dog off and
 * back, the buttons that give once, a restart in the middle, refused drops, the hint page's answer
 * and the content check.
 */
import { describe, expect, test } from "vitest";
import "../../assets/script/levels/index.js";
import { HUD, POPUP, play, playToResult, settle, type Step } from "./levelPlayer.js";
import { menu } from "./levelHint.js";
import { levelSuite } from "./levelSuite.js";
import { BRANCH, LEASH, ROADS } from "./roads/level-29.js";

const M = 29;
/** The children of 小满 that are shown. */
const girl = () => level().item(1).children.flatMap((c: { active: boolean }, i: number) => (c.active ? [i] : []));

/**
 * followAnswer searches for each phrase from the end of the one before, so these must be exact
 * pieces of the hint text in its own order; a reworded or reordered hint fails before that
 * phrase's steps are played.
 */
const ANSWER: [string, readonly Step[]][] = [
  ["点大树下掉落的树枝拿起来", [["tap", 2], ["take"]]],
  ["把树枝拖给小满", [["drag", 281, "Item_1"]]],
  ["再点远处的空地把树枝扔过去", [["tap", 3]]],
];

/**
 * The restart steps stop after two stones, one short of the failing third, so the suite restarts
 * and leaves in mid-count. With an empty refused list levelSuite registers no refused-drop group.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [["tap", 5], ["tap", 5]], win: [...BRANCH, ["tap", 3]] },
  refused: [],
  answer: ANSWER,
});
/**
 * game() holds null until start() has resolved, and the suite's afterEach stops the game again, so
 * every test awaits start() first.
 */
const { start, game } = suite;
const level = () => game().page(`zeb_Level_${M}`);
const hud = () => game().page("zeb_MainUI");

test("the throw does nothing before the branch is in her hand, then wins at once", async () => {
  await start();
  await play(game(), M, [["tap", 2], ["take"], ["tap", 3]]);
  // The 3 s give a late result time to show, so the empty list means the early throw was really
  // ignored.
  await game().advance(3);
  expect([game().results, game().shown(HUD + "/Mask")]).toEqual([[], false]);
  expect(await playToResult(game(), M, [["drag", 281, "Item_1"], ["tap", 3]])).toEqual([101]);
});

describe("the stones", () => {
  test("a stone drives the dog off and back; she ends in her first pose without the leash, so the leash still comes", async () => {
    await start();
    await play(game(), M, [["tap", 5]]);
    expect([girl(), level().item(3, 1).active, level().item(3, 0).x, level().isshitouNum]).toEqual([[1], true, 0, 1]);
    await play(game(), M, LEASH);
    expect([girl(), hud().holdsItem(282)]).toEqual([[3], true]);
  });

  // Same stone as above, other order: she ends in pose 3 instead of pose 1 because the leash was
  // taken first.
  test("with the leash taken she comes back holding it", async () => {
    await start();
    await play(game(), M, [...LEASH, ["tap", 5]]);
    expect(girl()).toEqual([3]);
  });

  test("after the branch a stone takes the branch pose away, and the throw shows it again before she runs", async () => {
    await start();
    await play(game(), M, [...BRANCH, ["tap", 5]]);
    expect(girl()).toEqual([1]);
    // The handler is tapped directly and only 0.6 s pass, so the pose is read while the throw is
    // still running.
    await game().tapHandler("OnClickSceneItem", "3");
    await game().advance(0.6);
    expect(girl()).toEqual([11]);
  });

  test("the third stone fails without the stone reaction", async () => {
    await start();
    await play(game(), M, [["tap", 5], ["tap", 5]]);
    // Counted before the third stone because the first two may have barked already; the check at
    // the end wants exactly one more.
    const barks = game().sounds.filter((s) => s === "dagoujiao").length;
    await game().tapHandler("OnClickSceneItem", "5");
    await game().advance(2.6);
    expect([level().item(1, 7).active, level().item(1, 10).active, level().item(4, 4).active]).toEqual([true, false, true]);
    await game().waitFor(() => game().results.length > 0, 10);
    expect([game().results, game().sounds.filter((s) => s === "dagoujiao").length]).toEqual([[201], barks + 1]);
  });
});

test("the branch and the leash are each given once", async () => {
  await start();
  // The second taps on 2 and 1 must open no popup and add no sound: two items, two pickup sounds.
  await play(game(), M, [["tap", 2], ["take"], ["tap", 2], ...LEASH, ["tap", 1]]);
  expect([game().shown(POPUP), game().sounds.filter((s) => s === "click_get_item").length]).toEqual([false, 2]);
});

test("a restart after two stones counts from zero: three more are needed to fail", async () => {
  await start();
  await play(game(), M, [["tap", 5], ["tap", 5]]);
  await menu(game(), "OnClickRestBtn");
  expect([level().isshitouNum, level().item(3, 1).active, level().item(4, 1).active, girl()]).toEqual([0, true, true, [1]]);
  // Had the count of 2 survived the restart, the first of these stones would be the third and
  // fail; from zero they only reach 2.
  await play(game(), M, [["tap", 5], ["tap", 5]]);
  expect(game().results).toEqual([]);
  expect(await playToResult(game(), M, [["tap", 5]])).toEqual([201]);
});

test("a replay after the leash's fail sends the dog in again and can be won", async () => {
  await start();
  await playToResult(game(), M, [...LEASH, ["drag", 282, "Item_1"]]);
  await game().tapHandler("OnClickAgainButton");
  // One second in, the intro is still under way: the dog stands at x 240 and she is in pose 0.
  // After settle these values would be gone, so the flags are checked separately below.
  await game().advance(1);
  expect([level().item(3, 0).active, level().item(3, 0).x, girl()]).toEqual([true, 240, [0]]);
  await settle(game());
  expect([level().isgousheng, level().isyongshuzhi]).toEqual([false, false]);
  expect(await playToResult(game(), M, [...BRANCH, ["tap", 3]])).toEqual([101]);
});

