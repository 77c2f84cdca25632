/**
 * Display levels 1 to 5 (modules 4, 1, 5, 2 and 3: the two tutorials and the first three
 * puzzles), played through the driver: every winning and failing road, the tutorials' stage and
 * fingers, replays and restarts in the middle, refused drops, and the content check of each level.
 */
import { afterEach, describe, expect, test } from "vitest";
import { Director } from "../../engine/core/index.js";
import type { GameDriver } from "../../testing/driver.js";
import { drawnTexts } from "../../testing/drawn-texts.js";
import { checkLevelContent } from "../../testing/level-content.js";
import { FAN_OFF_CAPTION } from "../../assets/script/levels/zeb_Level_1.js";
import "../../assets/script/levels/index.js";
import { HUD, POPUP, levelPath, play, playToResult, settle, startLevel, type Step } from "./levelPlayer.js";
import { TV_OFF, COMIC, BOOK, BOOKCASE, REMOTE, ROADS } from "./roads/early-levels.js";

/**
 * The helpers below read this variable with a non-null assertion, so a test must await start
 * before calling them. Stopping and clearing it after each test keeps one game from reaching into
 * the next; the optional call covers a start that threw before the assignment.
 */
let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });

/** The display number of each module (the level table). */
const DISPLAY: Record<number, number> = { 1: 2, 2: 4, 3: 5, 4: 1, 5: 3 };
/**
 * Takes a module number, while startLevel wants the display number: start(4) looks up 1 and opens
 * display level 1. The assertion on the lookup holds for modules 1 to 5.
 */
const start = async (module: number) => (game = await startLevel(DISPLAY[module]!));
const scene = (module: number, path: string) => `${levelPath(module)}/Content/${path}`;
const shown = (module: number, path: string) => game!.shown(scene(module, path));
const hud = () => game!.page("zeb_MainUI");
const finger = () => game!.shown(HUD + "/guide");
/**
 * Compares the whole clip name, so a count of "click_ui" would not include "click_get_item".
 */
const count = (sound: string) => game!.sounds.filter((s) => s === sound).length;
/** The looping effects still playing, by clip. */
const looping = () => [...(Director.current().platform.audio as unknown as { loopingEffects: Map<number, string> }).loopingEffects.values()];

/**
 * Goes through the pause menu as a player would: open it, give it 0.3 s, tap one of its buttons,
 * then let the game settle. Callers can therefore check the new state straight away.
 */
async function menu(handler: "OnClickRestBtn" | "OnClickSelectBtn"): Promise<void> {
  await game!.tapHandler("OnClickMenuBtn");
  await game!.advance(0.3);
  await game!.tapHandler(handler);
  await settle(game!);
}

describe("roads to a result", () => {
  // A row holds the module, a title, the steps, the expected result code and a node under Content
  // that must be visible at the end. Comparing with a one-element list also catches a second
  // result arriving after the first.
  test.each(ROADS)("module %i: %s", async (module, _road, steps, code, closing) => {
    await start(module);
    expect(await playToResult(game!, module, steps)).toEqual([code]);
    expect(shown(module, closing)).toBe(true);
    // A result must leave no loop behind; the fan sound of module 1, for instance, would show up
    // here if a road ended with it still running.
    expect(looping()).toEqual([]);
  });
});

describe("refused drops", () => {
  // A row gives the module, a title, the steps that put the item in the bar, the item number and
  // the node it is dropped on. Item numbers and node numbers differ: in module 2 a tap on Item_13
  // yields item 12. An empty step list means the item is in the bar from the start.
  test.each([
    [2, "the comic on Xiaoman", [...COMIC], 11, "Item_11"],
    [2, "the book under the pillow", [["tap", 13], ["take"]], 12, "Item_14"],
    [4, "the remote on the television", [], 31, "Item_4"],
    [5, "the remote on the television", [["pick", 41]], 41, "Item_1/tvOn"],
  ] as [number, string, Step[], number, string][])("module %i: %s stays in the bar", async (module, _what, before, item, target) => {
    await start(module);
    await play(game!, module, before);
    await game!.drag(item, game!.find(scene(module, target))!);
    await settle(game!);
    // The extra 3 s give a wrongly accepted drop time to produce its result, so the empty list
    // below means more than "not yet".
    await game!.advance(3);
    expect(hud().holdsItem(item)).toBe(true);
    expect(game!.results).toEqual([]);
    // Modules 4 and 5 are the lessons: after a refused drop the finger must still be there to show
    // the player the right one.
    if (module >= 4) expect(finger()).toBe(true);
  });
});

describe("module 1, the fan", () => {
  test("a second tap on the switch only clicks, and the fan is heard no more", async () => {
    await start(1);
    expect(looping()).toEqual(["sound/5电风扇"]);
    await play(game!, 1, [["tap", 5], ["tap", 5]]);
    // Two taps but one "kaiguan": the second finds the fan already off and must neither switch it
    // again nor restart the loop.
    expect([count("kaiguan"), looping()]).toEqual([1, []]);
    expect(shown(1, "Item_1/fanOff")).toBe(true);
  });

  test("the fan's caption says it is off once switched off, and it runs again after a restart", async () => {
    await start(1);
    // Reads the texts actually drawn on a 390 by 844 screen instead of node state, so a caption
    // that is set but not painted would fail. Returning a list also exposes two fan captions drawn
    // at once.
    const fanReads = () => drawnTexts(Director.current(), { width: 390, height: 844 }).map((t) => t.text).filter((t) => t.startsWith("电风扇"));
    expect(fanReads()).toEqual(["电风扇 (呼呼地转)"]);
    await play(game!, 1, [["tap", 5]]);
    await game!.advance(1);
    expect(fanReads()).toEqual([FAN_OFF_CAPTION]);
    await menu("OnClickRestBtn");
    expect(fanReads()).toEqual(["电风扇 (呼呼地转)"]);
  });

  test("after the remote Xiaoman sits as at the start, whatever the switch showed", async () => {
    await start(1);
    // The switch is tapped first so that fanOff is showing when the remote is used. The sitting
    // picture must then replace it, otherwise both states would be visible together.
    await play(game!, 1, [["tap", 5], ...TV_OFF]);
    expect([shown(1, "Item_1/watching"), shown(1, "Item_1/fanOff"), shown(1, "Item_2/tvOn")]).toEqual([true, false, false]);
  });

  test("a restart while the fan runs leaves one fan sound, which the switch silences", async () => {
    await start(1);
    await menu("OnClickRestBtn");
    // One entry, not two: if the restart started a second loop over the first, the single tap on
    // the switch below could leave one of them sounding.
    expect(looping()).toEqual(["sound/5电风扇"]);
    await play(game!, 1, [["tap", 5]]);
    expect(looping()).toEqual([]);
  });

  test("leaving for level select stops the fan", async () => {
    await start(1);
    await menu("OnClickSelectBtn");
    expect(game!.shown(levelPath(1))).toBe(false);
    expect(looping()).toEqual([]);
  });
});

describe("module 2, the comic and the homework book", () => {
  test("the comic and the book can each be taken once", async () => {
    await start(2);
    // The extra taps on 11 and 13 come after their items were taken. No take step follows the last
    // one, so a second hand-out would leave the popup open, and its sound would raise the count
    // above 2.
    await play(game!, 2, [...COMIC, ["tap", 11], ["tap", 13], ["take"], ["tap", 13]]);
    expect(game!.shown(POPUP)).toBe(false);
    expect(count("click_get_item")).toBe(2);
  });

  test("a restart in the middle forgets the comic and the book", async () => {
    await start(2);
    await play(game!, 2, [...COMIC, ...BOOK]);
    await menu("OnClickRestBtn");
    expect([shown(2, "Item_11/reading"), shown(2, "Item_13/book"), hud().holdsItem(11)]).toEqual([true, true, false]);
    // In the new run a tap on Item_12 must end in 201 again, although the comic and the book had
    // both been dealt with before the restart; progress carried over could change that outcome.
    expect(await playToResult(game!, 2, [["tap", 12]])).toEqual([201]);
  });
});

describe("module 3, the test paper", () => {
  test("the bookcase and the desk only click while the paper lies about", async () => {
    await start(3);
    // Covers the bookcase both before the pick-up and after it, when the paper is in the bar but
    // has not been put anywhere. The desk is tapped while the paper still lies there.
    await play(game!, 3, [["tap", 25], ["tap", 26], ["pick", 23], ["tap", 25]]);
    await game!.advance(3);
    expect(game!.results).toEqual([]);
    // No HUD mask means that no closing sequence has begun either, which an empty result list
    // alone would not show.
    expect(game!.shown(HUD + "/Mask")).toBe(false);
  });

  test("a touch on the paper in the bar rings both hiding places a second later; their skeleton was read by the intro's end, not in the touch", async () => {
    await start(3);
    const resources = Director.current().platform.resources;
    const readText = resources.readText.bind(resources);
    const ringReads: number[] = [];
    // The wrapper goes in after start has returned, so reads made during the intro are not
    // recorded. An empty list at the end therefore means the ring skeleton was loaded earlier; a
    // late read would appear with its frame number.
    resources.readText = (path) => {
      if (path.includes("关卡光圈")) ringReads.push(Director.current().frame);
      return readText(path);
    };
    await play(game!, 3, [["pick", 23]]);
    // The paper's slot index is not assumed: the eight slots are looked up and the first active
    // one is touched.
    const slot = [1, 2, 3, 4, 5, 6, 7, 8].map((i) => game!.find(`${HUD}/Bottom/New ScrollView/view/Layout/slot${i}`)!).find((s) => s.active)!;
    await game!.tap(slot);
    // The rings come a second after the touch, so 1.2 s is just past their start.
    await game!.advance(1.2);
    expect([shown(3, "Item_24/gaoliang"), shown(3, "Item_25/gaoliang")]).toEqual([true, true]);
    expect(ringReads).toEqual([]);
  });

  test("a replay after a fail walks in again and can be won", async () => {
    await start(3);
    expect(await playToResult(game!, 3, [["tap", 22]])).toEqual([201]);
    await game!.tapHandler("OnClickAgainButton");
    await settle(game!);
    // The replay must rebuild the opening scene, with the paper back and the low score gone,
    // before the winning road is tried on it.
    expect([shown(3, "Item_23/paper"), shown(3, "Item_22/worried"), shown(3, "Item_26/lowScore")]).toEqual([true, true, false]);
    // Expects 101 alone although the first play ended in 201: playToResult reports the codes of
    // its own stretch, not those of earlier plays.
    expect(await playToResult(game!, 3, [...BOOKCASE, ["action", "假装写作业"]])).toEqual([101]);
  });
});

describe("module 4, the drag lesson", () => {
  test("the first play blocks the top bar until the drop, which moves the lesson on", async () => {
    await start(4);
    expect(game!.storage.get("zeb_guide")).toBe("1");
    expect([game!.shown(HUD + "/Top/topMask"), finger(), hud().holdsItem(31)]).toEqual([true, true, true]);
    await game!.drag(31, "Item_2");
    // At 0.1 s the lesson has already moved on, while the win is still to come, hence the empty
    // result list.
    await game!.advance(0.1);
    expect([game!.shown(HUD + "/Top/topMask"), finger(), game!.results]).toEqual([false, false, []]);
    expect(game!.storage.get("zeb_guide")).toBe("2");
  });

  test("a replay after the win leaves the top bar free and gives the remote again", async () => {
    await start(4);
    expect(await playToResult(game!, 4, [["drag", 31, "Item_2"]])).toEqual([101]);
    await game!.tapHandler("OnClickAgainButton");
    await settle(game!);
    // The finger returns on a replay, but the mask over the top bar belongs to the first play,
    // which stored stage 2 at its drop.
    expect([game!.shown(HUD + "/Top/topMask"), finger(), hud().holdsItem(31)]).toEqual([false, true, true]);
  });

  test("a drop while the bars are in but the finger has not started is refused", async () => {
    await start(4);
    expect(await playToResult(game!, 4, [["drag", 31, "Item_2"]])).toEqual([101]);
    await game!.tapHandler("OnClickAgainButton");
    await game!.advance(9.6); // the bars came in at 8.8 s, the finger starts at 10.3 s
    // Confirms that the chosen moment is the intended one: the remote is already in the bar, yet
    // the mask is up and no finger shows. Without this check a change in the intro's timing could
    // make the test pass for another reason.
    expect([game!.shown(HUD + "/Mask"), hud().holdsItem(31), finger()]).toEqual([true, true, false]);
    await game!.drag(31, "Item_2");
    await game!.advance(0.5);
    // The 101 here is the first win, still in the list; a drop accepted too early would add a
    // second code or take the remote away.
    expect([game!.results, hud().holdsItem(31)]).toEqual([[101], true]);
    await settle(game!);
    expect(await playToResult(game!, 4, [["drag", 31, "Item_2"]])).toEqual([101]);
  });
});

describe("module 5, the tap lesson", () => {
  // The stage is overwritten, not raised to a maximum: a stored "7" goes down to "4" just as "1"
  // goes up. The value is set after start so that nothing written during the intro replaces it.
  test.each([["nothing", null], ["stage 1", "1"], ["stage 7", "7"]])("the pick-up stores stage 4 over %s stored before", async (_what, before) => {
    await start(5);
    if (before !== null) game!.storage.set("zeb_guide", before);
    expect(finger()).toBe(true);
    await play(game!, 5, [["pick", 41]]);
    expect(game!.storage.get("zeb_guide")).toBe("4");
  });

  test("the fingers: tap over the remote, gone at the pick-up, drag once confirmed, gone at the drop", async () => {
    await start(5);
    // The finger and the remote have different parents, so both origins are converted to world
    // space before comparing; rounding absorbs differences below a pixel.
    const tapAt = game!.find(HUD + "/guide")!.convertToWorldSpaceAR({ x: 0, y: 0 });
    const remote = game!.find(scene(5, "Item_6"))!.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([Math.round(tapAt.x), Math.round(tapAt.y)]).toEqual([Math.round(remote.x), Math.round(remote.y)]);
    // The popup's buttons are tapped one by one instead of using the "pick" step, which also
    // confirms, because the state between pick-up and confirmation is what is checked here.
    await game!.tapHandler("OnClickGoods", "41");
    expect(finger()).toBe(false);
    await game!.tapHandler("OnClickDetermineButton");
    expect(finger()).toBe(true);
    await game!.drag(41, "Item_2");
    expect(finger()).toBe(false);
    // Two steps of 0.3 s bracket the button: still hidden at 0.3 s after the drop, visible by 0.6
    // s.
    await game!.advance(0.3);
    expect(game!.shown(HUD + "/AccostBtn")).toBe(false);
    await game!.advance(0.3);
    expect(game!.shown(HUD + "/AccostBtn")).toBe(true);
    await game!.tapText("开门");
  });

  test("closing the popup without confirming brings no drag finger, and the drop still wins", async () => {
    await start(5);
    await game!.tapHandler("OnClickGoods", "41");
    await game!.tapHandler("CloseCallback");
    await settle(game!);
    // Closing the popup still leaves the remote in the bar; what is lost is the drag finger, and
    // the drop below must not depend on it.
    expect([finger(), hud().holdsItem(41)]).toEqual([false, true]);
    expect(await playToResult(game!, 5, [["drag", 41, "Item_2"], ["action", "开门"]])).toEqual([101]);
  });

  test("the door does nothing before the television is off, and opens once after", async () => {
    await start(5);
    await play(game!, 5, [["tap", 3]]);
    await game!.advance(3);
    expect([game!.results, shown(5, "Item_2/sitting"), shown(5, "Item_3/open")]).toEqual([[], true, false]);
    await play(game!, 5, REMOTE);
    await game!.tapText("开门");
    // The door sequence has begun under the HUD mask: a touch on the door now reaches the mask.
    await game!.tap(scene(5, "Item_3"));
    await game!.waitFor(() => game!.results.length > 0, 20);
    // Five more seconds let a second door sequence, started by the extra touch, deliver its own
    // result; the list must still hold a single 101.
    await game!.advance(5);
    expect(game!.results).toEqual([101]);
  });
});

// checkLevelContent returns a list of findings, so an empty list is the pass. Prefab, source and
// component share the module's number, not its display number.
test.each([1, 2, 3, 4, 5])("module %i names only what its prefab, skeletons and the sound list hold", async (module) => {
  expect(await checkLevelContent({ prefab: `prefabs/level/zeb_Level_${module}`, source: `assets/script/levels/zeb_Level_${module}.ts`, component: `zeb_Level_${module}` })).toEqual([]);
});
