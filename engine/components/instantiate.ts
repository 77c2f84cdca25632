/**
 * instantiate: copies a node tree with its components, as list views copy their row template.
 *
 * Copied: each node's name, active flag, transform, opacity, colour, zIndex and group; each
 * component's settings. A setting is an own data property, or a `_name` field behind a public
 * `name` accessor (copied through the accessor). Other `_`-prefixed fields are run-time state and
 * start fresh. References to nodes and components inside the template point to their copies;
 * references outside it are kept. Colours, points, sizes and rectangles, arrays, maps, sets and
 * plain objects are copied; assets (sprite frames, materials, skeleton data) are shared; any other
 * object is copied only when it refers into the template (a click handler naming a template node).
 * Event listeners are not copied. The copy has no parent and is not active until added to a scene.
 */
import { Component } from "../core/component.js";
import { Color, Rect, Size, Vec2 } from "../core/math.js";
import { Node } from "../core/node.js";

const LIFECYCLE = new Set(["_node", "_loaded", "_started", "_live", "_destroyedComp"]);

/** A deep copy of `template` and its subtree, with components. @throws what a component constructor throws. */
export function instantiate<T extends Node>(template: T): T {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const copyTree = (src: Node): Node => {
    const ctor = src.constructor as new (name?: string) => Node;
    const n = new ctor(src.name);
    n.active = src.active;
    n.setPosition(src.x, src.y);
    n.setContentSize(src.width, src.height);
    n.setAnchorPoint(src.anchorX, src.anchorY);
    n.setScale(src.scaleX, src.scaleY);
    n.angle = src.angle;
    n.opacity = src.opacity;
    n.color = src.color;
    n.zIndex = src.zIndex;
    n.group = src.group;
    nodes.set(src, n);
    for (const c of src.children) n.addChild(copyTree(c));
    return n;
  };
  const root = copyTree(template);
  for (const [src] of nodes) {
    for (const c of src.components) comps.set(c, new (c.constructor as new () => Component)());
  }
  const copy = makeCopier(nodes, comps);
  for (const [src, dst] of comps) {
    for (const key of Object.keys(src)) {
      if (LIFECYCLE.has(key)) continue;
      const value = (src as unknown as Record<string, unknown>)[key];
      if (key.startsWith("_")) {
        const pub = key.slice(1);
        if (!hasAccessor(dst, pub)) continue;
        (dst as unknown as Record<string, unknown>)[pub] = copy((src as unknown as Record<string, unknown>)[pub]);
      } else {
        (dst as unknown as Record<string, unknown>)[key] = copy(value);
      }
    }
  }
  for (const [src, dst] of comps) nodes.get(src.node)!.attachComponent(dst);
  return root as T;
}

function hasAccessor(obj: object, key: string): boolean {
  for (let p = Object.getPrototypeOf(obj); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, key);
    if (d) return !!d.get && !!d.set;
  }
  return false;
}

function makeCopier(nodes: Map<Node, Node>, comps: Map<Component, Component>): (v: unknown) => unknown {
  const refersInside = (v: unknown, depth: number): boolean => {
    if (v instanceof Node) return nodes.has(v);
    if (v instanceof Component) return comps.has(v);
    if (depth <= 0 || v === null || typeof v !== "object") return false;
    const values = Array.isArray(v) ? v : Object.values(v as object);
    return values.some((x) => refersInside(x, depth - 1));
  };
  const copy = (v: unknown): unknown => {
    if (v === null || typeof v !== "object") return v;
    if (v instanceof Node) return nodes.get(v) ?? v;
    if (v instanceof Component) return comps.get(v) ?? v;
    if (v instanceof Color || v instanceof Vec2 || v instanceof Size) return v.clone();
    if (v instanceof Rect) return new Rect(v.x, v.y, v.width, v.height);
    if (Array.isArray(v)) return v.map(copy);
    if (v instanceof Map) return new Map([...v].map(([k, x]) => [k, copy(x)]));
    if (v instanceof Set) return new Set([...v].map(copy));
    const proto = Object.getPrototypeOf(v);
    if (proto === Object.prototype || proto === null || refersInside(v, 2)) {
      const out = Object.create(proto) as Record<string, unknown>;
      for (const [k, x] of Object.entries(v as object)) out[k] = copy(x);
      return out;
    }
    return v; // an asset or another shared object
  };
  return copy;
}
