/**
 * Director: the frame loop and the clocks of one game run.
 *
 * `tick(dt)` runs one frame in the fixed phase order of `FRAME_PHASES`:
 * input (queued touches), update (component `start`, `update`, `lateUpdate`), scheduler (component
 * schedules, global timers, `sleep`), tweens, animations (components with `animate(dt)`), then
 * end-of-frame listeners. Backends call it: the browser from requestAnimationFrame with a capped
 * step, the headless loop once per 1/60 s. Promise continuations run between frames.
 *
 * `now()` is the wall clock in epoch ms, read from the platform clock. Game time (`time`, seconds)
 * is the sum of frame steps. An exception inside a frame is rethrown as a FrameError naming the
 * frame and the phase.
 *
 * `view` is how the game's design resolution fits the window: the platform's window size at the
 * start, the canvas's size once a renderer reports it (`setViewSize`), with the design size and
 * policy the game's canvas sets (`setDesignResolution`). When the visible area changes size, the
 * "view-resize" event is emitted (canvases follow it), then "window-resize" (widgets align).
 */
import type { Component } from "./component.js";
import { EngineError, FrameError } from "./errors.js";
import { EventEmitter } from "./events.js";
import { InputDispatcher } from "./input.js";
import { Node, type NodeLifecycleHooks } from "./node.js";
import { Random } from "./random.js";
import { DesignFit } from "./design-fit.js";
import { Scheduler, type ScheduleHandle } from "./scheduler.js";
import { TweenManager } from "./tween.js";
import type { Platform } from "../platform/types.js";

/** The phases of one frame, in order. */
export const FRAME_PHASES = ["input", "update", "scheduler", "tweens", "animations", "end"] as const;
export type FramePhase = (typeof FRAME_PHASES)[number];

/** A component that advances in the animations phase (skeletons, frame animations). */
export interface Animated { animate(dt: number): void }

/** The root of a running scene. */
export class Scene extends Node {
  constructor(name = "Scene") { super(name); }
  /** @internal */
  attach(hooks: NodeLifecycleHooks | null): void {
    this._hooks = hooks;
    this.refreshActive();
  }
}

export interface DirectorOptions {
  platform: Platform;
  /** Frames per second the loop aims at (default 60). */
  frameRate?: number;
  /** Seed of the random source (default 1). */
  seed?: number;
}

let current: Director | null = null;

export class Director {
  readonly platform: Platform;
  readonly scheduler = new Scheduler();
  readonly tweens = new TweenManager();
  readonly input = new InputDispatcher();
  readonly random: Random;
  /** The global event channel: named events for any listener (no node involved). */
  readonly events = new EventEmitter();
  /** How the design resolution fits the window; change it through `setViewSize` and `setDesignResolution`. */
  readonly view: DesignFit;
  private _scene: Scene | null = null;
  private _frame = 0;
  private _time = 0;
  private _dt = 0;
  private _frameRate: number;
  private _phase: FramePhase | null = null;
  private _stopped = false;
  private readonly startQueue: Component[] = [];
  private readonly updating: Component[] = [];
  private readonly animated = new Set<Component & Animated>();
  // Snapshots reused by each frame: what updates and what animates, as the phase began.
  private readonly updatingNow: Component[] = [];
  private readonly animatedNow: (Component & Animated)[] = [];
  private readonly hooks: NodeLifecycleHooks;
  private readonly stopListeners: (() => void)[] = [];

  /** The running Director. @throws EngineError when none runs. */
  static current(): Director {
    if (!current) throw new EngineError("no Director is running: create one with new Director({ platform }) first");
    return current;
  }
  /** The running Director, or null. */
  static currentOrNull(): Director | null { return current; }

  constructor(opts: DirectorOptions) {
    this.platform = opts.platform;
    this._frameRate = opts.frameRate ?? 60;
    this.random = new Random(opts.seed ?? 1);
    const win = this.platform.system.windowSize();
    const w = win.width > 0 ? win.width : 1, h = win.height > 0 ? win.height : 1;
    this.view = new DesignFit(w, h).fit(win.width, win.height);
    if (current && !current._stopped) current.stop();
    current = this;
    this.hooks = {
      componentActivated: (c) => this.activate(c),
      componentDeactivated: (c) => this.deactivate(c),
      nodeDestroyed: (n) => { this.scheduler.unscheduleAllForNode(n); this.tweens.stopAllByTarget(n); },
      director: this,
      scheduler: this.scheduler,
      tweens: this.tweens,
    };
  }

  /** The running scene, or null. */
  get scene(): Scene | null { return this._scene; }
  /** Frames run so far. */
  get frame(): number { return this._frame; }
  /** Game time in seconds: the sum of frame steps. */
  get time(): number { return this._time; }
  /** The step of the last frame, seconds. */
  get deltaTime(): number { return this._dt; }
  /** The phase running now, or null between frames. */
  get phase(): FramePhase | null { return this._phase; }
  get stopped(): boolean { return this._stopped; }

  get frameRate(): number { return this._frameRate; }
  /** Sets the frame rate the loop aims at. @throws RangeError unless 1-240. */
  set frameRate(fps: number) {
    if (!(fps >= 1 && fps <= 240)) throw new RangeError(`Director.frameRate: ${fps} is outside 1-240`);
    this._frameRate = fps;
  }
  /** The step, in seconds, of one frame at the set frame rate. */
  get frameStep(): number { return 1 / this._frameRate; }

  /** The wall clock, epoch ms. */
  now(): number { return this.platform.clock.now(); }

  /** Fits the design into a window (a canvas) of that size; see the file comment for what is emitted. */
  setViewSize(width: number, height: number): void {
    const v = this.view;
    if (width === v.viewWidth && height === v.viewHeight) return;
    const x = v.visibleX, y = v.visibleY, w = v.visibleWidth, h = v.visibleHeight;
    v.fit(width, height);
    this.viewChanged(x, y, w, h);
  }

  /**
   * Sets the design size and the policy it is fitted by (DesignFit: width, height, both, neither).
   * @throws RangeError unless the sizes are finite and above 0.
   */
  setDesignResolution(width: number, height: number, fitWidth: boolean, fitHeight: boolean): void {
    const v = this.view;
    const x = v.visibleX, y = v.visibleY, w = v.visibleWidth, h = v.visibleHeight;
    v.setDesignSize(width, height);
    v.setPolicy(fitWidth, fitHeight);
    this.viewChanged(x, y, w, h);
  }

  /** Emits the resize events when the visible area moved or changed size. */
  private viewChanged(x: number, y: number, w: number, h: number): void {
    const v = this.view;
    if (this._stopped || (v.visibleX === x && v.visibleY === y && v.visibleWidth === w && v.visibleHeight === h)) return;
    this.events.emit("view-resize");
    this.events.emit("window-resize");
  }

  /** Replaces the running scene; the old one is destroyed. */
  runScene(scene: Scene): void {
    this.assertLive("runScene");
    const old = this._scene;
    if (old === scene) return;
    this.input.reset();
    if (old) { old.destroy(); old.attach(null); }
    this._scene = scene;
    scene.attach(this.hooks);
  }

  /** Runs one frame of `dt` seconds. @throws FrameError when something inside throws. */
  tick(dt: number): void {
    this.assertLive("tick");
    if (!(dt >= 0) || !Number.isFinite(dt)) throw new RangeError(`Director.tick: dt must be a finite number >= 0, got ${dt}`);
    this._frame++;
    this._dt = dt;
    this.scheduler.frameInProgress = this._frame;
    this.tweens.frameInProgress = this._frame;
    try {
      this.runPhase("input", dt);
      this.runPhase("update", dt);
      this.runPhase("scheduler", dt);
      this.runPhase("tweens", dt);
      this.runPhase("animations", dt);
      this._time += dt;
      this.runPhase("end", dt);
    } finally {
      this._phase = null;
      this.scheduler.frameInProgress = null;
      this.tweens.frameInProgress = null;
    }
  }

  /** Calls `fn` once after `seconds` of game time; not bound to any node. */
  scheduleOnce(fn: () => void, seconds: number): ScheduleHandle {
    return this.scheduler.schedule({ owner: null, fn, interval: 0, repeat: 0, delay: seconds, once: true });
  }

  /** Calls `fn` every `seconds` of game time, for ever or `repeat + 1` times; not bound to any node. */
  schedule(fn: () => void, seconds: number, repeat = Number.MAX_SAFE_INTEGER): ScheduleHandle {
    if (!(seconds > 0)) throw new RangeError(`Director.schedule: seconds must be > 0, got ${seconds}`);
    return this.scheduler.schedule({ owner: null, fn, interval: seconds, repeat, delay: 0 });
  }

  /** Resolves after `seconds` of game time (a global wait, not bound to any node). */
  sleep(seconds: number): Promise<void> {
    return new Promise((resolve) => { this.scheduleOnce(resolve, seconds); });
  }

  /**
   * Calls `fn` once when this Director stops, after its scene was destroyed and its timers,
   * tweens and listeners were cleared (so `Director.currentOrNull()` no longer names it): where
   * what belongs to one run is let go. Listeners run in the order they were added; a failing one
   * does not keep the others from running, and the first failure is rethrown after them.
   * @throws EngineError when this Director has stopped already.
   */
  onStop(fn: () => void): void {
    this.assertLive("onStop");
    this.stopListeners.push(fn);
  }

  /**
   * Ends the run: the scene is destroyed, timers and tweens cleared, then the `onStop` listeners
   * called; the Director cannot tick again.
   */
  stop(): void {
    if (this._stopped) return;
    this._stopped = true;
    const s = this._scene;
    this._scene = null;
    if (s) { s.destroy(); s.attach(null); }
    this.scheduler.clear();
    this.tweens.clear();
    this.input.reset();
    this.events.clear();
    this.startQueue.length = 0;
    this.updating.length = 0;
    this.animated.clear();
    if (current === this) current = null;
    const listeners = this.stopListeners.splice(0);
    let failure: { error: unknown } | null = null;
    for (const fn of listeners) {
      try { fn(); } catch (error) { failure ??= { error }; }
    }
    if (failure) throw failure.error;
  }

  // ---- lifecycle -------------------------------------------------------------------------

  private activate(c: Component): void {
    if (c._live || !c.enabled || !c._node || !c._node.activeInHierarchy) return;
    if (!c._loaded) {
      c._loaded = true;
      c.onLoad?.();
      // onLoad may have disabled the component or its node.
      if (!c.enabled || !c._node?.activeInHierarchy) return;
    }
    c._live = true;
    c.onEnable?.();
    if (!c._started && !this.startQueue.includes(c)) this.startQueue.push(c);
    if (c.update || c.lateUpdate) this.updating.push(c);
    if (typeof (c as unknown as Animated).animate === "function") this.animated.add(c as Component & Animated);
  }

  private deactivate(c: Component): void {
    if (!c._live) return;
    c._live = false;
    const i = this.updating.indexOf(c);
    if (i >= 0) this.updating.splice(i, 1);
    this.animated.delete(c as Component & Animated);
    c.onDisable?.();
  }

  private updatePhase(dt: number): void {
    if (this.startQueue.length) {
      const starting = this.startQueue.splice(0);
      for (const c of starting) {
        if (c._started) continue;
        if (!c._live) { continue; }
        c._started = true;
        c.start?.();
      }
    }
    // Components that come alive during the phase update from the next frame.
    // (A frame run from inside a frame gets a list of its own.)
    const list = this.updatingNow.length ? [] : this.updatingNow;
    for (const c of this.updating) list.push(c);
    try {
      for (const c of list) if (c._live && c._started) c.update?.(dt);
      for (const c of list) if (c._live && c._started) c.lateUpdate?.(dt);
    } finally {
      list.length = 0;
    }
  }

  private animatePhase(dt: number): void {
    const list = this.animatedNow.length ? [] : this.animatedNow;
    for (const a of this.animated) list.push(a);
    try {
      for (const a of list) if (a.enabledInHierarchy) a.animate(dt);
    } finally {
      list.length = 0;
    }
  }

  /** Runs one phase of the frame; what it throws is rethrown with the frame number and phase. */
  private runPhase(phase: FramePhase, dt: number): void {
    this._phase = phase;
    try {
      switch (phase) {
        case "input": this.input.dispatch(this._scene); break;
        case "update": this.updatePhase(dt); break;
        case "scheduler": this.scheduler.step(dt); break;
        case "tweens": this.tweens.step(dt); break;
        case "animations": this.animatePhase(dt); break;
        case "end": this.events.emit("frame-end", dt); break;
      }
    } catch (e) {
      if (e instanceof FrameError) throw e;
      throw new FrameError(this._frame, phase, e);
    }
  }

  private assertLive(what: string): void {
    if (this._stopped) throw new EngineError(`Director.${what}: this Director was stopped; create a new one`);
  }
}
