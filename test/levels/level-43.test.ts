/**
 * Display level 43 (module 43, the quiz), played through the driver: three right answers win,
 * the first wrong one fails; the answer is the text on the tapped button; a restart or leaving
 * while an answer is judged drops that answer; the bar's "UI_10" comes back for the next level.
 */
import { describe, expect, test } from "vitest";
import { Label } from "../../engine/components/index.js";
import { menu } from "./levelHint.js";
import { HUD, play, settle } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { START, A, B, ROADS } from "./roads/level-43.js";

/**
 * The suite table covers full runs of the quiz, and the tests below check how answers are read,
 * what interrupts them and what the HUD gets back. START brings up the buttons, A and B tap the
 * first and second, and each right answer moves isnum on and rewrites both labels. Judging takes
 * time, so a restart or an exit can fall between a tap and its outcome.
 */
const M = 43;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [START, ...A, ...B], win: [START, ...A, ...B, ...A] },
  refused: [],
  actionAtStart: "开始答题",
  noTargets: true,
  answer: [
    ["点开始答题", [START]],
    ["第一题选第三", A],
    ["第二题选27桶", B],
    ["第三题选五盘", A],
  ],
});

describe("module 43, the quiz", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  // This returns the live component, not its text, so a test can also write to the button's
  // string.
  const label = (button: number) => level().item(3, button).children[0].getComponent(Label);
  const labels = () => [label(0).string, label(1).string];
  const ui10 = () => suite.game().page("zeb_MainUI").m_Bottom.children[0];

  test("each question writes its own labels; only the text of the tapped button counts", async () => {
    const game = await suite.start();
    await play(game, M, [START]);
    expect(labels()).toEqual(["第三", "第二"]);
    await play(game, M, A);
    expect([labels(), level().isnum, level().item(2, 2).active]).toEqual([["9桶", "27桶"], 2, true]);
    // The right text of question 2 moved to the first button is right there too.
    label(0).string = "27桶";
    // The first button held 9桶, which is wrong for question 2. With its text replaced, the same
    // tap moves isnum from 2 to 3 and no result is recorded, so the position of the button does
    // not matter.
    await play(game, M, A);
    expect([labels(), level().isnum, game.results]).toEqual([["五盘", "十盘"], 3, []]);
  });

  test("a wrong third answer fails from the answering pose; a right one wins from the right-answer pose", async () => {
    const game = await suite.start();
    await play(game, M, [START, ...A, ...B, ["touch", "Item_3/da_b"]]);
    await game.waitFor(() => game.results.length > 0, 20);
    // The counter reaches 4 although the third answer was wrong, so isnum cannot be read as the
    // number of right answers.
    expect([game.results, level().item(1, 6).active, level().item(1, 3).active, level().isnum]).toEqual([[201], true, false, 4]);
  });

  test.each([
    ["a restart", "OnClickRestBtn" as const, true],
    ["leaving for level select", "OnClickSelectBtn" as const, false],
  ])("%s while the second answer is judged drops that answer", async (_what, button, back) => {
    const game = await suite.start();
    // The first button on question 2 is a wrong answer, so if its judgement survived the menu tap,
    // a 201 would be recorded during the long advance below.
    await play(game, M, [START, ...A, ["touch", "Item_3/da_a"]]);
    await game.advance(0.3);
    await menu(game, button);
    await game.advance(10);
    expect(game.results).toEqual([]);
    // Only the restart stays in the level, so only that row can check question 1 and its hidden
    // buttons.
    if (back) {
      expect([level().isnum, labels(), level().item(3, 0).active, level().item(2, 0).active]).toEqual([1, ["第三", "第二"], false, true]);
      // A whole new run must still win, which shows that the dropped answer leaves nothing behind
      // to block or spoil later ones.
      expect(await (async () => { await play(game, M, [START, ...A, ...B, ...A]); await game.waitFor(() => game.results.length > 0, 20); return game.results; })()).toEqual([101]);
    }
  });

  test("the bar's UI_10 is hidden for the quiz by name, stays the bar's first child, and shows in the next level", async () => {
    const game = await suite.start();
    expect([ui10().name, ui10().active]).toEqual(["UI_10", false]);
    // The second button is wrong for question 1, so this is the shortest way to a result screen
    // and from there to another level.
    await play(game, M, [START, ...B]);
    await game.waitFor(() => game.results.length > 0, 20);
    await game.tapHandler("OnClickLevelButton");
    await game.advance(0.5);
    await game.enterLevel(42);
    await settle(game);
    // The node is found both as the first child and by its path, so neither its place nor its name
    // may change while it is hidden.
    expect([ui10().name, ui10().active, game.shown(HUD + "/Bottom/UI_10")]).toEqual(["UI_10", true, true]);
  });
});
