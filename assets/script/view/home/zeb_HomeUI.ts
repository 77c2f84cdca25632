/**
 * The home screen: the first playable screen and the hub that levels, the level list and the jump
 * game return to. A courtyard ("MovedNode") dragged sideways holds the eight slots (`zeb_HomeKw`),
 * the cat layer (`zeb_CatList2`, loaded on the first cat refresh) and the family (`Zeb_CourtyardAct`);
 * over it lies the button layer "UI": play, level list, jump game, shop, cat-food shop, warehouse,
 * album, gifts, settings, pocket money, task bar, photo button, gold, power and the cat-food gauge,
 * with a tip box, a weekly leaderboard reward panel and a new-cat panel.
 *
 * Every button shares one 0.2 s click lock (`isClick`); the play button holds it until the level
 * page is up. The weak-guide hint hand (`HomeHintHand`), the leaderboard reward panel
 * (`HomeRankReward`) and the tutorial hooks (`HomeTutorialHooks`) are parts of their own.
 */
import { Director, Node, Tween, componentRegistry, tween, type TouchEvent } from "../../../../engine/core/index.js";
import { Label, Skeleton } from "../../../../engine/components/index.js";
import { enterLevelCmd } from "../../cmds/enterLevelCmd.js";
import { zeb_CourtyardCtrl, LAST_SLOT } from "../../controller/zeb_CourtyardCtrl.js";
import { zeb_PlayerDataCtrl, type WarehouseEntry } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_SoundController, bgmId } from "../../controller/zeb_SoundController.js";
import { UIType, zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { LevelProgress } from "../../model/LevelProgress.js";
import { zeb_taskConfig } from "../../data/zeb_taskConfig.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { vestraUploadCmd } from "../../platform/cmd/vestraUploadCmd.js";
import { FlyGold } from "../widgets/FlyGold.js";
import { zeb_commonBtn } from "../widgets/zeb_commonBtn.js";
import { GameLog } from "../../utils/GameLog.js";
import { CourtyardCatLayer } from "./CourtyardCatLayer.js";
import { CourtyardPages } from "./CourtyardPages.js";
import { HomeHintHand } from "./HomeHintHand.js";
import { HomeLinks } from "./HomeLinks.js";
import { HomeRankReward } from "./HomeRankReward.js";
import { HomeTutorialHooks } from "./HomeTutorialHooks.js";
import type { SeatRecord } from "./CatSeatLayer.js";
import type { PlaceRow } from "./CourtyardSlots.js";
import { zeb_HomeKw } from "./zeb_HomeKw.js";
import { ClickLock } from "../../utils/ClickLock.js";
import { RunState } from "../../utils/RunState.js";
import type { HomeScreen, VisitingCat } from "./HomeScreen.js";

/** x of "MovedNode" that brings slot n into view (index n - 1). */
export const KW_POS_X: readonly number[] = Object.freeze([-375, -750, -1088, -1321, -1321, -1570, -1800, -1800]);
/** The drag limits of the courtyard. */
export const MOVE_RIGHT = -375;
/**
 * Left end of the drag range. `move` clamps to it, while the showing pan in `kwShowMove` goes 50
 * further, to -1850, because tweens set x directly and don't pass through the clamp.
 */
export const MOVE_LEFT = -1800;
/** The least time between two home-return interstitials, ms. */
export const AD_GAP_MS = 180000;

/** This run's page: `zeb_HomeUI.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_HomeUI | null }));

/**
 * The state here is a few independent gates, and a change must know which one it needs. `_clicks`
 * stops double taps on buttons, `isMove` stops dragging while the courtyard pans by itself,
 * `isShopClick` closes the shop button, and `capBtnTing` keeps the photo button down during photo
 * mode. `ShowUI` resets the first three, so a fresh show doesn't inherit them from an interrupted
 * scene. Node fields stay null when nothing is bound, so methods test them before use.
 */
export class zeb_HomeUI extends zeb_UIPage implements HomeScreen {
  /** The home page of the run, once loaded: the one `HomeLinks.home` holds too. */
  static get inst(): zeb_HomeUI | null { return perRun().inst; }
  /**
   * Both holders are written together, so code that reaches the page through `HomeLinks.home` sees
   * the same page, or the same null, as code that uses `inst`.
   */
  static set inst(v: zeb_HomeUI | null) { perRun().inst = v; HomeLinks.home = v; }

  // editor-bound nodes
  movenode: Node | null = null;
  catListNode: Node | null = null;
  familyNode: Node | null = null;
  UINode: Node | null = null;
  rightUi: Node | null = null;
  LvMenuNode: Node | null = null;
  tiaoyitiao: Node | null = null;
  capBtn: Node | null = null;
  Liwuhongdian: Node | null = null;
  tujianhongdian: Node | null = null;
  m_Gold: Label | null = null;
  m_PowerBtn: Node | null = null;
  catFood: Node | null = null;
  flyNode: Node | null = null;
  newCatNode: Node | null = null;
  nodeRankR: Node | null = null;
  nodeBottomUntouch: Node | null = null;
  catFoodLight: Node | null = null;
  mwAin: Node | null = null;
  buyTipUi: Node | null = null;
  homeGudieMask: Node | null = null;
  nodeTpp: Node | null = null;
  linghuaqian: Node | null = null;
  ndTask: Node | null = null;
  handNode: Node | null = null;
  HomeKw: zeb_HomeKw | null = null;

  // state
  lev: string | null = null;
  /** The buttons' one lock; `isClick` is true while it is held. */
  readonly _clicks = new ClickLock();
  get isClick(): boolean { return this._clicks.held; }
  set isClick(held: boolean) { this._clicks.held = held; }
  /**
   * True while the courtyard moves by itself. Both `onMove` and `move` test it, so a finger can't
   * fight the tween over x.
   */
  isMove = false;
  isShopClick = true;
  /** True while the hint hand shows. */
  get beGuiding(): boolean { return this.hand.guiding; }
  set beGuiding(on: boolean) { this.hand.guiding = on; }
  /**
   * Slot the shop was opened for, or null when it was opened without one. The other page buttons
   * clear it through `resetPlacement`.
   */
  OnShopkwId: number | null = null;
  /**
   * One-shot action for the tip box's confirm button. While it is null, confirming falls through
   * to the slot purchase in `HomeKw`.
   */
  cb_mwup: (() => void) | null = null;
  capBtnTing = false;
  /**
   * Engine time in ms of the last interstitial, or of the page load before there was one.
   */
  ad_buttom_time: number | null = null;

  /** The cat layer, loaded on the first cat refresh, its seats on the slots' object icons. */
  private readonly cats = new CourtyardCatLayer(() => {
    // Read when the layer asks, not when this field is built: during construction both fields are
    // still null. A null result tells the layer that the page has no place for cats yet.
    const holder = this.catListNode;
    const kw = this.HomeKw;
    return holder && kw ? { holder, seat: (s) => kw.slotNode(s)?.getChildByName("daojuIcon") } : null;
  });
  private readonly hand = new HomeHintHand(this);
  private readonly rankReward = new HomeRankReward(this);
  private readonly tutorial = new HomeTutorialHooks(this);
  private listening = false;
  /**
   * Kept as a field so that `on` and `off` receive the same function object. An arrow written
   * inline at each call would never match, and the old handler would stay attached.
   */
  private readonly onMove = (e: TouchEvent) => { if (!this.isMove) this.move(e); };
  /**
   * One fixed function for the same reason: `unschedule` has to be given the very callback that
   * was scheduled.
   */
  private readonly checkHandTimer = () => this.schedule_check_seek_hand();

  // ---- lifecycle -----------------------------------------------------------------------

  override onLoad(): void {
    zeb_HomeUI.inst = this;
    this.node.setSiblingIndex(1000);
    // Loading isn't held up by the music, and a failure to play ends in a warning instead of an
    // unhandled rejection.
    void zeb_SoundController.getInst()?.PlayMusic(bgmId.tingyuan_music).catch((e) => GameLog.warn("首页音乐:", e));
    if (this.catFoodLight) this.catFoodLight.active = false;
    // Starts the interstitial clock at load, so the first one can't come sooner than `AD_GAP_MS`
    // after the page appears.
    this.ad_buttom_time = Director.current().now();
    // A binding made in the editor wins; otherwise the component is looked up below "MovedNode".
    // If neither exists the field stays null, and the calls on it are skipped by `?.`.
    if (!this.HomeKw) this.HomeKw = this.movenode?.getChildByName("HomeKw")?.getComponent(zeb_HomeKw) ?? null;
  }

  override onEnable(): void {
    if (this.newCatNode) this.newCatNode.active = false;
    if (this.nodeTpp) this.nodeTpp.active = false;
    this.movenode?.setPosition(MOVE_RIGHT, 0);
    if (this.buyTipUi) this.buyTipUi.active = false;
    EventManager.getInstance().addEventListener(MESSAGE.UI_HOME_CAT_SHOW, this.CatComeIn, this);
    if (this.nodeBottomUntouch) this.nodeBottomUntouch.active = false;
  }

  override start(): void {
    // The handlers use `this`, so the page itself is passed along with them.
    CourtyardPages.listen(this, { capStart: this.onCapStart, capEnd: this.onCapEnd, giftDot: this.onLiwuHongdian, photoTip: this.onReflashUI });
  }

  /**
   * Takes back the cat listener added in `onEnable` and the drag listener added in `ShowUI`.
   * Enabling alone doesn't restore dragging; it returns with the next `ShowUI`.
   */
  override onDisable(): void {
    if (this.buyTipUi) this.buyTipUi.active = false;
    this.movenode?.off("touchmove", this.onMove, this);
    EventManager.getInstance().removeEventListener(MESSAGE.UI_HOME_CAT_SHOW, this.CatComeIn);
  }

  closeShowPlay(): void {
    if (this.nodeTpp) this.nodeTpp.active = false;
  }

  showPlay(): void {}

  onReflashUI(): void {
    if (this.tujianhongdian) this.tujianhongdian.active = HomeLinks.photos().hasCatTip();
  }

  // ---- show ----------------------------------------------------------------------------

  override async ShowUI(): Promise<void> {
    // The base class finishes its own show first; the resets below then work on a page that is
    // already up.
    await super.ShowUI();
    this.beGuiding = false;
    // The click that led away from this page may still hold the lock, so it is freed here or the
    // buttons could stay dead after the return.
    this._clicks.release();
    this.isMove = false;
    if (this.buyTipUi) this.buyTipUi.active = false;
    if (this.capBtn) this.capBtn.active = false;
    this.isShopClick = true;
    // Cleared before `newLevelNum` runs, because that method leaves `lev` alone when no level is
    // open. A stale number would otherwise survive from the previous show.
    this.lev = null;
    this.OnShopkwId = null;
    this.movenode?.setPosition(MOVE_RIGHT, 0);
    // Removing before adding keeps repeated shows from attaching the handler twice, which would
    // move the courtyard by double the finger's distance.
    this.movenode?.off("touchmove", this.onMove, this);
    this.movenode?.on("touchmove", this.onMove, this);
    const ctrl = zeb_PlayerDataCtrl.getInstance();
    ctrl.SaveIntValue("tingyuanhongdian", 0);
    this.HandAni(false);
    this.newLevelNum();
    this.checkTask2();
    this.checkTask3();
    this.HomeKw?.initKwUi();
    // Started but not awaited, so gold, tasks and buttons are set up while the cats load. The
    // photo button is refreshed afterwards because its state depends on which cats are seated. The
    // promise is awaited at the end, so `ShowUI` resolves only when the cats are done.
    const cats = this.addCourtyardCats().then(() => this.refreshCapBtn());
    this.onReflashUI();
    if (this.tiaoyitiao?.children[0]) this.tiaoyitiao.children[0].active = false;
    if (this.LvMenuNode) this.LvMenuNode.active = true;
    this.family(0);
    this.scheduleOnce(() => this.showPlay(), 2);
    this.updateCatFood();
    this.refreshGold();
    // Registers these two listeners on the first show only. They are not tied to enabling, so the
    // flag is what prevents duplicates on later shows.
    if (!this.listening) {
      this.listening = true;
      EventManager.getInstance().addEventListener(MESSAGE.GOLD_CHANGE, this.refreshGold, this);
      EventManager.getInstance().addEventListener(MESSAGE.UI_HOME_TASK, this.set_ndTask_state, this);
    }
    if (this.m_PowerBtn) zeb_commonBtn.inst?.InitPower(this.m_PowerBtn);
    this.ShowRankReward();
    EventManager.getInstance().dispatchEvent(MESSAGE.UI_HOME_SHOW);
    this.set_ndTask_state();
    // A second show within the same second restarts the wait instead of leaving two checks
    // pending. Hiding the hand, as every page button does, also cancels this check.
    this.unschedule(this.checkHandTimer);
    this.scheduleOnce(this.checkHandTimer, 1);
    await cats;
  }

  /** Starts the family's show that fits slot 1 (after a show of the page, or the end of a scene). */
  private family(fromSlot: number): void {
    // `fromSlot` is 0 for a show of the page, otherwise the slot whose scene has just ended. With
    // slot 1 empty, the family scene starts after 0 or any slot above 1. With both a cat and an
    // object in slot 1, the other scene starts after 0 or 1. With just one of them, for example
    // object 3 and no cat, nothing starts.
    const data = zeb_CourtyardCtrl.getInstance().record();
    if (data.unlockkengwei.length === 0) return;
    const s1 = data.kengweidata[1];
    const act = HomeLinks.act;
    if (!s1 || !act) return;
    const empty = !s1.maoId && !s1.wujianId;
    const visited = !!s1.maoId && !!s1.wujianId;
    if (fromSlot === 0) {
      if (empty) act.startPlayFamilyAni(true);
      else if (visited) act.startPlayZebAni(true);
    } else if (fromSlot > 1 && empty) {
      act.startPlayFamilyAni(true);
    } else if (fromSlot === 1 && visited) {
      act.startPlayZebAni(true);
    }
  }

  schedule_check_seek_hand(): void { this.check_seek_hand(); }

  checkTask2(): void {
    // Step 50 is the border: below it the right-hand buttons are hidden and the guide mask is up.
    // `guideRefresh` already answers true at 49, so at step 49 the two disagree by design of their
    // limits.
    const open = zeb_HomeKw.guideStep() >= 50;
    if (this.rightUi) this.rightUi.active = open;
    if (this.homeGudieMask) this.homeGudieMask.active = !open;
  }

  checkTask3(): void {}

  guideRefresh(): boolean { return zeb_HomeKw.guideStep() >= 49; }

  showAndHide(show: boolean): void {
    if (this.rightUi) this.rightUi.active = show;
  }

  HandAni(_show = false): void {}
  HandAni2(_show = false, _pos?: unknown): void {}

  // ---- courtyard view ------------------------------------------------------------------

  kwShowMove(onDone?: () => void): void {
    const mn = this.movenode;
    // With no courtyard to pan, the callback still runs at once, so a caller that continues in
    // `onDone` isn't left waiting.
    if (!mn) { onDone?.(); return; }
    if (this.homeGudieMask) this.homeGudieMask.active = true;
    this.isMove = true;
    Tween.stopAllByTarget(mn);
    // Takes 5.5 s in all: 2.5 s out, a 0.5 s pause, 2.5 s back to the right end. Dragging and the
    // guide mask are given back before `onDone`, so the callback may set either one anew.
    tween(mn).to(2.5, { x: -1850 }).delay(0.5).to(2.5, { x: MOVE_RIGHT }).call(() => {
      this.isMove = false;
      if (this.homeGudieMask) this.homeGudieMask.active = false;
      onDone?.();
    }).start();
  }

  moveToPos(slot: number): void {
    const mn = this.movenode;
    // Slot 3 reads index 2 and gives -1088. Slot 0 or 9 gives `undefined`, and the courtyard stays
    // where it is.
    const x = KW_POS_X[slot - 1];
    if (!mn || x === undefined) return;
    Tween.stopAllByTarget(mn);
    tween(mn).to(0.5, { x }).start();
  }

  move(e: TouchEvent): void {
    const mn = this.movenode;
    if (!mn || this.isMove) return;
    // The finger's horizontal step is added, then held within the limits. From -400 a step of +60
    // gives -340, which is cut to -375; from -1790 a step of -30 gives -1820, which is cut to
    // -1800.
    mn.x = Math.max(MOVE_LEFT, Math.min(MOVE_RIGHT, mn.x + e.getDelta().x));
  }

  setUiState(show: boolean): void {
    if (this.UINode) this.UINode.active = show;
  }

  // ---- tip box -------------------------------------------------------------------------

  showBuyTipUi(show: boolean, text?: string, onConfirm?: (() => void) | null): void {
    this.new_hand_ani(false);
    const box = this.buyTipUi;
    if (!box) return;
    box.active = show;
    // An omitted text leaves the label as it was, while an empty string blanks it.
    if (text !== undefined) {
      const label = box.getChildByName("str")?.getComponent(Label);
      if (label) label.string = text;
    }
    // A missing or null callback doesn't erase a stored one; `buykengBtn` and `ClosebuykengUI` do
    // the clearing.
    if (onConfirm) this.cb_mwup = onConfirm;
  }

  async buykengBtn(): Promise<void> {
    if (!this.lock()) return;
    const cb = this.cb_mwup;
    if (cb) {
      // Cleared, and the box closed, before the callback runs. The callback may therefore open the
      // box again with a follow-up action; clearing afterwards would wipe that new action and hide
      // the new box.
      this.cb_mwup = null;
      if (this.buyTipUi) this.buyTipUi.active = false;
      cb();
    } else {
      this.HomeKw?.buykengBtn();
    }
    await this.unlock();
  }

  async ClosebuykengUI(): Promise<void> {
    // Tested before anything is touched, so a tap refused by the lock leaves the hint hand and the
    // stored callback as they are. Nothing between here and `lock` waits, so taking the lock then
    // succeeds.
    if (this._clicks.held) return;
    this.new_hand_ani(false);
    this.cb_mwup = null;
    this.lock();
    if (this.buyTipUi) this.buyTipUi.active = false;
    this.HomeKw?.ClosebuykengUI();
    await this.unlock();
  }

  // ---- click lock ----------------------------------------------------------------------

  /** Takes the click lock and plays the click; false when it is held. */
  private lock(): boolean {
    // The sound follows a successful take, so a refused tap is silent.
    if (!this._clicks.take()) return false;
    zeb_SoundController.getInst()?.playBtnEffect();
    return true;
  }

  private unlock(): Promise<void> {
    return this._clicks.releaseAfter(this, 0.2);
  }

  /** Loads (when needed) and shows a page of prefabs/system; a page not built yet is only logged. */
  private openPage(name: string, layer: UIType, ...args: unknown[]): Promise<zeb_UIPage | null> {
    return CourtyardPages.open(name, layer, false, ...args);
  }

  /** A page button: hand hidden, lock, click, the page, 0.2 s. */
  private async pageButton(name: string, layer: UIType, before?: () => void, after?: (page: zeb_UIPage | null) => void, ...args: unknown[]): Promise<void> {
    // The hand goes away even if the lock then refuses the click. From there the lock is held
    // through the loading of the page plus 0.2 s, so a second tap during a slow load can't open it
    // twice. `before` runs only for an accepted click; `after` also runs with null when no page
    // came up, so it must not assume one.
    this.new_hand_ani(false);
    if (!this.lock()) return;
    before?.();
    const page = await this.openPage(name, layer, ...args);
    after?.(page);
    await this.unlock();
  }

  /**
   * Drops a half-finished placement in the courtyard together with the slot remembered for the
   * shop.
   */
  private resetPlacement(): void {
    this.HomeKw?.ResetProps();
    this.OnShopkwId = null;
  }

  WarehouseClick(): Promise<void> { return this.pageButton("WarehouseUI", UIType.FullScreen, undefined, () => this.resetPlacement()); }
  AtlasClick(): Promise<void> { return this.pageButton("AtlasUI", UIType.FullScreen, undefined, () => this.resetPlacement()); }
  CatFoodClick(): Promise<void> { return this.pageButton("ShopUICatFood", UIType.FullScreen, undefined, () => this.resetPlacement()); }

  ShopClick(_event?: unknown, slot?: string | number): Promise<void> {
    if (!this.isShopClick) { GameLog.log("商店按钮暂不可用"); return Promise.resolve(); }
    // The empty string is singled out because `Number("")` is 0, which would pass for a slot
    // number. "3" becomes 3.
    this.OnShopkwId = slot === undefined || slot === null || slot === "" ? null : Number(slot);
    // Only the props are reset here, not `resetPlacement`: that would erase the slot just stored
    // in `OnShopkwId` for the shop.
    return this.pageButton("ShopUI", UIType.FullScreen, undefined, () => this.HomeKw?.ResetProps());
  }

  giftClick(): Promise<void> {
    // The red dot and its saved flag are cleared in `before`, so a click refused by the lock
    // leaves both in place.
    return this.pageButton("giftUI", UIType.FullScreen, () => {
      if (this.Liwuhongdian) this.Liwuhongdian.active = false;
      zeb_PlayerDataCtrl.getInstance().SaveIntValue("liwuhongdian", 0);
    }, () => this.resetPlacement());
  }

  ClickCheckLevel(): Promise<void> {
    this.new_hand_ani(false);
    if (!this.lock()) return Promise.resolve();
    vestraUploadCmd.vestra_game_button_click("主界面", "选择关卡");
    return (async () => {
      const page = zeb_UIPage.getPage("zeb_LevelUI");
      // The home page is hidden only after the level page has finished showing, and stays up when
      // that page isn't registered.
      if (page) { await page.ShowUI(); this.HideUI(); } else GameLog.log("页面尚未开放: zeb_LevelUI");
      await this.unlock();
    })();
  }

  ClickTiaoBtn(): Promise<void> {
    this.new_hand_ani(false);
    if (!this.lock()) return Promise.resolve();
    vestraUploadCmd.vestra_game_button_click("主界面", "跳一跳");
    return (async () => {
      // This page goes along as an argument to the mini game. Without a loaded page the home
      // screen stays, so the player isn't left with nothing on screen.
      const page = await this.openPage("MiniGame", UIType.FullScreen, this);
      if (page) this.HideUI();
      await this.unlock();
    })();
  }

  BtnClickSet(): Promise<void> { return this.pageButton("zeb_SetUI", UIType.FullScreen); }
  BtnClicklinghuaqian(): Promise<void> { return this.pageButton("zeb_linghuaqian", UIType.PopUp); }
  BntTaskClick(): Promise<void> { return this.pageButton("zeb_RenWu", UIType.PopUp); }

  dressup(row: PlaceRow): void { this.HomeKw?.dressup(row); }

  // ---- levels --------------------------------------------------------------------------

  override HideUI(): void {
    // Also cancels the pending hint check, so the hand can't appear for a page that is gone.
    // Listeners of the hide message are called before the base class hides the page.
    this.new_hand_ani(false);
    EventManager.getInstance().dispatchEvent(MESSAGE.UI_HOME_HIDE, this);
    super.HideUI();
    this.unschedule(this.closeShowPlay);
  }

  /** Enters the first unlocked level not passed (the last level when every one is passed). */
  async ClickEnterGame(): Promise<void> {
    this.new_hand_ani(false);
    if (!this.lock()) return;
    try {
      vestraUploadCmd.vestra_game_button_click("主界面", "进入关卡");
      // `lev` is still null here when `newLevelNum` found no current level, and the highest level
      // is taken instead.
      if (this.lev === null) this.lev = String(LevelProgress.getInstance().maxLevel);
      try {
        // The page is hidden only when the command reports success. On false or an exception the
        // player stays here, and the outer `finally` frees the lock so the button can be tried
        // again.
        if (await new enterLevelCmd().playDisplay(Number(this.lev))) this.HideUI();
      } catch (e) {
        GameLog.error("进入关卡失败:", this.lev, e);
      }
    } finally {
      await this.unlock();
    }
  }

  newLevelNum(): void {
    const current = LevelProgress.getInstance().currentLevel();
    if (current !== null) this.lev = String(current);
  }

  // ---- cats ----------------------------------------------------------------------------

  async addCourtyardCats(seat?: number | null, arriving?: boolean | null): Promise<void> {
    // The layer must be ready before cats can be seated; when it isn't, the refresh is dropped
    // without an error.
    if (await this.cats.ready(this.node)) await this.shouCourtyardCats(seat, arriving);
  }

  /**
   * Rebuilds the seat list from the saved courtyard record and hands it to the cat layer. `seat`
   * and `arriving` are passed through unchanged.
   */
  async shouCourtyardCats(seat?: number | null, arriving?: boolean | null): Promise<void> {
    const data = zeb_CourtyardCtrl.getInstance().record();
    const records: Record<number, SeatRecord> = {};
    for (let s = 1; s <= LAST_SLOT; s++) {
      const slot = data.kengweidata[s];
      // Slots with no record or not yet unlocked get no entry at all, which differs from an
      // unlocked empty slot: that one gets an entry with -1 values.
      if (!slot || !data.unlockkengwei.includes(slot.kengweiId)) continue;
      // Slots count from 1, seats from 0, and an absent cat or object is written as -1. Slot 3
      // with object 12 and no cat becomes `records[2]` with seat 2, cat -1 and object 12.
      records[slot.kengweiId - 1] = { seatId: slot.kengweiId - 1, catId: slot.maoId || -1, thId: slot.wujianId || -1 };
    }
    await this.cats.list?.showUi(records, seat, arriving);
  }

  getCurrentAllCatNodes(): VisitingCat[] {
    return this.cats.visitingCats();
  }

  buyRefreshKeng(slot: number, cat?: number | null, object?: number | null): void {
    this.cats.refreshSeat(slot, cat, object);
  }

  CatComeIn(seat: number): void {
    // The photo button is looked at again only after the cats are refreshed, since the newcomer
    // may be the one that can be photographed.
    void this.addCourtyardCats(seat, true).then(() => this.refreshCapBtn());
  }

  /** The photo button shows while the buttons do and some visiting cat can be photographed. */
  private refreshCapBtn(): void {
    // During photo mode a cat may still arrive; the early return keeps that from bringing the
    // button back.
    if (!this.capBtn || this.capBtnTing) return;
    this.capBtn.active = !!this.UINode?.active && this.cats.hasPhotoTargets();
  }

  /**
   * Photo mode closes every way to start something else: slot clicks, the button layer, the shop
   * and the photo button itself. `onCapEnd` must undo each change made here, so the two have to be
   * edited together.
   */
  private onCapStart(): void {
    this.capBtnTing = true;
    if (this.HomeKw) this.HomeKw.unClick = true;
    if (this.capBtn) this.capBtn.active = false;
    if (this.UINode) this.UINode.active = false;
    this.isShopClick = false;
    if (this.HomeKw) this.HomeKw.isMwClick = false;
  }

  /** Photo mode ends: everything it hid comes back, also when the cats left meanwhile. */
  private onCapEnd(): void {
    this.capBtnTing = false;
    if (this.HomeKw) this.HomeKw.unClick = false;
    if (this.UINode) this.UINode.active = true;
    this.isShopClick = true;
    if (this.HomeKw) this.HomeKw.isMwClick = true;
    // Has to come last: `refreshCapBtn` returns early while `capBtnTing` is set, and hides the
    // button while "UI" is inactive.
    this.refreshCapBtn();
  }

  private onLiwuHongdian(): void {}

  /**
   * Kind 1 gives back the shop, dragging, slot object clicks and the button layer; other kinds
   * leave them alone. If a slot is given, `family` then decides whether another scene follows, and
   * this comes after the release so that a new scene starts from the restored state.
   */
  CourtyardActOver(kind: number, slot?: number): void {
    if (kind === 1) {
      this.isShopClick = true;
      this.isMove = false;
      if (this.HomeKw) this.HomeKw.isMwClick = true;
      if (this.UINode) this.UINode.active = true;
    }
    if (slot !== undefined) this.family(slot);
  }

  FlyGoldAni(worldPos: { x: number; y: number }, onDone?: () => void): void {
    const fly = this.flyNode?.getComponent(FlyGold);
    if (fly) fly.onPlayCoinAni(worldPos, onDone);
    else onDone?.();
  }

  FlyGoldAni2(worldPos: { x: number; y: number }, count: number, onDone?: () => void): void {
    const fly = this.flyNode?.getComponent(FlyGold);
    if (fly) fly.onPlayCoinAni2(worldPos, count, onDone);
    else onDone?.();
  }

  // ---- widgets -------------------------------------------------------------------------

  private refreshGold(): void {
    if (this.m_Gold) this.m_Gold.string = String(zeb_PlayerDataCtrl.getInstance().GetIntValue("zeb_gold", 0));
  }

  updateCatFood(): void {
    const n = zeb_PlayerDataCtrl.CatFoodArr.length;
    const label = this.catFood?.getChildByName("foodLab")?.getComponent(Label);
    if (label) label.string = n + "/10";
    const bar = this.catFood?.getChildByName("ui_128");
    // The bar is 107 wide at ten portions, so 4 portions show "4/10" and a width of 42.8.
    if (bar) bar.width = (107 * n) / 10;
  }

  set_ndTask_state(): void {
    const bar = this.ndTask;
    if (!bar) return;
    const task = HomeLinks.taskSys().get_current_task();
    const row = task ? zeb_taskConfig.inst?.get_info_by_index(task.index) ?? null : null;
    // The bar is hidden both when there is no current task and when the task's index has no row in
    // the configuration.
    if (!task || !row) { bar.active = false; return; }
    bar.active = true;
    // Unreadable progress counts as 0, and progress beyond the goal is cut, so the text can't read
    // "7/5".
    const p = Math.min(Number(task.progress) || 0, row.count);
    const des = bar.getChildByName("des")?.getComponent(Label);
    if (des) des.string = row.name + "   " + p + "/" + row.count;
    const done = p >= row.count;
    for (const name of ["ui_22", "tx"]) { const n = bar.getChildByName(name); if (n) n.active = done; }
    const fill = bar.getChildByName("ui_25");
    // The fill runs from 8 to 182. Progress 2 of 5 gives 8 + 0.4 * 174 = 77.6. A goal of 0 would
    // divide by zero, so it stays at 8.
    if (fill) fill.width = 8 + (row.count > 0 ? (p / row.count) * 174 : 0);
  }

  ShowRankReward(): void { this.rankReward.show(); }

  async BtnClickRankRewardClose(): Promise<void> {
    if (!this.lock()) return;
    // The lock is held until the claim finishes, so a second tap can't claim the reward again
    // meanwhile.
    await this.rankReward.claim();
    await this.unlock();
  }

  addBox(entry: WarehouseEntry): void { zeb_CourtyardCtrl.getInstance().addBox(entry); }

  CatFoodLightAni(show: boolean): void {
    const light = this.catFoodLight;
    if (!light?.isValid) return;
    if (show) {
      const canvas = Director.current().scene?.getChildByName("Canvas");
      if (canvas) {
        // The world position is taken before the light changes parent. Afterwards its local
        // coordinates would be measured from the canvas, and the original spot would be lost.
        const world = light.convertToWorldSpaceAR({ x: 0, y: 0 });
        canvas.addChild(light);
        const p = canvas.convertToNodeSpaceAR(world);
        light.setPosition(p.x, p.y);
      }
      light.active = true;
    } else {
      // Hiding is final: the node is destroyed and the field cleared, so later calls return at the
      // check above.
      light.destroy();
      this.catFoodLight = null;
    }
  }

  play_mw_upani(level: number, worldPos: { x: number; y: number }): void {
    const n = this.mwAin;
    if (!n) return;
    // The position must be in the space of the effect node's parent, because `setPosition` works
    // there; the page's own node stands in when there is no parent.
    const p = (n.parent ?? this.node).convertToNodeSpaceAR(worldPos);
    n.setPosition(p.x, p.y);
    n.active = true;
    const effect = n.getComponent(Skeleton);
    // The effect plays once; when it ends the node is hidden, so nothing stays over the house.
    effect?.setCompleteListener(() => { n.active = false; });
    effect?.setAnimation(0, "mwsj_" + level, false);
  }

  // ---- tutorial hooks ------------------------------------------------------------------

  NewCatCome(): void { this.tutorial.newCatCome(); }

  gaveOneCat(): void { this.tutorial.gaveOneCat(); }

  BtnCloseCatCome(): void {
    if (this.newCatNode) this.newCatNode.active = false;
  }

  btn_click_test(): void { GameLog.log("点击测试"); }

  // ---- hint hand -----------------------------------------------------------------------

  new_hand_ani(show: boolean, target?: Node | null): void {
    // Returns early only if the hand really came up. A request without a target, or one the hand
    // declines, ends like a hide and also cancels the pending check.
    if (show && target && this.hand.show(target)) return;
    this.hand.hide();
    this.unschedule(this.checkHandTimer);
  }

  check_seek_hand(): void { this.hand.check(); }

  // ---- interstitial --------------------------------------------------------------------

  show_ad_buttom(tag = "HomeUi插屏广告"): void {
    if (!HomeLinks.guideDone()) return;
    const now = Director.current().now();
    if (this.ad_buttom_time === null) { this.ad_buttom_time = now; return; }
    // With a load at 10,000 ms, a call at 150,000 is 140,000 after it and is only logged. A call
    // at 190,000 reaches exactly 180,000, so the message goes out and the clock restarts there.
    if (now - this.ad_buttom_time >= AD_GAP_MS) {
      this.ad_buttom_time = now;
      GameLog.log("插屏广告:", tag);
      EventManager.getInstance().dispatchEvent(MESSAGE.AD_CP_Bottom_RESULET);
    } else {
      GameLog.log("插屏广告 时间没到:", tag);
    }
  }
}

componentRegistry.register("zeb_HomeUI", zeb_HomeUI);

/**
 * Merges this page into the `PageTypes` interface, so the type checker knows the name
 * "zeb_HomeUI". It exists only at compile time and registers nothing at run time.
 */
declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_HomeUI: zeb_HomeUI }
}
