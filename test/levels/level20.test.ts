/**
 * Module 20 (display 20), sleeping in, played through the driver: both items and the action
 * button or the pillow win, the pillow too early fails two ways; the clock's hands turn only in
 * their own run; the pick-up sequences, refused drops, a restart in the middle, the hint page's
 * answer and the content check.
 */
import { describe, expect, test } from "vitest";
import "../../assets/script/levels/index.js";
import { HUD, POPUP, levelPath, play, playToResult, settle, type Step } from "./levelPlayer.js";
import { menu } from "./levelHint.js";
import { levelSuite } from "./levelSuite.js";
import { CLOCK, NOTE, ROADS } from "./roads/level-20.js";

const M = 20;
/**
 * The clock's children are read as [minute, hour]. Rounding removes the fractions that turning
 * frame by frame leaves, so the end angles can be compared exactly.
 */
const hands = () => level().item(5, 0).children.map((h: { angle: number }) => Math.round(h.angle));
const action = () => game().shown(HUD + "/AccostBtn");

/**
 * Unlike the CLOCK and NOTE roads, which each use their item before the next one begins, this
 * order picks up both items first and then drags both.
 */
const ANSWER: [string, readonly Step[]][] = [
  ["点床头的闹钟拿起来", [["pick", 191]]],
  ["再捡起书桌上的便利贴", [["pick", 192]]],
  ["把闹钟和便利贴都拖给小满", [["drag", 191, "Item_1"], ["drag", 192, "Item_1"]]],
  ["最后点【睡懒觉】", [["action", "睡懒觉"]]],
];

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: NOTE, win: [...CLOCK, ...NOTE, ["action", "睡懒觉"]] },
  refused: [],
  answer: ANSWER,
});
const { start, game } = suite;
const level = () => game().page(`zeb_Level_${M}`);
const hud = () => game().page("zeb_MainUI");

describe("the action button", () => {
  // The second road is played by hand because the check must fall 1 s after its drop, before the
  // reaction has ended. Both roads are a pick followed by a drag, so second[0][1] and second[1][1]
  // are the item's number in the one and the other.
  test.each([["the clock first", CLOCK, NOTE], ["the note first", NOTE, CLOCK]] as const)("%s: it shows only after the second item's reaction", async (_what, first, second) => {
    await start();
    await play(game(), M, first);
    expect(action()).toBe(false);
    await game().tapHandler("OnClickGoods", String(second[0][1]));
    await game().waitFor(() => game().shown(POPUP), 5);
    await game().tapHandler("OnClickDetermineButton");
    await settle(game());
    await game().drag(second[1][1], "Item_1");
    await game().advance(1);
    expect(action()).toBe(false);
    await settle(game());
    expect(action()).toBe(true);
  });
});

describe("the clock's hands", () => {
  // Over 60 s the minute hand covers 1800 degrees and the hour hand 144, or 30 and 2.4 a second on
  // average. Thirty seconds in, that is about -900 and -72, comfortably past the two limits. The
  // checks at 70 s and 100 s give the same angles, so the turning has stopped, and no result has
  // come.
  test("turn from the end of the intro for 60 s, then stand, and the level has no limit", async () => {
    await start();
    await game().advance(30);
    const [minute, hour] = hands();
    expect(minute).toBeLessThan(-700);
    expect(hour).toBeLessThan(-50);
    await game().advance(40);
    expect(hands()).toEqual([-1800, -144]);
    await game().advance(30);
    expect([hands(), game().results]).toEqual([[-1800, -144], []]);
  });

  // Ten seconds of turning would leave the minute hand near -300. Five seconds into the new intro
  // both hands must be at 0, so the old run neither left its angle behind nor kept turning them.
  // Six seconds after the intro about -180 is due, below the limit of -100.
  test("a restart ends the old run's turning: the hands stand at the prefab's angles until the new intro ends", async () => {
    await start();
    await game().advance(10);
    await game().tapHandler("OnClickMenuBtn");
    await game().advance(0.3);
    await game().tapHandler("OnClickRestBtn");
    await game().advance(5);
    expect(hands()).toEqual([0, 0]);
    await settle(game());
    await game().advance(6);
    expect(hands()[0]).toBeLessThan(-100);
  });

  test("leaving for level select stops them and opens nothing", async () => {
    await start();
    await menu(game(), "OnClickSelectBtn");
    // Read after leaving, so the comparison 5 s later shows whether anything still turns the hands
    // of a page that is no longer shown.
    const before = hands();
    await game().advance(5);
    expect([hands(), game().results, game().shown(levelPath(M))]).toEqual([before, [], false]);
  });
});

describe("the pick-ups", () => {
  // The checks at 1.7 s and 1.9 s bracket the popup's 1.8 s. The clock is off its place by the
  // time the popup is open, but the level mask is checked only after the popup is confirmed and 2
  // s have passed.
  test("the clock: 小满 gets up, the popup opens 1.8 s after the tap, the clock leaves its place", async () => {
    await start();
    await game().tapHandler("OnClickGoods", "191");
    await game().advance(1.7);
    expect(game().shown(POPUP)).toBe(false);
    await game().advance(0.2);
    expect([game().shown(POPUP), level().item(5, 0).active]).toEqual([true, false]);
    await game().tapHandler("OnClickDetermineButton");
    await game().advance(2);
    expect([level().item(1, 2).active, level().item(1, 1).active, level().m_Mask.active, hud().holdsItem(191)]).toEqual([true, false, false, true]);
  });

  // The note is picked up first so that there is something to drag. The drop comes about 0.5 s
  // into the clock's sequence, well before its popup at 1.8 s. The note must stay in the bar and
  // iszhi must stay false, so it can still be used later.
  test("a drop during the pick-up sequence is refused (the level mask is up)", async () => {
    await start();
    await play(game(), M, [["pick", 192]]);
    await game().tapHandler("OnClickGoods", "191");
    await game().advance(0.5);
    await game().drag(192, "Item_1");
    await game().advance(0.1);
    expect([hud().holdsItem(192), level().iszhi]).toEqual([true, false]);
  });
});

test("the note on 小满 is used up and ends up on the door", async () => {
  await start();
  await play(game(), M, [...NOTE]);
  expect([hud().holdsItem(192), level().iszhi, level().item(4, 2).active]).toEqual([false, true, true]);
});

// Only the clock is used after the restart. If iszhi were left over from the old run, the clock
// would complete the pair and the pillow would win; the 201 shows that the note has to be given
// again.
test("a restart after the note clears both flags and hides the button until both are used again", async () => {
  await start();
  await play(game(), M, [...NOTE]);
  await menu(game(), "OnClickRestBtn");
  expect([level().iszhi, level().iszhong, action(), level().item(4, 2).active, level().item(5, 0).active]).toEqual([false, false, false, false, true]);
  expect(await playToResult(game(), M, [...CLOCK, ["tap", 2]])).toEqual([201]);
});

// The pillow is tapped with nothing used, the earliest way to fail. The replay must begin without
// the button, and the full road with both items then still ends in 101.
test("a replay after the fail offers the button again only once both items are used", async () => {
  await start();
  await playToResult(game(), M, [["tap", 2]]);
  await game().tapHandler("OnClickAgainButton");
  await settle(game());
  expect([action(), level().item(1, 1).active, level().item(2, 0).active]).toEqual([false, true, false]);
  expect(await playToResult(game(), M, [...CLOCK, ...NOTE, ["action", "睡懒觉"]])).toEqual([101]);
});

