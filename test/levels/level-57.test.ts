/**
 * Display level 57 (module 57, the piggy bank on the wardrobe), played through the driver: the
 * cushion on the floor first, then the hanger to 小满 or to the piggy bank wins; the hanger before
 * the cushion fails. The level opens on its second screen, also on a replay.
 */
import { describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { TAKE, CUSHION, HANGER, ROADS } from "./roads/level-57.js";

const M = 57;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...TAKE, CUSHION], win: [...TAKE, CUSHION, HANGER] },
  refused: [
    ["the cushion on 小满", 561, "xm_57_1", TAKE],
    ["the cushion on the piggy bank", 561, "Item_2", TAKE],
    ["the hanger on the floor", 562, "Item_3", TAKE],
  ],
  answer: [
    ["到第二屏捡起软垫子和长柄衣架", TAKE.slice(0, 3)],
    ["回到第一屏先把软垫子铺到衣柜前的地板上", [TAKE[3], CUSHION]],
    ["再把衣架拖给小满", [HANGER]],
  ],
});

describe("module 57, the piggy bank on the wardrobe", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);

  test("a restart opens on the second screen with the first bubble, then slides back", async () => {
    const game = await suite.start();
    await play(game, M, TAKE);
    await game.tapHandler("OnClickMenuBtn");
    await game.advance(0.3);
    await game.tapHandler("OnClickRestBtn");
    await game.advance(2.5);
    expect([level().m_Content.x, level().item(5, 0).active]).toEqual([-750, true]);
    await game.advance(2.5);
    expect(level().m_Content.x).toBe(0);
  });

  test("with the wardrobe already open the hanger goes straight to hooking", async () => {
    const game = await suite.start();
    await play(game, M, [...TAKE, ["tap", 2]]);
    expect(level().item(1, 6).active).toBe(true);
    await game.drag(562, "xm_57_1");
    await game.advance(0.1);
    expect([level().item(1, 6).active, level().item(1, 3).active, level().item(1, 4).active]).toEqual([false, false, true]);
  });
});
