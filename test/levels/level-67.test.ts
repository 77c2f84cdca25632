/**
 * Display level 67 (module 67, money in the air), played through the driver: the banknotes thrown
 * by 圆豆豆, the escape and the watch on the second screen win; picking the money up, or handing
 * the watch over on the first screen, fail.
 */
import { describe, expect, test } from "vitest";
import { HUD, play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { THROWN, ESCAPED, ROADS } from "./roads/level-67.js";

const M = 67;

/**
 * The winning steps start from ESCAPED alone, although THROWN has already been played before the
 * restart. The level must therefore put the banknotes back in reach and hide the escape again, or
 * the second run could not be played from its beginning.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: THROWN, win: [...ESCAPED, ["drag", 672, "5"]] },
  refused: [
    ["the banknotes on the stranger", 671, "Canvas/UIRoot/MapRoot/zeb_Level_67/Content/hrNode/hr_zou", [["pick", 671]]],
    ["the watch on the stranger after the money flew", 672, "Canvas/UIRoot/MapRoot/zeb_Level_67/Content/hrNode/hr_jian", THROWN],
  ],
  answer: [
    ["点开小满的书包", [["pick", 671]]],
    ["把玩具钞票拖给圆豆豆", [["drag", 671, "yddArea"]]],
    ["等叔叔去捡钱时点逃跑", [["action", "逃跑"]]],
    ["到右边第二屏", [["screen", "right"]]],
    ["把电话手表拖给圆豆豆", [["drag", 672, "5"]]],
  ],
});

describe("module 67, money in the air", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);

  test("the bag gives both the banknotes and the watch; the right arrow stays hidden until the escape", async () => {
    const game = await suite.start();
    expect(game.shown(HUD + "/RightBtn")).toBe(false);
    await play(game, M, THROWN);
    const hud = game.page("zeb_MainUI");
    expect(hud.holdsItem(672)).toBe(true);
    expect(hud.holdsItem(671)).toBe(false);
    // Checked a second time after the throw, so that the arrow seen further down can only come
    // from the escape and not from the money landing.
    expect(game.shown(HUD + "/RightBtn")).toBe(false);
    expect(level().clickNode.active).toBe(true);
    await play(game, M, [["action", "逃跑"]]);
    expect(level().clickNode.active).toBe(false);
    expect(game.shown(HUD + "/RightBtn")).toBe(true);
    expect(level().yddNode.children[5].active).toBe(true);
  });

  test("the money picked up hides the escape: the action button cannot start it during the fail", async () => {
    const game = await suite.start();
    await play(game, M, THROWN);
    expect(game.page("zeb_MainUI").m_AccostButton.active).toBe(true);
    // The handler is pressed directly and the state is read before the test moves the clock on.
    // The action button and its callback must be gone as soon as the money is picked up, not
    // merely by the end of the fail.
    await game.tapHandler("OnClickSceneItem", "123");
    expect(game.page("zeb_MainUI").m_AccostButton.active).toBe(false);
    expect(level().accostCallBack).toBe(null);
    // Twelve seconds of game time let the fail run to its end. The exact list [201] also rules out
    // a second result after it.
    await game.advance(12);
    expect(game.results).toEqual([201]);
  });
});
