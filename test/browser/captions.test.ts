/**
 * What a player reads, page by page, in a real Chromium at 390 x 844: the pages a new player
 * reaches first (loading, home, level select, a level in play, shop, settings)
 * are opened with real clicks, screenshotted to artifacts/screenshots/captions/, and every text
 * the renderer drew there (`__game.drawnCaptions()`) is checked: none reads like a file or node
 * name (ASCII letters, digits and underscores only, a letter or underscore among them), and no two
 * texts a player sees overlap. Skips, saying why, when the machine has no Chromium.
 */
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { buildWeb } from "../../scripts/build-web.js";
import { startPlayServer, type PlayServer } from "../../scripts/serve.js";
import type { DrawnCaption } from "../../engine/web/index.js";
import { findChromium, launchChromium, type Browser } from "./chromium.js";

const chromiumPath = findChromium();
if (!chromiumPath && process.env.REQUIRE_BROWSER) {
  throw new Error("REQUIRE_BROWSER is set but no Chromium was found on PATH or in CHROMIUM_PATH");
}

const SHOTS = fileURLToPath(new URL("../../artifacts/screenshots/captions/", import.meta.url));
const HOME = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI";
const LEVEL_4 = "Canvas/UIRoot/MapRoot/zeb_Level_4";

/** A text that reads like a file or node name: ASCII letters, digits and underscores, with a letter or underscore. */
const FILE_NAME = /^(?=.*[A-Za-z_])[A-Za-z0-9_]+$/;

/** Texts faded below this are not read (a fade in or out passing by). */
const READ_OPACITY = 0.3;

/** What is wrong with the texts of one picture: names that read like files, and pairs that overlap. */
function problems(texts: DrawnCaption[]): string[] {
  const seen = texts.filter((t) => t.opacity >= READ_OPACITY && t.text.trim() !== "");
  const out: string[] = [];
  for (const t of seen) if (FILE_NAME.test(t.text.trim())) out.push(`reads like a file name: "${t.text}" (${t.kind})`);
  for (let i = 0; i < seen.length; i++) {
    for (let j = i + 1; j < seen.length; j++) {
      const a = seen[i]!, b = seen[j]!;
      // Edges touching, or glyph boxes crossing by a pixel or two, is not text on text.
      const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      if (w > 2 && h > 2) out.push(`overlap: "${a.text}" and "${b.text}"`);
    }
  }
  return out;
}

describe.skipIf(!chromiumPath)("what a player reads, page by page, at 390 x 844", () => {
  let outDir = "";
  let server: PlayServer;
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];
  const found: Record<string, string[]> = {};

  const shown = (path: string) => page.waitForFunction((p) => !!window.__game?.find(p)?.activeInHierarchy, path, { timeout: 30_000 });
  const homeShown = () => page.waitForFunction((p) => !!window.__game?.find(p)?.activeInHierarchy && window.__game.homeDrawnAt !== null, HOME, { timeout: 30_000 });
  /** The path of the shown button whose click event calls `handler`. */
  const buttonPath = (handler: string) => page.evaluate((h) => {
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
  const click = async (handler: string) => {
    const path = await buttonPath(handler);
    expect(path, `a shown button calling ${handler}`).not.toBeNull();
    const r = (await page.evaluate((p) => window.__game!.rect(p), path!))!;
    await page.mouse.click(r.left + r.width / 2, r.top + r.height / 2);
  };
  /** Lets the page settle (tweens of an opening page), keeps a screenshot and notes what reads wrong. */
  const look = async (name: string, settle = 800) => {
    await page.waitForTimeout(settle);
    const texts = await page.evaluate(() => window.__game!.drawnCaptions());
    await page.screenshot({ path: join(SHOTS, `${name}.png`) });
    found[name] = problems(texts);
    return texts;
  };
  const backHome = async () => {
    await page.goto(server.url);
    await homeShown();
  };

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    outDir = mkdtempSync(join(tmpdir(), "web-build-"));
    await buildWeb({ outDir });
    // The pages as a player past the tutorial sees them: the guide off.
    server = await startPlayServer({ port: 0, distDir: outDir, adSeconds: 1, guide: false });
    browser = await launchChromium(chromiumPath!, { width: 390, height: 844, deviceScaleFactor: 2 });
    page = browser.context.pages()[0] ?? await browser.context.newPage();
    page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it("the loading page and the home screen read cleanly", async () => {
    await page.goto(server.url);
    await page.waitForFunction(() => !!window.__game?.page("zeb_LoadingUI"), undefined, { timeout: 30_000, polling: "raf" });
    await look("loading", 0);
    await homeShown();
    await look("home", 1500);
    expect(found).toEqual({ loading: [], home: [] });
    expect(errors).toEqual([]);
  });

  it.each([
    { name: "level-select", handler: "ClickCheckLevel" },
    { name: "shop", handler: "ShopClick" },
    { name: "settings", handler: "BtnClickSet" },
  ])("the $name page opened from home reads cleanly", async ({ name, handler }) => {
    await backHome();
    await click(handler);
    await look(name, 1500);
    expect({ [name]: found[name] }).toEqual({ [name]: [] });
    expect(errors).toEqual([]);
  });

  it("a level in play reads cleanly, its item bar's remote by the item's name", async () => {
    await backHome();
    await click("ClickEnterGame");
    await shown(LEVEL_4);
    // Once the intro has put the remote into the bar, the player can act.
    await page.waitForFunction(() => window.__game!.director.scene!.getComponentsInChildren("zeb_ItemSlotTag")
      .some((c) => c.node.activeInHierarchy && Number((c as unknown as { dragItemId?: unknown }).dragItemId) > 0), undefined, { timeout: 30_000 });
    const texts = await look("level-in-play", 500);
    expect(texts.filter((t) => t.kind === "caption").map((t) => t.text)).toContain("遥控器");
    expect({ "level-in-play": found["level-in-play"] }).toEqual({ "level-in-play": [] });
    expect(errors).toEqual([]);
  });
});
