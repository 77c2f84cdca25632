/**
 * The guide's speech bubble: a plain or a rich text beside one of two portraits (the title
 * character, the mother). A touch on the bubble announces "clickEnd" on the engine's global event
 * channel, never reaches anything underneath, hides the bubble and emits "click" on its node.
 */
import { Component, Director, componentRegistry, type Node, type TouchEvent } from "../../../../engine/core/index.js";
import type { Label, RichText } from "../../../../engine/components/index.js";

/** Portrait numbers: 1 (or 0, or none) the title character, 2 the mother. */
export const PEOPLE_MOTHER = 2;

export class GodText extends Component {
  label: Label | null = null;
  richLab: RichText | null = null;
  /** The node holding both labels; placed at `labParent_oldPos` plus the step's offset. */
  labParent: Node | null = null;
  labParent_oldPos: { x: number; y: number; z?: number } = { x: 0, y: 0, z: 0 };
  /** The title character's portrait. */
  zebNode: Node | null = null;
  /** 妈妈 */
  mmNode: Node | null = null;
  /** The last tap callback handed in; kept, not called (the runner attaches its own to "click"). */
  callback: (() => void) | null = null;

  private listening = false;

  override onLoad(): void { this.listen(); }

  override start(): void { this.listen(); }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.node.on("touchstart", (e: TouchEvent) => {
      e.stopPropagation();
      Director.current().events.emit("clickEnd");
      if (this.node.active) {
        this.node.active = false;
        this.node.emit("click");
      }
    }, this);
    // The rest of the touch stays on the bubble too.
    for (const type of ["touchmove", "touchend", "touchcancel"]) this.node.on(type, (e: TouchEvent) => e.stopPropagation(), this);
  }

  /** Places the text holder at its base position plus `offset` (the base position without one). */
  setOffset(offset?: { x: number; y: number } | null): void {
    const base = this.labParent_oldPos;
    this.labParent?.setPosition(base.x + (offset?.x ?? 0), base.y + (offset?.y ?? 0));
  }

  /** Shows `text` in the plain label (the rich one hidden). */
  setText(text: string, callback?: (() => void) | null): void {
    this.callback = callback ?? null;
    if (this.label) { this.label.node.active = true; this.label.string = text; }
    if (this.richLab) this.richLab.node.active = false;
  }

  /** Shows `text` with its markup in the rich label (the plain one hidden). */
  setText_Richi(text: string, callback?: (() => void) | null): void {
    this.callback = callback ?? null;
    if (this.richLab) { this.richLab.node.active = true; this.richLab.string = text; }
    if (this.label) this.label.node.active = false;
  }

  sethead(): void {}

  /** Shows the title character for 1, 0 or none, the mother for 2, neither for any other number. */
  setPeople(people?: number | null): void {
    const p = people ?? 1;
    if (this.zebNode) this.zebNode.active = p === 1 || p === 0;
    if (this.mmNode) this.mmNode.active = p === PEOPLE_MOTHER;
  }
}

componentRegistry.register("GodText", GodText);
