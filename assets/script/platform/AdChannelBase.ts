/**
 * The behaviour both ad channels share: preloading through the bridge, the rewarded video, the
 * interstitial throttle and the download of the remote ad configuration. The two channels differ
 * only in their file, the name of their record and what they tell start-up when it arrived. The
 * videos are asked of the host through the channel's native ads (the bridge, handed in when the
 * bootstrap makes the channel).
 *
 * Throttle of an interstitial request, with now in ms of the engine's wall clock:
 * 1. nothing within `rtTime` ms (1000 x `reward_insert_time`, 0 until the file arrived) after a
 *    rewarded video was handed to the host;
 * 2. a draw r of 0..99 is made for every request of a known placement; the placement shows when
 *    r is below its probability and its next-time has passed, and its next-time moves on by its gap.
 */
import { Director } from "../../../engine/core/director.js";
import { GameLog } from "../utils/GameLog.js";
import loader from "../utils/LoadJson.js";
import { zeb_CommonUtils } from "../utils/zeb_CommonUtils.js";
import { AdControlConfig, type AdControlRecord, type AdNumberKey } from "./AdControlConfig.js";
import type { ChannelInterface } from "./ChannelInterface.js";
import { Config } from "./Config.js";
import { MESSAGE } from "./core.js";
import { EventManager } from "./EventManager.js";
import type { NativeAds } from "./NativeAds.js";

type NextTimeField = "minigame_time" | "level_result_time" | "bottom_result_time";

interface Placement {
  probability: AdNumberKey;
  time: AdNumberKey;
  next: NextTimeField;
  name: string;
}

/** The interstitial placements by ad id. */
export const PLACEMENTS: Readonly<Partial<Record<number, Placement>>> = Object.freeze({
  [MESSAGE.AD_CP_MINIGAME_RESULET]: { probability: "insert_minigame_result_probability", time: "insert_minigame_result_time", next: "minigame_time", name: "AD_CP_MINIGAME_RESULET" },
  [MESSAGE.AD_CP_LEVEL_RESULET]: { probability: "insert_level_result_probability", time: "insert_level_result_time", next: "level_result_time", name: "AD_CP_LEVEL_RESULET" },
  [MESSAGE.AD_CP_Bottom_RESULET]: { probability: "insert_bottom_result_probability", time: "insert_bottom_result_time", next: "bottom_result_time", name: "AD_CP_Bottom_RESULET" },
});

export abstract class AdChannelBase implements ChannelInterface {
  /** Gap after a rewarded video in ms; 0 until the remote file arrived. */
  rtTime = 0;
  /** When the last rewarded video was handed to the host, epoch ms. */
  rewardPlayTime = 0;
  minigame_time = 0;
  level_result_time = 0;
  bottom_result_time = 0;
  adPosition: MESSAGE | null = null;

  /** The path of the channel's file on the content server. */
  protected abstract readonly filePath: string;
  /** The channel's configuration record. */
  protected abstract get record(): AdControlRecord;
  protected abstract set record(value: AdControlRecord);
  /** Tells start-up that the file was applied. */
  protected abstract announce(): void;

  constructor(protected readonly ads: NativeAds) {}

  Initialization(): void {
    void this.LoadJson();
  }

  SdkInitialization(): void {
    this.createRewardedVideo();
    this.creatorFullScreenVideo();
  }

  createRewardedVideo(): void { this.ads.loadRewardVideo(); }

  creatorFullScreenVideo(): void { this.ads.loadFullScreenVideo(); }

  /** The address of the channel's file. */
  fileUrl(): string {
    return Config.AdConfigServer.replace(/\/+$/, "") + this.filePath;
  }

  async LoadJson(): Promise<void> {
    const file = await loader.loadJson(this.fileUrl());
    if (file === undefined) return;
    const merged = AdControlConfig.merge(this.record, file);
    if (!merged) return;
    this.record = merged;
    this.logRecord();
    this.announce();
    this.rtTime = 1000 * merged.reward_insert_time;
  }

  /** Writes the applied record to the console (the Android channel does). */
  protected logRecord(): void {}

  protected videoLine(_adId: MESSAGE): string { return "播放视频广告啦"; }

  PlayVideo(adId: MESSAGE): void {
    GameLog.log(this.videoLine(adId));
    this.adPosition = adId;
    EventManager.getInstance().dispatchEvent(MESSAGE.STOP_MUSIC);
    this.ads.showRewardVideo();
    this.rewardPlayTime = Director.current().now();
  }

  PlayFullScreenVideo(adId: MESSAGE): void {
    GameLog.log("开始插屏视频判断啦");
    const now = Director.current().now();
    if (!(now - this.rewardPlayTime > this.rtTime)) return;
    const p = PLACEMENTS[adId];
    if (!p) return;
    const cfg = this.record;
    const r = zeb_CommonUtils.range(0, 100);
    if (!(r < cfg[p.probability] && now - this[p.next] > 0)) return;
    GameLog.log(adId, "--  播放插屏广告啦--" + p.name);
    this[p.next] = now + 1000 * cfg[p.time];
    GameLog.log("播放插屏视频啦");
    EventManager.getInstance().dispatchEvent(MESSAGE.STOP_MUSIC);
    this.ads.showFullScreenVideo();
  }
}
