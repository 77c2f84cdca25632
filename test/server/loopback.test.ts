/**
 * The stand-in servers under bad requests, over real sockets on 127.0.0.1: each bad request is
 * answered (or, when the client went away, logged) and the server goes on answering the next
 * good request.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ANALY_LOGIN, ANDROID_AD_PATH, AdConfigServer, AnalyServer, BODY_LIMIT, KEPT_BODY_BYTES, type LoopbackServer } from "../../server/index.js";
import { head, raw } from "./rawHttp.js";

/**
 * Filled by `start` and emptied after each test. A server gets in only once `listen` has resolved,
 * so `close` is not called here on one that failed to start.
 */
let servers: LoopbackServer[] = [];
// The servers close side by side, and the list is replaced so that the next test's clean-up does
// not close them a second time.
afterEach(async () => { await Promise.all(servers.map((s) => s.close())); servers = []; });

/**
 * The log is redirected before `listen`, so lines written while starting are caught too. The port
 * is read from `url` after `listen`. `logs` is the live array: it keeps filling after this
 * returns.
 */
async function start<T extends LoopbackServer>(server: T): Promise<{ server: T; port: number; logs: string[] }> {
  const logs: string[] = [];
  server.log = (line) => { logs.push(line); };
  await server.listen();
  servers.push(server);
  return { server, port: Number(new URL(server.url).port), logs };
}

/**
 * `raw` does not compute lengths: 19 is the byte count of `{"account":"p-one"}` and must change
 * with the account name.
 */
const login = (port: number) => raw(port, [head(port, `POST ${ANALY_LOGIN} HTTP/1.1`, { "Content-Type": "application/json", "Content-Length": 19 }), '{"account":"p-one"}']);
const adFile = (port: number) => raw(port, [head(port, `GET ${ANDROID_AD_PATH} HTTP/1.1`)]);

describe("analytics stand-in under bad requests", () => {
  // `parts` is a function because the port is known only once the server listens. The 600 MB case
  // sends one byte of its body, so the 413 has to come from the declared length alone. The chunked
  // case declares no length: 20 chunks of 0x10000 bytes make 1,310,720, past the 1,048,576 of 1
  // MB, so there the bytes must be counted as they arrive.
  it.each([
    { what: "a body that is not JSON", parts: (p: number) => [head(p, `POST ${ANALY_LOGIN} HTTP/1.1`, { "Content-Length": 9 }), "account=1"], status: 400, says: "the body is not JSON" },
    { what: "a JSON body that is no object", parts: (p: number) => [head(p, `POST ${ANALY_LOGIN} HTTP/1.1`, { "Content-Length": 3 }), "[1]"], status: 400, says: "not a JSON object" },
    { what: "an address that cannot be parsed", parts: (p: number) => [head(p, "GET http://[bad/x HTTP/1.1")], status: 400, says: "" },
    { what: "a declared body of 600 MB", parts: (p: number) => [head(p, `POST ${ANALY_LOGIN} HTTP/1.1`, { "Content-Length": 600 * 1024 * 1024 }), "{"], status: 413, says: "over the limit" },
    { what: "a chunked body over 1 MB", parts: (p: number) => [head(p, `POST ${ANALY_LOGIN} HTTP/1.1`, { "Transfer-Encoding": "chunked" }), ...Array.from({ length: 20 }, () => `10000\r\n${"x".repeat(0x10000)}\r\n`), "0\r\n\r\n"], status: 413, says: "over the limit" },
    { what: "a GET of a post address", parts: (p: number) => [head(p, `GET ${ANALY_LOGIN} HTTP/1.1`)], status: 405, says: "POST only" },
    { what: "a foreign Host name", parts: (p: number) => [head(p, `POST ${ANALY_LOGIN} HTTP/1.1`, { Host: "rebound.example:80", "Content-Length": 2 }), "{}"], status: 403, says: "localhost" },
  ])("$what is answered $status and the next login still works", async ({ parts, status, says }) => {
    const { port } = await start(new AnalyServer());
    const bad = await raw(port, parts(port));
    expect(bad.status).toBe(status);
    // An empty `says` is contained in every string, so the case of the unparsable address checks
    // the status alone.
    expect(bad.body).toContain(says);
    // `raw` opens a new socket for each call, so this login shows that the server still accepts
    // connections, not that the bad one survived.
    const good = await login(port);
    expect([good.status, JSON.parse(good.body)]).toEqual([200, { code: 0, msg: "", data: { uid: 57 } }]);
  });

  it("a body the client abandons half-way is logged, and the server answers the next login", async () => {
    const { server, port, logs } = await start(new AnalyServer());
    // 11 of the 1000 declared bytes are sent. With `abort`, `raw` destroys the socket and resolves
    // at once, without waiting for the server.
    await raw(port, [head(port, `POST ${ANALY_LOGIN} HTTP/1.1`, { "Content-Length": 1000 }), '{"account":'], { abort: true });
    // Gives the server time to notice the lost connection; without the pause the log could be read
    // before the line is written.
    await new Promise((r) => setTimeout(r, 100));
    expect(logs.some((l) => l.includes("aborted"))).toBe(true);
    expect((await login(port)).status).toBe(200);
    // One entry, the good login: the request whose body never came in full is not counted as
    // received.
    expect(server.received(ANALY_LOGIN)).toHaveLength(1);
  });

  it("keeps a bounded log of requests, the newest", async () => {
    const { server, port } = await start(new AnalyServer());
    // Set while the server is already listening, so the bound has to be read as requests arrive.
    server.keptRequests = 5;
    for (let i = 0; i < 8; i++) {
      // The length 16 fits one-digit numbers only; from `p10` on the body would be 17 bytes.
      await raw(port, [head(port, `POST ${ANALY_LOGIN} HTTP/1.1`, { "Content-Length": 16 }), `{"account":"p${i}"}`]);
    }
    // Eight posts with room for five: p0, p1 and p2 have been dropped and the rest stay in order
    // of arrival.
    expect(server.requests.map((r) => (r.json as { account: string }).account)).toEqual(["p3", "p4", "p5", "p6", "p7"]);
  });

  it("keeps the log's bodies within their byte bound, the newest requests kept", async () => {
    const { server } = await start(new AnalyServer());
    // Twenty posts of nearly the largest body read: more than the bound holds together.
    const pad = "x".repeat(BODY_LIMIT - 64);
    // The JSON around `pad` adds 25 or 26 bytes, so each body ends 39 or 38 bytes under
    // `BODY_LIMIT` and is accepted. The posts run one after another, which makes p19 the newest.
    for (let i = 0; i < 20; i++) {
      const res = await fetch(server.url + ANALY_LOGIN, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ account: `p${i}`, pad }) });
      await res.arrayBuffer();
    }
    const kept = server.requests.reduce((a, r) => a + r.body.length, 0);
    expect(kept).toBeLessThanOrEqual(KEPT_BODY_BYTES);
    // Shows that the byte bound did drop requests; the sum above would also pass if the posts had
    // been too small to reach it.
    expect(server.requests.length).toBeLessThan(20);
    expect(server.requests.at(-1)!.json).toMatchObject({ account: "p19" });
  });

  it("closes a connection whose headers never finish, and answers others meanwhile", async () => {
    // The short time-outs let the server give up long before the 4000 ms that `raw` waits below.
    const server = new (class extends AnalyServer { constructor() { super({ headersTimeout: 300, requestTimeout: 600 }); } })();
    const { port } = await start(server);
    // Not awaited yet: the head stops inside a header, without the closing blank line, and the
    // connection stays open while the login below is answered.
    const slow = raw(port, [`POST ${ANALY_LOGIN} HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: `], { waitMs: 4000 });
    expect((await login(port)).status).toBe(200);
    // `closed` is true only when the server ended the connection; had the 4000 ms run out first,
    // it would be false.
    expect((await slow).closed).toBe(true);
  });

  it("closes a connection that stays idle past the time-out without writing on it", async () => {
    // A browser opens connections ahead; an answer written on one would be taken for the answer
    // to the next request it sends there.
    const server = new (class extends AnalyServer { constructor() { super({ headersTimeout: 300, requestTimeout: 600 }); } })();
    const { port } = await start(server);
    // With no parts `raw` connects and sends nothing.
    const idle = await raw(port, [], { waitMs: 4000 });
    // Status 0 means that no status line came; a time-out answer such as 408 would show here.
    expect([idle.closed, idle.status, idle.body]).toEqual([true, 0, ""]);
  });
});

describe("ad-configuration stand-in", () => {
  it.each([
    { method: "POST", status: 405 },
    { method: "PUT", status: 405 },
    { method: "DELETE", status: 405 },
  ])("$method of the file is answered $status with the methods it takes", async ({ method, status }) => {
    const { port } = await start(new AdConfigServer());
    const bad = await raw(port, [head(port, `${method} ${ANDROID_AD_PATH} HTTP/1.1`, { "Content-Length": 2 }), "{}"]);
    // `parse` lower-cases header names, hence `allow`.
    expect([bad.status, bad.headers.allow]).toEqual([status, "GET, HEAD"]);
    expect((await adFile(port)).status).toBe(200);
  });

  it("HEAD of the file is 200 without a body; of a missing file 404", async () => {
    const { port } = await start(new AdConfigServer());
    // `raw` keeps whatever follows the blank line as the body, so bytes wrongly sent after a HEAD
    // would show up.
    const there = await raw(port, [head(port, `HEAD ${ANDROID_AD_PATH} HTTP/1.1`)]);
    const missing = await raw(port, [head(port, "HEAD /game/zeb2/json/none.json HTTP/1.1")]);
    expect([there.status, there.body, missing.status]).toEqual([200, "", 404]);
  });
});

describe("cross-origin calls", () => {
  const PAGE = "http://127.0.0.1:8080";
  it.each([
    { origin: PAGE, preflight: 204, allowed: PAGE, readable: "readable by it" },
    { origin: "http://localhost:8080", preflight: 204, allowed: "http://localhost:8080", readable: "readable by it" },
    { origin: "https://other.example", preflight: 403, allowed: undefined, readable: "not readable" },
  ])("origin $origin: preflight $preflight, answers $readable", async ({ origin, preflight, allowed }) => {
    const { server, port } = await start(new AdConfigServer());
    // Replaced after `listen`, so the list must be consulted for each request.
    server.allowedOrigins = [PAGE, "http://localhost:8080"];
    const pre = await raw(port, [head(port, `OPTIONS ${ANDROID_AD_PATH} HTTP/1.1`, { Origin: origin, "Access-Control-Request-Method": "GET" })]);
    const get = await raw(port, [head(port, `GET ${ANDROID_AD_PATH} HTTP/1.1`, { Origin: origin })]);
    // For the foreign origin both headers are expected to be absent, which reads as undefined. The
    // GET's own status is not checked: what matters is that the browser gets no leave to show the
    // answer to that page.
    expect([pre.status, pre.headers["access-control-allow-origin"], get.headers["access-control-allow-origin"]]).toEqual([preflight, allowed, allowed]);
  });
});
