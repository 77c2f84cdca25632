/**
 * The level table (data/data_common/level): the order in which the player meets the level modules.
 * A row's `id` is the level number the player sees and `older` the module number of the level
 * class that plays it.
 */
import { IdRowTable } from "./IdRowTable.js";
import { RowTable } from "./RowTable.js";
import type { TableRecord } from "./TableText.js";
import { RunState } from "../utils/RunState.js";

export interface LevelRow {
  /** The level number the player sees. */
  id: number;
  /** The module number N of the class `zeb_Level_` N. */
  older: number;
  /** Kept from the file; nothing shows it. */
  title: string;
  /** The level's name beside its number in the HUD. */
  banner: string;
}

export class zeb_LevelInfo extends IdRowTable<LevelRow> {
  /** This run's table: the statics below read and write it. */
  private static readonly state = RunState.slot(() => ({ inst: null as zeb_LevelInfo | null }));
  static get inst(): zeb_LevelInfo | null { return zeb_LevelInfo.state().inst; }
  static set inst(v: zeb_LevelInfo | null) { zeb_LevelInfo.state().inst = v; }

  /** Display number to row. */
  allItems: Record<number, LevelRow> = {};

  protected override readonly file = "level";

  /** Loads the table; it replaces the old one only once its file has read in full. */
  static Instance(): Promise<zeb_LevelInfo> {
    return RowTable.reload(zeb_LevelInfo, () => RowTable.load(new zeb_LevelInfo()));
  }

  /** Fills the map from the file's records. @throws TableError for a file that does not read. */
  override PraseAllInfo(data: unknown): void { this.allItems = RowTable.byId(this.parseRows(data)); }

  protected override get rowMap(): Record<number, LevelRow> { return this.allItems; }

  protected override parseRow(r: TableRecord): LevelRow {
    return { id: this.id(r), older: this.id(r, "older"), title: this.text(r, "title"), banner: this.text(r, "banner") };
  }

  protected override emptyRow(): LevelRow { return { id: 0, older: 0, title: "0", banner: "0" }; }
}
