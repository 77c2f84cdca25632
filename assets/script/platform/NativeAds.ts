/**
 * What an ad channel asks of the phone host's ad side: preloading and showing the two kinds of
 * video, and the store's rating dialog. The bridge (`SdkController`) is the one the game runs
 * with; the bootstrap hands it to each channel it makes, so the channels do not import the bridge.
 */
export interface NativeAds {
  loadRewardVideo(): void;
  showRewardVideo(): void;
  loadFullScreenVideo(): void;
  showFullScreenVideo(): void;
  showAppScore(): void;
}
