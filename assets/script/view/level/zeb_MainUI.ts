/**
 * The in-level HUD: top bar (level label, power, hint and menu buttons), bottom bar with the item
 * bar, the banner, the scene arrows, the action button, the black cover, the guide finger and the
 * HUD mask. It resets its own fields at every run start, when the level base asks (`startRun`);
 * level scripts drive it through the members below. The item bar (`HudItemBar`) and the drag gesture on its slots (`HudDragGesture`)
 * are parts of their own: a slot touched, dragged into the scene and released over a drop target
 * hands the item to the level's hit test.
 */
import { Director, Node, TouchEventType, Tween, componentRegistry, tween, type TouchEvent } from "../../../../engine/core/index.js";
import { Label, ScrollView, Sprite, Widget } from "../../../../engine/components/index.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { bgmId, soundId, zeb_SoundController } from "../../controller/zeb_SoundController.js";
import { UIType, zeb_UIPage } from "../../controller/zeb_UIPage.js";
import type { ItemRow } from "../../data/zeb_ItemInfo.js";
import { zeb_LevelInfo } from "../../data/zeb_LevelInfo.js";
import { LevelPlay, toItemId, type HudApi, type HudRunStart } from "../../model/LevelPlay.js";
import type { zeb_MapItemBaseModel, CombineRule } from "../../model/zeb_MapItemBaseModel.js";
import { PowerCommond } from "../../commond/PowerCommond.js";
import { GameLog } from "../../utils/GameLog.js";
import { PageLoader } from "../../utils/PageLoader.js";
import { HudDragGesture } from "./HudDragGesture.js";
import { HudItemBar, type ItemSlot } from "./HudItemBar.js";
import { zeb_ItemSlotTag } from "./zeb_ItemSlotTag.js";
import { zeb_commonBtn } from "../widgets/zeb_commonBtn.js";

export { BUILT_IN_COMBINES, ICON_SIDE, type ItemSlot } from "./HudItemBar.js";
export { BAR_BOTTOM_Y, BAR_TOP_Y, LONG_PRESS } from "./HudDragGesture.js";
export { zeb_ItemSlotTag } from "./zeb_ItemSlotTag.js";

/** The banner's x while it waits off the screen's left edge, on a screen the design's width. */
const BANNER_OUT_X = -780;
/** How far beyond the screen's left edge the banner's right edge then lies (780 - 375 - 300). */
const BANNER_OUT_MARGIN = 105;
/** The width of an item slot, and when the level hands out more than four items. */
const SLOT_WIDTH = 187.5;
const SLOT_WIDTH_MANY = 160;

export class zeb_MainUI extends zeb_UIPage implements HudApi {
  /** The HUD of the run: the one `LevelPlay.hud` holds, where every part of a level asks. */
  static get inst(): zeb_MainUI | null {
    const hud = LevelPlay.hud;
    return hud instanceof zeb_MainUI ? hud : null;
  }
  static set inst(v: zeb_MainUI | null) { LevelPlay.hud = v; }

  // ---- editor-bound ----
  m_IconList: Sprite[] = [];
  m_SceneRightBtn: Node | null = null;
  m_SceneLeftBtn: Node | null = null;
  m_LevelNum: Label | null = null;
  m_Bottom: Node | null = null;
  m_TipBtn: Widget | null = null;
  m_MenuButton: Widget | null = null;
  m_Mask: Node | null = null;
  m_Top: Node | null = null;
  m_PowerBtn: Node | null = null;
  m_graphics: Node | null = null;
  targetPanel: Node | null = null;
  heiping: Node | null = null;
  m_AccostButton: Node | null = null;
  m_guide: Node | null = null;
  topMask: Node | null = null;
  scrollview: ScrollView | null = null;

  // ---- state ----
  /** Item id -> slot entry (silhouettes included). */
  itemData: Map<number, ItemSlot> = new Map();
  curLevelId = 0;
  curOlderId = 0;
  curLevelNode: zeb_MapItemBaseModel | null = null;
  cursceneIndex = 0;
  maxsceneIndex = 1;
  combineList: CombineRule[] = [];
  block = true;
  topYChange = 0;
  bottomYChange = 0;
  topYOutpos = 0;
  buttomYOutpos = 0;
  TopAlignment = 0;
  BottomAlignment = 0;
  isjianyin = false;
  ispingmu = false;
  ismoveshouhan = false;
  // drag state
  EventTouch: Node | null = null;
  ischangan = false;
  ischanganTime = 0;
  isguangxiaoshi = true;
  dragIndex = 0;
  dragId = 0;
  dirList: number[] = [1];
  /** Serial of the HUD's run; a bar slide or an item load of an earlier run does not touch the HUD. */
  hudSerial = 0;
  private readonly bar = new HudItemBar(this);
  private readonly drag = new HudDragGesture(this, this.bar);

  override onLoad(): void {
    LevelPlay.hud = this;
    for (const icon of this.m_IconList) {
      const slot = icon?.node.parent;
      if (!slot) continue;
      if (!slot.getComponent(zeb_ItemSlotTag)) slot.addComponent(zeb_ItemSlotTag);
      slot.on(TouchEventType.TOUCH_START, this.ItemTouchStart, this);
      slot.on(TouchEventType.TOUCH_MOVE, this.ItemTouchMove, this);
      slot.on(TouchEventType.TOUCH_END, this.ItemTouchCananl, this);
      slot.on(TouchEventType.TOUCH_CANCEL, this.ItemTouchCananl, this);
    }
    const bottom = this.m_Bottom?.getComponent(Widget);
    const top = this.m_Top?.getComponent(Widget);
    if (bottom && zeb_PlayerDataCtrl.isFullScreen) bottom.bottom = 50;
    top?.updateAlignment();
    bottom?.updateAlignment();
    this.TopAlignment = top?.top ?? 0;
    this.BottomAlignment = bottom?.bottom ?? 0;
    if (this.m_Bottom && zeb_PlayerDataCtrl.isPad) this.m_Bottom.scale = 0.8;
  }

  override onDestroy(): void {
    const power = PowerCommond.m_Instance;
    if (power) { power.clockEvents = []; power.stopEvents = []; power.powerChangeEvents = []; }
    if (LevelPlay.hud === this) LevelPlay.hud = null;
  }

  // ---- runs -----------------------------------------------------------------------------

  /**
   * A run starts: the banner and the level label, then the reset, power button and music of
   * `Initialization`, then the slots' width (narrower when the level hands out more than four
   * items) and the black cover, opaque with no caption.
   */
  startRun(displayNumber: number, run: HudRunStart): void {
    const bannerLabel = this.targetPanel?.getComponentInChildren(Label);
    if (bannerLabel) bannerLabel.string = run.banner;
    if (this.m_LevelNum) this.m_LevelNum.string = displayNumber + "." + run.banner;
    this.Initialization(displayNumber, run.combineRules);
    const width = run.itemCount > 4 ? SLOT_WIDTH_MANY : SLOT_WIDTH;
    for (const icon of this.m_IconList) if (icon?.node.parent) icon.node.parent.width = width;
    const cover = this.heiping;
    if (cover) {
      const caption = cover.children[0]?.getComponent(Label);
      if (caption) caption.string = "";
      cover.opacity = 255;
    }
  }

  /** HUD reset, power button, level music. */
  Initialization(displayNumber: number, combineRules?: CombineRule[]): void {
    this.ResetStatus(displayNumber, combineRules);
    if (this.m_PowerBtn) zeb_commonBtn.inst?.InitPower(this.m_PowerBtn);
    void zeb_SoundController.getInst()?.PlayMusic(bgmId.guanka_music).catch((e) => GameLog.warn(e));
  }

  ResetStatus(displayNumber: number, combineRules?: CombineRule[]): void {
    this.hudSerial++;
    if (this.m_Mask) this.m_Mask.active = false;
    this.node.active = true;
    this.curLevelId = displayNumber;
    if (this.heiping) this.heiping.active = false;
    this.ismoveshouhan = false;
    for (const n of [this.m_AccostButton, this.m_guide, this.topMask]) if (n) n.active = false;
    this.ispingmu = false;
    this.isjianyin = false;
    this.ischangan = false;
    const accostLabel = this.m_AccostButton?.getComponentInChildren(Label);
    if (accostLabel) accostLabel.string = "准备好了";
    const ui10 = this.m_Bottom?.getChildByName("UI_10");
    if (ui10) ui10.active = true;
    this.curOlderId = zeb_LevelInfo.inst?.GetInfoById(displayNumber)?.older ?? 0;
    this.curLevelNode = zeb_UIPage.getPage(`zeb_Level_${this.curOlderId}`) ?? LevelPlay.loadedLevel;
    this.combineList = combineRules ?? [];
    this.bar.clear();
    if (this.m_Bottom) this.m_Bottom.active = true;
    this.cursceneIndex = 1;
    const screens = this.curLevelNode?.sceneIndex ?? 1;
    this.maxsceneIndex = screens >= 3 ? 3 : screens === 2 ? 2 : 1;
    this.setArrows();
    const banner = this.targetPanel;
    if (banner) {
      banner.active = true;
      Tween.stopAllByTarget(banner);
      banner.setPosition(this.bannerOutX(banner), 0);
      tween(banner).to(0.5, { position: { x: 0, y: 0 } }).start();
    }
    void this.InittAlignment();
  }

  /** The arrows for the screen in view. */
  setArrows(): void {
    if (this.m_SceneRightBtn) this.m_SceneRightBtn.active = this.cursceneIndex < this.maxsceneIndex;
    if (this.m_SceneLeftBtn) this.m_SceneLeftBtn.active = this.cursceneIndex > 1;
  }

  /** Bars out of view with the mask up; the banner slides back 1.5 s later. */
  async InittAlignment(): Promise<void> {
    if (this.m_Mask) this.m_Mask.active = true;
    this.setAlignment(false);
    this.block = true;
    // The window's height in design units (the visible area's), so that the out positions lie
    // beyond the screen's edges whatever the device's pixel ratio.
    const winHeight = Director.current().view.visibleHeight;
    const top = this.m_Top, bottom = this.m_Bottom;
    if (top) {
      Tween.stopAllByTarget(top);
      if (this.topYChange === 0) {
        this.topYChange = winHeight / 2 + 150 - top.y;
        top.y += this.topYChange;
        this.topYOutpos = top.y;
      } else top.y = this.topYOutpos;
    }
    if (bottom) {
      Tween.stopAllByTarget(bottom);
      if (this.bottomYChange === 0) {
        this.bottomYChange = -winHeight / 2 - 370 - bottom.y;
        bottom.y += this.bottomYChange;
        this.buttomYOutpos = bottom.y;
      } else bottom.y = this.buttomYOutpos;
    }
    await this.sleepByComp(1.5);
    const banner = this.targetPanel;
    if (banner) {
      Tween.stopAllByTarget(banner);
      tween(banner).to(0.5, { position: { x: this.bannerOutX(banner), y: 0 } }).start();
    }
    await this.sleepByComp(0.5);
  }

  /**
   * Where the banner waits during a level: x = -780 on a screen 750 wide, which leaves its right
   * edge 105 units beyond the screen's left edge; as far beyond it on a wider screen (a tablet's)
   * or for a wider banner.
   */
  private bannerOutX(banner: Node): number {
    const right = banner.width * (1 - banner.anchorX) * Math.abs(banner.scaleX);
    return Math.min(BANNER_OUT_X, -(Director.current().view.visibleWidth / 2 + right + BANNER_OUT_MARGIN));
  }

  /** Bars in; the mask becomes `maskAfter` after `wait` seconds. */
  async UnLockUI(maskAfter = false, wait = 0.5): Promise<void> {
    if (!this.block) return;
    const serial = this.hudSerial;
    if (this.m_Mask) this.m_Mask.active = true;
    if (this.m_Top) tween(this.m_Top).by(0.5, { y: -this.topYChange }, { easing: "backOut" }).start();
    if (this.m_Bottom) tween(this.m_Bottom).by(0.5, { y: -this.bottomYChange }, { easing: "backOut" }).call(() => this.resetAlignment()).start();
    this.addTJPrefab();
    await Director.current().sleep(Math.max(0, wait));
    if (serial !== this.hudSerial) return;
    if (this.m_Mask) this.m_Mask.active = maskAfter;
    this.block = false;
  }

  /** Bars out; the mask stays up. */
  async LockUI(): Promise<void> {
    if (this.block) return;
    const serial = ++this.hudSerial;
    this.setAlignment(false);
    if (this.m_Mask) this.m_Mask.active = true;
    if (this.m_Top) tween(this.m_Top).by(0.5, { y: this.topYChange }, { easing: "backIn" }).start();
    if (this.m_Bottom) tween(this.m_Bottom).by(0.5, { y: this.bottomYChange }, { easing: "backIn" }).start();
    await Director.current().sleep(0.5);
    if (serial === this.hudSerial) this.block = true;
  }

  resetAlignment(): void {
    const top = this.m_Top?.getComponent(Widget), bottom = this.m_Bottom?.getComponent(Widget);
    if (top) { top.isAlignTop = true; top.top = this.TopAlignment; top.updateAlignment(); }
    if (bottom) { bottom.isAlignBottom = true; bottom.bottom = this.BottomAlignment; bottom.updateAlignment(); }
  }

  private setAlignment(on: boolean): void {
    const top = this.m_Top?.getComponent(Widget), bottom = this.m_Bottom?.getComponent(Widget);
    if (top) top.isAlignTop = on;
    if (bottom) bottom.isAlignBottom = on;
  }

  addTJPrefab(): void {
    GameLog.log("[zeb-MainUI]--添加P205和P201预制");
    const p201 = this.node.getChildByName("P205")?.getChildByName("P201");
    if (p201) p201.active = this.curLevelId > 10;
  }

  // ---- the item bar ---------------------------------------------------------------------

  /** True when the bar holds the item in colour. */
  holdsItem(id: number): boolean { return this.bar.holdsItem(id); }

  /**
   * Puts an item into the bar: a "yes" item (never pre-placed) takes the first free slot and goes
   * to the front; a silhouette takes a free slot and shows dark; any other item reveals its
   * silhouettes (the first only with `firstOnly`), or takes a free slot when it has none.
   */
  AddItem(item: ItemRow, silhouette = false, firstOnly = false): Promise<void> {
    return this.bar.add(item, silhouette, firstOnly);
  }

  /** When every source item is in the bar: they leave it and the popup offers the combined item. */
  checkCombine(srcIds: number[] | null | undefined, targetId: number | null | undefined): void {
    this.bar.combine(srcIds, targetId);
  }

  /** Takes the item of `dragIndex` out of the bar. */
  RemoveDragItem(): void { this.bar.remove(toItemId(this.dragIndex)); }

  GetDragItmeId(): number { return this.dragId; }

  // ---- the drag gesture -------------------------------------------------------------------

  ItemTouchStart(event: TouchEvent): void { this.drag.start(event); }

  override update(): void { this.drag.tick(); }

  ItemTouchMove(event: TouchEvent): void { this.drag.move(event); }

  ItemTouchCananl(event: TouchEvent): void { this.drag.end(event); }

  // ---- buttons ----------------------------------------------------------------------------

  OnClickSwitchScene(_event: unknown, dir: string | number): void {
    this.ispingmu = true;
    if (this.curLevelId === 1 && Number(dir) !== 1 && this.m_graphics) this.m_graphics.active = false;
    void this.curLevelNode?.SwitchOperation(Number(dir), 0.3).catch((e) => GameLog.error(e));
  }

  async OnClickTipBtn(): Promise<void> {
    this.click();
    const page = await PageLoader.ensure("system", "zeb_TipUI", UIType.PopUp);
    await page.ShowUI(this.curOlderId);
  }

  async OnClickMenuBtn(): Promise<void> {
    this.click();
    const page = await PageLoader.ensure("system", "zeb_MenuUI", UIType.PopUp);
    await page.ShowUI();
  }

  OnClickAccostBtn(): void {
    const cb = this.curLevelNode?.accostCallBack;
    if (!cb) return;
    if (this.m_AccostButton) this.m_AccostButton.active = false;
    this.click();
    void Promise.resolve(cb.call(this.curLevelNode)).catch((e) => GameLog.error("行动按钮失败:", e));
  }

  /** A tap on a bar item shows its popup (nothing is added). */
  OnClickItem(event: TouchEvent): void {
    const slot = event?.currentTarget ?? event?.target ?? null;
    if (!slot || !slot.active || HudItemBar.isSilhouette(slot)) return;
    const e = this.itemData.get(this.dragId);
    const popup = zeb_UIPage.getPage("zeb_GetItemUI");
    if (e && popup) void Promise.resolve(popup.ShowUI(e.info, false)).catch((err) => GameLog.error(err));
  }

  override HideUI(): void {
    this.hudSerial++;
    super.HideUI();
    void zeb_SoundController.getInst()?.PlayMusic(bgmId.tingyuan_music).catch((e) => GameLog.warn(e));
  }

  /** Without effect in the game: only the click. */
  OnClickAd(): void { this.click(); }
  OnClickJumpGameBtn(): void { this.click(); }

  ShowTJUI(): void { this.setTJ(true); }
  HideTJUI(): void { this.setTJ(false); }
  private setTJ(on: boolean): void {
    const p205 = this.node.getChildByName("P205");
    if (p205) { p205.active = on; const p201 = p205.getChildByName("P201"); if (p201) p201.active = on; }
  }

  ButtonScale(node: Node): void {
    tween(node).repeatForever(tween(node).to(0.3, { scale: 1.1 }).to(0.3, { scale: 1 })).start();
  }

  /** Counts the daily auto-tip and opens the auto-tip page (nothing calls it). */
  async ShowAutoNewTip(): Promise<void> {
    zeb_PlayerDataCtrl.PlayerJson.lvShowNewTipCount = (zeb_PlayerDataCtrl.PlayerJson.lvShowNewTipCount ?? 0) + 1;
    zeb_PlayerDataCtrl.getInstance().SavePlayer();
    const page = zeb_UIPage.getPage("zeb_NewTipUI");
    if (page) await page.ShowUI(this.curLevelId, this.curOlderId);
  }

  private click(): void {
    void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui).catch((e) => GameLog.warn(e));
  }
}

componentRegistry.register("zeb_MainUI", zeb_MainUI);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_MainUI: zeb_MainUI }
}
