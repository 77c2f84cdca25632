/**
 * Display level 59 (module 59, exam day), played through the driver: the clock turned back twice,
 * the notes borrowed from classmate 4 and studied, then "考试开始" wins; the exam started at once,
 * or with the paper slip read on any day, fails. The button after a turn, the clock's turns and a
 * press that no branch takes are checked beside the shared suite.
 */
import { describe, expect, test } from "vitest";
import { menu } from "./levelHint.js";
import { HUD, levelPath, play } from "./levelPlayer.js";
import { again, levelSuite } from "./levelSuite.js";
import { CLOCK, NOTES, STUDY, PAPER, START, WIN, ROADS } from "./roads/level-59.js";

/**
 * Feeds the step lists of the roads module to levelSuite and keeps the returned suite, through
 * which each test below starts its own game. The tests then act with play and read the outcome
 * from the live page objects: the clock's angles, the level's label and the action button on
 * zeb_MainUI. Order matters in the steps, because the notes can be had only after the second turn
 * of the clock.
 */
const M = 59;

/**
 * The run before the restart stops with the clock turned once and item 582 picked, so the win that
 * follows has both to undo. Refusing the notes at classmate 4 needs two turns and the borrowing
 * first, hence the longer preparation there.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [CLOCK, ["pick", 582]], win: WIN },
  refused: [
    ["the paper on classmate 2 beside 小满", 582, `${levelPath(M)}/Content/xs_2`, [["pick", 582]]],
    ["the notes on classmate 4", 581, `${levelPath(M)}/Content/xs_4`, [CLOCK, CLOCK, ...NOTES]],
  ],
  answer: [
    ["点两次墙上的挂钟", [CLOCK, CLOCK]],
    ["点右边的同学4借来笔记", NOTES],
    ["把笔记拖给小满", [STUDY]],
    ["然后点考试开始", [START]],
  ],
  actionAtStart: "考试开始",
});

describe("module 59, exam day", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  const button = () => suite.game().page("zeb_MainUI").m_AccostButton;
  // Angles are not reduced to one circle, so full turns of the minute hand count: three hours back
  // adds 90 to the hour hand (-195 to -105) and 1080 to the minute hand (-180 to 900).
  const hands = () => level().wall.children[2].children.map((h: { angle: number }) => Math.round(h.angle));

  test("after a turn the button is gone until the paper is read; after the second until the notes are studied", async () => {
    const game = await suite.start();
    await play(game, M, [CLOCK]);
    expect(button().active).toBe(false);
    await play(game, M, PAPER);
    expect(button().active).toBe(true);
    await menu(game, "OnClickRestBtn");
    await play(game, M, [CLOCK, CLOCK, ...NOTES]);
    expect(button().active).toBe(false);
    await play(game, M, [STUDY]);
    expect(button().active).toBe(true);
  });

  test("the clock turns back three hours twice, then stays; the notes are lent only the day before, once", async () => {
    const game = await suite.start();
    expect(hands()).toEqual([-195, -180]);
    await play(game, M, [["touch", "xs_4/jiebiji"]]);
    await play(game, M, [CLOCK]);
    expect([hands(), level().find("wall/anying").active]).toEqual([[-105, 900], true]);
    await play(game, M, [["touch", "xs_4/jiebiji"], CLOCK, ["wait", 2]]);
    expect([hands(), level().hbLab.string]).toEqual([[-15, 1980], "距离期末考试还有1天。"]);
    // A third press must leave the hands where the second put them, and touching the notebook
    // again after the loan must open no item popup.
    await play(game, M, [CLOCK, ["wait", 3], ...NOTES, ["touch", "xs_4/jiebiji"], ["wait", 3]]);
    expect(hands()).toEqual([-15, 1980]);
    expect(game.page("zeb_MainUI").holdsItem(581)).toBe(true);
    expect(game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")).toBe(false);
  });

  test("the exam started at once runs the clock forward over twelve seconds, and a replay puts it back at half past six", async () => {
    const game = await suite.start();
    await game.tapText("考试开始");
    // About halfway through the run the hour hand must lie strictly between its ends. Three hours
    // forward from half past six gives -195 - 90 = -285 and -180 - 1080 = -1260, the values
    // expected once the run is over.
    await game.advance(6.3);
    expect(hands()[0]).toBeLessThan(-195);
    expect(hands()[0]).toBeGreaterThan(-285);
    await game.advance(7);
    expect(hands()).toEqual([-285, -1260]);
    await game.waitFor(() => game.results.length > 0, 20);
    await again(game);
    expect([hands(), level().hbLab.string, level().find("xs_3/zuo").active]).toEqual([[-195, -180], "第七考场", true]);
  });

  test("a press that no exam branch takes gives the button back and lowers the mask", async () => {
    const game = await suite.start();
    // Writing the counter directly, without turning the clock, leaves the level in a state from
    // which the exam button reaches no ending, so the results stay empty.
    level().clockTime = 2;
    await play(game, M, [START]);
    await game.advance(1);
    expect([game.shown(HUD + "/Mask"), button().active, game.results]).toEqual([false, true, []]);
  });
});
