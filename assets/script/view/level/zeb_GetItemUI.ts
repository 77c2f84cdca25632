/**
 * The pick-up popup: names and shows an item; closing it puts the item into the item bar when it
 * was opened for a pick-up. The item's description is locked until the player unlocks it: free
 * on display levels 1 and 2, for a rewarded video elsewhere; an unlocked description stays so.
 */
import { componentRegistry, type Node } from "../../../../engine/core/index.js";
import { Label, Sprite, Widget } from "../../../../engine/components/index.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { soundId, zeb_SoundController } from "../../controller/zeb_SoundController.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { zeb_ItemInfo, type ItemRow } from "../../data/zeb_ItemInfo.js";
import { LevelPlay, toItemId } from "../../model/LevelPlay.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { vestraUploadCmd } from "../../platform/cmd/vestraUploadCmd.js";
import { GameLog } from "../../utils/GameLog.js";
import { RunState } from "../../utils/RunState.js";
import { ClickLock } from "../../utils/ClickLock.js";

/** The largest side of the popup's icon. */
export const POPUP_ICON_MAX = 300;
/** The side of an icon that has no size of its own (placeholder art). */
export const POPUP_ICON_PLACEHOLDER = 200;

/** This run's page: `zeb_GetItemUI.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_GetItemUI | null }));

export class zeb_GetItemUI extends zeb_UIPage {
  static get inst(): zeb_GetItemUI | null { return perRun().inst; }
  static set inst(v: zeb_GetItemUI | null) { perRun().inst = v; }

  m_ItemTitle: Label | null = null;
  m_ItemIcon: Sprite | null = null;
  m_AdTipBtn: Node | null = null;
  m_ItemDesc: Label | null = null;
  m_CloseBtn: Node | null = null;
  m_TipBtn: Node | null = null;
  m_guide: Node | null = null;

  itemData: ItemRow | null = null;
  isAdd = false;
  lianxu = false;
  /** The buttons' lock; `isClick` is true while they take a tap. */
  readonly _clicks = new ClickLock();
  get isClick(): boolean { return !this._clicks.held; }
  set isClick(free: boolean) { this._clicks.held = !free; }

  override onLoad(): void {
    zeb_GetItemUI.inst = this;
    this.node.getComponent(Widget)?.updateAlignment();
  }

  override ShowUI(item: ItemRow, isAdd: boolean, lianxu = false): Promise<void> {
    // A popup still open for a pick-up hands its item to the bar before it shows the next one.
    if (this.node.active && this.isAdd && this.itemData) this.close();
    this.node.active = true;
    this.lianxu = lianxu;
    this.itemData = item;
    this.isAdd = isAdd;
    if (this.m_guide) this.m_guide.active = false;
    const unlocked = zeb_PlayerDataCtrl.item_tip[String(toItemId(item.id))] === 1;
    if (this.m_ItemDesc) this.m_ItemDesc.string = unlocked ? item.desc : "";
    const free = (LevelPlay.hud?.curLevelId ?? 0) <= 2;
    if (this.m_TipBtn) this.m_TipBtn.active = !unlocked && free;
    if (this.m_AdTipBtn) this.m_AdTipBtn.active = !unlocked && !free;
    if (this.m_ItemTitle) this.m_ItemTitle.string = item.name;
    const icon = this.m_ItemIcon;
    if (icon) {
      const frame = zeb_ItemInfo.inst?.iconItems[toItemId(item.id)] ?? null;
      icon.sizeMode = "trimmed";
      icon.spriteFrame = frame;
      // Placeholder art reads as the item's name, as in the item bar, not as its picture's file.
      icon.caption = item.name;
      const w = frame?.rect.width ?? 0, h = frame?.rect.height ?? 0;
      icon.sizeMode = "custom";
      if (w === 0 || h === 0) icon.node.setContentSize(POPUP_ICON_PLACEHOLDER, POPUP_ICON_PLACEHOLDER);
      else if (w < POPUP_ICON_MAX && h < POPUP_ICON_MAX) icon.node.setContentSize(w, h);
      else if (h > w) icon.node.setContentSize((POPUP_ICON_MAX * w) / h, POPUP_ICON_MAX);
      else icon.node.setContentSize(POPUP_ICON_MAX, (POPUP_ICON_MAX * h) / w);
    }
    if (this.m_CloseBtn) this.m_CloseBtn.active = true;
    vestraUploadCmd.vestra_game_ad_button_show("道具提示", "提示");
    return Promise.resolve();
  }

  /** Confirm: closes and adds; in the tap tutorial it also starts the drag finger. */
  OnClickDetermineButton(): void {
    this._clicks.run(() => {
      this.click();
      this.close();
      if (LevelPlay.hud?.curOlderId === 5) {
        const level = LevelPlay.levelPage();
        if (level && "guideJi" in level && typeof level.guideJi === "function") level.guideJi();
      }
    });
  }

  /** Closes and adds, without sound or guard. */
  CloseCallback(): void {
    this.close();
  }

  /** "0" unlocks the description for free, "1" asks for the video. */
  OnClickLookTipButton(_event: unknown, data: string | number): void {
    this._clicks.run(() => {
      this.click();
      if (Number(data) === 0) this.LookItemDesc();
      else if (Number(data) === 1) EventManager.getInstance().dispatchEvent(MESSAGE.GETITEM_SHOW_TIP);
    });
  }

  /** A video's reward belongs to the item the popup showed when its button was pressed. */
  rewardArgs(): unknown[] { return [this.itemData]; }

  /**
   * Unlocks the description of `item` (default: the item shown) for good; the popup shows it
   * while it still shows that item.
   */
  LookItemDesc(item: ItemRow | null = this.itemData): void {
    if (!item) return;
    zeb_PlayerDataCtrl.item_tip[String(toItemId(item.id))] = 1;
    zeb_PlayerDataCtrl.getInstance().SaveJsonValue("zeb_item_tip", zeb_PlayerDataCtrl.item_tip);
    if (!this.node.activeInHierarchy || this.itemData?.id !== item.id) return;
    if (this.m_AdTipBtn) this.m_AdTipBtn.active = false;
    if (this.m_TipBtn) this.m_TipBtn.active = false;
    if (this.m_ItemDesc) this.m_ItemDesc.string = item.desc;
  }

  /** Hides the popup and, for a pick-up, adds the item in the same pass (once per show). */
  private close(): void {
    if (this.m_ItemIcon) this.m_ItemIcon.spriteFrame = null;
    const wasShown = this.node.active;
    this.HideUI();
    const item = this.itemData;
    if (wasShown && item && this.isAdd) {
      this.isAdd = false;
      const hud = LevelPlay.hud;
      if (hud) void hud.AddItem(item, false, this.lianxu).catch((e) => GameLog.error("道具加入失败:", e));
    }
  }

  private click(): void {
    void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui).catch((e) => GameLog.warn(e));
  }
}

componentRegistry.register("zeb_GetItemUI", zeb_GetItemUI);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_GetItemUI: zeb_GetItemUI }
}
