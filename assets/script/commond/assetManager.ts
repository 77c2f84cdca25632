/**
 * The one place that turns a bundle path into a loaded asset. Static loaders only; each completes
 * with the asset or rejects with the engine's load error, which names the missing path. Paths are
 * given without file ending; the parts are joined with "/". Prefab loaders instantiate: every call
 * gives a new, unparented node that the caller owns; the other loaders hand out the bundle's
 * shared asset (the bundle keeps what it loaded, so a second load is served from its cache).
 */
import type { Node } from "../../../engine/core/index.js";
import { resources, type AssetKind, type AssetTypes } from "../../../engine/assets/index.js";
import { http } from "../../../engine/platform/index.js";
import { GameLog } from "../utils/GameLog.js";

export class assetManager {
  private static load<K extends AssetKind>(path: string, kind: K): Promise<AssetTypes[K]> {
    return resources().load(path, kind);
  }

  /** The sprite frame at a/b/c. */
  static LoadSprite(a: string, b: string, c: string): Promise<AssetTypes["spriteFrame"]> {
    return assetManager.load(`${a}/${b}/${c}`, "spriteFrame");
  }

  /** A new instance of the prefab at a/b/c. */
  static async LoadPrefab(a: string, b: string, c: string): Promise<Node> {
    return assetManager.LoadPrefabByPath(`${a}/${b}/${c}`);
  }

  /** A new instance of the prefab at `path`. */
  static async LoadPrefabByPath(path: string): Promise<Node> {
    const prefab = await assetManager.load(path, "prefab");
    return prefab.instantiate();
  }

  /** The material at a/b. */
  static Loadmaterials(a: string, b: string): Promise<AssetTypes["material"]> {
    return assetManager.load(`${a}/${b}`, "material");
  }

  /** The parsed JSON of the file at a/b/c (for every table a list of row records). */
  static async LoadJson(a: string, b: string, c: string): Promise<any> {
    return assetManager.load(`${a}/${b}/${c}`, "json");
  }

  /**
   * The audio clip at a/b. A clip without a sound file exists when the clip list of its folder
   * ("<folder>/list") names it (the game ships no sound files; the browser speaks the listed
   * lines); otherwise the load fails naming the clip.
   */
  static async LoadClip(a: string, b: string): Promise<AssetTypes["audioClip"]> {
    const path = `${a}/${b}`;
    const clip = await assetManager.load(path, "audioClip");
    if (clip.exists || clip.listed) return clip;
    throw new Error(`audio clip "${path}": no sound file and not in the clip list "${a}/list.json"`);
  }

  /** The skeleton data at `path`; a failure is logged ("spine资源 = " and the path) and rethrown. */
  static async LoadSpineRes(path: string): Promise<AssetTypes["skeleton"]> {
    try {
      return await assetManager.load(path, "skeleton");
    } catch (e) {
      GameLog.error("spine资源 = " + path, e);
      throw e;
    }
  }

  /** A picture at a remote address; the engine loads no remote pictures, so this fails naming the address. */
  static async httpSprite(url: string): Promise<AssetTypes["spriteFrame"]> {
    throw new Error(`remote picture "${url}": the engine loads no pictures from remote addresses`);
  }

  /** The text at a remote address, parsed when it is JSON. */
  static async httpTxt(url: string): Promise<unknown> {
    const res = await http().get(url);
    try {
      return res.json();
    } catch {
      return res.text;
    }
  }

  /**
   * Every path as a prefab (not instantiated). With a prefix, each entry of `paths` is first
   * rewritten in place to prefix + "/" + entry. A failure is logged with the list and rethrown.
   */
  static async loadResArray(paths: string[], prefix?: string): Promise<AssetTypes["prefab"][]> {
    if (prefix) for (let i = 0; i < paths.length; i++) paths[i] = `${prefix}/${paths[i]}`;
    try {
      return await Promise.all(paths.map((p) => assetManager.load(p, "prefab")));
    } catch (e) {
      GameLog.error("loadResArray = " + JSON.stringify(paths), e);
      throw e;
    }
  }
}
