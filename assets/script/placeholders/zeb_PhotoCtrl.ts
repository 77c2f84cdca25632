/** Placeholder of the photo records: start-up starts `Init(controller)` without waiting for it. */
import { GameLog } from "../utils/GameLog.js";
import { SingletonRegistry } from "../utils/SingletonRegistry.js";

export class zeb_PhotoCtrl {
  static inst: zeb_PhotoCtrl | null = null;

  static getInst(): zeb_PhotoCtrl {
    if (!zeb_PhotoCtrl.inst) zeb_PhotoCtrl.inst = new zeb_PhotoCtrl();
    return zeb_PhotoCtrl.inst;
  }

  async Init(_controller: unknown): Promise<void> {
    GameLog.log("占位: zeb_PhotoCtrl.Init");
  }
}

SingletonRegistry.register(() => { zeb_PhotoCtrl.inst = null; });
