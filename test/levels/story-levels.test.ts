/**
 * Display levels 6 to 10 (modules 6 to 10), played through the driver: every winning and failing
 * road, replays and restarts in the middle, refused drops, and the content check of each level.
 */
import { afterEach, describe, expect, test } from "vitest";
import type { GameDriver } from "../../testing/driver.js";
import { checkLevelContent } from "../../testing/level-content.js";
import "../../assets/script/levels/index.js";
import { HUD, POPUP, levelPath, play, playToResult, settle, startLevel, type Step } from "./levelPlayer.js";
import { KEY, WHISTLE, MELON, CUT, REMOTE, BATTERY, ROADS } from "./roads/story-levels.js";

/**
 * Shared by all tests, so the hook below can stop the running game even when an expectation fails.
 * Setting it back to null keeps a later test that fails to start from stopping the same game
 * twice.
 */
let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });
/**
 * This and hud look the page up in the current game at each call, so they may be used only after a
 * test has assigned game.
 */
const level = (m: number) => game!.page(`zeb_Level_${m}`);
const hud = () => game!.page("zeb_MainUI");

describe.each([6, 7, 8, 9, 10])("module %i", (module) => {
  // Each module listed above needs at least one 101 and one 201 road in the table, since the
  // replay test takes the first of each without checking that it exists.
  const roads = ROADS.filter((r) => r[0] === module);

  // The first two entries of a row fill the title; the steps and the code follow only as
  // arguments.
  test.each(roads.map((r) => [r[1], r[3] === 101 ? "a win (101)" : "a fail (201)", r[2], r[3]] as const))("%s ends in %s", async (_road, _outcome, steps, code) => {
    game = await startLevel(module);
    // Compared as a whole list, so a road that reported its result twice would fail too.
    expect(await playToResult(game, module, steps)).toEqual([code]);
  });

  test("a replay after the fail starts afresh and can be won", async () => {
    const fail = roads.find((r) => r[3] === 201)!, win = roads.find((r) => r[3] === 101)!;
    game = await startLevel(module);
    await playToResult(game, module, fail[2]);
    await game.tapHandler("OnClickAgainButton");
    await settle(game);
    // The action button must be hidden again in the fresh level, whatever the failed road had done
    // to it.
    expect(hud().m_AccostButton.active).toBe(false);
    expect(await playToResult(game, module, win[2])).toEqual([101]);
    // The game keeps its results across the replay, while playToResult gave back only the one from
    // its own run.
    expect(game.results).toEqual([201, 101]);
  });

  test("the content check passes", async () => {
    expect(await checkLevelContent({ prefab: `prefabs/level/zeb_Level_${module}`, source: `assets/script/levels/zeb_Level_${module}.ts`, component: `zeb_Level_${module}` })).toEqual([]);
  });
});

/** A restart from the pause menu after a first step: the level plays again from its first state. */
test.each([
  [6, [["pick", 51]], [...KEY, ["action", "找到零食"]]],
  [7, [...WHISTLE], [...WHISTLE, ["tap", 3]]],
  [8, [["tap", 1]], [["pick", 71], ["drag", 71, "Item_9"], ["tap", 3]]], // Item_9 takes the mouse only before the window
  [9, [["tap", 4]], [...CUT, ["drag", 82, "Item_2"]]],
  [10, [["touch", "Item_6"], ["pick", 91]], [...REMOTE, ...BATTERY, ["drag", 92, "Item_2"], ["take"], ["drag", 93, "Item_1"]]],
] as [number, Step[], Step[]][])("module %i: a restart in the middle plays from the start", async (module, first, win) => {
  // The first steps leave the level changed on purpose. In module 6, 51 is already in the bar at
  // the restart, and the winning road then has to pick it up from its place again.
  game = await startLevel(module);
  await play(game, module, first);
  await game.tapHandler("OnClickMenuBtn");
  await game.advance(0.3);
  await game.tapHandler("OnClickRestBtn");
  await settle(game);
  // The restart must not count as a win or a fail, so the list is still empty before the winning
  // road.
  expect(game.results).toEqual([]);
  expect(await playToResult(game, module, win)).toEqual([101]);
});

describe("refused drops keep the item in the bar", () => {
  // The steps of a row must bring the item into the bar, as the refused drag starts there.
  test.each([
    [8, 71, "Item_9", [["tap", 1], ["pick", 71]]], // the doorstep, once 小满 is at the window
    [8, 71, "Item_8", [["pick", 71]]], // the window, before she climbed to it
    [10, 91, "Item_1", [["pick", 91]]], // the battery on the television
  ] as [number, number, string, Step[]][])("module %i: item %i on %s", async (module, id, target, before) => {
    game = await startLevel(module);
    await play(game, module, before);
    await play(game, module, [["drag", id, target]]);
    // Leaves time for a delayed reaction, so that a late result or a lost item would still be
    // caught by the checks below.
    await game.advance(3);
    expect(hud().holdsItem(id)).toBe(true);
    expect(game.results).toEqual([]);
    expect(game.shown(HUD + "/Mask")).toBe(false);
  });
});

describe("module 6, the snack key", () => {
  test("the key opens the cabinet and only then offers the action button", async () => {
    game = await startLevel(6);
    expect(hud().m_AccostButton.active).toBe(false);
    await play(game, 6, [["pick", 51]]);
    // The flag is set by the pick-up alone, before the cabinet is opened; the action button
    // appears only after the drop.
    expect(level(6).isYaoshi).toBe(true);
    expect(level(6).item(1, 2).active).toBe(true);
    await play(game, 6, [["drag", 51, "Item_4"]]);
    expect(hud().holdsItem(51)).toBe(false);
    // The cabinet changes by swapping pictures: 0 goes out and 3 comes on.
    expect([level(6).item(4, 0).active, level(6).item(4, 3).active]).toEqual([false, true]);
    expect(game.shown(HUD + "/AccostBtn")).toBe(true);
    await game.tapText("找到零食");
    expect(game.shown(HUD + "/AccostBtn")).toBe(false);
  });
});

describe("module 7, the whistle", () => {
  test("the whistle leaves the second screen in view and the mother gone", async () => {
    game = await startLevel(7);
    await play(game, 7, WHISTLE);
    // The content is moved 750 to the left, which is the second screen.
    expect(level(7).m_Content.x).toBe(-750);
    // Read by position, not by the active flag: these nodes are moved by the whistle scene, and
    // their resting places are what is checked.
    expect(level(7).item(2, 1).x).toBe(1500);
    expect([level(7).item(1, 3).x, level(7).item(1, 3).y]).toEqual([170, 211]);
  });
});

describe("module 8, the mouse", () => {
  test("after the mouse the window trip keeps the screaming mother and the win walks her in", async () => {
    game = await startLevel(8);
    await play(game, 8, [["pick", 71], ["drag", 71, "Item_3"], ["tap", 1]]);
    // With the mouse dropped before the window trip, picture 1 must still be the one showing
    // afterwards, and neither 0 nor 3 may have replaced it.
    const mother = [0, 1, 3].map((i) => level(8).item(1, i).active);
    expect(mother).toEqual([false, true, false]);
    // Calls the door's handler directly and moves the clock by hand, so the walk-in can be read
    // without playing on to the result.
    await game.tapHandler("OnClickSceneItem", "3");
    await game.advance(1.5);
    expect(level(8).item(2, 0).active).toBe(true);
    expect(level(8).item(2, 0).x).toBe(-30);
  });
});

describe("module 9, the fridge", () => {
  test("a third tap on the emptied fridge changes nothing", async () => {
    game = await startLevel(9);
    // MELON already holds two taps and the take, so this is the third tap. It must bring up no
    // picture, leave 81 in the bar and not raise the mask.
    await play(game, 9, [...MELON, ["tap", 4]]);
    expect(level(9).item(4, 2).active).toBe(false);
    expect(level(9).item(5, 0).active).toBe(false);
    expect(hud().holdsItem(81)).toBe(true);
    expect(game.shown(HUD + "/Mask")).toBe(false);
  });
});

describe("module 10, the remote and the battery", () => {
  test("the first drop on 小满 is taken without the fitting; the second gives the working remote", async () => {
    game = await startLevel(10);
    await play(game, 10, [...REMOTE, ...BATTERY]);
    // The battery leaves the bar although the remote is not there yet, and no popup opens, so
    // there is nothing to take at this point.
    expect(hud().holdsItem(91)).toBe(false);
    expect(game.shown(POPUP)).toBe(false);
    await play(game, 10, [["drag", 92, "Item_2"], ["take"]]);
    expect(hud().holdsItem(93)).toBe(true);
  });

  test("after a replay one drawer touch runs one reaction", async () => {
    game = await startLevel(10);
    // Plays to a fail first, so that the replay opens the level a second time within the same
    // game.
    await playToResult(game, 10, [...REMOTE, ["drag", 92, "Item_1"]]);
    await game.tapHandler("OnClickAgainButton");
    await settle(game);
    expect(level(10).item(6, 0).active).toBe(false);
    await game.tap(levelPath(10) + "/Content/Item_6");
    // Half a second is short enough to look while the reaction is still running; settle then lets
    // it end before the drawer's final state is read.
    await game.advance(0.5);
    expect(game.shown(HUD + "/Mask")).toBe(true); // a second, stale listener would have lowered it
    await settle(game);
    expect([level(10).ischouti, level(10).item(7, 0).active]).toEqual([true, true]);
  });
});
