/** One cell of the warehouse: an object (quantity, place button) or a box (count, open button). */
import { Component, componentRegistry, type Node } from "../../../../engine/core/index.js";
import { Label, Sprite } from "../../../../engine/components/index.js";
import { assetManager } from "../../commond/assetManager.js";
import { zeb_CourtyardCtrl } from "../../controller/zeb_CourtyardCtrl.js";
import { type WarehouseEntry } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_SoundController, soundId } from "../../controller/zeb_SoundController.js";
import { GameLog } from "../../utils/GameLog.js";
import { HomeLinks } from "../home/HomeLinks.js";
import { cing } from "../widgets/SpriteFit.js";
import { ClickLock } from "../../utils/ClickLock.js";

/** Box entries have type 3. */
const BOX = 3;

/** What a warehouse cell asks of the page that fills it. */
export interface WarehousePage {
  /** How many entries the list holds. */
  maxItem: number;
  HideUI(): void;
  /** Plays the opening of a box entry. */
  ShowOpenBox(entry: WarehouseEntry): void;
}

export class WarehouseItem extends Component {
  /** Place in the list, from 1. */
  index = 0;
  /** The list as read for the last fill. */
  data: WarehouseEntry[] = [];
  /** The buttons' lock; `isClick` is true while they take a tap. */
  readonly _clicks = new ClickLock();
  get isClick(): boolean { return !this._clicks.held; }
  set isClick(free: boolean) { this._clicks.held = !free; }
  /** The page that filled the cell last. */
  page: WarehousePage | null = null;

  icon: Sprite | null = null;
  quantity: Label | null = null;
  Name: Label | null = null;
  UseStatus: Node | null = null;
  boxCount: Label | null = null;
  boxBtn: Node | null = null;

  private get entry(): WarehouseEntry | null { return this.data[this.index - 1] ?? null; }

  /** Shows entry `index` (from 1) of the list the page read; past the page's count the cell hides. */
  async updateItem(index: number, list: WarehouseEntry[], page: WarehousePage): Promise<void> {
    this.index = index;
    this.page = page;
    if (index > page.maxItem) { this.node.active = false; return; }
    this.node.active = true;
    this.data = list;
    this.node.name = String(index);
    const e = this.entry;
    if (!e) { this.node.active = false; return; }
    if (this.Name) this.Name.string = e.name;
    const box = e.type === BOX;
    if (this.boxBtn) this.boxBtn.active = box;
    if (this.boxCount) { this.boxCount.node.active = box; this.boxCount.string = "x" + e.quantity; }
    if (this.quantity) { this.quantity.node.active = !box; this.quantity.string = e.quantity + " 个"; }
    if (this.UseStatus) this.UseStatus.active = !box && zeb_CourtyardCtrl.getInstance().isPropschoongfu(e.id);
    const frame = await assetManager.LoadSprite("sprites", "shop", e.icon).catch((err: unknown) => { GameLog.warn("仓库图片:", err); return null; });
    if (!frame || !this.icon || this.entry !== e) return;
    this.icon.spriteFrame = frame;
    this.icon.caption = e.name;
    const { width, height } = frame.rect;
    if (width > 0 && height > 0) {
      const size = cing(width, height, 160);
      this.icon.node.setContentSize(size.w, size.h);
    }
  }

  /** Place an object: the warehouse closes and the home screen's placement mode starts. */
  async OnClickzhuangban(): Promise<void> {
    const e = this.entry;
    if (!e || e.type === BOX) return;
    await this._clicks.runAsync(() => {
      void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui).catch((err) => GameLog.warn(err));
      this.page?.HideUI();
      HomeLinks.home?.dressup(e);
    }, { by: this, seconds: 0.2 });
  }

  async BtnClickOpen(): Promise<void> {
    const e = this.entry;
    if (!e || e.type !== BOX) return;
    await this._clicks.runAsync(() => this.page?.ShowOpenBox(e), { by: this, seconds: 0.2 });
  }
}

componentRegistry.register("WarehouseItem", WarehouseItem);
