/**
 * Builds the browser bundle: web/main.ts bundled by esbuild into <outDir>/main.js (with a source
 * map) and, split off from it, one chunk per level script in <outDir>/chunks/ (the levels index
 * loads each one with a dynamic import when its level is entered, so the first page load carries
 * none of them; code that two levels share gets a chunk of its own), web/index.html beside it
 * with a module preload for each chunk main.js imports statically (fetched together with it), the
 * main scene as scene/MainScenes.json, and
 * resource-manifest.json listing every file of assets/resources (the page checks for pictures and
 * sounds against it instead of asking the server). With `withResources` the bundle is copied in
 * as <outDir>/resources/, for a static host. The scripts and the page are written precompressed
 * beside themselves too (".br", ".gz"), which the page server sends to a browser that takes them;
 * each build writes them anew, so they never lag behind the file.
 *
 * The minified build reads prefabs without checking them (see `prefabsReadOnly`); the readable
 * one, a developer's, checks each one in the page as headless runs do. Likewise only the readable
 * build carries the caption listing behind the page hook's `drawnCaptions()` (CAPTION_LISTING in
 * web/main.ts), which the browser tests read.
 *
 * The photo code's JPEG encoder (jpeg-js) is bundled as its encoder alone, with a Buffer of its
 * own: the library hands its bytes out through Node's `Buffer.from`, which a browser lacks, and
 * a Uint8Array does the same there. The photo code imports it dynamically, so it is a chunk of its
 * own, fetched when photo mode begins.
 *
 *   npx tsx scripts/build-web.ts [--minify] [--with-resources] [--out dist]
 */
import { build, type Metafile, type Plugin } from "esbuild";
import { cp, mkdir, readdir, readFile, rm, writeFile, copyFile } from "node:fs/promises";
import { join, relative, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { promisify } from "node:util";
import { brotliCompress, constants as zlib, gzip } from "node:zlib";
import { firstLoadFiles } from "./script-sizes.js";

export const REPO_ROOT = fileURLToPath(new URL("..", import.meta.url));
export const RESOURCES_DIR = join(REPO_ROOT, "assets", "resources");
export const DEFAULT_OUT_DIR = join(REPO_ROOT, "dist");
export const SCENE_DIR = join(REPO_ROOT, "assets", "scene");

/** jpeg-js for the browser: its encoder only, its `Buffer.from` answered by a Uint8Array. */
const jpegForBrowser: Plugin = {
  name: "jpeg-js-browser",
  setup(b) {
    const encoder = join(REPO_ROOT, "node_modules", "jpeg-js", "lib", "encoder.js");
    b.onResolve({ filter: /^jpeg-js$/ }, () => ({ path: "jpeg-js", namespace: "jpeg-browser" }));
    b.onLoad({ filter: /.*/, namespace: "jpeg-browser" }, () => ({
      contents: `import encode from ${JSON.stringify(encoder)}; export { encode };`,
      resolveDir: REPO_ROOT,
      loader: "js",
    }));
    b.onLoad({ filter: /jpeg-js[\\/]lib[\\/]encoder\.js$/ }, async (args) => ({
      contents: "var Buffer = { from: function (bytes) { return Uint8Array.from(bytes); } };\n" + await readFile(args.path, "utf8"),
      loader: "js",
    }));
  },
};

/**
 * The prefab check of a shipped build: engine/assets/prefab-check.ts answered by `readPrefab`,
 * which takes a file as it stands, so neither PrefabSchema nor valibot is bundled. The prefabs
 * are static files of the bundle and the test suite checks each one with the full schema.
 */
const prefabsReadOnly: Plugin = {
  name: "prefabs-read-only",
  setup(b) {
    const data = join(REPO_ROOT, "engine", "assets", "prefab-data.ts");
    b.onResolve({ filter: /^\.\/prefab-check\.js$/ }, (args) =>
      resolve(args.resolveDir) === join(REPO_ROOT, "engine", "assets") ? { path: "prefab-check", namespace: "prefab-read-only" } : undefined);
    b.onLoad({ filter: /.*/, namespace: "prefab-read-only" }, () => ({
      contents: `export { readPrefab as checkPrefab } from ${JSON.stringify(data)};`,
      resolveDir: REPO_ROOT,
      loader: "js",
    }));
  },
};

export interface BuildWebOptions {
  /** Default <repo>/dist. */
  outDir?: string;
  minify?: boolean;
  /** Copy assets/resources into <outDir>/resources. */
  withResources?: boolean;
  /**
   * Run the full prefab check (PrefabSchema, on valibot) in the page as headless runs do. Default:
   * only in the unminified (readable) build, a developer's; the minified build reads prefabs unchecked.
   */
  prefabChecks?: boolean;
  /**
   * Carry the caption listing for the page hook's `drawnCaptions()` (engine/web/caption-listing.ts).
   * Default: only in the unminified (readable) build, the one the browser tests run.
   */
  captionListing?: boolean;
}

/** The folder of the level chunks inside <outDir>. */
export const CHUNK_DIR = "chunks";

/** Every file below `dir`, as "/"-separated paths relative to it, sorted. */
export async function listFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  async function walk(d: string): Promise<void> {
    let entries;
    try { entries = await readdir(d, { withFileTypes: true }); } catch { return; }
    for (const e of entries) {
      const full = join(d, e.name);
      if (e.isDirectory()) await walk(full);
      else if (e.isFile()) out.push(relative(dir, full).split(sep).join("/"));
    }
  }
  await walk(dir);
  return out.sort();
}

/** The manifest text: `{ "files": [...] }`. */
export async function resourceManifest(dir = RESOURCES_DIR): Promise<string> {
  return JSON.stringify({ files: await listFiles(dir) });
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Writes `file`.br and `file`.gz beside the file. */
async function precompress(file: string): Promise<void> {
  const bytes = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
    gzipped(bytes, { level: 9 }),
  ]);
  await Promise.all([writeFile(file + ".br", br), writeFile(file + ".gz", gz)]);
}

/**
 * The page with a module preload for each of `chunks` (the ones main.js imports statically, and
 * theirs) before its script: the browser fetches them together with main.js instead of finding
 * them only once main.js has been parsed.
 */
export function withPreloads(html: string, chunks: readonly string[]): string {
  const script = '<script type="module" src="main.js"></script>';
  if (!html.includes(script)) throw new Error(`web/index.html: no ${script} to put the chunk preloads before`);
  const links = chunks.map((c) => `<link rel="modulepreload" href="${c}">\n  `).join("");
  return html.replace(script, links + script);
}

export async function buildWeb(opts: BuildWebOptions = {}): Promise<{ outDir: string; metafile: Metafile }> {
  const outDir = resolve(opts.outDir ?? DEFAULT_OUT_DIR);
  await mkdir(outDir, { recursive: true });
  // Chunk names carry a hash: the ones of an earlier build would pile up.
  await rm(join(outDir, CHUNK_DIR), { recursive: true, force: true });
  const { metafile } = await build({
    entryPoints: { main: join(REPO_ROOT, "web", "main.ts") },
    outdir: outDir,
    entryNames: "[name]",
    chunkNames: CHUNK_DIR + "/[name]-[hash]",
    splitting: true,
    metafile: true,
    bundle: true,
    format: "esm",
    platform: "browser",
    target: "es2022",
    sourcemap: true,
    minify: !!opts.minify,
    define: { CAPTION_LISTING: String(opts.captionListing ?? !opts.minify) },
    logLevel: "warning",
    plugins: (opts.prefabChecks ?? !opts.minify) ? [jpegForBrowser] : [jpegForBrowser, prefabsReadOnly],
  });
  await writeFile(join(outDir, "index.html"), withPreloads(await readFile(join(REPO_ROOT, "web", "index.html"), "utf8"),
    firstLoadFiles(metafile).slice(1).map((f) => relative(outDir, resolve(f)).split(sep).join("/"))));
  const chunks = (await listFiles(join(outDir, CHUNK_DIR))).filter((f) => f.endsWith(".js")).map((f) => CHUNK_DIR + "/" + f);
  await Promise.all(["main.js", "index.html", ...chunks].map((name) => precompress(join(outDir, name))));
  await mkdir(join(outDir, "scene"), { recursive: true });
  await copyFile(join(SCENE_DIR, "MainScenes.json"), join(outDir, "scene", "MainScenes.json"));
  await writeFile(join(outDir, "resource-manifest.json"), await resourceManifest());
  if (opts.withResources) {
    await rm(join(outDir, "resources"), { recursive: true, force: true });
    await cp(RESOURCES_DIR, join(outDir, "resources"), { recursive: true });
  }
  return { outDir, metafile };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const args = process.argv.slice(2);
  const outAt = args.indexOf("--out");
  const t0 = performance.now();
  buildWeb({ minify: args.includes("--minify"), withResources: args.includes("--with-resources"), outDir: outAt >= 0 ? args[outAt + 1] : undefined })
    .then(({ outDir }) => console.log(`built ${relative(process.cwd(), outDir) || "."} in ${Math.round(performance.now() - t0)} ms`))
    .catch((e: unknown) => { console.error(e instanceof Error ? e.message : e); process.exitCode = 1; });
}
