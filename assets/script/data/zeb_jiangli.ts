/**
 * The reward tables: leaderboard rank rewards (data/data_common/jiangliConfig, ids 1 to 50), box
 * contents by box order (baoxiangConfig) and the names of the leaderboard rivals (nameConfig). The
 * three files load one after another; each one's rows become visible when that file has read in
 * full, so a lookup made before a file arrives finds nothing.
 */
import { GameLog } from "../utils/GameLog.js";
import { RowTable } from "./RowTable.js";
import { TableError, type TableRecord } from "./TableText.js";
import { RunState } from "../utils/RunState.js";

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

export class zeb_jiangli extends RowTable<RankRewardRow> {
  /** This run's table: the statics below read and write it. */
  private static readonly state = RunState.slot(() => ({ inst: null as zeb_jiangli | null }));
  static get inst(): zeb_jiangli | null { return zeb_jiangli.state().inst; }
  static set inst(v: zeb_jiangli | null) { zeb_jiangli.state().inst = v; }

  jlAll: Record<number, RankRewardRow> = {};
  bxAll: Record<number, BoxContentRow> = {};
  nmAll: Record<number, RivalNameRow> = {};

  /** The rank rewards' file; the box contents and the names have files of their own. */
  protected override readonly file = "jiangliConfig";

  /** The table, loaded again when its load at start-up (or at an earlier use) failed; null when it still fails. */
  static ready(): Promise<zeb_jiangli | null> {
    return RowTable.whenLoaded("zeb_jiangli", zeb_jiangli, () => zeb_jiangli.Instance());
  }

  /**
   * Makes the table when there is none and loads its three files; a second call shares the same
   * load. A file that does not load or read fails the load, and the table is dropped again.
   */
  static Instance(): Promise<zeb_jiangli> {
    return RowTable.loadOnce(zeb_jiangli, () => new zeb_jiangli(), (table) => table.load());
  }

  private async load(): Promise<zeb_jiangli> {
    await RowTable.load(this);
    this.PraseBoxContents(await RowTable.read(this.folder, "baoxiangConfig"));
    this.PraseNames(await RowTable.read(this.folder, "nameConfig"));
    return this;
  }

  /** The rank rewards, from the table's own file. @throws TableError for a file that does not read. */
  override PraseAllInfo(data: unknown): void { this.PraseRankRewards(data); }

  /** @throws TableError for a file that does not read. */
  PraseRankRewards(data: unknown): void {
    this.jlAll = RowTable.byId(this.parseRows(data));
  }

  protected override parseRow(r: TableRecord): RankRewardRow {
    return { id: this.id(r), ranking: this.id(r, "ranking"), jiangli: this.num(r, "jiangli"), num: this.num(r, "num") };
  }

  /** @throws TableError for a file, a weight list or a content list that does not read. */
  PraseBoxContents(data: unknown): void {
    const file = "baoxiangConfig";
    const bxAll: Record<number, BoxContentRow> = {};
    const rows = this.parseRows(data, file, (r) => r);
    GameLog.log("开宝箱奖励:1 ", rows);
    for (const r of rows) {
      GameLog.log("开宝箱奖励:2 ", r);
      const row: BoxContentRow = { id: this.id(r, "id", file), wuping: this.FormatString(this.text(r, "wuping")), quanzhong: this.numbers(r, "quanzhong", file) };
      // A box is opened by drawing one weight and taking its pair: every weight needs a whole pair.
      if (row.wuping.length !== row.quanzhong.length || row.wuping.some((p) => p.length !== 2 || p.some((t) => t === "" || !Number.isFinite(Number(t))))) {
        throw new TableError(`${file}: row ${row.id}, wuping "${String(r.wuping)}" does not match quanzhong "${String(r.quanzhong)}"`);
      }
      bxAll[row.id] = row;
    }
    this.bxAll = bxAll;
  }

  /** @throws TableError for a file that does not read. */
  PraseNames(data: unknown): void {
    this.nmAll = RowTable.byId(this.parseRows(data, "nameConfig", (r) => ({ id: this.id(r, "id", "nameConfig"), name: this.text(r, "name") })));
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
