/**
 * The hint page of a level: three steps in a fixed order, the hint text, the answer text and a skip
 * to the next level. On display levels 1 and 2 hint and answer are free, elsewhere each is paid
 * with a rewarded video; the skip always is. The step reached is stored per display level
 * ("zeb_level_tip"), so the page reopens where the player left it.
 */
import { Tween, componentRegistry, type Node } from "../../../../engine/core/index.js";
import type { Label } from "../../../../engine/components/index.js";
import { enterLevelCmd } from "../../cmds/enterLevelCmd.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { soundId, zeb_SoundController } from "../../controller/zeb_SoundController.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { zeb_LevelInfo } from "../../data/zeb_LevelInfo.js";
import { zeb_StringConfig } from "../../data/zeb_StringConfig.js";
import { LevelPlay } from "../../model/LevelPlay.js";
import { LevelProgress } from "../../model/LevelProgress.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { vestraUploadCmd } from "../../platform/cmd/vestraUploadCmd.js";
import { GameLog } from "../../utils/GameLog.js";
import { Toast } from "../../utils/Toast.js";
import { zeb_CommonUtils } from "../../utils/zeb_CommonUtils.js";

/** Opacity of a closed panel: nearly invisible but there. */
export const CLOSED_OPACITY = 5;

export class zeb_TipUI extends zeb_UIPage {
  m_TipButton: Node | null = null;
  m_TipContent: Node | null = null;
  m_TipLabel: Label | null = null;
  m_AnswerButton: Node | null = null;
  m_AnswerContent: Node | null = null;
  m_AnswerLabel: Label | null = null;
  m_AnswerMask: Node | null = null;
  m_PassMask: Node | null = null;
  m_PassButton: Node | null = null;

  curLvl = 0;

  override ShowUI(module: number): Promise<void> {
    this.node.active = true;
    this.node.setSiblingIndex(300);
    this.curLvl = module;
    const texts = zeb_StringConfig.inst;
    if (this.m_TipLabel) this.m_TipLabel.string = texts?.GetStringByKey("tip_" + module + "_1") ?? "";
    if (this.m_AnswerLabel) this.m_AnswerLabel.string = texts?.GetStringByKey("tip_" + module + "_2") ?? "";
    for (const b of [this.m_TipButton, this.m_AnswerButton, this.m_PassButton]) {
      if (!b) continue;
      Tween.stopAllByTarget(b);
      b.angle = 0;
    }
    const state = this.state();
    setShown(this.m_TipButton, state === 0);
    setShown(this.m_AnswerButton, state < 2);
    if (this.m_TipButton) this.m_TipButton.opacity = 255;
    if (this.m_AnswerButton) this.m_AnswerButton.opacity = 255;
    if (this.m_TipContent) this.m_TipContent.opacity = state >= 1 ? 255 : CLOSED_OPACITY;
    if (this.m_AnswerContent) this.m_AnswerContent.opacity = state >= 2 ? 255 : CLOSED_OPACITY;
    setShown(this.m_AnswerMask, state === 0);
    setShown(this.m_PassMask, state < 2);
    const shaking = state === 0 ? this.m_TipButton : state === 1 ? this.m_AnswerButton : this.m_PassButton;
    if (shaking) zeb_CommonUtils.ShakeButton(shaking);
    vestraUploadCmd.vestra_game_ad_button_show("关卡提示", "体力");
    return Promise.resolve();
  }

  /** The stored step of a display level (default: the one in play): 0 nothing, 1 hint, 2 hint and answer. */
  private state(display = this.display()): number {
    const s = zeb_PlayerDataCtrl.level_tip[String(display)];
    return s === 1 || s === 2 ? s : 0;
  }

  private display(): number { return LevelPlay.hud?.curLevelId ?? 0; }

  private save(state: number, display = this.display()): void {
    zeb_PlayerDataCtrl.level_tip[String(display)] = state;
    zeb_PlayerDataCtrl.getInstance().SaveJsonValue("zeb_level_tip", zeb_PlayerDataCtrl.level_tip);
  }

  /** A video's reward belongs to the display level the page was showing when its button was pressed. */
  rewardArgs(): unknown[] { return [this.display()]; }

  /** True while the page shows the hint of display level `display`. */
  private showing(display: number): boolean {
    return this.node.activeInHierarchy && this.display() === display;
  }

  OnClickShowTipButton(): void {
    this.click();
    if (this.display() <= 2) this.ShowTipReward();
    else EventManager.getInstance().dispatchEvent(MESSAGE.TIP_SHOW_TIP_REWARD);
  }

  /** Opens the hint of `display` (default: the level in play); the page changes only while it shows that level. */
  ShowTipReward(display = this.display()): void {
    // A late reward never takes a level back from the answer step.
    if (this.state(display) < 1) this.save(1, display);
    if (!this.showing(display)) return;
    if (this.m_TipContent) this.m_TipContent.opacity = 255;
    setShown(this.m_AnswerMask, false);
    if (this.m_TipButton) { Tween.stopAllByTarget(this.m_TipButton); this.m_TipButton.active = false; }
    if (this.m_AnswerButton) zeb_CommonUtils.ShakeButton(this.m_AnswerButton);
  }

  OnClickShowAnswerButton(): void {
    if (this.m_AnswerMask?.active) return;
    this.click();
    if (this.display() <= 2) this.ShowAnswerReward();
    else EventManager.getInstance().dispatchEvent(MESSAGE.TIP_SHOW_ANSER_REWARD);
  }

  /** Opens the answer of `display` (default: the level in play), as the hint above. */
  ShowAnswerReward(display = this.display()): void {
    this.save(2, display);
    if (!this.showing(display)) return;
    if (this.m_AnswerButton) { Tween.stopAllByTarget(this.m_AnswerButton); this.m_AnswerButton.active = false; }
    if (this.m_AnswerContent) this.m_AnswerContent.opacity = 255;
    setShown(this.m_PassMask, false);
    if (this.m_PassButton) zeb_CommonUtils.ShakeButton(this.m_PassButton);
  }

  OnClickNextLevel(): void {
    this.click();
    if (this.m_PassMask?.active) return;
    if (this.display() === LevelProgress.getInstance().maxLevel) { Toast.show("当前是最后一关"); return; }
    EventManager.getInstance().dispatchEvent(MESSAGE.TIP_SHOW_NEXT_LEVEL);
  }

  /**
   * The skip of display level `display` (default: the level in play): the level is passed; while it
   * is still in play everything of it closes and the next level starts. A reward that comes after
   * the player left the level only passes it: nothing starts underneath the screen they are on.
   */
  async NextLevelReward(display = this.display()): Promise<void> {
    if (this.m_PassButton) { Tween.stopAllByTarget(this.m_PassButton); this.m_PassButton.angle = 0; }
    const t = display;
    const progress = LevelProgress.getInstance();
    progress.pass(t);
    const hud = LevelPlay.hud;
    if (!LevelPlay.levelPage()?.node.activeInHierarchy || hud?.curLevelId !== t) {
      GameLog.log("跳关奖励已记录，玩家已离开关卡:", t);
      return;
    }
    LevelPlay.levelPage()?.HideUI();
    hud?.HideUI();
    const result = zeb_UIPage.getPage("zeb_ResultUI");
    if (result?.node.activeInHierarchy) result.HideUI();
    this.HideUI();
    if (t >= progress.maxLevel) return;
    const row = zeb_LevelInfo.inst?.GetInfoById(t + 1);
    if (!row) { GameLog.error("没有关卡:", t + 1); return; }
    await new enterLevelCmd().execute({ lvl: row.id, older: row.older });
  }

  OnClickTipClose(): void {
    this.click();
    this.HideUI();
  }

  CloseCallback(): void { this.HideUI(); }

  /** Asks for the video of the next closed step. */
  RewardCallback(): void {
    const s = this.state();
    EventManager.getInstance().dispatchEvent(s === 0 ? MESSAGE.TIP_SHOW_TIP_REWARD : s === 1 ? MESSAGE.TIP_SHOW_ANSER_REWARD : MESSAGE.TIP_SHOW_NEXT_LEVEL);
  }

  private click(): void {
    void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui).catch((e) => GameLog.warn(e));
  }
}

function setShown(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

componentRegistry.register("zeb_TipUI", zeb_TipUI);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_TipUI: zeb_TipUI }
}
