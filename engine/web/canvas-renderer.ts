/**
 * CanvasRenderer: draws the running scene onto a 2D canvas each frame. The design resolution
 * (750 x 1334) is fitted into the canvas's CSS size by the Director's `view` (DesignFit: by the
 * width, the height, whole with bars where the window's shape differs, or covering it; the game's
 * Canvas component sets which), the same fit PointerInput maps touches with: the renderer tells
 * the Director the canvas's size, and draws the visible area of the world. The backing store follows
 * the device pixel ratio, so text and edges stay crisp on high-DPI screens. What and how each node
 * is drawn is TreePainter's part; this class keeps the canvas, its size and the frame.
 *
 * A frame in which nothing drawn changed is not drawn at all: the canvas keeps its picture. The
 * renderer notes the scene-change count (SceneChanges), the pictures loaded, the scene and the
 * canvas size it last drew with, and draws again only when one of them moved. When only the count
 * moved, the painter finds the regions that changed (ChangeRegions) and only those are cleared and
 * drawn again, clipped to them; when they cover most of the screen, or a picture arrived, the
 * whole frame is drawn.
 *
 * When the new things of a frame are all drawn after everything drawn before (a pop-up shown over
 * the scene), the frame is not drawn whole however much they cover: what changed under them is
 * drawn again where it changed, and the new things over the picture as it stands.
 *
 * Where the browser offers it, the picture is shown in layers (LayeredCanvas): the page's canvas
 * shows it as it was last drawn whole, and the changed regions are drawn into a few small patches
 * over it, so a small change costs the browser little to show. When the patches would grow too
 * large, the picture is drawn whole again.
 *
 * When the canvas changes size the Director's view is fitted to it anew; when that changes the
 * visible area, the Director emits "view-resize" and "window-resize" (canvases and the widgets that
 * align on resize follow).
 *
 * ```ts
 * const renderer = new CanvasRenderer({ canvas, director, designWidth: 750, designHeight: 1334, resourceUrl: (p) => resources.url(p) });
 * renderer.render(); // once per frame, after director.tick; false when nothing needed drawing
 * ```
 */
import type { Director } from "../core/director.js";
import type { DesignFit } from "../core/design-fit.js";
import type { Node } from "../core/node.js";
import { SceneChanges } from "../core/scene-changes.js";
import { inArea, takesTouches, touchPoint, visibleArea } from "../components/touch-reach.js";
import { ImageCache } from "./image-cache.js";
import { TextCache } from "./text-cache.js";
import { TreePainter, type BaseMatrix, type PaintTarget } from "./tree-painter.js";
import { ChangeRegions } from "./change-regions.js";
import { LayeredCanvas } from "./layered-canvas.js";

/** A node a touch can reach, with its box on the page in CSS pixels. */
export interface TouchTarget { path: string; left: number; top: number; width: number; height: number }

/** Past this share of the screen changed, the whole frame is drawn rather than its changed regions. */
const FULL_FRAME_SHARE = 0.5;

/** The idle text warm-up works at most about this long at a time (ms), and waits at most WARM_WAIT_MS for an idle period. */
const WARM_SLICE_MS = 1;
const WARM_WAIT_MS = 2000;

export interface CanvasRendererOptions {
  canvas: HTMLCanvasElement;
  /** Whose running scene is drawn. */
  director: Director;
  /** The game's design size, fitted into the canvas (the Director's view takes it; a Canvas component may set it again). */
  designWidth: number;
  designHeight: number;
  /** The URL of a bundle file, for pictures (the web resources' `url`). */
  resourceUrl: (path: string) => string;
  /** Colour of the design area behind the scene (default black). */
  clearColor?: string;
  /** Colour of the bars beside the design area when the whole design is shown (default a near black). */
  letterboxColor?: string;
  /** Default: window.devicePixelRatio. */
  devicePixelRatio?: () => number;
  /** A context to measure text with (default: one of a new canvas element). */
  measureContext?: CanvasRenderingContext2D;
  /** A text measured once at the start, so that its font is ready before the first frame (default "A"). */
  warmUpText?: string;
  /**
   * The font families (CSS) asked for after a label's own, ending in a generic family (default
   * "sans-serif"): a game in a script that not every system's default font covers names fonts that do.
   */
  fontFallback?: string;
  /** The picture cache (default: one loading from `resourceUrl`). */
  images?: ImageCache;
  /**
   * Show the picture in layers (default: where the browser offers OffscreenCanvas and
   * `transferControlToOffscreen` and the canvas is in a page); otherwise the canvas's own 2D context is drawn.
   */
  layered?: boolean;
}

export class CanvasRenderer {
  readonly canvas: HTMLCanvasElement;
  readonly director: Director;
  readonly painter: TreePainter;
  private readonly ctx: CanvasRenderingContext2D;
  /** The layers the picture is shown in, or null when it is drawn straight onto the canvas. */
  readonly layers: LayeredCanvas | null;
  /** The colour of the design area behind the scene (CSS). */
  readonly clearColor: string;
  private readonly barColor: string;
  private readonly dprOf: () => number;
  private cssW = -1;
  /** The CSS size must be read again (always, where no ResizeObserver tells of changes). */
  private sizeStale = true;
  private readonly watchesSize: boolean;
  private cssH = -1;
  private dpr = -1;
  private readonly base: BaseMatrix = { a: 1, b: 0, c: 0, d: -1, e: 0, f: 0 };
  private readonly target: PaintTarget;
  // What the picture on the canvas was drawn from; -1: nothing drawn yet.
  private drawnVersion = -1;
  private drawnPictures = -1;
  private drawnScene: Node | null = null;
  /** A text warm-up waits for the page to be idle. */
  private warmPending = false;
  /** A whole frame asked for a warm-up from the root that no slice has begun yet. */
  private warmAsked = false;
  /** Whether the last frame drew (a frame that did not leaves room for the text warm-up). */
  private lastDrew = false;
  /**
   * Frames drawn whole, frames drawn in changed regions only, frames skipped as nothing changed,
   * since the start; and of the frames drawn in part, those whose new things were drawn on top of
   * the picture (a pop-up opening) however much of the screen they cover.
   */
  readonly frames = { drawn: 0, partial: 0, skipped: 0, onTop: 0 };
  /** Pixels drawn since the start: whole pictures and changed regions. */
  pixelsDrawn = 0;

  /** @throws Error when the canvas gives no 2D context. */
  constructor(opts: CanvasRendererOptions) {
    this.canvas = opts.canvas;
    this.director = opts.director;
    const view = this.director.view;
    this.director.setDesignResolution(opts.designWidth, opts.designHeight, view.fitWidth, view.fitHeight);
    const layered = opts.layered ?? (LayeredCanvas.available(this.canvas) && (this.canvas as Partial<HTMLCanvasElement>).isConnected === true);
    this.layers = layered ? new LayeredCanvas(this.canvas) : null;
    // A canvas whose context the browser dropped and gave back holds nothing: drawn whole again.
    const restored = () => this.invalidate();
    if (this.layers) this.layers.onRestored = restored;
    else if (typeof (this.canvas as Partial<HTMLCanvasElement>).addEventListener === "function") this.canvas.addEventListener("contextrestored", restored);
    // The surface's context draws as the canvas's own does.
    const ctx = this.layers ? this.layers.ctx as unknown as CanvasRenderingContext2D : this.canvas.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("CanvasRenderer: the canvas has no 2D context (is it already used for WebGL?)");
    this.ctx = ctx;
    this.clearColor = opts.clearColor ?? "#000000";
    this.barColor = opts.letterboxColor ?? "#121214";
    this.dprOf = opts.devicePixelRatio ?? (() => globalThis.devicePixelRatio || 1);
    const resourceUrl = opts.resourceUrl;
    const measure = opts.measureContext ?? document.createElement("canvas").getContext("2d");
    if (!measure) throw new Error("CanvasRenderer: no 2D context to measure text with");
    this.painter = new TreePainter({ text: new TextCache(measure, undefined, opts.fontFallback), images: opts.images ?? new ImageCache({ url: resourceUrl }), regions: new ChangeRegions() });
    this.target = { ctx, width: 0, height: 0 };
    // The first text measured picks the font, which can take a while (a large CJK font): once,
    // here, while the game is still loading, rather than in the first drawn frame.
    this.painter.text.width(this.painter.text.font(40, false, false), opts.warmUpText ?? "A");
    // Reading the CSS size each frame costs a style check; a ResizeObserver says when it changes.
    this.watchesSize = typeof ResizeObserver === "function" && typeof (this.canvas as Partial<HTMLCanvasElement>).addEventListener === "function";
    if (this.watchesSize) new ResizeObserver(() => { this.sizeStale = true; }).observe(this.canvas);
  }

  /** The fit of the design into the canvas, CSS pixels: the Director's view. */
  get fit(): DesignFit { return this.director.view; }

  /** The device pixel ratio the backing store was made for. */
  get pixelRatio(): number { return this.dpr; }

  /**
   * Draws one frame (bars, the design area, the running scene) when anything drawn changed since
   * the last one, the whole frame or the changed regions; returns whether it drew. A skipped frame
   * makes no call on the canvas (in layers, but for the one fold of the tiles shown once the
   * picture has been still a while: LayeredCanvas.still).
   */
  render(): boolean {
    this.lastDrew = true;
    this.syncSize();
    const scene = this.director.scene;
    const version = SceneChanges.version, pictures = this.painter.images.version;
    const since = this.drawnVersion;
    if (version === since && pictures === this.drawnPictures && scene === this.drawnScene) return this.skip();
    const whole = since < 0 || pictures !== this.drawnPictures || scene !== this.drawnScene || !scene;
    // Noted before drawing: a change made while drawing is drawn next frame.
    this.drawnVersion = version; this.drawnPictures = pictures; this.drawnScene = scene;
    try {
      return this.draw(scene, whole, since);
    } catch (e) {
      // A drawing that threw left the picture half made: the next frame draws it whole.
      this.invalidate();
      throw e;
    }
  }

  /** Draws the frame, whole or in its changed regions (`since`: the scene-change count last drawn); false when nothing changed. */
  private draw(scene: Node | null, whole: boolean, since: number): boolean {
    this.placeScene();
    if (!whole && scene) {
      const regions = this.painter.findChanges(this.target, scene, this.base, since);
      if (regions.count === 0) return this.skip();
      if (regions.coverage <= FULL_FRAME_SHARE && (!this.layers || this.layers.place(regions.regions))) {
        if (this.layers) {
          this.drawPatches(scene, regions);
          this.layers.settle();
          this.layers.foldIdle();
        } else this.drawRegions(this.target, scene, regions);
        this.frames.partial++;
        return true;
      }
      // New things on top of all the old (a pop-up opening over the scene): the old drawn again
      // only where they changed, the new over the picture.
      if (regions.newOnTop && this.drawNewOnTop(scene, regions)) {
        this.frames.partial++;
        this.frames.onTop++;
        return true;
      }
    }
    this.drawWhole(scene);
    this.layers?.bake();
    this.frames.drawn++;
    this.warmTextWhenIdle();
    return true;
  }

  /**
   * Measures the text of every label in the running scene, hidden ones too (pop-ups and pages made
   * ahead and shown later), so that the frame that shows them finds their widths measured. Returns
   * the measurements made.
   */
  warmText(): number {
    const scene = this.director.scene;
    return scene ? this.painter.warmText(scene) : 0;
  }

  /**
   * After a whole frame (a new scene, new pictures, a pop-up): warms the scene's text when the page
   * is idle, in slices of about WARM_SLICE_MS, one per idle period, until it is through (a scene's
   * labels take several milliseconds to measure: in one task, they would make a frame miss). A
   * whole frame while a warm-up is under way starts it again from the root, new labels and all.
   */
  private warmTextWhenIdle(): void {
    this.painter.stopWarmText();
    this.warmAsked = true;
    if (this.warmPending || typeof requestIdleCallback !== "function") return;
    this.warmPending = true;
    let waitingSince = performance.now();
    const slice = (deadline: IdleDeadline) => {
      const scene = this.director.scene;
      const now = performance.now();
      // Only a frame that drew nothing has room to spare: while things move (a drag, an
      // animation), the warm-up waits, unless it has waited WARM_WAIT_MS.
      const room = !this.lastDrew || deadline.didTimeout || now - waitingSince >= WARM_WAIT_MS;
      if (scene && room) {
        this.warmAsked = false;
        const stop = now + Math.min(WARM_SLICE_MS, Math.max(0.5, deadline.timeRemaining() - 1));
        this.painter.warmText(scene, () => performance.now() < stop);
        waitingSince = performance.now();
      }
      if (scene && (this.warmAsked || this.painter.warming)) requestIdleCallback(slice, { timeout: WARM_WAIT_MS });
      else { this.warmPending = false; this.warmAsked = false; }
    };
    requestIdleCallback(slice, { timeout: WARM_WAIT_MS });
  }

  /**
   * How the picture a player sees differs from a whole redraw of the same scene: the pixels that
   * differ and the largest difference of one channel (0..255). In layers, changed parts are drawn
   * at the picture's own coordinates under the clips the whole picture is drawn with, so they
   * match it exactly: any difference is a fault. (Drawn straight onto the canvas, clipped to the
   * changed regions, the canvas smooths shapes cut by the regions' edges a little otherwise.)
   * What changed since the last frame is drawn first, the usual way, so that both show the same
   * scene; the whole redraw then stays on the canvas.
   */
  differenceFromWholeRedraw(): { pixels: number; maxChannel: number } {
    this.render();
    const shown = this.shownPixels();
    this.invalidate();
    this.render();
    const whole = this.shownPixels();
    let pixels = 0, maxChannel = 0;
    for (let i = 0; i < shown.length; i += 4) {
      const d = Math.max(Math.abs(shown[i]! - whole[i]!), Math.abs(shown[i + 1]! - whole[i + 1]!), Math.abs(shown[i + 2]! - whole[i + 2]!));
      if (d > 0) { pixels++; if (d > maxChannel) maxChannel = d; }
    }
    return { pixels, maxChannel };
  }

  /** The RGBA pixels of the picture on the page, composed from its layers where it is layered. */
  shownPixels(): Uint8ClampedArray {
    const w = this.target.width, h = this.target.height;
    if (!this.layers) return this.target.ctx.getImageData(0, 0, w, h).data;
    const into = new OffscreenCanvas(w, h).getContext("2d");
    if (!into) throw new Error("CanvasRenderer: no OffscreenCanvas 2D context to compose the layers on");
    this.layers.composeShown(into);
    return into.getImageData(0, 0, w, h).data;
  }

  /**
   * Every touch target a player can reach now, with its box on the page in CSS pixels: a node that
   * listens to touches, is shown (active, not faded out) and enabled (not a Button made
   * uninteractable), that is no input blocker, and that a touch somewhere in its own rectangle,
   * inside the design area, would reach (nothing above it takes that touch). In drawing order. The
   * headless driver decides what a test may touch the same way (engine/components/touch-reach.ts).
   */
  touchTargets(): TouchTarget[] {
    const scene = this.director.scene;
    if (!scene) return [];
    const out: TouchTarget[] = [];
    const input = this.director.input;
    const area = visibleArea(this.fit);
    const walk = (n: Node, shown: boolean): void => {
      if (!n.activeInHierarchy) return;
      const visible = shown && n.opacity > 0;
      if (visible && takesTouches(n) && touchPoint(input, scene, n, area)) {
        const r = this.clientRectOf(n);
        if (r) out.push({ path: n.path, ...r });
      }
      for (const c of n.childrenInRenderOrder) walk(c, visible);
    };
    walk(scene, true);
    return out;
  }

  /**
   * The path of the node a touch starting at page point (clientX, clientY), CSS pixels, would go
   * to now, as pointer input hands it on; null when none takes it (or the point lies beyond the
   * design area the window shows).
   */
  touchAt(clientX: number, clientY: number): string | null {
    const scene = this.director.scene;
    if (!scene) return null;
    const r = this.canvas.getBoundingClientRect();
    const p = { x: this.fit.toDesignX(clientX - r.left), y: this.fit.toDesignY(clientY - r.top) };
    if (!inArea(visibleArea(this.fit), p)) return null;
    return this.director.input.pick(scene, p)?.path ?? null;
  }

  /** Makes the next frame draw whole even if nothing changed (a lost and restored canvas, say). */
  invalidate(): void { this.drawnVersion = -1; }

  private skip(): false {
    this.lastDrew = false;
    this.layers?.still();
    this.painter.drawCalls = 0;
    this.frames.skipped++;
    return false;
  }

  /** Sets the base matrix: world space (y up) to canvas pixels (y down), the visible area onto its place. */
  private placeScene(): void {
    const fit = this.fit;
    const k = this.dpr * fit.scale;
    const b = this.base;
    b.a = k; b.b = 0; b.c = 0; b.d = -k;
    b.e = this.dpr * fit.offsetX - fit.visibleX * k;
    b.f = this.dpr * fit.offsetY + (fit.visibleY + fit.visibleHeight) * k;
  }

  /** The visible area on the canvas, pixels: x, y, width, height. */
  designArea(): [number, number, number, number] {
    const fit = this.fit;
    const k = this.dpr * fit.scale;
    return [this.dpr * fit.offsetX, this.dpr * fit.offsetY, fit.visibleWidth * k, fit.visibleHeight * k];
  }

  private drawWhole(scene: Node | null): void {
    this.painter.drawCalls = 0;
    this.pixelsDrawn += this.target.width * this.target.height;
    this.drawPart(this.target, scene);
  }

  /**
   * Draws the whole picture onto `target`, or (`only`: the changed regions) what meets the
   * changed regions: bars and the design area's colour (in a part, only over the
   * regions), the scene clipped to the design area. The whole picture notes what it drew for the
   * change regions; a part does not.
   */
  private drawPart(target: PaintTarget, scene: Node | null, only: ChangeRegions | null = null): void {
    const ctx = target.ctx;
    const [ox, oy, dw, dh] = this.designArea();
    target.area = [ox, oy, ox + dw, oy + dh];
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (ox > 0 || oy > 0) {
      ctx.fillStyle = this.barColor;
      fillWithin(ctx, 0, 0, target.width, target.height, only);
    }
    ctx.fillStyle = this.clearColor;
    fillWithin(ctx, ox, oy, ox + dw, oy + dh, only);
    if (!scene) return;
    ctx.save();
    try {
      ctx.beginPath();
      ctx.rect(ox, oy, dw, dh);
      ctx.clip();
      if (target === this.target) this.painter.paint(target, scene, this.base);
      else this.painter.paintRegions(target, scene, this.base);
    } finally {
      ctx.restore();
    }
  }

  /**
   * Draws the changed regions into the patches over them (`place` filled a patch shown anew with
   * the picture last baked), only what meets them. They are drawn in one drawing on the layers'
   * parts surface, at the picture's own coordinates, with the tiles' clips the whole picture is
   * drawn with and no clip of their own (the canvas smooths a shape cut by a clip's edge otherwise
   * all along the cut curve, and a shape drawn elsewhere on another surface otherwise too), and
   * only the changed rectangles are copied into the patches. One drawing a frame: the parts
   * surface drawn on again after a copy was taken from it would be copied whole by the browser.
   */
  private drawPatches(scene: Node, regions: ChangeRegions): void {
    const layers = this.layers!;
    const t = this.target;
    const parts = layers.parts() as unknown as CanvasRenderingContext2D;
    this.pixelsDrawn += Math.round(regions.coverage * t.width * t.height);
    this.drawPart({ ctx: parts, width: t.width, height: t.height, tileWidth: layers.tileWidth, tileHeight: layers.tileHeight }, scene, regions);
    layers.copyParts(regions.regions);
  }

  /**
   * A frame whose new elements are all drawn after the old ones (`ChangeRegions.newOnTop`): the
   * old elements are drawn again where they changed, as in a part (in layers on the parts
   * surface, whose changed rectangles are then copied onto the surface), and the new elements over
   * the picture then shown, on the surface or the canvas's own picture, clipped to the design area
   * as the whole picture is. The same elements drawn in the same order under the same clips and
   * tiles over the same pixels make the pixels of a whole redraw, without the elements under the
   * new ones drawn again where nothing changed. False, drawing nothing, when the old elements
   * changed over more than FULL_FRAME_SHARE of the screen: the frame is then drawn whole.
   */
  private drawNewOnTop(scene: Node, regions: ChangeRegions): boolean {
    const t = this.target;
    try {
      regions.part("old");
      const old = regions.count > 0 ? regions.coverage : 0;
      if (old > FULL_FRAME_SHARE) return false;
      const changed = regions.regions;
      const layers = this.layers;
      if (layers && changed.length > 0) {
        const parts = layers.parts() as unknown as CanvasRenderingContext2D;
        this.pixelsDrawn += Math.round(old * t.width * t.height);
        this.drawPart({ ctx: parts, width: t.width, height: t.height, tileWidth: layers.tileWidth, tileHeight: layers.tileHeight }, scene, regions);
      } else if (changed.length > 0) {
        this.drawRegions(t, scene, regions);
      }
      const drawNew = () => {
        regions.part("new");
        this.pixelsDrawn += Math.round(regions.coverage * t.width * t.height);
        const ctx = t.ctx;
        const [ox, oy, dw, dh] = this.designArea();
        t.area = [ox, oy, ox + dw, oy + dh];
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.save();
        try {
          ctx.beginPath();
          ctx.rect(ox, oy, dw, dh);
          ctx.clip();
          this.painter.paintRegions(t, scene, this.base);
        } finally {
          ctx.restore();
        }
      };
      if (layers) layers.over(changed, drawNew);
      else drawNew();
      return true;
    } finally {
      regions.part("all");
    }
  }

  /**
   * Clears the changed regions (inside the design area) on `target`, the canvas's own picture
   * where it is not layered, and draws what meets them, clipped to them.
   */
  private drawRegions(target: PaintTarget, scene: Node, regions: ChangeRegions): void {
    const ctx = target.ctx;
    const tx = target.x ?? 0, ty = target.y ?? 0;
    const [ax, ay, dw, dh] = this.designArea();
    const r = regions.regions;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.save();
    try {
      ctx.beginPath();
      ctx.rect(ax - tx, ay - ty, dw, dh);
      ctx.clip();
      ctx.beginPath();
      for (let i = 0; i < r.length; i += 4) ctx.rect(r[i]! - tx, r[i + 1]! - ty, r[i + 2]! - r[i]!, r[i + 3]! - r[i + 1]!);
      ctx.clip();
      ctx.fillStyle = this.clearColor;
      for (let i = 0; i < r.length; i += 4) ctx.fillRect(r[i]! - tx, r[i + 1]! - ty, r[i + 2]! - r[i]!, r[i + 3]! - r[i + 1]!);
      this.pixelsDrawn += Math.round(regions.coverage * target.width * target.height);
      this.painter.paintRegions(target, scene, this.base);
    } finally {
      ctx.restore();
    }
  }

  /** Makes the next frame read the canvas size and pixel ratio again (a resize observer calls this). */
  invalidateSize(): void { this.sizeStale = true; }

  /** The CSS-pixel position in the page of a design point (for tests and overlays). */
  designToClient(x: number, y: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    this.syncSize();
    return { x: r.left + this.fit.toViewX(x), y: r.top + this.fit.toViewY(y) };
  }

  /** The page rectangle (CSS pixels) around a node's box on screen, or null when it is not in the running scene. */
  clientRectOf(node: Node): { left: number; top: number; width: number; height: number } | null {
    if (!node.activeInHierarchy) return null;
    const box = node.getBoundingBoxToWorld();
    const a = this.designToClient(box.xMin, box.yMax);
    const b = this.designToClient(box.xMax, box.yMin);
    return { left: a.x, top: a.y, width: b.x - a.x, height: b.y - a.y };
  }

  /** Follows the canvas's CSS size and pixel ratio; a new size clears the canvas, so it is drawn again. */
  private syncSize(): void {
    const dpr = this.dprOf();
    if (!this.sizeStale && dpr === this.dpr) return;
    this.sizeStale = !this.watchesSize;
    const cssW = this.canvas.clientWidth, cssH = this.canvas.clientHeight;
    if (cssW === this.cssW && cssH === this.cssH && dpr === this.dpr) return;
    this.invalidate();
    this.cssW = cssW; this.cssH = cssH; this.dpr = dpr;
    const w = Math.max(1, Math.round(cssW * dpr)), h = Math.max(1, Math.round(cssH * dpr));
    this.target.width = w;
    this.target.height = h;
    if (this.layers) {
      // The page's canvas handed its drawing over to the layers' surface, which sets its size.
      const at = this.canvas.getBoundingClientRect();
      this.layers.resize(w, h, dpr, at.left, at.top);
      // The whole picture is drawn tile by tile where an element spans many tiles, as changed parts are.
      this.target.tileWidth = this.layers.tileWidth;
      this.target.tileHeight = this.layers.tileHeight;
    } else {
      this.canvas.width = w;
      this.canvas.height = h;
    }
    if (!this.director.stopped) this.director.setViewSize(cssW, cssH);
  }
}

/** Fills the rectangle x0..y1 (pixels) with the context's fill style; with `only`, only where it meets its regions. */
function fillWithin(ctx: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number, only: ChangeRegions | null): void {
  if (only) only.fill(ctx, x0, y0, x1, y1);
  else ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
}
