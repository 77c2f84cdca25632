/**
 * The game's main scene in the browser: the scene file (assets/scene/MainScenes.json, served as
 * scene/MainScenes.json beside the page) is fetched and built the way the headless driver builds
 * it — the file's root stands for the scene, its children become the scene's children, and the
 * assets it names load through the running Director's resource bundle.
 */
import { Prefab, resources } from "../engine/assets/index.js";
import { Scene, type Director } from "../engine/core/director.js";

/** Where the page finds the scene file, relative to the page. */
export const MAIN_SCENE_URL = "scene/MainScenes.json";

/** Fetches the scene file's JSON; started early, it loads while the platform is made. */
export async function fetchMainScene(url = MAIN_SCENE_URL): Promise<unknown> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`main scene ${url}: the server answered ${res.status}; is scene/ served beside the page?`);
  return res.json();
}

/** Builds the main scene from the scene file (fetched now, or the JSON of an earlier `fetchMainScene`). */
export async function loadMainScene(director: Director, source: string | Promise<unknown> = MAIN_SCENE_URL): Promise<Scene> {
  const json = await (typeof source === "string" ? fetchMainScene(source) : source);
  const prefab = await Prefab.load("scene/MainScenes.json", json, (p, k) => resources(director).load(p, k));
  const root = prefab.instantiate();
  const scene = new Scene(prefab.name);
  for (const child of root.children.slice()) scene.addChild(child);
  root.destroy();
  return scene;
}
