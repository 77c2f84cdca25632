/**
 * Display level 32 (module 32, the right trade), played through the driver: the money spent at
 * the shop buys the lolly that wins at 小胖, the money paid to 小胖 buys only the IOU that fails at
 * the shop; besides the shared tests, the money once, the lolly without a popup, the IOU kept in
 * the bar while the fail plays, and 小满 walking in again after a replay.
 */
import { describe, expect, test } from "vitest";
import { POPUP, levelPath, play, playToResult } from "./levelPlayer.js";
import { again, levelSuite } from "./levelSuite.js";
import { MONEY, LOLLY, IOU, ROADS } from "./roads/level-32.js";

const M = 32;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: LOLLY, win: [...LOLLY, ["drag", 312, "Item_3"]] },
  refused: [
    ["the lolly back at the shop", 312, "Item_2", LOLLY],
    ["the IOU back to 小胖", 313, "Item_3", IOU],
  ],
  answer: [
    ["点存钱罐拿出零花钱", MONEY],
    ["拖到小卖部阿姨那里买一根冰棍", [["drag", 311, "Item_2"]]],
    ["把冰棍拖给小胖", [["drag", 312, "Item_3"]]],
  ],
});

describe("module 32, the right trade", () => {
  const game = () => suite.game();
  const shown = (path: string) => game().shown(`${levelPath(M)}/Content/${path}`);
  const hud = () => game().page("zeb_MainUI");
  const level = () => game().page(`zeb_Level_${M}`);
  const count = (sound: string) => game().sounds.filter((s) => s === sound).length;

  test("the piggy bank gives the money once; a second tap only takes the hint bubble down", async () => {
    await suite.start();
    expect([shown("Item_4/qp_tishi"), shown("Item_1/xm_zou"), shown("Item_1/xm_na")]).toEqual([true, true, false]);
    await play(game(), M, [...MONEY, ["tap", 1]]);
    expect([hud().holdsItem(311), count("click_get_item"), game().shown(POPUP), shown("Item_4/qp_tishi"), shown("Item_1/xm_na")]).toEqual([true, 1, false, false, true]);
  });

  test("the lolly reaches the bar without a popup, and 小满 holds it", async () => {
    await suite.start();
    await play(game(), M, MONEY);
    await game().drag(311, "Item_2");
    await game().waitFor(() => hud().holdsItem(312), 10);
    expect([game().shown(POPUP), hud().holdsItem(311), shown("Item_1/xm_na/binggun"), shown("Item_2/ayi")]).toEqual([false, false, true, true]);
  });

  test("the IOU stays in the bar while the fail plays, and 小满 turns away", async () => {
    await suite.start();
    await play(game(), M, IOU);
    await game().drag(313, "Item_2");
    await game().advance(2);
    expect([hud().holdsItem(313), level().item(1, 0).scaleX]).toEqual([true, -1]);
    await game().waitFor(() => game().results.length > 0, 20);
    expect(game().results).toEqual([201]);
  });

  test("a replay after the fail: 小满 walks in again from the left, with nothing in her hands", async () => {
    await suite.start();
    await playToResult(game(), M, [...IOU, ["drag", 313, "Item_2"]]);
    await again(game());
    const walking = level().item(1, 1), holding = level().item(1, 0);
    expect([walking.x, holding.scaleX, holding.x, shown("Item_1/xm_na"), shown("Item_1/xm_na/dongxi"), level().isqian]).toEqual([4.5, 1, 0, false, false, false]);
  });
});
