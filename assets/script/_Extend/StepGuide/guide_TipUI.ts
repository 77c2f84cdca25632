/**
 * A small guide popup with a go and a close button, both of which hide it. It exists only as a
 * prefab in the bundle ("prefabs/guide/guide_TipUI"); nothing loads it.
 */
import { componentRegistry, type Node } from "../../../../engine/core/index.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";

export class guide_TipUI extends zeb_UIPage {
  goBtn: Node | null = null;
  closeBtn: Node | null = null;

  override start(): void {
    for (const b of [this.goBtn, this.closeBtn]) b?.on("click", () => this.HideUI(), this);
  }

  override ShowUI(): Promise<void> {
    this.node.active = true;
    const panel = this.node.getChildByName("panel");
    if (panel) void this.backOutEfx(panel);
    return Promise.resolve();
  }
}

componentRegistry.register("guide_TipUI", guide_TipUI);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { guide_TipUI: guide_TipUI }
}
