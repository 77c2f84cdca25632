/**
 * AdManager: the one way the game asks for a video ad.
 *
 * Requests arrive as bus messages: a rewarded ad id (24-31, 81, 83) carries a callback that learns
 * that the reward was earned; an interstitial id (87-89) carries nothing. Each kind is guarded
 * against a second request within one second. In test and skip-ads mode a reward is granted at
 * once and no interstitial is asked for. Otherwise the request goes to the current ad channel,
 * and the host's reward report (VIDEOAD_NOTIFY_REWARD) is routed back to the request now playing.
 *
 * Every rewarded request becomes one ticket: a ticket pays at most once, so a duplicate or late
 * reward report from the host never calls a callback a second time, and a report that was
 * already on its way (the bridge waits 0.1 s) pays the video that was watched, not a newer
 * request. The callback of the latest request of each id is also kept in `ADPOINTCallbackMap`.
 *
 * A video stops the music (STOP_MUSIC from the channel); the manager brings it back
 * (RECOVERY_MUSIC) when the host says the video is over, on every system.
 */
import { Director } from "../../../engine/core/director.js";
import { GameLog } from "../utils/GameLog.js";
import { RunState } from "../utils/RunState.js";
import { Config } from "./Config.js";
import { MESSAGE } from "./core.js";
import { EventManager } from "./EventManager.js";

/** Called with true once the player earned the reward; never called otherwise. */
export type RewardCallback = (value: boolean) => void;

/** The rewarded ad ids. */
export const REWARD_AD_IDS: readonly MESSAGE[] = Object.freeze([
  MESSAGE.AD_GETITEM_SHOW_TIP,
  MESSAGE.AD_POWER_GET,
  MESSAGE.AD_TIP_SHOW_TIP_REWARD,
  MESSAGE.AD_TIP_SHOW_ANSER_REWARD,
  MESSAGE.AD_TIP_SHOW_NEXT_LEVEL,
  MESSAGE.AD_RESULT_JUMP_LEVEL,
  MESSAGE.AD_LINGHUAQIAN_GET,
  MESSAGE.AD_MINIGAME_RESURRECTION,
  MESSAGE.AD_DOUBLE_ADD,
  MESSAGE.AD_MINIGAME_DOUBLE_REWAD,
]);

/** The interstitial ad ids. */
export const FULLSCREEN_AD_IDS: readonly MESSAGE[] = Object.freeze([
  MESSAGE.AD_CP_MINIGAME_RESULET,
  MESSAGE.AD_CP_LEVEL_RESULET,
  MESSAGE.AD_CP_Bottom_RESULET,
]);

/** Seconds during which a second request of the same kind is dropped. */
export const AD_GUARD_SECONDS = 1;

/** The toast of a video that could not be shown. */
export const NO_FILL_TIP = "暂无广告填充";

/** One rewarded request handed to the channel. */
export interface RewardTicket {
  readonly adId: MESSAGE;
  readonly callback: RewardCallback | null;
  /** Settled: paid, or the host reported that the video failed. */
  done: boolean;
}

export class AdManager {
  /** The run's manager, made with the run's bus. */
  private static readonly state = RunState.slot(() => ({ inst: null as AdManager | null }));

  /** Ad id to the callback of the latest rewarded request of that id. */
  ADPOINTCallbackMap: Map<number, RewardCallback | null> = new Map();
  /** True while a rewarded request is inside its one-second guard. */
  isClickVideo = false;
  /** True while an interstitial request is inside its one-second guard. */
  isShowFullScreenVideo = false;

  /** The rewarded request handed to the channel last. */
  private current: RewardTicket | null = null;
  /** Tickets whose reward the host reported, waiting for their reward message, oldest first. */
  private readonly reported: RewardTicket[] = [];
  /** True from a video's STOP_MUSIC until the music was brought back. */
  private musicHeld = false;

  /** The run's manager; it is made with the run's bus, which it listens on. */
  static getInstance(): AdManager {
    // Making the bus makes the manager (the bus starts with its listeners).
    EventManager.getInstance();
    const state = AdManager.state();
    if (!state.inst) state.inst = new AdManager();
    return state.inst;
  }

  constructor() {
    const bus = EventManager.getInstance();
    for (const id of REWARD_AD_IDS) {
      bus.addEventListener(id, (callback?: RewardCallback) => {
        GameLog.log("播放video", MESSAGE[id], ":", id);
        void this.playVideo(id, callback ?? null);
      }, this);
    }
    for (const id of FULLSCREEN_AD_IDS) {
      bus.addEventListener(id, () => {
        GameLog.log("播放fullScreenVideo", MESSAGE[id], ":", id);
        void this.playFullScreen(id);
      }, this);
    }
    bus.addEventListener(MESSAGE.VIDEOAD_NOTIFY_REWARD, (value?: boolean, ticket?: RewardTicket) => this.NotifyVideo(value, ticket), this);
    bus.addEventListener(MESSAGE.STOP_MUSIC, () => { this.musicHeld = true; }, this);
    bus.addEventListener(MESSAGE.RECOVERY_MUSIC, () => { this.musicHeld = false; }, this);
    bus.addEventListener(MESSAGE.VIDEOAD_RECOVERY_MUSIC, () => this.recoverMusic(), this);
  }

  /** Starts a rewarded request. */
  async playVideo(adId: MESSAGE, callback: RewardCallback | null): Promise<void> {
    if (this.isClickVideo) {
      GameLog.log("广告播放太快 点击无效");
      return;
    }
    GameLog.log("开始播放激励广告");
    this.isClickVideo = true;
    this.ADPOINTCallbackMap.set(adId, callback);
    const ticket: RewardTicket = { adId, callback, done: false };
    if (Config.IsJumpAdModel || Config.IsTest) {
      ticket.done = true;
      callback?.(true);
    } else {
      const channel = Config.CurChannelUtil;
      if (channel) {
        this.current = ticket;
        channel.PlayVideo(adId);
      } else {
        // An edition without an ad channel cannot show a video: say so, as for a video without fill.
        GameLog.warn("没有广告渠道，无法播放激励视频:", adId);
        EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_TIP, NO_FILL_TIP);
      }
    }
    await Director.current().sleep(AD_GUARD_SECONDS);
    this.isClickVideo = false;
  }

  /** Starts an interstitial request; the channel decides whether one is really shown. */
  async playFullScreen(adId: MESSAGE): Promise<void> {
    if (this.isShowFullScreenVideo) {
      GameLog.log("全屏视频播放太快 无效");
      return;
    }
    GameLog.log("开始播放全屏视频");
    this.isShowFullScreenVideo = true;
    if (!(Config.IsJumpAdModel || Config.IsTest)) {
      const channel = Config.CurChannelUtil;
      if (channel) channel.PlayFullScreenVideo(adId);
      else GameLog.warn("没有广告渠道，跳过插屏:", adId);
    }
    await Director.current().sleep(AD_GUARD_SECONDS);
    this.isShowFullScreenVideo = false;
  }

  /**
   * The host's report that the video it is showing paid out; the bridge calls it at once and
   * hands the ticket on with the reward message 0.1 s later.
   */
  rewardReported(): RewardTicket | null {
    const t = this.current;
    if (t) this.reported.push(t);
    return t;
  }

  /**
   * A page closed whose ad ids are `adIds`. When the video handed to the channel last was asked for
   * by it and the host has said nothing of it yet, the music comes back: a host that never answers
   * must not leave the game silent. The request stays open, so a late reward still pays.
   */
  pageClosed(adIds: readonly MESSAGE[]): void {
    const t = this.current;
    if (!t || t.done || !adIds.includes(t.adId)) return;
    this.recoverMusic();
  }

  /**
   * A page was shown whose ad ids are `adIds`: when the video handed to the channel last was asked
   * for by another page and the host has said nothing of it yet, the music comes back, as when the
   * page that asked closes.
   */
  otherPageShown(adIds: readonly MESSAGE[]): void {
    const t = this.current;
    if (!t || t.done || adIds.includes(t.adId)) return;
    this.recoverMusic();
  }

  /** The host's report that the video it was asked for could not be shown: it will never pay. */
  videoFailed(): void {
    if (this.current) this.current.done = true;
  }

  /**
   * Delivers a reward report: pays the ticket it names (the request whose video was watched), or
   * else the request handed to the channel last. A ticket that was settled already is not paid again.
   */
  NotifyVideo(value?: boolean, ticket?: RewardTicket | null): void {
    const channel = Config.CurChannelUtil;
    GameLog.log("NotifyVideo adPosition:", channel?.adPosition);
    let t = ticket ?? null;
    if (t) {
      const i = this.reported.indexOf(t);
      if (i >= 0) this.reported.splice(i, 1);
    } else {
      t = this.current;
    }
    if (!t || t.done) {
      GameLog.warn("重复或过期的激励视频奖励回报，已忽略", channel?.adPosition);
      return;
    }
    t.done = true;
    this.recoverMusic();
    t.callback?.(value as boolean);
  }

  /** Brings the music back after a video, once per stop. */
  private recoverMusic(): void {
    if (!this.musicHeld) return;
    this.musicHeld = false;
    EventManager.getInstance().dispatchEvent(MESSAGE.RECOVERY_MUSIC);
  }
}

// Every run's bus starts with the manager's listeners.
EventManager.attachEveryRun(() => { AdManager.getInstance(); });
