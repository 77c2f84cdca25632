/**
 * Browser benchmark: the minified build in the machine's Chromium at 390 x 844 CSS px and device
 * pixel ratio 2, served as `npm start` serves it (compressed on the wire), once at full speed and
 * once with the CPU slowed down 4 times (a low-end phone). Figures:
 * - navigation to the first drawn frame of the home screen, and what the first load transferred
 *   (every response finished by then, compressed as sent);
 * - the idle home screen with a cat in each of the eight courtyard slots: main-thread time per
 *   frame (median), drawing included, from a trace of the renderer's main thread; and for
 *   comparison a new player's home screen, where nothing moves;
 * - the first level after its intro, played with real mouse drags through the ending to the
 *   result page: main-thread time per frame (99th percentile);
 * - the gzipped script sizes: what the first page load fetches (the size goal holds to it, with all
 *   80 levels in the build) and the largest level chunk.
 * Without a Chromium it prints a note and reports the script sizes alone.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { buildWeb } from "../scripts/build-web.js";
import { scriptSizes } from "../scripts/script-sizes.js";
import { startPlayServer } from "../scripts/serve.js";
import { CHROMIUM_FLAGS, findChromium } from "../testing/chromium.js";
import { atMost, info, type BenchFigure, type BenchResult } from "./bench-result.js";
import { fullCourtyardSave } from "./engine-bench.js";
import { traceFrames } from "./main-thread-trace.js";

const HOME = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI";
const HUD = "Canvas/UIRoot/FullScreenRoot/zeb_MainUI";
const LEVEL = "Canvas/UIRoot/MapRoot/zeb_Level_4";
const IDLE_SECONDS = 10;
const GOALS = {
  homeMs: { 1: 600, 4: 1200 } as Record<number, number>,
  idleMedianMs: 0.5,
  levelP99Ms: 4,
  firstLoadKb: 150,
};
/** Levels the build holds, each a chunk of its own. */
const ALL_LEVELS = 80;

export async function browserRun(): Promise<BenchResult> {
  const outDir = mkdtempSync(join(tmpdir(), "web-bench-"));
  try {
    const sizes = scriptSizes((await buildWeb({ outDir, minify: true })).metafile);
    const largest = sizes.levels[0];
    const scripts: BenchFigure[] = [
      atMost("first-load script gzipped", sizes.firstLoadKb, GOALS.firstLoadKb, "KB"),
      info(`largest level chunk gzipped (module ${largest?.module ?? "-"})`, largest?.kb ?? 0, "KB"),
      info("level chunks", sizes.levels.length),
    ];
    const sizeChecks = [{ what: `the build holds ${ALL_LEVELS} level chunks`, ok: sizes.levels.length >= ALL_LEVELS }];
    const executablePath = findChromium();
    if (!executablePath) {
      console.log("     note: no Chromium found (PATH or CHROMIUM_PATH): browser frame figures skipped");
      return { name: "browser run (scripts only: no Chromium)", figures: scripts, checks: sizeChecks };
    }
    const server = await startPlayServer({ port: 0, distDir: outDir });
    const args = [...CHROMIUM_FLAGS];
    if (process.getuid?.() === 0) args.push("--no-sandbox");
    const browser = await chromium.launch({ executablePath, headless: true, args });
    try {
      const figures: BenchFigure[] = [...scripts];
      const checks = [...sizeChecks];
      for (const rate of [1, 4]) {
        const r = await runAt(browser, server.url, rate);
        const tag = rate === 1 ? "" : ` (CPU ${rate}x slower)`;
        if (rate === 1) figures.push(info("first load transferred up to the drawn home (as sent)", r.firstLoadKb, "KB"));
        figures.push(
          atMost(`navigation to drawn home${tag}`, r.homeMs, GOALS.homeMs[rate]!, "ms"),
          atMost(`idle home, 8 cats: main thread per frame, median${tag}`, r.idle.medianMs, GOALS.idleMedianMs, "ms"),
          info(`idle home of a new player (nothing moves): median / p99${tag}`, `${round(r.still.medianMs)} / ${round(r.still.p99Ms)} ms`),
          info(`idle home: p99 / frames over 20 ms / frames drawn whole, in part, not at all${tag}`,
            `${round(r.idle.p99Ms)} ms / ${r.idle.over20} of ${r.idle.frames} / ${r.idleDrawing}`),
          atMost(`level after the intro: main thread per frame, p99${tag}`, r.level.p99Ms, GOALS.levelP99Ms, "ms"),
          info(`level: median / frames over 20 ms / frames drawn whole, in part, not at all${tag}`,
            `${round(r.level.medianMs)} ms / ${r.level.over20} of ${r.level.frames} / ${r.levelDrawing}`),
        );
        checks.push(
          { what: `eight cats shown on the idle home screen${tag}`, ok: r.cats === 8 },
          { what: `the level was played after its intro to the result page (101)${tag}`, ok: r.results === "101" },
        );
      }
      return { name: "browser run (Chromium, minified build, 390 x 844 at 2x, drawing counted)", figures, checks };
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

interface RateRun {
  homeMs: number; firstLoadKb: number; cats: number; results: string;
  still: Awaited<ReturnType<Awaited<ReturnType<typeof traceFrames>>>>;
  idle: Awaited<ReturnType<Awaited<ReturnType<typeof traceFrames>>>>; idleDrawing: string;
  level: Awaited<ReturnType<Awaited<ReturnType<typeof traceFrames>>>>; levelDrawing: string;
}

async function runAt(browser: Browser, url: string, rate: number): Promise<RateRun> {
  return { ...await fullCourtyardRun(browser, url, rate), still: await newPlayerIdle(browser, url, rate) };
}

/**
 * A page of its own (a new profile: empty storage unless `save` is given) at the phone's size, the
 * CPU slowed `rate` times, opened at `url` until its home screen is drawn; and a browser session to trace with.
 */
async function openGame(browser: Browser, url: string, rate: number, save?: Record<string, string>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  if (save) {
    await context.addInitScript((s: Record<string, string>) => {
      if (localStorage.getItem("courtyarddata") === null) for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, save);
  }
  await context.addInitScript({ content: PAGE_HELPERS });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  const tracer = await browser.newBrowserCDPSession();
  await page.goto(url);
  await page.waitForFunction(() => window.__game?.homeDrawnAt != null, undefined, { timeout: 60_000 });
  return { context, page, tracer };
}

/** A new player's home screen, idle: only the hint hand pulses, and it shows nothing. */
async function newPlayerIdle(browser: Browser, url: string, rate: number): Promise<RateRun["still"]> {
  const { context, page, tracer } = await openGame(browser, url, rate);
  try {
    await page.waitForTimeout(4000); // the start-up toast fades
    return (await traced(page, tracer, () => page.waitForTimeout(5000))).times;
  } finally {
    await context.close();
  }
}

async function fullCourtyardRun(browser: Browser, url: string, rate: number): Promise<Omit<RateRun, "still">> {
  const { context, page, tracer } = await openGame(browser, url, rate, fullCourtyardSave(Date.now()));
  try {
    const homeMs = (await page.evaluate(() => window.__game!.homeDrawnAt))!;
    const firstLoadKb = await page.evaluate((until) => {
      const entries = [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")] as PerformanceResourceTiming[];
      return entries.filter((e) => e.responseEnd <= until).reduce((s, e) => s + e.encodedBodySize, 0) / 1024;
    }, homeMs);
    // The cats come in and sit, the start-up toast fades: then the screen is idle.
    const cats = await waitForCats(page);
    await page.waitForTimeout(4000);
    const idle = await traced(page, tracer, () => page.waitForTimeout(IDLE_SECONDS * 1000));
    await enterLevel(page);
    const level = await traced(page, tracer, () => playLevel(page));
    return { homeMs, firstLoadKb, cats, results: await level.value, idle: idle.times, idleDrawing: idle.drawing, level: level.times, levelDrawing: level.drawing };
  } finally {
    await context.close();
  }
}

async function traced<T>(page: Page, tracer: import("playwright-core").CDPSession, what: () => Promise<T>) {
  const before = await page.evaluate(() => window.__game!.drawing());
  const stop = await traceFrames(tracer);
  const value = what();
  await value;
  const times = await stop();
  const after = await page.evaluate(() => window.__game!.drawing());
  const drawing = `${after.drawn - before.drawn}, ${after.partial - before.partial}, ${after.skipped - before.skipped}`;
  return { times, drawing, value };
}

/**
 * Helpers the bench runs inside the page, as plain script text (the bench's own functions, once
 * compiled, refer to helpers the page does not have).
 */
const PAGE_HELPERS = `
window.__bench = {
  cats(home) {
    const list = window.__game.find(home)?.getComponentInChildren("zeb_CatList2");
    return ((list && list.CatCompArr) || []).filter((c) => c.node.activeInHierarchy).length;
  },
  dragFrom() {
    const g = window.__game;
    let from = null;
    const walk = (n) => {
      if (!n.activeInHierarchy) return;
      if (n.components.some((c) => Number(c.dragItemId) > 0)) from = n.path;
      for (const ch of n.children) walk(ch);
    };
    if (g.director.scene) walk(g.director.scene);
    return from;
  },
  dragPair(level) {
    const g = window.__game;
    const from = this.dragFrom();
    const holder = g.find(level)?.components.find((c) => Array.isArray(c.dragTrigger));
    const to = ((holder && holder.dragTrigger) || []).find((t) => t.activeInHierarchy)?.path ?? null;
    const a = from ? g.rect(from) : null, b = to ? g.rect(to) : null;
    return a && b ? { from: a, to: b } : null;
  },
  itemUsed(level) {
    const g = window.__game;
    return g.results.length > 0 || !g.find(level)?.activeInHierarchy ||
      !g.director.scene.getComponentsInChildren("zeb_ItemSlotTag").some((c) => c.node.activeInHierarchy && Number(c.dragItemId) > 0);
  },
};`;

type Rect = { left: number; top: number; width: number; height: number };

async function waitForCats(page: Page): Promise<number> {
  await page.waitForFunction(`window.__bench.cats(${JSON.stringify(HOME)}) >= 8`, undefined, { timeout: 30_000 }).catch(() => undefined);
  return page.evaluate(`window.__bench.cats(${JSON.stringify(HOME)})`) as Promise<number>;
}

/** Into the first level through the home play button with a real click; waits until the intro is over. */
async function enterLevel(page: Page): Promise<void> {
  const play = await page.evaluate((home) => window.__game!.rect(`${home}/UI/PlayBtn`), HOME);
  if (!play) throw new Error("browser bench: the home play button is not shown");
  await page.mouse.click(play.left + play.width / 2, play.top + play.height / 2);
  await page.waitForFunction((p) => !!window.__game!.find(p)?.activeInHierarchy, LEVEL, { timeout: 30_000 });
  await page.waitForFunction(`!window.__game.find(${JSON.stringify(HUD + "/Mask")})?.activeInHierarchy && window.__bench.dragFrom() !== null`, undefined, { timeout: 30_000 });
}

/** Drags the item of the bar onto the level's drop target with the mouse, until the ending plays; then the result page. */
async function playLevel(page: Page): Promise<string> {
  for (let attempt = 0; attempt < 20; attempt++) {
    const pair = (await (await page.waitForFunction(`window.__bench.dragPair(${JSON.stringify(LEVEL)})`, undefined, { timeout: 30_000 })).jsonValue()) as { from: Rect; to: Rect };
    await page.mouse.move(pair.from.left + pair.from.width / 2, pair.from.top + pair.from.height / 2);
    await page.mouse.down();
    await page.mouse.move(pair.to.left + pair.to.width / 2, pair.to.top + pair.to.height / 2, { steps: 12 });
    await page.mouse.up();
    const used = await page.waitForFunction(`window.__bench.itemUsed(${JSON.stringify(LEVEL)})`, undefined, { timeout: 2_000 }).then(() => true, () => false);
    if (used) break;
  }
  await page.waitForFunction(() => window.__game!.results.length > 0, undefined, { timeout: 60_000 });
  await page.waitForTimeout(1500); // the result page opens
  return (await page.evaluate(() => window.__game!.results)).join();
}

const round = (x: number) => Math.round(x * 100) / 100;
