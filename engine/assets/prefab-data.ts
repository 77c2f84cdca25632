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

export function deepFreeze<T>(v: T): T {
  if (typeof v === "object" && v !== null && !Object.isFrozen(v)) {
    Object.freeze(v);
    for (const e of Object.values(v)) deepFreeze(e);
  }
  return v;
}

/** The assets `x` refers to ({ "$asset": path, "kind": kind } anywhere inside it), each with its place. */
function assetRefs(x: unknown, path: Step[], out: PrefabAssetUse[]): PrefabAssetUse[] {
  if (isObj(x) && typeof x.$asset === "string") {
    const { nodePath, at } = placeOf(path);
    out.push({ path: x.$asset, kind: x.kind as AssetKind, nodePath, where: at });
  } else if (Array.isArray(x) || isObj(x)) {
    for (const [k, e] of Object.entries(x)) assetRefs(e, [...path, { key: Array.isArray(x) ? Number(k) : k, value: e }], out);
  }
  return out;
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
  return { data: deepFreeze(structuredClone(json) as unknown as PrefabNodeData), assets: assetRefs(json, [], []) };
}
