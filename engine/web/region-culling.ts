/**
 * RegionCulling: the tree painter's one culling point, and what lets it draw only what changed.
 *
 * - Every element drawn (or that would be drawn) is noted, with its box on the surface, in the
 *   ChangeRegions (when the painter has them) and in the pass's visit records (PaintVisits), which
 *   grow each node's subtree box.
 * - A finding pass draws nothing and passes by a subtree in which nothing changed (no SceneChanges
 *   flag below it) and that is drawn in the same frame as in the pass before: its records and
 *   elements are carried over without a look inside.
 * - A drawing pass of the same frame passes by a subtree whose box lies off the surface or, in a
 *   regions pass, meets no changed region.
 * - The change flags tell one painter what changed since it looked: when another painter's walk
 *   took them down (a photo), the next finding pass looks everywhere.
 */
import type { Component } from "../core/component.js";
import type { Node } from "../core/node.js";
import type { DrawnElement } from "./change-regions.js";
import { PaintVisits } from "./paint-visits.js";
import { PASS_ALL, PASS_FIND, PASS_REGIONS, type PaintState } from "./paint-state.js";
import type { TileCutter } from "./tile-cutter.js";

/** The culling that last took down the change flags of SceneChanges (they tell only its painter what changed since). */
let flagsLookedAtBy: RegionCulling | null = null;

export class RegionCulling {
  /** What the last recording pass saw of each node, for passing by subtrees. */
  readonly visits = new PaintVisits();
  /** The next visit's index in a drawing pass, and the visit whose elements are being noted. */
  visitAt = 0;
  visitOf = -1;
  /** Whether this drawing pass passes by subtrees that draw nothing in it. */
  private skipping = false;
  /** The change regions' resets when this painter's records were made. */
  private regionResets = 0;
  private readonly keep = (el: DrawnElement) => this.at.regions!.keep(el);

  constructor(private readonly at: PaintState, private readonly tiles: TileCutter) {}

  /**
   * Starts a pass (`at.pass` set): a recording pass (a whole paint, a finding pass) begins new
   * records; a drawing pass passes by subtrees with the records of the frame's recording pass.
   * Returns whether the change flags tell what changed since this painter last looked (no other
   * painter took them down since).
   */
  begin(): boolean {
    const pass = this.at.pass, regions = this.at.regions;
    const recording = pass === PASS_ALL || pass === PASS_FIND;
    this.visitAt = 0;
    this.visitOf = -1;
    const flagsKept = flagsLookedAtBy === this && (!regions || regions.resets === this.regionResets);
    if (recording) {
      if (regions) this.regionResets = regions.resets;
      flagsLookedAtBy = this;
      this.visits.begin();
    }
    this.skipping = !recording && this.visits.count > 0;
    return flagsKept;
  }

  /** A pass that threw: half-made records describe no tree; the flags taken down so far are lost to the next look. */
  fail(): void {
    this.visits.clear();
    flagsLookedAtBy = null;
  }

  /**
   * In a drawing pass: true when the subtree of `node`, visited at this index by the frame's
   * recording pass, draws nothing here (its box lies off the surface, or meets no changed region
   * in a regions pass); the walk then passes it by. A node other than the one recorded there
   * ends passing by for the rest of the pass.
   */
  skipsSubtree(node: Node): boolean {
    if (!this.skipping) return false;
    const v = this.visits, i = this.visitAt;
    if (v.nodeAt(i) !== node) { this.skipping = false; return false; }
    const b = v.boxes, k = 4 * i;
    const x0 = b[k]!, y0 = b[k + 1]!, x1 = b[k + 2]!, y1 = b[k + 3]!;
    const at = this.at, ox = at.originX, oy = at.originY;
    const off = !(x1 >= x0) || x1 - ox < 0 || y1 - oy < 0 || x0 - ox > at.surfaceW || y0 - oy > at.surfaceH;
    if (!off && !(at.pass === PASS_REGIONS && !at.regions!.intersects(x0, y0, x1, y1))) return false;
    this.visitAt = v.endOf(i);
    return true;
  }

  /** In a recording pass, a subtree not drawn (hidden, faded out): its change flags are taken down. */
  lookedAt(node: Node): void {
    if (!node._changedBelow) return;
    node._changedBelow = false;
    const children = node.children;
    for (let i = 0; i < children.length; i++) this.lookedAt(children[i]!);
  }

  /**
   * In a recording pass, opens the visit of `node`, drawn under matrix n at opacity alpha;
   * `prev` is its visit in the pass before (-1: none). Returns -1 when the subtree is carried
   * over from then (nothing changed in it and it is drawn in the same frame): the walk goes no further.
   */
  open(node: Node, n: number, alpha: number, prev: number): number {
    const at = this.at, s = at.stack, visits = this.visits;
    if (prev >= 0 && !node._changedBelow && visits.sameFrame(prev, s, n, alpha, at.clipX0, at.clipY0, at.clipX1, at.clipY1)) {
      visits.carryOver(prev, this.visitOf, this.keep);
      return -1;
    }
    node._changedBelow = false;
    return visits.open(node, s, n, alpha, at.clipX0, at.clipY0, at.clipX1, at.clipY1);
  }

  /** In a recording pass, closes the visit opened by `open` once its subtree was walked. */
  close(visit: number, parent: number): void {
    this.visits.close(visit, parent);
  }

  /**
   * The one culling point of every element: `owner` (the component drawn) on `node`, drawn in the
   * node-frame box (x0, y0, w, h) under matrix m at opacity `alpha`. Notes the element for the
   * change regions, then tells whether to skip drawing it: always in a finding pass, when it lies
   * off the surface, and in a regions pass when it meets no region or is not of the part of the
   * changes drawn (ChangeRegions.part: the old elements, or the new on top). It is also skipped, here,
   * when it spans many tiles: the walker then draws it tile by tile (TileCutter).
   */
  culled(owner: Component, node: Node, m: number, x0: number, y0: number, w: number, h: number, alpha: number): boolean {
    const at = this.at;
    at.boxOf(m, x0, y0, w, h);
    if (at.inTile) return false;
    const pass = at.pass, regions = at.regions;
    const ox = at.originX, oy = at.originY;
    if (pass === PASS_ALL || pass === PASS_FIND) {
      const s = at.stack;
      const el = regions ? regions.note(owner, node, s[m]!, s[m + 1]!, s[m + 2]!, s[m + 3]!, s[m + 4]!, s[m + 5]!, alpha,
        Math.max(at.bx0, at.clipX0), Math.max(at.by0, at.clipY0), Math.min(at.bx1, at.clipX1), Math.min(at.by1, at.clipY1)) : null;
      // The element's box (picture pixels) grows its node's subtree box, for passing by later.
      this.visits.element(this.visitOf, el, at.bx0 + ox, at.by0 + oy, at.bx1 + ox, at.by1 + oy);
    }
    if (pass === PASS_FIND) return true;
    if (at.bx1 < 0 || at.by1 < 0 || at.bx0 > at.surfaceW || at.by0 > at.surfaceH) return true;
    // A regions pass draws what meets the regions, of the part of the changes it draws (the old
    // elements where they changed, or the new ones on top: ChangeRegions.part).
    if (pass === PASS_REGIONS && (!regions!.intersects(at.bx0 + ox, at.by0 + oy, at.bx1 + ox, at.by1 + oy) || !regions!.drawsNow(owner))) return true;
    return this.tiles.spansTiles(at.bx0 + ox, at.by0 + oy, at.bx1 + ox, at.by1 + oy);
  }
}
