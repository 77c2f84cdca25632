/**
 * Display level 54 (module 54, mending the kite), played through the driver: the string and the
 * bamboo strip on the kite in either order win; the strip comes from the box on the cupboard, got
 * with the stool given to the cupboard or to 小满; a second telephone call fails at any time.
 */
import { describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { STRING, STRING_ON, STOOL, STRIP, STRIP_ON, SWEET, ROADS } from "./roads/level-54.js";

const M = 54;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...STRING, STRING_ON, ["tap", 4]], win: [...STRING, STRING_ON, ...STOOL, ...STRIP, ...STRIP_ON] },
  refused: [
    ["the sweet on the kite", 534, "Item_2", SWEET],
    ["the sweet on the cupboard", 534, "Item_4", [["screen", "right"], ["tap", 5], ["take"]]],
    ["the stool on the kite", 531, "Item_2", [...STOOL, ["screen", "left"]]],
  ],
  answer: [
    ["点针线篮拿到风筝线", STRING],
    ["把风筝线拖给风筝", [STRING_ON]],
    ["到第二屏点阳台的角落拿到小凳子", STOOL],
    ["把凳子拖给柜子", [STRIP[0]]],
    ["收下柜子顶上的竹条", [STRIP[1]]],
    ["回到第一屏把竹条拖给风筝", STRIP_ON],
  ],
});

describe("module 54, mending the kite", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);

  test("the kite string shows only once it is on the kite; the strip alone leaves it hidden", async () => {
    const game = await suite.start();
    await play(game, M, [...STOOL, ...STRIP, ...STRIP_ON]);
    expect([level().isSuccessnum, level().gameLine.active]).toEqual([1, false]);
    await play(game, M, [...STRING]);
    await game.drag(532, "Item_2");
    await game.advance(0.2);
    expect(level().gameLine.active).toBe(true);
  });

  test("the stool given on screen 1 slides to the cupboard first; after it 小满 takes no drop until she turns", async () => {
    const game = await suite.start();
    await play(game, M, [...STOOL, ["screen", "left"], ["drag", 531, "xm_54_1"]]);
    expect(level().m_Content.x).toBe(-750);
    await play(game, M, [["take"]]);
    expect([level().item(1, 9).active, level().item(1, 2).active, level().item(1, 3).active]).toEqual([true, false, false]);
    await play(game, M, [["tap", 5], ["take"]]);
    expect([level().item(1, 9).active, level().item(1, 3).active]).toEqual([false, true]);
  });

  test("each spot gives once: a second tap on the basket, the drawer or the corner only clicks", async () => {
    const game = await suite.start();
    await play(game, M, [...STRING, ...STOOL, ["tap", 5], ["take"], ["tap", 5], ["tap", 6], ["screen", "left"], ["tap", 3]]);
    expect(game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")).toBe(false);
    expect(game.results).toEqual([]);
  });
});
