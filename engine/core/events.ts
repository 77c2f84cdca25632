/**
 * A small typed-by-name event emitter. Listeners run in the order they were added; the list is
 * snapshotted at each emit, so a listener added during an emit runs from the next emit on and one
 * removed during an emit does not run if it had not run yet.
 */

export type Listener = (...args: any[]) => void;

interface Entry { fn: Listener; target: unknown; once: boolean; removed: boolean }

export class EventEmitter {
  private readonly listeners = new Map<string, Entry[]>();

  /** Adds `fn` for `type`; `target` is the `this` it is called with and a key for `offTarget`. */
  on(type: string, fn: Listener, target?: unknown): Listener {
    this.add(type, fn, target, false);
    return fn;
  }

  /** Adds `fn` for one call only. */
  once(type: string, fn: Listener, target?: unknown): Listener {
    this.add(type, fn, target, true);
    return fn;
  }

  /** Removes `fn` (with that target, when given) from `type`; without `fn`, every listener of `type`. */
  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const e of list) {
      if (!fn || (e.fn === fn && (target === undefined || e.target === target))) e.removed = true;
    }
    this.listeners.set(type, list.filter((e) => !e.removed));
  }

  /** Removes every listener registered with `target`, of every type. */
  offTarget(target: unknown): void {
    for (const [type, list] of this.listeners) {
      for (const e of list) if (e.target === target) e.removed = true;
      this.listeners.set(type, list.filter((e) => !e.removed));
    }
  }

  /** True when `type` has a listener (with that `fn`, when given). */
  has(type: string, fn?: Listener): boolean {
    const list = this.listeners.get(type);
    return !!list && list.some((e) => !e.removed && (!fn || e.fn === fn));
  }

  /** Calls every listener of `type` with `args`. Exceptions propagate to the caller. */
  emit(type: string, ...args: unknown[]): void { this.emitUntil(type, null, args); }

  /** As emit, but calls no further listener once `stopped()` answers true (checked before each). */
  emitUntil(type: string, stopped: (() => boolean) | null, args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const e of snapshot) {
      if (stopped?.()) return;
      if (e.removed) continue;
      if (e.once) { e.removed = true; this.off(type, e.fn, e.target); }
      e.fn.apply(e.target, args);
    }
  }

  /** Removes everything. */
  clear(): void { this.listeners.clear(); }

  private add(type: string, fn: Listener, target: unknown, once: boolean): void {
    if (typeof fn !== "function") throw new TypeError(`EventEmitter.on("${type}"): the listener is not a function`);
    let list = this.listeners.get(type);
    if (!list) { list = []; this.listeners.set(type, list); }
    list.push({ fn, target, once, removed: false });
  }
}
