/**
 * The popup about power: six points for a rewarded video, a way to the jump mini-game (which costs
 * no power) once display level 2 is passed, and close. It opens from the power buttons and
 * whenever a power spend is refused.
 */
import { componentRegistry } from "../../../../engine/core/index.js";
import { PowerCommond } from "../../commond/PowerCommond.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { soundId, zeb_SoundController } from "../../controller/zeb_SoundController.js";
import { UIType, zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { LevelPlay } from "../../model/LevelPlay.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { vestraUploadCmd } from "../../platform/cmd/vestraUploadCmd.js";
import { GameLog } from "../../utils/GameLog.js";
import { Toast } from "../../utils/Toast.js";
import { PageLoader } from "../../utils/PageLoader.js";
import { RunState } from "../../utils/RunState.js";

/** Power a watched video gives. */
export const VIDEO_POWER = 6;

/** This run's page: `zeb_PowerUI.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_PowerUI | null }));

export class zeb_PowerUI extends zeb_UIPage {
  static get inst(): zeb_PowerUI | null { return perRun().inst; }
  static set inst(v: zeb_PowerUI | null) { perRun().inst = v; }

  override onLoad(): void {
    zeb_PowerUI.inst = this;
    this.node.setSiblingIndex(99);
  }

  override ShowUI(): Promise<void> {
    this.node.active = true;
    vestraUploadCmd.vestra_game_ad_button_show("获得体力", "体力");
    return Promise.resolve();
  }

  OnClickAdButton(): void {
    this.click();
    EventManager.getInstance().dispatchEvent(MESSAGE.POWER_GET);
  }

  RewardCallback(): void {
    PowerCommond.getInstance().addPower(VIDEO_POWER);
  }

  OnClickClose(): void {
    this.click();
    this.HideUI();
  }

  CloseCallback(): void { this.HideUI(); }

  /** The jump mini-game, from anywhere once display level 2 is passed; a level in play is left. */
  async OnClickTiaoButton(): Promise<void> {
    if (zeb_PlayerDataCtrl.getInstance().getHistoryMaxLevel() < 2) {
      Toast.show("亲,通关第2关解锁");
      return;
    }
    this.HideUI();
    const level = LevelPlay.levelPage();
    if (level) {
      level.HideUI();
      const result = zeb_UIPage.getPage("zeb_ResultUI");
      if (result?.node.activeInHierarchy) result.node.active = false;
    }
    LevelPlay.hud?.HideUI();
    try {
      const mini = await PageLoader.ensure("system", "MiniGame", UIType.FullScreen);
      const home = await PageLoader.ensure("system", "zeb_HomeUI", UIType.FullScreen);
      home.HideUI();
      await mini.ShowUI(home);
    } catch (e) {
      GameLog.error("跳一跳打开失败:", e);
    }
  }

  private click(): void {
    void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui).catch((e) => GameLog.warn(e));
  }
}

componentRegistry.register("zeb_PowerUI", zeb_PowerUI);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_PowerUI: zeb_PowerUI }
}
