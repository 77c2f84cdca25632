/**
 * HeadlessLoop: drives a Director under Node the way the browser's frame loop would. Each frame is
 * exactly 1/fps s (1/60 by default): the clock counts one frame, the Director ticks, then the loop
 * awaits one macrotask so that every promise continuation made during the frame runs before the
 * next one, as between two browser frames. Waits on the engine clock therefore resolve exactly:
 * three `sleep(0.5)` in a row are done after `advance(1.5)`, not after `advance(1.49)`.
 *
 * ```ts
 * const platform = createHeadlessPlatform({ os: "Android", language: "en", windowSize: { width: 640, height: 960 }, resourcesRoot: "bundle" });
 * const director = new Director({ platform });
 * const loop = new HeadlessLoop(director, platform.clock, platform.settle);
 * await loop.advance(2);
 * ```
 */
import type { Director } from "../core/director.js";
import type { ManualClock } from "./manual-clock.js";

const queueResolve = (resolve: () => void): void => { setImmediate(resolve); };
/** Resolves on the next macrotask, after the promise continuations queued so far. */
export function nextMacrotask(): Promise<void> { return new Promise<void>(queueResolve); }

/** Something outside the engine a frame should wait for in real time (in-flight HTTP), or null when idle. */
export type SettleHook = () => Promise<void> | null;

export class HeadlessLoop {
  /** The step of one frame, seconds. */
  readonly frameStep: number;

  /**
   * @param settle called before each frame; when it returns a promise, the loop awaits it (and one
   *   macrotask, so that the answers' continuations run) before ticking.
   */
  constructor(readonly director: Director, readonly clock: ManualClock, private readonly settle: SettleHook | null = null) {
    this.frameStep = 1 / clock.fps;
  }

  /** Runs round(seconds × fps) frames. @throws RangeError for a negative or non-finite time; FrameError from a frame. */
  advance(seconds: number): Promise<void> {
    if (!(seconds >= 0) || !Number.isFinite(seconds)) throw new RangeError(`HeadlessLoop.advance: seconds must be a finite number >= 0, got ${seconds}`);
    return this.frames(Math.round(seconds * this.clock.fps));
  }

  /** Runs `n` frames. */
  async frames(n: number): Promise<void> {
    if (!Number.isInteger(n) || n < 0) throw new RangeError(`HeadlessLoop.frames: n must be a whole number >= 0, got ${n}`);
    const { director, clock, frameStep, settle } = this;
    for (let i = 0; i < n; i++) {
      const pending = settle?.();
      if (pending) { await pending; await nextMacrotask(); }
      clock.advanceFrames(1);
      director.tick(frameStep);
      await nextMacrotask();
    }
  }

  /**
   * Runs frames until `test()` holds (checked before the first frame and after each), at most
   * round(maxSeconds × fps) frames. Resolves true when it held, false when time ran out.
   */
  async advanceUntil(test: () => boolean, maxSeconds: number): Promise<boolean> {
    if (!(maxSeconds >= 0) || !Number.isFinite(maxSeconds)) throw new RangeError(`HeadlessLoop.advanceUntil: maxSeconds must be a finite number >= 0, got ${maxSeconds}`);
    const n = Math.round(maxSeconds * this.clock.fps);
    if (test()) return true;
    for (let i = 0; i < n; i++) {
      await this.frames(1);
      if (test()) return true;
    }
    return false;
  }
}
