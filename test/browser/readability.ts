/**
 * Whether a page reads cleanly to a player, from what the renderer drew in its last picture and
 * what a finger can reach (the page hook's `drawnCaptions()` and `touchTargets()`):
 *
 * - no text reads like a file or node name: ASCII letters, digits and underscores only (with a
 *   letter or underscore among them; pure numbers are counters, "x2" a count, "RULK" a store's
 *   name), or, for a placeholder's caption,
 *   the name of a node of the tree the page was built from (numbers aside);
 * - no two texts overlap;
 * - no box is drawn over a text (a badge over a caption); in a scene, nor over any part of it (a
 *   bubble over a name tag, a person standing on a caption, a box cutting a tag's last character);
 * - no text runs out of its panel (the box drawn under its centre, or the screen where none is)
 *   by more than a couple of pixels;
 * - no text is drawn smaller than a player can make out (a caption shrunk into a sliver of a box);
 * - every text contrasts with what lies behind it at least 4.5 : 1 (WCAG relative luminance; a
 *   text faded in is reckoned as blended into its background, a shade laid over it as laid over
 *   both, an outlined label by its outline);
 * - every touch target is at least 44 CSS px wide and high;
 * - the page was read at all: a read with no text, or with no touch target on a page that takes
 *   touches, is a fault of the reading (the page not drawn yet, the hook listing nothing), never a
 *   clean page.
 *
 * A text behind a dimmed page (the page under a popup) is not what a player reads then: left out.
 *
 * ```ts
 * const read = await readPage(page);
 * expect(problems(read)).toEqual([]);
 * ```
 */
import type { Page } from "playwright-core";
import type { DrawnCaption, TouchTarget } from "../../engine/web/index.js";
import { contrastRatio, relativeLuminance } from "../../engine/web/contrast.js";
import { CHANNEL_LABELS } from "../../assets/script/platform/SdkController.js";

/** A text that reads like a file or node name: ASCII letters, digits and underscores, with a letter or underscore. */
export const FILE_NAME = /^(?=.*[A-Za-z_])[A-Za-z0-9_]+$/;

/** A count of things ("x2", a box's quantity in the warehouse): letters and digits, but no name. */
export const COUNT = /^x\d+$/;

/** The stores' names as the store edition's app info shows them ("RULK"): a brand in capitals, no file name. */
const STORE_NAMES = new Set(Object.values(CHANNEL_LABELS));

/** Texts faded below this are not read (a fade in or out passing by). */
export const READ_OPACITY = 0.3;

/** The least contrast of a text with what lies behind it. */
export const MIN_CONTRAST = 4.5;

/** How far a text may reach past its panel's edge, CSS px: a glyph box crossing it by a pixel or two is not text running out. */
export const PANEL_SLACK = 2;

/**
 * The least size of a text's glyphs, CSS px: below it a text on a phone is a smudge, not something
 * read (the smallest the pages draw on purpose, a coin's mark or a badge's "升级", is 6.7).
 */
export const MIN_TEXT_SIZE = 6;

/** The least width and height of a touch target, CSS px. */
export const MIN_TOUCH = 44;

/** What a page shows: its texts, its touch targets and the names of every node in its tree. */
export interface PageRead {
  texts: DrawnCaption[];
  targets: TouchTarget[];
  nodeNames: string[];
}

/** Reads the running page through its hook: the texts of the last picture, the touch targets, the node names. */
export function readPage(page: Page): Promise<PageRead> {
  return page.evaluate(() => {
    const g = window.__game!;
    const names = new Set<string>();
    const walk = (n: NonNullable<ReturnType<typeof g.find>>): void => {
      names.add(n.name);
      for (const c of n.children) walk(c);
    };
    if (g.director.scene) walk(g.director.scene);
    return { texts: g.drawnCaptions(), targets: g.touchTargets(), nodeNames: [...names] };
  });
}

/** Channels 0..255 of a CSS colour as the renderer writes them (#rgb, #rrggbb, rgb(r, g, b)). */
export function rgbOf(css: string): [number, number, number] {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(css.trim());
  if (hex) {
    const h = hex[1]!.length === 3 ? [...hex[1]!].map((c) => c + c).join("") : hex[1]!;
    return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)/i.exec(css.trim());
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3])];
  throw new Error(`not a colour the renderer writes: "${css}"`);
}

/** The opacity of what lies over a text (`over`), 0 when nothing does. */
function overOpacity(t: DrawnCaption): number {
  const m = t.over ? /,\s*([\d.]+)\)$/.exec(t.over) : null;
  return m ? Number(m[1]) : 0;
}

/** The contrast a player sees between a text and what lies behind it, through what lies over both. */
export function seenContrast(t: DrawnCaption): number {
  let [br, bg, bb] = rgbOf(t.background);
  const [r, g, b] = rgbOf(t.color);
  const a = Math.max(0, Math.min(1, t.opacity));
  // Faded text is seen blended into what lies behind it.
  let [fr, fg, fb] = [br + (r - br) * a, bg + (g - bg) * a, bb + (b - bb) * a];
  // A shade laid over the text darkens (or lightens) text and background alike.
  const k = overOpacity(t);
  if (k > 0) {
    const [or, og, ob] = rgbOf(t.over!);
    const veil = (v: number, o: number) => v + (o - v) * k;
    [br, bg, bb] = [veil(br, or), veil(bg, og), veil(bb, ob)];
    [fr, fg, fb] = [veil(fr, or), veil(fg, og), veil(fb, ob)];
  }
  let ratio = contrastRatio(relativeLuminance(fr, fg, fb), relativeLuminance(br, bg, bb));
  if (t.outline) {
    // An outline round the glyphs is what the fill is read against.
    const [or, og, ob] = rgbOf(t.outline);
    if (k === 0) ratio = Math.max(ratio, contrastRatio(relativeLuminance(r, g, b), relativeLuminance(or, og, ob)));
  }
  return ratio;
}

const round = (v: number) => Math.round(v * 10) / 10;

/** How far a text reaches past each edge of its panel, beyond the slack ("3.5 px past its right edge"), or "" when it stays inside. */
export function pastPanel(t: DrawnCaption): string {
  const p = t.panel;
  const past = [
    ["left", p.x - t.x], ["top", p.y - t.y],
    ["right", t.x + t.width - (p.x + p.width)], ["bottom", t.y + t.height - (p.y + p.height)],
  ] as const;
  return past.filter(([, d]) => d > PANEL_SLACK).map(([edge, d]) => `${round(d)} px past its ${edge} edge`).join(", ");
}

/**
 * What is wrong with a page, one line per fault (empty when it reads cleanly). `touches: false`
 * for a page that offers nothing to touch (the loading page); `partlyCovered: true` also finds a
 * text any part of which lies under a box or shape drawn after it (a bubble over a name tag, a
 * table cutting a tag's last character): for a scene, where nothing is meant to stand over a
 * name, unlike a page under a popup that leaves it undimmed (a shop's cards round a purchase box).
 */
export function problems(read: PageRead, opts: { touches?: boolean; partlyCovered?: boolean } = {}): string[] {
  // A text behind a dimmed page (the page under a popup) is not what the player reads now.
  const seen = read.texts.filter((t) => t.opacity >= READ_OPACITY && t.text.trim() !== "" && !t.behindDim);
  const names = new Set(read.nodeNames);
  const out: string[] = [];
  if (seen.length === 0) out.push(`nothing read: no text drawn (${read.texts.length} listed, none shown)`);
  if (opts.touches !== false && read.targets.length === 0) out.push("nothing to touch: no touch target listed");
  for (const t of seen) {
    const text = t.text.trim();
    if (FILE_NAME.test(text) && !COUNT.test(text) && !STORE_NAMES.has(text)) out.push(`reads like a file name: "${t.text}" (${t.kind})`);
    // A number is a counter or a tile's number, whatever nodes are called.
    else if (t.kind === "caption" && names.has(text) && !/^\d+$/.test(text)) out.push(`reads a node's name: "${t.text}"`);
    if (overOpacity(t) >= 0.98) { out.push(`covered: "${t.text}" lies under a box drawn over it`); continue; }
    if (opts.partlyCovered && t.covered > 0) out.push(`partly covered: "${t.text}" ${Math.round(t.covered * 100)}% under a box or shape drawn over it`);
    const ratio = seenContrast(t);
    if (ratio < MIN_CONTRAST) out.push(`low contrast ${ratio.toFixed(2)}:1: "${t.text}" (${t.color} on ${t.background})`);
    const past = pastPanel(t);
    if (past) out.push(`runs out of its panel: "${t.text}" ${past}`);
    if (t.size < MIN_TEXT_SIZE) out.push(`too small to read: "${t.text}" ${round(t.size)} CSS px`);
  }
  for (let i = 0; i < seen.length; i++) {
    for (let j = i + 1; j < seen.length; j++) {
      const a = seen[i]!, b = seen[j]!;
      // Edges touching, or glyph boxes crossing by a pixel or two, is not text on text.
      const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      if (w > 2 && h > 2) out.push(`overlap: "${a.text}" and "${b.text}"`);
    }
  }
  for (const t of read.targets) {
    if (t.width < MIN_TOUCH || t.height < MIN_TOUCH) out.push(`small touch target ${round(t.width)} x ${round(t.height)} CSS px: ${t.path}`);
  }
  return out;
}
