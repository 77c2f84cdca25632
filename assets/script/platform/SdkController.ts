/**
 * SdkController: the script side of the border to the phone host, both ways.
 *
 * Script to host: each wrapper operation calls a static method of a named host class through the
 * engine's bridge — on Android the host's `SdkController` class (and `ScreenCaptureActivity`), on
 * iOS `AppController` and `NativeOcClass`. Where an operation has both forms, the iOS form is used
 * when the engine reports iOS and the Android form on every other system.
 *
 * Host to script: the host calls the entry methods of this object by name ("SdkController.startGame");
 * they turn into messages on the event bus or into stored values. `install()` registers the object
 * with the running Director's bridge under "SdkController"; every wrapper call installs it too, so
 * the host can always answer the call it was just given.
 *
 * The 0.1 s reward delay and the 900 s real-name re-check run on the Director's own timers, which
 * do not depend on any node (the game controller's node is always active, so nothing changes).
 */
import { Director } from "../../../engine/core/director.js";
import type { ScheduleHandle } from "../../../engine/core/scheduler.js";
import { bridge } from "../../../engine/platform/native-bridge.js";
import { OS_IOS, sys } from "../../../engine/platform/sys.js";
import { GameLog } from "../utils/GameLog.js";
import { SampleStorage } from "../utils/SampleStorage.js";
import { RunState } from "../utils/RunState.js";
import { AdManager } from "./AdManager.js";
import { MESSAGE } from "./core.js";
import { EventManager } from "./EventManager.js";

/** The name under which the host reaches this object, and the host's Android bridge class. */
export const SDK_ENTRY = "SdkController";
/** Host classes. */
export const ANDROID_CLASS = "SdkController";
export const CAPTURE_CLASS = "ScreenCaptureActivity";
export const IOS_CLASS = "AppController";
export const IOS_NATIVE_CLASS = "NativeOcClass";

/** JNI type signatures of the Android calls. */
export const SIG = Object.freeze({
  VOID: "()V",
  INT: "()I",
  STRING: "()Ljava/lang/String;",
  STR_VOID: "(Ljava/lang/String;)V",
  STR2_VOID: "(Ljava/lang/String;Ljava/lang/String;)V",
});

/** File name of the photo the capture activity shares. */
export const SHOOTER_IMAGE = "render_to_sprite_image.png";
/** Seconds between two store real-name checks of an unverified player. */
export const REALNAME_RECHECK_SECONDS = 900;
/** Seconds between the host's reward report and the reward message. */
export const REWARD_DELAY_SECONDS = 0.1;

/** Store names of the store edition and their label on the settings page. */
export const CHANNEL_LABELS: Readonly<Record<string, string>> = Object.freeze({
  dunmar: "敦马",
  pelora: "沛洛",
  rulk: "RULK",
  tamb: "TAMB",
});

/** True when the engine reports iOS. */
export function isIosSystem(): boolean {
  return sys().os === OS_IOS;
}

/** Calls `cls.method` in the host through the running Director's bridge. */
export function callHost(cls: string, method: string, signature: string, ...args: unknown[]): unknown {
  SdkController.install();
  return bridge().callStaticMethod(cls, method, signature, ...args);
}

/** Calls an iOS class method (selector text; the signature is not used on iOS). */
export function callIos(selector: string, ...args: unknown[]): unknown {
  return callHost(IOS_CLASS, selector, "", ...args);
}

export class SdkController {
  /** The run's bridge object; dropping it (a reset in the middle of a run) cancels its timers. */
  private static readonly state = RunState.slot(
    () => ({ inst: null as SdkController | null }),
    (s) => { s.inst?.cancelTimers(); },
  );

  /** The app store of a store edition, set by the host: "dunmar", "pelora", "rulk" or "tamb". */
  gaemChannel = "";
  /** The publisher's real-name (identity) state. */
  isReal = false;
  /** The app version, set by the host. */
  versionName = "1.0.0";
  /** The pending store real-name re-check. */
  realNameCb: (() => void) | null = null;
  private realNameTimer: ScheduleHandle | null = null;
  private readonly timers = new Set<ScheduleHandle>();

  /** The one bridge object of the run. */
  static getInstance(): SdkController {
    const state = SdkController.state();
    if (!state.inst) state.inst = new SdkController();
    return state.inst;
  }

  /**
   * Makes the bridge object reachable by the host under "SdkController" on `director`'s bridge
   * (default: the running one); nothing happens when no Director runs or it is already there.
   */
  static install(director: Director | null = Director.currentOrNull()): SdkController {
    const sdk = SdkController.getInstance();
    if (director && !director.stopped && bridge(director).entry(SDK_ENTRY) !== sdk) bridge(director).registerEntry(SDK_ENTRY, sdk);
    return sdk;
  }

  /** The label of the store edition on the settings page ("" for no known store). */
  static channelLabel(channel: string): string {
    return Object.prototype.hasOwnProperty.call(CHANNEL_LABELS, channel) ? CHANNEL_LABELS[channel]! : "";
  }

  // ---------------------------------------------------------------- script to host

  private both(androidMethod: string, iosSelector: string, ...args: unknown[]): unknown {
    if (isIosSystem()) return callIos(iosSelector, ...args);
    return callHost(ANDROID_CLASS, androidMethod, args.length ? SIG.STR_VOID : SIG.VOID, ...args);
  }

  private android(method: string, signature: string = SIG.VOID, ...args: unknown[]): unknown {
    return callHost(ANDROID_CLASS, method, signature, ...args);
  }

  /** Tells the host that the game has loaded; it answers with the start signal. */
  gameLoadSucceed(): void { this.both("gameLoadSucceed", "gameLoadSucceed"); }
  /** The publisher's login (start privacy page, agree). */
  login(): void { this.android("login"); }
  /** Ends the app (start privacy page, disagree). */
  runExitGame(): void { this.android("runExitGame"); }
  /** Shares the photo the game saved. */
  startShooter(): void { callHost(CAPTURE_CLASS, "startShooter", SIG.STR_VOID, SHOOTER_IMAGE); }
  restShareType(): void { this.android("restShareType"); }
  getShareType(): number { return Number(this.android("getShareType", SIG.INT)) || 0; }
  setSharePath(path = ""): unknown { return this.android("setSharePath", SIG.STR_VOID, path); }
  startShare(): void { this.both("startShare", "startShare"); }
  loadRewardVideo(): void { this.both("loadRewardVideo", "loadRewardVideo"); }
  showRewardVideo(): void { this.both("showRewardVideo", "showRewardVideo"); }
  loadFullScreenVideo(): void { this.both("loadFullScreenVideo", "loadFullScreenVideo"); }
  showFullScreenVideo(): void { this.both("showFullScreenVideo", "showFullScreenVideo"); }

  /** Starts the store real-name check of an unverified "pelora" player and its 900 s re-check. */
  checkRealName(): void {
    const stored = SampleStorage.load<unknown>("pelora_realname", "");
    if (this.gaemChannel !== "pelora" || String(stored) === "1") return;
    // A second channel report must not start a second timer.
    this.stopRealNameCheck();
    this.realNameCb = () => { this.android("peloraCheckRealName"); };
    this.realNameCb();
    this.realNameTimer = Director.current().schedule(() => this.realNameCb?.(), REALNAME_RECHECK_SECONDS);
  }

  jumpRulkMoreGame(): void { this.android("jumpRulkMoreGame"); }
  lookMailInfo(): void { this.both("lookMail", "lookMail"); }
  queryRedemptionCode(code: string): void {
    if (isIosSystem()) callIos("queryRedemptionCode:", code);
    else this.android("queryRedemptionCode", SIG.STR_VOID, code);
  }
  showAppScore(): void { callIos("showAppScore"); }
  requireIDFA(n: unknown): void { callIos("requireIDFA:", n); }
  openAppSetting(): void { callIos("openAppSetting"); }
  saveImage(): void { callIos("saveImage"); }
  jumpSetPermission(): void { this.both("jumpSetPermission", "jumpSetPermission"); }
  /** "1" blocks personalised ads, "0" allows them. */
  setBlockPersonalizedAds(value: string): void {
    if (isIosSystem()) callIos(value === "1" ? "closePersonalizedAds" : "openPersonalizedAds");
    else this.android("setblockPersonalizedAds", SIG.STR_VOID, value);
  }
  openFeedbackService(): void { this.both("openFeedbackService", "openFeedbackService"); }
  /** Haptics of the jump game on iOS: 0 jump, 1 combo landing, 2 fall. */
  iosShark(kind: number): void {
    if (isIosSystem()) callHost(IOS_NATIVE_CLASS, "shark:", "", kind);
  }
  openPersonalPrivacySettingWindow(): void {
    if (!isIosSystem()) this.android("openPersonalPrivacySettingWindow");
  }

  // ---------------------------------------------------------------- host to script

  settingChannel(channel: unknown): void {
    this.gaemChannel = String(channel ?? "");
    this.checkRealName();
  }

  settingGameVersionCode(version: unknown): void { this.versionName = String(version ?? ""); }

  showDunMarPrivate(): void { EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_PRIVATEVIEW); }

  /** The host's start signal: start-up may load; the player's consent is recorded. */
  startGame(): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.GAME_READY_FINISH);
    SampleStorage.save("private", "1");
  }

  shareCall(result?: unknown): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.SHARE_CALL, result);
    if (!isIosSystem()) this.restShareType();
  }

  videoAdRecoveryMusic(): void { EventManager.getInstance().dispatchEvent(MESSAGE.VIDEOAD_RECOVERY_MUSIC); }

  /**
   * The host reports a watched rewarded video; the reward message follows 0.1 s later. The video
   * that paid is noted now, so that a request made within those 0.1 s does not take its reward.
   */
  videoAdReward(): void {
    const ticket = AdManager.getInstance().rewardReported();
    const handle = Director.current().scheduleOnce(() => {
      this.timers.delete(handle);
      EventManager.getInstance().dispatchEvent(MESSAGE.VIDEOAD_NOTIFY_REWARD, true, ticket);
    }, REWARD_DELAY_SECONDS);
    this.timers.add(handle);
  }

  videoAdFailReward(): void {
    GameLog.log("js 加载激励视频失败提示");
    AdManager.getInstance().videoFailed();
    EventManager.getInstance().dispatchEvent(MESSAGE.VIDEOAD_RECOVERY_MUSIC);
    EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_TIP, "暂无广告填充");
  }

  /** The store reports the player verified: stored, and the re-check ends. */
  setRealNameState(): void {
    SampleStorage.save("pelora_realname", "1");
    this.stopRealNameCheck();
  }

  setVestraRealNameState(state: unknown): void {
    this.isReal = state === "1" || state === 1;
  }

  showRealNameExit(): void { EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_EXITVIEW); }

  getMailInfo(): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.LOOK_MAIL, this.hostJson("getMailJson"));
  }

  confirmRedemptionSuccess(): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.QUERY_REDMPTION_CODE_SUCCESS, this.hostJson("getRedemptionJson"));
  }

  confirmRedemptiononFail(text?: unknown): void {
    const value = isIosSystem() ? callIos("getRedemptionJson") : text;
    EventManager.getInstance().dispatchEvent(MESSAGE.QUERY_REDMPTION_CODE_FAIL, value);
  }

  iosRewardVideoFail(): void {
    AdManager.getInstance().videoFailed();
    EventManager.getInstance().dispatchEvent(MESSAGE.IOS_LOAD_REWARD_VIDEO_FIAL_TIP);
  }

  iosAppStoreTimeCb(): void { EventManager.getInstance().dispatchEvent(MESSAGE.IOS_APPSTORE_TIME_CALLBACK); }

  showIdfaUI(kind?: unknown): void { EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_IDFA_UI, kind); }

  // ---------------------------------------------------------------- inner

  /** A JSON text the host keeps: Android and iOS ask it, other systems have none. */
  private hostJson(method: string): unknown {
    const os = sys().os;
    if (os === OS_IOS) return callIos(method);
    if (os === sys().OS_ANDROID) return this.android(method, SIG.STRING);
    return "";
  }

  private stopRealNameCheck(): void {
    this.realNameTimer?.cancel();
    this.realNameTimer = null;
    this.realNameCb = null;
  }

  /** Cancels the real-name re-check and the reward messages still to come. */
  private cancelTimers(): void {
    this.stopRealNameCheck();
    for (const t of this.timers) t.cancel();
    this.timers.clear();
  }
}
