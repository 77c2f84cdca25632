/**
 * Display level 34 (module 34, the April Fool), played through the driver: the snake in the open
 * cabinet wins, the plastic apple to mum or on the fruit plate fails; besides the shared tests, the
 * snake refused by the shut cabinet, the basket knocked once, the cabinet's second tap, and the
 * fail from screen 1 that first slides to the kitchen.
 */
import { describe, expect, test } from "vitest";
import { levelPath, play, playToResult } from "./levelPlayer.js";
import { again, levelSuite } from "./levelSuite.js";
import { SNAKE, OPEN, APPLE, ROADS } from "./roads/level-34.js";

/**
 * Shared routes and refusals go to levelSuite as a table, while the four tests below check the
 * page's own nodes and flags. Each test awaits suite.start(), plays tuple steps such as ["tap",
 * 3], then reads node visibility, level fields and the recorded results. Some tests call drag and
 * advance directly to look at the page halfway through a reaction.
 */
const M = 34;

/**
 * A refused row names the case, the item, the target node and the steps played beforehand. The
 * shut-cabinet row moves right without OPEN, so the door is the only thing that separates it from
 * the winning route.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...SNAKE, ...OPEN], win: [...SNAKE, ...OPEN, ["drag", 332, "Item_4"]] },
  refused: [
    ["the snake in the shut cabinet", 332, "Item_4", [...SNAKE, ["screen", "right"]]],
    ["the snake to mum", 332, "mm_34_1", [...SNAKE, ["screen", "right"]]],
    ["the plastic apple in the open cabinet", 331, "Item_4", [APPLE, ...OPEN]],
  ],
  answer: [
    ["点柜顶上的果篮", [["tap", 3]]],
    ["捡起藏在后面的弹簧玩具蛇", [["pick", 332]]],
    ["到第二屏点柜子打开柜门", OPEN],
    ["把玩具蛇拖进柜子里", [["drag", 332, "Item_4"]]],
  ],
});

describe("module 34, the April Fool", () => {
  // The describe body runs while tests are collected, before any suite.start(), so these lookups
  // are functions evaluated inside a running test.
  const game = () => suite.game();
  const shown = (path: string) => game().shown(`${levelPath(M)}/Content/${path}`);
  const hud = () => game().page("zeb_MainUI");
  const level = () => game().page(`zeb_Level_${M}`);

  test("the basket drops its apple once and shows the snake; a second tap only takes the hint down", async () => {
    await suite.start();
    expect([shown("Item_5"), shown("Item_7/qp_tishi"), shown("Item_3/pingguo_pan")]).toEqual([false, true, true]);
    await play(game(), M, [["tap", 3]]);
    const apple = level().item(3, 0);
    // The hanging apple node gives way to the one on the floor, and its parent child moves to (10,
    // -181); the replay test expects it back at (0, 0).
    expect([shown("Item_5"), shown("Item_3/pingguo_di"), shown("Item_3/pingguo_diao"), shown("Item_2/mm_34_6"), shown("Item_1/mm_34_1"), apple.x, apple.y]).toEqual([true, true, false, true, false, 10, -181]);
    await play(game(), M, [["tap", 3]]);
    expect([level().isshuiguo, shown("Item_3/pingguo_di"), game().results]).toEqual([true, true, []]);
  });

  test("the cabinet's first tap opens it; the second has mum hurry 小满 along", async () => {
    await suite.start();
    await play(game(), M, OPEN);
    expect([shown("Item_4/guimen"), shown("Item_4/shuiguo"), shown("Item_4/kongwei"), shown("Item_1/mm_34_2")]).toEqual([true, true, true, true]);
    await play(game(), M, [["tap", 4]]);
    expect([shown("Item_1/mm_34_3"), shown("Item_1/mm_34_2"), shown("Item_7/qp_cui"), game().results]).toEqual([true, false, false, []]);
  });

  test("the plate's fail from screen 1 first slides to the kitchen", async () => {
    await suite.start();
    await play(game(), M, [APPLE]);
    await game().drag(331, "Item_2");
    // This stops partway: the scene index is already 2 but apple 331 is still in the bar. Waiting
    // straight for the result would miss that order.
    await game().advance(1.2);
    expect([hud().cursceneIndex, hud().holdsItem(331)]).toEqual([2, true]);
    await game().waitFor(() => game().results.length > 0, 20);
    expect([game().results, shown("Item_3/pingguo_pan")]).toEqual([[201], false]);
  });

  test("a replay after the fail: the apple back in the basket, the snake hidden, the cabinet shut", async () => {
    await suite.start();
    // The basket is tapped before the failing drop so that the replay has a fallen apple, a
    // visible snake and a set isshuiguo to undo.
    await playToResult(game(), M, [APPLE, ["tap", 3], ["drag", 331, "Item_2"]]);
    await again(game());
    const apple = level().item(3, 0);
    expect([shown("Item_5"), shown("Item_3/pingguo_diao"), apple.x, apple.y, shown("Item_4/guimen"), level().isguimen, level().isshuiguo]).toEqual([false, true, 0, 0, false, false, false]);
  });
});
