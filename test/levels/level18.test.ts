/**
 * Module 18 (display 18), the chair and the throw, played through the driver: the note to the
 * friend wins with or without the chair, the taps that wake the teacher fail, the ball thrown at
 * the teacher is spent and leaves only the fail, the stretch, refused drops, a restart in the
 * middle of the stretch, the hint page's answer and the content check.
 */
import { describe, expect, test } from "vitest";
import "../../assets/script/levels/index.js";
import { HUD, play, playToResult, settle, type Step } from "./levelPlayer.js";
import { menu } from "./levelHint.js";
import { levelSuite } from "./levelSuite.js";
import { BALL, CHAIR, ROADS } from "./roads/level-18.js";

const M = 18;

const ANSWER: [string, readonly Step[]][] = [
  ["捡起桌上的纸团", BALL],
  ["直接拖给后排的小胖", [["drag", 172, "Item_2"]]],
];

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: CHAIR, win: [...BALL, ["drag", 172, "Item_2"]] },
  refused: [
    ["the chair on the friend", 171, "Item_2", [["pick", 171]]],
    ["the chair on the teacher", 171, "Item_3", [["pick", 171]]],
    ["the ball on 小满", 172, "Item_1", BALL],
  ],
  answer: ANSWER,
});
const { start, game } = suite;
const level = () => game().page(`zeb_Level_${M}`);
const hud = () => game().page("zeb_MainUI");

describe("the stretch", () => {
  test("twice before the chair: two stretches of 3.7 s under the mask, no ending", async () => {
    await start();
    await game().tapHandler("OnClickSceneItem", "1");
    await game().advance(3.5);
    expect(game().shown(HUD + "/Mask")).toBe(true);
    await settle(game());
    await play(game(), M, [["tap", 1]]);
    expect([game().results, level().item(1, 1).active, level().item(1, 6).active]).toEqual([[], true, false]);
  });

  test("a restart once the chair stands disarms nothing: the stretch plays again and the note still wins", async () => {
    await start();
    await play(game(), M, [["tap", 1], ...CHAIR]);
    await menu(game(), "OnClickRestBtn");
    expect([level().item(1, 0).active, level().item(1, 5).active, level().item(2, 0).active, level().item(2, 4).active, level().isyizi]).toEqual([false, false, true, false, false]);
    expect(await playToResult(game(), M, [["tap", 1], ...BALL, ["drag", 172, "Item_2"]])).toEqual([101]);
  });
});

test("the ball thrown at the teacher is spent, he sleeps on, and the level goes on", async () => {
  await start();
  await play(game(), M, [...BALL, ["drag", 172, "Item_3"]]);
  await game().advance(2);
  expect([hud().holdsItem(172), level().item(3, 3).active, level().item(2, 3).active, level().item(1, 1).active, game().results]).toEqual([false, true, false, true, []]);
});

test("a replay after the fail clears the chair and can be won", async () => {
  await start();
  await playToResult(game(), M, [...CHAIR, ["tap", 1]]);
  await game().tapHandler("OnClickAgainButton");
  await settle(game());
  expect([level().isyizi, level().item(2, 4).active, level().item(1, 4).active, level().item(1, 1).active]).toEqual([false, false, false, true]);
  expect(await playToResult(game(), M, [["tap", 1], ...BALL, ["drag", 172, "Item_2"]])).toEqual([101]);
});

