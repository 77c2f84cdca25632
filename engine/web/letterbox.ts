/**
 * Letterbox: fits the fixed design resolution (the game's, given) into a view of any size,
 * keeping its aspect ratio, centred, with bars on the sides that are left over. It converts
 * between view coordinates (CSS pixels from the view's top-left corner, y down) and design
 * coordinates (world space: origin at the lower left, y up). The conversions allocate nothing, so
 * the renderer and pointer input can call them per frame and per event.
 *
 * ```ts
 * const fit = new Letterbox(750, 1334).fit(390, 844);   // a phone in portrait
 * fit.toDesignX(195); fit.toDesignY(422);      // the centre: 375, 667
 * ```
 */
export class Letterbox {
  /** Design units to CSS pixels. */
  scale = 1;
  /** CSS pixels from the view's left edge to the design area's left edge. */
  offsetX = 0;
  /** CSS pixels from the view's top edge to the design area's top edge. */
  offsetY = 0;
  /** The view size the fit was made for, CSS pixels. */
  viewWidth = 0;
  viewHeight = 0;

  /** @throws RangeError unless both sizes are finite and above 0. */
  constructor(readonly designWidth: number, readonly designHeight: number) {
    if (!(designWidth > 0 && designHeight > 0 && Number.isFinite(designWidth) && Number.isFinite(designHeight))) {
      throw new RangeError(`Letterbox: the design size must be finite and above 0, got ${designWidth} x ${designHeight}`);
    }
    this.fit(designWidth, designHeight);
  }

  /**
   * Fits the design into a view of `viewWidth` x `viewHeight` CSS pixels. A view of zero size
   * (a collapsed window) keeps the scale above 0 so that conversions stay finite.
   */
  fit(viewWidth: number, viewHeight: number): this {
    const w = viewWidth > 0 && Number.isFinite(viewWidth) ? viewWidth : 0;
    const h = viewHeight > 0 && Number.isFinite(viewHeight) ? viewHeight : 0;
    this.viewWidth = w;
    this.viewHeight = h;
    const s = Math.min(w / this.designWidth, h / this.designHeight);
    this.scale = s > 0 ? s : 1e-6;
    // Whole CSS pixels keep the design area's edges on pixel boundaries.
    this.offsetX = Math.round((w - this.designWidth * this.scale) / 2);
    this.offsetY = Math.round((h - this.designHeight * this.scale) / 2);
    return this;
  }

  /** The design x of a view x. */
  toDesignX(viewX: number): number { return (viewX - this.offsetX) / this.scale; }
  /** The design y (up) of a view y (down). */
  toDesignY(viewY: number): number { return this.designHeight - (viewY - this.offsetY) / this.scale; }
  /** The view x of a design x. */
  toViewX(designX: number): number { return this.offsetX + designX * this.scale; }
  /** The view y (down) of a design y (up). */
  toViewY(designY: number): number { return this.offsetY + (this.designHeight - designY) * this.scale; }
}
