/**
 * An older form of the item-obtained popup of a level: the item's name and icon, a button that
 * reveals what the item is for (no ad), and confirm and close buttons; with `isAdd` closing puts
 * the item into the HUD's item bar. Nothing opens it; the live popup is `zeb_GetItemUI`.
 */
import { componentRegistry, type Node } from "../../../../engine/core/index.js";
import { Label, Sprite } from "../../../../engine/components/index.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_SoundController, soundId } from "../../controller/zeb_SoundController.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { zeb_ItemInfo, type ItemRow } from "../../data/zeb_ItemInfo.js";
import { LevelPlay } from "../../model/LevelPlay.js";
import { RunState } from "../../utils/RunState.js";
import { ClickLock } from "../../utils/ClickLock.js";

/** The longer side an icon is shown at, at most. */
const ICON_MAX = 300;

/** This run's page: `zeb_doufu.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_doufu | null }));

export class zeb_doufu extends zeb_UIPage {
  static get inst(): zeb_doufu | null { return perRun().inst; }
  static set inst(v: zeb_doufu | null) { perRun().inst = v; }

  m_ItemTitle: Label | null = null;
  m_ItemIcon: Sprite | null = null;
  m_AdTipBtn: Node | null = null;
  m_ItemDesc: Label | null = null;
  m_CloseBtn: Node | null = null;

  itemData: ItemRow | null = null;
  isAdd = false;
  /** The buttons' lock; `isClick` is true while they take a tap. */
  readonly _clicks = new ClickLock();
  get isClick(): boolean { return !this._clicks.held; }
  set isClick(free: boolean) { this._clicks.held = !free; }

  override onLoad(): void { zeb_doufu.inst = this; }

  override async ShowUI(item?: ItemRow, add = false): Promise<void> {
    await super.ShowUI();
    if (!item) return;
    this.itemData = item;
    this.isAdd = add;
    const known = !!zeb_PlayerDataCtrl.item_tip[item.id];
    if (this.m_ItemDesc) this.m_ItemDesc.string = known ? item.desc : "";
    if (this.m_AdTipBtn) this.m_AdTipBtn.active = !known;
    if (this.m_ItemTitle) this.m_ItemTitle.string = item.name;
    const icon = this.m_ItemIcon;
    const frame = (zeb_ItemInfo.inst?.GetIconById(item.id) ?? null) as Sprite["spriteFrame"];
    if (icon) {
      icon.spriteFrame = frame;
      const w = frame?.rect.width ?? 0, h = frame?.rect.height ?? 0;
      if (w >= ICON_MAX || h >= ICON_MAX) {
        const k = ICON_MAX / Math.max(w, h);
        icon.sizeMode = "custom";
        icon.node.setContentSize(w * k, h * k);
      }
    }
    if (this.m_CloseBtn) this.m_CloseBtn.active = true;
  }

  OnClickDetermineButton(): void {
    if (this._clicks.held) return;
    void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui);
    this.close();
  }

  OnClickLookTipButton(): void {
    if (this._clicks.held || !this.itemData) return;
    const ctrl = zeb_PlayerDataCtrl.getInstance();
    zeb_PlayerDataCtrl.item_tip[this.itemData.id] = 1;
    ctrl.SaveJsonValue("zeb_item_tip", zeb_PlayerDataCtrl.item_tip);
    if (this.m_AdTipBtn) this.m_AdTipBtn.active = false;
    if (this.m_ItemDesc) this.m_ItemDesc.string = this.itemData.desc;
  }

  CloseCallback(): void {
    if (this._clicks.held) return;
    this.close();
  }

  private close(): void {
    this._clicks.run(() => {
      if (this.m_ItemIcon) this.m_ItemIcon.spriteFrame = null;
      this.HideUI();
      const hud = LevelPlay.hud;
      if (this.isAdd && this.itemData) void hud?.AddItem(this.itemData);
    });
  }
}

componentRegistry.register("zeb_doufu", zeb_doufu);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_doufu: zeb_doufu }
}
