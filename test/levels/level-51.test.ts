/**
 * Display level 51 (module 51, dressing for the race), played through the driver: the sports kit
 * and the hair band on 小满 in either order, then "开始比赛", win; the hair band alone, the kit
 * alone or nothing at all fail. The race start slides back from screen 2 and plays under the HUD
 * mask, so a drop during it reaches nothing.
 */
import { describe, expect, test } from "vitest";
import { HUD, play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { BOX, BAND, LEFT, KIT_ON, BAND_ON, RACE, ROADS } from "./roads/level-51.js";

const M = 51;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...BOX, LEFT, KIT_ON], win: [...BOX, ...BAND, LEFT, KIT_ON, BAND_ON, RACE] },
  refused: [["the old slipper on 小满", 501, "Item_1", [...BOX, LEFT]]],
  answer: [
    ["到第二屏点两下纸箱拿到运动服", BOX],
    ["再捡起头绳", BAND],
    ["回到第一屏把运动服拖给小满", [LEFT, KIT_ON]],
    ["再把头绳拖给小满", [BAND_ON]],
    ["然后点开始比赛", [RACE]],
  ],
  actionAtStart: "开始比赛",
});

describe("module 51, dressing for the race", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  const hud = () => suite.game().page("zeb_MainUI");

  test("the box gives the slipper first, the kit second and nothing on a third tap", async () => {
    const game = await suite.start();
    await play(game, M, [...BOX, ["tap", 5]]);
    expect([hud().holdsItem(501), hud().holdsItem(502), level().isxiangziNum, level().item(5, 2).active]).toEqual([true, true, 2, true]);
    expect(game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")).toBe(false);
  });

  test("the hair band first shows her with it, the kit then with both", async () => {
    const game = await suite.start();
    await play(game, M, [...BOX, ...BAND, LEFT, BAND_ON]);
    expect(level().item(1, 3).active).toBe(true);
    await play(game, M, [KIT_ON]);
    expect([level().item(1, 3).active, level().item(1, 4).active]).toEqual([false, true]);
  });

  test("a drop during the race start is refused: one result, the item stays in the bar", async () => {
    const game = await suite.start();
    await play(game, M, [...BOX, ...BAND, LEFT, KIT_ON, ["screen", "right"]]);
    await game.tapText("开始比赛");
    // Once the view has slid back, 小满 shows again, the race still starting under the mask.
    await game.waitFor(() => level().m_Content.x === 0, 2);
    expect(game.shown(HUD + "/Mask")).toBe(true);
    await game.drag(503, "Item_1");
    await game.waitFor(() => game.results.length > 0, 20);
    await game.advance(5);
    expect([game.results, hud().holdsItem(503), level().istousheng, level().m_Content.x]).toEqual([[201], true, false, 0]);
  });
});
