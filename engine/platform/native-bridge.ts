/**
 * NativeBridge: the script side of the bridge to the phone host.
 *
 * Script to host: `callStaticMethod(className, methodName, signature, ...args)` calls a static
 * method of a named native class and returns the host's answer; a host that throws is logged and
 * answers undefined, so a broken host call never takes the game down.
 *
 * Host to script: the game registers entry objects by name (`registerEntry("SdkController", obj)`)
 * and the host calls `deliver("SdkController.rewardVideoSuccess", ...args)` between frames. An
 * unknown object or method is logged as a warning and ignored.
 */
import type { Director } from "../core/director.js";
import { perDirector } from "./per-director.js";
import type { NativeHost, Platform } from "./types.js";

export class NativeBridge {
  private readonly entries = new Map<string, object>();

  constructor(private readonly host: NativeHost, private readonly log: Platform["log"]) {}

  /** Calls `className.methodName` in the host; returns its answer, or undefined (logged) if the host throws. */
  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
    try {
      return this.host.callStaticMethod(className, methodName, signature, args);
    } catch (e) {
      this.log("error", `bridge: ${className}.${methodName}${signature} failed in the host: ${e instanceof Error ? e.stack ?? e.message : String(e)}`);
      return undefined;
    }
  }

  /** Makes `object`'s methods reachable by the host as "objectName.method"; replaces an earlier one. */
  registerEntry(objectName: string, object: object): void {
    if (!objectName || objectName.includes(".")) throw new RangeError(`NativeBridge.registerEntry: "${objectName}" is not a valid entry name (no dots, not empty)`);
    this.entries.set(objectName, object);
  }

  /** Removes an entry object; later deliveries to it are logged and ignored. */
  unregisterEntry(objectName: string): void { this.entries.delete(objectName); }

  /** The entry object registered under `objectName`, or null. */
  entry(objectName: string): object | null { return this.entries.get(objectName) ?? null; }

  /**
   * Calls method `path` ("Object.method") of a registered entry object with `args` and returns its
   * result. Unknown object or method: a logged warning, nothing else. Exceptions thrown by the
   * method itself propagate to the host's caller.
   */
  deliver(path: string, ...args: unknown[]): unknown {
    const dot = path.lastIndexOf(".");
    const objectName = dot > 0 ? path.slice(0, dot) : "";
    const method = dot > 0 ? path.slice(dot + 1) : "";
    const obj = this.entries.get(objectName) as Record<string, unknown> | undefined;
    if (!obj) {
      this.log("warn", `bridge: the host called "${path}", but no entry object "${objectName || path}" is registered; known: ${[...this.entries.keys()].join(", ") || "(none)"}`);
      return undefined;
    }
    const fn = isEntryMethod(obj, method) ? obj[method] : undefined;
    if (typeof fn !== "function") {
      this.log("warn", `bridge: the host called "${path}", but "${method}" is not a method of "${objectName}"`);
      return undefined;
    }
    return (fn as (...a: unknown[]) => unknown).apply(obj, args);
  }
}

/**
 * True when `method` is a method the entry object offers: not its constructor and nothing every
 * object inherits (toString, hasOwnProperty, ...), which the host has no business calling.
 */
function isEntryMethod(obj: object, method: string): boolean {
  if (!method || method === "constructor" || method === "__proto__") return false;
  if (method in Object.prototype && (obj as Record<string, unknown>)[method] === (Object.prototype as Record<string, unknown>)[method]) return false;
  return true;
}

/** The running Director's native bridge. @throws EngineError when no Director runs. */
export const bridge: (director?: Director) => NativeBridge = perDirector((d) => new NativeBridge(d.platform.host, (level, line) => d.platform.log(level, line)));
