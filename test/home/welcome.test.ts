/*
 * Checks the older welcome screen: its locked buttons, the power cost of starting, the red dot for
 * new cats, the iOS reward and the idle show of the family at the door. Normal start-up does not
 * open this screen, so all tests but the first go through startWelcome, which also seeds the save.
 * Much of the screen's state is worked out when it is shown, so tests change the clock or storage
 * first and call ShowUI afterwards.
 */
import { afterAll, describe, expect, it } from "vitest";
import { PowerCommond } from "../../assets/script/commond/PowerCommond.js";
import { boot } from "../../testing/driver.js";
import { courtyard, HOME, stopLive, T0S } from "./helpers.js";
import { player, startWelcome, WELCOME } from "./olderPages.js";

afterAll(stopLive);

/**
 * Asks the singleton on each call, so every check reads the power of that moment.
 */
const power = () => PowerCommond.getInstance().getPower();

describe("the welcome screen", () => {
  it("no screen of the game opens it: start-up ends on the home screen", async () => {
    // Boots directly, because startWelcome would open the very screen that must stay absent here.
    const game = await boot({ platform: "", guide: false, seed: 7 });
    expect(await game.waitFor(() => game.shown(HOME), 30)).toBe(true);
    expect([game.page("zeb_WelcomeUI"), game.find(WELCOME)]).toEqual([null, null]);
    await game.stop();
  });

  // The level is the one the player stands at, so level 5 means the fourth is passed and the jump
  // game opens, and level 7 does the same for the courtyard. An empty platform lifts both locks,
  // even at level 1.
  it.each([
    { what: "locked at level 1 of a store build", platform: "20034", lev: 1, toasts: ["亲,通关第四关解锁", "亲,通关第六关解锁"], opened: [] },
    { what: "the jump game at level 5", platform: "20034", lev: 5, toasts: ["亲,通关第六关解锁"], opened: ["MiniGame"] },
    { what: "both at level 7", platform: "20034", lev: 7, toasts: [], opened: ["MiniGame", "zeb_CourtyardUI"] },
    { what: "both in a test build", platform: "", lev: 1, toasts: [], opened: ["MiniGame", "zeb_CourtyardUI"] },
  ])("locks: $what", async ({ platform, lev, toasts, opened }) => {
    // The jump game's intro is behind the player ("task1"), so its popup does not cover the welcome screen.
    const { game, welcome } = await startWelcome({ platform, storage: { zeb_player: player(lev), task1: "4" } });
    const shownPages: string[] = [];
    for (const [text, page] of [["跳一跳", "MiniGame"], ["庭院", "zeb_CourtyardUI"]] as const) {
      // The page opened in the previous round may have replaced the welcome screen, which must be
      // visible again for its next button to be tapped.
      if (!game.shown(WELCOME)) await welcome.ShowUI();
      await game.tapText(text);
      await game.advance(0.1);
      // A page can exist without being visible, so both are checked. It is hidden at once to keep
      // it from covering the next button.
      if (game.page(page) && game.shown(game.page(page).node)) { shownPages.push(page); game.page(page).HideUI(); }
    }
    // Toasts that are bare amounts, such as "-50" or "+5", are dropped; only the lock messages
    // count here.
    expect(game.toasts.filter((t) => !/^[+-]?\d+$/.test(t))).toEqual(toasts);
    expect(shownPages).toEqual(opened);
  });

  // Level 3 is free and level 5 costs one point, so 8 becomes 7. With 0 points the start is
  // refused and the power must not go below zero.
  it.each([
    { what: "a free level keeps the power", lev: 3, power0: 8, entered: true, power: 8 },
    { what: "a later level takes one point", lev: 5, power0: 8, entered: true, power: 7 },
    { what: "without power the button still works afterwards", lev: 5, power0: 0, entered: false, power: 0 },
  ])("start: $what", async ({ lev, power0, entered, power: after }) => {
    const { game } = await startWelcome({ storage: { zeb_player: player(lev), zeb_power: String(power0) } });
    await game.tapText("开始游戏");
    await game.advance(0.5);
    expect(game.shown(WELCOME)).toBe(!entered);
    expect(power()).toBe(after);
    // isclick has to be false again in every row, the refused start included, or the button would
    // stay blocked.
    expect(game.page("zeb_WelcomeUI").isclick).toBe(false);
  });

  it("the level button opens level select in place of the welcome screen", async () => {
    const { game } = await startWelcome();
    await game.tapText("选择关卡");
    await game.advance(0.2);
    expect([game.shown(WELCOME), game.shown(game.page("zeb_LevelUI").node)]).toEqual([false, true]);
  });

  // Cat 3 leaves at T0S + 5 and cat 5 at T0S + 600, so ten seconds later only cat 3 is dropped
  // from the new ones. The dot goes out only when that list is empty.
  it.each([
    { what: "four slots brighten the background; an old visit's cat is no longer new", cleared: 4, newCats: [3, 5], dot: 1, left: [5], dotAfter: true, bright: true },
    { what: "the last new cat gone takes the red dot away", cleared: 2, newCats: [3], dot: 1, left: [], dotAfter: false, bright: false },
  ])("$what", async ({ cleared, newCats, dot, left, dotAfter, bright }) => {
    const { game, welcome } = await startWelcome({ storage: {
      courtyarddata: courtyard(cleared, { 2: { maoId: 3, wujianId: 1, xiaoshitime: T0S + 5, isBeen: true }, 3: { maoId: 5, wujianId: 1, xiaoshitime: T0S + 600, isBeen: true } }),
      newCatId: JSON.stringify(newCats),
    } });
    // Both visits are still running at this point, so nothing may have been dropped yet.
    expect(JSON.parse(game.storage.get("newCatId")!)).toEqual(newCats);
    await game.advance(10);
    game.storage.set("tingyuanhongdian", String(dot)); // a cat came while the home screen was away
    await welcome.ShowUI();
    expect(JSON.parse(game.storage.get("newCatId")!)).toEqual(left);
    expect([game.shown(WELCOME + "/tingyuan/hongdian"), game.storage.get("tingyuanhongdian")]).toEqual([dotAfter, dotAfter ? "1" : "0"]);
    // Exactly one of the two backgrounds is visible; four cleared slots switch to the bright one.
    expect([game.shown(WELCOME + "/liangBg"), game.shown(WELCOME + "/anBg")]).toEqual([bright, !bright]);
  });

  // The stored reward state runs from 0 (offered) through 1 (settings visited) to 2 (paid). State
  // 1 with the permission given pays 5 points, 8 to 13, and moves on to 2, where nothing more is
  // paid.
  it.each([
    { what: "offered while the permission is missing", reward: 0, idfa: "0", shown: true, power: 8, after: "0" },
    { what: "paid once the permission came after the settings", reward: 1, idfa: "1", shown: false, power: 13, after: "2" },
    { what: "gone once paid", reward: 2, idfa: "0", shown: false, power: 8, after: "2" },
  ])("iOS identifier reward: $what", async ({ reward, idfa, shown, power: after, after: stored }) => {
    // the phone host's tracking-permission status, as the stand-in host reports it
    const { game } = await startWelcome({ os: "iOS", platform: "20013", host: { idfaStatus: idfa } as never, storage: { tovanrek_reward_idfa: String(reward) } });
    expect([game.shown(WELCOME + "/IdfaBtn"), power(), game.storage.get("tovanrek_reward_idfa")]).toEqual([shown, after, stored]);
  });
});

describe("the idle show", () => {
  it("plays one scene after another, 5 s apart, never the same twice running and never scene 5; hiding stops it", async () => {
    const { game, welcome } = await startWelcome({ seed: 11 });
    const act = welcome.welcomeAct.getComponent("zeb_WelcomeAct");
    const played: number[] = [];
    for (let t = 0; t < 400; t += 0.5) {
      await game.advance(0.5);
      // Records changes of scene, with a 0 for each pause. Samples 1, 1, 0, 0, 1 become [1, 0, 1];
      // without the 0 the second run of scene 1 would go unnoticed.
      if (act.type !== 0 && act.type !== played[played.length - 1]) played.push(act.type);
      else if (act.type === 0 && played[played.length - 1] !== 0) played.push(0);
    }
    const scenes = played.filter((s) => s !== 0);
    // The two checks below would pass on an empty list, so enough scenes must have been played
    // first.
    expect(scenes.length).toBeGreaterThan(12);
    expect(scenes.every((s) => [1, 2, 3, 4, 6].includes(s))).toBe(true);
    expect(scenes.some((s, i) => i > 0 && s === scenes[i - 1])).toBe(false);
    welcome.HideUI();
    const actors = ["mm", "bb", "zeb"].map((n) => game.find(WELCOME + "/welcomeAct/" + n)!);
    const before = actors.map((a) => [a.x, a.y, a.active]);
    // Twenty seconds is well beyond the 5 s pause, so a show still running would have moved an
    // actor by now.
    await game.advance(20);
    expect(actors.map((a) => [a.x, a.y, a.active])).toEqual(before);
    expect(act.type === 0 || act.state).toBe(true);
    await welcome.ShowUI();
    // Showing the screen again starts from rest: no scene, the door in place and the three actors
    // hidden, wherever hiding had stopped them.
    expect([act.type, game.find(WELCOME + "/welcomeAct/men")!.active]).toEqual([0, true]);
    expect(actors.map((a) => a.active)).toEqual([false, false, false]);
  });

  it("the mother at the door: out when the door opens, a word, back in, and the door closes", async () => {
    const { game, welcome } = await startWelcome();
    const act = welcome.welcomeAct.getComponent("zeb_WelcomeAct");
    // Cancels the component's timers, so the idle show cannot start a scene of its own over the
    // one called next.
    act.unscheduleAllCallbacks();
    act.mmCallZeb1();
    const mm = game.find(WELCOME + "/welcomeAct/mm")!;
    await game.advance(0.5);
    expect([mm.x, mm.y, mm.scaleX]).toEqual([-200, 300, -1]);
    // Door 0.6 s in all, then 2.1 s of walking and 0.1 s to spare: 2.8 s after the start she
    // stands outside with her words showing.
    await game.advance(0.1 + 2.1 + 0.1);
    expect([Math.round(mm.x), Math.round(mm.y), game.shown(WELCOME + "/welcomeAct/tips/tip0")]).toEqual([-170, 92, true]);
    await game.advance(2 + 2.1 + 0.1);
    // She is already gone, but the type is still 1 because the scene lasts until the door has
    // closed.
    expect([mm.active, act.type]).toEqual([false, 1]);
    await game.advance(0.6);
    expect([act.type, act.MenSpComp.getCurrent(0).animation.name]).toEqual([0, "mao_men1"]);
  });
});
