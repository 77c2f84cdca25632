/**
 * The item table (data/data_common/item): every item a level lets the player pick up, with its
 * icon. Items of level module N are numbered (N - 1) * 10 + k up to module 60 and N * 10 + k from
 * module 61. The table also loads and keeps the icons of the level being played.
 */
import { assetManager } from "../commond/assetManager.js";
import { GameLog } from "../utils/GameLog.js";
import { IdRowTable } from "./IdRowTable.js";
import { RowTable } from "./RowTable.js";
import type { TableRecord } from "./TableText.js";
import { RunState } from "../utils/RunState.js";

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

export class zeb_ItemInfo extends IdRowTable<ItemRow> {
  /** This run's table: the statics below read and write it. */
  private static readonly state = RunState.slot(() => ({ inst: null as zeb_ItemInfo | null }));
  static get inst(): zeb_ItemInfo | null { return zeb_ItemInfo.state().inst; }
  static set inst(v: zeb_ItemInfo | null) { zeb_ItemInfo.state().inst = v; }

  /** Item id to row; a later record with the same id replaces the earlier one. */
  allItems: Record<number, ItemRow> = {};
  /** Module number to its rows in file order. */
  alllvlItems: Record<number, ItemRow[]> = {};
  /** Item id to the icon loaded since the last reset. */
  iconItems: Record<number, ItemIcon> = {};
  /** The rows of the module last passed to `GetCurLevelInfo`; null when that module has none. */
  curdata: ItemRow[] | null = [];

  protected override readonly file = "item";

  /** Loads the table; the new table replaces the old one only once its file has read in full. */
  static Instance(): Promise<zeb_ItemInfo> {
    return RowTable.reload(zeb_ItemInfo, () => RowTable.load(new zeb_ItemInfo()));
  }

  /** Fills the maps from the file's records. @throws TableError for a file that does not read. */
  override PraseAllInfo(data: unknown): void {
    const rows = this.parseRows(data);
    const alllvlItems: Record<number, ItemRow[]> = {};
    for (const row of rows) (alllvlItems[row.level] ??= []).push(row);
    this.allItems = RowTable.byId(rows);
    this.alllvlItems = alllvlItems;
  }

  protected override get rowMap(): Record<number, ItemRow> { return this.allItems; }

  protected override parseRow(r: TableRecord): ItemRow {
    return {
      id: this.id(r),
      name: this.text(r, "name"),
      desc: this.text(r, "desc"),
      icon: this.text(r, "icon"),
      iconbundle: this.text(r, "icon_bundle"),
      level: this.id(r, "level"),
      noyinyin: this.text(r, "noyinyin"),
    };
  }

  /** The row of that id; a missing id logs "错误的ID:" and gives null. */
  override GetInfoById(id: number): ItemRow | null {
    const row = super.GetInfoById(id);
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
