/** The roads of module 63 to its results, which its level test and the scene check play. */
import { vi } from "vitest";
import { zeb_CommonUtils } from "../../../assets/script/utils/zeb_CommonUtils.js";
import { type Step, type Road } from "../levelPlayer.js";

/**
 * The roads fix 圆豆豆's draws to the first entry of its list (the draw stays in the bounds it is
 * given), so its answers are known: a free cell in number order, a blocking or winning cell in line
 * order. Returns the step that gives the real draws back.
 */
export function fixedDraws(): () => void {
  const spy = vi.spyOn(zeb_CommonUtils, "range").mockImplementation((a: number, b: number) => Math.min(a, b));
  return () => spy.mockRestore();
}

/** The player's moves, one piece per cell, the pieces in the order they sit in the bar. */
export const moves = (...cells: number[]): Step[] => cells.map((c, i) => ["drag", 631 + i, `Item_${c}`]);
/** [road, steps, result code, nodes of the closing picture]: every winning road and every fail. */
export const ROADS: readonly Road[] = [
  ["the centre, the corner, the block, then the open line", moves(5, 9, 3, 7), 101, ["Item_11/shengli", "Item_12/t1"]],
  ["the left column completed on the fourth piece", moves(1, 5, 4, 7), 101, ["Item_7/cha"]],
  ["圆豆豆 left its middle row open and filled it", moves(1, 3, 9, 7), 201, ["Item_10/jieshu", "Item_12/t3", "Item_5/quan"]],
  ["a full board with no line of crosses", moves(5, 3, 4, 2, 9), 201, ["Item_10/jieshu", "Item_12/t5"]],
];
