/**
 * Display level 70 (module 70, bulb, ladder and breaker), played through the driver: the ladder,
 * the breaker off and the bulb win; the bulb with the breaker on fails.
 */
import { describe, expect, test } from "vitest";
import { play, type Step } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";

const M = 70;
const LADDER = [["screen", "right"], ["pick", 702], ["pick", 703], ["tap", 123], ["screen", "left"], ["drag", 702, "tizi"]] as const satisfies readonly Step[];
const LADDER_ON = [["screen", "right"], ["pick", 702], ["pick", 703], ["screen", "left"], ["drag", 702, "tizi"]] as const satisfies readonly Step[];

const suite = levelSuite({
  module: M,
  roads: [
    ["the breaker off, the ladder, then the bulb", [...LADDER, ["drag", 703, "3"]], 101, ["didengNode/deng_liang", "tipsNode/qp_7"]],
    ["the torch first, the breaker twice and once more, then the bulb", [["pick", 701], ["drag", 701, "zeb"], ...LADDER_ON, ["screen", "right"], ["tap", 123], ["tap", 123], ["tap", 123], ["screen", "left"], ["drag", 703, "3"]], 101, ["didengNode/deng_liang"]],
    ["the bulb with the breaker still on", [...LADDER_ON, ["drag", 703, "3"]], 201, ["bbNode2/bb_dian", "zebNode/xm_pa"]],
    ["the bulb with the breaker on after the torch", [["pick", 701], ["drag", 701, "zeb"], ...LADDER_ON, ["drag", 703, "3"]], 201, ["bbNode2/bb_dian"]],
  ],
  restart: { first: [["screen", "right"], ["tap", 123], ["pick", 702]], win: [...LADDER, ["drag", 703, "3"]] },
  refused: [
    ["the torch once the ladder stands", 701, "zeb", [["pick", 701], ...LADDER_ON]],
    ["the bulb on 小满", 703, "zeb", [["screen", "right"], ["pick", 703], ["screen", "left"]]],
  ],
  answer: [
    ["到右边第二屏捡起梯子和新灯泡", [["screen", "right"], ["pick", 702], ["pick", 703]]],
    ["点电闸把它拉下", [["tap", 123]]],
    ["回到第一屏把梯子拖到吊灯下", [["screen", "left"], ["drag", 702, "tizi"]]],
    ["把新灯泡拖给梯子上的爸爸", [["drag", 703, "3"]]],
  ],
});

describe("module 70, bulb, ladder and breaker", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);

  test("the breaker switched off widens the darkness over both screens, and on again brings it back to the room", async () => {
    const game = await suite.start();
    expect([level().blackNode.active, level().blackNode.width]).toEqual([true, 750]);
    await play(game, M, [["screen", "right"], ["tap", 123]]);
    expect([level().isOn, level().blackNode.width, level().onoffNode.children[1].active]).toEqual([false, 2750, true]);
    await play(game, M, [["tap", 123]]);
    expect([level().isOn, level().blackNode.width, level().onoffNode.children[0].active]).toEqual([true, 750, true]);
  });

  test("a replay after the win starts lit and turns dark a second into the intro, breaker on", async () => {
    const game = await suite.start();
    await play(game, M, [...LADDER, ["drag", 703, "3"]]);
    await game.waitFor(() => game.results.length > 0, 20);
    await game.tapHandler("OnClickAgainButton");
    await game.advance(0.5);
    expect(level().blackNode.active).toBe(false);
    await game.advance(1);
    expect([level().blackNode.active, level().blackNode.width, level().isOn]).toEqual([true, 750, true]);
    expect(level().didengNode.children[0].active).toBe(true);
  });
});
