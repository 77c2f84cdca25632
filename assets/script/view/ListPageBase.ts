/**
 * What the four list pages share (object shop, cat-food shop, warehouse, gift list): a fixed set of
 * cells made once from a hidden template, a page label "current / count", page buttons that do
 * nothing at the ends and are blocked for 0.2 s after a turn, and the gold and silver panels, which
 * follow `GOLD_CHANGE` and `SILVER_CHANGE` while the page lives.
 */
import { type Node } from "../../../engine/core/index.js";
import { instantiate } from "../../../engine/assets/index.js";
import { Label } from "../../../engine/components/index.js";
import { zeb_PlayerDataCtrl } from "../controller/zeb_PlayerDataCtrl.js";
import { zeb_SoundController } from "../controller/zeb_SoundController.js";
import { zeb_UIPage } from "../controller/zeb_UIPage.js";
import { EventManager } from "../platform/EventManager.js";
import { MESSAGE } from "../platform/core.js";
import { zeb_commonBtn } from "./zeb_commonBtn.js";

export abstract class ListPageBase extends zeb_UIPage {
  /** Cells per page. */
  protected abstract readonly perPage: number;
  /** The grid the cells are laid out in: columns, and the step between neighbours. */
  protected readonly gridColumns: number = 3;
  protected readonly gridStep: { x: number; y: number } = { x: 230, y: 320 };

  maxItem = 0;
  maxPage = 0;
  curPage = 1;
  /** True while a page turn is allowed. */
  isClick = true;

  m_Gold: Node | null = null;
  m_silver: Node | null = null;
  m_PageLabel: Label | null = null;
  m_List: Node | null = null;

  private moneyBound = false;
  private readonly onMoney = () => this.refreshMoney();

  /** Fills the cells of page p. */
  abstract RefreshLevelPage(page: number): void;

  /**
   * The cells, made from the template on the first call (active, under the list), laid out in the
   * grid from the template's position, which is the first cell's.
   */
  protected cells(template: Node | null): Node[] {
    const list = this.m_List;
    if (!list) return [];
    if (list.children.length === 0 && template) {
      for (let i = 0; i < this.perPage; i++) {
        const cell = instantiate(template);
        cell.active = true;
        const col = i % this.gridColumns, row = Math.floor(i / this.gridColumns);
        cell.setPosition(template.x + col * this.gridStep.x, template.y - row * this.gridStep.y);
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

  private async turn(step: number): Promise<void> {
    const next = this.curPage + step;
    if (next <= 0 || next > this.maxPage || !this.isClick) return;
    zeb_SoundController.getInst()?.playBtnEffect();
    this.isClick = false;
    this.curPage = next;
    this.RefreshLevelPage(next);
    await this.sleepByComp(0.2);
    this.isClick = true;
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
