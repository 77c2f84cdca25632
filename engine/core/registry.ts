/**
 * The component class registry: prefabs and `getComponent("Name")` find classes by the name they
 * were registered under. Names are written out at registration, never taken from
 * `constructor.name`, because bundlers rename classes.
 */
import type { Component } from "./component.js";
import { EngineError } from "./errors.js";

export type ComponentClass<T extends Component = Component> = new () => T;

export class ComponentRegistry {
  private readonly byName = new Map<string, ComponentClass>();
  private readonly names = new Map<ComponentClass, string>();

  /** Registers `cls` under `name`. @throws EngineError when the name is taken by another class. */
  register(name: string, cls: ComponentClass): void {
    const old = this.byName.get(name);
    if (old && old !== cls) {
      throw new EngineError(`components.register: "${name}" is already registered to another class; pick another name`);
    }
    this.byName.set(name, cls);
    this.names.set(cls, name);
  }

  /** The class registered under `name`. @throws EngineError listing the known names. */
  get(name: string): ComponentClass {
    const cls = this.byName.get(name);
    if (!cls) throw new EngineError(`component "${name}" is not registered; known: ${this.known().join(", ")}`);
    return cls;
  }

  has(name: string): boolean { return this.byName.has(name); }
  /** The registered name of `cls`, or null. */
  nameOf(cls: ComponentClass): string | null { return this.names.get(cls) ?? null; }
  known(): string[] { return [...this.byName.keys()].sort(); }
}

/** The one registry of the process: engine components register at import, game components likewise. */
export const componentRegistry = new ComponentRegistry();
