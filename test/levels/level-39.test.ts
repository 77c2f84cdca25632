/**
 * Display level 39 (module 39, a puppy for the little brother), played through the driver: the
 * bone brings the puppy and the yard door then wins; the firecracker on the brother or the puppy
 * and the feather on the cat fail; the window shows the feather only while it lies there.
 */
import { describe, expect, test } from "vitest";
import { play, type Step } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { BONE, CRACKER, ROADS } from "./roads/level-39.js";

/**
 * The suite table covers the endings and the harmless drops, and the tests below check timing: how
 * long the mask, the window scene and the wish bubble stay. They act through play or a direct drag
 * or tap, advance the clock by fixed amounts, and compare child visibility before and after.
 */
const M = 39;

/**
 * Only pairs that do nothing belong in refused. The feather on the cat ends the level, so it is
 * not listed here beside the bone and the firecracker.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: BONE, win: [...BONE, ["tap", 1]] },
  refused: [
    ["the bone on the cat", 383, "Item_3", [["pick", 383]]],
    ["the feather on the brother", 382, "Item_2", [["pick", 382]]],
    ["the firecracker on the cat", 381, "Item_3", [CRACKER]],
  ],
  answer: [
    ["捡起肉骨头拖给弟弟", BONE],
    ["再点院门带他们出去玩", [["tap", 1]]],
  ],
});

describe("module 39, a puppy for the little brother", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);

  test("the yard door does nothing before the bone", async () => {
    const game = await suite.start();
    await play(game, M, [["tap", 1]]);
    // The wait gives a win or a fail time to be recorded; checking straight after the tap could
    // pass too early.
    await game.advance(3);
    expect(game.results).toEqual([]);
  });

  test("the bone keeps the HUD mask up for its whole scene, then the puppy wags its tail", async () => {
    const game = await suite.start();
    await play(game, M, [["pick", 383]]);
    await game.drag(383, "Item_2");
    // The two advances bracket the end of the scene: the mask is still up at 6 and gone by 6.5,
    // with the puppy showing and isyipian set.
    await game.advance(6);
    expect(game.shown("Canvas/UIRoot/FullScreenRoot/zeb_MainUI/Mask")).toBe(true);
    await game.advance(0.5);
    expect([game.shown("Canvas/UIRoot/FullScreenRoot/zeb_MainUI/Mask"), level().item(4, 0).active, level().isyipian]).toEqual([false, true, true]);
  });

  test.each([
    ["before the feather is picked up, the brother stares at it and the sill is empty", [] as Step[], true, false],
    ["after it is picked up, he stares at nothing and the sill is left alone", [["pick", 382]] as Step[], false, true],
  ])("the window: %s", async (_what, before, staring, sill) => {
    const game = await suite.start();
    await play(game, M, before);
    await game.tapHandler("OnClickSceneItem", "6");
    await game.advance(0.5);
    // With the feather still there, the stare child shows and Item_8 is hidden, giving true, true,
    // false. Once it is picked up, the row expects true, false, true. After one more unit of time
    // both cases end with pose 0 and Item_8 visible.
    expect([level().item(2, 3).active, level().item(2, 3).children[0].active, level().item(8).active]).toEqual([true, staring, sill]);
    await game.advance(1);
    expect([level().item(2, 0).active, level().item(8).active]).toEqual([true, true]);
  });

  test("the brother's wish stays up until the first pick-up", async () => {
    const game = await suite.start();
    // The bubble has to outlast this wait, which shows that the pick-up, not a timer, takes it
    // down.
    await game.advance(5);
    expect(level().item(6, 0).active).toBe(true);
    await play(game, M, [CRACKER]);
    expect(level().item(6, 0).active).toBe(false);
  });
});
