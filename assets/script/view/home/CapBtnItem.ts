/** The home screen's photo button: opens the photo overlay on the cats visiting the courtyard. */
import { Component, Tween, Vec2, componentRegistry, tween } from "../../../../engine/core/index.js";
import { Button } from "../../../../engine/components/index.js";
import { zeb_CourtyardCtrl } from "../../controller/zeb_CourtyardCtrl.js";
import { UIType } from "../../controller/zeb_UIPage.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { GameLog } from "../../utils/GameLog.js";
import { PageLoader } from "../../utils/PageLoader.js";
import { HomeLinks } from "./HomeLinks.js";
import type { CapTarget } from "./zeb_CapPhotoUI.js";

/** What the button uses of the home screen. */
interface HomeForCap { getCurrentAllCatNodes(): { maoId: number; node: import("../../../../engine/core/index.js").Node | null; wujianId: number | null }[]; HandAni(show?: boolean): void }

export class CapBtnItem extends Component {
  btn: Button | null = null;
  _startPos = new Vec2(0, 0);
  bEventStart = false;

  override start(): void {
    this._startPos = new Vec2(this.node.x, this.node.y);
    this.btn = this.node.getComponent(Button);
    if (!this.btn) GameLog.error("缺少必要的组件");
  }

  /**
   * The button's click: photo mode starts and the overlay opens on the visiting cats. Photo mode
   * starts before the overlay shows, since an overlay with no cat to aim at ends it at once; a
   * failed overlay load ends it too, so photo mode never stays on.
   */
  async onClickCap(): Promise<void> {
    GameLog.log("点击拍照");
    const slots = zeb_CourtyardCtrl.getInstance().record().kengweidata;
    if (!slots.some((s) => s?.maoId)) { GameLog.log("坑位数据没有猫,猫正在离开"); return; }
    const home: HomeForCap | null = HomeLinks.home;
    if (!home) return;
    const cats = home.getCurrentAllCatNodes().filter((c) => c.node?.isValid);
    if (cats.length === 0) { GameLog.log("拍照: 猫咪层还没有猫"); return; }
    home.HandAni(false);
    const targetList: CapTarget[] = cats.map((c) => ({ node: c.node, maoId_cap: c.maoId, wujianId: c.wujianId ?? 0 }));
    const bus = EventManager.getInstance();
    bus.dispatchEvent(MESSAGE.GAME_CAP_START);
    try {
      const page = await PageLoader.ensure("system", "zeb_CapPhotoUI", UIType.PopUp);
      await page.ShowUI({ targetList });
    } catch (e) {
      GameLog.error("拍照页面加载失败:", e);
      bus.dispatchEvent(MESSAGE.GAME_CAP_END);
    }
  }

  /** Brings the button to the middle, larger, and shakes it (a presentation nothing uses yet). */
  MoveCenter(): void {
    Tween.stopAllByTarget(this.node);
    this.node.setPosition(this._startPos.x, this._startPos.y);
    const wiggle = tween(this.node).to(0.05, { angle: 2 }).to(0.05, { angle: -2 });
    const shake = tween(this.node).repeat(6, wiggle).set({ angle: 0 }).delay(1);
    tween(this.node)
      .call(() => { if (this.btn) this.btn.interactable = false; })
      .to(0.4, { x: 0, scale: 1.5 }, { easing: "backOut" })
      .call(() => { if (this.btn) this.btn.interactable = true; })
      .delay(0.5)
      .then(tween(this.node).repeatForever(shake))
      .start();
  }

  MoveRestore(): void {
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .call(() => { if (this.btn) this.btn.interactable = false; })
      .to(0.5, { position: { x: this._startPos.x, y: this._startPos.y }, scale: 1 })
      .call(() => { if (this.btn) this.btn.interactable = true; })
      .start();
  }
}

componentRegistry.register("CapBtnItem", CapBtnItem);
