/*
 * Enters levels in turn from the home screen and checks the life of their pages: one of the same
 * module is used again, one of another module is destroyed.
 */
import { afterEach, describe, expect, test } from "vitest";
import { startHome, stopLive } from "../startup/helpers.js";

afterEach(stopLive);

const MAP = "Canvas/UIRoot/MapRoot";

describe("the level pages of a run", () => {
  test("a level of another module releases the page played before; the same module keeps its page", async () => {
    const game = await startHome();
    // Display 1 is module 4, display 2 module 1.
    await game.enterLevel(1);
    await game.advance(1);
    const first = game.page("zeb_Level_4");
    expect([first !== null, game.find(`${MAP}/zeb_Level_4`) !== null]).toEqual([true, true]);
    await game.enterLevel(1);
    await game.advance(1);
    expect(game.page("zeb_Level_4") === first).toBe(true);
    await game.enterLevel(2);
    await game.advance(1);
    // The old page is gone from the page lookup and from the map, and its node is destroyed, which
    // the kept reference still lets the test ask.
    expect([game.page("zeb_Level_4") === null, game.find(`${MAP}/zeb_Level_4`) === null, first.node.isValid]).toEqual([true, true, false]);
    expect(game.shown(`${MAP}/zeb_Level_1`)).toBe(true);
  });
});
