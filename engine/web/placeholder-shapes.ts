/**
 * PlaceholderShapes: simple vector shapes drawn for placeholder art of kinds a player meets on many
 * screens, instead of a bare box. The engine knows shapes by generic names ("coin", "cat",
 * "person", "bowl", "lock", "bolt", "hand", "burst", "ring"); which frames and skeletons are of which kind is the game's to
 * say, through a description of looks keyed by the frame's or skeleton's name:
 *
 * ```ts
 * renderer.painter.shapes.describe({
 *   "金币": { shape: "coin", color: "#f5c02c", mark: "金" },
 *   "mao*": "cat",                      // every name starting "mao"
 * });
 * renderer.painter.shapes.register("star", (ctx, x, y, w, h, fill) => { ... }); // a shape of its own
 * ```
 *
 * A shape painter draws into the box (x, y, w, h) of the node's upright drawing frame (y down),
 * filling with `fill` and drawing details in `dark`; it keeps to the square centred in the box,
 * so a stretched box does not stretch the shape.
 */

/**
 * Draws one shape into the box (x, y, w, h), y down: body in `fill`, details and outline in `dark`.
 * It may return a rectangle [x0, y0, x1, y1] it filled solid (what it hides of what lies under it).
 */
export type ShapePainter = (ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, fill: string, dark: string)
  => readonly [number, number, number, number] | void;

/** How a kind of placeholder looks: its shape, a colour of its own (else the frame's) and a short mark drawn on it. */
export interface PlaceholderLook {
  shape: string;
  /** CSS colour #rrggbb the shape is filled with, over the frame's colour (still tinted by the node's). */
  color?: string;
  /** One or two characters drawn in the middle of the shape (a coin's 金 or 银). */
  mark?: string;
}

/** The square of side s centred in the box. */
function square(x: number, y: number, w: number, h: number): [number, number, number] {
  const s = Math.min(w, h);
  return [x + (w - s) / 2, y + (h - s) / 2, s];
}

function outline(ctx: CanvasRenderingContext2D, s: number, dark: string): void {
  ctx.lineWidth = Math.max(1, s * 0.04);
  ctx.strokeStyle = dark;
  ctx.stroke();
}

const coin: ShapePainter = (ctx, x, y, w, h, fill, dark) => {
  const [sx, sy, s] = square(x, y, w, h);
  const cx = sx + s / 2, cy = sy + s / 2;
  ctx.beginPath();
  ctx.arc(cx, cy, s * 0.46, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  outline(ctx, s, dark);
  // The raised rim.
  ctx.beginPath();
  ctx.arc(cx, cy, s * 0.34, 0, Math.PI * 2);
  ctx.lineWidth = Math.max(1, s * 0.03);
  ctx.stroke();
  return [cx - s * 0.32, cy - s * 0.32, cx + s * 0.32, cy + s * 0.32];
};

const cat: ShapePainter = (ctx, x, y, w, h, fill, dark) => {
  const [sx, sy, s] = square(x, y, w, h);
  const cx = sx + s / 2;
  // Sitting body, then the head with two ears on it.
  ctx.beginPath();
  ctx.ellipse(cx, sy + s * 0.72, s * 0.3, s * 0.24, 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  outline(ctx, s, dark);
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.24, sy + s * 0.3);
  ctx.lineTo(cx - s * 0.2, sy + s * 0.06);
  ctx.lineTo(cx - s * 0.06, sy + s * 0.2);
  ctx.lineTo(cx + s * 0.06, sy + s * 0.2);
  ctx.lineTo(cx + s * 0.2, sy + s * 0.06);
  ctx.lineTo(cx + s * 0.24, sy + s * 0.3);
  ctx.arc(cx, sy + s * 0.34, s * 0.24, -0.17, Math.PI + 0.17, false);
  ctx.closePath();
  ctx.fill();
  outline(ctx, s, dark);
  // Eyes and a tail.
  ctx.fillStyle = dark;
  ctx.beginPath();
  ctx.arc(cx - s * 0.09, sy + s * 0.33, s * 0.03, 0, Math.PI * 2);
  ctx.arc(cx + s * 0.09, sy + s * 0.33, s * 0.03, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx + s * 0.28, sy + s * 0.82);
  ctx.quadraticCurveTo(cx + s * 0.5, sy + s * 0.8, cx + s * 0.44, sy + s * 0.55);
  ctx.lineWidth = Math.max(1, s * 0.06);
  ctx.strokeStyle = dark;
  ctx.stroke();
  return [cx - s * 0.2, sy + s * 0.56, cx + s * 0.2, sy + s * 0.9];
};

const person: ShapePainter = (ctx, x, y, w, h, fill, dark) => {
  // A person stands taller than wide: the figure keeps to a box 0.6 as wide as high.
  const fh = Math.min(h, w / 0.6), fw = fh * 0.6;
  const fx = x + (w - fw) / 2, fy = y + (h - fh) / 2;
  const cx = fx + fw / 2;
  // Body: shoulders down to the feet.
  ctx.beginPath();
  ctx.moveTo(cx - fw * 0.42, fy + fh);
  ctx.lineTo(cx - fw * 0.36, fy + fh * 0.48);
  ctx.quadraticCurveTo(cx, fy + fh * 0.36, cx + fw * 0.36, fy + fh * 0.48);
  ctx.lineTo(cx + fw * 0.42, fy + fh);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  outline(ctx, fw, dark);
  // Head, in a skin colour, with the hair over it.
  ctx.beginPath();
  ctx.arc(cx, fy + fh * 0.22, fw * 0.3, 0, Math.PI * 2);
  ctx.fillStyle = "#f3d2b3";
  ctx.fill();
  outline(ctx, fw, dark);
  ctx.beginPath();
  ctx.arc(cx, fy + fh * 0.2, fw * 0.3, Math.PI * 1.05, Math.PI * 1.95, false);
  ctx.closePath();
  ctx.fillStyle = dark;
  ctx.fill();
  return [cx - fw * 0.34, fy + fh * 0.5, cx + fw * 0.34, fy + fh];
};

const bowl: ShapePainter = (ctx, x, y, w, h, fill, dark) => {
  const [sx, sy, s] = square(x, y, w, h);
  const cx = sx + s / 2, rim = sy + s * 0.5;
  // The food heaped in it, then the bowl.
  ctx.beginPath();
  ctx.ellipse(cx, rim, s * 0.34, s * 0.16, 0, Math.PI, Math.PI * 2);
  ctx.fillStyle = "#b0763f";
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.46, rim);
  ctx.lineTo(cx + s * 0.46, rim);
  ctx.quadraticCurveTo(cx + s * 0.42, sy + s * 0.86, cx, sy + s * 0.86);
  ctx.quadraticCurveTo(cx - s * 0.42, sy + s * 0.86, cx - s * 0.46, rim);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  outline(ctx, s, dark);
};

const lock: ShapePainter = (ctx, x, y, w, h, fill, dark) => {
  const [sx, sy, s] = square(x, y, w, h);
  const cx = sx + s / 2;
  // Shackle, body, keyhole.
  ctx.beginPath();
  ctx.arc(cx, sy + s * 0.4, s * 0.2, Math.PI, 0, false);
  ctx.lineWidth = Math.max(1, s * 0.08);
  ctx.strokeStyle = dark;
  ctx.stroke();
  ctx.beginPath();
  ctx.rect(sx + s * 0.2, sy + s * 0.4, s * 0.6, s * 0.5);
  ctx.fillStyle = fill;
  ctx.fill();
  outline(ctx, s, dark);
  const solid = [sx + s * 0.2, sy + s * 0.4, sx + s * 0.8, sy + s * 0.9] as const;
  ctx.beginPath();
  ctx.arc(cx, sy + s * 0.6, s * 0.06, 0, Math.PI * 2);
  ctx.rect(cx - s * 0.025, sy + s * 0.6, s * 0.05, s * 0.16);
  ctx.fillStyle = dark;
  ctx.fill();
  return solid;
};

const bolt: ShapePainter = (ctx, x, y, w, h, fill, dark) => {
  const [sx, sy, s] = square(x, y, w, h);
  ctx.beginPath();
  ctx.moveTo(sx + s * 0.58, sy + s * 0.04);
  ctx.lineTo(sx + s * 0.2, sy + s * 0.56);
  ctx.lineTo(sx + s * 0.46, sy + s * 0.56);
  ctx.lineTo(sx + s * 0.38, sy + s * 0.96);
  ctx.lineTo(sx + s * 0.8, sy + s * 0.4);
  ctx.lineTo(sx + s * 0.54, sy + s * 0.4);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  outline(ctx, s, dark);
};

/** Strokes the path as a line of `fill`, `wide` across, with a line of `dark`, `thin` across, down its middle. */
function strokeLined(ctx: CanvasRenderingContext2D, wide: number, fill: string, thin: number, dark: string): void {
  ctx.lineWidth = wide;
  ctx.strokeStyle = fill;
  ctx.stroke();
  ctx.lineWidth = thin;
  ctx.strokeStyle = dark;
  ctx.stroke();
}

/**
 * A hand pointing up, drawn in outline only: it points at things and at the texts on them, which
 * stay readable through it.
 */
const hand: ShapePainter = (ctx, x, y, w, h, fill, dark) => {
  const [sx, sy, s] = square(x, y, w, h);
  const line = Math.max(1.5, s * 0.07);
  ctx.lineJoin = "round";
  ctx.beginPath();
  // The pointing finger, then the palm under it.
  ctx.moveTo(sx + s * 0.38, sy + s * 0.5);
  ctx.lineTo(sx + s * 0.38, sy + s * 0.14);
  ctx.arc(sx + s * 0.46, sy + s * 0.14, s * 0.08, Math.PI, 0, false);
  ctx.lineTo(sx + s * 0.54, sy + s * 0.46);
  ctx.moveTo(sx + s * 0.26, sy + s * 0.56);
  ctx.lineTo(sx + s * 0.26, sy + s * 0.74);
  ctx.quadraticCurveTo(sx + s * 0.28, sy + s * 0.94, sx + s * 0.5, sy + s * 0.94);
  ctx.quadraticCurveTo(sx + s * 0.76, sy + s * 0.94, sx + s * 0.76, sy + s * 0.7);
  ctx.lineTo(sx + s * 0.76, sy + s * 0.5);
  ctx.quadraticCurveTo(sx + s * 0.5, sy + s * 0.42, sx + s * 0.26, sy + s * 0.56);
  strokeLined(ctx, line * 1.8, fill, line * 0.6, dark);
};

/**
 * A burst of rays, long and short in turn, round an empty middle (fireworks, a sparkle): an effect
 * played over a page, drawn in lines only, so what it plays over still shows between them.
 */
const burst: ShapePainter = (ctx, x, y, w, h, fill, dark) => {
  const [sx, sy, s] = square(x, y, w, h);
  const cx = sx + s / 2, cy = sy + s / 2;
  const line = Math.max(1.5, s * 0.05);
  ctx.lineCap = "round";
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4, inner = s * 0.18, outer = i % 2 === 0 ? s * 0.46 : s * 0.34;
    ctx.moveTo(cx + Math.cos(a) * inner, cy + Math.sin(a) * inner);
    ctx.lineTo(cx + Math.cos(a) * outer, cy + Math.sin(a) * outer);
  }
  strokeLined(ctx, line * 1.6, fill, line * 0.5, dark);
};

/** A rounded rectangle path (arcTo, which every canvas has). */
export function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  if (r <= 0) { ctx.rect(x, y, w, h); return; }
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/**
 * A rounded frame along the box's edges, lines only (a highlight round a button): what it frames
 * shows through its empty middle. Unlike the other shapes it follows the box, not the square in it.
 */
const ring: ShapePainter = (ctx, x, y, w, h, fill, dark) => {
  const line = Math.max(2, Math.min(w, h) * 0.07);
  const inset = line * 0.9;
  roundRectPath(ctx, x + inset, y + inset, w - 2 * inset, h - 2 * inset, Math.min(16, Math.min(w, h) * 0.12));
  strokeLined(ctx, line * 1.8, fill, line * 0.5, dark);
};

const BUILT_IN: Readonly<Record<string, ShapePainter>> = Object.freeze({ coin, cat, person, bowl, lock, bolt, hand, burst, ring });

const HEX = /^#[0-9a-f]{6}$/i;

export class PlaceholderShapes {
  private readonly painters = new Map<string, ShapePainter>(Object.entries(BUILT_IN));
  private readonly exact = new Map<string, PlaceholderLook>();
  /** Name prefixes ("mao*" in a description), longest first. */
  private readonly prefixes: [string, PlaceholderLook][] = [];
  private readonly found = new Map<string, PlaceholderLook | null>();

  /** The names of the shapes that can be drawn. */
  get shapeNames(): string[] { return [...this.painters.keys()]; }

  /** Adds a shape of the game's own. @throws Error when the name is taken, naming it. */
  register(name: string, painter: ShapePainter): void {
    if (this.painters.has(name)) throw new Error(`PlaceholderShapes.register: a shape named "${name}" is already registered`);
    this.painters.set(name, painter);
  }

  /**
   * Says which frames and skeletons (by name) look like what: a shape name, or a look. A name
   * ending in "*" stands for every name that starts with what comes before it; an exact name
   * stands over a prefix, a longer prefix over a shorter one. Later descriptions add to earlier ones.
   * @throws Error naming every entry whose shape is unknown or whose colour is no #rrggbb; none is taken then.
   */
  describe(looks: Readonly<Record<string, string | PlaceholderLook>>): void {
    const taken: [string, PlaceholderLook][] = [];
    const wrong: string[] = [];
    for (const [name, v] of Object.entries(looks)) {
      const look = typeof v === "string" ? { shape: v } : v;
      if (!this.painters.has(look.shape)) wrong.push(`"${name}": no shape "${look.shape}"`);
      else if (look.color !== undefined && !HEX.test(look.color)) wrong.push(`"${name}": colour "${look.color}" is no #rrggbb`);
      else taken.push([name, look]);
    }
    if (wrong.length > 0) {
      throw new Error(`PlaceholderShapes.describe: ${wrong.join("; ")} (shapes: ${this.shapeNames.join(", ")})`);
    }
    for (const [name, look] of taken) {
      if (name.endsWith("*") && name.length > 1) this.prefixes.push([name.slice(0, -1), look]);
      else this.exact.set(name, look);
    }
    this.prefixes.sort((a, b) => b[0].length - a[0].length);
    this.found.clear();
  }

  /** The look described for a frame's or skeleton's name, or null (a plain box). */
  lookOf(name: string): PlaceholderLook | null {
    let look = this.found.get(name);
    if (look !== undefined) return look;
    look = this.exact.get(name) ?? this.prefixes.find(([p]) => name.startsWith(p))?.[1] ?? null;
    this.found.set(name, look);
    return look;
  }

  /** Draws the look's shape into the box (x, y, w, h) of the current frame, y down; returns the rectangle it filled solid, if any. */
  paint(ctx: CanvasRenderingContext2D, look: PlaceholderLook, x: number, y: number, w: number, h: number, fill: string, dark: string)
    : readonly [number, number, number, number] | null {
    return this.painters.get(look.shape)!(ctx, x, y, w, h, fill, dark) ?? null;
  }
}
