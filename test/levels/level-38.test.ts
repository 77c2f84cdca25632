/**
 * Display level 38 (module 38, grandma's birthday), played through the driver: the red envelope
 * from the mother's bag first, at the table or to the mother, then the stick and the basket in
 * either order win; a gift before the envelope fails and stays in the bar.
 */
import { describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { BAG, STICK, BASKET, ROADS } from "./roads/level-38.js";

const M = 38;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...BAG, ["drag", 371, "lw_nh"], ...STICK], win: [...BAG, ["drag", 371, "lw_nh"], ...STICK, ...BASKET] },
  refused: [
    ["the stick handed to the mother", 372, "mm_38_2", [...BAG, ["pick", 372]]],
    ["the basket handed to the mother after the envelope", 373, "mm_38_2", [...BAG, ["drag", 371, "lw_nh"], ["pick", 373]]],
  ],
  answer: [
    ["点妈妈的包拿到红包", BAG],
    ["把红包拖到奶奶面前的礼物桌上", [["drag", 371, "lw_nh"]]],
    ["再捡起拐杖拖到礼物桌上", STICK],
    ["最后捡起果篮也拖到礼物桌上", BASKET],
  ],
});

describe("module 38, grandma's birthday", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  const hud = () => suite.game().page("zeb_MainUI");

  test("before the bag the mother is not a drop target; after it she is, and a second tap on the bag gives nothing", async () => {
    const game = await suite.start();
    expect(level().item(1, 0).active).toBe(false);
    await play(game, M, BAG);
    expect([level().item(1, 0).active, hud().holdsItem(371), level().koudai]).toEqual([true, true, true]);
    await play(game, M, [["tap", 3]]);
    expect(game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")).toBe(false);
  });

  test("a gift before the envelope fails without using it up", async () => {
    const game = await suite.start();
    await play(game, M, [["pick", 372], ["drag", 372, "lw_nh"]]);
    expect(hud().holdsItem(372)).toBe(true);
    await game.waitFor(() => game.results.length > 0, 20);
    expect(game.results).toEqual([201]);
  });

  test("each gift lies on the table after its scene; the first one alone does not end the level", async () => {
    const game = await suite.start();
    await play(game, M, [...BAG, ["drag", 371, "lw_nh"], ...BASKET]);
    expect([level().lpNode.children[0].active, level().lpNode.children[1].active, level().item(8, 0).active, level().item(7, 0).active]).toEqual([true, false, true, false]);
    expect(game.results).toEqual([]);
  });
});
