/**
 * The level table (data/data_common/level): the order in which the player meets the level modules.
 * A row's `id` is the level number the player sees and `older` the module number of the level
 * class that plays it.
 */
import { assetManager } from "../commond/assetManager.js";
import { SingletonRegistry } from "../utils/SingletonRegistry.js";
import { TableText } from "./TableText.js";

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

export class zeb_LevelInfo {
  static inst: zeb_LevelInfo | null = null;

  /** Display number to row. */
  allItems: Record<number, LevelRow> = {};

  /** Loads the table; it replaces the old one only once its file has read in full. */
  static async Instance(): Promise<zeb_LevelInfo> {
    const table = new zeb_LevelInfo();
    table.PraseAllInfo(await assetManager.LoadJson("data", "data_common", "level"));
    zeb_LevelInfo.inst = table;
    return table;
  }

  /** Fills the map from the file's records. @throws TableError for a file that does not read. */
  PraseAllInfo(data: unknown): void {
    const allItems: Record<number, LevelRow> = {};
    for (const r of TableText.rows(data, "level")) {
      const row: LevelRow = {
        id: TableText.id(r, "level"),
        older: TableText.id(r, "level", "older"),
        title: String(r.title ?? ""),
        banner: String(r.banner ?? ""),
      };
      allItems[row.id] = row;
    }
    this.allItems = allItems;
  }

  /** The row of that display number; 0 without a row gives the empty row, any other miss null. */
  GetInfoById(id: number): LevelRow | null {
    const row = this.allItems[id];
    if (row) return row;
    if (Number(id) === 0) return { id: 0, older: 0, title: "0", banner: "0" };
    return null;
  }
}

SingletonRegistry.register(() => { zeb_LevelInfo.inst = null; });
