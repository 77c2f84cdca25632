/**
 * analyCmd: the developer analytics command. `InitSDK(account)` logs the player in once per run
 * (start-up does it with the stored token); `execute({level, state})` posts one coded progress
 * report once that login has succeeded. Reports made before are dropped with a warning, not queued.
 */
import { commond } from "../commond/commond.js";
import { Config } from "../platform/Config.js";
import { GameLog } from "../utils/GameLog.js";
import { RunState } from "../utils/RunState.js";
import { GameAnalySdk } from "./GameAnalySdk.js";

export interface LevelReport { level: number; state: number }

/** This run's state of `analyCmd`: its statics read and write it. */
const perRun = RunState.slot(() => ({ bSuccess: false }));

export class analyCmd extends commond {
  /** True once a login of this run succeeded. */
  static get bSuccess(): boolean { return perRun().bSuccess; }
  static set bSuccess(v: boolean) { perRun().bSuccess = v; }
  /** True until this object's `InitSDK` ran once. */
  isFirst = true;

  async InitSDK(account: string): Promise<void> {
    GameAnalySdk.SetInfo(Config.AnalyGameId, Config.AnalyChannelId);
    GameLog.log("准备初始化GameAnalySdk....");
    GameAnalySdk.InitSdk(account, (err) => {
      if (err) {
        GameLog.error("初始化sdk失败", err);
        return;
      }
      analyCmd.bSuccess = true;
      GameLog.log("初始化sdk成功");
    });
    GameAnalySdk.GameConfig().then(
      (data) => GameLog.log(data),
      (e: unknown) => GameLog.error(e),
    );
    if (this.isFirst) {
      this.isFirst = false;
      this.addListenning();
    }
  }

  execute(args: LevelReport): void {
    if (!analyCmd.bSuccess) {
      GameLog.warn("GameAnalySdk未初始化成功，跳过执行");
      return;
    }
    GameAnalySdk.GameLevelLog(args.level, args.state).catch((e: unknown) => GameLog.error(e));
  }

  addListenning(): void {}
}

