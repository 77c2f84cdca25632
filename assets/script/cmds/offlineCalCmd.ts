/**
 * The courtyard's clock: the replay of the minutes the game was closed, the one-second last-online
 * record with the six-hour leaderboard drift, the one-minute cat pass and the pocket-money timer.
 * The timers run on the scheduler of the host component given at construction.
 *
 * The replay is the courtyard's own (`zeb_CourtyardCtrl.replayOffline`): it stops as soon as no
 * slot can take a cat any more, so a long time away costs no more than a short one.
 */
import { Director, tween, type Component, type Node } from "../../../engine/core/index.js";
import { Skeleton } from "../../../engine/components/index.js";
import { storage } from "../../../engine/platform/index.js";
import { commond } from "../commond/commond.js";
import { zeb_PlayerDataCtrl } from "../controller/zeb_PlayerDataCtrl.js";
import { zeb_UIPage } from "../controller/zeb_UIPage.js";
import { MiniGameRankData } from "../game/MiniGameRankData.js";
import { zeb_CourtyardCtrl } from "../controller/zeb_CourtyardCtrl.js";
import { GameLog } from "../utils/GameLog.js";
import { zeb_CommonUtils } from "../utils/zeb_CommonUtils.js";

/** Guide steps from which cats come and from which the pocket money shows. */
export const CAT_GUIDE_STEP = 49;
export const MONEY_GUIDE_STEP = 52;
/** Seconds between two leaderboard drifts. */
export const DRIFT_SECONDS = 21600;

/** What the timers read of the home screen: photo mode and the pocket-money button. */
interface TimerHome { capBtnTing: boolean; linghuaqian: Node | null }

/** The wall clock in whole seconds. */
function nowSeconds(): number {
  return Math.round(Director.current().now() / 1000);
}

/** The stored tutorial step, or null when missing or not a number. */
function guideStep(): number | null {
  const text = storage().getItem("task2");
  if (text === null || text.trim() === "") return null;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : null;
}

export class offlineCalCmd extends commond {
  constructor(public gameCtrl: Component) { super(); }

  /** True once the tutorial has reached the courtyard cats (stored step 49 or more). */
  guideRefresh(): boolean {
    const step = guideStep();
    return step !== null && step >= CAT_GUIDE_STEP;
  }

  /** Replays every whole minute since the game last ran as one attraction pass, while a slot can still take a cat. */
  calOffline(): void {
    if (!this.guideRefresh()) return;
    const now = nowSeconds();
    const last = zeb_PlayerDataCtrl.getInstance().GetIntValue("OfflineTime", now);
    const minutes = Math.floor((now - last) / 60);
    const court = zeb_CourtyardCtrl.getInstance();
    if (minutes <= 0) return;
    const passes = court.replayOffline(minutes);
    GameLog.log(`离线时间 ${minutes} 分钟, 回放 ${passes} 次`);
  }

  /** Every second: "OfflineTime" = now. Once: the leaderboard drifts when six hours have passed. */
  runtimeRecord(): void {
    const ctrl = zeb_PlayerDataCtrl.getInstance();
    this.gameCtrl.schedule(() => { ctrl.SaveIntValue("OfflineTime", nowSeconds()); }, 1);
    const now = nowSeconds();
    const last = ctrl.GetIntValue("paihang", now);
    if (Math.floor((now - last) / DRIFT_SECONDS) >= 1) {
      MiniGameRankData.init.updateRankList();
      ctrl.SaveIntValue("paihang", now);
    }
  }

  /** Every 60 s: one attraction pass, when the home screen is loaded, the gate is open and photo mode is off. */
  updataCat(): void {
    this.gameCtrl.schedule(() => {
      const home = offlineCalCmd.home();
      if (!home || !this.guideRefresh() || home.capBtnTing) return;
      zeb_CourtyardCtrl.getInstance().AttractCats();
    }, 60);
  }

  /** Every 60 to 90 s (drawn once): brings the pocket-money button in when it is hidden and the gate is open. */
  updatamoney(): void {
    const interval = zeb_CommonUtils.range(60, 91);
    const check = () => {
      const home = offlineCalCmd.home();
      const button = home?.linghuaqian;
      if (!home || !button || button.active) return;
      const step = guideStep();
      if (step === null || step < MONEY_GUIDE_STEP) return;
      GameLog.log("继续刷钱 - 已经刷出零花钱");
      this.gameCtrl.unschedule(check);
      GameLog.log("继续刷钱 - 弹出零花钱操作按钮");
      button.active = true;
      const child = button.children[0];
      if (child) {
        child.active = true;
        const sk = child.getComponent(Skeleton);
        sk?.clearTracks();
        sk?.setAnimation(0, "lq", true);
      }
      button.x = -450;
      tween(button).to(0.3, { x: -330 }).start();
    };
    this.gameCtrl.schedule(check, interval);
  }

  private static home(): TimerHome | null {
    return zeb_UIPage.getPage("zeb_HomeUI");
  }
}
