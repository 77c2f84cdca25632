/**
 * ManualClock: the headless wall clock. It counts whole frames (an integer, so no float residue
 * builds up) and reads as `start + shift + frames × 1000 / fps` epoch ms, rounded only when read.
 * `shift(ms)` jumps the wall clock without running frames (a phone left in a drawer).
 */
import type { Clock } from "../platform/types.js";

export interface ManualClockOptions {
  /** Epoch ms at frame 0. */
  startMs: number;
  /** Frames per second the frame count is measured in (default 60). */
  fps?: number;
}

export class ManualClock implements Clock {
  readonly startMs: number;
  readonly fps: number;
  private _frames = 0;
  private _shiftMs = 0;

  /** @throws RangeError for a non-finite start or an fps outside 1-240. */
  constructor(opts: ManualClockOptions) {
    if (!Number.isFinite(opts.startMs)) throw new RangeError(`ManualClock: startMs must be finite epoch ms, got ${opts.startMs}`);
    const fps = opts.fps ?? 60;
    if (!(fps >= 1 && fps <= 240)) throw new RangeError(`ManualClock: fps must be 1-240, got ${fps}`);
    this.startMs = opts.startMs;
    this.fps = fps;
  }

  /** Frames counted so far. */
  get frames(): number { return this._frames; }
  /** Total of the wall-clock jumps, ms. */
  get shiftMs(): number { return this._shiftMs; }

  /** Epoch ms, rounded to a whole millisecond. */
  now(): number { return Math.round(this.startMs + this._shiftMs + (this._frames * 1000) / this.fps); }

  /** Counts `n` more frames. @throws RangeError unless n is a whole number >= 0. */
  advanceFrames(n: number): void {
    if (!Number.isInteger(n) || n < 0) throw new RangeError(`ManualClock.advanceFrames: n must be a whole number >= 0, got ${n}`);
    this._frames += n;
  }

  /** Jumps the wall clock by `ms` (negative turns it back) without counting frames. */
  shift(ms: number): void {
    if (!Number.isFinite(ms)) throw new RangeError(`ManualClock.shift: ms must be finite, got ${ms}`);
    this._shiftMs += ms;
  }
}
