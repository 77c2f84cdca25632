/**
 * A camera's photo is the scene the right way up and the right way round, with each rasterizer the
 * game photographs with: the software rasterizer (headless runs), which draws placeholder colours,
 * and the canvas rasterizer (the browser), which draws pictures too and runs here in a real
 * Chromium. The scene (fixtures/photo-scene.ts) reads differently upside down, mirrored or turned.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { softwareRasterizer } from "../components/raster.js";
import { chromiumForTests, launchChromium, type Browser } from "../../testing/chromium.js";
import { BOX_MARKS, PICTURE_MARKS, coloursAt, expectedAt, photograph } from "./fixtures/photo-scene.js";

const chromium = chromiumForTests();
const picture = "data:image/png;base64," + readFileSync(new URL("./fixtures/four-colours.png", import.meta.url)).toString("base64");

describe("a photo shows the scene the right way up and round", () => {
  it("drawn by the software rasterizer", () => {
    const tex = photograph(softwareRasterizer, picture);
    expect(coloursAt(tex.data, BOX_MARKS)).toEqual(expectedAt(BOX_MARKS));
  });

  describe.skipIf(!chromium)("drawn by the canvas rasterizer in Chromium", () => {
    let browser: Browser | null = null;
    let photo: number[] = [];

    beforeAll(async () => {
      const bundle = await build({
        entryPoints: [fileURLToPath(new URL("./fixtures/canvas-photo.ts", import.meta.url))],
        bundle: true, write: false, format: "iife", globalName: "photoFixture", target: "es2022",
      });
      browser = await launchChromium(chromium!, { width: 200, height: 200, deviceScaleFactor: 1 });
      const page = browser.context.pages()[0] ?? await browser.context.newPage();
      await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
      photo = await page.evaluate((url) => (window as unknown as { photoFixture: typeof import("./fixtures/canvas-photo.js") }).photoFixture.canvasPhoto(url), picture);
    }, 60_000);

    afterAll(async () => { await browser?.close(); });

    it.each([
      { what: "the boxes", marks: BOX_MARKS },
      { what: "the picture's own quarters", marks: PICTURE_MARKS },
    ])("$what", ({ marks }) => {
      expect(coloursAt(photo, marks)).toEqual(expectedAt(marks));
    });
  });
});
