/**
 * The reward popup of a box: draws one content of the box by weight, grants it at once (cat food
 * past the stock limit, an object into the warehouse, gold, power), takes the box out of the
 * warehouse and shows what came out; the warehouse below it returns to page 1.
 */
import { componentRegistry, tween, type Node } from "../../../../engine/core/index.js";
import { Label, Sprite } from "../../../../engine/components/index.js";
import { EASING } from "../../commond/easing.js";
import { PowerCommond } from "../../commond/PowerCommond.js";
import { assetManager } from "../../commond/assetManager.js";
import { zeb_CourtyardCtrl } from "../../controller/zeb_CourtyardCtrl.js";
import { zeb_PlayerDataCtrl, type WarehouseEntry } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_SoundController, soundId } from "../../controller/zeb_SoundController.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { zeb_jiangli } from "../../data/zeb_jiangli.js";
import { zeb_shopdata, type ShopRow } from "../../data/zeb_shopdata.js";
import { GameLog } from "../../utils/GameLog.js";
import { RunState } from "../../utils/RunState.js";
import { zeb_CommonUtils } from "../../utils/zeb_CommonUtils.js";
import { Toast } from "../../utils/Toast.js";
import { HomeLinks } from "../home/HomeLinks.js";
import { fitSpriteSize } from "../widgets/SpriteFit.js";
import { WarehouseUI, warehouseList } from "./WarehouseUI.js";

/** Shop ids of the currencies found in boxes. */
export const GOLD_ID = 104;
export const POWER_ID = 105;
/** Told when a box's contents cannot be read. */
export const BOX_UNREADABLE = "宝箱数据读取失败,请稍后再试";

/** This run's page: `zeb_ShowItem.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_ShowItem | null }));

export class zeb_ShowItem extends zeb_UIPage {
  static get inst(): zeb_ShowItem | null { return perRun().inst; }
  static set inst(v: zeb_ShowItem | null) { perRun().inst = v; }

  nodeReward: Node | null = null;
  iconNode: Sprite | null = null;
  labNode: Label | null = null;

  override onLoad(): void { zeb_ShowItem.inst = this; }

  override async ShowUI(boxEntry?: WarehouseEntry): Promise<void> {
    // The box table is one start-up does not wait for: a failed load is tried again here, and a
    // box it still cannot find is told to the player instead of opening an empty popup.
    const box = boxEntry ? (await zeb_jiangli.ready())?.GetBoxByOrder(Number(boxEntry.order)) ?? null : null;
    if (boxEntry && (!box || box.wuping.length === 0)) {
      GameLog.error("数据找不到:", "宝箱", boxEntry.order);
      Toast.show(BOX_UNREADABLE);
      return;
    }
    await super.ShowUI();
    const panel = this.nodeReward;
    if (panel) { panel.scale = 0; tween(panel).to(0.3, { scale: 1 }, { easing: EASING.quadOut }).start(); }
    if (!boxEntry || !box) return;
    // A box is paid once: an entry that is no longer in the warehouse (opened already) pays nothing.
    if (!warehouseList().some((e) => e.id === boxEntry.id && e.quantity > 0)) { GameLog.warn("仓库里没有这个宝箱:", boxEntry.id); return; }
    const k = zeb_CommonUtils.weightRandom(box.quanzhong.map((w, i) => [i, w] as const)) ?? 0;
    const [id, countText] = box.wuping[k]!;
    const row = zeb_shopdata.inst?.GetInfoById(String(id)) ?? null;
    if (!row) { GameLog.error("数据找不到:", id); return; }
    const count = Number(countText);
    if (this.labNode) this.labNode.string = "x" + countText;
    // The grant does not wait for the picture: a picture that fails to load must not lose the reward.
    zeb_ShowItem.grant(row, count);
    zeb_CourtyardCtrl.getInstance().WarehouseReduce(boxEntry.id);
    void WarehouseUI.inst?.ShowUI();
    const frame = await assetManager.LoadSprite("sprites", "shop", row.icon).catch((e: unknown) => { GameLog.warn("奖励图片:", e); return null; });
    if (frame && this.iconNode) { this.iconNode.spriteFrame = frame; fitSpriteSize(this.iconNode, 180); }
  }

  /** Pays one drawn content by the article's type. */
  private static grant(row: ShopRow, count: number): void {
    if (!(count > 0)) return;
    const court = zeb_CourtyardCtrl.getInstance();
    if (row.type === 1) {
      court.addCatFood(row, count);
      HomeLinks.home?.updateCatFood();
    } else if (row.type === 2) {
      court.WarehouseChange(row, count);
    } else if (row.type === 4 && row.id === GOLD_ID) {
      zeb_PlayerDataCtrl.getInstance().ChangeGold(count, false);
    } else if (row.type === 4 && row.id === POWER_ID) {
      PowerCommond.getInstance().addPower(count);
    } else {
      GameLog.warn("宝箱里的物品不能发放:", row.id);
    }
  }

  set_sp_size(sprite: Sprite, max = 180): void { fitSpriteSize(sprite, max); }

  OnClickClose(): void {
    void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui).catch((e) => GameLog.warn(e));
    this.HideUI();
  }

  BtnClickLingqu(): void { this.HideUI(); }
}

componentRegistry.register("zeb_ShowItem", zeb_ShowItem);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_ShowItem: zeb_ShowItem }
}
