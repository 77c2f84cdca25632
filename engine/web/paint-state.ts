/**
 * PaintState: what the tree painter's walker and its drawers share while a pass runs over the tree.
 *
 * - The surface: its 2D context, its size and its place on the whole picture, the scene's area on it.
 * - The node matrices: one per depth on a preallocated stack (`stack`, six numbers each, [a b c d e f]
 *   mapping a node's space, y up, to surface pixels); a drawer is handed the offset of its node's.
 * - The box the masks above the node clip to, and the tile an element spanning tiles is drawn in.
 * - The context state last set (opacity, fill, font, alignment), so that a drawer sets only what
 *   changes, and the saves made, so that a pass that throws leaves the context as it found it.
 * - The draw calls of the pass, and the observer told of the texts and boxes drawn (or null).
 */
import type { ChangeRegions } from "./change-regions.js";
import type { PaintObserver } from "./paint-observer.js";

/** A pass that draws everything, noting every element for the change regions. */
export const PASS_ALL = 0;
/** A pass that draws nothing and finds where the picture changed. */
export const PASS_FIND = 1;
/** A pass that draws only what meets the changed regions. */
export const PASS_REGIONS = 2;

export class PaintState {
  ctx: CanvasRenderingContext2D = null as unknown as CanvasRenderingContext2D;
  /** PASS_ALL, PASS_FIND or PASS_REGIONS. */
  pass = PASS_ALL;
  /** Where changes are collected (null: every paint draws everything and notes nothing). */
  readonly regions: ChangeRegions | null;
  /** Told of every text and box drawn, while set (tests that read what a player sees). */
  observer: PaintObserver | null = null;
  /** Draw calls of the pass (boxes, pictures, text lines), for benchmarks. */
  drawCalls = 0;

  /** The node matrices, six numbers per depth; the walker grows it for a deep tree. */
  stack = new Float64Array(6 * 64);
  surfaceW = 0;
  surfaceH = 0;
  /** The target's place on the whole picture: boxes worked out on the target lie this far from the picture's. */
  originX = 0;
  originY = 0;
  /** The area the scene shows in (PaintTarget.area), on the target: pixels. */
  areaX0 = 0; areaY0 = 0; areaX1 = 0; areaY1 = 0;
  /** The box the masks above the node clip to, surface pixels (in a finding pass, and for what is noted). */
  clipX0 = 0; clipY0 = 0; clipX1 = 0; clipY1 = 0;
  /** Drawing an element once per tile: its culling and noting were done. */
  inTile = false;
  /** The tile it is being drawn in (target pixels), while `inTile`. */
  tileX0 = 0; tileY0 = 0; tileX1 = 0; tileY1 = 0;
  /** The last box worked out by `boxOf`, surface pixels. */
  bx0 = 0; by0 = 0; bx1 = 0; by1 = 0;
  /** Whether the frame last set by `useNodeFrame` is mirrored. */
  frameMirrored = false;

  // The context state last set, to skip setting it again.
  curAlpha = -1;
  curFill: string | null = null;
  private curFont: string | null = null;
  private curAlign: CanvasTextAlign | null = null;
  /** Context states saved by this pass and not yet restored. */
  private saves = 0;
  private readonly colors = new Map<number, string>();

  constructor(regions: ChangeRegions | null) {
    this.regions = regions;
  }

  /** "rgb(r, g, b)" for whole channel values, made once per colour. */
  css(r: number, g: number, b: number): string {
    const R = clampByte(r), G = clampByte(g), B = clampByte(b);
    const key = (R << 16) | (G << 8) | B;
    let s = this.colors.get(key);
    if (s === undefined) { s = `rgb(${R}, ${G}, ${B})`; this.colors.set(key, s); }
    return s;
  }

  setAlpha(a: number): void {
    if (a !== this.curAlpha) { this.ctx.globalAlpha = a; this.curAlpha = a; }
  }
  setFill(css: string): void {
    if (css !== this.curFill) { this.ctx.fillStyle = css; this.curFill = css; }
  }
  setFont(font: string): void {
    if (font !== this.curFont) { this.ctx.font = font; this.curFont = font; }
  }
  setAlign(a: CanvasTextAlign): void {
    if (a !== this.curAlign) { this.ctx.textAlign = a; this.curAlign = a; }
  }
  /** After a restore the context's state is what it was at the save: stop trusting the copies. */
  forgetState(): void {
    this.curAlpha = -1; this.curFill = null; this.curFont = null; this.curAlign = null;
  }

  /** Saves the context's state; `restoreAll` restores what a throw left saved. */
  save(): void { this.ctx.save(); this.saves++; }
  restore(): void { this.ctx.restore(); this.saves--; }
  /** Starts a pass with nothing saved. */
  beginSaves(): void { this.saves = 0; }
  /** Restores every state this pass saved and did not restore (the clips of masks and tiles under way). */
  restoreAll(): void {
    for (; this.saves > 0; this.saves--) this.ctx.restore();
    this.forgetState();
  }

  /**
   * Sets the node's drawing frame: its matrix with y turned down, so content stands upright. Notes
   * whether the frame is mirrored (a negative scale on one axis), for text to be turned back.
   */
  useNodeFrame(m: number): void {
    const s = this.stack;
    this.ctx.setTransform(s[m]!, s[m + 1]!, -s[m + 2]!, -s[m + 3]!, s[m + 4]!, s[m + 5]!);
    this.frameMirrored = s[m]! * s[m + 3]! - s[m + 1]! * s[m + 2]! > 0;
  }

  /** In a mirrored frame, flips it back about x = ax so text drawn there reads left to right. */
  unmirrorTextAt(ax: number): void {
    if (this.frameMirrored) this.ctx.transform(-1, 0, 0, 1, 2 * ax, 0);
  }

  /** Whether matrix m keeps the axes (no turn, no skew): a box under it is an upright rectangle. */
  upright(m: number): boolean {
    const s = this.stack;
    return !(Math.abs(s[m + 1]!) > 1e-9 || Math.abs(s[m + 2]!) > 1e-9);
  }

  /** Works out the surface box (bx0..by1, pixels) around the node-frame box (x0, y0, w, h) under matrix m. */
  boxOf(m: number, x0: number, y0: number, w: number, h: number): void {
    const s = this.stack;
    const a = s[m]!, b = s[m + 1]!, c = -s[m + 2]!, d = -s[m + 3]!;
    const cx = x0 + w / 2, cy = y0 + h / 2;
    const px = a * cx + c * cy + s[m + 4]!, py = b * cx + d * cy + s[m + 5]!;
    const hx = (Math.abs(a) * w + Math.abs(c) * h) / 2, hy = (Math.abs(b) * w + Math.abs(d) * h) / 2;
    this.bx0 = px - hx; this.by0 = py - hy; this.bx1 = px + hx; this.by1 = py + hy;
  }
}

/** A channel value as a whole number in 0..255. */
export function clampByte(v: number): number { return v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v); }
