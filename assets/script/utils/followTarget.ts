/**
 * Keeps its node on top of another node, frame by frame: the target's anchor point in world space,
 * brought into the space of this node's parent, plus `_offset`. With no target the node stays put.
 */
import { Component, Vec2, componentRegistry, type Node } from "../../../engine/core/index.js";

export class followTarget extends Component {
  target: Node | null = null;
  _offset: Vec2 = new Vec2(0, 0);

  override lateUpdate(): void {
    const t = this.target;
    if (!t || !t.isValid) return;
    const world = t.convertToWorldSpaceAR({ x: 0, y: 0 });
    const parent = this.node.parent;
    const local = parent ? parent.convertToNodeSpaceAR(world) : world;
    this.node.setPosition(local.x + this._offset.x, local.y + this._offset.y);
  }
}

componentRegistry.register("followTarget", followTarget);
