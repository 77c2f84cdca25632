/**
 * Display level 46 (module 46, one right item of three), played through the driver: the spare pen
 * for the desk mate wins; the chewing gum and the comic bring the teacher over and fail.
 */
import { describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { GUM, ROADS } from "./roads/level-46.js";

const M = 46;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...GUM, ["pick", 453]], win: [["pick", 451], ["drag", 451, "Item_2"]] },
  refused: [["the pen dropped on 小满 herself", 451, "Canvas/UIRoot/MapRoot/zeb_Level_46/Content/Item_3/xm", [["pick", 451]]]],
  answer: [["捡起课桌上的一支钢笔", [["pick", 451]]], ["拖给同桌", [["drag", 451, "Item_2"]]]],
});

describe("module 46, one right item of three", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);

  test("the pen runs dry three seconds in, and the bag gives the gum only once", async () => {
    const game = await suite.start();
    expect(level().item(2, 1).active).toBe(true);
    await play(game, M, [...GUM, ["tap", 2]]);
    expect(game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")).toBe(false);
    expect(game.page("zeb_MainUI").holdsItem(452)).toBe(true);
    expect(level().iskouxiangtang).toBe(true);
  });
});
