/**
 * The one road into a level: loads the module's level script (on demand in the browser) and the
 * level page `zeb_Level_<module>` once (prefab folder "level", scene layer, hidden) and calls its
 * `ShowUI` with the display number, without waiting for the level's intro. A caller that spent power for the entry says how much (`spentPower`):
 * when the level page cannot be loaded, that power is given back before the failure is passed on.
 * `play` is what every button that starts a level does: it pays, then enters.
 */
import { commond } from "../commond/commond.js";
import { PowerCommond } from "../commond/PowerCommond.js";
import { UIType, zeb_UIPage } from "../controller/zeb_UIPage.js";
import { zeb_LevelInfo } from "../data/zeb_LevelInfo.js";
import { LevelProgress } from "../model/LevelProgress.js";
import { LevelScripts } from "../model/LevelScripts.js";
import { GameLog } from "../utils/GameLog.js";
import { PageLoader } from "../utils/PageLoader.js";

export interface EnterLevelArgs {
  /** The display number. */
  lvl: number;
  /** The module number. */
  older: number;
  /** Power the caller spent for this entry, given back when the level cannot be loaded. */
  spentPower?: number;
}

export class enterLevelCmd extends commond {
  async execute({ lvl, older, spentPower = 0 }: EnterLevelArgs): Promise<void> {
    const name = "zeb_Level_" + older;
    let page: zeb_UIPage;
    try {
      await LevelScripts.load(older);
      page = await PageLoader.ensure("level", name, UIType.MapScene);
    } catch (e) {
      GameLog.error("加载失败: 关卡", name, e);
      if (spentPower > 0) PowerCommond.getInstance().addPower(spentPower);
      throw e;
    }
    GameLog.log("lvl = " + lvl + "-----older = " + older);
    void Promise.resolve(page.ShowUI(lvl)).catch((e) => GameLog.error("关卡显示失败:", name, e));
  }

  /**
   * Starts a level from a button (the play button, a level-select cell, the welcome screen's
   * start): free levels cost nothing, the others one power point. False when the power is short
   * (nothing is entered). When the level page cannot be loaded, the point is given back and the
   * failure passed on.
   */
  async play(row: { id: number; older: number }): Promise<boolean> {
    const progress = LevelProgress.getInstance();
    const cost = progress.entryCost(row.id);
    if (!progress.payEntry(row.id)) return false;
    await this.execute({ lvl: row.id, older: row.older, spentPower: cost });
    return true;
  }

  /**
   * `play` for the display level `display` of the level table (the home screen's and the welcome
   * screen's play buttons). A number the table does not have logs "没有这一关:" and enters
   * nothing: false, as when the power is short.
   */
  async playDisplay(display: number): Promise<boolean> {
    const row = zeb_LevelInfo.inst?.GetInfoById(display) ?? null;
    if (!row || row.id < 1) { GameLog.warn("没有这一关:", String(display)); return false; }
    return this.play(row);
  }
}
