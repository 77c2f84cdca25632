/**
 * Display level 69 (module 69, the TV before the door opens), played through the driver: the TV
 * switched off on the news wins; a TV left on, or off on another channel, fails.
 */
import { describe, expect, test } from "vitest";
import { HUD, play } from "./levelPlayer.js";
import { menu } from "./levelHint.js";
import { levelSuite } from "./levelSuite.js";
import { REMOTE, CLOSE, OPEN, ROADS } from "./roads/level-69.js";

const M = 69;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...REMOTE, ["tap", 8]], win: [...REMOTE, ["tap", 10], CLOSE, OPEN] },
  refused: [["the remote dropped on mother", 691, "Canvas/UIRoot/MapRoot/zeb_Level_69/Content/Item_4/ma_zuo", [["pick", 691]]]],
  answer: [
    ["捡起沙发上的遥控器", [["pick", 691]]],
    ["拖给小满", [["drag", 691, "Item_2"]]],
    ["按电源键关掉电视", [["tap", 10]]],
    ["点遥控器外面关上它", [CLOSE]],
    ["再点开门", [OPEN]],
  ],
});

describe("module 69, the TV before the door opens", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  // Lists the indexes of the channel pictures now shown. An empty list means that no channel
  // picture is visible, and comparing with a one-element list also proves that no second picture
  // is left on underneath.
  const picture = () => [0, 1, 2].filter((i) => level().item(1, i).active);

  test("channel down from the news gives sports, up from sports the news; channel 1 plays its opening", async () => {
    const game = await suite.start();
    // The channels form a ring of three. Button 8 steps down from 0 to 2, button 9 steps up from 2
    // back to 0, and the next press of 9 goes from 0 to 1.
    await play(game, M, [...REMOTE, ["tap", 8]]);
    expect([level().dianshiIndex, picture()]).toEqual([2, [2]]);
    await play(game, M, [["tap", 9]]);
    expect([level().dianshiIndex, picture()]).toEqual([0, [0]]);
    // Channel 1 is reached through the bare handler so that the test can look one second into its
    // opening. Until the opening ends, no channel picture is shown and item 7 is hidden.
    await game.tapHandler("OnClickSceneItem", "9");
    await game.advance(1);
    expect(picture()).toEqual([]);
    expect(level().item(7).active).toBe(false);
    // A wait of zero adds no time of its own. Once play returns, the opening is over, and both the
    // picture and item 7 are back.
    await play(game, M, [["wait", 0]]);
    expect([level().dianshiIndex, picture()]).toEqual([1, [1]]);
    expect(level().item(7).active).toBe(true);
  });

  test("switched off, the channel buttons do nothing, and on again it shows the channel it was left on", async () => {
    const game = await suite.start();
    await play(game, M, [...REMOTE, ["tap", 8], ["tap", 10], ["tap", 8], ["tap", 9]]);
    expect([level().dianshiIndex, picture()]).toEqual([2, []]);
    // Power does not reset the channel: the picture that returns is 2, not the news at 0.
    await play(game, M, [["tap", 10]]);
    expect(picture()).toEqual([2]);
  });

  test("the remote open hides the bar; a restart with it open brings the bar back and no door button", async () => {
    const game = await suite.start();
    await play(game, M, REMOTE);
    // This confirms that the bar is really hidden before the restart, so the next check proves
    // that the restart brings it back.
    expect(game.shown(HUD + "/Bottom")).toBe(false);
    await menu(game, "OnClickRestBtn");
    expect(game.shown(HUD + "/Bottom")).toBe(true);
    expect(game.page("zeb_MainUI").m_AccostButton.active).toBe(false);
    expect(level().item(7).active).toBe(false);
  });

  test("the door button stays while the remote is open again, and decides from the state at the press", async () => {
    const game = await suite.start();
    await play(game, M, [...REMOTE, CLOSE]);
    // The door button came out at CLOSE, while the TV was still on. The remote is then opened
    // again and the TV switched off, so the win (101) at the end shows that the press reads the
    // TV's present state and not the one from when the button appeared.
    await play(game, M, [["drag", 691, "Item_2"], ["tap", 10]]);
    expect(game.page("zeb_MainUI").m_AccostButton.active).toBe(true);
    await play(game, M, [OPEN]);
    await game.advance(12);
    expect(game.results).toEqual([101]);
  });
});
