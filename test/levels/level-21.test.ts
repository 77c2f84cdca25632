/**
 * Display level 21 (module 21, beating the heat), played through the driver: the ice bath wins
 * with or without one fan tried first, both fans fail, replays and restarts start afresh, wrong
 * drops stay in the bar, the hint bubble's life, the hint page's answer, and the content check.
 */
import { afterEach, describe, expect, test } from "vitest";
import type { GameDriver } from "../../testing/driver.js";
import { checkLevelContent } from "../../testing/level-content.js";
import "../../assets/script/levels/index.js";
import { followAnswer, menu } from "./levelHint.js";
import { HUD, levelPath, play, playToResult, settle, startLevel, type Step } from "./levelPlayer.js";

let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });
const M = 21;
const shown = (path: string) => game!.shown(`${levelPath(M)}/Content/${path}`);
const hud = () => game!.page("zeb_MainUI");

/** The intro ends on screen 2: 小满, her feet, the water bucket. Screen 1: the fans and the ice. */
const WATER = [["pick", 204], ["drag", 204, "Item_3"]] as const satisfies readonly Step[];
const ICE = [["screen", "left"], ["pick", 203], ["screen", "right"], ["drag", 203, "Item_3"]] as const satisfies readonly Step[];
const FOLDING_FAN = [["screen", "left"], ["pick", 201], ["screen", "right"], ["drag", 201, "Item_1"]] as const satisfies readonly Step[];
const ELECTRIC_FAN = [["screen", "left"], ["pick", 202], ["screen", "right"], ["drag", 202, "Item_3"]] as const satisfies readonly Step[];

/** [road and its outcome, steps, result code, nodes of the closing picture]. */
const ROADS: [string, readonly Step[], number, string[]][] = [
  ["water, then ice: a win", [...WATER, ...ICE], 101, ["Item_1/xm_liang", "Item_2/bingshui", "Item_2/wdj_35"]],
  ["the ice held before the water: a win", [["screen", "left"], ["pick", 203], ["screen", "right"], ...WATER, ["drag", 203, "Item_3"]], 101, ["Item_1/xm_liang"]],
  ["the folding fan, then water and ice: a win", [...FOLDING_FAN, ...WATER, ...ICE], 101, ["Item_1/xm_shan", "Item_1/jing", "Item_2/bingshui"]],
  ["the electric fan, then water and ice: a win", [...ELECTRIC_FAN, ...WATER, ...ICE], 101, ["Item_1/xm_chui", "Item_1/jing", "Item_3/fengshan"]],
  ["the folding fan, then the electric fan: a fail", [...FOLDING_FAN, ...ELECTRIC_FAN], 201, ["Item_2/huo", "Item_1/jing", "Item_4/qp_resi"]],
  ["the electric fan, then the folding fan: a fail", [...ELECTRIC_FAN, ...FOLDING_FAN], 201, ["Item_2/huo", "Item_1/jing", "Item_4/qp_resi"]],
];

describe("roads to a result", () => {
  test.each(ROADS)("%s", async (_road, steps, code, closing) => {
    game = await startLevel(M);
    expect(await playToResult(game, M, steps)).toEqual([code]);
    for (const n of closing) expect(shown(n), n).toBe(true);
    // The thermometer's hot state never stays beside the ice bath.
    if (code === 101) expect(shown("Item_2/wdj_39")).toBe(false);
  });
});

describe("refused drops keep the item in the bar", () => {
  test.each([
    ["the ice before the water", [["screen", "left"], ["pick", 203], ["screen", "right"]], 203, "Item_3"],
    ["the ice on 小满", [["screen", "left"], ["pick", 203], ["screen", "right"]], 203, "Item_1"],
    ["the electric fan on 小满", [["screen", "left"], ["pick", 202], ["screen", "right"]], 202, "Item_1"],
    ["the folding fan by her feet", [["screen", "left"], ["pick", 201], ["screen", "right"]], 201, "Item_3"],
    ["the water on 小满", [["pick", 204]], 204, "Item_1"],
  ] as [string, Step[], number, string][])("%s stays in the bar", async (_what, before, item, target) => {
    game = await startLevel(M);
    await play(game, M, [...before, ["drag", item, target]]);
    await game.advance(3);
    expect([hud().holdsItem(item), game.results, game.shown(HUD + "/Mask")]).toEqual([true, [], false]);
  });
});

describe("module 21", () => {
  test("the intro ends on screen 2 with the hint bubble, which the first pick-up takes down", async () => {
    game = await startLevel(M);
    expect([hud().cursceneIndex, shown("Item_4/qp_re"), shown("Item_4/qp_tianqi"), shown("Item_1/xm_nian")]).toEqual([2, true, false, true]);
    await play(game, M, [["pick", 204]]);
    expect(shown("Item_4/qp_re")).toBe(false);
  });

  test("a press of a screen arrow takes the hint bubble down", async () => {
    game = await startLevel(M);
    await play(game, M, [["screen", "left"], ["screen", "right"]]);
    expect(shown("Item_4/qp_re")).toBe(false);
  });

  test("one fan alone only blows hot air: its bubble shows and goes, and play goes on", async () => {
    game = await startLevel(M);
    await play(game, M, [...ELECTRIC_FAN.slice(0, 3)]);
    await game.drag(202, "Item_3");
    await game.advance(1);
    expect([shown("Item_4/qp_refeng"), shown("Item_2/wdj_39"), shown("Item_3/fengshan")]).toEqual([true, true, true]);
    await settle(game);
    expect([shown("Item_4/qp_refeng"), game.results, game.shown(HUD + "/Mask")]).toEqual([false, [], false]);
  });

  test("a restart after one fan forgets it: the other fan alone does not fail", async () => {
    game = await startLevel(M);
    await play(game, M, FOLDING_FAN);
    await menu(game, "OnClickRestBtn");
    expect([shown("Item_1/xm_nian"), shown("Item_2/wdj_35"), shown("Item_3/liangshui"), hud().holdsItem(201), hud().cursceneIndex]).toEqual([true, true, false, false, 2]);
    await play(game, M, ELECTRIC_FAN);
    await game.advance(3);
    expect(game.results).toEqual([]);
    expect(await playToResult(game, M, [...WATER, ...ICE])).toEqual([101]);
  });

  test("a replay after the fail starts from the first state and can be won", async () => {
    game = await startLevel(M);
    await playToResult(game, M, [...FOLDING_FAN, ...ELECTRIC_FAN]);
    await game.tapHandler("OnClickAgainButton");
    await settle(game);
    expect([shown("Item_2/huo"), shown("Item_1/jing"), shown("Item_3/fengshan"), shown("Item_5/zheshan"), hud().holdsItem(201)]).toEqual([false, false, false, true, false]);
    expect(await playToResult(game, M, [...WATER, ...ICE])).toEqual([101]);
    expect(game.results).toEqual([201, 101]);
  });

  test("the hint page's answer, followed step by step, wins", async () => {
    game = await startLevel(M);
    await followAnswer(game, M, [
      ["第二屏", []],
      ["一桶凉水", [["pick", 204]]],
      ["拖到小满脚边", [["drag", 204, "Item_3"]]],
      ["回第一屏", [["screen", "left"]]],
      ["冰块", [["pick", 203]]],
      ["拖进她脚边的凉水盆", [["screen", "right"], ["drag", 203, "Item_3"]]],
    ]);
    await game.waitFor(() => game!.results.length > 0, 20);
    expect(game.results).toEqual([101]);
  });

  test("the content check passes", async () => {
    expect(await checkLevelContent({ prefab: `prefabs/level/zeb_Level_${M}`, source: `assets/script/levels/zeb_Level_${M}.ts`, component: `zeb_Level_${M}` })).toEqual([]);
  });
});
