/**
 * The top bar: binds the power display of a screen's bar (value "PowerLabel", refill countdown
 * "TimeLabel") to power, fills gold and silver labels ("GoldLabel") from storage, and opens the
 * no-power page and the gold page from its buttons. It comes with a page prefab and works on the
 * nodes handed to it; screens reach it through `inst`, the instance that loaded last.
 *
 * A bar is bound once: binding the same bar again only refreshes it, so a screen that binds its bar
 * on every show does not pile up listeners. The "nopower" notice opens the no-power page once per
 * refused spend, however many bars are bound.
 */
import { componentRegistry, type Node } from "../../../../engine/core/index.js";
import { Label } from "../../../../engine/components/index.js";
import { PowerCommond } from "../../commond/PowerCommond.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_SoundController, soundId } from "../../controller/zeb_SoundController.js";
import { zeb_UIPage, UIType } from "../../controller/zeb_UIPage.js";
import { GameLog } from "../../utils/GameLog.js";
import { PageLoader } from "../../utils/PageLoader.js";
import { RunState } from "../../utils/RunState.js";
import { Toast } from "../../utils/Toast.js";
import { zeb_CommonUtils } from "../../utils/zeb_CommonUtils.js";
import { ClickLock } from "../../utils/ClickLock.js";


/** This run's state of `zeb_commonBtn`: its statics read and write it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_commonBtn | null, bound: new WeakMap<PowerCommond, WeakSet<Node>>() as WeakMap<PowerCommond, WeakSet<Node>>, tipped: new WeakSet<PowerCommond>() as WeakSet<PowerCommond> }));

export class zeb_commonBtn extends zeb_UIPage {
  static get inst(): zeb_commonBtn | null { return perRun().inst; }
  static set inst(v: zeb_commonBtn | null) { perRun().inst = v; }

  /** The buttons' lock; `isClick` is true while they take a tap. */
  readonly _clicks = new ClickLock();
  get isClick(): boolean { return !this._clicks.held; }
  set isClick(free: boolean) { this._clicks.held = !free; }

  /** Bars already bound to each power object. */
  private static get bound(): WeakMap<PowerCommond, WeakSet<Node>> { return perRun().bound; }
  private static set bound(v: WeakMap<PowerCommond, WeakSet<Node>>) { perRun().bound = v; }
  /** Power objects whose notices this bar set already answers. */
  private static get tipped(): WeakSet<PowerCommond> { return perRun().tipped; }
  private static set tipped(v: WeakSet<PowerCommond>) { perRun().tipped = v; }

  override onLoad(): void { zeb_commonBtn.inst = this; }

  /** Binds the bar's "TimeLabel" and "PowerLabel" to power and refreshes them. */
  InitPower(bar: Node): void {
    const power = PowerCommond.getInstance();
    let bars = zeb_commonBtn.bound.get(power);
    if (!bars) { bars = new WeakSet(); zeb_commonBtn.bound.set(power, bars); }
    if (!bars.has(bar)) {
      bars.add(bar);
      const time = bar.getChildByName("TimeLabel");
      const value = bar.getChildByName("PowerLabel");
      const showTime = () => { if (time?.isValid) time.active = power.getPower() < PowerCommond.getPowerMax; };
      power.clockEvents.push((ms) => {
        showTime();
        const label = time?.isValid ? time.getComponent(Label) : null;
        if (label) label.string = zeb_CommonUtils.FormatTime(Math.max(0, ms)).slice(3);
      });
      power.stopEvents.push(showTime);
      power.powerChangeEvents.push((p) => {
        const label = value?.isValid ? value.getComponent(Label) : null;
        if (label) label.string = String(p);
        showTime();
      });
    }
    if (!zeb_commonBtn.tipped.has(power)) {
      zeb_commonBtn.tipped.add(power);
      power.tipEvents.push((text) => { void zeb_commonBtn.onPowerTip(text); });
    }
    power.addPower(0);
  }

  /** Fills the node's "GoldLabel" with the stored gold. */
  getGold(node: Node): void { zeb_commonBtn.fill(node, "zeb_gold"); }

  /** Fills the node's "GoldLabel" with the stored silver. */
  getSilver(node: Node): void { zeb_commonBtn.fill(node, "zeb_silver"); }

  OnClickPowerBtn(): Promise<void> { return this.open("zeb_PowerUI"); }

  OnClickGoldBtn(): Promise<void> { return this.open("zeb_GoldUI"); }

  /** One click at a time; the buttons work again also when the page failed to load. */
  private async open(name: string): Promise<void> {
    await this._clicks.runAsync(async () => {
      try {
        void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui).catch((e) => GameLog.warn(e));
        const page = await PageLoader.ensure("system", name, UIType.PopUp);
        await page.ShowUI();
      } catch (e) {
        GameLog.error("页面加载失败:", name, e);
      }
    });
  }

  private static fill(node: Node, key: string): void {
    const label = node.getChildByName("GoldLabel")?.getComponent(Label);
    if (label) label.string = String(zeb_PlayerDataCtrl.getInstance().GetIntValue(key, 0));
  }

  private static async onPowerTip(text: string): Promise<void> {
    try {
      if (text === "nopower") {
        const page = await PageLoader.ensure("system", "zeb_PowerUI", UIType.PopUp);
        await page.ShowUI();
        return;
      }
      Toast.show(Number(text) > 0 ? "+" + text : text, 1);
    } catch (e) {
      GameLog.error("体力提示失败:", text, e);
    }
  }
}

componentRegistry.register("zeb_commonBtn", zeb_commonBtn);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_commonBtn: zeb_commonBtn }
}
