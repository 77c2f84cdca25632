/**
 * TileCutter: draws an element that spans many tiles of a picture shown in tiles (the layers'
 * tiles, PaintTarget.tileWidth/tileHeight) once per tile, clipped to the tile, in the whole picture
 * as in every part. The canvas rasterises a shape otherwise under another clip (a curve cut at a
 * clip's edge is smoothed otherwise all along), so with the same tile clips a tile drawn again
 * alone shows what the whole picture shows there.
 *
 * What lies in WHOLE_UP_TO_TILES tiles or fewer is drawn whole and unclipped in every pass: a part
 * that meets it draws it all (at most a few tiles of pixels), and the whole picture draws it once.
 */
import type { Component } from "../core/component.js";
import type { Node } from "../core/node.js";
import { PASS_FIND, PASS_REGIONS, type PaintState } from "./paint-state.js";

/**
 * Pixels an element's drawing may reach past its box (an edge line's outer half, the smoothing of
 * an edge), for which tiles it is drawn in.
 */
const REACH_PX = 4;

/**
 * An element that lies in at most this many tiles is drawn whole, unclipped, in every pass. Only
 * what spans more (backgrounds, full-width bars, dims) is drawn tile by tile.
 */
const WHOLE_UP_TO_TILES = 4;

/** Draws one element (of a kind the walker knows) under matrix m at opacity alpha. */
export type DrawElement = (kind: number, c: Component, node: Node, m: number, alpha: number) => void;

export class TileCutter {
  /** The target's tile size (0: not tiled) and the number of tile columns and rows over its picture. */
  private tileW = 0; private tileH = 0; private cols = 0; private rows = 0;
  /** Set by `spansTiles`: the element spans the tiles c0..c1, r0..r1 and is to be drawn tile by tile. */
  spans = false;
  private c0 = 0; private r0 = 0; private c1 = 0; private r1 = 0;

  constructor(private readonly at: PaintState, private readonly draw: DrawElement) {}

  /**
   * Takes the tile size of a pass's target: its picture, from its corner, in tiles of tw x th
   * pixels (0: not tiled). A finding pass draws nothing, so cuts nothing.
   */
  begin(tw: number, th: number, pictureW: number, pictureH: number): void {
    const tiled = this.at.pass !== PASS_FIND && tw > 0 && th > 0;
    this.tileW = tiled ? tw : 0; this.tileH = tiled ? th : 0;
    this.cols = tiled ? Math.ceil(pictureW / tw) : 0;
    this.rows = tiled ? Math.ceil(pictureH / th) : 0;
  }

  /**
   * True when the picture is tiled and the box (picture pixels), grown by what a drawing may reach
   * past it, lies in more than WHOLE_UP_TO_TILES tiles: the tiles it lies in are noted (`spans`)
   * for `drawInTiles`.
   */
  spansTiles(x0: number, y0: number, x1: number, y1: number): boolean {
    const tw = this.tileW, th = this.tileH;
    if (tw <= 0) return false;
    const last = (v: number, n: number) => Math.max(0, Math.min(n - 1, v));
    const c0 = last(Math.floor((x0 - REACH_PX) / tw), this.cols), c1 = last(Math.floor((x1 + REACH_PX) / tw), this.cols);
    const r0 = last(Math.floor((y0 - REACH_PX) / th), this.rows), r1 = last(Math.floor((y1 + REACH_PX) / th), this.rows);
    if ((c1 - c0 + 1) * (r1 - r0 + 1) <= WHOLE_UP_TO_TILES) return false;
    this.spans = true;
    this.c0 = c0; this.r0 = r0; this.c1 = c1; this.r1 = r1;
    return true;
  }

  /**
   * Draws an element that spans several tiles (its culling noted it and found the span) once per
   * tile, clipped to the tile: every tile it lies in in a whole picture, the tiles that meet the
   * changed regions in a regions pass. Its texts and boxes are told to the observer once.
   */
  drawInTiles(kind: number, c: Component, node: Node, m: number, alpha: number): void {
    const at = this.at, ctx = at.ctx, tw = this.tileW, th = this.tileH, ox = at.originX, oy = at.originY;
    const c0 = this.c0, r0 = this.r0, c1 = this.c1, r1 = this.r1;
    const observer = at.observer;
    at.inTile = true;
    try {
      for (let row = r0; row <= r1; row++) {
        for (let col = c0; col <= c1; col++) {
          const x0 = col * tw, y0 = row * th;
          if (at.pass === PASS_REGIONS && !at.regions!.meets(x0, y0, x0 + tw, y0 + th)) continue;
          at.save();
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.beginPath();
          ctx.rect(x0 - ox, y0 - oy, tw, th);
          ctx.clip();
          at.tileX0 = x0 - ox; at.tileY0 = y0 - oy; at.tileX1 = x0 - ox + tw; at.tileY1 = y0 - oy + th;
          at.forgetState();
          this.draw(kind, c, node, m, alpha);
          at.restore();
          at.forgetState();
          at.observer = null;
        }
      }
    } finally {
      at.inTile = false;
      at.observer = observer;
    }
  }
}
