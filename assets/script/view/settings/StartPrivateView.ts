/**
 * StartPrivateView: the store edition's consent page before the first start — two agreement
 * links, disagree (the host exits) and agree (the host logs the player in and answers with the
 * start signal, which hides this page).
 */
import { componentRegistry } from "../../../../engine/core/registry.js";
import type { Node } from "../../../../engine/core/node.js";
import { app } from "../../../../engine/platform/services.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { Config } from "../../platform/Config.js";
import { MESSAGE } from "../../platform/core.js";
import { EventManager } from "../../platform/EventManager.js";
import { SdkController } from "../../platform/SdkController.js";
import { onClick } from "./PlatformPageTools.js";

export class StartPrivateView extends zeb_UIPage {
  urlBtn: Node | null = null;
  urlBtn2: Node | null = null;
  disagreeBtn: Node | null = null;
  agreeBtn: Node | null = null;

  override onLoad(): void {
    onClick(this.urlBtn, () => app().openURL(SdkController.getInstance().gaemChannel === "dunmar" ? Config.DunmarPrivacyUrl : Config.PrivacyPolicyUrl));
    onClick(this.urlBtn2, () => app().openURL(Config.SecondAgreementUrl));
    onClick(this.disagreeBtn, () => SdkController.getInstance().runExitGame());
    onClick(this.agreeBtn, () => SdkController.getInstance().login());
    EventManager.getInstance().addEventListener(MESSAGE.GAME_READY_FINISH, this.onReady, this);
  }

  private readonly onReady = (): void => { this.HideUI(); };

  override ShowUI(): Promise<void> {
    this.node.active = true;
    return Promise.resolve();
  }
}

componentRegistry.register("StartPrivateView", StartPrivateView);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { StartPrivateView: StartPrivateView }
}
