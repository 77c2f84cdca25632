/**
 * The rules of the idle courtyard: slot prices, the minute-by-minute attraction of cats to slots
 * that hold an object and a portion of cat food (also replayed for the minutes the game was
 * closed), the reward a visiting cat leaves, the warehouse list, the cat-food stock, the order of
 * the cat album and the list of pending gifts. One instance for the run; it draws nothing.
 *
 * Every change is made on the live courtyard record of `zeb_PlayerDataCtrl` and written through
 * to storage at once. Empty slot fields are stored as null, never left out, so a stored record
 * reads back with every field and the start-up repair finds nothing to add.
 *
 * The offline replay runs one pass per minute away. A pass changes only slots that can take a
 * cat, and nothing during a replay makes a slot able to take one again, so the replay stops at the
 * first minute where no slot can (`replayOffline`). What a pass reads once and keeps for the next
 * minutes — the last-online time and the list of arrived cats — is kept in a replay context.
 */
import { Director } from "../../../engine/core/index.js";
import { zeb_catdata } from "../data/zeb_catdata.js";
import { zeb_shopdata, type ShopRow } from "../data/zeb_shopdata.js";
import { EventManager } from "../platform/EventManager.js";
import { MESSAGE } from "../platform/core.js";
import { vestraUploadCmd } from "../platform/cmd/vestraUploadCmd.js";
import { GameLog } from "../utils/GameLog.js";
import { SampleStorage } from "../utils/SampleStorage.js";
import { RunState } from "../utils/RunState.js";
import { zeb_CommonUtils } from "../utils/zeb_CommonUtils.js";
import { isCatReward, zeb_PlayerDataCtrl, type CatReward, type CourtyardRecord, type CourtyardSlot, type WarehouseEntry } from "./zeb_PlayerDataCtrl.js";

/** The object slots of the courtyard (slot 0 holds the cat food). */
export const FIRST_SLOT = 1;
export const LAST_SLOT = 8;

/** The fields of a slot record, each stored (null when empty). */
export function emptySlot(id: number): CourtyardSlot {
  return { kengweiId: id, maoId: null, wujianId: null, xiaoshitime: null, propstime: null, food: null, isBeen: false, isGet: false, reward: null, mvlv: null };
}

/** What a replay keeps from one minute to the next. */
interface ReplayContext { minute: number; offline: number }

/** This run's state of `zeb_CourtyardCtrl`: its statics read and write it. */
const perRun = RunState.slot(() => ({ m_Instance: null as zeb_CourtyardCtrl | null, catAtlasOrder: [] as number[] }));

export class zeb_CourtyardCtrl {
  static get m_Instance(): zeb_CourtyardCtrl | null { return perRun().m_Instance; }
  static set m_Instance(v: zeb_CourtyardCtrl | null) { perRun().m_Instance = v; }
  /** Gold to clear slot n (index n - 1); slots are cleared in order. */
  static readonly CourtyardkengMoney: readonly number[] = Object.freeze([50, 300, 1000, 2000, 3000, 4000, 5000, 6000]);
  /** Kept for the album's older code; nothing reads it. */
  static get catAtlasOrder(): number[] { return perRun().catAtlasOrder; }
  static set catAtlasOrder(v: number[]) { perRun().catAtlasOrder = v; }

  /** Pending gift rewards, saved under "LiwuList". */
  LiwuList: CatReward[] = [];
  /** The stored "newCatId" list, read once and kept here; every write goes through `saveNewCats`. */
  private newCats: number[] | null = null;
  private replay: ReplayContext | null = null;

  static getInstance(): zeb_CourtyardCtrl {
    if (!zeb_CourtyardCtrl.m_Instance) {
      const c = new zeb_CourtyardCtrl();
      zeb_CourtyardCtrl.m_Instance = c;
      const ctrl = zeb_PlayerDataCtrl.getInstance();
      c.LiwuList = ctrl.GetRepairedValue<CatReward[]>("LiwuList", [], (list) => {
        const kept = list.filter(zeb_CourtyardCtrl.isReward);
        return { value: kept, changed: kept.length !== list.length };
      });
      ctrl.GetIntValue("tingyuanhongdian", 0);
      ctrl.GetIntValue("liwuhongdian", 0);
      c.record();
    }
    return zeb_CourtyardCtrl.m_Instance;
  }

  InitData(): void {}

  // ---- the courtyard record ------------------------------------------------------------

  /** The live courtyard record (loaded and repaired on first use; visits bounded by the clock). */
  record(): CourtyardRecord {
    const C = zeb_PlayerDataCtrl;
    if (!C.courtyarddata) C.courtyarddata = C.getInstance().GetJsonValue("courtyarddata", zeb_CourtyardCtrl.emptyRecord());
    const repaired = zeb_CourtyardCtrl.repair(C.courtyarddata);
    if (zeb_CourtyardCtrl.boundStays(C.courtyarddata, Math.round(Director.current().now() / 1000)) || repaired) this.save();
    return C.courtyarddata;
  }

  /**
   * A visit never lasts longer than the cat's stay from now: a leave time further ahead (the clock
   * was set back, or the cat came while it ran ahead) is brought to now plus the stay, and a leave
   * time that is no number, which would never pass, to now. True when a slot changed.
   */
  static boundStays(data: CourtyardRecord, nowSec: number): boolean {
    let changed = false;
    for (let k = FIRST_SLOT; k <= LAST_SLOT; k++) {
      const slot = data.kengweidata[k];
      if (!slot || slot.xiaoshitime === null) continue;
      if (typeof slot.xiaoshitime !== "number" || !Number.isFinite(slot.xiaoshitime)) {
        slot.xiaoshitime = nowSec;
        changed = true;
        continue;
      }
      const stay = slot.maoId ? zeb_CourtyardCtrl.staySeconds(slot.maoId, k) : 0;
      if (stay > 0 && slot.xiaoshitime > nowSec + stay) {
        slot.xiaoshitime = nowSec + stay;
        changed = true;
      }
    }
    return changed;
  }

  /** Saves the live record under "courtyarddata". */
  save(): void {
    zeb_PlayerDataCtrl.getInstance().SaveJsonValue("courtyarddata", zeb_PlayerDataCtrl.courtyarddata);
  }

  static emptyRecord(): CourtyardRecord {
    return { unlockkengwei: [], kengweidata: Array.from({ length: LAST_SLOT + 1 }, (_, i) => emptySlot(i)), bgqiehuan: 4 };
  }

  /**
   * Brings a stored record to the current form: nine slot records, each with every field (older
   * slots gain the visit fields empty), a list of cleared slots. True when something changed; a
   * record in the current form is left alone, so it is not rewritten at every start.
   */
  static repair(data: CourtyardRecord): boolean {
    let changed = false;
    if (!Array.isArray(data.unlockkengwei)) { data.unlockkengwei = []; changed = true; }
    if (!Array.isArray(data.kengweidata)) { data.kengweidata = []; changed = true; }
    if (typeof data.bgqiehuan !== "number") { data.bgqiehuan = 4; changed = true; }
    for (let i = 0; i <= LAST_SLOT; i++) {
      const slot = data.kengweidata[i] as Partial<CourtyardSlot> | null | undefined;
      if (!slot || typeof slot !== "object") { data.kengweidata[i] = emptySlot(i); changed = true; continue; }
      const fresh = emptySlot(i) as unknown as Record<string, unknown>;
      for (const key of Object.keys(fresh)) {
        if (!Object.prototype.hasOwnProperty.call(slot, key) || (slot as Record<string, unknown>)[key] === undefined) {
          (slot as Record<string, unknown>)[key] = fresh[key];
          changed = true;
        }
      }
    }
    return changed;
  }

  /** The slot number is cleared. */
  isUnlocked(slot: number): boolean {
    return this.record().unlockkengwei.includes(slot);
  }

  // ---- cat attraction ------------------------------------------------------------------

  /** True when the slot takes part in a pass and one of its object's cats can come (a chance above 0). */
  static slotTakesPart(slot: CourtyardSlot | null | undefined): boolean {
    if (!slot || slot.isBeen || !slot.food || !slot.wujianId || slot.maoId) return false;
    const row = zeb_shopdata.allItems[slot.wujianId];
    return !!row && row.attract_cat.some((_c, i) => (row.probability[i] ?? 0) > 0);
  }

  /** True when some object slot can take a cat in a pass. */
  canAttract(): boolean {
    const slots = this.record().kengweidata;
    for (let k = FIRST_SLOT; k <= LAST_SLOT; k++) if (zeb_CourtyardCtrl.slotTakesPart(slots[k])) return true;
    return false;
  }

  /**
   * One minute of cat attraction. Without a minute index the stay starts now; with one (the
   * offline replay) it starts at the stored last-online time plus minuteIndex × step seconds.
   * Each eligible slot rolls its object's cats in order; the first success decides the slot. A
   * cat whose chance is 0 or less can never come and is not rolled. When cats came,
   * `UI_HOME_CAT_SHOW` names the seat of the last slot that got one.
   */
  AttractCats(minuteIndex: number | null = null, step = 60): void {
    const data = this.record();
    let start: number;
    if (minuteIndex === null || minuteIndex === undefined) {
      this.replay = null;
      start = Math.round(Director.current().now() / 1000);
    } else {
      let ctx = this.replay;
      if (!ctx || minuteIndex !== ctx.minute + 1) {
        const now = Math.round(Director.current().now() / 1000);
        ctx = this.replay = { minute: minuteIndex, offline: zeb_PlayerDataCtrl.getInstance().GetIntValue("OfflineTime", now) };
      }
      ctx.minute = minuteIndex;
      start = ctx.offline + minuteIndex * step;
    }
    let last = -1;
    for (let k = FIRST_SLOT; k <= LAST_SLOT; k++) {
      const slot = data.kengweidata[k];
      if (!zeb_CourtyardCtrl.slotTakesPart(slot)) continue;
      const row = zeb_shopdata.allItems[slot!.wujianId!]!;
      for (let i = 0; i < row.attract_cat.length; i++) {
        const p = row.probability[i] ?? 0;
        if (p <= 0 || !zeb_CommonUtils.Probability(p)) continue;
        this.arrive(slot!, k, row.attract_cat[i]!, start);
        last = k;
        break;
      }
    }
    if (last > 0) EventManager.getInstance().dispatchEvent(MESSAGE.UI_HOME_CAT_SHOW, last - 1);
  }

  /**
   * Replays `minutes` minutes away, one pass each, and stops at the first minute in which no slot
   * can take a cat: the courtyard is then the one the full replay gives. Returns the passes run.
   */
  replayOffline(minutes: number, step = 60): number {
    let i = 0;
    for (; i < minutes && this.canAttract(); i++) this.AttractCats(i, step);
    this.replay = null;
    return i;
  }

  /** A cat comes to slot k: the red dot, the visit, its reward and leave time, saved and counted. */
  private arrive(slot: CourtyardSlot, k: number, catId: number, start: number): void {
    const ctrl = zeb_PlayerDataCtrl.getInstance();
    ctrl.SaveIntValue("tingyuanhongdian", 1);
    EventManager.getInstance().dispatchEvent(MESSAGE.TINGYUANG_HONGDIAN);
    slot.isBeen = true;
    const cats = this.getNewCats();
    cats.push(catId);
    this.saveNewCats(cats);
    slot.reward = this.addliwu(catId, slot.wujianId!);
    slot.propstime = (slot.propstime ?? 0) - 1;
    slot.maoId = catId;
    const stay = zeb_catdata.allItems[catId]?.catTime[k - 1] ?? 0;
    slot.xiaoshitime = start + 60 * stay;
    this.save();
    const total = vestraUploadCmd.car_show_total + 1;
    vestraUploadCmd.car_show_total = total;
    vestraUploadCmd.vestra_game_otherlevelup_gardencatshow(String(total));
    SampleStorage.save("courtyard_car_show_total", String(total));
  }

  /** The arrived-cat list "newCatId", read from storage once. */
  getNewCats(): number[] {
    if (!this.newCats) {
      const list = zeb_PlayerDataCtrl.getInstance().GetJsonValue<unknown>("newCatId", []);
      this.newCats = Array.isArray(list) ? (list as number[]) : [];
    }
    return this.newCats;
  }

  /** Stores the arrived-cat list and keeps it. */
  saveNewCats(list: number[]): void {
    this.newCats = list;
    zeb_PlayerDataCtrl.getInstance().SaveJsonValue("newCatId", list);
  }

  /**
   * A usable reward record: gold (1) or silver (2) and an amount that is a whole number in range.
   * A stored gift of another shape ("50" as text, a negative amount) is no gift: paying it would
   * concatenate text or refuse a whole claim-all.
   */
  static isReward(value: unknown): value is CatReward {
    return isCatReward(value);
  }

  /** True when some pending gift or some slot's reward has that id. */
  private rewardIdTaken(id: number): boolean {
    if (this.LiwuList.some((r) => r.id === id)) return true;
    return (zeb_PlayerDataCtrl.courtyarddata?.kengweidata ?? []).some((s) => s?.reward?.id === id);
  }

  /** The reward a cat leaves, drawn over its reward weights; its id is one no pending gift has. */
  addliwu(catId: number, objectId: number): CatReward {
    GameLog.log("addliwu", catId, objectId);
    let id = zeb_CommonUtils.range(0, 999999);
    while (this.rewardIdTaken(id)) id = (id + 1) % 1000000;
    const cat = zeb_catdata.allItems[catId];
    const pairs = (cat?.moneyProbability ?? []).map((w, i) => [i, w] as const);
    const k = zeb_CommonUtils.weightRandom(pairs) ?? 0;
    const pair = cat?.moneyadd[k] ?? [1, 0];
    const reward: CatReward = { id, catid: catId, wujianid: objectId, RwType: Number(pair[0]), RwVal: Number(pair[1]) };
    GameLog.log("addliwu =", reward);
    return reward;
  }

  /** The cat's stay in seconds at slot k. */
  static staySeconds(catId: number, k: number): number {
    return 60 * (zeb_catdata.allItems[catId]?.catTime[k - 1] ?? 0);
  }

  // ---- warehouse and cat food ----------------------------------------------------------

  private warehouse(): WarehouseEntry[] {
    const list = zeb_PlayerDataCtrl.getInstance().GetJsonValue<unknown>("Warehousedata", zeb_PlayerDataCtrl.Warehousedata);
    return Array.isArray(list) ? (list as WarehouseEntry[]) : [];
  }

  private saveWarehouse(list: WarehouseEntry[]): void {
    zeb_PlayerDataCtrl.Warehousedata = list;
    zeb_PlayerDataCtrl.getInstance().SaveJsonValue("Warehousedata", list);
  }

  /** Adds n units of a shop row to the warehouse. */
  WarehouseChange(row: ShopRow, n = 1): void {
    GameLog.log("购买道具", row);
    const list = this.warehouse();
    const have = list.find((e) => e.id === row.id);
    if (have) have.quantity += n;
    else list.push({ id: row.id, attract_cat: row.attract_cat, name: row.name, icon: row.icon, quantity: n, propstime: row.propstime, type: row.type });
    this.saveWarehouse(list);
  }

  /** Takes one unit of that id out of the warehouse; an entry leaves with its last unit. */
  WarehouseReduce(id: number): void {
    const list = this.warehouse();
    const i = list.findIndex((e) => e.id === Number(id));
    if (i < 0) return;
    const e = list[i]!;
    if (e.quantity > 1) {
      e.quantity -= 1;
      GameLog.log("仓库数据---1：：：", e.quantity);
    } else {
      list.splice(i, 1);
    }
    this.saveWarehouse(list);
  }

  /** Adds a box (or any entry a caller builds): an entry of that id grows by its quantity. */
  addBox(entry: WarehouseEntry): void {
    const list = this.warehouse();
    const have = list.find((e) => e.id === entry.id);
    if (have) have.quantity += entry.quantity;
    else list.push(entry);
    this.saveWarehouse(list);
  }

  /** Takes the oldest portion of cat food out of the stock and saves the rest; null when there is none. */
  takeCatFood(): ShopRow | null {
    const C = zeb_PlayerDataCtrl;
    const portion = C.CatFoodArr.shift() ?? null;
    C.getInstance().SaveValue("CatFood", JSON.stringify(C.CatFoodArr));
    return portion;
  }

  /** Adds n portions of a cat food; with a limit, refused (false, nothing added) when the stock would exceed it. */
  addCatFood(row: ShopRow, n = 1, limit: number | null = null): boolean {
    const C = zeb_PlayerDataCtrl;
    if (limit !== null && C.CatFoodArr.length + n > limit) return false;
    for (let i = 0; i < n; i++) C.CatFoodArr.push({ ...row });
    C.getInstance().SaveValue("CatFood", JSON.stringify(C.CatFoodArr));
    return true;
  }

  /** Always false: an object may be bought again while one is held. */
  isPropschoongfu(_id: number): boolean {
    return false;
  }

  // ---- album order and gifts -----------------------------------------------------------

  /** Moves the cats new to the album to the front of "catAtlasOrder", the last new one first. */
  catOrder(newUnlockidArr: readonly number[] = []): void {
    const ctrl = zeb_PlayerDataCtrl.getInstance();
    const stored = ctrl.GetJsonValue<unknown>("catAtlasOrder", 0);
    const order = Array.isArray(stored) ? (stored as number[]) : [];
    const moved: number[] = [];
    for (const id of newUnlockidArr) {
      const i = order.indexOf(id);
      if (i >= 0) order.splice(i, 1);
      moved.push(id);
    }
    for (const id of moved) order.unshift(id);
    ctrl.SaveJsonValue("catAtlasOrder", order);
  }

  /** Removes exactly that pending gift record, not another of the same id (saving unless told not to). */
  removeLiwuRecord(record: CatReward, save = true): void {
    const i = this.LiwuList.indexOf(record);
    if (i < 0) { GameLog.error("没有这个元素"); return; }
    this.LiwuList.splice(i, 1);
    if (save) this.saveLiwuListData();
  }

  /** Removes the first pending gift with that id (saving unless told not to). */
  removeaLiwu(id: number, save = true): void {
    const i = this.LiwuList.findIndex((r) => r.id === id);
    if (i < 0) { GameLog.error("没有这个元素"); return; }
    this.LiwuList.splice(i, 1);
    if (save) this.saveLiwuListData();
  }

  saveLiwuListData(): void {
    zeb_PlayerDataCtrl.getInstance().SaveJsonValue("LiwuList", this.LiwuList);
  }
}

