/**
 * instantiate: a fresh, detached copy of a prefab or of a live node tree.
 *
 * A prefab builds a new tree from its data (see Prefab.instantiate). A live tree is copied by the
 * engine's tree copier (engine/components/instantiate.ts): nodes with their transform, children
 * and components, component settings copied, references into the tree remapped to the copies,
 * assets shared. Neither copy has a parent; its components load when it is added to the scene.
 */
import type { Node } from "../core/node.js";
import { instantiate as copyTree } from "../components/instantiate.js";
import { Prefab } from "./prefab.js";

/** A fresh detached copy of `original` (a Prefab or a live node tree). @throws PrefabError when a prefab fails to build. */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return original.instantiate();
  return copyTree(original);
}
