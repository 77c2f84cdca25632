/**
 * Per-Director service binding. Each accessor (`http()`, `audio()`, `bridge()`, ...) keeps its
 * service object in a WeakMap keyed by the Director, so two Directors never share state, a stopped
 * Director's services are collected with it, and nothing here is a module-level mutable global.
 */
import { Director } from "../core/director.js";

/** An accessor: the service bound to `director` (default: the running one), made on first use. */
export type ServiceAccessor<T> = (director?: Director) => T;

/**
 * Builds an accessor that makes one service per Director with `make` and keeps it for that
 * Director's lifetime. @throws EngineError (from Director.current) when no Director runs.
 */
export function perDirector<T>(make: (director: Director) => T): ServiceAccessor<T> {
  const bound = new WeakMap<Director, T>();
  return (director = Director.current()) => {
    let service = bound.get(director);
    if (service === undefined) {
      service = make(director);
      bound.set(director, service);
    }
    return service;
  };
}
