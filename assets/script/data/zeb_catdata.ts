/**
 * The cat table (data/data_common/cat): the courtyard's cats, their rewards and stay times. Its
 * list columns are JSON text in the file. Loading also keeps the saved album list "catdata" (one
 * record per cat, entry id - 1 for cat id) in step with the table: a fresh install gets one record
 * per cat, and a list saved before cats were added to the table gains the records of those cats.
 */
import { zeb_PlayerDataCtrl } from "../controller/zeb_PlayerDataCtrl.js";
import { GameLog } from "../utils/GameLog.js";
import { SampleStorage } from "../utils/SampleStorage.js";
import { IdRowTable } from "./IdRowTable.js";
import { RowTable } from "./RowTable.js";
import type { TableRecord } from "./TableText.js";
import { RunState } from "../utils/RunState.js";

export interface CatRow {
  id: number;
  name: string;
  quality: number;
  /** The fortune number the detail page shows. */
  zhaocai: number;
  /** The detail page's description. */
  miaoshu: string;
  /** Portrait sprite name under sprites/cat. */
  icon: string;
  /** [reward type (1 gold, 2 silver), amount] pairs a visit can leave. */
  moneyadd: [number, number][];
  /** A weight per `moneyadd` pair. */
  moneyProbability: number[];
  /** Stay minutes, entry k - 1 for courtyard slot k (1 to 8). */
  catTime: number[];
  /** Shop ids of the objects the cat likes; their number is the album's photo count. */
  catthing: number[];
  Flyinggold: unknown;
}

/** One cat's record in the saved album list "catdata". */
export interface CatAlbumRecord {
  id: number;
  name: string;
  /** 1 once a photo unlocked the cat in the album. */
  isUnlock: number;
  /** 1 while the unlock has not been looked at. */
  newlyadded: number;
  groupphoto: unknown[];
  visitNum: number;
}

export class zeb_catdata extends IdRowTable<CatRow> {
  /** This run's table and rows: the statics below read and write it. */
  private static readonly state = RunState.slot(() => ({ inst: null as zeb_catdata | null, allItems: {} as Record<number, CatRow> }));
  static get inst(): zeb_catdata | null { return zeb_catdata.state().inst; }
  static set inst(v: zeb_catdata | null) { zeb_catdata.state().inst = v; }
  static get allItems(): Record<number, CatRow> { return zeb_catdata.state().allItems; }
  static set allItems(v: Record<number, CatRow>) { zeb_catdata.state().allItems = v; }

  protected override readonly file = "cat";

  /** Loads the table and brings "catdata" up to date; rows become visible once the whole file has read. */
  static Instance(): Promise<zeb_catdata> {
    return RowTable.reload(zeb_catdata, async () => {
      const table = await RowTable.load(new zeb_catdata());
      table.syncAlbumList();
      return table;
    });
  }


  /** Fills the static map anew. @throws TableError for a file or a cell that does not read. */
  override PraseAllInfo(data: unknown): void { zeb_catdata.allItems = RowTable.byId(this.parseRows(data)); }

  protected override get rowMap(): Record<number, CatRow> { return zeb_catdata.allItems; }

  protected override parseRow(r: TableRecord): CatRow {
    return {
      id: this.id(r),
      name: this.text(r, "name"),
      quality: this.num(r, "quality"),
      zhaocai: this.num(r, "zhaocai"),
      miaoshu: this.text(r, "miaoshu"),
      icon: this.text(r, "icon"),
      moneyadd: this.numbers<[number, number]>(r, "moneyadd"),
      moneyProbability: this.numbers(r, "moneyProbability"),
      catTime: this.numbers(r, "catTime"),
      catthing: this.numbers(r, "catthing"),
      Flyinggold: r.Flyinggold === undefined || r.Flyinggold === "" ? 0 : this.json(r, "Flyinggold"),
    };
  }

  /** The row of cat 0 when the table has none. */
  protected override emptyRow(): CatRow {
    return { id: 0, name: "", quality: 0, zhaocai: 0, miaoshu: "", icon: "", moneyadd: [], moneyProbability: [], catTime: [], catthing: [], Flyinggold: 0 };
  }

  /** The album record a cat starts with. */
  static albumRecord(row: CatRow): CatAlbumRecord {
    return { id: row.id, name: row.name, isUnlock: 0, newlyadded: 0, groupphoto: [], visitNum: 0 };
  }

  /**
   * Reads "catdata" with one fresh record per cat as the default. A saved list keeps its records;
   * a cat of the table whose place (entry id - 1) is empty, as for cats added to the table after
   * the list was saved, gets a fresh record there and the list is saved, so that the album and
   * the album unlock find every cat.
   */
  private syncAlbumList(): void {
    const cats = Object.values(zeb_catdata.allItems).sort((a, b) => a.id - b.id);
    const ctrl = zeb_PlayerDataCtrl.getInstance();
    const saved = ctrl.GetJsonValue<unknown>("catdata", cats.map(zeb_catdata.albumRecord));
    if (!Array.isArray(saved)) {
      // Not a list: kept aside under "catdata_corrupt" and started again from the table.
      GameLog.error("catdata 不是列表,按猫咪表重建:", saved);
      SampleStorage.keepUnreadable("catdata", JSON.stringify(saved));
      ctrl.SaveJsonValue("catdata", cats.map(zeb_catdata.albumRecord));
      return;
    }
    const list = saved as (CatAlbumRecord | null | undefined)[];
    let added = 0;
    for (const cat of cats) {
      if (list[cat.id - 1]) continue;
      list[cat.id - 1] = zeb_catdata.albumRecord(cat);
      added++;
    }
    if (added > 0) {
      GameLog.log("catdata 补充新猫咪:", added);
      ctrl.SaveJsonValue("catdata", list);
    }
  }
}
