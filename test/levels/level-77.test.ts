/**
 * Display level 77 (module 77, New Year's Day chores), played through the driver: the tree carried
 * out and the broom, the balloons and the chalk on 小满, in any order, then "完成" wins; "完成"
 * with a chore left fails. The tree counts once, however often it is tapped.
 */
import { describe, expect, test } from "vitest";
import { HUD, levelPath, play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { TREE, BROOM, BALLOONS, CHALK, DONE, ROADS } from "./roads/level-77.js";

const M = 77;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [TREE, ["pick", 772]], win: [TREE, ...BROOM, ...BALLOONS, ...CHALK, DONE] },
  refused: [],
  answer: [
    ["点圣诞树,大家一起把它搬出教室", [TREE]],
    ["捡起墙角的扫把拖给小满扫地", BROOM],
    ["捡起气球拖给小满挂起来", BALLOONS],
    ["捡起粉笔拖给小满写元旦快乐", CHALK],
    ["最后点完成", [DONE]],
  ],
  actionAtStart: "完成",
});

describe("module 77, New Year's Day chores", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);

  test("the tree counts once: a second tap while it is carried out reaches the mask, and then it lies out of reach", async () => {
    const game = await suite.start();
    await game.tapHandler("OnClickSceneItem", "sdu");
    await game.advance(2.5);
    // While it is carried out the HUD mask is up: a touch on the tree reaches the mask.
    await game.tap(`${levelPath(M)}/Content/shengdanshu`);
    await game.advance(10);
    await expect(game.tapHandler("OnClickSceneItem", "sdu")).rejects.toThrow(/shengdanshu lies only off-screen/);
    expect([level().progress, level().sduNode.x]).toEqual([1, -800]);
    await play(game, M, [...BROOM, ...BALLOONS, DONE]);
    await game.waitFor(() => game.results.length > 0, 20);
    expect(game.results).toEqual([201]);
  });

  test("the final check plays under the HUD mask until the result page", async () => {
    const game = await suite.start();
    await play(game, M, [TREE, ...BROOM, ...BALLOONS, ...CHALK]);
    await game.tapText("完成");
    await game.advance(2.5);
    expect([game.shown(HUD + "/Mask"), game.results]).toEqual([true, []]);
    await game.waitFor(() => game.results.length > 0, 20);
    expect(game.results).toEqual([101]);
  });

  test("a replay puts the tree back with its carriers hidden and the decorations down", async () => {
    const game = await suite.start();
    await play(game, M, [TREE, ...BALLOONS, DONE]);
    await game.waitFor(() => game.results.length > 0, 20);
    await game.tapHandler("OnClickAgainButton");
    await game.advance(6);
    const tree = level().sduNode;
    expect([tree.x, tree.y, tree.children.map((c: { active: boolean }) => c.active), level().qqBannerNode.active, level().progress, level().treeCarried]).toEqual([227, 193, [false, false, true], false, 0, false]);
  });
});
