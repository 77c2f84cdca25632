/**
 * Display level 47 (module 47, three items and two takers), played through the driver: the
 * reading glasses for grandma win; the biscuit or the console for either the brother or grandma
 * fail, each their own way; the glasses offered to the brother are refused.
 */
import { describe, expect, test } from "vitest";
import { Skeleton } from "../../engine/components/index.js";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { GLASSES, CONSOLE, BISCUIT, GRANDMA, ROADS } from "./roads/level-47.js";

/**
 * Covers what the roads alone don't show: the state the intro leaves behind, the jar's separate
 * taps and the moment the view changes during the win. Where timing matters, the tests call the
 * tap handler or drag directly and advance the clock by hand; elsewhere play performs the steps.
 */
const M = 47;

/**
 * The second refused case names the jar by its full path, since the drop has to land on that node
 * and not on an Item target as a whole.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...BISCUIT, CONSOLE], win: [GLASSES, GRANDMA, ["drag", 461, "Item_2"]] },
  refused: [
    ["the glasses for the brother", 461, "Item_1", [GLASSES]],
    ["the console beside grandma, on the jar", 462, "Canvas/UIRoot/MapRoot/zeb_Level_47/Content/Item_4/guan", [CONSOLE]],
  ],
  answer: [["捡起电视柜上的老花镜", [GLASSES]], ["到第二屏把老花镜拖给奶奶", [GRANDMA, ["drag", 461, "Item_2"]]]],
});

describe("module 47, three items and two takers", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  const hud = () => suite.game().page("zeb_MainUI");

  test("the intro opens on grandma's screen and slides back to the brother's; she threads in a loop", async () => {
    await suite.start();
    expect(hud().cursceneIndex).toBe(1);
    const gran = level().item(2, 0);
    expect([gran.children[1].active, gran.children[2].active, level().item(1, 1).active]).toEqual([true, false, true]);
    expect(gran.children[1].getComponent(Skeleton).animation).toBe("d47_1");
  });

  // The jar has three states: closed, open with nothing given, and emptied. The popup must appear
  // only on the way from the second to the third.
  test("the first tap on the jar only opens it; the second gives the biscuit after both sounds; a third only clicks", async () => {
    const game = await suite.start();
    await play(game, M, [["tap", 4]]);
    expect([level().item(4, 2).active, game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")]).toEqual([true, false]);
    const from = game.sounds.length;
    // Calling the handler directly keeps the clock in the test's hands, so both sounds can be
    // checked within 0.2 s, before the biscuit is taken.
    await game.tapHandler("OnClickSceneItem", "4");
    await game.advance(0.2);
    expect(game.sounds.slice(from)).toEqual(["click_ui", "click_get_item"]);
    await play(game, M, [["take"], ["tap", 4]]);
    expect([hud().holdsItem(463), level().islingshi, game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")]).toEqual([true, true, false]);
  });

  test("the win from grandma's screen slides the view back to the brother one second in", async () => {
    const game = await suite.start();
    await play(game, M, [GLASSES, GRANDMA]);
    await game.drag(461, "Item_2");
    // The two checks bracket the change of screen: the index is still 2 at 1.4 s after the drag
    // and has to be 1 by 1.7 s.
    await game.advance(0.5 + 0.9);
    expect(hud().cursceneIndex).toBe(2);
    await game.advance(0.3);
    expect(hud().cursceneIndex).toBe(1);
  });
});
