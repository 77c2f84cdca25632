/** IOSShowAppScore: the iOS rating prompt; four or five stars go on to the store's own dialog. */
import { componentRegistry } from "../../../../engine/core/registry.js";
import type { Node } from "../../../../engine/core/node.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { SdkController } from "../../platform/SdkController.js";

export class IOSShowAppScore extends zeb_UIPage {
  /** Child 0 the inactive look, child 1 the active look. */
  submitBtn: Node | null = null;
  /** The row of stars; child 0 of each star is its lit image. */
  xin: Node | null = null;
  curIndex = 0;

  override onEnable(): void {
    this.curIndex = 0;
    this.node.active = true;
    for (const star of this.xin?.children ?? []) if (star.children[0]) star.children[0].active = false;
    this.setSubmit(false);
  }

  OnClickXinBtn(_event: unknown, data: string): void {
    const n = Number(data) || 0;
    this.curIndex = n;
    this.setSubmit(true);
    (this.xin?.children ?? []).forEach((star, k) => { if (star.children[0]) star.children[0].active = k < n; });
  }

  OnClickSubmitBtn(): void {
    if (this.submitBtn?.children[0]?.active) return;
    if (this.curIndex >= 4) SdkController.getInstance().showAppScore();
    this.HideUI();
  }

  OnClickClocseBtn(): void { this.HideUI(); }

  override HideUI(): void { this.node.active = false; }

  private setSubmit(on: boolean): void {
    const [off, lit] = this.submitBtn?.children ?? [];
    if (off) off.active = !on;
    if (lit) lit.active = on;
  }
}

componentRegistry.register("IOSShowAppScore", IOSShowAppScore);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { IOSShowAppScore: IOSShowAppScore }
}
