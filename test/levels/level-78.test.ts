/**
 * Display level 78 (module 78, power cut and the switch), played through the driver: the switch
 * turned off (two presses on the fuse box) when the countdown reaches 0 wins; left on (no press,
 * one or three) fails; the flashlight on 小满 stops the clock and fails. The countdown belongs to
 * its run, and once the end has begun no switch press reopens input.
 */
import { describe, expect, test } from "vitest";
import { HUD, play } from "./levelPlayer.js";
import { menu } from "./levelHint.js";
import { levelSuite } from "./levelSuite.js";
import { PRESS, RIGHT, WAIT_OUT, ROADS } from "./roads/level-78.js";

const M = 78;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [RIGHT, PRESS, ["wait", 10]], win: [RIGHT, PRESS, PRESS, WAIT_OUT] },
  refused: [],
  answer: [
    ["到第二屏点墙上的电闸箱", [RIGHT, PRESS]],
    ["再点一下把电闸关掉", [PRESS]],
    ["然后耐心等倒计时结束", [WAIT_OUT]],
  ],
});

describe("module 78, power cut and the switch", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  const label = () => String(level().t30.string);

  // Samples the clock at three points: "20" is due about 10 s in, so 11 s is enough to wait for
  // it. A further 19.5 s makes about 29.5 s, where the label still reads "1" and no result exists.
  // The result then comes with the label at "0", and it is 201 because the switch was not pressed.
  test("the countdown runs from 30 to 0 and the end comes 30 s after it started", async () => {
    const game = await suite.start();
    expect(label()).toBe("30");
    await game.waitFor(() => label() === "20", 11);
    await game.advance(19.5);
    expect([label(), game.results]).toEqual(["1", []]);
    await game.waitFor(() => game.results.length > 0, 10);
    expect([label(), game.results]).toEqual(["0", [201]]);
  });

  // The drop comes at about 5 s, so the label holds "25". A clock still running would have dropped
  // well below that after 7.5 s more. No result is there at 7.5 s and one is at 8.5 s, which
  // brackets the 8 s delay.
  test("the flashlight freezes the label and the fail comes 8 s later, whatever the switch shows", async () => {
    const game = await suite.start();
    await game.advance(5.05);
    await game.drag(781, "zeb");
    await game.advance(7.5);
    expect([label(), game.results]).toEqual(["25", []]);
    await game.advance(1);
    expect(game.results).toEqual([201]);
  });

  test("the flashlight on the wrong spot is refused and stays in the bar", async () => {
    const game = await suite.start();
    await play(game, M, [RIGHT]);
    // The catch swallows a rejection from the drag, so the test is decided by whether item 781 is
    // still held in the bar.
    await game.drag(781, "kaiguan").catch(() => undefined);
    await game.advance(1);
    expect(game.page("zeb_MainUI").holdsItem(781)).toBe(true);
  });

  test("the end on the second screen brings the view back to the first", async () => {
    const game = await suite.start();
    await play(game, M, [RIGHT, ["wait", 30.2]]);
    expect(game.page("zeb_MainUI").cursceneIndex).toBe(1);
    await game.waitFor(() => game.results.length > 0, 10);
    expect(game.results).toEqual([201]);
  });

  // The second press lands about half a second before zero, and the 1.2 s that follow carry the
  // run past it. The mask must still be up then, and the two presses together leave the switch
  // off, hence 101.
  test("a press still in its wait when the countdown ends does not lower the HUD mask", async () => {
    const game = await suite.start();
    await play(game, M, [RIGHT, PRESS]);
    await game.waitFor(() => label() === "1", 40);
    await game.advance(0.5);
    await game.tapHandler("OnClickSceneItem", "888");
    await game.advance(1.2);
    expect([level().over, game.shown(HUD + "/Mask"), game.results]).toEqual([true, true, []]);
    await game.waitFor(() => game.results.length > 0, 10);
    expect(game.results).toEqual([101]);
  });

  test("a restart during the countdown stops the old one: the new label stays empty through the intro, then starts at 30", async () => {
    const game = await suite.start();
    await game.advance(12);
    await game.tapHandler("OnClickMenuBtn");
    await game.advance(0.3);
    await game.tapHandler("OnClickRestBtn");
    await game.advance(1);
    expect(label()).toBe("");
    await game.advance(5);
    expect(label()).toBe("30");
    // At 25.05 s into the new countdown the label must read "5". The old one had 18 s left when
    // the menu opened, so had it kept running it would have ended within this wait.
    await game.advance(25.05);
    expect([label(), game.results]).toEqual(["5", []]);
  });

  // The 10 s played and the 40 s waited add up to 50 s, well past both the 30 s countdown and the
  // end that follows it.
  test("leaving before the countdown runs out: no result page opens later", async () => {
    const game = await suite.start();
    await game.advance(10);
    await menu(game, "OnClickSelectBtn");
    await game.advance(40);
    expect([game.results, level().over]).toEqual([[], false]);
  });
});
