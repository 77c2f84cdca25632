/** Placeholder of the task chain: start-up makes it and calls `init_task_sys()` as its last loading step. */
import { GameLog } from "../utils/GameLog.js";
import { SingletonRegistry } from "../utils/SingletonRegistry.js";

export class zeb_TaskSys {
  static inst: zeb_TaskSys | null = null;

  static getInstace(): zeb_TaskSys {
    if (!zeb_TaskSys.inst) zeb_TaskSys.inst = new zeb_TaskSys();
    return zeb_TaskSys.inst;
  }

  async init_task_sys(): Promise<void> {
    GameLog.log("占位: zeb_TaskSys.init_task_sys");
  }

  /** True once the home tutorial is finished (stored step 53 or more). */
  check_guide_state(): boolean { return false; }
}

SingletonRegistry.register(() => { zeb_TaskSys.inst = null; });
