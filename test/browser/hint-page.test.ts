/**
 * The hint page of a paid level in a real Chromium, as a player uses it on a phone: in display
 * level 4 the hint and then the answer are each opened by watching the stand-in host's rewarded
 * video to its end, with real clicks; then the hint and the answer are read as drawn, whole and at
 * the page's own font size (28 design units, at least 10 CSS px on a 390 px wide phone), and the
 * page passes the shared readability checks. Screenshots go to artifacts/screenshots/hint/.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chromiumPath, clickHandler, homeShown, openGameInBrowser, type GameInBrowser } from "./gameInBrowser.js";
import { problems, readPage } from "./readability.js";

const SHOTS = fileURLToPath(new URL("../../artifacts/screenshots/hint/", import.meta.url));
const HUD = "Canvas/UIRoot/FullScreenRoot/zeb_MainUI";
const TIP = "Canvas/UIRoot/TipsRoot/zeb_TipUI";
/** The hint and answer labels' font size in the page's prefab, design units. */
const PREFAB_FONT = 28;
/** Levels 1-3 passed: the play button opens display level 4, whose hint and answer are paid with a video. */
const SAVE = { zeb_player: JSON.stringify({ unlockLevel: { 1: 2, 2: 2, 3: 2, 4: 1 }, isMusicOn: true, isSoundOn: true }) };

describe.skipIf(!chromiumPath)("the hint page, opened by videos", () => {
  let game: GameInBrowser | null = null;
  let page: Page;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    game = await openGameInBrowser({ guide: false });
    page = game.page;
  }, 60_000);

  afterAll(async () => { await game?.close(); });

  const click = async (handler: string) => {
    expect(await clickHandler(page, handler), `a shown button calling ${handler}`).toBe(true);
  };
  /** Watches the rewarded video the stand-in host shows to its end, then closes it to take the reward. */
  const watchVideo = async () => {
    await page.waitForSelector("#ad-overlay[data-watched='1']", { timeout: 15_000 });
    await page.click("#ad-overlay .ad-close");
    await page.waitForSelector("#ad-overlay", { state: "detached" });
  };

  it.each([
    { width: 390, height: 844 },
    { width: 360, height: 640 },
    { width: 1280, height: 800 },
  ])("at $width x $height the hint and the answer read whole at the page's font size once their videos were watched", async ({ width, height }) => {
    await page.setViewportSize({ width, height });
    await page.goto(game!.server.url);
    await page.evaluate((save) => { localStorage.clear(); for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v); }, SAVE);
    await page.goto(game!.server.url);
    await homeShown(page);
    await click("ClickEnterGame");
    // The player can act once the intro is over and the HUD's mask is down.
    await page.waitForFunction((p) => !!window.__game!.find(p)?.activeInHierarchy && !window.__game!.find(p + "/Mask")?.activeInHierarchy, HUD, { timeout: 30_000 });
    await click("OnClickTipBtn");
    await page.waitForFunction((p) => !!window.__game!.find(p)?.activeInHierarchy, TIP, { timeout: 10_000 });
    await page.waitForTimeout(500);
    await click("OnClickShowTipButton");
    await watchVideo();
    await page.waitForFunction((p) => window.__game!.find(p)?.opacity === 255, `${TIP}/Panel/TipContent`, { timeout: 5_000 });
    await click("OnClickShowAnswerButton");
    await watchVideo();
    await page.waitForFunction((p) => window.__game!.find(p)?.opacity === 255, `${TIP}/Panel/AnswerContent`, { timeout: 5_000 });
    await page.waitForTimeout(800);
    const read = await readPage(page);
    await page.screenshot({ path: join(SHOTS, `revealed-${width}x${height}.png`) });
    // CSS px per design unit on this window: the panel is 640 units wide.
    const scale = await page.evaluate((p) => window.__game!.rect(p)!.width / 640, `${TIP}/Panel`);
    for (const which of ["TipContent", "AnswerContent"]) {
      const text = await page.evaluate((p) => window.__game!.text(p), `${TIP}/Panel/${which}/Label`);
      expect(text, `${which}'s text`).toBeTruthy();
      const drawn = read.texts.filter((t) => t.text === text);
      expect(drawn.map((t) => t.text), `${which} drawn once, whole`).toEqual([text]);
      const size = drawn[0]!.size;
      expect(size, `${which}'s glyphs, CSS px`).toBeGreaterThanOrEqual(10);
      expect(size / scale, `${which}'s font size, design units`).toBeCloseTo(PREFAB_FONT, 0);
    }
    expect(problems(read)).toEqual([]);
    expect(game!.errors).toEqual([]);
  }, 90_000);
});
