/**
 * LoopbackServer: a small node:http server on 127.0.0.1 (port 0 by default: the system picks one)
 * that records every request it receives and answers through a handler. Subclasses are the local
 * stand-ins of the remote servers; tests talk real HTTP to them.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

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

export abstract class LoopbackServer {
  readonly requests: ReceivedRequest[] = [];
  mode: ServerMode = "answer";
  private server: Server | null = null;
  private readonly open = new Set<ServerResponse>();
  private port = 0;

  /** Starts listening; resolves with the base address ("http://127.0.0.1:<port>"). */
  async listen(port = 0, host = "127.0.0.1"): Promise<string> {
    const server = createServer((req, res) => { void this.receive(req, res); });
    this.server = server;
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(port, host, () => resolve());
    });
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

  private async receive(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    const body = Buffer.concat(chunks).toString("utf8");
    const rec: ReceivedRequest = { method: req.method ?? "GET", path: new URL(req.url ?? "/", "http://x").pathname, headers: req.headers, body };
    if (body) { try { rec.json = JSON.parse(body); } catch { /* kept as text */ } }
    if (rec.method === "OPTIONS") {
      // The browser's preflight of a JSON post.
      res.writeHead(204, { "Access-Control-Allow-Origin": "*", "Access-Control-Allow-Methods": "GET, POST", "Access-Control-Allow-Headers": "Content-Type, Accept-Encoding" }).end();
      return;
    }
    this.requests.push(rec);
    if (this.mode === "silent") {
      this.open.add(res);
      res.on("close", () => this.open.delete(res));
      return;
    }
    if (this.mode === "garbage") {
      res.writeHead(200, { "Content-Type": "application/json" }).end(GARBAGE_BODY);
      return;
    }
    const { status, body: out } = this.answer(rec);
    const text = typeof out === "string" ? out : JSON.stringify(out);
    res.writeHead(status, { "Content-Type": "application/json; charset=utf-8", "Access-Control-Allow-Origin": "*" }).end(text);
  }
}
