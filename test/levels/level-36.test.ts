/**
 * Display level 36 (module 36, spring onion and eggs), played through the driver: oil, eggs and
 * onion in that order win; eggs before oil stick, any other order burns; the onion needs the wok;
 * the cupboard opens, then gives; the combine of this module never swallows the eggs.
 */
import { describe, expect, test } from "vitest";
import { play, type Step } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { CUPBOARD, PLATE, order, ROADS } from "./roads/level-36.js";

/**
 * The suite table covers the cooking orders, and the tests below check the steps between: what
 * each cupboard tap gives, how the bar fills, and how the stove and the order string change. The
 * first ingredient goes on Item_1, which brings up the wok, and later ones go into Item_3. The
 * dish button comes only after the third, and the order decides the ending.
 */
const M = 36;

/**
 * The onion row needs no steps beforehand because 352 is in the bar from the start. The eggs row
 * shows that Item_1 stops taking ingredients once the oil has brought up the wok.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...CUPBOARD, ["drag", 351, "Item_1"]], win: order(351, 353, 352) },
  refused: [
    ["the onion on the cold stove", 352, "Item_1", []],
    ["the eggs on the stove once the wok is going", 353, "Item_1", [...CUPBOARD, ["drag", 351, "Item_1"]]],
  ],
  answer: [
    ["点两下橱柜拿到油和鸡蛋", CUPBOARD],
    ["先把油拖到灶台上", [["drag", 351, "Item_1"]]],
    ["再把鸡蛋拖到锅里", [["drag", 353, "Item_3"]]],
    ["最后把葱花拖到锅里", [["drag", 352, "Item_3"]]],
    ["点装盘", [PLATE]],
  ],
});

describe("module 36, spring onion and eggs", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  const hud = () => suite.game().page("zeb_MainUI");

  test("the cupboard opens at the first tap, gives oil and eggs at the second, and nothing at the third", async () => {
    const game = await suite.start();
    expect(hud().holdsItem(352)).toBe(true);
    await play(game, M, [["tap", 5]]);
    expect([level().item(5, 0).active, level().item(5, 1).active, hud().holdsItem(351)]).toEqual([true, true, false]);
    await play(game, M, [["tap", 5]]);
    // The second tap puts only the oil in the bar. The eggs arrive after the popup is taken, which
    // is why the next line has a take step before the third tap.
    expect([level().item(5, 1).active, hud().holdsItem(351), hud().holdsItem(353)]).toEqual([false, true, false]);
    await play(game, M, [["take"], ["tap", 5]]);
    expect([hud().holdsItem(353), game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")]).toEqual([true, false]);
  });

  test("the eggs stay in the bar beside the oil: the module's combine rule has no second item to join", async () => {
    const game = await suite.start();
    await play(game, M, CUPBOARD);
    expect([hud().holdsItem(351), hud().holdsItem(352), hud().holdsItem(353)]).toEqual([true, true, true]);
    expect(game.logs.some((l) => l.includes("错误的ID"))).toBe(false);
  });

  test("the first ingredient lights the stove and shows the wok; 装盘 waits for the third", async () => {
    const game = await suite.start();
    await play(game, M, [...CUPBOARD, ["drag", 351, "Item_1"]]);
    // The isdaoju field is a string that grows by one digit with each drop, so this order gives
    // "1", "12" and "123". The button stays hidden at lengths one and two.
    expect([level().item(3).active, level().item(1, 1).active, level().isdaoju, hud().m_AccostButton.active]).toEqual([true, true, "1", false]);
    await play(game, M, [["drag", 353, "Item_3"]]);
    expect([level().isdaoju, hud().m_AccostButton.active]).toEqual(["12", false]);
    await play(game, M, [["drag", 352, "Item_3"]]);
    expect([level().isdaoju, hud().m_AccostButton.active]).toEqual(["123", true]);
    // Three ingredients are dropped but the sound is expected exactly twice.
    expect(game.sounds.filter((s) => s === "xiaguo").length).toBe(2);
  });

  // Oil, onion, eggs burns and plays the line; eggs, oil, onion sticks and does not. The cast
  // makes each row a fixed tuple, so the callback's parameters keep their own types.
  test.each([
    ["the burnt dish has the mother's line", order(351, 352, 353), true],
    ["the stuck eggs have none", order(353, 351, 352), false],
  ] as [string, Step[], boolean][])("%s", async (_what, steps, line) => {
    const game = await suite.start();
    await play(game, M, steps);
    // Sounds are read only after a result has arrived, so a line played late in the ending still
    // counts.
    await game.waitFor(() => game.results.length > 0, 20);
    expect(game.sounds.includes("mamazhuhule")).toBe(line);
  });
});
