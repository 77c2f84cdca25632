/**
 * Display level 68 (module 68, pull the plug), played through the driver: tapping the plug wins at
 * any time; the iron shovel or the wet mop given to 小满 fail; the wooden stool ends nothing.
 */
import { describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { ROADS } from "./roads/level-68.js";

const M = 68;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [["pick", 682], ["drag", 682, "1"], ["pick", 681]], win: [["tap", 124]] },
  refused: [["the shovel dropped on the cat", 681, "Canvas/UIRoot/MapRoot/zeb_Level_68/Content/catNode/mao_bei", [["pick", 681]]]],
  answer: [["千万别用铁铲或湿拖把", []], ["点墙上的插头把它拔掉", [["tap", 124]]]],
});

describe("module 68, pull the plug", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);

  test("the stool is used up and stands beside her; touching the cat twice plays the same reaction twice", async () => {
    const game = await suite.start();
    await play(game, M, [["pick", 682], ["drag", 682, "1"]]);
    expect(game.page("zeb_MainUI").holdsItem(682)).toBe(false);
    // Child 0 and child 6 must be shown together: the stool stands beside her and does not replace
    // her figure.
    expect(level().zebNode.children[0].active && level().zebNode.children[6].active).toBe(true);
    // The second pass starts from what the first one left behind, so a pose not restored or a
    // bubble left open after the first touch would show here.
    for (let i = 0; i < 2; i++) {
      await play(game, M, [["tap", 123]]);
      expect(level().zebNode.children[0].active && level().zebNode.children[6].active).toBe(true);
      expect(level().tipsNode.children[1].active).toBe(false);
    }
    // Neither the stool nor the two touches may end the level, so the result list is still empty.
    expect(game.results).toEqual([]);
  });

  test("the shovel stays in the bar while its fail plays", async () => {
    const game = await suite.start();
    await play(game, M, [["pick", 681]]);
    // Dropped without play, so that the test can stop half a second in, while the fail is still
    // running and no result is expected yet. The shovel must still be held at that moment, unlike
    // the stool, which leaves the bar once used.
    await game.drag(681, "1");
    await game.advance(0.5);
    expect(game.page("zeb_MainUI").holdsItem(681)).toBe(true);
    await game.advance(5);
    expect(game.results).toEqual([201]);
  });
});
