/**
 * The cat-pose table (data/data_common/dz): which animation a cat plays with which courtyard
 * object (`dz_name`, a clip of that cat's skeleton) and where it stands for it (`x`, `y`: the
 * offset from the cat's resting place; the courtyard mirrors x to the side the cat comes from).
 */
import { RowTable } from "./RowTable.js";
import type { TableRecord } from "./TableText.js";
import { RunState } from "../utils/RunState.js";

export interface PoseRow {
  id: number;
  cat_id: number;
  /** Shop id of the object. */
  wp_id: number;
  dz_name: string;
  x: number;
  y: number;
}

export class zeb_dzdata extends RowTable<PoseRow> {
  /** This run's table and rows: the statics below read and write it. */
  private static readonly state = RunState.slot(() => ({ inst: null as zeb_dzdata | null, allItems: {} as Record<number, PoseRow> }));
  static get inst(): zeb_dzdata | null { return zeb_dzdata.state().inst; }
  static set inst(v: zeb_dzdata | null) { zeb_dzdata.state().inst = v; }
  static get allItems(): Record<number, PoseRow> { return zeb_dzdata.state().allItems; }
  static set allItems(v: Record<number, PoseRow>) { zeb_dzdata.state().allItems = v; }

  protected override readonly file = "dz";

  /** The table, loaded again when its load at start-up (or at an earlier use) failed; null when it still fails. */
  static ready(): Promise<zeb_dzdata | null> {
    return RowTable.whenLoaded("zeb_dzdata", zeb_dzdata, () => zeb_dzdata.Instance());
  }

  /** Loads the table; its rows become visible only once the whole file has read. */
  static Instance(): Promise<zeb_dzdata> {
    return RowTable.reload(zeb_dzdata, () => RowTable.load(new zeb_dzdata()));
  }


  /** Fills the static map anew. @throws TableError for a file that does not read. */
  override PraseAllInfo(data: unknown): void { zeb_dzdata.allItems = RowTable.byId(this.parseRows(data)); }

  protected override parseRow(r: TableRecord): PoseRow {
    return { id: this.id(r), cat_id: this.id(r, "cat_id"), wp_id: this.id(r, "wp_id"), dz_name: this.text(r, "dz_name"), x: this.num(r, "x"), y: this.num(r, "y") };
  }

  /** The position of the named pose of a cat with an object, or null when no row has it. */
  GetInfoById(catId: number, objectId: number, name: string): { x: number; y: number } | null;
  /** Without a name: the pose names of that cat with that object, in ascending row id. */
  GetInfoById(catId: number, objectId: number, name?: null | ""): string[];
  GetInfoById(catId: number, objectId: number, name?: string | null): { x: number; y: number } | null | string[];
  GetInfoById(catId: number, objectId: number, name?: string | null): { x: number; y: number } | null | string[] {
    // Integer keys of a record come out in ascending order.
    const rows = Object.values(zeb_dzdata.allItems).filter((r) => r.cat_id === Number(catId) && r.wp_id === Number(objectId));
    if (!name) return rows.map((r) => r.dz_name);
    const row = rows.find((r) => r.dz_name === name);
    return row ? { x: row.x, y: row.y } : null;
  }
}
