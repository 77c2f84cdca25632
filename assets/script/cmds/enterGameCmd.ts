/**
 * The older copy of the home screen's play logic (nothing calls it): the first unlocked, not yet
 * passed level, or the last level; free up to display level 4, else one power point; then the
 * level entry and the home screen hidden. The power point is given back when the level fails to load.
 */
import { commond } from "../commond/commond.js";
import { PowerCommond } from "../commond/PowerCommond.js";
import { zeb_PlayerDataCtrl, type PlayerRecord } from "../controller/zeb_PlayerDataCtrl.js";
import { zeb_UIPage } from "../controller/zeb_UIPage.js";
import { zeb_LevelInfo } from "../data/zeb_LevelInfo.js";
import { GameLog } from "../utils/GameLog.js";
import { enterLevelCmd } from "./enterLevelCmd.js";

/** Display levels that cost no power. */
export const FREE_LEVELS = 4;

export class enterGameCmd extends commond {
  async execute(): Promise<boolean> {
    const player = zeb_PlayerDataCtrl.getInstance().GetJsonValue<PlayerRecord>("zeb_player", zeb_PlayerDataCtrl.PlayerJson);
    const open = Object.entries(player?.unlockLevel ?? {})
      .filter(([, state]) => state === 1)
      .map(([level]) => Number(level))
      .sort((a, b) => a - b);
    const maxLevel = (zeb_UIPage.allPages["zeb_LevelUI"] as unknown as { maxLevel?: number } | undefined)?.maxLevel ?? 80;
    const row = zeb_LevelInfo.inst?.GetInfoById(open[0] ?? maxLevel);
    if (!row) return true;
    const free = row.id <= FREE_LEVELS;
    if (free || PowerCommond.getInstance().addPower(-1)) {
      try {
        await new enterLevelCmd().execute({ lvl: row.id, older: row.older, spentPower: free ? 0 : 1 });
      } catch (e) {
        GameLog.error("进入关卡失败:", row.id, e);
        return true;
      }
      const home = zeb_UIPage.allPages["zeb_HomeUI"];
      if (home?.node.active) home.HideUI();
    }
    return true;
  }
}
