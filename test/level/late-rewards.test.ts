/**
 * Rewarded videos whose reward comes late: the host reports the reward after the player closed
 * the page that asked for it. The reward belongs to that request — paid once, to the level or
 * item it was asked for — and acts on no page the player has moved on to.
 */
import { afterEach, describe, expect, test } from "vitest";
import "./fixture/zeb_Level_Fixture.js";
import type { GameDriver } from "../../testing/driver.js";
import { HUD, LEVEL, enter, playFixture } from "./fixture.js";

/**
 * The helpers below read this at call time, so each test assigns it before using them.
 */
let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });

const RESULT = "Canvas/UIRoot/FullScreenRoot/zeb_ResultUI";
const TIP = "Canvas/UIRoot/TipsRoot/zeb_TipUI";
const POPUP = "Canvas/UIRoot/PopUpRoot/zeb_GetItemUI";
const HOME = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI";
const SELECT = "Canvas/UIRoot/FullScreenRoot/zeb_LevelUI";
/**
 * masksUp() returns the paths of the masks still shown, so a failed expectation names the one that
 * a late reward left over the screen.
 */
const MASKS = ["Canvas/globalMask", "Canvas/SwitchSceneMask"];
/**
 * A key that was never stored reads as an empty object, so an expectation fails with a readable
 * difference instead of a parse error.
 */
const json = (key: string) => JSON.parse(game!.storage.get(key) ?? "{}");
const gold = () => Number(game!.storage.get("zeb_gold"));
const masksUp = () => MASKS.filter((m) => game!.shown(m));

/** The host reports the watched video now, twice (a duplicate report pays nothing more). */
async function lateReward(): Promise<void> {
  game!.host.send("SdkController.videoAdReward");
  game!.host.send("SdkController.videoAdReward");
  // Gives whatever the reward might wrongly start, such as a page or a level, time to appear
  // before the checks.
  await game!.advance(3);
}

async function failOnce(): Promise<void> {
  // The count before the tap, not zero, is the mark to pass, so the helper also works when the
  // game already has a result.
  const n = game!.results.length;
  await game!.tap(LEVEL + "/Content/Item_5");
  await game!.waitFor(() => game!.results.length > n, 6);
}

async function openHint(): Promise<void> {
  await game!.tapHandler("OnClickTipBtn");
  await game!.advance(0.2);
}

async function leaveForLevelSelect(): Promise<void> {
  await game!.tapHandler("OnClickMenuBtn");
  await game!.advance(0.3);
  await game!.tapHandler("OnClickSelectBtn");
  await game!.advance(1.5);
}

describe("a late hint reward", () => {
  test("asked in display 5, it opens the hint of display 5, not of display 6 now in play", async () => {
    // With "silent" the host does not answer the video request by itself, so the reward arrives
    // when lateReward() sends it. Display 6 as the current level keeps both levels open to enter.
    game = await playFixture([5, 6], { current: 6, host: { ads: "silent" } });
    await enter(game, 5);
    await openHint();
    await game.tapHandler("OnClickShowTipButton");
    await game.tapHandler("OnClickTipClose");
    await leaveForLevelSelect();
    game.page("zeb_LevelUI").HideUI();
    await enter(game, 6);
    await lateReward();
    // Step 1 is stored for display 5 and no entry exists for 6, although 6 is the level in play
    // when the reward comes.
    expect(json("zeb_level_tip")).toEqual({ 5: 1 });
    await openHint();
    const tip = game.page("zeb_TipUI");
    // Display 6's hint is still closed: its button is offered and its text is not fully visible.
    expect([game.shown(tip.m_TipButton), tip.m_TipContent.opacity < 255]).toEqual([true, true]);
    expect(masksUp()).toEqual([]);
  });
});

describe("a late item-description reward", () => {
  test("unlocks the item it was asked for, not the item the popup shows when it comes", async () => {
    game = await playFixture([5], { host: { ads: "silent" } });
    await enter(game, 5);
    await game.tap(LEVEL + "/Content/Item_3/key");
    // Asks for the description of the key, item 901. The popup is then closed and opened again for
    // the apple, so one page serves two items while the first request is still pending.
    await game.tapHandler("OnClickLookTipButton", "1");
    await game.tapHandler("OnClickDetermineButton");
    await game.advance(0.3);
    await game.tap(LEVEL + "/Content/Item_6/apple");
    expect(game.shown(POPUP)).toBe(true);
    await lateReward();
    expect(json("zeb_item_tip")).toEqual({ 901: 1 });
    const popup = game.page("zeb_GetItemUI");
    // The popup in view must not change: it still shows the apple and still offers the video for
    // it.
    expect([popup.m_ItemTitle.string, popup.m_ItemDesc.string, game.shown(popup.m_AdTipBtn)]).toEqual(["苹果", "", true]);
  });
});

describe("a late skip-level reward", () => {
  test.each([
    { from: "the result page, then home", leave: async () => { await game!.tapHandler("GoCourtyard"); await game!.advance(1); }, screen: HOME, ask: async () => { await failOnce(); await game!.tapHandler("OnClickJumpLevelBtn"); } },
    { from: "the hint page, then level select", leave: leaveForLevelSelect, screen: SELECT, ask: async () => { await openHint(); await game!.tapHandler("OnClickNextLevel"); await game!.tapHandler("OnClickTipClose"); } },
  ])("asked on $from: the level is passed and nothing starts", async ({ ask, leave, screen }) => {
    // The stored hint step 2 serves the second row, which asks for its skip from the hint page.
    // The first row asks from the result page after a fail.
    game = await playFixture([5, 6], { current: 5, host: { ads: "silent" }, storage: { zeb_level_tip: JSON.stringify({ 5: 2 }) } });
    await enter(game, 5);
    await ask();
    await leave();
    expect(game.shown(screen)).toBe(true);
    // Counted after leaving, because the first row has already produced a fail. The late reward
    // must not add an ending to it.
    const results = game.results.length;
    await lateReward();
    // Display 5 goes to 2, passed, and 6 to 1, open. The other levels' entries are left out of the
    // comparison.
    expect(json("zeb_player").unlockLevel).toMatchObject({ 5: 2, 6: 1 });
    // Just the screen the player went to is shown; level, HUD, result page and hint page all stay
    // closed.
    expect([game.shown(screen), game.shown(LEVEL), game.shown(HUD), game.shown(RESULT), game.shown(TIP)]).toEqual([true, false, false, false, false]);
    expect(game.results.length).toBe(results);
    expect(masksUp()).toEqual([]);
  });

  test("a skip reward that comes while the result page's hint page is open starts the next level alone", async () => {
    game = await playFixture([5, 6], { current: 5, host: { ads: "silent" } });
    await enter(game, 5);
    await failOnce();
    await game.tapHandler("OnClickJumpLevelBtn");
    // Opens the hint page over the result page that asked. The player has not left the asking page
    // here, so the reward may act: both pages close and display 6 starts.
    await game.tapHandler("OnClickTipButton");
    await game.advance(0.3);
    expect(game.shown(TIP)).toBe(true);
    await lateReward();
    expect([game.shown(LEVEL), game.shown(RESULT), game.shown(TIP)]).toEqual([true, false, false]);
    expect(game.page("zeb_MainUI").curLevelId).toBe(6);
  });

  test("a late double reward pays the win it was asked on once, and leaves the next win's offer", async () => {
    game = await playFixture([5, 6], { current: 5, host: { ads: "silent" } });
    await enter(game, 5);
    const win = async () => {
      await game!.tap(LEVEL + "/Content/Item_3/key");
      await game!.tapHandler("OnClickDetermineButton");
      await game!.advance(0.2);
      await game!.drag(901, "Item_1");
      // Waits for the page, not for the number of results: at the second win that number is
      // already above zero and the wait would end at once.
      await game!.waitFor(() => game!.shown(RESULT), 3);
    };
    await win();
    await game.tapHandler("BtnClickDouble");
    await game.tapHandler("OnClickAgainButton");
    await game.advance(2.5);
    await win();
    // Read after the second win, so that win's own 100 is already in it. The reward sent twice
    // must then add 100 once, for the first win.
    const before = gold();
    await lateReward();
    expect(gold()).toBe(before + 100);
    // The second win was not doubled, so its own double button has to remain.
    expect(game.shown(RESULT + "/WinUI/double")).toBe(true);
  });
});

describe("a host that never answers the video", () => {
  // The music's stops and returns are followed through these two log lines, compared whole. Both
  // must match the game's text exactly or the counts stay 0.
  const STOPPED = "--------------停止音效了";
  const BACK = "--------------恢复音效了";
  const count = (line: string) => game!.logs.filter((l) => l === line).length;

  test.each([
    { page: "the hint page", ask: async () => { await openHint(); await game!.tapHandler("OnClickShowTipButton"); }, close: () => game!.tapHandler("OnClickTipClose") },
    { page: "the item popup", ask: async () => { await game!.tap(LEVEL + "/Content/Item_3/key"); await game!.tapHandler("OnClickLookTipButton", "1"); }, close: () => game!.tapHandler("OnClickDetermineButton") },
    { page: "the result page", ask: async () => { await failOnce(); await game!.tapHandler("OnClickJumpLevelBtn"); }, close: () => game!.tapHandler("GoCourtyard") },
    // The result page stays under the hint page it opens: the next page shown brings the music back.
    { page: "the result page for the hint page", ask: async () => { await failOnce(); await game!.tapHandler("OnClickJumpLevelBtn"); }, close: () => game!.tapHandler("OnClickTipButton") },
  ])("leaving $page that asked brings the music back once; a reward after it does not stop it again", async ({ ask, close }) => {
    game = await playFixture([5, 6], { current: 5, host: { ads: "silent" } });
    await enter(game, 5);
    await ask();
    await game.advance(0.5);
    // Both counts are taken while the request is open. Lines logged earlier are part of them, so
    // the checks below look at the increase, not at totals.
    const [stopped, back] = [count(STOPPED), count(BACK)];
    expect(stopped).toBeGreaterThan(0);
    await close();
    await game.advance(0.5);
    expect(count(BACK)).toBe(back + 1);
    await lateReward();
    // Neither count moves: a stop caused by the late reward would leave the game silent, since the
    // page that would bring the music back is already closed.
    expect([count(STOPPED), count(BACK)]).toEqual([stopped, back + 1]);
  });
});
