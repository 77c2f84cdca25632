/**
 * The older title screen: start, level list, the jump game and the stand-alone courtyard (each
 * of those two locked until enough levels are passed), settings, power, the iOS button of the
 * advertising-identifier reward and the courtyard red dot, over a background that brightens once
 * `bgqiehuan` slots are cleared. Its node "welcomeAct" plays the family's idle show
 * (`zeb_WelcomeAct`). Start-up opens the home screen instead; this screen is reached only back
 * from the stand-alone courtyard page.
 */
import { Director, componentRegistry, type Node } from "../../../../engine/core/index.js";
import { PowerCommond } from "../../commond/PowerCommond.js";
import { enterLevelCmd } from "../../cmds/enterLevelCmd.js";
import { zeb_CourtyardCtrl } from "../../controller/zeb_CourtyardCtrl.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { UIType, zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { LevelProgress } from "../../model/LevelProgress.js";
import { Config } from "../../platform/Config.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { callIos, isIosSystem } from "../../platform/SdkController.js";
import { vestraUploadCmd } from "../../platform/cmd/vestraUploadCmd.js";
import { GameLog } from "../../utils/GameLog.js";
import { PageLoader } from "../../utils/PageLoader.js";
import { SampleStorage } from "../../utils/SampleStorage.js";
import { RunState } from "../../utils/RunState.js";
import { Toast } from "../../utils/Toast.js";
import { zeb_WelcomeAct } from "./zeb_WelcomeAct.js";
import { zeb_commonBtn } from "../widgets/zeb_commonBtn.js";
import { ClickLock } from "../../utils/ClickLock.js";

/** The current level from which the jump game and the courtyard open (outside a test build). */
export const JUMP_OPEN_LEVEL = 5;
export const COURTYARD_OPEN_LEVEL = 7;

/** This run's page: `zeb_WelcomeUI.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_WelcomeUI | null }));

export class zeb_WelcomeUI extends zeb_UIPage {
  static get inst(): zeb_WelcomeUI | null { return perRun().inst; }
  static set inst(v: zeb_WelcomeUI | null) { perRun().inst = v; }

  // editor-bound nodes
  liangBg: Node | null = null;
  anBg: Node | null = null;
  m_PowerBtn: Node | null = null;
  m_IdfaBtn: Node | null = null;
  tingyuanhong: Node | null = null;
  tiaoyitiao: Node | null = null;
  tingyuan: Node | null = null;
  welcomeAct: Node | null = null;

  // state
  isNewPlayer = false;
  m_P205: unknown = null;
  m_P201: unknown = null;
  /** The buttons' lock; `isclick` is true while it is held. */
  readonly _clicks = new ClickLock();
  get isclick(): boolean { return this._clicks.held; }
  set isclick(held: boolean) { this._clicks.held = held; }
  lev: string | null = null;

  override onLoad(): void {
    zeb_WelcomeUI.inst = this;
    this.node.setSiblingIndex(1000);
    this.m_IdfaBtn?.on("click", () => { void this.openIdfa(); }, this);
    const bus = EventManager.getInstance();
    bus.addEventListener(MESSAGE.TINGYUANG_HONGDIAN, this.showRedDot, this);
    bus.addEventListener(MESSAGE.TINGYUANG_HONGDIAN_HIDE, this.hideRedDot, this);
  }

  private showRedDot(): void { if (this.tingyuanhong) this.tingyuanhong.active = true; }
  private hideRedDot(): void { if (this.tingyuanhong) this.tingyuanhong.active = false; }

  private async openIdfa(): Promise<void> {
    try {
      const page = await PageLoader.ensure("ios", "IOSShowIDFA", UIType.Tips);
      await page.ShowUI(2);
    } catch (e) {
      GameLog.error("加载失败: 页面 IOSShowIDFA", e);
    }
  }

  // ---- show ----------------------------------------------------------------------------

  override async ShowUI(): Promise<void> {
    this.lev = null;
    await super.ShowUI();
    const ctrl = zeb_PlayerDataCtrl.getInstance();
    this.setBg(false);
    if (this.tingyuanhong) this.tingyuanhong.active = ctrl.GetIntValue("tingyuanhongdian", 0) === 1;
    const court = zeb_CourtyardCtrl.getInstance();
    const data = court.record();
    if (data.unlockkengwei.length >= data.bgqiehuan) this.setBg(true);
    if (this.m_PowerBtn) zeb_commonBtn.inst?.InitPower(this.m_PowerBtn);
    this.checkIdfa();
    this._clicks.release();
    this.newLevelNum();
    const lev = this.lev === null ? 0 : Number(this.lev);
    const open = Config.IsTest;
    this.setLock(this.tiaoyitiao, !open && !(lev >= JUMP_OPEN_LEVEL));
    this.setLock(this.tingyuan, !open && !(lev >= COURTYARD_OPEN_LEVEL));
    // Cats whose visit is over are no longer new.
    const now = Math.round(Director.current().now() / 1000);
    const cats = [...court.getNewCats()];
    for (const slot of data.kengweidata) {
      if (!slot || slot.xiaoshitime === null || !(slot.xiaoshitime < now)) continue;
      const i = slot.maoId ? cats.indexOf(slot.maoId) : -1;
      if (i >= 0) cats.splice(i, 1);
    }
    court.saveNewCats(cats);
    if (cats.length === 0) {
      ctrl.SaveIntValue("tingyuanhongdian", 0);
      EventManager.getInstance().dispatchEvent(MESSAGE.TINGYUANG_HONGDIAN_HIDE);
    }
    this.showWelcomeAct();
  }

  private setBg(bright: boolean): void {
    if (this.liangBg) this.liangBg.active = bright;
    if (this.anBg) this.anBg.active = !bright;
  }

  private setLock(button: Node | null, locked: boolean): void {
    const lock = button?.children[0];
    if (lock) lock.active = locked;
  }

  private static locked(button: Node | null): boolean {
    return !!button?.children[0]?.active;
  }

  /** On iOS: the identifier button while its reward may be offered; the reward once the permission came. */
  private checkIdfa(): void {
    if (!isIosSystem()) {
      if (this.m_IdfaBtn) this.m_IdfaBtn.active = false;
      return;
    }
    const r = Number(SampleStorage.load("reward_idfa", 0));
    const idfa = Number(callIos("getIDFAstatus"));
    const ios = Number(callIos("getIOSstatus"));
    if (this.m_IdfaBtn) this.m_IdfaBtn.active = (r === 0 || r === 1) && idfa === 0 && ios === 1;
    if (r === 1 && idfa === 1 && ios === 1) {
      PowerCommond.getInstance().addPower(5);
      SampleStorage.save("reward_idfa", 2);
    }
  }

  /** `lev`: the first level of the player record that is unlocked and not passed. */
  newLevelNum(): void {
    const current = LevelProgress.getInstance().currentLevel();
    if (current !== null) this.lev = String(current);
  }

  showWelcomeAct(): void {
    this.welcomeAct?.getComponent(zeb_WelcomeAct)?.showUi();
  }

  // ---- buttons -------------------------------------------------------------------------

  /**
   * Plays the current level (the last level when every one is passed). Levels up to the fourth
   * are free, as everywhere else in the game; the others take one power point. The button works
   * again once the entry is over, also when power was short or the level could not be loaded.
   */
  async OnClickStartButton(): Promise<void> {
    vestraUploadCmd.vestra_game_button_click("主界面", "进入关卡");
    await this._clicks.runAsync(async () => {
      try {
        if (this.lev === null) this.lev = String(LevelProgress.getInstance().maxLevel);
        if (await new enterLevelCmd().playDisplay(Number(this.lev))) this.HideUI();
      } catch (e) {
        GameLog.error("进入关卡失败:", this.lev, e);
      }
    });
  }

  async OnClickLevelButton(): Promise<void> {
    vestraUploadCmd.vestra_game_button_click("主界面", "选择关卡");
    const page = zeb_UIPage.getPage("zeb_LevelUI");
    if (!page) { GameLog.log("页面尚未开放: zeb_LevelUI"); return; }
    await page.ShowUI();
    this.HideUI();
  }

  async OnClickTiaoButton(): Promise<void> {
    vestraUploadCmd.vestra_game_button_click("主界面", "跳一跳");
    if (zeb_WelcomeUI.locked(this.tiaoyitiao)) { Toast.show("亲,通关第四关解锁"); return; }
    if (await this.open("MiniGame", this)) this.HideUI();
  }

  async OnClickCourtyardbtn(): Promise<void> {
    vestraUploadCmd.vestra_game_button_click("主界面", "庭院");
    if (zeb_WelcomeUI.locked(this.tingyuan)) { Toast.show("亲,通关第六关解锁"); return; }
    if (!(await this.open("zeb_CourtyardUI"))) return;
    zeb_CourtyardCtrl.getInstance().saveNewCats([]);
    this.HideUI();
  }

  async OnClickSetBtn(): Promise<void> {
    await this.open("zeb_SetUI");
  }

  /** Loads (when needed) and shows a full-screen page of prefabs/system; false when it could not. */
  private async open(name: string, ...args: unknown[]): Promise<boolean> {
    try {
      const page = await PageLoader.ensure("system", name, UIType.FullScreen);
      await page.ShowUI(...args);
      return true;
    } catch (e) {
      GameLog.log(`页面尚未开放: ${name}`, e instanceof Error ? e.message : e);
      return false;
    }
  }
}

componentRegistry.register("zeb_WelcomeUI", zeb_WelcomeUI);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_WelcomeUI: zeb_WelcomeUI }
}
