/** Marks a cat unlocked and new in the saved album list "catdata" (entry id - 1 for cat id). */
import { commond } from "../commond/commond.js";
import { zeb_PlayerDataCtrl } from "../controller/zeb_PlayerDataCtrl.js";
import { GameLog } from "../utils/GameLog.js";

export class unlockTujianCmd extends commond {
  execute(catId: number): void {
    const ctrl = zeb_PlayerDataCtrl.getInstance();
    const list = ctrl.GetJsonValue<unknown>("catdata", []);
    const record = Array.isArray(list) ? list[catId - 1] : null;
    if (!record || typeof record !== "object") {
      GameLog.error("错误的ID:", catId);
      return;
    }
    (record as { isUnlock: number; newlyadded: number }).isUnlock = 1;
    (record as { isUnlock: number; newlyadded: number }).newlyadded = 1;
    ctrl.SaveJsonValue("catdata", list);
  }
}
