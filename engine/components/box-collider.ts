/**
 * BoxCollider: a rectangle on its node (`size` around the node's anchor point moved by `offset`,
 * in the node's own units, scaled and rotated with it) that takes part in the collision checks of
 * the CollisionManager. It registers with the running Director's manager while it is enabled and
 * its node active; hiding the node or disabling the component ends its contacts at the next check.
 */
import { Component } from "../core/component.js";
import { Rect, Size, Vec2 } from "../core/math.js";
import { componentRegistry } from "../core/registry.js";
import { CollisionManager } from "./collision-manager.js";

let nextUid = 1;

/** A collision box on its node; see the file comment. Checked at the end of each frame; rests while its node is inactive. */
export class BoxCollider extends Component {
  /** The box's size in the node's own units. */
  size = new Size(100, 100);
  /** The box's centre, from the node's anchor point, in the node's own units. */
  offset = new Vec2(0, 0);
  /** A number the game may use to tell colliders apart. */
  tag = 0;
  /** @internal an order for contact keys. */
  readonly _uid = nextUid++;
  private _manager: CollisionManager | null = null;

  override onEnable(): void {
    const d = this.node.director;
    if (!d) return;
    this._manager = CollisionManager.of(d);
    this._manager.add(this);
  }

  override onDisable(): void { this._manager?.remove(this); this._manager = null; }

  /** The box in world space: the axis-aligned rectangle around its four corners. */
  worldBox(): Rect {
    const m = this.node.getWorldMatrix();
    const hw = this.size.width / 2, hh = this.size.height / 2;
    const { x, y } = this.offset;
    return Rect.fromPoints([
      m.apply({ x: x - hw, y: y - hh }), m.apply({ x: x + hw, y: y - hh }),
      m.apply({ x: x - hw, y: y + hh }), m.apply({ x: x + hw, y: y + hh }),
    ]);
  }
}
componentRegistry.register("BoxCollider", BoxCollider);
