/**
 * The page on screens of other shapes than the design's, in a real Chromium: on a tall phone
 * (360 x 800) the canvas fits the width, so the pages fill the screen and the HUD's bars rest
 * against its edges (the bottom bar 50 design units above it, as the game leaves on tall screens),
 * a power counter below full power shows its bolt beside the refill countdown, and a real click on
 * a button drawn beyond the design area's top lands on it; on a tablet shape
 * (768 x 1024) the canvas fits the height, the pages fill the width and, during a level, the level
 * banner waits wholly beyond the screen's left edge, the scene's background reaches the screen's
 * sides and the HUD's texts read cleanly over it. Screenshots go to
 * artifacts/screenshots/.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { HOME, chromiumPath, clickHandler, clickRect, homeShown, isBoltShare, itemInBar, openGameInBrowser, powerBoltShare, shareOfColour, type GameInBrowser, type PageRect } from "./gameInBrowser.js";
import { problems, readPage } from "./readability.js";

const SHOTS = fileURLToPath(new URL("../../artifacts/screenshots/", import.meta.url));
const LEVELS = "Canvas/UIRoot/FullScreenRoot/zeb_LevelUI";
const HUD = "Canvas/UIRoot/FullScreenRoot/zeb_MainUI";

describe.skipIf(!chromiumPath)("screens of other shapes", () => {
  let game: GameInBrowser | null = null;
  let page: Page;

  const rect = async (path: string): Promise<PageRect> => {
    const r = await page.evaluate((p) => window.__game!.rect(p), path);
    if (!r) throw new Error(`${path} is not shown`);
    return r;
  };
  /** Left, top, right and bottom of a box, whole CSS pixels. */
  const edges = (r: PageRect) => [r.left, r.top, r.left + r.width, r.top + r.height].map(Math.round);
  const open = async (width: number, height: number) => {
    await page.setViewportSize({ width, height });
    await page.goto(game!.server.url);
    await homeShown(page);
  };

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    game = await openGameInBrowser({ guide: false, consoleErrors: true });
    page = game.page;
  }, 60_000);

  afterAll(async () => { await game?.close(); });

  it("on a 360 x 800 phone the home screen fills it and a click on the settings button in its top corner opens the settings", async () => {
    await open(360, 800);
    const k = 360 / 750;
    expect(edges(await rect(HOME))).toEqual([0, 0, 360, 800]);
    await page.screenshot({ path: join(SHOTS, "tall-phone-home.png") });
    // The button lies wholly in the top 80 px, where a whole-design fit would have drawn a bar.
    const set = await rect(`${HOME}/UI/top/SetBtn`);
    expect(set.top + set.height).toBeLessThan((800 - 1334 * k) / 2);
    const settingsShown = () => !!(window.__game!.page("zeb_SetUI") as { node?: { activeInHierarchy: boolean } } | null)?.node?.activeInHierarchy;
    expect(await page.evaluate(settingsShown)).toBe(false);
    await clickRect(page, set);
    await page.waitForFunction(settingsShown, undefined, { timeout: 5_000 });
    expect(game!.errors).toEqual([]);
  }, 60_000);

  /** The share of the bolt's colour where a power counter shows its bolt, at its left end. */
  const boltShare = async (counter: string) => powerBoltShare(page, await rect(counter));

  it("on a 360 x 800 phone level select and a level fill it and the HUD's bars touch its edges; below full power the counters keep their bolt beside the refill countdown", async () => {
    // One point short of full power: the counters show the countdown to the next point.
    await page.evaluate(() => localStorage.setItem("zeb_power", "7"));
    await open(360, 800);
    const k = 360 / 750;
    expect(await clickHandler(page, "ClickCheckLevel")).toBe(true);
    await page.waitForFunction((p) => !!window.__game!.find(p)?.activeInHierarchy, LEVELS);
    await page.waitForTimeout(600);
    expect(edges(await rect(LEVELS))).toEqual([0, 0, 360, 800]);
    expect(await page.evaluate((p) => window.__game!.find(p)!.activeInHierarchy, `${LEVELS}/Top/PowerBtn/TimeLabel`)).toBe(true);
    expect(await boltShare(`${LEVELS}/Top/PowerBtn`)).toSatisfy(isBoltShare);
    await page.screenshot({ path: join(SHOTS, "tall-phone-level-select.png") });
    await clickRect(page, await rect(`${LEVELS}/Content/ScrollView/view/content/1`));
    await itemInBar(page);
    await page.waitForFunction((p) => !window.__game!.find(p)!.activeInHierarchy, `${HUD}/Mask`, { timeout: 30_000 });
    await page.waitForTimeout(800);
    // Display level 1 is the level module 4.
    expect(edges(await rect("Canvas/UIRoot/MapRoot/zeb_Level_4"))).toEqual([0, 0, 360, 800]);
    const top = await rect(`${HUD}/Top`), bottom = await rect(`${HUD}/Bottom`);
    expect(edges(top)).toEqual([0, 0, 360, Math.round(120 * k)]);
    expect(bottom.top + bottom.height).toBeCloseTo(800 - 50 * k, 0);
    expect([Math.round(bottom.left), Math.round(bottom.width)]).toEqual([0, 360]);
    expect(await boltShare(`${HUD}/Top/PowerBtn`)).toSatisfy(isBoltShare);
    await page.screenshot({ path: join(SHOTS, "tall-phone-level.png") });
    expect(game!.errors).toEqual([]);
  }, 90_000);

  it("on a 768 x 1024 tablet the canvas fits the height and the home screen fills the width", async () => {
    await open(768, 1024);
    const canvas = await page.evaluate(() => {
      const c = window.__game!.find("Canvas")!;
      return { width: c.width, height: c.height };
    });
    expect(canvas.height).toBe(1334);
    expect(canvas.width).toBeCloseTo(768 * 1334 / 1024, 6);
    expect(edges(await rect(HOME))).toEqual([0, 0, 768, 1024]);
    await page.screenshot({ path: join(SHOTS, "tablet-home.png") });
    expect(game!.errors).toEqual([]);
  }, 60_000);

  it("on a 768 x 1024 tablet, in level 11, the level banner waits wholly beyond the screen's left edge, the scene's background reaches the screen's left edge and the HUD's 进阶 reads cleanly", async () => {
    // Levels 1 to 10 passed: level 11, a scene of one screen, whose HUD shows 进阶.
    const unlockLevel = Object.fromEntries(Array.from({ length: 11 }, (_, i) => [i + 1, i < 10 ? 2 : 1]));
    await page.evaluate((u) => localStorage.setItem("zeb_player", JSON.stringify({ unlockLevel: u })), unlockLevel);
    await open(768, 1024);
    expect(await clickHandler(page, "ClickCheckLevel")).toBe(true);
    await page.waitForFunction((p) => !!window.__game!.find(p)?.activeInHierarchy, LEVELS);
    await page.waitForTimeout(600);
    await clickRect(page, await rect(`${LEVELS}/Content/ScrollView/view/content/11`));
    await page.waitForFunction(() => window.__game!.touchTargets().some((t) => t.path.endsWith("/Top/MenuButton")), undefined, { timeout: 30_000 });
    // The banner's slide out is over.
    await page.waitForTimeout(800);
    const banner = await rect(`${HUD}/Banner`);
    expect(banner.left + banner.width).toBeLessThanOrEqual(0);
    // Left of the design's width, between the bars, the room's colour shows, not the bare canvas.
    const k = 1024 / 1334;
    expect(await shareOfColour(page, { left: 0, top: 200 * k, width: 100 * k, height: 900 * k }, [0, 0, 0])).toBeLessThan(0.05);
    expect(problems(await readPage(page)).filter((p) => p.includes('"进阶"'))).toEqual([]);
    await page.screenshot({ path: join(SHOTS, "tablet-level.png") });
    expect(game!.errors).toEqual([]);
  }, 90_000);
});
