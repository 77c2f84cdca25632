/**
 * TreePainter: draws a node tree onto a 2D canvas context. The CanvasRenderer uses it for the
 * screen each frame; a camera's canvas rasterizer uses it for photos.
 *
 * The painter is the walk; what each kind of element looks like is its drawer's, each with the
 * few fields and caches it needs, sharing the pass's PaintState:
 *
 * - SpriteDrawer: pictures (sliced, tiled, filled, silhouettes, grey), else placeholder art.
 * - SkeletonDrawer: a placeholder box captioned with its own `caption`, else its animation.
 * - PlaceholderDrawer: the boxes, shapes and captions of placeholder art.
 * - TextDrawer: labels and rich text, and the warm-up that measures them ahead.
 * - MaskClip: a Mask clips its node's children to its rectangle or ellipse (or outside it).
 * - TileCutter: an element spanning many tiles of a tiled picture is drawn once per tile.
 * - RegionCulling: the one culling point, noting every element for the change regions, and
 *   passing by subtrees that draw nothing in a pass or in which nothing changed.
 *
 * The walk:
 *
 * - Order: a node, then its children by zIndex and sibling order (later ones on top). Nodes whose
 *   own `active` flag is off are skipped with their subtree; so is a subtree whose opacity,
 *   multiplied down the tree, reaches 0.
 * - Transform: each node's position, angle (counter-clockwise), scale (negative mirrors) and
 *   anchor, composed down the tree on a preallocated matrix stack. The base matrix maps design
 *   space (y up) to canvas pixels (y down); content is drawn in a per-node y-down frame, so text
 *   and pictures stand upright. Text under a mirrored node (scale -1 on one axis) is not
 *   mirrored: it reads left to right at its place, only the boxes and pictures around it turn.
 * - An observer (`observer`, a PaintObserver such as CaptionListing), while set, is told of every
 *   text drawn and of the boxes drawn under and over them, for tests that read what a player
 *   sees. Without one, nothing of that is worked out.
 *
 * Per frame nothing is allocated for a tree that did not change: layouts, fonts, colours and text
 * widths are cached per component and per value.
 *
 * Drawing only what changed: with a ChangeRegions attached, every element drawn (or that would be
 * drawn) is noted there at its one culling point with its box on the surface. A pass of
 * `findChanges` walks the tree drawing nothing and leaves the changed regions there; a pass of
 * `paintRegions` then draws only the elements that meet them, in the usual order, so whatever
 * overlaps a changed element is drawn again over it. A full `paint` notes the elements too.
 */
import type { Node } from "../core/node.js";
import type { Component } from "../core/component.js";
import { Label } from "../components/label.js";
import { Mask } from "../components/mask.js";
import { RichText } from "../components/rich-text.js";
import { Skeleton } from "../components/skeleton.js";
import { Sprite } from "../components/sprite.js";
import type { ImageCache } from "./image-cache.js";
import type { TextCache } from "./text-cache.js";
import type { ChangeRegions } from "./change-regions.js";
import type { PaintObserver } from "./paint-observer.js";
import { PlaceholderShapes } from "./placeholder-shapes.js";
import { PASS_ALL, PASS_FIND, PASS_REGIONS, PaintState } from "./paint-state.js";
import { RegionCulling } from "./region-culling.js";
import { TileCutter } from "./tile-cutter.js";
import { MaskClip } from "./mask-clip.js";
import { PlaceholderDrawer } from "./placeholder-drawer.js";
import { SpriteDrawer } from "./sprite-drawer.js";
import { SkeletonDrawer } from "./skeleton-drawer.js";
import { TextDrawer } from "./text-drawer.js";

const KIND_NONE = 0, KIND_SPRITE = 1, KIND_LABEL = 2, KIND_RICH = 3, KIND_MASK = 4, KIND_SKELETON = 5;

/** What the painter needs to know about a frame's surface. */
export interface PaintTarget {
  ctx: CanvasRenderingContext2D;
  /** The surface size in pixels, for culling what lies off it. */
  width: number;
  height: number;
  /**
   * Where the target's top-left corner lies on the whole picture, pixels (default 0, 0): a
   * target that holds a part of the picture (`paintRegions`).
   */
  x?: number;
  y?: number;
  /**
   * The tile size (pixels, from the whole picture's corner) of a picture shown in tiles: an
   * element whose box spans more than one tile is drawn once per tile, clipped to it, in every
   * pass. The canvas rasterises a shape otherwise under another clip (a curve cut at a clip's
   * edge is smoothed otherwise all along), so with the same tile clips a tile drawn again alone
   * shows what the whole picture shows there; without them, parts could only be clipped at
   * places the whole picture is not. 0 or none: nothing is cut.
   */
  tileWidth?: number;
  tileHeight?: number;
  /**
   * The rectangle of the whole picture the scene shows in, pixels [x0, y0, x1, y1] (default the
   * whole picture: 0, 0 to the target's far corner). A placeholder box reaching across it from edge
   * to edge, in width or height, is a background or a band: it is drawn with square corners and
   * with no edge line along the area's edges.
   */
  area?: readonly [number, number, number, number];
}

/** A 2D affine matrix [a c e; b d f] mapping design space to canvas pixels. */
export interface BaseMatrix { a: number; b: number; c: number; d: number; e: number; f: number }

export class TreePainter {
  readonly text: TextCache;
  readonly images: ImageCache;
  /** The shapes drawn for placeholder art of kinds the game described (PlaceholderShapes). */
  readonly shapes: PlaceholderShapes;
  /** Where changes are collected (null: every paint draws everything and notes nothing). */
  readonly regions: ChangeRegions | null;
  /** Nodes the last pass looked at (it passes by subtrees that draw nothing in it), for tests. */
  visited = 0;
  /** Nodes the last finding pass looked at (it passes by subtrees in which nothing changed), for tests. */
  visitedFinding = 0;

  private readonly at: PaintState;
  private readonly culling: RegionCulling;
  private readonly tiles: TileCutter;
  private readonly masks: MaskClip;
  private readonly sprites: SpriteDrawer;
  private readonly skeletons: SkeletonDrawer;
  private readonly texts: TextDrawer;
  private readonly kinds = new Map<Function, number>();

  constructor(opts: { text: TextCache; images: ImageCache; regions?: ChangeRegions; shapes?: PlaceholderShapes }) {
    this.text = opts.text;
    this.images = opts.images;
    this.shapes = opts.shapes ?? new PlaceholderShapes();
    this.regions = opts.regions ?? null;
    const at = this.at = new PaintState(this.regions);
    this.tiles = new TileCutter(at, (kind, c, node, m, alpha) => this.drawElement(kind, c, node, m, alpha));
    this.culling = new RegionCulling(at, this.tiles);
    this.masks = new MaskClip(at, this.culling);
    const placeholders = new PlaceholderDrawer(at, this.text, this.shapes);
    this.sprites = new SpriteDrawer(at, this.images, this.culling, placeholders);
    this.skeletons = new SkeletonDrawer(at, this.culling, placeholders);
    this.texts = new TextDrawer(at, this.text, this.culling);
  }

  /** Draw calls of the last paint (boxes, pictures, text lines), for benchmarks. */
  get drawCalls(): number { return this.at.drawCalls; }
  set drawCalls(n: number) { this.at.drawCalls = n; }

  /** Told of every text and box a paint draws while set (tests ask what a frame showed); null: nobody is. */
  get observer(): PaintObserver | null { return this.at.observer; }
  set observer(o: PaintObserver | null) { this.at.observer = o; }

  /** Draws `root` and its subtree onto `target` with `base` mapping design space to pixels. */
  paint(target: PaintTarget, root: Node, base: BaseMatrix): void {
    this.regions?.beginPass(target.width, target.height, false, 0);
    this.run(PASS_ALL, target, root, base);
    this.regions?.endPass();
  }

  /**
   * Walks the tree drawing nothing and leaves in `regions` where the picture changed since the
   * SceneChanges count `since` (the one the last paint was made at).
   * @throws Error without regions.
   */
  findChanges(target: PaintTarget, root: Node, base: BaseMatrix, since: number): ChangeRegions {
    const regions = this.regions;
    if (!regions) throw new Error("TreePainter.findChanges: the painter was made without ChangeRegions");
    regions.beginPass(target.width, target.height, true, since);
    this.run(PASS_FIND, target, root, base);
    regions.endPass();
    return regions;
  }

  /**
   * Draws the elements that meet the regions found by the last `findChanges`, in order. The
   * caller clips the context to the regions and clears them first.
   */
  paintRegions(target: PaintTarget, root: Node, base: BaseMatrix): void {
    this.run(PASS_REGIONS, target, root, base);
  }

  /**
   * Lays out and measures every label under `root`, hidden ones too, so that a pop-up or page shown
   * later draws its text with widths already measured (a first measurement of new CJK text looks
   * up glyphs and fallback fonts: a millisecond or two in the frame it appears). Returns the
   * measurements it made.
   *
   * With `more`, it stops once `more()` says so (asked after each node) and leaves the rest for
   * the next call with the same root, which goes on where it stopped (`warming` is true till then):
   * a large scene is warmed in slices of idle time rather than in one long task. A call once a
   * warm-up is through starts again from the root.
   */
  warmText(root: Node, more: () => boolean = () => true): number {
    return this.texts.warm(root, more);
  }

  /** True while a warm-up (`warmText` with `more`) stopped before its end. */
  get warming(): boolean { return this.texts.warming; }

  /** Drops a warm-up that stopped before its end: the next `warmText` starts from its root. */
  stopWarmText(): void { this.texts.stopWarming(); }

  private run(pass: number, target: PaintTarget, root: Node, base: BaseMatrix): void {
    const at = this.at;
    at.pass = pass;
    at.clipX0 = 0; at.clipY0 = 0; at.clipX1 = target.width; at.clipY1 = target.height;
    at.ctx = target.ctx;
    at.surfaceW = target.width;
    at.surfaceH = target.height;
    const ox = target.x ?? 0, oy = target.y ?? 0;
    at.originX = ox; at.originY = oy;
    const area = target.area;
    at.areaX0 = area ? area[0] - ox : -ox; at.areaY0 = area ? area[1] - oy : -oy;
    at.areaX1 = area ? area[2] - ox : target.width; at.areaY1 = area ? area[3] - oy : target.height;
    this.tiles.begin(target.tileWidth ?? 0, target.tileHeight ?? 0, ox + target.width, oy + target.height);
    at.drawCalls = 0;
    this.visited = 0;
    const recording = pass === PASS_ALL || pass === PASS_FIND;
    const flagsKept = this.culling.begin();
    at.forgetState();
    const ctx = at.ctx;
    if (pass !== PASS_FIND) {
      ctx.textBaseline = "middle";
      ctx.lineJoin = "round";
    }
    const s = at.stack;
    s[0] = base.a; s[1] = base.b; s[2] = base.c; s[3] = base.d; s[4] = base.e - ox; s[5] = base.f - oy;
    at.beginSaves();
    try {
      this.walk(root, 0, 1, recording && flagsKept && pass === PASS_FIND ? this.culling.visits.prevRoot(root) : -1);
    } catch (e) {
      this.culling.fail();
      // The context is left as it was found: the clips of masks and tiles under way go.
      at.restoreAll();
      throw e;
    }
    if (pass === PASS_FIND) this.visitedFinding = this.visited;
    else ctx.globalAlpha = 1;
  }

  /**
   * Draws (or notes) `node` under its parent's opacity, then its children. In a finding pass,
   * `prev` is the node's visit in the pass before (-1: none): a subtree in which nothing changed,
   * drawn in the same frame as then, is carried over without a look inside.
   */
  private walk(node: Node, depth: number, parentAlpha: number, prev: number): void {
    const at = this.at, culling = this.culling;
    const pass = at.pass, recording = pass === PASS_ALL || pass === PASS_FIND;
    if (!node.active) { if (recording) culling.lookedAt(node); return; }
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) { if (recording) culling.lookedAt(node); return; }
    if (culling.skipsSubtree(node)) return;
    const o = 6 * depth;
    const n = o + 6;
    if (n + 6 > at.stack.length) {
      const bigger = new Float64Array(at.stack.length * 2);
      bigger.set(at.stack);
      at.stack = bigger;
    }
    const s = at.stack;
    // This node's matrix = parent's * local (translate, rotate, scale).
    let la: number, lb: number, lc: number, ld: number;
    const sx = node.scaleX, sy = node.scaleY, angle = node.angle;
    if (angle === 0) { la = sx; lb = 0; lc = 0; ld = sy; } else {
      const r = (angle * Math.PI) / 180;
      const cos = Math.cos(r), sin = Math.sin(r);
      la = cos * sx; lb = sin * sx; lc = -sin * sy; ld = cos * sy;
    }
    const pa = s[o]!, pb = s[o + 1]!, pc = s[o + 2]!, pd = s[o + 3]!, pe = s[o + 4]!, pf = s[o + 5]!;
    const x = node.x, y = node.y;
    s[n] = pa * la + pc * lb;
    s[n + 1] = pb * la + pd * lb;
    s[n + 2] = pa * lc + pc * ld;
    s[n + 3] = pb * lc + pd * ld;
    s[n + 4] = pa * x + pc * y + pe;
    s[n + 5] = pb * x + pd * y + pf;

    const parentVisit = culling.visitOf;
    let visit: number;
    if (recording) {
      visit = culling.open(node, n, alpha, prev);
      if (visit < 0) return;
    } else {
      visit = culling.visitAt++;
    }
    this.visited++;
    culling.visitOf = visit;

    let mask: Mask | null = null;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!c.enabled) continue;
      const kind = this.kindOf(c);
      switch (kind) {
        case KIND_SPRITE: case KIND_LABEL: case KIND_RICH: case KIND_SKELETON:
          this.tiles.spans = false;
          this.drawElement(kind, c, node, n, alpha);
          if (this.tiles.spans) this.tiles.drawInTiles(kind, c, node, n, alpha);
          break;
        case KIND_MASK:
          if (!mask) {
            mask = c as Mask;
            this.masks.note(mask, node, n, alpha);
          }
          break;
      }
    }
    if (node.childrenCount > 0) {
      const children = node.childrenInRenderOrder;
      // Children show only inside their mask: the boxes noted for them are cut to it, so that what
      // changes outside it changes nothing.
      const cx0 = at.clipX0, cy0 = at.clipY0, cx1 = at.clipX1, cy1 = at.clipY1;
      if (mask && !mask.inverted && this.regions && recording) this.masks.narrow(node, n);
      const clipped = mask !== null && pass !== PASS_FIND;
      if (clipped) this.masks.begin(mask!, node, n);
      if (prev >= 0) {
        // Children come in the order they came before, some gone, some new.
        const visits = culling.visits;
        let from = visits.prevFirstChild(prev);
        for (let i = 0; i < children.length; i++) {
          const c = children[i]!;
          const was = visits.prevChild(prev, from, c);
          if (was >= 0) from = visits.prevEnd(was);
          this.walk(c, depth + 1, alpha, was);
        }
      } else {
        for (let i = 0; i < children.length; i++) this.walk(children[i]!, depth + 1, alpha, -1);
      }
      if (clipped) this.masks.end();
      at.clipX0 = cx0; at.clipY0 = cy0; at.clipX1 = cx1; at.clipY1 = cy1;
    }
    culling.visitOf = parentVisit;
    if (recording) culling.close(visit, parentVisit);
  }

  private kindOf(c: Component): number {
    const ctor = c.constructor;
    let k = this.kinds.get(ctor);
    if (k === undefined) {
      k = c instanceof Sprite ? KIND_SPRITE : c instanceof Label ? KIND_LABEL : c instanceof RichText ? KIND_RICH
        : c instanceof Mask ? KIND_MASK : c instanceof Skeleton ? KIND_SKELETON : KIND_NONE;
      this.kinds.set(ctor, k);
    }
    return k;
  }

  private drawElement(kind: number, c: Component, node: Node, m: number, alpha: number): void {
    switch (kind) {
      case KIND_SPRITE: this.sprites.draw(c as Sprite, node, m, alpha); break;
      case KIND_LABEL: this.texts.drawLabel(c as Label, node, m, alpha); break;
      case KIND_RICH: this.texts.drawRichText(c as RichText, node, m, alpha); break;
      case KIND_SKELETON: this.skeletons.draw(c as Skeleton, node, m, alpha); break;
    }
  }
}
