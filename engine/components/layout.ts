/**
 * Layout: lines up the active children of its node in a row ("horizontal") or a column
 * ("vertical"), with padding at the container's edges and spacing between children, and can size
 * the container to fit them ("container") or the children to fill it ("children"). Only the
 * position along the layout direction is set; the other coordinate is left alone.
 *
 * It lays out at the end of the update phase (lateUpdate) whenever the set of active children,
 * their sizes, anchors or scales, the container's size or a layout setting changed since the last
 * layout, and at once on `updateLayout()`. Moving a child by hand does not trigger a layout.
 * It pauses with its node.
 */
import { Component } from "../core/component.js";
import type { Node } from "../core/node.js";
import { componentRegistry } from "../core/registry.js";
import { SceneChanges } from "../core/scene-changes.js";
import { checkChoice } from "./checks.js";

/** The arrangement: none (do nothing), a row, or a column. */
export type LayoutType = "none" | "horizontal" | "vertical";
/** What is resized: nothing, the container (to fit the children), or the children (to fill the container). */
export type LayoutResizeMode = "none" | "container" | "children";
/** The order children go in a row. */
export type LayoutHorizontalDirection = "left-to-right" | "right-to-left";
/** The order children go in a column. */
export type LayoutVerticalDirection = "top-to-bottom" | "bottom-to-top";

const TYPES: readonly LayoutType[] = ["none", "horizontal", "vertical"];
const RESIZE: readonly LayoutResizeMode[] = ["none", "container", "children"];
const H_DIRS: readonly LayoutHorizontalDirection[] = ["left-to-right", "right-to-left"];
const V_DIRS: readonly LayoutVerticalDirection[] = ["top-to-bottom", "bottom-to-top"];
const USED_HEAD = 11, USED_PER_CHILD = 7;

/** Lines up its node's active children (default: a row); re-lays out at the end of the update phase when they change. */
export class Layout extends Component {
  /** Design units between neighbouring children. */
  spacingX = 0;
  spacingY = 0;
  /** Design units between the container's edges and the children. */
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** Count the children's scale in their size. */
  affectedByScale = false;
  private _type: LayoutType = "horizontal";
  private _resizeMode: LayoutResizeMode = "none";
  private _horizontalDirection: LayoutHorizontalDirection = "left-to-right";
  private _verticalDirection: LayoutVerticalDirection = "top-to-bottom";
  /** The SceneChanges count when the children were last laid out (-1: never, or settings changed since). */
  private _laidAt = -1;
  /**
   * What the last layout was made from, as numbers: the settings, the node's size and anchor,
   * then per active child its id, size, anchor and scale.
   */
  private _used = new Float64Array(USED_HEAD + 8 * USED_PER_CHILD);
  private _usedLength = 0;

  /** @throws EngineError on an unknown type. */
  get type(): LayoutType { return this._type; }
  set type(v: LayoutType) { this._type = checkChoice(this, "type", v, TYPES); this._laidAt = -1; }

  /** @throws EngineError on an unknown mode. */
  get resizeMode(): LayoutResizeMode { return this._resizeMode; }
  set resizeMode(v: LayoutResizeMode) { this._resizeMode = checkChoice(this, "resizeMode", v, RESIZE); this._laidAt = -1; }

  /** @throws EngineError on an unknown direction. */
  get horizontalDirection(): LayoutHorizontalDirection { return this._horizontalDirection; }
  set horizontalDirection(v: LayoutHorizontalDirection) { this._horizontalDirection = checkChoice(this, "horizontalDirection", v, H_DIRS); this._laidAt = -1; }

  /** @throws EngineError on an unknown direction. */
  get verticalDirection(): LayoutVerticalDirection { return this._verticalDirection; }
  set verticalDirection(v: LayoutVerticalDirection) { this._verticalDirection = checkChoice(this, "verticalDirection", v, V_DIRS); this._laidAt = -1; }

  override onEnable(): void { this._laidAt = -1; }

  override lateUpdate(): void {
    if (this.stale()) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const node = this._node;
    if (!node || this._type === "none") { this.noteLaidOut(); return; }
    const kids = node.children.filter((c) => c.active);
    const horizontal = this._type === "horizontal";
    const spacing = horizontal ? this.spacingX : this.spacingY;
    const padA = horizontal ? this.paddingLeft : this.paddingBottom;
    const padB = horizontal ? this.paddingRight : this.paddingTop;
    const gaps = spacing * Math.max(0, kids.length - 1);
    const scaleOf = (c: Node) => (this.affectedByScale ? Math.abs(horizontal ? c.scaleX : c.scaleY) : 1);

    if (this._resizeMode === "children" && kids.length > 0) {
      const each = Math.max(0, ((horizontal ? node.width : node.height) - padA - padB - gaps) / kids.length);
      for (const c of kids) {
        const s = scaleOf(c) || 1;
        if (horizontal) c.width = each / s; else c.height = each / s;
      }
    }
    const lens = kids.map((c) => (horizontal ? c.width : c.height) * scaleOf(c));
    if (this._resizeMode === "container") {
      const total = padA + padB + gaps + lens.reduce((a, b) => a + b, 0);
      if (horizontal) node.width = total; else node.height = total;
    }

    if (horizontal) {
      const left = -node.anchorX * node.width;
      const forward = this._horizontalDirection === "left-to-right";
      let cursor = forward ? left + this.paddingLeft : left + node.width - this.paddingRight;
      kids.forEach((c, i) => {
        const w = lens[i]!;
        const pivot = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
        c.x = forward ? cursor + pivot * w : cursor - (1 - pivot) * w;
        cursor += (forward ? 1 : -1) * (w + this.spacingX);
      });
    } else {
      const bottom = -node.anchorY * node.height;
      const down = this._verticalDirection === "top-to-bottom";
      let cursor = down ? bottom + node.height - this.paddingTop : bottom + this.paddingBottom;
      kids.forEach((c, i) => {
        const h = lens[i]!;
        const pivot = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
        c.y = down ? cursor - (1 - pivot) * h : cursor + pivot * h;
        cursor += (down ? -1 : 1) * (h + this.spacingY);
      });
    }
    this.noteLaidOut();
  }

  /**
   * True when the layout is out of date: a setting, the node's size or anchor, or an active
   * child's size, anchor or scale changed, or a child came, went, moved or was shown or hidden.
   * Quick when nothing changed at all: no stamp of the node or a child (SceneChanges) is newer
   * than the last look. A child moved by other code (a tween) is left where it was put, as before.
   */
  private stale(): boolean {
    const node = this._node;
    if (!node) return false;
    const at = this._laidAt;
    if (at < 0) return true;
    let touched = node._drawStamp > at || !this.sameSettings();
    const kids = node.children;
    for (let i = 0; i < kids.length && !touched; i++) if (kids[i]!._drawStamp > at) touched = true;
    if (!touched) return false;
    if (!this.sameSettings() || this.used(node, false)) return true;
    this._laidAt = SceneChanges.version;
    return false;
  }

  private sameSettings(): boolean {
    const u = this._used;
    return u[0] === this.spacingX && u[1] === this.spacingY && u[2] === this.paddingLeft && u[3] === this.paddingRight
      && u[4] === this.paddingTop && u[5] === this.paddingBottom && u[6] === (this.affectedByScale ? 1 : 0);
  }

  /**
   * Compares (write false) or records (write true) the node's and its active children's numbers;
   * true when comparing found a difference.
   */
  private used(node: Node, write: boolean): boolean {
    let u = this._used;
    const head = [node.width, node.height, node.anchorX, node.anchorY] as const;
    let k = 7;
    for (const v of head) { if (write) u[k] = v; else if (u[k] !== v) return true; k++; }
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i]!;
      if (!c.active) continue;
      if (k + USED_PER_CHILD > u.length) {
        if (!write) return true;
        const bigger = new Float64Array(u.length * 2);
        bigger.set(u);
        u = this._used = bigger;
      }
      if (write) {
        u[k] = c.id; u[k + 1] = c.width; u[k + 2] = c.height; u[k + 3] = c.anchorX; u[k + 4] = c.anchorY; u[k + 5] = c.scaleX; u[k + 6] = c.scaleY;
      } else if (u[k] !== c.id || u[k + 1] !== c.width || u[k + 2] !== c.height || u[k + 3] !== c.anchorX || u[k + 4] !== c.anchorY
        || u[k + 5] !== c.scaleX || u[k + 6] !== c.scaleY) return true;
      k += USED_PER_CHILD;
    }
    if (write) { this._usedLength = k; return false; }
    return k !== this._usedLength;
  }

  /** Notes what this layout was made from; the children it moved were stamped before, so they count as seen. */
  private noteLaidOut(): void {
    const u = this._used;
    u[0] = this.spacingX; u[1] = this.spacingY; u[2] = this.paddingLeft; u[3] = this.paddingRight;
    u[4] = this.paddingTop; u[5] = this.paddingBottom; u[6] = this.affectedByScale ? 1 : 0;
    if (this._node) this.used(this._node, true);
    this._laidAt = SceneChanges.version;
  }
}
componentRegistry.register("Layout", Layout);
