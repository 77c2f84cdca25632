/**
 * Placeholder boxes of backgrounds, frames, bars and effects draw no caption: their frame names
 * ("结算底", "进度条底", "光效", "半透明底" ...) mean nothing to a player. The pages' prefabs mark such
 * sprites with `"caption": ""`; a frame named as a background (…底, …框, …背景, …光效) or as a bar,
 * shadow, mask or effect (进度, 任务进度, 阴影, 遮罩, 烟雾, 礼花) must carry the mark.
 */
import { readFileSync, readdirSync } from "node:fs";
import { basename } from "node:path";
import { describe, expect, it } from "vitest";

const DECORATION = /(底|框|背景|光效)$|^(进度|任务进度|阴影|遮罩|烟雾|礼花)$/;
const FOLDERS = ["system", "ios"];

interface PrefabNode { name: string; components?: { type: string; props?: Record<string, unknown> }[]; children?: PrefabNode[] }

/** "path: frame" of each decoration sprite in the tree that still draws its caption. */
function captioned(node: PrefabNode, path: string, out: string[]): string[] {
  const here = path ? `${path}/${node.name}` : node.name;
  for (const c of node.components ?? []) {
    if (c.type !== "Sprite") continue;
    const p = c.props ?? {};
    const sf = p.spriteFrame as { $asset?: string } | undefined;
    const name = sf?.$asset ? basename(sf.$asset) : typeof p.spriteFrameName === "string" ? p.spriteFrameName : null;
    if (name && DECORATION.test(name) && p.caption !== "") out.push(`${here}: ${name}`);
  }
  for (const ch of node.children ?? []) captioned(ch, here, out);
  return out;
}

describe("decoration draws no caption", () => {
  const files = FOLDERS.flatMap((f) => readdirSync(new URL(`../../assets/resources/prefabs/${f}/`, import.meta.url))
    .filter((n) => n.endsWith(".json")).map((n) => `${f}/${n}`));

  it("the pages' prefabs are all looked at", () => {
    expect(files).toContain("system/zeb_ResultUI.json");
    expect(files).toContain("system/zeb_LoadingUI.json");
  });

  it.each(files)("in %s every background, frame and effect sprite is marked captionless", (file) => {
    const json = JSON.parse(readFileSync(new URL(`../../assets/resources/prefabs/${file}`, import.meta.url), "utf8")) as PrefabNode;
    expect(captioned(json, "", [])).toEqual([]);
  });
});
