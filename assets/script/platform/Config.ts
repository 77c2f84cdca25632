/**
 * The build-time switches of the game: the store edition, the tutorial and debug switches, and the
 * game's short name that prefixes storage keys. Values are fixed when the program starts; the
 * edition flags are derived from `Platform`. Another edition is another build: `configure` is how
 * a build (or the headless driver, which boots several editions in one process) picks other values
 * before start-up; `reset` puts the values of this build back.
 *
 * `InitializationChannel` picks the ad channel of the edition. The channel classes live with the
 * ad code; the game's bootstrap (assets/script/index.ts) registers how each is made with
 * `registerChannel`, so this file does not depend on them.
 */
import { GameLog } from "../utils/GameLog.js";
import { SingletonRegistry } from "../utils/SingletonRegistry.js";
import { PLATFORM } from "./core.js";

/** What the game asks of an ad channel object; its other operations belong to the ad code. */
export interface AdChannel {
  /** Starts the channel (the download of the remote ad configuration among others). */
  Initialization(): unknown;
  [operation: string]: any;
}

/** The switches a build may set; everything else is derived. */
export interface ConfigOptions {
  Platform?: string;
  IsGuideOpen?: boolean;
  IsAllUnlock?: boolean;
  IsJumpAdModel?: boolean;
  IsH5?: boolean;
  IsPvnz?: boolean;
  AdConfigServer?: string;
  AnalyServer?: string;
  AnalyGameId?: number;
  AnalyChannelId?: number;
  PrivacyPolicyUrl?: string;
  SecondAgreementUrl?: string;
  DunmarPrivacyUrl?: string;
  UserAgreementUrl?: string;
}

const BUILD: Required<ConfigOptions> = {
  Platform: PLATFORM.AndroidVestra,
  // The tutorial guide runs for a new player and opens the courtyard's features step by step;
  // switched off, start-up stores step 999 and every feature is open from the first start.
  IsGuideOpen: true,
  IsAllUnlock: false,
  IsJumpAdModel: false,
  IsH5: false,
  IsPvnz: false,
  AdConfigServer: "https://res.tovanrek-games.com",
  AnalyServer: "https://analy.tovanrek-games.com",
  AnalyGameId: 10036,
  AnalyChannelId: 20042,
  PrivacyPolicyUrl: "https://www.tovanrek-games.com/privacy.html",
  SecondAgreementUrl: "https://www.tovanrek-games.com/agreement.html",
  DunmarPrivacyUrl: "https://open.dunmar-games.com/game-sdk/privacy.html",
  UserAgreementUrl: "https://www.tovanrek-games.com/user.html",
};

export class Config {
  /** Prefix of every `SampleStorage` key and part of the debug save file name. */
  static gameName = "tovanrek";
  static IsShare = true;
  /** Design resolution. */
  static d_WindowWidth = 750;
  static d_WindowHeight = 1334;
  /** Tutorial on; when false start-up stores guide step 999, which opens every feature. */
  static IsGuideOpen = BUILD.IsGuideOpen;
  /** Debug grant at the end of start-up: 99999 gold, 999 power, every level passed. */
  static IsAllUnlock = BUILD.IsAllUnlock;
  /** Test mode: no start signal awaited, ads succeed at once. Derived. */
  static IsTest = false;
  /** Every rewarded video succeeds at once and no interstitial shows. */
  static IsJumpAdModel = BUILD.IsJumpAdModel;
  /** The edition of this build, a code of `PLATFORM`. */
  static Platform: string = BUILD.Platform;
  /** Browser edition; only enters the test-mode rule. */
  static IsH5 = BUILD.IsH5;
  /** iOS edition. Derived. */
  static IsIos = false;
  /** News-app edition. */
  static IsPvnz = BUILD.IsPvnz;
  /** Either Android edition. Derived. */
  static isAndroid = false;
  /** The publisher's Android edition. Derived. */
  static IsAndroidVestra = false;
  /** The store edition. Derived. */
  static IsAndroidVestraMother = false;
  /** Base address of the content server that holds the remote ad configuration files. */
  static AdConfigServer = BUILD.AdConfigServer;
  /** Base address of the developer's analytics server (its paths lie under "/analy"). */
  static AnalyServer = BUILD.AnalyServer;
  /** The game id and channel id the analytics account is registered with. */
  static AnalyGameId = BUILD.AnalyGameId;
  static AnalyChannelId = BUILD.AnalyChannelId;
  /** Agreement pages: the publisher's privacy policy, the second agreement, the dunmar store's privacy page, the user terms. */
  static PrivacyPolicyUrl = BUILD.PrivacyPolicyUrl;
  static SecondAgreementUrl = BUILD.SecondAgreementUrl;
  static DunmarPrivacyUrl = BUILD.DunmarPrivacyUrl;
  static UserAgreementUrl = BUILD.UserAgreementUrl;
  /** The ad channel, once `InitializationChannel` made one. */
  static CurChannelUtil: AdChannel | null = null;
  /** The common utilities' `sleep` and `range`, kept by start-up. */
  static Sleep: ((seconds: number) => Promise<void>) | null = null;
  static Range: ((a: number, b: number) => number) | null = null;

  private static readonly channelMakers = new Map<string, () => AdChannel>();

  /** Sets switches of the build and derives the edition flags again. */
  static configure(options: ConfigOptions): void {
    for (const [k, v] of Object.entries(options)) {
      if (v !== undefined) (Config as unknown as Record<string, unknown>)[k] = v;
    }
    Config.derive();
  }

  /** Puts back the values of this build and forgets the channel and the kept utilities. */
  static reset(): void {
    Config.configure(BUILD);
    Config.CurChannelUtil = null;
    Config.Sleep = null;
    Config.Range = null;
  }

  /** Tells how the channel of an edition is made; the game's bootstrap calls it. */
  static registerChannel(platform: string, make: () => AdChannel): void {
    Config.channelMakers.set(platform, make);
  }

  /**
   * Chooses and starts the ad channel: the Android channel for both Android editions, the iOS
   * channel for iOS, none otherwise. A failure of the channel's start is logged as a warning.
   */
  static InitializationChannel(): void {
    let code: string | null = null;
    // The store edition calls the channel like the publisher's edition does, so it uses the same one.
    if (Config.IsAndroidVestra || Config.IsAndroidVestraMother) code = PLATFORM.AndroidVestra;
    else if (Config.IsIos) code = PLATFORM.IOS;
    if (code === null) return;
    const make = Config.channelMakers.get(code);
    if (!make) {
      GameLog.warn(`no ad channel registered for platform "${code}"`);
      return;
    }
    try {
      Config.CurChannelUtil = make();
      Config.CurChannelUtil.Initialization();
    } catch (e) {
      GameLog.warn(e);
    }
  }

  private static derive(): void {
    Config.IsAndroidVestra = Config.Platform === PLATFORM.AndroidVestra;
    Config.IsAndroidVestraMother = Config.Platform === PLATFORM.AndroidVestraMother;
    Config.isAndroid = Config.IsAndroidVestra || Config.IsAndroidVestraMother;
    Config.IsIos = Config.Platform === PLATFORM.IOS;
    Config.IsTest = Config.Platform === PLATFORM.TEST || !(Config.IsH5 || Config.IsIos || Config.isAndroid);
  }
}

Config.reset();
SingletonRegistry.register(() => Config.reset());
