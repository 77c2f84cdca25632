/**
 * The cat table (data/data_common/cat): the courtyard's cats, their rewards and stay times. Its
 * list columns are JSON text in the file. Loading also keeps the saved album list "catdata" (one
 * record per cat, entry id - 1 for cat id) in step with the table: a fresh install gets one record
 * per cat, and a list saved before cats were added to the table gains the records of those cats.
 */
import { assetManager } from "../commond/assetManager.js";
import { zeb_PlayerDataCtrl } from "../controller/zeb_PlayerDataCtrl.js";
import { GameLog } from "../utils/GameLog.js";
import { SampleStorage } from "../utils/SampleStorage.js";
import { SingletonRegistry } from "../utils/SingletonRegistry.js";
import { TableText } from "./TableText.js";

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

export class zeb_catdata {
  static inst: zeb_catdata | null = null;

  static allItems: Record<number, CatRow> = {};

  /** Loads the table and brings "catdata" up to date; rows become visible once the whole file has read. */
  static async Instance(): Promise<zeb_catdata> {
    const table = new zeb_catdata();
    table.PraseAllInfo(await assetManager.LoadJson("data", "data_common", "cat"));
    table.syncAlbumList();
    zeb_catdata.inst = table;
    return table;
  }

  /** Fills the static map anew. @throws TableError for a file or a cell that does not read. */
  PraseAllInfo(data: unknown): void {
    const allItems: Record<number, CatRow> = {};
    for (const r of TableText.rows(data, "cat")) {
      const row: CatRow = {
        id: TableText.id(r, "cat"),
        name: String(r.name ?? ""),
        quality: TableText.num(r, "quality", "cat"),
        zhaocai: TableText.num(r, "zhaocai", "cat"),
        miaoshu: String(r.miaoshu ?? ""),
        icon: String(r.icon ?? ""),
        moneyadd: TableText.numbers<[number, number]>(r, "moneyadd", "cat"),
        moneyProbability: TableText.numbers<number>(r, "moneyProbability", "cat"),
        catTime: TableText.numbers<number>(r, "catTime", "cat"),
        catthing: TableText.numbers<number>(r, "catthing", "cat"),
        Flyinggold: r.Flyinggold === undefined || r.Flyinggold === "" ? 0 : TableText.json(r, "Flyinggold", "cat"),
      };
      allItems[row.id] = row;
    }
    zeb_catdata.allItems = allItems;
  }

  /** The row of that cat; 0 without a row gives the empty row, any other miss null. */
  GetInfoById(id: number): CatRow | null {
    const row = zeb_catdata.allItems[id];
    if (row) return row;
    if (Number(id) === 0) {
      return { id: 0, name: "", quality: 0, zhaocai: 0, miaoshu: "", icon: "", moneyadd: [], moneyProbability: [], catTime: [], catthing: [], Flyinggold: 0 };
    }
    return null;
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

SingletonRegistry.register(() => {
  zeb_catdata.inst = null;
  zeb_catdata.allItems = {};
});
