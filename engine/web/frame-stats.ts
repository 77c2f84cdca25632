/**
 * FrameStats: the times of the last frames (a ring of `capacity` entries), with percentiles for
 * benchmarks ("the 99th percentile frame under 4 ms"). Adding a frame allocates nothing; reading a
 * percentile sorts a scratch copy made once.
 */
export interface FrameSummary {
  /** Frames measured since the last reset (can exceed the ring's capacity). */
  frames: number;
  /** Figures over the frames still in the ring, milliseconds. */
  meanMs: number;
  p50Ms: number;
  p95Ms: number;
  p99Ms: number;
  maxMs: number;
}

export class FrameStats {
  private readonly ring: Float64Array;
  private readonly scratch: Float64Array;
  private next = 0;
  private filled = 0;
  private total = 0;

  /** @throws RangeError unless capacity is a whole number >= 1. */
  constructor(readonly capacity = 600) {
    if (!Number.isInteger(capacity) || capacity < 1) throw new RangeError(`FrameStats: capacity must be a whole number >= 1, got ${capacity}`);
    this.ring = new Float64Array(capacity);
    this.scratch = new Float64Array(capacity);
  }

  /** Frames measured since the last reset. */
  get frames(): number { return this.total; }
  /** Frames whose times are kept (at most `capacity`). */
  get size(): number { return this.filled; }

  /** Records one frame's time, ms. Non-finite or negative times are ignored. */
  add(ms: number): void {
    if (!(ms >= 0) || !Number.isFinite(ms)) return;
    this.ring[this.next] = ms;
    this.next = (this.next + 1) % this.capacity;
    if (this.filled < this.capacity) this.filled++;
    this.total++;
  }

  /** Forgets every frame. */
  reset(): void { this.next = 0; this.filled = 0; this.total = 0; }

  /**
   * The `p`-th percentile (0-100) of the kept frame times by the nearest-rank rule: the smallest
   * time that at least p% of the frames do not exceed. 0 when no frame is kept.
   * @throws RangeError unless p is within 0-100.
   */
  percentile(p: number): number {
    if (!(p >= 0 && p <= 100)) throw new RangeError(`FrameStats.percentile: p must be within 0-100, got ${p}`);
    const n = this.filled;
    if (n === 0) return 0;
    const view = this.scratch.subarray(0, n);
    view.set(this.ring.subarray(0, n));
    view.sort();
    const rank = Math.max(1, Math.ceil((p / 100) * n));
    return view[rank - 1]!;
  }

  /** Mean, percentiles and maximum of the kept frames, ms. */
  summary(): FrameSummary {
    let sum = 0, max = 0;
    for (let i = 0; i < this.filled; i++) { const v = this.ring[i]!; sum += v; if (v > max) max = v; }
    return {
      frames: this.total,
      meanMs: this.filled ? sum / this.filled : 0,
      p50Ms: this.percentile(50),
      p95Ms: this.percentile(95),
      p99Ms: this.percentile(99),
      maxMs: max,
    };
  }
}
