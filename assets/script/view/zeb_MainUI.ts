/**
 * The in-level HUD: top bar (level label, power, hint and menu buttons), bottom bar with the item
 * bar, the banner, the scene arrows, the action button, the black cover, the guide finger and the
 * HUD mask. The level base class resets it at every run; level scripts drive it through the
 * members below. The item bar's slots also carry the drag gesture: a slot touched, dragged into
 * the scene and released over a drop target hands the item to the level's hit test.
 */
import { Component, Director, Node, TouchEventType, Tween, componentRegistry, tween, type TouchEvent, type Vec2 } from "../../../engine/core/index.js";
import { Label, ScrollView, Sprite, Widget } from "../../../engine/components/index.js";
import { sys } from "../../../engine/platform/index.js";
import { assetManager } from "../commond/assetManager.js";
import { zeb_PlayerDataCtrl } from "../controller/zeb_PlayerDataCtrl.js";
import { bgmId, soundId, zeb_SoundController } from "../controller/zeb_SoundController.js";
import { UIType, zeb_UIPage } from "../controller/zeb_UIPage.js";
import { zeb_ItemInfo, type ItemRow } from "../data/zeb_ItemInfo.js";
import { zeb_LevelInfo } from "../data/zeb_LevelInfo.js";
import { LevelPlay, toItemId, type HudApi } from "../model/LevelPlay.js";
import { zeb_MapItemBaseModel, type CombineRule } from "../model/zeb_MapItemBaseModel.js";
import { PowerCommond } from "../commond/PowerCommond.js";
import { GameLog } from "../utils/GameLog.js";
import { PageLoader } from "../utils/PageLoader.js";
import { RunState } from "../utils/RunState.js";
import { zeb_commonBtn } from "./zeb_commonBtn.js";

/** An entry of the item bar. */
export interface ItemSlot {
  info: ItemRow;
  showType: null;
  showItemId: null;
  itemIndex: null;
  iconObj: Node | null;
  iconSprite: Sprite | null;
}

/** The tag on an item-bar slot naming the item it holds (0: none), as the test driver finds it. */
export class zeb_ItemSlotTag extends Component {
  dragItemId = 0;
}

/** Combines the HUD applies in these modules, besides the run's own rules. */
export const BUILT_IN_COMBINES: Readonly<Record<number, CombineRule>> = Object.freeze({
  28: { src: [281, 282, 283, 284], target: 285 },
  36: { src: [353, 354], target: 355 },
});

/** y (level page space) above which a dragged ghost is over the scene; below it lies the bar. */
export const BAR_TOP_Y = -500;
/** Below this y the ghost is past the bar again. */
export const BAR_BOTTOM_Y = -760;
/** Seconds of a press that rings the targets. */
export const LONG_PRESS = 1;
/** The longer side of an icon in the bar. */
export const ICON_SIDE = 100;

/** This run's page: `zeb_MainUI.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_MainUI | null }));

export class zeb_MainUI extends zeb_UIPage implements HudApi {
  static get inst(): zeb_MainUI | null { return perRun().inst; }
  static set inst(v: zeb_MainUI | null) { perRun().inst = v; }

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
  private lastTouch: Vec2 | null = null;
  /** Serial of the HUD's run; a bar slide of an earlier run does not touch the mask. */
  private hudSerial = 0;

  override onLoad(): void {
    zeb_MainUI.inst = this;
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
    if (zeb_MainUI.inst === this) zeb_MainUI.inst = null;
    if (LevelPlay.hud === this) LevelPlay.hud = null;
  }

  // ---- runs -----------------------------------------------------------------------------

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
    this.curLevelNode = zeb_UIPage.getPage(`zeb_Level_${this.curOlderId}`) ?? zeb_MapItemBaseModel.inst;
    this.combineList = combineRules ?? [];
    for (const icon of this.m_IconList) this.clearSlot(icon);
    this.itemData = new Map();
    // The bar starts at its start, however the last run left it (scrolled, or still gliding).
    this.scrollview?.scrollToLeft(0);
    if (this.m_Bottom) this.m_Bottom.active = true;
    this.cursceneIndex = 1;
    const screens = this.curLevelNode?.sceneIndex ?? 1;
    this.maxsceneIndex = screens >= 3 ? 3 : screens === 2 ? 2 : 1;
    this.setArrows();
    const banner = this.targetPanel;
    if (banner) {
      banner.active = true;
      Tween.stopAllByTarget(banner);
      banner.setPosition(-780, 0);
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
    const win = sys().windowSize();
    const top = this.m_Top, bottom = this.m_Bottom;
    if (top) {
      Tween.stopAllByTarget(top);
      if (this.topYChange === 0) {
        this.topYChange = win.height / 2 + 150 - top.y;
        top.y += this.topYChange;
        this.topYOutpos = top.y;
      } else top.y = this.topYOutpos;
    }
    if (bottom) {
      Tween.stopAllByTarget(bottom);
      if (this.bottomYChange === 0) {
        this.bottomYChange = -win.height / 2 - 370 - bottom.y;
        bottom.y += this.bottomYChange;
        this.buttomYOutpos = bottom.y;
      } else bottom.y = this.buttomYOutpos;
    }
    await this.sleepByComp(1.5);
    const banner = this.targetPanel;
    if (banner) {
      Tween.stopAllByTarget(banner);
      tween(banner).to(0.5, { position: { x: -780, y: 0 } }).start();
    }
    await this.sleepByComp(0.5);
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
  holdsItem(id: number): boolean {
    const e = this.itemData.get(toItemId(id));
    return !!e?.iconObj?.active && !e.iconSprite?.node.children[0]?.active;
  }

  /**
   * Puts an item into the bar: a "yes" item (never pre-placed) takes the first free slot and goes
   * to the front; a silhouette takes a free slot and shows dark; any other item reveals its
   * silhouettes (the first only with `firstOnly`), or takes a free slot when it has none.
   */
  async AddItem(item: ItemRow, silhouette = false, firstOnly = false): Promise<void> {
    const id = toItemId(item.id);
    const entry: ItemSlot = { info: item, showType: null, showItemId: null, itemIndex: null, iconObj: null, iconSprite: null };
    const serial = this.hudSerial;
    const frame = await itemIcon(item);
    if (serial !== this.hudSerial) return;
    const layout = this.layoutNode();
    const revealed = !silhouette && item.noyinyin !== "yes" ? this.reveal(frame?.name ?? item.icon, firstOnly, item.name) : false;
    if (!revealed) {
      const icon = this.m_IconList.find((s) => s && !s.node.activeInHierarchy && !s.node.parent?.active);
      if (!icon) {
        GameLog.warn("道具栏已满:", id);
      } else {
        const slot = icon.node.parent!;
        slot.active = true;
        icon.node.active = true;
        icon.sizeMode = "custom";
        icon.spriteFrame = frame;
        // The box reads what a player calls the item; a silhouette, still to be found, reads nothing.
        icon.caption = silhouette ? "" : item.name;
        fitIcon(icon, frame);
        entry.iconObj = slot;
        entry.iconSprite = icon;
        slot.getComponent(zeb_ItemSlotTag)!.dragItemId = silhouette ? 0 : id;
        const overlay = icon.node.children[0];
        const shade = overlay?.getComponent(Sprite);
        if (overlay && shade) {
          shade.sizeMode = "custom";
          overlay.setContentSize(icon.node.width, icon.node.height);
          if (silhouette) {
            shade.spriteFrame = frame;
            overlay.active = true;
            this.itemData.set(id, entry);
            try {
              shade.material = await assetManager.Loadmaterials("mat", "jianying");
            } catch (e) {
              GameLog.warn("剪影材质加载失败:", e);
            }
          } else overlay.active = false;
        }
        if (!silhouette) {
          if (layout && slot.parent === layout) slot.setSiblingIndex(0);
          this.itemData.set(id, entry);
        }
      }
    } else {
      this.tagSlotsOf(id);
    }
    for (const rule of this.combineList) this.checkCombine(rule.src, rule.target);
    const builtIn = BUILT_IN_COMBINES[this.curOlderId];
    if (builtIn) this.checkCombine(builtIn.src, builtIn.target);
  }

  /** Shows in colour every silhouette slot with that icon (the first only with firstOnly). */
  private reveal(frameName: string, firstOnly: boolean, caption: string): boolean {
    let any = false;
    const layout = this.layoutNode();
    for (const icon of this.m_IconList) {
      const overlay = icon?.node.children[0];
      if (!icon || !icon.node.parent?.active || !overlay?.active || icon.spriteFrame?.name !== frameName) continue;
      overlay.active = false;
      icon.caption = caption;
      const slot = icon.node.parent;
      if (layout && slot.parent === layout) slot.setSiblingIndex(0);
      any = true;
      if (firstOnly) break;
    }
    return any;
  }

  /** Tags the revealed slots of an item with its id, for the drag. */
  private tagSlotsOf(id: number): void {
    const e = this.itemData.get(id);
    if (e?.iconObj) e.iconObj.getComponent(zeb_ItemSlotTag)!.dragItemId = id;
    const frameName = e?.iconSprite?.spriteFrame?.name;
    for (const icon of this.m_IconList) {
      const slot = icon?.node.parent;
      if (slot?.active && icon.spriteFrame?.name === frameName && !icon.node.children[0]?.active) slot.getComponent(zeb_ItemSlotTag)!.dragItemId = id;
    }
  }

  /** When every source item is in the bar: they leave it and the popup offers the combined item. */
  checkCombine(srcIds: number[] | null | undefined, targetId: number | null | undefined): void {
    if (!srcIds || srcIds.length < 2 || targetId === null || targetId === undefined) {
      GameLog.error("合并道具参数错误");
      return;
    }
    if (!srcIds.every((s) => this.itemData.has(toItemId(s)))) return;
    for (const s of srcIds) {
      const e = this.itemData.get(toItemId(s));
      if (e?.iconObj) this.freeSlot(e.iconObj);
      this.itemData.delete(toItemId(s));
    }
    const row = zeb_ItemInfo.inst?.GetInfoById(toItemId(targetId));
    const popup = zeb_UIPage.getPage("zeb_GetItemUI");
    if (row && popup) void Promise.resolve(popup.ShowUI(row, true)).catch((e) => GameLog.error(e));
  }

  /** Takes the item of `dragIndex` out of the bar. */
  RemoveDragItem(): void {
    const id = toItemId(this.dragIndex);
    const e = this.itemData.get(id);
    if (!e) return;
    if (e.iconObj) this.freeSlot(e.iconObj);
    this.itemData.delete(id);
  }

  GetDragItmeId(): number { return this.dragId; }

  private freeSlot(slot: Node): void {
    const icon = slot.children.map((c) => c.getComponent(Sprite)).find((s) => !!s) ?? null;
    if (icon) this.clearSlot(icon);
    else slot.active = false;
  }

  private clearSlot(icon: Sprite | null): void {
    if (!icon) return;
    icon.spriteFrame = null;
    icon.caption = null;
    const overlay = icon.node.children[0]?.getComponent(Sprite);
    if (overlay) { overlay.spriteFrame = null; overlay.material = null; overlay.node.active = false; }
    const slot = icon.node.parent;
    if (slot) {
      slot.active = false;
      const tag = slot.getComponent(zeb_ItemSlotTag);
      if (tag) tag.dragItemId = 0;
    }
  }

  private layoutNode(): Node | null {
    return this.m_Bottom?.getChildByPath("New ScrollView/view/Layout") ?? null;
  }

  /** The bar entry of a slot node. */
  private entryOfSlot(slot: Node): [number, ItemSlot] | null {
    for (const [id, e] of this.itemData) if (e.iconObj === slot) return [id, e];
    const tag = slot.getComponent(zeb_ItemSlotTag)?.dragItemId ?? 0;
    const e = tag ? this.itemData.get(tag) : undefined;
    return e ? [tag, e] : null;
  }

  private static isSilhouette(slot: Node): boolean {
    return !!slot.children[0]?.children[0]?.active;
  }

  // ---- the drag gesture -------------------------------------------------------------------

  ItemTouchStart(event: TouchEvent): void {
    const slot = event.currentTarget ?? event.target;
    if (!slot) return;
    this.EventTouch = slot;
    this.ischangan = true;
    this.ischanganTime = Director.current().time;
    if (!this.isguangxiaoshi) this.curLevelNode?.hideDragShader();
    this.lastTouch = event.getLocation();
    if (zeb_MainUI.isSilhouette(slot)) return;
    const found = this.entryOfSlot(slot);
    if (!found) return;
    this.dragIndex = found[0];
    this.dragId = toItemId(found[1].info.id);
    this.curLevelNode?.SetMoveSprite(slot.children[0]?.getComponent(Sprite) ?? found[1].iconSprite);
    this.dirList = [1];
  }

  override update(): void {
    if (this.ischangan && Director.current().time - this.ischanganTime >= LONG_PRESS - 1e-7) {
      this.isguangxiaoshi = false;
      this.ischangan = false;
      const icon = this.EventTouch?.children[0]?.getComponent(Sprite);
      void this.curLevelNode?.showDragShader(icon?.spriteFrame?.name ?? "").catch((e) => GameLog.warn(e));
    }
  }

  ItemTouchMove(event: TouchEvent): void {
    const slot = event.currentTarget ?? event.target;
    if (!slot || zeb_MainUI.isSilhouette(slot)) return;
    const level = this.curLevelNode;
    const ghost = level?.m_MoveSprite?.node;
    if (ghost && (ghost.y > BAR_TOP_Y && ghost.y < 2000 || ghost.y < BAR_BOTTOM_Y)) {
      if (this.scrollview) {
        this.scrollview.horizontal = false;
        this.scrollview.scrollToPercentHorizontal(0, 1);
      }
      this.ischangan = false;
      this.isguangxiaoshi = true;
      const icon = slot.children[0]?.getComponent(Sprite);
      void this.curLevelNode?.showDragShader(icon?.spriteFrame?.name ?? "").catch((e) => GameLog.warn(e));
    }
    const at = event.getLocation();
    level?.SetMoveSpritePosition(at);
    const prev = this.lastTouch ?? at;
    const dx = at.x - prev.x, dy = at.y - prev.y;
    this.lastTouch = at;
    const bit = dx > 0 || (dx === 0 && dy < 0) ? 1 : 0;
    if (bit !== this.dirList[this.dirList.length - 1]) {
      this.dirList.push(bit);
      if (this.dirList.filter((b) => b === 1).length > 5) {
        level?.Sharking();
        this.dirList = [1];
      }
    }
  }

  ItemTouchCananl(event: TouchEvent): void {
    const slot = event.currentTarget ?? event.target;
    if (!slot || zeb_MainUI.isSilhouette(slot)) return;
    const bar = this.scrollview;
    if (bar) {
      // Scrolling is off only when this drag took the item out of the bar. The bar saw the release
      // first and may have started a glide from the finger's moves over it: scroll back once more.
      if (!bar.horizontal) bar.scrollToPercentHorizontal(0, 1);
      bar.horizontal = true;
    }
    this.ismoveshouhan = false;
    this.curLevelNode?.RestMoveSpritePosition();
    this.dirList = [1];
    if (this.isguangxiaoshi) this.curLevelNode?.hideDragShader();
  }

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
    if (!slot || !slot.active || zeb_MainUI.isSilhouette(slot)) return;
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

/** The item's icon: the one the table loaded for the run, else loaded now (a pick-up is never lost). */
async function itemIcon(item: ItemRow) {
  const table = zeb_ItemInfo.inst;
  const have = table?.iconItems[toItemId(item.id)];
  if (have) return have;
  try {
    return await assetManager.LoadSprite("sprites", item.iconbundle, item.icon);
  } catch (e) {
    GameLog.warn("错误的ID:", item.id, e);
    return null;
  }
}

/** Fits an icon into ICON_SIDE on its longer side (a frame without a size counts as square). */
function fitIcon(icon: Sprite, frame: { rect: { width: number; height: number } } | null): void {
  const w = frame?.rect.width || 1, h = frame?.rect.height || 1;
  if (h > w) icon.node.setContentSize((ICON_SIDE * w) / h, ICON_SIDE);
  else icon.node.setContentSize(ICON_SIDE, (ICON_SIDE * h) / w);
}

componentRegistry.register("zeb_MainUI", zeb_MainUI);

declare module "../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_MainUI: zeb_MainUI }
}
componentRegistry.register("zeb_ItemSlotTag", zeb_ItemSlotTag);
