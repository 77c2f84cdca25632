/**
 * What a player reads, page by page, in a real Chromium at 390 x 844: the pages a new player
 * reaches first (loading, home, level select, a level in play, shop, settings)
 * are opened with real clicks, screenshotted to artifacts/screenshots/captions/, and what the
 * renderer drew there and what a finger can reach pass the shared readability checks
 * (readability.ts: no file or node names, no text on text, 4.5 : 1 contrast, 44 CSS px touch
 * targets). Skips, saying why, when the machine has no Chromium.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { PlayServer } from "../../scripts/serve.js";
import { problems, readPage } from "./readability.js";
import { buttonPath as buttonAt, chromiumPath, homeShown as homeDrawn, openGameInBrowser, type GameInBrowser } from "./gameInBrowser.js";

const SHOTS = fileURLToPath(new URL("../../artifacts/screenshots/captions/", import.meta.url));
const LEVEL_4 = "Canvas/UIRoot/MapRoot/zeb_Level_4";
const HUD = "Canvas/UIRoot/FullScreenRoot/zeb_MainUI";

describe.skipIf(!chromiumPath)("what a player reads, page by page, at 390 x 844", () => {
  let game: GameInBrowser | null = null;
  let server: PlayServer;
  let page: Page;
  let errors: string[] = [];
  const found: Record<string, string[]> = {};

  const shown = (path: string) => page.waitForFunction((p) => !!window.__game?.find(p)?.activeInHierarchy, path, { timeout: 30_000 });
  const homeShown = () => homeDrawn(page);
  /** The path of the shown button whose click event calls `handler`. */
  const buttonPath = (handler: string) => buttonAt(page, handler);
  const click = async (handler: string) => {
    const path = await buttonPath(handler);
    expect(path, `a shown button calling ${handler}`).not.toBeNull();
    const r = (await page.evaluate((p) => window.__game!.rect(p), path!))!;
    await page.mouse.click(r.left + r.width / 2, r.top + r.height / 2);
  };
  /** Lets the page settle (tweens of an opening page), keeps a screenshot and notes what reads wrong. */
  const look = async (name: string, settle = 800, touches = true) => {
    await page.waitForTimeout(settle);
    const read = await readPage(page);
    await page.screenshot({ path: join(SHOTS, `${name}.png`) });
    found[name] = problems(read, { touches });
    return read.texts;
  };
  const backHome = async () => {
    await page.goto(server.url);
    await homeShown();
  };

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    // The pages as a player past the tutorial sees them: the guide off.
    game = await openGameInBrowser({ guide: false });
    ({ server, page, errors } = game);
  }, 60_000);

  afterAll(async () => { await game?.close(); });

  it("the loading page and the home screen read cleanly", async () => {
    await page.goto(server.url);
    await page.waitForFunction(() => !!window.__game?.page("zeb_LoadingUI"), undefined, { timeout: 30_000, polling: "raf" });
    await look("loading", 0, false);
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
    // ...and the HUD's mask is down: until then nothing takes a touch, and there is no touch target to read.
    await page.waitForFunction((p) => !window.__game!.find(p)?.activeInHierarchy, `${HUD}/Mask`, { timeout: 30_000 });
    const texts = await look("level-in-play", 500);
    expect(texts.filter((t) => t.kind === "caption").map((t) => t.text)).toContain("遥控器");
    expect({ "level-in-play": found["level-in-play"] }).toEqual({ "level-in-play": [] });
    expect(errors).toEqual([]);
  });
});
