/**
 * The item table (data/data_common/item): every item a level lets the player pick up, with its
 * icon. Items of level module N are numbered (N - 1) * 10 + k up to module 60 and N * 10 + k from
 * module 61. The table also loads and keeps the icons of the level being played.
 */
import { assetManager } from "../commond/assetManager.js";
import { GameLog } from "../utils/GameLog.js";
import { SingletonRegistry } from "../utils/SingletonRegistry.js";
import { TableText } from "./TableText.js";

/** A loaded icon, as the asset loader hands it out. */
export type ItemIcon = Awaited<ReturnType<typeof assetManager.LoadSprite>>;

export interface ItemRow {
  id: number;
  name: string;
  /** The hint text the pick-up popup shows once the player has unlocked it. */
  desc: string;
  /** Sprite name. */
  icon: string;
  /** Sprite folder under sprites/ (the file's column icon_bundle). */
  iconbundle: string;
  /** Module number of the level that uses the item. */
  level: number;
  /** "yes": not shown as a silhouette in the item bar when its level starts. */
  noyinyin: string;
}

export class zeb_ItemInfo {
  static inst: zeb_ItemInfo | null = null;

  /** Item id to row; a later record with the same id replaces the earlier one. */
  allItems: Record<number, ItemRow> = {};
  /** Module number to its rows in file order. */
  alllvlItems: Record<number, ItemRow[]> = {};
  /** Item id to the icon loaded since the last reset. */
  iconItems: Record<number, ItemIcon> = {};
  /** The rows of the module last passed to `GetCurLevelInfo`; null when that module has none. */
  curdata: ItemRow[] | null = [];

  /** Loads the table; the new table replaces the old one only once its file has read in full. */
  static async Instance(): Promise<zeb_ItemInfo> {
    const table = new zeb_ItemInfo();
    table.PraseAllInfo(await assetManager.LoadJson("data", "data_common", "item"));
    zeb_ItemInfo.inst = table;
    return table;
  }

  /** Fills the maps from the file's records. @throws TableError for a file that does not read. */
  PraseAllInfo(data: unknown): void {
    const allItems: Record<number, ItemRow> = {};
    const alllvlItems: Record<number, ItemRow[]> = {};
    for (const r of TableText.rows(data, "item")) {
      const row: ItemRow = {
        id: TableText.id(r, "item"),
        name: String(r.name ?? ""),
        desc: String(r.desc ?? ""),
        icon: String(r.icon ?? ""),
        iconbundle: String(r.icon_bundle ?? ""),
        level: TableText.id(r, "item", "level"),
        noyinyin: String(r.noyinyin ?? ""),
      };
      (alllvlItems[row.level] ??= []).push(row);
      allItems[row.id] = row;
    }
    this.allItems = allItems;
    this.alllvlItems = alllvlItems;
  }

  /** The row of that id; a missing id logs "错误的ID:" and gives null. */
  GetInfoById(id: number): ItemRow | null {
    const row = this.allItems[id];
    if (!row) {
      GameLog.warn("错误的ID:", id);
      return null;
    }
    return row;
  }

  /** The loaded icon of that item; a missing one logs "错误的ID:" and gives null. */
  GetIconById(id: number): ItemIcon | null {
    const icon = this.iconItems[id];
    if (!icon) {
      GameLog.warn("错误的ID:", id);
      return null;
    }
    return icon;
  }

  /** Forgets the loaded icons and gives the number of rows of the module (0 when it has none). */
  GetCurLevelnum(module: number): number {
    this.iconItems = {};
    return this.alllvlItems[module]?.length ?? 0;
  }

  /**
   * Forgets the loaded icons, makes the module's rows current and loads their icons one after
   * another. Two calls may run interleaved (the next level's preload and the current level): each
   * walks the rows it took and stores into the shared map, so the later call's icons all arrive.
   */
  async GetCurLevelInfo(module: number): Promise<void> {
    this.iconItems = {};
    const rows = this.alllvlItems[module] ?? null;
    this.curdata = rows;
    GameLog.log("curdata", rows);
    if (!rows) return;
    for (const row of rows) {
      const icon = await assetManager.LoadSprite("sprites", row.iconbundle, row.icon);
      this.iconItems[row.id] = icon;
    }
  }
}

SingletonRegistry.register(() => { zeb_ItemInfo.inst = null; });
