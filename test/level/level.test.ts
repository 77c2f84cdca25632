import { afterEach, describe, expect, test } from "vitest";
import "./fixture/zeb_Level_Fixture.js";
import type { GameDriver } from "../../testing/driver.js";
import { checkLevelContent } from "../../testing/level-content.js";
import { HUD, ITEMS, LEVEL, enter, openLevelSelect, pickUp, playFixture } from "./fixture.js";

let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });
const page = (name: string) => game!.page(name);
const level = () => page("zeb_Level_90");
const slots = () => [1, 2, 3, 4, 5, 6, 7, 8].map((i) => game!.find(`${HUD}/Bottom/New ScrollView/view/Layout/slot${i}`)!);
const dark = () => slots().filter((s) => s.active && s.children[0]!.children[0]!.active).length;
const player = () => JSON.parse(game!.storage.get("zeb_player")!);

describe("entering a level", () => {
  test.each([[3, 0], [4, 0], [5, 1]])("display %i from level select costs %i power", async (display, cost) => {
    game = await playFixture([display]);
    const before = Number(game.storage.get("zeb_power"));
    await openLevelSelect(game);
    await game.tap(game.find(`Canvas/UIRoot/FullScreenRoot/zeb_LevelUI/Content/ScrollView/view/content/${display}`)!);
    await game.advance(0.5);
    expect(game.shown(LEVEL)).toBe(true);
    expect(Number(game.storage.get("zeb_power"))).toBe(before - cost);
  });

  test("without power the no-power popup opens and the level stays closed", async () => {
    game = await playFixture([5], { storage: { zeb_power: "0", zeb_getPowerTime: "9999999999999" } });
    await openLevelSelect(game);
    await game.tap(game.find("Canvas/UIRoot/FullScreenRoot/zeb_LevelUI/Content/ScrollView/view/content/5")!);
    await game.advance(0.5);
    expect(game.shown("Canvas/UIRoot/PopUpRoot/zeb_PowerUI")).toBe(true);
    expect(game.shown(LEVEL)).toBe(false);
  });
});

describe("the reset", () => {
  test.each([
    [5, 5, 4, 160], // silhouettes of every item but the "yes" one
    [10, 4, 3, 187.5],
    [11, 5, 0, 160],
  ])("display %i with %i item rows: %i silhouettes, slots %f wide", async (display, rows, silhouettes, width) => {
    game = await playFixture([display], { items: ITEMS().slice(0, rows) });
    await enter(game, display);
    expect(dark()).toBe(silhouettes);
    expect(slots()[0]!.width).toBe(width);
    expect(game.shown(HUD + "/Mask")).toBe(false);
  });
});

describe("playing", () => {
  test("pick-up, drag onto the first of two overlapping targets, win", async () => {
    game = await playFixture([5]);
    await enter(game, 5);
    const gold = Number(game.storage.get("zeb_gold"));
    await game.tap(LEVEL + "/Content/Item_3/key");
    expect(game.shown(LEVEL + "/Content/Item_3/key")).toBe(false);
    expect(game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")).toBe(true);
    await game.tapHandler("OnClickDetermineButton");
    await game.advance(0.2);
    expect(dark()).toBe(3);
    await game.drag(901, "Item_2"); // the mat lies on the door, the door was pushed first
    expect(game.logs.some((l) => l.includes("使用物品区域检测:") && l.includes("Item_1"))).toBe(true);
    await game.waitFor(() => game!.results.length > 0, 3);
    expect(game.results).toEqual([101]);
    expect(level().item(1, 1).active).toBe(true);
    expect(Number(game.storage.get("zeb_gold"))).toBe(gold + 100);
    expect(player().unlockLevel).toMatchObject({ 5: 2, 6: 1 });
  });

  test.each([
    ["the HUD mask (a tap reaction)", async (g: GameDriver) => { await g.tap(LEVEL + "/Content/Item_5"); }],
    ["the level mask (the action button)", async (g: GameDriver) => { await g.tapText("静一静"); }],
  ])("a drop under %s is refused", async (_what, raise) => {
    game = await playFixture([5]);
    await enter(game, 5);
    await pickUp(game, "Item_3/key");
    await raise(game);
    await game.drag(901, "Item_1").catch(() => undefined);
    expect(level().item(1, 0).active).toBe(true);
    expect(page("zeb_MainUI").holdsItem(901)).toBe(true);
  });

  test("an item named as text in a rule is the same item as its number", async () => {
    game = await playFixture([5]);
    await enter(game, 5);
    await game.tap(HUD + "/RightBtn");
    await game.advance(0.4);
    expect(level().m_Content.x).toBe(-750);
    expect([game.shown(HUD + "/RightBtn"), game.shown(HUD + "/LeftBtn")]).toEqual([false, true]);
    await pickUp(game, "Item_4/note");
    await game.tap(HUD + "/LeftBtn");
    await game.advance(0.4);
    expect(level().m_Content.x).toBe(0);
    await game.drag(903, "Item_1");
    expect(page("zeb_MainUI").itemData.has(903)).toBe(false);
  });

  test("a fail, then a replay that starts from the first state", async () => {
    game = await playFixture([5]);
    await enter(game, 5);
    await game.tap(LEVEL + "/Content/Item_5");
    await game.waitFor(() => game!.results.length > 0, 5);
    expect(game.results).toEqual([201]);
    await game.tapHandler("OnClickAgainButton");
    await game.advance(2);
    expect(game.shown("Canvas/UIRoot/FullScreenRoot/zeb_ResultUI")).toBe(false);
    expect(game.shown(LEVEL + "/Content/Item_3/key")).toBe(true);
    expect(game.shown(HUD + "/Mask")).toBe(false);
  });

  test.each([
    ["restart from the pause menu", "OnClickRestBtn"],
    ["leave for level select", "OnClickSelectBtn"],
  ])("%s in the middle of a reaction leaves no stale step", async (_what, handler) => {
    game = await playFixture([3]);
    await enter(game, 3);
    await game.tap(LEVEL + "/Content/Item_5");
    await game.advance(0.5);
    await page("zeb_MenuUI").ShowUI();
    await game.tapHandler(handler);
    await game.advance(6);
    expect(game.results).toEqual([]);
    expect(level().bellRang).toBe(0);
  });

  test("a second ending of a run does nothing", async () => {
    game = await playFixture([5]);
    await enter(game, 5);
    void level().fail();
    void level().win();
    await game.advance(2);
    expect(game.results).toEqual([201]);
  });
});

describe("hint page", () => {
  test.each([[1, 1], [5, 0]])("display %i: the hint opens free (%i)", async (display, free) => {
    game = await playFixture([display], { host: { ads: "silent" } });
    await enter(game, display);
    await game.tapHandler("OnClickTipBtn");
    await game.advance(0.2);
    await game.tapHandler("OnClickShowTipButton");
    await game.advance(0.2);
    expect(JSON.parse(game.storage.get("zeb_level_tip") ?? "{}")[display] ?? 0).toBe(free);
  });
});

test("the test level names only what its prefab, skeletons and the sound list hold", async () => {
  expect(await checkLevelContent({ prefab: "prefabs/test/zeb_Level_90", source: "test/level/fixture/zeb_Level_Fixture.ts", component: "zeb_Level_90" })).toEqual([]);
});
