/**
 * Display level 75 (module 75, the teacher who follows the view), played through the driver: the
 * chalk, the textbook (two taps on the school bag) and the wall chart (two taps on the drawer)
 * handed to the teacher win, in any order; the cloth and the comic bring nothing. The teacher is
 * on the screen in view, and a reaction's switch never shows her twice.
 */
import { describe, expect, test } from "vitest";
import { HUD, play } from "./levelPlayer.js";
import { again, levelSuite } from "./levelSuite.js";
import { T, CHALK, BOOK, CHART, ROADS } from "./roads/level-75.js";

const M = 75;

/**
 * The answer has no arrow step before the drawer. Once the textbook is handed over, the teacher is
 * back on the second screen, and the view is there with her.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...CHALK, ["tap", 1]], win: [...CHALK, ...BOOK, ...CHART] },
  refused: [],
  answer: [
    ["捡起窗台上的粉笔交给老师", CHALK],
    ["点两下第一屏的书包", [["tap", 1], ["tap", 1]]],
    ["收下语文书", [["take"]]],
    ["交给老师", [["drag", 753, T]]],
    ["老师回到第二屏后,点两下讲桌的抽屉", [["tap", 2], ["tap", 2]]],
    ["收下挂图", [["take"]]],
    ["交给老师", [["drag", 754, T]]],
  ],
});

describe("module 75, the teacher who follows the view", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  // Screens are counted from 1: the first is 1 and the second, to its right, is 2.
  const screen = () => suite.game().page("zeb_MainUI").cursceneIndex;
  // Lists the indexes of the visible children. For a teacher node, an empty list means she is not
  // on that screen, and exactly one index means a single pose, so two poses drawn over each other
  // would fail the comparison.
  const shown = (n: { children: { active: boolean }[] }) => n.children.map((c, i) => (c.active ? i : -1)).filter((i) => i >= 0);

  test("the teacher follows the arrows: only the one on the screen in view stands", async () => {
    const game = await suite.start();
    expect([shown(level().ls1Node), shown(level().ls2Node)]).toEqual([[0], []]);
    await play(game, M, [["screen", "right"], ["wait", 1]]);
    expect([shown(level().ls1Node), shown(level().ls2Node)]).toEqual([[], [0]]);
    await play(game, M, [["screen", "left"], ["wait", 1]]);
    expect([shown(level().ls1Node), shown(level().ls2Node)]).toEqual([[0], []]);
  });

  test("the comic and the cloth are used up without progress", async () => {
    const game = await suite.start();
    await play(game, M, [["screen", "right"], ["pick", 752], ["pick", 755], ["drag", 752, T], ["drag", 755, T]]);
    // Both items leave the bar although taskPro stays at 0, so an item being used up does not mean
    // that the level has moved on.
    expect([level().taskPro, game.page("zeb_MainUI").holdsItem(752), game.page("zeb_MainUI").holdsItem(755)]).toEqual([0, false, false]);
    expect(level().djNode.children[4].active).toBe(false);
    await game.advance(10);
    expect(game.results).toEqual([]);
  });

  test("the chalk handed over on screen 2 brings the view to screen 1 with one teacher figure at a time", async () => {
    const game = await suite.start();
    await play(game, M, [["pick", 751], ["screen", "right"]]);
    // Dropped without play, so that the reaction can be observed while it runs. One second in, the
    // view has already moved from screen 2 to 1, where she holds pose 1, and the figure on screen
    // 2 is gone. Eight seconds later she is back in pose 0.
    await game.drag(751, T);
    await game.advance(1);
    expect([screen(), shown(level().ls1Node), shown(level().ls2Node)]).toEqual([1, [1], []]);
    await game.advance(8);
    expect([screen(), shown(level().ls1Node), shown(level().ls2Node), shown(level().xs1Node)]).toEqual([1, [0], [], [1]]);
  });

  test("the comic handed over on screen 1 brings the view to screen 2, the reaction pose alone", async () => {
    const game = await suite.start();
    await play(game, M, [["screen", "right"], ["pick", 755], ["screen", "left"]]);
    // This is the opposite direction to the chalk: the view goes from screen 1 to 2, and pose 3
    // stands there alone before giving way to pose 0.
    await game.drag(755, T);
    await game.advance(1);
    expect([screen(), shown(level().ls1Node), shown(level().ls2Node)]).toEqual([2, [], [3]]);
    await game.advance(3);
    expect(shown(level().ls2Node)).toEqual([0]);
  });

  test("the final scene ends on screen 2 and takes no input until the result page", async () => {
    const game = await suite.start();
    // The chalk is kept for last and the view is moved to screen 1 first, so the hand-over that
    // completes the set happens away from screen 2, where the final scene must end.
    await play(game, M, [...BOOK, ...CHART, ["screen", "left"], ["wait", 1], ["pick", 751]]);
    await game.drag(751, T);
    await game.advance(5);
    // Five seconds into the final scene the mask must still be up, since it is what keeps input
    // out until the result page.
    expect(game.shown(HUD + "/Mask")).toBe(true);
    await game.waitFor(() => game.results.length > 0, 20);
    expect([game.results, screen(), shown(level().ls2Node)]).toEqual([[101], 2, [6]]);
  });

  test("after a replay the school bag and the drawer need two taps each again", async () => {
    const game = await suite.start();
    await play(game, M, [...CHALK, ...BOOK, ...CHART]);
    await game.waitFor(() => game.results.length > 0, 20);
    await again(game);
    await play(game, M, [["tap", 1]]);
    // A single tap gives a count of 1 and opens no item page. The two taps from the first run were
    // therefore forgotten, and the second tap is needed again before the textbook can be taken.
    expect([level().shCount, game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")]).toEqual([1, false]);
    await play(game, M, [["tap", 1], ["take"], ["screen", "right"], ["tap", 2], ["tap", 2], ["take"]]);
    expect([game.page("zeb_MainUI").holdsItem(753), game.page("zeb_MainUI").holdsItem(754)]).toEqual([true, true]);
  });
});
