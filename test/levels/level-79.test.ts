/**
 * Display level 79 (module 79, two vegetables for mother), played through the driver: the fridge
 * gives the tomato and the cucumber, both to mother win, in either order; the ice cream, the sock
 * from under the sofa cushion and the remote fail, also after one vegetable.
 */
import { describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { again, levelSuite } from "./levelSuite.js";
import { T, FRIDGE, ROADS } from "./roads/level-79.js";

const M = 79;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...FRIDGE, ["drag", 794, T]], win: [...FRIDGE, ["drag", 794, T], ["drag", 795, T]] },
  // Mother is the only drop target and every item of the level has a reaction on her.
  refused: [],
  answer: [
    ["点冰箱,拿到西红柿和黄瓜", FRIDGE],
    ["把西红柿拖给妈妈", [["drag", 794, T]]],
    ["再把黄瓜拖给妈妈", [["drag", 795, T]]],
  ],
});

describe("module 79, two vegetables for mother", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  const hud = () => suite.game().page("zeb_MainUI");

  test("the fridge gives both vegetables once; a second tap gives nothing", async () => {
    const game = await suite.start();
    await play(game, M, [...FRIDGE, ["drag", 794, T], ["tap", 888], ["wait", 2]]);
    expect([hud().holdsItem(794), hud().holdsItem(795), game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI"), level().vegCount]).toEqual([false, true, false, 1]);
  });

  test("the cushion: the first tap only shows the sock, the second gives it, a third does nothing, and a replay starts hidden", async () => {
    const game = await suite.start();
    await play(game, M, [["screen", "right"], ["tap", 889]]);
    const sock = level().find("shafa/sf_wazi");
    expect([sock.active, game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")]).toEqual([true, false]);
    await play(game, M, [["tap", 889], ["take"], ["tap", 889], ["wait", 2]]);
    expect([hud().holdsItem(792), level().sbClick, game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")]).toEqual([true, true, false]);
    await play(game, M, [["screen", "left"], ["drag", 792, T]]);
    await game.waitFor(() => game.results.length > 0, 20);
    await again(game);
    expect(level().find("shafa/sf_wazi").active).toBe(false);
    await play(game, M, [["screen", "right"], ["tap", 889]]);
    expect([hud().holdsItem(792), game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")]).toEqual([false, false]);
  });
});
