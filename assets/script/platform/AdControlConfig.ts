/**
 * The remote ad configuration: its keys, their defaults, and the check that a downloaded file
 * goes through. The file is checked field by field: a field that is missing, or not of its type
 * (a number of seconds or percent at least 0; a boolean for `isExamine`), keeps its default with
 * a warning, so one bad field never switches interstitials off. A file that is not a JSON object
 * changes nothing.
 */
import { GameLog } from "../utils/GameLog.js";

export interface AdControlRecord {
  isExamine?: boolean;
  reward_insert_time: number;
  insert_minigame_result_time: number;
  insert_level_result_time: number;
  insert_bottom_result_time: number;
  insert_minigame_result_probability: number;
  insert_level_result_probability: number;
  insert_bottom_result_probability: number;
}

/** The number keys of the record. */
export const AD_NUMBER_KEYS = [
  "reward_insert_time",
  "insert_minigame_result_time",
  "insert_level_result_time",
  "insert_bottom_result_time",
  "insert_minigame_result_probability",
  "insert_level_result_probability",
  "insert_bottom_result_probability",
] as const;

export type AdNumberKey = (typeof AD_NUMBER_KEYS)[number];

export class AdControlConfig {
  /** The defaults: 10 s gaps, 100 % chances; `isExamine` false on iOS only. */
  static defaults(withExamine: boolean): AdControlRecord {
    const rec: AdControlRecord = {
      reward_insert_time: 10,
      insert_minigame_result_time: 10,
      insert_level_result_time: 10,
      insert_bottom_result_time: 10,
      insert_minigame_result_probability: 100,
      insert_level_result_probability: 100,
      insert_bottom_result_probability: 100,
    };
    return withExamine ? { isExamine: false, ...rec } : rec;
  }

  /**
   * The record a downloaded value gives over `base`, or null when the value is not a JSON object
   * (then nothing is applied).
   */
  static merge(base: AdControlRecord, file: unknown): AdControlRecord | null {
    if (file === null || typeof file !== "object" || Array.isArray(file)) {
      GameLog.warn("广告配置不是JSON对象，保留默认值:", file);
      return null;
    }
    const src = file as Record<string, unknown>;
    const out: AdControlRecord = { ...base };
    for (const key of AD_NUMBER_KEYS) {
      const v = src[key];
      if (typeof v === "number" && Number.isFinite(v) && v >= 0) out[key] = v;
      else GameLog.warn(`广告配置字段 ${key} 缺失或无效(${JSON.stringify(v)})，保留默认值 ${base[key]}`);
    }
    if ("isExamine" in base) {
      const v = src.isExamine;
      if (typeof v === "boolean") out.isExamine = v;
      else if (v !== undefined) GameLog.warn(`广告配置字段 isExamine 无效(${JSON.stringify(v)})，保留默认值 ${base.isExamine}`);
    }
    return out;
  }
}
