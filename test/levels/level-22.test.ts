/**
 * Display level 22 (module 22, three knocks), played through the driver: three knocks win whatever
 * came before, the handle fails at any count, the lollipop is taken only while the door is shut,
 * the note is of no use, replays and restarts count from zero, the hint page's answer wins, and
 * the content check.
 */
import { afterEach, describe, expect, test } from "vitest";
import type { GameDriver } from "../../testing/driver.js";
import { checkLevelContent } from "../../testing/level-content.js";
import "../../assets/script/levels/index.js";
import { followAnswer, menu } from "./levelHint.js";
import { HUD, POPUP, levelPath, play, playToResult, settle, startLevel, type Step } from "./levelPlayer.js";

let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });
const M = 22;
const shown = (path: string) => game!.shown(`${levelPath(M)}/Content/${path}`);
const hud = () => game!.page("zeb_MainUI");
const level = () => game!.page(`zeb_Level_${M}`);

const FIRST_KNOCK = [["tap", 1], ["take"]] as const satisfies readonly Step[];
const KNOCKS = [...FIRST_KNOCK, ["tap", 1], ["tap", 1]] as const satisfies readonly Step[];
const LOLLIPOP = [["pick", 212], ["drag", 212, "Item_4"]] as const satisfies readonly Step[];

/** [road and its outcome, steps, result code, nodes of the closing picture]. */
const ROADS: [string, readonly Step[], number, string[]][] = [
  ["three knocks: a win", KNOCKS, 101, ["Item_1/men_da", "Item_4/qp_jinlai"]],
  ["the lollipop, then three knocks: a win", [...LOLLIPOP, ...KNOCKS], 101, ["Item_1/men_da"]],
  ["one knock, the lollipop, two more knocks: a win", [...FIRST_KNOCK, ...LOLLIPOP, ["tap", 1], ["tap", 1]], 101, ["Item_1/men_da"]],
  ["the handle at once: a fail", [["tap", 2]], 201, ["Item_1/xm_ning", "Item_4/qp_tong"]],
  ["one knock, then the handle: a fail", [...FIRST_KNOCK, ["tap", 2]], 201, ["Item_1/xm_ning"]],
  ["two knocks, then the handle: a fail", [...FIRST_KNOCK, ["tap", 1], ["tap", 2]], 201, ["Item_1/xm_ning"]],
];

describe("roads to a result", () => {
  test.each(ROADS)("%s", async (_road, steps, code, closing) => {
    game = await startLevel(M);
    expect(await playToResult(game, M, steps)).toEqual([code]);
    for (const n of closing) expect(shown(n), n).toBe(true);
  });

  test("the win hides the crack and the cousin's peep, and the voice says its line", async () => {
    game = await startLevel(M);
    await playToResult(game, M, KNOCKS);
    expect([shown("Item_1/men_feng"), shown("Item_1/biaomei"), game.sounds.includes("sound_lv16_0")]).toEqual([false, false, true]);
  });

  test("the fail leaves only 小满 with the broken handle", async () => {
    game = await startLevel(M);
    await playToResult(game, M, [["tap", 2]]);
    expect([shown("Item_1/men_guan"), shown("Item_2/xm_zhan"), shown("Item_1/xm_ning")]).toEqual([false, false, true]);
  });
});

describe("refused drops keep the item in the bar", () => {
  test.each([
    ["the lollipop after the second knock", [...FIRST_KNOCK, ["tap", 1], ["pick", 212]], 212],
    ["the note under the door", [...FIRST_KNOCK], 211],
  ] as [string, Step[], number][])("%s stays in the bar", async (_what, before, item) => {
    game = await startLevel(M);
    await play(game, M, [...before, ["drag", item, "Item_4"]]);
    await game.advance(3);
    expect([hud().holdsItem(item), game.results, game.shown(HUD + "/Mask")]).toEqual([true, [], false]);
  });
});

describe("module 22", () => {
  test("the first knock passes the note through the popup, which joins the bar only when confirmed", async () => {
    game = await startLevel(M);
    await game.tapHandler("OnClickSceneItem", "1");
    await game.advance(1.1);
    expect([game.shown(POPUP), shown("Item_1/biaomei"), hud().holdsItem(211)]).toEqual([true, true, false]);
    expect(level().item(1, 3).x).toBe(98);
    await settle(game);
    expect([shown("Item_1/men_guan"), shown("Item_1/biaomei"), shown("Item_5/qp_andhao")]).toEqual([true, false, true]);
    await play(game, M, [["take"]]);
    expect(hud().holdsItem(211)).toBe(true);
  });

  test("the second knock opens a crack with the cousin peeping at the other side", async () => {
    game = await startLevel(M);
    await play(game, M, [...FIRST_KNOCK, ["tap", 1]]);
    expect([shown("Item_1/men_feng"), shown("Item_1/biaomei"), shown("Item_5/qp_andhao"), level().item(1, 3).x]).toEqual([true, true, false, -32]);
  });

  test("the lollipop is used up, the cousin thanks, and the knock count stays", async () => {
    game = await startLevel(M);
    await play(game, M, [...FIRST_KNOCK, ...LOLLIPOP]);
    expect([hud().holdsItem(212), shown("Item_1/men_guan"), level().chuangNum]).toEqual([false, true, 1]);
    expect(game.results).toEqual([]);
  });

  test.each([["a pick-up", [["pick", 212]]], ["a knock", [["tap", 1]]]] as [string, Step[]][])("the hint bubble of the intro goes at %s", async (_what, steps) => {
    game = await startLevel(M);
    expect(shown("Item_4/qp_tishi")).toBe(true);
    await play(game, M, steps);
    expect([shown("Item_4/qp_tishi"), game.results]).toEqual([false, []]);
  });

  test("a restart after two knocks counts from zero again", async () => {
    game = await startLevel(M);
    await play(game, M, [...FIRST_KNOCK, ["tap", 1]]);
    await menu(game, "OnClickRestBtn");
    expect([level().chuangNum, shown("Item_1/men_guan"), shown("Item_1/biaomei"), hud().holdsItem(211)]).toEqual([0, true, false, false]);
    await play(game, M, [...FIRST_KNOCK, ["tap", 1]]);
    expect(game.results).toEqual([]);
    expect(await playToResult(game, M, [["tap", 1]])).toEqual([101]);
  });

  test("a replay after the win starts at count 0 and the handle still fails", async () => {
    game = await startLevel(M);
    await playToResult(game, M, KNOCKS);
    await game.tapHandler("OnClickAgainButton");
    await settle(game);
    expect([level().chuangNum, shown("Item_1/men_da"), shown("Item_4/qp_jinlai"), shown("Item_3/bangbangtang")]).toEqual([0, false, false, true]);
    expect(await playToResult(game, M, [["tap", 2]])).toEqual([201]);
    expect(game.results).toEqual([101, 201]);
  });

  test("the hint page's answer, followed step by step, wins", async () => {
    game = await startLevel(M);
    await followAnswer(game, M, [
      ["点房门敲一下", [["tap", 1]]],
      ["收下表妹递出的纸条", [["take"]]],
      ["敲第二下", [["tap", 1]]],
      ["第三下", [["tap", 1]]],
    ]);
    await game.waitFor(() => game!.results.length > 0, 20);
    expect(game.results).toEqual([101]);
  });

  test("the content check passes", async () => {
    expect(await checkLevelContent({ prefab: `prefabs/level/zeb_Level_${M}`, source: `assets/script/levels/zeb_Level_${M}.ts`, component: `zeb_Level_${M}` })).toEqual([]);
  });
});
