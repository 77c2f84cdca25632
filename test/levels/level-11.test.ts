/**
 * Display level 11 (module 11, the quarrel), played through the driver: the fish lures the kitten
 * in and ends the quarrel; the test paper shown to the father fails.
 */
import { describe, expect, test } from "vitest";
import { levelSuite } from "./levelSuite.js";
import { play } from "./levelPlayer.js";
import { FISH, PAPER, ROADS } from "./roads/level-11.js";

/**
 * PAPER is a list of steps and is spread, while FISH is one step and is placed as it stands. The
 * restart interrupts a run that already holds both items, and the winning road then picks the fish
 * up again, so it also proves that the fish is back on the floor.
 */
const suite = levelSuite({
  module: 11,
  roads: ROADS,
  restart: { first: [...PAPER, FISH], win: [FISH, ["drag", 101, "Item_6"]] },
  refused: [
    ["the fish on the father", 101, "Item_3", [FISH]],
    ["the test paper on 小满", 102, "Item_1", PAPER],
    ["the test paper on the cat basket", 102, "Item_6", PAPER],
  ],
  answer: [["捡起地上的小鱼干", [FISH]], ["拖到右下角的猫窝上", [["drag", 101, "Item_6"]]]],
});

describe("module 11, the quarrel", () => {
  test("the first scene tap hands out the test paper with both sounds; later taps only click", async () => {
    const game = await suite.start();
    const count = (s: string) => game.sounds.filter((x) => x === s).length;
    // Sounds may already have been played by the time start returns, so the test compares
    // differences from this point.
    const [get, click] = [count("click_get_item"), count("click_ui")];
    await play(game, 11, PAPER);
    // The hand-out sound must come exactly once, whereas the click is checked as at least one,
    // since closing the popup may click too.
    expect([count("click_get_item") - get, count("click_ui") - click >= 1]).toEqual([1, true]);
    await play(game, 11, [["tap", 2], ["tap", 1]]);
    expect(count("click_get_item") - get).toBe(1);
    // No take step follows the two taps, so a repeated hand-out would still have its popup open
    // here.
    expect(game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")).toBe(false);
    expect(game.page("zeb_MainUI").holdsItem(102)).toBe(true);
  });

  test("a replay after the win hands out the test paper again and starts with the girl at the door", async () => {
    const game = await suite.start();
    await play(game, 11, [...PAPER, FISH, ["drag", 101, "Item_6"]]);
    await game.waitFor(() => game.results.length > 0, 30);
    await game.tapHandler("OnClickAgainButton");
    // Waits for the mask to rise before anything else. Waiting at once for it to be gone could
    // succeed before the replay's intro had begun, and the positions below are meant to be read
    // during that intro.
    await game.waitFor(() => game.shown("Canvas/UIRoot/FullScreenRoot/zeb_MainUI/Mask"), 5);
    const level = game.page("zeb_Level_11");
    // The cleared isshijuan matters most for the rest of the test: with it still set from the
    // first play, the scene tap might not hand out the paper again.
    expect([level.item(1, 0).x, level.item(6, 0).active, level.item(2, 4).active, level.isshijuan]).toEqual([-220, false, true, false]);
    await game.waitFor(() => !game.shown("Canvas/UIRoot/FullScreenRoot/zeb_MainUI/Mask"), 20);
    await play(game, 11, PAPER);
    expect(game.page("zeb_MainUI").holdsItem(102)).toBe(true);
  });
});
