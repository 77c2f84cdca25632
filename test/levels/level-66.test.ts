/**
 * Display level 66 (module 66, the paper ball), played through the driver: the tape and the
 * cardboard make the funnel, the funnel on the basket, then the ball wins; a ball thrown before
 * misses and comes back; the chalk thrown by 小满 or the tape thrown at the basket fail.
 */
import { describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { FUNNEL, ROADS } from "./roads/level-66.js";

const M = 66;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [["pick", 662], ["drag", 662, "Item_2"], ["drag", 664, "Item_2"]], win: [...FUNNEL, ["drag", 665, "Item_3"], ["drag", 664, "Item_2"]] },
  refused: [
    ["the cardboard on the basket", 663, "Item_3", []],
    ["the chalk on the basket", 661, "Item_3", [["pick", 661]]],
    ["the funnel back to 小满", 665, "Item_2", FUNNEL],
  ],
  answer: [
    ["捡起右边桌上的透明胶带", [["pick", 662]]],
    ["把胶带和硬纸板都拖给小满", [["drag", 662, "Item_2"], ["drag", 663, "Item_2"]]],
    ["收下做好的纸漏斗", [["take"]]],
    ["把纸漏斗拖到纸篓上", [["drag", 665, "Item_3"]]],
    ["再把纸团拖给小满", [["drag", 664, "Item_2"]]],
  ],
});

describe("module 66, the paper ball", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);

  test("two throws before the funnel both miss: the ball lands beside the basket and stays in the bar", async () => {
    const game = await suite.start();
    const hud = game.page("zeb_MainUI");
    expect(hud.holdsItem(663) && hud.holdsItem(664)).toBe(true);
    for (let i = 0; i < 2; i++) {
      await play(game, M, [["drag", 664, i === 0 ? "Item_2" : "Item_3"]]);
      expect(hud.holdsItem(664)).toBe(true);
      expect(level().item(1, 2).active).toBe(false);
      expect(level().item(2, 0).active).toBe(true);
    }
    expect(game.results).toEqual([]);
  });

  test("the first drop hides the intro bubble; one ingredient makes no funnel, the second does", async () => {
    const game = await suite.start();
    expect(level().item(6, 0).active).toBe(true);
    await play(game, M, [["drag", 663, "Item_2"]]);
    expect(level().item(6, 0).active).toBe(false);
    expect(level().isNum).toBe(1);
    expect(game.page("zeb_MainUI").holdsItem(665)).toBe(false);
    await play(game, M, [["pick", 662], ["drag", 662, "Item_2"], ["take"]]);
    expect(game.page("zeb_MainUI").holdsItem(665)).toBe(true);
    await play(game, M, [["drag", 665, "Item_3"]]);
    expect(level().iszhibaoshi).toBe(true);
    expect(level().item(1, 4).active).toBe(true);
  });
});
