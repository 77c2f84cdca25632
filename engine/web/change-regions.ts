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
 *
 * A comparing pass also tells whether the new elements it found are all drawn after every old
 * one (`newOnTop`: a pop-up shown over the scene). The picture then needs no whole redraw however
 * much the new elements cover: the old ones are drawn again only where they changed (`part("old")`
 * narrows the regions to those changes and the drawing to old elements), and the new ones drawn
 * over the picture (`part("new")`: their own boxes, new elements only), which with the same
 * elements drawn in the same order over the same pixels makes the pixels a whole redraw makes.
 */
import type { ChangeStamped } from "../core/scene-changes.js";

/** What one element was last drawn with. */
export class DrawnElement {
  a = 0; b = 0; c = 0; d = 0; e = 0; f = 0; alpha = 0;
  x0 = 0; y0 = 0; x1 = 0; y1 = 0;
  /** The pass that last saw the element. */
  pass = 0;
  /** The element was new in the comparing pass that last saw it. */
  came = false;
}

/** Which changes a drawing pass draws: all of them, those of the old elements only, the new elements only. */
export type ChangedPart = "all" | "old" | "new";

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
  /** Every changed box; the boxes of old elements that changed or went; the boxes of new ones. */
  private readonly all: number[] = [];
  private readonly old: number[] = [];
  private readonly fresh: number[] = [];
  /** The rectangles the queries and `regions` answer with: those of the part drawn (`part`). */
  private rects: number[] = this.all;
  private drawn: ChangedPart = "all";
  private surfaceW = 0;
  private surfaceH = 0;
  /** In a comparing pass: a new element was seen; an old one was seen after a new one. */
  private added = false;
  private oldAfterNew = false;
  /** Everything was forgotten since the last pass: the next comparing pass finds all new, though a picture stands. */
  private forgotten = false;

  constructor(readonly maxRects = 16) {}

  /** The changed rectangles, [x0, y0, x1, y1] each, surface pixels (valid after `endPass`). */
  get regions(): readonly number[] { return this.rects; }
  /** How many rectangles there are. */
  get count(): number { return this.rects.length / 4; }

  /**
   * After a comparing pass: something new is drawn, and every new element is drawn after every
   * old one (what changed or went of the old ones is in the old part, under the new).
   */
  get newOnTop(): boolean { return this.comparing && this.added && !this.oldAfterNew; }

  /**
   * Narrows the regions to one part of the changes until the next pass or `part("all")`: the
   * rectangles the queries and `regions` give, and the elements `drawsNow` lets a drawing pass draw.
   */
  part(which: ChangedPart): void {
    this.drawn = which;
    this.rects = which === "old" ? this.old : which === "new" ? this.fresh : this.all;
  }

  /** Whether a drawing pass over the part of the changes chosen draws the element of `owner` (new in the last comparing pass, or not). */
  drawsNow(owner: ChangeStamped): boolean {
    if (this.drawn === "all") return true;
    const el = this.elements.get(owner);
    const came = !!el && el.came && el.pass === this.pass;
    return came === (this.drawn === "new");
  }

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
    this.all.length = 0; this.old.length = 0; this.fresh.length = 0;
    this.part("all");
    this.surfaceW = surfaceW;
    this.surfaceH = surfaceH;
    this.added = false;
    this.oldAfterNew = this.forgotten;
    this.forgotten = false;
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
      el.came = this.comparing;
      if (this.comparing) { this.add(this.fresh, x0, y0, x1, y1); this.added = true; }
    } else if (this.comparing) {
      const changed = owner._drawStamp > this.since || node._drawStamp > this.since || el.alpha !== alpha
        || el.a !== a || el.b !== b || el.c !== c || el.d !== d || el.e !== e || el.f !== f
        || el.x0 !== x0 || el.y0 !== y0 || el.x1 !== x1 || el.y1 !== y1;
      if (changed) { this.add(this.old, el.x0, el.y0, el.x1, el.y1); this.add(this.old, x0, y0, x1, y1); }
      el.came = false;
      if (this.added) this.oldAfterNew = true;
    }
    el.a = a; el.b = b; el.c = c; el.d = d; el.e = e; el.f = f; el.alpha = alpha;
    el.x0 = x0; el.y0 = y0; el.x1 = x1; el.y1 = y1;
    el.pass = this.pass;
    return el;
  }

  /** Notes in this pass an element noted before that is drawn as it was (in a subtree where nothing changed). */
  keep(el: DrawnElement): void {
    el.pass = this.pass;
    el.came = false;
    if (this.added) this.oldAfterNew = true;
  }

  /** Ends the pass: elements not seen in it are gone, and where they were is a changed region. */
  endPass(): void {
    for (const [owner, el] of this.elements) {
      if (el.pass === this.pass) continue;
      if (this.comparing) this.add(this.old, el.x0, el.y0, el.x1, el.y1);
      this.elements.delete(owner);
    }
  }

  /** Times every element was forgotten: what was kept of elements before is void after one. */
  resets = 0;

  /** Forgets every element (the next comparing pass finds everything new). */
  reset(): void {
    this.elements.clear();
    this.all.length = 0; this.old.length = 0; this.fresh.length = 0;
    this.resets++;
    this.comparing = false;
    this.forgotten = true;
  }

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

  /** Adds a changed box to the changes and to one part of them (`into`: the old's or the new's). */
  private add(into: number[], x0: number, y0: number, x1: number, y1: number): void {
    this.merge(this.all, x0, y0, x1, y1);
    this.merge(into, x0, y0, x1, y1);
  }

  /** Adds a box to the rectangles `r`, padded, cut to the surface and rounded out to whole pixels; overlapping rectangles merge. */
  private merge(r: number[], x0: number, y0: number, x1: number, y1: number): void {
    x0 = Math.max(0, Math.floor(x0 - PAD_PX)); y0 = Math.max(0, Math.floor(y0 - PAD_PX));
    x1 = Math.min(this.surfaceW, Math.ceil(x1 + PAD_PX)); y1 = Math.min(this.surfaceH, Math.ceil(y1 + PAD_PX));
    if (!(x1 > x0 && y1 > y0)) return;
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
