/**
 * Game state kept per run. Each piece of state lives in a store that belongs to the running
 * Director, so the state of one boot goes with its Director and the next boot starts from the
 * defaults, which are written once, where the state is declared: there is no reset to write and
 * none to forget. A class keeps its statics' names as accessors over its slot:
 *
 *   private static readonly state = RunState.slot(() => ({ inst: null as Foo | null }));
 *   static get inst(): Foo | null { return Foo.state().inst; }
 *   static set inst(v: Foo | null) { Foo.state().inst = v; }
 *
 * Without a running Director (a test that fills a table by hand, code after its Director stopped)
 * one spare store stands in. `RunState.reset()` empties the running run's store and the spare one.
 * A slot whose state holds timers gives a `dispose`, run on the state a reset drops (a stopped
 * Director has cleared its timers itself).
 */
import { Director } from "../../../engine/core/index.js";
import { SingletonRegistry } from "./SingletonRegistry.js";

type Store = Map<object, unknown>;

/** A slot's state in the running run; `reset()` puts this run's state of the slot back to its default. */
export interface Slot<T> {
  (): T;
  reset(): void;
}

export class RunState {
  private static readonly stores = new WeakMap<Director, Store>();
  private static spare: Store = new Map();
  private static readonly disposers = new Map<object, (state: unknown) => void>();

  /** The store of the running run. */
  private static store(): Store {
    const director = Director.currentOrNull();
    if (!director) return RunState.spare;
    let store = RunState.stores.get(director);
    if (!store) {
      store = new Map();
      RunState.stores.set(director, store);
    }
    return store;
  }

  /**
   * The running run's state of one slot: made by `init` at its first use in the run; `dispose`
   * runs on the state when a reset drops it.
   */
  static slot<T>(init: () => T, dispose?: (state: T) => void): Slot<T> {
    const key = {};
    if (dispose) RunState.disposers.set(key, dispose as (state: unknown) => void);
    const slot = (() => {
      const store = RunState.store();
      if (!store.has(key)) store.set(key, init());
      return store.get(key) as T;
    }) as Slot<T>;
    slot.reset = () => {
      const store = RunState.store();
      if (store.has(key)) RunState.dispose(key, store.get(key));
      store.delete(key);
    };
    return slot;
  }

  /** Stands for the running run: equal while the same run goes on, different once it ended or was reset. */
  static token(): object {
    return RunState.store();
  }

  /** Empties the running run's store (and the spare one): every slot starts again from its default. */
  static reset(): void {
    const director = Director.currentOrNull();
    const dropped = [RunState.spare];
    const store = director && RunState.stores.get(director);
    if (store) dropped.push(store);
    if (director) RunState.stores.delete(director);
    RunState.spare = new Map();
    for (const s of dropped) for (const [key, state] of s) RunState.dispose(key, state);
  }

  private static dispose(key: object, state: unknown): void {
    RunState.disposers.get(key)?.(state);
  }
}

SingletonRegistry.register(() => RunState.reset());
