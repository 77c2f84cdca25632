/**
 * The pop-ups a level opens, in a real Chromium: the pause menu, the hint page and the pick-up
 * pop-up each appear over the level without the picture being drawn whole (the level under them
 * is not drawn again), and the picture then shown is, pixel for pixel, the one a whole redraw
 * makes. Skips, saying why, when the machine has no Chromium.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { HOME, chromiumPath, clickHandler, homeShown, openGameInBrowser, standsStill, type GameInBrowser } from "./gameInBrowser.js";

const LEVEL_2 = "Canvas/UIRoot/MapRoot/zeb_Level_1";
const HUD = "Canvas/UIRoot/FullScreenRoot/zeb_MainUI";

describe.skipIf(!chromiumPath)("pop-ups over a level in Chromium", () => {
  let game: GameInBrowser | null = null;
  let page: Page;
  let errors: string[] = [];

  beforeAll(async () => {
    game = await openGameInBrowser({ guide: false, consoleErrors: true });
    ({ page, errors } = game);
    // Level 1 passed: the home screen's play button enters display level 2.
    await page.addInitScript(() => {
      if (localStorage.getItem("zeb_player") === null) localStorage.setItem("zeb_player", JSON.stringify({ unlockLevel: { 1: 2, 2: 1 } }));
    });
    await page.goto(game.server.url);
    await homeShown(page);
    expect(await clickHandler(page, "ClickEnterGame")).toBe(true);
    await page.waitForFunction((p) => !!window.__game!.find(p)?.activeInHierarchy, LEVEL_2, { timeout: 30_000 });
    // The intro is over once the menu button takes touches and the HUD's mask is down.
    await page.waitForFunction((hud) => window.__game!.touchTargets().some((t) => t.path.endsWith("/Top/MenuButton"))
      && !window.__game!.find(`${hud}/Mask`)?.activeInHierarchy, HUD, { timeout: 30_000 });
    expect(await page.evaluate((p) => !!window.__game!.find(p)?.activeInHierarchy, HOME)).toBe(false);
  }, 90_000);

  afterAll(async () => { await game?.close(); });

  /** Opens the page with a real click and waits until it stands still (grown in); its node's path. */
  const openPage = async (open: string, name: string): Promise<string> => {
    expect(await clickHandler(page, open)).toBe(true);
    // The page's node, wherever its layer is, once it is registered.
    await page.waitForFunction((n) => !!(window.__game!.page(n) as { node?: unknown } | null)?.node, name, { timeout: 10_000 });
    const at = await page.evaluate((n) => (window.__game!.page(n) as { node: { path: string } }).node.path, name);
    await standsStill(page, at);
    return at;
  };
  /** Closes the page with a real click and waits until it is gone and what the closing started has settled. */
  const closePage = async (at: string, close: string): Promise<void> => {
    expect(await clickHandler(page, close)).toBe(true);
    await page.waitForFunction((p) => !window.__game!.find(p)?.activeInHierarchy, at, { timeout: 10_000 });
    await page.waitForTimeout(800);
  };
  const sameAsWholeRedraw = async () => expect(await page.evaluate(() => window.__game!.differenceFromWholeRedraw())).toEqual({ pixels: 0, maxChannel: 0 });

  it.each([
    { name: "hint page", open: "OnClickTipBtn", reopen: "OnClickTipBtn", page: "zeb_TipUI", close: "OnClickTipClose" },
    // Opened again from the item bar: the scene's pick-up button has gone with the item.
    { name: "pick-up pop-up", open: "OnClickGoods", reopen: "OnClickItem", page: "zeb_GetItemUI", close: "OnClickDetermineButton" },
    { name: "pause menu", open: "OnClickMenuBtn", reopen: "OnClickMenuBtn", page: "zeb_MenuUI", close: "OnClickCloseBtn" },
  ])("the $name opens over the level without a whole redraw, and shows what a whole redraw shows", async ({ open, reopen, page: name, close }) => {
    await page.waitForTimeout(800);
    const before = await page.evaluate(() => window.__game!.drawing());
    const at = await openPage(open, name);
    const after = await page.evaluate(() => window.__game!.drawing());
    // It opened and grew in in frames drawn in part, the first with the page drawn on top of the
    // level as it stood: none was drawn whole.
    expect(after.onTop).toBeGreaterThan(before.onTop);
    expect(after.drawn - before.drawn).toBe(0);
    await closePage(at, close);
    // Opened again, the picture made of those parts is the one a whole redraw makes, and so is
    // the one it leaves when it closes.
    await openPage(reopen, name);
    await sameAsWholeRedraw();
    await closePage(at, close);
    await sameAsWholeRedraw();
    expect(errors).toEqual([]);
  });
});
