/** The ad channel of both Android editions (the publisher's and the store edition). */
import { GameLog } from "../utils/GameLog.js";
import { AdChannelBase } from "./AdChannelBase.js";
import { AdControlConfig, type AdControlRecord } from "./AdControlConfig.js";
import { MESSAGE } from "./core.js";
import { EventManager } from "./EventManager.js";

export const ANDROID_AD_FILE = "/game/zeb2/json/vestra_android_ad.json";

export class AndroidVestraChannel extends AdChannelBase {
  /** The ad configuration; defaults until the remote file arrived. */
  adControl: AdControlRecord = AdControlConfig.defaults(false);
  protected readonly filePath = ANDROID_AD_FILE;

  protected get record(): AdControlRecord { return this.adControl; }
  protected set record(value: AdControlRecord) { this.adControl = value; }

  protected override logRecord(): void { GameLog.log(JSON.stringify(this.adControl)); }

  protected announce(): void { EventManager.getInstance().dispatchEvent(MESSAGE.JSON_DATA_RETURN); }
}
