/**
 * LayeredCanvas: shows a picture drawn off screen so that a frame in which a little changed costs
 * the browser little. A 2D canvas element of the page's full size costs a large share of a frame
 * whenever anything on the page changes (the browser hands its whole backing store over at each
 * commit), so the page's canvas does not hold a 2D context here:
 *
 * - a whole picture is drawn into `surface`, an OffscreenCanvas of the canvas's pixel size that is
 *   on no page, and baked: handed to the page's canvas as an ImageBitmap (a "bitmaprenderer"
 *   context, which costs nothing to commit while it stays);
 * - where the picture changes after that, a few small 2D canvases, the patches, lie over it at
 *   whole device pixels; the renderer draws the changes into them (`place` says where they are),
 *   each patch holding the whole picture within its rectangle.
 *
 * The layers show one picture, so what the page shows is what a whole redraw would show, whatever
 * lies in front of or behind a change. When the patches would cover more than `bakeShare` of the
 * picture, the renderer draws it whole and bakes it again, and the patches are put away.
 *
 * The patches are the canvas's next siblings, placed with fixed positioning at the canvas's page
 * rectangle (read again when the size changes): it takes no pointer input, and a page that holds
 * the canvas must not scroll.
 */

/** A patch grows in steps of this many pixels, so that a thing that moves on resizes it seldom. */
const PATCH_STEP_PX = 32;
/** Patches at most; past them a change joins the patch it grows least. */
const MAX_PATCHES = 6;

/** One patch: a 2D canvas over the page's canvas, holding the picture within its rectangle. */
class Patch {
  x0 = 0; y0 = 0; x1 = 0; y1 = 0;
  /** Its rectangle changed since it was last drawn: the renderer draws it whole. */
  moved = false;
  /** What the renderer draws the patch's part of the picture onto. */
  readonly target: { ctx: CanvasRenderingContext2D; width: number; height: number; x: number; y: number };
  constructor(readonly el: HTMLCanvasElement) {
    el.style.cssText = "position: fixed; pointer-events: none; display: none; margin: 0; padding: 0; border: 0;";
    const ctx = el.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("LayeredCanvas: a patch canvas has no 2D context");
    this.target = { ctx, width: 0, height: 0, x: 0, y: 0 };
  }
  get area(): number { return (this.x1 - this.x0) * (this.y1 - this.y0); }
  /** True when the rectangle (surface pixels) meets the patch. */
  meets(x0: number, y0: number, x1: number, y1: number): boolean {
    return x1 > this.x0 && x0 < this.x1 && y1 > this.y0 && y0 < this.y1;
  }
}

export class LayeredCanvas {
  /** Where whole pictures are drawn before they are baked. */
  readonly surface: OffscreenCanvas;
  readonly ctx: OffscreenCanvasRenderingContext2D;
  private readonly shown: ImageBitmapRenderingContext;
  /** The patches shown; `spare` those put away for later. */
  readonly patches: Patch[] = [];
  private readonly spare: Patch[] = [];
  private cssLeft = 0; private cssTop = 0; private dpr = 1;
  /** Bakes since the start (for tests and benchmarks). */
  bakes = 0;

  /** @throws Error when the browser offers no OffscreenCanvas 2D or bitmaprenderer context. */
  constructor(readonly canvas: HTMLCanvasElement, readonly bakeShare = 0.5) {
    this.surface = new OffscreenCanvas(Math.max(1, canvas.width), Math.max(1, canvas.height));
    const ctx = this.surface.getContext("2d", { alpha: false });
    const shown = canvas.getContext("bitmaprenderer");
    if (!ctx || !shown) throw new Error("LayeredCanvas: no OffscreenCanvas 2D or bitmaprenderer context");
    this.ctx = ctx;
    this.shown = shown;
  }

  /** True when the browser offers what a layered canvas needs. */
  static available(): boolean {
    return typeof OffscreenCanvas === "function" && typeof ImageBitmapRenderingContext === "function";
  }

  /**
   * Follows the page canvas's new pixel size, device pixel ratio and page position (CSS px). The
   * patches are put away: the next picture must be drawn whole.
   */
  resize(width: number, height: number, dpr: number, cssLeft: number, cssTop: number): void {
    this.surface.width = Math.max(1, width);
    this.surface.height = Math.max(1, height);
    this.dpr = dpr; this.cssLeft = cssLeft; this.cssTop = cssTop;
    this.putPatchesAway();
  }

  /** The surface holds a whole picture: the page's canvas shows it from now on, and the patches go away. */
  bake(): void {
    this.shown.transferFromImageBitmap(this.surface.transferToImageBitmap());
    this.putPatchesAway();
    this.bakes++;
  }

  /**
   * Places patches over the changed rectangles ([x0, y0, x1, y1] each, whole surface pixels): each
   * lies inside a patch, one that holds it, else the one it grows least (unless that more than
   * doubles what the two cover: then a patch of its own). A patch placed anew or grown is `moved`.
   * False when the patches would cover more than `bakeShare` of the picture: it must be drawn
   * whole and baked.
   */
  place(r: readonly number[]): boolean {
    const W = this.surface.width, H = this.surface.height;
    const patches = this.patches;
    for (let i = 0; i < r.length; i += 4) {
      const x0 = r[i]!, y0 = r[i + 1]!, x1 = r[i + 2]!, y1 = r[i + 3]!;
      if (!(x1 > x0 && y1 > y0)) continue;
      if (patches.some((p) => x0 >= p.x0 && y0 >= p.y0 && x1 <= p.x1 && y1 <= p.y1)) continue;
      const sx0 = Math.max(0, snapDown(x0)), sy0 = Math.max(0, snapDown(y0)), sx1 = Math.min(W, snapUp(x1)), sy1 = Math.min(H, snapUp(y1));
      const own = (sx1 - sx0) * (sy1 - sy0);
      let best: Patch | null = null, bestGrowth = Infinity;
      for (const p of patches) {
        const grown = (Math.max(p.x1, sx1) - Math.min(p.x0, sx0)) * (Math.max(p.y1, sy1) - Math.min(p.y0, sy0));
        const growth = grown - p.area;
        if (growth < bestGrowth && (grown <= 2 * (p.area + own) || patches.length >= MAX_PATCHES)) { best = p; bestGrowth = growth; }
      }
      if (best) {
        best.x0 = Math.min(best.x0, sx0); best.y0 = Math.min(best.y0, sy0); best.x1 = Math.max(best.x1, sx1); best.y1 = Math.max(best.y1, sy1);
        best.moved = true;
      } else {
        const p = this.spare.pop() ?? this.newPatch();
        p.x0 = sx0; p.y0 = sy0; p.x1 = sx1; p.y1 = sy1; p.moved = true;
        patches.push(p);
      }
    }
    let area = 0;
    for (const p of patches) area += p.area;
    if (area > this.bakeShare * W * H) return false;
    const k = 1 / this.dpr;
    for (const p of patches) {
      if (!p.moved) continue;
      const w = p.x1 - p.x0, h = p.y1 - p.y0;
      p.el.width = w; p.el.height = h;
      const t = p.target;
      t.width = w; t.height = h; t.x = p.x0; t.y = p.y0;
      const s = p.el.style;
      s.left = `${this.cssLeft + p.x0 * k}px`; s.top = `${this.cssTop + p.y0 * k}px`;
      s.width = `${w * k}px`; s.height = `${h * k}px`;
      s.display = "block";
    }
    return true;
  }

  /**
   * What the page shows, composed from its layers as the browser composes them, onto `into`
   * (of the surface's size), for checks that compare it with a whole redraw.
   */
  composeShown(into: OffscreenCanvasRenderingContext2D): void {
    into.save();
    into.setTransform(1, 0, 0, 1, 0, 0);
    into.globalAlpha = 1;
    into.globalCompositeOperation = "copy";
    into.drawImage(this.canvas, 0, 0);
    into.globalCompositeOperation = "source-over";
    for (const p of this.patches) into.drawImage(p.el, p.x0, p.y0);
    into.restore();
  }

  private newPatch(): Patch {
    // Patches show the same picture where they overlap: their order among themselves does not matter.
    const p = new Patch(this.canvas.ownerDocument.createElement("canvas"));
    this.canvas.after(p.el);
    return p;
  }

  private putPatchesAway(): void {
    for (const p of this.patches) { p.el.style.display = "none"; this.spare.push(p); }
    this.patches.length = 0;
  }
}

function snapDown(v: number): number { return Math.floor(v / PATCH_STEP_PX) * PATCH_STEP_PX; }
function snapUp(v: number): number { return Math.ceil(v / PATCH_STEP_PX) * PATCH_STEP_PX; }
