/**
 * Placeholder boxes of backgrounds, frames, bars and effects draw no caption: their frame names
 * ("结算底", "进度条底", "光效", "半透明底" ...) mean nothing to a player. The pages' prefabs mark such
 * sprites with `"caption": ""`; a frame named as a background (…底, …框, …背景, …光效), as a bar of
 * the level's screen (道具栏, 顶栏) or as a bar,
 * shadow, mask, effect or the tutorial's pointing hand (进度, 任务进度, 阴影, 遮罩, 烟雾, 礼花, 引导手指,
 * 手指) must carry the mark, and so must a level's room: a sprite as large as the screen.
 */
import { readFileSync, readdirSync } from "node:fs";
import { basename } from "node:path";
import { describe, expect, it } from "vitest";

// A picture frame (相框) is a thing in the room, not a frame of the page.
const DECORATION = /(底|(?<!相)框|背景|光效|^道具栏|^顶栏)$|^(进度|任务进度|阴影|遮罩|烟雾|礼花|引导手指|手指)$/;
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

describe("decoration draws no caption", () => {
  const files = FOLDERS.flatMap((f) => readdirSync(new URL(`../../assets/resources/prefabs/${f}/`, import.meta.url))
    .filter((n) => n.endsWith(".json")).map((n) => `${f}/${n}`));

  it("the pages' prefabs are all looked at", () => {
    expect(files).toContain("system/zeb_ResultUI.json");
    expect(files).toContain("system/zeb_LoadingUI.json");
    expect(files).toContain("level/zeb_Level_4.json");
  });

  it.each(files)("in %s every background, frame, effect, pointing hand and room sprite is marked captionless", (file) => {
    const json = JSON.parse(readFileSync(new URL(`../../assets/resources/prefabs/${file}`, import.meta.url), "utf8")) as PrefabNode;
    expect(captioned(json, "", [], file.startsWith("level/"))).toEqual([]);
  });
});
