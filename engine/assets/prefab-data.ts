/**
 * The data of a prefab file and what reading it needs without the schema: its types, the place
 * names problems are reported with, turning plain values into property values, and `readPrefab`,
 * the pass that takes a file as it stands (frozen, with the assets it refers to) and checks
 * nothing. PrefabSchema (prefab-schema.ts) is the full check built on these; the minified browser
 * build runs `readPrefab` in its place (see prefab-check.ts), so valibot and the schema stay out
 * of the page a player loads.
 */
import { Color, Size, Vec2 } from "../core/math.js";
import type { AssetKind } from "./asset-kind.js";
import { PrefabCheckError } from "./prefab-check-error.js";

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

export const isObj = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
export const show = (v: unknown): string => {
  const s = JSON.stringify(v);
  return s === undefined ? String(v) : s.length > 60 ? `${s.slice(0, 57)}...` : s;
};

const isNum = (x: unknown): x is number => typeof x === "number" && Number.isFinite(x);

/** [x, y] or {x, y} with finite numbers and nothing else. */
export function isPoint(x: unknown): x is PointData {
  if (Array.isArray(x)) return x.length === 2 && isNum(x[0]) && isNum(x[1]);
  return isObj(x) && Object.keys(x).length === 2 && isNum(x.x) && isNum(x.y);
}

export /** One step of a place in the file: the key, and the value found under it. */
interface Step { key: unknown; value: unknown }

export /** The child's name as node paths spell it: its name, or `children[i]` while it has none. */
const childName = (child: Record<string, unknown>, i: number): string =>
  typeof child.name === "string" && child.name ? child.name : `children[${i}]`;

export /**
 * Where a path into the file points: the node path (through `children` and the children's names)
 * and the place inside that node: `components[i] (Type)`, then the keys below it.
 */
function placeOf(path: readonly Step[]): { nodePath: string; at: string } {
  let nodePath = "", label = "", where = "", i = 0;
  for (; i < path.length; i++) {
    const key = path[i]!.key, next = path[i + 1];
    if (label || !next || typeof next.key !== "number") break;
    if (key === "children" && isObj(next.value)) {
      const name = childName(next.value, next.key);
      nodePath = nodePath ? `${nodePath}/${name}` : name;
      i++;
    } else if (key === "components") {
      const type = isObj(next.value) && typeof next.value.type === "string" ? ` (${next.value.type})` : "";
      label = `components[${next.key}]${type}`;
      i++;
    } else break;
  }
  for (; i < path.length; i++) {
    const key = path[i]!.key;
    where += typeof key === "number" ? `[${key}]` : where ? `.${String(key)}` : String(key);
  }
  return { nodePath, at: label && where ? `${label}: ${where}` : label || where };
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

/** A deep-frozen copy of a JSON value (as JSON.parse gives it: plain objects, arrays, primitives). */
export function frozenJsonCopy<T>(v: T): T { return frozenCopy(v, [], null) as T; }

/**
 * A frozen copy of the JSON value `x`, listing on the way the assets it refers to ({ "$asset":
 * path, "kind": kind } anywhere inside it, not inside another such reference), each with its
 * place. `path` is the way from the file's root to `x`: one list, grown and shrunk as the walk goes
 * down and back up, turned into a place only where a reference is found. A prefab is read at every
 * page load, so this is one walk over the file, not a copy, a freeze and a search one after another.
 */
function frozenCopy(x: unknown, path: Step[], out: PrefabAssetUse[] | null): unknown {
  if (typeof x !== "object" || x === null) return x;
  if (Array.isArray(x)) {
    const copy: unknown[] = new Array(x.length);
    for (let i = 0; i < x.length; i++) {
      const e: unknown = x[i];
      if (typeof e !== "object" || e === null) { copy[i] = e; continue; }
      path.push({ key: i, value: e });
      copy[i] = frozenCopy(e, path, out);
      path.pop();
    }
    return Object.freeze(copy);
  }
  const o = x as Record<string, unknown>;
  if (out && typeof o.$asset === "string") {
    const { nodePath, at } = placeOf(path);
    out.push({ path: o.$asset, kind: o.kind as AssetKind, nodePath, where: at });
    out = null;
  }
  const copy: Record<string, unknown> = {};
  for (const k of Object.keys(o)) {
    const e = o[k];
    let v = e;
    if (typeof e === "object" && e !== null) {
      path.push({ key: k, value: e });
      v = frozenCopy(e, path, out);
      path.pop();
    }
    // A key "__proto__" (JSON.parse makes it an own property) stays a property, as in the file.
    if (k === "__proto__") Object.defineProperty(copy, k, { value: v, enumerable: true, writable: true, configurable: true });
    else copy[k] = v;
  }
  return Object.freeze(copy);
}

/**
 * A prefab file taken as it stands, unchecked: the data deep-frozen and the assets it refers to.
 * Only a file that is no node object at all is refused.
 * @throws PrefabCheckError naming `file` when `json` is not a node object.
 */
export function readPrefab(file: string, json: unknown): { data: PrefabNodeData; assets: PrefabAssetUse[] } {
  if (!isObj(json) || typeof json.name !== "string") {
    throw new PrefabCheckError(file, [{ nodePath: "", detail: `a prefab file holds one node object, got ${Array.isArray(json) ? "an array" : show(json)}` }]);
  }
  const assets: PrefabAssetUse[] = [];
  return { data: frozenCopy(json, [], assets) as PrefabNodeData, assets };
}
