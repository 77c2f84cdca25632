/**
 * LoopbackServer: a small node:http server on 127.0.0.1 (port 0 by default: the system picks one)
 * that records the requests it receives and answers through a handler. Subclasses are the local
 * stand-ins of the remote servers; tests talk real HTTP to them.
 *
 * `npm start` runs the stand-ins in the page server's process, so no request may take the process
 * down: every failure of a request (an aborted body, an address that cannot be parsed, a handler
 * that throws) is answered and logged, never thrown out of the handler. A body over `bodyLimit`
 * is refused with 413 without being read whole, the kept request log is bounded, and the server
 * sets header and request time-outs so that slow clients cannot hold every connection open.
 *
 * Cross-origin access (the browser page calls the stand-ins from its own origin) is granted only
 * to the origins in `allowedOrigins`: the page server's own.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { Duplex } from "node:stream";

/** One request as received. */
export interface ReceivedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body text; `json` holds it parsed when it is JSON. */
  body: string;
  json?: unknown;
}

/** How the server answers: normally, never (the request stays open), or with a body that is not JSON. */
export type ServerMode = "answer" | "silent" | "garbage";

export const GARBAGE_BODY = "<html>502 Bad Gateway</html>{{";

/** The largest request body read (1 MB): the game's posts are a few hundred bytes. */
export const BODY_LIMIT = 1024 * 1024;
/** How many received requests are kept, and how many body bytes they may hold together. */
export const KEPT_REQUESTS = 1000;
export const KEPT_BODY_BYTES = 16 * 1024 * 1024;

/** Time-outs of a connection, in ms. */
export interface ServerTimeouts {
  /** The request's headers must have arrived within this (default 10 s). */
  headersTimeout?: number;
  /** The whole request, body included, within this (default 30 s). */
  requestTimeout?: number;
  /** An idle kept-alive connection is closed after this (default 5 s). */
  keepAliveTimeout?: number;
}

/** The time-outs of the loopback servers; the page server uses the same. */
export function applyTimeouts(server: Server, t: ServerTimeouts = {}): void {
  server.headersTimeout = t.headersTimeout ?? 10_000;
  server.requestTimeout = t.requestTimeout ?? 30_000;
  server.keepAliveTimeout = t.keepAliveTimeout ?? 5_000;
}

/**
 * A connection the HTTP parser gave up on. A request that cannot be parsed is answered 400 and the
 * connection closed. A connection past its time-out is closed without a word: it may be one a
 * browser opened ahead and kept idle, and an answer written on it would be read as the answer to
 * the next request the browser sends over it; closed, the browser simply opens another.
 */
export function answerClientError(err: Error, socket: Duplex, log: (line: string) => void): void {
  const code = (err as NodeJS.ErrnoException).code ?? "";
  if (code === "ERR_HTTP_REQUEST_TIMEOUT" || code.startsWith("ECONN") || !socket.writable) {
    socket.destroy();
    return;
  }
  log(`bad request from a client: ${err.message}`);
  socket.end("HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
}

/** How often Node looks for connections past their time-outs (ms): often enough to keep them short. */
export const CONNECTION_CHECK_MS = 500;

/**
 * True when a request's Host header names this machine's loopback by "localhost" or "127.0.0.1"
 * (any port). A page of another site whose name was rebound to 127.0.0.1 sends its own name and
 * is refused.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.toLowerCase().replace(/:\d+$/, "");
  return name === "localhost" || name === "127.0.0.1";
}

/** A request that is answered with `status` and a short reason. */
class RequestFailure extends Error {
  constructor(readonly status: number, message: string) { super(message); }
}

export abstract class LoopbackServer {
  /** The requests received, oldest first (at most `keptRequests`, older ones are dropped). */
  readonly requests: ReceivedRequest[] = [];
  mode: ServerMode = "answer";
  /** The largest body read; a longer one is answered 413. */
  bodyLimit = BODY_LIMIT;
  /** How many received requests are kept. */
  keptRequests = KEPT_REQUESTS;
  /** Origins allowed to call from a browser page ("http://127.0.0.1:8080"); none by default. */
  allowedOrigins: string[] = [];
  /** Where request failures are written (default: the console's warnings). */
  log: (line: string) => void = (line) => { console.warn(line); };
  private server: Server | null = null;
  private readonly open = new Set<ServerResponse>();
  private keptBodyBytes = 0;
  private port = 0;

  constructor(private readonly timeouts: ServerTimeouts = {}) {}

  /** Starts listening; resolves with the base address ("http://127.0.0.1:<port>"). */
  async listen(port = 0, host = "127.0.0.1"): Promise<string> {
    const server = createServer({ connectionsCheckingInterval: CONNECTION_CHECK_MS }, (req, res) => { this.receive(req, res); });
    applyTimeouts(server, this.timeouts);
    server.on("clientError", (err, socket) => { answerClientError(err, socket, (line) => this.log(`${this.constructor.name}: ${line}`)); });
    this.server = server;
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(port, host, () => { server.off("error", reject); resolve(); });
    });
    server.on("error", (e) => this.log(`${this.constructor.name}: ${e.message}`));
    this.port = (server.address() as AddressInfo).port;
    return this.url;
  }

  /** The base address; empty before `listen`. */
  get url(): string { return this.port ? `http://127.0.0.1:${this.port}` : ""; }

  /** The requests received at `path`. */
  received(path: string): ReceivedRequest[] { return this.requests.filter((r) => r.path === path); }

  /** Stops listening and drops open requests (those of a silent server among them). */
  async close(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = null;
    for (const res of this.open) res.destroy();
    this.open.clear();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** The answer to one request: status and body (an object is sent as JSON). */
  protected abstract answer(req: ReceivedRequest): { status: number; body: unknown };

  private receive(req: IncomingMessage, res: ServerResponse): void {
    this.handle(req, res).catch((e: unknown) => {
      const failure = e instanceof RequestFailure ? e : null;
      const status = failure?.status ?? 500;
      const reason = e instanceof Error ? e.message : String(e);
      this.log(`${this.constructor.name}: ${req.method ?? "?"} ${req.url ?? "?"}: ${status} ${reason}`);
      this.reply(req, res, status, { code: status, msg: reason }, status === 413 || req.readableAborted);
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!isLoopbackHost(req.headers.host)) throw new RequestFailure(403, "this server answers only requests to localhost or 127.0.0.1");
    const path = pathOf(req.url);
    const method = req.method ?? "GET";
    if (method === "OPTIONS") {
      // The browser's preflight of a JSON post, from an allowed origin only.
      const origin = this.corsOrigin(req);
      if (!origin) { this.reply(req, res, 403, { code: 403, msg: "origin not allowed" }); return; }
      res.writeHead(204, { "Access-Control-Allow-Origin": origin, Vary: "Origin", "Access-Control-Allow-Methods": "GET, POST", "Access-Control-Allow-Headers": "Content-Type, Accept-Encoding" }).end();
      return;
    }
    const body = await this.readBody(req);
    const rec: ReceivedRequest = { method, path, headers: req.headers, body };
    if (body) { try { rec.json = JSON.parse(body); } catch { /* kept as text */ } }
    this.keep(rec);
    if (this.mode === "silent") {
      this.open.add(res);
      res.on("close", () => this.open.delete(res));
      return;
    }
    if (this.mode === "garbage") {
      res.writeHead(200, { "Content-Type": "application/json", ...this.corsHeaders(req) }).end(GARBAGE_BODY);
      return;
    }
    const { status, body: out } = this.answer(rec);
    this.reply(req, res, status, out);
  }

  /**
   * Reads the body up to `bodyLimit`. A longer one is refused before it is read whole: reading
   * stops (the connection closes after the 413), and nothing of it is kept.
   */
  private readBody(req: IncomingMessage): Promise<string> {
    const declared = Number(req.headers["content-length"] ?? 0);
    if (declared > this.bodyLimit) return Promise.reject(new RequestFailure(413, `body of ${declared} bytes is over the limit of ${this.bodyLimit}`));
    return new Promise((resolve, reject) => {
      const chunks: Buffer[] = [];
      let size = 0;
      const stop = (e: Error) => {
        req.off("data", onData);
        req.pause();
        reject(e);
      };
      const onData = (c: Buffer) => {
        size += c.length;
        if (size > this.bodyLimit) { chunks.length = 0; stop(new RequestFailure(413, `body is over the limit of ${this.bodyLimit} bytes`)); return; }
        chunks.push(c);
      };
      req.on("data", onData);
      req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
      req.on("error", (e) => stop(new RequestFailure(400, `the body could not be read: ${e.message}`)));
      req.on("aborted", () => stop(new RequestFailure(400, "the body could not be read: aborted")));
    });
  }

  /** Keeps a received request, dropping the oldest beyond the count and byte bounds. */
  private keep(rec: ReceivedRequest): void {
    this.requests.push(rec);
    this.keptBodyBytes += rec.body.length;
    while (this.requests.length > this.keptRequests || (this.keptBodyBytes > KEPT_BODY_BYTES && this.requests.length > 1)) {
      this.keptBodyBytes -= this.requests.shift()!.body.length;
    }
  }

  /** Answers with JSON (a text is sent as it is); `close` ends the connection after it. */
  private reply(req: IncomingMessage, res: ServerResponse, status: number, out: unknown, close = false): void {
    if (res.headersSent || res.destroyed) { res.destroy(); return; }
    const text = typeof out === "string" ? out : JSON.stringify(out);
    const headers: Record<string, string> = { "Content-Type": "application/json; charset=utf-8", ...this.corsHeaders(req) };
    if (status === 405) headers.Allow = this.allowedMethods();
    if (close) headers.Connection = "close";
    res.writeHead(status, headers).end(req.method === "HEAD" ? undefined : text);
  }

  /** The methods the server answers, for the Allow header of a 405. */
  protected allowedMethods(): string { return "GET, POST"; }

  /** The request's origin when it may read the answer, else null. */
  private corsOrigin(req: IncomingMessage): string | null {
    const origin = req.headers.origin;
    return typeof origin === "string" && this.allowedOrigins.includes(origin) ? origin : null;
  }

  private corsHeaders(req: IncomingMessage): Record<string, string> {
    const origin = this.corsOrigin(req);
    return origin ? { "Access-Control-Allow-Origin": origin, Vary: "Origin" } : {};
  }
}

/** The path of a request address, origin-form or absolute; an address that cannot be parsed is a 400. */
function pathOf(url: string | undefined): string {
  try {
    return new URL(url ?? "/", "http://127.0.0.1").pathname;
  } catch {
    throw new RequestFailure(400, "the request address cannot be parsed");
  }
}
