/*
 * Plays a test room from level select to the result page and checks what the player sees and what
 * is stored. A test starts the game with playFixture, which lists the display levels and sets host
 * and storage, then enters a level and acts through taps, drags and handlers. The game's clock
 * moves in the driver's calls, so the waits decide which moment of a reaction is looked at. The
 * running game sits in one shared variable that the helpers read, and it is stopped after each
 * test. Power, gold and unlocked levels are read back from storage, not from the pages.
 */
import { afterEach, describe, expect, test } from "vitest";
import "./fixture/zeb_Level_Fixture.js";
import type { GameDriver } from "../../testing/driver.js";
import { checkLevelContent } from "../../testing/level-content.js";
import { ANSWER_TEXT, HUD, ITEMS, LEVEL, TIP_TEXT, enter, openLevelSelect, pickUp, playFixture } from "./fixture.js";

let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });
const page = (name: string) => game!.page(name);
const level = () => page("zeb_Level_90");
const slots = () => [1, 2, 3, 4, 5, 6, 7, 8].map((i) => game!.find(`${HUD}/Bottom/New ScrollView/view/Layout/slot${i}`)!);
/**
 * Counts the silhouettes: slots in use whose first child's first child is active. It depends on
 * the order of children in the slot, so a node put in front of the silhouette would change the
 * count.
 */
const dark = () => slots().filter((s) => s.active && s.children[0]!.children[0]!.active).length;
/**
 * Throws when no player record is stored yet, so it is read after an ending has saved one.
 */
const player = () => JSON.parse(game!.storage.get("zeb_player")!);
const LIST = "Canvas/UIRoot/FullScreenRoot/zeb_LevelUI/Content/ScrollView/view";
const RESULT = "Canvas/UIRoot/FullScreenRoot/zeb_ResultUI";
const POWER_UI = "Canvas/UIRoot/PopUpRoot/zeb_PowerUI";
const power = () => Number(game!.storage.get("zeb_power"));
const gold = () => Number(game!.storage.get("zeb_gold"));
const text = (path: string) => (game!.find(path)!.getComponent("Label") as unknown as { string: string }).string;
/** Taps the bell spot and waits for the fail it ends in. */
const failOnce = async () => {
  // Compares with the count before the tap, so it can be called again in the same test, as the
  // hint page tests do.
  const n = game!.results.length;
  await game!.tap(LEVEL + "/Content/Item_5");
  await game!.waitFor(() => game!.results.length > n, 6);
};
/** Wins with the key and waits for the result page. */
const winOnce = async () => {
  await pickUp(game!, "Item_3/key");
  await game!.drag(901, "Item_1");
  // Waits for any result at all, unlike failOnce. It is good for a game's first ending; after an
  // earlier result it would return before the win is in.
  await game!.waitFor(() => game!.results.length > 0, 3);
};

describe("entering a level", () => {
  // Displays 3 and 4 are free, and 5 costs 1. The cost is taken as a difference, so the starting
  // power does not matter.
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
    // The far-off time keeps new power from arriving while the test runs, so the level really is
    // entered with 0.
    game = await playFixture([5], { storage: { zeb_power: "0", zeb_getPowerTime: "9999999999999" } });
    await openLevelSelect(game);
    await game.tap(game.find("Canvas/UIRoot/FullScreenRoot/zeb_LevelUI/Content/ScrollView/view/content/5")!);
    await game.advance(0.5);
    expect(game.shown("Canvas/UIRoot/PopUpRoot/zeb_PowerUI")).toBe(true);
    expect(game.shown(LEVEL)).toBe(false);
  });

  test.each([1, 3, 6, 41, 79, 80])("level select opens with the cell of current level %i inside the list", async (current) => {
    game = await playFixture([current]);
    await openLevelSelect(game);
    const view = game.find(LIST)!.getBoundingBoxToWorld();
    const cell = game.find(`${LIST}/content/${current}`)!.getBoundingBoxToWorld();
    // The whole cell has to fit: one cut off at the top or bottom edge of the list counts as
    // outside.
    expect([cell.yMin >= view.yMin, cell.yMax <= view.yMax]).toEqual([true, true]);
  });
});

describe("the reset", () => {
  // Four slots of 187.5 fill 750 exactly. Five would get 150 each by the same sum, but they are
  // 160 wide and together take 800. Displays 5 and 11 have the same five items, yet 4 and 0
  // silhouettes, so the display level decides whether they are shown.
  test.each([
    [5, 5, 4, 160], // silhouettes of every item but the "yes" one
    [10, 4, 3, 187.5],
    [11, 5, 0, 160],
  ])("display %i with %i item rows: %i silhouettes, slots %f wide", async (display, rows, silhouettes, width) => {
    game = await playFixture([display], { items: ITEMS().slice(0, rows) });
    await enter(game, display);
    expect(dark()).toBe(silhouettes);
    expect(slots()[0]!.width).toBe(width);
    // The mask must be down once the reset is over, or the player could not act.
    expect(game.shown(HUD + "/Mask")).toBe(false);
  });
});

describe("playing", () => {
  test("pick-up, drag onto the first of two overlapping targets, win", async () => {
    game = await playFixture([5]);
    await enter(game, 5);
    // A number that hides the gold() helper inside this test; the later check therefore reads
    // storage directly.
    const gold = Number(game.storage.get("zeb_gold"));
    await game.tap(LEVEL + "/Content/Item_3/key");
    expect(game.shown(LEVEL + "/Content/Item_3/key")).toBe(false);
    expect(game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")).toBe(true);
    await game.tapHandler("OnClickDetermineButton");
    await game.advance(0.2);
    // One fewer than the 4 at the start: the key now fills its own slot.
    expect(dark()).toBe(3);
    await game.drag(901, "Item_2"); // the mat lies on the door, the door was pushed first
    // A win alone would not tell which of the two overlapping targets took the drop; the log line
    // names it.
    expect(game.logs.some((l) => l.includes("使用物品区域检测:") && l.includes("Item_1"))).toBe(true);
    await game.waitFor(() => game!.results.length > 0, 3);
    expect(game.results).toEqual([101]);
    expect(level().item(1, 1).active).toBe(true);
    expect(Number(game.storage.get("zeb_gold"))).toBe(gold + 100);
    expect(player().unlockLevel).toMatchObject({ 5: 2, 6: 1 });
  });

  // Each row raises one of the two masks and returns without waiting, so the drag that follows
  // happens while that mask is up.
  test.each([
    ["the HUD mask (a tap reaction)", async (g: GameDriver) => { await g.tap(LEVEL + "/Content/Item_5"); }],
    ["the level mask (the action button)", async (g: GameDriver) => { await g.tapText("静一静"); }],
  ])("a drop under %s is refused", async (_what, raise) => {
    game = await playFixture([5]);
    await enter(game, 5);
    await pickUp(game, "Item_3/key");
    await raise(game);
    await game.drag(901, "Item_1");
    // Long enough for a wrongly accepted drop to show, but short of the fail that the bell leads
    // to, so the results must still be empty in both rows.
    await game.advance(1);
    expect(level().item(1, 0).active).toBe(true);
    expect(page("zeb_MainUI").holdsItem(901)).toBe(true);
    expect(game.results).toEqual([]);
  });

  test("an item named as text in a rule is the same item as its number", async () => {
    game = await playFixture([5]);
    await enter(game, 5);
    // The note lies on the second screen and the door on the first, so the test moves to x -750
    // and back to 0 before the drag. The arrows swap with the screen: at the right end just the
    // left one is shown.
    await game.tap(HUD + "/RightBtn");
    await game.advance(0.4);
    expect(level().m_Content.x).toBe(-750);
    expect([game.shown(HUD + "/RightBtn"), game.shown(HUD + "/LeftBtn")]).toEqual([false, true]);
    await pickUp(game, "Item_4/note");
    await game.tap(HUD + "/LeftBtn");
    await game.advance(0.4);
    expect(level().m_Content.x).toBe(0);
    await game.drag(903, "Item_1");
    // Used up by the door's rule, which shows that the item written as text there matched the
    // number 903.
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
    // A mask left from the fail's reaction would block the new run.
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
    // Opens the menu through its page, not through the HUD button, while the bell's reaction is
    // still running.
    await page("zeb_MenuUI").ShowUI();
    await game.tapHandler(handler);
    // As long as failOnce waits for the bell's fail, so a step that outlived the run would have
    // ended it or counted the bell by now.
    await game.advance(6);
    expect(game.results).toEqual([]);
    expect(level().bellRang).toBe(0);
  });

  test("a second ending of a run does nothing", async () => {
    game = await playFixture([5]);
    await enter(game, 5);
    // Both endings are called with no time between them. The first one wins: one result, 201, and
    // nothing from win().
    void level().fail();
    void level().win();
    await game.advance(2);
    expect(game.results).toEqual([201]);
  });
});

describe("screen switch", () => {
  // Module 75 is one whose switch shows the black cover; 90, the test level's own, is not.
  // Each row: the cover right after the tap [shown, still fading in], then 0.4 s later [cover shown, container x].
  test.each([
    ["no cover outside the cover modules", 90, false, [false, false], [false, -750]],
    ["the cover shows at once and goes when the slide ends", 75, false, [true, false], [false, -750]],
    ["with the cover flag it fades in over 0.5 s before the slide", 75, true, [true, true], [true, 0]],
  ] as const)("%s", async (_what, module, fade, atTap, at04) => {
    game = await playFixture([5], { module });
    // Set before the level is entered, so it has to survive the start of the run to count at the
    // tap.
    level().coverFade = fade;
    await enter(game, 5);
    const cover = game.find(HUD + "/heiping")!;
    await game.tap(HUD + "/RightBtn");
    // A hidden cover gives false for both. Below 128 means the fade has barely begun; the cover
    // without a fade is opaque from the start.
    expect([game.shown(cover), game.shown(cover) && cover.opacity < 128]).toEqual(atTap);
    await game.advance(0.4);
    // With the fade, 0.4 s is still inside its 0.5 s, so the slide has not begun and x is 0.
    // Without it, the 0.3 s slide is already over at -750.
    expect([game.shown(cover), level().m_Content.x]).toEqual(at04);
    // The fade ends at 0.5 s and the slide 0.3 s later, and the cover goes with it.
    await game.advance(0.45);
    // 0.85 s after the tap in total, past the 0.8 s that fade and slide take together. The opacity
    // is back at 255, so a later switch without a fade does not start with a half-clear cover.
    expect([game.shown(cover), cover.opacity, level().m_Content.x]).toEqual([false, 255, -750]);
  });
});

describe("pause menu", () => {
  test("the hint button opens the hint page of the level at its stored step", async () => {
    // The steps are stored as one record with the display number as key.
    game = await playFixture([5], { storage: { zeb_level_tip: JSON.stringify({ 5: 1 }) } });
    await enter(game, 5);
    await game.tapHandler("OnClickMenuBtn");
    await game.advance(0.1);
    await game.tap("Canvas/UIRoot/PopUpRoot/zeb_MenuUI/Panel/TipBtn");
    await game.advance(0.1);
    const tip = page("zeb_TipUI");
    // The menu gives way to the hint page; the two are not open together.
    expect([game.shown(tip.node), game.shown(page("zeb_MenuUI").node)]).toEqual([true, false]);
    expect([tip.m_TipLabel.string, tip.m_AnswerLabel.string]).toEqual([TIP_TEXT, ANSWER_TEXT]);
    // Step 1: the hint is open, the answer button waits for its video.
    expect([tip.m_TipContent.opacity, game.shown(tip.m_TipButton), game.shown(tip.m_AnswerButton), game.shown(tip.m_AnswerMask)]).toEqual([255, false, true, false]);
  });
});

describe("no-power popup", () => {
  /** Power 0 for longer than a test runs: a tap on display 5 in level select opens the popup. */
  const noPower = async (ads: "reward" | "fail", opts: { current?: number } = {}) => {
    game = await playFixture([5], { host: { ads }, ...opts, storage: { zeb_power: "0", zeb_getPowerTime: "9999999999999" } });
    await openLevelSelect(game);
    await game.tap(`${LIST}/content/5`);
    await game.advance(0.5);
    expect(game.shown(POWER_UI)).toBe(true);
  };

  // Each row holds the host's answer, the power afterwards and the toasts. A failed video gives
  // nothing but a message, and the popup stays open in both cases, so the player can try again or
  // close it.
  test.each([["reward", 6, ["+6"]], ["fail", 0, ["暂无广告填充"]]] as const)("the video button with a host that answers %s gives %i power", async (ads, after, tips) => {
    await noPower(ads);
    const toasts = game!.toasts.length;
    await game!.tapHandler("OnClickAdButton");
    await game!.advance(1);
    expect(power()).toBe(after);
    expect(game!.shown(POWER_UI)).toBe(true);
    expect(game!.toasts.slice(toasts)).toEqual(tips);
    // With the power now there, the same cell enters the level.
    if (after > 0) {
      // The popup has to be closed before the cell is tapped. Entering display 5 then costs 1,
      // which takes 6 down to 5.
      await game!.tapHandler("OnClickClose");
      await game!.tap(`${LIST}/content/5`);
      await game!.advance(0.5);
      expect([game!.shown(LEVEL), power()]).toEqual([true, after - 1]);
    }
  });

  test("the close button closes it", async () => {
    await noPower("reward");
    await game!.tapHandler("OnClickClose");
    expect(game!.shown(POWER_UI)).toBe(false);
    expect(game!.shown("Canvas/UIRoot/FullScreenRoot/zeb_LevelUI")).toBe(true);
  });

  // The current level stands for progress: at 2, display 2 is not passed yet; at 5 it is.
  test.each([
    ["before display level 2 is passed shows only a toast", 2, false],
    ["once it is passed leaves the level for the jump game", 5, true],
  ])("the jump-game button %s", async (_what, current, opens) => {
    game = await playFixture([current], { current });
    await enter(game, current);
    await game.tap(HUD + "/Top/PowerBtn");
    await game.advance(0.1);
    expect(game.shown(POWER_UI)).toBe(true);
    await game.tapHandler("OnClickTiaoButton");
    await game.advance(0.5);
    const mini = page("MiniGame");
    expect(game.toasts.includes("亲,通关第2关解锁")).toBe(!opens);
    // The three go together: either the button is refused and popup, level and HUD all stay, or
    // the jump game opens and all of them are gone.
    expect([game.shown(POWER_UI), game.shown(LEVEL), game.shown(HUD)]).toEqual([!opens, !opens, !opens]);
    // The jump game's page may not exist when the button is refused, so a missing page counts as
    // not shown.
    expect(!!mini && game.shown(mini.node)).toBe(opens);
    // The home screen is hidden and handed to the jump game as the page to go back to.
    if (opens) expect([mini.opener, game.shown(page("zeb_HomeUI").node)]).toEqual([page("zeb_HomeUI"), false]);
  });
});

describe("result page", () => {
  test("the double reward pays 100 gold more once, even when the host reports twice", async () => {
    game = await playFixture([5], { host: { ads: "reward" } });
    await enter(game, 5);
    const before = gold();
    await winOnce();
    expect(gold()).toBe(before + 100);
    // The count must be the same at the end: paying the double reward shows no toast, and neither
    // does the repeated report.
    const toasts = game.toasts.length;
    await game.tapHandler("BtnClickDouble");
    await game.waitFor(() => gold() > before + 100, 2);
    // The host has already answered once; this repeats the report for a request that is paid. Gold
    // stays at the win's 100 plus the double's 100.
    game.host.send("SdkController.videoAdReward");
    await game.advance(1);
    expect(gold()).toBe(before + 200);
    expect(game.toasts.length).toBe(toasts);
    expect([game.shown(RESULT + "/WinUI/double"), game.shown(RESULT + "/WinUI/jl/single"), game.shown(RESULT + "/WinUI/jl/double")]).toEqual([false, false, true]);
    expect(game.shown(RESULT + "/WinUI/duanBg")).toBe(true);
  });

  test("the result page pays a win's double reward once even when its reward method runs twice for one request", async () => {
    // The ad manager pays a request once; the page keeps its own once-guard behind it.
    game = await playFixture([5], { host: { ads: "silent" } });
    await enter(game, 5);
    await winOnce();
    // Read after the win was paid, so the 100 expected below is the double reward alone.
    const before = gold();
    const result = page("zeb_ResultUI");
    // The arguments tie the reward to the win it was asked on. Passing the same ones twice makes
    // both calls count as one request.
    const asked = result.rewardArgs("DoubleReward");
    result.DoubleReward(...asked);
    result.DoubleReward(...asked);
    await game.advance(0.5);
    expect(gold()).toBe(before + 100);
    expect(game.shown(RESULT + "/WinUI/double")).toBe(false);
  });

  test.each([
    // won display, power before, cost, what follows
    [3, 8, 0, "next"],
    [5, 8, 1, "next"],
    [5, 0, 0, "no power"],
  ])("the next-level button after display %i with power %i costs %i: %s", async (display, before, cost, outcome) => {
    // The next display is listed too, so the button has somewhere to go. With less than 8 power
    // the far-off time keeps more from arriving and upsetting the cost check.
    game = await playFixture([display, display + 1], { current: display, storage: { zeb_power: String(before), zeb_getPowerTime: before < 8 ? "9999999999999" : "-1" } });
    await enter(game, display);
    await winOnce();
    await game.tapHandler("OnClickSelectButton");
    await game.advance(2);
    // The cost belongs to the level entered next: 4 is free and 6 costs 1, as in 8 - 1 = 7. With 0
    // nothing is taken and the popup opens over the result page.
    expect(power()).toBe(before - cost);
    if (outcome === "next") {
      expect([game.shown(RESULT), game.shown(LEVEL), text(HUD + "/Top/LevelNum")]).toEqual([false, true, display + 1 + ".测试房间"]);
      expect(game.find("Canvas/globalMask")!.active).toBe(false);
    } else {
      expect([game.shown(RESULT), game.shown(POWER_UI)]).toEqual([true, true]);
    }
    // Holds in the row without power as well: the win itself opens the next level, and the button
    // merely enters it.
    expect(player().unlockLevel).toMatchObject({ [display]: 2, [display + 1]: 1 });
  });

  test.each([
    ["reward", true],
    ["fail", false],
  ] as const)("the skip button after a fail, with a host that answers %s", async (ads, skipped) => {
    game = await playFixture([5, 6], { current: 5, host: { ads } });
    await enter(game, 5);
    await failOnce();
    const before = power();
    await game.tapHandler("OnClickJumpLevelBtn");
    await game.advance(2);
    // A skip is paid for with the video, so display 6 starts without its usual cost of 1. A failed
    // video leaves the power alone too.
    expect(power()).toBe(before);
    expect(game.shown(RESULT)).toBe(!skipped);
    if (skipped) {
      expect(player().unlockLevel).toMatchObject({ 5: 2, 6: 1 });
      expect([game.shown(LEVEL), text(HUD + "/Top/LevelNum")]).toEqual([true, "6.测试房间"]);
    } else {
      // Still 1, open but not passed, so a failed video does not unlock anything.
      expect(player().unlockLevel[5]).toBe(1);
    }
  });

  // Each row: the player's steps, and whether the hint page is open after each retry.
  test.each([
    ["two fails in a row open it at the second retry", ["fail", "retry", "fail", "retry"], [false, true]],
    ["once it opened, the count starts again and two more fails open it again", ["fail", "retry", "fail", "retry", "close", "fail", "retry", "fail", "retry"], [false, true, false, true]],
    ["a fail after going home and back starts the count again, so nothing opens", ["fail", "retry", "fail", "home", "fail", "retry"], [false, false]],
  ])("the hint page after fails in a row: %s", async (_what, steps, hints) => {
    game = await playFixture([5]);
    await enter(game, 5);
    // Gets one entry for each retry, which is why the expected lists are shorter than the lists of
    // steps.
    const seen: boolean[] = [];
    for (const step of steps) {
      if (step === "fail") await failOnce();
      if (step === "retry") {
        await game.tapHandler("OnClickAgainButton");
        await game.advance(2);
        // Read 2 s after the retry, once the new run is up. The level has to be shown in either
        // case: the hint page opens over it, not in its place.
        seen.push(game.shown(page("zeb_TipUI").node));
        expect(game.shown(LEVEL)).toBe(true);
      }
      // The hint page lies over the level, so it is closed before the next fail is played.
      if (step === "close") await game.tapHandler("OnClickTipClose");
      // The third row has three fails in all, but the trip home drops the first two. The fail
      // after it counts as one, so its retry opens nothing.
      if (step === "home") { await game.tapHandler("GoCourtyard"); await game.advance(0.5); await enter(game, 5); }
    }
    expect(seen).toEqual(hints);
  });
});

describe("hint page", () => {
  // The last column is the stored step: 1 for a hint that was opened, 0 for one still closed.
  test.each([
    [1, "opens free and is stored as seen", 1],
    [5, "waits for a video and stores nothing", 0],
  ] as const)("display %i: the hint %s", async (display, _outcome, free) => {
    // The host gives no reward here, so a stored step can come only from a hint that is free.
    game = await playFixture([display], { host: { ads: "silent" } });
    await enter(game, display);
    await game.tapHandler("OnClickTipBtn");
    await game.advance(0.2);
    await game.tapHandler("OnClickShowTipButton");
    await game.advance(0.2);
    // A record that does not exist and a record without this display both read as 0.
    expect(JSON.parse(game.storage.get("zeb_level_tip") ?? "{}")[display] ?? 0).toBe(free);
  });
});

test("the test level names only what its prefab, skeletons and the sound list hold", async () => {
  // The check returns a list of what it found, so a failure prints the wrong names themselves.
  expect(await checkLevelContent({ prefab: "prefabs/test/zeb_Level_90", source: "test/level/fixture/zeb_Level_Fixture.ts", component: "zeb_Level_90" })).toEqual([]);
});
