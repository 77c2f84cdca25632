/**
 * NodeHttpTransport: the HTTP transport under Node (node:http and node:https). It only moves
 * bytes: time-outs are kept by the engine's Http client on the engine clock, which calls `abort`.
 * Each request uses its own connection, so nothing keeps a test's server open afterwards.
 *
 * Virtual time runs far faster than real time, so a loopback answer could otherwise arrive many
 * simulated seconds "late". `settle(graceMs)` lets the headless loop wait, in real time and before
 * the next frame, for the requests started since the last call — at most `graceMs`, so a server
 * that never answers costs that once and then its request simply stays open.
 */
import { request as httpRequest, type IncomingMessage } from "node:http";
import { request as httpsRequest } from "node:https";
import type { HttpReply, HttpTransport } from "../platform/types.js";

export class NodeHttpTransport implements HttpTransport {
  private fresh: Promise<unknown>[] = [];

  /** True when requests were started since the last settle. */
  get hasFresh(): boolean { return this.fresh.length > 0; }

  /** Waits (real time, at most graceMs) for the requests started since the last call to finish. */
  async settle(graceMs = 250): Promise<void> {
    if (this.fresh.length === 0) return;
    const batch = this.fresh;
    this.fresh = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const grace = new Promise<void>((r) => { timer = setTimeout(r, graceMs); });
    await Promise.race([Promise.allSettled(batch), grace]);
    clearTimeout(timer);
  }

  request(req: { method: "GET" | "POST"; url: string; body?: string; headers?: Record<string, string> }): { reply: Promise<HttpReply>; abort(): void } {
    let abort: () => void = () => {};
    const reply = new Promise<HttpReply>((resolve, reject) => {
      let url: URL;
      try {
        url = new URL(req.url);
      } catch {
        reject(new Error(`"${req.url}" is not an absolute URL`));
        return;
      }
      if (url.protocol !== "http:" && url.protocol !== "https:") {
        reject(new Error(`"${req.url}": only http and https are supported`));
        return;
      }
      const headers: Record<string, string> = { ...req.headers };
      if (req.body !== undefined) headers["Content-Length"] = String(Buffer.byteLength(req.body));
      const send = url.protocol === "https:" ? httpsRequest : httpRequest;
      const r = send(url, { method: req.method, headers, agent: false }, (res: IncomingMessage) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("error", reject);
        res.on("end", () => {
          const flat: Record<string, string> = {};
          for (const [k, v] of Object.entries(res.headers)) if (v !== undefined) flat[k] = Array.isArray(v) ? v.join(", ") : v;
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString("utf8"), headers: flat });
        });
      });
      r.on("error", reject);
      abort = () => { r.destroy(new Error("aborted")); };
      r.end(req.body);
    });
    this.fresh.push(reply.catch(() => undefined));
    return { reply, abort: () => abort() };
  }
}
