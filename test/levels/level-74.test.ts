/**
 * Display level 74 (module 74, ready for the teacher's check), played through the driver: the
 * broom to 阿强 and the chalk into the box, in either order, then "检查" wins; a check without the
 * chalk, or with the chalk but an unswept floor, fails; the snacks on any classmate fail.
 */
import { describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { BROOM, CHALK, CHECK, SNACKS, ROADS } from "./roads/level-74.js";

const M = 74;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...BROOM, ["pick", 741]], win: [...BROOM, ...CHALK, CHECK] },
  refused: [
    ["the chalk on 阿强", 741, "c_l_s1", [["screen", "right"], ["pick", 741]]],
    ["the broom on the chalk box", 742, "cj_74_13", [["pick", 742]]],
    ["the broom on 林果果", 742, "c_l_s3", [["pick", 742], ["screen", "right"]]],
  ],
  answer: [
    ["捡起墙角的扫把", [["pick", 742]]],
    ["到第二屏拖给阿强", [["screen", "right"], ["drag", 742, "c_l_s1"]]],
    ["再捡起窗台上的粉笔", [["pick", 741]]],
    ["回到第一屏拖到讲台上的粉笔盒里", [["screen", "left"], ["drag", 741, "cj_74_13"]]],
    ["最后点检查", [CHECK]],
  ],
  actionAtStart: "检查",
});

describe("module 74, ready for the teacher's check", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  const shown = (n: { children: { active: boolean }[] }) => n.children.map((c, i) => (c.active ? i : -1)).filter((i) => i >= 0);

  test("after the chalk, the sweeping hides 小满's chalk pose and shows it again", async () => {
    const game = await suite.start();
    await play(game, M, [["pick", 742], ["screen", "right"], ["pick", 741], ["screen", "left"], ["drag", 741, "cj_74_13"], ["screen", "right"]]);
    await game.drag(742, "c_l_s1");
    await game.advance(2.5);
    expect(shown(level().zebNode)).toEqual([5]);
    await game.advance(5);
    expect(shown(level().zebNode)).toEqual([3]);
  });

  test("the snacks after the chalk show 小满 and 林果果 eating in one figure each", async () => {
    const game = await suite.start();
    await play(game, M, [["screen", "right"], ["pick", 741], SNACKS, ["screen", "left"], ["drag", 741, "cj_74_13"], ["screen", "right"]]);
    await game.drag(743, "c_l_s1");
    await game.advance(1);
    expect([shown(level().zebNode), shown(level().lggNode), shown(level().aqNode)]).toEqual([[1], [1], [4]]);
  });
});
