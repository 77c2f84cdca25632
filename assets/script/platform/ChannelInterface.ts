/** What every ad channel offers the ad manager and start-up. */
import type { MESSAGE } from "./core.js";

export interface ChannelInterface {
  /** Starts the channel: the download of the remote ad configuration, without waiting for it. */
  Initialization(): void;
  /** Preloads one rewarded video and one interstitial. */
  SdkInitialization(): void;
  createRewardedVideo(): void;
  /** Shows a rewarded video for that ad id and remembers the id as `adPosition`. */
  PlayVideo(adId: MESSAGE): void;
  creatorFullScreenVideo(): void;
  /** Shows an interstitial of that placement when the throttle allows. */
  PlayFullScreenVideo(adId: MESSAGE): void;
  /** Downloads and applies the remote ad configuration. */
  LoadJson(): Promise<void>;
  /** The rewarded ad id handed to the host last. */
  adPosition: MESSAGE | null;
}
