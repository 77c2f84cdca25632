/**
 * A small static server for the browser build: <distDir> at "/", the resource bundle
 * (assets/resources) at "/resources/", the main scene (assets/scene) at "/scene/",
 * "/resource-manifest.json" listed fresh from the bundle on each request (so a picture dropped
 * into assets/resources shows after a reload), and the page's settings at "/config.json" when
 * given. It listens on 127.0.0.1 only.
 *
 * Text files (script, page, JSON, CSV) go out gzip-compressed to a browser that accepts it, as a
 * player's host would send them; the compressed copy is kept while the file stays the same.
 *
 * `startPlayServer` is the browser run: the stand-in ad-configuration and analytics servers on
 * loopback, and this server with their addresses in /config.json. Run as a script it builds first
 * (unless --no-build) what a player gets, the minified bundle, or with --readable the readable
 * one, starts the browser run and prints the address.
 *
 *   PORT=8080 npx tsx scripts/serve.ts [--readable] [--no-build]
 */
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { readFile } from "node:fs/promises";
import { gzip } from "node:zlib";
import { promisify } from "node:util";
import { extname, isAbsolute, join, relative, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { AdConfigServer, AnalyServer, startStandInServers } from "../server/index.js";
import { DEFAULT_OUT_DIR, RESOURCES_DIR, SCENE_DIR, buildWeb, resourceManifest } from "./build-web.js";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8", ".js": "text/javascript; charset=utf-8", ".map": "application/json",
  ".json": "application/json; charset=utf-8", ".css": "text/css; charset=utf-8", ".txt": "text/plain; charset=utf-8",
  ".csv": "text/csv; charset=utf-8", ".png": "image/png", ".jpg": "image/jpeg", ".jpeg": "image/jpeg",
  ".webp": "image/webp", ".svg": "image/svg+xml", ".mp3": "audio/mpeg", ".ogg": "audio/ogg", ".wav": "audio/wav",
  ".m4a": "audio/mp4", ".mtl": "application/json; charset=utf-8",
};

export interface ServeOptions {
  /** Default: PORT from the environment, else 8080; 0 picks a free port. */
  port?: number;
  /** Default <repo>/dist. */
  distDir?: string;
  /** Default <repo>/assets/resources. */
  resourcesDir?: string;
  /** Served as /config.json, which the page applies before the game boots (none: 404). */
  pageConfig?: Record<string, unknown>;
}

export interface RunningServer {
  /** "http://127.0.0.1:<port>/" */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** The file for a URL path inside `root`, or null when the path climbs out of it. */
function inside(root: string, urlPath: string): string | null {
  let rel: string;
  try { rel = decodeURIComponent(urlPath); } catch { return null; }
  if (rel.includes("\0")) return null;
  const full = resolve(root, `.${rel.startsWith("/") ? "" : "/"}${rel}`);
  const back = relative(root, full);
  return back.startsWith("..") || isAbsolute(back) ? null : full;
}

/** File types worth compressing: text. */
const COMPRESSED = new Set([".html", ".js", ".map", ".json", ".css", ".txt", ".csv", ".svg", ".mtl"]);
const gzipAsync = promisify(gzip);
/** Gzipped copies by file, kept while the file's size and time stay the same (a bounded few). */
const gzipped = new Map<string, { size: number; mtimeMs: number; body: Buffer }>();
const GZIP_KEPT = 256;

async function gzippedCopy(file: string, size: number, mtimeMs: number): Promise<Buffer> {
  const hit = gzipped.get(file);
  if (hit && hit.size === size && hit.mtimeMs === mtimeMs) return hit.body;
  const body = await gzipAsync(await readFile(file), { level: 6 });
  if (gzipped.size >= GZIP_KEPT) gzipped.delete(gzipped.keys().next().value!);
  gzipped.set(file, { size, mtimeMs, body });
  return body;
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string | null): Promise<void> {
  const info = file ? await stat(file).catch(() => null) : null;
  if (!file || !info?.isFile()) {
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
    res.end(req.method === "HEAD" ? undefined : "not found");
    return;
  }
  const type = TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
  if (COMPRESSED.has(extname(file).toLowerCase()) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) {
    const body = await gzippedCopy(file, info.size, info.mtimeMs);
    res.writeHead(200, { "Content-Type": type, "Content-Encoding": "gzip", "Content-Length": body.length, "Cache-Control": "no-cache", Vary: "Accept-Encoding" });
    res.end(req.method === "HEAD" ? undefined : body);
    return;
  }
  res.writeHead(200, {
    "Content-Type": type,
    "Content-Length": info.size,
    "Cache-Control": "no-cache",
    Vary: "Accept-Encoding",
  });
  if (req.method === "HEAD") { res.end(); return; }
  createReadStream(file).pipe(res);
}

export function startServer(opts: ServeOptions = {}): Promise<RunningServer> {
  const distDir = resolve(opts.distDir ?? DEFAULT_OUT_DIR);
  const resourcesDir = resolve(opts.resourcesDir ?? RESOURCES_DIR);
  const port = opts.port ?? (process.env.PORT ? Number(process.env.PORT) : 8080);
  const server = createServer((req, res) => {
    const handle = async () => {
      if (req.method !== "GET" && req.method !== "HEAD") {
        res.writeHead(405, { Allow: "GET, HEAD" });
        res.end();
        return;
      }
      const path = new URL(req.url ?? "/", "http://localhost").pathname;
      if (path === "/resource-manifest.json") {
        const body = await resourceManifest(resourcesDir);
        res.writeHead(200, { "Content-Type": TYPES[".json"]!, "Cache-Control": "no-cache" });
        res.end(req.method === "HEAD" ? undefined : body);
        return;
      }
      if (path === "/config.json" && opts.pageConfig) {
        res.writeHead(200, { "Content-Type": TYPES[".json"]!, "Cache-Control": "no-cache" });
        res.end(req.method === "HEAD" ? undefined : JSON.stringify(opts.pageConfig));
        return;
      }
      if (path.startsWith("/scene/")) return sendFile(req, res, inside(SCENE_DIR, path.slice("/scene".length)));
      if (path.startsWith("/resources/")) return sendFile(req, res, inside(resourcesDir, path.slice("/resources".length)));
      return sendFile(req, res, inside(distDir, path === "/" ? "/index.html" : path));
    };
    handle().catch((e: unknown) => {
      if (!res.headersSent) res.writeHead(500, { "Content-Type": "text/plain; charset=utf-8" });
      res.end(String(e));
    });
  });
  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      const address = server.address();
      const actual = typeof address === "object" && address ? address.port : port;
      resolvePromise({
        url: `http://127.0.0.1:${actual}/`,
        port: actual,
        close: () => new Promise<void>((done) => { server.closeAllConnections(); server.close(() => done()); }),
      });
    });
  });
}

export interface PlayServer extends RunningServer {
  ad: AdConfigServer;
  analy: AnalyServer;
}

/**
 * The browser run: both stand-in servers on loopback, and the page server whose /config.json
 * points the game at them. `adSeconds` is how long a rewarded video runs on the page (default 5).
 */
export async function startPlayServer(opts: Omit<ServeOptions, "pageConfig"> & { adSeconds?: number } = {}): Promise<PlayServer> {
  const { adSeconds, ...serve } = opts;
  const servers = await startStandInServers();
  const pageConfig: Record<string, unknown> = { AdConfigServer: servers.ad.url, AnalyServer: servers.analy.url };
  if (adSeconds !== undefined) pageConfig.adSeconds = adSeconds;
  const page = await startServer({ ...serve, pageConfig }).catch(async (e: unknown) => { await servers.close(); throw e; });
  return {
    ...page,
    ad: servers.ad,
    analy: servers.analy,
    close: async () => { await Promise.all([page.close(), servers.close()]); },
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  (async () => {
    // What a player gets: the minified bundle; --readable for one to read and debug.
    const readable = process.argv.includes("--readable");
    if (!process.argv.includes("--no-build")) await buildWeb({ minify: !readable });
    const s = await startPlayServer();
    console.log(`stand-in servers: ad configuration ${s.ad.url}, analytics ${s.analy.url}`);
    console.log(`serving the ${readable ? "readable" : "minified"} build in ${join(relative(process.cwd(), DEFAULT_OUT_DIR) || ".")} and assets/resources at ${s.url}`);
  })().catch((e: unknown) => { console.error(e instanceof Error ? e.message : e); process.exitCode = 1; });
}
