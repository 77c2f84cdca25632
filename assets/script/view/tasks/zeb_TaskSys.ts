/**
 * The task chain of the home screen: one small goal at a time, in the order of the task table,
 * open once the home tutorial is over. Parts of the game report task kinds; a report counts only
 * when it matches the current task's kind and the target is not reached yet. The reward is paid
 * by the task popup's claim, which moves the chain on.
 *
 * The state is the pair { index, progress }, saved as JSON under the raw key "task_sys_index".
 */
import { PowerCommond } from "../../commond/PowerCommond.js";
import { zeb_CourtyardCtrl } from "../../controller/zeb_CourtyardCtrl.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { zeb_shopdata } from "../../data/zeb_shopdata.js";
import { zeb_taskConfig, type TaskRow } from "../../data/zeb_taskConfig.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { GameLog } from "../../utils/GameLog.js";
import { SampleStorage } from "../../utils/SampleStorage.js";
import { RunState } from "../../utils/RunState.js";

/** The task kinds a row's `rwtype` holds. */
export enum Reward_type {
  /** Clear a level. */
  type1 = 1,
  /** Place an object in a slot. */
  type2 = 2,
  /** Photograph a cat. */
  type3 = 3,
  /** Upgrade a cat house. */
  type4 = 4,
  /** Finish a jump game. */
  type5 = 5,
  /** Pet a cat. */
  type6 = 6,
  /** Own a number of cat houses (progress is the number of unlocked slots). */
  type7 = 7,
}

export interface TaskState { index: number; progress: number }

/** The tutorial step from which the chain is open. */
export const TASK_GUIDE_STEP = 53;
const KEY = "task_sys_index";

/** This run's page: `zeb_TaskSys.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_TaskSys | null }));

export class zeb_TaskSys {
  static get inst(): zeb_TaskSys | null { return perRun().inst; }
  static set inst(v: zeb_TaskSys | null) { perRun().inst = v; }

  m_currentInfo: TaskState = { index: 0, progress: 0 };

  static getInstace(): zeb_TaskSys {
    if (!zeb_TaskSys.inst) zeb_TaskSys.inst = new zeb_TaskSys();
    return zeb_TaskSys.inst;
  }

  /** Loads the saved state (or starts at the first task); a kind-7 task takes the slot count. Saves nothing. */
  async init_task_sys(): Promise<void> {
    this.m_currentInfo = { index: 0, progress: 0 };
    const text = SampleStorage.store().getItem(KEY);
    if (text !== null && text !== "") {
      const stored = zeb_TaskSys.parse(text);
      if (stored) this.m_currentInfo = stored;
      else SampleStorage.keepUnreadable(KEY, text);
    }
    const row = this.row();
    if (row && row.rwtype === Reward_type.type7) this.m_currentInfo.progress = zeb_TaskSys.slotCount();
  }

  /** The saved state, or null when the text is not a record of two whole numbers >= 0. */
  private static parse(text: string): TaskState | null {
    try {
      const v = JSON.parse(text) as Partial<TaskState> | null;
      if (!v || typeof v !== "object") return null;
      const ok = (n: unknown): n is number => typeof n === "number" && Number.isInteger(n) && n >= 0;
      return ok(v.index) && ok(v.progress) ? { index: v.index, progress: v.progress } : null;
    } catch {
      return null;
    }
  }

  /** True once the home tutorial is finished (the stored step "task2" is 53 or more). */
  check_guide_state(): boolean {
    const text = SampleStorage.store().getItem("task2");
    if (text === null || text.trim() === "") return false;
    try {
      const n = Number(JSON.parse(text));
      return Number.isFinite(n) && n >= TASK_GUIDE_STEP;
    } catch {
      return false;
    }
  }

  /** The current state while the chain is open, else null. */
  get_current_task(): TaskState | null {
    return this.check_guide_state() ? this.m_currentInfo : null;
  }

  /** One report of a task kind. */
  set_current_task(kind: number): void {
    if (!this.check_guide_state()) return;
    const row = this.row(false);
    if (!row) { GameLog.log("没有可完成的任务了"); return; }
    const info = this.m_currentInfo;
    if (row.rwtype === kind && info.progress < row.count) {
      info.progress = kind === Reward_type.type7 ? zeb_TaskSys.slotCount() : info.progress + 1;
      EventManager.getInstance().dispatchEvent(MESSAGE.UI_HOME_TASK);
    }
    this.save();
  }

  /** True when the current task has reached its target (a kind-7 task counts the slots now). */
  isDone(): boolean {
    const row = this.row(false);
    if (!row) return false;
    const p = row.rwtype === Reward_type.type7 ? Math.max(this.m_currentInfo.progress, zeb_TaskSys.slotCount()) : this.m_currentInfo.progress;
    return p >= row.count;
  }

  /**
   * Pays the current task and moves to the next. Refused (false) while the chain is closed or the
   * target is not reached, so a stray tap cannot collect an unfinished task's reward.
   */
  set_current_task_finish(): boolean {
    const row = this.row(false);
    if (!row) { GameLog.log("没有可完成的任务了"); return false; }
    if (!this.check_guide_state() || !this.isDone()) { GameLog.warn("任务未完成,不能领取:", row.name); return false; }
    if (row.rewardtype === 1) {
      zeb_PlayerDataCtrl.getInstance().ChangeGold(row.reward);
    } else if (row.rewardtype === 2) {
      PowerCommond.getInstance().addPower(row.reward);
    } else {
      const box = zeb_shopdata.inst?.GetInfoById(row.rewardtype) ?? null;
      if (box) {
        const entry = { id: box.id, name: box.name, icon: box.icon, type: box.type, order: box.order, quantity: row.reward };
        const home = zeb_UIPage.getPage("zeb_HomeUI");
        if (home) home.addBox(entry);
        else zeb_CourtyardCtrl.getInstance().addBox(entry);
      } else {
        GameLog.error("任务奖励的物品不存在:", row.rewardtype);
      }
    }
    this.m_currentInfo = { index: this.m_currentInfo.index + 1, progress: 0 };
    const next = this.row(false);
    if (next && next.rwtype === Reward_type.type7) this.m_currentInfo.progress = zeb_TaskSys.slotCount();
    this.save();
    EventManager.getInstance().dispatchEvent(MESSAGE.UI_HOME_TASK);
    return true;
  }

  /** The row at the current index, or null (past the end the table logs it unless told not to look). */
  row(log = true): TaskRow | null {
    const table = zeb_taskConfig.inst;
    if (!table) return null;
    const i = this.m_currentInfo.index;
    if (!log && (i < 0 || i >= table.listArr.length)) return null;
    return table.get_info_by_index(i);
  }

  private save(): void {
    zeb_PlayerDataCtrl.getInstance().SaveJsonValue(KEY, this.m_currentInfo);
  }

  private static slotCount(): number {
    return zeb_CourtyardCtrl.getInstance().record().unlockkengwei.length;
  }
}

