/**
 * SpriteFrame: a picture (or a region of one) that sprites show. A frame without a picture file
 * is placeholder art: the renderer draws it as a rounded box in its `color` with its `caption`.
 */
import { Color, Rect, Size, Vec2 } from "../core/math.js";
import { EngineError } from "../core/errors.js";

/** Border widths of a nine-sliced frame, in pixels of the picture. */
export interface SpriteFrameInsets { left: number; right: number; top: number; bottom: number }

/** What a SpriteFrame is built from. Only `name` is required. */
export interface SpriteFrameOptions {
  name: string;
  /** The picture file in the resource bundle, or null for placeholder art. */
  texturePath?: string | null;
  /** The region of the picture, pixels; width 0 means "size unknown". */
  rect?: { x: number; y: number; width: number; height: number };
  /** The size before trimming, pixels (default: the rect's size). */
  originalSize?: { width: number; height: number };
  /** Offset of the trimmed region's centre from the original's centre, pixels. */
  offset?: { x: number; y: number };
  /** True when the region is stored rotated by 90 degrees in the picture. */
  rotated?: boolean;
  insets?: Partial<SpriteFrameInsets>;
  /** The placeholder colour (default: one derived from the name). */
  color?: Color;
  /** The placeholder caption (default: the name). */
  caption?: string;
}

/** A picture region or a placeholder box, shared between sprites like any asset. */
export class SpriteFrame {
  /** The frame's name, as sprites and frame animations refer to it. */
  readonly name: string;
  /** The picture file in the resource bundle, or null when the frame is placeholder art. */
  texturePath: string | null;
  /** The region of the picture, pixels. A width of 0 means the size is unknown. */
  readonly rect: Rect;
  /** The size before trimming, pixels. */
  readonly originalSize: Size;
  /** Offset of the trimmed region's centre from the original's centre, pixels. */
  readonly offset: Vec2;
  readonly rotated: boolean;
  /** Border widths for sliced sprites, pixels. */
  readonly insets: SpriteFrameInsets;
  /** The colour of the placeholder box drawn when there is no picture. */
  color: Color;
  /** The short text drawn on the placeholder box. */
  caption: string;

  /**
   * Builds a frame. @throws EngineError when the name is empty or a size is negative or not finite.
   */
  constructor(opts: SpriteFrameOptions) {
    if (typeof opts?.name !== "string" || opts.name === "") {
      throw new EngineError(`SpriteFrame: the name must be a non-empty string, got ${JSON.stringify(opts?.name)}`);
    }
    this.name = opts.name;
    this.texturePath = opts.texturePath ?? null;
    const r = opts.rect ?? { x: 0, y: 0, width: opts.originalSize?.width ?? 0, height: opts.originalSize?.height ?? 0 };
    for (const [k, v] of [["rect.width", r.width], ["rect.height", r.height]] as const) {
      if (!(v >= 0) || !Number.isFinite(v)) throw new EngineError(`SpriteFrame "${opts.name}": ${k} must be a finite number >= 0, got ${v}`);
    }
    this.rect = new Rect(r.x, r.y, r.width, r.height);
    const o = opts.originalSize ?? { width: r.width, height: r.height };
    this.originalSize = new Size(o.width, o.height);
    this.offset = new Vec2(opts.offset?.x ?? 0, opts.offset?.y ?? 0);
    this.rotated = !!opts.rotated;
    this.insets = { left: 0, right: 0, top: 0, bottom: 0, ...opts.insets };
    this.color = opts.color ? opts.color.clone() : SpriteFrame.colorForName(opts.name);
    this.caption = opts.caption ?? opts.name;
  }

  /** True when the frame is drawn from a picture file rather than as a placeholder box. */
  get hasPicture(): boolean { return this.texturePath !== null; }

  /** A copy of the region, pixels. */
  getRect(): Rect { return new Rect(this.rect.x, this.rect.y, this.rect.width, this.rect.height); }
  /** A copy of the untrimmed size, pixels. */
  getOriginalSize(): Size { return this.originalSize.clone(); }

  /** A placeholder frame (no picture) named `name`, with its colour derived from the name and that caption. */
  static placeholder(name: string, size?: { width: number; height: number }, caption?: string): SpriteFrame {
    return new SpriteFrame({ name, rect: { x: 0, y: 0, width: size?.width ?? 0, height: size?.height ?? 0 }, caption: caption ?? name });
  }

  /** A soft, stable colour for a name (the same name always gives the same colour). */
  static colorForName(name: string): Color {
    let h = 0x811c9dc5;
    for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 0x01000193) >>> 0;
    const hue = (h % 360) / 60;
    const x = 1 - Math.abs((hue % 2) - 1);
    const [r, g, b] = hue < 1 ? [1, x, 0] : hue < 2 ? [x, 1, 0] : hue < 3 ? [0, 1, x] : hue < 4 ? [0, x, 1] : hue < 5 ? [x, 0, 1] : [1, 0, x];
    // Pastel: a light base plus a share of the hue, so black captions stay readable.
    const c = (v: number) => Math.round(120 + v * 110);
    return new Color(c(r), c(g), c(b), 255);
  }
}
