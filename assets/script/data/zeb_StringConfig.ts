/**
 * The text table (data/data_string/stringconfig): texts by key in Chinese and English, among them
 * the hint and answer of every level module ("tip_<module>_1" and "tip_<module>_2") and the
 * countdown templates. The game shows the Chinese texts.
 */
import { GameLog } from "../utils/GameLog.js";
import { RowTable } from "./RowTable.js";
import { TableError, type TableRecord } from "./TableText.js";
import { RunState } from "../utils/RunState.js";

export interface StringRow {
  chinese: string;
  english: string;
}

/** One record of the file: the key and its texts. */
interface StringRecordRow extends StringRow {
  strkey: string;
}

export class zeb_StringConfig extends RowTable<StringRecordRow> {
  /** This run's table: the statics below read and write it. */
  private static readonly state = RunState.slot(() => ({ inst: null as zeb_StringConfig | null }));
  static get inst(): zeb_StringConfig | null { return zeb_StringConfig.state().inst; }
  static set inst(v: zeb_StringConfig | null) { zeb_StringConfig.state().inst = v; }

  /** Key to its texts. */
  allString: Record<string, StringRow> = {};
  /** The language shown: "chinese", or anything else for the English texts. */
  strValue = "chinese";

  protected override readonly file = "stringconfig";
  protected override readonly folder = "data_string";

  /** Loads the table; it replaces the old one only once its file has read in full. */
  static Instance(): Promise<zeb_StringConfig> {
    return RowTable.reload(zeb_StringConfig, () => RowTable.load(new zeb_StringConfig()));
  }

  /** Fills the map from the file's records. @throws TableError for a file that does not read. */
  override PraseAllInfo(data: unknown): void {
    const allString: Record<string, StringRow> = {};
    for (const { strkey, chinese, english } of this.parseRows(data)) allString[strkey] = { chinese, english };
    this.allString = allString;
  }

  protected override parseRow(r: TableRecord): StringRecordRow {
    if (typeof r.strkey !== "string" || r.strkey === "") throw new TableError(`${this.file}: row ${JSON.stringify(r)} has no strkey`);
    return { strkey: r.strkey, chinese: this.text(r, "chinese"), english: this.text(r, "english") };
  }

  /**
   * The text of a key in the current language. A key without a row logs an error and gives the
   * empty text, so that a page never keeps showing the texts of the level it showed before.
   */
  GetStringByKey(key: string): string {
    GameLog.log("strkey = " + key);
    const row = Object.hasOwn(this.allString, key) ? this.allString[key] : undefined;
    if (!row) {
      GameLog.error("文本表缺少:", key);
      return "";
    }
    return this.strValue === "chinese" ? row.chinese : row.english;
  }

  SetStringValue(language: string): void { this.strValue = language; }
  GetStringValue(): string { return this.strValue; }

  /** A countdown as words: seconds, minutes and seconds, hours and minutes, or days and hours. */
  GetCDTimeStr(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    if (s < 60) return this.fill("cd_time_sec", s);
    if (s < 3600) return this.fill("cd_time_min_sec", Math.floor(s / 60), s % 60);
    if (s < 86400) return this.fill("cd_time_hour_min", Math.floor(s / 3600), Math.floor(s / 60) % 60);
    return this.fill("cd_time_day_hour", Math.floor(s / 86400), Math.floor(s / 3600) % 24);
  }

  /** A countdown as hours, minutes and seconds of two digits each: "01:05:09". */
  GetCDTimeNum(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    return [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60].map(zeb_StringConfig.two).join(":");
  }

  /** A countdown as two-digit numbers joined by `delimiter`, without hours below one hour: "05:09". */
  GetCDTimeDelimiterStr(seconds: number, delimiter = ":"): string {
    const s = Math.max(0, Math.floor(seconds));
    const parts = [Math.floor(s / 60) % 60, s % 60];
    if (s >= 3600) parts.unshift(Math.floor(s / 3600));
    return parts.map(zeb_StringConfig.two).join(delimiter);
  }

  private fill(key: string, a: number, b?: number): string {
    let text = this.GetStringByKey(key).replace("{0}", String(a));
    if (b !== undefined) text = text.replace("{1}", String(b));
    return text;
  }

  private static two(n: number): string { return n < 10 ? "0" + n : String(n); }
}
