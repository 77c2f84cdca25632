/**
 * Module 16 (display 16), the father's jar, played through the driver: the win at the jar, the
 * two fails, the father's 2 s look round and its timer across replays and leaving, refused drops,
 * the hint page's answer and the content check.
 */
import { describe, expect, test } from "vitest";
import "../../assets/script/levels/index.js";
import { levelPath, play, playToResult, settle, type Step } from "./levelPlayer.js";
import { hintAnswer, menu } from "./levelHint.js";
import { levelSuite } from "./levelSuite.js";
import { CAMERA, HIDE, ROADS } from "./roads/level-16.js";

const M = 16;

/** The answer of the hint page, phrase by phrase, with what a player does for each and the wait it names. */
const ANSWER: [string, readonly Step[], number][] = [
  ["捡起纸箱拖给小满躲进去", HIDE, 0],
  ["等爸爸回来张望完走开", [], 4.5],
  ["再点花盆后面的罐子", [["touch", "Item_4"]], 0],
];

/**
 * The winning road after the restart is the jar alone, without the box. The map drops the third
 * entry of each ANSWER row, the wait in seconds, because the suite takes pairs; the last test of
 * the file uses the waits.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: HIDE, win: [["touch", "Item_4"]] },
  refused: [
    ["the box on the desk", 152, "Item_7", [["pick", 152]]],
    ["the camera on the desk after the box", 151, "Item_7", [...CAMERA, ...HIDE]],
    ["the camera on 小满 after the box", 151, "Item_1", [...CAMERA, ...HIDE]],
  ],
  answer: ANSWER.map(([phrase, steps]) => [phrase, steps] as [string, readonly Step[]]),
});
const { start, game } = suite;
/**
 * Looked up on each call, so every check reads the page as it stands at that moment, also after a
 * restart or replay.
 */
const level = () => game().page(`zeb_Level_${M}`);
const hud = () => game().page("zeb_MainUI");

describe("the father's look round", () => {
  // Child 3 of the father's node is his look round and child 4 his walk away, which has replaced
  // it after 2 s. Another 2.1 s later the whole node is off, about 4.1 s after the box. The 4.5 s
  // wait in ANSWER rests on this.
  test("untouched he leaves after 2 s, his node goes, and the jar still wins", async () => {
    await start();
    await play(game(), M, HIDE);
    expect(level().item(2, 3).active).toBe(true);
    await game().advance(2);
    expect(level().item(2, 4).active).toBe(true);
    await game().advance(2.1);
    expect(level().item(2).active).toBe(false);
    expect(await playToResult(game(), M, [["touch", "Item_4"]])).toEqual([101]);
  });

  // The touch falls inside the 2 s of looking round. Child 4, which the untouched run shows at 2
  // s, must stay off: if the departure timer still acted after the catch, it would switch that
  // child on.
  test("touched 1 s after the box, the catch runs and the departure timer then does nothing", async () => {
    await start();
    await play(game(), M, HIDE);
    await game().advance(0.9);
    expect(await playToResult(game(), M, [["touch", "Item_2"]])).toEqual([201]);
    expect(level().item(2, 4).active).toBe(false);
    expect(level().item(2, 5).x).toBe(2);
  });

  // The 5 s wait outlasts the roughly 4.1 s the old run's father would need to leave, so a
  // surviving timer would have hidden his node by now. Touching him after a fresh HIDE must still
  // give the catch, 201.
  test("a restart while he looks round: no timer of the run before hides the father of the new run", async () => {
    await start();
    await play(game(), M, HIDE);
    await menu(game(), "OnClickRestBtn");
    await game().advance(5);
    expect([level().item(2).active, level().item(2, 0).active, level().isdaoju]).toEqual([true, false, false]);
    expect(level().item(2, 1).active).toBe(true); // walked off in the new intro
    expect(await playToResult(game(), M, [...HIDE, ["touch", "Item_2"]])).toEqual([201]);
  });

  test("leaving for level select while he looks round opens no result later", async () => {
    await start();
    await play(game(), M, HIDE);
    await menu(game(), "OnClickSelectBtn");
    // Again longer than the 4.1 s or so of his look round and departure, so anything left pending
    // from them would have come due.
    await game().advance(6);
    expect(game().shown(levelPath(M))).toBe(false);
    expect(game().results).toEqual([]);
  });
});

describe("the camera", () => {
  test("the first tap opens the cabinet, the second gives the camera, a third only clicks", async () => {
    await start();
    await play(game(), M, [["tap", 3]]);
    expect([level().item(3, 1).active, level().item(3, 2).active, level().item(7, 0).active]).toEqual([true, true, false]);
    // The first step of CAMERA is the opening tap already made above, so slice(1) plays only the
    // rest. Playing the whole road would tap the cabinet once too often.
    await play(game(), M, CAMERA.slice(1));
    expect(hud().holdsItem(151)).toBe(true);
    // The count is taken before the third tap and compared after it. The sound list grows through
    // the whole game, so only the difference shows that no second camera was given.
    const gets = game().sounds.filter((s) => s === "click_get_item").length;
    await play(game(), M, [["tap", 3]]);
    expect(game().sounds.filter((s) => s === "click_get_item").length).toBe(gets);
    expect(game().shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")).toBe(false);
  });
});

test("a replay after the catch starts afresh: father at the cabinet until the intro, no item, and can be won", async () => {
  await start();
  await playToResult(game(), M, [...HIDE, ["touch", "Item_2"]]);
  await game().tapHandler("OnClickAgainButton");
  // One second is still inside the intro, so the father's child 0 must be showing. After settle
  // the intro is over and the run's flags can be checked.
  await game().advance(1);
  expect([level().item(2).active, level().item(2, 0).active, level().item(1, 0).active, level().item(1, 4).active]).toEqual([true, true, true, false]);
  await settle(game());
  expect([hud().holdsItem(152), level().isbb]).toEqual([false, false]);
  expect(await playToResult(game(), M, [["touch", "Item_4"]])).toEqual([101]);
  // The results list runs on across replays, so it holds the fail and then the win, while
  // playToResult returned just the [101] of the second run.
  expect(game().results).toEqual([201, 101]);
});

/** The answer of the hint page, clause by clause, with what a player does for each. */

test("the hint page's answer with the wait it names: the father has left when the jar wins", async () => {
  await start();
  const text = await hintAnswer(game());
  // indexOf gives -1 for a phrase that is absent, so starting at -1 makes the first comparison
  // fail unless the phrase is found. Each later phrase must stand after the one before it, which
  // also checks the order of the hint.
  let at = -1;
  for (const [clause, steps, wait] of ANSWER) {
    const i = text.indexOf(clause);
    expect(i, clause).toBeGreaterThan(at);
    at = i;
    await play(game(), M, steps);
    await game().advance(wait);
    // Only the second phrase has a wait, 4.5 s, and by its end the father's node must be off. The
    // jar is touched in the step after that.
    if (wait > 0) expect(level().item(2).active).toBe(false);
  }
  await game().waitFor(() => game().results.length > 0, 20);
  expect(game().results).toEqual([101]);
});

