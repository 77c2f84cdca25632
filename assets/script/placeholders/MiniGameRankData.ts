/** Placeholder of the jump game's leaderboard: start-up loads it; the clock timers ask it to drift. */
import { GameLog } from "../utils/GameLog.js";
import { SingletonRegistry } from "../utils/SingletonRegistry.js";

export class MiniGameRankData {
  static init: MiniGameRankData = new MiniGameRankData();

  /** Times `updateRankList` ran in this run. */
  drifts = 0;

  initData(): void {
    GameLog.log("占位: MiniGameRankData.initData");
  }

  updateRankList(): void {
    this.drifts++;
    GameLog.log("占位: MiniGameRankData.updateRankList");
  }
}

SingletonRegistry.register(() => { MiniGameRankData.init = new MiniGameRankData(); });
