/**
 * Http: the game's HTTP client over the platform's transport.
 *
 * `request` is the general call (method, url, body, headers, timeoutMs); `get` and `postJson` are
 * its two common forms. The time-out runs on the engine clock (a Director timer, in game time), never on a real
 * timer: headless, a test advances the loop past the time-out and sees it fire; in the browser the
 * frame loop drives it like every other wait. On time-out the transport request is aborted. Answers
 * outside 200-299 reject with kind "status". Answers arrive between frames, as promise
 * continuations.
 *
 * ```ts
 * const res = await http().get("https://config.example/ad", { timeoutMs: 15_000 });
 * const cfg = res.json() as AdConfig;
 * ```
 */
import type { Director } from "../core/director.js";
import { EngineError } from "../core/errors.js";
import { perDirector } from "./per-director.js";
import type { HttpReply, HttpTransport } from "./types.js";

export type HttpErrorKind = "timeout" | "network" | "status";

/** A request that failed: no answer in time, no answer at all, or an answer outside 200-299. */
export class HttpError extends EngineError {
  constructor(
    readonly url: string,
    readonly kind: HttpErrorKind,
    /** The answer's status for kind "status", else null. */
    readonly status: number | null,
    detail: string,
    /** For kind "network": what the transport failed with. */
    cause?: unknown,
  ) {
    super(`http ${url}: ${detail}`);
    this.name = "HttpError";
    if (cause !== undefined) this.cause = cause;
  }
}

/** A successful answer (status 200-299). */
export class HttpResponse {
  constructor(
    readonly url: string,
    readonly status: number,
    readonly text: string,
    readonly headers: Readonly<Record<string, string>>,
  ) {}

  /** The body parsed as JSON. @throws EngineError naming the URL when the body is not JSON. */
  json<T = unknown>(): T {
    try {
      return JSON.parse(this.text) as T;
    } catch (e) {
      const shown = this.text.length > 80 ? `${this.text.slice(0, 80)}...` : this.text;
      throw new EngineError(`http ${this.url}: the answer is not JSON (${(e as Error).message}); it reads ${JSON.stringify(shown)}`);
    }
  }
}

export interface HttpGetOptions {
  /** Milliseconds of engine (game) time before the request is aborted; none when left out. */
  timeoutMs?: number;
  headers?: Record<string, string>;
}

/** One request for `Http.request`. */
export interface HttpRequestOptions {
  method: "GET" | "POST";
  url: string;
  /** The body text, sent as it is. */
  body?: string;
  headers?: Record<string, string>;
  /** Milliseconds of engine (game) time before the request is aborted; none when left out. */
  timeoutMs?: number;
}

export class Http {
  constructor(private readonly director: Director, private readonly transport: HttpTransport = director.platform.http) {}

  /**
   * GETs `url`. Resolves with the answer; rejects with an HttpError: "timeout" when `timeoutMs` of
   * engine time pass first (the request is then aborted), "network" when the transport fails,
   * "status" for an answer outside 200-299.
   * @throws RangeError if `timeoutMs` is not a number > 0.
   */
  get(url: string, opts: HttpGetOptions = {}): Promise<HttpResponse> {
    Http.checkTimeout("Http.get", url, opts.timeoutMs);
    return this.send({ method: "GET", url, headers: opts.headers }, opts.timeoutMs);
  }

  /**
   * Sends one request with the given method, body and headers as they are. Resolves and rejects
   * like `get`; without `timeoutMs` it waits for the answer as long as the transport does.
   * @throws RangeError if `timeoutMs` is not a number > 0.
   */
  request(req: HttpRequestOptions): Promise<HttpResponse> {
    const { timeoutMs, ...sent } = req;
    Http.checkTimeout("Http.request", req.url, timeoutMs);
    return this.send(sent, timeoutMs);
  }

  private static checkTimeout(call: string, url: string, timeoutMs: number | undefined): void {
    if (timeoutMs !== undefined && !(timeoutMs > 0 && Number.isFinite(timeoutMs))) {
      throw new RangeError(`${call}(${url}): timeoutMs must be a finite number > 0, got ${timeoutMs}`);
    }
  }

  /**
   * POSTs `body` as JSON (Content-Type application/json, merged under `headers`), without a
   * time-out. Resolves and rejects like `get`.
   */
  postJson(url: string, body: unknown, headers: Record<string, string> = {}): Promise<HttpResponse> {
    const text = JSON.stringify(body);
    if (text === undefined) throw new EngineError(`Http.postJson(${url}): the body cannot be written as JSON`);
    return this.send({ method: "POST", url, body: text, headers: { "Content-Type": "application/json", ...headers } }, undefined);
  }

  private send(req: { method: "GET" | "POST"; url: string; body?: string; headers?: Record<string, string> }, timeoutMs: number | undefined): Promise<HttpResponse> {
    const { url } = req;
    return new Promise<HttpResponse>((resolve, reject) => {
      let settled = false;
      const started = this.transport.request(req);
      const timer = timeoutMs === undefined ? null : this.director.scheduleOnce(() => {
        if (settled) return;
        settled = true;
        started.abort();
        reject(new HttpError(url, "timeout", null, `no answer within ${timeoutMs} ms; the request was aborted`));
      }, timeoutMs / 1000);
      started.reply.then(
        (reply: HttpReply) => {
          if (settled) return;
          settled = true;
          timer?.cancel();
          if (reply.status >= 200 && reply.status <= 299) resolve(new HttpResponse(url, reply.status, reply.text, reply.headers));
          else reject(new HttpError(url, "status", reply.status, `answered with status ${reply.status}`));
        },
        (err: unknown) => {
          if (settled) return;
          settled = true;
          timer?.cancel();
          reject(new HttpError(url, "network", null, `the request failed: ${err instanceof Error ? err.message : String(err)}`, err));
        },
      );
    });
  }
}

/** The running Director's HTTP client. @throws EngineError when no Director runs. */
export const http: (director?: Director) => Http = perDirector((d) => new Http(d));
