/**
 * The jump mini-game played through the driver as a player plays it: opened from the home screen,
 * started, jumped with taps timed on the sliding book, failed, revived and claimed.
 */
import { afterEach, describe, expect, test } from "vitest";
import { Label } from "../../engine/components/index.js";
import type { GameDriver } from "../../testing/driver.js";
import { HOME, startHome, stopLive } from "../home/helpers.js";
import { MINI, jumps, mini, openJump, startJump, waitSliding, type Jump } from "./jumpPlayer.js";

// Registered at the top level, so it covers all the describe blocks below, and vitest runs it
// after a failed test too.
afterEach(stopLive);

const RESULT = MINI + "/resultUI";
/**
 * Reads the stored balance, not a label on the page. The payout tests compare it before and after
 * a claim, so they don't depend on the balance a new game starts with.
 */
const gold = (game: GameDriver) => Number(game.storage.get("zeb_gold"));
/**
 * The key must already be stored: the non-null mark only quiets the type checker and gives no
 * default.
 */
const json = (game: GameDriver, key: string) => JSON.parse(game.storage.get(key)!);
const combos = (n: number): Jump[] => Array.from({ length: n }, () => "combo");

/** At home with the jump game's intro and free revive already behind the player (unless said). */
async function home(storage: Record<string, string> = {}, opts: Parameters<typeof startHome>[0] = {}): Promise<GameDriver> {
  // The spread order matters. A test's own `storage` comes after `task1: "4"` and can override it,
  // while a `storage` inside `opts` is replaced as a whole, so entries must be passed in the first
  // argument.
  return startHome({ ...opts, storage: { task1: "4", ...storage } });
}

/** Opens and starts a game, plays the jumps, and lets the last book knock her off. */
async function playToFailure(game: GameDriver, kinds: readonly Jump[]): Promise<void> {
  // The closing "miss" makes no tap, so `jumps` returns once `isfill` is set. With empty `kinds`
  // she fails on the book now sliding, which is how a test fails a game it has already played some
  // jumps in.
  await jumps(game, [...kinds, "miss"]);
  await game.advance(0.5);
}

describe("play", () => {
  test("combo landings score 1, 2, 2, 3, 3, 3, 4, 4, 4, 5 (31 for ten), the eleventh 5 more; the streak look shows from a combo count of 12", async () => {
    const game = await home();
    await openJump(game);
    await startJump(game);
    const m = mini(game);
    await jumps(game, combos(10));
    // The points add up as 1+2+2+3+3+3+4+4+4+5 = 31. `curHierarchy` is 11 after ten landings
    // because it starts at 1, so it runs one ahead of the books landed on.
    expect([m.scoreLableNum, m.scrorindex, m.curHierarchy]).toEqual([31, 10, 11]);
    await jumps(game, combos(1));
    expect(m.scoreLableNum).toBe(36);
    expect(m.danshouBG.active).toBe(false);
    await jumps(game, combos(1));
    expect(m.scrorindex).toBe(12);
    await game.advance(0.3);
    // The next jump starts with a combo count of 12: stars, ring and the streak background.
    await jumps(game, combos(1));
    expect([m.danshouBG.active, m.zhezhao.active]).toEqual([true, false]);
    // Thirteen combos have landed by now. Five plays fit the counts 9 to 13 sharing this sound
    // instead of counting on to a "lianji13".
    expect(game.sounds.filter((s) => s === "lianji9").length).toBe(5);
    expect(game.sounds).toContain("lianji1");
  });

  test("a plain landing scores 1 and ends the combo; the combos after it make the books above it glow", async () => {
    const game = await home();
    await openJump(game);
    await startJump(game);
    const m = mini(game);
    await jumps(game, ["combo", "plain", "combo", "combo"]);
    // The plain second landing scores 1 and resets the combo, so the next two start over with 1
    // and 2 points: 5 in all, with a combo count of 2. `guangStop` holds that landing's position,
    // 2, and the books above it, 3 and 4, are the ones that glow.
    expect([m.scoreLableNum, m.scrorindex, m.guangStop]).toEqual([1 + 1 + 1 + 2, 2, [2]]);
    // A book's glow is its first child, so this check depends on the order of the children within
    // a book.
    const glowing = m.bookLayout.children.filter((b: any) => b.children[0].active).map((b: any) => b.name);
    expect(glowing).toEqual(["3", "4"]);
    // The glyph of the last landing's points, in its colour.
    expect(m.lblHierarchy.string).toBe("b");
  });

  test("a book that is not jumped knocks her off once; the first failure since installation offers a free revive and stores task1 4", async () => {
    // Starts without the `home` helper, which would store `task1` as "4" and so put the first
    // failure already behind the player.
    const game = await startHome({});
    await openJump(game);
    expect(game.shown(game.page("guide_Intr_Doufu").node)).toBe(false);
    await startJump(game);
    const m = mini(game);
    await jumps(game, ["plain"]);
    await playToFailure(game, []);
    // Longer than the 5 s after which the video revive offer runs out. The free revive must still
    // be up afterwards and the result page still hidden, so it doesn't expire the same way.
    await game.advance(7);
    // The body meeting the page's "contentCollider" after the failure, as the collision pass reports
    // it, does not run the failure sequence again.
    const { EventManager } = await import("../../assets/script/platform/EventManager.js");
    const { BoxCollider } = await import("../../engine/components/index.js");
    const collider = (path: string) => game.find(MINI + path)!.getComponent(BoxCollider)!;
    EventManager.getInstance().dispatchEvent(32, { collisionOther: collider("/contentCollider"), collisionSelf: collider("/content/zeb/boxCollider") });
    await game.advance(1);
    // The flags checked below would look the same after a second run of the failure sequence, so
    // the single log line and, further down, the single sound are what prove it ran once.
    expect(game.logs.filter((l) => l.includes("失败检测")).length).toBe(1);
    expect([m.isfill, m.freeNode.active, game.shown(RESULT)]).toEqual([true, true, false]);
    expect(game.storage.get("task1")).toBe("4");
    expect(game.sounds.filter((s) => s === "sound_minigame_3").length).toBe(1);
  });

  test("the intro shows at every opening until the first failure since installation", async () => {
    const game = await startHome({});
    // Opens the game by hand because `openJump` closes the intro as soon as it sees it, and here
    // the intro itself is checked and left through its own go button.
    await game.tapHandler("ClickTiaoBtn");
    await game.advance(0.6);
    expect(game.shown(game.page("guide_Intr_Doufu").node)).toBe(true);
    await game.tapHandler("OnClickGo");
    await game.advance(0.1);
    expect([game.shown(game.page("guide_Intr_Doufu").node), mini(game).handNode.active]).toEqual([false, true]);
  });

  test("taps during the countdown and during a jump do nothing", async () => {
    const game = await home();
    await openJump(game);
    await game.tapHandler("OnClickStart");
    await game.advance(1.5);
    // This tap falls inside the countdown. The "tiaoyue" sound stands for a jump having started,
    // so its absence once the first book slides shows that the tap was neither acted on nor saved
    // up for later.
    await game.tap(MINI + "/jumpButton");
    await waitSliding(game);
    expect(game.sounds).not.toContain("tiaoyue");
    await game.tap(MINI + "/jumpButton");
    // A jump lasts about 0.58 s (0.33 up, 0.25 down), so 0.1 s after the first tap she is still in
    // the air when the second one comes.
    await game.advance(0.1);
    await game.tap(MINI + "/jumpButton");
    expect(game.sounds.filter((s) => s === "tiaoyue").length).toBe(1);
  });

  test("the same seed plays the same game twice", async () => {
    const record = async () => {
      const game = await home({}, { seed: 99 });
      await openJump(game);
      await startJump(game);
      await jumps(game, ["combo", "plain", "combo", "plain", "combo"]);
      const m = mini(game);
      // Positions are compared to a thousandth of a unit. Combo and plain landings alternate above
      // so that books placed in both ways enter the comparison.
      return { score: m.scoreLableNum, books: m.bookLayout.children.map((b: any) => [Math.round(b.x * 1000), b.scaleX]), look: m.choiceNum };
    };
    const first = await record();
    expect(await record()).toEqual(first);
  });
});

describe("revives, rewards and the claim", () => {
  test("the free revive keeps stack and score, counts a revive for the missions and plays on", async () => {
    // Any stored `task1` other than the "4" that a first failure writes keeps the free revive on
    // offer.
    const game = await startHome({ storage: { task1: "1" } });
    await openJump(game);
    await startJump(game);
    const m = mini(game);
    await jumps(game, ["combo", "combo"]);
    await playToFailure(game, []);
    await game.tapHandler("BtnClickFreeLife");
    await waitSliding(game);
    // Two combos gave 1 + 2 = 3 points and took `curHierarchy` from 1 to 3. Both survive the
    // revive, while the failure flag and the offer are cleared.
    expect([m.isfill, m.curHierarchy, m.scoreLableNum, m.freeNode.active]).toEqual([false, 3, 3, false]);
    expect(json(game, "renwu")[3].count).toBe(1);
    await jumps(game, ["combo"]);
    // One point more, not two: the score is kept over the revive but the combo count starts again.
    // Had the run gone on, its third landing would have made 5.
    expect(m.scoreLableNum).toBe(4);
  });

  test("a revive by video revives the failure it was asked for; the next failure goes straight to the claim and reports the ad button", async () => {
    const game = await home({}, { host: { ads: "reward" } });
    await openJump(game);
    await startJump(game);
    const m = mini(game);
    await playToFailure(game, ["combo"]);
    expect([game.shown(RESULT + "/fuhuoUI"), game.shown(RESULT + "/lingquUI")]).toEqual([true, false]);
    await game.tapHandler("AdfuhuoBtn");
    await waitSliding(game);
    expect([m.isfuhuo, m.isfill, m.curHierarchy]).toEqual([true, false, 2]);
    // Counts the reports of this one button by event name and label. The test compares the count
    // before and after the second failure, so reports made earlier don't matter.
    const shows = () => game.host.calls.filter((c) => c.args[0] === "vestra_game_ad_button_show" && c.args[1] === "跳一跳复活_复活").length;
    const before = shows();
    await playToFailure(game, ["combo"]);
    expect([game.shown(RESULT + "/fuhuoUI"), game.shown(RESULT + "/lingquUI")]).toEqual([false, true]);
    expect(shows()).toBe(before + 1);
    // A revive answer that comes now, with no revive asked for, does nothing.
    m.ResurrectionCallBack();
    expect([m.isfill, game.shown(RESULT)]).toEqual([true, true]);
  });

  test.each([
    ["the offer runs out after 5 s; the normal claim pays the tier gold once", false, 25],
    ["the doubling by video pays twice the tier gold once", true, 50],
  ])("%s", async (_what, double, paid) => {
    const game = await home({}, { host: { ads: "reward" } });
    await openJump(game);
    await startJump(game);
    const m = mini(game);
    await playToFailure(game, combos(5)); // 1 + 2 + 2 + 3 + 3 = 11: tier 1
    // `playToFailure` has already spent about half a second of the offer, so this check falls near
    // 4.5 s, before the 5 s limit, and the next one near 5.7 s, after it.
    await game.advance(4);
    expect(game.shown(RESULT + "/lingquUI")).toBe(false);
    await game.advance(1.2);
    expect([game.shown(RESULT + "/fuhuoUI"), game.shown(RESULT + "/lingquUI")]).toEqual([false, true]);
    // Taken before either claim button, so the difference covers the whole claim whichever step
    // credits the gold. A score of 11 has passed the first tier's 10 points and pays that tier's
    // 25, or 50 doubled, although the bar already shows the next tier's reward.
    const before = gold(game);
    if (double) await game.tapHandler("BtnClickDouble");
    else await game.tapHandler("BtnClickPtLingQu");
    await game.advance(0.2);
    await game.tapHandler("closeResultUI");
    await game.advance(0.2);
    expect(gold(game)).toBe(before + paid);
    expect(game.toasts).toContain("+" + paid);
    // A late doubling or revive after the claim, and a second claim, pay nothing.
    m.DoubleReward();
    m.ResurrectionCallBack();
    m.closeResultUI();
    await game.advance(0.2);
    expect(gold(game)).toBe(before + paid);
    // The start and close buttons are back and the result is gone, so the page is ready for
    // another game.
    expect([game.shown(MINI + "/starBtn"), game.shown(MINI + "/closeBtn"), game.shown(RESULT)]).toEqual([true, true, false]);
  });

  test("the reward bar and its labels follow the score over two tiers: each tier starts the bar at its entering value", async () => {
    const game = await home();
    await openJump(game);
    await startJump(game);
    const m = mini(game);
    const label = (name: string) => game.find(MINI + "/progressBar/" + name)!.getComponent(Label)!.string;
    // The first entry is read before any landing. Its text is "0 / 10" with spaces, while the
    // landings write "1/10" without them, and the expected table keeps that difference.
    const seen: [number, number, string, string][] = [[m.scoreLableNum, m.progressBar.progress, label("goldnum"), label("barnum")]];
    // Ten combos make 31 and four more at 5 points each make 51, just past the second tier's 50,
    // so fourteen landings cross both tier borders.
    for (let i = 0; i < 14; i++) {
      await jumps(game, ["combo"]);
      await game.advance(0.12);
      seen.push([m.scoreLableNum, Math.round(m.progressBar.progress * 100) / 100, label("goldnum"), label("barnum")]);
    }
    // The bar is not simply score over target. At 11 it shows 10/50 + 3/50 = 0.26 where 11/50
    // would be 0.22, and it stays 0.04 ahead up to 46 points, where it reads 0.96 beside "46/50".
    expect(seen).toEqual([
      [0, 0, "25", "0 / 10"],
      [1, 0.1, "25", "1/10"], [3, 0.3, "25", "3/10"], [5, 0.5, "25", "5/10"], [8, 0.8, "25", "8/10"],
      // 11: tier 1 starts the bar at 10/50, then the landing's 3 points.
      [11, 0.26, "50", "11/50"], [14, 0.32, "50", "14/50"], [18, 0.4, "50", "18/50"], [22, 0.48, "50", "22/50"],
      [26, 0.56, "50", "26/50"], [31, 0.66, "50", "31/50"], [36, 0.76, "50", "36/50"], [41, 0.86, "50", "41/50"],
      [46, 0.96, "50", "46/50"],
      // 46 to 51 with a combo: tier 2 starts the bar at 0.5, then 5/100 more.
      [51, 0.55, "100", "51/100"],
    ]);
  });

  test("a game that ends with score 0 credits 0 gold with the toast \"0\"", async () => {
    const game = await home();
    await openJump(game);
    await startJump(game);
    await playToFailure(game, []);
    // Turning the offer down brings up the claim without the 5 s wait. The order is fixed: refuse
    // the revive, choose the normal claim, then close the result.
    await game.tapHandler("CloseAdfuhuoBtn");
    await game.tapHandler("BtnClickPtLingQu");
    const before = gold(game);
    await game.tapHandler("closeResultUI");
    expect(gold(game)).toBe(before);
    // A zero payout is shown without the plus sign that paid claims carry, such as "+25".
    expect(game.toasts.at(-1)).toBe("0");
  });

  test("a new best is stored at the landing that makes it, and shows as the best line at the next opening", async () => {
    const game = await home({ historyScore: "2" });
    await openJump(game);
    expect(mini(game).BestLineNode.active).toBe(true);
    expect(mini(game).BestLineNode.y).toBe(160);
    await startJump(game);
    await jumps(game, combos(3));
    // Three combos make 1 + 2 + 2 = 5, which beats the stored 2. The game is still running here,
    // so the best cannot be waiting for a failure or a claim to be stored.
    expect(game.storage.get("historyScore")).toBe("5");
  });
});

describe("what a claimed game counts", () => {
  // Plays one whole game with the given landings, refuses the revive and takes the normal claim.
  // The returned game is still live, with the result closed, so tests can go on to read its
  // storage or open other pages.
  async function claimedGame(storage: Record<string, string>, kinds: readonly Jump[]): Promise<GameDriver> {
    const game = await home(storage);
    await openJump(game);
    await startJump(game);
    await playToFailure(game, kinds);
    await game.tapHandler("CloseAdfuhuoBtn");
    await game.tapHandler("BtnClickPtLingQu");
    await game.tapHandler("closeResultUI");
    await game.advance(0.3);
    return game;
  }

  test("the task chain moves past its row \"完成1局跳一跳\"", async () => {
    const game = await claimedGame({ task_sys_index: JSON.stringify({ index: 6, progress: 0 }) }, ["combo"]);
    // Finishing the game raises `progress` from 0 to 1 and leaves `index` at 6.
    expect(json(game, "task_sys_index")).toEqual({ index: 6, progress: 1 });
  });

  test("missions count books and games, achievements the best and the sum; the missions page claims a row and claim-all only its tab", async () => {
    const game = await claimedGame({ historyScore: "40" }, combos(3));
    const renwu = json(game, "renwu"), chengjiu = json(game, "chengjiu");
    // One game, three books, no revive. For the achievements below, the best stays at the stored
    // 40 because this game made only 5, while the sum counts just those 5 points.
    expect([renwu[1].count, renwu[2].count, renwu[3].count]).toEqual([1, 3, 0]);
    expect([chengjiu[1].count, chengjiu[6].count]).toEqual([40, 5]);
    expect(mini(game).cjhongdian.active).toBe(true);
    await game.tapHandler("BtnClickAchievement");
    await game.advance(0.5);
    const before = gold(game);
    await game.tapHandler("linquBtn");
    expect(gold(game)).toBe(before + 50);
    expect(json(game, "renwu")[1].isdraw).toBe(true);
    // Achievement 1 (best 20) is done too, but claim-all on the missions tab leaves it.
    await game.tapHandler("linquWholeBtn");
    expect(json(game, "chengjiu")[1].isdraw).toBe(false);
    // The achievements tab's red dot was raised for it, and opening the tab clears it.
    expect(game.shown("Canvas/UIRoot/PopUpRoot/MiniGameMission/panel/hongdian")).toBe(true);
    await game.tapHandler("chengjiuClick");
    expect(game.shown("Canvas/UIRoot/PopUpRoot/MiniGameMission/panel/hongdian")).toBe(false);
    await game.advance(0.3);
    await game.tapHandler("linquWholeBtn");
    expect(json(game, "chengjiu")[1].isdraw).toBe(true);
    // `before` was read ahead of both claims: 50 came from the mission and 100 from the
    // achievement. The exact total also shows that claim-all on the missions tab paid nothing
    // extra.
    expect(gold(game)).toBe(before + 50 + 100);
  });

  test("signalled achievements are remembered: one that stays unclaimed raises the dot once", async () => {
    // Builds rows 1 to 9, the first five of `rwtype` 1 and the rest of 2. Only ids 1 and 6 have a
    // count high enough to be done, and both are unclaimed. Id 1 is already listed as signalled,
    // so the first opening has just id 6 to add.
    const chengjiu = JSON.stringify(Object.fromEntries(Array.from({ length: 9 }, (_, i) => [i + 1, { id: i + 1, rwtype: i < 5 ? 1 : 2, count: i === 0 || i === 5 ? 9999 : 0, isdraw: false }])));
    const game = await home({ chengjiu, Onhongdianarr: "[1]", chengjiuhd: "0" });
    await openJump(game);
    await game.tapHandler("BtnClickAchievement");
    await game.advance(0.3);
    expect(json(game, "Onhongdianarr")).toEqual([1, 6]);
    await game.tapHandler("chengjiuClick");
    await game.advance(0.3); // the page's click lock
    await game.tapHandler("BtnCloseClick");
    await game.advance(0.3);
    await game.tapHandler("BtnClickAchievement");
    await game.advance(0.3);
    // Both finished rows are still unclaimed at this second opening, but both are in the stored
    // list by now, so the dot stays off.
    expect(game.shown("Canvas/UIRoot/PopUpRoot/MiniGameMission/panel/hongdian")).toBe(false);
  });
});

describe("leaderboard", () => {
  // Fifty entries, because a shorter board is generated anew at start-up and the test's scores
  // would be lost. The names are distinct so that a rival can be found again after the list is
  // re-sorted.
  const rivals = (score: (i: number) => number) => JSON.stringify(Array.from({ length: 50 }, (_, i) => ({ order: 0, name: "对手" + i, score: score(i) })));

  test("a first start makes fifty named rivals, sorted by score, and a player entry below them all", async () => {
    const game = await home();
    const board = json(game, "rankData");
    expect(board).toHaveLength(50);
    expect(board.every((e: any) => e.name && e.name !== "匿名" && e.score >= 100 && e.score < 500)).toBe(true);
    expect(board.map((e: any) => e.score)).toEqual([...board.map((e: any) => e.score)].sort((a: number, b: number) => b - a));
    expect(game.storage.get("rankBeUpdate")).toBe("2");
    await openJump(game);
    await game.tapHandler("BtnClickRank");
    await game.advance(0.3);
    const foot = game.find("Canvas/UIRoot/PopUpRoot/MiniGameRank/panel/foot/nodeRmy")!.getComponent(Label)!;
    // Fifty rivals, each with at least 100 points, stand above a player who has not scored yet,
    // which gives place 51.
    expect(foot.string).toBe("51");
  });

  test.each([
    ["six hours after the last drift the rivals gain", 6 * 3600, true],
    ["five hours after it nothing moves", 5 * 3600, false],
  ])("%s", async (_what, ago, drifts) => {
    const stored = rivals((i) => 400 - i);
    const now = new Date(2024, 5, 3, 12).getTime();
    // `paihang` is in seconds while the clock and the `time` field are in milliseconds, hence the
    // division. The first case stores a time exactly 21600 s before the start, the second 18000 s.
    const game = await home({ rankData: stored, rankBeUpdate: "2", paihang: String(Math.round(now / 1000) - ago), myRankInfo: JSON.stringify({ name: "陶小满", score: 0, order: 50, reward: false, time: now }) }, { now });
    const after = json(game, "rankData");
    const before = JSON.parse(stored);
    const sum = (l: any[]) => l.reduce((s, e) => s + e.score, 0);
    // In the five-hour case this says the sum did not grow. Together with the next check, that no
    // rival lost points, it means no score changed at all.
    expect(sum(after) > sum(before)).toBe(drifts);
    expect(after.every((e: any) => before.find((b: any) => b.name === e.name).score <= e.score)).toBe(true);
  });

  test("a player whose score equals a rival's is placed after that rival", async () => {
    // The rivals hold 500, 490, 480, 470 and so on. The player's 480 ties with the third, so the
    // expected place is 4, and the stored `order` of 0 is not what the page shows.
    const game = await home({ rankData: rivals((i) => 500 - i * 10), rankBeUpdate: "2", myRankInfo: JSON.stringify({ name: "陶小满", score: 480, order: 0, reward: true, time: Date.UTC(2030, 0, 1) }) });
    await openJump(game);
    await game.tapHandler("BtnClickRank");
    await game.advance(0.3);
    const foot = game.find("Canvas/UIRoot/PopUpRoot/MiniGameRank/panel/foot/nodeRmy")!.getComponent(Label)!;
    expect(foot.string).toBe("4");
  });

  // The two cases fail differently: the first cannot be parsed, the second parses well but has one
  // entry instead of fifty. `rankBeUpdate` is already "2", the value a first start leaves, so the
  // board's content is what causes the new one.
  test.each([
    ["unreadable text", "{not json"],
    ["a short list", JSON.stringify([{ order: 0, name: "x", score: 1 }])],
  ])("a stored board of %s is generated anew at start-up", async (_what, text) => {
    const game = await home({ rankData: text, rankBeUpdate: "2" });
    expect(json(game, "rankData")).toHaveLength(50);
  });

  test("after the drift the player can be 51st: the home screen offers no weekly reward for a place without a reward row", async () => {
    // All fifty rivals have 900 against the player's 300, which makes the place 51 although the
    // stored `order` still says 3.
    const game = await home({ rankData: rivals(() => 900), rankBeUpdate: "2", myRankInfo: JSON.stringify({ name: "陶小满", score: 300, order: 3, reward: true, time: 0 }) });
    expect(game.shown(HOME + "/nodeRankR")).toBe(false);
  });
});

describe("the page", () => {
  test("closing returns to the home screen with its music; a second close does nothing more", async () => {
    const game = await home();
    await openJump(game);
    const hides: number[] = [];
    const { EventManager } = await import("../../assets/script/platform/EventManager.js");
    // Added after the page has opened, so the list counts only what closing it sends.
    EventManager.getInstance().addEventListener(66, () => hides.push(1), {});
    await game.tapHandler("HideUI");
    await game.advance(0.3);
    expect([game.shown(MINI), game.shown(HOME)]).toEqual([false, true]);
    // Called directly because the page is already hidden and its button can no longer be tapped.
    // The count must stay at one event.
    mini(game).HideUI();
    expect(hides).toHaveLength(1);
  });
});
