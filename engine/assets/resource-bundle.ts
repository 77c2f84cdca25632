/**
 * ResourceBundle: loads assets from the platform's resource source (assets/resources) by path and
 * kind, and keeps them.
 *
 * Paths are relative to assets/resources, "/"-separated, usually without the file ending (the
 * endings of the kind are tried in order, see KIND_EXTENSIONS). The cache is keyed by (kind, path):
 * a second load of the same asset returns the same object, and concurrent loads share one
 * promise. A failed load is not kept, so fixing the file and loading again works.
 *
 * Kinds: "json" (parsed), "text", "prefab" (a checked Prefab, its assets loaded), "spriteFrame"
 * (a picture file when one is there, else placeholder art named and captioned by the last path
 * segment, its colour derived from that name), "material", "audioClip" (resolves even without a
 * sound file: `exists` says; its folder's clip list gives it `kind` and `text`), "skeleton" (SkeletonData from a .json skeleton file).
 *
 * A missing asset or a file of another kind rejects with an AssetError naming the path, the kind
 * and what was found; a prefab that does not check out rejects with a PrefabError.
 *
 * ```ts
 * const home = await resources().load("prefabs/system/Home", "prefab");
 * parent.addChild(home.instantiate());
 * ```
 */
import type { Director } from "../core/director.js";
import { AssetError, EngineError } from "../core/errors.js";
import { Material } from "../components/material.js";
import { SkeletonData, type SkeletonDataJson } from "../components/skeleton-data.js";
import { SpriteFrame } from "../components/sprite-frame.js";
import { perDirector } from "../platform/per-director.js";
import type { ResourceSource } from "../platform/types.js";
import { ALL_EXTENSIONS, ASSET_KINDS, KIND_EXTENSIONS, describeFile, isAssetKind, type AssetKind } from "./asset-kind.js";
import { AudioClip } from "./audio-clip.js";
import { SoundList } from "./sound-list.js";
import { Prefab } from "./prefab.js";

/** What each kind loads as. */
export interface AssetTypes {
  json: any;
  text: string;
  prefab: Prefab;
  spriteFrame: SpriteFrame;
  material: Material;
  audioClip: AudioClip;
  skeleton: SkeletonData;
}

/** A resource source that can list a folder (FolderResources and MemoryResources can). */
export interface ListingResourceSource extends ResourceSource {
  /** Paths of the files directly in `dir`, relative to the bundle root. */
  list(dir: string): Promise<string[]>;
}

interface Entry { promise: Promise<unknown>; value: unknown; done: boolean }
interface Target { path: string; key: string; base: string; files: string[] }

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const kindOfJson = (v: unknown) => (Array.isArray(v) ? "a JSON list" : v === null ? "JSON null" : `a JSON ${typeof v}`);

/**
 * The bundle path of `path` for `kind`: separators unified, "." and ".." folded, a file ending
 * of the kind dropped. @throws AssetError when the path is empty or climbs out of the bundle.
 */
function target(path: string, kind: AssetKind): Target {
  const parts: string[] = [];
  for (const s of String(path).replace(/\\/g, "/").split("/")) {
    if (s === "" || s === ".") continue;
    if (s === "..") {
      if (!parts.length) throw new AssetError(path, `cannot load as ${kind}: the path climbs out of the resource bundle; give it relative to assets/resources`);
      parts.pop();
      continue;
    }
    parts.push(s);
  }
  if (!parts.length) throw new AssetError(path, `cannot load as ${kind}: the path is empty`);
  const rel = parts.join("/");
  const ext = /\.[^./]+$/.exec(parts[parts.length - 1]!)?.[0] ?? "";
  const exts = KIND_EXTENSIONS[kind];
  let key = rel, files: string[];
  if (ext && exts.includes(ext.toLowerCase())) { key = rel.slice(0, -ext.length); files = [rel]; }
  else if (ext && kind === "text") files = [rel];
  else files = exts.map((e) => rel + e);
  return { path, key, base: key.slice(key.lastIndexOf("/") + 1), files };
}

export class ResourceBundle {
  private readonly cache = new Map<string, Entry>();
  /** The clip lists made from the loaded list files. */
  private readonly soundLists = new WeakMap<object, SoundList>();

  constructor(private readonly source: ResourceSource) {}

  /**
   * Loads the asset at `path` as `kind`; the same (kind, path) gives the same object.
   * Rejects with AssetError (missing, other kind, unreadable) or PrefabError (a prefab that does not check out).
   */
  load<K extends AssetKind>(path: string, kind: K): Promise<AssetTypes[K]> {
    return this.loadIn(path, kind, []) as Promise<AssetTypes[K]>;
  }

  /**
   * Loads every asset of `kind` directly in folder `dir` (not its subfolders), sorted by path.
   * Needs a source that can list folders. Rejects like `load`, or with EngineError when the source cannot list.
   */
  async loadDir<K extends AssetKind>(dir: string, kind: K): Promise<AssetTypes[K][]> {
    const src = this.source as Partial<ListingResourceSource>;
    if (typeof src.list !== "function") throw new EngineError(`ResourceBundle.loadDir("${dir}"): this resource source cannot list folders; load the assets one by one`);
    const exts = KIND_EXTENSIONS[kind];
    const names = new Set<string>();
    for (const f of await src.list(dir)) {
      const ext = /\.[^./]+$/.exec(f)?.[0]?.toLowerCase() ?? "";
      if (exts.includes(ext)) names.add(f.slice(0, -ext.length));
    }
    return Promise.all([...names].sort().map((p) => this.load(p, kind)));
  }

  /** The asset already loaded at `path` as `kind`, or null (not loaded, still loading, or failed). */
  get<K extends AssetKind>(path: string, kind: K): AssetTypes[K] | null {
    let t: Target;
    try { t = target(path, kind); } catch { return null; }
    const e = this.cache.get(`${kind}:${t.key}`);
    return e?.done ? (e.value as AssetTypes[K]) : null;
  }

  /** Forgets `path` under every kind; the next load reads it again. Built prefab trees are not touched. */
  release(path: string): void {
    for (const kind of ASSET_KINDS) {
      try { this.cache.delete(`${kind}:${target(path, kind).key}`); } catch { /* an unusable path is in no cache */ }
    }
  }

  /** Forgets everything. */
  releaseAll(): void { this.cache.clear(); }

  /** `load`, with the prefabs being loaded around it, to refuse a prefab that needs itself. */
  private loadIn(path: string, kind: AssetKind, chain: readonly string[]): Promise<unknown> {
    let t: Target;
    try {
      if (!isAssetKind(kind)) throw new AssetError(path, `unknown kind ${JSON.stringify(kind)}; kinds: ${ASSET_KINDS.join(", ")}`);
      t = target(path, kind);
    } catch (e) {
      return Promise.reject(e);
    }
    const key = `${kind}:${t.key}`;
    if (chain.includes(key)) {
      return Promise.reject(new AssetError(t.key, `cannot load as ${kind}: it refers to itself (${[...chain, key].join(" -> ")})`));
    }
    const hit = this.cache.get(key);
    if (hit) return hit.promise;
    const entry: Entry = { promise: Promise.resolve(), value: undefined, done: false };
    entry.promise = this.read(t, kind, [...chain, key]).then(
      (v) => {
        if (this.cache.get(key) === entry) { entry.value = v; entry.done = true; }
        return v;
      },
      (e: unknown) => {
        if (this.cache.get(key) === entry) this.cache.delete(key);
        throw e;
      },
    );
    this.cache.set(key, entry);
    return entry.promise;
  }

  private async read(t: Target, kind: AssetKind, chain: readonly string[]): Promise<unknown> {
    switch (kind) {
      case "text": return (await this.readFirst(t, kind)).text;
      case "json": return (await this.readJson(t, kind)).json;
      case "prefab": {
        const { file, json, text } = await this.readJson(t, kind);
        if (!isObj(json)) throw new AssetError(t.key, `cannot load as prefab: ${file} holds ${kindOfJson(json)}, not a node tree`);
        return Prefab.load(file, json, (p, k) => this.loadIn(p, k, chain), text);
      }
      case "material": {
        const { file, json } = await this.readJson(t, kind);
        if (!isObj(json)) throw new AssetError(t.key, `cannot load as material: ${file} holds ${kindOfJson(json)}, not an object of effect parameters`);
        return new Material(t.base, json);
      }
      case "skeleton": {
        const { file, json } = await this.readJson(t, kind);
        if (!isObj(json) || !isObj(json.animations)) {
          throw new AssetError(t.key, `cannot load as skeleton: ${file} holds ${isObj(json) ? `JSON with ${Object.keys(json).slice(0, 6).join(", ") || "no fields"}` : kindOfJson(json)}; skeleton data has "animations"`);
        }
        try {
          // A file without a name is named after itself.
          return new SkeletonData({ name: t.base, ...json } as unknown as SkeletonDataJson, file);
        } catch (e) {
          throw new AssetError(t.key, `cannot load as skeleton: ${(e as Error).message}`);
        }
      }
      case "spriteFrame": {
        const file = await this.firstExisting(t.files);
        if (file) return new SpriteFrame({ name: t.base, texturePath: file, caption: t.base });
        await this.refuseOtherKind(t, kind);
        return SpriteFrame.placeholder(t.base, undefined, t.base);
      }
      case "audioClip": {
        const file = await this.firstExisting(t.files);
        if (!file) await this.refuseOtherKind(t, kind);
        const list = await this.soundListOf(t.key.slice(0, Math.max(0, t.key.lastIndexOf("/"))), chain);
        return new AudioClip(t.base, t.key, file, list.get(t.base));
      }
    }
  }

  /**
   * The clip list of `folder`, loaded as the bundle's JSON; an empty list when there is none or it
   * does not read. Each clip of a folder asks for it: the list is made once per loaded file.
   */
  private async soundListOf(folder: string, chain: readonly string[]): Promise<SoundList> {
    let json: unknown;
    try {
      json = await this.loadIn(SoundList.pathOf(folder), "json", chain);
    } catch {
      return SoundList.empty();
    }
    if (typeof json !== "object" || json === null) return SoundList.parse(json);
    let list = this.soundLists.get(json);
    if (!list) { list = SoundList.parse(json); this.soundLists.set(json, list); }
    return list;
  }

  private async readFirst(t: Target, kind: AssetKind): Promise<{ file: string; text: string }> {
    for (const file of t.files) {
      const text = await this.source.readText(file);
      if (text !== null) return { file, text };
    }
    throw await this.missing(t, kind);
  }

  private async readJson(t: Target, kind: AssetKind): Promise<{ file: string; json: unknown; text: string }> {
    const { file, text } = await this.readFirst(t, kind);
    try {
      return { file, json: JSON.parse(text), text };
    } catch (e) {
      throw new AssetError(t.key, `cannot load as ${kind}: ${file} is not valid JSON (${(e as Error).message})`);
    }
  }

  private async firstExisting(files: readonly string[]): Promise<string | null> {
    for (const f of files) if (await this.source.exists(f)) return f;
    return null;
  }

  /** Files of other kinds at the same path. */
  private async others(t: Target): Promise<string[]> {
    const candidates = [t.key, ...ALL_EXTENSIONS.map((e) => t.key + e)].filter((f) => !t.files.includes(f));
    const there = await Promise.all(candidates.map((f) => this.source.exists(f)));
    return candidates.filter((_, i) => there[i]);
  }

  private async missing(t: Target, kind: AssetKind): Promise<AssetError> {
    const found = await this.others(t);
    const seen = found.length ? `; found ${found.map((f) => `${f} (${describeFile(f)})`).join(", ")} instead` : "";
    return new AssetError(t.key, `cannot load as ${kind}: there is no ${t.files.join(" or ")}${seen}`);
  }

  /** For kinds that stand in for a missing file: refuse when the path holds a file of another kind. */
  private async refuseOtherKind(t: Target, kind: AssetKind): Promise<void> {
    const found = await this.others(t);
    if (found.length) {
      throw new AssetError(t.key, `cannot load as ${kind}: found ${found.map((f) => `${f} (${describeFile(f)})`).join(", ")}, not ${t.files.join(" or ")}`);
    }
  }
}

/** The running Director's resource bundle, reading the platform's resources. @throws EngineError when no Director runs. */
export const resources: (director?: Director) => ResourceBundle = perDirector((d) => new ResourceBundle(d.platform.resources));
