/**
 * The pocket-money popup: its claim button asks for a rewarded video (through the ad hook on the
 * same node); a watched video flies coins to the gold counter and pays 800 to 1200 gold. Closing
 * the popup, paid or not, takes the home screen's button away and arms the next offer.
 */
import { Director, Tween, componentRegistry, tween, type Component, type Node } from "../../../../engine/core/index.js";
import { Label } from "../../../../engine/components/index.js";
import { offlineCalCmd } from "../../cmds/offlineCalCmd.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_SoundController, soundId } from "../../controller/zeb_SoundController.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { GameLog } from "../../utils/GameLog.js";
import { RunState } from "../../utils/RunState.js";
import { zeb_CommonUtils } from "../../utils/zeb_CommonUtils.js";
import { FlyGold } from "../widgets/FlyGold.js";
import { HomeLinks } from "./HomeLinks.js";

/** What the popup asks of the start-up controller. */
type StartupController = Component & { m_SwitchSceneMask: Node | null };
/** What the popup uses of the home screen. */
interface HomeForMoney { linghuaqian: Node | null; UINode: Node | null; node: Node }

/** This run's page: `zeb_linghuaqian.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_linghuaqian | null }));

export class zeb_linghuaqian extends zeb_UIPage {
  static get inst(): zeb_linghuaqian | null { return perRun().inst; }
  static set inst(v: zeb_linghuaqian | null) { perRun().inst = v; }

  goodArr: readonly [number, number] = [800, 1200];
  jinbiIcon: Node | null = null;
  flyNode: Node | null = null;

  override onLoad(): void {
    zeb_linghuaqian.inst = this;
    const label = this.node.getChildByPath("reward/count")?.getComponent(Label);
    if (label) label.string = this.goodArr[0] + "-" + this.goodArr[1];
  }

  override ShowUI(): Promise<void> {
    return Promise.resolve(super.ShowUI());
  }

  /** The claim button: asks the ad hook for a video. */
  OnClicklinqu(): void {
    void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui).catch((e) => GameLog.warn(e));
    EventManager.getInstance().dispatchEvent(MESSAGE.GOLD_GET);
  }

  /**
   * The video paid out: coins fly to the gold counter, then the popup closes and the gold is added.
   * A reward that comes after the popup was closed pays at once: the coins would fly on a hidden
   * node, never land, and the cover raised for them would stay up.
   */
  jiangli(): void {
    if (!this.node.activeInHierarchy) { this.payMoney(); return; }
    const mask = zeb_linghuaqian.controller()?.m_SwitchSceneMask ?? null;
    if (mask) mask.active = true;
    void zeb_SoundController.getInst()?.PlaySound(soundId.sound_gold).catch((e) => GameLog.warn(e));
    const pay = () => {
      this.HideUI();
      this.payMoney();
      if (mask) mask.active = false;
    };
    const fly = this.flyNode?.getComponent(FlyGold) ?? null;
    const target = zeb_linghuaqian.goldIcon();
    // Without the coin effect the done callback would never come and the cover would stay up.
    if (!fly?.coinpre || !this.jinbiIcon || !target) { pay(); return; }
    fly.onPlayCoinAni3(this.jinbiIcon.convertToWorldSpaceAR({ x: 0, y: 0 }), pay, target.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  /** Adds the pocket money: 800 to 1200 gold. */
  private payMoney(): void {
    const amount = zeb_CommonUtils.range(this.goodArr[0], this.goodArr[1] + 1);
    GameLog.log("随机零花钱:", amount);
    zeb_PlayerDataCtrl.getInstance().ChangeGold(amount);
  }

  /** Closes the popup; the home button slides out and the next offer is armed. */
  override HideUI(): void {
    // Only a close of the open popup arms an offer: a late reward for a closed popup arms none.
    const wasShown = this.node.active;
    super.HideUI();
    if (!wasShown) return;
    const button = HomeLinks.home?.linghuaqian ?? null;
    const rearm = () => {
      if (button) {
        button.active = false;
        const child = button.children[0];
        if (child) child.active = false;
      }
      // The offer timer runs on the start-up controller, which stays active: the popup that closes
      // here is hidden, and a timer on it would never fire again.
      const host = zeb_linghuaqian.controller();
      new offlineCalCmd(host ?? this).updatamoney();
      GameLog.log("继续刷毛 ----- 1 ");
    };
    if (!button?.isValid) { rearm(); return; }
    Tween.stopAllByTarget(button);
    tween(button).to(0.3, { x: -450 }).call(rearm).start();
  }

  /** The home screen's gold icon the coins fly to. */
  private static goldIcon(): Node | null {
    const home: HomeForMoney | null = HomeLinks.home;
    if (!home) return null;
    return home.UINode?.getChildByPath("top/jinbi/ui_10") ?? home.node.getChildByName("goldNode") ?? null;
  }

  /** The start-up controller: its scene-switch cover, and its node that stays active for the offer timer. */
  private static controller(): StartupController | null {
    return Director.current().scene?.getComponentInChildren<StartupController>("zeb_GameController") ?? null;
  }
}

componentRegistry.register("zeb_linghuaqian", zeb_linghuaqian);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_linghuaqian: zeb_linghuaqian }
}
