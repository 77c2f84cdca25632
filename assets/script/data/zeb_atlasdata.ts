/**
 * The album table (data/data_common/atlas): one row per cat's album page with its completion
 * reward. The game loads it and looks nothing up in it.
 */
import { GameLog } from "../utils/GameLog.js";
import { IdRowTable } from "./IdRowTable.js";
import { RowTable } from "./RowTable.js";
import type { TableRecord } from "./TableText.js";

export interface AtlasRow {
  id: number;
  name: string;
  reward_type: number;
  /** Sprite name under sprites/cat. */
  icon: string;
  num: number;
}

export class zeb_atlasdata extends IdRowTable<AtlasRow> {
  static inst: zeb_atlasdata | null = null;

  static allItems: Record<number, AtlasRow> = {};

  protected override readonly file = "atlas";

  /** Loads the table; its rows become visible only once the whole file has read. */
  static Instance(): Promise<zeb_atlasdata> {
    return RowTable.reload(zeb_atlasdata, () => RowTable.load(new zeb_atlasdata()));
  }

  /** Forgets the table and its rows. */
  static override reset(): void {
    super.reset();
    zeb_atlasdata.allItems = {};
  }

  /** Fills the static map anew and logs the rows. @throws TableError for a file that does not read. */
  override PraseAllInfo(data: unknown): void {
    const allItems = RowTable.byId(this.parseRows(data));
    zeb_atlasdata.allItems = allItems;
    GameLog.log("图鉴表:", Object.values(allItems));
  }

  protected override get rowMap(): Record<number, AtlasRow> { return zeb_atlasdata.allItems; }

  protected override parseRow(r: TableRecord): AtlasRow {
    return { id: this.id(r), name: this.text(r, "name"), reward_type: this.num(r, "reward_type"), icon: this.text(r, "icon"), num: this.num(r, "num") };
  }

  protected override emptyRow(): AtlasRow { return { id: 0, name: "", reward_type: 0, icon: "", num: 0 }; }
}
