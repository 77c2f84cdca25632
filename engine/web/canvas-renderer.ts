/**
 * CanvasRenderer: draws the running scene onto a 2D canvas each frame. The design resolution
 * (750 x 1334) is scaled to fit the canvas's CSS size, centred, with bars where the window's shape
 * differs (a letterbox, the same one PointerInput maps touches with). The backing store follows
 * the device pixel ratio, so text and edges stay crisp on high-DPI screens. What and how each node
 * is drawn is TreePainter's part; this class keeps the canvas, its size and the frame.
 *
 * When the canvas changes size the Director's "window-resize" event is emitted (widgets that align
 * on resize listen to it).
 *
 * ```ts
 * const renderer = new CanvasRenderer({ canvas, director, resourceUrl: (p) => resources.url(p) });
 * renderer.render(); // once per frame, after director.tick
 * ```
 */
import type { Director } from "../core/director.js";
import type { Node } from "../core/node.js";
import { ImageCache } from "./image-cache.js";
import { Letterbox } from "./letterbox.js";
import { TextCache } from "./text-cache.js";
import { TreePainter, type BaseMatrix } from "./tree-painter.js";

export interface CanvasRendererOptions {
  canvas: HTMLCanvasElement;
  /** Whose running scene is drawn. */
  director: Director;
  designWidth?: number;
  designHeight?: number;
  /** The URL of a bundle file, for pictures (default "resources/" + path). */
  resourceUrl?: (path: string) => string;
  /** Colour of the design area behind the scene (default black). */
  clearColor?: string;
  /** Colour of the bars around the design area (default a near black). */
  letterboxColor?: string;
  /** Default: window.devicePixelRatio. */
  devicePixelRatio?: () => number;
}

export class CanvasRenderer {
  readonly canvas: HTMLCanvasElement;
  readonly director: Director;
  /** The fit of the design into the canvas, CSS pixels. */
  readonly letterbox: Letterbox;
  readonly painter: TreePainter;
  private readonly ctx: CanvasRenderingContext2D;
  private readonly clearColor: string;
  private readonly barColor: string;
  private readonly dprOf: () => number;
  private cssW = -1;
  private cssH = -1;
  private dpr = -1;
  private readonly base: BaseMatrix = { a: 1, b: 0, c: 0, d: -1, e: 0, f: 0 };
  private readonly target: { ctx: CanvasRenderingContext2D; width: number; height: number };

  /** @throws Error when the canvas gives no 2D context. */
  constructor(opts: CanvasRendererOptions) {
    this.canvas = opts.canvas;
    this.director = opts.director;
    this.letterbox = new Letterbox(opts.designWidth, opts.designHeight);
    const ctx = this.canvas.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("CanvasRenderer: the canvas has no 2D context (is it already used for WebGL?)");
    this.ctx = ctx;
    this.clearColor = opts.clearColor ?? "#000000";
    this.barColor = opts.letterboxColor ?? "#121214";
    this.dprOf = opts.devicePixelRatio ?? (() => globalThis.devicePixelRatio || 1);
    const resourceUrl = opts.resourceUrl ?? ((p: string) => `resources/${p.split("/").map(encodeURIComponent).join("/")}`);
    const measure = document.createElement("canvas").getContext("2d");
    if (!measure) throw new Error("CanvasRenderer: no 2D context to measure text with");
    this.painter = new TreePainter({ text: new TextCache(measure), images: new ImageCache({ url: resourceUrl }) });
    this.target = { ctx, width: 0, height: 0 };
  }

  /** The device pixel ratio the backing store was made for. */
  get pixelRatio(): number { return this.dpr; }

  /** Draws one frame: bars, the design area, the running scene. */
  render(): void {
    this.syncSize();
    const ctx = this.ctx;
    const fit = this.letterbox;
    const k = this.dpr * fit.scale;
    const ox = this.dpr * fit.offsetX, oy = this.dpr * fit.offsetY;
    const dw = fit.designWidth * k, dh = fit.designHeight * k;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (ox > 0 || oy > 0) {
      ctx.fillStyle = this.barColor;
      ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    }
    ctx.fillStyle = this.clearColor;
    ctx.fillRect(ox, oy, dw, dh);
    const scene = this.director.scene;
    if (!scene) return;
    ctx.save();
    ctx.beginPath();
    ctx.rect(ox, oy, dw, dh);
    ctx.clip();
    // Design space (y up, origin lower left) to canvas pixels (y down).
    const b = this.base;
    b.a = k; b.b = 0; b.c = 0; b.d = -k; b.e = ox; b.f = oy + dh;
    this.painter.paint(this.target, scene, b);
    ctx.restore();
  }

  /** Makes the next frame read the canvas size and pixel ratio again (a resize observer calls this). */
  invalidateSize(): void { this.cssW = -1; }

  /** The CSS-pixel position in the page of a design point (for tests and overlays). */
  designToClient(x: number, y: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    this.syncSize();
    return { x: r.left + this.letterbox.toViewX(x), y: r.top + this.letterbox.toViewY(y) };
  }

  /** The page rectangle (CSS pixels) around a node's box on screen, or null when it is not in the running scene. */
  clientRectOf(node: Node): { left: number; top: number; width: number; height: number } | null {
    if (!node.activeInHierarchy) return null;
    const box = node.getBoundingBoxToWorld();
    const a = this.designToClient(box.xMin, box.yMax);
    const b = this.designToClient(box.xMax, box.yMin);
    return { left: a.x, top: a.y, width: b.x - a.x, height: b.y - a.y };
  }

  private syncSize(): void {
    const cssW = this.canvas.clientWidth, cssH = this.canvas.clientHeight;
    const dpr = this.dprOf();
    if (cssW === this.cssW && cssH === this.cssH && dpr === this.dpr) return;
    const first = this.cssW < 0 && this.dpr < 0;
    this.cssW = cssW; this.cssH = cssH; this.dpr = dpr;
    this.canvas.width = Math.max(1, Math.round(cssW * dpr));
    this.canvas.height = Math.max(1, Math.round(cssH * dpr));
    this.target.width = this.canvas.width;
    this.target.height = this.canvas.height;
    this.letterbox.fit(cssW, cssH);
    if (!first && !this.director.stopped) this.director.events.emit("window-resize");
  }
}
