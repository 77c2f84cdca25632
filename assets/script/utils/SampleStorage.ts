/**
 * JSON values in local storage under keys prefixed with the game name: the key "private" is kept
 * as "tovanrek_private". Flags of the platform, guide and photo code live here.
 *
 * A stored text that is not valid JSON reads as missing: the default is stored in its place and
 * the unreadable text is kept under the prefixed key followed by "_corrupt" (numbered after the
 * first: "_corrupt_2", ...), so nothing is lost.
 */
import { storage, type KeyValueStorage } from "../../../engine/platform/index.js";
import { Config } from "../platform/Config.js";
import { GameLog } from "./GameLog.js";

/** Declared for storage backends; nothing implements it. */
export interface IStorage {}

/** Suffix of the key under which an unreadable stored text is kept. */
export const CORRUPT_SUFFIX = "_corrupt";

export class SampleStorage {
  /** The stored key of `key`: the game name, "_" and the key. */
  static convKey(key: string): string {
    return `${Config.gameName}_${key}`;
  }

  /**
   * The parsed value under `key`. When it is missing or empty the default is stored and returned;
   * without a default, an empty record is (and "存储错误，key:" with the key is logged).
   */
  static load<T = any>(key: string, def?: T): T {
    const full = SampleStorage.convKey(key);
    const text = SampleStorage.store().getItem(full);
    if (text !== null && text !== "") {
      try {
        return JSON.parse(text) as T;
      } catch {
        SampleStorage.keepUnreadable(full, text);
      }
    }
    let value = def;
    if (value === undefined) {
      value = {} as T;
      GameLog.error("存储错误，key:" + key);
    }
    SampleStorage.save(key, value);
    return value;
  }

  /** Stores the value's JSON text under the prefixed key. */
  static save(key: string, value: unknown): void {
    SampleStorage.store().setItem(SampleStorage.convKey(key), JSON.stringify(value));
  }

  /** Removes the prefixed key. */
  static clear(key: string): void {
    SampleStorage.store().removeItem(SampleStorage.convKey(key));
  }

  /**
   * Keeps a stored text that could not be read under `storedKey` + "_corrupt" and logs it, so that
   * the default can take its place without losing the player's data. A later unreadable text of
   * the same key goes to the next free numbered key ("_corrupt_2", "_corrupt_3", ...), so every
   * one is kept; a text already kept is not kept twice. Returns the key it is kept under.
   */
  static keepUnreadable(storedKey: string, text: string): string {
    const store = SampleStorage.store();
    let target = storedKey + CORRUPT_SUFFIX;
    for (let n = 2; ; n++) {
      const held = store.getItem(target);
      if (held === null || held === text) break;
      target = `${storedKey}${CORRUPT_SUFFIX}_${n}`;
    }
    store.setItem(target, text);
    GameLog.error(`存储数据无法读取，key:${storedKey}，原文已保存到 ${target}`);
    return target;
  }

  /** The local storage of the running game. */
  static store(): KeyValueStorage {
    return storage();
  }
}
