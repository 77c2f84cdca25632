/**
 * Reading the table files of the resource bundle. Every table file is a JSON list of row records;
 * some columns hold JSON text of their own (lists of ids, weights, minutes). A table parses its
 * whole file before it shows any row, and anything that does not read throws a `TableError` that
 * names the table, the row and the column, so that a broken file fails the table's loading instead
 * of leaving a table that looks loaded with rows missing.
 */

/** A table file or one of its cells could not be read. */
export class TableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "TableError";
  }
}

/** One record of a table file, as the file holds it. */
export type TableRecord = Record<string, unknown>;

export class TableText {
  /** The row records of a loaded table file. @throws TableError unless it is a list of records. */
  static rows(data: unknown, table: string): TableRecord[] {
    if (!Array.isArray(data)) throw new TableError(`${table}: the file is not a list of rows`);
    data.forEach((r, i) => {
      if (!r || typeof r !== "object" || Array.isArray(r)) throw new TableError(`${table}: row ${i + 1} is not a record`);
    });
    return data as TableRecord[];
  }

  /** The numeric id of a record (a number, or a number written as text). @throws TableError otherwise. */
  static id(record: TableRecord, table: string, field = "id"): number {
    const raw = record[field];
    const n = typeof raw === "string" && raw.trim() !== "" ? Number(raw) : raw;
    if (typeof n !== "number" || !Number.isFinite(n)) {
      throw new TableError(`${table}: row ${JSON.stringify(record)} has no numeric ${field}`);
    }
    return n;
  }

  /**
   * A number cell: a number, or a number written as text; a missing or empty cell reads as `def`.
   * @throws TableError for anything else ("一百", true, a list), so a broken amount fails the table
   * instead of reaching the money as NaN.
   */
  static num(record: TableRecord, field: string, table: string, def = 0): number {
    const raw = record[field];
    if (raw === undefined || raw === null || raw === "") return def;
    const n = typeof raw === "string" ? (raw.trim() === "" ? NaN : Number(raw)) : raw;
    if (typeof n !== "number" || !Number.isFinite(n)) {
      throw new TableError(`${table}: row ${String(record.id)}, ${field} "${String(raw)}" is not a number`);
    }
    return n;
  }

  /** A JSON-text cell holding a list whose entries (and the entries of its inner lists) are all numbers. */
  static numbers<T = number>(record: TableRecord, field: string, table: string): T[] {
    const value = TableText.list<T>(record, field, table);
    const ok = (v: unknown): boolean => (Array.isArray(v) ? v.every(ok) : typeof v === "number" && Number.isFinite(v));
    if (!value.every(ok)) throw new TableError(`${table}: row ${String(record.id)}, ${field} "${String(record[field])}" holds an entry that is not a number`);
    return value;
  }

  /** A JSON-text cell, parsed. A cell that already holds a parsed value is taken as it is. */
  static json(record: TableRecord, field: string, table: string): unknown {
    const raw = record[field];
    if (typeof raw !== "string") {
      if (raw === undefined || raw === null) throw new TableError(`${table}: row ${String(record.id)} has no ${field}`);
      return raw;
    }
    try {
      return JSON.parse(raw);
    } catch (e) {
      throw new TableError(`${table}: row ${String(record.id)}, ${field} "${raw}" does not parse (${(e as Error).message})`);
    }
  }

  /** A JSON-text cell that must hold a list. @throws TableError otherwise. */
  static list<T = unknown>(record: TableRecord, field: string, table: string): T[] {
    const value = TableText.json(record, field, table);
    if (!Array.isArray(value)) throw new TableError(`${table}: row ${String(record.id)}, ${field} is not a list`);
    return value as T[];
  }
}
