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
import { chromiumForTests, launchChromium, type Browser } from "../../testing/chromium.js";
import { contrastRatio, relativeLuminance } from "../../engine/web/contrast.js";

export const HOME = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI";

/** The Chromium to use, or null (the tests skip; under REQUIRE_BROWSER, as in CI, they fail). */
export const chromiumPath = chromiumForTests({ cjkFont: true });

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
 * built; `channel`: the store the stand-in host reports, which makes the page the store edition) and
 * opens a page on it; the caller navigates. `consoleErrors` also collects console errors.
 */
export async function openGameInBrowser(opts: { guide?: boolean; channel?: string; consoleErrors?: boolean } = {}): Promise<GameInBrowser> {
  const outDir = mkdtempSync(join(tmpdir(), "web-build-"));
  await buildWeb({ outDir });
  const server = await startPlayServer({ port: 0, distDir: outDir, adSeconds: 1, ...(opts.guide === undefined ? {} : { guide: opts.guide }), ...(opts.channel === undefined ? {} : { channel: opts.channel }) });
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

/** A box on the page, CSS pixels. */
export type PageRect = { left: number; top: number; width: number; height: number };

/**
 * Clicks with the real mouse at page point (x, y), as a player's finger: the touch must go to a
 * touch target the page lists at that moment (`touchTargets()`), or the click is not made and this
 * throws, naming what a touch there would reach. Every click the browser tests make on the game
 * goes through here.
 */
export async function clickAt(page: Page, x: number, y: number): Promise<void> {
  await onTouchTarget(page, x, y, "click");
  await page.mouse.click(x, y);
}

/** What a touch starting at page point (x, y) would reach now, and whether the page lists it as a touch target. */
function touchAtPoint(page: Page, x: number, y: number): Promise<{ at: string | null; listed: boolean }> {
  return page.evaluate(({ x, y }) => {
    const g = window.__game!;
    const at = g.touchAt(x, y);
    return { at, listed: at !== null && g.touchTargets().some((t) => t.path === at) };
  }, { x, y });
}

async function isTouchTarget(page: Page, x: number, y: number): Promise<boolean> { return (await touchAtPoint(page, x, y)).listed; }

/** Throws unless a touch starting at page point (x, y) goes to a touch target the page lists now. */
async function onTouchTarget(page: Page, x: number, y: number, what: string): Promise<void> {
  const hit = await touchAtPoint(page, x, y);
  if (!hit.listed) throw new Error(`a ${what} at (${Math.round(x)}, ${Math.round(y)}) would reach ${hit.at ?? "nothing"}, which is no touch target the page lists now`);
}

/** Clicks the middle of a box with the real mouse (through `clickAt`). */
export async function clickRect(page: Page, r: PageRect): Promise<void> {
  await clickAt(page, r.left + r.width / 2, r.top + r.height / 2);
}

/**
 * Clicks the shown button whose click event calls `handler`, the one a finger can reach when
 * several are shown (the pause menu's hint button, say, over the level's own); false when none is.
 */
export async function clickHandler(page: Page, handler: string): Promise<boolean> {
  const r = await page.evaluate((h) => {
    const g = window.__game!;
    const found: string[] = [];
    const walk = (n: NonNullable<ReturnType<typeof g.find>>): void => {
      if (!n.activeInHierarchy) return;
      if (n.components.some((c) => (c as unknown as { clickEvents?: { handler: string }[] }).clickEvents?.some((e) => e.handler === h))) found.push(n.path);
      for (const ch of n.children) walk(ch);
    };
    if (g.director.scene) walk(g.director.scene);
    const reachable = new Set(g.touchTargets().map((t) => t.path));
    const path = found.filter((p) => reachable.has(p)).at(-1) ?? found[0];
    return path ? g.rect(path) : null;
  }, handler);
  if (!r) return false;
  await clickRect(page, r);
  return true;
}

/** The page box of the node at `path` once it is shown and stands still (the same box 150 ms apart: a popup done growing in, a finger done moving). */
export async function standsStill(page: Page, path: string): Promise<PageRect> {
  await page.waitForFunction((p) => !!window.__game?.find(p)?.activeInHierarchy, path, { timeout: 20_000 });
  let last = "";
  for (;;) {
    const r = (await page.evaluate((p) => window.__game!.rect(p), path))!;
    const now = JSON.stringify(r);
    if (now === last) return r;
    last = now;
    await page.waitForTimeout(150);
  }
}

/** Resolves once the intro of the level in play has put an item into the bar: the player can act. */
export function itemInBar(page: Page): Promise<unknown> {
  return page.waitForFunction(() => window.__game!.director.scene!.getComponentsInChildren("zeb_ItemSlotTag")
    .some((c) => c.node.activeInHierarchy && Number((c as unknown as { dragItemId?: unknown }).dragItemId) > 0), undefined, { timeout: 30_000 });
}

/**
 * Plays the level at `level` with real drags, each from a shown item-bar entry to the first shown
 * drop target of the level, until the result page is shown; resolves with the result codes shown.
 * With `midway`, each drag stops three times on its way, the item held, for `midway` to look.
 */
export async function dragToResult(page: Page, level: string, midway?: () => Promise<void>): Promise<number[]> {
  const before = await page.evaluate(() => window.__game!.results.length);
  const dragPair = (at: string) => {
    const g = window.__game!;
    let from: string | null = null;
    const walk = (n: NonNullable<ReturnType<typeof g.find>>) => {
      if (!n.activeInHierarchy) return;
      if (n.components.some((c) => Number((c as unknown as { dragItemId?: unknown }).dragItemId) > 0)) from = n.path;
      for (const ch of n.children) walk(ch);
    };
    if (g.director.scene) walk(g.director.scene);
    const holder = g.find(at)?.components.find((c) => Array.isArray((c as unknown as { dragTrigger?: unknown }).dragTrigger));
    const targets = (holder as unknown as { dragTrigger: { path: string; activeInHierarchy: boolean }[] } | undefined)?.dragTrigger ?? [];
    const to = targets.find((t) => t.activeInHierarchy)?.path ?? null;
    const a = from ? g.rect(from) : null, b = to ? g.rect(to) : null;
    return a && b ? { from: a, to: b } : null;
  };
  for (let attempt = 0, waited = 0; attempt < 20; attempt++) {
    const pair = (await (await page.waitForFunction(dragPair, level, { timeout: 30_000 })).jsonValue())!;
    const x0 = pair.from.left + pair.from.width / 2, y0 = pair.from.top + pair.from.height / 2;
    const x1 = pair.to.left + pair.to.width / 2, y1 = pair.to.top + pair.to.height / 2;
    // While the bar slides in, or its mask is still up, a finger waits until the entry takes it.
    if (!(await isTouchTarget(page, x0, y0)) && waited++ < 60) { attempt--; await page.waitForTimeout(200); continue; }
    await page.mouse.move(x0, y0);
    await onTouchTarget(page, x0, y0, "drag");
    await page.mouse.down();
    const legs = midway ? 4 : 1;
    for (let leg = 1; leg <= legs; leg++) {
      await page.mouse.move(x0 + ((x1 - x0) * leg) / legs, y0 + ((y1 - y0) * leg) / legs, { steps: 12 / legs });
      if (leg < legs) await midway!();
    }
    await page.mouse.up();
    // A drop during the intro is refused (the mask is up) and the item stays in the bar: try
    // again a little later. Once the item has left the bar, the ending is playing.
    const used = await page.waitForFunction(
      (at) => {
        const g = window.__game!;
        return g.results.length > 0 || !g.find(at)?.activeInHierarchy ||
          !g.director.scene?.getComponentsInChildren("zeb_ItemSlotTag").some((c) => c.node.activeInHierarchy && Number((c as unknown as { dragItemId?: unknown }).dragItemId) > 0);
      }, level, { timeout: 2_000 }).then(() => true, () => false);
    if (used) break;
  }
  await page.waitForFunction((n) => window.__game!.results.length > n, before, { timeout: 30_000 });
  return page.evaluate((n) => window.__game!.results.slice(n), before);
}

/** Clicks the last shown button (in drawing order) with a label reading `text`; false when none is shown. */
export async function clickText(page: Page, text: string): Promise<boolean> {
  const r = await page.evaluate((t) => {
    const g = window.__game!;
    let hit: string | null = null;
    const reads = (n: NonNullable<ReturnType<typeof g.find>>): boolean =>
      g.text(n.path) === t || n.children.some((c) => c.activeInHierarchy && reads(c));
    const walk = (n: NonNullable<ReturnType<typeof g.find>>): void => {
      if (!n.activeInHierarchy) return;
      if (n.components.some((c) => Array.isArray((c as unknown as { clickEvents?: unknown }).clickEvents)) && reads(n)) hit = n.path;
      for (const c of n.children) walk(c);
    };
    if (g.director.scene) walk(g.director.scene);
    return hit ? g.rect(hit) : null;
  }, text);
  if (!r) return false;
  await clickRect(page, r);
  return true;
}

/** The pixels of a page box as a screenshot shows them, RGBA, row by row (device pixels). */
async function pixelsOf(page: Page, r: PageRect): Promise<number[]> {
  const png = await page.screenshot({ clip: { x: r.left, y: r.top, width: r.width, height: r.height } });
  return page.evaluate(async (data) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext("2d")!;
    ctx.drawImage(bitmap, 0, 0);
    return Array.from(ctx.getImageData(0, 0, bitmap.width, bitmap.height).data);
  }, png.toString("base64"));
}

/**
 * The share of a page box's pixels, as a screenshot shows them, within 40 of a colour on each
 * channel (the colour of a shape drawn there, its anti-aliased edge aside).
 */
export async function shareOfColour(page: Page, r: PageRect, rgb: readonly [number, number, number]): Promise<number> {
  const px = await pixelsOf(page, r);
  let near = 0;
  for (let i = 0; i < px.length; i += 4) {
    if (Math.abs(px[i]! - rgb[0]) <= 40 && Math.abs(px[i + 1]! - rgb[1]) <= 40 && Math.abs(px[i + 2]! - rgb[2]) <= 40) near++;
  }
  return near / (px.length / 4);
}

/**
 * How strongly what a page box shows stands out from itself: the contrast ratio (WCAG relative
 * luminance) between its lighter and its darker pixels, the 5 % at each end left out (smoothed
 * edges). A label drawn there reads against its button by about this much; a veil laid over both
 * brings it towards 1.
 */
export async function spreadOfLight(page: Page, r: PageRect): Promise<number> {
  const px = await pixelsOf(page, r);
  const lum: number[] = [];
  for (let i = 0; i < px.length; i += 4) lum.push(relativeLuminance(px[i]!, px[i + 1]!, px[i + 2]!));
  lum.sort((a, b) => a - b);
  const at = (q: number) => lum[Math.min(lum.length - 1, Math.floor(q * lum.length))]!;
  return contrastRatio(at(0.95), at(0.05));
}

/** The colour of the power counters' bolt (web/placeholder-looks.json). */
const POWER_BOLT = [0xff, 0xca, 0x28] as const;

/**
 * The share of the bolt's colour where a power counter (its page box) shows its bolt: a square at
 * its left end, 0.76 of the counter's height, set in 0.12 of it. See `isBoltShare`.
 */
export function powerBoltShare(page: Page, counter: PageRect): Promise<number> {
  const side = counter.height * 0.76;
  return shareOfColour(page, { left: counter.left + counter.height * 0.12, top: counter.top + counter.height * 0.12, width: side, height: side }, POWER_BOLT);
}

/** The toast page: the short notices that rise over whatever is shown, hold, and fade. */
export const TOAST = "Canvas/UIRoot/TipsRoot/zeb_ToastUI";

/** Resolves once the toast page is shown (on true) or gone (on false). */
export function toastShown(page: Page, on: boolean): Promise<unknown> {
  return page.waitForFunction((want) =>
    !!(window.__game!.page("zeb_ToastUI") as { node?: { activeInHierarchy: boolean } } | null)?.node?.activeInHierarchy === want, on, { timeout: 10_000 });
}

/**
 * Resolves once no notice is on its way in or out: none is shown, or each one shown holds still at
 * full opacity (in the same place at the same opacity two frames running). A notice read while it
 * rises or fades is read in passing, half faded by design.
 */
export async function toastAtRest(page: Page): Promise<void> {
  await page.evaluate(() => { delete (window as { toastBefore?: string }).toastBefore; });
  await page.waitForFunction((path) => {
    const ui = window.__game!.find(path);
    const shown = ui?.activeInHierarchy ? ui.children.filter((c) => c.active) : [];
    const now = shown.map((n) => `${n.x} ${n.y} ${n.opacity}`).join("; ");
    const w = window as { toastBefore?: string };
    const still = w.toastBefore === now && shown.every((n) => n.opacity === 255);
    w.toastBefore = now;
    return still;
  }, TOAST, { polling: "raf", timeout: 10_000 });
}

/**
 * True for the share a bolt leaves in its square: a thin zig-zag covers about a tenth of it. A coin
 * (a disc of nearly the same yellow) covers over two fifths, and an icon gone covers none.
 */
export function isBoltShare(share: number): boolean {
  return share > 0.05 && share < 0.25;
}
