/**
 * Component: behaviour attached to a node. Lifecycle, run by the Director:
 * - `onLoad` once, at the node's first activation in the running scene;
 * - `onEnable` / `onDisable` each time the component becomes enabled and active, or stops being so;
 * - `start` once, before the component's first `update`;
 * - `update(dt)` every frame in the update phase while enabled and active (dt in seconds);
 * - `onDestroy` when the component or its node is destroyed.
 *
 * The component scheduler (`schedule`, `scheduleOnce`, ...) runs callbacks in the scheduler phase
 * on the clock of the Director whose scene the node is in; they pause while the node is inactive
 * in the hierarchy.
 */
import type { Node } from "./node.js";
import type { Scheduler } from "./scheduler.js";
import { EngineError } from "./errors.js";
import { SceneChanges } from "./scene-changes.js";

/** Repeat count meaning "for ever". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export class Component {
  /** @internal set when attached. */
  _node: Node | null = null;
  /** @internal lifecycle state, kept by the Director. */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal true between onEnable and onDisable. */
  _live = false;
  /** @internal SceneChanges' count at this component's last change. */
  _drawStamp = 0;
  /** @internal this component changed since the renderer last looked (SceneChanges). */
  _changedBelow = true;
  /** @internal where a change of this component shows too: its node. */
  get _changeParent(): Node | null { return this._node; }
  /**
   * @internal whether the node's parent is drawn otherwise while the node shows this component
   * (a placeholder box hides its caption under a child's text, and its icon beside a child's
   * picture of the same kind): then showing or hiding the node changes the parent too.
   */
  get _readByParent(): boolean { return false; }
  private _enabled = true;
  private _destroyedComp = false;

  /** The node this component is attached to. @throws EngineError before it is attached. */
  get node(): Node {
    if (!this._node) throw new EngineError(`${this.constructor.name}: the component is not attached to a node yet`);
    return this._node;
  }

  get isValid(): boolean { return !this._destroyedComp && !!this._node && this._node.isValid; }

  /** Whether the component takes part in updates and events while its node is active. */
  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    this._enabled = v;
    SceneChanges.mark(this);
    const node = this._node;
    const hooks = node?.lifecycle;
    if (node && hooks && node.activeInHierarchy) {
      if (v) hooks.componentActivated(this);
      else hooks.componentDeactivated(this);
    }
  }

  /** True while the component is enabled and its node is active in the hierarchy. */
  get enabledInHierarchy(): boolean { return this._enabled && !!this._node && this._node.activeInHierarchy; }

  onLoad?(): void;
  onEnable?(): void;
  onDisable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDestroy?(): void;

  /** Destroys the component: disabled first when live, then `onDestroy`; its scheduled callbacks end. */
  destroy(): void {
    if (this._destroyedComp) return;
    const node = this._node;
    const hooks = node?.lifecycle;
    if (this._live && hooks) hooks.componentDeactivated(this);
    this._destroyedComp = true;
    const runtime = node?.runtime;
    runtime?.scheduler.unscheduleAllForOwner(this);
    runtime?.tweens.stopAllByTarget(this);
    if (this._loaded) this.onDestroy?.();
    node?.detachComponent(this);
  }

  /**
   * Calls `fn` every `interval` seconds of the owner's active time, `repeat + 1` times in all
   * (`REPEAT_FOREVER` by default). With `delay` > 0 the first call comes after `delay`, else after
   * one interval. Calling it again with the same `fn` replaces the earlier schedule.
   * @throws RangeError if interval or delay is negative or not finite.
   * @throws EngineError when the node is in no running scene.
   */
  schedule(fn: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this.sceneScheduler("schedule").schedule({ owner: this, fn, interval, repeat, delay });
  }

  /** Calls `fn` once after `delay` seconds of the owner's active time (0: next frame). @throws EngineError when the node is in no running scene. */
  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    this.sceneScheduler("scheduleOnce").schedule({ owner: this, fn, interval: 0, repeat: 0, delay, once: true });
  }

  /** Cancels the schedule of `fn`; it never runs again, even later in this frame. */
  unschedule(fn: (dt: number) => void): void {
    this._node?.runtime?.scheduler.unschedule(this, fn);
  }

  /** Cancels every schedule of this component. */
  unscheduleAllCallbacks(): void {
    this._node?.runtime?.scheduler.unscheduleAllForOwner(this);
  }

  /** True when `fn` is scheduled on this component. */
  isScheduled(fn: (dt: number) => void): boolean {
    return this._node?.runtime?.scheduler.isScheduled(this, fn) ?? false;
  }

  /** The scheduler of the running scene the node is in. */
  private sceneScheduler(what: string): Scheduler {
    const hooks = this._node?._bindRuntime();
    if (!hooks) throw new EngineError(`${this.constructor.name}.${what}: the component's node is in no running scene; add it to the running scene first`);
    return hooks.scheduler;
  }
}
