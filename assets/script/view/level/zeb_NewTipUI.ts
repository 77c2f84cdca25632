/**
 * The automatic hint offer (dormant: the HUD's `ShowAutoNewTip` opens it and nothing calls that).
 * It opens the next hint step without a video and, at the last step, passes the level.
 */
import { componentRegistry, type Node } from "../../../../engine/core/index.js";
import { PowerCommond } from "../../commond/PowerCommond.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { soundId, zeb_SoundController } from "../../controller/zeb_SoundController.js";
import { UIType, zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { LevelPlay } from "../../model/LevelPlay.js";
import { LevelProgress } from "../../model/LevelProgress.js";
import { zeb_CommonUtils } from "../../utils/zeb_CommonUtils.js";
import { GameLog } from "../../utils/GameLog.js";
import { PageLoader } from "../../utils/PageLoader.js";

/**
 * Holds one level's two numbers from ShowUI until a button is tapped: confirm and close just hide
 * the page, while the hint button runs ShowTip. ShowTip picks its branch from the step count
 * stored per display number in the player data, so ShowUI has to come first.
 */
export class zeb_NewTipUI extends zeb_UIPage {
  m_CloseBtn: Node | null = null;
  m_guide: Node | null = null;
  /**
   * Keys the step count and names the level to pass; moduleNumber only goes to the hint page.
   */
  displayNumber = 0;
  moduleNumber = 0;

  override onLoad(): void {
    if (this.m_CloseBtn) this.m_CloseBtn.active = true;
    if (this.m_guide) zeb_CommonUtils.ScaleButton(this.m_guide);
  }

  override ShowUI(displayNumber: number, moduleNumber: number): Promise<void> {
    this.displayNumber = displayNumber;
    this.moduleNumber = moduleNumber;
    this.node.active = true;
    return Promise.resolve();
  }

  async ShowTip(): Promise<void> {
    const key = String(this.displayNumber);
    const tips = zeb_PlayerDataCtrl.level_tip;
    const step = tips[key] ?? 0;
    // From no entry, the first two calls store 1 and 2 and show the hint page; the third finds 2
    // and falls through to the pass.
    if (step < 2) {
      tips[key] = step + 1;
      const page = await PageLoader.ensure("system", "zeb_TipUI", UIType.PopUp);
      await page.ShowUI(this.moduleNumber);
      // Reached only once the hint page has loaded and shown; a rejection skips both the save and
      // the hiding.
      zeb_PlayerDataCtrl.getInstance().SaveJsonValue("zeb_level_tip", tips);
      this.HideUI();
      return;
    }
    const level = LevelPlay.levelPage();
    // While either mask is active nothing is passed or paid, and this page stays open.
    if (level?.m_Mask?.active || LevelPlay.hud?.m_Mask?.active) return;
    LevelProgress.getInstance().pass(this.displayNumber);
    PowerCommond.getInstance().addPower(2);
    this.HideUI();
  }

  OnClickNewTip(): void { this.click(); void this.ShowTip().catch((e) => GameLog.error(e)); }
  OnClickConfirm(): void { this.click(); this.HideUI(); }
  OnClickClose(): void { this.click(); this.HideUI(); }

  private click(): void {
    // Without a controller the optional chain skips the catch as well.
    void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui).catch((e) => GameLog.warn(e));
  }
}

componentRegistry.register("zeb_NewTipUI", zeb_NewTipUI);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_NewTipUI: zeb_NewTipUI }
}
