/**
 * The links between the parts of the home screen and the services they report to: the home page
 * and the family actors as they are loaded, the toast, the task chain, the photo records and the
 * leaderboard. The courtyard views reach each other through here, so no view imports the page
 * that owns it.
 */
import { zeb_UIPage } from "../controller/zeb_UIPage.js";
import { MiniGameRankData } from "../placeholders/MiniGameRankData.js";
import { zeb_PhotoCtrl } from "../placeholders/zeb_PhotoCtrl.js";
import { zeb_TaskSys } from "../placeholders/zeb_TaskSys.js";
import { GameLog } from "../utils/GameLog.js";
import { SingletonRegistry } from "../utils/SingletonRegistry.js";

/** What the slots and the cat views ask of the family actors. */
export interface FamilyActs {
  playAction(kind: number, worldPos?: { x: number; y: number }, slot?: number): void;
  startPlayFamilyAni(flag?: boolean): void;
  startPlayZebAni(flag?: boolean): void;
  catMisAni(worldPos: { x: number; y: number }): void;
  awaitCatCome?(seat: number, cat: number): void;
}

export class HomeLinks {
  /** The home page once it has loaded. */
  static home: any = null;
  /** The family actors of the home page once they have loaded. */
  static act: FamilyActs | null = null;

  /** A toast (kind 0 text, 1 power, 2 gold); logged when the toast page is not there. */
  static toast(text: string, kind = 0): void {
    const page = zeb_UIPage.allPages["zeb_ToastUI"] as unknown as { ShowTips?(kind: number, text: string): void } | undefined;
    if (page?.ShowTips) page.ShowTips(kind, text);
    else GameLog.warn("toast page not loaded:", text);
  }

  /** The task chain, with the operations the home screen uses (absent until the chain is built). */
  static taskSys(): { set_current_task?(kind: number): void; get_current_task?(): any; check_guide_state?(): boolean } {
    return zeb_TaskSys.getInstace() as never;
  }

  /** Reports one step of a task kind to the task chain. */
  static task(kind: number): void {
    const sys = HomeLinks.taskSys();
    if (sys.set_current_task) sys.set_current_task(kind);
    else GameLog.log("任务链尚未开放: set_current_task", kind);
  }

  /** True once the home tutorial is over (the task chain's gate). */
  static guideDone(): boolean {
    return HomeLinks.taskSys().check_guide_state?.() ?? false;
  }

  /** The photo records (`hasCatTip`, `getCatPhoto`), as far as they are built. */
  static photos(): { hasCatTip?(): boolean; getCatPhoto?(cat: number): { photos?: string[] } | null } {
    return zeb_PhotoCtrl.getInst() as never;
  }

  /** The leaderboard data (`getMyInfo`, `initMyRank`, `initAllRank`), as far as it is built. */
  static rank(): { getMyInfo?(): any; initMyRank?(reset: boolean): void; initAllRank?(reset: boolean): void } {
    return MiniGameRankData.init as never;
  }
}

SingletonRegistry.register(() => { HomeLinks.home = null; HomeLinks.act = null; });
