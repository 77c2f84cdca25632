/**
 * WebClock: the browser's wall clock, epoch ms. It reads `performance.timeOrigin + performance.now()`,
 * which moves forward steadily even when the system clock is set back, and rounds to whole
 * milliseconds as the headless clock does. While a tab is hidden it keeps running, so what spans
 * a pause (power, offline minutes) comes out of `now()` differences.
 */
import type { Clock } from "../platform/types.js";

/** The part of `performance` the clock reads. */
export interface PerformanceLike { readonly timeOrigin: number; now(): number }

export class WebClock implements Clock {
  private readonly perf: PerformanceLike;

  constructor(perf: PerformanceLike = globalThis.performance) { this.perf = perf; }

  /** Epoch ms, a whole number. */
  now(): number { return Math.round(this.perf.timeOrigin + this.perf.now()); }
}
