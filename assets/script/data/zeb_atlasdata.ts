/**
 * The album table (data/data_common/atlas): one row per cat's album page with its completion
 * reward. The game loads it and looks nothing up in it.
 */
import { assetManager } from "../commond/assetManager.js";
import { GameLog } from "../utils/GameLog.js";
import { SingletonRegistry } from "../utils/SingletonRegistry.js";
import { TableText } from "./TableText.js";

export interface AtlasRow {
  id: number;
  name: string;
  reward_type: number;
  /** Sprite name under sprites/cat. */
  icon: string;
  num: number;
}

export class zeb_atlasdata {
  static inst: zeb_atlasdata | null = null;

  static allItems: Record<number, AtlasRow> = {};

  /** Loads the table; its rows become visible only once the whole file has read. */
  static async Instance(): Promise<zeb_atlasdata> {
    const table = new zeb_atlasdata();
    table.PraseAllInfo(await assetManager.LoadJson("data", "data_common", "atlas"));
    zeb_atlasdata.inst = table;
    return table;
  }

  /** Fills the static map anew and logs the rows. @throws TableError for a file that does not read. */
  PraseAllInfo(data: unknown): void {
    const allItems: Record<number, AtlasRow> = {};
    for (const r of TableText.rows(data, "atlas")) {
      const row: AtlasRow = {
        id: TableText.id(r, "atlas"),
        name: String(r.name ?? ""),
        reward_type: TableText.num(r, "reward_type", "atlas"),
        icon: String(r.icon ?? ""),
        num: TableText.num(r, "num", "atlas"),
      };
      allItems[row.id] = row;
    }
    zeb_atlasdata.allItems = allItems;
    GameLog.log("图鉴表:", Object.values(allItems));
  }

  /** The row; 0 without a row gives the empty row, any other miss null. */
  GetInfoById(id: number): AtlasRow | null {
    const row = zeb_atlasdata.allItems[id];
    if (row) return row;
    if (Number(id) === 0) return { id: 0, name: "", reward_type: 0, icon: "", num: 0 };
    return null;
  }
}

SingletonRegistry.register(() => {
  zeb_atlasdata.inst = null;
  zeb_atlasdata.allItems = {};
});
