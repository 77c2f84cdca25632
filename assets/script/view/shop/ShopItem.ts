/**
 * One grid cell of the object shop and the cat-food shop: the article whose `order` the cell's
 * place names, shown unlocked (name, price, currency mark, picture) or locked ("未解锁", "???")
 * while the article's slot count is not reached; a tap opens the owning page's purchase box when
 * one unit is affordable.
 */
import { Component, componentRegistry, type Node } from "../../../../engine/core/index.js";
import { Label, Sprite } from "../../../../engine/components/index.js";
import { assetManager } from "../../commond/assetManager.js";
import { zeb_CourtyardCtrl } from "../../controller/zeb_CourtyardCtrl.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_SoundController, soundId } from "../../controller/zeb_SoundController.js";
import { zeb_shopdata, type ShopRow } from "../../data/zeb_shopdata.js";
import { GameLog } from "../../utils/GameLog.js";
import { Toast } from "../../utils/Toast.js";
import { fitSpriteSize } from "../widgets/SpriteFit.js";
import { ClickLock } from "../../utils/ClickLock.js";

/** Toasts of a balance below one unit of the price. */
export const NO_GOLD_TIP = "亲,金币不足,可去【关卡】或【跳一跳】";
export const NO_SILVER_TIP = "亲,银币不足";

/** What a cell asks of the page that fills it. */
export interface ShopPage { buydata: ShopRow | null; tipUi: Node | null; ShowByTipUi(row?: ShopRow): unknown }

/** The balance of the row's currency as stored, and whether one unit is affordable. */
export function canAfford(row: ShopRow, units = 1): boolean {
  const ctrl = zeb_PlayerDataCtrl.getInstance();
  const have = row.money_type === 1 ? ctrl.GetIntValue("zeb_gold", 0) : ctrl.GetIntValue("zeb_silver", 0);
  return have >= row.num * units;
}

export class ShopItem extends Component {
  /** 1 cat food, 2 object. */
  type = 2;
  data: ShopRow | null = null;
  beLock = false;
  /** The buttons' lock; `isClick` is true while they take a tap. */
  readonly _clicks = new ClickLock();
  get isClick(): boolean { return !this._clicks.held; }
  set isClick(free: boolean) { this._clicks.held = !free; }
  /** The page that filled the cell last. */
  page: ShopPage | null = null;

  icon: Sprite | null = null;
  icon_lock: Sprite | null = null;
  money: Label | null = null;
  Name: Label | null = null;
  jinbiicon: Node | null = null;
  yinbiicon: Node | null = null;
  lab: Label | null = null;

  /**
   * Fills the cell with the article of that type whose order is `order`, for `page`, whose purchase
   * box a tap opens; a missing or free article hides the cell.
   */
  async updateItem(type: number, order: number, page: ShopPage): Promise<void> {
    this.type = type;
    this.page = page;
    const row = zeb_shopdata.inst?.getInfoByTypeAndOrder(type, order) ?? null;
    this.data = row;
    GameLog.log("商店格子", order, row?.name ?? "无");
    if (!row || !row.num) { this.node.active = false; return; }
    this.node.name = String(order);
    this.node.active = true;
    this.beLock = !zeb_CourtyardCtrl.getInstance().isUnlocked(row.kengwei);
    const locked = this.beLock;
    if (this.Name) this.Name.string = locked ? "未解锁" : row.name;
    if (this.money) { this.money.node.active = !locked; this.money.string = String(row.num); }
    if (this.jinbiicon) this.jinbiicon.active = !locked && row.money_type === 1;
    if (this.yinbiicon) this.yinbiicon.active = !locked && row.money_type === 2;
    if (this.icon) this.icon.node.active = !locked;
    if (this.icon_lock) this.icon_lock.node.active = locked;
    if (this.lab) { this.lab.node.active = locked; this.lab.string = "???"; }
    const frame = await assetManager.LoadSprite("sprites", "shop", row.icon).catch((e: unknown) => { GameLog.warn("商品图片:", e); return null; });
    // The cell may have been filled again meanwhile (a quick page turn): keep the newer article.
    if (!frame || this.data !== row) return;
    const sprite = locked ? this.icon_lock : this.icon;
    if (sprite) { sprite.spriteFrame = frame; sprite.caption = row.name; this.set_sp_size(sprite, 200); }
  }

  set_sp_size(sprite: Sprite, max = 200): void { fitSpriteSize(sprite, max); }

  OnClickshop(): void {
    this._clicks.run(() => {
      void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui).catch((e) => GameLog.warn(e));
      const row = this.data;
      if (!row) return;
      if (this.beLock) { Toast.show("需获得" + row.kengwei + "个猫屋才可解锁"); return; }
      const page = this.page;
      if (!page) return;
      page.buydata = row;
      if (canAfford(row)) {
        if (page.tipUi) page.tipUi.active = true;
      } else {
        Toast.show(row.money_type === 1 ? NO_GOLD_TIP : NO_SILVER_TIP);
      }
      void page.ShowByTipUi(row);
    });
  }
}

componentRegistry.register("ShopItem", ShopItem);
