/**
 * Display level 26 (module 26, a losing trade), played through the driver: the table tidied, the
 * watermelon and then the knife on it win; the knife traded to the neighbour's boy gives a sweet,
 * and the sweet shown to father fails.
 */
import { describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { MELON, KNIFE, TIDY, TRADE, ROADS } from "./roads/level-26.js";

/**
 * The counter gives the watermelon first and the knife second, and the table takes them in that
 * order. A row for the knife therefore has to collect the watermelon too, and whether 251 was
 * already laid on the table decides which refusal it tests. The sweet 252 comes from the trade, so
 * its row plays that road first.
 */
const suite = levelSuite({
  module: 26,
  roads: ROADS,
  restart: { first: [TIDY, ...MELON], win: [TIDY, ...MELON, ["drag", 251, "Item_3"], ...KNIFE, ["drag", 253, "Item_3"]] },
  refused: [
    ["the watermelon on the untidy table", 251, "Item_3", MELON],
    ["the knife on the table before the watermelon", 253, "Item_3", [TIDY, ...MELON, ...KNIFE]],
    ["the knife to the boy once the watermelon is on the table", 253, "Item_4", [TIDY, ...MELON, ["drag", 251, "Item_3"], ...KNIFE]],
    ["the sweet on the table", 252, "Item_3", TRADE],
  ],
  answer: [
    ["点餐桌把桌子收拾干净", [TIDY]],
    ["点柜台拿到西瓜", MELON],
    ["把西瓜拖到餐桌上", [["drag", 251, "Item_3"]]],
    ["再点柜台拿到水果刀", KNIFE],
    ["把刀也拖到餐桌上", [["drag", 253, "Item_3"]]],
  ],
});

describe("module 26, a losing trade", () => {
  const level = () => suite.game().page("zeb_Level_26");
  const hud = () => suite.game().page("zeb_MainUI");

  // The trade follows two counter taps, so the tap here is the third. A missing popup shows that
  // the counter has nothing left to give.
  test("the trade takes the knife and the watermelon and gives the sweet; a third counter tap gives nothing", async () => {
    const game = await suite.start();
    await play(game, 26, TRADE);
    expect([hud().holdsItem(251), hud().holdsItem(253), hud().holdsItem(252)]).toEqual([false, false, true]);
    await play(game, 26, [["tap", 2]]);
    expect(game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")).toBe(false);
  });

  // Showing the watermelon to father costs the tidying but not the item. The untidy table refuses
  // the watermelon, as the first refused row shows, so this step sets the player back.
  test("the watermelon shown to father stays in the bar and puts the tidied table back as it was", async () => {
    const game = await suite.start();
    await play(game, 26, [TIDY, ...MELON, ["drag", 251, "Item_1"]]);
    expect(hud().holdsItem(251)).toBe(true);
    expect([level().item(3, 2).active, level().item(3, 3).active, level().item(5, 0).active]).toEqual([false, false, true]);
    expect([level().item(1, 0).active, level().item(3, 0).active]).toEqual([true, true]);
  });
});
