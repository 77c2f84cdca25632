/**
 * Material: a named drawing effect that a sprite can use instead of the plain one. It carries a
 * name and effect parameters as data; the renderer decides how to draw it. Parameters the web
 * renderer knows: `silhouette: true` draws the sprite as a dark grey silhouette.
 */
import { EngineError } from "../core/errors.js";

/** A named drawing effect with parameters, shared between sprites like any asset. */
export class Material {
  /** The material's name, as the resource bundle calls it (its file name). */
  readonly name: string;
  private readonly props = new Map<string, unknown>();

  /** Builds a material. @throws EngineError when the name is empty. */
  constructor(name: string, properties: Record<string, unknown> = {}) {
    if (typeof name !== "string" || name === "") throw new EngineError(`Material: the name must be a non-empty string, got ${JSON.stringify(name)}`);
    this.name = name;
    for (const [k, v] of Object.entries(properties)) this.props.set(k, v);
  }

  /** Sets an effect parameter (a colour, a strength, ...). */
  setProperty(key: string, value: unknown): void { this.props.set(key, value); }
  /** The effect parameter `key`, or undefined. */
  getProperty(key: string): unknown { return this.props.get(key); }
  /** The names of the parameters set. */
  get propertyNames(): string[] { return [...this.props.keys()]; }
}
