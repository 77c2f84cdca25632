/**
 * What the daily-mission table and the achievement table of the jump game share: rows with the
 * same fields, a progress record in raw storage keyed by row id, and its default. A progress
 * record saved before rows were added to a table gains the entries of those rows, so counting,
 * showing and claiming find an entry for every row.
 */
import { zeb_PlayerDataCtrl } from "../controller/zeb_PlayerDataCtrl.js";
import { GameLog } from "../utils/GameLog.js";
import { SampleStorage } from "../utils/SampleStorage.js";
import { IdRowTable } from "./IdRowTable.js";
import { RowTable } from "./RowTable.js";
import type { TableRecord } from "./TableText.js";

export interface MissionRow {
  id: number;
  /** What is counted (see the two tables). */
  rwtype: number;
  name: string;
  /** The target. */
  count: number;
  /** 1 gold, 2 power, 3 copper box, 4 silver box, 5 gold box. */
  rewardtype: number;
  /** Gold, power points or boxes. */
  reward: number;
}

/** The progress of one row in the stored record. */
export interface MissionProgress {
  id: number;
  rwtype: number;
  count: number;
  isdraw: boolean;
}

export type MissionRecord = Record<number, MissionProgress>;

export abstract class MissionTable extends IdRowTable<MissionRow> {
  /** Row id to row. */
  allItems: Record<number, MissionRow> = {};
  /** The number of records the file held. */
  private recordCount = 0;

  /**
   * Loads the table file and the stored progress record under `key`: the default is written when
   * the key is missing, and entries of rows the record lacks are added. Gives the default record
   * and the number of rows. @throws TableError for a file that does not read.
   */
  protected async loadTable(key: string): Promise<{ defaults: MissionRecord; rows: number }> {
    await RowTable.load(this);
    const defaults: MissionRecord = {};
    for (const row of Object.values(this.allItems)) defaults[row.id] = MissionTable.fresh(row);
    this.syncProgress(key, defaults);
    return { defaults, rows: this.recordCount };
  }

  /** Fills the map from the file's records. @throws TableError for a file that does not read. */
  override PraseAllInfo(data: unknown): void {
    const rows = this.parseRows(data);
    this.allItems = RowTable.byId(rows);
    this.recordCount = rows.length;
  }

  protected override get rowMap(): Record<number, MissionRow> { return this.allItems; }

  protected override parseRow(r: TableRecord): MissionRow {
    return { id: this.id(r), rwtype: this.num(r, "rwtype"), name: this.text(r, "name"), count: this.num(r, "count"), rewardtype: this.num(r, "rewardtype"), reward: this.num(r, "reward") };
  }

  protected override emptyRow(): MissionRow { return { id: 0, rwtype: 0, name: "0", count: 0, rewardtype: 0, reward: 0 }; }

  static fresh(row: MissionRow): MissionProgress {
    return { id: row.id, rwtype: row.rwtype, count: 0, isdraw: false };
  }

  private syncProgress(key: string, defaults: MissionRecord): void {
    const ctrl = zeb_PlayerDataCtrl.getInstance();
    const stored = ctrl.GetJsonValue<unknown>(key, defaults);
    if (!stored || typeof stored !== "object" || Array.isArray(stored)) {
      // Not a record: kept aside under key + "_corrupt" and started again from the defaults.
      GameLog.error(key + " 不是任务进度,重建:", stored);
      SampleStorage.keepUnreadable(key, JSON.stringify(stored));
      ctrl.SaveJsonValue(key, defaults);
      return;
    }
    const record = stored as MissionRecord;
    let added = 0;
    for (const row of Object.values(this.allItems)) {
      if (record[row.id] && typeof record[row.id] === "object") continue;
      record[row.id] = MissionTable.fresh(row);
      added++;
    }
    if (added > 0) {
      GameLog.log(key + " 补充新任务:", added);
      ctrl.SaveJsonValue(key, record);
    }
  }
}
