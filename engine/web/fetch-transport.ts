/**
 * FetchTransport: the HTTP transport in the browser, over `fetch`. It only moves bytes: time-outs
 * are kept by the engine's Http client on the engine clock, which calls `abort` (an
 * AbortController ends the request). Any answer, whatever its status, resolves; only a network
 * failure rejects. Answers arrive as promise continuations between frames.
 */
import type { HttpReply, HttpTransport } from "../platform/types.js";

export type FetchLike = (url: string, init: { method: string; headers?: Record<string, string>; body?: string; signal: AbortSignal }) => Promise<{
  status: number;
  text(): Promise<string>;
  headers: { forEach(fn: (value: string, key: string) => void): void };
}>;

export class FetchTransport implements HttpTransport {
  private readonly fetchFn: FetchLike;

  constructor(fetchFn?: FetchLike) {
    this.fetchFn = fetchFn ?? ((url, init) => globalThis.fetch(url, init));
  }

  request(req: { method: "GET" | "POST"; url: string; body?: string; headers?: Record<string, string> }): { reply: Promise<HttpReply>; abort(): void } {
    const controller = new AbortController();
    const reply = (async (): Promise<HttpReply> => {
      const res = await this.fetchFn(req.url, { method: req.method, headers: req.headers, body: req.body, signal: controller.signal });
      const text = await res.text();
      const headers: Record<string, string> = {};
      res.headers.forEach((value, key) => { headers[key.toLowerCase()] = value; });
      return { status: res.status, text, headers };
    })();
    return { reply, abort: () => controller.abort() };
  }
}
