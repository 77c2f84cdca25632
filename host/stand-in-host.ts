/**
 * StandInHost: the phone host app as the game sees it through the bridge, for headless runs and
 * the browser. It records every script-to-host call, answers it from a table of handlers keyed by
 * "Class.method" (no handler: answers ""), and sends host-to-script entries back through the
 * engine's bridge between frames.
 *
 * It holds no game rules: the ad, login and photo behaviours are handlers that other modules
 * install with `handle`. A test can make the host stay silent (calls are recorded, no handler
 * runs, so nothing is answered or sent back on its own), for all calls or for chosen ones.
 *
 * ```ts
 * const host = new StandInHost();
 * host.handle("AppActivity.showRewardVideo", (call, h) => { h.send("SdkController.rewardVideoSuccess"); });
 * const platform = createHeadlessPlatform({ host, os: "Android", language: "zh-CN", windowSize: { width: 750, height: 1334 }, resourcesRoot: "assets/resources" });
 * ```
 */
import { Director } from "../engine/core/director.js";
import { bridge } from "../engine/platform/native-bridge.js";
import type { NativeHost } from "../engine/platform/types.js";

/** One script-to-host call. */
export interface HostCall { cls: string; method: string; signature: string; args: unknown[] }

/** Answers one call; what it returns is the host's answer. It may `send` entries back. */
export type HostHandler = (call: HostCall, host: StandInHost) => unknown;

export interface StandInHostOptions {
  /** Handlers by "Class.method". */
  handlers?: Record<string, HostHandler>;
  /** When true, no handler runs (nothing is answered or sent back on its own); calls are still recorded. */
  silent?: boolean;
  /** The Director whose bridge receives `send` (default: the running one at the time of sending). */
  director?: Director;
}

export class StandInHost implements NativeHost {
  /** Every script-to-host call, in order. */
  readonly calls: HostCall[] = [];
  /** Host-to-script entries sent, in order, as "Object.method" with their arguments. */
  readonly sent: { entry: string; args: unknown[] }[] = [];
  /** When true, no handler runs; calls answer "" and are still recorded. */
  silent: boolean;
  private readonly handlers = new Map<string, HostHandler>();
  private readonly silenced = new Set<string>();
  private director: Director | null;
  private depth = 0;
  private readonly queue: { entry: string; args: unknown[] }[] = [];
  private flushing = false;

  constructor(opts: StandInHostOptions = {}) {
    this.silent = opts.silent ?? false;
    this.director = opts.director ?? null;
    for (const [key, h] of Object.entries(opts.handlers ?? {})) this.handle(key, h);
  }

  /** Binds `send` to `director`'s bridge (instead of the running Director's). */
  attach(director: Director): void { this.director = director; }

  /** Installs (or replaces) the handler of "Class.method". */
  handle(key: string, handler: HostHandler): void {
    if (!/^[^.]+\.[^.]+$/.test(key)) throw new RangeError(`StandInHost.handle: "${key}" is not "Class.method"`);
    this.handlers.set(key, handler);
  }

  /** Removes the handler of "Class.method"; the call then answers "". */
  unhandle(key: string): void { this.handlers.delete(key); }

  /** Makes "Class.method" silent (or answering again with `silent` false). */
  silence(key: string, silent = true): void {
    if (silent) this.silenced.add(key);
    else this.silenced.delete(key);
  }

  /** The recorded calls of "Class.method". */
  callsTo(key: string): HostCall[] { return this.calls.filter((c) => `${c.cls}.${c.method}` === key); }

  /** The script-to-host side: records the call, then answers from the handler table ("" by default). */
  callStaticMethod(cls: string, method: string, signature: string, args: unknown[]): unknown {
    const call: HostCall = { cls, method, signature, args: [...args] };
    this.calls.push(call);
    const key = `${cls}.${method}`;
    if (this.silent || this.silenced.has(key)) return "";
    const handler = this.handlers.get(key);
    if (!handler) return "";
    this.depth++;
    try {
      return handler(call, this);
    } finally {
      this.depth--;
    }
  }

  /**
   * Delivers host-to-script entry `entry` ("SdkController.rewardVideoSuccess") with `args` through
   * the engine's bridge. Between frames it is delivered at once. Sent from inside a handler or a
   * frame, it waits until the script's call has returned and the frame is over (a microtask), as
   * the real host posts its answers to the script thread. A silent host still sends what a test tells it to.
   */
  send(entry: string, ...args: unknown[]): void {
    this.sent.push({ entry, args });
    const d = this.director ?? Director.current();
    if (this.depth > 0 || d.phase !== null || this.queue.length) {
      this.queue.push({ entry, args });
      if (!this.flushing) {
        this.flushing = true;
        queueMicrotask(() => this.flush());
      }
      return;
    }
    this.deliver(d, entry, args);
  }

  private flush(): void {
    this.flushing = false;
    const d = this.director ?? Director.current();
    for (const { entry, args } of this.queue.splice(0)) this.deliver(d, entry, args);
  }

  /**
   * Delivers one entry on its own: an entry that throws is logged, and the entries sent after it
   * still arrive, as each of a real host's messages is its own call into the script.
   */
  private deliver(d: Director, entry: string, args: unknown[]): void {
    try {
      bridge(d).deliver(entry, ...args);
    } catch (e) {
      d.platform.log("error", `host: the entry "${entry}" failed: ${e instanceof Error ? e.stack ?? e.message : String(e)}`);
    }
  }
}
