/**
 * Display level 13 (module 13, the homework question), played through the driver: the homework
 * book sends 小满 to her desk and the finished homework wins; the tea and the cucumber each buy one
 * telling-off, and the second of them fails.
 */
import { describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { BOOK, WORK, TEA, CUCUMBER, ROADS } from "./roads/level-13.js";

/**
 * The level opens on the right-hand screen, so roads to the desk begin with a move left. Item_8 at
 * the desk refuses the tea while nobody sits there, and Item_1 refuses the finished homework once
 * 小满 has left for the desk. The restart interrupts a run that has already used up one telling-off.
 */
const suite = levelSuite({
  module: 13,
  roads: ROADS,
  restart: { first: [TEA, ["drag", 122, "Item_2"], ["screen", "left"], ["pick", 121]], win: [...WORK, ["drag", 123, "Item_8"]] },
  refused: [
    ["the homework book on the mother", 121, "Item_2", BOOK],
    ["the tea at the empty desk", 122, "Item_8", [TEA, ["screen", "left"]]],
    ["the finished homework where 小满 stood", 123, "Item_1", [...WORK, ["screen", "right"]]],
  ],
  answer: [
    ["到左边书桌上捡起作业本", [["screen", "left"], ["pick", 121]]],
    ["回到右边把作业本拖给小满", [["screen", "right"], ["drag", 121, "Item_1"]]],
    ["拿到写完的作业", [["take"]]],
    ["把它拖给书桌前的小满", [["drag", 123, "Item_8"]]],
  ],
});

describe("module 13, the homework question", () => {
  // Looks the page up on every call, so it follows the game of the current test and can be used
  // once suite.start has resolved.
  const level = () => suite.game().page("zeb_Level_13");

  test("the level opens on the living room; the work takes 小满 to her desk on screen 1", async () => {
    const game = await suite.start();
    // The content is shifted by one screen of 750: x is -750 on the living room and 0 on the desk
    // screen.
    expect(level().m_Content.x).toBe(-750);
    await play(game, 13, WORK);
    expect(level().m_Content.x).toBe(0);
    // Item_1 has one picture of 小满 per place: 0 stands in the living room, 2 sits at the desk. The
    // work swaps them.
    expect([level().item(1, 0).active, level().item(1, 2).active]).toEqual([false, true]);
    expect(game.page("zeb_MainUI").holdsItem(123)).toBe(true);
  });

  test("tea at the desk after the work: back to the living room, and 小满 stands there again", async () => {
    const game = await suite.start();
    // The tea is picked up before the work and kept in the bar, then used on the desk node that
    // refused it while empty.
    await play(game, 13, [TEA, ...WORK, ["drag", 122, "Item_8"]]);
    expect(level().isone).toBe(true);
    expect(level().m_Content.x).toBe(-750);
    expect([level().item(1, 0).active, level().item(1, 2).active]).toEqual([true, false]);
    // One telling-off is recorded in isone but gives no result; a second one would fail the level.
    expect(game.results).toEqual([]);
  });

  test("the cucumber after the work brings 小满 back to the living room while she stays at the desk too", async () => {
    const game = await suite.start();
    // The work leaves the view on the desk, so the screen has to be moved back before the cucumber
    // can be reached.
    await play(game, 13, [...WORK, ["screen", "right"], ...CUCUMBER]);
    // Unlike the tea, which swaps the two pictures back, the cucumber turns the living room
    // picture on and leaves the desk picture on as well.
    expect([level().item(1, 0).active, level().item(1, 2).active]).toEqual([true, true]);
    await play(game, 13, [["tap", 7]]);
    expect(game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")).toBe(false);
    expect([level().item(3, 3).active, level().item(3, 4).active]).toEqual([false, false]);
  });
});
