/**
 * The reward tables: leaderboard rank rewards (data/data_common/jiangliConfig, ids 1 to 50), box
 * contents by box order (baoxiangConfig) and the names of the leaderboard rivals (nameConfig). The
 * three files load one after another; each one's rows become visible when that file has read in
 * full, so a lookup made before a file arrives finds nothing.
 */
import { assetManager } from "../commond/assetManager.js";
import { GameLog } from "../utils/GameLog.js";
import { SingletonRegistry } from "../utils/SingletonRegistry.js";
import { LazyTable } from "./LazyTable.js";
import { RowTable } from "./RowTable.js";
import { TableError, TableText } from "./TableText.js";

export interface RankRewardRow {
  id: number;
  /** The leaderboard place the row rewards. */
  ranking: number;
  /** The `order` of the box given: 1 gold box, 2 silver box, 3 copper box. */
  jiangli: number;
  /** How many boxes. */
  num: number;
}

export interface BoxContentRow {
  /** The `order` of the box the row describes. */
  id: number;
  /** [shop id text, count text] pairs. */
  wuping: string[][];
  /** A weight per `wuping` pair. */
  quanzhong: number[];
}

export interface RivalNameRow {
  id: number;
  name: string;
}

export class zeb_jiangli {
  static inst: zeb_jiangli | null = null;

  jlAll: Record<number, RankRewardRow> = {};
  bxAll: Record<number, BoxContentRow> = {};
  nmAll: Record<number, RivalNameRow> = {};

  /** The table, loaded again when its load at start-up (or at an earlier use) failed; null when it still fails. */
  static ready(): Promise<zeb_jiangli | null> {
    return LazyTable.ready("zeb_jiangli", () => zeb_jiangli.inst, () => zeb_jiangli.Instance());
  }

  /**
   * Makes the table when there is none and loads its three files; a second call shares the same
   * load. A file that does not load or read fails the load, and the table is dropped again.
   */
  static Instance(): Promise<zeb_jiangli> {
    return RowTable.loadOnce(zeb_jiangli, () => new zeb_jiangli(), (table) => table.load());
  }

  private async load(): Promise<zeb_jiangli> {
    this.PraseRankRewards(await assetManager.LoadJson("data", "data_common", "jiangliConfig"));
    this.PraseBoxContents(await assetManager.LoadJson("data", "data_common", "baoxiangConfig"));
    this.PraseNames(await assetManager.LoadJson("data", "data_common", "nameConfig"));
    return this;
  }

  /** @throws TableError for a file that does not read. */
  PraseRankRewards(data: unknown): void {
    const jlAll: Record<number, RankRewardRow> = {};
    for (const r of TableText.rows(data, "jiangliConfig")) {
      const row: RankRewardRow = {
        id: TableText.id(r, "jiangliConfig"),
        ranking: TableText.id(r, "jiangliConfig", "ranking"),
        jiangli: TableText.num(r, "jiangli", "jiangliConfig"),
        num: TableText.num(r, "num", "jiangliConfig"),
      };
      jlAll[row.id] = row;
    }
    this.jlAll = jlAll;
  }

  /** @throws TableError for a file, a weight list or a content list that does not read. */
  PraseBoxContents(data: unknown): void {
    const rows = TableText.rows(data, "baoxiangConfig");
    GameLog.log("开宝箱奖励:1 ", rows);
    const bxAll: Record<number, BoxContentRow> = {};
    for (const r of rows) {
      GameLog.log("开宝箱奖励:2 ", r);
      const row: BoxContentRow = {
        id: TableText.id(r, "baoxiangConfig"),
        wuping: this.FormatString(String(r.wuping ?? "")),
        quanzhong: TableText.numbers<number>(r, "quanzhong", "baoxiangConfig"),
      };
      // A box is opened by drawing one weight and taking its pair: every weight needs a whole pair.
      if (row.wuping.length !== row.quanzhong.length || row.wuping.some((p) => p.length !== 2 || p.some((t) => t === "" || !Number.isFinite(Number(t))))) {
        throw new TableError(`baoxiangConfig: row ${row.id}, wuping "${String(r.wuping)}" does not match quanzhong "${String(r.quanzhong)}"`);
      }
      bxAll[row.id] = row;
    }
    this.bxAll = bxAll;
  }

  /** @throws TableError for a file that does not read. */
  PraseNames(data: unknown): void {
    const nmAll: Record<number, RivalNameRow> = {};
    for (const r of TableText.rows(data, "nameConfig")) {
      const row: RivalNameRow = { id: TableText.id(r, "nameConfig"), name: String(r.name ?? "") };
      nmAll[row.id] = row;
    }
    this.nmAll = nmAll;
  }

  /** The first rank-reward row (ascending id) for that leaderboard place, or null. */
  GetInfoByOrder(rank: number): RankRewardRow | null {
    return Object.values(this.jlAll).find((r) => r.ranking === Number(rank)) ?? null;
  }

  /** The contents of the box of that order, or null. */
  GetBoxByOrder(order: number): BoxContentRow | null {
    return this.bxAll[order] ?? null;
  }

  /**
   * The pairs of a box-content text "[a-n,b-m]": leading blanks and "[" and trailing blanks and
   * "]" cut, split at "," and each entry at "-"; the entries stay texts, untrimmed.
   */
  FormatString(text: string): string[][] {
    return text.replace(/^[\s[]+/, "").replace(/[\s\]]+$/, "").split(",").map((entry) => entry.split("-"));
  }

  /** The rival name of that id, or "匿名". */
  getNameById(id: number): string {
    return this.nmAll[id]?.name ?? "匿名";
  }
}

SingletonRegistry.register(() => { zeb_jiangli.inst = null; });
