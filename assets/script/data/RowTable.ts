/**
 * What the tables keyed by row id share: a table names its file and turns one record into a row;
 * the base reads the file, parses all of it before any row shows (a file or cell that does not
 * read throws a `TableError` naming table, row and column) and looks rows up by id.
 *
 * Loading: `RowTable.load(table)` reads and fills a new table; the caller keeps it only when that
 * succeeded, so a file that breaks on a reload leaves the table loaded before. Tables read once
 * per run use `RowTable.loadOnce`: one load shared by every caller, dropped with its table when it
 * fails so that the next call tries again.
 */
import { assetManager } from "../commond/assetManager.js";
import { TableText, type TableRecord } from "./TableText.js";

export abstract class RowTable<Row extends { id: number }> {
  /** The load of each table made by loadOnce. */
  private static readonly loads = new WeakMap<object, Promise<unknown>>();

  /** The table file, under data/<folder>; also the table's name in errors. */
  protected abstract readonly file: string;
  /** The folder of the file under data/. */
  protected readonly folder: string = "data_common";

  /** One record of the file as a row. @throws TableError for a cell that does not read. */
  protected abstract parseRow(record: TableRecord): Row;

  /** Fills the table from the file's records. @throws TableError for a file that does not read. */
  abstract PraseAllInfo(data: unknown): void;

  /** Row id to row, where the table keeps them. */
  protected abstract get rowMap(): Record<number, Row>;

  /** The row GetInfoById gives for id 0 when the table has no row 0 (none: null). */
  protected emptyRow(): Row | null { return null; }

  /** Reads and fills `table` from its file; gives it once it is filled. */
  static async load<T extends RowTable<{ id: number }>>(table: T): Promise<T> {
    table.PraseAllInfo(await assetManager.LoadJson("data", table.folder, table.file));
    return table;
  }

  /**
   * The table in `holder.inst` (made by `make` when there is none) once `load` filled it; later
   * calls share that load. A load that fails drops the table from the holder and rejects.
   */
  static loadOnce<T extends object>(holder: { inst: T | null }, make: () => T, load: (table: T) => Promise<T>): Promise<T> {
    const table = (holder.inst ??= make());
    let loading = RowTable.loads.get(table) as Promise<T> | undefined;
    if (!loading) {
      loading = load(table).catch((e: unknown) => {
        if (holder.inst === table) holder.inst = null;
        throw e;
      });
      RowTable.loads.set(table, loading);
    }
    return loading;
  }

  /** The row of that id (a number or its text); 0 without a row gives the empty row, any other miss null. */
  GetInfoById(id: number | string): Row | null {
    const key = Number(id);
    const rows = this.rowMap;
    if (Object.hasOwn(rows, key)) return rows[key]!;
    return key === 0 ? this.emptyRow() : null;
  }

  /** Every record of the file as a row, in file order. @throws TableError */
  protected parseRows(data: unknown): Row[] {
    return TableText.rows(data, this.file).map((r) => this.parseRow(r));
  }

  /** The rows keyed by id; a later row with an id replaces the earlier one. */
  protected static byId<R extends { id: number }>(rows: readonly R[]): Record<number, R> {
    const map: Record<number, R> = {};
    for (const row of rows) map[row.id] = row;
    return map;
  }

  /** The numeric id of a record (or of its column `field`). @throws TableError otherwise. */
  protected id(record: TableRecord, field = "id"): number { return TableText.id(record, this.file, field); }
  /** A number cell; missing or empty reads as `def`. @throws TableError for anything else. */
  protected num(record: TableRecord, field: string, def = 0): number { return TableText.num(record, field, this.file, def); }
  /** A JSON-text cell holding a list of numbers (or of lists of numbers). @throws TableError */
  protected numbers<T = number>(record: TableRecord, field: string): T[] { return TableText.numbers<T>(record, field, this.file); }
  /** A JSON-text cell, parsed. @throws TableError */
  protected json(record: TableRecord, field: string): unknown { return TableText.json(record, field, this.file); }
  /** A text cell; missing reads as "". */
  protected text(record: TableRecord, field: string): string { return String(record[field] ?? ""); }
}
