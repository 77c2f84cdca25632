/**
 * BlockInputEvents: makes its node swallow every touch inside its rectangle, so that nothing under
 * it (drawn before it) hears the touch. Input masks are nodes with this component, shown and hidden.
 */
import { Component } from "../core/component.js";
import { componentRegistry } from "../core/registry.js";
import { NodeEvent, TouchEventType } from "../core/node.js";

const TYPES = Object.values(TouchEventType);

export class BlockInputEvents extends Component {
  override onEnable(): void { for (const t of TYPES) this.node.on(t, this.swallow, this); }
  override onDisable(): void { for (const t of TYPES) this.node.off(t, this.swallow, this); }
  private swallow(e: NodeEvent): void { e.stopPropagation(); }
}
componentRegistry.register("BlockInputEvents", BlockInputEvents);
