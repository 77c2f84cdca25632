/**
 * Display level 27 (module 27, three items in a fixed order), played through the driver: the
 * shovel, the seeds and the watering can in that order win; each wrong order fails its own way.
 */
import { describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { SHOVEL, SEEDS, CAN, ROADS } from "./roads/level-27.js";

const suite = levelSuite({
  module: 27,
  roads: ROADS,
  restart: { first: [...SHOVEL], win: [...SHOVEL, SEEDS, ...CAN] },
  refused: [],
  answer: [["捡起小铲子拖给小满挖坑", SHOVEL], ["再把种子拖给小满", [SEEDS]], ["最后捡起喷水壶拖给小满浇水", CAN]],
});

describe("module 27, three items in a fixed order", () => {
  const level = () => suite.game().page("zeb_Level_27");

  test("the seeds are in the bar when play begins and the order string grows with each use", async () => {
    const game = await suite.start();
    expect(game.page("zeb_MainUI").holdsItem(262)).toBe(true);
    await play(game, 27, [...SHOVEL, ...CAN]);
    expect([level().isstr, game.results]).toEqual(["13", []]);
    expect(level().item(3, 0).active).toBe(true);
  });

  test("a drop beside her keeps the item in the bar and records nothing", async () => {
    const game = await suite.start();
    await play(game, 27, [["pick", 261]]);
    expect(level().item(5, 0).active).toBe(false);
    await play(game, 27, [["drag", 261, "Canvas/UIRoot/MapRoot/zeb_Level_27/Content/Item_3"]]);
    expect(game.page("zeb_MainUI").holdsItem(261)).toBe(true);
    expect(level().isstr).toBe("");
  });
});
