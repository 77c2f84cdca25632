/**
 * PlaceholderDrawer: placeholder art, for a sprite frame without a picture (or before its picture
 * has loaded) and for a skeleton. A rounded box in the node's colour where the page gave it one
 * (not white), else the frame's, with its caption in white or black, whichever contrasts more.
 *
 * - A box carrying text of its own (a label on its node or on a child) draws no caption, and goes
 *   lighter or darker, keeping its hue, until that text contrasts TEXT_CONTRAST : 1 with it.
 * - A box reaching across the scene's area from edge to edge (a background, a band) has square
 *   corners and its edge line only on its sides inside the area.
 * - A box that covers all a pass can show of it is filled there as a plain rectangle.
 * - A kind the game described (PlaceholderShapes) is drawn as its shape: alone when the box is
 *   small, above its caption on a chip when there is room; on a box with text of its own the box
 *   stays and the shape stands at its left end as an icon.
 */
import { Color } from "../core/math.js";
import type { Node } from "../core/node.js";
import { Label } from "../components/label.js";
import { RichText } from "../components/rich-text.js";
import { Sprite } from "../components/sprite.js";
import type { TextCache } from "./text-cache.js";
import { roundRectPath, type PlaceholderLook, type PlaceholderShapes } from "./placeholder-shapes.js";
import { PASS_REGIONS, clampByte, type PaintState } from "./paint-state.js";
import { contrastRatio, contrastsMoreWithWhite, relativeLuminance } from "./contrast.js";

/** A described kind's shape gets its caption under it on a chip from this box height on, design units. */
const CHIP_MIN_HEIGHT = 100;
/** A chip's caption is at most this share of the shape's box high. */
const CHIP_TEXT = 0.16;
/** A shape's details, outline and caption chip are its colour times this. */
const DARK = 0.35;
/** The contrast a box keeps with the text drawn on it (a little over the 4.5 : 1 readable text needs). */
const TEXT_CONTRAST = 4.8;

/** Sides of a box in its node frame: x0, x0 + w, y0, y0 + h. */
const SIDE_X0 = 1, SIDE_X1 = 2, SIDE_Y0 = 4, SIDE_Y1 = 8;

/** The text a node shows of its own, for the placeholder box under it (see `ownText`). */
export interface OwnText {
  /** The colour of its first text that is not blank, or null when all are blank. */
  color: Readonly<Color> | null;
}

/**
 * What a placeholder box is drawn from. Its drawers keep one each and fill it in for every box,
 * so that a frame allocates nothing for it.
 */
export interface PlaceholderBox {
  /** The component drawn: its caption's layout is kept per owner. */
  owner: object;
  /** The box in the node's drawing frame (y down) and the opacity it is drawn at. */
  x0: number; y0: number; width: number; height: number;
  alpha: number;
  /** The frame's own colour (a skeleton's: its name's), and the node's, which stands over it unless white. */
  base: Readonly<Color>;
  tint: Readonly<Color>;
  /** Drawn as a dark grey silhouette, or in grey. */
  silhouette: boolean;
  grey: boolean;
  /** The caption; "" draws none. */
  caption: string;
  /** The text the node shows of its own (then no caption is drawn), or null. */
  text: OwnText | null;
  /** The kind the game described for it, or null: a plain box. */
  look: PlaceholderLook | null;
  /** False for a sprite filled only in part: the box does not cover its whole rectangle. */
  whole: boolean;
}

interface CaptionLayout {
  caption: string; width: number; height: number;
  lines: string[]; font: string; size: number; color: string;
}

export class PlaceholderDrawer {
  private readonly captions = new WeakMap<object, CaptionLayout>();
  private readonly readable = new Map<number, number>();
  private readonly hexColors = new Map<string, Color>();

  constructor(private readonly at: PaintState, private readonly text: TextCache, readonly shapes: PlaceholderShapes) {}

  /** A box to fill in and draw again and again. */
  static newBox(): PlaceholderBox {
    return {
      owner: {}, x0: 0, y0: 0, width: 0, height: 0, alpha: 1, base: Color.WHITE, tint: Color.WHITE,
      silhouette: false, grey: false, caption: "", text: null, look: null, whole: true,
    };
  }

  /**
   * Draws the box `p` under matrix m: its shape when its kind was described and it has no text of
   * its own, else a box with its caption (and the kind's shape as an icon at its left end on a box
   * at least twice as wide as high).
   */
  draw(m: number, p: PlaceholderBox): void {
    const at = this.at, ctx = at.ctx;
    const { x0, y0, width: w, height: h, base, tint, silhouette, grey, look } = p;
    const own = p.text !== null;
    if (look && !own) {
      this.drawShape(m, p, false);
      return;
    }
    let r: number, g: number, b: number;
    if (silhouette) { r = 58; g = 58; b = 60; } else {
      // A node coloured on its page is that colour: the box stands for art painted so. A white
      // node shows the frame's own colour.
      const tinted = tint.r !== 255 || tint.g !== 255 || tint.b !== 255;
      if (tinted) { r = tint.r; g = tint.g; b = tint.b; } else { r = base.r; g = base.g; b = base.b; }
      if (grey) r = g = b = 0.299 * r + 0.587 * g + 0.114 * b;
      const textColor = p.text?.color;
      if (textColor) {
        // Text drawn on the box stays readable: the box goes lighter or darker until it does.
        const c = this.readableUnder(r, g, b, textColor);
        r = (c >> 16) & 255; g = (c >> 8) & 255; b = c & 255;
      }
    }
    at.setAlpha(p.alpha * (base.a / 255) * (tint.a / 255));
    at.setFill(at.css(r, g, b));
    // A background or band reaching across the scene's area has square corners, and edge lines
    // only on its sides inside the area: a card's rounded corners and outline at the screen's
    // edges would show the page beneath in each corner and a line along the edge.
    const inner = this.bandSides(m, x0, y0, w, h);
    const radius = inner >= 0 ? 0 : Math.min(16, Math.min(w, h) * 0.12);
    const lineWidth = Math.max(1, Math.min(3, Math.min(w, h) * 0.03));
    // A box that covers all this pass can show of it (a background behind a small change) is a
    // plain fill there: its edge line and corners lie outside.
    const covers = this.fillIfCovering(m, x0, y0, w, h, silhouette || inner === 0 ? radius : radius + lineWidth / 2);
    if (!covers) {
      roundRectPath(ctx, x0, y0, w, h, radius);
      ctx.fill();
    }
    at.drawCalls++;
    const observer = at.observer;
    if (observer && p.whole) {
      const box = { x: x0, y: y0, width: w, height: h };
      observer.cover(at, m, box, true);
      observer.box(at, m, box, r, g, b);
    }
    if (silhouette) return;
    if (!covers && inner !== 0) {
      // A thin darker edge tells neighbouring boxes of the same colour apart.
      ctx.lineWidth = lineWidth;
      ctx.strokeStyle = "rgba(0, 0, 0, 0.22)";
      if (inner > 0) sidesPath(ctx, x0, y0, w, h, inner);
      ctx.stroke();
    }
    // The kind as an icon at the box's left end (a counter says what it counts).
    if (look && w >= 2 * h) this.drawShape(m, p, true);
    const text = p.caption;
    if (!text) return;
    const cap = this.captionLayout(p.owner, text, w, h, r, g, b);
    if (cap.size < 6) return;
    at.setFont(cap.font);
    at.setFill(cap.color);
    at.setAlign("center");
    const lh = cap.size * 1.2;
    const top = y0 + h / 2 - (cap.lines.length * lh) / 2;
    at.unmirrorTextAt(x0 + w / 2);
    for (let i = 0; i < cap.lines.length; i++) {
      ctx.fillText(cap.lines[i]!, x0 + w / 2, top + (i + 0.5) * lh, w * 0.94);
      at.drawCalls++;
    }
    if (at.observer) {
      const tw = Math.min(this.widest(cap), w * 0.94);
      at.observer.text(at, m, { text, kind: "caption", x: x0 + (w - tw) / 2, y: top, width: tw, height: cap.lines.length * lh, size: cap.size, color: cap.color, outline: null, opacity: at.curAlpha });
    }
  }

  /**
   * A described kind drawn as its shape in the box (`icon`: in a square at the box's left end,
   * with no caption): the look's colour (else the node's, else the frame's), details in a darker
   * shade, its mark in the middle; the caption under it on a chip of the darker shade when the
   * box is tall enough for both, else none (the shape says it).
   */
  private drawShape(m: number, p: PlaceholderBox, icon: boolean): void {
    const at = this.at, ctx = at.ctx;
    const { base, tint, grey, look } = p;
    const silhouette = !icon && p.silhouette;
    const caption = icon ? "" : p.caption;
    let x0 = p.x0, y0 = p.y0, w = p.width, h = p.height;
    if (icon) {
      const s = h * 0.76;
      x0 = x0 + h * 0.12; y0 = y0 + h * 0.12; w = s; h = s;
    }
    // The look's own colour, else the node's colour when it has one (as for boxes), else the frame's.
    const tinted = tint.r !== 255 || tint.g !== 255 || tint.b !== 255;
    const own = look!.color !== undefined ? this.hexColor(look!.color) : tinted ? tint : base;
    let r: number, g: number, b: number;
    if (silhouette) { r = 58; g = 58; b = 60; } else {
      r = own.r; g = own.g; b = own.b;
      if (grey) r = g = b = 0.299 * r + 0.587 * g + 0.114 * b;
    }
    const fill = at.css(r, g, b), dark = silhouette ? fill : at.css(r * DARK, g * DARK, b * DARK);
    at.setAlpha(p.alpha * (base.a / 255) * (tint.a / 255));
    const chip = !silhouette && caption !== "" && h >= CHIP_MIN_HEIGHT;
    // The chip under the shape: the caption in one line, or two when one would be too small.
    const cw = w * 0.92;
    const cap = chip ? this.captionLayout(p.owner, caption, cw, h * CHIP_TEXT / 0.3, r * DARK, g * DARK, b * DARK) : null;
    const ch = cap ? Math.min(h * 0.4, Math.max(h * 0.24, cap.size * (cap.lines.length * 1.2 + 0.4))) : 0;
    const sh = chip ? h - ch : h;
    const solid = this.shapes.paint(ctx, look!, x0, y0, w, sh, fill, dark);
    // The shapes set colours and line widths of their own.
    at.curFill = null;
    at.drawCalls++;
    // What the shape fills solid hides the texts under it, as an opaque box does.
    if (solid && at.observer) at.observer.cover(at, m, { x: solid[0], y: solid[1], width: solid[2] - solid[0], height: solid[3] - solid[1] }, false);
    if (silhouette) return;
    const s = Math.min(w, sh);
    if (look!.mark && s >= 20) {
      const mark = look!.mark;
      const size = s * 0.4;
      const font = this.text.font(size, true, false);
      // The shape's dark shade when it reads on the shape, else white or black.
      const lf = relativeLuminance(r, g, b);
      const ink = contrastRatio(lf, relativeLuminance(r * DARK, g * DARK, b * DARK)) >= TEXT_CONTRAST ? dark
        : contrastsMoreWithWhite(r, g, b) ? "#ffffff" : "#000000";
      at.setFont(font);
      at.setFill(ink);
      at.setAlign("center");
      at.unmirrorTextAt(x0 + w / 2);
      ctx.fillText(mark, x0 + w / 2, y0 + sh / 2, s * 0.6);
      at.drawCalls++;
      if (at.observer) {
        const tw = Math.min(this.text.width(font, mark), s * 0.6);
        // The middle of the shape is what the mark is read on.
        at.observer.box(at, m, { x: x0 + (w - s * 0.6) / 2, y: y0 + (sh - s * 0.6) / 2, width: s * 0.6, height: s * 0.6 }, r, g, b);
        at.observer.text(at, m, { text: mark, kind: "caption", x: x0 + (w - tw) / 2, y: y0 + sh / 2 - size * 0.6, width: tw, height: size * 1.2, size, color: ink, outline: null, opacity: at.curAlpha });
      }
      if (at.frameMirrored) at.useNodeFrame(m);
    }
    if (!cap) return;
    // The caption on a chip of the darker shade under the shape; opaque, it hides what lies under it.
    const cx = x0 + (w - cw) / 2, cy = y0 + h - ch;
    at.setFill(dark);
    const radius = Math.min(ch * 0.3, 12);
    roundRectPath(ctx, cx, cy, cw, ch, radius);
    ctx.fill();
    at.drawCalls++;
    // Between its rounded ends the chip is solid from top to bottom.
    if (at.observer) at.observer.cover(at, m, { x: cx + radius, y: cy, width: cw - 2 * radius, height: ch }, false);
    at.setFont(cap.font);
    at.setFill(cap.color);
    at.setAlign("center");
    at.unmirrorTextAt(x0 + w / 2);
    const lh = cap.size * 1.2, top = cy + (ch - cap.lines.length * lh) / 2;
    for (let i = 0; i < cap.lines.length; i++) {
      ctx.fillText(cap.lines[i]!, x0 + w / 2, top + (i + 0.5) * lh, cw * 0.94);
      at.drawCalls++;
    }
    if (at.observer) {
      const tw = Math.min(this.widest(cap), cw * 0.94);
      at.observer.box(at, m, { x: cx, y: cy, width: cw, height: ch }, r * DARK, g * DARK, b * DARK);
      at.observer.text(at, m, { text: caption, kind: "caption", x: x0 + (w - tw) / 2, y: top, width: tw, height: cap.lines.length * lh, size: cap.size, color: cap.color, outline: null, opacity: at.curAlpha });
    }
  }

  /** The width of a caption's widest line, as measured. */
  private widest(cap: CaptionLayout): number {
    let tw = 0;
    for (const line of cap.lines) tw = Math.max(tw, this.text.width(cap.font, line));
    return tw;
  }

  /**
   * The look described for a placeholder named `name` on `node`. For a box with text of its own
   * (whose shape would be an icon at its left end), none when a shown child already draws that
   * kind (a counter with an icon of its own) or when the text reaches into the icon's place.
   */
  lookFor(node: Node, name: string, own: boolean): PlaceholderLook | null {
    const look = this.shapes.lookOf(name);
    if (!look || !own) return look;
    // The icon's place in the node's own coordinates (y up).
    const h = node.height, x0 = -node.anchorX * node.width, b0 = -node.anchorY * h;
    const iconX0 = x0 + h * 0.12, iconX1 = x0 + h * 0.88, iconY0 = b0 + h * 0.12, iconY1 = b0 + h * 0.88;
    if (hasText(node)) return null;
    for (const ch of node.children) {
      if (!ch.active) continue;
      const frame = ch.getComponent(Sprite)?.spriteFrame;
      if (frame && !frame.hasPicture && this.shapes.lookOf(frame.name)?.shape === look.shape) return null;
      if (hasText(ch)) {
        const cw = ch.width * Math.abs(ch.scaleX), chh = ch.height * Math.abs(ch.scaleY);
        const cx0 = ch.x - ch.anchorX * cw, cy0 = ch.y - ch.anchorY * chh;
        if (cx0 < iconX1 && cx0 + cw > iconX0 && cy0 < iconY1 && cy0 + chh > iconY0) return null;
      }
    }
    return look;
  }

  /** A #rrggbb colour, parsed once. */
  private hexColor(hex: string): Color {
    let c = this.hexColors.get(hex);
    if (!c) {
      const v = parseInt(hex.slice(1), 16);
      c = new Color((v >> 16) & 255, (v >> 8) & 255, v & 255, 255);
      this.hexColors.set(hex, c);
    }
    return c;
  }

  /**
   * When the node-frame box (x0, y0, w, h) under matrix m, less `reach` (node units: its corner
   * radius and the half of its edge line) and a pixel's smoothing, covers every pixel this pass can
   * show (the target, the mask's clip, the tile an element spanning tiles is drawn in), fills with
   * the context's fill those pixels instead (in a regions pass, only the changed regions among
   * them: nothing else of the part is kept) and returns true. Every pixel so filled is wholly
   * inside the box, where its shape would fill it alike: the picture is the same, without the
   * smoothing of a large curved shape and its edge line, which the canvas works out whole however
   * little of it shows.
   */
  private fillIfCovering(m: number, x0: number, y0: number, w: number, h: number, reach: number): boolean {
    const at = this.at, s = at.stack;
    const a = s[m]!, d = -s[m + 3]!;
    if (!at.upright(m)) return false;
    let vx0 = Math.max(0, at.clipX0), vy0 = Math.max(0, at.clipY0);
    let vx1 = Math.min(at.surfaceW, at.clipX1), vy1 = Math.min(at.surfaceH, at.clipY1);
    if (at.inTile) {
      vx0 = Math.max(vx0, at.tileX0); vy0 = Math.max(vy0, at.tileY0);
      vx1 = Math.min(vx1, at.tileX1); vy1 = Math.min(vy1, at.tileY1);
    }
    if (!(vx1 > vx0 && vy1 > vy0)) return false;
    // One pixel round what shows, whole pixels: a clip's smoothed edge takes what the shape gives it.
    vx0 = Math.floor(vx0) - 1; vy0 = Math.floor(vy0) - 1; vx1 = Math.ceil(vx1) + 1; vy1 = Math.ceil(vy1) + 1;
    // The box on the target (the matrix keeps axes: its corners are the box's).
    const cx = a * (x0 + w / 2) + s[m + 4]!, cy = d * (y0 + h / 2) + s[m + 5]!;
    const hx = Math.abs(a) * w / 2 - reach * Math.abs(a) - 2, hy = Math.abs(d) * h / 2 - reach * Math.abs(d) - 2;
    if (!(cx - hx <= vx0 && cy - hy <= vy0 && cx + hx >= vx1 && cy + hy >= vy1)) return false;
    const ctx = at.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (at.pass === PASS_REGIONS && at.regions) {
      at.regions.fill(ctx, vx0, vy0, vx1, vy1, at.originX, at.originY);
    } else {
      ctx.fillRect(vx0, vy0, vx1 - vx0, vy1 - vy0);
    }
    at.useNodeFrame(m);
    return true;
  }

  /**
   * Whether the node-frame box (x0, y0, w, h) under matrix m, upright, reaches across the scene's
   * area from edge to edge in width or height (to within a pixel): -1 when it does not; else the
   * sides of the box lying inside the area (SIDE_* bits of the node frame; 0: none).
   */
  private bandSides(m: number, x0: number, y0: number, w: number, h: number): number {
    const at = this.at, s = at.stack;
    if (!at.upright(m)) return -1;
    const a = s[m]!, d = -s[m + 3]!, e = s[m + 4]!, f = s[m + 5]!;
    const left = a * x0 + e, right = a * (x0 + w) + e, top = d * y0 + f, bottom = d * (y0 + h) + f;
    const X0 = at.areaX0 + 1, X1 = at.areaX1 - 1, Y0 = at.areaY0 + 1, Y1 = at.areaY1 - 1;
    const acrossX = Math.min(left, right) <= X0 && Math.max(left, right) >= X1;
    const acrossY = Math.min(top, bottom) <= Y0 && Math.max(top, bottom) >= Y1;
    if (!acrossX && !acrossY) return -1;
    const inX = (v: number) => v > X0 && v < X1, inY = (v: number) => v > Y0 && v < Y1;
    return (inX(left) ? SIDE_X0 : 0) | (inX(right) ? SIDE_X1 : 0) | (inY(top) ? SIDE_Y0 : 0) | (inY(bottom) ? SIDE_Y1 : 0);
  }

  /**
   * The box colour (r, g, b) moved towards white or black, keeping its hue, until `text` on it
   * contrasts at least TEXT_CONTRAST : 1; packed 0xRRGGBB. Cached per pair of colours.
   */
  private readableUnder(r: number, g: number, b: number, text: Readonly<Color>): number {
    const R = clampByte(r), G = clampByte(g), B = clampByte(b);
    const key = ((R << 16) | (G << 8) | B) * 0x1000000 + ((text.r << 16) | (text.g << 8) | text.b);
    let out = this.readable.get(key);
    if (out !== undefined) return out;
    const lt = relativeLuminance(text.r, text.g, text.b);
    // Light text wants a darker box, dark text a lighter one.
    const to = contrastRatio(lt, 0) > contrastRatio(lt, 1) ? 0 : 255;
    let k = 0;
    const at = (t: number) => [R + (to - R) * t, G + (to - G) * t, B + (to - B) * t] as const;
    while (k < 1) {
      const [x, y, z] = at(k);
      if (contrastRatio(lt, relativeLuminance(x, y, z)) >= TEXT_CONTRAST) break;
      k = Math.min(1, k + 0.05);
    }
    const [x, y, z] = at(k);
    out = (clampByte(x) << 16) | (clampByte(y) << 8) | clampByte(z);
    if (this.readable.size > 4096) this.readable.clear();
    this.readable.set(key, out);
    return out;
  }

  /** The caption's lines and size for a box, cached per owner until caption or size change. */
  private captionLayout(owner: object, caption: string, w: number, h: number, r: number, g: number, b: number): CaptionLayout {
    const hit = this.captions.get(owner);
    // White or black, whichever contrasts more with the box (relative luminance, as WCAG reckons it).
    const color = contrastsMoreWithWhite(r, g, b) ? "#ffffff" : "#000000";
    if (hit && hit.caption === caption && hit.width === w && hit.height === h) { hit.color = color; return hit; }
    const probe = this.text.font(100, true, false);
    const unit = (t: string) => this.text.width(probe, t) / 100; // width at 1 design unit of size
    const maxSize = Math.max(6, Math.min(34, h * 0.3));
    let lines = [caption];
    let size = Math.min(maxSize, (w * 0.88) / Math.max(1e-6, unit(caption)));
    const chars = [...caption];
    if (size < maxSize * 0.6 && chars.length >= 4 && h > size * 3) {
      // Two lines read better than one tiny one: break at the space nearest the middle, else in the middle.
      const mid = Math.floor(chars.length / 2);
      let space = -1;
      for (let i = caption.indexOf(" ", 1); i > 0; i = caption.indexOf(" ", i + 1)) {
        if (space < 0 || Math.abs(i - caption.length / 2) < Math.abs(space - caption.length / 2)) space = i;
      }
      const first = space > 0 && space < caption.length - 1 ? caption.slice(0, space) : chars.slice(0, mid).join("");
      const second = space > 0 && space < caption.length - 1 ? caption.slice(space + 1) : chars.slice(mid).join("");
      const two = Math.min(maxSize, (w * 0.88) / Math.max(1e-6, unit(first), unit(second)), (h * 0.8) / 2.4);
      if (two > size) { lines = [first, second]; size = two; }
    }
    const out: CaptionLayout = { caption, width: w, height: h, lines, size, font: this.text.font(size, true, false), color };
    this.captions.set(owner, out);
    return out;
  }
}

/** A path of the box's sides named in `sides` (SIDE_* bits), each a line of its own. */
function sidesPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, sides: number): void {
  ctx.beginPath();
  if (sides & SIDE_X0) { ctx.moveTo(x, y); ctx.lineTo(x, y + h); }
  if (sides & SIDE_X1) { ctx.moveTo(x + w, y); ctx.lineTo(x + w, y + h); }
  if (sides & SIDE_Y0) { ctx.moveTo(x, y); ctx.lineTo(x + w, y); }
  if (sides & SIDE_Y1) { ctx.moveTo(x, y + h); ctx.lineTo(x + w, y + h); }
}

/** True when the node carries a label or rich text showing some text. */
function hasText(n: Node): boolean {
  for (const c of n.components) {
    if ((c instanceof Label || c instanceof RichText) && c.enabled && c.string.trim() !== "") return true;
  }
  return false;
}

/**
 * Whether the node, or one of its shown children, carries a label or rich text with some text
 * (then its box draws no caption), and the colour of the first such text that is not blank, for
 * the box to stay readable under it (null when all are blank: a blank label only hides the caption).
 */
export function ownText(node: Node): OwnText | null {
  let found = false;
  const text = (n: Node): Readonly<Color> | null => {
    for (const c of n.components) {
      if ((c instanceof Label || c instanceof RichText) && c.enabled && c.string !== "") {
        found = true;
        if (c.string.trim() !== "") return n.colorForDrawing;
      }
    }
    return null;
  };
  let color = text(node);
  for (let i = 0; !color && i < node.children.length; i++) {
    const ch = node.children[i]!;
    if (ch.active) color = text(ch);
  }
  return found ? { color } : null;
}
