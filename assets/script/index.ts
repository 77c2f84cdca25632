/**
 * The game's bootstrap. Every module that registers something when it loads (component and page
 * classes, level scripts, guide task files, ad hooks, bus listeners) is loaded here and nowhere
 * else, and the ad channels are registered with how each is made, the bridge as their native ads.
 * The headless driver and the browser page both load this before they run the main scene, so a
 * page that exists is always registered wherever the game runs, and no module imports another
 * only to have it registered. Two kinds load when first needed instead, off the browser's first
 * page load: the level scripts (levels/index.ts) and the pages of onDemandPages.ts, listed here
 * with PageScripts (a page's script loads before its prefab).
 */
import { AndroidVestraChannel } from "./platform/AndroidVestraChannel.js";
import { Config } from "./platform/Config.js";
import { PLATFORM } from "./platform/core.js";
import { IOSVestraChannel } from "./platform/IOSVestraChannel.js";
import { SdkController } from "./platform/SdkController.js";
import { PageScripts } from "./controller/PageScripts.js";
import "./platform/AdManager.js";
import "./model/index.js";
import "./levels/index.js";
import "./platform/PlatformServices.js";
import "./view/widgets/FlyGold.js";
import "./view/settings/testView.js";
import "./view/widgets/zeb_commonBtn.js";
import "./view/widgets/zeb_GoldUI.js";
import "./view/widgets/zeb_ToastUI.js";
import "./view/home/Zeb_CourtyardAct.js";
import "./view/home/zeb_CatList2.js";
import "./view/home/zeb_HomeUI.js";
import "./view/settings/zeb_SetUI.js";
import "./view/settings/StartPrivateView.js";
import "./view/shop/ShopUI.js";
import "./view/shop/ShopUICatFood.js";
import "./view/home/CapBtnItem.js";
import "./view/shop/AtlasUI.js";
import "./controller/zeb_CanvasFit.js";
import "./controller/zeb_GameController.js";
import "./game/index.js";
import "./_Extend/StepGuide/tasks/task1.js";
import "./_Extend/StepGuide/tasks/task2.js";
import "./_Extend/StepGuide/tasks/task3.js";
import "./_Extend/StepGuide/index.js";

// The names are written out so that this module does not import the pages' module.
const onDemand = () => import("./onDemandPages.js");
PageScripts.add(Object.fromEntries([
  "MiniGame", "MiniGameMission", "MiniGameRank", "zeb_ResultUI", "zeb_CapPhotoUI", "catInformationUI",
  "WarehouseUI", "zeb_ShowItem", "giftUI", "zeb_linghuaqian", "zeb_RenWu", "zeb_WelcomeUI", "zeb_CourtyardUI",
].map((name) => [name, onDemand])));

const nativeAds = () => SdkController.getInstance();
Config.registerChannel(PLATFORM.AndroidVestra, () => new AndroidVestraChannel(nativeAds()));
// The store edition calls its channel like the publisher's edition does: it gets the same one.
Config.registerChannel(PLATFORM.AndroidVestraMother, () => new AndroidVestraChannel(nativeAds()));
Config.registerChannel(PLATFORM.IOS, () => new IOSVestraChannel(nativeAds()));
