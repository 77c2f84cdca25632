/**
 * ScrollView: lets the player drag a `content` node inside its parent (the view, usually a node
 * with a Mask), and scrolls it by code over time.
 *
 * Offsets are measured from the content's start: x >= 0 is how far it is scrolled to the right,
 * y >= 0 how far down; `getMaxScrollOffset()` gives the far ends. Percentages follow the common
 * convention: horizontal 0 = left, 1 = right; vertical 0 = bottom, 1 = top.
 *
 * Timed scrolls, inertia and the bounce back of an elastic overshoot run in the update phase with
 * the frame's dt, so they pause while the node is inactive or the component disabled, and a timed
 * scroll ends exactly on its target. Dragging: the component sees every touch delivered inside its
 * node before the touched node does (through the input dispatcher's "deliver" channel, so buttons
 * on the content that stop their touches do not stop the scroll). Once a drag passes
 * `dragThreshold`, the touched node hears a touch cancel (`cancelInnerEvents`), so a button
 * dragged over does not click.
 *
 * Node events, each with the ScrollView as argument: "scroll-began" (a drag starts), "scrolling"
 * (the content moved this frame), "scroll-ended" (a drag or a timed scroll, inertia or bounce came
 * to rest), "touch-up", and "scroll-to-top" / "scroll-to-bottom" / "scroll-to-left" /
 * "scroll-to-right" when the content arrives at that end.
 */
import { Component } from "../core/component.js";
import type { Director } from "../core/director.js";
import { Easing, type EasingFunction } from "../core/easing.js";
import { EngineError } from "../core/errors.js";
import { TouchEvent } from "../core/input.js";
import { Vec2, clamp } from "../core/math.js";
import { Node, TouchEventType } from "../core/node.js";
import { componentRegistry } from "../core/registry.js";
import { TIME_EPSILON } from "../core/scheduler.js";
import { describeComponent } from "./checks.js";

interface AutoScroll { from: Vec2; to: Vec2; duration: number; elapsed: number; ease: EasingFunction }
interface Drag { id: number; dragging: boolean; samples: { time: number; d: Vec2 }[] }

const TOUCH_TYPES = Object.values(TouchEventType);
/** Speeds below this (design units per second) end inertia. */
const REST_SPEED = 5;

/** Drag and timed scrolling of a content node; motion runs in the update phase and pauses with the node. */
export class ScrollView extends Component {
  /** The node that moves. Its parent is the view the content scrolls in. */
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  /** Keep gliding after a quick drag. */
  inertia = true;
  /** How fast inertia slows down: 0 glides longest, 1 stops at once. */
  brake = 0.5;
  /** Allow dragging past the ends; the content springs back on release. */
  elastic = true;
  /** Seconds of the spring back after an elastic overshoot. */
  bounceDuration = 0.5;
  /** Send a touch cancel to the touched node once a drag starts. */
  cancelInnerEvents = true;
  /** Design units a touch must move before it counts as a drag. */
  dragThreshold = 7;

  private _auto: AutoScroll | null = null;
  private _velocity: Vec2 | null = null;
  private _drag: Drag | null = null;
  private _director: Director | null = null;

  /** The node the content scrolls in: the content's parent, or this node. */
  get view(): Node | null { return this.content?.parent ?? this._node; }

  override onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, noop, this);
    this._director = this.node.director;
    this._director?.input.events.on("deliver", this.onDeliver, this);
  }

  override onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.off(t, noop, this);
    this._director?.input.events.off("deliver", this.onDeliver, this);
    this._director = null;
    this._drag = null;
  }

  override update(dt: number): void {
    if (this._auto) this.stepAuto(dt);
    else if (this._velocity) this.stepInertia(dt);
  }

  // ---- offsets -----------------------------------------------------------------------------

  /** How far the content is scrolled from its start: x to the right, y down (design units, >= 0 inside the ends). */
  getScrollOffset(): Vec2 {
    const c = this.content, v = this.view;
    if (!c || !v || c === v) return new Vec2(0, 0);
    const box = c.getBoundingBox();
    const vr = v.getLocalRect();
    return new Vec2(vr.xMin - box.xMin, box.yMax - vr.yMax);
  }

  /** The largest offsets: how much wider and taller than the view the content is (0 when it fits). */
  getMaxScrollOffset(): Vec2 {
    const c = this.content, v = this.view;
    if (!c || !v || c === v) return new Vec2(0, 0);
    const box = c.getBoundingBox();
    return new Vec2(Math.max(0, box.width - v.width), Math.max(0, box.height - v.height));
  }

  /**
   * Scrolls to `offset` (clamped to the ends) over `seconds` (0: at once), slowing towards the end
   * when `attenuated`. `horizontal` and `vertical` say which way the player may drag; code scrolls
   * either way, so a list whose dragging is switched off can still be put back by code. An axis
   * that is switched off and asked to stay where it is stays there, unclamped (the other axis of
   * a one-way list may lie outside its ends, e.g. narrow content centred in its view).
   * @throws EngineError when `content` is not set; RangeError when seconds is negative or not finite.
   */
  scrollToOffset(offset: { x: number; y: number }, seconds = 0, attenuated = true): void {
    this.requireContent("scrollToOffset");
    if (!(seconds >= 0) || !Number.isFinite(seconds)) {
      throw new RangeError(`${describeComponent(this)}: scrollToOffset seconds must be a finite number >= 0, got ${seconds}`);
    }
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const axis = (on: boolean, want: number, now: number, end: number) => (!on && want === now ? now : clamp(want, 0, end));
    const to = new Vec2(axis(this.horizontal, offset.x, cur.x, max.x), axis(this.vertical, offset.y, cur.y, max.y));
    this._velocity = null;
    if (seconds <= 0) {
      this._auto = null;
      this.moveTo(to);
      this.emit("scroll-ended");
      return;
    }
    this._auto = { from: cur, to, duration: seconds, elapsed: 0, ease: attenuated ? Easing.quintOut! : Easing.linear! };
  }

  /** Scrolls to the top over `seconds`. @throws as scrollToOffset. */
  scrollToTop(seconds = 0, attenuated = true): void { this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds, attenuated); }
  /** Scrolls to the bottom over `seconds`. @throws as scrollToOffset. */
  scrollToBottom(seconds = 0, attenuated = true): void { this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, seconds, attenuated); }
  /** Scrolls to the left end over `seconds`. @throws as scrollToOffset. */
  scrollToLeft(seconds = 0, attenuated = true): void { this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, seconds, attenuated); }
  /** Scrolls to the right end over `seconds`. @throws as scrollToOffset. */
  scrollToRight(seconds = 0, attenuated = true): void { this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, seconds, attenuated); }

  /** Scrolls to a share of the width (0 left, 1 right, clamped) over `seconds`. @throws as scrollToOffset. */
  scrollToPercentHorizontal(fraction: number, seconds = 0, attenuated = true): void {
    this.scrollToOffset({ x: clamp(fraction, 0, 1) * this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, seconds, attenuated);
  }

  /** Scrolls to a share of the height (0 bottom, 1 top, clamped) over `seconds`. @throws as scrollToOffset. */
  scrollToPercentVertical(fraction: number, seconds = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: (1 - clamp(fraction, 0, 1)) * this.getMaxScrollOffset().y }, seconds, attenuated);
  }

  /** Stops a timed scroll, inertia or bounce where the content is now (no "scroll-ended"). */
  stopAutoScroll(): void { this._auto = null; this._velocity = null; }

  /** True while a timed scroll, inertia or bounce runs. */
  isAutoScrolling(): boolean { return this._auto !== null || this._velocity !== null; }

  /** True while the player drags the content or it moves on its own. */
  isScrolling(): boolean { return !!this._drag?.dragging || this.isAutoScrolling(); }

  // ---- motion ------------------------------------------------------------------------------

  private stepAuto(dt: number): void {
    const a = this._auto!;
    a.elapsed += dt;
    if (a.elapsed >= a.duration - TIME_EPSILON) {
      this._auto = null;
      this.moveTo(a.to);
      this.emit("scroll-ended");
      return;
    }
    const k = a.ease(a.elapsed / a.duration);
    this.moveTo(new Vec2(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k));
  }

  private stepInertia(dt: number): void {
    const v = this._velocity!;
    const rate = 1 + 8 * clamp(this.brake, 0, 1);
    // Exact exponential decay, so the glide does not depend on the frame rate.
    const f = Math.exp(-rate * dt);
    const d = v.mul((1 - f) / rate);
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const nx = clamp(cur.x + d.x, 0, max.x), ny = clamp(cur.y + d.y, 0, max.y);
    const hitEnd = nx !== cur.x + d.x || ny !== cur.y + d.y;
    this._velocity = v.mul(f);
    this.moveTo(new Vec2(nx, ny));
    if (hitEnd || this._velocity.len() < REST_SPEED) {
      this._velocity = null;
      this.emit("scroll-ended");
    }
  }

  /** Puts the content at `to` (no clamping), then emits "scrolling" and the end events it reached. */
  private moveTo(to: Vec2): void {
    const c = this.content;
    if (!c) return;
    const cur = this.getScrollOffset();
    if (cur.equals(to, 1e-9)) return;
    c.x += cur.x - to.x;
    c.y += to.y - cur.y;
    this.emit("scrolling");
    const max = this.getMaxScrollOffset();
    const eps = 1e-6;
    if (this.vertical && to.y <= eps && cur.y > eps) this.emit("scroll-to-top");
    if (this.vertical && to.y >= max.y - eps && cur.y < max.y - eps) this.emit("scroll-to-bottom");
    if (this.horizontal && to.x <= eps && cur.x > eps) this.emit("scroll-to-left");
    if (this.horizontal && to.x >= max.x - eps && cur.x < max.x - eps) this.emit("scroll-to-right");
  }

  // ---- dragging ----------------------------------------------------------------------------

  private onDeliver(target: Node, ev: TouchEvent): void {
    if (!this.content || !this.enabledInHierarchy || !isInside(target, this.node)) return;
    const d = this._director;
    const now = d?.time ?? 0;
    const id = ev.getID();
    if (ev.type === TouchEventType.TOUCH_START) {
      if (this._drag) return;
      this.stopAutoScroll();
      this._drag = { id, dragging: false, samples: [] };
      return;
    }
    const drag = this._drag;
    if (!drag || drag.id !== id) return;
    if (ev.type === TouchEventType.TOUCH_MOVE) {
      let delta = ev.getDelta();
      if (!drag.dragging) {
        const total = ev.getLocation().sub(ev.getStartLocation());
        const along = Math.hypot(this.horizontal ? total.x : 0, this.vertical ? total.y : 0);
        if (along < this.dragThreshold) return;
        drag.dragging = true;
        delta = total;
        this.emit("scroll-began");
        if (this.cancelInnerEvents && target !== this.node) target.dispatchEvent(new TouchEvent(TouchEventType.TOUCH_CANCEL, ev.touch));
      }
      this.dragBy(delta, now, drag);
      return;
    }
    // End or cancel of the tracked touch.
    this._drag = null;
    this.emit("touch-up");
    if (!drag.dragging) return;
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const inside = new Vec2(clamp(cur.x, 0, max.x), clamp(cur.y, 0, max.y));
    if (!inside.equals(cur, 1e-6)) {
      this._auto = { from: cur, to: inside, duration: Math.max(this.bounceDuration, 1e-3), elapsed: 0, ease: Easing.quintOut! };
      return;
    }
    const v = this.inertia && this.brake < 1 ? releaseVelocity(drag.samples, now, d?.frameStep ?? 1 / 60) : null;
    if (v && v.len() >= REST_SPEED * 4) this._velocity = v;
    else this.emit("scroll-ended");
  }

  private dragBy(fingerDelta: Vec2, now: number, drag: Drag): void {
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const want = new Vec2(cur.x - (this.horizontal ? fingerDelta.x : 0), cur.y + (this.vertical ? fingerDelta.y : 0));
    const next = new Vec2(this.limit(cur.x, want.x, max.x), this.limit(cur.y, want.y, max.y));
    drag.samples.push({ time: now, d: next.sub(cur) });
    if (drag.samples.length > 32) drag.samples.shift();
    this.moveTo(next);
  }

  /** Where one axis may go from `cur` towards `want`: clamped, or, when elastic, with the part past an end counting half. */
  private limit(cur: number, want: number, max: number): number {
    if (!this.elastic) return clamp(want, 0, max);
    if (want >= 0 && want <= max) return want;
    const end = want < 0 ? 0 : max;
    const curOut = (cur - end) * (want - end) > 0;
    if (curOut && Math.abs(want - end) < Math.abs(cur - end)) return want; // moving back in: full speed
    const from = curOut ? cur : end;
    return from + (want - from) / 2;
  }

  private requireContent(what: string): Node {
    if (!this.content) throw new EngineError(`${describeComponent(this)}: ${what} needs content; set scrollView.content to the node that scrolls`);
    return this.content;
  }

  private emit(type: string): void { this._node?.emit(type, this); }
}
componentRegistry.register("ScrollView", ScrollView);

function noop(): void {}

function isInside(n: Node, ancestor: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

/** The speed, in offset units per second, of the last tenth of a second of a drag. */
function releaseVelocity(samples: { time: number; d: Vec2 }[], now: number, frameStep: number): Vec2 | null {
  const recent = samples.filter((s) => s.time >= now - 0.1);
  if (recent.length === 0) return null;
  const sum = recent.reduce((acc, s) => acc.add(s.d), new Vec2(0, 0));
  const span = Math.max(now - recent[0]!.time, frameStep);
  return sum.mul(1 / span);
}
