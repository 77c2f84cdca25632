/**
 * The links between the parts of the home screen and the services they report to: the home page
 * and the family actors as they are loaded, the task chain, the photo records and the
 * leaderboard. The courtyard views reach each other through here, so no view imports the page
 * that owns it.
 */
import { MiniGameRankData } from "../../game/MiniGameRankData.js";
import { zeb_PhotoCtrl } from "../../controller/zeb_PhotoCtrl.js";
import { RunState } from "../../utils/RunState.js";
import { zeb_TaskSys } from "../tasks/zeb_TaskSys.js";
import type { HomeScreen } from "./HomeScreen.js";

/** What the slots and the cat views ask of the family actors. */
export interface FamilyActs {
  playAction(kind: number, worldPos?: { x: number; y: number }, slot?: number): void;
  startPlayFamilyAni(flag?: boolean): void;
  startPlayZebAni(flag?: boolean): void;
  catMisAni(worldPos: { x: number; y: number }): void;
  awaitCatCome?(seat: number, cat: number): void;
}

/** This run's state of `HomeLinks`: its statics read and write it. */
const perRun = RunState.slot(() => ({ home: null as HomeScreen | null, act: null as FamilyActs | null }));

export class HomeLinks {
  /** The home page once it has loaded. */
  static get home(): HomeScreen | null { return perRun().home; }
  static set home(v: HomeScreen | null) { perRun().home = v; }
  /** The family actors of the home page once they have loaded. */
  static get act(): FamilyActs | null { return perRun().act; }
  static set act(v: FamilyActs | null) { perRun().act = v; }

  /** The task chain. */
  static taskSys(): zeb_TaskSys {
    return zeb_TaskSys.getInstace();
  }

  /** Reports one step of a task kind to the task chain. */
  static task(kind: number): void {
    HomeLinks.taskSys().set_current_task(kind);
  }

  /** True once the home tutorial is over (the task chain's gate). */
  static guideDone(): boolean {
    return HomeLinks.taskSys().check_guide_state();
  }

  /** The photo records. */
  static photos(): zeb_PhotoCtrl {
    return zeb_PhotoCtrl.getInst();
  }

  /** The leaderboard data (`getMyInfo`, `initMyRank`, `initAllRank`), as far as it is built. */
  static rank(): { getMyInfo?(): any; initMyRank?(reset: boolean): void; initAllRank?(reset: boolean): void } {
    return MiniGameRankData.init as never;
  }
}

