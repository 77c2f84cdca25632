/**
 * LayeredCanvas: shows a picture so that a frame in which a little changed costs the browser
 * little. A 2D canvas element of the page's full size costs a large share of a frame whenever
 * anything on the page changes (the browser hands its whole backing store over at each commit),
 * so the page's canvas holds no 2D context here:
 *
 * - the page's canvas hands its drawing over to `surface` (`transferControlToOffscreen`): an
 *   OffscreenCanvas whose picture the page's canvas shows, sent to the compositor by itself at the
 *   end of a frame in which it was drawn on, and costing nothing in a frame in which it was not.
 *   A whole picture is drawn there (the picture is "baked"); the surface keeps it, so a whole
 *   picture costs its drawing and one hand-over, and no copy or new backing store (handing an
 *   ImageBitmap over instead, as a "bitmaprenderer" canvas takes it, costs a new backing store for
 *   the surface at every whole picture: about 3 ms at full speed on a phone-sized canvas at 2x);
 * - where the picture changes after that, small 2D canvases, the patches, lie over it at whole
 *   device pixels, each holding the whole picture within its rectangle. The patches are the tiles
 *   of a fixed grid over the picture: a patch is never moved or resized (a canvas made another
 *   size costs the browser milliseconds at its next commit, and one moved a layout), only shown
 *   and hidden. A tile shown anew starts as a copy of the surface (nothing changed in a tile while
 *   it was hidden), and only the changes within a tile are drawn into it. So a thing that moves
 *   across the screen costs, each frame, the drawing of the places it left and reached, and a
 *   copy of each tile it enters.
 * - the changes are drawn on `parts`, a second surface of the picture's size, at the picture's own
 *   coordinates, and copied from there into the patches (`copyParts`). The canvas smooths a
 *   shape's edges a little otherwise at another place on another surface, or under another clip,
 *   so a change drawn anywhere else would not show the pixels a whole redraw shows. Only the
 *   changed rectangles of it are ever read: the rest of it holds whatever was drawn there last.
 *
 * The surface's picture reaches the screen apart from the page's own frame (the patches' showing
 * and hiding), not always in the same frame: at a bake the tiles shown are filled with the new
 * picture and hidden only in the next frame, so that whichever arrives first, the screen shows the
 * new picture.
 *
 * The layers show one picture, so what the page shows is what a whole redraw would show, whatever
 * lies in front of or behind a change. When the tiles shown would cover more than `bakeShare` of
 * the picture (by default never: a tile that is shown costs nothing while nothing in it changes),
 * or the renderer draws a picture whole, it is baked again and the patches are put away.
 *
 * The patches are the canvas's next siblings, placed with fixed positioning at the canvas's page
 * rectangle (read again when the size changes): it takes no pointer input, and a page that holds
 * the canvas must not scroll.
 */

/** A tile is about this many pixels on each side (the grid divides the picture evenly). */
const TILE_PX = 256;
/** Frames with changes (calls of `place`) a shown tile may go without one of its own before it is idle. */
const IDLE_FRAMES = 180;
/** Idle tiles shown at most; past them the tiles are folded into the page's canvas (`foldIdle`) at once. */
const MAX_IDLE_TILES = 4;
/**
 * Fewer idle tiles are folded once their frames shown past IDLE_FRAMES, added up over the idle
 * tiles, reach this many: a shown tile costs the browser about 0.03 ms a frame at full speed,
 * a fold a few milliseconds, so a fold pays for itself after some hundreds of idle tile-frames
 * (one idle tile is folded about 13 s after its last change, four after about 5.5 s).
 */
const FOLD_AFTER_IDLE_TILE_FRAMES = 600;
/**
 * Frames in a row with no change after which more than MAX_IDLE_TILES tiles shown are folded
 * (`still`): a level between two steps, a page waiting for a tap. A fold then costs a frame that
 * has nothing else to do, and the next change is shown in its own tiles only: every tile shown is
 * handed to the compositor again whenever any canvas changes, and filled again at the next bake.
 */
const FOLD_AFTER_STILL_FRAMES = 20;

/** One patch: a 2D canvas over the page's canvas, holding the picture within its tile's rectangle. */
class Patch {
  x0 = 0; y0 = 0; x1 = 0; y1 = 0;
  /** Shown since the last bake. */
  shown = false;
  /** Filled with the picture of a bake in the frame before and shown until this frame (`settle`). */
  retiring = false;
  /** The frame with changes (`LayeredCanvas.place` calls) in which a change last met the tile. */
  changedAt = 0;
  /** What the renderer draws the patch's part of the picture onto. */
  readonly target: { ctx: CanvasRenderingContext2D; width: number; height: number; x: number; y: number };
  constructor(readonly el: HTMLCanvasElement) {
    el.style.cssText = "position: fixed; pointer-events: none; display: none; margin: 0; padding: 0; border: 0;";
    const ctx = el.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("LayeredCanvas: a patch canvas has no 2D context");
    this.target = { ctx, width: 0, height: 0, x: 0, y: 0 };
  }
  get area(): number { return (this.x1 - this.x0) * (this.y1 - this.y0); }
  /**
   * Makes the canvas the rectangle's size and places it there (CSS px: a surface pixel is 1 / `dpr`
   * of one, from the page corner; divided, not multiplied by 1 / `dpr`, so that a whole number of
   * CSS pixels comes out whole).
   */
  fit(x0: number, y0: number, x1: number, y1: number, left: number, top: number, dpr: number): void {
    this.x0 = x0; this.y0 = y0; this.x1 = x1; this.y1 = y1;
    const w = x1 - x0, h = y1 - y0;
    this.el.width = w; this.el.height = h;
    const t = this.target;
    t.width = w; t.height = h; t.x = x0; t.y = y0;
    const s = this.el.style;
    s.left = `${left + x0 / dpr}px`; s.top = `${top + y0 / dpr}px`;
    s.width = `${w / dpr}px`; s.height = `${h / dpr}px`;
  }
}

export class LayeredCanvas {
  /** Where whole pictures are drawn: the page's canvas shows it. */
  readonly surface: OffscreenCanvas;
  readonly ctx: OffscreenCanvasRenderingContext2D;
  /** The patches shown since the last bake, in the order they were shown. */
  readonly patches: Patch[] = [];
  /** Every tile's patch, row by row, made when first shown; `cols` x `rows` tiles of `tileW` x `tileH`. */
  private tiles: (Patch | undefined)[] = [];
  private cols = 1; private rows = 1; private tileW = 1; private tileH = 1;
  private cssLeft = 0; private cssTop = 0; private dpr = 1;
  /** Where changed parts of the picture are drawn (made at the first change). */
  private partsCtx: OffscreenCanvasRenderingContext2D | null = null;
  /** Bakes since the start (for tests and benchmarks). */
  bakes = 0;
  /** Tiles kept shown over a bake of the frame before, to be hidden at the next frame. */
  private readonly retiring: Patch[] = [];
  /** Calls of `place`: frames with changes. */
  private placed = 0;
  /** Calls of `still` since the last `place`: frames in a row in which nothing changed. */
  private stillFrames = 0;
  /**
   * Called when the surface or a patch got its context back empty (the browser dropped it, for
   * memory or a reset of its graphics): the picture must be drawn whole and baked again, which
   * fills the patches shown.
   */
  onRestored: () => void = () => {};

  /** @throws Error when the page's canvas cannot hand its drawing over, or the surface gives no 2D context. */
  constructor(readonly canvas: HTMLCanvasElement, readonly bakeShare = 1) {
    this.surface = canvas.transferControlToOffscreen();
    const ctx = this.surface.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("LayeredCanvas: the page canvas's OffscreenCanvas has no 2D context");
    this.ctx = ctx;
    this.whenRestored(this.surface);
    this.grid();
  }

  private whenRestored(c: Pick<EventTarget, "addEventListener">): void {
    if (typeof c.addEventListener === "function") c.addEventListener("contextrestored", () => this.onRestored());
  }

  /** The size of a tile, pixels (the last column and row may be cut at the picture's edge). */
  get tileWidth(): number { return this.tileW; }
  get tileHeight(): number { return this.tileH; }

  /**
   * The surface, of the picture's size, that changed parts are drawn on at the picture's own
   * coordinates before `copyParts` copies them into the patches.
   * @throws Error when the browser gives no OffscreenCanvas 2D context.
   */
  parts(): OffscreenCanvasRenderingContext2D {
    const W = this.surface.width, H = this.surface.height;
    let ctx = this.partsCtx;
    if (!ctx) {
      ctx = new OffscreenCanvas(W, H).getContext("2d", { alpha: false });
      if (!ctx) throw new Error("LayeredCanvas: no OffscreenCanvas 2D context to draw changed parts on");
      this.partsCtx = ctx;
    } else if (ctx.canvas.width !== W || ctx.canvas.height !== H) {
      ctx.canvas.width = W; ctx.canvas.height = H;
    }
    return ctx;
  }

  /**
   * Copies the rectangles ([x0, y0, x1, y1] each, surface pixels) from the parts surface into
   * every patch shown that they meet, pixel for pixel. The parts surface is read from as it is
   * (handing its picture over as a bitmap would leave it to be made anew, its full size, at the
   * next change); it must not be drawn on again before the frame is shown, or the browser copies
   * it whole to keep what the patches were given.
   */
  copyParts(r: readonly number[]): void {
    const from = this.partsCtx?.canvas;
    if (!from) return;
    for (const p of this.patches) {
      for (let i = 0; i < r.length; i += 4) {
        const a0 = Math.max(p.x0, r[i]!), b0 = Math.max(p.y0, r[i + 1]!), a1 = Math.min(p.x1, r[i + 2]!), b1 = Math.min(p.y1, r[i + 3]!);
        if (a1 > a0 && b1 > b0) p.target.ctx.drawImage(from, a0, b0, a1 - a0, b1 - b0, a0 - p.x0, b0 - p.y0, a1 - a0, b1 - b0);
      }
    }
  }

  /** True when the browser offers what a layered canvas needs for this canvas. */
  static available(canvas: HTMLCanvasElement): boolean {
    return typeof OffscreenCanvas === "function" && typeof (canvas as Partial<HTMLCanvasElement>).transferControlToOffscreen === "function";
  }

  /**
   * Follows the page canvas's new pixel size, device pixel ratio and page position (CSS px). The
   * patches are put away: the next picture must be drawn whole.
   */
  resize(width: number, height: number, dpr: number, cssLeft: number, cssTop: number): void {
    this.surface.width = Math.max(1, width);
    this.surface.height = Math.max(1, height);
    // A patch placed for another pixel ratio or page position is placed again when next shown.
    if (dpr !== this.dpr || cssLeft !== this.cssLeft || cssTop !== this.cssTop) for (const p of this.tiles) if (p) p.x1 = -1;
    this.dpr = dpr; this.cssLeft = cssLeft; this.cssTop = cssTop;
    this.putPatchesAway();
    this.grid();
  }

  /**
   * The surface holds a whole picture: the page's canvas shows it from now on, and the patches go
   * away. The surface's picture may reach the screen a frame before or after the page's own frame
   * that hides them, so the tiles shown (and those kept from a bake of the frame before) stay shown
   * one frame more, filled with the new picture (unless `tilesHoldIt`: they hold it already);
   * `settle` hides them.
   */
  bake(tilesHoldIt = false): void {
    for (const p of this.retiring) this.fill(p);
    for (const p of this.patches) {
      if (!tilesHoldIt) this.fill(p);
      p.shown = false; p.retiring = true;
      this.retiring.push(p);
    }
    this.patches.length = 0;
    this.bakes++;
  }

  /**
   * In a frame after a bake, once the frame's changes are placed: hides the tiles kept shown over
   * the bake, but those a change of this frame met (`place` shows them again as they are: they
   * hold the picture).
   */
  settle(): void {
    if (this.retiring.length === 0) return;
    for (const p of this.retiring) { p.retiring = false; if (!p.shown) p.el.style.display = "none"; }
    this.retiring.length = 0;
  }

  private fill(p: Patch): void {
    const w = p.x1 - p.x0, h = p.y1 - p.y0;
    p.target.ctx.drawImage(this.surface, p.x0, p.y0, w, h, 0, 0, w, h);
  }

  /**
   * Shows the patches of the tiles the changed rectangles ([x0, y0, x1, y1] each, surface pixels)
   * meet. A tile shown anew is first filled with a copy of the surface, the picture last baked:
   * nothing in a tile changes while it is hidden, so with this frame's changes drawn over, it
   * holds the picture now (filled while still hidden: drawing into a canvas whose showing changed
   * makes the browser work out its style there and then, about 0.3 ms). False when the tiles
   * shown would cover more than `bakeShare` of the picture: it must be drawn whole and baked.
   */
  place(r: readonly number[]): boolean {
    const W = this.surface.width, H = this.surface.height;
    const tw = this.tileW, th = this.tileH;
    let area = 0;
    for (const p of this.patches) area += p.area;
    const anew: number[] = [];
    const now = ++this.placed;
    this.stillFrames = 0;
    for (let i = 0; i < r.length; i += 4) {
      const x0 = Math.max(0, r[i]!), y0 = Math.max(0, r[i + 1]!), x1 = Math.min(W, r[i + 2]!), y1 = Math.min(H, r[i + 3]!);
      if (!(x1 > x0 && y1 > y0)) continue;
      const c1 = Math.min(this.cols, Math.ceil(x1 / tw)), r1 = Math.min(this.rows, Math.ceil(y1 / th));
      for (let row = Math.floor(y0 / th); row < r1; row++) {
        for (let col = Math.floor(x0 / tw); col < c1; col++) {
          const at = row * this.cols + col;
          const shown = this.tiles[at];
          if (shown?.shown) { shown.changedAt = now; continue; }
          if (anew.includes(at)) continue;
          anew.push(at);
          area += (Math.min(W, (col + 1) * tw) - col * tw) * (Math.min(H, (row + 1) * th) - row * th);
        }
      }
    }
    if (area > this.bakeShare * W * H) return false;
    const from = this.patches.length;
    for (const at of anew) {
      const col = at % this.cols, row = (at - col) / this.cols;
      let p = this.tiles[at];
      const x0 = col * tw, y0 = row * th, x1 = Math.min(W, x0 + tw), y1 = Math.min(H, y0 + th);
      if (!p) p = this.tiles[at] = this.newPatch();
      if (p.x0 !== x0 || p.y0 !== y0 || p.x1 !== x1 || p.y1 !== y1) p.fit(x0, y0, x1, y1, this.cssLeft, this.cssTop, this.dpr);
      // A tile kept shown over the last bake holds the picture already.
      if (!p.retiring) this.fill(p);
      p.shown = true; p.changedAt = now;
      this.patches.push(p);
    }
    for (let i = from; i < this.patches.length; i++) this.patches[i]!.el.style.display = "block";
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
    into.drawImage(this.surface, 0, 0);
    into.globalCompositeOperation = "source-over";
    for (const p of this.retiring) if (!p.shown) into.drawImage(p.el, p.x0, p.y0);
    for (const p of this.patches) into.drawImage(p.el, p.x0, p.y0);
    into.restore();
  }

  /**
   * When more than a few of the tiles shown have gone long without a change, or fewer have gone
   * long enough that keeping them shown costs more than a fold, folds the tiles into the page's
   * canvas: the surface gets what they hold (with the picture last baked, that is
   * the picture shown) and is baked, and the tiles are put away; those that go on changing are
   * shown again at their next change. Every canvas shown costs the browser at each commit once
   * anything on the page changed, changed or not (about 0.4 ms a frame at full speed for sixteen
   * tiles beside two that change): a screen where a few small things move for ever keeps only
   * their tiles. Returns whether it folded.
   */
  foldIdle(): boolean {
    let idle = 0, idleFrames = 0;
    for (const p of this.patches) {
      const since = this.placed - p.changedAt;
      if (since < IDLE_FRAMES) continue;
      idle++;
      idleFrames += since - IDLE_FRAMES;
    }
    if (idle <= MAX_IDLE_TILES && idleFrames < FOLD_AFTER_IDLE_TILE_FRAMES) return false;
    this.fold();
    return true;
  }

  /**
   * In a frame in which nothing changed: hides the tiles kept over a bake (`settle`), and once the
   * picture has been still for FOLD_AFTER_STILL_FRAMES frames with more than MAX_IDLE_TILES tiles
   * shown, folds them all into the page's canvas, once: what changes next is shown in its own
   * tiles. Returns whether it folded.
   */
  still(): boolean {
    this.settle();
    if (++this.stillFrames !== FOLD_AFTER_STILL_FRAMES || this.patches.length <= MAX_IDLE_TILES) return false;
    this.fold();
    return true;
  }

  /** Draws what the tiles shown hold onto the surface (with the picture last baked, that is the picture shown) and bakes it. */
  private fold(): void {
    this.gather();
    this.bake(true);
  }

  /**
   * New things are drawn over the picture shown, which stays under them (a pop-up over the
   * scene): the surface gets what the tiles shown hold, so that it holds the picture shown; the
   * rectangles `changed` ([x0, y0, x1, y1] each, surface pixels) of the parts surface, where what
   * changed under the new things was drawn again, are copied onto it; `draw` draws the new things
   * onto it; and it is baked (the tiles shown stay a frame more, filled with the new picture, as at
   * every bake). The picture under the new things is not drawn again where nothing changed.
   */
  over(changed: readonly number[], draw: () => void): void {
    this.gather();
    const from = this.partsCtx?.canvas;
    if (from && changed.length > 0) {
      const ctx = this.ctx;
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.globalCompositeOperation = "source-over";
      // The parts surface is opaque: its rectangles cover their places pixel for pixel.
      for (let i = 0; i < changed.length; i += 4) {
        const x0 = changed[i]!, y0 = changed[i + 1]!, w = changed[i + 2]! - x0, h = changed[i + 3]! - y0;
        if (w > 0 && h > 0) ctx.drawImage(from, x0, y0, w, h, x0, y0, w, h);
      }
      ctx.restore();
    }
    draw();
    this.bake();
  }

  /** Draws what the tiles shown hold onto the surface: with the picture last baked, it then holds the picture shown. */
  private gather(): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    // The tiles are opaque: each covers its place (a copy would clear the rest of the surface).
    ctx.globalCompositeOperation = "source-over";
    for (const p of this.patches) ctx.drawImage(p.el, p.x0, p.y0);
    ctx.restore();
  }

  private newPatch(): Patch {
    // Patches show the same picture where they overlap: their order among themselves does not matter.
    const p = new Patch(this.canvas.ownerDocument.createElement("canvas"));
    this.whenRestored(p.el);
    this.canvas.after(p.el);
    return p;
  }

  private putPatchesAway(): void {
    for (const p of this.patches) { p.el.style.display = "none"; p.shown = false; }
    this.patches.length = 0;
    for (const p of this.retiring) { p.el.style.display = "none"; p.retiring = false; }
    this.retiring.length = 0;
  }

  /**
   * Divides the surface into tiles of about TILE_PX a side; patches made for another grid are
   * fitted to their new tile when next shown. A tile's sides are whole CSS pixels where the pixel
   * ratio allows (a multiple of `wholeCssStep` device pixels): a patch placed or sized at a
   * fraction of a CSS pixel (a tile of 254 device pixels at 3x is 84.667 CSS px) is scaled and
   * filtered by the browser to its box, so its edges and texts show a little otherwise than the
   * page's canvas beneath, a seam where a tile meets the picture.
   */
  private grid(): void {
    const W = this.surface.width, H = this.surface.height;
    const step = wholeCssStep(this.dpr);
    const side = (size: number) => {
      const n = Math.max(1, Math.round(size / TILE_PX));
      return Math.min(Math.ceil(size / step) * step, Math.ceil(Math.ceil(size / n) / step) * step);
    };
    this.tileW = side(W); this.tileH = side(H);
    this.cols = Math.ceil(W / this.tileW); this.rows = Math.ceil(H / this.tileH);
  }
}

/**
 * The fewest device pixels that make a whole number of CSS pixels at this pixel ratio (3 at 3x,
 * 3 at 1.5x, 21 at 2.625x); 1 when no small number does.
 */
function wholeCssStep(dpr: number): number {
  for (let n = 1; n <= 64; n++) {
    const css = n / dpr;
    if (Math.abs(css - Math.round(css)) < 1e-9 && Math.round(css) > 0) return n;
  }
  return 1;
}
