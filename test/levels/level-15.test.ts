/**
 * Display level 15 (module 15, the wake-up clock), played through the driver: the rope once and
 * the feather twice within the clock's 30 s win; the hour hand stopping first fails. The window
 * belongs to its run: a restart or leaving never lets an earlier window fail the level.
 */
import { describe, expect, test } from "vitest";
import type { GameDriver } from "../../testing/driver.js";
import { menu } from "./levelHint.js";
import { HUD, play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { PICK, BELL, FEATHER, ROADS } from "./roads/level-15.js";

/**
 * The win takes three wake-ups, one with the rope and two with the feather. The restart follows
 * the first of them, so the winning road after it has to count from zero again.
 */
const suite = levelSuite({
  module: 15,
  roads: ROADS,
  restart: { first: [...PICK, BELL], win: [...PICK, BELL, FEATHER, FEATHER] },
  refused: [],
  answer: [["捡起绳子和羽毛", PICK], ["把绳子拖给小满一次", [BELL]], ["再把羽毛拖给小满两次", [FEATHER, FEATHER]]],
});

/** Seconds of the clock's window gone by, read from the hour hand (6° to -144° over 30 s). */
const windowTime = (game: GameDriver) => ((6 - game.page("zeb_Level_15").item(3, 0).children[1].angle) / 150) * 30;
/**
 * Stops at the first moment on or past the given second. For 20 s the hand must reach -94°, since
 * (6 + 94) / 150 * 30 = 20. The limit of 40 s is longer than the whole window, so a hand that does
 * not move ends in a failed wait.
 */
const waitForWindow = (game: GameDriver, seconds: number) => game.waitFor(() => windowTime(game) >= seconds, 40);

describe("module 15, the wake-up clock", () => {
  const level = () => suite.game().page("zeb_Level_15");
  const hud = () => suite.game().page("zeb_MainUI");

  test("the feather stays in the bar after its first use and is used up by its second", async () => {
    const game = await suite.start();
    // Starts with the feather to show that the order of the tools is free: isNum counts wake-ups
    // by either tool, and the feather has a use left.
    await play(game, 15, [...PICK, FEATHER]);
    expect([hud().holdsItem(144), level().isNum]).toEqual([true, 1]);
    await play(game, 15, [FEATHER]);
    // Both counters read 2 because both wake-ups came from the feather. The level is not won yet,
    // as the third wake-up is missing.
    expect([hud().holdsItem(144), level().isNum, level().isDaoNum]).toEqual([false, 2, 2]);
  });

  test("after a win, the replay hides the bar and its first wake-up shows one step of three", async () => {
    const game = await suite.start();
    await play(game, 15, [...PICK, BELL, FEATHER, FEATHER]);
    await game.waitFor(() => game.results.length > 0, 20);
    expect(level().item(3, 2).active).toBe(true);
    await game.tapHandler("OnClickAgainButton");
    // The mask must first come up for the replay's intro; only then does waiting for it to go mark
    // the moment when play is open.
    await game.waitFor(() => game.shown(HUD + "/Mask"), 5);
    await game.waitFor(() => !game.shown(HUD + "/Mask"), 20);
    expect([level().item(3, 1).active, level().item(3, 2).active]).toEqual([false, false]);
    await play(game, 15, [...PICK, BELL]);
    const fill = level().find("Item_3/jindu/fill");
    // A width of 86 is one step of the three. If the count of the first play had survived, the bar
    // would be fuller after this single wake-up.
    expect([level().item(3, 1).active, Math.round(fill.width)]).toEqual([true, 86]);
  });

  test("the hint bubble goes with the first pick-up and does not come back", async () => {
    const game = await suite.start();
    expect(level().item(5, 0).active).toBe(true);
    await play(game, 15, [["pick", 145]]);
    expect(level().item(5, 0).active).toBe(false);
    await play(game, 15, [BELL]);
    // Six seconds give the wake-up's sequence time to finish, so a bubble brought back at its end
    // would be caught.
    await game.advance(6);
    expect(level().item(5, 0).active).toBe(false);
    expect([level().item(2, 2).active, level().item(4, 2).active]).toEqual([true, true]);
  });

  test("the third wake-up dropped at 28.5 s of the window wins, with no fail when the hand stops", async () => {
    const game = await suite.start();
    await play(game, 15, [...PICK, BELL, FEATHER]);
    // Leaves 1.5 s of the window, so the hand could reach its stop while the winning sequence is
    // still running.
    await waitForWindow(game, 28.5);
    await game.drag(144, "Item_2");
    await game.waitFor(() => game.results.length > 0, 20);
    // Ten seconds carry the game well past the end of the window; a late fail would stand beside
    // the 101.
    await game.advance(10);
    expect(game.results).toEqual([101]);
  });

  test("a second wake-up just before the hand stops: the fail, and the wake-up switches nothing more", async () => {
    const game = await suite.start();
    await play(game, 15, [...PICK, BELL]);
    // Half a second remains: the drop is accepted and counted as the second wake-up, but a third
    // is still needed, so the clock decides.
    await waitForWindow(game, 29.5);
    await game.drag(144, "Item_2");
    expect(level().isNum).toBe(2);
    await game.waitFor(() => game.results.length > 0, 20);
    expect(game.results).toEqual([201]);
    // Gives the interrupted wake-up time to run its remaining steps. Picture 7 of Item_2 must stay
    // the one showing among those listed, and no second result may come.
    await game.advance(6);
    expect([2, 1, 3, 4, 6, 7].map((i) => level().item(2, i).active)).toEqual([false, false, false, false, false, true]);
    expect(game.results).toEqual([201]);
  });

  test.each([
    ["a restart from the pause menu", "OnClickRestBtn"],
    ["leaving for level select", "OnClickSelectBtn"],
  ] as const)("%s at 20 s of the window: the old window never fails; a new run has its own 30 s", async (_what, handler) => {
    const game = await suite.start();
    await play(game, 15, [...PICK, BELL]);
    // At 20 s the old window has 10 s left, so each wait of 15 s below runs past the moment when
    // it would have failed.
    await waitForWindow(game, 20);
    await menu(game, handler);
    if (handler === "OnClickSelectBtn") {
      await game.advance(15);
      expect(game.results).toEqual([]);
      game.page("zeb_LevelUI").HideUI();
      await game.enterLevel(15);
      // Lets the intro's mask come up; otherwise the wait for its absence could end before the
      // intro started.
      await game.advance(0.5);
      await game.waitFor(() => !game.shown(HUD + "/Mask"), 20);
    }
    await game.advance(15);
    expect(game.results).toEqual([]);
    // A hand that had carried on from the old run would be past 20 s by now, so a lower reading
    // shows that it was set back.
    expect(windowTime(game)).toBeLessThan(20);
    await play(game, 15, [...PICK, BELL, FEATHER, FEATHER]);
    await game.waitFor(() => game.results.length > 0, 20);
    // The win must also end the new run's window: 15 s later the list still holds one 101 and no
    // fail.
    await game.advance(15);
    expect(game.results).toEqual([101]);
  });
});
