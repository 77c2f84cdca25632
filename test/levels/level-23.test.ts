/**
 * Display level 23 (module 23, dark cuisine), played through the driver: every pot of two and what
 * it cooks, serving the good dish and the first dark dish, the second dark dish of no use, the
 * fridge opening once, replays and restarts that hand the ingredients out again, the hint page's
 * answer, and the content check.
 */
import { afterEach, describe, expect, test } from "vitest";
import type { GameDriver } from "../../testing/driver.js";
import { checkLevelContent } from "../../testing/level-content.js";
import "../../assets/script/levels/index.js";
import { followAnswer, menu } from "./levelHint.js";
import { HUD, levelPath, play, playToResult, settle, startLevel, type Step } from "./levelPlayer.js";

let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });
const M = 23;
const shown = (path: string) => game!.shown(`${levelPath(M)}/Content/${path}`);
const hud = () => game!.page("zeb_MainUI");
const level = () => game!.page(`zeb_Level_${M}`);
const count = (sound: string) => game!.sounds.filter((s) => s === sound).length;

/** The fridge is on screen 2, the kitchen; the plate on screen 1. */
const FRIDGE = [["screen", "right"], ["tap", 4], ["take"]] as const satisfies readonly Step[];
const pot = (a: number, b: number): Step[] => [["drag", a, "Item_2"], ["drag", b, "Item_2"], ["take"]];
const SERVE = (dish: number): Step[] => [["screen", "left"], ["drag", dish, "Item_1"]];

/** [road and its outcome, steps, result code, nodes of the closing picture]. */
const ROADS: [string, readonly Step[], number, string[]][] = [
  ["tomato and egg, served: a win", [...FRIDGE, ...pot(221, 224), ...SERVE(225)], 101, ["Item_3/fanqie", "Item_3/kuaizi", "Item_5/qp_xiang"]],
  ["egg and tomato, served with chili left in the pot: a win", [...FRIDGE, ...pot(224, 221), ["drag", 222, "Item_2"], ...SERVE(225)], 101, ["Item_3/fanqie"]],
  ["mustard and chili: a fail", [...FRIDGE, ["drag", 223, "Item_2"], ["drag", 222, "Item_2"]], 201, ["Item_1/xm_qiang", "Item_5/qp_paomian", "Item_2/mama_chao"]],
  ["the good dish, then chili and mustard: a fail", [...FRIDGE, ...pot(221, 224), ["drag", 222, "Item_2"], ["drag", 223, "Item_2"]], 201, ["Item_1/xm_qiang"]],
  ["chili and tomato burnt, served: a fail", [...FRIDGE, ...pot(222, 221), ...SERVE(226)], 201, ["Item_3/heian", "Item_3/lian_lv", "Item_5/qp_duyao"]],
  ["two dark dishes, the first served: a fail", [...FRIDGE, ...pot(222, 221), ...pot(224, 223), ...SERVE(226)], 201, ["Item_3/heian"]],
];

describe("roads to a result", () => {
  test.each(ROADS)("%s", async (_road, steps, code, closing) => {
    game = await startLevel(M);
    expect(await playToResult(game, M, steps)).toEqual([code]);
    for (const n of closing) expect(shown(n), n).toBe(true);
  });
});

describe("refused drops keep the item in the bar", () => {
  test.each([
    ["an ingredient on the plate", [...FRIDGE, ["screen", "left"]], 221, "Item_1"],
    ["the good dish on the stove", [...FRIDGE, ...pot(221, 224)], 225, "Item_2"],
    ["the second dark dish on the plate", [...FRIDGE, ...pot(222, 221), ...pot(224, 223), ["screen", "left"]], 227, "Item_1"],
    ["the second dark dish on the stove", [...FRIDGE, ...pot(222, 221), ...pot(224, 223)], 227, "Item_2"],
  ] as [string, Step[], number, string][])("%s stays in the bar", async (_what, before, item, target) => {
    game = await startLevel(M);
    await play(game, M, [...before, ["drag", item, target]]);
    await game.advance(3);
    expect([hud().holdsItem(item), game.results, game.shown(HUD + "/Mask")]).toEqual([true, [], false]);
  });
});

describe("module 23", () => {
  test("the fridge hands out three ingredients at once and the egg through the popup, once only", async () => {
    game = await startLevel(M);
    await play(game, M, [["screen", "right"], ["tap", 4]]);
    expect([221, 222, 223, 224].map((id) => hud().holdsItem(id))).toEqual([true, true, true, false]);
    await play(game, M, [["take"], ["tap", 4]]);
    expect([hud().holdsItem(224), count("click_get_item")]).toEqual([true, 1]);
    expect(shown("Item_5/qp_e")).toBe(false);
  });

  test("the first ingredient calls mum to the stove; a mixed pot burns and gives 226, the next 227", async () => {
    game = await startLevel(M);
    await play(game, M, [...FRIDGE, ["drag", 222, "Item_2"]]);
    expect([shown("Item_4/mama_shua"), shown("Item_2/mama_zao"), level().isfill]).toEqual([false, true, 1]);
    await play(game, M, [["drag", 221, "Item_2"], ["take"]]);
    expect([hud().holdsItem(226), count("mamazhuhule"), level().heianliaoli, level().isfill, level().isjdxhs, level().istdpg]).toEqual([true, 1, 1, 0, 0, 0]);
    await play(game, M, pot(224, 223));
    expect([hud().holdsItem(227), count("mamazhuhule"), game.results]).toEqual([true, 2, []]);
  });

  test("the chili-mustard fail starts as soon as the stove cooks, with no dish", async () => {
    game = await startLevel(M);
    await play(game, M, [...FRIDGE, ["drag", 223, "Item_2"]]);
    await game.drag(222, "Item_2");
    await game.advance(0.1);
    expect([shown("Item_2/mama_chao"), count("mamazhuhule")]).toEqual([true, 0]);
    await game.waitFor(() => game!.results.length > 0, 20);
    expect([game.results, hud().holdsItem(226)]).toEqual([[201], false]);
  });

  test("a restart in the middle hands the ingredients out again", async () => {
    game = await startLevel(M);
    await play(game, M, [...FRIDGE, ["drag", 222, "Item_2"]]);
    await menu(game, "OnClickRestBtn");
    expect([level().isdaoju, level().isfill, level().istdpg, hud().holdsItem(221), shown("Item_4/mama_shua"), shown("Item_2/mama_zao")]).toEqual([false, 0, 0, false, true, false]);
    expect(await playToResult(game, M, [...FRIDGE, ["drag", 223, "Item_2"], ["drag", 221, "Item_2"], ["take"], ...SERVE(226)])).toEqual([201]);
  });

  test("a replay after the win starts with an empty bar and the plate back", async () => {
    game = await startLevel(M);
    await playToResult(game, M, [...FRIDGE, ...pot(221, 224), ...SERVE(225)]);
    await game.tapHandler("OnClickAgainButton");
    await settle(game);
    expect([shown("Item_1/panzi"), shown("Item_3/fanqie"), shown("Item_3/kuaizi"), hud().holdsItem(221), level().heianliaoli]).toEqual([true, false, false, false, 0]);
    expect(await playToResult(game, M, [...FRIDGE, ...pot(224, 221), ...SERVE(225)])).toEqual([101]);
    expect(game.results).toEqual([101, 101]);
  });

  test("the hint page's answer, followed step by step, wins", async () => {
    game = await startLevel(M);
    await followAnswer(game, M, [
      ["到第二屏", [["screen", "right"]]],
      ["点冰箱拿出食材", [["tap", 4], ["take"]]],
      ["把西红柿和鸡蛋先后拖到灶台上", [["drag", 221, "Item_2"], ["drag", 224, "Item_2"]]],
      ["回第一屏", [["screen", "left"]]],
      ["西红柿炒鸡蛋", [["take"]]],
      ["拖到餐桌的空盘子上", [["drag", 225, "Item_1"]]],
    ]);
    await game.waitFor(() => game!.results.length > 0, 20);
    expect(game.results).toEqual([101]);
  });

  test("the content check passes", async () => {
    expect(await checkLevelContent({ prefab: `prefabs/level/zeb_Level_${M}`, source: `assets/script/levels/zeb_Level_${M}.ts`, component: `zeb_Level_${M}` })).toEqual([]);
  });
});
