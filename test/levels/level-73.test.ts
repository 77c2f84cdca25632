/**
 * Display level 73 (module 73, the teacher visits four classmates), played through the driver:
 * the four spots, in any order, win; each spot acts once.
 */
import { describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { ALL, ROADS } from "./roads/level-73.js";

const M = 73;

/**
 * The winning steps visit all four spots although A and B were used before the restart. Since a
 * used spot disappears, the restart has to show both again and begin a new count.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [["tap", "A"], ["tap", "B"]], win: ALL },
  refused: [],
  answer: [["点睡觉的A同学和看漫画的B同学", [["tap", "A"], ["tap", "B"]]], ["到右边第二屏点玩玩具的C同学和说悄悄话的D同学", [["screen", "right"], ["tap", "C"], ["tap", "D"]]]],
  noTargets: true,
});

describe("module 73, the teacher visits four classmates", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);

  test("three scenes end nothing, and a used spot is gone: the count stays at three", async () => {
    const game = await suite.start();
    // One spot, D, is deliberately left out, so the count stops one short of the win.
    await play(game, M, [["tap", "A"], ["tap", "B"], ["screen", "right"], ["tap", "C"]]);
    expect(level().clikcCount).toBe(3);
    expect(game.shown(`Canvas/UIRoot/MapRoot/zeb_Level_${M}/Content/clcilArea/spot_A`)).toBe(false);
    // Ten more seconds would let a late ending show itself. There must be none, and the first
    // figure of lsArr must be standing again.
    await game.advance(10);
    expect(game.results).toEqual([]);
    expect(level().lsArr[0].active).toBe(true);
  });
});
