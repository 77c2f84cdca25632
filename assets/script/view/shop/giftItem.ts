/** One row of the gift list: the cat, its object, the amount and a claim button. */
import { Component, componentRegistry, type Node } from "../../../../engine/core/index.js";
import { Label, Sprite } from "../../../../engine/components/index.js";
import { assetManager } from "../../commond/assetManager.js";
import { zeb_CourtyardCtrl } from "../../controller/zeb_CourtyardCtrl.js";
import { zeb_PlayerDataCtrl, type CatReward } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_SoundController, soundId } from "../../controller/zeb_SoundController.js";
import { zeb_catdata } from "../../data/zeb_catdata.js";
import { zeb_shopdata } from "../../data/zeb_shopdata.js";
import { GameLog } from "../../utils/GameLog.js";
import { cing } from "../widgets/SpriteFit.js";
import { ClickLock } from "../../utils/ClickLock.js";

export class giftItem extends Component {
  /** Place of the record in the list, from 1. */
  lvl = 0;
  /** The buttons' lock; `isClick` is true while they take a tap. */
  readonly _clicks = new ClickLock();
  get isClick(): boolean { return !this._clicks.held; }
  set isClick(free: boolean) { this._clicks.held = !free; }
  /** Set by the gift list that fills the row: told the amount of each gift claimed here. */
  onreward: ((amount: number) => void) | null = null;

  caticon: Sprite | null = null;
  propsIcon: Sprite | null = null;
  Name: Label | null = null;
  GoldIcon: Node | null = null;
  silverIcon: Node | null = null;
  money: Label | null = null;

  /** The record the row shows (kept, so a second tap before the refresh cannot claim another). */
  private record: CatReward | null = null;

  /** Shows the gift record `r` at place `index` of the list; without a record the row hides. */
  async updateItem(index: number, r: CatReward | null): Promise<void> {
    this.lvl = index;
    this.record = r;
    if (!r) { this.node.active = false; return; }
    this.node.active = true;
    const cat = zeb_catdata.inst?.GetInfoById(r.catid) ?? null;
    const obj = zeb_shopdata.inst?.GetInfoById(r.wujianid) ?? null;
    if (this.GoldIcon) this.GoldIcon.active = r.RwType === 1;
    if (this.silverIcon) this.silverIcon.active = r.RwType === 2;
    if (this.Name) this.Name.string = cat?.name ?? "";
    if (this.money) this.money.string = String(r.RwVal);
    await Promise.all([
      giftItem.load(this.caticon, "cat", cat?.icon, cat?.name ?? "", 180),
      giftItem.load(this.propsIcon, "shop", obj?.icon, obj?.name ?? "", 120),
    ]);
  }

  /** Shows the row's picture in `sprite`, captioned with the row's name, fitted into max. */
  private static async load(sprite: Sprite | null, folder: string, icon: string | undefined, name: string, max: number): Promise<void> {
    if (!sprite || !icon) return;
    const frame = await assetManager.LoadSprite("sprites", folder, icon).catch((e: unknown) => { GameLog.warn("礼物图片:", e); return null; });
    if (!frame || !sprite.isValid) return;
    sprite.spriteFrame = frame;
    sprite.caption = name;
    const { width, height } = frame.rect;
    if (width > 0 && height > 0) { const s = cing(width, height, max); sprite.node.setContentSize(s.w, s.h); }
  }

  OnClicklingqu(): void {
    const r = this.record;
    const court = zeb_CourtyardCtrl.getInstance();
    if (this._clicks.held || !r || !court.LiwuList.includes(r)) return;
    this._clicks.run(() => {
      void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui).catch((e) => GameLog.warn(e));
      const ctrl = zeb_PlayerDataCtrl.getInstance();
      if (r.RwType === 1) ctrl.ChangeGold(r.RwVal);
      else ctrl.Changesilver(r.RwVal);
      court.removeLiwuRecord(r);
      this.record = null;
    });
    this.onreward?.(r.RwVal);
  }
}

componentRegistry.register("giftItem", giftItem);
