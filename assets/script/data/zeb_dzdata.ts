/**
 * The cat-pose table (data/data_common/dz): which animation a cat plays with which courtyard
 * object (`dz_name`, a clip of that cat's skeleton) and where it stands for it (`x`, `y`: the
 * offset from the cat's resting place; the courtyard mirrors x to the side the cat comes from).
 */
import { assetManager } from "../commond/assetManager.js";
import { SingletonRegistry } from "../utils/SingletonRegistry.js";
import { LazyTable } from "./LazyTable.js";
import { TableText } from "./TableText.js";

export interface PoseRow {
  id: number;
  cat_id: number;
  /** Shop id of the object. */
  wp_id: number;
  dz_name: string;
  x: number;
  y: number;
}

export class zeb_dzdata {
  static inst: zeb_dzdata | null = null;

  static allItems: Record<number, PoseRow> = {};

  /** The table, loaded again when its load at start-up (or at an earlier use) failed; null when it still fails. */
  static ready(): Promise<zeb_dzdata | null> {
    return LazyTable.ready("zeb_dzdata", () => zeb_dzdata.inst, () => zeb_dzdata.Instance());
  }

  /** Loads the table; its rows become visible only once the whole file has read. */
  static async Instance(): Promise<zeb_dzdata> {
    const table = new zeb_dzdata();
    table.PraseAllInfo(await assetManager.LoadJson("data", "data_common", "dz"));
    zeb_dzdata.inst = table;
    return table;
  }

  /** Fills the static map anew. @throws TableError for a file that does not read. */
  PraseAllInfo(data: unknown): void {
    const allItems: Record<number, PoseRow> = {};
    for (const r of TableText.rows(data, "dz")) {
      const row: PoseRow = {
        id: TableText.id(r, "dz"),
        cat_id: TableText.id(r, "dz", "cat_id"),
        wp_id: TableText.id(r, "dz", "wp_id"),
        dz_name: String(r.dz_name ?? ""),
        x: TableText.num(r, "x", "dz"),
        y: TableText.num(r, "y", "dz"),
      };
      allItems[row.id] = row;
    }
    zeb_dzdata.allItems = allItems;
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

SingletonRegistry.register(() => {
  zeb_dzdata.inst = null;
  zeb_dzdata.allItems = {};
});
