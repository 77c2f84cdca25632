/**
 * NodeHttpTransport: the HTTP transport under Node (node:http and node:https). It only moves
 * bytes: time-outs are kept by the engine's Http client on the engine clock, which calls `abort`.
 * Each request uses its own connection, so nothing keeps a test's server open afterwards.
 */
import { request as httpRequest, type IncomingMessage } from "node:http";
import { request as httpsRequest } from "node:https";
import type { HttpReply, HttpTransport } from "../platform/types.js";

export class NodeHttpTransport implements HttpTransport {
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
    return { reply, abort: () => abort() };
  }
}
