/**
 * Canvas: marks the root node of a scene's screen space and sets how the game's design
 * resolution fits the window. Its design size and policy (`fitWidth`, `fitHeight`; see
 * DesignFit) go to the Director's `view` when the node first runs and whenever they are set
 * afterwards; the node is kept the size of the visible area and placed over it (on a tall phone
 * with fit width: 750 wide and as tall as the phone's shape gives, centred on the design's
 * centre), so that Widgets aligned to it, and to nodes aligned to it, follow the visible area.
 *
 * The node is placed in its parent's space as if that were world space: a Canvas belongs directly
 * under the scene. A game may register a subclass under a name of its own, setting its defaults
 * in its constructor.
 *
 * ```ts
 * const c = canvasNode.addComponent(Canvas);
 * c.designWidth = 750; c.designHeight = 1334; c.fitHeight = false; // fit the width
 * ```
 */
import { Component } from "../core/component.js";
import type { Director } from "../core/director.js";
import { componentRegistry } from "../core/registry.js";
import { checkNumber } from "./checks.js";

export class Canvas extends Component {
  private _designWidth = 0;
  private _designHeight = 0;
  private _fitWidth = true;
  private _fitHeight = true;
  /** The Director it is applied to, from its first run on. */
  private _director: Director | null = null;

  /** The design width; 0 (the default) keeps the Director's. @throws RangeError unless a finite number >= 0. */
  get designWidth(): number { return this._designWidth; }
  set designWidth(v: number) { this._designWidth = this.size("designWidth", v); this.apply(); }
  /** The design height; 0 (the default) keeps the Director's. @throws RangeError unless a finite number >= 0. */
  get designHeight(): number { return this._designHeight; }
  set designHeight(v: number) { this._designHeight = this.size("designHeight", v); this.apply(); }
  /** Keep the design's width whole (both: show all of it; neither: cover the window). */
  get fitWidth(): boolean { return this._fitWidth; }
  set fitWidth(v: boolean) { this._fitWidth = !!v; this.apply(); }
  /** Keep the design's height whole. */
  get fitHeight(): boolean { return this._fitHeight; }
  set fitHeight(v: boolean) { this._fitHeight = !!v; this.apply(); }

  override onLoad(): void {
    const d = this.node.director;
    if (!d) return;
    this._director = d;
    d.events.on("view-resize", this.follow, this);
    this.apply();
    this.follow();
  }

  override onDestroy(): void {
    this._director?.events.off("view-resize", this.follow, this);
    this._director = null;
  }

  /** Sizes and places the node over the visible area. */
  private follow(): void {
    const d = this._director;
    if (!d || !this.isValid) return;
    const v = d.view, n = this.node;
    n.setContentSize(v.visibleWidth, v.visibleHeight);
    n.setPosition(v.visibleX + n.anchorX * v.visibleWidth, v.visibleY + n.anchorY * v.visibleHeight);
  }

  private apply(): void {
    const d = this._director;
    if (!d) return;
    const v = d.view;
    d.setDesignResolution(this._designWidth || v.designWidth, this._designHeight || v.designHeight, this._fitWidth, this._fitHeight);
  }

  private size(name: string, v: number): number { return checkNumber(this, name, v, 0); }
}
componentRegistry.register("Canvas", Canvas);
