/**
 * The toast page: a short notice that rises, holds and fades. One panel per kind, in order 0 (text),
 * 1 (power change), 2 (gold change); each panel has its background as child 0 and its label as
 * child 1. Toasts of one kind restart their panel; toasts of different kinds run side by side, and
 * the first to finish hides the whole page. Every text shown is also told to the Director's event
 * channel as "toast", for whoever records what the player saw.
 *
 * Toasts reach the page as the bus message `SHOW_TIP` (text, kind), which `Toast.show` sends and
 * the start-up controller hears for the run, passing it to `zeb_ToastUI.show`.
 */
import { Director, Tween, componentRegistry, tween, type Node } from "../../../../engine/core/index.js";
import { Label, Widget } from "../../../../engine/components/index.js";
import { UIType, zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { GameLog } from "../../utils/GameLog.js";
import { PageLoader } from "../../utils/PageLoader.js";
import { RunState } from "../../utils/RunState.js";

/** Width of the text toast's background per character. */
const BG_PER_CHAR = 45;
/** The widest a text toast gets; a longer text shrinks to fit (the design is 750 wide). */
const BG_MAX = 720;

/** This run's page: `zeb_ToastUI.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_ToastUI | null }));

export class zeb_ToastUI extends zeb_UIPage {
  static get inst(): zeb_ToastUI | null { return perRun().inst; }
  static set inst(v: zeb_ToastUI | null) { perRun().inst = v; }

  /**
   * Shows one toast on the run's page. A toast asked for before start-up has loaded the page (an
   * ad that failed while the game loads) loads the page first; a page that cannot be loaded is
   * logged, and the toast is dropped.
   */
  static show(text?: string | number, kind = 0): void {
    const page = zeb_UIPage.getPage("zeb_ToastUI");
    if (page) {
      page.ShowTips(kind, text);
      return;
    }
    PageLoader.ensure("system", "zeb_ToastUI", UIType.Tips)
      .then((p) => p.ShowTips(kind, text))
      .catch((e) => GameLog.error("加载失败: 页面 zeb_ToastUI", e));
  }

  override onLoad(): void {
    zeb_ToastUI.inst = this;
    this.node.getComponent(Widget)?.updateAlignment();
  }

  override onEnable(): void {
    for (const panel of this.node.children) panel.active = false;
  }

  /** Shows the panel of `kind` with `text` (without a text the panel keeps its previous one). */
  ShowTips(kind: number, text?: string | number): void {
    const panel = this.node.children[kind];
    if (!panel) return;
    this.node.active = true;
    this.node.setSiblingIndex(9999);
    const label = panel.children[1]?.getComponent(Label) ?? null;
    if (label && text !== undefined && text !== null) label.string = String(text);
    if (kind === 0 && label && panel.children[0]) {
      const width = BG_PER_CHAR * Array.from(label.string).length;
      panel.children[0].width = Math.min(width, BG_MAX);
      if (width > BG_MAX) {
        label.node.width = BG_MAX - 30;
        label.enableWrapText = false;
        label.overflow = "shrink";
      } else label.overflow = "none";
      label.refresh();
    }
    Director.current().events.emit("toast", label?.string ?? "", kind);
    this.run(panel);
  }

  private run(panel: Node): void {
    Tween.stopAllByTarget(panel);
    panel.active = true;
    panel.setPosition(0, 50);
    panel.opacity = 255;
    tween(panel)
      .to(0.5, { position: { x: 0, y: 150 } })
      .delay(1.2)
      .to(1, { opacity: 0 })
      .call(() => { panel.active = false; this.node.active = false; })
      .start();
  }
}

componentRegistry.register("zeb_ToastUI", zeb_ToastUI);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_ToastUI: zeb_ToastUI }
}
