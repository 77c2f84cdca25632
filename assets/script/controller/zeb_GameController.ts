/**
 * The start-up controller on the main scene's node "GameController". It fixes the frame rate,
 * classifies the screen, registers the process-wide message handlers, starts power, chooses the ad
 * channel, opens the loading page, tells the host that the script side runs, waits for the host's
 * start signal where the edition requires it, and then loads tables, save data and pages in a fixed
 * order, arms the timers and resumes the tutorial. It stays for the whole run: other parts use its
 * scheduler, its transition mask and its camera.
 *
 * Loading runs once however many start signals arrive. When something it waits for cannot be
 * loaded, the log names what failed and the loading page offers a retry, which runs the loading
 * again; the loads nothing waits for log their failures instead of leaving them unhandled.
 */
import { Component, Director, NodeEvent, TouchEventType, componentRegistry, type Node } from "../../../engine/core/index.js";
import { Camera, Label } from "../../../engine/components/index.js";
import { app, audio, bridge, storage, sys } from "../../../engine/platform/index.js";
import { analyCmd } from "../analysdk/analyCmd.js";
import { offlineCalCmd } from "../cmds/offlineCalCmd.js";
import { assetManager } from "../commond/assetManager.js";
import { PowerCommond } from "../commond/PowerCommond.js";
import { zeb_atlasdata } from "../data/zeb_atlasdata.js";
import { zeb_catdata } from "../data/zeb_catdata.js";
import { zeb_chengjiuConfig } from "../data/zeb_chengjiuConfig.js";
import { zeb_dzdata } from "../data/zeb_dzdata.js";
import { zeb_ItemInfo } from "../data/zeb_ItemInfo.js";
import { zeb_jiangli } from "../data/zeb_jiangli.js";
import { zeb_LevelInfo } from "../data/zeb_LevelInfo.js";
import { zeb_renwuConfig } from "../data/zeb_renwuConfig.js";
import { zeb_shopdata } from "../data/zeb_shopdata.js";
import { zeb_StringConfig } from "../data/zeb_StringConfig.js";
import { zeb_taskConfig } from "../data/zeb_taskConfig.js";
import { Config } from "../platform/Config.js";
import { EventManager } from "../platform/EventManager.js";
import { MESSAGE } from "../platform/core.js";
import { SdkController } from "../platform/SdkController.js";
import { LevelProgress } from "../model/LevelProgress.js";
import { MiniGameRankData } from "../game/MiniGameRankData.js";
import { GameLog } from "../utils/GameLog.js";
import { PageLoader } from "../utils/PageLoader.js";
import { SampleStorage } from "../utils/SampleStorage.js";
import { RunState } from "../utils/RunState.js";
import { zeb_CommonUtils } from "../utils/zeb_CommonUtils.js";
import { zeb_LoadingUI } from "../view/loading/zeb_LoadingUI.js";
import { zeb_TaskSys } from "../view/tasks/zeb_TaskSys.js";
import { zeb_ToastUI } from "../view/widgets/zeb_ToastUI.js";
import { zeb_CourtyardCtrl } from "./zeb_CourtyardCtrl.js";
import { zeb_PhotoCtrl } from "./zeb_PhotoCtrl.js";
import type { zeb_CanvasFit } from "./zeb_CanvasFit.js";
import { zeb_PlayerDataCtrl } from "./zeb_PlayerDataCtrl.js";
import { zeb_SoundController } from "./zeb_SoundController.js";
import { UIType, zeb_UIPage } from "./zeb_UIPage.js";

/** Height to width below this is a tablet-shaped screen (fitted to the height). */
export const PAD_RATIO = 1.5;
/** Height to width from this on is a tall screen. */
export const FULL_SCREEN_RATIO = 2;

/** Where the loading stands. */
export type LoadState = "waiting" | "loading" | "failed" | "loaded";

/** A load of start-up that failed, with what it was. */
export class StartupLoadError extends Error {
  constructor(readonly what: string[], readonly causes: unknown[]) {
    super("加载失败: " + what.join(", ") + ": " + causes.map((c) => (c instanceof Error ? c.message : String(c))).join("; "));
    this.name = "StartupLoadError";
  }
}

/** This run's page: `zeb_GameController.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_GameController | null }));

export class zeb_GameController extends Component {
  static get inst(): zeb_GameController | null { return perRun().inst; }
  static set inst(v: zeb_GameController | null) { perRun().inst = v; }

  /** Full-screen input mask: up while start-up runs and while a page asks for it. */
  globalMask: Node | null = null;
  /** Speech-bubble container (used only by the dormant `setGuideUI`). */
  m_Guide: Node | null = null;
  /** 转场特效 */
  m_SwitchSceneMask: Node | null = null;
  /** 摄象机 */
  camera: Camera | null = null;
  m_AgeUI: Node | null = null;
  m_CloseAgeUIBtn: Node | null = null;

  /** Set once the resource loading has begun. */
  isRun = false;
  /** Where the loading stands. */
  loadState: LoadState = "waiting";
  /** The loading page, once its load has been started. */
  private loadingPage: Promise<zeb_LoadingUI> | null = null;
  private adPreloaded = false;
  private timersArmed = false;
  private authMinutes = 0;
  /** True while the rating prompt's page loads (a second request meanwhile shows no second prompt). */
  private appScoreLoading = false;

  /** True once start-up has loaded tables, save data and pages. */
  get loaded(): boolean { return this.loadState === "loaded"; }

  // ---------------------------------------------------------------- scene load

  override onLoad(): void {
    Director.current().frameRate = 60;
    zeb_GameController.inst = this;
    if (!Config.IsTest) {
      if (this.globalMask) this.globalMask.active = true;
      EventManager.getInstance().addEventListener(MESSAGE.GAME_READY_FINISH, this.InitGameRes, this);
    }
    this.CheckIsPad();
    Director.current().input.multiTouch = false;
    this.AddGameEvent();
  }

  /** Tablet-shaped below 1.5 (the canvas fits the height), tall from 2 on. */
  CheckIsPad(): void {
    const size = sys().windowSize();
    const ratio = size.height / size.width;
    if (ratio < PAD_RATIO) {
      zeb_PlayerDataCtrl.isPad = true;
      const fit = this.canvasFit();
      if (fit) { fit.fitHeight = true; fit.fitWidth = false; }
    } else if (ratio >= FULL_SCREEN_RATIO) {
      zeb_PlayerDataCtrl.isFullScreen = true;
    }
  }

  private canvasFit(): zeb_CanvasFit | null {
    const canvas = Director.current().scene?.getChildByName("Canvas");
    return canvas?.getComponent<zeb_CanvasFit>("zeb_CanvasFit") ?? null;
  }

  /** The process-wide handlers, power first. */
  AddGameEvent(): void {
    const bus = EventManager.getInstance();
    PowerCommond.getInstance().Init();
    bus.addEventListener(MESSAGE.SHOWMASK, () => { if (this.globalMask) this.globalMask.active = true; }, this);
    bus.addEventListener(MESSAGE.HIDEMASK, () => { if (this.globalMask) this.globalMask.active = false; }, this);
    this.globalMask?.on(TouchEventType.TOUCH_START, (_e: NodeEvent) => { GameLog.log("你点中了全局遮罩，再等等......."); }, this);
    bus.addEventListener(MESSAGE.STOP_MUSIC, () => {
      const player = zeb_PlayerDataCtrl.PlayerJson;
      const sound = zeb_SoundController.getInst();
      if (player.isMusicOn) {
        GameLog.log("--------------停止音效了");
        sound?.music.stop();
      }
      if (player.isSoundOn) audio().stopAllEffects();
    }, this);
    bus.addEventListener(MESSAGE.RECOVERY_MUSIC, () => {
      if (!zeb_PlayerDataCtrl.PlayerJson.isMusicOn) return;
      GameLog.log("--------------恢复音效了");
      zeb_SoundController.getInst()?.music.play();
    }, this);
    bus.addEventListener(MESSAGE.IOS_SHOW_APPSCORE, () => { void this.showAppScore(); }, this);
    bus.addEventListener(MESSAGE.SHOW_TIP, zeb_ToastUI.show, this);
    bus.addEventListener(MESSAGE.SHOW_EXITVIEW, () => { app().end(); }, this);
    bus.addEventListener(MESSAGE.IOS_APPSTORE_TIME_CALLBACK, () => {}, this);
    bus.addEventListener(MESSAGE.IOS_LOAD_REWARD_VIDEO_FIAL_TIP, this.IosRewardVideoFail, this);
    bus.addEventListener(MESSAGE.SHOW_AGEUI, () => { if (this.m_AgeUI) this.m_AgeUI.active = true; }, this);
    this.m_CloseAgeUIBtn?.on("click", () => {
      if (this.m_AgeUI) this.m_AgeUI.active = false;
      const loading = zeb_LoadingUI.inst;
      if (!loading) return;
      loading.ageOpen = false;
      void loading.enterGameHome();
    }, this);
    if (Config.IsAndroidVestraMother && String(SampleStorage.load<unknown>("private", "")) !== "1") {
      // The bundle of this build has no such page: the failure is logged and start-up goes on.
      PageLoader.ensure("system", "zeb_PrivateView", UIType.Tips)
        .then((p) => p.ShowUI())
        .catch((e) => GameLog.warn("zeb_PrivateView 不在资源包中:", e instanceof Error ? e.message : String(e)));
    }
  }

  /**
   * The iOS rating prompt, once: it is marked shown only when its page is on the screen, so a
   * failed load leaves it to the next request instead of never showing it.
   */
  private async showAppScore(): Promise<void> {
    const stored = SampleStorage.load<unknown>("ios_appScore");
    if (sys().os !== sys().OS_IOS || String(stored) === "1" || this.appScoreLoading) return;
    this.appScoreLoading = true;
    try {
      const root = await assetManager.LoadPrefab("prefabs", "ios", "IOSShowAppScore");
      const uiRoot = Director.current().scene?.getChildByPath("Canvas/UIRoot");
      if (!uiRoot) throw new Error("no Canvas/UIRoot");
      uiRoot.addChild(root);
      root.active = true;
      SampleStorage.save("ios_appScore", "1");
    } catch (e) {
      GameLog.error("加载失败: 页面 IOSShowAppScore", e);
    } finally {
      this.appScoreLoading = false;
    }
  }

  IosRewardVideoFail(): void {
    GameLog.log("ios 激励视频加载失败");
    EventManager.getInstance().dispatchEvent(MESSAGE.RECOVERY_MUSIC);
    EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_TIP, "网络权限已关闭，请到设置里给app授权");
  }

  // ---------------------------------------------------------------- start

  override start(): void {
    void this.startGame().catch((e) => GameLog.error("启动失败:", e));
  }

  private async startGame(): Promise<void> {
    this.InitChannel();
    zeb_LoadingUI.starter = this;
    this.loadingPage = PageLoader.ensure("system", "zeb_LoadingUI", UIType.FullScreen);
    const loading = await this.loadingPage;
    void loading.ShowUI();
    SdkController.getInstance().gameLoadSucceed();
    const os = sys().os;
    if (os === sys().OS_WINDOWS || os === sys().OS_OSX) {
      void this.InitGameRes();
    } else if (Config.IsAndroidVestraMother) {
      if (String(SampleStorage.load<unknown>("private", "")) === "1") void this.InitGameRes();
      else {
        const page = await PageLoader.ensure("system", "StartPrivateView", UIType.Tips);
        // Nothing loads while the player reads the terms, and the mask over the whole screen would
        // take the taps of the consent page: it goes up again when the start signal starts loading.
        if (this.globalMask) this.globalMask.active = false;
        void page.ShowUI();
      }
    } else if (Config.IsIos || Config.IsAndroidVestra) {
      const bus = EventManager.getInstance();
      bus.addEventListener(MESSAGE.GAME_READY_FINISH, () => this.InitGameRes(), this);
      bus.addEventListener(MESSAGE.JSON_DATA_RETURN, () => {
        const cfg = (Config.CurChannelUtil as { IosCfg?: { isExamine?: boolean } } | null)?.IosCfg;
        if (cfg?.isExamine) void this.InitGameRes();
      }, this);
    } else {
      void this.InitGameRes();
    }
  }

  /** Keeps the utilities' `sleep` and `range` and starts the ad channel of the edition. */
  InitChannel(): void {
    Config.Sleep = zeb_CommonUtils.sleep;
    Config.Range = zeb_CommonUtils.range;
    Config.InitializationChannel();
  }

  // ---------------------------------------------------------------- loading

  /** The resource loading; runs once, however many start signals arrive. */
  async InitGameRes(): Promise<void> {
    GameLog.log("------InitGameRes-----");
    if (this.isRun || this.loadState === "loading") return;
    await this.runLoading();
  }

  /** The loading page's retry after a failed loading. */
  RetryGameRes(): void {
    if (this.loadState !== "failed") return;
    GameLog.log("重新加载");
    void this.runLoading();
  }

  private async runLoading(): Promise<void> {
    this.loadState = "loading";
    if (this.globalMask && !Config.IsTest) this.globalMask.active = true;
    try {
      // A start signal may come before the loading page is there: the bar needs it.
      const loading = await (this.loadingPage ?? PageLoader.ensure("system", "zeb_LoadingUI", UIType.FullScreen));
      loading.SetProgress(0.1);
      if (!Config.IsTest && !this.adPreloaded) {
        (Config.CurChannelUtil as { SdkInitialization?(): void } | null)?.SdkInitialization?.();
        this.adPreloaded = true;
      }
      this.isRun = true;
      startUnawaited(zeb_PhotoCtrl.getInst().Init(this), "照片记录 zeb_PhotoCtrl");
      const t0 = Director.current().now();
      startUnawaited(zeb_dzdata.Instance(), "表 zeb_dzdata");
      startUnawaited(zeb_jiangli.Instance(), "表 zeb_jiangli");
      startUnawaited(zeb_renwuConfig.Instance(), "表 zeb_renwuConfig");
      startUnawaited(zeb_chengjiuConfig.Instance(), "表 zeb_chengjiuConfig");
      loading.SetProgress(0.2);
      // The start-up pages' files are fetched together with the tables; the pages are then made
      // one after another, in the order below (their order in their layers).
      const pages: [string, UIType][] = [
        ["zeb_MainUI", UIType.FullScreen], ["zeb_HomeUI", UIType.FullScreen], ["zeb_ToastUI", UIType.Tips],
        ["zeb_GetItemUI", UIType.PopUp], ["zeb_PowerUI", UIType.PopUp], ["zeb_TipUI", UIType.Tips],
        ["zeb_MenuUI", UIType.PopUp], ["ShopUI", UIType.FullScreen], ["AtlasUI", UIType.FullScreen],
        ["ShopUICatFood", UIType.FullScreen],
      ];
      const pageFiles = allOrFail(pages.map(([name]) => ["页面 " + name, () => assetManager.loadResArray([`prefabs/system/${name}`])]));
      pageFiles.catch(() => undefined); // awaited below, where a failure is reported
      await allOrFail([
        ["表 zeb_StringConfig", () => zeb_StringConfig.Instance()],
        ["表 zeb_ItemInfo", () => zeb_ItemInfo.Instance()],
        ["表 zeb_LevelInfo", () => zeb_LevelInfo.Instance()],
        ["表 zeb_shopdata", () => zeb_shopdata.Instance()],
        ["表 zeb_catdata", () => zeb_catdata.Instance()],
        ["表 zeb_atlasdata", () => zeb_atlasdata.Instance()],
        ["存档 zeb_PlayerDataCtrl", () => zeb_PlayerDataCtrl.getInstance()],
        ["庭院 zeb_CourtyardCtrl", () => zeb_CourtyardCtrl.getInstance()],
        ["表 zeb_taskConfig", () => zeb_taskConfig.getInstance()],
        ["页面 zeb_LevelUI", () => PageLoader.ensure("system", "zeb_LevelUI", UIType.FullScreen)],
      ]);
      await pageFiles;
      for (const [name, layer] of pages) await allOrFail([["页面 " + name, () => PageLoader.ensure("system", name, layer)]]);
      await zeb_SoundController.getInst()?.RestMusic();
      this.initToken();
      loading.SetProgress(0.6);
      GameLog.log("time = " + (Director.current().now() - t0));
      this.loadState = "loaded";
      loading.SetProgress(1);
      this.afterLoading(loading);
    } catch (e) {
      this.onLoadingFailed(e);
    }
  }

  /**
   * The loading page has opened the home screen: the pages made ahead while the player looks at it
   * (photo, settings, mini-game, tutorial tip) start loading in the next frame, so that neither
   * their files nor the making of them lands in the frame that first draws the home screen.
   */
  homeOpened(): void {
    this.scheduleOnce(() => {
      startUnawaited(PageLoader.ensure("system", "zeb_CapPhotoUI", UIType.PopUp), "页面 zeb_CapPhotoUI");
      startUnawaited(PageLoader.ensure("system", "zeb_SetUI", UIType.PopUp), "页面 zeb_SetUI");
      startUnawaited(PageLoader.ensure("system", "MiniGame", UIType.FullScreen), "页面 MiniGame");
      startUnawaited(PageLoader.ensure("guide", "guide_unlock_Tip", UIType.Tips), "页面 guide_unlock_Tip");
    }, 0);
  }

  /** The synchronous end of start-up, all before the bar's last tween ends. */
  private afterLoading(loading: zeb_LoadingUI): void {
    if (this.globalMask) this.globalMask.active = false;
    guarded("排行榜 initData", () => MiniGameRankData.init.initData());
    if (!this.timersArmed) {
      this.timersArmed = true;
      const cmd = new offlineCalCmd(this);
      guarded("离线计算 calOffline", () => cmd.calOffline());
      guarded("计时 runtimeRecord", () => cmd.runtimeRecord());
      guarded("计时 updataCat", () => cmd.updataCat());
      guarded("计时 updatamoney", () => cmd.updatamoney());
    }
    guarded("新手引导 initTask", () => loading.initTask());
    guarded("任务链 init_task_sys", () => startUnawaited(zeb_TaskSys.getInstace().init_task_sys(), "任务链 init_task_sys"));
    if (Config.IsAllUnlock) {
      const ctrl = zeb_PlayerDataCtrl.getInstance();
      ctrl.ChangeGold(99999);
      PowerCommond.getInstance().addPower(999);
      LevelProgress.getInstance().passAll();
      ctrl.SavePlayer();
    }
  }

  private onLoadingFailed(e: unknown): void {
    this.loadState = "failed";
    GameLog.error(e instanceof StartupLoadError ? e.message : "加载失败: " + (e instanceof Error ? e.stack ?? e.message : String(e)));
    // The retry button must be reachable.
    if (this.globalMask) this.globalMask.active = false;
    zeb_LoadingUI.inst?.ShowLoadFail();
  }

  /** The analytics account: the stored "zeb_token", or a new random UUID stored there; then its login. */
  private initToken(): void {
    let token = storage().getItem("zeb_token");
    if (!token) {
      token = randomUuid();
      zeb_PlayerDataCtrl.getInstance().SaveValue("zeb_token", token);
    }
    zeb_PlayerDataCtrl.token = token;
    startUnawaited(new analyCmd().InitSDK(token), "统计登录 analyCmd.InitSDK");
  }

  // ---------------------------------------------------------------- dormant operations

  /** Opens the debug page once: a page already loaded is left as it is (nothing calls it). */
  async test(): Promise<void> {
    try {
      if (zeb_UIPage.getPage("testView")) return;
      const page = await PageLoader.ensure("test", "testView", UIType.Tips);
      page.node.active = true;
    } catch (e) {
      GameLog.error("加载失败: 页面 testView", e);
    }
  }

  /** The play-time limit of an authenticated player (nothing sets `isAuthentication`). */
  InitAuthentication(): void {
    if (!zeb_PlayerDataCtrl.isAuthentication) return;
    const open = () => {
      PageLoader.ensure("system", "zeb_SetvalidateIdCardUI", UIType.PopUp)
        .then((p) => p.ShowUI())
        .catch((e) => GameLog.warn("zeb_SetvalidateIdCardUI 不在资源包中:", e instanceof Error ? e.message : String(e)));
    };
    this.authMinutes = zeb_PlayerDataCtrl.authenticationTime;
    if (this.authMinutes >= 90) { open(); return; }
    const tick = () => {
      this.authMinutes++;
      zeb_PlayerDataCtrl.authenticationTime = this.authMinutes;
      zeb_PlayerDataCtrl.getInstance().SaveIntValue("zeb_authenticationTime", this.authMinutes);
      if (this.authMinutes >= 90) { this.unschedule(tick); open(); }
    };
    this.schedule(tick, 60, 89, 60);
  }

  /** The iOS tracking-permission prompt. */
  ShowIdfaUI(flag: number): void {
    if (flag !== 1) { SdkController.getInstance().requireIDFA(flag); return; }
    if (Number(SampleStorage.load<unknown>("first_show_idfa", 0)) !== 0) return;
    SampleStorage.save("first_show_idfa", 1);
    const status = String(bridge().callStaticMethod("AppController", "getIDFAstatus", ""));
    if (status === "0") {
      PageLoader.ensure("ios", "IOSShowIDFA", UIType.PopUp)
        .then((p) => p.ShowUI(1))
        .catch((e) => GameLog.error("加载失败: 页面 IOSShowIDFA", e));
    } else {
      SdkController.getInstance().requireIDFA(flag);
    }
  }

  /** Shows bubble `style` of `m_Guide` with text variant `variant`, its pointer facing right or left. */
  setGuideUI(style: number, variant: number, text: string, faceRight: boolean): void {
    const guide = this.m_Guide;
    if (!guide) return;
    guide.active = true;
    guide.children.forEach((b, i) => { b.active = i === style; });
    const bubble = guide.children[style];
    if (bubble) this.setKuangChild(bubble, variant, text, faceRight);
  }

  setKuangChild(bubble: Node, variant: number, text: string, faceRight: boolean): void {
    for (let i = 0; i < 2; i++) {
      const v = bubble.children[i];
      if (!v) continue;
      v.active = i === variant;
      const label = v.getComponentInChildren(Label);
      if (label && i === variant) label.string = text;
    }
    const pointer = bubble.children[2];
    if (pointer) pointer.scaleX = faceRight ? 1 : -1;
  }

  /** The bridge object, for the host. */
  getSdkController(): SdkController {
    return SdkController.getInstance();
  }
}

/** Starts work nothing waits for; a failure is logged with what it was. */
function startUnawaited(work: Promise<unknown> | unknown, what: string): void {
  Promise.resolve(work).catch((e) => GameLog.error("加载失败(不等待): " + what, e));
}

/** Runs `fn`; a failure is logged and does not stop the steps after it. */
function guarded(what: string, fn: () => unknown): void {
  try { fn(); } catch (e) { GameLog.error("启动步骤失败: " + what, e); }
}

/** Waits for every load together; when any failed, fails naming each that did. */
async function allOrFail(loads: [string, () => unknown][]): Promise<void> {
  const results = await Promise.allSettled(loads.map(([, fn]) => Promise.resolve().then(fn)));
  const failed = results.map((r, i) => [r, loads[i]![0]] as const).filter(([r]) => r.status === "rejected");
  if (failed.length) throw new StartupLoadError(failed.map(([, what]) => what), failed.map(([r]) => (r as PromiseRejectedResult).reason));
}

/** A random version-4 UUID text from the run's random source. */
function randomUuid(): string {
  const b = Array.from({ length: 16 }, () => zeb_CommonUtils.range(0, 256));
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const h = b.map((x) => x.toString(16).padStart(2, "0")).join("");
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

componentRegistry.register("zeb_GameController", zeb_GameController);
