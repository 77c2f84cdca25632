/**
 * The browser run in a real Chromium: the page boots the real game with the stand-in servers and
 * host to the home screen; the on-screen ad overlay answers the game's bridge as a phone host
 * does; a real mouse click on the home play button opens the first level and real drags play it
 * to the result page; progress kept in localStorage survives a reload, and a save a full storage
 * refused is written when the page is hidden or left once there is room; a new player's tutorial
 * bubble reads cleanly over a shade that covers the whole screen, and its finger leaves the text
 * it points at readable; the jump game's buttons are big enough for a finger, its ranking and task
 * lists draw no text over another, and its countdown and counters read cleanly on its sky.
 * Screenshots go to
 * artifacts/screenshots/ for a person to look at. Skips, saying why, when the machine has no
 * Chromium.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { PlayServer } from "../../scripts/serve.js";
import { HOME, TOAST, buttonPath as buttonAt, chromiumPath, clickAt, clickRect, dragToResult, homeShown as homeDrawn, openGameInBrowser, shareOfColour, spreadOfLight, standsStill, type GameInBrowser } from "./gameInBrowser.js";
import { problems, readPage } from "./readability.js";

const SHOTS = fileURLToPath(new URL("../../artifacts/screenshots/", import.meta.url));
const LEVEL_4 = "Canvas/UIRoot/MapRoot/zeb_Level_4";
/** The colour of the tutorial's finger (its node's, in the guide's prefab). */
const FINGER_YELLOW = [0xf0, 0xc0, 0x40] as const;

describe.skipIf(!chromiumPath)("the game in Chromium", () => {
  let game: GameInBrowser | null = null;
  let server: PlayServer;
  let page: Page;
  let errors: string[] = [];

  const homeShown = () => homeDrawn(page);
  const shot = (name: string) => page.screenshot({ path: join(SHOTS, name) });
  const clickBox = (r: { left: number; top: number; width: number; height: number }) => clickRect(page, r);
  /** The path of the shown button whose click event calls `handler`. */
  const buttonPath = (handler: string) => buttonAt(page, handler);
  /**
   * Compares the picture the page shows with a whole redraw of the same frame (which then stays
   * on the page), noting the frames drawn in part that made the picture compared and, given a
   * node's path, whether that node was shown in the picture compared (read in the same step, so no
   * frame comes between the two).
   */
  let partialSeen = 0;
  const redrawChecks: { inPart: number; pixels: number; maxChannel: number; shown: boolean }[] = [];
  const compareWithWholeRedraw = async (watched?: string) => {
    const d = await page.evaluate((path) => {
      const g = window.__game!;
      const shown = path !== null && !!g.find(path)?.activeInHierarchy;
      const diff = g.differenceFromWholeRedraw();
      return { ...diff, partial: g.drawing().partial, shown };
    }, watched ?? null);
    redrawChecks.push({ inPart: d.partial - partialSeen, pixels: d.pixels, maxChannel: d.maxChannel, shown: d.shown });
    partialSeen = d.partial;
  };
  /**
   * Waits until a frame has been drawn in part since the last compare (a slow, loaded machine draws
   * fewer frames in a given time; waiting for the frame itself keeps the compare about one).
   */
  const partDrawnSinceCompare = (timeout: number) =>
    page.waitForFunction((seen) => window.__game!.drawing().partial > seen, partialSeen, { timeout }).then(() => true, () => false);
  /** The checks made since the last call, each with the frames drawn in part before it. */
  const takeRedrawChecks = () => redrawChecks.splice(0);
  /** Every check found the page's picture the whole redraw's, and frames drawn in part made some of them. */
  const expectSameAsWholeRedraws = (checks: typeof redrawChecks, atLeast: number) => {
    expect(checks.length).toBeGreaterThanOrEqual(atLeast);
    expect(checks.filter((c) => c.pixels > 0 || c.maxChannel > 0)).toEqual([]);
    expect(checks.filter((c) => c.inPart > 0).length).toBeGreaterThanOrEqual(Math.ceil(atLeast / 2));
  };

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    // These tests play the courtyard and the levels as a player past the tutorial: the guide off.
    game = await openGameInBrowser({ guide: false, consoleErrors: true });
    ({ server, page, errors } = game);
    await page.goto(server.url);
    await homeShown();
  }, 60_000);

  afterAll(async () => { await game?.close(); });

  it("boots the real game to the home screen, with the stand-in host and servers", async () => {
    // While the start-up toast rises and fades over the home screen (and the family walks in),
    // only the changed regions are drawn: every few frames of the way the picture they make is,
    // pixel for pixel, the one a whole redraw makes. The first compare that finds the toast gone
    // ends the watch.
    await page.waitForFunction((p) => !!window.__game!.find(p)?.activeInHierarchy, TOAST, { timeout: 5_000 });
    partialSeen = await page.evaluate(() => window.__game!.drawing().partial);
    while (redrawChecks.length < 60) {
      await compareWithWholeRedraw(TOAST);
      if (!redrawChecks.at(-1)!.shown) break;
      await page.waitForTimeout(80);
      await partDrawnSinceCompare(2_000);
    }
    const gone = redrawChecks.at(-1)!.shown ? null : redrawChecks.pop()!;
    const whileShown = takeRedrawChecks();
    expectSameAsWholeRedraws(whileShown, 4);
    const canvas = await page.evaluate(() => {
      const c = document.getElementById("game") as HTMLCanvasElement;
      return { width: c.width, height: c.height, cssWidth: c.clientWidth, cssHeight: c.clientHeight };
    });
    expect(canvas).toEqual({ width: 780, height: 1688, cssWidth: 390, cssHeight: 844 });
    // The design (750 x 1334) fits the width of a 390 x 844 window, and the home screen fills it.
    const home = (await page.evaluate((p) => window.__game!.rect(p), HOME))!;
    expect([home.left, home.top, home.width, home.height].map(Math.round)).toEqual([0, 0, 390, 844]);
    const play = (await buttonPath("ClickEnterGame"))!;
    expect(await page.evaluate((p) => window.__game!.text(`${p}/Label`), play)).toBe("开始游戏");
    // The host answered the load-finished signal with the start signal.
    const host = await page.evaluate(() => ({
      calls: window.__game!.host.calls.map((c) => `${c.cls}.${c.method}`),
      sent: window.__game!.host.sent.map((s) => s.entry),
    }));
    expect(host.calls).toContain("SdkController.gameLoadSucceed");
    expect(host.sent).toContain("SdkController.startGame");
    // config.json pointed the game at the stand-in servers.
    expect(server.ad.requests.length).toBeGreaterThan(0);
    await shot("home.png");
    // Once the start-up toast has gone, the picture made of the changed regions is still the one a
    // whole redraw makes, and frames drawn in part made its going: the compare before saw the toast
    // on the page, and a whole redraw with it shown stayed there.
    const last = gone ?? await (async () => {
      await page.waitForFunction((p) => !window.__game!.find(p)?.activeInHierarchy, TOAST, { timeout: 10_000 });
      await compareWithWholeRedraw(TOAST);
      return takeRedrawChecks()[0]!;
    })();
    expect(last).toMatchObject({ pixels: 0, maxChannel: 0, shown: false });
    expect(last.inPart).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it.each([
    { what: "a rewarded video closed early only closes", method: "showRewardVideo", watch: false, sent: ["SdkController.videoAdRecoveryMusic"] },
    { what: "a rewarded video watched to the end pays, then closes", method: "showRewardVideo", watch: true, sent: ["SdkController.videoAdReward", "SdkController.videoAdRecoveryMusic"] },
    { what: "an interstitial closes when the player closes it", method: "showFullScreenVideo", watch: false, sent: ["SdkController.videoAdRecoveryMusic"] },
  ])("ad overlay: $what", async ({ method, watch, sent }) => {
    const { before, atOnce, nextFrame } = await page.evaluate(async (m) => {
      const g = window.__game!;
      const n = g.host.sent.length;
      g.host.callStaticMethod("SdkController", m, "()V", []);
      const shown = () => document.getElementById("ad-overlay") !== null;
      const now = shown();
      await new Promise((r) => requestAnimationFrame(r));
      return { before: n, atOnce: now, nextFrame: shown() };
    }, method);
    // The overlay goes up with the next frame, not inside the host's call.
    expect([atOnce, nextFrame]).toEqual([false, true]);
    await page.waitForSelector("#ad-overlay");
    if (watch) {
      await page.waitForSelector("#ad-overlay[data-watched='1']", { timeout: 10_000 });
      await shot("ad-reward-watched.png");
    }
    // The overlay takes the click: nothing reaches the game below.
    await page.click("#ad-overlay .ad-close");
    await page.waitForSelector("#ad-overlay", { state: "detached" });
    expect(await page.evaluate((n) => window.__game!.host.sent.slice(n).map((s) => s.entry), before)).toEqual(sent);
    expect(errors).toEqual([]);
  });

  it("a real click on the home play button opens the first level", async () => {
    const play = (await buttonPath("ClickEnterGame"))!;
    await clickBox((await page.evaluate((p) => window.__game!.rect(p), play))!);
    await page.waitForFunction((p) => !!window.__game!.find(p)?.activeInHierarchy, LEVEL_4, { timeout: 15_000 });
    expect(await page.evaluate((p) => !!window.__game!.find(p)?.activeInHierarchy, HOME)).toBe(false);
    await shot("level-4.png");
    expect(errors).toEqual([]);
  });

  it("plays the first level to the result page with real drags", async () => {
    // Continues in the level the previous test opened. Three times on the way of each drag, the
    // item held, the picture made of the changed regions is pixel for pixel the one a whole
    // redraw makes.
    partialSeen = await page.evaluate(() => window.__game!.drawing().partial);
    await dragToResult(page, LEVEL_4, compareWithWholeRedraw);
    expectSameAsWholeRedraws(takeRedrawChecks(), 3);
    expect(await page.evaluate(() => window.__game!.results)).toEqual([101]);
    await shot("level-4-result.png");
    expect(errors).toEqual([]);
  });

  it("keeps progress in localStorage and stored files across a reload", async () => {
    await page.evaluate(async () => {
      const g = window.__game!;
      g.storage.setItem("zeb_gold", "1234");
      g.platform.files.write("photos/cat.png", new Uint8Array([137, 80, 78, 71]));
      await (g.platform.files as unknown as { flush(): Promise<void> }).flush();
    });
    await page.reload();
    await homeShown();
    // The home screen's gold counter reads what was stored.
    await page.waitForFunction((p) => window.__game!.text(`${p}/goldNode/GoldLabel`) === "1234", HOME, { timeout: 10_000 });
    expect(await page.evaluate(() => Array.from(window.__game!.platform.files.read("photos/cat.png") ?? []))).toEqual([137, 80, 78, 71]);
    await shot("home-after-reload.png");
    expect(errors).toEqual([]);
  });

  it("the jump game opens from the home screen and a real click makes the character jump", async () => {
    const MINI = "Canvas/UIRoot/FullScreenRoot/MiniGame";
    const mini = () => page.evaluate((p) => {
      const m = window.__game!.find(p)?.getComponent("MiniGame") as unknown as { isJump: boolean; moveTween: unknown; zeb: { y: number }; curHierarchy: number } | null;
      return m ? { isJump: m.isJump, sliding: !!m.moveTween, y: m.zeb.y, books: m.curHierarchy } : null;
    }, MINI);
    await clickBox((await page.evaluate((p) => window.__game!.rect(p), (await buttonPath("ClickTiaoBtn"))!))!);
    await page.waitForFunction((p) => !!window.__game!.find(p)?.activeInHierarchy, MINI, { timeout: 15_000 });
    // A new player sees the intro popup first.
    await page.waitForFunction(() => !!window.__game!.find("Canvas/UIRoot/TipsRoot/guide_Intr_Doufu")?.activeInHierarchy, undefined, { timeout: 10_000 });
    const close = await buttonPath("OnClickClose");
    if (close) {
      // The popup grows in as it opens: its buttons are measured, and shot, at their full size.
      await standsStill(page, close);
      await shot("jump-intro.png");
      // Its buttons are big enough for a finger even on the narrowest phone (360 px wide: 360 / 390 of their size here).
      const small = (await page.evaluate(() => window.__game!.touchTargets()))
        .filter((t) => t.path.includes("/guide_Intr_Doufu/") && Math.min(t.width, t.height) * 360 / 390 < 44)
        .map((t) => t.path.split("/").at(-1));
      expect(small).toEqual([]);
      await clickBox((await page.evaluate((p) => window.__game!.rect(p), close))!);
      // The start button takes taps once the intro has gone (it covers the page while it closes).
      await page.waitForFunction(() => !window.__game!.find("Canvas/UIRoot/TipsRoot/guide_Intr_Doufu")?.activeInHierarchy, undefined, { timeout: 10_000 });
    }
    // The jump page's own buttons (back, ranking, tasks, start) are big enough for a finger on a
    // 360 px wide phone too.
    await shot("jump-idle.png");
    const smallOnPage = (await page.evaluate(() => window.__game!.touchTargets()))
      .filter((t) => t.path.startsWith(`${MINI}/`) && Math.min(t.width, t.height) * 360 / 390 < 44)
      .map((t) => `${t.path.slice(MINI.length + 1)} ${Math.round(t.width * 360 / 390)} x ${Math.round(t.height * 360 / 390)}`);
    expect(smallOnPage).toEqual([]);
    // A tap near the corner of 排行榜's box, off its face, opens the ranking; it and the task list
    // (tapped the same way) draw no text over another, and each closes again by its 关闭.
    const faults: Record<string, string[]> = {};
    for (const [button, popup] of [["rankBtn", "MiniGameRank"], ["achBtn", "MiniGameMission"]] as const) {
      const box = (await page.evaluate((p) => window.__game!.rect(p), `${MINI}/${button}`))!;
      await clickAt(page, box.left + 3, box.top + 3);
      const at = `Canvas/UIRoot/PopUpRoot/${popup}`;
      await page.waitForFunction((p) => !!window.__game!.find(p)?.activeInHierarchy, at, { timeout: 10_000 });
      await page.waitForTimeout(600);
      await shot(`jump-${popup}.png`);
      const read = await readPage(page);
      faults[popup] = problems(read).filter((p) => p.startsWith("overlap"));
      // Its 关闭 is big enough for a finger on a 360 px wide phone too.
      const close = read.targets.find((t) => t.path === `${at}/panel/closeBtn`)!;
      if (Math.min(close.width, close.height) * 360 / 390 < 44) faults[popup].push(`small 关闭 ${Math.round(close.width * 360 / 390)} x ${Math.round(close.height * 360 / 390)}`);
      await clickBox(close);
      await page.waitForFunction((p) => !window.__game!.find(p)?.activeInHierarchy, at, { timeout: 10_000 });
    }
    expect(faults).toEqual({ MiniGameRank: [], MiniGameMission: [] });
    const start = (await buttonPath("OnClickStart"))!;
    await clickBox((await page.evaluate((p) => window.__game!.rect(p), start))!);
    // The tap starts a game: the start button goes.
    await page.waitForFunction((p) => !window.__game!.find(p)?.activeInHierarchy, start, { timeout: 10_000 });
    // The countdown ("3", "2", "1"), readable on the sky, and then the first book slides.
    await page.waitForFunction(() => /^[123]$/.test(window.__game!.text("Canvas/UIRoot/FullScreenRoot/MiniGame/countDown") ?? ""), undefined, { timeout: 15_000 });
    await page.waitForTimeout(200);
    const countdown = problems(await readPage(page), { touches: false });
    await expect.poll(async () => { const m = await mini(); return !!m && m.sliding && !m.isJump; }, { timeout: 10_000 }).toBe(true);
    await page.waitForTimeout(200);
    expect({ countdown, playing: problems(await readPage(page), { touches: false }) }).toEqual({ countdown: [], playing: [] });
    await shot("jump-playing.png");
    await clickAt(page, 195, 600);
    await expect.poll(async () => (await mini())!.y, { timeout: 2_000 }).toBeGreaterThan(40);
    await shot("jump-in-the-air.png");
    expect(errors).toEqual([]);
  });

  it("with localStorage full, the save is still read, a refused save is told once, and what fit survives a reload", async () => {
    // Fill the origin's real quota with junk (a bounded loop: the quota is a few MB).
    const filled = await page.evaluate(() => {
      const chunk = "j".repeat(256 * 1024);
      let n = 0;
      try { for (; n < 200; n++) localStorage.setItem(`junk_${n}`, chunk); } catch { /* full */ }
      for (let small = 1024; small >= 1; small = Math.floor(small / 2)) {
        try { for (;; n++) localStorage.setItem(`junk_${n}`, "j".repeat(small)); } catch { /* full at this size */ }
      }
      return n;
    });
    expect(filled).toBeLessThan(100_000);
    await page.reload();
    await homeShown();
    await page.waitForFunction((p) => window.__game!.text(`${p}/goldNode/GoldLabel`) === "1234", HOME, { timeout: 10_000 });
    const toasts = await page.evaluate(async () => {
      const g = window.__game!;
      const seen: string[] = [];
      g.director.events.on("toast", (text: unknown) => { seen.push(String(text)); });
      g.storage.setItem("zeb_gold", "1500"); // the same size as before: it fits
      g.storage.setItem("big_record", "b".repeat(64 * 1024)); // refused
      g.storage.setItem("big_record2", "c".repeat(64 * 1024)); // refused too: no second toast
      for (let i = 0; i < 60 && seen.length === 0; i++) await new Promise((r) => requestAnimationFrame(r));
      for (let i = 0; i < 10; i++) await new Promise((r) => requestAnimationFrame(r));
      return seen;
    });
    expect(toasts).toEqual(["浏览器存储空间已满，游戏进度可能无法保存"]);
    await page.evaluate(() => { for (const k of Object.keys(localStorage)) if (k.startsWith("junk_")) localStorage.removeItem(k); });
    await page.reload();
    await homeShown();
    await page.waitForFunction((p) => window.__game!.text(`${p}/goldNode/GoldLabel`) === "1500", HOME, { timeout: 10_000 });
  });

  it("gold refused by a full localStorage is written when the page is hidden or left after the player made room", async () => {
    // For each event: fill the quota to the last character, win gold (a longer text than the one
    // stored, so its save is refused and waits), make room, and hide or leave the page with no
    // save of the game's in between.
    const written = await page.evaluate((events) => {
      const g = window.__game!;
      const out: { event: string; refused: boolean; stored: string | null }[] = [];
      for (const [event, gold] of events) {
        const chunk = "j".repeat(256 * 1024);
        let n = 0;
        try { for (; n < 200; n++) localStorage.setItem(`junk_${n}`, chunk); } catch { /* full */ }
        for (let small = 1024; small >= 1; small = Math.floor(small / 2)) {
          try { for (;; n++) localStorage.setItem(`junk_${n}`, "j".repeat(small)); } catch { /* full at this size */ }
        }
        // One-character keys with no value take the last room there is.
        try { for (let c = 0x4e00; c < 0x9fff; c++) localStorage.setItem(String.fromCharCode(c), ""); } catch { /* full */ }
        g.storage.setItem("zeb_gold", gold);
        const refused = localStorage.getItem("zeb_gold") !== gold;
        for (const k of Object.keys(localStorage)) if (k.startsWith("junk_") || k.length === 1) localStorage.removeItem(k);
        (event === "pagehide" ? window : document).dispatchEvent(new Event(event));
        out.push({ event, refused, stored: localStorage.getItem("zeb_gold") });
      }
      return out;
    }, [["visibilitychange", "10290"], ["pagehide", "1029000"]]);
    expect(written).toEqual([
      { event: "visibilitychange", refused: true, stored: "10290" },
      { event: "pagehide", refused: true, stored: "1029000" },
    ]);
    await page.reload();
    await homeShown();
    await page.waitForFunction((p) => window.__game!.text(`${p}/goldNode/GoldLabel`) === "1029000", HOME, { timeout: 10_000 });
  });

  it("ending the game stops the frame loop and shows the notice", async () => {
    await page.evaluate(() => window.__game!.platform.app.end());
    await expect.poll(() => page.evaluate(() => document.getElementById("game-ended")?.textContent ?? null)).toBe("游戏已结束");
    const frame = await page.evaluate(() => window.__game!.frames());
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await page.evaluate(() => window.__game!.frames())).toBe(frame);
  });
});

describe.skipIf(!chromiumPath)("the tutorial in Chromium, as built (the guide on)", () => {
  let game: GameInBrowser | null = null;
  let page: Page;
  let errors: string[] = [];
  const OVERLAY = "Canvas/UIRoot/TipsRoot/StepGuide";
  const shot = (name: string) => page.screenshot({ path: join(SHOTS, name) });
  const shown = (p: string) => page.evaluate((x) => !!window.__game?.find(x)?.activeInHierarchy, p);
  const stored = () => page.evaluate(() => Number(localStorage.getItem("task2") ?? 0));
  const stillAt = (path: string) => standsStill(page, path);
  /** A real click at the centre of the node at `path`, once it is shown (and, for the finger, stands still). */
  const clickNode = async (path: string) => {
    const r = await stillAt(path);
    await clickRect(page, r);
  };
  const waitStep = (step: number) => page.waitForFunction((s) => Number(localStorage.getItem("task2") ?? 0) >= s, step, { timeout: 20_000 });

  beforeAll(async () => {
    game = await openGameInBrowser({ consoleErrors: true });
    ({ page, errors } = game);
    await page.goto(game.server.url);
    await page.waitForFunction((p) => !!window.__game?.find(p)?.activeInHierarchy, HOME, { timeout: 30_000 });
  }, 60_000);

  afterAll(async () => { await game?.close(); });

  it("a new player goes through the first steps with real clicks: the dialogue, slot 1 cleared, the cat food bought, its notice and the highlight that follow seen over the shade", async () => {
    // The first bubble reads cleanly over the shade, which covers the whole screen.
    await page.waitForFunction((p) => !!window.__game!.find(p)?.activeInHierarchy && window.__game!.drawnCaptions().some((t) => t.text === window.__game!.text(p)), OVERLAY + "/GodText/labParent/label", { timeout: 20_000 });
    await page.waitForTimeout(300);
    expect(problems(await readPage(page), { touches: false })).toEqual([]);
    const shade = (await page.evaluate((p) => window.__game!.rect(p), OVERLAY + "/mask/shade"))!;
    expect([shade.left, shade.top, shade.left + shade.width, shade.top + shade.height].map(Math.round)).toEqual([0, 0, 390, 844]);
    // Steps 1-4: the bubble, tapped four times (the last one pans the courtyard).
    for (let step = 1; step <= 4; step++) {
      await clickNode(OVERLAY + "/GodText");
      if (step < 4) await waitStep(step);
    }
    await shot("tutorial-dialogue.png");
    // Step 5: slot 1's price label, after the pan, pointed at by the finger, a hand in outline
    // below it (a filled box would hide what it crosses); step 6: the yes button of the clearing box.
    await page.waitForFunction((p) => !!window.__game!.find(p)?.activeInHierarchy, OVERLAY + "/finger", { timeout: 20_000 });
    await page.waitForTimeout(1500);
    const finger = (await page.evaluate((p) => window.__game!.rect(p), OVERLAY + "/finger/hand"))!;
    // The hand is drawn (its outline is about a sixth of its box), and not filled.
    const yellow = await shareOfColour(page, finger, FINGER_YELLOW);
    expect(yellow > 0.05 && yellow < 0.4, `share of the finger's yellow in its box: ${yellow}`).toBe(true);
    await clickNode(OVERLAY + "/finger");
    await waitStep(5);
    await clickNode(OVERLAY + "/finger");
    await waitStep(6);
    // Step 7: the bubble once slot 1 is clear; steps 8-10: the cat-food button, the first food, buy.
    await clickNode(OVERLAY + "/GodText");
    await waitStep(7);
    for (const step of [8, 9, 10]) {
      await clickNode(OVERLAY + "/finger");
      await waitStep(step);
    }
    await shot("tutorial-food-bought.png");
    expect(await stored()).toBe(10);
    expect(await page.evaluate(() => window.__game!.find("Canvas/UIRoot/FullScreenRoot/ShopUICatFood")?.activeInHierarchy ?? false)).toBe(false);
    expect(await shown(OVERLAY)).toBe(true);
    // Step 13 shades the screen while the purchase's "-100" notice still shows: the notice is drawn
    // over the shade, not dimmed behind it; the highlight round the cat-food button, drawn over
    // the shade too, leaves the button's label as readable as the shade alone does.
    const notice = await (await page.waitForFunction((p) => {
      const g = window.__game!;
      if (!g.find(p)?.activeInHierarchy || !g.find("Canvas/catFoodLight")?.activeInHierarchy) return null;
      return g.drawnCaptions().find((t) => t.text === "-100") ?? null;
    }, OVERLAY + "/mask", { timeout: 20_000, polling: 100 })).jsonValue();
    await shot("tutorial-food-highlight.png");
    expect({ behindDim: notice!.behindDim, seen: notice!.opacity >= 0.3 }).toEqual({ behindDim: false, seen: true });
    const FOOD_LABEL = `${HOME}/UI/bottom/CatFood/Label`;
    const foodLabel = async () => spreadOfLight(page, (await page.evaluate((p) => window.__game!.rect(p), FOOD_LABEL))!);
    const highlighted = await foodLabel();
    // Step 14 shades the screen again, the highlight gone, to point at the shop.
    await clickNode(OVERLAY + "/GodText");
    await waitStep(13);
    await stillAt(OVERLAY + "/finger");
    const shaded = await foodLabel();
    expect(highlighted).toBeGreaterThan(shaded * 0.9);
    expect(errors).toEqual([]);
  }, 90_000);
});
