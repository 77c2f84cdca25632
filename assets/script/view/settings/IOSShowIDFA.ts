/**
 * IOSShowIDFA: explains the advertising-identifier permission before the system asks (kind 1),
 * or offers the system settings and 5 power once the permission is granted (other kinds).
 */
import { componentRegistry } from "../../../../engine/core/registry.js";
import { PowerCommond } from "../../commond/PowerCommond.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { MESSAGE } from "../../platform/core.js";
import { EventManager } from "../../platform/EventManager.js";
import { SdkController, callIos, isIosSystem } from "../../platform/SdkController.js";
import { GameLog } from "../../utils/GameLog.js";
import { SampleStorage } from "../../utils/SampleStorage.js";

export class IOSShowIDFA extends zeb_UIPage {
  /** 1 while the explainer is open. */
  type = 0;

  /**
   * The page node is switched on directly, without the base class's ShowUI. `kind` picks one of
   * the two panels: 1 opens panel1 and also sets `type`, while any other value, or none, opens
   * panel2 and leaves `type` as it was. A missing panel is skipped.
   */
  override async ShowUI(kind?: number): Promise<void> {
    this.node.active = true;
    const p1 = this.node.getChildByPath("Content/panel1");
    const p2 = this.node.getChildByPath("Content/panel2");
    if (kind === 1) {
      this.type = 1;
      if (p1) p1.active = true;
      if (p2) p2.active = false;
    } else {
      if (p1) p1.active = false;
      if (p2) p2.active = true;
    }
  }

  override HideUI(): void { this.node.active = false; }

  /**
   * Closing the explainer is what leads to the system request: `type` is cleared before
   * requireIDFA, so a second tap finds 0 and only hides the page.
   */
  OnClickClocseBtn(): void {
    if (this.type === 1) {
      this.type = 0;
      SdkController.getInstance().requireIDFA(1);
    }
    this.HideUI();
  }

  OnClickopenBtn(): void {
    if (!isIosSystem()) return;
    SdkController.getInstance().openAppSetting();
    SampleStorage.save("reward_idfa", 1);
  }

  /**
   * Number() accepts both 1 and "1" as the granted status. An undefined answer becomes NaN and
   * ends in the toast, with no power added and the page still open. After a grant, the close
   * handler merely hides the page as long as `type` is 0.
   */
  OnClickaddBtn(): void {
    if (!isIosSystem()) return;
    const status = callIos("getIDFAstatus");
    GameLog.log("status =", status);
    if (Number(status) === 1 && String(status).trim() !== "") {
      PowerCommond.getInstance().addPower(5);
      this.OnClickClocseBtn();
      SampleStorage.save("reward_idfa", 2);
      IOSShowIDFA.hideWelcomeButton();
    } else {
      EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_TIP, "您还没有去设置哦，快去设置吧");
    }
  }

  /** The older welcome page, when this build has one, stops offering the reward. */
  private static hideWelcomeButton(): void {
    const btn = zeb_UIPage.getPage("zeb_WelcomeUI")?.m_IdfaBtn;
    if (btn) btn.active = false;
  }
}

componentRegistry.register("IOSShowIDFA", IOSShowIDFA);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { IOSShowIDFA: IOSShowIDFA }
}
