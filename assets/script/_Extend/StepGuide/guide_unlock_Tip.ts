/**
 * The unlock tip: a popup that points the player to a feature, with the picture and the two lines
 * of its kind (1 power, 2 pocket money; any other kind reads as pocket money with no picture).
 * Start-up loads it hidden into the tips layer; nothing shows it yet, and its buttons are bound to
 * nothing.
 */
import { componentRegistry, type Node } from "../../../../engine/core/index.js";
import type { Label } from "../../../../engine/components/index.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { RunState } from "../../utils/RunState.js";

/** The text of each kind: two lines separated by a carriage return and a line feed. */
export const UNLOCK_TIP_TEXTS: Readonly<Record<1 | 2, string>> = Object.freeze({
  1: "体力不足，考试考砸了\r\n去书本的海洋跳一跳补充体力",
  2: "小满攒够零花钱了\r\n去买些猫粮和物件来庭院吸引猫",
});

/** This run's page: `guide_unlock_Tip.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as guide_unlock_Tip | null }));

export class guide_unlock_Tip extends zeb_UIPage {
  static get inst(): guide_unlock_Tip | null { return perRun().inst; }
  static set inst(v: guide_unlock_Tip | null) { perRun().inst = v; }
  clsoeBtn: Node | null = null;
  goBtn: Node | null = null;
  tipContent: Label | null = null;
  type1_pci: Node | null = null;
  type2_pci: Node | null = null;

  override onLoad(): void { guide_unlock_Tip.inst = this; }

  /** Shows the tip of `kind`, then calls `callback`. */
  override ShowUI(kind?: number, callback?: () => void): Promise<void> {
    this.node.active = true;
    callback?.();
    const panel = this.node.getChildByName("panel");
    if (panel) void this.backOutEfx(panel);
    if (this.tipContent) this.tipContent.string = kind === 1 ? UNLOCK_TIP_TEXTS[1] : UNLOCK_TIP_TEXTS[2];
    if (this.type1_pci) this.type1_pci.active = kind === 1;
    if (this.type2_pci) this.type2_pci.active = kind === 2;
    return Promise.resolve();
  }
}

componentRegistry.register("guide_unlock_Tip", guide_unlock_Tip);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { guide_unlock_Tip: guide_unlock_Tip }
}
