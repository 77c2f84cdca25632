/**
 * Save data: the raw (unprefixed) storage keys of the player's progress, the player record, money,
 * tip maps and the courtyard, warehouse and cat-food records held in memory, the day check and the
 * two money operations. Every change is written through to storage at once.
 *
 * Reads write the default of a key that is missing or holds the empty text. A stored text that
 * cannot be read (not JSON, or not a number where one is kept) reads as missing too; the text is
 * first kept under the key followed by "_corrupt" and logged, so start-up goes on and nothing is
 * lost.
 */
import { Director } from "../../../engine/core/index.js";
import { EventManager } from "../platform/EventManager.js";
import { MESSAGE } from "../platform/core.js";
import { GameLog } from "../utils/GameLog.js";
import { SampleStorage } from "../utils/SampleStorage.js";
import { RunState } from "../utils/RunState.js";
import { Toast } from "../utils/Toast.js";
import { zeb_CommonUtils } from "../utils/zeb_CommonUtils.js";

/** The storage key of the player record. */
export const PLAYER_KEY = "zeb_player";

/** The player record under `PLAYER_KEY`. */
export interface PlayerRecord {
  /** Display level number to 1 (unlocked, not passed) or 2 (passed); a missing number is locked. */
  unlockLevel: Record<string, number>;
  isMusicOn: boolean;
  isSoundOn: boolean;
  isEnd: boolean;
  loadLevel: number;
  lvShowNewTipCount: number;
}

/** A visiting cat's gift. */
export interface CatReward {
  id: number;
  catid: number;
  wujianid: number;
  /** 1 gold, 2 silver. */
  RwType: number;
  RwVal: number;
}

/** One courtyard slot; slot 0 holds the cat food, 1 to 8 objects. */
export interface CourtyardSlot {
  kengweiId: number;
  maoId: number | null;
  wujianId: number | null;
  /** Unix seconds at which the visiting cat leaves. */
  xiaoshitime: number | null;
  propstime: number | null;
  /** The cat-food shop row taken when the object was placed. */
  food: any;
  isBeen: boolean;
  isGet: boolean;
  reward: CatReward | null;
  mvlv: number | null;
}

/** The courtyard record under "courtyarddata". */
export interface CourtyardRecord {
  unlockkengwei: number[];
  kengweidata: CourtyardSlot[];
  bgqiehuan: number;
}

/** An owned object or box under "Warehousedata". */
export interface WarehouseEntry {
  id: number;
  name: string;
  icon: string;
  quantity: number;
  type: number;
  attract_cat?: number[];
  propstime?: number;
  order?: number;
}

/** The largest amount of money or goods a stored or configured value may hold. */
export const MAX_AMOUNT = 999_999_999;

function defaultPlayer(): PlayerRecord {
  return { unlockLevel: { 1: 1 }, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 0, lvShowNewTipCount: 0 };
}

function defaultSlot(id: number): CourtyardSlot {
  return { kengweiId: id, maoId: null, wujianId: null, xiaoshitime: null, propstime: null, food: null, isBeen: false, isGet: false, reward: null, mvlv: null };
}

function defaultCourtyard(): CourtyardRecord {
  return { unlockkengwei: [], kengweidata: Array.from({ length: 9 }, (_, i) => defaultSlot(i)), bgqiehuan: 4 };
}

/** The album order a new player starts with: cats 1 to 20. */
function defaultAtlasOrder(): number[] {
  return Array.from({ length: 20 }, (_, i) => i + 1);
}

/** This run's player data: the statics of `zeb_PlayerDataCtrl` read and write it; the defaults are written here only. */
const perRun = RunState.slot(() => ({
  m_Instance: null as zeb_PlayerDataCtrl | null,
  PlayerJson: defaultPlayer() as PlayerRecord,
  level_tip: {} as Record<string, number>,
  item_tip: {} as Record<string, number>,
  goldNum: 300,
  silverNum: 0,
  courtyarddata: null as CourtyardRecord | null,
  Warehousedata: [] as WarehouseEntry[],
  CatFoodArr: [] as any[],
  catAtlasOrder: defaultAtlasOrder() as number[],
  newCatId: [] as number[],
  isAuthentication: false,
  authenticationTime: 0,
  isPad: false,
  isFullScreen: false,
  token: "",
  isnewDay: false,
  CatFoodMax: 10,
  oldLv: null as number | null,
  oldLvfailCount: 0,
  oldNewTipLv: null as number | null,
}));

export class zeb_PlayerDataCtrl {
  static get m_Instance(): zeb_PlayerDataCtrl | null { return perRun().m_Instance; }
  static set m_Instance(v: zeb_PlayerDataCtrl | null) { perRun().m_Instance = v; }
  static get PlayerJson(): PlayerRecord { return perRun().PlayerJson; }
  static set PlayerJson(v: PlayerRecord) { perRun().PlayerJson = v; }
  static get level_tip(): Record<string, number> { return perRun().level_tip; }
  static set level_tip(v: Record<string, number>) { perRun().level_tip = v; }
  static get item_tip(): Record<string, number> { return perRun().item_tip; }
  static set item_tip(v: Record<string, number>) { perRun().item_tip = v; }
  static get goldNum(): number { return perRun().goldNum; }
  static set goldNum(v: number) { perRun().goldNum = v; }
  static get silverNum(): number { return perRun().silverNum; }
  static set silverNum(v: number) { perRun().silverNum = v; }
  static get courtyarddata(): CourtyardRecord | null { return perRun().courtyarddata; }
  static set courtyarddata(v: CourtyardRecord | null) { perRun().courtyarddata = v; }
  static get Warehousedata(): WarehouseEntry[] { return perRun().Warehousedata; }
  static set Warehousedata(v: WarehouseEntry[]) { perRun().Warehousedata = v; }
  static get CatFoodArr(): any[] { return perRun().CatFoodArr; }
  static set CatFoodArr(v: any[]) { perRun().CatFoodArr = v; }
  static get catAtlasOrder(): number[] { return perRun().catAtlasOrder; }
  static set catAtlasOrder(v: number[]) { perRun().catAtlasOrder = v; }
  static get newCatId(): number[] { return perRun().newCatId; }
  static set newCatId(v: number[]) { perRun().newCatId = v; }
  static get isAuthentication(): boolean { return perRun().isAuthentication; }
  static set isAuthentication(v: boolean) { perRun().isAuthentication = v; }
  static get authenticationTime(): number { return perRun().authenticationTime; }
  static set authenticationTime(v: number) { perRun().authenticationTime = v; }
  static get isPad(): boolean { return perRun().isPad; }
  static set isPad(v: boolean) { perRun().isPad = v; }
  static get isFullScreen(): boolean { return perRun().isFullScreen; }
  static set isFullScreen(v: boolean) { perRun().isFullScreen = v; }
  static get token(): string { return perRun().token; }
  static set token(v: string) { perRun().token = v; }
  static get isnewDay(): boolean { return perRun().isnewDay; }
  static set isnewDay(v: boolean) { perRun().isnewDay = v; }
  /** The cat-food stock limit of the cat-food shop. */
  static get CatFoodMax(): number { return perRun().CatFoodMax; }
  static set CatFoodMax(v: number) { perRun().CatFoodMax = v; }
  /** Run-time values other parts keep here. */
  static get oldLv(): number | null { return perRun().oldLv; }
  static set oldLv(v: number | null) { perRun().oldLv = v; }
  static get oldLvfailCount(): number { return perRun().oldLvfailCount; }
  static set oldLvfailCount(v: number) { perRun().oldLvfailCount = v; }
  static get oldNewTipLv(): number | null { return perRun().oldNewTipLv; }
  static set oldNewTipLv(v: number | null) { perRun().oldNewTipLv = v; }

  /** The controller; the first call loads every record and runs the day check. */
  static getInstance(): zeb_PlayerDataCtrl {
    if (!zeb_PlayerDataCtrl.m_Instance) {
      const ctrl = new zeb_PlayerDataCtrl();
      zeb_PlayerDataCtrl.m_Instance = ctrl;
      ctrl.loadAll();
    }
    return zeb_PlayerDataCtrl.m_Instance;
  }

  /** Does nothing. */
  static tryAddCoin(): void {}

  private loadAll(): void {
    const C = zeb_PlayerDataCtrl;
    C.PlayerJson = this.GetRepairedValue(PLAYER_KEY, defaultPlayer(), repairPlayer);
    if (!C.courtyarddata) C.courtyarddata = defaultCourtyard();
    C.level_tip = this.GetRepairedValue("zeb_level_tip", {}, (map) => repairMap(map, (v) => v === 1 || v === 2));
    C.item_tip = this.GetRepairedValue("zeb_item_tip", {}, (map) => repairMap(map, (v) => v === 1));
    C.goldNum = this.GetAmountValue("zeb_gold", 300);
    C.silverNum = this.GetAmountValue("zeb_silver", 0);
    C.Warehousedata = this.GetRepairedValue("Warehousedata", [], (list) => repairList(list, isWarehouseEntry));
    // Written for its readers, who read the key; the in-memory order stays the default.
    this.GetJsonValue("catAtlasOrder", defaultAtlasOrder());
    C.courtyarddata = this.GetRepairedValue("courtyarddata", C.courtyarddata, repairCourtyard);
    GameLog.log("courtyarddata", C.courtyarddata);
    this.migrateCourtyard(C.courtyarddata);
    this.GetJsonValue("newCatId", []);
    C.CatFoodArr = this.GetRepairedValue("CatFood", [], (list) => repairList(list, isRecord));
    this.isNewDay();
  }

  /** Older courtyard records lack the visit fields: each such slot gains them and the record is saved. */
  private migrateCourtyard(data: CourtyardRecord): void {
    for (let i = 0; i <= 8; i++) {
      const slot = data.kengweidata[i]!;
      if (!Object.prototype.hasOwnProperty.call(slot, "food")) {
        slot.food = null;
        slot.isBeen = false;
        slot.isGet = false;
        slot.reward = null;
        this.SaveJsonValue("courtyarddata", data);
      }
    }
  }

  /**
   * The day check: a new day when today's local date differs from the one stored under "cur_day".
   * The date is kept as the number yyyymmdd. An older stored day of the month (1 to 31) says
   * nothing about month or year, so it counts as a new day once; the full date is stored then.
   * On a new day the play-time minutes and the daily tip count start again.
   */
  isNewDay(): boolean {
    const C = zeb_PlayerDataCtrl;
    C.isnewDay = false;
    const stored = this.GetIntValue("cur_day", 0);
    const now = new Date(Director.current().now());
    const today = zeb_CommonUtils.localDateKey(now);
    C.isAuthentication = this.GetStrValue("zeb_isAuthentication", "false") !== "false";
    C.authenticationTime = this.GetIntValue("zeb_authenticationTime", 0);
    if (stored === today) return false;
    this.SaveIntValue("cur_day", today);
    C.authenticationTime = 0;
    this.SaveIntValue("zeb_authenticationTime", 0);
    C.PlayerJson.lvShowNewTipCount = 0;
    this.SavePlayer();
    C.isnewDay = true;
    return true;
  }

  /** The highest display level passed (state 2) in the stored player record, or 0. */
  getHistoryMaxLevel(): number {
    const player = this.GetRepairedValue(PLAYER_KEY, defaultPlayer(), repairPlayer);
    let max = 0;
    for (const [level, state] of Object.entries(player.unlockLevel ?? {})) {
      const n = Number(level);
      if (state === 2 && n > max) max = n;
    }
    return max;
  }

  /** Stores `loadLevel` in the player record. */
  SaveLoadLevel(level: number): void {
    zeb_PlayerDataCtrl.PlayerJson.loadLevel = level;
    this.SavePlayer();
  }

  /** Writes the player record in memory under `PLAYER_KEY`. */
  SavePlayer(): void {
    this.SaveJsonValue(PLAYER_KEY, zeb_PlayerDataCtrl.PlayerJson);
  }

  // ---- money ---------------------------------------------------------------------------

  /**
   * Adds `delta` gold; refused (false, nothing changes) when gold would go below 0. A credit stops
   * at `MAX_AMOUNT` (logged), so the stored gold always reads back. Shows a gold toast of what was
   * added unless `toast` is false (or 0), stores "zeb_gold" and sends `GOLD_CHANGE` (unless
   * `announce` is false: a caller whose coins fly to the counter sends it when they land). Every
   * gold credit and spend of the game goes through here.
   */
  ChangeGold(delta: number, toast: boolean | number = true, announce = true): boolean {
    const C = zeb_PlayerDataCtrl;
    const next = zeb_PlayerDataCtrl.changed(C.goldNum, delta, "ChangeGold");
    if (next === null) return false;
    const added = next - C.goldNum;
    C.goldNum = next;
    if (toast !== false && toast !== 0) Toast.show(added > 0 ? "+" + added : String(added), 2);
    this.SaveIntValue("zeb_gold", C.goldNum);
    if (announce) EventManager.getInstance().dispatchEvent(MESSAGE.GOLD_CHANGE);
    return true;
  }

  /** As `ChangeGold` for silver: a text toast "银币+" and the amount, "zeb_silver", `SILVER_CHANGE`. */
  Changesilver(delta: number, toast: boolean | number = true): boolean {
    const C = zeb_PlayerDataCtrl;
    const next = zeb_PlayerDataCtrl.changed(C.silverNum, delta, "Changesilver");
    if (next === null) return false;
    const added = next - C.silverNum;
    C.silverNum = next;
    if (toast !== false && toast !== 0) Toast.show(added > 0 ? "银币+" + added : String(added));
    this.SaveIntValue("zeb_silver", C.silverNum);
    EventManager.getInstance().dispatchEvent(MESSAGE.SILVER_CHANGE);
    return true;
  }

  /**
   * The amount after a money change, or null when the change is refused: a delta that is no finite
   * number (logged), or a spend below 0. A credit past `MAX_AMOUNT` stops there, with a log line.
   */
  private static changed(have: number, delta: unknown, op: string): number | null {
    if (!zeb_PlayerDataCtrl.isDelta(delta, op)) return null;
    if (have + delta < 0) return null;
    if (have + delta <= MAX_AMOUNT) return have + delta;
    GameLog.warn(`${op} 已达上限 ${MAX_AMOUNT}，多出的 ${have + delta - MAX_AMOUNT} 没有计入`);
    return Math.max(have, MAX_AMOUNT);
  }

  /**
   * True for an amount of money or goods as the game keeps them: a whole number from 0 to
   * `MAX_AMOUNT`. A stored or configured value that is not one is no amount at all.
   */
  static isAmount(value: unknown): value is number {
    return typeof value === "number" && Number.isSafeInteger(value) && value >= 0 && value <= MAX_AMOUNT;
  }

  /** A money change must be a finite number: text, NaN or an infinity is refused and logged. */
  private static isDelta(delta: unknown, op: string): delta is number {
    if (typeof delta === "number" && Number.isFinite(delta)) return true;
    GameLog.error(`${op} 拒绝了无效的数额:`, String(delta));
    return false;
  }

  // ---- raw storage ---------------------------------------------------------------------

  /** The stored text, or the default (then stored) when the key is missing or empty. */
  GetStrValue(key: string, def: string): string {
    const text = zeb_PlayerDataCtrl.rawGet(key);
    if (text === null || text === "") {
      this.SaveValue(key, def);
      return def;
    }
    return text;
  }

  /** The stored number, or the default (stored as decimal text) when missing, empty or not a number. */
  GetIntValue(key: string, def: number): number {
    const text = zeb_PlayerDataCtrl.rawGet(key);
    if (text !== null && text !== "") {
      const n = Number(text.trim());
      if (text.trim() !== "" && Number.isFinite(n)) return n;
      SampleStorage.keepUnreadable(key, text);
    }
    this.SaveIntValue(key, def);
    return def;
  }

  /**
   * A stored amount ("zeb_gold", "zeb_silver"): the stored number when it is a whole number from 0
   * to `MAX_AMOUNT`; anything else (negative, a fraction, 1e308) is kept aside and reads as the default.
   */
  GetAmountValue(key: string, def: number): number {
    const n = this.GetIntValue(key, def);
    if (zeb_PlayerDataCtrl.isAmount(n)) return n;
    SampleStorage.keepUnreadable(key, zeb_PlayerDataCtrl.rawGet(key) ?? String(n));
    this.SaveIntValue(key, def);
    return def;
  }

  /**
   * A stored record read field by field: `repair` gives the record with every field of the wrong
   * kind at its default. When anything was repaired the stored text is kept aside and the repaired
   * record stored, so no stored value reaches a page in a shape it cannot read; a field that is
   * only missing (an older record) gains its default without the text being kept aside.
   */
  GetRepairedValue<T>(key: string, def: T, repair: (value: T) => Repaired<T>): T {
    const value = this.GetJsonValue<T>(key, def);
    if (value === def) return value;
    const fixed = repair(value);
    if (fixed.changed) SampleStorage.keepUnreadable(key, zeb_PlayerDataCtrl.rawGet(key) ?? "");
    if (fixed.changed || fixed.filled) this.SaveJsonValue(key, fixed.value);
    return fixed.value;
  }

  /** The stored value parsed, or the default (stored as JSON) when missing, empty or not JSON. */
  GetJsonValue<T = any>(key: string, def: T): T {
    const text = zeb_PlayerDataCtrl.rawGet(key);
    if (text !== null && text !== "") {
      let value: unknown;
      let readable = true;
      try {
        value = JSON.parse(text);
      } catch {
        readable = false;
      }
      // A record (object or list) whose stored text is JSON of another kind ("5", "null") is as
      // unreadable as broken text: its readers would crash on it.
      if (readable && sameKind(value, def)) return value as T;
      SampleStorage.keepUnreadable(key, text);
    }
    this.SaveJsonValue(key, def);
    return def;
  }

  SaveValue(key: string, text: string): void {
    SampleStorage.store().setItem(key, String(text));
  }

  SaveIntValue(key: string, n: number): void {
    SampleStorage.store().setItem(key, String(n));
  }

  SaveJsonValue(key: string, value: unknown): void {
    SampleStorage.store().setItem(key, JSON.stringify(value));
  }

  private static rawGet(key: string): string | null {
    return SampleStorage.store().getItem(key);
  }

  /** Puts every static back as before the first `getInstance`. */
  static reset(): void {
    perRun.reset();
  }
}


/** True when `value` is of the kind `def` is: a list for a list, a non-list object for an object, anything for the rest. */
function sameKind(value: unknown, def: unknown): boolean {
  if (Array.isArray(def)) return Array.isArray(value);
  if (def !== null && typeof def === "object") return value !== null && typeof value === "object" && !Array.isArray(value);
  return true;
}

/** A repaired record; `changed`: a stored field was unusable; `filled`: a missing field gained its default. */
type Repaired<T> = { value: T; changed: boolean; filled?: boolean };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function isWarehouseEntry(value: unknown): boolean {
  return isRecord(value) && typeof value.id === "number" && zeb_PlayerDataCtrl.isAmount(value.quantity);
}

/** The list without the entries `keep` refuses. */
function repairList<T>(list: T[], keep: (entry: unknown) => boolean): Repaired<T[]> {
  const kept = list.filter(keep);
  return { value: kept, changed: kept.length !== list.length };
}

/** The map without the entries whose key is not a positive whole number or whose value `keep` refuses. */
function repairMap(map: Record<string, number>, keep: (value: unknown) => boolean): Repaired<Record<string, number>> {
  const out: Record<string, number> = {};
  let changed = false;
  for (const [key, value] of Object.entries(map)) {
    if (/^[1-9]\d*$/.test(key) && keep(value)) out[key] = value;
    else changed = true;
  }
  return { value: out, changed };
}

/**
 * The player record field by field: a field of the wrong kind reads as its default. The level map
 * keeps only level numbers with state 1 or 2; a map left empty reads as the default {1: 1}.
 */
function repairPlayer(stored: PlayerRecord): Repaired<PlayerRecord> {
  const def = defaultPlayer();
  const raw = stored as unknown as Record<string, unknown>;
  let changed = false;
  let filled = false;
  const pick = <K extends keyof PlayerRecord>(field: K, ok: (v: unknown) => boolean): PlayerRecord[K] => {
    if (ok(raw[field])) return raw[field] as PlayerRecord[K];
    if (raw[field] === undefined) filled = true;
    else changed = true;
    return def[field];
  };
  const isBool = (v: unknown) => typeof v === "boolean";
  const isCount = (v: unknown) => typeof v === "number" && Number.isSafeInteger(v) && v >= 0;
  let unlockLevel = def.unlockLevel;
  if (isRecord(raw.unlockLevel)) {
    const levels = repairMap(raw.unlockLevel as Record<string, number>, (v) => v === 1 || v === 2);
    changed ||= levels.changed;
    // A map left with no level at all would lock the whole game: level 1 is open again.
    if (Object.keys(levels.value).length > 0) unlockLevel = levels.value;
    else changed = true;
  } else if (raw.unlockLevel === undefined) filled = true;
  else changed = true;
  const value: PlayerRecord = {
    ...stored,
    unlockLevel,
    isMusicOn: pick("isMusicOn", isBool),
    isSoundOn: pick("isSoundOn", isBool),
    isEnd: pick("isEnd", isBool),
    loadLevel: pick("loadLevel", isCount),
    lvShowNewTipCount: pick("lvShowNewTipCount", isCount),
  };
  return { value, changed, filled };
}

/** A visiting cat's gift the game can pay: gold (1) or silver (2) of an amount. */
export function isCatReward(value: unknown): value is CatReward {
  return isRecord(value) && (value.RwType === 1 || value.RwType === 2) && zeb_PlayerDataCtrl.isAmount(value.RwVal);
}

/** A whole number above 0: the id of a cat or of a shop row. */
const isId = (v: unknown) => typeof v === "number" && Number.isSafeInteger(v) && v > 0;
const orNull = (ok: (v: unknown) => boolean) => (v: unknown) => v === null || ok(v);

/** What each stored slot field may hold; a field that holds anything else reads as its default. */
const SLOT_FIELDS: Record<Exclude<keyof CourtyardSlot, "kengweiId" | "xiaoshitime">, (v: unknown) => boolean> = {
  maoId: orNull(isId),
  wujianId: orNull(isId),
  propstime: orNull((v) => typeof v === "number" && Number.isFinite(v)),
  food: orNull(isRecord),
  isBeen: (v) => typeof v === "boolean",
  isGet: (v) => typeof v === "boolean",
  reward: orNull(isCatReward),
  mvlv: orNull((v) => typeof v === "number" && Number.isSafeInteger(v) && v >= 1 && v <= 5),
};

/**
 * The courtyard record field by field, so one bad field costs nothing else: a slot that is no
 * record reads as an empty slot, and each slot field of the wrong kind as its default (a leave time
 * that is no number ends the visit). A list of cleared slots that is no list is rebuilt from the
 * slots: slots are cleared in order, so every slot up to the last one holding an object, a cat or a
 * raised cat house was cleared. Fields only missing are left to the migration and the courtyard
 * rules, which give them their defaults.
 */
function repairCourtyard(stored: CourtyardRecord): Repaired<CourtyardRecord> {
  const raw = stored as unknown as Record<string, unknown>;
  let changed = false;
  let filled = false;
  let slots: CourtyardSlot[];
  if (Array.isArray(raw.kengweidata)) {
    slots = raw.kengweidata as CourtyardSlot[];
  } else {
    if (raw.kengweidata === undefined) filled = true;
    else changed = true;
    slots = defaultCourtyard().kengweidata;
  }
  for (let i = 0; i <= 8; i++) {
    const slot = slots[i] as unknown;
    if (!isRecord(slot)) {
      if (slot === undefined) filled = true;
      else changed = true;
      slots[i] = defaultSlot(i);
      continue;
    }
    if (slot.kengweiId !== undefined && slot.kengweiId !== i) { slot.kengweiId = i; changed = true; }
    const def = defaultSlot(i) as unknown as Record<string, unknown>;
    for (const [field, ok] of Object.entries(SLOT_FIELDS)) {
      if (slot[field] !== undefined && !ok(slot[field])) { slot[field] = def[field]; changed = true; }
    }
    const leave = slot.xiaoshitime;
    if (leave !== undefined && leave !== null && !(typeof leave === "number" && Number.isFinite(leave))) {
      slot.xiaoshitime = slot.maoId ? 0 : null;
      changed = true;
    }
  }
  let unlocked: number[];
  if (Array.isArray(raw.unlockkengwei)) {
    unlocked = [];
    for (const n of raw.unlockkengwei as unknown[]) {
      if (typeof n === "number" && Number.isSafeInteger(n) && n >= 1 && n <= 8 && !unlocked.includes(n)) unlocked.push(n);
      else changed = true;
    }
  } else {
    if (raw.unlockkengwei === undefined) filled = true;
    else changed = true;
    let last = 0;
    for (let i = 1; i <= 8; i++) {
      const slot = slots[i]!;
      if (slot.wujianId || slot.maoId || slot.mvlv) last = i;
    }
    unlocked = Array.from({ length: last }, (_, i) => i + 1);
  }
  let bg = raw.bgqiehuan;
  if (typeof bg !== "number" || !Number.isFinite(bg)) {
    if (bg === undefined) filled = true;
    else changed = true;
    bg = 4;
  }
  const value = { ...stored, unlockkengwei: unlocked, kengweidata: slots, bgqiehuan: bg as number };
  return { value, changed, filled };
}
