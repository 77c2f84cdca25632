/**
 * PaintVisits: what the tree painter's last recording pass (a whole paint or a finding pass) saw
 * of each node it visited, in visit order: the index after the node's subtree, the box round
 * every element drawn in that subtree (surface pixels), the frame the node was drawn in (its
 * matrix, opacity and the mask clip above it) and the elements of the subtree, as the change
 * regions hold them.
 *
 * With them, a drawing pass of the same frame passes by a subtree whose box meets nothing it
 * draws, and the next finding pass passes by a subtree in which nothing changed (no flag of
 * SceneChanges below it) and that is drawn in the same frame: its records and elements are carried
 * over as they were, without looking inside. The records of the pass before are kept beside the
 * new ones while a recording pass runs.
 */
import type { Node } from "../core/node.js";
import type { DrawnElement } from "./change-regions.js";

/** Numbers kept per visit of the frame a node was drawn in: matrix (6), opacity, mask clip (4). */
const FRAME = 11;

class Records {
  nodes: Node[] = [];
  end = new Int32Array(256);
  box = new Float64Array(4 * 256);
  frame = new Float64Array(FRAME * 256);
  elemStart = new Int32Array(256);
  elemEnd = new Int32Array(256);
  elems: DrawnElement[] = [];
  count = 0;
  elemCount = 0;

  /** Makes room for `n` visits. */
  reserve(n: number): void {
    if (n <= this.end.length) return;
    let size = this.end.length;
    while (size < n) size *= 2;
    const grow = <T extends Int32Array | Float64Array>(a: T, per: number): T => {
      const b = new (a.constructor as new (n: number) => T)(size * per);
      b.set(a);
      return b;
    };
    this.end = grow(this.end, 1);
    this.box = grow(this.box, 4);
    this.frame = grow(this.frame, FRAME);
    this.elemStart = grow(this.elemStart, 1);
    this.elemEnd = grow(this.elemEnd, 1);
  }
}

export class PaintVisits {
  /** The records being made (or made by the last recording pass). */
  private cur = new Records();
  /** The records of the recording pass before. */
  private prev = new Records();

  /** Visits recorded. */
  get count(): number { return this.cur.count; }

  /** Starts a recording pass: the last one's records become the previous ones. */
  begin(): void {
    const p = this.prev;
    this.prev = this.cur;
    this.cur = p;
    p.count = 0;
    p.elemCount = 0;
  }

  /** Drops every record (a pass over another tree, or a pass that failed). */
  clear(): void {
    this.cur.count = 0; this.cur.elemCount = 0;
    this.prev.count = 0; this.prev.elemCount = 0;
  }

  /**
   * Records a visit of `node` drawn in the frame `s[m..m+5]` at opacity `alpha` under the mask
   * clip (cx0..cy1); its subtree's box starts empty. Returns its index.
   */
  open(node: Node, s: Float64Array, m: number, alpha: number, cx0: number, cy0: number, cx1: number, cy1: number): number {
    const r = this.cur;
    const i = r.count++;
    r.reserve(r.count);
    r.nodes[i] = node;
    const b = r.box, k = 4 * i;
    b[k] = Infinity; b[k + 1] = Infinity; b[k + 2] = -Infinity; b[k + 3] = -Infinity;
    const f = r.frame, q = FRAME * i;
    f[q] = s[m]!; f[q + 1] = s[m + 1]!; f[q + 2] = s[m + 2]!; f[q + 3] = s[m + 3]!; f[q + 4] = s[m + 4]!; f[q + 5] = s[m + 5]!;
    f[q + 6] = alpha; f[q + 7] = cx0; f[q + 8] = cy0; f[q + 9] = cx1; f[q + 10] = cy1;
    r.elemStart[i] = r.elemCount;
    return i;
  }

  /** Notes an element of visit `i` with its box (surface pixels): the subtree's box grows. */
  element(i: number, el: DrawnElement | null, x0: number, y0: number, x1: number, y1: number): void {
    const r = this.cur;
    if (el) r.elems[r.elemCount++] = el;
    const b = r.box, k = 4 * i;
    if (x0 < b[k]!) b[k] = x0;
    if (y0 < b[k + 1]!) b[k + 1] = y0;
    if (x1 > b[k + 2]!) b[k + 2] = x1;
    if (y1 > b[k + 3]!) b[k + 3] = y1;
  }

  /** Ends visit `i` (its subtree is done); its box grows that of `parent` (-1: none). */
  close(i: number, parent: number): void {
    const r = this.cur;
    r.end[i] = r.count;
    r.elemEnd[i] = r.elemCount;
    if (parent >= 0) {
      const b = r.box, k = 4 * i;
      this.element(parent, null, b[k]!, b[k + 1]!, b[k + 2]!, b[k + 3]!);
    }
  }

  // ---- the pass before ---------------------------------------------------------------------

  /** The previous visit of the scene's root `node`, or -1. */
  prevRoot(node: Node): number { return this.prev.count > 0 && this.prev.nodes[0] === node ? 0 : -1; }

  /**
   * The previous visit of `node`, a child of the node visited before at `parent`, looked for from
   * the child visit `from` on (children come in the same order as before, some gone, some new);
   * -1 when it was not visited there.
   */
  prevChild(parent: number, from: number, node: Node): number {
    const r = this.prev;
    const stop = r.end[parent]!;
    for (let j = from; j < stop; j = r.end[j]!) if (r.nodes[j] === node) return j;
    return -1;
  }

  /** The first child visit of the previous visit `j` (its end when it has none). */
  prevFirstChild(j: number): number { return j + 1; }
  /** The index after the previous visit `j`'s subtree. */
  prevEnd(j: number): number { return this.prev.end[j]!; }

  /** True when the previous visit `j` was drawn in the same frame (matrix, opacity, clip). */
  sameFrame(j: number, s: Float64Array, m: number, alpha: number, cx0: number, cy0: number, cx1: number, cy1: number): boolean {
    const f = this.prev.frame, q = FRAME * j;
    return f[q] === s[m] && f[q + 1] === s[m + 1] && f[q + 2] === s[m + 2] && f[q + 3] === s[m + 3] && f[q + 4] === s[m + 4]
      && f[q + 5] === s[m + 5] && f[q + 6] === alpha && f[q + 7] === cx0 && f[q + 8] === cy0 && f[q + 9] === cx1 && f[q + 10] === cy1;
  }

  /**
   * Carries the previous visit `j` and its subtree over into the records being made, as visits
   * of this pass (`parent`'s box grows by its box); `keep` is told each element of the subtree.
   * Returns the number of visits carried over.
   */
  carryOver(j: number, parent: number, keep: (el: DrawnElement) => void): number {
    const from = this.prev, to = this.cur;
    const n = from.end[j]! - j;
    const at = to.count;
    to.reserve(at + n);
    const shift = at - j;
    const e0 = from.elemStart[j]!, e1 = from.elemEnd[j]!;
    const elemShift = to.elemCount - e0;
    for (let k = 0; k < n; k++) {
      to.nodes[at + k] = from.nodes[j + k]!;
      to.end[at + k] = from.end[j + k]! + shift;
      to.elemStart[at + k] = from.elemStart[j + k]! + elemShift;
      to.elemEnd[at + k] = from.elemEnd[j + k]! + elemShift;
    }
    to.box.set(from.box.subarray(4 * j, 4 * (j + n)), 4 * at);
    to.frame.set(from.frame.subarray(FRAME * j, FRAME * (j + n)), FRAME * at);
    to.count = at + n;
    for (let e = e0; e < e1; e++) {
      const el = from.elems[e]!;
      keep(el);
      to.elems[to.elemCount++] = el;
    }
    if (parent >= 0) {
      const b = to.box, k = 4 * at;
      this.element(parent, null, b[k]!, b[k + 1]!, b[k + 2]!, b[k + 3]!);
    }
    return n;
  }

  // ---- drawing passes ----------------------------------------------------------------------

  /** The node recorded at visit `i`, or null past the records. */
  nodeAt(i: number): Node | null { return i < this.cur.count ? this.cur.nodes[i]! : null; }
  /** The index after visit `i`'s subtree. */
  endOf(i: number): number { return this.cur.end[i]!; }
  /** The box (surface pixels) round the elements of visit `i`'s subtree: x0, y0, x1, y1 at 4i. */
  get boxes(): Float64Array { return this.cur.box; }
}
