/**
 * What the browser tests share: the machine's Chromium (a failure under REQUIRE_BROWSER, as in CI,
 * else a skip with a message), the real game built and served with the stand-in servers and opened
 * in a 390 x 844 window at device pixel ratio 2, and two reads of the running page.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { buildWeb } from "../../scripts/build-web.js";
import { startPlayServer, type PlayServer } from "../../scripts/serve.js";
import { findChromium, launchChromium, type Browser } from "../../testing/chromium.js";

export const HOME = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI";

/** The Chromium to use, or null (the tests skip). */
export const chromiumPath = findChromium();
if (!chromiumPath && process.env.REQUIRE_BROWSER) {
  // CI installs Chromium; there a missing browser is a failure, not a skip.
  throw new Error("REQUIRE_BROWSER is set but no Chromium was found on PATH or in CHROMIUM_PATH");
}
if (!chromiumPath) {
  console.warn("browser tests skipped: no Chromium found; install one (apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH");
}

export interface GameInBrowser {
  server: PlayServer;
  browser: Browser;
  page: Page;
  /** Page errors (and console errors, when asked for) seen so far. */
  errors: string[];
  close(): Promise<void>;
}

/**
 * Builds the game, serves it (`guide`: the tutorial switch of the page's configuration, default as
 * built) and opens a page on it; the caller navigates. `consoleErrors` also collects console errors.
 */
export async function openGameInBrowser(opts: { guide?: boolean; consoleErrors?: boolean } = {}): Promise<GameInBrowser> {
  const outDir = mkdtempSync(join(tmpdir(), "web-build-"));
  await buildWeb({ outDir });
  const server = await startPlayServer({ port: 0, distDir: outDir, adSeconds: 1, ...(opts.guide === undefined ? {} : { guide: opts.guide }) });
  const browser = await launchChromium(chromiumPath!, { width: 390, height: 844, deviceScaleFactor: 2 });
  const page = browser.context.pages()[0] ?? await browser.context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  if (opts.consoleErrors) page.on("console", (m) => { if (m.type() === "error") errors.push(`console: ${m.text()}`); });
  return {
    server, browser, page, errors,
    close: async () => {
      await browser.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Resolves once the home screen shows and has been drawn. */
export function homeShown(page: Page): Promise<unknown> {
  return page.waitForFunction((p) => !!window.__game?.find(p)?.activeInHierarchy && window.__game.homeDrawnAt !== null, HOME, { timeout: 30_000 });
}

/** The path of the shown button whose click event calls `handler`, or null. */
export function buttonPath(page: Page, handler: string): Promise<string | null> {
  return page.evaluate((h) => {
    const g = window.__game!;
    const walk = (n: NonNullable<ReturnType<typeof g.find>>): string | null => {
      if (!n.activeInHierarchy) return null;
      for (const c of n.components) {
        const events = (c as unknown as { clickEvents?: { handler: string }[] }).clickEvents;
        if (events?.some((e) => e.handler === h)) return n.path;
      }
      for (const ch of n.children) { const p = walk(ch); if (p) return p; }
      return null;
    };
    return g.director.scene ? walk(g.director.scene) : null;
  }, handler);
}
