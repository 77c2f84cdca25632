/**
 * Browser benchmark: the minified build in the machine's Chromium at 390 x 844 CSS px and device
 * pixel ratio 2, served as `npm start` serves it (compressed on the wire), once at full speed and
 * once with the CPU slowed down 4 times (a low-end phone). Figures:
 * - navigation to the first drawn frame of the home screen (the median of five first loads), and
 *   what the first load transferred (every response finished by then, compressed as sent);
 * - the idle home screen with a cat in each of the eight courtyard slots: main-thread time per
 *   frame (median), drawing included, from a trace of the renderer's main thread; and for
 *   comparison a new player's home screen, where nothing moves;
 * - the browser's own cost of a frame: a page of the same size whose animation frames do nothing,
 *   traced the same way (no frame of the game can cost less);
 * - display level 2 after its intro, played with real mouse clicks and a drag as the headless level
 *   bench plays it (a pick-up, a drag, a scene button, the action button), through the ending to the
 *   result page: main-thread time per frame (99th percentile), less the bench's own script: its
 *   waits poll in the page each animation frame, and that time (printed as its own figure) is
 *   taken out of the frame it falls in (bench/main-thread-trace.ts); the mouse events stay counted;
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
import { LEVEL_MODULE, LEVEL_ROAD, fullCourtyardSave } from "./engine-bench.js";
import { percentile, traceFrames } from "./main-thread-trace.js";

const HOME = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI";
const HUD = "Canvas/UIRoot/FullScreenRoot/zeb_MainUI";
const LEVEL = `Canvas/UIRoot/MapRoot/zeb_Level_${LEVEL_MODULE}`;
const POPUP = "Canvas/UIRoot/PopUpRoot/zeb_GetItemUI";
/** The player's record with level 1 passed: the home play button enters display level 2. */
const PAST_LEVEL_1 = { zeb_player: JSON.stringify({ unlockLevel: { 1: 2, 2: 1 } }) };
/**
 * The idle figures (the eight cats, the new player, the page that does nothing) are each traced
 * this long, after the page has settled SETTLE_MS: every figure compared with another (a ratio,
 * the floor) is taken the same way.
 */
const IDLE_SECONDS = 10;
const SETTLE_MS = 4000;
/** Frames each idle figure must have been cut from: half of 60 a second (a page that asked for none would read 0 ms). */
const MIN_IDLE_FRAMES = IDLE_SECONDS * 30;
const GOALS = {
  homeMs: { 1: 600, 4: 1200 } as Record<number, number>,
  idleMedianMs: 0.5,
  levelP99Ms: 4,
  firstLoadKb: 150,
};
/** Levels the build holds, each a chunk of its own. */
const ALL_LEVELS = 80;
/**
 * First loads timed at each rate, each in a new profile: the figure is their median (one load
 * swings by tens of percent with what else the machine runs).
 */
const FIRST_LOADS = 5;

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
          atMost(`navigation to drawn home, median of ${r.homes.length} loads${tag}`, median(r.homes), GOALS.homeMs[rate]!, "ms"),
          info(`navigation to drawn home: fastest / slowest load${tag}`, `${round(Math.min(...r.homes))} / ${round(Math.max(...r.homes))} ms`),
          atMost(`idle home, 8 cats: main thread per frame, median${tag}`, r.idle.medianMs, GOALS.idleMedianMs, "ms"),
          info(`idle home of a new player (nothing moves): median / p99${tag}`, `${round(r.still.medianMs)} / ${round(r.still.p99Ms)} ms`),
          info(`idle home, 8 cats / new player: median${tag}`, r.still.medianMs > 0 ? r.idle.medianMs / r.still.medianMs : 0, "x"),
          info(`a page whose animation frames do nothing (the browser's own cost of a frame): median / p99${tag}`, `${round(r.floor.medianMs)} / ${round(r.floor.p99Ms)} ms`),
          info(`idle home, 8 cats, above that page (the game's own part): median${tag}`, r.idle.medianMs - r.floor.medianMs, "ms"),
          info(`idle home: p99 / frames over 20 ms / frames drawn whole, in part, not at all${tag}`,
            `${round(r.idle.p99Ms)} ms / ${r.idle.over20} of ${r.idle.frames} / ${r.idleDrawing}`),
          atMost(`level after the intro: main thread per frame, p99${tag}`, r.level.p99Ms, GOALS.levelP99Ms, "ms"),
          info(`level: median / frames over 20 ms / frames drawn whole, in part, not at all${tag}`,
            `${round(r.level.medianMs)} ms / ${r.level.over20} of ${r.level.frames} / ${r.levelDrawing}`),
          info(`harness script per frame in the level run, removed: median / max (${r.level.harnessCalls} calls)${tag}`,
            `${round(r.level.harnessMedianMs, 3)} / ${round(r.level.harnessMaxMs, 3)} ms`),
        );
        checks.push(
          { what: `${FIRST_LOADS} first loads reached the drawn home screen${tag}`, ok: r.homes.length === FIRST_LOADS && r.homes.every((h) => h > 0) },
          { what: `eight cats shown on the idle home screen, before and after its figure${tag}`, ok: r.cats === 8 && r.catsAfter === 8 },
          { what: `the level was played after its intro to the result page (101)${tag}`, ok: r.results === "101" },
          { what: `the idle home ran its animation frames while traced (${r.idle.frames})${tag}`, ok: r.idle.frames >= MIN_IDLE_FRAMES },
          { what: `the new player's idle home ran its animation frames while traced (${r.still.frames})${tag}`, ok: r.still.frames >= MIN_IDLE_FRAMES },
          { what: `the page that does nothing ran its animation frames (${r.floor.frames})${tag}`, ok: r.floor.frames >= MIN_IDLE_FRAMES },
          // The level's waits poll in the page each frame: their calls must be found to be taken out.
          { what: `the harness's polls were found in the level's trace (${r.level.harnessCalls} calls)${tag}`, ok: r.level.harnessCalls > 0 },
          // The page that does nothing runs a script of its own each frame: it stays counted as the page's.
          { what: `no harness script was found on the page that does nothing (${r.floor.harnessCalls} calls)${tag}`, ok: r.floor.harnessCalls === 0 },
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
  /** Navigation to the drawn home screen of each first load, ms. */
  homes: number[];
  homeMs: number; firstLoadKb: number; cats: number; catsAfter: number; results: string;
  still: Awaited<ReturnType<Awaited<ReturnType<typeof traceFrames>>>>;
  floor: Awaited<ReturnType<Awaited<ReturnType<typeof traceFrames>>>>;
  idle: Awaited<ReturnType<Awaited<ReturnType<typeof traceFrames>>>>; idleDrawing: string;
  level: Awaited<ReturnType<Awaited<ReturnType<typeof traceFrames>>>>; levelDrawing: string;
}

async function runAt(browser: Browser, url: string, rate: number): Promise<RateRun> {
  const courtyard = await fullCourtyardRun(browser, url, rate);
  const homes = [courtyard.homeMs];
  while (homes.length < FIRST_LOADS) homes.push(await firstLoad(browser, url, rate));
  return { ...courtyard, homes, still: await newPlayerIdle(browser, url, rate), floor: await emptyFrames(browser, rate) };
}

/** One more first load of the full courtyard's save, to its drawn home screen: navigation to it, ms. */
async function firstLoad(browser: Browser, url: string, rate: number): Promise<number> {
  const { context, page, tracer } = await openGame(browser, url, rate, fullCourtyardSave(Date.now()));
  try {
    return (await page.evaluate(() => window.__game!.homeDrawnAt))!;
  } finally {
    await tracer.detach();
    await context.close();
  }
}

/**
 * The floor under every frame figure: a page of the game's size with one canvas, whose animation
 * frames are requested and do nothing, traced as the game is. Whatever a frame of the game
 * draws, the browser spends this much on it.
 */
async function emptyFrames(browser: Browser, rate: number): Promise<RateRun["floor"]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.setContent(`<canvas style="position: fixed; inset: 0; width: 100%; height: 100%"></canvas>
      <script>const frame = () => requestAnimationFrame(frame); requestAnimationFrame(frame);
      //# sourceURL=empty-frames.js
      </script>`);
    await page.waitForTimeout(SETTLE_MS);
    const tracer = await browser.newBrowserCDPSession();
    try {
      const stop = await traceFrames(tracer);
      await page.waitForTimeout(IDLE_SECONDS * 1000);
      return await stop();
    } finally {
      await tracer.detach();
    }
  } finally {
    await context.close();
  }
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
    await page.waitForTimeout(SETTLE_MS); // the start-up toast fades
    return (await traced(page, tracer, () => page.waitForTimeout(IDLE_SECONDS * 1000))).times;
  } finally {
    await context.close();
  }
}

async function fullCourtyardRun(browser: Browser, url: string, rate: number): Promise<Omit<RateRun, "still" | "homes" | "floor">> {
  const { context, page, tracer } = await openGame(browser, url, rate, { ...fullCourtyardSave(Date.now()), ...PAST_LEVEL_1 });
  try {
    const homeMs = (await page.evaluate(() => window.__game!.homeDrawnAt))!;
    const firstLoadKb = await page.evaluate((until) => {
      const entries = [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")] as PerformanceResourceTiming[];
      return entries.filter((e) => e.responseEnd <= until).reduce((s, e) => s + e.encodedBodySize, 0) / 1024;
    }, homeMs);
    // The cats come in and sit, the start-up toast fades: then the screen is idle.
    const cats = await waitForCats(page);
    await page.waitForTimeout(SETTLE_MS);
    const idle = await traced(page, tracer, () => page.waitForTimeout(IDLE_SECONDS * 1000));
    const catsAfter = await page.evaluate(`window.__bench.cats(${JSON.stringify(HOME)})`) as number;
    await enterLevel(page);
    const level = await traced(page, tracer, () => playLevel(page));
    return { homeMs, firstLoadKb, cats, catsAfter, results: await level.value, idle: idle.times, idleDrawing: idle.drawing, level: level.times, levelDrawing: level.drawing };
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
  /** True while a reaction plays: the top bar's mask or a level's own mask is up. */
  busy(hud) {
    const g = window.__game;
    if (g.find(hud + "/Mask")?.activeInHierarchy) return true;
    const map = g.find("Canvas/UIRoot/MapRoot");
    return !!map && map.children.some((l) => !!l.getChildByName("Mask")?.activeInHierarchy);
  },
  /** The path of the last shown button that matches, as the headless driver picks it. */
  lastButton(match) {
    const g = window.__game;
    let found = null;
    const walk = (n) => {
      if (!n.activeInHierarchy) return;
      if (n.components.some((c) => Array.isArray(c.clickEvents) && c.enabledInHierarchy && match(c, n))) found = n.path;
      for (const ch of n.children) walk(ch);
    };
    if (g.director.scene) walk(g.director.scene);
    return found;
  },
  /** The last shown button calling the handler (with that data, when given). */
  button(handler, data) {
    return this.lastButton((c) => c.clickEvents.some((h) => h.handler === handler && (data === null || String(h.customEventData) === String(data))));
  },
  /** The last shown button with a shown label reading the text. */
  labelled(text) {
    const reads = (n) => n.activeInHierarchy && (n.components.some((c) => c.string === text) || n.children.some(reads));
    return this.lastButton((_c, n) => reads(n));
  },
  /** The item bar's entry of the item, or null when it is not there. */
  dragFrom(itemId) {
    const g = window.__game;
    let from = null;
    const walk = (n) => {
      if (!n.activeInHierarchy) return;
      if (n.components.some((c) => c.dragItemId !== undefined && Number(c.dragItemId) === itemId)) from = n.path;
      for (const ch of n.children) walk(ch);
    };
    if (g.director.scene) walk(g.director.scene);
    return from;
  },
  /** Where the item's bar entry and the level's drop target of that name (the shown one) lie on the page. */
  dragPair(level, itemId, target) {
    const g = window.__game;
    const from = this.dragFrom(itemId);
    const holder = g.find(level)?.components.find((c) => Array.isArray(c.dragTrigger));
    const named = ((holder && holder.dragTrigger) || []).filter((t) => t.isValid && t.name === target);
    const to = (named.find((t) => t.activeInHierarchy) || named[0])?.path ?? null;
    const a = from ? g.rect(from) : null, b = to ? g.rect(to) : null;
    return a && b ? { from: a, to: b } : null;
  },
};`;

type Rect = { left: number; top: number; width: number; height: number };

async function waitForCats(page: Page): Promise<number> {
  await page.waitForFunction(`window.__bench.cats(${JSON.stringify(HOME)}) >= 8`, undefined, { timeout: 30_000 }).catch(() => undefined);
  return page.evaluate(`window.__bench.cats(${JSON.stringify(HOME)})`) as Promise<number>;
}

/** Into the level through the home play button with a real click; waits until the intro is over and its first step can be played. */
async function enterLevel(page: Page): Promise<void> {
  const play = await page.evaluate((home) => window.__game!.rect(`${home}/UI/PlayBtn`), HOME);
  if (!play) throw new Error("browser bench: the home play button is not shown");
  await page.mouse.click(play.left + play.width / 2, play.top + play.height / 2);
  await page.waitForFunction((p) => !!window.__game!.find(p)?.activeInHierarchy, LEVEL, { timeout: 30_000 });
  await page.waitForFunction(`!window.__bench.busy(${JSON.stringify(HUD)}) && (${stepReady(LEVEL_ROAD[0]!)})`, undefined, { timeout: 30_000 });
}

type RoadStep = (typeof LEVEL_ROAD)[number];
const js = (v: unknown) => JSON.stringify(v);

/** A page expression that is truthy when the step's button or drag can be played now. */
function stepReady(s: RoadStep): string {
  switch (s[0]) {
    case "pick": return `window.__bench.button("OnClickGoods", ${js(String(s[1]))})`;
    case "tap": return `window.__bench.button("OnClickSceneItem", ${js(String(s[1]))})`;
    case "action": return `window.__bench.labelled(${js(s[1])})`;
    case "drag": return `window.__bench.dragPair(${js(LEVEL)}, ${js(s[1])}, ${js(s[2])})`;
    default: throw new Error(`browser bench: the level road's step "${s[0]}" is not played in the browser`);
  }
}

/** Waits until `expr` gives a node path (and, with `idle`, no reaction plays), then clicks the middle of that node. */
async function click(page: Page, expr: string, idle = true): Promise<void> {
  const wait = idle ? `!window.__bench.busy(${js(HUD)}) && (${expr})` : expr;
  await page.waitForFunction(wait, undefined, { timeout: 30_000 });
  const path = (await page.evaluate(expr)) as string;
  const r = await page.evaluate((p) => window.__game!.rect(p), path);
  if (!r) throw new Error(`browser bench: ${path} is not on the page`);
  await page.mouse.click(r.left + r.width / 2, r.top + r.height / 2);
}

/** Drags the item from the bar onto the target with the mouse, again until the bar lets go of it. */
async function drag(page: Page, s: RoadStep & ["drag", number, string]): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    await page.waitForFunction(`!window.__bench.busy(${js(HUD)}) && (${stepReady(s)})`, undefined, { timeout: 30_000 });
    const pair = (await page.evaluate(stepReady(s))) as { from: Rect; to: Rect };
    await page.mouse.move(pair.from.left + pair.from.width / 2, pair.from.top + pair.from.height / 2);
    await page.mouse.down();
    await page.mouse.move(pair.to.left + pair.to.width / 2, pair.to.top + pair.to.height / 2, { steps: 12 });
    await page.mouse.up();
    const used = `window.__game.results.length > 0 || window.__bench.dragFrom(${js(s[1])}) === null`;
    if (await page.waitForFunction(used, undefined, { timeout: 2_000 }).then(() => true, () => false)) return;
  }
  throw new Error(`browser bench: item ${s[1]} was not taken by ${s[2]}`);
}

/**
 * Plays the level road with the mouse (each step once the reaction before it is over), then waits
 * for the ending and the result page; gives the result codes shown.
 */
async function playLevel(page: Page): Promise<string> {
  for (const s of LEVEL_ROAD) {
    switch (s[0]) {
      case "pick":
        await click(page, stepReady(s));
        await page.waitForFunction((p) => !!window.__game!.find(p)?.activeInHierarchy, POPUP, { timeout: 10_000 });
        await click(page, `window.__bench.button("OnClickDetermineButton", null)`, false);
        break;
      case "drag": await drag(page, s); break;
      default: await click(page, stepReady(s)); break;
    }
    // The reaction the step starts takes a frame or two to put its mask up.
    await page.waitForTimeout(100);
  }
  await page.waitForFunction(() => window.__game!.results.length > 0, undefined, { timeout: 60_000 });
  await page.waitForTimeout(1500); // the result page opens
  return (await page.evaluate(() => window.__game!.results)).join();
}

const round = (x: number, digits = 2) => Math.round(x * 10 ** digits) / 10 ** digits;
const median = (xs: readonly number[]) => percentile([...xs].sort((a, b) => a - b), 50);
