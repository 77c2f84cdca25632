/**
 * Mask: clips its node's children to the node's rectangle (or the ellipse inside it), for drawing
 * and for touches. The input dispatcher skips children under a point outside a live mask's node
 * (`clipsChildren` while the component is enabled in the hierarchy); the renderer clips drawing the
 * same way. Touch clipping uses the rectangle for both shapes.
 */
import { Component } from "../core/component.js";
import { componentRegistry } from "../core/registry.js";
import { SceneChanges } from "../core/scene-changes.js";
import type { ClipsChildren } from "../core/input.js";
import { checkChoice, checkNumber } from "./checks.js";

/** The clipping shape. */
export type MaskType = "rect" | "ellipse";
const TYPES: readonly MaskType[] = ["rect", "ellipse"];

/** Clips its node's children for drawing and touches while enabled; nothing runs per frame. */
export class Mask extends Component implements ClipsChildren {
  /** Read by the input dispatcher and the renderer: this component clips its node's children. */
  readonly clipsChildren = true;
  /** Show the children only outside the shape instead of inside it (drawing only). */
  get inverted(): boolean { return this._inverted; }
  set inverted(v: boolean) { v = !!v; if (v !== this._inverted) { this._inverted = v; SceneChanges.mark(this); } }
  private _inverted = false;
  private _type: MaskType = "rect";
  private _segments = 64;

  /** The clipping shape. @throws EngineError on an unknown shape. */
  get type(): MaskType { return this._type; }
  set type(v: MaskType) { this._type = checkChoice(this, "type", v, TYPES); SceneChanges.mark(this); }

  /** Edges of the polygon an ellipse is drawn with. @throws RangeError unless a number >= 3. */
  get segments(): number { return this._segments; }
  set segments(v: number) { this._segments = Math.floor(checkNumber(this, "segments", v, 3)); }
}
componentRegistry.register("Mask", Mask);
