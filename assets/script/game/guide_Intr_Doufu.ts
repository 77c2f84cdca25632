/**
 * The jump game's intro popup: how to play, a close button and a go button that points the
 * pointing hand at the start button.
 */
import { componentRegistry, type Node } from "../../../engine/core/index.js";
import { zeb_UIPage } from "../controller/zeb_UIPage.js";
import { RunState } from "../utils/RunState.js";

/** This run's page: `guide_Intr_Doufu.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as guide_Intr_Doufu | null }));

export class guide_Intr_Doufu extends zeb_UIPage {
  static get inst(): guide_Intr_Doufu | null { return perRun().inst; }
  static set inst(v: guide_Intr_Doufu | null) { perRun().inst = v; }
  clsoeBtn: Node | null = null;
  goBtn: Node | null = null;

  override onLoad(): void { guide_Intr_Doufu.inst = this; }

  override start(): void {
    this.node.setSiblingIndex(9999999);
  }

  override ShowUI(): Promise<void> {
    this.node.active = true;
    const panel = this.node.getChildByName("panel");
    if (panel) void this.backOutEfx(panel);
    return Promise.resolve();
  }

  /** The close button. */
  OnClickClose(): void { this.HideUI(); }

  /** The go button: the hand points at the start button. */
  OnClickGo(): void {
    zeb_UIPage.getPage("MiniGame")?.HandAni(true);
    this.HideUI();
  }
}

componentRegistry.register("guide_Intr_Doufu", guide_Intr_Doufu);

declare module "../controller/zeb_UIPage.js" {
  interface PageTypes { guide_Intr_Doufu: guide_Intr_Doufu }
}
