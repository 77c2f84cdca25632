/**
 * Module 30 (display 30), mosquito coil, fan or slap, played through the driver: the coil wins
 * with the window closed on either target and fails with it open; the fan and the slap fail
 * whichever comes second; the buzz timer ends with its run (leaving, a restart) and a win stops no
 * buzz; the drawer's two taps, refused drops, the hint page's answer and the content check.
 */
import { describe, expect, test } from "vitest";
import "../../assets/script/levels/index.js";
import { HUD, POPUP, levelPath, play, playToResult, settle, type Step } from "./levelPlayer.js";
import { menu } from "./levelHint.js";
import { levelSuite } from "./levelSuite.js";
import { COIL, WINDOW, FAN, ROADS } from "./roads/level-30.js";

const M = 30;
/**
 * The count runs over the whole game of a test, restarts included, so tests that restart or leave
 * compare it with an earlier reading.
 */
const buzzes = () => game().sounds.filter((s) => s === "wenzi").length;

const ANSWER: [string, readonly Step[]][] = [
  ["点两下书桌抽屉拿到蚊香", COIL],
  ["点窗户关好纱窗", WINDOW],
  ["再把蚊香拖到床边的地上", [["drag", 292, "Item_12"]]],
];

/**
 * The refused row drops the fan on Item_12, the same target that takes the coil in the winning
 * road, so it shows that the target tells the two items apart.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: COIL, win: [...WINDOW, ...COIL, ["drag", 292, "Item_12"]] },
  refused: [
    ["the fan on the floor", 291, "Item_12", [["pick", 291]]],
  ],
  answer: ANSWER,
});
const { start, game } = suite;
const level = () => game().page(`zeb_Level_${M}`);
const hud = () => game().page("zeb_MainUI");

describe("the buzz", () => {
  // Timed from the first buzz: at 2.9 s there is still one, at 3.1 s two, and at 9.1 s four, from
  // the buzzes due at 3, 6 and 9 s. Ten more seconds must add none.
  test("four buzzes 3 s apart, then none", async () => {
    await start();
    expect(await game().waitFor(() => buzzes() === 1, 5)).toBe(true);
    await game().advance(2.9);
    expect(buzzes()).toBe(1);
    await game().advance(0.2);
    expect(buzzes()).toBe(2);
    await game().advance(6);
    expect(buzzes()).toBe(4);
    await game().advance(10);
    expect(buzzes()).toBe(4);
  });

  test("leaving for level select ends the timer: no buzz is heard later", async () => {
    await start();
    await menu(game(), "OnClickSelectBtn");
    const heard = buzzes();
    // Longer than the 9 s from a first buzz to a fourth, so a timer that outlived the page would
    // be heard.
    await game().advance(15);
    expect([buzzes(), game().results, game().shown(levelPath(M))]).toEqual([heard, [], false]);
  });

  // The restart comes in the middle of the first run's series; if the old timer went on, its
  // buzzes would lift the difference above 4.
  test("a restart does not double it: the new run plays its own four", async () => {
    await start();
    await game().advance(1.5);
    const heard = buzzes();
    await menu(game(), "OnClickRestBtn");
    await game().advance(20);
    expect(buzzes() - heard).toBe(4);
  });

  test("a win stops no buzz: the timer plays all four behind the result page", async () => {
    await start();
    expect(await playToResult(game(), M, [...WINDOW, ...COIL, ["drag", 292, "Item_12"]])).toEqual([101]);
    // 12 s outlast the 9 s between the first and the fourth buzz, so the series is complete
    // wherever the win fell in it.
    await game().advance(12);
    expect(buzzes()).toBe(4);
  });
});

test("a slap alone plays under the mask for 3.5 s and ends nothing", async () => {
  await start();
  // The handler is tapped directly so that the mask can be read at 3.3 s, just before the slap
  // ends; settle then waits for the rest.
  await game().tapHandler("OnClickSceneItem", "9");
  await game().advance(3.3);
  expect(game().shown(HUD + "/Mask")).toBe(true);
  await settle(game());
  expect([game().results, level().iswenzi, level().item(4, 0).active]).toEqual([[], true, true]);
});

test("the fan alone fans and ends nothing", async () => {
  await start();
  await play(game(), M, FAN);
  await game().advance(2);
  // The fan has left the bar here, unlike after the refused drop on Item_12, where it must stay.
  expect([game().results, level().ispushan, hud().holdsItem(291), level().item(4, 0).active]).toEqual([[], true, false, true]);
});

test("the drawer opens with the first tap and gives the coil once with the second", async () => {
  await start();
  await play(game(), M, [["tap", 5]]);
  expect([level().item(5, 0).active, level().item(5, 1).active, game().shown(POPUP)]).toEqual([true, true, false]);
  // The third tap is the proof of "once": the coil is already in the bar, its node in the drawer
  // is hidden and no popup opens.
  await play(game(), M, [["tap", 5], ["take"], ["tap", 5]]);
  expect([hud().holdsItem(292), level().item(5, 1).active, game().shown(POPUP)]).toEqual([true, false, false]);
});

test("a replay after the swarm opens the window and the drawer again", async () => {
  await start();
  // The coil goes to Item_11 both here and in the last line; only the WINDOW steps differ, so the
  // closed window alone turns the fail into the win.
  await playToResult(game(), M, [...COIL, ["drag", 292, "Item_11"]]);
  await game().tapHandler("OnClickAgainButton");
  // settle is enough after a single fail; a retry after a second one also opens the hint page,
  // which again() in levelSuite closes.
  await settle(game());
  expect([level().item(6, 0).active, level().item(5, 0).active, level().item(8, 4).active, level().iswenxiang]).toEqual([false, false, false, false]);
  expect(await playToResult(game(), M, [...WINDOW, ...COIL, ["drag", 292, "Item_11"]])).toEqual([101]);
});

