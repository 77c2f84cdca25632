/**
 * A small static server for the browser build: <distDir> at "/", the resource bundle
 * (assets/resources) at "/resources/", the main scene (assets/scene) at "/scene/",
 * "/resource-manifest.json" listed fresh from the bundle on each request (so a picture dropped
 * into assets/resources shows after a reload), and the page's settings at "/config.json" when
 * given. It listens on 127.0.0.1 only.
 *
 * The files are sent by sirv (looked up at each request, with a precompressed ".br" or ".gz"
 * beside a file sent to a client that accepts it). The bundle and the scene are source folders
 * with no compressed copies: their text files (JSON above all: tables, prefabs, the scene, the
 * resource list) are compressed here for a client that accepts brotli or gzip, once per version
 * of a file (kept in memory by its size and change time), and the bundle's JSON is compressed
 * ahead when the server starts, so the first load does not wait for it. In front of it this server keeps the page to
 * itself: it answers only requests addressed to "localhost" or "127.0.0.1" (a page of another
 * site that rebinds its name to this address gets nothing), only GET and HEAD, never a dot file,
 * and a file only when its real path, links resolved, lies inside its root. Every failure of a
 * request is answered and logged; header and request time-outs keep slow clients from holding
 * the connections.
 *
 * `startPlayServer` is the browser run: the stand-in ad-configuration and analytics servers on
 * loopback, and this server with their addresses in /config.json; the stand-ins answer the
 * page's own origin only. Run as a script it builds first (unless --no-build) what a player gets,
 * the minified bundle with its compressed copies, or with --readable the readable one, starts the
 * browser run and prints the address.
 *
 *   PORT=8080 npx tsx scripts/serve.ts [--readable] [--no-build]
 */
import { readdir, readFile, realpath, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { extname, isAbsolute, join, relative, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { promisify } from "node:util";
import { brotliCompress, constants as zlib, gzip } from "node:zlib";
import sirv, { type RequestHandler } from "sirv";
import { AdConfigServer, AnalyServer, CONNECTION_CHECK_MS, answerClientError, applyTimeouts, isLoopbackHost, startStandInServers, type ServerTimeouts } from "../server/index.js";
import { DEFAULT_OUT_DIR, RESOURCES_DIR, SCENE_DIR, buildWeb, resourceManifest } from "./build-web.js";

/** Types the file extension alone does not give (or gives otherwise); sirv knows the rest. */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8", ".js": "text/javascript; charset=utf-8", ".map": "application/json",
  ".json": "application/json; charset=utf-8", ".css": "text/css; charset=utf-8", ".txt": "text/plain; charset=utf-8",
  ".csv": "text/csv; charset=utf-8", ".mtl": "application/json; charset=utf-8",
};

export interface ServeOptions {
  /** Default: PORT from the environment, else 8080; 0 picks a free port. */
  port?: number;
  /** Default <repo>/dist. */
  distDir?: string;
  /** Default <repo>/assets/resources. */
  resourcesDir?: string;
  /** Default <repo>/assets/scene. */
  sceneDir?: string;
  /** Served as /config.json, which the page applies before the game boots (none: 404). */
  pageConfig?: Record<string, unknown>;
  /** Connection time-outs (defaults: those of the stand-in servers). */
  timeouts?: ServerTimeouts;
  /** Where request failures are written (default: the console's warnings). */
  log?: (line: string) => void;
}

export interface RunningServer {
  /** "http://127.0.0.1:<port>/" */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Text files of the source folders that are sent compressed (they have no compressed copies). */
const COMPRESSED_TYPES = new Set([".json", ".txt", ".csv", ".mtl"]);
/** Files smaller than this go as they are: compressing them saves less than its headers cost. */
const COMPRESS_MIN_BYTES = 512;
/** Compressed versions kept at most (the bundle has a few hundred text files). */
const COMPRESSED_CACHE_FILES = 4000;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

type Encoding = "br" | "gzip";

/** The encoding to send to a client with this Accept-Encoding: brotli before gzip; null for neither. */
function acceptedEncoding(header: string | string[] | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of String(header ?? "").toLowerCase().split(",")) {
    const [name, ...params] = part.trim().split(";");
    const q = params.map((x) => /^\s*q=([\d.]+)\s*$/.exec(x)).find(Boolean);
    offered.set(name!.trim(), q ? Number(q[1]) : 1);
  }
  if ((offered.get("br") ?? 0) > 0) return "br";
  if ((offered.get("gzip") ?? 0) > 0) return "gzip";
  return null;
}

async function compress(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === "br"
    ? brotli(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
    : gzipped(bytes, { level: 6 });
}

/** A request that is answered with `status` and a short reason. */
class Refused extends Error {
  constructor(readonly status: number, message: string) { super(message); }
}

/** One served folder: its root, real root (links resolved) and its sirv handler. */
interface Mount { root: string; real: Promise<string>; serve: RequestHandler }

function mount(dir: string): Mount {
  const root = resolve(dir);
  const serve = sirv(root, {
    dev: true, // looked up at each request: a rebuilt bundle or a dropped-in picture shows at once
    etag: true,
    extensions: [],
    gzip: true,
    brotli: true,
    setHeaders: (res, pathname) => {
      const type = TYPES[extname(pathname).toLowerCase()];
      if (type) res.setHeader("Content-Type", type);
    },
  });
  return { root, real: realpath(root).catch(() => root), serve };
}

/**
 * The decoded path of a request address (origin-form or absolute), below the site root. An
 * address that cannot be parsed or decoded is a 400; a path with a dot segment, a NUL or
 * characters the file lookup reads otherwise ("?", "#", a backslash) finds nothing.
 */
function sitePath(url: string | undefined): string {
  let pathname: string;
  try { pathname = new URL(url ?? "/", "http://localhost").pathname; } catch { throw new Refused(400, "the request address cannot be parsed"); }
  let path: string;
  try { path = decodeURIComponent(pathname); } catch { throw new Refused(400, "the request address cannot be decoded"); }
  if (/[\0?#\\]/.test(path) || path.split("/").some((seg) => seg.startsWith("."))) throw new Refused(404, "not found");
  return path;
}

/**
 * True when every file the lookup may send for `sub` (the file, its ".br" and ".gz", and the same
 * of "sub/index") that exists has its real path inside the mount's real root.
 */
async function staysInside(m: Mount, sub: string): Promise<boolean> {
  const full = resolve(m.root, "." + sub);
  const back = relative(m.root, full);
  if (back.startsWith("..") || isAbsolute(back)) return false;
  const realRoot = await m.real;
  const candidates = [full, join(full, "index")].flatMap((f) => [f, f + ".br", f + ".gz"]);
  for (const c of candidates) {
    let real: string;
    try { real = await realpath(c); } catch { continue; }
    const r = relative(realRoot, real);
    if (r.startsWith("..") || isAbsolute(r)) return false;
  }
  return true;
}

/** Drops a Range header the file sender would misread (several ranges, a suffix, start after end): the whole file is sent. */
function saneRange(req: IncomingMessage): void {
  const range = req.headers.range;
  if (range === undefined) return;
  const m = /^bytes=(\d+)-(\d*)$/.exec(range);
  if (!m || (m[2] !== "" && Number(m[2]) < Number(m[1]))) delete req.headers.range;
}

function answer(req: IncomingMessage, res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  if (res.headersSent || res.destroyed) { res.destroy(); return; }
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-cache", ...headers });
  res.end(req.method === "HEAD" ? undefined : text);
}

export function startServer(opts: ServeOptions = {}): Promise<RunningServer> {
  const dist = mount(opts.distDir ?? DEFAULT_OUT_DIR);
  const resources = mount(opts.resourcesDir ?? RESOURCES_DIR);
  const scene = mount(opts.sceneDir ?? SCENE_DIR);
  const resourcesDir = resources.root;
  const port = opts.port ?? (process.env.PORT ? Number(process.env.PORT) : 8080);
  const log = opts.log ?? ((line: string) => { console.warn(line); });

  // Compressed versions of the source folders' text files: path -> version (size and change
  // time) and its bodies by encoding, oldest first.
  const compressed = new Map<string, { version: string; bodies: Partial<Record<Encoding, Promise<Buffer>>> }>();
  const compressedBody = (file: string, version: string, encoding: Encoding, read: () => Promise<Buffer>): Promise<Buffer> => {
    let entry = compressed.get(file);
    if (!entry || entry.version !== version) {
      compressed.delete(file);
      entry = { version, bodies: {} };
      compressed.set(file, entry);
      if (compressed.size > COMPRESSED_CACHE_FILES) compressed.delete(compressed.keys().next().value!);
    }
    let body = entry.bodies[encoding];
    if (!body) {
      body = read().then((bytes) => compress(bytes, encoding));
      body.catch(() => { if (compressed.get(file) === entry) compressed.delete(file); });
      entry.bodies[encoding] = body;
    }
    return body;
  };
  /**
   * Sends a text file of a source folder compressed, when the client takes it and the file is a
   * regular file worth compressing; false to leave the request to sirv. `full` has been checked
   * to lie inside its folder.
   */
  const sendCompressed = async (req: IncomingMessage, res: ServerResponse, full: string): Promise<boolean> => {
    const type = TYPES[extname(full).toLowerCase()];
    if (!COMPRESSED_TYPES.has(extname(full).toLowerCase()) || req.headers.range !== undefined) return false;
    const encoding = acceptedEncoding(req.headers["accept-encoding"]);
    if (!encoding) return false;
    const info = await stat(full).catch(() => null);
    if (!info?.isFile() || info.size < COMPRESS_MIN_BYTES) return false;
    const version = `${info.size}-${Math.floor(info.mtimeMs)}`;
    const etag = `W/"${version}-${encoding}"`;
    const headers = { "Content-Type": type ?? "application/octet-stream", "Cache-Control": "no-cache", "Vary": "Accept-Encoding", ETag: etag };
    if (req.headers["if-none-match"] === etag) { res.writeHead(304, headers); res.end(); return true; }
    const body = await compressedBody(full, version, encoding, () => readFile(full));
    res.writeHead(200, { ...headers, "Content-Encoding": encoding, "Content-Length": String(body.length) });
    res.end(req.method === "HEAD" ? undefined : body);
    return true;
  };
  /** Sends a body made here (the resource list), compressed when the client takes it. */
  const sendMade = async (req: IncomingMessage, res: ServerResponse, text: string): Promise<void> => {
    const encoding = acceptedEncoding(req.headers["accept-encoding"]);
    const bytes = Buffer.from(text);
    const body = encoding ? await compress(bytes, encoding) : bytes;
    res.writeHead(200, { "Content-Type": TYPES[".json"]!, "Cache-Control": "no-cache", "Vary": "Accept-Encoding", "Content-Length": String(body.length), ...(encoding ? { "Content-Encoding": encoding } : {}) });
    res.end(req.method === "HEAD" ? undefined : body);
  };
  // The bundle's JSON, compressed ahead for a browser's usual encoding, while nothing asks yet.
  const warmUp = async (dir: string): Promise<void> => {
    for (const e of await readdir(dir, { withFileTypes: true }).catch(() => [])) {
      if (e.name.startsWith(".")) continue;
      const full = join(dir, e.name);
      if (e.isDirectory()) await warmUp(full);
      else if (e.isFile() && extname(e.name).toLowerCase() === ".json") {
        const info = await stat(full).catch(() => null);
        if (info && info.size >= COMPRESS_MIN_BYTES) await compressedBody(full, `${info.size}-${Math.floor(info.mtimeMs)}`, "br", () => readFile(full)).catch(() => undefined);
      }
    }
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (!isLoopbackHost(req.headers.host)) throw new Refused(403, "this server answers only requests to localhost or 127.0.0.1");
    if (req.method !== "GET" && req.method !== "HEAD") throw new Refused(405, "GET or HEAD only");
    const path = sitePath(req.url);
    if (path === "/resource-manifest.json") {
      await sendMade(req, res, await resourceManifest(resourcesDir));
      return;
    }
    if (path === "/config.json" && opts.pageConfig) {
      res.writeHead(200, { "Content-Type": TYPES[".json"]!, "Cache-Control": "no-cache" });
      res.end(req.method === "HEAD" ? undefined : JSON.stringify(opts.pageConfig));
      return;
    }
    const [m, sub] = path.startsWith("/scene/") ? [scene, path.slice("/scene".length)]
      : path.startsWith("/resources/") ? [resources, path.slice("/resources".length)]
      : [dist, path === "/" ? "/index.html" : path];
    if (!(await staysInside(m, sub))) throw new Refused(404, "not found");
    if (m !== dist && await sendCompressed(req, res, resolve(m.root, "." + sub))) return;
    saneRange(req);
    // A file that vanishes between its lookup and its reading ends this response, not the server.
    res.once("pipe", (src) => src.once("error", (e: Error) => { log(`serve: ${req.url ?? "?"}: ${e.message}`); res.destroy(); }));
    req.url = encodeURI(sub);
    m.serve(req, res, () => { answer(req, res, 404, "not found"); });
  };

  const server = createServer({ connectionsCheckingInterval: CONNECTION_CHECK_MS }, (req, res) => {
    const url = req.url;
    handle(req, res).catch((e: unknown) => {
      const status = e instanceof Refused ? e.status : 500;
      const reason = e instanceof Error ? e.message : String(e);
      if (status !== 404) log(`serve: ${req.method ?? "?"} ${url ?? "?"}: ${status} ${reason}`);
      answer(req, res, status, reason, status === 405 ? { Allow: "GET, HEAD", Connection: "close" } : {});
    });
  });
  applyTimeouts(server, opts.timeouts);
  server.on("clientError", (err, socket) => { answerClientError(err, socket, (line) => log(`serve: ${line}`)); });
  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", reject);
      server.on("error", (e) => log(`serve: ${e.message}`));
      void warmUp(resourcesDir);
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
 * points the game at them. `adSeconds` is how long a rewarded video runs on the page (default 5);
 * `guide` switches the tutorial (default: as built); `channel` names the store the stand-in host
 * reports, and makes the page the store edition (default: the build's edition).
 */
export async function startPlayServer(opts: Omit<ServeOptions, "pageConfig"> & { adSeconds?: number; guide?: boolean; channel?: string } = {}): Promise<PlayServer> {
  const { adSeconds, guide, channel, ...serve } = opts;
  const servers = await startStandInServers();
  const pageConfig: Record<string, unknown> = { AdConfigServer: servers.ad.url, AnalyServer: servers.analy.url };
  if (adSeconds !== undefined) pageConfig.adSeconds = adSeconds;
  if (guide !== undefined) pageConfig.IsGuideOpen = guide;
  if (channel !== undefined) pageConfig.channel = channel;
  const page = await startServer({ ...serve, pageConfig }).catch(async (e: unknown) => { await servers.close(); throw e; });
  // The page calls the stand-ins from its own origin, under either loopback name.
  const origins = [`http://127.0.0.1:${page.port}`, `http://localhost:${page.port}`];
  servers.ad.allowedOrigins = origins;
  servers.analy.allowedOrigins = origins;
  return {
    ...page,
    ad: servers.ad,
    analy: servers.analy,
    close: async () => { await Promise.all([page.close(), servers.close()]); },
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  (async () => {
    // What a player gets: the minified bundle, compressed; --readable for one to read and debug.
    const readable = process.argv.includes("--readable");
    if (!process.argv.includes("--no-build")) await buildWeb({ minify: !readable });
    const s = await startPlayServer();
    console.log(`stand-in servers: ad configuration ${s.ad.url}, analytics ${s.analy.url}`);
    console.log(`serving the ${readable ? "readable" : "minified"} build in ${join(relative(process.cwd(), DEFAULT_OUT_DIR) || ".")} and assets/resources at ${s.url}`);
  })().catch((e: unknown) => { console.error(e instanceof Error ? e.message : e); process.exitCode = 1; });
}
