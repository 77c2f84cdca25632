/**
 * zeb_ExitView: silences the game while shown and ends it on close; on the dunmar store channel
 * closing also withdraws the stored privacy consent, so the consent page asks again next time.
 */
import { componentRegistry } from "../../../../engine/core/registry.js";
import type { Node } from "../../../../engine/core/node.js";
import { app } from "../../../../engine/platform/services.js";
import { zeb_SoundController } from "../../controller/zeb_SoundController.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { SdkController } from "../../platform/SdkController.js";
import { SampleStorage } from "../../utils/SampleStorage.js";
import { onClick } from "./PlatformPageTools.js";

export class zeb_ExitView extends zeb_UIPage {
  closeBtn: Node | null = null;

  override start(): void {
    onClick(this.closeBtn, () => this.CloseBtn());
  }

  override async ShowUI(): Promise<void> {
    this.node.active = true;
    zeb_SoundController.getInst()?.StopAllMusic();
  }

  CloseBtn(): void {
    if (SdkController.getInstance().gaemChannel === "dunmar") SampleStorage.save("private", "0");
    app().end();
  }
}

componentRegistry.register("zeb_ExitView", zeb_ExitView);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_ExitView: zeb_ExitView }
}
