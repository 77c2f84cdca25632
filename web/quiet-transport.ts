/**
 * QuietTransport: the page's HTTP transport. Nothing the player sees waits on the game's requests
 * (the ad configuration, the analytics reports), yet starting one costs the page about a
 * millisecond of its main thread, and its answer as much again shortly after. A report sent as a
 * level ends would add both to the frame the result page opens in. So each request is started
 * when the page is quiet: one in each idle period that follows a light frame (at least `quietMs`
 * of the frame left), or once it has waited `waitMs` however busy the page is. Requests start in
 * the order they were made; the answers go to the game as the inner transport gives them. When
 * the player leaves the page (`flush`), every request still waiting starts at once: a report held
 * back for a quiet frame is not lost with the page.
 */
import type { HttpReply, HttpTransport } from "../engine/platform/types.js";

/** What an idle callback is told: the time left of the idle period, and whether the wait ran out. */
export interface IdleDeadline { timeRemaining(): number; readonly didTimeout: boolean }

/** Asks for one call in the page's next idle period, or after `timeoutMs` at the latest. */
export type RequestIdle = (callback: (deadline: IdleDeadline) => void, timeoutMs: number) => void;

type Request = Parameters<HttpTransport["request"]>[0];

export interface QuietTransportOptions {
  /**
   * Idle time a period must still have to start requests in it, ms. Default 14: in Chromium at
   * 60 Hz an idle period after a frame of about 1 ms of main-thread work has 14-15 ms left, after
   * one of 3 ms about 12; a request and its answer take 1-2 ms, which such a frame has room for.
   */
  quietMs?: number;
  /** The longest a request waits for a quiet period, ms (default 2000). */
  waitMs?: number;
  /** Default: the browser's requestIdleCallback, or a timer where there is none. */
  requestIdle?: RequestIdle;
  /** The page's clock, ms (default performance.now). */
  now?: () => number;
}

/** The error a request aborted before it started rejects with, as a fetch aborted rejects. */
function abortError(): Error {
  const e = new Error("the request was aborted before it was sent");
  e.name = "AbortError";
  return e;
}

const browserIdle: RequestIdle = (callback, timeoutMs) => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(callback, { timeout: timeoutMs });
  else setTimeout(() => callback({ timeRemaining: () => 0, didTimeout: true }), timeoutMs);
};

export class QuietTransport implements HttpTransport {
  private readonly quietMs: number;
  private readonly waitMs: number;
  private readonly requestIdle: RequestIdle;
  private readonly now: () => number;
  /** Requests not started yet, oldest first, each with when it was made. */
  private readonly waiting: { start: () => void; since: number; aborted: boolean }[] = [];
  private asked = false;

  constructor(private readonly inner: HttpTransport, opts: QuietTransportOptions = {}) {
    this.quietMs = opts.quietMs ?? 14;
    this.waitMs = opts.waitMs ?? 2000;
    this.requestIdle = opts.requestIdle ?? browserIdle;
    this.now = opts.now ?? (() => performance.now());
  }

  /** Requests made and not started yet. */
  get pending(): number { return this.waiting.filter((w) => !w.aborted).length; }

  request(req: Request): { reply: Promise<HttpReply>; abort(): void } {
    let started: ReturnType<HttpTransport["request"]> | null = null;
    let settle!: { resolve: (r: HttpReply) => void; reject: (e: unknown) => void };
    const reply = new Promise<HttpReply>((resolve, reject) => { settle = { resolve, reject }; });
    const entry = {
      since: this.now(),
      aborted: false,
      start: () => {
        started = this.inner.request(req);
        started.reply.then(settle.resolve, settle.reject);
      },
    };
    this.waiting.push(entry);
    this.ask();
    return {
      reply,
      abort: () => {
        if (entry.aborted) return;
        entry.aborted = true;
        if (started) started.abort();
        else settle.reject(abortError());
      },
    };
  }

  /** Starts every request still waiting, in order (the page is being hidden or left). */
  flush(): void {
    for (const next of this.waiting.splice(0)) if (!next.aborted) next.start();
  }

  private ask(): void {
    if (this.asked || this.waiting.length === 0) return;
    this.asked = true;
    // The oldest request sets the wait: it never waits longer than waitMs in all.
    const left = Math.max(0, this.waitMs - (this.now() - this.waiting[0]!.since));
    this.requestIdle((deadline) => this.idle(deadline), left);
  }

  private idle(deadline: IdleDeadline): void {
    this.asked = false;
    const now = this.now();
    // Every request that has waited its wait goes now; otherwise one a quiet period, so that a few
    // reports made together are spread over as many quiet frames.
    let quiet = deadline.timeRemaining() >= this.quietMs;
    while (this.waiting.length > 0) {
      const next = this.waiting[0]!;
      // (A millisecond of slack: a timer may come a little before its time.)
      const overdue = now - next.since >= this.waitMs - 1;
      if (!next.aborted && !overdue && !quiet) break;
      this.waiting.shift();
      // A request aborted while it waited is dropped: it was never sent.
      if (next.aborted) continue;
      if (!overdue) quiet = false;
      next.start();
    }
    this.ask();
  }
}
