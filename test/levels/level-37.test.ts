/**
 * Display level 37 (module 37, sorting the rubbish), played through the driver: the newspaper in
 * the blue bin and the peel in the green one, in either order, bring "回收", which wins; the battery
 * in any bin or either of the two in the wrong bin fails; the pebble counts for nothing.
 */
import { describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { PICK, BATTERY, PEBBLE, PAPER, PEEL, RECYCLE, ROADS } from "./roads/level-37.js";

const M = 37;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...PICK, PAPER], win: [...PICK, PAPER, PEEL, RECYCLE] },
  refused: [],
  answer: [
    ["捡起旧报纸和香蕉皮", PICK],
    ["把旧报纸扔进蓝色的可回收物桶", [PAPER]],
    ["把香蕉皮扔进绿色的厨余垃圾桶", [PEEL]],
    ["点回收", [RECYCLE]],
  ],
});

describe("module 37, sorting the rubbish", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  const hud = () => suite.game().page("zeb_MainUI");

  test("the level opens on its second screen, also after a restart", async () => {
    const game = await suite.start();
    expect(level().m_Content.x).toBe(-750);
    await play(game, M, [["screen", "left"]]);
    await game.tapHandler("OnClickMenuBtn");
    await game.advance(0.3);
    await game.tapHandler("OnClickRestBtn");
    await game.waitFor(() => !game.shown("Canvas/UIRoot/FullScreenRoot/zeb_MainUI/Mask"), 20);
    expect(level().m_Content.x).toBe(-750);
  });

  test("the pebble bounces out, lies by the bins and leaves the count alone", async () => {
    const game = await suite.start();
    await play(game, M, [...PICK, PAPER, ...PEBBLE, ["drag", 364, "Item_3"]]);
    expect([level().isdaojuNum, level().item(3, 5).active, hud().holdsItem(364), hud().m_AccostButton.active]).toEqual([1, true, false, false]);
    await play(game, M, [PEEL]);
    expect([level().isdaojuNum, hud().m_AccostButton.active]).toEqual([2, true]);
  });

  test("the battery after 回收 is offered takes the button away before the fail", async () => {
    const game = await suite.start();
    await play(game, M, [...PICK, ...BATTERY, PAPER, PEEL]);
    await game.drag(363, "Item_3");
    await game.advance(0.2);
    expect(hud().m_AccostButton.active).toBe(false);
    await game.waitFor(() => game.results.length > 0, 20);
    expect(game.results).toEqual([201]);
  });
});
