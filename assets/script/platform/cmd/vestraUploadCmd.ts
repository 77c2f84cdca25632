/**
 * vestraUploadCmd: the publisher analytics API the game calls. Each event method builds its
 * record, announces it on the bus (where `vestraAnalyCmd` forwards it to the host at once) and,
 * for the events that have one, hands a coded progress report (level, state) to the developer
 * analytics command, which posts it once its login has succeeded.
 *
 * The three courtyard counters are read from storage on first use; the callers raise them, report
 * the new value and save it themselves.
 */
import { analyCmd } from "../../analysdk/analyCmd.js";
import { GameLog } from "../../utils/GameLog.js";
import { SampleStorage } from "../../utils/SampleStorage.js";
import { RunState } from "../../utils/RunState.js";
import { MESSAGE } from "../core.js";
import { EventManager } from "../EventManager.js";

type Counter = "item_total" | "car_show_total" | "car_reward_total";
const COUNTER_KEYS: Readonly<Record<Counter, string>> = Object.freeze({
  item_total: "courtyard_item_total",
  car_show_total: "courtyard_car_show_total",
  car_reward_total: "courtyard_car_reward_total",
});

/** The state of a battle-map report: 100 started, 0 failed, 1 won. */
function battleState(result: unknown): number {
  const r = Number(result);
  if (r === 100) return 100;
  if (r === 0) return 1;
  if (r === 1) return 2;
  return -1;
}

/** This run's state of `vestraUploadCmd`: its statics read and write it. */
const perRun = RunState.slot(() => ({ counters: null as Record<Counter, number> | null }));

export class vestraUploadCmd {
  private static get counters(): Record<Counter, number> | null { return perRun().counters; }
  private static set counters(v: Record<Counter, number> | null) { perRun().counters = v; }

  private static counter(name: Counter): number {
    if (!vestraUploadCmd.counters) {
      const c = {} as Record<Counter, number>;
      for (const [k, key] of Object.entries(COUNTER_KEYS) as [Counter, string][]) c[k] = Number(SampleStorage.load<unknown>(key, "0")) || 0;
      vestraUploadCmd.counters = c;
    }
    return vestraUploadCmd.counters[name];
  }

  private static setCounter(name: Counter, v: number): void {
    vestraUploadCmd.counter(name);
    vestraUploadCmd.counters![name] = v;
  }

  /** Objects placed on courtyard slots so far. */
  static get item_total(): number { return vestraUploadCmd.counter("item_total"); }
  static set item_total(v: number) { vestraUploadCmd.setCounter("item_total", v); }
  /** Cat arrivals so far. */
  static get car_show_total(): number { return vestraUploadCmd.counter("car_show_total"); }
  static set car_show_total(v: number) { vestraUploadCmd.setCounter("car_show_total", v); }
  /** Sum of claimed gift rewards. */
  static get car_reward_total(): number { return vestraUploadCmd.counter("car_reward_total"); }
  static set car_reward_total(v: number) { vestraUploadCmd.setCounter("car_reward_total", v); }

  private static send(id: MESSAGE, record: Record<string, unknown>, post?: { level: number; state: number }): void {
    EventManager.getInstance().dispatchEvent(id, record);
    if (!post) return;
    // A report whose level is not a number would reach the server as null: it is not sent.
    if (!Number.isFinite(post.level)) {
      GameLog.warn("统计关卡编号无效，跳过上报:", id, record);
      return;
    }
    new analyCmd().execute(post);
  }

  static vestra_game_init(initname: unknown): void {
    vestraUploadCmd.send(MESSAGE.VESTRA_GAME_INIT, { initname }, { level: 10000, state: 2 });
  }

  static vestra_game_guide(guideid: unknown, guidedesc: unknown): void {
    const record = { guideid, guidedesc };
    GameLog.log(record);
    vestraUploadCmd.send(MESSAGE.VESTRA_GAME_GUIDE, record, { level: 20000 + Number(guideid), state: 2 });
  }

  static vestra_game_battlemap(mapid: unknown, battleresult: unknown, mapchapter: unknown = "tovanrek", gameType: unknown = "level"): void {
    vestraUploadCmd.send(MESSAGE.VESTRA_GAME_BATTLEMAP, { mapid, battleresult, mapchapter, gameType },
      { level: 30000 + Number(mapid), state: battleState(battleresult) });
  }

  static vestra_game_mini(power: number, gold: number, seconds: number): void {
    vestraUploadCmd.send(MESSAGE.VESTRA_GAME_MINI, { miniid: 1, minitime: seconds, minireward: gold, minirewardpower: power },
      { level: 40000 + Math.floor(seconds), state: power > 0 ? 2 : 1 });
  }

  static vestra_game_ad_button_show(position: unknown, type: unknown): void {
    vestraUploadCmd.send(MESSAGE.VESTRA_GAME_AD_BUTTON_SHOW, { ad_position: position, ad_position_type: type });
  }

  static vestra_game_ad_button_click(position: unknown, type: unknown): void {
    vestraUploadCmd.send(MESSAGE.VESTRA_GAEM_AD_BUTTON_CLICK, { ad_position: position, ad_position_type: type });
  }

  static vestra_game_button_click(position: unknown, type: unknown): void {
    vestraUploadCmd.send(MESSAGE.VESTRA_GAME_BUTTON_CLICK, { position, position_type: type });
  }

  static vestra_game_otherlevelup_gardenslottype(slot_id: unknown, unlock_state: unknown): void {
    vestraUploadCmd.send(MESSAGE.VESTRA_COURTYARD_SLOT_UNLOCK, { slot_id, unlock_state }, { level: 50000 + Number(slot_id), state: 0 });
  }

  static vestra_game_otherlevelup_gardenslotid(garbage_id: unknown): void {
    vestraUploadCmd.send(MESSAGE.VESTRA_COURTYARD_GARBAGE_CLEAR, { garbage_id }, { level: 60000 + Number(garbage_id), state: 2 });
  }

  static vestra_game_otherlevelup_gardenslotnum(item_id: unknown): void {
    vestraUploadCmd.send(MESSAGE.VESTRA_COURTYARD_PLACE_ITEM, { item_id }, { level: 70000 + Number(item_id), state: 2 });
  }

  static vestra_game_otherlevelup_gardenslotcost(item_total: unknown): void {
    vestraUploadCmd.send(MESSAGE.VESTRA_COURTYARD_PLACE_TOTAL_ITEM, { item_total }, { level: 80000 + Number(item_total), state: 2 });
  }

  static vestra_game_otherlevelup_gardencatshow(car_show_total: unknown): void {
    vestraUploadCmd.send(MESSAGE.VESTRA_COURTYARD_CAR_SHOW, { car_show_total }, { level: 90000 + Number(car_show_total), state: 2 });
  }

  static vestra_game_otherlevelup_gardencatdrop(car_reward_total: unknown): void {
    vestraUploadCmd.send(MESSAGE.VESTRA_COURTYARD_CAR_TOTAL_REWARD, { car_reward_total }, { level: 100000 + Number(car_reward_total), state: 2 });
  }
}

