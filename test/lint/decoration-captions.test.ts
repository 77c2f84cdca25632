/**
 * Placeholder boxes of backgrounds, frames, bars and effects draw no caption: their frame names
 * ("结算底", "进度条底", "光效", "半透明底" ...) mean nothing to a player. The pages' prefabs mark such
 * sprites with `"caption": ""`; a frame named as a background (…底, …框, …背景, …光效), as a bar of
 * the level's screen (道具栏, 顶栏), as a list's row (排行条, 任务条: its name and figures are its own texts), as the dim over an
 * unselected tab (未选中) or as a bar,
 * shadow, mask, effect, glow or flash or the tutorial's pointing hand (进度, 任务进度, 奖励进度, 倒计时, 阴影, 遮罩,
 * 烟雾, 礼花, 高亮, 闪光, 引导手指, 手指) or as the scene's transition cover (转场) must carry the mark, and so must a level's room: a sprite as large as the screen.
 *
 * A skeleton's box is captioned with the animation it plays (or its data's name) unless it has a
 * caption of its own, text of its own, or a sprite drawn over it on its node: where those names are
 * latin letters and digits ("mwsj_2", "qrfh"), a player would read a file name, so such a skeleton
 * carries a caption ("" for an effect).
 */
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { basename } from "node:path";
import { describe, expect, it } from "vitest";

// A picture frame (相框) is a thing in the room, not a frame of the page.
const DECORATION = /(底|(?<!相)框|背景|光效|^道具栏|^顶栏|^排行条|^任务条|^未选中)$|^(转场|进度|任务进度|奖励进度|倒计时|阴影|遮罩|烟雾|礼花|高亮|闪光|引导手指|手指)$/;
const FOLDERS = ["system", "ios", "guide", "level"];
/** The design size: a level's sprite this large is its room. */
const SCREEN = { width: 750, height: 1334 };

interface PrefabNode { name: string; size?: { width: number; height: number }; components?: { type: string; props?: Record<string, unknown> }[]; children?: PrefabNode[] }


/** "path: frame" of each decoration sprite in the tree that still draws its caption (`level`: rooms too). */
function captioned(node: PrefabNode, path: string, out: string[], level: boolean): string[] {
  const here = path ? `${path}/${node.name}` : node.name;
  const room = level && (node.size?.width ?? 0) >= SCREEN.width && (node.size?.height ?? 0) >= SCREEN.height;
  for (const c of node.components ?? []) {
    if (c.type !== "Sprite") continue;
    const p = c.props ?? {};
    const sf = p.spriteFrame as { $asset?: string } | undefined;
    const name = sf?.$asset ? basename(sf.$asset) : typeof p.spriteFrameName === "string" ? p.spriteFrameName : null;
    if (name && (DECORATION.test(name) || room) && p.caption !== "") out.push(`${here}: ${name}`);
  }
  for (const ch of node.children ?? []) captioned(ch, here, out, level);
  return out;
}

/** A name that reads like a file's: latin letters, digits and underscores, a letter among them. */
const FILE_LIKE = /^(?=.*[A-Za-z_])[A-Za-z0-9_.]+$/;

/** Whether the node, or one of its children, carries a label or rich text with some text. */
function hasText(node: PrefabNode): boolean {
  const own = (n: PrefabNode) => (n.components ?? []).some((c) => (c.type === "Label" || c.type === "RichText") && String(c.props?.string ?? "").trim() !== "");
  return own(node) || (node.children ?? []).some(own);
}

/** "path: names" of each skeleton in the tree whose box would be captioned with a file-like name. */
function fileNamedSkeletons(node: PrefabNode, path: string, out: string[]): string[] {
  const here = path ? `${path}/${node.name}` : node.name;
  const comps = node.components ?? [];
  comps.forEach((c, i) => {
    if (c.type !== "Skeleton" || typeof c.props?.caption === "string" || hasText(node)) return;
    // A sprite after it on the node is drawn over its box.
    if (comps.slice(i + 1).some((d) => d.type === "Sprite")) return;
    const asset = (c.props?.skeletonData as { $asset?: string } | undefined)?.$asset;
    const file = asset ? new URL(`../../assets/resources/${asset}.json`, import.meta.url) : null;
    if (!file || !existsSync(file)) return;
    const data = JSON.parse(readFileSync(file, "utf8")) as { name?: string; animations?: Record<string, unknown> };
    const names = [...Object.keys(data.animations ?? {}), data.name ?? ""].filter((n) => FILE_LIKE.test(n));
    if (names.length > 0) out.push(`${here}: ${names.join(", ")}`);
  });
  for (const ch of node.children ?? []) fileNamedSkeletons(ch, here, out);
  return out;
}

describe("decoration draws no caption", () => {
  const files = FOLDERS.flatMap((f) => readdirSync(new URL(`../../assets/resources/prefabs/${f}/`, import.meta.url))
    .filter((n) => n.endsWith(".json")).map((n) => `${f}/${n}`));
  // The main scene holds the pages' roots and the cover drawn over a change of scene.
  const SCENE = "scene/MainScenes.json";
  const fileUrl = (file: string) => new URL(file === SCENE ? `../../assets/${file}` : `../../assets/resources/prefabs/${file}`, import.meta.url);

  it("the pages' prefabs are all looked at", () => {
    expect(files).toContain("system/zeb_ResultUI.json");
    expect(files).toContain("system/zeb_LoadingUI.json");
    expect(files).toContain("level/zeb_Level_4.json");
  });

  it.each([...files, SCENE])("in %s every background, frame, effect, pointing hand and room sprite is marked captionless, and no skeleton is captioned with a file-like animation name", (file) => {
    const json = JSON.parse(readFileSync(fileUrl(file), "utf8")) as PrefabNode;
    expect({ decoration: captioned(json, "", [], file.startsWith("level/")), skeletons: fileNamedSkeletons(json, "", []) }).toEqual({ decoration: [], skeletons: [] });
  });
});
