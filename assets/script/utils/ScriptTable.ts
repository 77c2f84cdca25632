/**
 * Scripts loaded when they are needed, by key: each key has one loader (a dynamic import of its
 * module, whose loading registers component classes that prefabs name). The browser build makes
 * each imported module a chunk of its own, off the first page load.
 *
 * Two callers asking for the same key share its load; a failed load is logged and forgotten, so
 * the next call tries again. A key without a loader loads nothing.
 */
import { GameLog } from "./GameLog.js";

/** Loads one script (a dynamic import of its module). */
export type ScriptLoader = () => Promise<unknown>;

export class ScriptTable<K extends string | number> {
  private readonly table = new Map<K, ScriptLoader>();
  private readonly loads = new Map<K, Promise<void>>();
  private readonly done = new Set<K>();

  /** @param failure the log line's start when a load fails */
  constructor(private readonly failure: string) {}

  /** Lists the loaders of keys; a key listed twice keeps its first loader. */
  add(entries: Iterable<[K, ScriptLoader]>): void {
    for (const [key, loader] of entries) if (!this.table.has(key)) this.table.set(key, loader);
  }

  has(key: K): boolean { return this.table.has(key); }

  isLoaded(key: K): boolean { return this.done.has(key); }

  keys(): K[] { return [...this.table.keys()]; }

  /** Loads the key's script once; resolves at once for a key without one or already loaded. */
  load(key: K): Promise<void> {
    const loader = this.table.get(key);
    if (!loader || this.done.has(key)) return Promise.resolve();
    let p = this.loads.get(key);
    if (!p) {
      p = loader().then(
        () => { this.done.add(key); this.loads.delete(key); },
        (e: unknown) => { this.loads.delete(key); GameLog.error(this.failure, key, e); throw e; },
      );
      this.loads.set(key, p);
    }
    return p;
  }

  /** Loads every listed script (headless runs, tests). */
  async loadAll(): Promise<void> {
    await Promise.all(this.keys().map((k) => this.load(k)));
  }
}
