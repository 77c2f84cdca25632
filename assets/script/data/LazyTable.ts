/**
 * Tables that start-up does not wait for (poses, rewards, missions, achievements) are loaded again
 * at their next use when their load failed, instead of being gone for the whole run. `ready` gives
 * the loaded table, or starts one load (shared by the uses that ask meanwhile) and gives its
 * result; a load that fails again is logged and gives null, and the next use tries once more.
 */
import { GameLog } from "../utils/GameLog.js";
import { SingletonRegistry } from "../utils/SingletonRegistry.js";

export class LazyTable {
  private static readonly pending = new Map<string, Promise<unknown>>();

  /** The table `current()` holds, else the result of one shared `load()`; null when it fails. */
  static ready<T>(name: string, current: () => T | null, load: () => Promise<T>): Promise<T | null> {
    const have = current();
    if (have) return Promise.resolve(have);
    let p = LazyTable.pending.get(name) as Promise<T | null> | undefined;
    if (!p) {
      p = load().then(
        (t) => t,
        (e: unknown) => { GameLog.error("表加载失败,下次使用时再试: " + name, e instanceof Error ? e.message : e); return null; },
      ).finally(() => LazyTable.pending.delete(name));
      LazyTable.pending.set(name, p);
    }
    return p;
  }

  /** Forgets loads in flight (a new run starts without any). */
  static reset(): void {
    LazyTable.pending.clear();
  }
}

SingletonRegistry.register(() => LazyTable.reset());
