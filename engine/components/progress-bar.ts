/**
 * ProgressBar: shows a share (`progress`, 0..1) by sizing its bar. "horizontal" sets the bar
 * node's width to `progress * totalLength`, "vertical" its height; the bar's start edge (left or
 * bottom, right or top with `reverse`) stays where it was when the bar first laid out. "filled"
 * sets the bar sprite's `fillRange` instead (from the far end with `reverse`). The bar follows at
 * once when a property changes, and when the component loads.
 */
import { Component } from "../core/component.js";
import { Node } from "../core/node.js";
import { componentRegistry } from "../core/registry.js";
import { checkChoice, checkNumber } from "./checks.js";
import { Sprite } from "./sprite.js";

/** How the bar shows progress. */
export type ProgressBarMode = "horizontal" | "vertical" | "filled";
const MODES: readonly ProgressBarMode[] = ["horizontal", "vertical", "filled"];

/** Sizes (or fills) its bar to show `progress`; follows at once when a property changes. */
export class ProgressBar extends Component {
  private _barSprite: Sprite | Node | null = null;
  private _mode: ProgressBarMode = "horizontal";
  private _progress = 1;
  private _totalLength = 0;
  private _reverse = false;
  /** The start edge of the bar in its parent's space, fixed at the first layout. */
  private _edge: number | null = null;

  /** The bar: a Sprite, or a node (its Sprite is used in "filled" mode). Changing it fixes the edge anew. */
  get barSprite(): Sprite | Node | null { return this._barSprite; }
  set barSprite(v: Sprite | Node | null) { this._barSprite = v; this._edge = null; this.apply(); }

  /** How the bar shows progress. @throws EngineError on an unknown mode. */
  get mode(): ProgressBarMode { return this._mode; }
  set mode(v: ProgressBarMode) { this._mode = checkChoice(this, "mode", v, MODES); this._edge = null; this.apply(); }

  /** The share shown, 0..1 (clamped). @throws RangeError when not a finite number. */
  get progress(): number { return this._progress; }
  set progress(v: number) { const p = checkNumber(this, "progress", v); this._progress = p < 0 ? 0 : p > 1 ? 1 : p; this.apply(); }

  /** The bar's length at progress 1, design units; 0 takes the bar's size when it first lays out. @throws RangeError unless >= 0. */
  get totalLength(): number { return this._totalLength; }
  set totalLength(v: number) { this._totalLength = checkNumber(this, "totalLength", v, 0); this.apply(); }

  /** Grow from the right (or top) instead. */
  get reverse(): boolean { return this._reverse; }
  set reverse(v: boolean) { this._reverse = !!v; this._edge = null; this.apply(); }

  override onLoad(): void { this.apply(); }

  private barNode(): Node | null {
    const b = this._barSprite;
    return b instanceof Node ? b : b ? b._node : null;
  }

  private apply(): void {
    if (!this._loaded) return;
    const bar = this.barNode();
    if (!bar) return;
    if (this._mode === "filled") {
      const s = this._barSprite instanceof Sprite ? this._barSprite : bar.getComponent(Sprite);
      if (!s) return;
      s.fillRange = this._progress;
      s.fillStart = this._reverse ? 1 - this._progress : 0;
      return;
    }
    const horizontal = this._mode === "horizontal";
    const scale = Math.abs(horizontal ? bar.scaleX : bar.scaleY) || 1;
    const anchor = horizontal ? bar.anchorX : bar.anchorY;
    const pos = horizontal ? bar.x : bar.y;
    const size = horizontal ? bar.width : bar.height;
    if (this._totalLength <= 0) this._totalLength = size;
    if (this._edge === null) this._edge = this._reverse ? pos + (1 - anchor) * size * scale : pos - anchor * size * scale;
    const len = this._totalLength * this._progress;
    const at = this._reverse ? this._edge - (1 - anchor) * len * scale : this._edge + anchor * len * scale;
    if (horizontal) { bar.width = len; bar.x = at; } else { bar.height = len; bar.y = at; }
  }
}
componentRegistry.register("ProgressBar", ProgressBar);
