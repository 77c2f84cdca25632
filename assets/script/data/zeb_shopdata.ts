/**
 * The shop table (data/data_common/shop): cat food (type 1), courtyard objects (type 2), boxes
 * (type 3: 101 copper, 102 silver, 103 gold) and the currencies found in boxes (type 4: 104 gold,
 * 105 power). An object's `attract_cat` and `probability` are parallel lists, JSON text in the file.
 * Rows live in static maps and lists of the class.
 */
import { IdRowTable } from "./IdRowTable.js";
import { RowTable } from "./RowTable.js";
import type { TableRecord } from "./TableText.js";
import { RunState } from "../utils/RunState.js";

export interface ShopRow {
  id: number;
  name: string;
  /** Cat ids the object can attract, tried in order. */
  attract_cat: number[];
  /** Chance in percent of each `attract_cat` entry. */
  probability: number[];
  /** 1 the price is in gold, 2 in silver. */
  money_type: number;
  /** Sprite name under sprites/shop. */
  icon: string;
  /** Price; a row without a price is not offered. */
  num: number;
  /** Cat visits one placed object serves. */
  propstime: number;
  /** 1 cat food, 2 object, 3 box, 4 currency. */
  type: number;
  /** 1-based place among the articles of its type. */
  order: number;
  /** The slot number that must be unlocked before the article can be bought. */
  kengwei: number;
}

export class zeb_shopdata extends IdRowTable<ShopRow> {
  /** This run's table and rows: the statics below read and write it. */
  private static readonly state = RunState.slot(() => ({ inst: null as zeb_shopdata | null, allItems: {} as Record<number, ShopRow>, allCatFood: [] as ShopRow[], allarr: [] as ShopRow[], allbox: [] as ShopRow[] }));
  static get inst(): zeb_shopdata | null { return zeb_shopdata.state().inst; }
  static set inst(v: zeb_shopdata | null) { zeb_shopdata.state().inst = v; }
  static get allItems(): Record<number, ShopRow> { return zeb_shopdata.state().allItems; }
  static set allItems(v: Record<number, ShopRow>) { zeb_shopdata.state().allItems = v; }
  /** Rows of type 1, 2 and 3, each in ascending id order. */
  static get allCatFood(): ShopRow[] { return zeb_shopdata.state().allCatFood; }
  static set allCatFood(v: ShopRow[]) { zeb_shopdata.state().allCatFood = v; }
  static get allarr(): ShopRow[] { return zeb_shopdata.state().allarr; }
  static set allarr(v: ShopRow[]) { zeb_shopdata.state().allarr = v; }
  static get allbox(): ShopRow[] { return zeb_shopdata.state().allbox; }
  static set allbox(v: ShopRow[]) { zeb_shopdata.state().allbox = v; }

  protected override readonly file = "shop";

  /** Loads the table; its rows become visible only once the whole file has read. */
  static Instance(): Promise<zeb_shopdata> {
    return RowTable.reload(zeb_shopdata, () => RowTable.load(new zeb_shopdata()));
  }


  /** Fills the static map and lists anew. @throws TableError for a file or a cell that does not read. */
  override PraseAllInfo(data: unknown): void {
    const allItems = RowTable.byId(this.parseRows(data));
    const byType = (type: number) => Object.values(allItems).filter((row) => row.type === type).sort((a, b) => a.id - b.id);
    zeb_shopdata.allItems = allItems;
    zeb_shopdata.allCatFood = byType(1);
    zeb_shopdata.allarr = byType(2);
    zeb_shopdata.allbox = byType(3);
  }

  protected override get rowMap(): Record<number, ShopRow> { return zeb_shopdata.allItems; }

  protected override parseRow(r: TableRecord): ShopRow {
    return {
      id: this.id(r),
      name: this.text(r, "name"),
      attract_cat: this.numbers(r, "attract_cat"),
      probability: this.numbers(r, "probability"),
      money_type: this.num(r, "money_type"),
      icon: this.text(r, "icon"),
      num: this.num(r, "num"),
      propstime: this.num(r, "propstime"),
      type: this.num(r, "type"),
      order: this.num(r, "order"),
      kengwei: this.num(r, "kengwei"),
    };
  }

  /** The first row of type 1, 2 or 3 (ascending id) with that order, or null. */
  getInfoByTypeAndOrder(type: number, order: number): ShopRow | null {
    const list = type === 1 ? zeb_shopdata.allCatFood : type === 2 ? zeb_shopdata.allarr : type === 3 ? zeb_shopdata.allbox : null;
    return list?.find((row) => row.order === order) ?? null;
  }
}
