/**
 * The page server over real sockets on 127.0.0.1: files and their precompressed forms, links that
 * lead out of the root, foreign Host names, wrong methods, addresses that cannot be parsed,
 * ranges and slow clients. After each bad request the server still serves the page.
 */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { startPlayServer, startServer, type RunningServer } from "../../scripts/serve.js";
import { head, raw } from "./rawHttp.js";

/**
 * 25 ASCII characters repeated 40 times: 1000 characters and also 1000 bytes, which the range and
 * HEAD tests rely on.
 */
const MAIN = "console.log('the game');\n".repeat(40);
/**
 * The Chinese characters take three bytes each in UTF-8, so a body cut or decoded by characters
 * instead of bytes would not compare equal.
 */
const TABLE = JSON.stringify(Array.from({ length: 60 }, (_, i) => ({ id: i, n: `第${i}关` })));
let tmp = "";
let dist = "";
let resources = "";
/**
 * The server of the current test, one at a time: a second `serve` in the same test would overwrite
 * the first, which would then stay open.
 */
let running: RunningServer | null = null;
let logs: string[] = [];

// The tree is built once and shared by all tests, so a test should not change these files; the one
// that needs a changing file writes its own. `outside` lies beside `dist`, not in it, and is what
// the links and the encoded climb aim at.
beforeAll(() => {
  tmp = mkdtempSync(join(tmpdir(), "serve-test-"));
  dist = join(tmp, "dist");
  const outside = join(tmp, "outside");
  mkdirSync(join(dist, "sub"), { recursive: true });
  mkdirSync(outside);
  writeFileSync(join(outside, "secret.txt"), "not for the page");
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>game</title>");
  writeFileSync(join(dist, "main.js"), MAIN);
  // Both forms are made from `MAIN` itself, so decoding either one must give the same text as the
  // plain file.
  writeFileSync(join(dist, "main.js.br"), brotliCompressSync(MAIN));
  writeFileSync(join(dist, "main.js.gz"), gzipSync(MAIN));
  writeFileSync(join(dist, "sub", "page.txt"), "inside");
  writeFileSync(join(dist, ".env"), "TOKEN=1");
  // Three kinds of link: to a file outside the root, to a whole folder outside it, and to a file
  // inside, which is the one that must be served.
  symlinkSync(join(outside, "secret.txt"), join(dist, "leak.txt"));
  symlinkSync(outside, join(dist, "linked"));
  symlinkSync(join(dist, "sub", "page.txt"), join(dist, "alias.txt"));
  // A precompressed form that is a link out of the root: it must not be sent in place of the file.
  writeFileSync(join(dist, "sub", "data.txt"), "inside");
  // The target is plain text although the name ends in `.gz`, so its words would be readable in
  // the answer if it were sent.
  symlinkSync(join(outside, "secret.txt"), join(dist, "sub", "data.txt.gz"));
  resources = join(tmp, "resources");
  mkdirSync(join(resources, "data"), { recursive: true });
  writeFileSync(join(resources, "data", "table.json"), TABLE);
  writeFileSync(join(outside, "secret.json"), JSON.stringify({ secret: "x".repeat(1000) }));
  symlinkSync(join(outside, "secret.json"), join(resources, "data", "leak.json"));
});
afterAll(() => { rmSync(tmp, { recursive: true, force: true }); });
// The `?.` covers tests that never call `serve`, such as the browser run, which closes its own
// servers.
afterEach(async () => { await running?.close(); running = null; logs = []; });

/**
 * Port 0 lets the system pick a free port, so the real one is read back from the running server.
 * `opts` is spread last, so a test can override any of the defaults.
 */
async function serve(opts: Parameters<typeof startServer>[0] = {}): Promise<number> {
  running = await startServer({ port: 0, distDir: dist, log: (l) => { logs.push(l); }, ...opts });
  return running.port;
}

/**
 * Goes through `raw` because the path must reach the server exactly as written; `fetch` parses an
 * address first and refuses one that is malformed.
 */
const get = (port: number, path: string, headers: Record<string, string> = {}) => raw(port, [head(port, `GET ${path} HTTP/1.1`, headers)]);

/** The page still comes. */
async function stillServes(port: number): Promise<void> {
  // `/` has to give `index.html`. Run after a bad request, this shows that the server has neither
  // stopped nor changed what it sends.
  const page = await get(port, "/");
  expect([page.status, page.body]).toEqual([200, "<!doctype html><title>game</title>"]);
}

describe("page server", () => {
  // When both forms are accepted br is expected. `sent` is undefined for the plain file because no
  // Content-Encoding header may come with it.
  it.each([
    { encoding: "br, gzip", sent: "br", how: "precompressed as br", decode: (b: Buffer) => brotliDecompressSync(b).toString() },
    { encoding: "gzip", sent: "gzip", how: "precompressed as gzip", decode: (b: Buffer) => gunzipSync(b).toString() },
    { encoding: "identity", sent: undefined, how: "uncompressed", decode: (b: Buffer) => b.toString() },
  ])("sends main.js $how to a client accepting $encoding", async ({ encoding, sent, decode }) => {
    const port = await serve();
    const res = await fetch(`http://127.0.0.1:${port}/main.js`, { headers: { "Accept-Encoding": encoding } });
    expect([res.status, res.headers.get("content-type")]).toEqual([200, "text/javascript; charset=utf-8"]);
    // fetch undoes the encoding it was sent with; the raw answer shows which one it was.
    expect(await res.text()).toBe(MAIN);
    const rawAnswer = await raw(port, [head(port, "GET /main.js HTTP/1.1", { "Accept-Encoding": encoding })]);
    expect(rawAnswer.headers["content-encoding"]).toBe(sent);
    // `raw` decodes the answer as latin1, one character for each byte, so converting back with
    // latin1 restores the exact compressed bytes.
    expect(decode(Buffer.from(rawAnswer.body, "latin1"))).toBe(MAIN);
  });

  // `/..%2Foutside/secret.txt` becomes `/../outside/secret.txt` once decoded, so a check made
  // before decoding would miss it. `/%E0%A4%A` ends in half an escape and cannot be decoded, hence
  // 400 and not 404. `data.txt` itself is an ordinary file in the root: the 404 comes from its
  // `.gz` link, which is chosen because gzip is accepted, with no falling back to the plain file.
  it.each([
    { what: "a link to a file outside the root", path: "/leak.txt", status: 404 },
    { what: "a file in a linked folder outside the root", path: "/linked/secret.txt", status: 404 },
    { what: "a precompressed form linked out of the root", path: "/sub/data.txt", status: 404, headers: { "Accept-Encoding": "gzip" } },
    { what: "an encoded climb out of the root", path: "/..%2Foutside/secret.txt", status: 404 },
    { what: "a dot file", path: "/.env", status: 404 },
    { what: "a NUL in the path", path: "/index.html%00.txt", status: 404 },
    { what: "a path that cannot be decoded", path: "/%E0%A4%A", status: 400 },
    { what: "an address that cannot be parsed", path: "http://[bad/x", status: 400 },
  ])("$what is answered $status and the page is still served", async ({ path, status, headers }) => {
    const port = await serve();
    const res = await get(port, path, headers);
    expect(res.status).toBe(status);
    // The status alone would not show a refusal that still carried the file's text.
    expect(res.body).not.toContain("not for the page");
    await stillServes(port);
  });

  it("serves a link whose target lies inside the root", async () => {
    const port = await serve();
    expect((await get(port, "/alias.txt")).body).toBe("inside");
  });

  // The whole name has to match, whatever its case: `127.0.0.1.rebound.example` merely begins with
  // a local address. The port in the header is not compared, as `LOCALHOST:8080` passes on a
  // server listening elsewhere.
  it.each([
    { host: "rebound.example", status: 403 },
    { host: "127.0.0.1.rebound.example:80", status: 403 },
    { host: "localhost", status: 200 },
    { host: "LOCALHOST:8080", status: 200 },
  ])("Host $host is answered $status", async ({ host, status }) => {
    const port = await serve();
    expect((await get(port, "/", { Host: host })).status).toBe(status);
    await stillServes(port);
  });

  it.each(["POST", "PUT", "DELETE"])("%s is answered 405 with the methods it takes", async (method) => {
    const port = await serve();
    const res = await raw(port, [head(port, `${method} / HTTP/1.1`, { "Content-Length": 5 }), "hello"]);
    expect([res.status, res.headers.allow]).toEqual([405, "GET, HEAD"]);
    await stillServes(port);
  });

  // Both ends of a range are inclusive, so 0-3 is the four bytes `cons`. A range that runs
  // backwards and a list of several ranges are ignored and the whole file is sent with 200. The
  // last case starts at byte 1010 of a 1000-byte file, so nothing can be sent.
  it.each([
    { range: "bytes=0-3", status: 206, body: MAIN.slice(0, 4) },
    { range: "bytes=5-2", status: 200, body: MAIN },
    { range: "bytes=0-1,4-5", status: 200, body: MAIN },
    { range: `bytes=${MAIN.length + 10}-`, status: 416, body: "" },
  ])("range $range is answered $status", async ({ range, status, body }) => {
    const port = await serve();
    const res = await get(port, "/main.js", { Range: range });
    expect([res.status, res.body]).toEqual([status, body]);
    await stillServes(port);
  });

  it("closes a connection whose headers never finish, and serves others meanwhile", async () => {
    const port = await serve({ timeouts: { headersTimeout: 300, requestTimeout: 600 } });
    // Left open without `await`, so that the page is requested while this head is still
    // unfinished.
    const slow = raw(port, ["GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: "], { waitMs: 4000 });
    await stillServes(port);
    expect((await slow).closed).toBe(true);
  });

  // `gzip, br;q=0` names br only to refuse it: a server that merely looked for the word would send
  // the wrong form.
  it.each([
    { encoding: "br, gzip", sent: "br", how: "compressed as br", decode: (b: Buffer) => brotliDecompressSync(b).toString() },
    { encoding: "gzip, br;q=0", sent: "gzip", how: "compressed as gzip", decode: (b: Buffer) => gunzipSync(b).toString() },
    { encoding: "identity", sent: undefined, how: "uncompressed", decode: (b: Buffer) => b.toString() },
  ])("sends the bundle's JSON and the resource list $how to a client accepting $encoding", async ({ encoding, sent, decode }) => {
    const port = await serve({ resourcesDir: resources });
    const table = await get(port, "/resources/data/table.json", { "Accept-Encoding": encoding });
    expect([table.status, table.headers["content-type"], table.headers["content-encoding"]]).toEqual([200, "application/json; charset=utf-8", sent]);
    // The bytes are restored first and decoded as UTF-8 afterwards; comparing the latin1 text
    // directly would fail on the Chinese names.
    expect(decode(Buffer.from(table.body, "latin1"))).toBe(TABLE);
    const list = await get(port, "/resource-manifest.json", { "Accept-Encoding": encoding });
    expect(list.headers["content-encoding"]).toBe(sent);
    // The list names files relative to the resource folder, with forward slashes.
    expect(JSON.parse(decode(Buffer.from(list.body, "latin1"))).files).toContain("data/table.json");
  });

  it("sends a changed JSON file anew, compressed from what it now holds, and 304 to a client that has this version", async () => {
    const port = await serve({ resourcesDir: resources });
    const file = join(resources, "data", "changing.json");
    // Each read accepts gzip, and `gunzipSync` throws if the answer is not compressed, so the test
    // cannot pass on plain answers.
    const read = async () => {
      const res = await get(port, "/resources/data/changing.json", { "Accept-Encoding": "gzip" });
      return { etag: res.headers.etag, text: gunzipSync(Buffer.from(res.body, "latin1")).toString() };
    };
    writeFileSync(file, TABLE);
    const first = await read();
    // Swapping `"n"` for `"m"` keeps the length and the added space makes the file one byte
    // longer, so the two versions differ in size even if both writes get the same modification
    // time. The space leaves the JSON valid.
    writeFileSync(file, TABLE.replace(/"n"/g, '"m"') + " ");
    const second = await read();
    expect([first.text, second.text]).toEqual([TABLE, TABLE.replace(/"n"/g, '"m"') + " "]);
    // With equal tags a client holding the first version would be told that nothing has changed.
    expect(second.etag).not.toBe(first.etag);
    const again = await get(port, "/resources/data/changing.json", { "Accept-Encoding": "gzip", "If-None-Match": second.etag! });
    expect([again.status, again.body]).toEqual([304, ""]);
  });

  it("a JSON file of the bundle linked out of it is answered 404 compressed or not", async () => {
    const port = await serve({ resourcesDir: resources });
    // Each encoding is asked for separately, since a check of the link on the uncompressed way
    // would not prove one on the compressed ways.
    for (const encoding of ["br", "gzip", "identity"]) {
      const res = await get(port, "/resources/data/leak.json", { "Accept-Encoding": encoding });
      expect(res.status).toBe(404);
      expect(res.body).not.toContain("secret");
    }
    await stillServes(port);
  });

  it("HEAD sends the headers of the file without its body", async () => {
    const port = await serve();
    const res = await raw(port, [head(port, "HEAD /main.js HTTP/1.1")]);
    // No Accept-Encoding is sent, so the length is that of the plain file, 1000, although
    // compressed forms lie beside it.
    expect([res.status, res.headers["content-length"], res.body]).toEqual([200, String(MAIN.length), ""]);
  });
});

describe("browser run", () => {
  it("the stand-ins answer the page's own origin and no other", async () => {
    const play = await startPlayServer({ port: 0, distDir: dist });
    try {
      const analyPort = Number(new URL(play.analy.url).port);
      const own = `http://127.0.0.1:${play.port}`;
      const preflight = (origin: string) => raw(analyPort, [head(analyPort, "OPTIONS /analy/api/user/login HTTP/1.1", { Origin: origin, "Access-Control-Request-Method": "POST" })]);
      const mine = await preflight(own);
      const other = await preflight("https://other.example");
      expect([mine.status, mine.headers["access-control-allow-origin"]]).toEqual([204, own]);
      expect([other.status, other.headers["access-control-allow-origin"]]).toEqual([403, undefined]);
      const config = await (await fetch(`${play.url}config.json`)).json();
      expect(config).toMatchObject({ AdConfigServer: play.ad.url, AnalyServer: play.analy.url });
    } finally {
      await play.close();
    }
  });
});
