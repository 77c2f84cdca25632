/**
 * Display level 56 (module 56, late for class), played through the driver: the chalk on the desk
 * brings "开门"; "溜进去" pressed once the teacher has turned back to the board (4 s after it is
 * offered) wins, pressed before fails; the whistle on 小满 or the door fails. The screens change
 * behind the black cover; the action button's operation raises no mask, so "溜进去" answers as soon
 * as it shows.
 */
import { describe, expect, test } from "vitest";
import { HUD, play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { RIGHT, LEFT, CHALK, OPEN, SNEAK, WHISTLE, ROADS } from "./roads/level-56.js";

const M = 56;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...CHALK, OPEN], win: [...CHALK, OPEN, ["wait", 5.5], SNEAK] },
  refused: [
    ["the whistle on the desk", 552, "Item_5", [WHISTLE, ...RIGHT]],
    ["the chalk on 小满", 551, "Item_1", [["pick", 551]]],
  ],
  answer: [
    ["拿起走廊粉笔盒里的粉笔", [["pick", 551]]],
    ["到第二屏把粉笔拖到讲台上", [...RIGHT, ["drag", 551, "Item_5"]]],
    ["点开门", [OPEN]],
    ["等老师转回身写板书", [["wait", 5.5]]],
    ["再点溜进去", [SNEAK]],
  ],
});

describe("module 56, late for class", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  const hud = () => suite.game().page("zeb_MainUI");

  test.each([
    { wait: 0.2, code: 201, name: "0.2 s after 溜进去 appears fails" },
    { wait: 3.9, code: 201, name: "3.9 s after 溜进去 appears fails" },
    { wait: 4.1, code: 101, name: "4.1 s after 溜进去 appears wins" },
  ])("溜进去 pressed $name", async ({ wait, code }) => {
    const game = await suite.start();
    await play(game, M, [...CHALK, ...LEFT]);
    await game.tapText("开门");
    await game.waitFor(() => hud().m_AccostButton.active, 3);
    await game.advance(wait);
    await game.tapText("溜进去");
    await game.waitFor(() => game.results.length > 0, 20);
    await game.advance(5);
    expect(game.results).toEqual([code]);
  });

  test("a whistle dropped while 小满 sneaks in brings the head teacher: one result, and 小满 stops sneaking", async () => {
    const game = await suite.start();
    await play(game, M, [WHISTLE, ...CHALK, OPEN, ["wait", 5.5]]);
    await game.tapText("溜进去");
    await game.advance(0.1);
    await game.drag(552, "Item_1");
    await game.waitFor(() => game.results.length > 0, 20);
    await game.advance(5);
    expect([game.results, hud().holdsItem(552), level().item(1, 2).active, game.shown(level().item(1, 7))]).toEqual([[201], false, false, true]);
  });

  test("the chalk box stays in the corridor and gives the chalk once", async () => {
    const game = await suite.start();
    await play(game, M, [["pick", 551]]);
    expect([level().find("fenbihe").active, hud().holdsItem(551)]).toEqual([true, true]);
    await game.tapHandler("OnClickGoods", "551");
    await game.advance(0.5);
    expect([game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI"), game.shown(HUD + "/Mask")]).toEqual([false, false]);
  });

  test("the arrows jump the view behind the black cover", async () => {
    const game = await suite.start();
    await game.tap(HUD + "/RightBtn");
    await game.advance(0.35);
    expect([hud().heiping.active, level().m_Content.x]).toEqual([true, 0]);
    await game.advance(0.3);
    expect(level().m_Content.x).toBe(-750);
    await game.advance(0.5);
    expect(hud().heiping.active).toBe(false);
  });
});
