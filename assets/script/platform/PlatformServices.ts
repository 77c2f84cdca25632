/**
 * Loads every module of the platform services, so that their single objects exist and their
 * listeners and component classes are registered: the bridge, the ad manager and its channels,
 * the publisher and developer analytics, the six page ad hooks and the platform pages.
 */
export { SdkController } from "./SdkController.js";
export { AdManager } from "./AdManager.js";
export { AndroidVestraChannel } from "./AndroidVestraChannel.js";
export { IOSVestraChannel } from "./IOSVestraChannel.js";
export { vestraUploadCmd } from "./cmd/vestraUploadCmd.js";
export { vestraAnalyCmd } from "./cmd/vestraAnalyCmd.js";
export { analyCmd } from "../analysdk/analyCmd.js";
export { GameAnalySdk } from "../analysdk/GameAnalySdk.js";
export * from "./hooks/index.js";
export { StartPrivateView } from "../view/settings/StartPrivateView.js";
export { PrivateSetView } from "../view/settings/PrivateSetView.js";
export { zeb_SetUI } from "../view/settings/zeb_SetUI.js";
export { IOSShowAppScore } from "../view/settings/IOSShowAppScore.js";
export { IOSShowIDFA } from "../view/settings/IOSShowIDFA.js";
export { zeb_ExitView } from "../view/settings/zeb_ExitView.js";
