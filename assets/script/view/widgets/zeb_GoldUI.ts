/** The gold popup of the top bar's gold button: its one button adds 999 gold; the page stays open. */
import { componentRegistry } from "../../../../engine/core/index.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_SoundController, soundId } from "../../controller/zeb_SoundController.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { GameLog } from "../../utils/GameLog.js";
import { RunState } from "../../utils/RunState.js";
import { ClickLock } from "../../utils/ClickLock.js";

/** This run's page: `zeb_GoldUI.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_GoldUI | null }));

export class zeb_GoldUI extends zeb_UIPage {
  static get inst(): zeb_GoldUI | null { return perRun().inst; }
  static set inst(v: zeb_GoldUI | null) { perRun().inst = v; }
  /** The buttons' lock; `isClick` is true while they take a tap. */
  readonly _clicks = new ClickLock();
  get isClick(): boolean { return !this._clicks.held; }
  set isClick(free: boolean) { this._clicks.held = !free; }
  isFree = false;

  override onLoad(): void {
    zeb_GoldUI.inst = this;
    this.node.setSiblingIndex(99);
  }

  OnClickAdButton(): void {
    zeb_PlayerDataCtrl.getInstance().ChangeGold(999);
    zeb_GoldUI.click();
  }

  OnClickClose(): void {
    zeb_GoldUI.click();
    this.HideUI();
  }

  RewardCallback(): void {
    zeb_PlayerDataCtrl.getInstance().ChangeGold(999);
  }

  private static click(): void {
    void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui).catch((e) => GameLog.warn(e));
  }
}

componentRegistry.register("zeb_GoldUI", zeb_GoldUI);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_GoldUI: zeb_GoldUI }
}
