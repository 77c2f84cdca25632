/**
 * The cat-food shop: cat-food rows (type 1), six to a page, bought in portions of 1 to 10 through a
 * quantity box. The stock (`CatFoodArr`, one shop row per portion, saved under "CatFood") is
 * limited to `CatFoodMax` portions here; boxes may push it past the limit.
 */
import { componentRegistry, type Node } from "../../../../engine/core/index.js";
import { Label, Sprite } from "../../../../engine/components/index.js";
import { assetManager } from "../../commond/assetManager.js";
import { zeb_CourtyardCtrl } from "../../controller/zeb_CourtyardCtrl.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_SoundController } from "../../controller/zeb_SoundController.js";
import { zeb_shopdata, type ShopRow } from "../../data/zeb_shopdata.js";
import { GameLog } from "../../utils/GameLog.js";
import { RunState } from "../../utils/RunState.js";
import { Toast } from "../../utils/Toast.js";
import { HomeLinks } from "../home/HomeLinks.js";
import { ListPageBase } from "./ListPageBase.js";
import { NO_SILVER_TIP, ShopItem } from "./ShopItem.js";

export const FULL_STOCK_TIP = "已超过最大存储数量,请使用后在购买";
export const LESS_FOOD_TIP = "亲,金币不足,可减少购买数量";
/** The most portions one purchase can take. */
export const MAX_BUY = 10;

/** This run's page: `ShopUICatFood.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as ShopUICatFood | null }));

export class ShopUICatFood extends ListPageBase {
  static get inst(): ShopUICatFood | null { return perRun().inst; }
  static set inst(v: ShopUICatFood | null) { perRun().inst = v; }
  protected readonly perPage = 6;

  buydata: ShopRow | null = null;
  buyCount = MAX_BUY;
  m_ShopItem: Node | null = null;
  tipUi: Node | null = null;

  override onLoad(): void {
    ShopUICatFood.inst = this;
    this.countItems(zeb_shopdata.allCatFood.length);
  }

  override async ShowUI(): Promise<void> {
    await super.ShowUI();
    if (this.tipUi) this.tipUi.active = false;
    this.openFirstPage(this.m_ShopItem);
  }

  override HideUI(): void {
    super.HideUI();
    HomeLinks.home?.show_ad_buttom("猫粮返回");
  }

  RefreshLevelPage(page: number): void {
    this.fillCells(this.m_ShopItem, page, (cell, order) => { void cell.getComponent(ShopItem)?.updateItem(1, order, this); });
  }

  /** Prepares the quantity box for `buydata`: its picture, quantity 10 and the total. */
  async ShowByTipUi(): Promise<void> {
    const row = this.buydata;
    GameLog.log("购买猫粮", row);
    if (!row) return;
    this.buyCount = MAX_BUY;
    this.showCount();
    const frame = await assetManager.LoadSprite("sprites", "shop", row.icon).catch((e: unknown) => { GameLog.warn("猫粮图片:", e); return null; });
    const sprite = this.tipUi?.getChildByPath("ui_33/icon")?.getComponent(Sprite);
    if (frame && sprite && this.buydata === row) { sprite.spriteFrame = frame; sprite.caption = row.name; }
  }

  /** Plus (data 2) and minus (anything else), within 1 to 10. */
  AddBtnClick(_event: unknown, data: unknown): void {
    if (Number(data) === 2) this.buyCount = Math.min(MAX_BUY, this.buyCount + 1);
    else this.buyCount = Math.max(1, this.buyCount - 1);
    this.showCount();
  }

  buyBtn(): void {
    zeb_SoundController.getInst()?.playBtnEffect();
    const row = this.buydata;
    if (!row) return;
    const free = zeb_PlayerDataCtrl.CatFoodMax - zeb_PlayerDataCtrl.CatFoodArr.length;
    if (this.buyCount > free) {
      GameLog.log("超过最大存储数量");
      Toast.show(FULL_STOCK_TIP);
      return;
    }
    // Paid in the currency the cell checked (every cat food of the table is priced in gold).
    const ctrl = zeb_PlayerDataCtrl.getInstance();
    const total = -row.num * this.buyCount;
    const paid = row.money_type === 2 ? ctrl.Changesilver(total) : ctrl.ChangeGold(total);
    if (!paid) {
      Toast.show(row.money_type === 2 ? NO_SILVER_TIP : LESS_FOOD_TIP);
      return;
    }
    zeb_CourtyardCtrl.getInstance().addCatFood(row, this.buyCount);
    HomeLinks.home?.updateCatFood();
    this.closetipUi();
  }

  closetipUi(): void {
    if (this.tipUi) this.tipUi.active = false;
  }

  private showCount(): void {
    const set = (name: string, text: string) => {
      const label = this.tipUi?.getChildByName(name)?.getComponent(Label);
      if (label) label.string = text;
    };
    set("count", String(this.buyCount));
    set("total", String(this.buyCount * (this.buydata?.num ?? 0)));
  }
}

componentRegistry.register("ShopUICatFood", ShopUICatFood);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { ShopUICatFood: ShopUICatFood }
}
