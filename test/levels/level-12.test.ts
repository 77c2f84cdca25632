/**
 * Display level 12 (module 12, the electricity meter), played through the driver: the broom trips
 * the meter and the door then wins; the door before the trip, or the remote on 小满, fails.
 */
import { describe, expect, test } from "vitest";
import { HUD, play } from "./levelPlayer.js";
import { menu } from "./levelHint.js";
import { levelSuite } from "./levelSuite.js";
import { BROOM, TRIP, ROADS } from "./roads/level-12.js";

/**
 * The restart comes right after a tap on the meter, while that look is still showing. The remote's
 * refused rows need no steps because it is in the bar from the start. The restart wins by a tap on
 * the door and the answer by the action button, so both ways to open it are played.
 */
const suite = levelSuite({
  module: 12,
  roads: ROADS,
  restart: { first: [...BROOM, ["tap", 7]], win: [...TRIP, ["tap", 3]] },
  refused: [
    ["the broom on 小满", 111, "Item_1", BROOM],
    ["the remote on the meter", 112, "Item_7", []],
    ["the remote below the meter", 112, "Item_5", []],
  ],
  answer: [["点两下左边的储物柜拿到扫帚", BROOM], ["把扫帚拖到右上角的电表上", [["drag", 111, "Item_7"]]], ["再点【开门】", [["action", "开门"]]]],
});

describe("module 12, the electricity meter", () => {
  // Picks one of the meter's close-up pictures: 1 shows it before the trip, 2 after it.
  const meter = (game: ReturnType<typeof suite.game>, i: number) => game.page("zeb_Level_12").item(7, i).active as boolean;

  test("the action button stays hidden until the trip, then reads 开门", async () => {
    const game = await suite.start();
    expect(game.shown(HUD + "/AccostBtn")).toBe(false);
    await play(game, 12, BROOM);
    // Holding the broom is not enough; the button depends on the meter having tripped.
    expect(game.shown(HUD + "/AccostBtn")).toBe(false);
    await play(game, 12, [["drag", 111, "Item_7"]]);
    expect(game.shown(HUD + "/AccostBtn")).toBe(true);
  });

  test("the first cupboard tap only shows the broom, the second takes it, later taps do nothing", async () => {
    const game = await suite.start();
    await play(game, 12, [["tap", 6]]);
    expect(game.page("zeb_MainUI").holdsItem(111)).toBe(false);
    // The third tap comes after the take, so a popup still open below would mean that the cupboard
    // gave a second broom.
    await play(game, 12, [["tap", 6], ["take"], ["tap", 6]]);
    expect(game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")).toBe(false);
    expect(game.page("zeb_MainUI").holdsItem(111)).toBe(true);
  });

  test("a look at the meter lasts 2 s, a second tap meanwhile changes nothing, and the broom is refused meanwhile", async () => {
    const game = await suite.start();
    await play(game, 12, [...BROOM, ["tap", 7]]);
    expect(meter(game, 1)).toBe(true);
    // Both actions fall inside the look begun above. The broom must survive its drop on the very
    // node that accepts it once the look is over.
    await play(game, 12, [["tap", 7], ["drag", 111, "Item_7"]]);
    expect(game.page("zeb_MainUI").holdsItem(111)).toBe(true);
    await game.advance(2);
    expect(meter(game, 1)).toBe(false);
    // The same drop now counts, and the tap that follows shows picture 2 in place of 1, which
    // proves the trip without waiting for the door.
    await play(game, 12, [["drag", 111, "Item_7"], ["tap", 7]]);
    expect([meter(game, 1), meter(game, 2)]).toEqual([false, true]);
    await game.advance(2.1);
    expect(meter(game, 2)).toBe(false);
  });

  test("a restart right after a look at the tripped meter starts untripped, and a look in the new run lasts its full 2 s", async () => {
    const game = await suite.start();
    // Ends with a look in progress, so the restart has to drop both the trip and the pending end
    // of that look.
    await play(game, 12, [...BROOM, ["drag", 111, "Item_7"], ["tap", 7]]);
    await menu(game, "OnClickRestBtn");
    await game.waitFor(() => !game.shown(HUD + "/Mask"), 20);
    // In the new run the intro is over; a look now must last its full 2 s.
    await play(game, 12, [["tap", 7]]);
    expect(meter(game, 1)).toBe(true);
    // At 1.5 s a full look still has half a second to go; one cut short by something left from the
    // earlier run would already be hidden.
    await game.advance(1.5);
    expect(meter(game, 1)).toBe(true);
    expect(game.page("zeb_Level_12").isdianbiao).toBe(false);
  });
});
