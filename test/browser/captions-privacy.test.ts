/**
 * What a new player of the store edition reads before the game starts, in a real Chromium at
 * 390 x 844 and 750 x 1334: the consent page over the loading page (the page's `channel` setting
 * makes the stand-in host a store's), screenshotted to artifacts/screenshots/captions/ and read
 * with the shared checks (readability.ts: no file or node names, no text on text, no text out of
 * its panel, 4.5 : 1 contrast, 44 CSS px touch targets); then, agreed, the settings with this edition's app-info
 * page. The settings' privacy button asks the host for its own privacy window, so no page of the
 * game's shows there. One page per window size, each
 * on an origin of its own (127.0.0.1 and localhost), so each starts as a new player. Skips, saying
 * why, when the machine has no Chromium.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromiumPath, clickHandler, clickText, homeShown, openGameInBrowser, toastShown, type GameInBrowser } from "./gameInBrowser.js";
import { problems, readPage } from "./readability.js";

const SHOTS = fileURLToPath(new URL("../../artifacts/screenshots/captions/", import.meta.url));
const CONSENT = "Canvas/UIRoot/TipsRoot/StartPrivateView";

/** The window sizes a player's phone shows the game at, each with the loopback name its page is opened on. */
const SIZES = [{ width: 390, height: 844, host: "127.0.0.1" }, { width: 750, height: 1334, host: "localhost" }];

describe.skipIf(!chromiumPath)("what a new player of the store edition reads on the consent page and the app info", () => {
  let game: GameInBrowser | null = null;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    // The tutorial off: the settings are open from the first start.
    game = await openGameInBrowser({ channel: "rulk", guide: false });
  }, 60_000);

  afterAll(async () => { await game?.close(); });

  it.each(SIZES)("at $width x $height the consent page shows at first start and reads cleanly, and so do the settings and app info once agreed", async ({ width, height, host }) => {
    const page = width === 390 ? game!.page : await game!.browser.context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
    await page.setViewportSize({ width, height });
    await page.goto(game!.server.url.replace("127.0.0.1", host));
    await page.waitForFunction((p) => !!window.__game?.find(p)?.activeInHierarchy, CONSENT, { timeout: 30_000 });
    // The page's opening tween settles.
    await page.waitForTimeout(1200);
    const found: Record<string, string[]> = {};
    const look = async (name: string) => {
      const read = await readPage(page);
      await page.screenshot({ path: join(SHOTS, `${name}-${width}x${height}.png`) });
      found[name] = problems(read);
    };
    await look("consent");
    expect(await clickText(page, "同意"), "the agree button").toBe(true);
    await homeShown(page);
    // The notice a new player's home screen shows a second after it opens rises over every page: waited out.
    await toastShown(page, true);
    await toastShown(page, false);
    expect(await clickHandler(page, "BtnClickSet"), "the settings button").toBe(true);
    await page.waitForTimeout(800);
    await look("settings-store");
    expect(await clickText(page, "应用信息"), "the app-info button").toBe(true);
    await page.waitForTimeout(800);
    await look("app-info");
    expect(found).toEqual({ consent: [], "settings-store": [], "app-info": [] });
    expect(errors).toEqual([]);
  });
});
