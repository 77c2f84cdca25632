/**
 * Display level 52 (module 52, three servings before the match), played through the driver: three
 * servings to our class, then "开始比赛", win; a serving to the other class, too few servings or
 * the expired milk to either side fail.
 */
import { describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { DRINKS, RIGHT, THREE, MILK, MATCH, ROADS } from "./roads/level-52.js";

/**
 * Checks the chain of drink items and the ending for the expired milk. The servings form a
 * sequence of ids, 513, then 512, then 511, where dropping one puts the next into the bar, so
 * drags have to follow that order.
 */
const M = 52;

/**
 * The refused case offers 512 because that is what the bar holds once 513 has gone to the other
 * class.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...DRINKS, RIGHT, ["drag", 513, "Item_2"]], win: [...DRINKS, ...THREE, MATCH] },
  refused: [
    ["a second serving to the other class", 512, "Item_1", [...DRINKS, ["drag", 513, "Item_1"]]],
  ],
  answer: [
    ["捡起三瓶功能饮料", DRINKS],
    ["连续三次把饮料拖给右边的我们班", THREE],
    ["然后点开始比赛", [MATCH]],
  ],
  actionAtStart: "开始比赛",
});

describe("module 52, three servings before the match", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  const hud = () => suite.game().page("zeb_MainUI");

  test("each serving gives back what is left; the third shows its bubble for 1.5 s", async () => {
    const game = await suite.start();
    await play(game, M, [...DRINKS, RIGHT, ["drag", 513, "Item_2"]]);
    expect([hud().holdsItem(513), hud().holdsItem(512), level().isyouhongniuNum]).toEqual([false, true, 1]);
    await play(game, M, [["drag", 512, "Item_2"]]);
    // The last serving is dragged without play so that its bubble can be caught: showing at 1.2 s,
    // gone by 2.7 s.
    await game.drag(511, "Item_2");
    await game.advance(1.2);
    expect([hud().holdsItem(511), level().isyouhongniuNum, level().item(5, 3).active]).toEqual([false, 3, true]);
    await game.advance(1.5);
    expect(level().item(5, 3).active).toBe(false);
  });

  test("the milk fail takes the action button away and ends halfway between the screens", async () => {
    const game = await suite.start();
    await play(game, M, [...MILK, ["screen", "left"]]);
    await game.drag(514, "Item_1");
    await game.advance(0.2);
    expect(hud().m_AccostButton.active).toBe(false);
    await game.waitFor(() => game.results.length > 0, 20);
    // Content stands at 0 for the first screen and -750 for the second, so -375 is the midpoint
    // with half of each in view.
    expect([game.results, level().m_Content.x]).toEqual([[201], -375]);
  });
});
