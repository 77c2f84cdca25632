/**
 * Display level 14 (module 14, one right item of three), played through the driver: the cold
 * medicine from the box wins, handed to grandma or to 小满; the spicy strips and the ice lolly fail.
 */
import { describe, expect, test } from "vitest";
import { FrameAnimation } from "../../engine/components/index.js";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { MEDICINE, LOLLY, ROADS } from "./roads/level-14.js";

/**
 * The restart comes after the first tap on the box, when the medicine is visible but not yet
 * taken. The winning road gives it to 小满 and the answer to grandma, so both accepted targets are
 * played; grandma's needs a move to the right first.
 */
const suite = levelSuite({
  module: 14,
  roads: ROADS,
  restart: { first: [["screen", "left"], ["tap", 4]], win: [...MEDICINE, ["drag", 131, "Item_1"]] },
  refused: [],
  answer: [["到左边点两下药箱拿到感冒药", MEDICINE], ["回到右边把感冒药拖给奶奶", [["screen", "right"], ["drag", 131, "Item_2"]]]],
});

describe("module 14, one right item of three", () => {
  const level = () => suite.game().page("zeb_Level_14");
  // The same bubble serves the intro's cough and the cough after a tap on grandma, so a test must
  // know which of them it is looking at.
  const hint = () => level().item(7, 0).active as boolean;

  test("grandma coughs 1.5 s in, and the level opens on her room", async () => {
    const game = await suite.start();
    expect(level().m_Content.x).toBe(-750);
    expect([level().item(2, 0).active, level().item(2, 1).active, hint()]).toEqual([false, true, true]);
    expect(game.results).toEqual([]);
  });

  test("the first tap on the box only shows the medicine, the second takes it, later taps only click", async () => {
    const game = await suite.start();
    await play(game, 14, [["screen", "left"], ["tap", 4]]);
    // The open box and the medicine inside it are separate pictures; the next tap removes the
    // medicine, and isyao is set once it has been taken.
    expect([level().item(4, 0).active, level().item(4, 1).active, hint()]).toEqual([true, true, true]);
    await play(game, 14, [["tap", 4], ["take"]]);
    expect([level().item(4, 1).active, hint(), level().isyao]).toEqual([false, false, true]);
    await play(game, 14, [["tap", 4]]);
    expect(game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")).toBe(false);
  });

  test("a tap on grandma shows her cough for 2 s, only while it is hidden", async () => {
    const game = await suite.start();
    // Taking the lolly hides the bubble left by the intro; without that, the tap on grandma would
    // find it already showing and prove nothing.
    await play(game, 14, [LOLLY]);
    expect(hint()).toBe(false);
    await play(game, 14, [["tap", 2]]);
    expect(hint()).toBe(true);
    await game.advance(1);
    // This tap falls 1 s into the cough. One second later the bubble is gone, 2 s after the first
    // tap, so the second tap did not start the 2 s again.
    await play(game, 14, [["tap", 2]]);
    await game.advance(1);
    expect(hint()).toBe(false);
  });

  test("the medicine on 小满 moves to grandma's room before the win; the ice lolly melts for 3 s there", async () => {
    const game = await suite.start();
    await play(game, 14, MEDICINE);
    // The box is on the left screen, and the medicine is dropped from there without a screen step.
    // The level itself has to bring the view to grandma's room, which is what x = -750 checks 1.5
    // s later.
    await game.drag(131, "Item_1");
    await game.advance(1.5);
    expect([level().m_Content.x, level().item(1, 3).active]).toEqual([-750, true]);
    await game.waitFor(() => game.results.length === 1, 20);
    await game.tapHandler("OnClickAgainButton");
    await game.waitFor(() => !game.shown("Canvas/UIRoot/FullScreenRoot/zeb_MainUI/Mask") && level().m_Content.x === -750, 20);
    // The replay must start with the medicine not taken and the box shut, or the first tap on the
    // box would behave like the second.
    expect([level().isyao, level().item(4, 0).active]).toEqual([false, false]);
    await play(game, 14, [LOLLY]);
    await game.drag(133, "Item_2");
    await game.advance(1.5);
    const lolly = level().item(1, 1).getComponent(FrameAnimation);
    expect([level().item(1, 1).active, lolly.isPlaying]).toEqual([true, true]);
    // By now 4.5 s have passed since the drop, beyond the 3 s of melting, so the animation must
    // have stopped by itself.
    await game.advance(3);
    expect(lolly.isPlaying).toBe(false);
  });
});
