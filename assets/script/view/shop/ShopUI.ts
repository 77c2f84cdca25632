/**
 * The object shop: courtyard objects (shop rows of type 2), six to a page. A bought object goes
 * into the warehouse and the purchase box turns into an offer to place it at once, which hands the
 * row to the home screen's placement mode (limited to one slot when the shop was opened from it).
 */
import { componentRegistry, type Node } from "../../../../engine/core/index.js";
import { Label } from "../../../../engine/components/index.js";
import { zeb_CourtyardCtrl } from "../../controller/zeb_CourtyardCtrl.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_SoundController } from "../../controller/zeb_SoundController.js";
import { zeb_shopdata, type ShopRow } from "../../data/zeb_shopdata.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { GameLog } from "../../utils/GameLog.js";
import { RunState } from "../../utils/RunState.js";
import { Toast } from "../../utils/Toast.js";
import { HomeLinks } from "../home/HomeLinks.js";
import { ListPageBase } from "./ListPageBase.js";
import { NO_GOLD_TIP, NO_SILVER_TIP, ShopItem } from "./ShopItem.js";

export const NO_FOOD_TIP = "没有猫粮了,请先购买猫粮";

/** What the shop uses of the home screen. */
interface HomeForShop { OnShopkwId: number | null; dressup(row: ShopRow): void; show_ad_buttom(tag: string): void }

/** This run's page: `ShopUI.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as ShopUI | null }));

export class ShopUI extends ListPageBase {
  static get inst(): ShopUI | null { return perRun().inst; }
  static set inst(v: ShopUI | null) { perRun().inst = v; }
  protected readonly perPage = 6;

  buydata: ShopRow | null = null;
  m_ShopItem: Node | null = null;
  tipUi: Node | null = null;

  override onLoad(): void {
    ShopUI.inst = this;
    this.countItems(zeb_shopdata.allarr.length);
  }

  override async ShowUI(): Promise<void> {
    await super.ShowUI();
    if (this.tipUi) this.tipUi.active = false;
    this.openFirstPage(this.m_ShopItem);
    EventManager.getInstance().dispatchEvent(MESSAGE.UI_SHOP_SHOW);
  }

  override HideUI(): void {
    const home = ShopUI.home();
    if (home) home.OnShopkwId = null;
    super.HideUI();
    home?.show_ad_buttom("物件返回");
  }

  RefreshLevelPage(page: number): void {
    this.fillCells(this.m_ShopItem, page, (cell, order) => { void cell.getComponent(ShopItem)?.updateItem(2, order, this); });
  }

  /** Prepares the box as the question "是否需要购买<name>" (showing it is the cell's business). */
  ShowByTipUi(row: ShopRow | null = this.buydata): void {
    const box = this.tipUi;
    if (!box || !row) return;
    this.text("是否需要购买" + row.name);
    this.showChildren({ yesBtn: true, noBtn: true, buzhiBtn: false });
  }

  /** The box's yes button: pays, adds the object to the warehouse, and offers to place it. */
  buyBtn(): void {
    const row = this.buydata;
    GameLog.log("购买物件", row);
    zeb_SoundController.getInst()?.playBtnEffect();
    if (!row) return;
    if (zeb_PlayerDataCtrl.CatFoodArr.length === 0) {
      this.closetipUi();
      Toast.show(NO_FOOD_TIP);
      return;
    }
    const ctrl = zeb_PlayerDataCtrl.getInstance();
    const paid = row.money_type === 1 ? ctrl.ChangeGold(-row.num) : ctrl.Changesilver(-row.num);
    if (!paid) {
      // The balance was tested when the box opened; it may have changed since (or the box was
      // opened for a chosen row). Nothing is granted for a payment that did not go through.
      this.closetipUi();
      Toast.show(row.money_type === 1 ? NO_GOLD_TIP : NO_SILVER_TIP);
      return;
    }
    const court = zeb_CourtyardCtrl.getInstance();
    court.WarehouseChange(row);
    if (!court.isPropschoongfu(row.id)) {
      this.text("需要布置在庭院里吗");
      this.showChildren({ yesBtn: false, noBtn: false, buzhiBtn: true });
    }
  }

  /** The box's place-now button: placement mode for the bought row, and the shop closes. */
  buzhiBtn(): void {
    GameLog.log("立即布置", this.buydata);
    zeb_SoundController.getInst()?.playBtnEffect();
    this.closetipUi();
    if (this.buydata) ShopUI.home()?.dressup(this.buydata);
    this.HideUI();
  }

  closetipUi(): void {
    if (this.tipUi) this.tipUi.active = false;
  }

  private text(s: string): void {
    const label = this.tipUi?.getChildByName("str")?.getComponent(Label);
    if (label) label.string = s;
  }

  private showChildren(states: Record<string, boolean>): void {
    for (const [name, on] of Object.entries(states)) {
      const n = this.tipUi?.getChildByName(name);
      if (n) n.active = on;
    }
  }

  private static home(): HomeForShop | null {
    return HomeLinks.home;
  }
}

componentRegistry.register("ShopUI", ShopUI);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { ShopUI: ShopUI }
}
