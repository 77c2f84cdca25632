/**
 * Display level 72 (module 72, keeping order in class), played through the driver: the three
 * classmates called to order, then two taps on the window win; the window with one left
 * misbehaving, or the chalk thrown, fail.
 */
import { readFile } from "node:fs/promises";
import { describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { GLASSES, ORDER, WINDOW, ROADS } from "./roads/level-72.js";

const M = 72;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [GLASSES, ["tap", 222]], win: [...ORDER, ...WINDOW] },
  refused: [["the chalk on the window", 721, "Canvas/UIRoot/MapRoot/zeb_Level_72/Content/chuanghu", [["pick", 721]]]],
  answer: [
    ["点戴眼镜的同学", [GLASSES]],
    ["到右边第二屏点圆豆豆和短头发的同学", [["screen", "right"], ["tap", 2], ["tap", 4]]],
    ["回到第一屏连点两下窗户", [["screen", "left"], ["tap", 222], ["tap", 222]]],
  ],
});

describe("module 72, keeping order in class", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  // Gives the indexes of the shown children of one seat. Hidden children become -1 and are
  // filtered out, so [0, 5] means that children 0 and 5 are visible and no others.
  const seat = (k: number) => (level().arrNode[k].children as { active: boolean }[]).map((c, i) => (c.active ? i : -1)).filter((i) => i >= 0);

  test("圆豆豆 and the short-haired girl sit as before once called, their keys stay dealt with; a second tap does nothing", async () => {
    const game = await suite.start();
    expect(level().stateArr).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 });
    await play(game, M, [["screen", "right"], ["tap", 2], ["tap", 4]]);
    // Seats and states are numbered differently. The same two taps, 2 and 4, are read at places 2
    // and 3 of arrNode but under keys 2 and 4 of stateArr, where 1 means not yet called and 2
    // means dealt with.
    expect([seat(2), seat(3)]).toEqual([[0, 5], [0, 3]]);
    expect([level().stateArr[2], level().stateArr[4]]).toEqual([2, 2]);
    await play(game, M, [["tap", 2]]);
    expect(level().zeb1Node.active).toBe(true);
    expect(seat(2)).toEqual([0, 5]);
  });

  test("one window tap decides nothing, and no button carries the data 3", async () => {
    const game = await suite.start();
    // The five seconds give a wrongly started ending time to appear. The single tap is counted in
    // chCount, yet the result list stays empty.
    await play(game, M, [["tap", 222], ["wait", 5]]);
    expect([level().chCount, game.results]).toEqual([1, []]);
    // The path is resolved from this test's own location, so the working directory does not
    // matter.
    const prefab = await readFile(new URL("../../assets/resources/prefabs/level/zeb_Level_72.json", import.meta.url), "utf8");
    // The pattern needs customEventData to follow the handler directly in the JSON. The values are
    // sorted as text, which puts "222" between "2" and "4", and a duplicate button would add an
    // entry and fail the comparison. Key 3 exists in stateArr, but no button sends it.
    const datas = [...prefab.matchAll(/"handler": "OnClickSceneItem",\s*"customEventData": "(\w+)"/g)].map((m) => m[1]).sort();
    expect(datas).toEqual(["1", "2", "222", "4", "5"]);
  });
});
