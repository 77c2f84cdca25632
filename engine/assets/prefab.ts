/**
 * Prefab: a checked node tree that builds fresh, detached copies of itself.
 *
 * `Prefab.load` checks the whole file with PrefabSchema (prefab-check.ts: the minified browser build
 * only reads it, see there), then loads every asset it refers to; any
 * problem on the way fails the load with one PrefabError listing them all. `instantiate()` builds
 * a complete new tree each time: nodes with their transform, then components attached in order,
 * then their properties (references resolved inside this copy, plain values copied, assets shared),
 * in the order the file lists them, except that the properties a component class names in its
 * static `propsFirst` are set before the others, in the order the class names them (a label's
 * overflow mode decides whether setting its text or its wrap switch resizes the node, so it comes
 * first of all).
 * The tree is detached: its components load when it is added under the running scene. Should
 * building throw, the partial tree is destroyed and a PrefabError is thrown; no partial tree is
 * ever returned.
 */
import type { Component } from "../core/component.js";
import { PrefabError } from "../core/errors.js";
import { Color } from "../core/math.js";
import { Node } from "../core/node.js";
import { componentRegistry } from "../core/registry.js";
import { ClickEventHandler } from "../components/button.js";
import type { AssetKind } from "./asset-kind.js";
import { checkPrefab } from "./prefab-check.js";
import { PrefabCheckError } from "./prefab-check-error.js";
import { coercePropValue, type ClickEventData, type PointData, type PrefabAssetUse, type PrefabNodeData, type PrefabProblem } from "./prefab-data.js";

/** Loads one asset a prefab refers to. */
export type PrefabAssetLoader = (path: string, kind: AssetKind) => Promise<unknown>;

const assetKey = (kind: string, path: string) => `${kind}:${path}`;

/**
 * The last check of each prefab file, with the text it was checked from: a file loaded again with
 * the same text (by another bundle: a headless test boots many games in one process) is not
 * checked again. The data is frozen, so every bundle shares it safely; a check that fails is not kept.
 */
const checkedFiles = new Map<string, { text: string; data: PrefabNodeData; assets: PrefabAssetUse[] }>();
const isObj = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const px = (p: PointData) => (Array.isArray(p) ? p[0] : p.x);
const py = (p: PointData) => (Array.isArray(p) ? p[1] : p.y);

interface Pending { comp: Component; props: Record<string, unknown>; nodePath: string; label: string }

export class Prefab {
  /**
   * @param file the file name used in error messages (for example "prefabs/system/Home.json")
   * @param data checked, frozen prefab data (from PrefabSchema.validate, or readPrefab in the minified browser build)
   * @param assets the loaded assets it refers to, by "kind:path"
   */
  private constructor(readonly file: string, readonly data: Readonly<PrefabNodeData>, private readonly assets: ReadonlyMap<string, unknown>) {}

  /** The root node's name. */
  get name(): string { return this.data.name; }

  /**
   * Checks `json` as a prefab and loads the assets it refers to with `loadAsset`. Given the `text`
   * the JSON was read from, a file checked before with the same text is not checked again.
   * @throws PrefabError naming `file`, listing every problem (checks and assets that fail to load).
   */
  static async load(file: string, json: unknown, loadAsset: PrefabAssetLoader, text?: string): Promise<Prefab> {
    const known = text === undefined ? undefined : checkedFiles.get(file);
    const { data, assets } = known && known.text === text ? known : checkPrefab(file, json);
    if (text !== undefined && known?.text !== text) checkedFiles.set(file, { text, data, assets });
    const loaded = new Map<string, unknown>();
    const problems: PrefabProblem[] = [];
    const unique = new Map<string, { path: string; kind: AssetKind }>();
    for (const a of assets) unique.set(assetKey(a.kind, a.path), a);
    const results = await Promise.allSettled([...unique.values()].map((a) => loadAsset(a.path, a.kind)));
    [...unique.keys()].forEach((key, i) => {
      const r = results[i]!;
      if (r.status === "fulfilled") { loaded.set(key, r.value); return; }
      const msg = r.reason instanceof Error ? r.reason.message : String(r.reason);
      for (const a of assets) {
        if (assetKey(a.kind, a.path) === key) problems.push({ nodePath: a.nodePath, detail: `${a.where}: $asset "${a.path}" (${a.kind}) could not be loaded: ${msg}` });
      }
    });
    if (problems.length) throw new PrefabCheckError(file, problems);
    return new Prefab(file, data, loaded);
  }

  /** Builds a fresh detached tree. @throws PrefabError if a component or setter throws while building. */
  instantiate(): Node {
    const pending: Pending[] = [];
    let root: Node | null = null;
    let at = "";
    try {
      root = this.buildNode(this.data, "", pending, (p) => { at = p; });
      for (const p of pending) {
        at = p.nodePath;
        const first = (p.comp.constructor as { propsFirst?: readonly string[] }).propsFirst ?? [];
        const entries = Object.entries(p.props);
        // The named ones in the class's order, whatever order the file lists them in: a label's
        // wrap switch set before its overflow would size the node to the text while the overflow
        // is still the default "none", and the box the file gives would be lost.
        const rank = (key: string) => { const i = first.indexOf(key); return i < 0 ? first.length : i; };
        if (first.length > 0) entries.sort((a, b) => rank(a[0]) - rank(b[0]));
        for (const [key, value] of entries) {
          const target = p.comp as unknown as Record<string, unknown>;
          try {
            target[key] = key === "clickEvents" ? this.clickEvents(root, value as ClickEventData[]) : coercePropValue(target[key], this.resolve(root, value));
          } catch (e) {
            throw new Error(`${p.label}: props.${key}: ${(e as Error).message}`);
          }
        }
      }
      return root;
    } catch (e) {
      root?.destroy();
      throw new PrefabError(this.file, at, `building failed: ${(e as Error).message}`);
    }
  }

  private buildNode(d: Readonly<PrefabNodeData>, path: string, pending: Pending[], mark: (p: string) => void): Node {
    mark(path);
    const n = new Node(d.name);
    if (d.position) n.setPosition(px(d.position), py(d.position));
    if (d.size) n.setContentSize(d.size.width, d.size.height);
    if (d.anchor) n.setAnchorPoint(px(d.anchor), py(d.anchor));
    if (d.scale !== undefined) {
      if (typeof d.scale === "number") n.setScale(d.scale);
      else n.setScale(px(d.scale), py(d.scale));
    }
    if (d.angle !== undefined) n.angle = d.angle;
    if (d.opacity !== undefined) n.opacity = d.opacity;
    if (d.color !== undefined) n.color = Color.fromHex(d.color);
    if (d.zIndex !== undefined) n.zIndex = d.zIndex;
    if (d.group !== undefined) n.group = d.group;
    if (d.active !== undefined) n.active = d.active;
    (d.components ?? []).forEach((c, i) => {
      const label = `components[${i}] (${c.type})`;
      let comp: Component;
      try {
        comp = new (componentRegistry.get(c.type))();
        n.attachComponent(comp);
      } catch (e) {
        throw new Error(`${label}: ${(e as Error).message}`);
      }
      pending.push({ comp, props: c.props ?? {}, nodePath: path, label });
    });
    for (const child of d.children ?? []) {
      n.addChild(this.buildNode(child, path ? `${path}/${child.name}` : child.name, pending, mark));
    }
    return n;
  }

  /** A fresh copy of a property value with its references resolved in the tree `root`. */
  private resolve(root: Node, v: unknown): unknown {
    if (Array.isArray(v)) return v.map((e) => this.resolve(root, e));
    if (!isObj(v)) return v;
    if (typeof v.$node === "string") return findNode(root, v.$node);
    if (typeof v.$comp === "string") return findNode(root, v.$comp).getComponent(v.type as string);
    if (typeof v.$asset === "string") return this.assets.get(assetKey(v.kind as string, v.$asset));
    const out: Record<string, unknown> = {};
    for (const [k, e] of Object.entries(v)) out[k] = this.resolve(root, e);
    return out;
  }

  private clickEvents(root: Node, list: readonly ClickEventData[]): ClickEventHandler[] {
    return list.map((e) => new ClickEventHandler(findNode(root, e.target), e.component, e.handler, e.customEventData ?? ""));
  }
}

/** The node at a checked path below `root` (first child of each name, as the checks allow no doubt). */
function findNode(root: Node, path: string): Node {
  let n = root;
  for (const part of path.split("/")) {
    if (part === "" || part === ".") continue;
    const next = n.getChildByName(part);
    if (!next) throw new Error(`no node at "${path}"`);
    n = next;
  }
  return n;
}
