/**
 * The warehouse: owned objects not yet placed and gift boxes, six to a page. An object goes from
 * here into the home screen's placement mode; a box opens with its clip ("lv<order>_1" on the box
 * skeleton), after which the reward popup `zeb_ShowItem` draws and grants its content.
 */
import { componentRegistry, type Node } from "../../../../engine/core/index.js";
import { Skeleton } from "../../../../engine/components/index.js";
import { zeb_PlayerDataCtrl, type WarehouseEntry } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_SoundController, soundId } from "../../controller/zeb_SoundController.js";
import { UIType } from "../../controller/zeb_UIPage.js";
import { GameLog } from "../../utils/GameLog.js";
import { PageLoader } from "../../utils/PageLoader.js";
import { RunState } from "../../utils/RunState.js";
import { HomeLinks } from "../home/HomeLinks.js";
import { ListPageBase } from "./ListPageBase.js";
import { WarehouseItem } from "./WarehouseItem.js";

/** The stored warehouse list (an unreadable or non-list value reads as empty). */
export function warehouseList(): WarehouseEntry[] {
  const list = zeb_PlayerDataCtrl.getInstance().GetJsonValue<unknown>("Warehousedata", []);
  return Array.isArray(list) ? (list as WarehouseEntry[]) : [];
}

/** This run's page: `WarehouseUI.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as WarehouseUI | null }));

export class WarehouseUI extends ListPageBase {
  static get inst(): WarehouseUI | null { return perRun().inst; }
  static set inst(v: WarehouseUI | null) { perRun().inst = v; }
  protected readonly perPage = 6;

  /** The box being opened, and its clip. */
  data: WarehouseEntry | null = null;
  aniName = "";
  m_Item: Node | null = null;
  youdaojuUI: Node | null = null;
  nodaojuUI: Node | null = null;
  boxOpen: Node | null = null;

  override onLoad(): void {
    WarehouseUI.inst = this;
    this.boxSkeleton()?.setCompleteListener(() => this.showitem());
  }

  override async ShowUI(): Promise<void> {
    await super.ShowUI();
    if (this.boxOpen) this.boxOpen.active = false;
    this.countItems(warehouseList().length, this.youdaojuUI, this.nodaojuUI);
    this.openFirstPage(this.m_Item);
  }

  override HideUI(): void {
    super.HideUI();
    zeb_SoundController.getInst()?.playBtnEffect();
    HomeLinks.home?.show_ad_buttom("仓库返回");
  }

  RefreshLevelPage(page: number): void {
    const list = warehouseList();
    this.fillCells(this.m_Item, page, (cell, index) => { void cell.getComponent(WarehouseItem)?.updateItem(index, list, this); });
  }

  /** The empty panel's button: the object shop opens and the warehouse closes. */
  OnClickgoshopBtn(): Promise<void> { return this.goShop(true); }

  /** Plays the opening clip of the box; its end shows the reward popup. */
  ShowOpenBox(entry: WarehouseEntry): void {
    if (this.boxOpen) this.boxOpen.active = true;
    this.aniName = "lv" + entry.order + "_1";
    this.data = entry;
    void zeb_SoundController.getInst()?.PlaySound(soundId.kaibaoxiang).catch((e) => GameLog.warn(e));
    const sk = this.boxSkeleton();
    // A box without its clip would leave the overlay up for ever: it opens at once instead.
    if (!sk || !sk.setAnimation(0, this.aniName, false)) this.showitem();
  }

  /** The opening clip ended: the overlay goes and the popup draws the reward of the remembered box. */
  showitem(): void {
    if (this.boxOpen) this.boxOpen.active = false;
    const box = this.data;
    this.data = null;
    if (!box) return;
    void PageLoader.ensure("system", "zeb_ShowItem", UIType.PopUp)
      .then((page) => page.ShowUI(box))
      .catch((e: unknown) => GameLog.error("开箱页面加载失败:", e));
  }

  private boxSkeleton(): Skeleton | null {
    return this.boxOpen?.getChildByName("box")?.getComponent(Skeleton) ?? null;
  }
}

componentRegistry.register("WarehouseUI", WarehouseUI);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { WarehouseUI: WarehouseUI }
}
