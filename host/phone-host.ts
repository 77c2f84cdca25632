/**
 * The phone host's native classes as the game's bridge calls them, installed as handlers on a
 * StandInHost: the Android bridge class `SdkController` and `ScreenCaptureActivity`, and on iOS
 * `AppController` and `NativeOcClass`. The answers are those a real host gives:
 *
 * - the start signal (`SdkController.startGame`) after `gameLoadSucceed` — unless `autoStart` is
 *   false, or the store edition (`store`), whose host waits for the player's consent and login;
 * - a rewarded video that pays (`videoAdReward`) after it was watched for `videoSeconds` of the
 *   engine clock and then closes (`videoAdRecoveryMusic`), or fails with no fill
 *   (`videoAdFailReward`, on iOS `iosRewardVideoFail`), or says nothing at all ("silent");
 * - interstitials that close after `videoSeconds`;
 * - with a `presenter` (the browser's ad overlay), a person watches instead: a rewarded video that
 *   was watched to the end pays and closes, one closed early only closes (`videoAdRecoveryMusic`
 *   without `videoAdReward`, as a real host reports an ad the player left), and an interstitial
 *   closes when the player closes it;
 * - publisher analytics, haptics, settings jumps, shares and photo files, recorded on the returned
 *   PhoneHost for tests to read.
 *
 * ```ts
 * const host = new StandInHost();
 * const phone = installPhoneHost(host, { ads: "fail" });
 * ```
 */
import { Director } from "../engine/core/director.js";
import type { HostCall, StandInHost } from "./stand-in-host.js";

export type AdBehaviour = "reward" | "fail" | "silent";

/** Shows ads to a person (the browser's overlay) instead of playing them on the engine clock. */
export interface AdPresenter {
  /** Shows a rewarded video; `done(true)` once it was watched to the end, `done(false)` when closed early. */
  rewarded(done: (watched: boolean) => void): void;
  /** Shows an interstitial; `done()` once the player closed it. */
  interstitial(done: () => void): void;
}

export interface PhoneHostOptions {
  /** Send the start signal after `gameLoadSucceed` (default true). */
  autoStart?: boolean;
  /** What a rewarded video does (default "reward"). */
  ads?: AdBehaviour;
  /** Seconds a video plays before it pays and closes (default 0.5). */
  videoSeconds?: number;
  /** The store edition's host: the start signal only follows a login (the player's consent). */
  store?: boolean;
  /**
   * The store the host reports after `gameLoadSucceed`. A store edition's host always reports
   * one ("rulk" unless given); another host reports none unless given.
   */
  channel?: string;
  /** The app version reported after `gameLoadSucceed` (default "1.0.0"). */
  version?: string;
  /** The tracking-permission status the iOS host reports (default "0"). */
  idfaStatus?: string;
  /** Who shows the videos when they play ("reward"); default: none, they play for `videoSeconds`. */
  presenter?: AdPresenter;
}

/** One publisher analytics event the host received. */
export interface AnalyticsRecord { name: string; values: unknown[] }

/** What the phone host saw and keeps. */
export class PhoneHost {
  readonly analytics: AnalyticsRecord[] = [];
  readonly haptics: unknown[] = [];
  /** Settings screens and store pages the game asked the host to open. */
  readonly jumps: string[] = [];
  /** Photo files of the iOS host by name. */
  readonly files = new Map<string, string>();
  /** Rewarded videos shown / interstitials shown. */
  videosShown = 0;
  interstitialsShown = 0;
  /** The personalised-ads state the game set last ("1" blocked). */
  blockPersonalizedAds: string | null = null;
  logins = 0;
  exits = 0;
  idfaStatus: string;

  constructor(readonly host: StandInHost, readonly options: Required<Omit<PhoneHostOptions, "channel" | "presenter">> & { channel?: string; presenter?: AdPresenter }) {
    this.idfaStatus = options.idfaStatus;
  }

  /** What a rewarded video does from now on. */
  setAds(ads: AdBehaviour): void { (this.options as { ads: AdBehaviour }).ads = ads; }
}

const ANDROID = "SdkController";
/** The store a store edition's host reports when none was chosen. */
export const DEFAULT_STORE = "rulk";
const IOS = "AppController";
const NATIVE = "NativeOcClass";

/** Installs the phone host's classes on `host`; returns the record of what it saw. */
export function installPhoneHost(host: StandInHost, opts: PhoneHostOptions = {}): PhoneHost {
  const phone = new PhoneHost(host, {
    autoStart: opts.autoStart ?? true,
    ads: opts.ads ?? "reward",
    videoSeconds: opts.videoSeconds ?? 0.5,
    store: opts.store ?? false,
    channel: opts.channel ?? (opts.store ? DEFAULT_STORE : undefined),
    version: opts.version ?? "1.0.0",
    idfaStatus: opts.idfaStatus ?? "0",
    presenter: opts.presenter,
  });
  const later = (seconds: number, fn: () => void) => { Director.current().scheduleOnce(fn, seconds); };
  const both = (method: string, iosSelector: string, h: (call: HostCall) => unknown) => {
    host.handle(`${ANDROID}.${method}`, h);
    host.handle(`${IOS}.${iosSelector}`, h);
  };
  const record = (what: string) => () => { phone.jumps.push(what); return ""; };

  // Start-up and login.
  both("gameLoadSucceed", "gameLoadSucceed", () => {
    host.send("SdkController.settingGameVersionCode", phone.options.version);
    if (phone.options.channel !== undefined) host.send("SdkController.settingChannel", phone.options.channel);
    if (phone.options.autoStart && !phone.options.store) host.send("SdkController.startGame");
    return "";
  });
  host.handle(`${ANDROID}.login`, () => {
    phone.logins++;
    if (phone.options.autoStart) host.send("SdkController.startGame");
    return "";
  });
  host.handle(`${ANDROID}.runExitGame`, () => { phone.exits++; Director.current().platform.app.end(); return ""; });

  // Videos.
  both("loadRewardVideo", "loadRewardVideo", () => "");
  both("loadFullScreenVideo", "loadFullScreenVideo", () => "");
  both("showRewardVideo", "showRewardVideo", (call) => {
    const ads = phone.options.ads;
    if (ads === "silent") return "";
    if (ads === "fail") {
      host.send(call.cls === IOS ? "SdkController.iosRewardVideoFail" : "SdkController.videoAdFailReward");
      return "";
    }
    phone.videosShown++;
    const over = (watched: boolean) => {
      if (watched) host.send("SdkController.videoAdReward");
      host.send("SdkController.videoAdRecoveryMusic");
    };
    if (phone.options.presenter) phone.options.presenter.rewarded(over);
    else later(phone.options.videoSeconds, () => over(true));
    return "";
  });
  both("showFullScreenVideo", "showFullScreenVideo", () => {
    if (phone.options.ads === "silent") return "";
    phone.interstitialsShown++;
    const over = () => host.send("SdkController.videoAdRecoveryMusic");
    if (phone.options.presenter) phone.options.presenter.interstitial(over);
    else later(phone.options.videoSeconds, over);
    return "";
  });

  // Publisher analytics: Android in one call, iOS one selector per event.
  host.handle(`${ANDROID}.appLog`, (call) => { phone.analytics.push({ name: String(call.args[0]), values: [call.args[1]] }); return ""; });
  for (const selector of [
    "vestra_game_init:", "vestra_game_guide:t1:", "vestra_game_battlemap:t1:t2:t3:", "vestra_game_mini:t1:t2:t3:",
    "vestra_game_button_show:t1:", "vestra_game_ad_button_click:t1:", "vestra_game_button_click:t1:",
    "vestra_game_otherlevelup_gardenslottype:t1:", "vestra_game_otherlevelup_gardenslotid:", "vestra_game_otherlevelup_gardenslotnum:",
    "vestra_game_otherlevelup_gardenslotcost:", "vestra_game_otherlevelup_gardencatshow:", "vestra_game_otherlevelup_gardencatdrop:",
  ]) {
    host.handle(`${IOS}.${selector}`, (call) => { phone.analytics.push({ name: selector, values: [...call.args] }); return ""; });
  }

  // Settings screens, store pages, rating, feedback.
  both("jumpSetPermission", "jumpSetPermission", record("permission"));
  both("openFeedbackService", "openFeedbackService", record("feedback"));
  host.handle(`${ANDROID}.openPersonalPrivacySettingWindow`, record("privacy"));
  host.handle(`${ANDROID}.jumpRulkMoreGame`, record("moreGames"));
  host.handle(`${IOS}.openAppSetting`, () => { phone.jumps.push("appSetting"); return ""; });
  host.handle(`${IOS}.showAppScore`, record("appScore"));
  host.handle(`${IOS}.requireIDFA:`, () => { phone.jumps.push("requireIDFA"); return ""; });
  host.handle(`${IOS}.getIDFAstatus`, () => phone.idfaStatus);
  host.handle(`${IOS}.getIOSstatus`, () => "1");
  host.handle(`${ANDROID}.setblockPersonalizedAds`, (call) => { phone.blockPersonalizedAds = String(call.args[0]); return ""; });
  host.handle(`${IOS}.closePersonalizedAds`, () => { phone.blockPersonalizedAds = "1"; return ""; });
  host.handle(`${IOS}.openPersonalizedAds`, () => { phone.blockPersonalizedAds = "0"; return ""; });
  host.handle(`${ANDROID}.peloraCheckRealName`, record("peloraRealName"));

  // Haptics, shares, mail and redemption.
  host.handle(`${NATIVE}.shark:`, (call) => { phone.haptics.push(call.args[0]); return ""; });
  host.handle("ScreenCaptureActivity.startShooter", (call) => { phone.jumps.push(`share:${String(call.args[0])}`); return ""; });
  both("startShare", "startShare", record("share"));
  host.handle(`${ANDROID}.getShareType`, () => 0);
  both("getMailJson", "getMailJson", () => "{}");
  both("getRedemptionJson", "getRedemptionJson", () => "{}");

  // Photo files of the iOS host.
  host.handle(`${NATIVE}.writeFile:andContent:`, (call) => { phone.files.set(String(call.args[0]), String(call.args[1])); return ""; });
  host.handle(`${NATIVE}.readFileContent:`, (call) => phone.files.get(String(call.args[0])) ?? "");
  return phone;
}
