/**
 * Display level 60 (module 60, the cat up the tree), played through the driver: the dried fish
 * for the cat and the sheet for classmate 2, in either order, bring the cat down; the pole for
 * classmate 2 or the sheet for 小满 herself scare it higher and fail. The box opens at the first
 * tap and gives the sheet at the second.
 */
import { describe, expect, test } from "vitest";
import { POPUP, levelPath, play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { FISH, SHEET, POLE, LAY, HOLD, WIN, ROADS } from "./roads/level-60.js";

const M = 60;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [FISH, LAY, SHEET[0]], win: WIN },
  refused: [
    ["the fish for classmate 2", 591, "st2", [FISH]],
    ["the fish for 小满", 591, "st3", [FISH]],
    ["the pole for the cat", 593, "cat", [POLE]],
    ["the pole for 小满", 593, "st3", [POLE]],
    ["the sheet for the cat", 592, "cat", SHEET],
  ],
  answer: [
    ["点同学1手里的小鱼干拿到它", [FISH]],
    ["点两下器材箱拿到床单", SHEET],
    ["把小鱼干拖给树上的小猫", [LAY]],
    ["再把床单拖给同学2", [HOLD]],
  ],
});

describe("module 60, the cat up the tree", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);

  test("the box's first tap opens it without the sheet, the second gives the sheet", async () => {
    const game = await suite.start();
    await play(game, M, [SHEET[0]]);
    expect([level().xf.children[1].active, level().find("xf/kaizhe/chuangdan").active, game.shown(POPUP)]).toEqual([true, true, false]);
    expect(game.page("zeb_MainUI").holdsItem(592)).toBe(false);
    await play(game, M, [SHEET[1]]);
    expect([game.page("zeb_MainUI").holdsItem(592), level().find("xf/kaizhe/chuangdan").active, level().xf.children[1].active]).toEqual([true, false, true]);
  });

  test("one helping move alone leaves the cat up the tree", async () => {
    const game = await suite.start();
    await play(game, M, [FISH, LAY, ["wait", 5]]);
    expect([level().find("cat/dunzhe").active, level().find("cat/yugan").active, game.results]).toEqual([true, true, []]);
  });

  test("a replay after the win puts the fish, the box and the tap areas back", async () => {
    const game = await suite.start();
    await play(game, M, WIN);
    await game.waitFor(() => game.results.length > 0, 20);
    await game.tapHandler("OnClickAgainButton");
    await game.advance(3);
    const areas = level().clickArea.children.map((c: { active: boolean }) => c.active);
    expect([areas, level().find("st1/xiaoyugan").active, level().find("xf/guanzhe").active, game.shown(`${levelPath(M)}/Content/cat/luodi`)]).toEqual([[true, true, true], true, true, false]);
  });
});
