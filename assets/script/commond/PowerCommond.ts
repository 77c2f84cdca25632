/**
 * Power, the stamina that gates level entries. It refills one point every 300000 ms of the wall
 * clock up to 8, also for the time the game was closed; rewards may raise it above 8, and the
 * refill then rests until power is below 8 again. Four observer lists tell the top bars about
 * value changes, the refill countdown, refused spends and the end of the refill.
 *
 * Two states: resting (power 8 or more, `getPowerTime` -1, no timer) and refilling (power below
 * 8, one one-second timer, `getPowerTime` the start of the running period). Refill points come from
 * wall-clock differences: a long pause between ticks (a background tab) grants every whole period
 * at the next tick. A clock set back never takes power away: the period then starts again at the
 * new time. Power never goes below 0.
 *
 * Power is kept from 0 to `POWER_CEILING`: a gain stops there, so every stored value reads back.
 * A stored power outside that range (negative, a fraction, 1e308) is no amount: its text is kept
 * aside and power starts full, as stored gold and silver are handled.
 */
import { Director, type ScheduleHandle } from "../../../engine/core/index.js";
import { storage } from "../../../engine/platform/index.js";
import { EventManager } from "../platform/EventManager.js";
import { MESSAGE } from "../platform/core.js";
import { RunState } from "../utils/RunState.js";
import { SampleStorage } from "../utils/SampleStorage.js";
import { zeb_CommonUtils } from "../utils/zeb_CommonUtils.js";

/** Milliseconds of one refill period. */
const PERIOD_MS = 300000;

/** The most power the game keeps; a gain beyond it stops here. */
export const POWER_CEILING = 999;

export class PowerCommond {
  /** The run's power object; dropping it at a reset stops its refill timer. */
  private static readonly state = RunState.slot(
    () => ({ inst: null as PowerCommond | null }),
    (s) => { s.inst?.stopTimers(); },
  );
  static get m_Instance(): PowerCommond | null { return PowerCommond.state().inst; }
  static set m_Instance(v: PowerCommond | null) { PowerCommond.state().inst = v; }
  /** The refill limit. */
  static getPowerMax = 8;

  power = 8;
  /** Wall-clock ms at which the running refill period started; -1 when none runs. */
  getPowerTime = -1;
  /** Refill countdown listeners: the ms left in the period, every second while refilling. */
  clockEvents: ((msLeft: number) => void)[] = [];
  /** Value listeners: the new power. */
  powerChangeEvents: ((power: number) => void)[] = [];
  /** Notice listeners: "nopower" for a refused spend, else the delta's decimal text. */
  tipEvents: ((text: string) => void)[] = [];
  /** Called when the refill stops because power reached 8 or more. */
  stopEvents: (() => void)[] = [];
  allCheckHandle: ScheduleHandle[] = [];
  checkHandle: ScheduleHandle | null = null;

  static getInstance(): PowerCommond {
    if (!PowerCommond.m_Instance) PowerCommond.m_Instance = new PowerCommond();
    return PowerCommond.m_Instance;
  }

  /** Loads the stored state, adds the refill of the time away and starts the refill when needed. */
  Init(): void {
    const max = PowerCommond.getPowerMax;
    this.power = PowerCommond.readPower(max);
    this.getPowerTime = PowerCommond.readInt("zeb_getPowerTime", -1);
    const now = Director.current().now();
    if (this.power < max) {
      if (this.getPowerTime === -1) {
        // Closed before the first tick stored the period start: the period starts now.
        this.getPowerTime = now;
      } else {
        const elapsed = now - this.getPowerTime;
        if (elapsed < 0) {
          this.getPowerTime = now;
        } else {
          this.power = Math.min(max, this.power + Math.floor(elapsed / PERIOD_MS));
          this.getPowerTime = now - (elapsed % PERIOD_MS);
        }
      }
    }
    this.check(true);
    for (const fn of this.powerChangeEvents.slice()) fn.call(this, this.power);
  }

  /**
   * Changes power by `delta`. A gain is added in full, past 8, and stops at `POWER_CEILING`. A
   * spend larger than the power is refused: the tip listeners get "nopower", `GAME_NOPOWER` is
   * sent and the result is false. Other changes than 0 and 1 reach the tip listeners as their
   * signed text.
   */
  addPower(delta: number): boolean {
    if (!Number.isFinite(delta)) return false;
    if (delta >= 0) {
      this.power = Math.min(POWER_CEILING, this.power + delta);
    } else {
      if (this.power < -delta) {
        for (const fn of this.tipEvents.slice()) fn.call(this, "nopower");
        EventManager.getInstance().dispatchEvent(MESSAGE.GAME_NOPOWER);
        return false;
      }
      this.power = Math.max(0, this.power + delta);
    }
    if (delta !== 0 && delta !== 1) for (const fn of this.tipEvents.slice()) fn.call(this, String(delta));
    for (const fn of this.powerChangeEvents.slice()) fn.call(this, this.power);
    this.save();
    this.check();
    return true;
  }

  getPower(): number {
    return this.power;
  }

  /** Power is 8 or more. */
  inLimit(): boolean {
    return this.power >= PowerCommond.getPowerMax;
  }

  /**
   * Starts the refill when power is below 8 and none runs (a period starting now, except at start,
   * where `Init` has set it), or stops it at 8 or more. True when resting.
   */
  check(atStart = false): boolean {
    if (this.power < PowerCommond.getPowerMax) {
      if (this.getPowerTime === -1 || atStart) {
        if (!atStart) this.getPowerTime = Director.current().now();
        this.stopTimers();
        const handle = Director.current().schedule(() => this.tick(), 1);
        this.checkHandle = handle;
        this.allCheckHandle.push(handle);
      }
      return false;
    }
    this.stopTimers();
    for (const fn of this.stopEvents.slice()) fn.call(this);
    this.getPowerTime = -1;
    return true;
  }

  /** Writes "zeb_power" and "zeb_getPowerTime". */
  save(): void {
    const s = storage();
    s.setItem("zeb_power", String(this.power));
    s.setItem("zeb_getPowerTime", String(this.getPowerTime));
  }

  /**
   * Sets power to 8 (not saved) when today's local date (yyyymmdd) differs from the one under
   * "powerCommond_cur_day". An older stored day of the month names no month, so it counts as a new
   * day once; the full date is stored then.
   */
  isNewDay(): boolean {
    const today = zeb_CommonUtils.localDateKey(new Date(Director.current().now()));
    const same = PowerCommond.readInt("powerCommond_cur_day", 0) === today;
    storage().setItem("powerCommond_cur_day", String(today));
    if (same) return false;
    this.power = PowerCommond.getPowerMax;
    return true;
  }

  /** One second of the refill: grants the whole periods passed, tells the countdown, saves. */
  private tick(): void {
    const now = Director.current().now();
    if (now < this.getPowerTime) this.getPowerTime = now;
    const elapsed = now - this.getPowerTime;
    if (elapsed > PERIOD_MS) {
      let points = Math.floor(elapsed / PERIOD_MS);
      this.getPowerTime = now - (elapsed % PERIOD_MS);
      while (points-- > 0 && this.power < PowerCommond.getPowerMax) this.addPower(1);
    }
    for (const fn of this.clockEvents.slice()) fn.call(this, this.getPowerTime + PERIOD_MS - now);
    this.save();
  }

  private stopTimers(): void {
    for (const h of this.allCheckHandle) h.cancel();
    this.allCheckHandle = [];
    this.checkHandle = null;
  }

  /**
   * The stored power: a whole number from 0 to `POWER_CEILING`, or `full` when missing or empty.
   * Anything else is no amount: the text is kept aside and power starts full.
   */
  private static readPower(full: number): number {
    const text = storage().getItem("zeb_power");
    if (text === null || text.trim() === "") return full;
    const n = Number(text.trim());
    if (Number.isSafeInteger(n) && n >= 0 && n <= POWER_CEILING) return n;
    SampleStorage.keepUnreadable("zeb_power", text);
    return full;
  }

  /** A stored whole number, or `def` when missing, empty or unreadable (the text is then kept aside). */
  private static readInt(key: string, def: number): number {
    const text = storage().getItem(key);
    if (text === null || text.trim() === "") return def;
    const n = Number(text.trim());
    if (Number.isFinite(n)) return Math.floor(n);
    SampleStorage.keepUnreadable(key, text);
    return def;
  }

  /** Stops the refill timer and forgets the instance. */
  static reset(): void {
    PowerCommond.m_Instance?.stopTimers();
    PowerCommond.m_Instance = null;
  }
}
