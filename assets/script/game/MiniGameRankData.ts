/**
 * The jump game's leaderboard, kept on the device: fifty generated rivals with names from the name
 * table and random scores, and the player's own entry with the best jump-game score.
 *
 * Stored as raw JSON texts: "rankData" (the rivals in board order), "myRankInfo" (the player's
 * entry) and "rankBeUpdate" (2 marks the current format). The rivals drift upwards at start-ups six
 * hours or more apart (`updateRankList`); the player's score only rises (`updateMyScore`).
 *
 * Unreadable stored texts regenerate the board instead of stopping a page, and rivals are never
 * stored without their names: when the name table has not arrived yet at a generation, the board is
 * kept in memory and stored as soon as the names are there.
 */
import { Director } from "../../../engine/core/index.js";
import { zeb_PlayerDataCtrl } from "../controller/zeb_PlayerDataCtrl.js";
import { zeb_jiangli } from "../data/zeb_jiangli.js";
import { zeb_CommonUtils } from "../utils/zeb_CommonUtils.js";
import { GameLog } from "../utils/GameLog.js";
import { SampleStorage } from "../utils/SampleStorage.js";
import { RunState } from "../utils/RunState.js";

/** One rival of the board. */
export interface RankEntry {
  order: number;
  name: string;
  score: number;
}

/** The player's own entry. */
export interface MyRankInfo {
  name: string;
  /** The best score submitted since the entry was last reset. */
  score: number;
  /** The player's place, 0-based (50: below every rival); recomputed at every read for display. */
  order: number;
  /** The player's score was above at least one rival's at the last submission. */
  reward: boolean;
  /** When `score` was last raised, or when the entry was reset (ms). */
  time: number;
}

/** A place range of the weekly rewards, for the leaderboard page. */
export interface RewardRange {
  id: string;
  first: number;
  end: number;
  jiangli: number;
  num: number;
}

export const RIVALS = 50;
export const PLAYER_NAME = "陶小满";
/** A new rival's score is drawn from 100 to 499. */
export const botScoreRange = [100, 500] as const;
/** Weights of the five drift bands. */
export const botDeltaWeights = [50, 30, 20, 10, 1] as const;
/** The step range of each drift band. */
export const botDeltaRanges = [[-20, 20], [-50, 50], [-100, 100], [-200, 200], [-300, 300]] as const;
/** The current format of the stored board. */
const FORMAT = 2;

function isEntry(v: unknown): v is RankEntry {
  return !!v && typeof v === "object" && !Array.isArray(v) && Number.isFinite(Number((v as RankEntry).score));
}

/** Sorts by score, highest first; equal scores keep their order. */
function byScore(list: RankEntry[]): RankEntry[] {
  return list.sort((a, b) => b.score - a.score);
}

/** This run's state of `MiniGameRankData`: its statics read and write it. */
const perRun = RunState.slot(() => ({ init: new MiniGameRankData() as MiniGameRankData }));

export class MiniGameRankData {
  static get init(): MiniGameRankData { return perRun().init; }
  static set init(v: MiniGameRankData) { perRun().init = v; }
  static getInstance(): MiniGameRankData { return MiniGameRankData.init; }

  RankList: RankEntry[] = [];
  myRankInfo: MyRankInfo = MiniGameRankData.freshMine();
  /** A generated board waits for the name table before it is stored. */
  private waitingForNames = false;

  private static ctrl(): zeb_PlayerDataCtrl { return zeb_PlayerDataCtrl.getInstance(); }
  private static now(): number { return Director.current().now(); }
  private static freshMine(): MyRankInfo {
    return { name: PLAYER_NAME, score: 0, order: 0, reward: false, time: 0 };
  }

  /** Loads the board at start-up: the stored one when it has the current format, else a new one. */
  initData(): void {
    // Texts that do not read are kept aside before a new board replaces them.
    for (const key of ["rankBeUpdate", "rankData", "myRankInfo"]) {
      const text = MiniGameRankData.rawGet(key);
      if (text !== null) MiniGameRankData.parse(key, text);
    }
    const keep = MiniGameRankData.rawGet("rankBeUpdate") === String(FORMAT);
    if (keep) GameLog.log("不需要更新");
    this.initAllRank(!keep);
    this.initMyRank(!keep);
    MiniGameRankData.ctrl().SaveValue("rankBeUpdate", String(FORMAT));
  }

  /** The rivals: the stored list unless `regenerate` or it is missing or damaged, then new ones. */
  initAllRank(regenerate: boolean): void {
    const text = MiniGameRankData.rawGet("rankData");
    if (!regenerate && text) {
      const list = MiniGameRankData.parse("rankData", text);
      if (Array.isArray(list) && list.length >= RIVALS && list.slice(0, RIVALS).every(isEntry)) {
        this.RankList = byScore(list.slice(0, RIVALS).map((e: RankEntry) => ({ order: 0, name: String(e.name ?? ""), score: Math.floor(Number(e.score)) })));
        return;
      }
      GameLog.warn("排行榜数据损坏,重新生成");
    }
    this.randomRankList();
  }

  /** The player's entry: the stored one unless `reset` or it is missing or unreadable. */
  initMyRank(reset: boolean): void {
    const text = MiniGameRankData.rawGet("myRankInfo");
    if (!reset && text) {
      const v = MiniGameRankData.parse("myRankInfo", text) as Partial<MyRankInfo> | null;
      if (v && typeof v === "object" && !Array.isArray(v) && Number.isFinite(Number(v.score))) {
        this.myRankInfo = {
          name: typeof v.name === "string" ? v.name : PLAYER_NAME,
          score: Number(v.score),
          order: Number.isFinite(Number(v.order)) ? Number(v.order) : 0,
          reward: v.reward === true,
          time: Number.isFinite(Number(v.time)) ? Number(v.time) : MiniGameRankData.now(),
        };
        return;
      }
      GameLog.warn("排行榜玩家数据损坏,重置");
    }
    this.myRankInfo = { ...MiniGameRankData.freshMine(), time: MiniGameRankData.now() };
    MiniGameRankData.ctrl().SaveJsonValue("myRankInfo", this.myRankInfo);
  }

  /** Fifty new rivals named from the name table, with scores of 100 to 499. */
  randomRankList(): void {
    const names = zeb_jiangli.inst && Object.keys(zeb_jiangli.inst.nmAll).length > 0 ? zeb_jiangli.inst : null;
    const list: RankEntry[] = [];
    for (let i = 0; i < RIVALS; i++) {
      list.push({ order: 0, name: names ? names.getNameById(i + 1) : "", score: zeb_CommonUtils.range(botScoreRange[0], botScoreRange[1]) });
    }
    this.RankList = byScore(list);
    if (names) { this.waitingForNames = false; this.store(); return; }
    // The name table has not arrived: the board is stored once the names are filled in.
    this.waitingForNames = true;
    void zeb_jiangli.Instance().then((table) => this.fillNames(table, list), (e: unknown) => GameLog.error("排行榜名字表加载失败:", e));
  }

  private fillNames(table: zeb_jiangli, generated: RankEntry[]): void {
    if (!this.waitingForNames) return;
    generated.forEach((e, i) => { e.name = table.getNameById(i + 1); });
    this.waitingForNames = false;
    this.store();
  }

  /** The six-hour drift: each rival gains a random step when it is above 0; then re-sorted and stored. */
  updateRankList(): void {
    if (this.RankList.length === 0) this.initData();
    let damaged = false;
    for (const rival of this.RankList.slice(0, RIVALS)) {
      const band = zeb_CommonUtils.weightRandom(botDeltaWeights.map((w, i) => [i, w] as const)) ?? 0;
      const w = botDeltaRanges[band]![1];
      const step = zeb_CommonUtils.range(-w, w);
      if (!isEntry(rival)) { damaged = true; break; }
      if (step > 0) rival.score += step;
    }
    byScore(this.RankList);
    this.store();
    if (damaged || this.RankList.length < RIVALS) this.initAllRank(true);
  }

  /** A new list of the first n rivals. */
  getBeforeList(n = RIVALS): RankEntry[] {
    return this.RankList.slice(0, n).map((e) => ({ ...e }));
  }

  /** The player's entry with `order` set: the first rival whose score is below the player's (50 when none). */
  getMyInfo(): MyRankInfo {
    const i = this.RankList.findIndex((e) => e.score < this.myRankInfo.score);
    this.myRankInfo.order = i < 0 ? Math.min(this.RankList.length, RIVALS) : i;
    GameLog.log("我的排行:", JSON.stringify(this.myRankInfo));
    return this.myRankInfo;
  }

  /** A jump game's score at its claim: a new best raises the entry; `reward` says whether it beats a rival. */
  updateMyScore(score: number): void {
    const s = Number(score);
    if (!Number.isFinite(s)) return;
    if (s > this.myRankInfo.score) {
      this.myRankInfo.score = s;
      this.myRankInfo.time = MiniGameRankData.now();
    }
    this.myRankInfo.reward = this.RankList.some((e) => this.myRankInfo.score > e.score);
    MiniGameRankData.ctrl().SaveJsonValue("myRankInfo", this.myRankInfo);
  }

  /** The weekly rewards of places 1 to 50 as ranges of places with the same box and count. */
  getRewardRank(): RewardRange[] {
    const rows = zeb_jiangli.inst?.jlAll ?? {};
    const ranges = new Map<string, RewardRange>();
    for (let id = 1; id <= RIVALS; id++) {
      const row = rows[id];
      if (!row) continue;
      const key = row.jiangli + "_" + row.num;
      const have = ranges.get(key);
      if (have) have.end = row.ranking;
      else ranges.set(key, { id: key, first: row.ranking, end: row.ranking, jiangli: row.jiangli, num: row.num });
    }
    const list = [...ranges.values()];
    GameLog.log("排名奖励:", JSON.stringify(list));
    return list;
  }

  private store(): void {
    if (this.waitingForNames) return;
    MiniGameRankData.ctrl().SaveJsonValue("rankData", this.RankList);
  }

  private static rawGet(key: string): string | null {
    const text = SampleStorage.store().getItem(key);
    return text === "" ? null : text;
  }

  /** The parsed text; an unreadable one is kept aside under the key's backup and reads as null. */
  private static parse(key: string, text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      SampleStorage.keepUnreadable(key, text);
      return null;
    }
  }
}

