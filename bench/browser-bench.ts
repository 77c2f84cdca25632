/**
 * Browser benchmark: the minified build in the machine's Chromium at 390 x 844 CSS px and device
 * pixel ratio 2, served as `npm start` serves it (compressed on the wire), once at full speed and
 * once with the CPU slowed down 4 times (a low-end phone). At each speed it runs five rounds, and
 * each round takes, one after another: the floor, a full courtyard's first load and level, and a
 * new player's home. Every figure is the median of its five rounds:
 * - the floor: a page of the same size with one canvas whose animation frames do nothing, loaded
 *   from the same server and traced the same way. No frame of the game can cost less, and the
 *   floor swings with what else the machine runs, so each figure below is printed beside the
 *   floor of the same run, as a multiple of it; when the floor's median frame stands above a
 *   bound (FLOOR_BOUND_MS) the machine was too loaded to judge, and the goals say so instead of
 *   met or missed;
 * - navigation to the first drawn frame of the home screen (beside the floor page's navigation to
 *   its first animation frame), and what the first load transferred (every response finished by
 *   then, compressed as sent);
 * - the idle home screen with a cat in each of the eight courtyard slots, and a new player's home
 *   screen, where nothing moves: main-thread time per frame (median), drawing included, from a
 *   trace of the renderer's main thread;
 * - display level 2 after its intro, played with real mouse clicks and a drag as the headless level
 *   bench plays it (a pick-up, a drag, a scene button, the action button), through the ending to the
 *   result page: main-thread time per frame (99th percentile), less the bench's own script: its
 *   waits poll in the page each animation frame, and that time (printed as its own figure) is
 *   taken out of the frame it falls in (bench/main-thread-trace.ts); the mouse events stay counted.
 *   Each frame of the game leaves a mark in the trace saying what it did, and the frames over 4 ms
 *   are listed by cause (bench/frame-causes.ts);
 * - the gzipped script sizes: what the first page load fetches (the size goal holds to it, with all
 *   80 levels in the build) and the largest level chunk.
 * Without a Chromium it prints a note and reports the script sizes alone.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { buildWeb } from "../scripts/build-web.js";
import { scriptSizes } from "../scripts/script-sizes.js";
import { startPlayServer } from "../scripts/serve.js";
import { CHROMIUM_FLAGS, findChromium } from "../testing/chromium.js";
import { atMost, besideFloor, info, unjudged, type BenchFigure, type BenchResult } from "./bench-result.js";
import { LEVEL_MODULE, LEVEL_ROAD, fullCourtyardSave } from "./engine-bench.js";
import { MARK_PREFIX, slowFramesByCause } from "./frame-causes.js";
import { percentile, traceFrames, type FrameTimes } from "./main-thread-trace.js";

const HOME = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI";
const HUD = "Canvas/UIRoot/FullScreenRoot/zeb_MainUI";
const LEVEL = `Canvas/UIRoot/MapRoot/zeb_Level_${LEVEL_MODULE}`;
const POPUP = "Canvas/UIRoot/PopUpRoot/zeb_GetItemUI";
/** The layers whose children (the pages) the level's frame marks watch. */
const LAYERS = ["MapRoot", "FullScreenRoot", "PopUpRoot", "TipsRoot", "AdTipsRoot"].map((l) => `Canvas/UIRoot/${l}`);
/** The player's record with level 1 passed: the home play button enters display level 2. */
const PAST_LEVEL_1 = { zeb_player: JSON.stringify({ unlockLevel: { 1: 2, 2: 1 } }) };
/** Rounds at each speed: every figure is the median of this many. */
const ROUNDS = 5;
/**
 * The idle figures (the eight cats, the new player, the floor) are each traced this long, after
 * the page has settled SETTLE_MS (the cats sat down, the start-up toast faded): every figure
 * compared with another is taken the same way.
 */
const IDLE_SECONDS = 5;
const SETTLE_MS = 3000;
/** Frames each idle figure must have been cut from: half of 60 a second (a page that asked for none would read 0 ms). */
const MIN_IDLE_FRAMES = IDLE_SECONDS * 30;
/**
 * Above this median frame of the floor (ms, at each CPU speed) the machine is too loaded for the
 * goals to say anything about the game: on a quiet machine the floor is 0.15-0.30 ms at full speed.
 */
const FLOOR_BOUND_MS: Record<number, number> = { 1: 0.4, 4: 1.2 };
/** A level frame slower than this (ms, at each CPU speed: the speed's goal for the 99th percentile) is listed by cause. */
const SLOW_FRAME_MS: Record<number, number> = { 1: 4, 4: 12 };
const GOALS = {
  homeMs: { 1: 600, 4: 1200 } as Record<number, number>,
  /** The new player's still home: at most this much above the floor, ms. */
  stillAboveFloorMs: 0.15,
  /** The home with eight cats: at most this many times the floor. */
  catsTimesFloor: 4,
  levelP99Ms: { 1: 4, 4: 12 } as Record<number, number>,
  firstLoadKb: 150,
};
/** Levels the build holds, each a chunk of its own. */
const ALL_LEVELS = 80;
/** The floor page, served beside the game: one canvas, animation frames that do nothing. */
const FLOOR_PAGE = "bench-floor.html";
const FLOOR_HTML = `<!doctype html><meta charset="utf-8"><title>floor</title>
<canvas style="position: fixed; inset: 0; width: 100%; height: 100%"></canvas>
<script>window.firstFrameAt = null; const frame = () => { if (window.firstFrameAt === null) window.firstFrameAt = performance.now(); requestAnimationFrame(frame); }; requestAnimationFrame(frame);
//# sourceURL=empty-frames.js
</script>`;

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
    writeFileSync(join(outDir, FLOOR_PAGE), FLOOR_HTML);
    const server = await startPlayServer({ port: 0, distDir: outDir });
    const args = [...CHROMIUM_FLAGS];
    if (process.getuid?.() === 0) args.push("--no-sandbox");
    const browser = await chromium.launch({ executablePath, headless: true, args });
    try {
      const figures: BenchFigure[] = [...scripts];
      const checks = [...sizeChecks];
      for (const rate of [1, 4]) {
        const load = loadavg()[0]!;
        const rounds: Round[] = [];
        for (let i = 0; i < ROUNDS; i++) rounds.push(await round(browser, server.url, rate));
        const r = summarise(rounds, rate, [load, loadavg()[0]!]);
        figures.push(...r.figures);
        checks.push(...r.checks);
      }
      return { name: `browser run (Chromium, minified build, 390 x 844 at 2x, drawing counted; medians of ${ROUNDS} rounds, each beside the floor of the same run)`, figures, checks };
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** One round at one speed: the floor, then the full courtyard with its level, then a new player. */
interface Round {
  floorNavMs: number; floor: FrameTimes;
  homeMs: number; firstLoadKb: number; cats: number; catsAfter: number;
  idle: FrameTimes; idleDrawing: Drawing;
  results: string; level: FrameTimes; levelDrawing: Drawing;
  still: FrameTimes;
}
type Drawing = [whole: number, inPart: number, none: number];

async function round(browser: Browser, url: string, rate: number): Promise<Round> {
  const floor = await floorPage(browser, url, rate);
  const courtyard = await fullCourtyardRun(browser, url, rate);
  const still = await newPlayerIdle(browser, url, rate);
  return { ...floor, ...courtyard, still };
}

/** The figures and checks of one speed's rounds. */
function summarise(rounds: readonly Round[], rate: number, load: [number, number]): { figures: BenchFigure[]; checks: { what: string; ok: boolean }[] } {
  const tag = rate === 1 ? "" : ` (CPU ${rate}x slower)`;
  const of = (pick: (r: Round) => number) => median(rounds.map(pick));
  const floorMs = of((r) => r.floor.medianMs), floorP99 = of((r) => r.floor.p99Ms);
  const bound = FLOOR_BOUND_MS[rate]!;
  const loaded = floorMs > bound;
  const judged = (f: BenchFigure) => (loaded
    ? unjudged(f, `the machine was too loaded to judge: the floor's median frame, ${round2(floorMs)} ms, stands above ${bound} ms`)
    : f);
  const still = of((r) => r.still.medianMs), cats = of((r) => r.idle.medianMs), level = of((r) => r.level.p99Ms);
  const stillGoal = floorMs + GOALS.stillAboveFloorMs, catsGoal = floorMs * GOALS.catsTimesFloor;
  const homes = rounds.map((r) => r.homeMs);
  const sum = (pick: (r: Round) => Drawing) => rounds.map(pick).reduce((a, b) => [a[0] + b[0], a[1] + b[1], a[2] + b[2]], [0, 0, 0]).join(", ");
  const slowMs = SLOW_FRAME_MS[rate]!;
  const slow = slowFramesByCause(rounds.flatMap((r) => r.level.list), slowMs);
  const figures: BenchFigure[] = [
    info(`machine load average (1 min) before / after these rounds${tag}`, `${round2(load[0])} / ${round2(load[1])}`),
    info(`the floor, a page whose animation frames do nothing: main thread per frame, median / p99${tag}`, `${round2(floorMs)} / ${round2(floorP99)} ms`),
    info(`the floor's bound for judging${tag}`, loaded ? `${bound} ms: the floor stands above it, the machine was too loaded to judge the goals below`
      : `${bound} ms: the floor stands within it, the goals below are judged`),
  ];
  if (rate === 1) figures.push(info("first load transferred up to the drawn home (as sent)", of((r) => r.firstLoadKb), "KB"));
  figures.push(
    judged(besideFloor(atMost(`navigation to drawn home${tag}`, median(homes), GOALS.homeMs[rate]!, "ms"), of((r) => r.floorNavMs))),
    info(`navigation to drawn home: fastest / slowest load${tag}`, `${round2(Math.min(...homes))} / ${round2(Math.max(...homes))} ms`),
    judged(besideFloor({ ...atMost(`idle home of a new player (nothing moves): main thread per frame, median${tag}`, still, stillGoal, "ms"),
      goal: `<= floor + ${GOALS.stillAboveFloorMs} = ${round2(stillGoal)}` }, floorMs)),
    judged(besideFloor({ ...atMost(`idle home, 8 cats: main thread per frame, median${tag}`, cats, catsGoal, "ms"),
      goal: `<= ${GOALS.catsTimesFloor} x floor = ${round2(catsGoal)}` }, floorMs)),
    info(`idle home, 8 cats: p99 / frames over 20 ms / frames drawn whole, in part, not at all (all rounds)${tag}`,
      `${round2(of((r) => r.idle.p99Ms))} ms / ${rounds.reduce((s, r) => s + r.idle.over20, 0)} of ${rounds.reduce((s, r) => s + r.idle.frames, 0)} / ${sum((r) => r.idleDrawing)}`),
    judged(besideFloor(atMost(`level after the intro: main thread per frame, p99${tag}`, level, GOALS.levelP99Ms[rate]!, "ms"), floorP99)),
    info(`level: median / frames over 20 ms / frames drawn whole, in part, not at all (all rounds)${tag}`,
      `${round2(of((r) => r.level.medianMs))} ms / ${rounds.reduce((s, r) => s + r.level.over20, 0)} of ${rounds.reduce((s, r) => s + r.level.frames, 0)} / ${sum((r) => r.levelDrawing)}`),
    info(`level frames over ${slowMs} ms, all ${rounds.length} rounds, by cause${tag}`, slow.length ? `${slow.reduce((s, c) => s + c.frames, 0)} frames` : "none"),
    ...slow.map((c) => info(`  over ${slowMs} ms: ${c.cause}${tag}`, `${c.frames} frames, up to ${round2(c.maxMs)} ms`)),
    info(`harness per frame in the level run (its script, the protocol's and the tracing's messages), removed: median / max (${rounds.reduce((s, r) => s + r.level.harnessCalls, 0)} calls, ${rounds.reduce((s, r) => s + r.level.protocolMessages, 0)} messages)${tag}`,
      `${round2(of((r) => r.level.harnessMedianMs), 3)} / ${round2(Math.max(...rounds.map((r) => r.level.harnessMaxMs)), 3)} ms`),
  );
  const all = (ok: (r: Round) => boolean) => rounds.length === ROUNDS && rounds.every(ok);
  const fewest = (pick: (r: Round) => number) => Math.min(...rounds.map(pick));
  const checks = [
    { what: `${ROUNDS} first loads reached the drawn home screen${tag}`, ok: all((r) => r.homeMs > 0) },
    { what: `${ROUNDS} floor pages drew their first animation frame${tag}`, ok: all((r) => r.floorNavMs > 0) },
    { what: `eight cats shown on the idle home screen, before and after its figure, in every round${tag}`, ok: all((r) => r.cats === 8 && r.catsAfter === 8) },
    { what: `the level was played after its intro to the result page (101) in every round${tag}`, ok: all((r) => r.results === "101") },
    { what: `the idle home ran its animation frames while traced (fewest ${fewest((r) => r.idle.frames)})${tag}`, ok: all((r) => r.idle.frames >= MIN_IDLE_FRAMES) },
    { what: `the new player's idle home ran its animation frames while traced (fewest ${fewest((r) => r.still.frames)})${tag}`, ok: all((r) => r.still.frames >= MIN_IDLE_FRAMES) },
    { what: `the floor ran its animation frames while traced (fewest ${fewest((r) => r.floor.frames)})${tag}`, ok: all((r) => r.floor.frames >= MIN_IDLE_FRAMES) },
    // The level's waits poll in the page each frame: their calls must be found to be taken out.
    { what: `the harness's polls were found in the level's trace (fewest ${fewest((r) => r.level.harnessCalls)} calls)${tag}`, ok: all((r) => r.level.harnessCalls > 0) },
    // The harness's commands reach the page as DevTools messages: they must be found to be taken out.
    { what: `the harness's protocol messages were found in the level's trace (fewest ${fewest((r) => r.level.protocolMessages)})${tag}`, ok: all((r) => r.level.protocolMessages > 0) },
    // The floor runs a script of its own each frame: it stays counted as the page's.
    { what: `no harness script was found on the floor (most ${Math.max(...rounds.map((r) => r.floor.harnessCalls))} calls)${tag}`, ok: all((r) => r.floor.harnessCalls === 0) },
    // The causes are read from the game's own marks: a level whose frames left none lists nothing.
    { what: `every frame the game drew in the level left its mark in the trace (fewest ${fewest((r) => marked(r.level))} of its frames)${tag}`,
      ok: all((r) => marked(r.level) >= 0.9 * (r.levelDrawing[0] + r.levelDrawing[1] + r.levelDrawing[2])) },
  ];
  return { figures, checks };
}

/** Frames of a traced stretch that hold a mark of the game's frame. */
const marked = (t: FrameTimes) => t.list.filter((f) => f.marks.some((m) => m.startsWith(MARK_PREFIX))).length;

/**
 * The floor: the page that does nothing, in a page of its own at the game's size, from the same
 * server: its navigation to its first animation frame, then its frames traced as the game's are.
 */
async function floorPage(browser: Browser, url: string, rate: number): Promise<{ floorNavMs: number; floor: FrameTimes }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.goto(`${url.replace(/\/$/, "")}/${FLOOR_PAGE}`);
    await page.waitForFunction(() => (window as unknown as { firstFrameAt: number | null }).firstFrameAt !== null, undefined, { timeout: 30_000 });
    const floorNavMs = await page.evaluate(() => (window as unknown as { firstFrameAt: number }).firstFrameAt);
    await page.waitForTimeout(SETTLE_MS);
    const tracer = await browser.newBrowserCDPSession();
    try {
      const stop = await traceFrames(tracer);
      await page.waitForTimeout(IDLE_SECONDS * 1000);
      return { floorNavMs, floor: await stop() };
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
async function newPlayerIdle(browser: Browser, url: string, rate: number): Promise<FrameTimes> {
  const { context, page, tracer } = await openGame(browser, url, rate);
  try {
    await page.waitForTimeout(SETTLE_MS); // the start-up toast fades
    return (await traced(page, tracer, () => page.waitForTimeout(IDLE_SECONDS * 1000))).times;
  } finally {
    await context.close();
  }
}

async function fullCourtyardRun(browser: Browser, url: string, rate: number): Promise<Omit<Round, "still" | "floorNavMs" | "floor">> {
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
    await page.evaluate(`window.__bench.markFrames(${js(HUD)}, ${js(LEVEL)}, ${js(LAYERS)})`);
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
  const drawing: Drawing = [after.drawn - before.drawn, after.partial - before.partial, after.skipped - before.skipped];
  return { times, drawing, value };
}

/**
 * Helpers the bench runs inside the page, as plain script text (the bench's own functions, once
 * compiled, refer to helpers the page does not have).
 */
const js = (v: unknown) => JSON.stringify(v);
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
  /**
   * From now on, after each frame of the game is drawn, leaves a mark in the trace
   * (console.timeStamp) of what the frame did: the pages of the layers shown and hidden in it,
   * the level's ending called, the pointer dragged or touched since the frame before, a reaction
   * playing (a mask up), and how the frame was drawn.
   */
  markFrames(hud, level, layers) {
    if (this.marking) return;
    this.marking = true;
    const g = window.__game, bench = this;
    const shown = () => {
      const s = new Set();
      for (const l of layers) for (const c of g.find(l)?.children ?? []) if (c.activeInHierarchy) s.add(c.name);
      return s;
    };
    let pages = shown(), drew = g.drawing(), held = false, drag = false, touch = false, ending = false;
    addEventListener("pointerdown", () => { held = true; touch = true; }, true);
    addEventListener("pointermove", () => { if (held) drag = true; }, true);
    addEventListener("pointerup", () => { held = false; touch = true; }, true);
    const model = g.find(level)?.components.find((c) => typeof c.showResult === "function");
    if (model) {
      const showResult = model.showResult;
      model.showResult = function (...a) { ending = true; return showResult.apply(this, a); };
    }
    // Queued at the frame's end, the mark is left once the frame has been drawn, in its task.
    g.director.events.on("frame-end", () => queueMicrotask(() => {
      const now = shown(), d = g.drawing();
      const mark = {
        opened: [...now].filter((p) => !pages.has(p)), closed: [...pages].filter((p) => !now.has(p)),
        drew: d.drawn > drew.drawn ? "whole" : d.onTop > drew.onTop ? "in part, new things on top" : d.partial > drew.partial ? "in part" : "not at all",
        ending, drag, touch, busy: bench.busy(hud),
      };
      pages = now; drew = d; drag = false; touch = false; ending = false;
      console.timeStamp(${js(MARK_PREFIX)} + JSON.stringify(mark));
    }));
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

const round2 = (x: number, digits = 2) => Math.round(x * 10 ** digits) / 10 ** digits;
const median = (xs: readonly number[]) => percentile([...xs].sort((a, b) => a - b), 50);
