/**
 * Display level 44 (module 44, three pieces taken one by one), played through the driver: the
 * window calls the brother out, three taps on the watermelon take three pieces, and three pieces
 * for the friends win; one or two pieces, or the watermelon touched while he guards it, fail.
 */
import { describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { WINDOW, PIECE, BACK, pieces, ROADS } from "./roads/level-44.js";

/**
 * Hands the level's roads to levelSuite, then checks the piece counter and the brother's flag
 * directly on the page. Each test begins its own run with suite.start(), and level() and hud()
 * look their page up at every call, so they belong after it.
 */
const M = 44;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: pieces(2), win: [...pieces(3), BACK, ["drag", 433, "Item_2"]] },
  refused: [],
  answer: [
    ["到第二屏点窗户", [WINDOW]],
    ["点三下西瓜一块一块拿", [...PIECE, ...PIECE, ...PIECE]],
    ["回到第一屏,把三块西瓜拖给小伙伴们", [BACK, ["drag", 433, "Item_2"]]],
  ],
});

describe("module 44, three pieces taken one by one", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  const hud = () => suite.game().page("zeb_MainUI");

  test("each piece replaces the one before in the bar, 22 px further along, and a fourth tap only clicks", async () => {
    const game = await suite.start();
    expect(hud().cursceneIndex).toBe(2);
    await play(game, M, [WINDOW]);
    // Filtering all three ids means a one-element result proves both that the new piece is in and
    // that the previous one is gone.
    const held = () => [431, 432, 433].filter((id) => hud().holdsItem(id));
    const hands: number[] = [];
    for (const want of [[431], [432], [433]]) {
      // The tap goes straight to the handler so that the loop can stop as soon as the piece node
      // shows and read its x before it is taken.
      await game.tapHandler("OnClickSceneItem", "8");
      await game.waitFor(() => level().item(5, 2).active, 5);
      hands.push(level().item(5, 2).x);
      await play(game, M, [["take"]]);
      expect(held()).toEqual(want);
    }
    expect(hands).toEqual([576, 598, 620]);
    // Remembering the length lets the slice below hold only the fourth tap's sounds.
    const sounds = game.sounds.length;
    await play(game, M, [["tap", 8]]);
    expect([game.sounds.slice(sounds), level().isxiguaNum, held()]).toEqual([["click_ui"], 3, [433]]);
  });

  test("a second tap on the window only clicks, and the pieces wait for the brother to leave", async () => {
    const game = await suite.start();
    await play(game, M, [WINDOW]);
    expect([level().issan, level().item(7, 5).active, level().item(5, 1).active]).toEqual([true, false, true]);
    const sounds = game.sounds.length;
    await play(game, M, [WINDOW]);
    expect(game.sounds.slice(sounds)).toEqual(["click_ui"]);
    expect(level().item(1, 1).active).toBe(true);
  });

  // The failing tap is counted too, and the count is still 1 once the result is in, so the reset
  // belongs to the retry and not to the failure.
  test("after the early fail the count stands at 1, and a retry starts from 0 with all three pieces", async () => {
    const game = await suite.start();
    await play(game, M, [["tap", 8]]);
    await game.waitFor(() => game.results.length > 0, 20);
    expect(level().isxiguaNum).toBe(1);
    // This yields the same module instance as the import at the top, since modules are evaluated
    // once.
    const { again } = await import("./levelSuite.js");
    await again(game);
    expect([level().isxiguaNum, level().issan]).toEqual([0, false]);
    expect([0, 1, 2].map((c) => level().item(8, c).active)).toEqual([true, true, true]);
  });
});
