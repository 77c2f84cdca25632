/**
 * A table whose rows are looked up by their numeric id: the rows keyed by id where the table keeps
 * them, `GetInfoById`, and the row id 0 gives when the table has none.
 */
import { RowTable } from "./RowTable.js";

export abstract class IdRowTable<Row extends { id: number }> extends RowTable<Row> {
  /** Row id to row, where the table keeps them. */
  protected abstract get rowMap(): Record<number, Row>;

  /** The row GetInfoById gives for id 0 when the table has no row 0 (none: null). */
  protected emptyRow(): Row | null { return null; }

  /** The row of that id (a number or its text); 0 without a row gives the empty row, any other miss null. */
  GetInfoById(id: number | string): Row | null {
    const key = Number(id);
    const rows = this.rowMap;
    if (Object.hasOwn(rows, key)) return rows[key]!;
    return key === 0 ? this.emptyRow() : null;
  }
}
