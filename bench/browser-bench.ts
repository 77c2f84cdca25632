/**
 * Browser benchmark: the minified build in the machine's Chromium (the browser tests' launcher),
 * served with the stand-in servers as `npm start` serves it. Figures: time from navigation to the
 * first drawn frame of the home screen, the 99th percentile of frame work (tick plus draw) over
 * 10 s on the home screen and over 10 s in the first level, and the gzipped script sizes: what the
 * first page load fetches, the largest level chunk, and the first load of the same build with a
 * stand-in script for every level not written yet (80 in all), which the goal holds to.
 * Without a Chromium it prints a note and reports the script sizes alone.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildWeb } from "../scripts/build-web.js";
import { scriptSizes } from "../scripts/script-sizes.js";
import { startPlayServer } from "../scripts/serve.js";
import { findChromium, launchChromium } from "../test/browser/chromium.js";
import type { BenchResult } from "./bench-result.js";
import { standInLevels } from "./standin-levels.js";

const HOME = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI";
const LEVEL = "Canvas/UIRoot/MapRoot/zeb_Level_4";
const SECONDS = 10;
const FRAME_GOAL_MS = 4;
/** The first page load's script, with all 80 levels in. */
const FIRST_LOAD_GOAL_KB = 150;
const ALL_LEVELS = 80;

const round = (x: number) => Math.round(x * 100) / 100;

export async function browserRun(): Promise<BenchResult> {
  const outDir = mkdtempSync(join(tmpdir(), "web-bench-"));
  const fullDir = mkdtempSync(join(tmpdir(), "web-bench-80-"));
  try {
    const sizes = scriptSizes((await buildWeb({ outDir, minify: true })).metafile);
    const full = scriptSizes((await buildWeb({ outDir: fullDir, minify: true, plugins: [standInLevels(ALL_LEVELS)] })).metafile);
    const largest = sizes.levels[0];
    const scripts = {
      "first-load script gzipped KB": round(sizes.firstLoadKb),
      [`largest level chunk gzipped KB (module ${largest?.module ?? "-"})`]: round(largest?.kb ?? 0),
      "level chunks": sizes.levels.length,
      [`first-load script with ${ALL_LEVELS} levels gzipped KB`]: round(full.firstLoadKb),
    };
    const scriptGoal = `first-load script at most ${FIRST_LOAD_GOAL_KB} KB gzipped with ${ALL_LEVELS} levels`;
    const scriptMet = full.firstLoadKb <= FIRST_LOAD_GOAL_KB && full.levels.length >= ALL_LEVELS;
    const chromium = findChromium();
    if (!chromium) {
      console.log("     note: no Chromium found (PATH or CHROMIUM_PATH): browser frame figures skipped");
      return { name: "browser run (scripts only: no Chromium)", figures: scripts, goal: scriptGoal, met: scriptMet };
    }
    const server = await startPlayServer({ port: 0, distDir: outDir });
    const browser = await launchChromium(chromium, { width: 390, height: 844, deviceScaleFactor: 2 });
    try {
      const page = browser.context.pages()[0] ?? await browser.context.newPage();
      await page.goto(server.url);
      // performance.now() in the page counts from the start of the navigation.
      await page.waitForFunction(() => window.__game?.homeDrawnAt != null, undefined, { timeout: 60_000 });
      const homeMs = round((await page.evaluate(() => window.__game!.homeDrawnAt))!);
      const p99Over = async () => {
        await page.evaluate(() => window.__game!.resetStats());
        await page.waitForTimeout(SECONDS * 1000);
        return page.evaluate(() => window.__game!.stats());
      };
      const home = await p99Over();
      // Into the first level through the home play button, with a real click.
      const play = await page.evaluate((home) => {
        const g = window.__game!;
        const btn = g.find(`${home}/UI/PlayBtn`);
        return btn ? g.rect(btn.path) : null;
      }, HOME);
      if (!play) throw new Error("browser bench: the home play button is not shown");
      await page.mouse.click(play.left + play.width / 2, play.top + play.height / 2);
      await page.waitForFunction((p) => !!window.__game!.find(p)?.activeInHierarchy, LEVEL, { timeout: 30_000 });
      const level = await p99Over();
      const worst = Math.max(home.p99Ms, level.p99Ms);
      return {
        name: "browser run (Chromium, minified build, 390 x 844 at 2x)",
        figures: {
          "navigation to drawn home ms": homeMs,
          "home p99 frame ms": round(home.p99Ms),
          "home frames": home.frames,
          "level p99 frame ms": round(level.p99Ms),
          "level frames": level.frames,
          ...scripts,
        },
        goal: `p99 frame under ${FRAME_GOAL_MS} ms on the home screen and in a level; ${scriptGoal}`,
        met: worst < FRAME_GOAL_MS && scriptMet,
      };
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
    rmSync(fullDir, { recursive: true, force: true });
  }
}
