/**
 * DesignFit: how the game's design resolution is fitted into a view (a window, a canvas) of any
 * size, and the conversions between view coordinates (from the view's top-left corner, y down;
 * CSS pixels in the browser) and design coordinates (world space: origin at the design area's
 * lower left, y up).
 *
 * The policy says which of the design's sides is kept whole:
 * - fit width: the design's width fills the view's; the visible area is `designWidth` wide and as
 *   tall as the view's shape gives (taller than the design on a tall phone, lower on a wide window);
 * - fit height: the design's height fills the view's; the visible area is `designHeight` high and
 *   as wide as the view's shape gives;
 * - both (the default): the whole design is shown, scaled to fit, centred, and the view's leftover
 *   on two sides is left to bars; the visible area is the design area;
 * - neither: the design covers the view, scaled to fill it, centred; what lies beyond the view's
 *   shape is cut off, so the visible area is smaller than the design on one side.
 *
 * The visible area is always centred on the design's centre: the design area keeps its world
 * coordinates (0..designWidth, 0..designHeight) whatever the shape, and what a taller (or wider)
 * view shows beyond it lies below 0 and above the design's height (or left and right of it).
 * The conversions allocate nothing, so the renderer and pointer input can call them per frame and
 * per event.
 *
 * ```ts
 * const fit = new DesignFit(750, 1334).setPolicy(true, false).fit(390, 844); // a phone, fit width
 * fit.visibleHeight;                           // 1623.08: 750 wide, as tall as the phone's shape
 * fit.toDesignY(0);                            // 1478.5: the screen's top edge, above the design's
 * ```
 */
export class DesignFit {
  designWidth: number;
  designHeight: number;
  /** The policy: keep the design's width whole, its height, both (show all) or neither (cover). */
  fitWidth = true;
  fitHeight = true;
  /** View units per design unit. */
  scale = 1;
  /** View units from the view's left (top) edge to the visible area's: the bars of a "both" fit. */
  offsetX = 0;
  offsetY = 0;
  /** The view size the fit was made for. */
  viewWidth = 0;
  viewHeight = 0;
  /** The size of the visible area, design units. */
  visibleWidth = 0;
  visibleHeight = 0;

  /** @throws RangeError unless both sizes are finite and above 0. */
  constructor(designWidth: number, designHeight: number) {
    checkSize(designWidth, designHeight);
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this.fit(designWidth, designHeight);
  }

  /** The world x of the visible area's left edge (0 unless the view is wider than the design's shape). */
  get visibleX(): number { return (this.designWidth - this.visibleWidth) / 2; }
  /** The world y of the visible area's bottom edge. */
  get visibleY(): number { return (this.designHeight - this.visibleHeight) / 2; }

  /** Sets the design size and fits again. @throws RangeError unless both are finite and above 0. */
  setDesignSize(width: number, height: number): this {
    checkSize(width, height);
    this.designWidth = width;
    this.designHeight = height;
    return this.fit(this.viewWidth, this.viewHeight);
  }

  /** Sets the policy and fits again. */
  setPolicy(fitWidth: boolean, fitHeight: boolean): this {
    this.fitWidth = fitWidth;
    this.fitHeight = fitHeight;
    return this.fit(this.viewWidth, this.viewHeight);
  }

  /** Takes over another fit's design size and policy (not its view), and fits again. */
  follow(other: DesignFit): this {
    this.designWidth = other.designWidth;
    this.designHeight = other.designHeight;
    this.fitWidth = other.fitWidth;
    this.fitHeight = other.fitHeight;
    return this.fit(this.viewWidth, this.viewHeight);
  }

  /**
   * Fits the design into a view of `viewWidth` x `viewHeight`. A view of zero size (a collapsed
   * window) shows the design area and keeps the scale above 0, so that conversions stay finite.
   */
  fit(viewWidth: number, viewHeight: number): this {
    const w = viewWidth > 0 && Number.isFinite(viewWidth) ? viewWidth : 0;
    const h = viewHeight > 0 && Number.isFinite(viewHeight) ? viewHeight : 0;
    this.viewWidth = w;
    this.viewHeight = h;
    const dw = this.designWidth, dh = this.designHeight;
    const sx = w / dw, sy = h / dh;
    let s: number;
    if (this.fitWidth && this.fitHeight) s = Math.min(sx, sy);
    else if (this.fitWidth) s = sx;
    else if (this.fitHeight) s = sy;
    else s = Math.max(sx, sy);
    if (!(s > 0)) {
      this.scale = 1e-6;
      this.visibleWidth = dw; this.visibleHeight = dh;
      this.offsetX = 0; this.offsetY = 0;
      return this;
    }
    this.scale = s;
    const letterbox = this.fitWidth && this.fitHeight;
    // Showing all keeps the design area; otherwise the visible area is the view's shape, with the
    // kept side exactly the design's (no rounding drift at the design's own shape).
    this.visibleWidth = letterbox || (this.fitWidth && !this.fitHeight) ? dw : w / s;
    this.visibleHeight = letterbox || (this.fitHeight && !this.fitWidth) ? dh : h / s;
    // Whole view units keep a letterboxed area's edges on pixel boundaries.
    this.offsetX = letterbox ? Math.round((w - dw * s) / 2) : 0;
    this.offsetY = letterbox ? Math.round((h - dh * s) / 2) : 0;
    return this;
  }

  /** The design x of a view x. */
  toDesignX(viewX: number): number { return this.visibleX + (viewX - this.offsetX) / this.scale; }
  /** The design y (up) of a view y (down). */
  toDesignY(viewY: number): number { return this.visibleY + this.visibleHeight - (viewY - this.offsetY) / this.scale; }
  /** The view x of a design x. */
  toViewX(designX: number): number { return this.offsetX + (designX - this.visibleX) * this.scale; }
  /** The view y (down) of a design y (up). */
  toViewY(designY: number): number { return this.offsetY + (this.visibleY + this.visibleHeight - designY) * this.scale; }
}

function checkSize(width: number, height: number): void {
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
    throw new RangeError(`DesignFit: the design size must be finite and above 0, got ${width} x ${height}`);
  }
}
