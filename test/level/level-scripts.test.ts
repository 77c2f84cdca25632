/**
 * Level scripts on demand: the browser build leaves every level script out of the first page load
 * and gives each listed level a chunk of its own, and the page preloads the chunks of the first load; the registry shares a load and forgets a failed one.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve, sep } from "node:path";
import { describe, expect, test, vi } from "vitest";
import { buildWeb } from "../../scripts/build-web.js";
import { scriptSizes } from "../../scripts/script-sizes.js";
import { LevelScripts } from "../../assets/script/model/LevelScripts.js";
import "../../assets/script/levels/index.js";

describe("the browser build", () => {
  test("the first load holds no level script, and every listed level is a chunk of its own", async () => {
    const outDir = mkdtempSync(join(tmpdir(), "level-chunks-"));
    try {
      const { metafile } = await buildWeb({ outDir });
      const sizes = scriptSizes(metafile);
      const levelSources = sizes.firstLoadFiles.flatMap((f) => Object.keys(metafile.outputs[f]!.inputs)).filter((i) => /levels\/zeb_Level_\d+\.ts$/.test(i));
      expect(levelSources).toEqual([]);
      expect(sizes.levels.map((l) => l.module).sort((a, b) => a - b)).toEqual(LevelScripts.modules().filter((m) => m <= 80));
      // The page asks for every chunk of the first load together with main.js, and for nothing else.
      const preloads = [...readFileSync(join(outDir, "index.html"), "utf8").matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]);
      const chunks = sizes.firstLoadFiles.filter((f) => !f.endsWith("/main.js")).map((f) => relative(outDir, resolve(f)).split(sep).join("/"));
      expect(chunks.length).toBeGreaterThan(0);
      expect(preloads.sort()).toEqual(chunks.sort());
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});

describe("the script registry", () => {
  test("two callers share one load; a failed load is tried again by the next call", async () => {
    let calls = 0;
    let fail = true;
    LevelScripts.add({ 991: () => { calls++; return fail ? Promise.reject(new Error("offline")) : Promise.resolve(); } });
    // No game runs here: the failure's line goes to the console, where it is caught and read.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      await expect(LevelScripts.load(991)).rejects.toThrow("offline");
      expect(errors.mock.calls.map((c) => String(c[0]).split("\n")[0])).toEqual(["关卡脚本加载失败: 991 Error: offline"]);
    } finally {
      errors.mockRestore();
    }
    expect(LevelScripts.isLoaded(991)).toBe(false);
    fail = false;
    await Promise.all([LevelScripts.load(991), LevelScripts.load(991)]);
    await LevelScripts.load(991);
    expect([calls, LevelScripts.isLoaded(991)]).toEqual([2, true]);
  });

  test("a module without a script loads nothing", async () => {
    const unwritten = Array.from({ length: 80 }, (_, i) => i + 1).find((m) => !LevelScripts.has(m)) ?? 0;
    await expect(LevelScripts.load(unwritten)).resolves.toBeUndefined();
    expect(LevelScripts.isLoaded(unwritten)).toBe(false);
  });
});
