/**
 * The content check of a level script: every node, drop target, button handler, animation name and
 * sound id that the script names exists in its prefab, in the skeleton data of the node it plays on,
 * and in the sound list. The script is read as text for the base class's named lookups:
 * `find("a/b")`, `GetItemNode(k)` / `item(k)`, rule targets `target: "X"`, `playAnim("path", "anim")`,
 * `soundId.key`; the prefab's buttons that call the level's component must name its methods.
 *
 * ```ts
 * expect(await checkLevelContent({ prefab: "prefabs/level/zeb_Level_7", source: "assets/script/levels/zeb_Level_7.ts", component: "zeb_Level_7" })).toEqual([]);
 * ```
 */
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { componentRegistry } from "../engine/core/index.js";
import { SoundList } from "../engine/assets/index.js";
import { soundId } from "../assets/script/controller/zeb_SoundController.js";
import { LevelScripts } from "../assets/script/model/LevelScripts.js";
import "../assets/script/levels/index.js";

const REPO = fileURLToPath(new URL("../", import.meta.url));

interface PNode { name: string; components?: { type: string; props?: Record<string, unknown> }[]; children?: PNode[] }

export async function checkLevelContent(opts: { prefab: string; source: string; component: string }): Promise<string[]> {
  const problems: string[] = [];
  const module = /^zeb_Level_(\d+)$/.exec(opts.component)?.[1];
  if (module) await LevelScripts.load(Number(module));
  const prefab = JSON.parse(await readFile(REPO + "assets/resources/" + opts.prefab + ".json", "utf8")) as PNode;
  const source = await readFile(REPO + opts.source, "utf8");
  const byPath = new Map<string, PNode>();
  const names = new Set<string>();
  const walk = (n: PNode, path: string) => {
    byPath.set(path, n);
    names.add(n.name);
    for (const c of n.children ?? []) walk(c, path ? path + "/" + c.name : c.name);
  };
  walk(prefab, "");
  const all = (re: RegExp) => [...source.matchAll(re)].map((m) => m.slice(1));
  // Nodes by path below the page.
  for (const [p] of all(/\bfind\(\s*"([^"]+)"/g)) if (!findByTail(byPath, p!)) problems.push(`node "${p}" is not in ${opts.prefab}`);
  // Item nodes.
  const items = new Set([...byPath.values()].map((n) => n.name).filter((n) => /^Item_/.test(n)));
  for (const [k] of all(/\b(?:GetItemNode|item)\(\s*"?(\w+)"?/g)) if (!items.has("Item_" + k)) problems.push(`item node "Item_${k}" is not in ${opts.prefab}`);
  // Drop-rule targets.
  for (const [t] of all(/\btarget:\s*"([^"]+)"/g)) if (!names.has(t!)) problems.push(`drop target "${t}" is not a node of ${opts.prefab}`);
  // Skeleton animations.
  for (const [p, anim] of all(/\bplayAnim\(\s*"([^"]+)"\s*,\s*"([^"]+)"/g)) {
    const node = findByTail(byPath, p!);
    const sk = node?.components?.find((c) => c.type === "Skeleton");
    const asset = (sk?.props?.skeletonData as { $asset?: string } | undefined)?.$asset;
    if (!asset) { problems.push(`node "${p}" has no skeleton for "${anim}"`); continue; }
    const data = JSON.parse(await readFile(REPO + "assets/resources/" + asset + ".json", "utf8").catch(() => "{}")) as { animations?: Record<string, unknown> };
    if (!data.animations?.[anim!]) problems.push(`skeleton ${asset} has no animation "${anim}"`);
  }
  // Sounds.
  const list = SoundList.parse(JSON.parse(await readFile(REPO + "assets/resources/sound/list.json", "utf8")));
  for (const [key] of all(/\bsoundId\.(\w+)/g)) {
    const clip = (soundId as Record<string, string>)[key!];
    if (!clip) problems.push(`sound id "${key}" is not in soundId`);
    else if (!list.get(clip)) problems.push(`sound "${clip}" (${key}) is not in the sound list`);
  }
  // Button handlers of the level's own component.
  const cls = componentRegistry.has(opts.component) ? componentRegistry.get(opts.component) as unknown as { prototype: Record<string, unknown> } : undefined;
  if (!cls) problems.push(`component "${opts.component}" is not registered`);
  for (const [path, n] of byPath) {
    for (const c of n.components ?? []) {
      const events = (c.props?.clickEvents ?? []) as { component: string; handler: string }[];
      for (const e of events) {
        if (e.component === opts.component && cls && typeof cls.prototype[e.handler] !== "function") problems.push(`button "${path}" calls ${e.component}.${e.handler}, which is not a method`);
      }
    }
  }
  return problems;
}

function findByTail(byPath: Map<string, PNode>, p: string): PNode | null {
  for (const [path, n] of byPath) if (path === p || path.endsWith("/" + p)) return n;
  return null;
}
