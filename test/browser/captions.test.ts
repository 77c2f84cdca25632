/**
 * What a player reads, page by page, in a real Chromium at 390 x 844 and at 750 x 1334: the pages
 * a player reaches (loading, home, the courtyard with cats and coins, level select, shop,
 * settings, the power popup, a level in play with its item popup, pause menu and hint page, the
 * result page won and lost, a petted cat's time left) are opened with real clicks and drags, screenshotted to
 * artifacts/screenshots/captions/<size>/, and what the renderer drew there and what a finger can
 * reach pass the shared readability checks (readability.ts: no file or node names, no text on
 * text, no text out of its panel, 4.5 : 1 contrast, 44 CSS px touch targets). One page per window
 * size, each on an origin of its own (127.0.0.1 and localhost), so each starts as a new player. Skips, saying why, when
 * the machine has no Chromium.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { fullCourtyardSave } from "../../bench/engine-bench.js";
import { problems, readPage } from "./readability.js";
import { HOME, chromiumPath, clickHandler, clickRect, clickText, dragToResult, homeShown, isBoltShare, itemInBar, openGameInBrowser, powerBoltShare, toastShown, type GameInBrowser } from "./gameInBrowser.js";

const SHOTS = fileURLToPath(new URL("../../artifacts/screenshots/captions/", import.meta.url));
const LEVEL_1 = "Canvas/UIRoot/MapRoot/zeb_Level_4";
const LEVEL_2 = "Canvas/UIRoot/MapRoot/zeb_Level_1";
const HUD = "Canvas/UIRoot/FullScreenRoot/zeb_MainUI";

/** The window sizes a player's phone shows the game at: a common phone, and the design's own size. */
const SIZES = [{ width: 390, height: 844 }, { width: 750, height: 1334 }];

/**
 * A save past the tutorial: a cat staying in slots 1 to 4, and in 5 to 8 a cat gone and its coin
 * waiting; three portions of cat food in stock, so the food gauge shows.
 */
function catsAndCoins(nowMs: number): Record<string, string> {
  const save = fullCourtyardSave(nowMs);
  const data = JSON.parse(save.courtyarddata!) as { kengweidata: { kengweiId: number; xiaoshitime: number | null }[] };
  for (const slot of data.kengweidata) if (slot.kengweiId >= 5) slot.xiaoshitime = Math.round(nowMs / 1000) - 60;
  const food = Array.from({ length: 3 }, () => ({ id: 4, name: "普通猫粮", icon: "xwj_4", num: 10, type: 1, order: 1, kengwei: 1 }));
  return { ...save, courtyarddata: JSON.stringify(data), CatFood: JSON.stringify(food) };
}

describe.skipIf(!chromiumPath)("what a player reads, page by page", () => {
  let game: GameInBrowser | null = null;

  beforeAll(async () => {
    // The pages as a player past the tutorial sees them: the guide off.
    game = await openGameInBrowser({ guide: false });
  }, 60_000);

  afterAll(async () => { await game?.close(); });

  describe.each(SIZES)("at $width x $height", ({ width, height }) => {
    let page: Page;
    let url: string;
    const errors: string[] = [];
    const found: Record<string, string[]> = {};
    const shots = join(SHOTS, `${width}x${height}`);

    const shown = (path: string) => page.waitForFunction((p) => !!window.__game?.find(p)?.activeInHierarchy, path, { timeout: 30_000 });
    /** Resolves once a page (a node of that name) is shown. */
    const pageShown = (name: string) => page.waitForFunction((n) => {
      const g = window.__game!;
      const seek = (node: NonNullable<ReturnType<typeof g.find>>): boolean =>
        node.activeInHierarchy && (node.name === n || node.children.some(seek));
      return !!g.director.scene && seek(g.director.scene);
    }, name, { timeout: 10_000 });
    const click = async (handler: string) => {
      expect(await clickHandler(page, handler), `a shown button calling ${handler}`).toBe(true);
    };
    /** Lets the page settle (tweens of an opening page), keeps a screenshot and notes what reads wrong. */
    const look = async (name: string, settle = 800, touches = true) => {
      await page.waitForTimeout(settle);
      const read = await readPage(page);
      await page.screenshot({ path: join(shots, `${name}.png`) });
      found[name] = problems(read, { touches });
      return read.texts;
    };
    const clean = (...names: string[]) => {
      expect(Object.fromEntries(names.map((n) => [n, found[n]]))).toEqual(Object.fromEntries(names.map((n) => [n, []])));
      expect(errors).toEqual([]);
    };
    /** Closes the interstitial ad the result page opens with, as a player does, once it is up. */
    const closeAd = async () => {
      const close = page.locator("#ad-overlay .ad-close");
      await close.waitFor({ timeout: 5_000 });
      await close.click();
    };
    const backHome = async () => {
      await page.goto(url);
      await homeShown(page);
    };
    /** Waits out the notice a new player's home screen shows a second after it opens (by design it rises over whatever is shown). */
    const noticeGone = async () => {
      await toastShown(page, true);
      await toastShown(page, false);
    };

    beforeAll(async () => {
      mkdirSync(shots, { recursive: true });
      const first = width === SIZES[0]!.width;
      page = first ? game!.page : await game!.browser.context.newPage();
      page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
      await page.setViewportSize({ width, height });
      // Each size on an origin of its own: its own storage, so each starts as a new player.
      url = first ? game!.server.url : game!.server.url.replace("127.0.0.1", "localhost");
    }, 30_000);

    it("the loading page and the home screen read cleanly", async () => {
      await page.goto(url);
      await page.waitForFunction(() => !!window.__game?.page("zeb_LoadingUI"), undefined, { timeout: 30_000, polling: "raf" });
      await look("loading", 0, false);
      await homeShown(page);
      await look("home", 1500);
      clean("loading", "home");
    });

    it.each([
      { name: "level-select", handler: "ClickCheckLevel" },
      { name: "shop", handler: "ShopClick" },
      { name: "settings", handler: "BtnClickSet" },
      // The power popup opens where the home screen's notice rises: read once it has gone.
      { name: "power", handler: "OnClickPowerBtn", afterNotice: true },
    ])("the $name page opened from home reads cleanly", async ({ name, handler, afterNotice }) => {
      await backHome();
      if (afterNotice) await noticeGone();
      await click(handler);
      await look(name, 1500);
      clean(name);
    });

    it("a level in play reads cleanly, the remote by the item's name", async () => {
      await backHome();
      await click("ClickEnterGame");
      await shown(LEVEL_1);
      await itemInBar(page);
      // ...and the HUD's mask is down: until then nothing takes a touch, and there is no touch target to read.
      await page.waitForFunction((p) => !window.__game!.find(p)?.activeInHierarchy, `${HUD}/Mask`, { timeout: 30_000 });
      const texts = await look("level-in-play", 500);
      expect(texts.filter((t) => t.kind === "caption").map((t) => t.text)).toContain("遥控器");
      // The power counter shows its bolt at its left end, as home's and level select's do.
      const counter = await page.evaluate((p) => window.__game!.rect(p), `${HUD}/Top/PowerBtn`);
      expect(await powerBoltShare(page, counter!)).toSatisfy(isBoltShare);
      clean("level-in-play");
    });

    it("the result page of a won level reads cleanly", async () => {
      // Goes on in the level the test before left open.
      expect(await dragToResult(page, LEVEL_1)).toEqual([101]);
      await closeAd();
      // The gold notice rises and fades over the page: the page is read once it has gone.
      await toastShown(page, false);
      await look("result-won", 500);
      clean("result-won");
    });

    it("the pause menu, hint page, pick-up popup and result page of a lost level read cleanly", async () => {
      // Level 2 opens next: the remote picked up, then the door opened with the television on loses it.
      await backHome();
      await click("ClickEnterGame");
      await shown(LEVEL_2);
      // The player can act once the intro is over: the menu button takes touches.
      await page.waitForFunction(() => window.__game!.touchTargets().some((t) => t.path.endsWith("/Top/MenuButton")), undefined, { timeout: 30_000 });
      await click("OnClickMenuBtn");
      await pageShown("zeb_MenuUI");
      await look("pause");
      await click("OnClickTipBtn");
      await pageShown("zeb_TipUI");
      await look("hint");
      await click("OnClickTipClose");
      await page.waitForTimeout(500);
      await click("OnClickGoods");
      await pageShown("zeb_GetItemUI");
      await look("item-popup");
      await click("OnClickDetermineButton");
      await page.waitForTimeout(500);
      const before = await page.evaluate(() => window.__game!.results.length);
      expect(await clickText(page, "开门"), "a shown button reading 开门").toBe(true);
      await page.waitForFunction((n) => window.__game!.results.length > n, before, { timeout: 30_000 });
      expect(await page.evaluate(() => window.__game!.results.at(-1))).toBe(201);
      await closeAd();
      await toastShown(page, false);
      const lost = await look("result-lost", 500);
      // The page covers the level it closes: no piece of the level's labels shows beside its panel.
      expect(lost.filter((t) => t.behindDim).map((t) => t.text)).toEqual([]);
      clean("pause", "hint", "item-popup", "result-lost");
    });

    it("the courtyard with cats staying and coins waiting reads cleanly", async () => {
      // The save is put in place as the next page starts, after the one running has gone (and
      // saved what it had), once.
      await page.addInitScript((save) => {
        if (sessionStorage.getItem("courtyard-save")) return;
        sessionStorage.setItem("courtyard-save", "1");
        localStorage.clear();
        for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v);
      }, catsAndCoins(Date.now()));
      await backHome();
      await look("courtyard", 1500);
      clean("courtyard");
      // The courtyard idles (upgrade arrows bounce, cats come and go), drawn in part after the
      // whole picture the reading made: it shows pixel for pixel what a whole redraw shows.
      const before = await page.evaluate(() => window.__game!.drawing().partial);
      await page.waitForTimeout(1500);
      const idle = await page.evaluate(() => {
        const g = window.__game!;
        const diff = g.differenceFromWholeRedraw();
        return { ...diff, inPart: g.drawing().partial };
      });
      expect({ pixels: idle.pixels, maxChannel: idle.maxChannel }).toEqual({ pixels: 0, maxChannel: 0 });
      expect(idle.inPart - before).toBeGreaterThan(10);
      // A pet on the cat of slot 1 shows the time left of its stay on its object, for a while, and
      // pays a coin that flies from the cat to the gold counter: read once the coin has landed
      // (the counter shows it) while the time left still shows, not while the coin crosses the
      // texts on its way.
      const cat = `${HOME}/MovedNode/cat/zeb_CatList2/cat0/click`;
      const gold = `${HOME}/goldNode/GoldLabel`;
      const paid = Number(await page.evaluate((p) => window.__game!.text(p), gold)) + 1;
      const r = (await page.evaluate((p) => window.__game!.rect(p), cat))!;
      await clickRect(page, r);
      await page.waitForFunction(({ gold, paid }) => window.__game!.text(gold) === String(paid)
        && window.__game!.drawnCaptions().some((t) => /^\d\d:\d\d:\d\d$/.test(t.text)), { gold, paid }, { timeout: 5_000 });
      await look("courtyard-pet", 0);
      clean("courtyard-pet");
    });
  });
});
