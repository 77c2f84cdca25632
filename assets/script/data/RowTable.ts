/**
 * What every table of the game shares: a table names its file and turns one record into a row;
 * the base reads the file, parses all of it before any row shows (a file or cell that does not
 * read throws a `TableError` naming table, row and column), and owns the loading rule and the
 * reset of every table.
 *
 * Loading, one rule for all: a table class has one load at a time, shared by every caller while
 * it runs, and a load that fails is dropped so that the next call tries again.
 * - `RowTable.reload(cls, load)` loads the table anew; the class's `inst` becomes the new table
 *   only once it has loaded in full, so a file that breaks on a reload leaves the table before.
 * - `RowTable.loadOnce(cls, make, load)` reads a table once per run: later calls get that load.
 * - `RowTable.whenLoaded(name, cls, load)` gives the loaded table, else loads it; a failure is logged
 *   and gives null, and the next use tries again (for the tables start-up does not wait for).
 *
 * Per run: a table class keeps its table and rows in its `RunState` slot (the statics are
 * accessors over it), and the loads live in the run's store too, so a new boot starts without any
 * table or load of the last one; a load of an earlier run that ends later sets nothing.
 */
import { assetManager } from "../commond/assetManager.js";
import { GameLog } from "../utils/GameLog.js";
import { RunState } from "../utils/RunState.js";
import { TableText, type TableRecord } from "./TableText.js";

/** A table class as the loading rule sees it: where it keeps its table. */
export interface TableHolder<T> { inst: T | null }

export abstract class RowTable<Row> {
  /** The run's load of each class (or, for loadOnce, of each table) in flight or kept. */
  private static readonly loads = RunState.slot(() => new Map<unknown, Promise<unknown>>());

  /** The table file, under data/<folder>; also the table's name in errors. */
  protected abstract readonly file: string;
  /** The folder of the file under data/. */
  protected readonly folder: string = "data_common";

  /** One record of the file as a row. @throws TableError for a cell that does not read. */
  protected abstract parseRow(record: TableRecord): Row;

  /** Fills the table from the file's records. @throws TableError for a file that does not read. */
  abstract PraseAllInfo(data: unknown): void;

  /** Reads and fills `table` from its file; gives it once it is filled. */
  static async load<T extends RowTable<unknown>>(table: T): Promise<T> {
    table.PraseAllInfo(await RowTable.read(table.folder, table.file));
    return table;
  }

  /** A table file of data/<folder>, as loaded JSON. */
  protected static read(folder: string, file: string): Promise<unknown> {
    return assetManager.LoadJson("data", folder, file);
  }

  /**
   * The load under `key`: the one in flight (or kept) when there is one, else `start()`. A load
   * that fails is dropped; one that succeeds is dropped too unless `keep`.
   */
  private static shared<T>(key: unknown, start: () => Promise<T>, keep: boolean): Promise<T> {
    const loads = RowTable.loads();
    const have = loads.get(key) as Promise<T> | undefined;
    if (have) return have;
    const drop = () => { if (loads.get(key) === loading) loads.delete(key); };
    const loading: Promise<T> = start().then(
      (t) => { if (!keep) drop(); return t; },
      (e: unknown) => { drop(); throw e; },
    );
    loads.set(key, loading);
    return loading;
  }

  /** Loads the table of `holder` anew with `load`; `holder.inst` becomes it once it has loaded. */
  static reload<T>(holder: TableHolder<T>, load: () => Promise<T>): Promise<T> {
    const run = RunState.token();
    return RowTable.shared(holder, async () => {
      const table = await load();
      if (run === RunState.token()) holder.inst = table;
      return table;
    }, false);
  }

  /**
   * The table in `holder.inst` (made by `make` when there is none) once `load` filled it; later
   * calls share that load. A load that fails drops the table from the holder and rejects.
   */
  static loadOnce<T extends object>(holder: TableHolder<T>, make: () => T, load: (table: T) => Promise<T>): Promise<T> {
    const table = (holder.inst ??= make());
    return RowTable.shared(table, () => load(table).catch((e: unknown) => {
      if (holder.inst === table) holder.inst = null;
      throw e;
    }), true);
  }

  /** The table `holder` keeps, else the result of `load()`; null, logged, when that fails. */
  static whenLoaded<T>(name: string, holder: TableHolder<T>, load: () => Promise<T>): Promise<T | null> {
    if (holder.inst) return Promise.resolve(holder.inst);
    return RowTable.shared("ready " + name, () => load().then(
      (t): T | null => t,
      (e: unknown) => { GameLog.error("表加载失败,下次使用时再试: " + name, e instanceof Error ? e.message : e); return null; },
    ), false);
  }

  /** Every record of `file` (the table's own unless named) as a row, in file order. @throws TableError */
  protected parseRows(data: unknown): Row[];
  protected parseRows<R>(data: unknown, file: string, parse: (record: TableRecord) => R): R[];
  protected parseRows(data: unknown, file = this.file, parse: (record: TableRecord) => unknown = (r) => this.parseRow(r)): unknown[] {
    return TableText.rows(data, file).map(parse);
  }

  /** The rows keyed by id; a later row with an id replaces the earlier one. */
  protected static byId<R extends { id: number }>(rows: readonly R[]): Record<number, R> {
    const map: Record<number, R> = {};
    for (const row of rows) map[row.id] = row;
    return map;
  }

  /** The numeric id of a record (or of its column `field`). @throws TableError otherwise. */
  protected id(record: TableRecord, field = "id", file = this.file): number { return TableText.id(record, file, field); }
  /** A number cell; missing or empty reads as `def`. @throws TableError for anything else. */
  protected num(record: TableRecord, field: string, def = 0, file = this.file): number { return TableText.num(record, field, file, def); }
  /** A JSON-text cell holding a list of numbers (or of lists of numbers). @throws TableError */
  protected numbers<T = number>(record: TableRecord, field: string, file = this.file): T[] { return TableText.numbers<T>(record, field, file); }
  /** A JSON-text cell, parsed. @throws TableError */
  protected json(record: TableRecord, field: string): unknown { return TableText.json(record, field, this.file); }
  /** A text cell; missing reads as "". */
  protected text(record: TableRecord, field: string): string { return String(record[field] ?? ""); }
}
