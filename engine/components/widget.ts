/**
 * Widget: keeps its node aligned to the edges or the centre of its parent's rectangle (or of
 * another `target` node), with margins in design units measured between edges. Aligning to both
 * left and right (or top and bottom) stretches the node. Anchors and scales of both nodes are
 * honoured. Left/right win over the horizontal centre, top/bottom over the vertical centre.
 *
 * When it aligns:
 * - "always": at the end of every update phase, for all such widgets of the scene, parents first;
 * - "once" and "onWindowResize": when the widget is enabled, and once more at the end of that
 *   frame's update phase (so a parent that another widget resizes is taken into account);
 *   "onWindowResize" also on the Director's "window-resize" event;
 * - any mode: when `updateAlignment()` is called.
 * A widget on an inactive node does nothing (it pauses with its node).
 */
import { Component } from "../core/component.js";
import type { Director } from "../core/director.js";
import { Node } from "../core/node.js";
import { Rect } from "../core/math.js";
import { componentRegistry } from "../core/registry.js";
import { checkChoice } from "./checks.js";

/** When a widget aligns on its own. */
export type WidgetAlignMode = "once" | "always" | "onWindowResize";
const MODES: readonly WidgetAlignMode[] = ["once", "always", "onWindowResize"];

/** Per Director: the live widgets and the last frame whose alignment pass ran. */
/** A Director's alignment pass: its live widgets, the frame it last ran in, a list reused for the widgets due. */
interface Pass { live: Set<Widget>; frame: number; due: Widget[] }
const passes = new WeakMap<Director, Pass>();
function passOf(d: Director): Pass {
  let p = passes.get(d);
  if (!p) { p = { live: new Set(), frame: -1, due: [] }; passes.set(d, p); }
  return p;
}

/** Aligns its node to its parent's (or a target's) edges; see the file comment for when. Pauses with its node. */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  /** Margins, design units: edge to edge, or centre offset (positive right / up). */
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /** The node to align to; null means the parent. */
  target: Node | null = null;
  private _alignMode: WidgetAlignMode = "onWindowResize";
  private _pending = false;
  /** The node's depth in its tree, worked out for the pass that aligns it. */
  private _depth = 0;

  /** When the widget aligns on its own. @throws EngineError on an unknown mode. */
  get alignMode(): WidgetAlignMode { return this._alignMode; }
  set alignMode(v: WidgetAlignMode) { this._alignMode = checkChoice(this, "alignMode", v, MODES); }

  override onEnable(): void {
    const d = this.node.director;
    if (d) {
      passOf(d).live.add(this);
      d.events.on("window-resize", this.onWindowResize, this);
    }
    this.updateAlignment();
    this._pending = true;
  }

  override onDisable(): void {
    const d = this.node.director;
    if (d) {
      passOf(d).live.delete(this);
      d.events.off("window-resize", this.onWindowResize, this);
    }
  }

  /** Runs the alignment pass of the frame (once per frame, whichever widget comes first). */
  override lateUpdate(): void {
    const d = this.node.director;
    if (!d) return;
    const p = passOf(d);
    if (p.frame === d.frame) return;
    p.frame = d.frame;
    // Most frames nothing is due: nothing is copied or sorted then.
    const due = p.due;
    due.length = 0;
    for (const w of p.live) {
      if (!w.enabledInHierarchy || !(w._pending || w._alignMode === "always")) continue;
      let k = 0;
      for (let q = w.node.parent; q; q = q.parent) k++;
      w._depth = k;
      due.push(w);
    }
    if (due.length === 0) return;
    // Parents first, so that a child aligns to its parent's new box; the sort is stable.
    if (due.length > 1) due.sort((a, b) => a._depth - b._depth);
    for (const w of due) { w._pending = false; w.updateAlignment(); }
    due.length = 0;
  }

  /** Aligns the node now. Does nothing when the node has no parent. */
  updateAlignment(): void {
    const node = this._node;
    const parent = node?.parent;
    if (!node || !parent) return;
    const box = this.targetRect(parent);
    const sx = Math.abs(node.scaleX) || 1, sy = Math.abs(node.scaleY) || 1;

    if (this.isAlignLeft || this.isAlignRight) {
      let w = node.width * sx;
      let leftEdge: number;
      if (this.isAlignLeft && this.isAlignRight) {
        w = Math.max(0, box.width - this.left - this.right);
        node.width = w / sx;
        leftEdge = box.xMin + this.left;
      } else if (this.isAlignLeft) leftEdge = box.xMin + this.left;
      else leftEdge = box.xMax - this.right - w;
      node.x = leftEdge + pivot(node.anchorX, node.scaleX) * w;
    } else if (this.isAlignHorizontalCenter) {
      const w = node.width * sx;
      node.x = box.center.x + this.horizontalCenter + (pivot(node.anchorX, node.scaleX) - 0.5) * w;
    }

    if (this.isAlignTop || this.isAlignBottom) {
      let h = node.height * sy;
      let bottomEdge: number;
      if (this.isAlignTop && this.isAlignBottom) {
        h = Math.max(0, box.height - this.top - this.bottom);
        node.height = h / sy;
        bottomEdge = box.yMin + this.bottom;
      } else if (this.isAlignBottom) bottomEdge = box.yMin + this.bottom;
      else bottomEdge = box.yMax - this.top - h;
      node.y = bottomEdge + pivot(node.anchorY, node.scaleY) * h;
    } else if (this.isAlignVerticalCenter) {
      const h = node.height * sy;
      node.y = box.center.y + this.verticalCenter + (pivot(node.anchorY, node.scaleY) - 0.5) * h;
    }
  }

  /** The rectangle aligned to, in the parent's space. */
  private targetRect(parent: Node): Rect {
    const t = this.target;
    if (!t || t === parent) return parent.getLocalRect();
    const r = t.getLocalRect();
    const toWorld = t.getWorldMatrix();
    const toParent = parent.getWorldMatrix().invert();
    const corners = [[r.xMin, r.yMin], [r.xMax, r.yMin], [r.xMin, r.yMax], [r.xMax, r.yMax]]
      .map(([x, y]) => toParent.apply(toWorld.apply({ x: x!, y: y! })));
    return Rect.fromPoints(corners);
  }

  private onWindowResize(): void {
    if (this._alignMode !== "once" && this.enabledInHierarchy) this.updateAlignment();
  }
}
componentRegistry.register("Widget", Widget);

/** Where the anchor sits from the left (or bottom) edge, as a share of the size: a mirrored node flips it. */
function pivot(anchor: number, scale: number): number { return scale < 0 ? 1 - anchor : anchor; }
