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
  private _signature = "";

  /** @throws EngineError on an unknown type. */
  get type(): LayoutType { return this._type; }
  set type(v: LayoutType) { this._type = checkChoice(this, "type", v, TYPES); }

  /** @throws EngineError on an unknown mode. */
  get resizeMode(): LayoutResizeMode { return this._resizeMode; }
  set resizeMode(v: LayoutResizeMode) { this._resizeMode = checkChoice(this, "resizeMode", v, RESIZE); }

  /** @throws EngineError on an unknown direction. */
  get horizontalDirection(): LayoutHorizontalDirection { return this._horizontalDirection; }
  set horizontalDirection(v: LayoutHorizontalDirection) { this._horizontalDirection = checkChoice(this, "horizontalDirection", v, H_DIRS); }

  /** @throws EngineError on an unknown direction. */
  get verticalDirection(): LayoutVerticalDirection { return this._verticalDirection; }
  set verticalDirection(v: LayoutVerticalDirection) { this._verticalDirection = checkChoice(this, "verticalDirection", v, V_DIRS); }

  override onEnable(): void { this._signature = ""; }

  override lateUpdate(): void {
    if (this.signature() !== this._signature) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const node = this._node;
    if (!node || this._type === "none") { this._signature = this.signature(); return; }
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
    this._signature = this.signature();
  }

  /** Everything a layout depends on, as text: when it changes, the layout is stale. */
  private signature(): string {
    const node = this._node;
    if (!node) return "";
    const parts = [
      this._type, this._resizeMode, this._horizontalDirection, this._verticalDirection, this.affectedByScale,
      this.spacingX, this.spacingY, this.paddingLeft, this.paddingRight, this.paddingTop, this.paddingBottom,
      node.width, node.height, node.anchorX, node.anchorY,
    ].join(",");
    const kids = node.children.filter((c) => c.active)
      .map((c) => `${c.id}:${c.width}:${c.height}:${c.anchorX}:${c.anchorY}:${c.scaleX}:${c.scaleY}`).join(";");
    return `${parts}|${kids}`;
  }
}
componentRegistry.register("Layout", Layout);
