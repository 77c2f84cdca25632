/**
 * Display level 80 (module 80, the dissection lesson), played through the driver: the mask on
 * 小满, the frog on the tray, then the scalpel on 小满 win; the frog or the scalpel before the mask
 * and the scalpel on the live frog fail; the scalpel before the frog is laid out is refused.
 */
import { describe, expect, test } from "vitest";
import { play, type Step } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";

const M = 80;
const MASK = [["pick", 801], ["drag", 801, "zeb"]] as const satisfies readonly Step[];
const FROG = [["pick", 803], ["drag", 803, "sst"]] as const satisfies readonly Step[];
const SCALPEL = [["screen", "right"], ["pick", 802], ["screen", "left"]] as const satisfies readonly Step[];
const CUT = ["drag", 802, "zeb"] as const satisfies Step;

const suite = levelSuite({
  module: M,
  roads: [
    ["the mask, the frog, then the scalpel", [...MASK, ...FROG, ...SCALPEL, CUT], 101, ["jpNode/jp_1", "tipsNode/qp5"]],
    ["the scalpel picked up first, then the mask, the frog and the cut", [...SCALPEL, ...MASK, ...FROG, CUT], 101],
    ["the frog before the mask", FROG, 201, ["tipsNode/qp3", "xm_80/xm_shibai", "lsNode/ls_sheng"]],
    ["the scalpel before the mask", [...SCALPEL, CUT], 201, ["lsNode/ls_sheng"]],
    ["the scalpel on the live frog without the mask", [["screen", "right"], ["pick", 802], ["drag", 802, "cj_80_4"]], 201, ["tipsNode/qp1", "xm_80/xm_shibai"]],
    ["the scalpel on the live frog with the mask", [...MASK, ["screen", "right"], ["pick", 802], ["drag", 802, "cj_80_4"]], 201, ["tipsNode/qp1", "xm_80/xm_shibai2"]],
  ],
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
