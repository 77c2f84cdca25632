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
 * Without a running Director, one spare store stands in. What a boot sets up before its Director
 * exists (the build's settings, the bus) belongs to that boot: the next Director to start takes
 * the spare store over as its own. After a Director stopped, though, code of the stopped run may
 * still write: the spare store it then fills is not taken over but dropped, until `reset()` says
 * a boot is being set up. `RunState.reset()` empties the running run's store and the spare one;
 * a boot calls it before it sets up (and tests in the middle of a run). A slot whose state holds
 * timers gives a `dispose`, run on the state a reset or the end of its run drops.
 */
import { Director } from "../../../engine/core/index.js";

type Store = Map<object, unknown>;

/** A slot's state in the running run; `reset()` puts this run's state of the slot back to its default. */
export interface Slot<T> {
  (): T;
  reset(): void;
}

export class RunState {
  private static readonly stores = new WeakMap<Director, Store>();
  private static spare: Store = new Map();
  /** False from a Director's stop to the next reset: the spare store then holds a stopped run's leftovers. */
  private static spareForNextRun = true;
  private static readonly disposers = new Map<object, (state: unknown) => void>();

  /** The store of the running run. */
  private static store(): Store {
    const director = Director.currentOrNull();
    if (!director) return RunState.spare;
    let store = RunState.stores.get(director);
    if (store) return store;
    if (director.stopped) {
      // The teardown of a run that kept nothing: what it writes goes with it.
      store = new Map();
    } else {
      // The state set up for this boot before its Director existed becomes its own; a stopped
      // run's leftovers stay behind, dropped when this run ends or at a reset.
      if (RunState.spareForNextRun) {
        store = RunState.spare;
        RunState.spare = new Map();
      } else {
        store = new Map();
      }
      director.onStop(() => RunState.ended(director));
    }
    RunState.stores.set(director, store);
    return store;
  }

  /**
   * The running run's state of one slot: made by `init` at its first use in the run; `dispose`
   * runs on the state when a reset or the end of the run drops it.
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
      if (!store.has(key)) return;
      const state = store.get(key);
      store.delete(key);
      RunState.dispose(key, state);
    };
    return slot;
  }

  /** Stands for the running run: equal while the same run goes on, different once it ended or was reset. */
  static token(): object {
    return RunState.store();
  }

  /**
   * Empties the running run's store (and the spare one): every slot starts again from its default.
   * What is set up from here while no Director runs belongs to the next Director to start.
   */
  static reset(): void {
    const director = Director.currentOrNull();
    const dropped = [RunState.spare];
    RunState.spare = new Map();
    RunState.spareForNextRun = true;
    const store = director && RunState.stores.get(director);
    if (store) {
      dropped.push(store);
      RunState.stores.set(director, new Map());
    }
    RunState.drop(...dropped);
  }

  /** A run's Director stopped: its store goes, and the spare store is not the next run's. */
  private static ended(director: Director): void {
    const store = RunState.stores.get(director);
    RunState.stores.delete(director);
    const spare = RunState.spare;
    RunState.spare = new Map();
    RunState.spareForNextRun = false;
    RunState.drop(...(store ? [store, spare] : [spare]));
  }

  /**
   * Disposes every state of the dropped stores. A failing dispose does not keep the others from
   * running; the failures are thrown after them.
   */
  private static drop(...stores: Store[]): void {
    const errors: unknown[] = [];
    for (const store of stores) {
      for (const [key, state] of store) {
        try { RunState.dispose(key, state); } catch (e) { errors.push(e); }
      }
    }
    if (errors.length === 1) throw errors[0];
    if (errors.length) throw new AggregateError(errors, `RunState: ${errors.length} dispose(s) failed`);
  }

  private static dispose(key: object, state: unknown): void {
    RunState.disposers.get(key)?.(state);
  }
}
