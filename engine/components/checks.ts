/**
 * Shared property checks and warnings of the standard components. Messages name the component
 * and its node, the property, the value found and what would be accepted.
 */
import type { Component } from "../core/component.js";
import { EngineError } from "../core/errors.js";
import { componentRegistry, type ComponentClass } from "../core/registry.js";

/** "Sprite on "Canvas/Home/icon"", or "Sprite (not attached)" before the component has a node. */
export function describeComponent(comp: Component): string {
  const name = componentRegistry.nameOf(comp.constructor as ComponentClass) ?? "component";
  const node = comp._node;
  return node ? `${name} on "${node.path || node.name}"` : `${name} (not attached)`;
}

/**
 * Returns `value` when it is one of `allowed`.
 * @throws EngineError naming the component, the property, the value and the allowed values.
 */
export function checkChoice<T extends string>(comp: Component, prop: string, value: unknown, allowed: readonly T[]): T {
  if (typeof value === "string" && (allowed as readonly string[]).includes(value)) return value as T;
  throw new EngineError(
    `${describeComponent(comp)}: ${prop} ${JSON.stringify(value)} is not allowed; use one of ${allowed.map((a) => `"${a}"`).join(", ")}`,
  );
}

/**
 * Returns `value` when it is a finite number of at least `min` (default: any).
 * @throws RangeError naming the component, the property and the value.
 */
export function checkNumber(comp: Component, prop: string, value: unknown, min = -Infinity): number {
  if (typeof value !== "number" || !Number.isFinite(value) || value < min) {
    const want = min === -Infinity ? "a finite number" : `a finite number >= ${min}`;
    throw new RangeError(`${describeComponent(comp)}: ${prop} must be ${want}, got ${String(value)}`);
  }
  return value;
}

/** Writes a warning line, prefixed with the component and its node, to the running Director's log. */
export function warn(comp: Component, message: string): void {
  comp._node?.director?.platform.log("warn", `${describeComponent(comp)}: ${message}`);
}
