/**
 * A scroll list that shows a long list with a fixed pool of row nodes: rows that leave the visible
 * area by more than the buffer zone move to the other end of the pool and the owner refills them
 * for their new index. Vertical lists run downwards from the top of the content, horizontal lists
 * rightwards from its left edge, grids fill `m_horizontalCount` cells per row downwards. The
 * content node's anchor is taken as its top-left corner (top for vertical lists, left for
 * horizontal ones), the row template's anchor as its centre.
 */
import { Component, Vec2, componentRegistry, type Node } from "../../../engine/core/index.js";
import { instantiate } from "../../../engine/assets/index.js";
import { GameLog } from "./GameLog.js";
import { zeb_ScrollViewItem } from "./zeb_ScrollViewItem.js";

/** 1 vertical list, 2 grid, 3 horizontal list. */
export type ScrollViewType = 1 | 2 | 3;

/** What the list uses of the engine's scroll view. */
interface ScrollViewLike {
  node: Node;
  scrollToOffset(offset: { x: number; y: number }, seconds?: number): void;
  scrollToTop(seconds?: number): void;
  scrollToBottom(seconds?: number): void;
  getScrollOffset(): Vec2;
  getMaxScrollOffset(): Vec2;
  stopAutoScroll(): void;
}

const REFRESH_S = 0.2;

export class zeb_ScrollViewModel extends Component {
  m_scrollView: ScrollViewLike | null = null;
  m_scrollViewcontent: Node | null = null;
  itemTemplate: Node | null = null;
  m_hspacing = 0;
  m_wspacing = 0;
  m_horizontalCount = 1;
  m_spawnCount = 0;

  viewType: ScrollViewType = 1;
  m_totalCount = 0;
  m_items: Node[] = [];
  m_bufferZone = 0;
  private refill: ((node: Node, index: number) => void) | null = null;
  private onMove: (() => void) | null = null;
  private lastContentPos = new Vec2(0, 0);
  private timer = 0;

  private get rowH(): number { return (this.itemTemplate?.height ?? 0) + this.m_hspacing; }
  private get rowW(): number { return (this.itemTemplate?.width ?? 0) + this.m_wspacing; }
  private get perRow(): number { return this.viewType === 2 ? Math.max(1, this.m_horizontalCount) : 1; }

  /** Sizes the content for the list, builds the pool and fills the rows that have an entry. */
  Initialize(viewType: ScrollViewType, spawnCount: number, totalCount: number, refill: (node: Node, index: number) => void, onMove?: () => void): void {
    const content = this.m_scrollViewcontent;
    if (!content || !this.itemTemplate) {
      GameLog.error("zeb_ScrollViewModel: content or row template missing");
      return;
    }
    this.RemoveAllItem();
    this.viewType = viewType;
    this.m_spawnCount = spawnCount;
    this.m_totalCount = totalCount;
    this.refill = refill;
    this.onMove = onMove ?? null;
    this.resizeContent();
    this.m_bufferZone = viewType === 3 ? (spawnCount * this.rowW) / 2 : (Math.ceil(spawnCount / this.perRow) * this.rowH) / 2;
    for (let i = 0; i < spawnCount; i++) {
      const node = instantiate(this.itemTemplate);
      const item = node.getComponent(zeb_ScrollViewItem) ?? node.addComponent(zeb_ScrollViewItem);
      item.m_itemIndex = i;
      content.addChild(node);
      node.setPosition(this.GetItemPositionByIndex(i));
      node.active = i < totalCount;
      if (i < totalCount) refill(node, i);
      this.m_items.push(node);
    }
    this.lastContentPos = content.position;
  }

  override update(dt: number): void {
    if (!this.m_scrollViewcontent || this.m_items.length === 0) return;
    this.timer += dt;
    if (this.timer < REFRESH_S) return;
    this.timer = 0;
    this.onMove?.();
    const pos = this.m_scrollViewcontent.position;
    const horizontal = this.viewType === 3;
    // Vertical: content y grows as the list scrolls on; horizontal: content x falls.
    const forward = horizontal ? pos.x < this.lastContentPos.x : pos.y > this.lastContentPos.y;
    const moved = horizontal ? pos.x !== this.lastContentPos.x : pos.y !== this.lastContentPos.y;
    this.lastContentPos = pos;
    if (!moved) return;
    const poolLines = Math.ceil(this.m_items.length / this.perRow);
    const span = horizontal ? this.m_items.length * this.rowW : poolLines * this.rowH;
    const view = this.viewExtent();
    for (const node of this.m_items) {
      const item = node.getComponent(zeb_ScrollViewItem)!;
      // The row's offset from the visible window's leading edge, in the scroll direction.
      const along = horizontal ? node.x + pos.x : -(node.y + pos.y);
      const next = item.m_itemIndex + (forward ? this.m_items.length : -this.m_items.length);
      const passed = forward ? along < -this.m_bufferZone : along > view + this.m_bufferZone;
      if (!passed || next < 0 || next >= this.m_totalCount) continue;
      item.m_itemIndex = next;
      if (horizontal) node.x += forward ? span : -span;
      else node.y += forward ? -span : span;
      node.active = true;
      this.refill?.(node, next);
    }
  }

  /** One more entry: the content grows; a pooled row still free shows it. */
  AddItem(): void {
    this.m_totalCount++;
    this.resizeContent();
    const free = this.m_items.find((n) => n.getComponent(zeb_ScrollViewItem)!.m_itemIndex === this.m_totalCount - 1);
    if (free) { free.active = true; this.refill?.(free, this.m_totalCount - 1); }
  }

  /** One entry less: the content shrinks; a row showing the dropped index hides. */
  RemoveItem(): void {
    if (this.m_totalCount <= 0) return;
    this.m_totalCount--;
    this.resizeContent();
    for (const n of this.m_items) if (n.getComponent(zeb_ScrollViewItem)!.m_itemIndex >= this.m_totalCount) n.active = false;
  }

  /** Scrolls to the top, forgets the list and destroys the pooled rows. */
  RemoveAllItem(): void {
    this.m_scrollView?.stopAutoScroll();
    this.m_scrollView?.scrollToTop(0);
    for (const n of this.m_items) n.destroy();
    this.m_items = [];
    this.m_totalCount = 0;
    this.refill = null;
    this.onMove = null;
    this.timer = 0;
    if (this.m_scrollViewcontent) this.lastContentPos = this.m_scrollViewcontent.position;
  }

  /** The position in the content of the row showing `index`, moved by `offset` along the list. */
  GetItemPositionByIndex(index: number, offset = 0): Vec2 {
    const t = this.itemTemplate;
    const w = t?.width ?? 0, h = t?.height ?? 0;
    if (this.viewType === 3) return new Vec2(this.m_wspacing + w / 2 + index * this.rowW + offset, 0);
    const col = index % this.perRow, line = Math.floor(index / this.perRow);
    const x = this.viewType === 2 ? this.m_wspacing + w / 2 + col * this.rowW - (this.m_scrollViewcontent?.width ?? 0) / 2 : 0;
    return new Vec2(x, -(this.m_hspacing + h / 2 + line * this.rowH) - offset);
  }

  /** Scrolls so that the row of `index` is at the leading edge of the view (plus `offset`). */
  MoveToIndex(index: number, offset = 0): void {
    const p = this.GetItemPositionByIndex(index, offset);
    const t = this.itemTemplate;
    if (this.viewType === 3) this.m_scrollView?.scrollToOffset({ x: Math.max(0, p.x - (t?.width ?? 0) / 2), y: 0 }, 0);
    else this.m_scrollView?.scrollToOffset({ x: 0, y: Math.max(0, -p.y - (t?.height ?? 0) / 2) }, 0);
  }

  MoveToBottom(seconds = 0): void {
    this.m_scrollView?.scrollToBottom(seconds);
  }

  ScrollToFixedPosition(y: number, seconds = 0): void {
    this.m_scrollView?.scrollToOffset({ x: 0, y }, seconds);
  }

  /** True when the content is within `margin` of its bottom end. */
  IsContentOnBottom(margin = 0): boolean {
    const pos = this.m_scrollViewcontent?.position;
    GameLog.log("content position", pos ? { x: pos.x, y: pos.y } : null);
    const sv = this.m_scrollView;
    if (!sv) return false;
    return sv.getMaxScrollOffset().y - sv.getScrollOffset().y <= margin;
  }

  /** The node's position in the space of the scroll view's node. */
  getPositionInView(node: Node): Vec2 {
    const world = node.parent ? node.parent.convertToWorldSpaceAR(node.position) : node.position;
    return this.m_scrollView ? this.m_scrollView.node.convertToNodeSpaceAR(world) : world;
  }

  private resizeContent(): void {
    const content = this.m_scrollViewcontent;
    if (!content) return;
    if (this.viewType === 3) content.width = this.m_totalCount * this.rowW + this.m_wspacing;
    else content.height = Math.ceil(this.m_totalCount / this.perRow) * this.rowH + this.m_hspacing;
  }

  private viewExtent(): number {
    const n = this.m_scrollView?.node;
    return (this.viewType === 3 ? n?.width : n?.height) ?? 0;
  }
}

componentRegistry.register("zeb_ScrollViewModel", zeb_ScrollViewModel);
