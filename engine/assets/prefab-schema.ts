/**
 * PrefabSchema: checks a prefab file (a node tree as an editor saves it) before anything is built,
 * and reports every problem at once.
 *
 * A node: { name, active, position [x, y] | {x, y}, size {width, height}, anchor [x, y] | {x, y},
 * scale number | [x, y] | {x, y} (negative mirrors), angle, opacity 0-255, color "#rrggbb",
 * zIndex, group, components: [{ type, props }], children: [...] }; only `name` is required.
 *
 * Component property values are plain JSON or references, anywhere inside the value:
 * - { "$node": "a/b" }: the node at that path below the prefab root ("" is the root);
 * - { "$comp": "a/b", "type": "Label" }: that node's component of that registered class;
 * - { "$asset": "sprites/x", "kind": "spriteFrame" }: an asset, loaded before the prefab is built.
 * `clickEvents` holds { target: "path", component, handler, customEventData } entries.
 *
 * Checked: unknown fields and wrong types; unregistered component classes; properties the class
 * does not have (a property is known when `key in new Cls()`), methods, read-only and engine-owned
 * fields; values the class's setters refuse (tried on a spare instance); references that do not
 * resolve or go through two siblings of the same name; click handlers that are not methods of
 * their class or whose target lacks that component; unknown easing names in props named "easing".
 */
import { Component } from "../core/component.js";
import { Easing } from "../core/easing.js";
import { PrefabError } from "../core/errors.js";
import { Color, Size, Vec2 } from "../core/math.js";
import { componentRegistry, type ComponentClass } from "../core/registry.js";
import { ASSET_KINDS, isAssetKind, type AssetKind } from "./asset-kind.js";

export type PointData = [number, number] | { x: number; y: number };

export interface PrefabNodeData {
  name: string;
  active?: boolean;
  position?: PointData;
  size?: { width: number; height: number };
  anchor?: PointData;
  scale?: number | PointData;
  angle?: number;
  opacity?: number;
  color?: string;
  zIndex?: number;
  group?: string;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

export interface PrefabComponentData {
  /** The registered class name. */
  type: string;
  props?: Record<string, unknown>;
}

export interface NodeRefData { $node: string }
export interface CompRefData { $comp: string; type: string }
export interface AssetRefData { $asset: string; kind: AssetKind }
export interface ClickEventData { target: string; component: string; handler: string; customEventData?: string }

/** One problem: where (node path from the prefab root, "" for the root) and what. */
export interface PrefabProblem { nodePath: string; detail: string }

/** An asset a prefab refers to, with where it is referred to. */
export interface PrefabAssetUse { path: string; kind: AssetKind; nodePath: string; where: string }

/** A prefab that failed its checks; `problems` lists each one, the message too. */
export class PrefabCheckError extends PrefabError {
  constructor(file: string, readonly problems: readonly PrefabProblem[]) {
    const first = problems[0] ?? { nodePath: "", detail: "invalid prefab" };
    super(file, first.nodePath, first.detail);
    this.name = "PrefabError";
    if (problems.length > 1) {
      this.message = `${file}: ${problems.length} problems:\n${problems.map((p) => `  ${p.nodePath || "(root)"}: ${p.detail}`).join("\n")}`;
    }
  }
}

const NODE_FIELDS = ["name", "active", "position", "size", "anchor", "scale", "angle", "opacity", "color", "zIndex", "group", "components", "children"];
const COMPONENT_FIELDS = ["type", "props"];
const CLICK_FIELDS = ["target", "component", "handler", "customEventData"];

/** Component members no prefab may set: the engine's own state and methods (`enabled` excepted). */
const ENGINE_OWNED: ReadonlySet<string> = (() => {
  const names = new Set<string>(Object.keys(new Component()));
  for (let p: object | null = Component.prototype; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const k of Object.getOwnPropertyNames(p)) names.add(k);
  }
  names.delete("enabled");
  names.add("constructor");
  return names;
})();

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const show = (v: unknown): string => {
  const s = JSON.stringify(v);
  return s === undefined ? String(v) : s.length > 60 ? `${s.slice(0, 57)}...` : s;
};

function isPoint(v: unknown): v is PointData {
  if (Array.isArray(v)) return v.length === 2 && isNum(v[0]) && isNum(v[1]);
  return isObj(v) && Object.keys(v).length === 2 && isNum(v.x) && isNum(v.y);
}

/** The shape of the tree as far as references need it. */
interface Shadow { name: string; path: string; children: Shadow[]; types: string[] }

/**
 * Walks a reference path from the prefab root: names separated by "/", "" or "." meaning here.
 * Returns the node, or why it does not resolve.
 */
function resolveShadow(root: Shadow, ref: string): Shadow | string {
  let n = root;
  for (const part of ref.split("/")) {
    if (part === "" || part === ".") continue;
    if (part === "..") return `"${ref}" uses "..": paths start at the prefab root and cannot leave it`;
    const hits = n.children.filter((c) => c.name === part);
    if (hits.length === 0) {
      const kids = n.children.map((c) => c.name);
      return `"${ref}" does not resolve: ${n.path || "the root"} has no child "${part}" (children: ${kids.length ? kids.join(", ") : "none"})`;
    }
    if (hits.length > 1) return `"${ref}" is ambiguous: ${n.path || "the root"} has ${hits.length} children named "${part}"; rename one`;
    n = hits[0]!;
  }
  return n;
}

/** The class registered under `name`, or null. */
function classOf(name: string): ComponentClass | null {
  return componentRegistry.has(name) ? componentRegistry.get(name) : null;
}

/** True when a component listed as `have` is (a subclass of) the class registered as `want`. */
function typeMatches(have: string, want: string): boolean {
  const a = classOf(have), b = classOf(want);
  return !!a && !!b && (a === b || b.prototype.isPrototypeOf(a.prototype));
}

/** The handler-like methods of a component instance, for messages. */
function methodNames(probe: object): string[] {
  const out = new Set<string>();
  for (const k of Object.keys(probe)) if (typeof (probe as Record<string, unknown>)[k] === "function") out.add(k);
  for (let p: object | null = Object.getPrototypeOf(probe); p && p !== Component.prototype && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const k of Object.getOwnPropertyNames(p)) {
      const d = Object.getOwnPropertyDescriptor(p, k);
      if (k !== "constructor" && !k.startsWith("_") && d && typeof d.value === "function") out.add(k);
    }
  }
  return [...out].sort();
}

/** The descriptor of `key` on the instance or its prototype chain. */
function descriptorOf(obj: object, key: string): PropertyDescriptor | undefined {
  for (let p: object | null = obj; p; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, key);
    if (d) return d;
  }
  return undefined;
}

/**
 * Turns a plain JSON value into what a property with current value `current` holds: "#rrggbb"
 * into a Color, [x, y] or {x, y} into a Vec2, {width, height} into a Size. Other values pass.
 * @throws Error when a Color, Vec2 or Size property gets something else.
 */
export function coercePropValue(current: unknown, value: unknown): unknown {
  if (current instanceof Color) {
    if (value instanceof Color) return value;
    if (typeof value !== "string") throw new Error(`expected a colour "#rrggbb", got ${show(value)}`);
    return Color.fromHex(value);
  }
  if (current instanceof Vec2) {
    if (value instanceof Vec2) return value;
    if (!isPoint(value)) throw new Error(`expected a point [x, y] or {x, y}, got ${show(value)}`);
    return Array.isArray(value) ? new Vec2(value[0], value[1]) : new Vec2(value.x, value.y);
  }
  if (current instanceof Size) {
    if (value instanceof Size) return value;
    if (!isObj(value) || !isNum(value.width) || !isNum(value.height)) throw new Error(`expected a size {width, height}, got ${show(value)}`);
    return new Size(value.width, value.height);
  }
  return value;
}

function isRef(v: unknown): boolean {
  return isObj(v) && Object.keys(v).some((k) => k.startsWith("$"));
}

function containsRef(v: unknown): boolean {
  if (Array.isArray(v)) return v.some(containsRef);
  if (!isObj(v)) return false;
  return isRef(v) || Object.values(v).some(containsRef);
}

class Checker {
  readonly problems: PrefabProblem[] = [];
  readonly assets: PrefabAssetUse[] = [];
  private readonly deferred: (() => void)[] = [];
  private root: Shadow | null = null;

  run(json: unknown): void {
    if (!isObj(json)) {
      this.add("", `a prefab file holds one node object, got ${Array.isArray(json) ? "an array" : show(json)}`);
      return;
    }
    this.root = this.node(json, "");
    // References need the whole tree, so they are checked once it is known.
    for (const f of this.deferred) f();
  }

  private add(nodePath: string, detail: string): void { this.problems.push({ nodePath, detail }); }

  private node(n: Record<string, unknown>, path: string): Shadow {
    const where = path;
    for (const k of Object.keys(n)) {
      if (!NODE_FIELDS.includes(k)) this.add(where, `unknown field "${k}"; node fields are ${NODE_FIELDS.join(", ")}`);
    }
    const name = typeof n.name === "string" ? n.name : "";
    if (typeof n.name !== "string" || n.name === "") this.add(where, `name must be a non-empty string, got ${show(n.name)}`);
    else if (n.name.includes("/")) this.add(where, `name ${show(n.name)} must not contain "/" (node paths are "/"-separated)`);
    const f = (k: string, ok: (v: unknown) => boolean, what: string) => {
      if (k in n && !ok(n[k])) this.add(where, `${k} must be ${what}, got ${show(n[k])}`);
    };
    f("active", (v) => typeof v === "boolean", "true or false");
    f("position", isPoint, "[x, y] or {x, y}");
    f("anchor", isPoint, "[x, y] or {x, y}");
    f("size", (v) => isObj(v) && Object.keys(v).length === 2 && isNum(v.width) && isNum(v.height) && v.width >= 0 && v.height >= 0, "{width, height} with numbers >= 0");
    f("scale", (v) => isNum(v) || isPoint(v), "a number, [x, y] or {x, y}");
    f("angle", isNum, "a number (degrees)");
    f("opacity", (v) => isNum(v) && v >= 0 && v <= 255, "a number 0-255");
    f("zIndex", (v) => Number.isInteger(v), "a whole number");
    f("group", (v) => typeof v === "string", "a string");
    f("color", (v) => typeof v === "string" && /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(v), `"#rrggbb"`);

    const shadow: Shadow = { name, path, children: [], types: [] };
    if ("components" in n && !Array.isArray(n.components)) this.add(where, `components must be a list, got ${show(n.components)}`);
    const comps = Array.isArray(n.components) ? n.components : [];
    comps.forEach((c, i) => {
      const type = this.component(c, i, path);
      if (type) shadow.types.push(type);
    });
    if ("children" in n && !Array.isArray(n.children)) this.add(where, `children must be a list, got ${show(n.children)}`);
    const kids = Array.isArray(n.children) ? n.children : [];
    kids.forEach((c, i) => {
      if (!isObj(c)) { this.add(where, `children[${i}] must be a node object, got ${show(c)}`); return; }
      const childName = typeof c.name === "string" && c.name ? c.name : `children[${i}]`;
      shadow.children.push(this.node(c, path ? `${path}/${childName}` : childName));
    });
    return shadow;
  }

  /** Checks one component entry; returns its type when registered. */
  private component(c: unknown, i: number, path: string): string | null {
    if (!isObj(c)) { this.add(path, `components[${i}] must be { type, props }, got ${show(c)}`); return null; }
    const label = `components[${i}]${typeof c.type === "string" ? ` (${c.type})` : ""}`;
    for (const k of Object.keys(c)) {
      if (!COMPONENT_FIELDS.includes(k)) this.add(path, `${label}: unknown field "${k}"; component fields are type, props`);
    }
    if (typeof c.type !== "string" || !c.type) { this.add(path, `${label}: type must be a registered class name, got ${show(c.type)}`); return null; }
    const type = c.type;
    const cls = classOf(type);
    if (!cls) {
      this.add(path, `${label}: component "${type}" is not registered; known: ${componentRegistry.known().join(", ")}`);
      return null;
    }
    if ("props" in c && !isObj(c.props)) { this.add(path, `${label}: props must be an object, got ${show(c.props)}`); return type; }
    const props = (c.props ?? {}) as Record<string, unknown>;
    let probe: Record<string, unknown>;
    try {
      probe = new cls() as unknown as Record<string, unknown>;
    } catch (e) {
      this.add(path, `${label}: new ${type}() failed: ${(e as Error).message}`);
      return type;
    }
    for (const [key, value] of Object.entries(props)) this.prop(probe, type, key, value, `${label}: props.${key}`, path);
    return type;
  }

  private prop(probe: Record<string, unknown>, type: string, key: string, value: unknown, where: string, path: string): void {
    if (ENGINE_OWNED.has(key)) { this.add(path, `${where}: "${key}" belongs to the engine and cannot be set from a prefab`); return; }
    if (!(key in probe)) { this.add(path, `${where}: ${type} has no property "${key}"`); return; }
    const desc = descriptorOf(probe, key);
    const current = probe[key];
    if (desc && "value" in desc && typeof desc.value === "function") { this.add(path, `${where}: "${key}" is a method of ${type}, not a property`); return; }
    if (desc && (desc.get || desc.set) && !desc.set) { this.add(path, `${where}: ${type}.${key} is read-only`); return; }
    if (desc && "value" in desc && desc.writable === false) { this.add(path, `${where}: ${type}.${key} is read-only`); return; }

    if (key === "clickEvents") { this.clickEvents(value, where, path); return; }
    this.value(value, where, path, key);
    if (containsRef(value)) return;
    // A plain value: check it against the field's default type, then let the class's setter judge it.
    const isAccessor = !!desc && !!(desc.get || desc.set);
    if (!isAccessor && current !== null && current !== undefined) {
      const want = Array.isArray(current) ? "a list" : typeof current === "number" ? "a number" : typeof current === "string" ? "a string" : typeof current === "boolean" ? "true or false" : null;
      const ok = Array.isArray(current) ? Array.isArray(value) : typeof current === "object" ? true : typeof value === typeof current && (typeof value !== "number" || Number.isFinite(value));
      if (want && !ok) { this.add(path, `${where}: ${type}.${key} takes ${want}, got ${show(value)}`); return; }
    }
    try {
      probe[key] = coercePropValue(current, structuredClone(value));
    } catch (e) {
      this.add(path, `${where}: ${(e as Error).message}`);
    }
  }

  /** Walks a property value for references and easing names. */
  private value(v: unknown, where: string, path: string, key: string): void {
    if (key === "easing" && v !== undefined) {
      if (typeof v !== "string") this.add(path, `${where}: an easing must be a curve name, got ${show(v)}`);
      else if (!Object.prototype.hasOwnProperty.call(Easing, v)) this.add(path, `${where}: easing "${v}" is not known; known: ${Object.keys(Easing).join(", ")}`);
      return;
    }
    if (Array.isArray(v)) { v.forEach((e, i) => this.value(e, `${where}[${i}]`, path, "")); return; }
    if (!isObj(v)) return;
    if ("$node" in v) {
      if (Object.keys(v).length !== 1 || typeof v.$node !== "string") { this.add(path, `${where}: a node reference is { "$node": "path" }, got ${show(v)}`); return; }
      const ref = v.$node;
      this.deferred.push(() => {
        const hit = resolveShadow(this.root!, ref);
        if (typeof hit === "string") this.add(path, `${where}: $node ${hit}`);
      });
      return;
    }
    if ("$comp" in v) {
      if (Object.keys(v).length !== 2 || typeof v.$comp !== "string" || typeof v.type !== "string") {
        this.add(path, `${where}: a component reference is { "$comp": "path", "type": "ClassName" }, got ${show(v)}`);
        return;
      }
      const ref = v.$comp, want = v.type;
      if (!classOf(want)) { this.add(path, `${where}: $comp type "${want}" is not registered; known: ${componentRegistry.known().join(", ")}`); return; }
      this.deferred.push(() => {
        const hit = resolveShadow(this.root!, ref);
        if (typeof hit === "string") this.add(path, `${where}: $comp ${hit}`);
        else if (!hit.types.some((t) => typeMatches(t, want))) {
          this.add(path, `${where}: $comp "${ref}" has no ${want} component (it has: ${hit.types.join(", ") || "none"})`);
        }
      });
      return;
    }
    if ("$asset" in v) {
      if (Object.keys(v).length !== 2 || typeof v.$asset !== "string" || v.$asset === "" || !("kind" in v)) {
        this.add(path, `${where}: an asset reference is { "$asset": "path", "kind": "spriteFrame" }, got ${show(v)}`);
        return;
      }
      if (!isAssetKind(v.kind)) { this.add(path, `${where}: asset kind ${show(v.kind)} is not known; kinds: ${ASSET_KINDS.join(", ")}`); return; }
      this.assets.push({ path: v.$asset, kind: v.kind, nodePath: path, where });
      return;
    }
    for (const [k, e] of Object.entries(v)) {
      if (k.startsWith("$")) { this.add(path, `${where}: unknown reference "${k}"; references are $node, $comp and $asset`); continue; }
      this.value(e, `${where}.${k}`, path, k);
    }
  }

  private clickEvents(v: unknown, where: string, path: string): void {
    if (!Array.isArray(v)) { this.add(path, `${where}: must be a list of { target, component, handler, customEventData }, got ${show(v)}`); return; }
    v.forEach((e, i) => {
      const at = `${where}[${i}]`;
      if (!isObj(e)) { this.add(path, `${at}: must be { target, component, handler, customEventData }, got ${show(e)}`); return; }
      for (const k of Object.keys(e)) if (!CLICK_FIELDS.includes(k)) this.add(path, `${at}: unknown field "${k}"; click event fields are ${CLICK_FIELDS.join(", ")}`);
      let ok = true;
      for (const k of ["target", "component", "handler"]) {
        if (typeof e[k] !== "string" || (k !== "target" && e[k] === "")) { this.add(path, `${at}.${k} must be a ${k === "target" ? "node path" : "non-empty string"}, got ${show(e[k])}`); ok = false; }
      }
      if ("customEventData" in e && typeof e.customEventData !== "string") this.add(path, `${at}.customEventData must be a string, got ${show(e.customEventData)}`);
      if (!ok) return;
      const target = e.target as string, component = e.component as string, handler = e.handler as string;
      const cls = classOf(component);
      if (!cls) { this.add(path, `${at}.component: "${component}" is not registered; known: ${componentRegistry.known().join(", ")}`); return; }
      let probe: Record<string, unknown> | null = null;
      try { probe = new cls() as unknown as Record<string, unknown>; } catch (err) { this.add(path, `${at}.component: new ${component}() failed: ${(err as Error).message}`); }
      if (probe && typeof probe[handler] !== "function") {
        this.add(path, `${at}.handler: "${handler}" is not a method of ${component}; its methods: ${methodNames(probe).slice(0, 15).join(", ") || "none"}`);
      }
      this.deferred.push(() => {
        const hit = resolveShadow(this.root!, target);
        if (typeof hit === "string") this.add(path, `${at}.target: ${hit}`);
        else if (!hit.types.some((t) => typeMatches(t, component))) {
          this.add(path, `${at}.target: "${target || "(root)"}" has no ${component} component (it has: ${hit.types.join(", ") || "none"})`);
        }
      });
    });
  }
}

function deepFreeze<T>(v: T): T {
  if (typeof v === "object" && v !== null && !Object.isFrozen(v)) {
    Object.freeze(v);
    for (const e of Object.values(v)) deepFreeze(e);
  }
  return v;
}

export const PrefabSchema = Object.freeze({
  /** Every problem of `json` as a prefab, and the assets it refers to. */
  check(json: unknown): { problems: PrefabProblem[]; assets: PrefabAssetUse[] } {
    const c = new Checker();
    c.run(json);
    return { problems: c.problems, assets: c.assets };
  },

  /**
   * Checks `json` and returns it (deep-frozen) as prefab data, with the assets it refers to.
   * @throws PrefabCheckError (a PrefabError) listing every problem, naming `file`.
   */
  validate(file: string, json: unknown): { data: PrefabNodeData; assets: PrefabAssetUse[] } {
    const { problems, assets } = PrefabSchema.check(json);
    if (problems.length) throw new PrefabCheckError(file, problems);
    return { data: deepFreeze(structuredClone(json) as PrefabNodeData), assets };
  },
});
