/**
 * What a player fails to read in a level's scene at one moment, as the browser renderer draws it
 * (`sceneReading`, headless): a text on another, under a box drawn over it, in good part under a
 * person or a piece of furniture drawn after it (placeholder art draws a thing's name in the
 * middle of its box, so a thing laid on another hides the other's name), or a speech line or
 * another figure's name tag laid across one of the family's figures (a line across the mother's
 * head; two figures standing on each other). One line per finding, without the share a partly
 * covered text has (it varies with the phone and the moment).
 */
import type { Node } from "../../engine/core/index.js";
import { Skeleton, Sprite } from "../../engine/components/index.js";
import { PlaceholderShapes, type DrawnCaption, type PlaceholderLook } from "../../engine/web/index.js";
import type { GameDriver } from "../../testing/driver.js";
import type { SceneReading } from "../../testing/drawn-texts.js";
import { HUD } from "../../testing/level-player.js";
import looks from "../../web/placeholder-looks.json" with { type: "json" };
import { READ_OPACITY, problems } from "../browser/readability.js";

const shapes = new PlaceholderShapes();
shapes.describe(looks as Record<string, string | PlaceholderLook>);

/** A figure of the family on the page: its name tag, its box (CSS px) and the texts that are its own (its tag, its bubbles). */
interface Figure { name: string; left: number; top: number; width: number; height: number; own: Set<string> }

/** The opacity a node is drawn at: its own times its parents'. */
function opacityOf(n: Node): number {
  let a = 1;
  for (let p: Node | null = n; p; p = p.parent) a *= p.opacity / 255;
  return a;
}

/** The caption a sprite's or skeleton's placeholder shows. */
function captionOf(n: Node): string | null {
  const sp = n.getComponent(Sprite), sk = n.getComponent(Skeleton);
  if (sp) return sp.shownCaption;
  if (sk) return sk.caption ?? (sk.animation || (sk.skeletonData?.name ?? n.name));
  return null;
}

/** The texts a node and what is shown below it draw: placeholder captions and the lines of labels. */
function textsBelow(n: Node, into = new Set<string>()): Set<string> {
  if (!n.activeInHierarchy) return into;
  const caption = captionOf(n);
  if (caption) into.add(caption);
  for (const c of n.components) {
    const s = (c as { string?: unknown }).string;
    if (typeof s === "string") for (const line of s.split("\n")) into.add(line);
  }
  for (const c of n.children) textsBelow(c, into);
  return into;
}

/** The shown figures (placeholders drawn as a person) below `root`. */
function figures(root: Node, reading: SceneReading): Figure[] {
  const out: Figure[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy || opacityOf(n) < READ_OPACITY) return;
    const frame = n.getComponent(Sprite)?.spriteFrame;
    const sk = n.getComponent(Skeleton);
    const look = frame && !frame.hasPicture ? frame.name : sk ? (sk.skeletonData?.name ?? n.name) : null;
    const r = look !== null && shapes.lookOf(look)?.shape === "person" ? reading.rectOf(n) : null;
    if (r && r.width > 0 && r.height > 0) out.push({ name: captionOf(n) || n.name, ...r, own: textsBelow(n) });
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

/** The text's box and the figure's cross by more than a couple of pixels each way (edges touching are no crossing). */
function crosses(t: DrawnCaption, f: Figure): boolean {
  const w = Math.min(t.x + t.width, f.left + f.width) - Math.max(t.x, f.left);
  const h = Math.min(t.y + t.height, f.top + f.height) - Math.max(t.y, f.top);
  return w > 2 && h > 2;
}

/** Whether a text is read now at all: shown, not faded out, not behind a dimmed page. */
const read = (t: DrawnCaption) => t.opacity >= READ_OPACITY && t.text.trim() !== "" && !t.behindDim;

/** The name of a page shown over the level in play (a popup, the result page, a toast, the HUD's black cover), or null. */
export function pageOverLevel(game: GameDriver): string | null {
  for (const layer of game.find("Canvas/UIRoot")?.children ?? []) {
    for (const page of layer.children) {
      if (page.name !== "zeb_MainUI" && !page.name.startsWith("zeb_Level_") && game.shown(page)) return page.name;
    }
  }
  const cover = game.page("zeb_MainUI")?.heiping as Node | null | undefined;
  return cover && game.shown(cover) ? "the black cover" : null;
}

/**
 * The findings of the scene now. `level`: the level's page node, whose family figures count;
 * `partlyFrom`: the share of a text under what is drawn after it above which a partly covered
 * text counts (0: any part).
 */
export function sceneFindings(game: GameDriver, reading: SceneReading, level: Node, partlyFrom = 0): string[] {
  const seen = reading.texts();
  const out = problems({ texts: seen, targets: [], nodeNames: [] }, { touches: false, partlyCovered: true })
    .filter((p) => /^(overlap|covered|partly covered):/.test(p))
    .filter((p) => { const m = / (\d+)% under/.exec(p); return !m || Number(m[1]) / 100 > partlyFrom; })
    .map((p) => p.replace(/ \d+% under/, " under"));
  // A speech line, or another figure's name tag, laid across a figure. The HUD's own texts (its
  // buttons) stand over the scene by design and are left out.
  const family = figures(level, reading);
  const tags = new Set(family.map((f) => f.name));
  const hud = game.find(HUD);
  const hudTexts = hud ? textsBelow(hud) : new Set<string>();
  for (const f of family) {
    for (const t of seen) {
      if (!read(t) || f.own.has(t.text) || hudTexts.has(t.text) || !(t.kind === "label" || tags.has(t.text))) continue;
      if (crosses(t, f)) out.push(`across: "${t.text}" lies across the figure "${f.name}"`);
    }
  }
  return [...new Set(out)];
}
