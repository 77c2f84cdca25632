/**
 * Browser benchmark: the minified build in the machine's Chromium (the browser tests' launcher),
 * served with the stand-in servers as `npm start` serves it. Figures: time from navigation to the
 * first drawn frame of the home screen, the 99th percentile of frame work (tick plus draw) over
 * 10 s on the home screen and over 10 s in the first level, and the gzipped size of the script.
 * Without a Chromium it prints a note and reports the bundle size alone.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { buildWeb } from "../scripts/build-web.js";
import { startPlayServer } from "../scripts/serve.js";
import { findChromium, launchChromium } from "../test/browser/chromium.js";
import type { BenchResult } from "./bench-result.js";

const HOME = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI";
const LEVEL = "Canvas/UIRoot/MapRoot/zeb_Level_4";
const SECONDS = 10;
const FRAME_GOAL_MS = 4;
const GZIP_GOAL_KB = 400;

const round = (x: number) => Math.round(x * 100) / 100;

export async function browserRun(): Promise<BenchResult> {
  const outDir = mkdtempSync(join(tmpdir(), "web-bench-"));
  try {
    await buildWeb({ outDir, minify: true });
    const gzipKb = round(gzipSync(readFileSync(join(outDir, "main.js")), { level: 9 }).length / 1024);
    const chromium = findChromium();
    if (!chromium) {
      console.log("     note: no Chromium found (PATH or CHROMIUM_PATH): browser frame figures skipped");
      return {
        name: "browser run (bundle only: no Chromium)",
        figures: { "main.js gzipped KB": gzipKb },
        goal: `script under ${GZIP_GOAL_KB} KB gzipped`,
        met: gzipKb < GZIP_GOAL_KB,
      };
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
          "main.js gzipped KB": gzipKb,
        },
        goal: `p99 frame under ${FRAME_GOAL_MS} ms on the home screen and in a level; script under ${GZIP_GOAL_KB} KB gzipped`,
        met: worst < FRAME_GOAL_MS && gzipKb < GZIP_GOAL_KB,
      };
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
