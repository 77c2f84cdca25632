/**
 * TreePainter: draws a node tree onto a 2D canvas context. The CanvasRenderer uses it for the
 * screen each frame; a camera's canvas rasterizer uses it for photos.
 *
 * - Order: a node, then its children by zIndex and sibling order (later ones on top). Nodes whose
 *   own `active` flag is off are skipped with their subtree; so is a subtree whose opacity,
 *   multiplied down the tree, reaches 0.
 * - Transform: each node's position, angle (counter-clockwise), scale (negative mirrors) and
 *   anchor, composed down the tree on a preallocated matrix stack. The base matrix maps design
 *   space (y up) to canvas pixels (y down); content is drawn in a per-node y-down frame, so text
 *   and pictures stand upright.
 * - Sprite: its picture when the frame has a texturePath and the picture has loaded; until then,
 *   and for frames without a picture, placeholder art: a rounded box in the node's colour where
 *   the page gave it one (not white), else the frame's, with the frame's caption in white or black,
 *   whichever contrasts more. A box carrying text of its own goes lighter or darker until that
 *   text reads on it. "sliced" pictures are nine-sliced, "tiled"
 *   ones repeat, "filled" ones show their share (horizontal, vertical or radial). A material with
 *   the parameter `silhouette: true` draws the sprite as a dark grey silhouette; `grayscale` draws grey.
 * - Label and RichText: wrapped lines (from the components' own layout, so sizes agree with
 *   headless runs), aligned in the node's box, shrunk as the label says, in the node's colour;
 *   a line the real font makes wider than the box is squeezed to fit.
 * - Mask: clips the node's children to its rectangle or ellipse (or outside it, inverted).
 * - Skeleton: a placeholder box captioned with its own `caption`, else the animation playing on track 0.
 * - Text (labels, captions) under a mirrored node (scale -1 on one axis) is not mirrored: it reads
 *   left to right at its place, only the boxes and pictures around it turn.
 * - A placeholder box (sprite or skeleton) whose node shows text of its own (a label on it or on a
 *   child) is drawn without its caption, so the two do not overlap. A sprite's own `caption`
 *   stands over its frame's: "" for backgrounds, frames and decoration, which draw no caption.
 *
 * - Listing: with `listing` set, every text a paint draws (captions, labels, rich text) is listed
 *   with its extent on the surface (cut to the masks above it) and its colours, and the opaque
 *   upright boxes drawn are noted (`listedCovers`), for tests that read what a player sees.
 *
 * Per frame nothing is allocated for a tree that did not change: layouts, fonts, colours and text
 * widths are cached per component and per value.
 *
 * Drawing only what changed: with a ChangeRegions attached, every element drawn (or that would be
 * drawn) is noted there at its one culling point (`culled`) with its box on the surface. A pass of
 * `findChanges` walks the tree drawing nothing and leaves the changed regions there; a pass of
 * `paintRegions` then draws only the elements that meet them, in the usual order, so whatever
 * overlaps a changed element is drawn again over it. A full `paint` notes the elements too.
 */
import { Color } from "../core/math.js";
import type { Node } from "../core/node.js";
import type { Component } from "../core/component.js";
import { Label } from "../components/label.js";
import { Mask } from "../components/mask.js";
import { RichText, type RichTextRun } from "../components/rich-text.js";
import { Skeleton } from "../components/skeleton.js";
import { Sprite } from "../components/sprite.js";
import { SpriteFrame } from "../components/sprite-frame.js";
import type { ImageCache, PictureLike } from "./image-cache.js";
import { TextCache } from "./text-cache.js";
import type { ChangeRegions, DrawnElement } from "./change-regions.js";
import { PaintVisits } from "./paint-visits.js";
import { PlaceholderShapes, roundRectPath, type PlaceholderLook } from "./placeholder-shapes.js";

/** A label's alignment as drawn in a mirrored frame that was flipped back about its anchor. */
const MIRRORED_ALIGN = { left: "right", center: "center", right: "left" } as const;

/** A described kind's shape gets its caption under it on a chip from this box height on, design units. */
const CHIP_MIN_HEIGHT = 100;
/** A chip's caption is at most this share of the shape's box high. */
const CHIP_TEXT = 0.16;
/** A shape's details, outline and caption chip are its colour times this. */
const DARK = 0.35;
/** The contrast a box keeps with the text drawn on it (a little over the 4.5 : 1 readable text needs). */
const TEXT_CONTRAST = 4.8;

/**
 * Pixels an element's drawing may reach past its box (an edge line's outer half, the smoothing of
 * an edge), for which tiles it is drawn in.
 */
const REACH_PX = 4;

/**
 * An element that lies in at most this many tiles is drawn whole, unclipped, in every pass: a
 * part that meets it draws it all (at most a few tiles of pixels), and the whole picture draws it
 * once. Only what spans more (backgrounds, full-width bars, dims) is drawn tile by tile.
 */
const WHOLE_UP_TO_TILES = 4;

/** The colour silhouettes are drawn in. */
export const SILHOUETTE_COLOR = "#3a3a3c";

const KIND_NONE = 0, KIND_SPRITE = 1, KIND_LABEL = 2, KIND_RICH = 3, KIND_MASK = 4, KIND_SKELETON = 5;

/**
 * What a walk of the tree does: draw everything (noting it), find what changed (drawing nothing),
 * draw the changed regions (on the whole surface or a part of it).
 */
const PASS_ALL = 0, PASS_FIND = 1, PASS_REGIONS = 2;

/** The painter that last took down the change flags of SceneChanges (they tell only it what changed since). */
let flagsLookedAtBy: TreePainter | null = null;

/** The panel of a text listed but not yet placed on what lies under it (CanvasRenderer places it). */
const NO_PANEL = { x: 0, y: 0, width: 0, height: 0 } as const;

/**
 * A text the painter drew: a placeholder box's caption, or a label's or rich text's lines. Its box
 * is the text's extent on the surface, pixels.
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

interface CaptionLayout {
  caption: string; width: number; height: number;
  lines: string[]; font: string; size: number; color: string;
}

export class TreePainter {
  readonly text: TextCache;
  readonly images: ImageCache;
  /** The shapes drawn for placeholder art of kinds the game described (PlaceholderShapes). */
  readonly shapes: PlaceholderShapes;
  /** Draw calls of the last paint (boxes, pictures, text lines), for benchmarks. */
  drawCalls = 0;
  /** Nodes the last pass looked at (it passes by subtrees that draw nothing in it), for tests. */
  visited = 0;
  /** Nodes the last finding pass looked at (it passes by subtrees in which nothing changed), for tests. */
  visitedFinding = 0;
  /** When set, each text a paint draws is listed here (tests ask what a frame showed). */
  listing: DrawnCaption[] | null = null;
  /**
   * While listing: the opaque, upright boxes drawn, as [x0, y0, x1, y1, n] on the surface, n the
   * number of texts listed before the box (those it may hide).
   */
  readonly listedCovers: number[] = [];
  /**
   * While listing: every placeholder box filled, as [x0, y0, x1, y1, r, g, b, alpha, n] on the
   * surface (the upright box around it, cut to the masks above it), n as for `listedCovers`: what
   * lies behind each listed text.
   */
  readonly listedBoxes: number[] = [];
  /** Whether the placeholder box being drawn covers its whole rectangle (not a partly filled sprite). */
  private boxCovers = true;

  private stack = new Float64Array(6 * 64);
  private ctx: CanvasRenderingContext2D = null as unknown as CanvasRenderingContext2D;
  private surfaceW = 0;
  private surfaceH = 0;
  /** The target's place on the whole picture: boxes worked out on the target lie this far from the picture's. */
  private originX = 0;
  private originY = 0;
  /** The area the scene shows in (PaintTarget.area), on the target: pixels. */
  private areaX0 = 0; private areaY0 = 0; private areaX1 = 0; private areaY1 = 0;
  private readonly kinds = new Map<Function, number>();
  private readonly labels = new WeakMap<Label, LabelLayout>();
  private readonly riches = new WeakMap<RichText, RichLayout>();
  private readonly captions = new WeakMap<object, CaptionLayout>();
  private readonly colors = new Map<number, string>();
  // The context state last set, to skip setting it again.
  private curAlpha = -1;
  private curFill: string | null = null;
  private curFont: string | null = null;
  private curAlign: CanvasTextAlign | null = null;
  /** Whether the frame last set by useNodeFrame is mirrored. */
  private frameMirrored = false;
  /** The target's tile size (0: not tiled) and the number of tile columns and rows over its picture. */
  private tileW = 0; private tileH = 0; private tileCols = 0; private tileRows = 0;
  /** Context states saved by this pass and not yet restored. */
  private saves = 0;
  /** Drawing an element once per tile: its culling and noting were done. */
  private inTile = false;
  /** The tile it is being drawn in (target pixels), while `inTile`. */
  private tileX0 = 0; private tileY0 = 0; private tileX1 = 0; private tileY1 = 0;
  /** Set by `culled`: the element spans the tiles c0..c1, r0..r1 and is to be drawn tile by tile. */
  private spans = false;
  private spanC0 = 0; private spanR0 = 0; private spanC1 = 0; private spanR1 = 0;

  /** Where changes are collected (null: every paint draws everything and notes nothing). */
  readonly regions: ChangeRegions | null;
  private pass = PASS_ALL;
  // The last box worked out by boxOf, surface pixels.
  private bx0 = 0; private by0 = 0; private bx1 = 0; private by1 = 0;
  // In a finding pass, the box the masks above the node clip to, surface pixels.
  private clipX0 = 0; private clipY0 = 0; private clipX1 = 0; private clipY1 = 0;
  /** What the last recording pass saw of each node, for passing by subtrees (PaintVisits). */
  private readonly visits = new PaintVisits();
  /** The next visit's index in a drawing pass, and the visit whose elements are being noted. */
  private visitAt = 0;
  private visitOf = -1;
  /** Whether this drawing pass passes by subtrees that draw nothing in it. */
  private skipping = false;
  private readonly keep = (el: DrawnElement) => this.regions!.keep(el);
  /** The change regions' resets when this painter's records were made. */
  private regionResets = 0;
  /** A text warm-up that stopped before its end: its root and the nodes still to look into. */
  private warmRoot: Node | null = null;
  private readonly warmTodo: Node[] = [];

  constructor(opts: { text: TextCache; images: ImageCache; regions?: ChangeRegions; shapes?: PlaceholderShapes }) {
    this.text = opts.text;
    this.images = opts.images;
    this.shapes = opts.shapes ?? new PlaceholderShapes();
    this.regions = opts.regions ?? null;
  }

  /** Draws `root` and its subtree onto `target` with `base` mapping design space to pixels. */
  paint(target: PaintTarget, root: Node, base: BaseMatrix): void {
    this.listedCovers.length = 0;
    this.listedBoxes.length = 0;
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


  private run(pass: number, target: PaintTarget, root: Node, base: BaseMatrix): void {
    this.pass = pass;
    this.clipX0 = 0; this.clipY0 = 0; this.clipX1 = target.width; this.clipY1 = target.height;
    this.ctx = target.ctx;
    this.surfaceW = target.width;
    this.surfaceH = target.height;
    const ox = target.x ?? 0, oy = target.y ?? 0;
    this.originX = ox; this.originY = oy;
    const area = target.area;
    this.areaX0 = area ? area[0] - ox : -ox; this.areaY0 = area ? area[1] - oy : -oy;
    this.areaX1 = area ? area[2] - ox : target.width; this.areaY1 = area ? area[3] - oy : target.height;
    const tw = target.tileWidth ?? 0, th = target.tileHeight ?? 0;
    const tiled = pass !== PASS_FIND && tw > 0 && th > 0;
    this.tileW = tiled ? tw : 0; this.tileH = tiled ? th : 0;
    this.tileCols = tiled ? Math.ceil((ox + target.width) / tw) : 0;
    this.tileRows = tiled ? Math.ceil((oy + target.height) / th) : 0;
    this.drawCalls = 0;
    this.visited = 0;
    this.visitAt = 0;
    this.visitOf = -1;
    const recording = pass === PASS_ALL || pass === PASS_FIND;
    // The change flags tell what changed since this painter last looked only when no other
    // painter took them down since.
    const regions = this.regions;
    const flagsKept = flagsLookedAtBy === this && (!regions || regions.resets === this.regionResets);
    if (recording) {
      if (regions) this.regionResets = regions.resets;
      flagsLookedAtBy = this;
      this.visits.begin();
    }
    this.skipping = !recording && this.visits.count > 0;
    this.forgetState();
    const ctx = this.ctx;
    if (pass !== PASS_FIND) {
      ctx.textBaseline = "middle";
      ctx.lineJoin = "round";
    }
    const s = this.stack;
    s[0] = base.a; s[1] = base.b; s[2] = base.c; s[3] = base.d; s[4] = base.e - ox; s[5] = base.f - oy;
    this.saves = 0;
    try {
      this.walk(root, 0, 1, recording && flagsKept && pass === PASS_FIND ? this.visits.prevRoot(root) : -1);
    } catch (e) {
      // Half-made records describe no tree; the flags taken down so far are lost to the next look.
      this.visits.clear();
      flagsLookedAtBy = null;
      // The context is left as it was found: the clips of masks and tiles under way go.
      for (; this.saves > 0; this.saves--) ctx.restore();
      this.forgetState();
      throw e;
    }
    if (pass === PASS_FIND) this.visitedFinding = this.visited;
    else ctx.globalAlpha = 1;
  }

  /**
   * In a drawing pass: true when the subtree of `node`, visited at this index by the frame's
   * recording pass, draws nothing here (its box lies off the surface, or meets no changed region
   * in a regions pass); the walk then passes it by. A node other than the one recorded there
   * ends passing by for the rest of the pass.
   */
  private skipsSubtree(node: Node): boolean {
    const v = this.visits, i = this.visitAt;
    if (v.nodeAt(i) !== node) { this.skipping = false; return false; }
    const b = v.boxes, k = 4 * i;
    const x0 = b[k]!, y0 = b[k + 1]!, x1 = b[k + 2]!, y1 = b[k + 3]!;
    const ox = this.originX, oy = this.originY;
    const off = !(x1 >= x0) || x1 - ox < 0 || y1 - oy < 0 || x0 - ox > this.surfaceW || y0 - oy > this.surfaceH;
    if (!off && !(this.pass === PASS_REGIONS && !this.regions!.intersects(x0, y0, x1, y1))) return false;
    this.visitAt = v.endOf(i);
    return true;
  }

  /** In a recording pass, a subtree not drawn (hidden, faded out): its change flags are taken down. */
  private lookedAt(node: Node): void {
    if (!node._changedBelow) return;
    node._changedBelow = false;
    const children = node.children;
    for (let i = 0; i < children.length; i++) this.lookedAt(children[i]!);
  }

  // ---- the walk --------------------------------------------------------------------------

  /**
   * Draws (or notes) `node` under its parent's opacity, then its children. In a finding pass,
   * `prev` is the node's visit in the pass before (-1: none): a subtree in which nothing changed,
   * drawn in the same frame as then, is carried over without a look inside.
   */
  private walk(node: Node, depth: number, parentAlpha: number, prev: number): void {
    const pass = this.pass, recording = pass === PASS_ALL || pass === PASS_FIND;
    if (!node.active) { if (recording) this.lookedAt(node); return; }
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) { if (recording) this.lookedAt(node); return; }
    if (this.skipping && this.skipsSubtree(node)) return;
    const o = 6 * depth;
    const n = o + 6;
    if (n + 6 > this.stack.length) {
      const bigger = new Float64Array(this.stack.length * 2);
      bigger.set(this.stack);
      this.stack = bigger;
    }
    const s = this.stack;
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

    const visits = this.visits, parentVisit = this.visitOf;
    let visit: number;
    if (recording) {
      if (prev >= 0 && !node._changedBelow && visits.sameFrame(prev, s, n, alpha, this.clipX0, this.clipY0, this.clipX1, this.clipY1)) {
        visits.carryOver(prev, parentVisit, this.keep);
        return;
      }
      node._changedBelow = false;
      visit = visits.open(node, s, n, alpha, this.clipX0, this.clipY0, this.clipX1, this.clipY1);
    } else {
      visit = this.visitAt++;
    }
    this.visited++;
    this.visitOf = visit;

    let mask: Mask | null = null;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!c.enabled) continue;
      const kind = this.kindOf(c);
      switch (kind) {
        case KIND_SPRITE: case KIND_LABEL: case KIND_RICH: case KIND_SKELETON:
          this.spans = false;
          this.drawElement(kind, c, node, n, alpha);
          if (this.spans) this.drawInTiles(kind, c, node, n, alpha);
          break;
        case KIND_MASK:
          if (!mask) {
            mask = c as Mask;
            // The mask's own box is noted as an element: when it moves or resizes, what it shows changes.
            if (node.childrenCount > 0) this.culled(mask, node, n, -node.anchorX * node.width, -(1 - node.anchorY) * node.height, node.width, node.height, alpha);
          }
          break;
      }
    }
    if (node.childrenCount > 0) {
      const children = node.childrenInRenderOrder;
      // Children show only inside their mask: the boxes noted for them are cut to it, so that what
      // changes outside it changes nothing.
      const cx0 = this.clipX0, cy0 = this.clipY0, cx1 = this.clipX1, cy1 = this.clipY1;
      if (mask && !mask.inverted && this.regions && recording) {
        this.boxOf(n, -node.anchorX * node.width, -(1 - node.anchorY) * node.height, node.width, node.height);
        this.clipX0 = Math.max(cx0, this.bx0); this.clipY0 = Math.max(cy0, this.by0);
        this.clipX1 = Math.min(cx1, this.bx1); this.clipY1 = Math.min(cy1, this.by1);
      }
      const clipped = mask !== null && pass !== PASS_FIND && this.beginClip(mask, node, n);
      if (prev >= 0) {
        // Children come in the order they came before, some gone, some new.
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
      if (clipped) { this.restore(); this.forgetState(); }
      this.clipX0 = cx0; this.clipY0 = cy0; this.clipX1 = cx1; this.clipY1 = cy1;
    }
    this.visitOf = parentVisit;
    if (recording) visits.close(visit, parentVisit);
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
      case KIND_SPRITE: this.drawSprite(c as Sprite, node, m, alpha); break;
      case KIND_LABEL: this.drawLabel(c as Label, node, m, alpha); break;
      case KIND_RICH: this.drawRichText(c as RichText, node, m, alpha); break;
      case KIND_SKELETON: this.drawSkeleton(c as Skeleton, node, m, alpha); break;
    }
  }

  /**
   * Draws an element that spans several tiles (`culled` noted it and found the span) once per
   * tile, clipped to the tile: every tile of the surface in a whole picture, the tiles that meet
   * the changed regions in a regions pass. Its texts are listed once.
   */
  private drawInTiles(kind: number, c: Component, node: Node, m: number, alpha: number): void {
    const ctx = this.ctx, tw = this.tileW, th = this.tileH, ox = this.originX, oy = this.originY;
    const c0 = this.spanC0, r0 = this.spanR0, c1 = this.spanC1, r1 = this.spanR1;
    const listing = this.listing;
    this.inTile = true;
    try {
      for (let row = r0; row <= r1; row++) {
        for (let col = c0; col <= c1; col++) {
          const x0 = col * tw, y0 = row * th;
          if (this.pass === PASS_REGIONS && !this.regions!.meets(x0, y0, x0 + tw, y0 + th)) continue;
          this.save();
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.beginPath();
          ctx.rect(x0 - ox, y0 - oy, tw, th);
          ctx.clip();
          this.tileX0 = x0 - ox; this.tileY0 = y0 - oy; this.tileX1 = x0 - ox + tw; this.tileY1 = y0 - oy + th;
          this.forgetState();
          this.drawElement(kind, c, node, m, alpha);
          this.restore();
          this.forgetState();
          this.listing = null;
        }
      }
    } finally {
      this.inTile = false;
      this.listing = listing;
    }
  }

  /**
   * Sets the node's drawing frame: its matrix with y turned down, so content stands upright. Notes
   * whether the frame is mirrored (a negative scale on one axis), for text to be turned back.
   */
  private useNodeFrame(m: number): void {
    const s = this.stack;
    this.ctx.setTransform(s[m]!, s[m + 1]!, -s[m + 2]!, -s[m + 3]!, s[m + 4]!, s[m + 5]!);
    this.frameMirrored = s[m]! * s[m + 3]! - s[m + 1]! * s[m + 2]! > 0;
  }

  /** In a mirrored frame, flips it back about x = ax so text drawn there reads left to right. */
  private unmirrorTextAt(ax: number): void {
    if (this.frameMirrored) this.ctx.transform(-1, 0, 0, 1, 2 * ax, 0);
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
    const s = this.stack;
    const a = s[m]!, d = -s[m + 3]!;
    if (Math.abs(s[m + 1]!) > 1e-9 || Math.abs(s[m + 2]!) > 1e-9) return false;
    let vx0 = Math.max(0, this.clipX0), vy0 = Math.max(0, this.clipY0);
    let vx1 = Math.min(this.surfaceW, this.clipX1), vy1 = Math.min(this.surfaceH, this.clipY1);
    if (this.inTile) {
      vx0 = Math.max(vx0, this.tileX0); vy0 = Math.max(vy0, this.tileY0);
      vx1 = Math.min(vx1, this.tileX1); vy1 = Math.min(vy1, this.tileY1);
    }
    if (!(vx1 > vx0 && vy1 > vy0)) return false;
    // One pixel round what shows, whole pixels: a clip's smoothed edge takes what the shape gives it.
    vx0 = Math.floor(vx0) - 1; vy0 = Math.floor(vy0) - 1; vx1 = Math.ceil(vx1) + 1; vy1 = Math.ceil(vy1) + 1;
    // The box on the target (the matrix keeps axes: its corners are the box's).
    const cx = a * (x0 + w / 2) + s[m + 4]!, cy = d * (y0 + h / 2) + s[m + 5]!;
    const hx = Math.abs(a) * w / 2 - reach * Math.abs(a) - 2, hy = Math.abs(d) * h / 2 - reach * Math.abs(d) - 2;
    if (!(cx - hx <= vx0 && cy - hy <= vy0 && cx + hx >= vx1 && cy + hy >= vy1)) return false;
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (this.pass === PASS_REGIONS && this.regions) {
      this.regions.fill(ctx, vx0, vy0, vx1, vy1, this.originX, this.originY);
    } else {
      ctx.fillRect(vx0, vy0, vx1 - vx0, vy1 - vy0);
    }
    this.useNodeFrame(m);
    return true;
  }

  /**
   * Whether the node-frame box (x0, y0, w, h) under matrix m, upright, reaches across the scene's
   * area from edge to edge in width or height (to within a pixel): -1 when it does not; else the
   * sides of the box lying inside the area (SIDE_* bits of the node frame; 0: none).
   */
  private bandSides(m: number, x0: number, y0: number, w: number, h: number): number {
    const s = this.stack;
    if (Math.abs(s[m + 1]!) > 1e-9 || Math.abs(s[m + 2]!) > 1e-9) return -1;
    const a = s[m]!, d = -s[m + 3]!, e = s[m + 4]!, f = s[m + 5]!;
    const left = a * x0 + e, right = a * (x0 + w) + e, top = d * y0 + f, bottom = d * (y0 + h) + f;
    const X0 = this.areaX0 + 1, X1 = this.areaX1 - 1, Y0 = this.areaY0 + 1, Y1 = this.areaY1 - 1;
    const acrossX = Math.min(left, right) <= X0 && Math.max(left, right) >= X1;
    const acrossY = Math.min(top, bottom) <= Y0 && Math.max(top, bottom) >= Y1;
    if (!acrossX && !acrossY) return -1;
    const inX = (v: number) => v > X0 && v < X1, inY = (v: number) => v > Y0 && v < Y1;
    return (inX(left) ? SIDE_X0 : 0) | (inX(right) ? SIDE_X1 : 0) | (inY(top) ? SIDE_Y0 : 0) | (inY(bottom) ? SIDE_Y1 : 0);
  }

  /** Works out the surface box (bx0..by1, pixels) around the node-frame box (x0, y0, w, h) under matrix m. */
  private boxOf(m: number, x0: number, y0: number, w: number, h: number): void {
    const s = this.stack;
    const a = s[m]!, b = s[m + 1]!, c = -s[m + 2]!, d = -s[m + 3]!;
    const cx = x0 + w / 2, cy = y0 + h / 2;
    const px = a * cx + c * cy + s[m + 4]!, py = b * cx + d * cy + s[m + 5]!;
    const hx = (Math.abs(a) * w + Math.abs(c) * h) / 2, hy = (Math.abs(b) * w + Math.abs(d) * h) / 2;
    this.bx0 = px - hx; this.by0 = py - hy; this.bx1 = px + hx; this.by1 = py + hy;
  }

  /**
   * The one culling point of every element: `owner` (the component drawn) on `node`, drawn in the
   * node-frame box (x0, y0, w, h) under matrix m at opacity `alpha`. Notes the element for the
   * change regions, then tells whether to skip drawing it: always in a finding pass, when it lies
   * off the surface, and in a regions pass when it meets no region.
   */
  private culled(owner: Component, node: Node, m: number, x0: number, y0: number, w: number, h: number, alpha: number): boolean {
    this.boxOf(m, x0, y0, w, h);
    if (this.inTile) return false;
    const pass = this.pass, regions = this.regions;
    if (pass === PASS_ALL || pass === PASS_FIND) {
      const s = this.stack;
      const el = regions ? regions.note(owner, node, s[m]!, s[m + 1]!, s[m + 2]!, s[m + 3]!, s[m + 4]!, s[m + 5]!, alpha,
        Math.max(this.bx0, this.clipX0), Math.max(this.by0, this.clipY0), Math.min(this.bx1, this.clipX1), Math.min(this.by1, this.clipY1)) : null;
      // The element's box (picture pixels) grows its node's subtree box, for passing by later.
      const ox = this.originX, oy = this.originY;
      this.visits.element(this.visitOf, el, this.bx0 + ox, this.by0 + oy, this.bx1 + ox, this.by1 + oy);
    }
    if (pass === PASS_FIND) return true;
    if (this.bx1 < 0 || this.by1 < 0 || this.bx0 > this.surfaceW || this.by0 > this.surfaceH) return true;
    const ox = this.originX, oy = this.originY;
    if (pass === PASS_REGIONS && !regions!.intersects(this.bx0 + ox, this.by0 + oy, this.bx1 + ox, this.by1 + oy)) return true;
    return this.tileW > 0 && this.spansTiles(this.bx0 + ox, this.by0 + oy, this.bx1 + ox, this.by1 + oy);
  }

  /**
   * True when the box (picture pixels), grown by what a drawing may reach past it, lies in more
   * than WHOLE_UP_TO_TILES tiles of the target's picture: the tiles it lies in are noted for
   * `drawInTiles`.
   */
  private spansTiles(x0: number, y0: number, x1: number, y1: number): boolean {
    const tw = this.tileW, th = this.tileH, last = (v: number, n: number) => Math.max(0, Math.min(n - 1, v));
    const c0 = last(Math.floor((x0 - REACH_PX) / tw), this.tileCols), c1 = last(Math.floor((x1 + REACH_PX) / tw), this.tileCols);
    const r0 = last(Math.floor((y0 - REACH_PX) / th), this.tileRows), r1 = last(Math.floor((y1 + REACH_PX) / th), this.tileRows);
    if ((c1 - c0 + 1) * (r1 - r0 + 1) <= WHOLE_UP_TO_TILES) return false;
    this.spans = true;
    this.spanC0 = c0; this.spanR0 = r0; this.spanC1 = c1; this.spanR1 = r1;
    return true;
  }

  /** Saves the context's state; `run` restores what a throw left saved. */
  private save(): void { this.ctx.save(); this.saves++; }
  private restore(): void { this.ctx.restore(); this.saves--; }

  private beginClip(mask: Mask, node: Node, m: number): boolean {
    const w = node.width, h = node.height;
    const x0 = -node.anchorX * w, y0 = -(1 - node.anchorY) * h;
    const ctx = this.ctx;
    this.save();
    this.useNodeFrame(m);
    ctx.beginPath();
    if (mask.inverted) {
      // Everything but the shape: a huge box with the shape cut out (even-odd).
      const big = 1e5;
      ctx.rect(-big, -big, 2 * big, 2 * big);
    }
    if (mask.type === "ellipse") ctx.ellipse(x0 + w / 2, y0 + h / 2, Math.abs(w / 2), Math.abs(h / 2), 0, 0, Math.PI * 2);
    else ctx.rect(x0, y0, w, h);
    ctx.clip(mask.inverted ? "evenodd" : "nonzero");
    return true;
  }

  // ---- sprites ---------------------------------------------------------------------------

  private drawSprite(sp: Sprite, node: Node, m: number, alpha: number): void {
    const frame = sp.spriteFrame;
    if (!frame) return;
    const w = node.width, h = node.height;
    if (!(w > 0 && h > 0)) return;
    const x0 = -node.anchorX * w, y0 = -(1 - node.anchorY) * h;
    if (this.culled(sp, node, m, x0, y0, w, h, alpha)) return;
    const silhouette = sp.material !== null && sp.material.getProperty("silhouette") === true;
    let pic: PictureLike | null = null;
    if (frame.texturePath !== null) {
      pic = silhouette ? this.images.silhouette(frame.texturePath, SILHOUETTE_COLOR) : this.images.get(frame.texturePath);
    }
    const tint = node.colorForDrawing;
    const ctx = this.ctx;
    this.useNodeFrame(m);
    const filled = sp.type === "filled" && (sp.fillStart > 0 || sp.fillRange < 1);
    if (filled) {
      if (sp.fillRange <= 0) return;
      this.save();
      this.clipFill(sp, x0, y0, w, h);
    }
    if (pic) {
      this.setAlpha(alpha * (tint.a / 255));
      if (sp.grayscale) ctx.filter = "grayscale(1)";
      this.drawPicture(pic, frame, sp, x0, y0, w, h);
      if (sp.grayscale) ctx.filter = "none";
    } else {
      // A box that already shows text of its own (a label on it or on a child) needs no caption.
      this.boxCovers = !filled;
      const own = ownText(sp.node);
      this.drawPlaceholder(sp, m, frame, tint, silhouette, sp.grayscale, x0, y0, w, h, alpha, own ? "" : sp.shownCaption, undefined, own?.color,
        this.lookFor(sp.node, frame.name, own !== null), own !== null);
      this.boxCovers = true;
    }
    if (filled) { this.restore(); this.forgetState(); }
  }

  private clipFill(sp: Sprite, x0: number, y0: number, w: number, h: number): void {
    const ctx = this.ctx;
    const a = sp.fillStart, b = Math.min(1, sp.fillStart + sp.fillRange);
    ctx.beginPath();
    if (sp.fillType === "horizontal") ctx.rect(x0 + a * w, y0, (b - a) * w, h);
    else if (sp.fillType === "vertical") ctx.rect(x0, y0 + (1 - b) * h, w, (b - a) * h); // fills upwards
    else {
      // Radial: a pie from the top, counter-clockwise as angles go in design space.
      const cx = x0 + w / 2, cy = y0 + h / 2, r = Math.hypot(w, h);
      const start = -Math.PI / 2 - a * Math.PI * 2;
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, r, start, start - (b - a) * Math.PI * 2, true);
      ctx.closePath();
    }
    ctx.clip();
  }

  private drawPicture(pic: PictureLike, frame: SpriteFrame, sp: Sprite, x0: number, y0: number, w: number, h: number): void {
    const ctx = this.ctx;
    const r = frame.rect;
    const full = !(r.width > 0 && r.height > 0);
    const sx = full ? 0 : r.x, sy = full ? 0 : r.y;
    const sw = full ? pic.width : r.width, sh = full ? pic.height : r.height;
    this.drawCalls++;
    if (sp.type === "sliced") {
      const ins = frame.insets;
      const L = ins.left, R = ins.right, T = ins.top, B = ins.bottom;
      // Borders keep their size, shrunk only when the box is smaller than both borders together.
      const kx = L + R > w ? w / (L + R) : 1, ky = T + B > h ? h / (T + B) : 1;
      const dl = L * kx, dr = R * kx, dt = T * ky, db = B * ky;
      const cols = [sx, sx + L, sx + sw - R], colW = [L, sw - L - R, R];
      const rows = [sy, sy + T, sy + sh - B], rowH = [T, sh - T - B, B];
      const dxs = [x0, x0 + dl, x0 + w - dr], dws = [dl, w - dl - dr, dr];
      const dys = [y0, y0 + dt, y0 + h - db], dhs = [dt, h - dt - db, db];
      for (let i = 0; i < 3; i++) for (let j = 0; j < 3; j++) {
        if (colW[j]! > 0 && rowH[i]! > 0 && dws[j]! > 0 && dhs[i]! > 0) {
          ctx.drawImage(pic, cols[j]!, rows[i]!, colW[j]!, rowH[i]!, dxs[j]!, dys[i]!, dws[j]!, dhs[i]!);
        }
      }
      return;
    }
    if (sp.type === "tiled" && sw > 0 && sh > 0) {
      this.save();
      ctx.beginPath();
      ctx.rect(x0, y0, w, h);
      ctx.clip();
      const nx = Math.min(64, Math.ceil(w / sw)), ny = Math.min(64, Math.ceil(h / sh));
      for (let i = 0; i < ny; i++) for (let j = 0; j < nx; j++) ctx.drawImage(pic, sx, sy, sw, sh, x0 + j * sw, y0 + i * sh, sw, sh);
      this.restore();
      this.forgetState();
      return;
    }
    ctx.drawImage(pic, sx, sy, sw, sh, x0, y0, w, h);
  }

  /**
   * Placeholder art: a rounded box in the frame's colour (tinted by the node's) with its caption.
   * A kind the game described (`look`) is drawn as its shape instead: alone when the box is
   * small, above its caption on a chip when there is room; on a box that shows text of its own
   * (`own`: a counter, a button) the box stays and the shape stands at its left end as an icon,
   * when the box is at least twice as wide as high.
   */
  private drawPlaceholder(owner: object, m: number, frame: SpriteFrame | null, tint: Readonly<Color>, silhouette: boolean, grey: boolean,
    x0: number, y0: number, w: number, h: number, alpha: number, caption?: string, baseColor?: Readonly<Color>,
    textColor?: Readonly<Color> | null, look: PlaceholderLook | null = null, own = false): void {
    const ctx = this.ctx;
    const base = baseColor ?? frame!.color;
    if (look && !own) {
      this.drawShape(owner, m, look, base, tint, silhouette, grey, x0, y0, w, h, alpha, caption ?? frame!.caption);
      return;
    }
    let r: number, g: number, b: number;
    if (silhouette) { r = 58; g = 58; b = 60; } else {
      // A node coloured on its page is that colour: the box stands for art painted so. A white
      // node shows the frame's own colour.
      const tinted = tint.r !== 255 || tint.g !== 255 || tint.b !== 255;
      if (tinted) { r = tint.r; g = tint.g; b = tint.b; } else { r = base.r; g = base.g; b = base.b; }
      if (grey) r = g = b = 0.299 * r + 0.587 * g + 0.114 * b;
      if (textColor) {
        // Text drawn on the box stays readable: the box goes lighter or darker until it does.
        const c = this.readableUnder(r, g, b, textColor);
        r = (c >> 16) & 255; g = (c >> 8) & 255; b = c & 255;
      }
    }
    this.setAlpha(alpha * (base.a / 255) * (tint.a / 255));
    this.setFill(this.css(r, g, b));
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
    this.drawCalls++;
    if (this.listing && this.boxCovers) {
      if (this.curAlpha >= 0.98) this.listCover(m, x0, y0, w, h);
      this.boxOf(m, x0, y0, w, h);
      this.listedBoxes.push(Math.max(this.bx0, this.clipX0), Math.max(this.by0, this.clipY0),
        Math.min(this.bx1, this.clipX1), Math.min(this.by1, this.clipY1), r, g, b, this.curAlpha, this.listing.length);
    }
    if (silhouette) return;
    if (!covers && inner !== 0) {
      // A thin darker edge tells neighbouring boxes of the same colour apart.
      ctx.lineWidth = lineWidth;
      ctx.strokeStyle = "rgba(0, 0, 0, 0.22)";
      if (inner > 0) sidesPath(ctx, x0, y0, w, h, inner);
      ctx.stroke();
    }
    if (look && w >= 2 * h) {
      // The kind as an icon at the box's left end (a counter says what it counts).
      const s = h * 0.76;
      this.drawShape(owner, m, look, base, tint, false, grey, x0 + h * 0.12, y0 + h * 0.12, s, s, alpha, "");
    }
    const text = caption ?? frame!.caption;
    if (!text) return;
    const cap = this.captionLayout(owner, text, w, h, r, g, b);
    if (cap.size < 6) return;
    this.setFont(cap.font);
    this.setFill(cap.color);
    this.setAlign("center");
    const lh = cap.size * 1.2;
    const top = y0 + h / 2 - (cap.lines.length * lh) / 2;
    this.unmirrorTextAt(x0 + w / 2);
    for (let i = 0; i < cap.lines.length; i++) {
      ctx.fillText(cap.lines[i]!, x0 + w / 2, top + (i + 0.5) * lh, w * 0.94);
      this.drawCalls++;
    }
    if (this.listing) {
      let tw = 0;
      for (const line of cap.lines) tw = Math.max(tw, this.text.width(cap.font, line));
      tw = Math.min(tw, w * 0.94);
      this.list(text, "caption", m, x0 + (w - tw) / 2, top, tw, cap.lines.length * lh, cap.size, cap.color, null, this.curAlpha);
    }
  }

  /**
   * A described kind drawn as its shape in the box: the look's colour (else the frame's) tinted by
   * the node's, details in a darker shade, its mark in the middle; the caption under it on a chip
   * of the darker shade when the box is tall enough for both, else none (the shape says it).
   */
  private drawShape(owner: object, m: number, look: PlaceholderLook, base: Readonly<Color>, tint: Readonly<Color>, silhouette: boolean,
    grey: boolean, x0: number, y0: number, w: number, h: number, alpha: number, caption: string): void {
    const ctx = this.ctx;
    // The look's own colour, else the node's colour when it has one (as for boxes), else the frame's.
    const tinted = tint.r !== 255 || tint.g !== 255 || tint.b !== 255;
    const own = look.color !== undefined ? this.hexColor(look.color) : tinted ? tint : base;
    let r: number, g: number, b: number;
    if (silhouette) { r = 58; g = 58; b = 60; } else {
      r = own.r; g = own.g; b = own.b;
      if (grey) r = g = b = 0.299 * r + 0.587 * g + 0.114 * b;
    }
    const fill = this.css(r, g, b), dark = silhouette ? fill : this.css(r * DARK, g * DARK, b * DARK);
    this.setAlpha(alpha * (base.a / 255) * (tint.a / 255));
    const chip = !silhouette && caption !== "" && h >= CHIP_MIN_HEIGHT;
    // The chip under the shape: the caption in one line, or two when one would be too small.
    const cw = w * 0.92;
    const cap = chip ? this.captionLayout(owner, caption, cw, h * CHIP_TEXT / 0.3, r * DARK, g * DARK, b * DARK) : null;
    const ch = cap ? Math.min(h * 0.4, Math.max(h * 0.24, cap.size * (cap.lines.length * 1.2 + 0.4))) : 0;
    const sh = chip ? h - ch : h;
    const solid = this.shapes.paint(ctx, look, x0, y0, w, sh, fill, dark);
    // The painter set colours and line widths of its own.
    this.curFill = null;
    this.drawCalls++;
    // What the shape fills solid hides the texts under it, as an opaque box does.
    if (solid && this.listing && this.curAlpha >= 0.98) this.listSolid(m, solid[0], solid[1], solid[2] - solid[0], solid[3] - solid[1]);
    if (silhouette) return;
    const s = Math.min(w, sh);
    if (look.mark && s >= 20) {
      const size = s * 0.4;
      const font = this.text.font(size, true, false);
      // The shape's dark shade when it reads on the shape, else white or black.
      const lf = relativeLuminance(r, g, b);
      const ink = contrastRatio(lf, relativeLuminance(r * DARK, g * DARK, b * DARK)) >= TEXT_CONTRAST ? dark
        : contrastsMoreWithWhite(r, g, b) ? "#ffffff" : "#000000";
      this.setFont(font);
      this.setFill(ink);
      this.setAlign("center");
      this.unmirrorTextAt(x0 + w / 2);
      ctx.fillText(look.mark, x0 + w / 2, y0 + sh / 2, s * 0.6);
      this.drawCalls++;
      if (this.listing) {
        const tw = Math.min(this.text.width(font, look.mark), s * 0.6);
        // The middle of the shape is what the mark is read on.
        this.listBox(m, x0 + (w - s * 0.6) / 2, y0 + (sh - s * 0.6) / 2, s * 0.6, s * 0.6, r, g, b);
        this.list(look.mark, "caption", m, x0 + (w - tw) / 2, y0 + sh / 2 - size * 0.6, tw, size * 1.2, size, ink, null, this.curAlpha);
      }
      if (this.frameMirrored) this.useNodeFrame(m);
    }
    if (!cap) return;
    // The caption on a chip of the darker shade under the shape; opaque, it hides what lies under it.
    const cx = x0 + (w - cw) / 2, cy = y0 + h - ch;
    this.setFill(dark);
    const radius = Math.min(ch * 0.3, 12);
    roundRectPath(ctx, cx, cy, cw, ch, radius);
    ctx.fill();
    this.drawCalls++;
    // Between its rounded ends the chip is solid from top to bottom.
    if (this.listing && this.curAlpha >= 0.98) this.listSolid(m, cx + radius, cy, cw - 2 * radius, ch);
    this.setFont(cap.font);
    this.setFill(cap.color);
    this.setAlign("center");
    this.unmirrorTextAt(x0 + w / 2);
    const lh = cap.size * 1.2, top = cy + (ch - cap.lines.length * lh) / 2;
    for (let i = 0; i < cap.lines.length; i++) {
      ctx.fillText(cap.lines[i]!, x0 + w / 2, top + (i + 0.5) * lh, cw * 0.94);
      this.drawCalls++;
    }
    if (this.listing) {
      let tw = 0;
      for (const line of cap.lines) tw = Math.max(tw, this.text.width(cap.font, line));
      tw = Math.min(tw, cw * 0.94);
      this.listBox(m, cx, cy, cw, ch, r * DARK, g * DARK, b * DARK);
      this.list(caption, "caption", m, x0 + (w - tw) / 2, top, tw, cap.lines.length * lh, cap.size, cap.color, null, this.curAlpha);
    }
  }

  /**
   * The look described for a placeholder named `name` on `node`. For a box with text of its own
   * (whose shape would be an icon at its left end), none when a shown child already draws that
   * kind (a counter with an icon of its own) or when the text reaches into the icon's place.
   */
  private lookFor(node: Node, name: string, own: boolean): PlaceholderLook | null {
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

  private readonly hexColors = new Map<string, Color>();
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
   * Lists a text drawn in the node-frame box (x0, y0, w, h) under matrix m, cut to the masks above
   * it; a text a mask hides wholly is not listed.
   */
  private list(text: string, kind: DrawnCaption["kind"], m: number, x0: number, y0: number, w: number, h: number,
    size: number, color: string, outline: string | null, opacity: number): void {
    this.boxOf(m, x0, y0, w, h);
    const X0 = Math.max(this.bx0, this.clipX0), Y0 = Math.max(this.by0, this.clipY0);
    const X1 = Math.min(this.bx1, this.clipX1), Y1 = Math.min(this.by1, this.clipY1);
    if (X1 <= X0 || Y1 <= Y0) return;
    // The glyphs stand upright in the node's frame: its y axis, on the surface, scales their height.
    const st = this.stack;
    const upright = Math.hypot(st[m + 2]!, st[m + 3]!);
    // The background is worked out from the boxes listed once the picture is whole (CanvasRenderer).
    this.listing!.push({ text, kind, x: X0, y: Y0, width: X1 - X0, height: Y1 - Y0, size: size * upright, color, background: "", outline, opacity, over: null, behindDim: false, covered: 0, panel: NO_PANEL });
  }

  /** While listing: notes a box of colour (r, g, b) drawn at the current opacity, for the texts drawn on it. */
  private listBox(m: number, x0: number, y0: number, w: number, h: number, r: number, g: number, b: number): void {
    if (!this.listing) return;
    this.boxOf(m, x0, y0, w, h);
    this.listedBoxes.push(Math.max(this.bx0, this.clipX0), Math.max(this.by0, this.clipY0),
      Math.min(this.bx1, this.clipX1), Math.min(this.by1, this.clipY1), r, g, b, this.curAlpha, this.listing.length);
  }

  /** Notes a rectangle filled solid over what was listed before it, when it stands upright. */
  private listSolid(m: number, x0: number, y0: number, w: number, h: number): void {
    const s = this.stack;
    if (Math.abs(s[m + 1]!) > 1e-9 || Math.abs(s[m + 2]!) > 1e-9) return;
    this.boxOf(m, x0, y0, w, h);
    this.listedCovers.push(Math.max(this.bx0, this.clipX0), Math.max(this.by0, this.clipY0),
      Math.min(this.bx1, this.clipX1), Math.min(this.by1, this.clipY1), this.listing!.length);
  }

  /** Notes an opaque box drawn over what was listed before it, when it stands upright (its rectangle is what it covers). */
  private listCover(m: number, x0: number, y0: number, w: number, h: number): void {
    const s = this.stack;
    if (Math.abs(s[m + 1]!) > 1e-9 || Math.abs(s[m + 2]!) > 1e-9) return;
    // The rounded corners leave a little uncovered: the box counts from its corner radius in.
    const r = Math.min(16, Math.min(w, h) * 0.12) * 0.3;
    this.boxOf(m, x0 + r, y0 + r, Math.max(0, w - 2 * r), Math.max(0, h - 2 * r));
    this.listedCovers.push(Math.max(this.bx0, this.clipX0), Math.max(this.by0, this.clipY0),
      Math.min(this.bx1, this.clipX1), Math.min(this.by1, this.clipY1), this.listing!.length);
  }

  private readonly readable = new Map<number, number>();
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

  // ---- skeletons -------------------------------------------------------------------------

  private drawSkeleton(sk: Skeleton, node: Node, m: number, alpha: number): void {
    // A skeleton node often has no size of its own: a stand-in square then.
    const size = Skeleton.STAND_IN_SIZE;
    const w = node.width > 0 ? node.width : size, h = node.height > 0 ? node.height : size;
    const x0 = -node.anchorX * w, y0 = -(1 - node.anchorY) * h;
    if (this.culled(sk, node, m, x0, y0, w, h, alpha)) return;
    const name = sk.skeletonData?.name ?? node.name;
    this.useNodeFrame(m);
    const own = ownText(node);
    const caption = own ? "" : sk.caption ?? (sk.animation || name);
    this.drawPlaceholder(sk, m, null, node.colorForDrawing, false, false, x0, y0, w, h, alpha, caption, this.colorForName(name), own?.color,
      this.lookFor(node, name, own !== null), own !== null);
  }

  private readonly nameColors = new Map<string, Color>();
  private colorForName(name: string): Color {
    let c = this.nameColors.get(name);
    if (!c) { c = SpriteFrame.colorForName(name); this.nameColors.set(name, c); }
    return c;
  }

  // ---- labels ----------------------------------------------------------------------------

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

  /** True while a warm-up (`warmText` with `more`) stopped before its end. */
  get warming(): boolean { return this.warmTodo.length > 0; }

  /** Drops a warm-up that stopped before its end: the next `warmText` starts from its root. */
  stopWarmText(): void { this.warmTodo.length = 0; this.warmRoot = null; }

  private drawLabel(label: Label, node: Node, m: number, alpha: number): void {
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
    if (this.culled(label, node, m, x0 - w / 2 - ow, y0 - spillY - ow, w * 2 + 2 * ow, h + 2 * spillY + 2 * ow, alpha)) return;
    const ctx = this.ctx;
    this.useNodeFrame(m);
    const tint = node.colorForDrawing;
    this.setAlpha(alpha * (tint.a / 255));
    const clamp = label.overflow === "clamp" && L.overflows;
    if (clamp) {
      this.save();
      ctx.beginPath();
      ctx.rect(x0, y0, w, h);
      ctx.clip();
    }
    const va = label.verticalAlign;
    const top = va === "top" ? y0 : va === "bottom" ? y0 + h - blockH : y0 + (h - blockH) / 2;
    const ax = label.horizontalAlign === "left" ? x0 : label.horizontalAlign === "right" ? x0 + w : x0 + w / 2;
    // A mirrored label keeps its glyphs readable: the frame is flipped back about its anchor, where
    // the text then runs the other way, so it stays inside its box.
    this.unmirrorTextAt(ax);
    const ha = this.frameMirrored ? MIRRORED_ALIGN[label.horizontalAlign] : label.horizontalAlign;
    this.setFont(L.font);
    this.setAlign(ha);
    const fill = this.css(tint.r, tint.g, tint.b);
    const outline = label.outlineWidth > 0;
    if (outline) {
      const oc = label.outlineColorForDrawing;
      ctx.lineWidth = label.outlineWidth * 2 * (L.size / Math.max(1e-6, label.fontSize));
      ctx.strokeStyle = this.css(oc.r, oc.g, oc.b);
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
      this.setFill(fill);
      if (squeeze) ctx.fillText(line, ax, cy, w); else ctx.fillText(line, ax, cy);
      this.drawCalls++;
      if (label.underline) {
        const uw = squeeze ? w : lw;
        const ux = ha === "left" ? ax : ha === "right" ? ax - uw : ax - uw / 2;
        ctx.fillRect(ux, cy + L.size * 0.55, uw, Math.max(1, L.size * 0.07));
      }
    }
    if (clamp) { this.restore(); this.forgetState(); }
    if (this.listing) {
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
      if (lx1 > lx0 && ly1 > ly0) this.list(text, "label", m, lx0, ly0, lx1 - lx0, ly1 - ly0, L.size, fill, outline ? this.css(oc.r, oc.g, oc.b) : null, alpha * (tint.a / 255));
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

  // ---- rich text -------------------------------------------------------------------------

  private drawRichText(rt: RichText, node: Node, m: number, alpha: number): void {
    const runs = rt.runs;
    if (runs.length === 0) return;
    const w = node.width, h = node.height;
    const x0 = -node.anchorX * w, y0 = -(1 - node.anchorY) * h;
    if (this.culled(rt, node, m, x0 - w / 2, y0 - h / 2, w * 2, h * 2, alpha)) return;
    const R = this.richLayout(rt, runs);
    const ctx = this.ctx;
    this.useNodeFrame(m);
    const tint = node.colorForDrawing;
    this.setAlpha(alpha * (tint.a / 255));
    this.setAlign("left");
    const nodeFill = this.css(tint.r, tint.g, tint.b);
    const align = rt.horizontalAlign;
    const lh = rt.lineHeight;
    for (let i = 0; i < runs.length; i++) {
      const run = runs[i]!;
      const lw = R.lineWidths[run.line]!;
      const start = align === "left" ? x0 : align === "right" ? x0 + w - lw : x0 + (w - lw) / 2;
      const x = start + R.offsets[i]!;
      const cy = y0 + (run.line + 0.5) * lh;
      this.setFont(R.fonts[i]!);
      this.setFill(R.colors[i] ?? nodeFill);
      ctx.fillText(run.text, x, cy);
      this.drawCalls++;
      if (run.underline) ctx.fillRect(x, cy + run.size * 0.55, R.widths[i]!, Math.max(1, run.size * 0.07));
    }
    if (this.listing) {
      let lx0 = Infinity, lx1 = -Infinity, ly0 = Infinity, ly1 = -Infinity, least = Infinity;
      for (let i = 0; i < runs.length; i++) {
        const run = runs[i]!;
        if (run.text.trim() !== "") least = Math.min(least, run.size);
        const lw = R.lineWidths[run.line]!;
        const x = (align === "left" ? x0 : align === "right" ? x0 + w - lw : x0 + (w - lw) / 2) + R.offsets[i]!;
        lx0 = Math.min(lx0, x); lx1 = Math.max(lx1, x + R.widths[i]!);
        ly0 = Math.min(ly0, y0 + run.line * lh); ly1 = Math.max(ly1, y0 + (run.line + 1) * lh);
      }
      if (lx1 > lx0 && ly1 > ly0) this.list(runs.map((r) => r.text).join(""), "label", m, lx0, ly0, lx1 - lx0, ly1 - ly0, Number.isFinite(least) ? least : 0, nodeFill, null, alpha * (tint.a / 255));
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
      colors.push(r.color ? this.css(r.color.r, r.color.g, r.color.b) : null);
    }
    const out: RichLayout = { runs, lineHeight: rt.lineHeight, lineCount, fonts, widths, offsets, lineWidths, colors };
    this.riches.set(rt, out);
    return out;
  }

  // ---- context state ---------------------------------------------------------------------

  /** "rgb(r, g, b)" for whole channel values, made once per colour. */
  private css(r: number, g: number, b: number): string {
    const R = clampByte(r), G = clampByte(g), B = clampByte(b);
    const key = (R << 16) | (G << 8) | B;
    let s = this.colors.get(key);
    if (s === undefined) { s = `rgb(${R}, ${G}, ${B})`; this.colors.set(key, s); }
    return s;
  }

  private setAlpha(a: number): void {
    if (a !== this.curAlpha) { this.ctx.globalAlpha = a; this.curAlpha = a; }
  }
  private setFill(css: string): void {
    if (css !== this.curFill) { this.ctx.fillStyle = css; this.curFill = css; }
  }
  private setFont(font: string): void {
    if (font !== this.curFont) { this.ctx.font = font; this.curFont = font; }
  }
  private setAlign(a: CanvasTextAlign): void {
    if (a !== this.curAlign) { this.ctx.textAlign = a; this.curAlign = a; }
  }
  /** After a restore the context's state is what it was at the save: stop trusting the copies. */
  private forgetState(): void {
    this.curAlpha = -1; this.curFill = null; this.curFont = null; this.curAlign = null;
  }
}

/** The relative luminance of an sRGB colour (channels 0..255), 0 for black to 1 for white, as WCAG reckons it. */
export function relativeLuminance(r: number, g: number, b: number): number {
  const lin = (v: number) => { const c = v / 255; return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4; };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two relative luminances, 1 (none) to 21 (black on white). */
export function contrastRatio(l1: number, l2: number): number {
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}

/** Whether white text contrasts more with this colour than black text does. */
function contrastsMoreWithWhite(r: number, g: number, b: number): boolean {
  const l = relativeLuminance(r, g, b);
  return contrastRatio(1, l) >= contrastRatio(0, l);
}

function clampByte(v: number): number { return v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v); }

/** Sides of a box in its node frame: x0, x0 + w, y0, y0 + h. */
const SIDE_X0 = 1, SIDE_X1 = 2, SIDE_Y0 = 4, SIDE_Y1 = 8;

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
function ownText(node: Node): { color: Readonly<Color> | null } | null {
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
