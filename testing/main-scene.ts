/**
 * Loads the game's main scene file (assets/scene/MainScenes.json, in the prefab format) and builds
 * the running scene from it: the file's root stands for the scene, its children become the
 * scene's children. The file's assets load through the running Director's resource bundle.
 */
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { Prefab, resources } from "../engine/assets/index.js";
import { Scene, type Director } from "../engine/core/director.js";

/** The main scene file of the repository. */
export const MAIN_SCENE_FILE = fileURLToPath(new URL("../assets/scene/MainScenes.json", import.meta.url));

/** Builds the scene of `file` (default: the main scene) for `director`; not yet running. */
export async function loadMainScene(director: Director, file = MAIN_SCENE_FILE): Promise<Scene> {
  const json: unknown = JSON.parse(await readFile(file, "utf8"));
  const prefab = await Prefab.load("scene/MainScenes.json", json, (p, k) => resources(director).load(p, k));
  const root = prefab.instantiate();
  const scene = new Scene(prefab.name);
  for (const child of root.children.slice()) scene.addChild(child);
  root.destroy();
  return scene;
}
