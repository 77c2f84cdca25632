/**
 * The dev page in a real Chromium: it boots and draws the demo scene (a screenshot is saved to
 * artifacts/screenshots/ for a person to look at), a real mouse click on the button goes through
 * pointer input and the engine's input path and changes the label, and what the page keeps in
 * localStorage survives a reload. Skips, saying why, when the machine has no Chromium.
 */
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { buildWeb } from "../../scripts/build-web.js";
import { startServer, type RunningServer } from "../../scripts/serve.js";
import { findChromium, launchChromium, type Browser } from "./chromium.js";

const chromiumPath = findChromium();
if (!chromiumPath && process.env.REQUIRE_BROWSER) {
  // CI installs Chromium; there a missing browser is a failure, not a skip.
  throw new Error("REQUIRE_BROWSER is set but no Chromium was found on PATH or in CHROMIUM_PATH");
}
if (!chromiumPath) {
  console.warn("browser tests skipped: no Chromium found; install one (apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH");
}

const SHOTS = fileURLToPath(new URL("../../artifacts/screenshots/", import.meta.url));

describe.skipIf(!chromiumPath)("dev page in Chromium", () => {
  let outDir = "";
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  async function booted(): Promise<void> {
    await page.waitForFunction(() => (window.__game?.frames() ?? 0) > 5, undefined, { timeout: 15_000 });
  }

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), "web-build-"));
    await buildWeb({ outDir });
    server = await startServer({ port: 0, distDir: outDir });
    browser = await launchChromium(chromiumPath!, { width: 390, height: 844, deviceScaleFactor: 2 });
    page = browser.context.pages()[0] ?? await browser.context.newPage();
    page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
    page.on("console", (m) => { if (m.type() === "error") errors.push(`console: ${m.text()}`); });
    await page.goto(server.url);
    await booted();
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it("boots and draws the demo scene letterboxed on a high-DPI canvas", async () => {
    const canvas = await page.evaluate(() => {
      const c = document.getElementById("game") as HTMLCanvasElement;
      return { width: c.width, height: c.height, cssWidth: c.clientWidth, cssHeight: c.clientHeight };
    });
    expect(canvas).toEqual({ width: 780, height: 1688, cssWidth: 390, cssHeight: 844 });
    expect(await page.evaluate(() => window.__game!.text("Canvas/title"))).toBe("猫咪庭院");
    // The design (750 x 1334) fits the width of a 390 x 844 window: bars above and below.
    const bg = await page.evaluate(() => window.__game!.rect("Canvas/bg"));
    expect(bg!.left).toBeCloseTo(0, 0);
    expect(bg!.width).toBeCloseTo(390, 0);
    expect(bg!.top).toBeCloseTo((844 - 1334 * (390 / 750)) / 2, 0);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, "web-demo.png") });
    expect(errors).toEqual([]);
  });

  it("a real click on the button changes the label", async () => {
    const before = await page.evaluate(() => window.__game!.text("Canvas/lblCount"));
    expect(before).toBe("已点击 0 次");
    const r = (await page.evaluate(() => window.__game!.rect("Canvas/btnTap")))!;
    await page.mouse.click(r.left + r.width / 2, r.top + r.height / 2);
    await page.waitForFunction(() => window.__game!.text("Canvas/lblCount") === "已点击 1 次", undefined, { timeout: 5_000 });
    // The first touch also let sound start, as browsers require.
    expect(await page.evaluate(() => window.__game!.platform.audio.unlocked)).toBe(true);
    // A press that starts on the button and is let go outside it is no click.
    await page.mouse.move(r.left + r.width / 2, r.top + r.height / 2);
    await page.mouse.down();
    await page.mouse.move(5, 5, { steps: 3 });
    await page.mouse.up();
    const frame = await page.evaluate(() => window.__game!.frames());
    await page.waitForFunction((f) => window.__game!.frames() > f + 3, frame);
    expect(await page.evaluate(() => window.__game!.text("Canvas/lblCount"))).toBe("已点击 1 次");
    await page.screenshot({ path: join(SHOTS, "web-demo-clicked.png") });
  });

  it("keeps localStorage and stored files across a reload", async () => {
    await page.evaluate(async () => {
      const g = window.__game!;
      g.storage.setItem("demo.note", "你好，猫咪");
      g.platform.files.write("photos/cat.png", new Uint8Array([137, 80, 78, 71]));
      await (g.platform.files as unknown as { flush(): Promise<void> }).flush();
    });
    await page.reload();
    await booted();
    expect(await page.evaluate(() => window.__game!.storage.getItem("demo.note"))).toBe("你好，猫咪");
    expect(await page.evaluate(() => Array.from(window.__game!.platform.files.read("photos/cat.png") ?? []))).toEqual([137, 80, 78, 71]);
    // The click count the page stored shows again after the reload.
    expect(await page.evaluate(() => window.__game!.text("Canvas/lblCount"))).toBe("已点击 1 次");
    expect(errors).toEqual([]);
  });

  it("ending the game stops the frame loop and shows the notice", async () => {
    await page.evaluate(() => window.__game!.platform.app.end());
    await expect.poll(() => page.evaluate(() => document.getElementById("game-ended")?.textContent ?? null)).toBe("游戏已结束");
    const frame = await page.evaluate(() => window.__game!.frames());
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await page.evaluate(() => window.__game!.frames())).toBe(frame);
  });
});
