/**
 * The album table (data/data_common/atlas): one row per cat's album page with its completion
 * reward. The game loads it and looks nothing up in it.
 */
import { GameLog } from "../utils/GameLog.js";
import { IdRowTable } from "./IdRowTable.js";
import { RowTable } from "./RowTable.js";
import type { TableRecord } from "./TableText.js";
import { RunState } from "../utils/RunState.js";

export interface AtlasRow {
  id: number;
  name: string;
  reward_type: number;
  /** Sprite name under sprites/cat. */
  icon: string;
  num: number;
}

export class zeb_atlasdata extends IdRowTable<AtlasRow> {
  /** This run's table and rows: the statics below read and write it. */
  private static readonly state = RunState.slot(() => ({ inst: null as zeb_atlasdata | null, allItems: {} as Record<number, AtlasRow> }));
  static get inst(): zeb_atlasdata | null { return zeb_atlasdata.state().inst; }
  static set inst(v: zeb_atlasdata | null) { zeb_atlasdata.state().inst = v; }
  static get allItems(): Record<number, AtlasRow> { return zeb_atlasdata.state().allItems; }
  static set allItems(v: Record<number, AtlasRow>) { zeb_atlasdata.state().allItems = v; }

  protected override readonly file = "atlas";

  /** Loads the table; its rows become visible only once the whole file has read. */
  static Instance(): Promise<zeb_atlasdata> {
    return RowTable.reload(zeb_atlasdata, () => RowTable.load(new zeb_atlasdata()));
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
