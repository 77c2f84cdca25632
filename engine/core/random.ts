/**
 * The one random source of a run: a seedable generator (sfc32 seeded through splitmix32), so the
 * same seed gives the same game. `next()` is uniform in [0, 1).
 */
export class Random {
  private a = 0; private b = 0; private c = 0; private d = 0;
  constructor(seed = 1) { this.reseed(seed); }

  /** Restarts the sequence from `seed` (any number; it is folded to 32 bits). */
  reseed(seed: number): void {
    let s = (Math.floor(seed) ^ 0x9e3779b9) >>> 0;
    const split = () => {
      s = (s + 0x9e3779b9) >>> 0;
      let z = s;
      z = Math.imul(z ^ (z >>> 16), 0x85ebca6b) >>> 0;
      z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35) >>> 0;
      return (z ^ (z >>> 16)) >>> 0;
    };
    this.a = split(); this.b = split(); this.c = split(); this.d = split();
    for (let i = 0; i < 12; i++) this.nextUint32();
  }

  /** A 32-bit unsigned integer. */
  nextUint32(): number {
    const t = (((this.a + this.b) >>> 0) + this.d) >>> 0;
    this.d = (this.d + 1) >>> 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) >>> 0;
    this.c = ((this.c << 21) | (this.c >>> 11)) >>> 0;
    this.c = (this.c + t) >>> 0;
    return t;
  }

  /** A number uniform in [0, 1). */
  next(): number { return this.nextUint32() / 4294967296; }

  /** An integer uniform in [min, max). */
  int(min: number, max: number): number { return min + Math.floor(this.next() * (max - min)); }
}
