/**
 * What the four list pages share (object shop, cat-food shop, warehouse, gift list): a fixed set of
 * cells made once from a hidden template, a page label "current / count", page buttons that do
 * nothing at the ends and are blocked for 0.2 s after a turn, and the gold and silver panels, which
 * follow `GOLD_CHANGE` and `SILVER_CHANGE` while the page lives.
 */
import { type Component, type Node } from "../../../../engine/core/index.js";
import { instantiate } from "../../../../engine/assets/index.js";
import { Label } from "../../../../engine/components/index.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_SoundController } from "../../controller/zeb_SoundController.js";
import { UIType, zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { GameLog } from "../../utils/GameLog.js";
import { PageLoader } from "../../utils/PageLoader.js";
import { zeb_commonBtn } from "../widgets/zeb_commonBtn.js";
import { ClickLock } from "../../utils/ClickLock.js";

/** A grid of list cells: how many, in how many columns, and the step between neighbours. */
export interface CellGrid { count: number; columns: number; step: { x: number; y: number } }

/** What a page turn reads and writes of a paged page. */
export interface PagedView extends Component {
  curPage: number;
  maxPage: number;
  /** Held while a page turn blocks the next one. */
  readonly _clicks: ClickLock;
}

export abstract class ListPageBase extends zeb_UIPage {
  /** Cells per page. */
  protected abstract readonly perPage: number;
  /** The grid the cells are laid out in: columns, and the step between neighbours. */
  protected readonly gridColumns: number = 3;
  protected readonly gridStep: { x: number; y: number } = { x: 230, y: 320 };

  maxItem = 0;
  maxPage = 0;
  curPage = 1;
  /** The lock of page turns and the shop button; `isClick` is true while they take a tap. */
  readonly _clicks = new ClickLock();
  get isClick(): boolean { return !this._clicks.held; }
  set isClick(free: boolean) { this._clicks.held = !free; }

  m_Gold: Node | null = null;
  m_silver: Node | null = null;
  m_PageLabel: Label | null = null;
  m_List: Node | null = null;

  private moneyBound = false;
  private readonly onMoney = () => this.refreshMoney();

  /** Fills the cells of page p. */
  abstract RefreshLevelPage(page: number): void;

  /**
   * The list holds n entries: the page count follows, and of the panels for a list with entries
   * (full) and for an empty one (empty), the one that fits shows.
   */
  protected countItems(n: number, full: Node | null = null, empty: Node | null = null): void {
    this.maxItem = n;
    if (full) full.active = n > 0;
    if (empty) empty.active = n === 0;
    this.maxPage = Math.ceil(n / this.perPage);
  }

  /** Shows page 1: the template hidden, the cells filled, the money panels bound and filled. */
  protected openFirstPage(template: Node | null): void {
    this.curPage = 1;
    if (template) template.active = false;
    this.RefreshLevelPage(1);
    this.bindMoney();
  }

  /**
   * Fills page p: each cell is named by its place in the whole list, then fill draws it there;
   * then the page label.
   */
  protected fillCells(template: Node | null, page: number, fill: (cell: Node, place: number) => void): void {
    this.cells(template).forEach((cell, k) => {
      const place = this.place(k, page);
      cell.name = String(place);
      fill(cell, place);
    });
    this.setPageLabel();
  }

  /**
   * The cells, made from the template on the first call (active, under the list), laid out in the
   * grid from the template's position, which is the first cell's.
   */
  protected cells(template: Node | null): Node[] {
    const list = this.m_List;
    if (!list) return [];
    return ListPageBase.gridCells(list, template, { count: this.perPage, columns: this.gridColumns, step: this.gridStep });
  }

  /**
   * The cells of list, made from template when the list is empty (active, laid out in the grid
   * from the template's position, which is the first cell's); for other paged pages too.
   */
  static gridCells(list: Node, template: Node | null, grid: CellGrid): Node[] {
    if (list.children.length === 0 && template) {
      for (let i = 0; i < grid.count; i++) {
        const cell = instantiate(template);
        cell.active = true;
        const col = i % grid.columns, row = Math.floor(i / grid.columns);
        cell.setPosition(template.x + col * grid.step.x, template.y - row * grid.step.y);
        list.addChild(cell);
      }
    }
    return list.children.slice();
  }

  /** The place in the whole list (from 1) of cell k on page p. */
  protected place(k: number, page: number): number {
    return k + 1 + this.perPage * (page - 1);
  }

  protected setPageLabel(): void {
    if (this.m_PageLabel) this.m_PageLabel.string = this.curPage + " / " + this.maxPage;
  }

  OnClickLeftBtn(): Promise<void> { return this.turn(-1); }
  OnClickRightBtn(): Promise<void> { return this.turn(1); }

  private turn(step: number): Promise<void> {
    return ListPageBase.turnPage(this, step, (p) => this.RefreshLevelPage(p), true);
  }

  /**
   * Turns page by step when that page exists and no turn blocks it: refresh fills the new page,
   * and the next turn waits 0.2 s. click: the turn plays the button click. For other paged pages too.
   */
  static async turnPage(page: PagedView, step: number, refresh: (page: number) => void, click: boolean): Promise<void> {
    const next = page.curPage + step;
    if (next < 1 || next > page.maxPage) return;
    await page._clicks.runAsync(() => {
      if (click) zeb_SoundController.getInst()?.playBtnEffect();
      page.curPage = next;
      refresh(next);
    }, { by: page, seconds: 0.2 });
  }

  /**
   * The empty panel's button: the object shop opens and this page closes (click: with the button
   * click). Blocked while a page turn or another press runs.
   */
  protected async goShop(click: boolean): Promise<void> {
    await this._clicks.runAsync(async () => {
      if (click) zeb_SoundController.getInst()?.playBtnEffect();
      try {
        const shop = await PageLoader.ensure("system", "ShopUI", UIType.FullScreen);
        await shop.ShowUI();
        this.HideUI();
      } catch (e) {
        GameLog.error("商店页面加载失败:", e);
      }
    });
  }

  /** Listens to money changes (once for the page's life) and fills both panels now. */
  protected bindMoney(): void {
    if (!this.moneyBound) {
      this.moneyBound = true;
      const bus = EventManager.getInstance();
      bus.addEventListener(MESSAGE.GOLD_CHANGE, this.onMoney, this);
      bus.addEventListener(MESSAGE.SILVER_CHANGE, this.onMoney, this);
    }
    this.refreshMoney();
  }

  /** The panels show the stored gold and silver, through the top bar when it is there. */
  refreshMoney(): void {
    const bar = zeb_commonBtn.inst;
    const fill = (node: Node | null, key: string) => {
      if (!node?.isValid) return;
      if (bar) { if (key === "zeb_gold") bar.getGold(node); else bar.getSilver(node); return; }
      const label = node.getChildByName("GoldLabel")?.getComponent(Label);
      if (label) label.string = String(zeb_PlayerDataCtrl.getInstance().GetIntValue(key, 0));
    };
    fill(this.m_Gold, "zeb_gold");
    fill(this.m_silver, "zeb_silver");
  }

  override onDestroy(): void {
    const bus = EventManager.getInstance();
    bus.removeEventListener(MESSAGE.GOLD_CHANGE, this.onMoney);
    bus.removeEventListener(MESSAGE.SILVER_CHANGE, this.onMoney);
  }
}
