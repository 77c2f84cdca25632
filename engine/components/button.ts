/**
 * Button: turns a tap on its node into click events. A touch that starts on the node and ends on it
 * calls every entry of `clickEvents` (component class, handler name, custom data, as a prefab binds
 * them) and emits "click" on the node. While `interactable` is false the node still takes the touch
 * (it stays in front) but nothing fires. The optional scale transition zooms the target node while
 * pressed and runs in the update phase, so it pauses with the node like everything else.
 */
import { Component } from "../core/component.js";
import { componentRegistry } from "../core/registry.js";
import { Node, TouchEventType } from "../core/node.js";
import type { TouchEvent } from "../core/input.js";

/** One editor-bound click handler: `target`'s component `component`, method `handler`, called with (event, customEventData). */
export class ClickEventHandler {
  constructor(
    public target: Node | null = null,
    public component = "",
    public handler = "",
    public customEventData = "",
  ) {}

  /** Calls the handler. Returns false (and logs) when the component or method is not there. */
  emit(event: TouchEvent | null, from: Node | null = null): boolean {
    const where = `click handler ${this.component}.${this.handler}`;
    // The log of the scene the click happened in (the button's node, else the handler's target).
    const director = (from ?? this.target)?.director ?? null;
    const log = (line: string) => director?.platform.log("warn", line);
    if (!this.target || !this.target.isValid) { log(`${where}: the target node is missing`); return false; }
    const comp = this.target.getComponent(this.component) as unknown as Record<string, unknown> | null;
    if (!comp) { log(`${where}: no component "${this.component}" on ${this.target.path}`); return false; }
    const fn = comp[this.handler];
    if (typeof fn !== "function") { log(`${where}: "${this.handler}" is not a method of ${this.component}`); return false; }
    const result = (fn as (e: unknown, d: string) => unknown).call(comp, event, this.customEventData);
    if (result && typeof (result as Promise<unknown>).then === "function") {
      (result as Promise<unknown>).catch((err: unknown) => {
        director?.platform.log("error", `${where} failed: ${err instanceof Error ? err.stack ?? err.message : String(err)}`);
      });
    }
    return true;
  }
}

export type ButtonTransition = "none" | "scale";

export class Button extends Component {
  /** When false, taps do nothing. */
  interactable = true;
  /** "scale" zooms `target` (default: own node) to `zoomScale` times its scale while pressed. */
  transition: ButtonTransition = "none";
  zoomScale = 1.2;
  /** Seconds of the zoom. */
  duration = 0.1;
  /** The node that zooms; null means the button's own node. */
  target: Node | null = null;
  /** Handlers called on click, in order. */
  clickEvents: ClickEventHandler[] = [];

  private pressed = false;
  private hovering = false;
  private baseScale: { x: number; y: number } | null = null;
  private zoomT = 0;

  /** True between a touch start on the node and its end or cancel. */
  get isPressed(): boolean { return this.pressed; }

  override onEnable(): void {
    const n = this.node;
    n.on(TouchEventType.TOUCH_START, this.onStart, this);
    n.on(TouchEventType.TOUCH_MOVE, this.onMove, this);
    n.on(TouchEventType.TOUCH_END, this.onEnd, this);
    n.on(TouchEventType.TOUCH_CANCEL, this.onCancel, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(TouchEventType.TOUCH_START, this.onStart, this);
    n.off(TouchEventType.TOUCH_MOVE, this.onMove, this);
    n.off(TouchEventType.TOUCH_END, this.onEnd, this);
    n.off(TouchEventType.TOUCH_CANCEL, this.onCancel, this);
    this.release();
  }

  override update(dt: number): void {
    if (this.transition !== "scale" || !this.baseScale) return;
    const goal = this.pressed && this.hovering ? 1 : 0;
    const step = this.duration > 0 ? dt / this.duration : 1;
    this.zoomT = goal > this.zoomT ? Math.min(goal, this.zoomT + step) : Math.max(goal, this.zoomT - step);
    const k = 1 + (this.zoomScale - 1) * this.zoomT;
    const t = this.target ?? this.node;
    t.scaleX = this.baseScale.x * k;
    t.scaleY = this.baseScale.y * k;
    if (this.zoomT === 0 && !this.pressed) this.baseScale = null;
  }

  /** Calls the click handlers and emits "click" as if the button were tapped. */
  click(event: TouchEvent | null = null): void {
    for (const h of this.clickEvents.slice()) h.emit(event, this.node);
    if (this.isValid) this.node.emit("click", this);
  }

  private onStart(e: TouchEvent): void {
    if (!this.interactable || !this.enabledInHierarchy) return;
    this.pressed = true;
    this.hovering = true;
    if (this.transition === "scale" && !this.baseScale) {
      const t = this.target ?? this.node;
      this.baseScale = { x: t.scaleX, y: t.scaleY };
    }
    e.stopPropagation();
  }

  private onMove(e: TouchEvent): void {
    if (!this.pressed) return;
    this.hovering = this.node.hitTest(e.touch.location);
    e.stopPropagation();
  }

  private onEnd(e: TouchEvent): void {
    if (!this.pressed) return;
    const inside = this.node.hitTest(e.touch.location);
    this.pressed = false;
    this.hovering = false;
    e.stopPropagation();
    if (inside && this.interactable) this.click(e);
  }

  private onCancel(): void { this.pressed = false; this.hovering = false; }

  private release(): void {
    this.pressed = false;
    this.hovering = false;
    if (this.baseScale) {
      const t = this.target ?? this.node;
      t.scaleX = this.baseScale.x; t.scaleY = this.baseScale.y;
      this.baseScale = null; this.zoomT = 0;
    }
  }
}
componentRegistry.register("Button", Button);
