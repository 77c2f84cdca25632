/** One cell of the cat album: the cat's picture and name, its photo count, the lock and new marks. */
import { Component, componentRegistry, type Node } from "../../../../engine/core/index.js";
import { Label, Sprite } from "../../../../engine/components/index.js";
import { assetManager } from "../../commond/assetManager.js";
import { zeb_PhotoCtrl } from "../../controller/zeb_PhotoCtrl.js";
import { zeb_SoundController, maoarr, soundId } from "../../controller/zeb_SoundController.js";
import { UIType } from "../../controller/zeb_UIPage.js";
import type { CatRow } from "../../data/zeb_catdata.js";
import { GameLog } from "../../utils/GameLog.js";
import { PageLoader } from "../../utils/PageLoader.js";
import { Toast } from "../../utils/Toast.js";
import { fitSpriteSize } from "../widgets/SpriteFit.js";
import { ClickLock } from "../../utils/ClickLock.js";

export const LOCKED_TIP = "亲,请先与猫合照解锁";

/** What an album cell reads of the page that fills it: the cats unlocked, and those newly so. */
export interface AtlasShelf {
  UnlockidArr: number[];
  newUnlockidArr: number[];
}

export class AtlasItem extends Component {
  icon: Sprite | null = null;
  jiesuolable: Label | null = null;
  Name: Label | null = null;
  xinicon: Node | null = null;
  mask: Node | null = null;
  /** The buttons' lock; `isClick` is true while they take a tap. */
  readonly _clicks = new ClickLock();
  get isClick(): boolean { return !this._clicks.held; }
  set isClick(free: boolean) { this._clicks.held = !free; }
  data: CatRow | null = null;

  /** Shows the cat `row` of id `catId` as `page` has it unlocked; without a row the cell hides. */
  async updateItem(catId: number, row: CatRow | null, page: AtlasShelf): Promise<void> {
    this.data = row;
    this.node.active = !!row;
    if (!row) return;
    if (this.jiesuolable) this.jiesuolable.string = "未解锁";
    if (this.xinicon) this.xinicon.active = false;
    if (this.mask) this.mask.active = true;
    const entry = zeb_PhotoCtrl.getInst().getCatPhoto(catId);
    const count = row.catthing.length;
    if (page.UnlockidArr.includes(catId)) {
      if (this.mask) this.mask.active = false;
      if (this.jiesuolable) this.jiesuolable.string = (entry?.imgArr.length ?? 0) + "/" + count;
    }
    if (this.xinicon && page.newUnlockidArr.includes(catId)) this.xinicon.active = true;
    this.node.name = String(catId);
    if (this.Name) this.Name.string = row.name;
    const frame = await assetManager.LoadSprite("sprites", "cat", row.icon).catch((e: unknown) => { GameLog.warn("猫咪图片:", e); return null; });
    if (frame && this.icon && this.data === row) { this.icon.spriteFrame = frame; this.icon.caption = row.name; fitSpriteSize(this.icon, 200); }
  }

  async OnClickzhuangban(): Promise<void> {
    const row = this.data;
    if (this._clicks.held || !row) return;
    await this._clicks.runAsync(async () => {
      void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui).catch((e) => GameLog.warn(e));
      try {
        if (this.mask?.active) { Toast.show(LOCKED_TIP); return; }
        zeb_PhotoCtrl.getInst().removeCatTip(row.id);
        const voice = maoarr[row.id - 1];
        if (voice) void zeb_SoundController.getInst()?.PlaySound(voice).catch((e) => GameLog.warn(e));
        const details = await PageLoader.ensure("system", "catInformationUI", UIType.FullScreen);
        await details.ShowUI(row);
      } catch (e) {
        GameLog.error("猫咪详情页面加载失败:", e);
      }
    });
  }
}

componentRegistry.register("AtlasItem", AtlasItem);
