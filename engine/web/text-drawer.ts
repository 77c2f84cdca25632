/**
 * TextDrawer: draws Labels and RichTexts. Their lines come from the components' own layout, so
 * sizes agree with headless runs; they are aligned in the node's box, shrunk as the label says, in
 * the node's colour (a rich text's runs in their own where they have one); a line the real font
 * makes wider than the box is squeezed to fit. Under a mirrored node the text is not mirrored: it
 * reads left to right at its place.
 *
 * Layouts, fonts and widths are kept per component until what they were made from changes, so a
 * frame of text that did not change measures nothing. `warm` measures a scene's labels ahead.
 */
import type { Node } from "../core/node.js";
import { Label } from "../components/label.js";
import type { RichText, RichTextRun } from "../components/rich-text.js";
import type { TextCache } from "./text-cache.js";
import type { PaintState } from "./paint-state.js";
import type { RegionCulling } from "./region-culling.js";

/** A label's alignment as drawn in a mirrored frame that was flipped back about its anchor. */
const MIRRORED_ALIGN = { left: "right", center: "center", right: "left" } as const;

interface LabelLayout {
  // inputs
  text: string; fontSize: number; lineHeight: number; overflow: string; wrap: boolean; bold: boolean;
  italic: boolean; family: string; width: number; height: number;
  // outputs
  lines: string[]; font: string; size: number; lh: number; widths: number[]; overflows: boolean;
}

interface RichLayout {
  runs: readonly RichTextRun[]; lineHeight: number; lineCount: number;
  fonts: string[]; widths: number[]; offsets: number[]; lineWidths: number[]; colors: (string | null)[];
}

export class TextDrawer {
  private readonly labels = new WeakMap<Label, LabelLayout>();
  private readonly riches = new WeakMap<RichText, RichLayout>();
  /** A warm-up that stopped before its end: its root and the nodes still to look into. */
  private warmRoot: Node | null = null;
  private readonly warmTodo: Node[] = [];

  constructor(private readonly at: PaintState, private readonly text: TextCache, private readonly culling: RegionCulling) {}

  /**
   * Lays out and measures every label under `root`, hidden ones too; returns the measurements it
   * made. With `more`, it stops once `more()` says so (asked after each node) and leaves the rest
   * for the next call with the same root (`warming` is true till then). See TreePainter.warmText.
   */
  warm(root: Node, more: () => boolean): number {
    const before = this.text.measured;
    const todo = this.warmTodo;
    if (this.warmRoot !== root) { todo.length = 0; this.warmRoot = root; }
    if (todo.length === 0) todo.push(root);
    while (todo.length > 0) {
      const node = todo.pop()!;
      // A node destroyed since the warm-up stopped is no longer drawn.
      if (!node.isValid) continue;
      const comps = node.components;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i]!;
        if (c instanceof Label && c.string !== "") this.labelLayout(c, c.string, node.width, node.height);
      }
      const children = node.children;
      for (let i = children.length - 1; i >= 0; i--) todo.push(children[i]!);
      if (!more()) break;
    }
    if (todo.length === 0) this.warmRoot = null;
    return this.text.measured - before;
  }

  /** True while a warm-up (`warm` with `more`) stopped before its end. */
  get warming(): boolean { return this.warmTodo.length > 0; }

  /** Drops a warm-up that stopped before its end: the next `warm` starts from its root. */
  stopWarming(): void { this.warmTodo.length = 0; this.warmRoot = null; }

  /** Draws `label` on `node` under matrix m at opacity alpha. */
  drawLabel(label: Label, node: Node, m: number, alpha: number): void {
    const text = label.string;
    if (text === "") return;
    const w = node.width, h = node.height;
    const L = this.labelLayout(label, text, w, h);
    const x0 = -node.anchorX * w, y0 = -(1 - node.anchorY) * h;
    const blockH = L.lines.length * L.lh;
    // Text can spill over its box (clamp aside), glyphs stand taller than a tight line height, and
    // an outline goes round them: cull against the box grown by all three.
    const spillY = Math.max(0, blockH - h) + Math.max(0, L.size * 1.3 - L.lh) / 2;
    const ow = label.outlineWidth + 1;
    if (this.culling.culled(label, node, m, x0 - w / 2 - ow, y0 - spillY - ow, w * 2 + 2 * ow, h + 2 * spillY + 2 * ow, alpha)) return;
    const at = this.at, ctx = at.ctx;
    at.useNodeFrame(m);
    const tint = node.colorForDrawing;
    at.setAlpha(alpha * (tint.a / 255));
    const clamp = label.overflow === "clamp" && L.overflows;
    if (clamp) {
      at.save();
      ctx.beginPath();
      ctx.rect(x0, y0, w, h);
      ctx.clip();
    }
    const va = label.verticalAlign;
    const top = va === "top" ? y0 : va === "bottom" ? y0 + h - blockH : y0 + (h - blockH) / 2;
    const ax = label.horizontalAlign === "left" ? x0 : label.horizontalAlign === "right" ? x0 + w : x0 + w / 2;
    // A mirrored label keeps its glyphs readable: the frame is flipped back about its anchor, where
    // the text then runs the other way, so it stays inside its box.
    at.unmirrorTextAt(ax);
    const ha = at.frameMirrored ? MIRRORED_ALIGN[label.horizontalAlign] : label.horizontalAlign;
    at.setFont(L.font);
    at.setAlign(ha);
    const fill = at.css(tint.r, tint.g, tint.b);
    const outline = label.outlineWidth > 0;
    if (outline) {
      const oc = label.outlineColorForDrawing;
      ctx.lineWidth = label.outlineWidth * 2 * (L.size / Math.max(1e-6, label.fontSize));
      ctx.strokeStyle = at.css(oc.r, oc.g, oc.b);
    }
    for (let i = 0; i < L.lines.length; i++) {
      const line = L.lines[i]!;
      if (line === "") continue;
      const cy = top + (i + 0.5) * L.lh;
      const lw = L.widths[i]!;
      const squeeze = w > 0 && lw > w + 0.5;
      if (outline) {
        if (squeeze) ctx.strokeText(line, ax, cy, w); else ctx.strokeText(line, ax, cy);
      }
      at.setFill(fill);
      if (squeeze) ctx.fillText(line, ax, cy, w); else ctx.fillText(line, ax, cy);
      at.drawCalls++;
      if (label.underline) {
        const uw = squeeze ? w : lw;
        const ux = ha === "left" ? ax : ha === "right" ? ax - uw : ax - uw / 2;
        ctx.fillRect(ux, cy + L.size * 0.55, uw, Math.max(1, L.size * 0.07));
      }
    }
    if (clamp) { at.restore(); at.forgetState(); }
    if (at.observer) {
      // The text's extent: its lines' as laid out (squeezed ones at the box's width), cut to the box when clamped.
      let lx0 = Infinity, lx1 = -Infinity, ly0 = Infinity, ly1 = -Infinity;
      const la = label.horizontalAlign;
      for (let i = 0; i < L.lines.length; i++) {
        if (L.lines[i] === "") continue;
        const lw = w > 0 ? Math.min(L.widths[i]!, w) : L.widths[i]!;
        const left = la === "left" ? ax : la === "right" ? ax - lw : ax - lw / 2;
        lx0 = Math.min(lx0, left); lx1 = Math.max(lx1, left + lw);
        ly0 = Math.min(ly0, top + i * L.lh); ly1 = Math.max(ly1, top + (i + 1) * L.lh);
      }
      if (clamp) { lx0 = Math.max(lx0, x0); lx1 = Math.min(lx1, x0 + w); ly0 = Math.max(ly0, y0); ly1 = Math.min(ly1, y0 + h); }
      const oc = label.outlineColorForDrawing;
      if (lx1 > lx0 && ly1 > ly0) {
        at.observer.text(at, m, { text, kind: "label", x: lx0, y: ly0, width: lx1 - lx0, height: ly1 - ly0, size: L.size, color: fill,
          outline: outline ? at.css(oc.r, oc.g, oc.b) : null, opacity: alpha * (tint.a / 255) });
      }
    }
  }

  private labelLayout(label: Label, text: string, w: number, h: number): LabelLayout {
    const hit = this.labels.get(label);
    if (hit && hit.text === text && hit.width === w && hit.height === h && hit.fontSize === label.fontSize
      && hit.lineHeight === label.lineHeight && hit.overflow === label.overflow && hit.wrap === label.enableWrapText
      && hit.bold === label.bold && hit.italic === label.italic && hit.family === label.fontFamily) return hit;
    const lines = label.lines;
    const size = label.actualFontSize;
    const lh = label.fontSize > 0 ? label.lineHeight * (size / label.fontSize) : label.lineHeight;
    const font = this.text.font(size, label.bold, label.italic, label.fontFamily);
    const widths = lines.map((l) => this.text.width(font, l));
    const overflows = lines.length * lh > h + 0.5 || widths.some((x) => x > w + 0.5);
    const out: LabelLayout = {
      text, fontSize: label.fontSize, lineHeight: label.lineHeight, overflow: label.overflow, wrap: label.enableWrapText,
      bold: label.bold, italic: label.italic, family: label.fontFamily, width: w, height: h,
      lines, font, size, lh, widths, overflows,
    };
    this.labels.set(label, out);
    return out;
  }

  /** Draws `rt` on `node` under matrix m at opacity alpha. */
  drawRichText(rt: RichText, node: Node, m: number, alpha: number): void {
    const runs = rt.runs;
    if (runs.length === 0) return;
    const w = node.width, h = node.height;
    const x0 = -node.anchorX * w, y0 = -(1 - node.anchorY) * h;
    if (this.culling.culled(rt, node, m, x0 - w / 2, y0 - h / 2, w * 2, h * 2, alpha)) return;
    const R = this.richLayout(rt, runs);
    const at = this.at, ctx = at.ctx;
    at.useNodeFrame(m);
    const tint = node.colorForDrawing;
    at.setAlpha(alpha * (tint.a / 255));
    at.setAlign("left");
    const nodeFill = at.css(tint.r, tint.g, tint.b);
    const align = rt.horizontalAlign;
    const lh = rt.lineHeight;
    for (let i = 0; i < runs.length; i++) {
      const run = runs[i]!;
      const lw = R.lineWidths[run.line]!;
      const start = align === "left" ? x0 : align === "right" ? x0 + w - lw : x0 + (w - lw) / 2;
      const x = start + R.offsets[i]!;
      const cy = y0 + (run.line + 0.5) * lh;
      at.setFont(R.fonts[i]!);
      at.setFill(R.colors[i] ?? nodeFill);
      ctx.fillText(run.text, x, cy);
      at.drawCalls++;
      if (run.underline) ctx.fillRect(x, cy + run.size * 0.55, R.widths[i]!, Math.max(1, run.size * 0.07));
    }
    if (at.observer) {
      // The text's extent: every run's; its size: the smallest run's that shows any glyph.
      let lx0 = Infinity, lx1 = -Infinity, ly0 = Infinity, ly1 = -Infinity, least = Infinity;
      for (let i = 0; i < runs.length; i++) {
        const run = runs[i]!;
        if (run.text.trim() !== "") least = Math.min(least, run.size);
        const lw = R.lineWidths[run.line]!;
        const x = (align === "left" ? x0 : align === "right" ? x0 + w - lw : x0 + (w - lw) / 2) + R.offsets[i]!;
        lx0 = Math.min(lx0, x); lx1 = Math.max(lx1, x + R.widths[i]!);
        ly0 = Math.min(ly0, y0 + run.line * lh); ly1 = Math.max(ly1, y0 + (run.line + 1) * lh);
      }
      if (lx1 > lx0 && ly1 > ly0) {
        at.observer.text(at, m, { text: runs.map((r) => r.text).join(""), kind: "label", x: lx0, y: ly0, width: lx1 - lx0, height: ly1 - ly0,
          size: Number.isFinite(least) ? least : 0, color: nodeFill, outline: null, opacity: alpha * (tint.a / 255) });
      }
    }
  }

  private richLayout(rt: RichText, runs: readonly RichTextRun[]): RichLayout {
    const hit = this.riches.get(rt);
    if (hit && hit.runs === runs && hit.lineHeight === rt.lineHeight) return hit;
    const lineCount = rt.lineCount;
    const fonts: string[] = [], widths: number[] = [], offsets: number[] = [], colors: (string | null)[] = [];
    const lineWidths = new Array<number>(lineCount).fill(0);
    for (const r of runs) {
      const font = this.text.font(r.size, r.bold, r.italic);
      const width = this.text.width(font, r.text);
      fonts.push(font);
      widths.push(width);
      offsets.push(lineWidths[r.line] ?? 0);
      lineWidths[r.line] = (lineWidths[r.line] ?? 0) + width;
      colors.push(r.color ? this.at.css(r.color.r, r.color.g, r.color.b) : null);
    }
    const out: RichLayout = { runs, lineHeight: rt.lineHeight, lineCount, fonts, widths, offsets, lineWidths, colors };
    this.riches.set(rt, out);
    return out;
  }
}
