/**
 * ChangeRegions: where the picture on the canvas must be drawn again. The tree painter tells it,
 * for every element it would draw (a sprite, label, rich text, skeleton box, mask), the element's
 * box on the surface, its matrix and its opacity. Comparing with what the element was drawn with
 * last time, and with the change stamps of its node and component (SceneChanges), it collects the
 * boxes that changed: the old box and the new one of an element that moved, changed or faded; the
 * old box of one that is no longer drawn; the new box of one that appeared. The renderer then
 * clears and draws only those regions, clipped to them.
 *
 * Regions are kept as a few rectangles in surface pixels; overlapping ones merge, and past
 * `maxRects` all merge into one.
 */
import type { ChangeStamped } from "../core/scene-changes.js";

/** What one element was last drawn with. */
export class DrawnElement {
  a = 0; b = 0; c = 0; d = 0; e = 0; f = 0; alpha = 0;
  x0 = 0; y0 = 0; x1 = 0; y1 = 0;
  /** The pass that last saw the element. */
  pass = 0;
}

/**
 * Pixels added around every box, changed or tested: edges, strokes (a box's edge line reaches
 * past it by half its width) and anti-aliasing reach past the box an element is noted with.
 */
const PAD_PX = 4;

export class ChangeRegions {
  private readonly elements = new Map<ChangeStamped, DrawnElement>();
  private pass = 0;
  private comparing = false;
  private since = 0;
  private rects: number[] = [];
  private surfaceW = 0;
  private surfaceH = 0;

  constructor(readonly maxRects = 16) {}

  /** The changed rectangles, [x0, y0, x1, y1] each, surface pixels (valid after `endPass`). */
  get regions(): readonly number[] { return this.rects; }
  /** How many rectangles there are. */
  get count(): number { return this.rects.length / 4; }

  /** The share (0..1) of the surface the regions cover (their overlaps counted once per rectangle). */
  get coverage(): number {
    const r = this.rects;
    let area = 0;
    for (let i = 0; i < r.length; i += 4) area += (r[i + 2]! - r[i]!) * (r[i + 3]! - r[i + 1]!);
    return this.surfaceW > 0 && this.surfaceH > 0 ? area / (this.surfaceW * this.surfaceH) : 1;
  }

  /**
   * Starts a pass over the tree. `compare`: collect what changed since the count `since` (a
   * drawing pass that draws everything records only, collecting nothing).
   */
  beginPass(surfaceW: number, surfaceH: number, compare: boolean, since: number): void {
    this.pass++;
    this.comparing = compare;
    this.since = since;
    this.rects.length = 0;
    this.surfaceW = surfaceW;
    this.surfaceH = surfaceH;
  }

  /**
   * Notes one element of this pass: `owner` (its component), `node`, its matrix [a c e; b d f],
   * its opacity, and its box on the surface (pixels). Returns what is kept of it.
   */
  note(owner: ChangeStamped, node: ChangeStamped, a: number, b: number, c: number, d: number, e: number, f: number,
    alpha: number, x0: number, y0: number, x1: number, y1: number): DrawnElement {
    let el = this.elements.get(owner);
    if (!el) {
      el = new DrawnElement();
      this.elements.set(owner, el);
      if (this.comparing) this.add(x0, y0, x1, y1);
    } else if (this.comparing) {
      const changed = owner._drawStamp > this.since || node._drawStamp > this.since || el.alpha !== alpha
        || el.a !== a || el.b !== b || el.c !== c || el.d !== d || el.e !== e || el.f !== f
        || el.x0 !== x0 || el.y0 !== y0 || el.x1 !== x1 || el.y1 !== y1;
      if (changed) { this.add(el.x0, el.y0, el.x1, el.y1); this.add(x0, y0, x1, y1); }
    }
    el.a = a; el.b = b; el.c = c; el.d = d; el.e = e; el.f = f; el.alpha = alpha;
    el.x0 = x0; el.y0 = y0; el.x1 = x1; el.y1 = y1;
    el.pass = this.pass;
    return el;
  }

  /** Notes in this pass an element noted before that is drawn as it was (in a subtree where nothing changed). */
  keep(el: DrawnElement): void { el.pass = this.pass; }

  /** Ends the pass: elements not seen in it are gone, and where they were is a changed region. */
  endPass(): void {
    for (const [owner, el] of this.elements) {
      if (el.pass === this.pass) continue;
      if (this.comparing) this.add(el.x0, el.y0, el.x1, el.y1);
      this.elements.delete(owner);
    }
  }

  /** Times every element was forgotten: what was kept of elements before is void after one. */
  resets = 0;

  /** Forgets every element (the next comparing pass finds everything new). */
  reset(): void { this.elements.clear(); this.rects.length = 0; this.resets++; }

  /** True when the box (pixels), padded as changed boxes are, meets one of the regions. */
  intersects(x0: number, y0: number, x1: number, y1: number): boolean {
    return this.meets(x0 - PAD_PX, y0 - PAD_PX, x1 + PAD_PX, y1 + PAD_PX);
  }

  /**
   * Fills the rectangle x0..y1 with the context's fill style where it meets the regions, one fill
   * per region met. The rectangle is in pixels of a surface whose corner lies at (ox, oy) on the
   * picture the regions are in.
   */
  fill(ctx: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number, ox = 0, oy = 0): void {
    const r = this.rects;
    for (let i = 0; i < r.length; i += 4) {
      const a0 = Math.max(x0, r[i]! - ox), b0 = Math.max(y0, r[i + 1]! - oy), a1 = Math.min(x1, r[i + 2]! - ox), b1 = Math.min(y1, r[i + 3]! - oy);
      if (a1 > a0 && b1 > b0) ctx.fillRect(a0, b0, a1 - a0, b1 - b0);
    }
  }

  /** True when the rectangle (pixels, as it is) meets one of the regions. */
  meets(x0: number, y0: number, x1: number, y1: number): boolean {
    const r = this.rects;
    for (let i = 0; i < r.length; i += 4) {
      if (x1 > r[i]! && x0 < r[i + 2]! && y1 > r[i + 1]! && y0 < r[i + 3]!) return true;
    }
    return false;
  }

  /** Adds a changed box, padded, cut to the surface and rounded out to whole pixels; overlapping rectangles merge. */
  private add(x0: number, y0: number, x1: number, y1: number): void {
    x0 = Math.max(0, Math.floor(x0 - PAD_PX)); y0 = Math.max(0, Math.floor(y0 - PAD_PX));
    x1 = Math.min(this.surfaceW, Math.ceil(x1 + PAD_PX)); y1 = Math.min(this.surfaceH, Math.ceil(y1 + PAD_PX));
    if (!(x1 > x0 && y1 > y0)) return;
    const r = this.rects;
    for (let merged = true; merged;) {
      merged = false;
      for (let i = 0; i < r.length; i += 4) {
        if (x1 >= r[i]! && x0 <= r[i + 2]! && y1 >= r[i + 1]! && y0 <= r[i + 3]!) {
          x0 = Math.min(x0, r[i]!); y0 = Math.min(y0, r[i + 1]!); x1 = Math.max(x1, r[i + 2]!); y1 = Math.max(y1, r[i + 3]!);
          r.splice(i, 4);
          merged = true;
          break;
        }
      }
    }
    r.push(x0, y0, x1, y1);
    if (r.length / 4 > this.maxRects) {
      let a = Infinity, b = Infinity, c = -Infinity, d = -Infinity;
      for (let i = 0; i < r.length; i += 4) { a = Math.min(a, r[i]!); b = Math.min(b, r[i + 1]!); c = Math.max(c, r[i + 2]!); d = Math.max(d, r[i + 3]!); }
      r.length = 0;
      r.push(a, b, c, d);
    }
  }
}
