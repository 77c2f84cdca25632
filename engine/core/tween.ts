/**
 * Tweens: timed changes of numeric properties (and {x, y} points) of any object, built as a chain:
 *
 * ```ts
 * tween(node).to(0.4, { scale: 1.2 }, { easing: "backOut" }).delay(0.5).call(done).start();
 * ```
 *
 * A tween advances in the Director's tween phase with the frame's dt. A tween on a node (or on a
 * component) pauses while that node is inactive in the hierarchy and ends when it is destroyed.
 * Steps of a sequence start exactly where the previous one ended (the leftover of a frame goes to
 * the next step), so the outcome does not depend on the frame rate. A finished `to` lands exactly
 * on its target value. A tween started during a frame begins to move in the next frame.
 */
import { getEasing, type EasingFunction } from "./easing.js";
import { EngineError } from "./errors.js";
import { Node } from "./node.js";
import { Vec2 } from "./math.js";
import { TIME_EPSILON } from "./scheduler.js";

export interface TweenOptions {
  /** An easing name from the easing table, or a function on [0, 1]. */
  easing?: string | EasingFunction;
}

type Props = Record<string, unknown>;
type Point = { x: number; y: number };

/**
 * @internal One step of a tween. advance() returns the leftover time when the step ends, else -1.
 * A step keeps its own progress, so two tweens never share one: copy() gives a fresh step with the
 * same definition.
 */
abstract class Step {
  abstract readonly duration: number;
  abstract advance(target: any, dt: number): number;
  abstract reset(): void;
  abstract copy(): Step;
}

function isPoint(v: unknown): v is Point {
  return typeof v === "object" && v !== null && typeof (v as Point).x === "number" && typeof (v as Point).y === "number";
}

type Setter = (target: any, v: number) => void;
// Direct setters for the properties tweens move most: a keyed store through a computed name is
// several times slower than a plain property write in a hot loop.
const NUMBER_SETTERS: Readonly<Record<string, Setter>> = {
  x: (t, v) => { t.x = v; },
  y: (t, v) => { t.y = v; },
  angle: (t, v) => { t.angle = v; },
  scale: (t, v) => { t.scale = v; },
  scaleX: (t, v) => { t.scaleX = v; },
  scaleY: (t, v) => { t.scaleY = v; },
  opacity: (t, v) => { t.opacity = v; },
  width: (t, v) => { t.width = v; },
  height: (t, v) => { t.height = v; },
  progress: (t, v) => { t.progress = v; },
};
const setterFor = (key: string): Setter => NUMBER_SETTERS[key] ?? ((t, v) => { t[key] = v; });

class PropsStep extends Step {
  private elapsed = 0;
  private begun = false;
  // Flat per-property state, filled at begin: a point takes two slots (x, y).
  private keys: string[] = [];
  private setters: Setter[] = [];
  private isPoint: boolean[] = [];
  private from: number[] = [];
  private dest: number[] = [];
  private readonly ease: EasingFunction;
  constructor(readonly duration: number, private readonly props: Props, private readonly relative: boolean, private readonly opts?: TweenOptions) {
    super();
    if (!(duration >= 0) || !Number.isFinite(duration)) throw new RangeError(`tween.${relative ? "by" : "to"}: duration must be a finite number >= 0, got ${duration}`);
    this.ease = getEasing(opts?.easing);
    for (const [k, v] of Object.entries(props)) {
      if (typeof v !== "number" && !isPoint(v)) {
        throw new EngineError(`tween.${relative ? "by" : "to"}: property "${k}" must be a number or an {x, y} point, got ${JSON.stringify(v)}`);
      }
    }
  }
  reset(): void { this.elapsed = 0; this.begun = false; }
  copy(): Step { return new PropsStep(this.duration, this.props, this.relative, this.opts); }
  private begin(target: any): void {
    this.begun = true;
    this.keys = []; this.setters = []; this.isPoint = []; this.from = []; this.dest = [];
    for (const [k, v] of Object.entries(this.props)) {
      const cur = target[k];
      this.keys.push(k);
      this.setters.push(setterFor(k));
      if (typeof v === "number") {
        const c = typeof cur === "number" ? cur : 0;
        this.isPoint.push(false);
        this.from.push(c);
        this.dest.push(this.relative ? c + v : v);
      } else {
        const p = v as Point;
        const cx = isPoint(cur) ? cur.x : 0, cy = isPoint(cur) ? cur.y : 0;
        this.isPoint.push(true);
        this.from.push(cx, cy);
        this.dest.push(this.relative ? cx + p.x : p.x, this.relative ? cy + p.y : p.y);
      }
    }
  }
  private apply(target: any, t: number): void {
    const { keys, setters, isPoint: pts, from, dest } = this;
    let j = 0;
    for (let i = 0; i < keys.length; i++) {
      if (!pts[i]) {
        const a = from[j]!, b = dest[j]!;
        setters[i]!(target, t === 1 ? b : a + (b - a) * t);
        j += 1;
      } else {
        const ax = from[j]!, ay = from[j + 1]!, bx = dest[j]!, by = dest[j + 1]!;
        target[keys[i]!] = t === 1 ? new Vec2(bx, by) : new Vec2(ax + (bx - ax) * t, ay + (by - ay) * t);
        j += 2;
      }
    }
  }
  advance(target: any, dt: number): number {
    if (!this.begun) this.begin(target);
    this.elapsed += dt;
    if (this.elapsed >= this.duration - TIME_EPSILON) {
      this.apply(target, 1);
      return Math.max(0, this.elapsed - this.duration);
    }
    this.apply(target, this.ease(this.elapsed / this.duration));
    return -1;
  }
}

class BezierStep extends Step {
  private elapsed = 0;
  private start: Point | null = null;
  private readonly ease: EasingFunction;
  constructor(readonly duration: number, private readonly c1: Point, private readonly c2: Point, private readonly end: Point, private readonly relative: boolean, private readonly opts?: TweenOptions) {
    super();
    if (!(duration >= 0) || !Number.isFinite(duration)) throw new RangeError(`tween.bezierTo: duration must be a finite number >= 0, got ${duration}`);
    this.ease = getEasing(opts?.easing);
  }
  reset(): void { this.elapsed = 0; this.start = null; }
  copy(): Step { return new BezierStep(this.duration, this.c1, this.c2, this.end, this.relative, this.opts); }
  advance(target: any, dt: number): number {
    if (!this.start) { const p = target.position as Point; this.start = { x: p.x, y: p.y }; }
    const s = this.start;
    const off = this.relative ? s : { x: 0, y: 0 };
    const p1 = { x: this.c1.x + off.x, y: this.c1.y + off.y };
    const p2 = { x: this.c2.x + off.x, y: this.c2.y + off.y };
    const p3 = { x: this.end.x + off.x, y: this.end.y + off.y };
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - TIME_EPSILON;
    const t = done ? 1 : this.ease(this.elapsed / this.duration);
    const u = 1 - t;
    const bx = u * u * u * s.x + 3 * u * u * t * p1.x + 3 * u * t * t * p2.x + t * t * t * p3.x;
    const by = u * u * u * s.y + 3 * u * u * t * p1.y + 3 * u * t * t * p2.y + t * t * t * p3.y;
    target.position = done ? new Vec2(p3.x, p3.y) : new Vec2(bx, by);
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

class DelayStep extends Step {
  private elapsed = 0;
  constructor(readonly duration: number) {
    super();
    if (!(duration >= 0) || !Number.isFinite(duration)) throw new RangeError(`tween.delay: seconds must be a finite number >= 0, got ${duration}`);
  }
  reset(): void { this.elapsed = 0; }
  copy(): Step { return new DelayStep(this.duration); }
  advance(_t: any, dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - TIME_EPSILON ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

class CallStep extends Step {
  readonly duration = 0;
  constructor(private readonly fn: (target: any) => void) { super(); }
  reset(): void {}
  copy(): Step { return new CallStep(this.fn); }
  advance(target: any, dt: number): number { this.fn(target); return dt; }
}

/** Runs a step on a target of its own (a nested tween with another target). */
class RetargetStep extends Step {
  constructor(private readonly inner: Step, private readonly target: unknown) { super(); }
  get duration(): number { return this.inner.duration; }
  reset(): void { this.inner.reset(); }
  copy(): Step { return new RetargetStep(this.inner.copy(), this.target); }
  advance(_t: any, dt: number): number { return this.inner.advance(this.target, dt); }
}

class SequenceStep extends Step {
  private index = 0;
  constructor(private readonly steps: Step[]) { super(); }
  private _duration = -1;
  get duration(): number {
    if (this._duration < 0) this._duration = this.steps.reduce((s, x) => s + x.duration, 0);
    return this._duration;
  }
  reset(): void { this.index = 0; for (const s of this.steps) s.reset(); }
  copy(): Step { return new SequenceStep(copySteps(this.steps)); }
  advance(target: any, dt: number): number {
    while (this.index < this.steps.length) {
      const left = this.steps[this.index]!.advance(target, dt);
      if (left < 0) return -1;
      this.index++;
      dt = left;
    }
    return dt;
  }
}

class ParallelStep extends Step {
  private left: number[] = [];
  constructor(private readonly steps: Step[]) { super(); this.reset(); }
  get duration(): number { return this.steps.reduce((m, x) => Math.max(m, x.duration), 0); }
  reset(): void { this.left = this.steps.map(() => -1); for (const s of this.steps) s.reset(); }
  copy(): Step { return new ParallelStep(copySteps(this.steps)); }
  advance(target: any, dt: number): number {
    let done = true;
    for (let i = 0; i < this.steps.length; i++) {
      if (this.left[i]! >= 0) { this.left[i] = this.left[i]! + dt; continue; }
      this.left[i] = this.steps[i]!.advance(target, dt);
      if (this.left[i]! < 0) done = false;
    }
    return done ? Math.min(dt, ...this.left) : -1;
  }
}

class RepeatStep extends Step {
  private count = 0;
  constructor(private readonly inner: Step, private readonly times: number) {
    super();
    if (!(times >= 0)) throw new RangeError(`tween.repeat: times must be >= 0, got ${times}`);
  }
  get duration(): number { return this.times === Infinity ? Infinity : this.inner.duration * this.times; }
  reset(): void { this.count = 0; this.inner.reset(); }
  copy(): Step { return new RepeatStep(this.inner.copy(), this.times); }
  advance(target: any, dt: number): number {
    if (this.times === 0) return dt;
    for (;;) {
      const left = this.inner.advance(target, dt);
      if (left < 0) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      this.inner.reset();
      // A repeat of zero length would spin for ever inside one frame: go on next frame.
      if (this.inner.duration <= 0) return -1;
      dt = left;
    }
  }
}

function copySteps(steps: readonly Step[]): Step[] { return steps.map((s) => s.copy()); }

/** The set of running tweens; one per Director. */
export class TweenManager {
  private running: Tween<any>[] = [];
  private stepping = false;
  private dirty = false;
  /** Set by the Director while a frame runs, so that tweens started during it wait for the next. */
  frameInProgress: number | null = null;

  /** @internal */
  add(t: Tween<any>): void {
    if (!t._running) {
      t._running = true;
      this.running.push(t);
    }
    t._bornFrame = this.frameInProgress;
  }
  /** @internal Marks `t` stopped; the list is compacted after the current step. */
  remove(t: Tween<any>): void {
    if (!t._running) return;
    t._running = false;
    if (this.stepping) { this.dirty = true; return; }
    const i = this.running.indexOf(t);
    if (i >= 0) this.running.splice(i, 1);
  }
  /** Number of running tweens. */
  get size(): number { return this.stepping || this.dirty ? this.running.filter((t) => t._running).length : this.running.length; }
  /** True when `t` is running. */
  isRunning(t: Tween<any>): boolean { return t._running && this.running.includes(t); }

  /** Stops every tween whose target is `target`. */
  stopAllByTarget(target: unknown): void {
    for (const t of this.running.slice()) if (t._running && t.target === target) t.stop();
  }

  /** Stops every tween. */
  clear(): void { for (const t of this.running.slice()) t.stop(); }

  /** Advances every running tween by dt seconds. */
  step(dt: number): void {
    this.stepping = true;
    try {
      const list = this.running;
      const n = list.length; // tweens added during the step wait for the next one
      for (let i = 0; i < n; i++) {
        const t = list[i]!;
        if (!t._running) continue;
        if (t._bornFrame !== null && t._bornFrame === this.frameInProgress) continue;
        const node = targetNode(t.target);
        if (node) {
          if (node.destroyed) { t.stop(); continue; }
          if (!node.activeInHierarchy) continue;
        }
        t._advance(dt);
      }
    } finally {
      this.stepping = false;
      if (this.dirty) {
        this.dirty = false;
        this.running = this.running.filter((t) => t._running);
      }
    }
  }
}

function targetNode(target: unknown): Node | null {
  if (target instanceof Node) return target;
  if (target && typeof target === "object" && "_node" in target) {
    const n = (target as { _node: unknown })._node;
    if (n instanceof Node) return n;
  }
  return null;
}

/** A chain of steps on one target; build it, then `start()`. */
export class Tween<T extends object = any> {
  private steps: Step[] = [];
  private root: Step | null = null;
  private finished: (() => void)[] = [];
  /** @internal */
  _bornFrame: number | null = null;
  /** @internal true while registered with the manager. */
  _running = false;
  /** The manager it was started in: that of the scene its target is in. */
  private manager: TweenManager | null = null;

  constructor(public target: T | null = null) {}

  /** Moves the given properties to their values over `duration` seconds. */
  to(duration: number, props: Partial<Record<keyof T, unknown>> | Props, opts?: TweenOptions): this {
    this.steps.push(new PropsStep(duration, props as Props, false, opts)); return this;
  }
  /** Moves the given properties by the given amounts over `duration` seconds. */
  by(duration: number, props: Partial<Record<keyof T, unknown>> | Props, opts?: TweenOptions): this {
    this.steps.push(new PropsStep(duration, props as Props, true, opts)); return this;
  }
  /** Sets properties at once. */
  set(props: Props): this { this.steps.push(new PropsStep(0, props, false)); return this; }
  /** Waits `seconds`. */
  delay(seconds: number): this { this.steps.push(new DelayStep(seconds)); return this; }
  /** Calls `fn(target)`. */
  call(fn: (target: T) => void): this { this.steps.push(new CallStep(fn)); return this; }
  /** Makes the target node active. */
  show(): this { return this.call((t: any) => { t.active = true; }); }
  /** Makes the target node inactive. */
  hide(): this { return this.call((t: any) => { t.active = false; }); }
  /** Removes the target node from its parent. */
  removeSelf(): this { return this.call((t: any) => { t.removeFromParent?.(); }); }
  /** Moves `position` along a cubic Bezier curve with two control points to `end`. */
  bezierTo(duration: number, c1: Point, c2: Point, end: Point, opts?: TweenOptions): this {
    this.steps.push(new BezierStep(duration, c1, c2, end, false, opts)); return this;
  }
  /** As bezierTo, with the points relative to the start position. */
  bezierBy(duration: number, c1: Point, c2: Point, end: Point, opts?: TweenOptions): this {
    this.steps.push(new BezierStep(duration, c1, c2, end, true, opts)); return this;
  }
  /** Appends the given tweens one after another. */
  sequence(...tweens: Tween<any>[]): this { this.steps.push(new SequenceStep(tweens.map((t) => this.nested(t)))); return this; }
  /** Appends the given tweens running together; the step ends when the longest ends. */
  parallel(...tweens: Tween<any>[]): this { this.steps.push(new ParallelStep(tweens.map((t) => this.nested(t)))); return this; }
  /** Appends the steps of `t`. */
  then(t: Tween<any>): this { this.steps.push(this.nested(t)); return this; }
  /** Merges every step so far into one, so that `repeat` applies to all of them. */
  union(): this { const all = this.steps; this.steps = [new SequenceStep(all)]; return this; }
  /**
   * Repeats `times` times (1 = once) the given tween, or, without one, the last step added.
   * @throws EngineError when there is nothing to repeat.
   */
  repeat(times: number, t?: Tween<any>): this {
    const inner = t ? this.nested(t) : this.steps.pop();
    if (!inner) throw new EngineError("tween.repeat: nothing to repeat; add a step first or pass a tween");
    this.steps.push(new RepeatStep(inner, times)); return this;
  }
  /** Repeats the given tween, or the last step, for ever. */
  repeatForever(t?: Tween<any>): this { return this.repeat(Infinity, t); }

  /** Total duration in seconds (Infinity when it repeats for ever). */
  get duration(): number { return this.steps.reduce((s, x) => s + x.duration, 0); }

  /**
   * Starts (or restarts from the beginning) in the tweens of the running scene its target (a node,
   * or a component on one) is in. @throws EngineError without a target, or when the target is in
   * no running scene.
   */
  start(): this {
    if (this.target === null) throw new EngineError("tween.start: the tween has no target; use tween(target)");
    const hooks = targetNode(this.target)?._bindRuntime();
    if (!hooks) throw new EngineError("tween.start: the target is no node or component in a running scene; add it to the running scene first");
    if (this.manager && this.manager !== hooks.tweens) this.manager.remove(this);
    this.manager = hooks.tweens;
    this.root = new SequenceStep(this.steps);
    this.root.reset();
    hooks.tweens.add(this);
    return this;
  }

  /** Starts and resolves when the tween ends (never, if it is stopped first). */
  startAsync(): Promise<void> {
    return new Promise((resolve) => { this.finished.push(resolve); this.start(); });
  }

  /** Stops the tween where it is. */
  stop(): this { this.manager?.remove(this); this.finished = []; return this; }

  /** A copy of the chain for another target. */
  clone(target?: object): Tween<any> {
    const t = new Tween<any>(target ?? this.target);
    t.steps = copySteps(this.steps);
    return t;
  }

  /** Stops every running tween of `target`. */
  static stopAllByTarget(target: unknown): void { targetNode(target)?.runtime?.tweens.stopAllByTarget(target); }

  /** @internal */
  _advance(dt: number): void {
    if (!this.root) return;
    const left = this.root.advance(this.target, dt);
    if (left >= 0) {
      this.manager?.remove(this);
      const done = this.finished; this.finished = [];
      for (const f of done) f();
    }
  }

  private nested(t: Tween<any>): Step {
    const seq = new SequenceStep(copySteps(t.steps));
    return t.target && t.target !== this.target ? new RetargetStep(seq, t.target) : seq;
  }
}

/** Starts building a tween on `target`. */
export function tween<T extends object>(target?: T): Tween<T> { return new Tween<T>(target ?? null); }
