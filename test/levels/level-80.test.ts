/**
 * Display level 80 (module 80, the dissection lesson), played through the driver: the mask on
 * 小满, the frog on the tray, then the scalpel on 小满 win; the frog or the scalpel before the mask
 * and the scalpel on the live frog fail; the scalpel before the frog is laid out is refused.
 */
import { describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { MASK, FROG, SCALPEL, CUT, ROADS } from "./roads/level-80.js";

const M = 80;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...MASK, ["pick", 803]], win: [...MASK, ...FROG, ...SCALPEL, CUT] },
  refused: [
    ["the scalpel with the mask on before the frog", 802, "zeb", [...MASK, ...SCALPEL]],
    ["the mask on the tray", 801, "sst", [["pick", 801]]],
    ["the frog on 小满", 803, "zeb", [["pick", 803]]],
    ["the scalpel on 林果果", 802, "xs_80", [["screen", "right"], ["pick", 802]]],
  ],
  answer: [
    ["捡起讲台上的口罩拖给小满戴上", MASK],
    ["捡起盒子里的青蛙拖到解剖盘上", FROG],
    ["到第二屏捡起工具盒里的解剖刀", [["screen", "right"], ["pick", 802]]],
    ["回到第一屏拖给小满", [["screen", "left"], CUT]],
  ],
});

describe("module 80, the dissection lesson", () => {
  test("the scalpel refused before the frog wins once the frog is laid out", async () => {
    const game = await suite.start();
    await play(game, M, [...MASK, ...SCALPEL, CUT]);
    expect([game.page("zeb_MainUI").holdsItem(802), game.results]).toEqual([true, []]);
    await play(game, M, [...FROG, CUT]);
    await game.waitFor(() => game.results.length > 0, 20);
    expect(game.results).toEqual([101]);
  });

  test("picking up the frog and the scalpel leaves their boxes empty", async () => {
    const game = await suite.start();
    await play(game, M, [["pick", 803], ...SCALPEL]);
    const dj = game.page(`zeb_Level_${M}`).djNode;
    expect([dj.children[3].active, dj.children[4].active]).toEqual([true, true]);
  });
});
