/**
 * Touch input: raw touches from a backend (pointer events in the browser, the headless driver in
 * tests) are queued and dispatched at the start of the next frame, in the input phase.
 *
 * A touch start goes to the top-most node under the point that listens to touch events (drawing
 * order: later siblings and children above), skipping nodes outside an ancestor that clips its
 * children. That node keeps the touch until it ends. Touch events bubble to the ancestors unless a
 * listener stops them; an input blocker (BlockInputEvents) claims and stops every touch in its
 * rectangle. With `multiTouch` off, a second finger is ignored while the first is down.
 */
import { EventEmitter } from "./events.js";
import { Vec2 } from "./math.js";
import { Node, NodeEvent, TouchEventType } from "./node.js";

export type TouchPhase = "start" | "move" | "end" | "cancel";

/** A touch as a backend reports it: world (design) coordinates, y up. */
export interface RawTouch { phase: TouchPhase; id: number; x: number; y: number }

/** One finger's touch, from start to end. */
export class Touch {
  readonly startLocation: Vec2;
  previousLocation: Vec2;
  location: Vec2;
  constructor(readonly id: number, at: Vec2) {
    this.startLocation = at.clone(); this.previousLocation = at.clone(); this.location = at.clone();
  }
  getID(): number { return this.id; }
  getLocation(): Vec2 { return this.location.clone(); }
  getLocationX(): number { return this.location.x; }
  getLocationY(): number { return this.location.y; }
  getPreviousLocation(): Vec2 { return this.previousLocation.clone(); }
  getStartLocation(): Vec2 { return this.startLocation.clone(); }
  /** The move since the previous event of this touch. */
  getDelta(): Vec2 { return this.location.sub(this.previousLocation); }
}

/** A touch event on a node. */
export class TouchEvent extends NodeEvent {
  constructor(type: string, readonly touch: Touch) { super(type, true); }
  getLocation(): Vec2 { return this.touch.getLocation(); }
  getLocationX(): number { return this.touch.location.x; }
  getLocationY(): number { return this.touch.location.y; }
  getPreviousLocation(): Vec2 { return this.touch.getPreviousLocation(); }
  getStartLocation(): Vec2 { return this.touch.getStartLocation(); }
  getDelta(): Vec2 { return this.touch.getDelta(); }
  getID(): number { return this.touch.id; }
}

/** Components that clip their node's children (masks) say so with this flag. */
export interface ClipsChildren { readonly clipsChildren: boolean; readonly enabledInHierarchy: boolean }

const PHASE_TYPE: Record<TouchPhase, string> = {
  start: TouchEventType.TOUCH_START,
  move: TouchEventType.TOUCH_MOVE,
  end: TouchEventType.TOUCH_END,
  cancel: TouchEventType.TOUCH_CANCEL,
};

export class InputDispatcher {
  /** When false, only one touch is followed at a time. */
  multiTouch = true;
  /** Global listeners: "touch" (every raw touch, before nodes see it) and "deliver" (node, event). */
  readonly events = new EventEmitter();
  private queue: RawTouch[] = [];
  private readonly active = new Map<number, { touch: Touch; target: Node }>();

  /** Queues a raw touch for the next input phase. */
  enqueue(t: RawTouch): void { this.queue.push({ ...t }); }

  /** Number of touches waiting for the next frame. */
  get pending(): number { return this.queue.length; }

  /** True while some touch is down on a node. */
  get touching(): boolean { return this.active.size > 0; }

  /** Forgets every touch (a scene change). */
  reset(): void { this.queue = []; this.active.clear(); }

  /** Dispatches the queued touches on the scene (input phase). */
  dispatch(scene: Node | null): void {
    const batch = this.queue;
    this.queue = [];
    for (const raw of batch) this.dispatchOne(scene, raw);
  }

  /**
   * The node that would receive a touch start at a world point, or null. A node with a
   * `touchGate` that answers false is passed over; the gate is asked only of the nodes reached.
   */
  pick(scene: Node, p: { x: number; y: number }): Node | null {
    const candidates: Node[] = [];
    collect(scene, p, candidates);
    for (let i = candidates.length - 1; i >= 0; i--) {
      const c = candidates[i]!;
      if (c.hitTest(p) && (!c.touchGate || c.touchGate(p))) return c;
    }
    return null;
  }

  private dispatchOne(scene: Node | null, raw: RawTouch): void {
    this.events.emit("touch", raw);
    const at = new Vec2(raw.x, raw.y);
    if (raw.phase === "start") {
      if (!scene || this.active.has(raw.id)) return;
      if (!this.multiTouch && this.active.size > 0) return;
      const target = this.pick(scene, at);
      if (!target) return;
      const touch = new Touch(raw.id, at);
      this.active.set(raw.id, { touch, target });
      this.deliver(target, new TouchEvent(PHASE_TYPE.start, touch));
      return;
    }
    const entry = this.active.get(raw.id);
    if (!entry) return;
    const { touch, target } = entry;
    touch.previousLocation = touch.location;
    touch.location = at;
    if (raw.phase !== "move") this.active.delete(raw.id);
    if (!target.activeInHierarchy || target.destroyed) {
      // The node went away mid-touch: it hears a cancel once, if it is still alive.
      this.active.delete(raw.id);
      if (!target.destroyed) this.deliver(target, new TouchEvent(PHASE_TYPE.cancel, touch));
      return;
    }
    this.deliver(target, new TouchEvent(PHASE_TYPE[raw.phase], touch));
  }

  private deliver(target: Node, ev: TouchEvent): void {
    this.events.emit("deliver", target, ev);
    target.dispatchEvent(ev);
  }
}

function clips(n: Node): boolean {
  for (const c of n.components) {
    const m = c as unknown as Partial<ClipsChildren>;
    if (m.clipsChildren && m.enabledInHierarchy) return true;
  }
  return false;
}

/** Pre-order walk in drawing order, skipping inactive subtrees and clipped-away subtrees. */
function collect(n: Node, p: { x: number; y: number }, out: Node[]): void {
  if (!n.activeInHierarchy) return;
  if (n.listensToTouch) out.push(n);
  if (n.childrenCount === 0) return;
  if (clips(n) && !n.hitTest(p)) return;
  for (const c of n.childrenInRenderOrder) collect(c, p, out);
}
