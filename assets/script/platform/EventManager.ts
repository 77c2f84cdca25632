/**
 * The event bus of the run: numeric message ids of `MESSAGE` with up to two payload values. Each
 * run has its own bus (kept in the run's state), so no listener of one boot hears the next one.
 * The services that hear the bus for the whole run (the ad manager, the analytics forwarder) say
 * once, when their module loads, how they attach (`attachEveryRun`); each run's bus starts with
 * them, in that order, before any other listener.
 *
 * - A callback is registered once per id (its identity is the function value); the caller is the
 *   `this` the callback runs with and plays no part in identity or order.
 * - A listener with a priority above 0 goes in front of every listener of equal or lower priority
 *   registered before it; priority 0 or below is appended.
 * - A dispatch calls a snapshot of the list: a listener removed during the dispatch still runs in
 *   it, one added during it first runs in the next. A failing listener is logged as a warning and
 *   the others still run.
 * - Id 0 is never registered nor delivered.
 */
import { GameLog } from "../utils/GameLog.js";
import { RunState } from "../utils/RunState.js";
import type { MESSAGE } from "./core.js";

/** A handler of a bus message; called with the caller as `this`. */
export type EventCallback = (a?: any, b?: any) => unknown;

/** One registration on the bus. */
export class ListenerEntry {
  constructor(
    public type: MESSAGE,
    public class_id: string,
    public priority: number,
    public callback: EventCallback,
    public caller: unknown,
  ) {}
}

export class EventManager {
  private static readonly state = RunState.slot(() => ({ bus: null as EventManager | null }));
  private static readonly everyRun: (() => void)[] = [];

  /** The run's bus, once made. */
  static get singleInstance(): EventManager | null { return EventManager.state().bus; }
  static set singleInstance(v: EventManager | null) { EventManager.state().bus = v; }

  /** Message id to its listeners in call order; an id has a list only while the list is not empty. */
  event_cache: Map<number, ListenerEntry[]> = new Map();

  /** The run's bus, made on first use with the listeners every run starts with. */
  static getInstance(): EventManager {
    const state = EventManager.state();
    if (!state.bus) {
      state.bus = new EventManager();
      for (const attach of EventManager.everyRun) attach();
    }
    return state.bus;
  }

  /**
   * Adds listeners that every run's bus starts with: `attach` runs when a run's bus is made (and
   * now, on the bus already made), and adds its listeners to `EventManager.getInstance()`.
   */
  static attachEveryRun(attach: () => void): void {
    EventManager.everyRun.push(attach);
    if (EventManager.state().bus) attach();
  }

  /** Registers `callback` for `type`; ignored for id 0, no callback, or a callback already registered for the id. */
  addEventListener(type: MESSAGE, callback: EventCallback | null | undefined, caller?: unknown, class_id = "", priority = 0): void {
    if (!type || !callback) return;
    const list = this.event_cache.get(type) ?? [];
    if (list.some((e) => e.callback === callback)) return;
    const entry = new ListenerEntry(type, class_id, priority, callback, caller);
    if (priority > 0) {
      let at = 0;
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i]!.priority > priority) { at = i + 1; break; }
      }
      list.splice(at, 0, entry);
    } else {
      list.push(entry);
    }
    this.event_cache.set(type, list);
  }

  /** Calls every listener of `type` with a and b. Never fails. */
  dispatchEvent(type: MESSAGE, a?: unknown, b?: unknown): void {
    if (!type) return;
    const list = this.event_cache.get(type);
    if (!list) return;
    for (const e of list.slice()) {
      try {
        e.callback.call(e.caller, a, b);
      } catch (err) {
        GameLog.warn(err);
      }
    }
  }

  /** Removes the first listener of `type` whose callback is `callback`. */
  removeEventListener(type: MESSAGE, callback: EventCallback | null | undefined): void {
    if (!type || !callback) return;
    const list = this.event_cache.get(type);
    if (!list) return;
    const i = list.findIndex((e) => e.callback === callback);
    if (i < 0) return;
    list.splice(i, 1);
    if (list.length === 0) this.event_cache.delete(type);
  }

  /**
   * In the list of every id (ascending), removes the first entry tagged `tag`. `type` only has to
   * be given (a non-zero id); it does not narrow the search.
   */
  removeEventListenerByTag(type: MESSAGE, tag: string): void {
    if (!type) return;
    for (const id of [...this.event_cache.keys()].sort((x, y) => x - y)) {
      const list = this.event_cache.get(id)!;
      const i = list.findIndex((e) => e.class_id === tag);
      if (i < 0) continue;
      list.splice(i, 1);
      if (list.length === 0) this.event_cache.delete(id);
    }
  }

  /**
   * Calls the listeners of `type` one after another, awaiting each one's completion before the
   * next, with payload `a` only. A failing listener fails the whole operation.
   */
  async asyncDispatchEvent(type: MESSAGE, a?: unknown): Promise<void> {
    if (!type) return;
    const list = this.event_cache.get(type);
    if (!list) return;
    for (const e of list.slice()) await e.callback.call(e.caller, a);
  }

  /** Drops every listener of every id. */
  clearEvents(): void {
    this.event_cache.clear();
  }
}
