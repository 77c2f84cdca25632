/**
 * The progress of the jump game's daily missions ("renwu") and achievements ("chengjiu"): what a
 * finished game and a revive count, whether something can be claimed (the red dots), and the claim
 * with its reward. The jump-game page and the missions page both go through here, so a row is
 * counted, tested and paid by one rule.
 *
 * A stored record is read with an entry for every row of its table (rows added to a table later get
 * a fresh entry), and a claim pays only a row that is done and not yet claimed, read again from the
 * store at the moment of the claim.
 */
import { PowerCommond } from "../commond/PowerCommond.js";
import { zeb_CourtyardCtrl } from "../controller/zeb_CourtyardCtrl.js";
import { zeb_PlayerDataCtrl, type WarehouseEntry } from "../controller/zeb_PlayerDataCtrl.js";
import { MissionTable, type MissionProgress, type MissionRecord, type MissionRow } from "../data/MissionTable.js";
import { zeb_chengjiuConfig } from "../data/zeb_chengjiuConfig.js";
import { zeb_renwuConfig } from "../data/zeb_renwuConfig.js";
import { GameLog } from "../utils/GameLog.js";

/** 0 the daily missions, 1 the achievements. */
export type MissionTab = 0 | 1;

/** The chest of each chest reward type. */
const CHESTS: Readonly<Record<number, Omit<WarehouseEntry, "quantity">>> = {
  3: { id: 101, name: "铜宝箱", icon: "ui_165", type: 3, order: 3 },
  4: { id: 102, name: "银宝箱", icon: "ui_167", type: 3, order: 2 },
  5: { id: 103, name: "金宝箱", icon: "ui_169", type: 3, order: 1 },
};

const KEYS: Readonly<Record<MissionTab, string>> = { 0: "renwu", 1: "chengjiu" };

export class MiniGameMissions {
  /** The table of a tab, or null while it is not loaded (its load is started again). */
  static table(tab: MissionTab): MissionTable | null {
    const t = tab === 0 ? zeb_renwuConfig.inst : zeb_chengjiuConfig.inst;
    if (!t) {
      GameLog.warn(tab === 0 ? "每日任务表未加载" : "成就表未加载");
      const load = tab === 0 ? zeb_renwuConfig.Instance() : zeb_chengjiuConfig.Instance();
      void load.catch((e: unknown) => GameLog.error("任务表加载失败:", e));
    }
    return t;
  }

  /** The number of rows of a tab; ids run 1 to it. */
  static count(tab: MissionTab): number {
    return tab === 0 ? zeb_renwuConfig.renwuNum : zeb_chengjiuConfig.chengjiuNum;
  }

  static row(tab: MissionTab, id: number): MissionRow | null {
    return MiniGameMissions.table(tab)?.GetInfoById(id) ?? null;
  }

  /** The stored progress of a tab, with an entry for every row of its table. */
  static record(tab: MissionTab): MissionRecord {
    const ctrl = zeb_PlayerDataCtrl.getInstance();
    const rec = ctrl.GetJsonValue<MissionRecord>(KEYS[tab], {});
    const table = MiniGameMissions.table(tab);
    for (let id = 1; id <= MiniGameMissions.count(tab); id++) {
      const row = table?.GetInfoById(id);
      const e = rec[id];
      if (row && (!e || typeof e !== "object")) rec[id] = MissionTable.fresh(row);
      else if (e && !Number.isFinite(Number(e.count))) e.count = 0;
    }
    return rec;
  }

  static save(tab: MissionTab, rec: MissionRecord): void {
    zeb_PlayerDataCtrl.getInstance().SaveJsonValue(KEYS[tab], rec);
  }

  /** Whether the entry has reached its row's target and is not claimed. */
  static claimable(row: MissionRow | null, entry: MissionProgress | undefined): boolean {
    return !!row && !!entry && Number(entry.count) >= row.count && !entry.isdraw;
  }

  /**
   * Counts for the daily missions: reason 1, a game's result claimed (kind 1 adds the books placed,
   * kind 2 adds 1); reason 3, a revive (kind 3 adds 1).
   */
  static renwuStatistics(reason: number, books: number): void {
    const rec = MiniGameMissions.record(0);
    for (const e of Object.values(rec)) {
      if (!e || typeof e !== "object") continue;
      if (reason === 1 && e.rwtype === 1) e.count = Number(e.count) + books;
      else if (reason === 1 && e.rwtype === 2) e.count = Number(e.count) + 1;
      else if (reason === 3 && e.rwtype === 3) e.count = Number(e.count) + 1;
    }
    MiniGameMissions.save(0, rec);
  }

  /** Counts for the achievements at a claim: kind 1 holds the best score, kind 2 adds the game's score. */
  static chengjiuStatistics(score: number): void {
    const rec = MiniGameMissions.record(1);
    const best = Number(zeb_PlayerDataCtrl.getInstance().GetJsonValue<unknown>("historyScore", 0)) || 0;
    for (const e of Object.values(rec)) {
      if (!e || typeof e !== "object") continue;
      if (e.rwtype === 1) e.count = best;
      else if (e.rwtype === 2) e.count = Number(e.count) + (Number(score) || 0);
    }
    MiniGameMissions.save(1, rec);
  }

  /** True when some mission or achievement can be claimed. */
  static anyClaimable(): boolean {
    return ([0, 1] as const).some((tab) => MiniGameMissions.claimableIds(tab).length > 0);
  }

  /** The ids of a tab that can be claimed now, in id order. */
  static claimableIds(tab: MissionTab): number[] {
    const rec = MiniGameMissions.record(tab);
    const ids: number[] = [];
    for (let id = 1; id <= MiniGameMissions.count(tab); id++) {
      if (MiniGameMissions.claimable(MiniGameMissions.row(tab, id), rec[id])) ids.push(id);
    }
    return ids;
  }

  /** Claims one row: true when it was done and unclaimed and is now paid. */
  static claim(tab: MissionTab, id: number): boolean {
    const row = MiniGameMissions.row(tab, id);
    const rec = MiniGameMissions.record(tab);
    const entry = rec[id];
    if (!MiniGameMissions.claimable(row, entry)) {
      GameLog.warn("任务不可领取:", tab, id);
      return false;
    }
    entry!.isdraw = true;
    MiniGameMissions.save(tab, rec);
    MiniGameMissions.pay(row!);
    return true;
  }

  /** Gives a row's reward: gold, power or chests. */
  private static pay(row: MissionRow): void {
    const amount = row.reward;
    if (row.rewardtype === 1) zeb_PlayerDataCtrl.getInstance().ChangeGold(amount);
    else if (row.rewardtype === 2) PowerCommond.getInstance().addPower(amount);
    else if (CHESTS[row.rewardtype]) zeb_CourtyardCtrl.getInstance().addBox({ ...CHESTS[row.rewardtype]!, quantity: amount });
    else GameLog.warn("未知奖励类型:", row.rewardtype);
  }
}
