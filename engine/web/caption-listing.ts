/**
 * CaptionListing: every text a renderer's whole picture shows a player (placeholder captions,
 * labels, rich text), with where it lies on the page, what lies behind it and what lies over it,
 * for tests and the page's test hook. It watches the screen's tree painter draw the picture whole
 * once (a PaintObserver), noting each text with its extent on the surface (cut to the masks above
 * it) and its colours, each box filled with its colour and opacity, and the opaque upright boxes
 * and shapes drawn over what came before; then it works out, per text, the colour seen behind it,
 * the box it sits on, what is laid over it and how much of it is hidden.
 *
 * Nothing of this runs while a game is played: the renderer and its painter know nothing of it,
 * and the page's shipped (minified) build leaves it out.
 *
 * ```ts
 * const texts = new CaptionListing().read(renderer); // CSS px, as the page hook's drawnCaptions()
 * ```
 */
import type { CanvasRenderer } from "./canvas-renderer.js";
import type { FrameBox, ObservedText, PaintObserver } from "./paint-observer.js";
import type { PaintState } from "./paint-state.js";

/** The least opacity of a box a text is seen to sit on as its panel (DrawnCaption's `panel`). */
const PANEL_OPACITY = 0.1;

/** The panel of a text listed but not yet placed on what lies under it. */
const NO_PANEL = { x: 0, y: 0, width: 0, height: 0 } as const;

/**
 * A text the painter drew: a placeholder box's caption, or a label's or rich text's lines. Its box
 * is the text's extent on the surface, pixels (on the page, CSS pixels, once read).
 */
export interface DrawnCaption {
  text: string;
  kind: "caption" | "label";
  x: number; y: number; width: number; height: number;
  /** The height of its glyphs' em square (the font size as drawn, scale included), in the units of its extent; the smallest run's for rich text. */
  size: number;
  /** CSS colour of the text. */
  color: string;
  /**
   * CSS colour a player sees behind the text at its centre: every box drawn before it there (the
   * caption's own box among them), blended by its opacity over the design area's colour.
   */
  background: string;
  /** CSS colour of a label's outline drawn round its glyphs, or null. */
  outline: string | null;
  /** The opacity it was drawn at, 0..1. */
  opacity: number;
  /**
   * What boxes drawn after the text lay over its centre, as one equivalent "rgba(r, g, b, a)"
   * (a badge over it, a shade, a dimmed layer), or null when nothing does.
   */
  over: string | null;
  /** True when a see-through box drawn after it covers the whole design area: it lies behind a dimmed page (a popup's). */
  behindDim: boolean;
  /**
   * The share of the text, 0..1, that opaque boxes and shapes drawn after it hide (a bubble over
   * a name chip, a person standing on a caption): points spread over its extent, every half glyph
   * height along and three rows down, each under one of them or not. 0 when nothing lies over it.
   */
  covered: number;
  /**
   * The box the text sits on: the topmost box drawn before it under its centre (its panel, its
   * button, a caption's own box), in the same units as the text's extent; the visible design area
   * when no box lies under it.
   */
  panel: { x: number; y: number; width: number; height: number };
}

export class CaptionListing implements PaintObserver {
  /** The texts drawn, in order, their extents on the surface; what lies behind and over them is not placed yet. */
  readonly texts: DrawnCaption[] = [];
  /**
   * The opaque, upright boxes drawn, as [x0, y0, x1, y1, n] on the surface, n the number of texts
   * listed before the box (those it may hide).
   */
  readonly covers: number[] = [];
  /**
   * Every placeholder box filled, as [x0, y0, x1, y1, r, g, b, alpha, n] on the surface (the
   * upright box around it, cut to the masks above it), n as for `covers`: what lies behind each text.
   */
  readonly boxes: number[] = [];

  /** Forgets what was listed. */
  clear(): void {
    this.texts.length = 0;
    this.covers.length = 0;
    this.boxes.length = 0;
  }

  /** Lists a text, cut to the masks above it; a text a mask hides wholly is not listed. */
  text(at: PaintState, m: number, t: ObservedText): void {
    at.boxOf(m, t.x, t.y, t.width, t.height);
    const X0 = Math.max(at.bx0, at.clipX0), Y0 = Math.max(at.by0, at.clipY0);
    const X1 = Math.min(at.bx1, at.clipX1), Y1 = Math.min(at.by1, at.clipY1);
    if (X1 <= X0 || Y1 <= Y0) return;
    // The glyphs stand upright in the node's frame: its y axis, on the surface, scales their height.
    const st = at.stack;
    const upright = Math.hypot(st[m + 2]!, st[m + 3]!);
    // The background is worked out from the boxes listed once the picture is whole (`read`).
    this.texts.push({ text: t.text, kind: t.kind, x: X0, y: Y0, width: X1 - X0, height: Y1 - Y0, size: t.size * upright, color: t.color, background: "", outline: t.outline, opacity: t.opacity, over: null, behindDim: false, covered: 0, panel: NO_PANEL });
  }

  /** Notes a box of colour (r, g, b) drawn at the current opacity, for the texts drawn on it. */
  box(at: PaintState, m: number, box: FrameBox, r: number, g: number, b: number): void {
    at.boxOf(m, box.x, box.y, box.width, box.height);
    this.boxes.push(Math.max(at.bx0, at.clipX0), Math.max(at.by0, at.clipY0),
      Math.min(at.bx1, at.clipX1), Math.min(at.by1, at.clipY1), r, g, b, at.curAlpha, this.texts.length);
  }

  /** Notes an opaque box drawn over what was listed before it, when it stands upright (its rectangle is what it covers). */
  cover(at: PaintState, m: number, box: FrameBox, rounded: boolean): void {
    if (at.curAlpha < 0.98 || !at.upright(m)) return;
    let { x, y, width: w, height: h } = box;
    if (rounded) {
      // The rounded corners leave a little uncovered: the box counts from its corner radius in.
      const r = Math.min(16, Math.min(w, h) * 0.12) * 0.3;
      x += r; y += r; w = Math.max(0, w - 2 * r); h = Math.max(0, h - 2 * r);
    }
    at.boxOf(m, x, y, w, h);
    this.covers.push(Math.max(at.bx0, at.clipX0), Math.max(at.by0, at.clipY0),
      Math.min(at.bx1, at.clipX1), Math.min(at.by1, at.clipY1), this.texts.length);
  }

  /**
   * Every text of the renderer's whole picture a player can see, with its extent on the page in
   * CSS pixels: a text hidden by a mask, outside the design area or wholly under an opaque box
   * drawn after it is left out. What changed since the last frame is drawn first, the usual way,
   * then the frame is drawn whole once while listing: a frame drawn only in its changed regions
   * would list only those. The canvas shows the same picture after as before.
   */
  read(renderer: CanvasRenderer): DrawnCaption[] {
    renderer.render();
    this.clear();
    const painter = renderer.painter;
    painter.observer = this;
    try {
      renderer.invalidate();
      renderer.render();
    } finally {
      painter.observer = null;
    }
    // What a player cannot see is left out: a text outside the design area, or wholly under the
    // opaque boxes drawn after it (one box, or several together: every point of a 5 x 3 grid over
    // the text lies under one of them).
    const covers = this.covers;
    const [ox, oy, dw, dh] = renderer.designArea();
    const clear = hexRgb(renderer.clearColor);
    const seen: DrawnCaption[] = [];
    const under = (i: number, x: number, y: number) => {
      for (let j = 0; j < covers.length; j += 5) {
        if (covers[j + 4]! > i && covers[j]! <= x && covers[j + 1]! <= y && covers[j + 2]! >= x && covers[j + 3]! >= y) return true;
      }
      return false;
    };
    const hidden = (c: DrawnCaption, i: number) => {
      for (let a = 0; a < 5; a++) {
        for (let b = 0; b < 3; b++) if (!under(i, c.x + (c.width * a) / 4, c.y + (c.height * b) / 2)) return false;
      }
      return true;
    };
    // How much of a text is hidden: points in the middle of cells half a glyph wide, three rows of
    // them, so a box's corner over one character of a long label is not missed.
    const covered = (c: DrawnCaption, i: number) => {
      const cols = Math.max(3, Math.min(64, Math.ceil(c.width / Math.max(1, c.size / 2))));
      let n = 0;
      for (let a = 0; a < cols; a++) {
        for (let b = 0; b < 3; b++) if (under(i, c.x + (c.width * (a + 0.5)) / cols, c.y + (c.height * (b + 0.5)) / 3)) n++;
      }
      return n / (cols * 3);
    };
    this.texts.forEach((c, i) => {
      if (c.x + c.width <= ox || c.y + c.height <= oy || c.x >= ox + dw || c.y >= oy + dh) return;
      if (hidden(c, i)) return;
      const cx = c.x + c.width / 2, cy = c.y + c.height / 2;
      const under = this.behind(i, cx, cy, clear);
      const panel = under.box ?? { x: ox, y: oy, width: dw, height: dh };
      seen.push({ ...c, background: under.color, panel, covered: covered(c, i), ...this.laidOver(i, cx, cy, under.area, ox, oy, dw, dh) });
    });
    const r = renderer.canvas.getBoundingClientRect();
    const k = 1 / Math.max(1e-6, renderer.pixelRatio);
    const client = (b: { x: number; y: number; width: number; height: number }) => ({ x: r.left + b.x * k, y: r.top + b.y * k, width: b.width * k, height: b.height * k });
    return seen.map((c) => ({ ...c, ...client(c), size: c.size * k, panel: client(c.panel) }));
  }

  /**
   * The colour behind the `i`th text listed at surface point (x, y): the boxes filled before it
   * that cover the point, each blended by its opacity, over the design area's colour (`clear`);
   * and the area of the topmost of them (the box the text sits on); and the topmost that shows
   * (opacity PANEL_OPACITY or more), the text's panel, or null when there is none.
   */
  private behind(i: number, x: number, y: number, clear: readonly [number, number, number]): { color: string; area: number; box: { x: number; y: number; width: number; height: number } | null } {
    const boxes = this.boxes;
    let [r, g, b] = clear;
    let area = Infinity, top = -1;
    for (let j = 0; j < boxes.length; j += 9) {
      if (boxes[j + 8]! > i) break;
      if (boxes[j]! > x || boxes[j + 1]! > y || boxes[j + 2]! < x || boxes[j + 3]! < y) continue;
      const a = boxes[j + 7]!;
      r += (boxes[j + 4]! - r) * a; g += (boxes[j + 5]! - g) * a; b += (boxes[j + 6]! - b) * a;
      area = (boxes[j + 2]! - boxes[j]!) * (boxes[j + 3]! - boxes[j + 1]!);
      // A box all but see-through shows no edge a text could be seen to run past.
      if (a >= PANEL_OPACITY) top = j;
    }
    const color = `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
    const box = top < 0 ? null : { x: boxes[top]!, y: boxes[top + 1]!, width: boxes[top + 2]! - boxes[top]!, height: boxes[top + 3]! - boxes[top + 1]! };
    return { color, area, box };
  }

  /**
   * What the boxes filled after the `i`th text listed lay over surface point (x, y), as one
   * equivalent colour and opacity, and whether a see-through one covers the whole design area
   * (ox, oy, dw, dh): the text then lies behind a dimmed page. Every see-through box counts (a
   * shade), and an opaque one smaller than the box the text sits on (`base`, its area): a badge
   * on the thing. An opaque box as large or larger is another thing in front of it (a cat before
   * a toy), not part of how the text reads.
   */
  private laidOver(i: number, x: number, y: number, base: number, ox: number, oy: number, dw: number, dh: number): { over: string | null; behindDim: boolean } {
    const boxes = this.boxes;
    // Layers a, b laid in turn over a colour x: x (1 - A) + C, with 1 - A = (1 - a)(1 - b).
    let keep = 1, r = 0, g = 0, b = 0, any = false, behindDim = false;
    for (let j = 0; j < boxes.length; j += 9) {
      if (boxes[j + 8]! <= i) continue;
      if (boxes[j]! > x || boxes[j + 1]! > y || boxes[j + 2]! < x || boxes[j + 3]! < y) continue;
      const a = boxes[j + 7]!;
      if (a <= 0) continue;
      if (a >= 0.98 && (boxes[j + 2]! - boxes[j]!) * (boxes[j + 3]! - boxes[j + 1]!) >= base) continue;
      any = true;
      r = r * (1 - a) + boxes[j + 4]! * a; g = g * (1 - a) + boxes[j + 5]! * a; b = b * (1 - a) + boxes[j + 6]! * a;
      keep *= 1 - a;
      if (a < 0.98 && boxes[j]! <= ox + 1 && boxes[j + 1]! <= oy + 1 && boxes[j + 2]! >= ox + dw - 1 && boxes[j + 3]! >= oy + dh - 1) behindDim = true;
    }
    if (!any) return { over: null, behindDim };
    const A = 1 - keep;
    const c = (v: number) => Math.round(A > 0 ? v / A : 0);
    return { over: `rgba(${c(r)}, ${c(g)}, ${c(b)}, ${Math.round(A * 1000) / 1000})`, behindDim };
  }
}

/** The channels of a #rgb or #rrggbb colour; black for anything else. */
function hexRgb(css: string): [number, number, number] {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(css.trim());
  if (!m) return [0, 0, 0];
  const h = m[1]!.length === 3 ? [...m[1]!].map((c) => c + c).join("") : m[1]!;
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}
