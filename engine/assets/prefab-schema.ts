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
 * The shapes are valibot schemas; the class- and tree-dependent rules are checks inside them.
 */
import * as v from "valibot";
import { Component } from "../core/component.js";
import { Easing } from "../core/easing.js";
import { componentRegistry, type ComponentClass } from "../core/registry.js";
import { ASSET_KINDS, isAssetKind, type AssetKind } from "./asset-kind.js";
import { PrefabCheckError } from "./prefab-check-error.js";
import { childName, coercePropValue, frozenJsonCopy, isObj, placeOf, show, type PrefabAssetUse, type PrefabNodeData, type PrefabProblem, type Step } from "./prefab-data.js";



const NODE_FIELDS = ["name", "active", "position", "size", "anchor", "scale", "angle", "opacity", "color", "zIndex", "group", "components", "children"];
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


const num = v.pipe(v.number(), v.finite());
const point = v.union([v.strictTuple([num, num]), v.strictObject({ x: num, y: num })]);
const nodeRefShape = v.strictObject({ $node: v.string() });
const compRefShape = v.strictObject({ $comp: v.string(), type: v.string() });
const assetRefShape = v.strictObject({ $asset: v.pipe(v.string(), v.nonEmpty()), kind: v.unknown() });

/**
 * Messages are written before valibot knows where the problem sits, so they hold stand-ins that
 * `problemOf` fills in from the issue's path: AT the place itself ("components[0] (Label): props.string"),
 * PARENT the place holding it, KEY the last key of the path.
 */
const AT = "\u0001", PARENT = "\u0002", KEY = "\u0003";

/** A check of one value against a shape, reported as "<place> must be <what>, got <value>". */
const shaped = (shape: v.GenericSchema, what: string) =>
  v.exactOptional(v.pipe(v.unknown(), v.check((x) => v.is(shape, x), (i) => `${AT} must be ${what}, got ${show(i.input)}`)));

const NODE_FIELD_SHAPES = {
  active: shaped(v.boolean(), "true or false"),
  position: shaped(point, "[x, y] or {x, y}"),
  anchor: shaped(point, "[x, y] or {x, y}"),
  size: shaped(v.strictObject({ width: v.pipe(num, v.minValue(0)), height: v.pipe(num, v.minValue(0)) }), "{width, height} with numbers >= 0"),
  scale: shaped(v.union([num, point]), "a number, [x, y] or {x, y}"),
  angle: shaped(num, "a number (degrees)"),
  opacity: shaped(v.pipe(num, v.minValue(0), v.maxValue(255)), "a number 0-255"),
  zIndex: shaped(v.pipe(v.number(), v.integer()), "a whole number"),
  group: shaped(v.string(), "a string"),
  color: shaped(v.pipe(v.string(), v.regex(/^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i)), `"#rrggbb"`),
};

const nodeName = v.pipe(
  v.unknown(),
  v.check((x) => typeof x === "string" && x !== "", (i) => `${AT} must be a non-empty string, got ${show(i.input)}`),
  v.check((x) => typeof x !== "string" || !x.includes("/"), (i) => `${AT} ${show(i.input)} must not contain "/" (node paths are "/"-separated)`),
);

const unknownField = (what: string, fields: readonly string[]) => v.never(`${PARENT}: unknown field "${KEY}"; ${what} fields are ${fields.join(", ")}`);

/** An object that is not a list (valibot counts lists as objects), else `message`. */
const record = (schema: (input: Record<string, unknown>) => v.GenericSchema, message: (input: unknown) => string) =>
  v.lazy((input) => (isObj(input) ? schema(input) : v.custom(() => false, (i) => message(i.input))));

const easingName = v.pipe(
  v.string((i) => `${AT}: an easing must be a curve name, got ${show(i.input)}`),
  v.check((x) => Object.prototype.hasOwnProperty.call(Easing, x), (i) => `${AT}: easing "${String(i.input)}" is not known; known: ${Object.keys(Easing).join(", ")}`),
);

/** An asset a prefab refers to, found in the checked output with its place. */
class AssetMark { constructor(readonly path: string, readonly kind: AssetKind) {} }




function problemOf(message: string, path: readonly Step[]): PrefabProblem {
  const { nodePath, at } = placeOf(path);
  const parent = placeOf(path.slice(0, -1)).at;
  let detail = message.replaceAll(AT, at).replaceAll(PARENT, parent).replaceAll(KEY, String(path[path.length - 1]?.key ?? ""));
  if (detail.startsWith(": ")) detail = detail.slice(2);
  return { nodePath, detail };
}

/** The shape of the tree as far as references need it: names and registered component types. */
interface Shadow { name: string; path: string; children: Shadow[]; types: string[] }

function shadowOf(n: Record<string, unknown>, path: string): Shadow {
  const comps = Array.isArray(n.components) ? n.components : [];
  const kids = Array.isArray(n.children) ? n.children : [];
  return {
    name: typeof n.name === "string" ? n.name : "",
    path,
    types: comps.map((c) => (isObj(c) ? c.type : null)).filter((t): t is string => typeof t === "string" && t !== "" && !!classOf(t)),
    children: kids.flatMap((c, i) => (isObj(c) ? [shadowOf(c, path ? `${path}/${childName(c, i)}` : childName(c, i))] : [])),
  };
}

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

const known = (): string => componentRegistry.known().join(", ");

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


function isRef(x: unknown): boolean {
  return isObj(x) && Object.keys(x).some((k) => k.startsWith("$"));
}

function containsRef(x: unknown): boolean {
  if (Array.isArray(x)) return x.some(containsRef);
  if (!isObj(x)) return false;
  return isRef(x) || Object.values(x).some(containsRef);
}

/**
 * The schema of one prefab file. Node references resolve against `root`, the file's tree as read,
 * so a reference to a node further down is checked in the same pass.
 */
function prefabFile(root: Shadow): v.GenericSchema {
  const nodeRef = v.pipe(v.unknown(), v.rawCheck(({ dataset: { value }, addIssue }) => {
    if (!v.is(nodeRefShape, value)) return addIssue({ message: `${AT}: a node reference is { "$node": "path" }, got ${show(value)}` });
    const hit = resolveShadow(root, value.$node);
    if (typeof hit === "string") addIssue({ message: `${AT}: $node ${hit}` });
  }));

  const compRef = v.pipe(v.unknown(), v.rawCheck(({ dataset: { value }, addIssue }) => {
    if (!v.is(compRefShape, value)) return addIssue({ message: `${AT}: a component reference is { "$comp": "path", "type": "ClassName" }, got ${show(value)}` });
    const { $comp: ref, type: want } = value;
    if (!classOf(want)) return addIssue({ message: `${AT}: $comp type "${want}" is not registered; known: ${known()}` });
    const hit = resolveShadow(root, ref);
    if (typeof hit === "string") addIssue({ message: `${AT}: $comp ${hit}` });
    else if (!hit.types.some((t) => typeMatches(t, want))) addIssue({ message: `${AT}: $comp "${ref}" has no ${want} component (it has: ${hit.types.join(", ") || "none"})` });
  }));

  const assetRef = v.pipe(
    v.unknown(),
    v.rawCheck(({ dataset: { value }, addIssue }) => {
      if (!v.is(assetRefShape, value)) return addIssue({ message: `${AT}: an asset reference is { "$asset": "path", "kind": "spriteFrame" }, got ${show(value)}` });
      if (!isAssetKind(value.kind)) addIssue({ message: `${AT}: asset kind ${show(value.kind)} is not known; kinds: ${ASSET_KINDS.join(", ")}` });
    }),
    v.transform((x) => { const ref = x as { $asset: string; kind: AssetKind }; return new AssetMark(ref.$asset, ref.kind); }),
  );

  /** A property value, plain JSON or references anywhere inside; easing names are checked under any key "easing". */
  const propValue = (key: string): v.GenericSchema => v.lazy((x) => {
    if (key === "easing" && x !== undefined) return easingName;
    if (Array.isArray(x)) return v.array(propValue(""));
    if (!isObj(x)) return v.any();
    if ("$node" in x) return nodeRef;
    if ("$comp" in x) return compRef;
    if ("$asset" in x) return assetRef;
    return v.object(Object.fromEntries(Object.keys(x).map((k) => [k, k.startsWith("$")
      ? v.never(`${PARENT}: unknown reference "${k}"; references are $node, $comp and $asset`)
      : propValue(k)])));
  });

  const clickName = (k: string) => `${AT} must be a ${k === "target" ? "node path" : "non-empty string"}, got `;
  const clickEvent = record(() => v.pipe(
    v.objectWithRest({
      target: v.string((i) => clickName("target") + show(i.input)),
      component: v.pipe(v.string((i) => clickName("component") + show(i.input)), v.nonEmpty((i) => clickName("component") + show(i.input))),
      handler: v.pipe(v.string((i) => clickName("handler") + show(i.input)), v.nonEmpty((i) => clickName("handler") + show(i.input))),
      customEventData: v.exactOptional(v.string((i) => `${AT} must be a string, got ${show(i.input)}`)),
    }, unknownField("click event", CLICK_FIELDS), (i) => `${clickName(String(i.expected).replaceAll('"', ""))}undefined`),
    v.rawCheck(({ dataset: { value }, addIssue }) => {
      const { target, component, handler } = value as Record<string, unknown>;
      if (typeof target !== "string" || typeof component !== "string" || !component || typeof handler !== "string" || !handler) return;
      const cls = classOf(component);
      if (!cls) return addIssue({ message: `${AT}.component: "${component}" is not registered; known: ${known()}` });
      let probe: Record<string, unknown> | null = null;
      try { probe = new cls() as unknown as Record<string, unknown>; } catch (err) { addIssue({ message: `${AT}.component: new ${component}() failed: ${(err as Error).message}` }); }
      if (probe && typeof probe[handler] !== "function") {
        addIssue({ message: `${AT}.handler: "${handler}" is not a method of ${component}; its methods: ${methodNames(probe).slice(0, 15).join(", ") || "none"}` });
      }
      const hit = resolveShadow(root, target);
      if (typeof hit === "string") addIssue({ message: `${AT}.target: ${hit}` });
      else if (!hit.types.some((t) => typeMatches(t, component))) {
        addIssue({ message: `${AT}.target: "${target || "(root)"}" has no ${component} component (it has: ${hit.types.join(", ") || "none"})` });
      }
    }),
  ), (x) => `${AT}: must be { target, component, handler, customEventData }, got ${show(x)}`);
  const clickEvents = v.array(clickEvent, (i) => `${AT}: must be a list of { target, component, handler, customEventData }, got ${show(i.input)}`);

  /** What `key` of a component of class `type` may hold, judged on a spare instance `probe`. */
  const propRule = (type: string, probe: Record<string, unknown>, key: string): v.GenericSchema => {
    if (ENGINE_OWNED.has(key)) return v.never(`${AT}: "${key}" belongs to the engine and cannot be set from a prefab`);
    if (!(key in probe)) return v.never(`${AT}: ${type} has no property "${key}"`);
    const desc = descriptorOf(probe, key);
    if (desc && "value" in desc && typeof desc.value === "function") return v.never(`${AT}: "${key}" is a method of ${type}, not a property`);
    if (desc && (((desc.get || desc.set) && !desc.set) || ("value" in desc && desc.writable === false))) return v.never(`${AT}: ${type}.${key} is read-only`);
    if (key === "clickEvents") return clickEvents;
    // A plain value: check it against the field's default type, then let the class's setter judge it.
    const plain = v.rawCheck(({ dataset: { value }, addIssue }) => {
      const current = probe[key];
      const isAccessor = !!desc && !!(desc.get || desc.set);
      if (!isAccessor && current !== null && current !== undefined) {
        const want = Array.isArray(current) ? "a list" : typeof current === "number" ? "a number" : typeof current === "string" ? "a string" : typeof current === "boolean" ? "true or false" : null;
        const ok = Array.isArray(current) ? Array.isArray(value) : typeof current === "object" ? true : typeof value === typeof current && (typeof value !== "number" || Number.isFinite(value));
        if (want && !ok) return addIssue({ message: `${AT}: ${type}.${key} takes ${want}, got ${show(value)}` });
      }
      try {
        probe[key] = coercePropValue(current, structuredClone(value));
      } catch (e) {
        addIssue({ message: `${AT}: ${(e as Error).message}` });
      }
    });
    return v.lazy((x) => (containsRef(x) ? propValue(key) : v.pipe(propValue(key), plain)));
  };

  const component = record((c) => {
    const type = typeof c.type === "string" ? c.type : "";
    const cls = type ? classOf(type) : null;
    let probe: Record<string, unknown> | null = null, failed = "";
    if (cls) {
      try { probe = new cls() as unknown as Record<string, unknown>; } catch (e) { failed = (e as Error).message; }
    }
    const typeName = (i: { input: unknown }) => `${AT} must be a registered class name, got ${show(i.input)}`;
    const props = record(
      (p) => (probe ? v.object(Object.fromEntries(Object.keys(p).map((k) => [k, propRule(type, probe, k)]))) : v.any()),
      (x) => `${AT} must be an object, got ${show(x)}`,
    );
    return v.objectWithRest({
      type: v.pipe(
        v.string(typeName),
        v.nonEmpty(typeName),
        v.check((t) => t === "" || !!classOf(t), (i) => `${PARENT}: component "${String(i.input)}" is not registered; known: ${known()}`),
        v.check(() => !failed, (i) => `${PARENT}: new ${String(i.input)}() failed: ${failed}`),
      ),
      props: v.exactOptional(cls ? props : v.any()),
    }, unknownField("component", ["type", "props"]), () => typeName({ input: undefined }));
  }, (x) => `${AT} must be { type, props }, got ${show(x)}`);

  const node: v.GenericSchema = v.objectWithRest({
    name: nodeName,
    ...NODE_FIELD_SHAPES,
    components: v.exactOptional(v.array(component, (i) => `${AT} must be a list, got ${show(i.input)}`)),
    children: v.exactOptional(v.array(record(() => node, (x) => `${AT} must be a node object, got ${show(x)}`), (i) => `${AT} must be a list, got ${show(i.input)}`)),
  }, unknownField("node", NODE_FIELDS), (i) => `${AT} must be a non-empty string, got ${show(i.input)}`);

  return record(() => node, (x) => `a prefab file holds one node object, got ${Array.isArray(x) ? "an array" : show(x)}`);
}

/** The assets of the checked output, each with its place. */
function assetUses(x: unknown, path: Step[], out: PrefabAssetUse[]): PrefabAssetUse[] {
  if (x instanceof AssetMark) {
    const { nodePath, at } = placeOf(path);
    out.push({ path: x.path, kind: x.kind, nodePath, where: at });
  } else if (Array.isArray(x) || isObj(x)) {
    for (const [k, e] of Object.entries(x)) assetUses(e, [...path, { key: Array.isArray(x) ? Number(k) : k, value: e }], out);
  }
  return out;
}


export const PrefabSchema = Object.freeze({
  /** Every problem of `json` as a prefab, and the assets it refers to. */
  check(json: unknown): { problems: PrefabProblem[]; assets: PrefabAssetUse[] } {
    const root = shadowOf(isObj(json) ? json : {}, "");
    const result = v.safeParse(prefabFile(root), json);
    const problems = (result.issues ?? []).map((i) => problemOf(i.message, i.path ?? []));
    return { problems, assets: assetUses(result.output, [], []) };
  },

  /**
   * Checks `json` and returns it (deep-frozen) as prefab data, with the assets it refers to.
   * @throws PrefabCheckError (a PrefabError) listing every problem, naming `file`.
   */
  validate(file: string, json: unknown): { data: PrefabNodeData; assets: PrefabAssetUse[] } {
    const { problems, assets } = PrefabSchema.check(json);
    if (problems.length) throw new PrefabCheckError(file, problems);
    return { data: frozenJsonCopy(json as PrefabNodeData), assets };
  },
});
