/**
 * Display level 49 (module 49, throwing the schoolbag), played through the driver: the bag taken
 * off and dropped on the classmates is thrown over, and the path to the playground then wins; the
 * path twice in a row, the way home twice in a row, or the way home after the throw fail.
 */
import { describe, expect, test } from "vitest";
import { play, type Step } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { BAG, PATH, HOME, THROW, AGAIN, ROADS } from "./roads/level-49.js";

/**
 * Follows the two counters behind the "twice in a row" failures, isnum for the path and ismennum
 * for the way home, and the flight of the thrown bag. A walk one way raises its own counter and
 * clears the other, so alternating the two never reaches two in a row. The bag's tap area shares
 * this logic, because after a walk-off it counts as the path.
 */
const M = 49;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...BAG, PATH], win: [...BAG, ...THROW, AGAIN, PATH] },
  refused: [["the bag dropped on 小满's mother's place", 481, "Canvas/UIRoot/MapRoot/zeb_Level_49/Content/Item_1/mama", [...BAG, ["screen", "left"]]]],
  answer: [
    ["点小满身上的书包把它拿下来", BAG],
    ["回到第一屏把书包拖给操场上的同学们", THROW],
    ["再到第二屏点去操场的小路", [AGAIN, PATH]],
  ],
});

describe("module 49, throwing the schoolbag", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);

  test("the hint shows when play starts and goes with the first tap; the bag is given once", async () => {
    const game = await suite.start();
    expect(level().item(5, 1).active).toBe(true);
    await play(game, M, BAG);
    expect([level().item(5, 1).active, level().isshubao, level().item(2, 2).active]).toEqual([false, true, true]);
    // With the bag already given and no walk made, this tap must neither open the popup nor count
    // as a path, hence isnum 0.
    await play(game, M, [["tap", 6]]);
    expect(game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")).toBe(false);
    expect([level().isnum, level().item(2, 2).active]).toEqual([0, true]);
  });

  test("the path with the bag on carries its tap area along; the bag tap after a walk-off acts as the path", async () => {
    const game = await suite.start();
    await play(game, M, [PATH]);
    expect([level().item(6).x, level().item(6).y, level().isnum, level().item(2, 1).x]).toEqual([633, 61, 1, -208]);
    await play(game, M, [HOME]);
    expect([level().isnum, level().ismennum, level().item(2, 8).active]).toEqual([0, 1, true]);
    // This is the second path of the run but not the second in a row: HOME set isnum back to 0, so
    // it rises to 1 and no result follows.
    await play(game, M, [["tap", 6]]);
    expect([level().isnum, level().ismennum, level().item(2, 1).active, game.results]).toEqual([1, 0, true, []]);
  });

  // Each row gives the steps before the throw, the time left for the flight and the point where
  // the arc begins.
  test.each([
    ["from the second place the bag flies the short arc", [...BAG, PATH], 0.6, [-342, 202]],
    ["from anywhere else it flies the long arc", BAG, 1, [-80, 118]],
  ] as [string, Step[], number, number[]][])("%s", async (_what, before, seconds, start) => {
    const game = await suite.start();
    await play(game, M, [...before, ["screen", "left"]]);
    await game.drag(481, "Item_3");
    await game.advance(1.05);
    const bag = level().item(4, 0);
    expect(bag.active).toBe(true);
    // The bag is already moving when it is read, so a margin is needed. The two starting points
    // lie about 275 px apart, so 60 px still tells the arcs apart.
    expect(Math.hypot(bag.x - start[0]!, bag.y - start[1]!)).toBeLessThan(60);
    await game.advance(seconds);
    // Both arcs end at the same point, whichever start was used.
    expect([Math.round(bag.x), Math.round(bag.y)]).toEqual([-587, -225]);
  });
});
