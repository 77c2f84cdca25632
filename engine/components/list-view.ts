/**
 * ListView: a virtual list inside a ScrollView. It shows `numItems` rows but makes only as many
 * row nodes as fit the view plus `buffer` lines on each side, moves the rows that scroll out to the
 * indices that scroll in, and calls `renderItem(node, index)` each time a row node takes an index
 * (and for every shown row on `updateAll()` or a new `numItems`). Rows come from `itemFactory()`
 * or copies of `itemTemplate`; rows not in use stay in the content, inactive, for reuse.
 *
 * Layout: rows of `itemSize` in lines along the scroll direction ("vertical": top to bottom,
 * "horizontal": left to right), `itemsPerLine` rows per line centred across the content, `spacing`
 * between lines and `crossSpacing` between the rows of a line, `paddingStart`/`paddingEnd` at the
 * ends. The list sets the content's length along the scroll direction (the content's scale is
 * taken as 1). Rows follow the scroll at the end of the update phase (lateUpdate), so they are in
 * place before the frame is drawn; the list pauses with its node.
 */
import { Component } from "../core/component.js";
import { EngineError } from "../core/errors.js";
import { clamp } from "../core/math.js";
import { Node } from "../core/node.js";
import { componentRegistry } from "../core/registry.js";
import { checkChoice, checkNumber, describeComponent } from "./checks.js";
import { instantiate } from "./instantiate.js";
import { ScrollView } from "./scroll-view.js";

/** The direction a list scrolls in. */
export type ListDirection = "vertical" | "horizontal";
const DIRECTIONS: readonly ListDirection[] = ["vertical", "horizontal"];

/** A virtual list over a ScrollView; rows follow the scroll in the update phase (lateUpdate) and pause with the node. */
export class ListView extends Component {
  /** The scroll view to work with; null means the ScrollView on this node. */
  scrollView: ScrollView | null = null;
  /** The node copied for each row (when there is no `itemFactory`). A template inside the content is hidden on load. */
  itemTemplate: Node | null = null;
  /** Makes a new row node; takes precedence over `itemTemplate`. */
  itemFactory: (() => Node) | null = null;
  /** Fills a row node for a list index; called whenever a row node takes an index. */
  renderItem: ((node: Node, index: number) => void) | null = null;
  /** The size of one row, design units; null takes the template's (or the first made row's) size. */
  itemSize: { width: number; height: number } | null = null;
  /** Gap between lines, design units. */
  spacing = 0;
  /** Gap between the rows of one line, design units. */
  crossSpacing = 0;
  paddingStart = 0;
  paddingEnd = 0;
  /** Extra lines made beyond each end of the view. */
  buffer = 1;
  private _direction: ListDirection = "vertical";
  private _itemsPerLine = 1;
  private _numItems = 0;
  private _rows = new Map<number, Node>();
  private _free: Node[] = [];
  private _size: { width: number; height: number } | null = null;
  private _seen = "";

  /** The scroll direction. @throws EngineError on an unknown direction. */
  get direction(): ListDirection { return this._direction; }
  set direction(v: ListDirection) { this._direction = checkChoice(this, "direction", v, DIRECTIONS); this.relayout(); }

  /** Rows per line (a grid when above 1). @throws RangeError unless an integer >= 1. */
  get itemsPerLine(): number { return this._itemsPerLine; }
  set itemsPerLine(v: number) {
    if (!Number.isInteger(v) || v < 1) throw new RangeError(`${describeComponent(this)}: itemsPerLine must be an integer >= 1, got ${v}`);
    this._itemsPerLine = v;
    this.relayout();
  }

  /**
   * The number of rows. Setting it sizes the content, keeps the scroll offset within the new ends
   * and renders every shown row again.
   * @throws RangeError unless an integer >= 0; EngineError when the list has no scroll view, content or row source.
   */
  get numItems(): number { return this._numItems; }
  set numItems(n: number) {
    if (!Number.isInteger(n) || n < 0) throw new RangeError(`${describeComponent(this)}: numItems must be an integer >= 0, got ${n}`);
    this._numItems = n;
    this.relayout();
  }

  /** The indices that have a row node now, in order. */
  get shownIndices(): number[] { return [...this._rows.keys()].sort((a, b) => a - b); }

  /** The row node showing `index`, or null when that row is not made now. */
  getItemNode(index: number): Node | null { return this._rows.get(index) ?? null; }

  /** Renders every shown row again (the data behind the list changed). */
  updateAll(): void { if (this._loaded) this.refresh(true); }

  /**
   * Scrolls so that the line of `index` (clamped to the list) starts at the view's start, over `seconds`.
   * @throws EngineError when the list has no scroll view; RangeError as ScrollView.scrollToOffset.
   */
  scrollToIndex(index: number, seconds = 0): void {
    const sv = this.requireScrollView();
    const i = clamp(Math.floor(checkNumber(this, "scrollToIndex index", index)), 0, Math.max(0, this._numItems - 1));
    const along = this.paddingStart + Math.floor(i / this._itemsPerLine) * this.stride();
    const cur = sv.getScrollOffset();
    sv.scrollToOffset(this._direction === "vertical" ? { x: cur.x, y: along } : { x: along, y: cur.y }, seconds);
    if (seconds <= 0) this.refresh(false);
  }

  override onLoad(): void {
    const t = this.itemTemplate;
    const content = this.findScrollView()?.content;
    if (t && content && t.parent === content) t.active = false;
  }

  override onEnable(): void { this.relayout(); }

  override lateUpdate(): void {
    if (this._numItems === 0 && this._rows.size === 0) return;
    if (this.viewKey() !== this._seen) this.refresh(false);
  }

  // ---- layout ------------------------------------------------------------------------------

  private relayout(): void {
    if (!this._loaded || !this.enabledInHierarchy) return;
    // An empty list needs no scroll view or row source yet (they may be set after the component).
    if (this._numItems === 0 && this._rows.size === 0) return;
    this.sizeContent();
    this.refresh(true);
  }

  private sizeContent(): void {
    const sv = this.requireScrollView();
    const content = sv.content!;
    const view = sv.view!;
    const lines = Math.ceil(this._numItems / this._itemsPerLine);
    const vertical = this._direction === "vertical";
    const size = lines > 0 ? this.rowSize() : { width: 0, height: 0 };
    const len = this.paddingStart + this.paddingEnd + lines * (vertical ? size.height : size.width) + Math.max(0, lines - 1) * this.spacing;
    const off = sv.getScrollOffset();
    const vr = view.getLocalRect();
    if (vertical) {
      const max = Math.max(0, len - view.height);
      const y = clamp(off.y, 0, max);
      content.height = len;
      content.y = vr.yMax + y - (1 - content.anchorY) * len;
    } else {
      const max = Math.max(0, len - view.width);
      const x = clamp(off.x, 0, max);
      content.width = len;
      content.x = vr.xMin - x + content.anchorX * len;
    }
  }

  /** Gives every index in view a row (taking freed rows first); with `all`, renders the rows kept too. */
  private refresh(all: boolean): void {
    const sv = this.requireScrollView();
    const content = sv.content!;
    this._seen = this.viewKey();
    const [first, last] = this.visibleRange();
    for (const [i, node] of this._rows) {
      if (i < first || i > last || !node.isValid) {
        this._rows.delete(i);
        if (node.isValid) { node.active = false; this._free.push(node); }
      }
    }
    for (let i = first; i <= last; i++) {
      let node = this._rows.get(i);
      const fresh = !node;
      if (!node) {
        node = this._free.pop() ?? this.makeRow(content);
        this._rows.set(i, node);
      }
      this.place(node, i, content);
      node.active = true;
      if ((fresh || all) && this.renderItem) this.renderItem(node, i);
    }
  }

  /** The first and last index to show (last < first when none). */
  private visibleRange(): [number, number] {
    const n = this._numItems;
    if (n === 0) return [0, -1];
    const sv = this.requireScrollView();
    const view = sv.view!;
    const vertical = this._direction === "vertical";
    const off = vertical ? sv.getScrollOffset().y : sv.getScrollOffset().x;
    const viewLen = vertical ? view.height : view.width;
    const size = this.rowSize();
    const item = vertical ? size.height : size.width;
    const stride = this.stride();
    const lines = Math.ceil(n / this._itemsPerLine);
    const firstLine = Math.floor((off - this.paddingStart - item) / stride) + 1 - this.buffer;
    const lastLine = Math.ceil((off + viewLen - this.paddingStart) / stride) - 1 + this.buffer;
    const a = clamp(firstLine, 0, lines - 1), b = clamp(lastLine, 0, lines - 1);
    if (b < a) return [0, -1];
    return [a * this._itemsPerLine, Math.min(n - 1, (b + 1) * this._itemsPerLine - 1)];
  }

  private place(node: Node, index: number, content: Node): void {
    const size = this.rowSize();
    const per = this._itemsPerLine;
    const line = Math.floor(index / per), col = index % per;
    const along = this.paddingStart + line * this.stride();
    if (this._direction === "vertical") {
      const top = (1 - content.anchorY) * content.height;
      const lineWidth = per * size.width + (per - 1) * this.crossSpacing;
      const left = (0.5 - content.anchorX) * content.width - lineWidth / 2;
      node.setPosition(left + col * (size.width + this.crossSpacing) + node.anchorX * size.width, top - along - (1 - node.anchorY) * size.height);
    } else {
      const left = -content.anchorX * content.width;
      const lineHeight = per * size.height + (per - 1) * this.crossSpacing;
      const top = (0.5 - content.anchorY) * content.height + lineHeight / 2;
      node.setPosition(left + along + node.anchorX * size.width, top - col * (size.height + this.crossSpacing) - (1 - node.anchorY) * size.height);
    }
  }

  private makeRow(content: Node): Node {
    let node: Node;
    if (this.itemFactory) node = this.itemFactory();
    else if (this.itemTemplate) node = instantiate(this.itemTemplate);
    else throw new EngineError(`${describeComponent(this)}: no row source; set listView.itemTemplate or listView.itemFactory`);
    if (!(node instanceof Node)) throw new EngineError(`${describeComponent(this)}: itemFactory returned ${String(node)}, not a Node`);
    node.active = true;
    content.addChild(node);
    return node;
  }

  private rowSize(): { width: number; height: number } {
    if (this.itemSize) return this.itemSize;
    if (!this._size) {
      const t = this.itemTemplate ?? this._free[0] ?? this._rows.values().next().value ?? (this.itemFactory ? this.makeSpare() : null);
      if (!t) throw new EngineError(`${describeComponent(this)}: no row source; set listView.itemTemplate or listView.itemFactory`);
      this._size = { width: t.width, height: t.height };
    }
    const s = this._size;
    if (!((this._direction === "vertical" ? s.height : s.width) > 0)) {
      throw new EngineError(`${describeComponent(this)}: the row size is ${s.width} x ${s.height}; give the template a size or set listView.itemSize`);
    }
    return s;
  }

  /** Makes one row ahead of time to learn its size; it waits in the free list. */
  private makeSpare(): Node {
    const node = this.makeRow(this.requireScrollView().content!);
    node.active = false;
    this._free.push(node);
    return node;
  }

  private stride(): number {
    const s = this.rowSize();
    return (this._direction === "vertical" ? s.height : s.width) + this.spacing;
  }

  private viewKey(): string {
    const sv = this.findScrollView();
    const view = sv?.view;
    if (!sv || !view) return "";
    const o = sv.getScrollOffset();
    return `${o.x},${o.y},${view.width},${view.height},${this._numItems}`;
  }

  private findScrollView(): ScrollView | null {
    return this.scrollView ?? this._node?.getComponent(ScrollView) ?? null;
  }

  private requireScrollView(): ScrollView {
    const sv = this.findScrollView();
    if (!sv) throw new EngineError(`${describeComponent(this)}: no ScrollView; add one to this node or set listView.scrollView`);
    if (!sv.content || !sv.view || sv.view === sv.content) {
      throw new EngineError(`${describeComponent(this)}: the ScrollView has no content; set scrollView.content to the node that scrolls`);
    }
    return sv;
  }
}
componentRegistry.register("ListView", ListView);
