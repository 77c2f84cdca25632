/**
 * The prefab files the bundle ships, checked once here with the full schema: the minified browser
 * build reads them without checking (valibot and the schema stay out of its first load), so this is
 * where a broken prefab is reported, every problem with file and node path.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { buildWeb, listFiles, RESOURCES_DIR } from "../../scripts/build-web.js";
import { scriptSizes } from "../../scripts/script-sizes.js";
import { PrefabSchema } from "../../engine/assets/prefab-schema.js";
import { readPrefab } from "../../engine/assets/index.js";
import { LevelScripts } from "../../assets/script/model/LevelScripts.js";
import { PageScripts } from "../../assets/script/controller/PageScripts.js";
import "../../assets/script/index.js";
import "../../assets/script/levels/index.js";
// A page class no game code imports yet; its prefab ships all the same.
import "../../assets/script/view/level/zeb_doufu.js";

/** The shipped prefabs; prefabs/test holds the level fixtures of the tests, registered by them. */
const prefabFiles = async () => (await listFiles(join(RESOURCES_DIR, "prefabs"))).filter((f) => f.endsWith(".json") && !f.startsWith("test/"));

describe("the shipped prefab files", () => {
  test("each passes the full check, and reading it unchecked gives the same data and assets", async () => {
    await Promise.all([LevelScripts.loadAll(), PageScripts.loadAll()]);
    const files = await prefabFiles();
    expect(files.length).toBeGreaterThan(100);
    const problems: string[] = [];
    for (const f of files) {
      const json: unknown = JSON.parse(readFileSync(join(RESOURCES_DIR, "prefabs", f), "utf8"));
      const checked = PrefabSchema.check(json);
      problems.push(...checked.problems.map((p) => `prefabs/${f}: ${p.nodePath || "(root)"}: ${p.detail}`));
      if (checked.problems.length) continue;
      const read = readPrefab(f, json);
      expect(read.assets, f).toEqual(checked.assets);
      expect(read.data, f).toEqual(PrefabSchema.validate(f, json).data);
    }
    expect(problems).toEqual([]);
  });

  test("reading a file that is no node object fails naming the file", () => {
    expect(() => readPrefab("prefabs/x.json", [1])).toThrow(/prefabs\/x\.json.*one node object, got an array/);
  });
});

describe("the pages loaded on demand", () => {
  test("every page class of their module is listed with PageScripts, so its script loads before its prefab", async () => {
    const { zeb_UIPage } = await import("../../assets/script/controller/zeb_UIPage.js");
    const pages = Object.entries(await import("../../assets/script/onDemandPages.js"))
      .filter(([, cls]) => typeof cls === "function" && cls.prototype instanceof zeb_UIPage).map(([name]) => name);
    expect(pages.length).toBeGreaterThan(5);
    expect(pages.filter((name) => !PageScripts.has(name))).toEqual([]);
  });
});

describe("the minified browser build", () => {
  test("its first load holds neither the prefab schema, valibot, the JPEG encoder, the level base class nor any page loaded on demand", async () => {
    const outDir = mkdtempSync(join(tmpdir(), "prefab-free-"));
    try {
      const { metafile } = await buildWeb({ outDir, minify: true });
      const first = scriptSizes(metafile).firstLoadFiles.flatMap((f) => Object.keys(metafile.outputs[f]!.inputs));
      // Every module the on-demand pages' module re-exports: a first-load module that imported one
      // would pull it, and what it imports, back into the first load.
      const onDemand = metafile.inputs["assets/script/onDemandPages.ts"]!.imports.map((i) => i.path);
      expect(onDemand).toEqual(expect.arrayContaining(["assets/script/view/level/zeb_ResultUI.ts", "assets/script/view/home/zeb_WelcomeUI.ts", "assets/script/view/home/zeb_CourtyardUI.ts"]));
      expect(first.filter((i) => onDemand.includes(i) || /valibot|prefab-schema|jpeg-js|zeb_MapItemBaseModel/.test(i))).toEqual([]);
      const all = Object.values(metafile.outputs).flatMap((o) => Object.keys(o.inputs));
      expect(all.some((i) => i.includes("jpeg-js/lib/encoder.js"))).toBe(true);
      expect(all.filter((i) => /valibot|prefab-schema/.test(i))).toEqual([]);
      // Nor does any of it carry the caption listing the test hook reads: the readable build does.
      expect(all.filter((i) => i.includes("caption-listing"))).toEqual([]);
      expect(all.some((i) => i.includes("tree-painter"))).toBe(true);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
