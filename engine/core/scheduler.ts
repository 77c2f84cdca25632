/**
 * Scheduler: every timed callback of the engine (component schedules, global timers, `sleep`).
 *
 * Each entry keeps its own elapsed time. An entry owned by a component (or a node) advances only
 * while that node is active in the hierarchy, so hiding a node pauses its callbacks for free. Due
 * times come from elapsed time, never from counted calls, so one long step fires the same callbacks
 * in the same order as many short ones:
 * - entries due within one step fire by (time within the step, then insertion order);
 * - a repeating entry keeps its phase (the next due time is the last due time plus the interval);
 * - an entry added during a step runs from the next step on; a cancelled one never runs again.
 */
import { EngineError } from "./errors.js";
import type { Node } from "./node.js";

/** Tolerance, in seconds, when comparing accumulated float time with a due time. */
export const TIME_EPSILON = 1e-7;

/** What owns an entry: a component (has `node`), a node, or nothing (global timers). */
export type ScheduleOwner = { readonly node: Node } | Node | null;

export interface ScheduleSpec {
  owner: ScheduleOwner;
  fn: (dt: number) => void;
  /** Seconds between calls. */
  interval: number;
  /** Calls after the first; the total is repeat + 1. */
  repeat: number;
  /** Seconds before the first call; 0 means one interval. */
  delay: number;
  /** A one-shot call after `delay` seconds. */
  once?: boolean;
  /** A `this` for fn. */
  thisArg?: unknown;
}

/** A handle to cancel one schedule. */
export interface ScheduleHandle { cancel(): void; readonly cancelled: boolean }

class Entry implements ScheduleHandle {
  elapsed = 0;
  cancelled = false;
  firedInStep = false;
  /** The frame during which the entry was added (it waits for the next), or null between frames. */
  bornFrame: number | null = null;
  /** The node whose activity the entry follows (null: none), found at its first step. */
  node: Node | null | undefined = undefined;
  constructor(
    readonly owner: ScheduleOwner,
    readonly fn: (dt: number) => void,
    readonly interval: number,
    public remaining: number,
    public dueAt: number,
    readonly seq: number,
    readonly thisArg: unknown,
    private readonly removeSelf: (e: Entry) => void,
  ) {}
  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.removeSelf(this);
  }
}

function ownerNode(owner: ScheduleOwner): Node | null {
  if (!owner) return null;
  if ("node" in owner && !("children" in owner)) return (owner as { node: Node }).node;
  return owner as Node;
}

export class Scheduler {
  private entries: Entry[] = [];
  // Lists reused by each step: the entries that advance, and those due within the step.
  private readonly running: Entry[] = [];
  private readonly due: Entry[] = [];
  private seq = 0;
  private stepping = false;
  /** Set by the Director while a frame runs, so that entries added during it wait for the next. */
  frameInProgress: number | null = null;

  /** Number of live entries. */
  get size(): number { return this.entries.length; }

  /**
   * Adds a schedule. A component or node owner with the same `fn` already scheduled is replaced.
   * @throws RangeError if interval, delay or repeat is negative or not a number.
   */
  schedule(spec: ScheduleSpec): ScheduleHandle {
    const { owner, fn, interval, repeat, delay } = spec;
    if (typeof fn !== "function") throw new EngineError("schedule: the callback is not a function");
    for (const [k, v] of [["interval", interval], ["delay", delay], ["repeat", repeat]] as const) {
      if (!(v >= 0) || Number.isNaN(v)) throw new RangeError(`schedule: ${k} must be a number >= 0, got ${v}`);
    }
    if (!Number.isFinite(interval) || !Number.isFinite(delay)) throw new RangeError("schedule: interval and delay must be finite");
    if (owner) this.unschedule(owner, fn);
    const total = spec.once ? 1 : repeat >= Number.MAX_SAFE_INTEGER ? Infinity : Math.floor(repeat) + 1;
    const first = spec.once ? delay : delay > 0 ? delay : interval;
    const e = new Entry(owner, fn, spec.once ? 0 : interval, total, first, this.seq++, spec.thisArg, (x) => this.remove(x));
    e.bornFrame = this.frameInProgress;
    this.entries.push(e);
    return e;
  }

  /** Cancels `fn` of `owner`. */
  unschedule(owner: ScheduleOwner, fn: (dt: number) => void): void {
    for (const e of this.entries) if (e.owner === owner && e.fn === fn) e.cancel();
  }

  /** Cancels every entry of `owner`. */
  unscheduleAllForOwner(owner: ScheduleOwner): void {
    for (const e of this.entries.slice()) if (e.owner === owner) e.cancel();
  }

  /** Cancels every entry whose owner is `node` or a component of it. */
  unscheduleAllForNode(node: Node): void {
    for (const e of this.entries.slice()) if (ownerNode(e.owner) === node) e.cancel();
  }

  isScheduled(owner: ScheduleOwner, fn: (dt: number) => void): boolean {
    return this.entries.some((e) => e.owner === owner && e.fn === fn && !e.cancelled);
  }

  /** Cancels everything. */
  clear(): void { for (const e of this.entries.slice()) e.cancel(); }

  /**
   * Advances every running entry by `dt` seconds and fires what falls due, in order.
   * Exceptions from callbacks propagate (the Director adds the frame number).
   */
  step(dt: number): void {
    if (this.stepping) throw new EngineError("Scheduler.step: called from inside a scheduled callback");
    this.stepping = true;
    const running = this.running, due = this.due;
    try {
      running.length = 0;
      due.length = 0;
      for (const e of this.entries) {
        if (e.cancelled) continue;
        if (e.bornFrame !== null && e.bornFrame === this.frameInProgress) continue;
        if (e.node === undefined) e.node = ownerNode(e.owner);
        const n = e.node;
        if (n && !n.activeInHierarchy) continue;
        e.firedInStep = false;
        running.push(e);
        // Only what falls due within this step can fire in it (a repeat that comes round again
        // within the step is among these too): the rest is not looked at again.
        if (e.dueAt - e.elapsed <= dt + TIME_EPSILON) due.push(e);
      }
      // Entries added while firing are not in `running`: they wait for the next step.
      for (;;) {
        let best: Entry | null = null;
        let bestOffset = Infinity;
        for (const e of due) {
          if (e.cancelled || e.remaining <= 0) continue;
          if (e.interval <= 0 && e.firedInStep) continue;
          const offset = e.dueAt - e.elapsed;
          if (offset > dt + TIME_EPSILON) continue;
          if (offset < bestOffset - TIME_EPSILON || (Math.abs(offset - bestOffset) <= TIME_EPSILON && best && e.seq < best.seq)) {
            best = e; bestOffset = offset;
          }
        }
        if (!best) break;
        const e = best;
        const n = e.node;
        if (n && !n.activeInHierarchy) {
          // Hidden by an earlier callback of this step: it neither fires nor advances.
          due.splice(due.indexOf(e), 1);
          running.splice(running.indexOf(e), 1);
          continue;
        }
        const callDt = e.interval > 0 ? e.interval : dt;
        e.remaining -= 1;
        e.firedInStep = true;
        if (e.remaining <= 0) e.cancel();
        else e.dueAt = e.interval > 0 ? e.dueAt + e.interval : e.elapsed + dt;
        e.fn.call(e.thisArg, callDt);
      }
      for (const e of running) if (!e.cancelled) e.elapsed += dt;
    } finally {
      running.length = 0;
      due.length = 0;
      this.stepping = false;
    }
  }

  private remove(e: Entry): void {
    const i = this.entries.indexOf(e);
    if (i >= 0) this.entries.splice(i, 1);
  }
}
