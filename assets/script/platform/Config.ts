/**
 * The build-time switches of the game: the store edition, the tutorial and debug switches, and the
 * game's short name that prefixes storage keys. Values are fixed when the program starts; the
 * edition flags are derived from `Platform`. Another edition is another build: `configure` is how
 * a build (or the headless driver, which boots several editions in one process) picks other values
 * before start-up. The values belong to the run (its state, utils/RunState.ts): each boot starts
 * from the values of this build, and `reset` puts them back within a run.
 *
 * `InitializationChannel` picks the ad channel of the edition. The channel classes live with the
 * ad code; the game's bootstrap (assets/script/index.ts) registers how each is made with
 * `registerChannel`, so this file does not depend on them.
 */
import { GameLog } from "../utils/GameLog.js";
import { RunState } from "../utils/RunState.js";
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

/** The settings of the run: the build's values until `configure` picks others. */
interface Settings extends Required<ConfigOptions> {
  IsTest: boolean;
  IsIos: boolean;
  isAndroid: boolean;
  IsAndroidVestra: boolean;
  IsAndroidVestraMother: boolean;
  CurChannelUtil: AdChannel | null;
  Sleep: ((seconds: number) => Promise<void>) | null;
  Range: ((a: number, b: number) => number) | null;
}

/** The edition flags that follow from the edition code and the browser switch. */
function derived(s: Pick<Settings, "Platform" | "IsH5">): Pick<Settings, "IsTest" | "IsIos" | "isAndroid" | "IsAndroidVestra" | "IsAndroidVestraMother"> {
  const IsAndroidVestra = s.Platform === PLATFORM.AndroidVestra;
  const IsAndroidVestraMother = s.Platform === PLATFORM.AndroidVestraMother;
  const isAndroid = IsAndroidVestra || IsAndroidVestraMother;
  const IsIos = s.Platform === PLATFORM.IOS;
  const IsTest = s.Platform === PLATFORM.TEST || !(s.IsH5 || IsIos || isAndroid);
  return { IsTest, IsIos, isAndroid, IsAndroidVestra, IsAndroidVestraMother };
}

const settings = RunState.slot((): Settings => ({ ...BUILD, ...derived(BUILD), CurChannelUtil: null, Sleep: null, Range: null }));

export class Config {
  /** Prefix of every `SampleStorage` key and part of the debug save file name. */
  static gameName = "tovanrek";
  static IsShare = true;
  /** Design resolution. */
  static d_WindowWidth = 750;
  static d_WindowHeight = 1334;
  /** Tutorial on; when false start-up stores guide step 999, which opens every feature. */
  static get IsGuideOpen(): boolean { return settings().IsGuideOpen; }
  static set IsGuideOpen(v: boolean) { settings().IsGuideOpen = v; }
  /** Debug grant at the end of start-up: 99999 gold, 999 power, every level passed. */
  static get IsAllUnlock(): boolean { return settings().IsAllUnlock; }
  static set IsAllUnlock(v: boolean) { settings().IsAllUnlock = v; }
  /** Test mode: no start signal awaited, ads succeed at once. Derived. */
  static get IsTest(): boolean { return settings().IsTest; }
  static set IsTest(v: boolean) { settings().IsTest = v; }
  /** Every rewarded video succeeds at once and no interstitial shows. */
  static get IsJumpAdModel(): boolean { return settings().IsJumpAdModel; }
  static set IsJumpAdModel(v: boolean) { settings().IsJumpAdModel = v; }
  /** The edition of this build, a code of `PLATFORM`. */
  static get Platform(): string { return settings().Platform; }
  static set Platform(v: string) { settings().Platform = v; }
  /** Browser edition; only enters the test-mode rule. */
  static get IsH5(): boolean { return settings().IsH5; }
  static set IsH5(v: boolean) { settings().IsH5 = v; }
  /** iOS edition. Derived. */
  static get IsIos(): boolean { return settings().IsIos; }
  static set IsIos(v: boolean) { settings().IsIos = v; }
  /** News-app edition. */
  static get IsPvnz(): boolean { return settings().IsPvnz; }
  static set IsPvnz(v: boolean) { settings().IsPvnz = v; }
  /** Either Android edition. Derived. */
  static get isAndroid(): boolean { return settings().isAndroid; }
  static set isAndroid(v: boolean) { settings().isAndroid = v; }
  /** The publisher's Android edition. Derived. */
  static get IsAndroidVestra(): boolean { return settings().IsAndroidVestra; }
  static set IsAndroidVestra(v: boolean) { settings().IsAndroidVestra = v; }
  /** The store edition. Derived. */
  static get IsAndroidVestraMother(): boolean { return settings().IsAndroidVestraMother; }
  static set IsAndroidVestraMother(v: boolean) { settings().IsAndroidVestraMother = v; }
  /** Base address of the content server that holds the remote ad configuration files. */
  static get AdConfigServer(): string { return settings().AdConfigServer; }
  static set AdConfigServer(v: string) { settings().AdConfigServer = v; }
  /** Base address of the developer's analytics server (its paths lie under "/analy"). */
  static get AnalyServer(): string { return settings().AnalyServer; }
  static set AnalyServer(v: string) { settings().AnalyServer = v; }
  /** The game id and channel id the analytics account is registered with. */
  static get AnalyGameId(): number { return settings().AnalyGameId; }
  static set AnalyGameId(v: number) { settings().AnalyGameId = v; }
  static get AnalyChannelId(): number { return settings().AnalyChannelId; }
  static set AnalyChannelId(v: number) { settings().AnalyChannelId = v; }
  /** Agreement pages: the publisher's privacy policy, the second agreement, the dunmar store's privacy page, the user terms. */
  static get PrivacyPolicyUrl(): string { return settings().PrivacyPolicyUrl; }
  static set PrivacyPolicyUrl(v: string) { settings().PrivacyPolicyUrl = v; }
  static get SecondAgreementUrl(): string { return settings().SecondAgreementUrl; }
  static set SecondAgreementUrl(v: string) { settings().SecondAgreementUrl = v; }
  static get DunmarPrivacyUrl(): string { return settings().DunmarPrivacyUrl; }
  static set DunmarPrivacyUrl(v: string) { settings().DunmarPrivacyUrl = v; }
  static get UserAgreementUrl(): string { return settings().UserAgreementUrl; }
  static set UserAgreementUrl(v: string) { settings().UserAgreementUrl = v; }
  /** The ad channel, once `InitializationChannel` made one. */
  static get CurChannelUtil(): AdChannel | null { return settings().CurChannelUtil; }
  static set CurChannelUtil(v: AdChannel | null) { settings().CurChannelUtil = v; }
  /** The common utilities' `sleep` and `range`, kept by start-up. */
  static get Sleep(): ((seconds: number) => Promise<void>) | null { return settings().Sleep; }
  static set Sleep(v: ((seconds: number) => Promise<void>) | null) { settings().Sleep = v; }
  static get Range(): ((a: number, b: number) => number) | null { return settings().Range; }
  static set Range(v: ((a: number, b: number) => number) | null) { settings().Range = v; }

  private static readonly channelMakers = new Map<string, () => AdChannel>();

  /** Sets switches of the build for this run and derives the edition flags again. */
  static configure(options: ConfigOptions): void {
    const s = settings() as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(options)) {
      if (v !== undefined) s[k] = v;
    }
    Object.assign(s, derived(settings()));
  }

  /** Puts back the values of this build and forgets the channel and the kept utilities, for this run. */
  static reset(): void {
    settings.reset();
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
}
