/**
 * WebLoop: the browser's frame loop. Each animation frame it runs `director.tick(dt)` with the
 * time since the last frame, capped at `maxStepSeconds` (100 ms) so that a stall or a throttled
 * tab does not jump game time, then draws. The wall clock (`director.now()`) keeps real time
 * meanwhile, so whatever spans a pause is worked out from clock differences.
 *
 * While the tab is hidden no frame is requested; on return the first frame runs one `frameStep`
 * and measuring starts over. `onHidden` / `onVisible` are told (sound pauses there). Frame work
 * (tick plus draw) is timed into `stats`; a frame that throws is reported to `onError` (the
 * console by default) and the loop goes on with the next frame.
 *
 * ```ts
 * const loop = new WebLoop({ director, render: () => renderer.render() });
 * loop.start();
 * loop.stats.percentile(99); // ms
 * ```
 */
import type { Director } from "../core/director.js";
import { FrameStats } from "./frame-stats.js";

/** The browser calls the loop needs; the defaults are the global ones. */
export interface LoopHost {
  requestAnimationFrame(fn: (timeMs: number) => void): number;
  cancelAnimationFrame(handle: number): void;
  /** A monotonic clock, ms (performance.now). */
  now(): number;
  /** The document whose visibility pauses the loop, or null. */
  document: { readonly hidden: boolean; addEventListener(type: string, fn: () => void): void; removeEventListener(type: string, fn: () => void): void } | null;
}

export interface WebLoopOptions {
  director: Director;
  /** Draws the frame (the renderer); called after every tick. */
  render?: () => void;
  /** The cap on one frame's step, seconds (default 0.1). */
  maxStepSeconds?: number;
  /** Frames kept for the statistics (default 600). */
  statsCapacity?: number;
  onHidden?: () => void;
  onVisible?: () => void;
  /** A frame threw (default: logged to the console and the platform log). */
  onError?: (e: unknown) => void;
  host?: LoopHost;
}

function defaultHost(): LoopHost {
  const g = globalThis as unknown as Window & typeof globalThis;
  return {
    requestAnimationFrame: (fn) => g.requestAnimationFrame(fn),
    cancelAnimationFrame: (h) => g.cancelAnimationFrame(h),
    now: () => g.performance.now(),
    document: g.document ?? null,
  };
}

export class WebLoop {
  readonly director: Director;
  /** Work time per frame (tick plus draw), ms. */
  readonly stats: FrameStats;
  readonly maxStepSeconds: number;
  private readonly render: (() => void) | undefined;
  private readonly host: LoopHost;
  private readonly opts: WebLoopOptions;
  private handle: number | null = null;
  private running = false;
  private lastTime: number | null = null;
  private readonly onFrame = (t: number) => this.frame(t);
  private readonly onVisibility = () => this.visibilityChanged();

  /** @throws RangeError unless maxStepSeconds is above 0. */
  constructor(opts: WebLoopOptions) {
    this.director = opts.director;
    this.render = opts.render;
    this.host = opts.host ?? defaultHost();
    this.maxStepSeconds = opts.maxStepSeconds ?? 0.1;
    if (!(this.maxStepSeconds > 0)) throw new RangeError(`WebLoop: maxStepSeconds must be above 0, got ${opts.maxStepSeconds}`);
    this.stats = new FrameStats(opts.statsCapacity ?? 600);
    this.opts = opts;
  }

  /** True between start() and stop(). */
  get isRunning(): boolean { return this.running; }
  /** True while frames are being requested (running and the tab shown). */
  get isTicking(): boolean { return this.handle !== null; }

  /** Starts requesting frames (unless the tab is hidden). */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.host.document?.addEventListener("visibilitychange", this.onVisibility);
    this.lastTime = null;
    if (!this.host.document?.hidden) this.request();
  }

  /** Stops the loop; the Director is left as it is. */
  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.host.document?.removeEventListener("visibilitychange", this.onVisibility);
    this.cancel();
  }

  /**
   * The step for a frame at `timeMs` after one at `lastMs` (null: the first frame after a start or
   * a pause), seconds: the gap, capped; the Director's frame step when there is no gap to measure.
   */
  stepFor(timeMs: number, lastMs: number | null): number {
    if (lastMs === null) return this.director.frameStep;
    const dt = (timeMs - lastMs) / 1000;
    if (!(dt > 0)) return 0;
    return dt > this.maxStepSeconds ? this.maxStepSeconds : dt;
  }

  private frame(timeMs: number): void {
    this.handle = null;
    if (!this.running) return;
    if (this.director.stopped) { this.stop(); return; }
    // Ask for the next frame first: a frame that throws must not end the loop.
    this.request();
    const dt = this.stepFor(timeMs, this.lastTime);
    this.lastTime = timeMs;
    const t0 = this.host.now();
    try {
      this.director.tick(dt);
      this.render?.();
    } catch (e) {
      this.report(e);
    }
    this.stats.add(this.host.now() - t0);
  }

  private visibilityChanged(): void {
    if (!this.running) return;
    if (this.host.document?.hidden) {
      this.cancel();
      this.opts.onHidden?.();
    } else {
      this.lastTime = null;
      this.opts.onVisible?.();
      this.request();
    }
  }

  private request(): void {
    if (this.handle === null) this.handle = this.host.requestAnimationFrame(this.onFrame);
  }

  private cancel(): void {
    if (this.handle !== null) { this.host.cancelAnimationFrame(this.handle); this.handle = null; }
  }

  private report(e: unknown): void {
    if (this.opts.onError) { this.opts.onError(e); return; }
    const text = e instanceof Error ? e.stack ?? e.message : String(e);
    console.error(text);
    try { this.director.platform.log("error", text); } catch { /* the log itself failed */ }
  }
}
