/**
 * Display level 51 (module 51, dressing for the race), played through the driver: the sports kit
 * and the hair band on 小满 in either order, then "开始比赛", win; the hair band alone, the kit
 * alone or nothing at all fail. The race start slides back from screen 2 and plays under the HUD
 * mask, so a drop during it reaches nothing.
 */
import { describe, expect, test } from "vitest";
import { HUD, play, type Step } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";

const M = 51;
const BOX = [["screen", "right"], ["tap", 5], ["take"], ["tap", 5], ["take"]] as const satisfies readonly Step[];
const BAND = [["pick", 503]] as const satisfies readonly Step[];
const LEFT = ["screen", "left"] as const satisfies Step;
const KIT_ON = ["drag", 502, "Item_1"] as const satisfies Step;
const BAND_ON = ["drag", 503, "Item_1"] as const satisfies Step;
const RACE = ["action", "开始比赛"] as const satisfies Step;

const suite = levelSuite({
  module: M,
  roads: [
    ["the kit then the hair band, then 开始比赛", [...BOX, ...BAND, LEFT, KIT_ON, BAND_ON, RACE], 101, ["Item_1/xm_pao", "Item_6/qp_4"]],
    ["the hair band then the kit, raced from screen 2", [...BOX, ...BAND, LEFT, BAND_ON, KIT_ON, ["screen", "right"], RACE], 101, ["Item_1/xm_pao"]],
    ["the hair band alone", [["screen", "right"], ...BAND, LEFT, BAND_ON, RACE], 201, ["Item_1/xm_shibai2", "Item_6/qp_7"]],
    ["the kit alone", [...BOX, LEFT, KIT_ON, RACE], 201, ["Item_1/xm_shibai1", "Item_6/qp_6"]],
    ["开始比赛 at once", [RACE], 201, ["Item_1/xm_shibai0", "Item_6/qp_6"]],
  ],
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
