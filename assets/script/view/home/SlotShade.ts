/**
 * The dark shade over the courtyard slot whose clearing the tip box offers, on the home screen's
 * slots and on the stand-alone courtyard page: a copy of the slot's first piece of art laid over
 * that piece (a child of it, at its origin), kept until the box closes or another slot is offered.
 */
import { Color, type Node } from "../../../../engine/core/index.js";
import { instantiate } from "../../../../engine/assets/index.js";

export class SlotShade {
  /** The copy laid over the slot, while one is. */
  private copy: Node | null = null;

  /**
   * darken: what turns dark, the copy itself or (as the home screen always did) the art's first
   * child, which is the copy only when the art had no child before.
   */
  constructor(private readonly darken: "copy" | "firstChild") {}

  /** Shades the slot (taking any earlier shade away); nothing more when the slot has no art. */
  on(slotNode: Node | null): void {
    this.off();
    const first = slotNode?.children[0];
    if (!first) return;
    const copy = instantiate(first);
    copy.setPosition(0, 0);
    first.addChild(copy);
    const dark = this.darken === "copy" ? copy : first.children[0]!;
    dark.color = new Color(0, 0, 0, 255);
    dark.opacity = 77;
    this.copy = copy;
  }

  off(): void {
    if (this.copy?.isValid) this.copy.destroy();
    this.copy = null;
  }
}
