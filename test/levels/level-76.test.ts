/**
 * Display level 76 (module 76, planting the sapling), played through the driver: the shovel, the
 * sapling and the water on 小满, in that order, win; the water is drawn at the tap with the empty
 * bucket. The hoe to 林果果 (at any stage) and the cola on the sapling fail; a step before its
 * turn finds no spot and is refused.
 */
import { describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { DIG, PLANT, FILL, WATER, ROADS } from "./roads/level-76.js";

const M = 76;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...DIG, ["pick", 761]], win: [...DIG, ...PLANT, ...FILL, WATER] },
  refused: [
    ["the sapling on 小满 before the hole", 761, "xm_76_3", [["pick", 761]]],
    ["the water on 小满 before the sapling", 765, "xm_76_3", FILL],
    ["the water on the hole", 765, "nb_76_2", [...FILL, ...DIG]],
    ["the shovel on 林果果", 763, "xs_76_5", [["pick", 763]]],
    ["the empty bucket on 小满", 764, "xm_76_3", [["pick", 764]]],
  ],
  answer: [
    ["捡起铁锹拖给小满挖坑", DIG],
    ["捡起树苗拖到挖好的坑里", PLANT],
    ["捡起空水桶拖到水龙头下接水", [["pick", 764], ["drag", 764, "接水"]]],
    ["收下一桶水", [["take"]]],
    ["拖给种好的小树苗", [WATER]],
  ],
});

describe("module 76, planting the sapling", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);

  test("the hoe to 林果果 brings the view to the second screen", async () => {
    const game = await suite.start();
    await play(game, M, [["screen", "right"], ["pick", 762], ["screen", "left"]]);
    await game.drag(762, "xs_76_5");
    await game.advance(2.5);
    expect([game.page("zeb_MainUI").cursceneIndex, level().shu1Node.active]).toEqual([2, false]);
  });

  test("the tap gives the water once: the empty bucket is used up there", async () => {
    const game = await suite.start();
    await play(game, M, FILL);
    const hud = game.page("zeb_MainUI");
    expect([hud.holdsItem(764), hud.holdsItem(765), level().jsNode.children.some((c: { active: boolean }) => c.active)]).toEqual([false, true, false]);
  });
});
