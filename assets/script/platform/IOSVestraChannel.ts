/** The ad channel of the iOS edition; its file also carries the store-review flag `isExamine`. */
import { AdChannelBase } from "./AdChannelBase.js";
import { AdControlConfig, type AdControlRecord } from "./AdControlConfig.js";
import { MESSAGE } from "./core.js";
import { EventManager } from "./EventManager.js";

export const IOS_AD_FILE = "/game/zeb2/json/vestra_ios_ad.json";

export class IOSVestraChannel extends AdChannelBase {
  /** The ad configuration; defaults until the remote file arrived. */
  IosCfg: AdControlRecord = AdControlConfig.defaults(true);
  protected readonly filePath = IOS_AD_FILE;

  protected get record(): AdControlRecord { return this.IosCfg; }
  protected set record(value: AdControlRecord) { this.IosCfg = value; }

  protected override videoLine(adId: number): string { return "播放视频广告啦" + adId; }

  protected announce(): void { EventManager.getInstance().dispatchEvent(MESSAGE.JSON_DATA_RETURN, this.IosCfg.isExamine === true); }

  /** Asks the host for the store's rating dialog. */
  ShowAppScore(): void { this.ads.showAppScore(); }
}
