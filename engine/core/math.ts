/**
 * Small value types of the engine: points, sizes, rectangles, colours and the 2D affine matrix
 * that nodes use for world <-> local conversion. Angles are in degrees, counter-clockwise positive,
 * with the y axis pointing up (design coordinates).
 */

/** A point or vector in design units. */
export class Vec2 {
  constructor(public x = 0, public y = 0) {}
  clone(): Vec2 { return new Vec2(this.x, this.y); }
  add(o: { x: number; y: number }): Vec2 { return new Vec2(this.x + o.x, this.y + o.y); }
  sub(o: { x: number; y: number }): Vec2 { return new Vec2(this.x - o.x, this.y - o.y); }
  mul(k: number): Vec2 { return new Vec2(this.x * k, this.y * k); }
  len(): number { return Math.hypot(this.x, this.y); }
  equals(o: { x: number; y: number }, eps = 1e-9): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  toString(): string { return `(${this.x}, ${this.y})`; }
}

/** Shorthand for `new Vec2(x, y)`. */
export function v2(x = 0, y = 0): Vec2 { return new Vec2(x, y); }

/** A width and height in design units. */
export class Size {
  constructor(public width = 0, public height = 0) {}
  clone(): Size { return new Size(this.width, this.height); }
}

/** An axis-aligned rectangle: (x, y) is the lower-left corner. */
export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMin(): number { return this.x; }
  get yMin(): number { return this.y; }
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
  get center(): Vec2 { return new Vec2(this.x + this.width / 2, this.y + this.height / 2); }
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  /** The smallest rectangle holding every given point. */
  static fromPoints(points: { x: number; y: number }[]): Rect {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const p of points) {
      x0 = Math.min(x0, p.x); y0 = Math.min(y0, p.y); x1 = Math.max(x1, p.x); y1 = Math.max(y1, p.y);
    }
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}

/** An RGBA colour, each channel 0-255. */
export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}
  clone(): Color { return new Color(this.r, this.g, this.b, this.a); }
  equals(o: Color): boolean { return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a; }
  /** "#rrggbb" or "#rrggbbaa". */
  toHex(): string {
    const h = (n: number) => Math.round(n).toString(16).padStart(2, "0");
    return `#${h(this.r)}${h(this.g)}${h(this.b)}${this.a === 255 ? "" : h(this.a)}`;
  }
  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa". @throws Error naming the text when it is not one of those. */
  static fromHex(text: string): Color {
    const m = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
    if (!m) throw new Error(`Color.fromHex: "${text}" is not a colour; write "#rrggbb" or "#rrggbbaa"`);
    let s = m[1]!;
    if (s.length === 3) s = s.split("").map((c) => c + c).join("");
    const n = (i: number) => parseInt(s.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), s.length === 8 ? n(6) : 255);
  }
  static get WHITE(): Color { return new Color(255, 255, 255, 255); }
  static get BLACK(): Color { return new Color(0, 0, 0, 255); }
  static get GRAY(): Color { return new Color(127, 127, 127, 255); }
}

/**
 * A 2D affine transform [a c tx; b d ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty.
 */
export class Mat23 {
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0) {}
  /** this * o (apply o first, then this). */
  multiply(o: Mat23): Mat23 {
    return new Mat23(
      this.a * o.a + this.c * o.b,
      this.b * o.a + this.d * o.b,
      this.a * o.c + this.c * o.d,
      this.b * o.c + this.d * o.d,
      this.a * o.tx + this.c * o.ty + this.tx,
      this.b * o.tx + this.d * o.ty + this.ty,
    );
  }
  apply(p: { x: number; y: number }): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }
  /** The axis-aligned box around the rectangle r mapped by this transform. */
  applyToRect(r: Rect): Rect {
    return Rect.fromPoints([this.apply({ x: r.xMin, y: r.yMin }), this.apply({ x: r.xMax, y: r.yMin }), this.apply({ x: r.xMin, y: r.yMax }), this.apply({ x: r.xMax, y: r.yMax })]);
  }
  /** The inverse; a singular matrix (a zero scale) inverts to one that maps everything to the origin. */
  invert(): Mat23 {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return new Mat23(0, 0, 0, 0, 0, 0);
    const a = this.d / det, b = -this.b / det, c = -this.c / det, d = this.a / det;
    return new Mat23(a, b, c, d, -(a * this.tx + c * this.ty), -(b * this.tx + d * this.ty));
  }
  /** Translation, then rotation by `angle` degrees counter-clockwise, then scale. */
  static fromTRS(x: number, y: number, angle: number, sx: number, sy: number): Mat23 {
    const r = (angle * Math.PI) / 180;
    const cos = Math.cos(r), sin = Math.sin(r);
    return new Mat23(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }
}

/** Clamps v into [lo, hi]. */
export function clamp(v: number, lo: number, hi: number): number { return v < lo ? lo : v > hi ? hi : v; }
/** Linear interpolation from a to b by t. */
export function lerp(a: number, b: number, t: number): number { return a + (b - a) * t; }
