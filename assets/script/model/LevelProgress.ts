/**
 * Level progress and entry: which display levels are open and passed (the level map of the player
 * record), the game's level count, which levels are entered without power and what the others
 * cost. Every page that passes a level, prices an entry or asks for the level to play asks here.
 *
 * A level's state is 1 (open, not passed) or 2 (passed); a level not in the map is locked. Passing
 * an open level unlocks the next one (none after the last) and saves the record once.
 */
import { PowerCommond } from "../commond/PowerCommond.js";
import { PLAYER_KEY, zeb_PlayerDataCtrl, type PlayerRecord } from "../controller/zeb_PlayerDataCtrl.js";
import { RunState } from "../utils/RunState.js";
import { MAX_LEVEL } from "./LevelPlay.js";

/** Display levels entered without power: 1 to 4. */
export const FREE_LEVELS = 4;
/** Power points an entry of a paid level costs. */
export const ENTRY_POWER = 1;
/** A result code counts as a win up to this value. */
export const WIN_MAX_CODE = 200;

/** This run's level progress object: `LevelProgress.m_Instance` reads and writes it. */
const perRun = RunState.slot(() => ({ m_Instance: null as LevelProgress | null }));

export class LevelProgress {
  static get m_Instance(): LevelProgress | null { return perRun().m_Instance; }
  static set m_Instance(v: LevelProgress | null) { perRun().m_Instance = v; }

  /** The number of display levels. */
  readonly maxLevel = MAX_LEVEL;

  static getInstance(): LevelProgress {
    if (!LevelProgress.m_Instance) LevelProgress.m_Instance = new LevelProgress();
    return LevelProgress.m_Instance;
  }

  /** True for a display level that is entered, replayed or restarted without power: the first four. */
  isFree(display: number): boolean {
    return display <= FREE_LEVELS;
  }

  /** The power an entry of `display` costs: 0 for a free level. */
  entryCost(display: number): number {
    return this.isFree(display) ? 0 : ENTRY_POWER;
  }

  /**
   * Pays the entry of `display`: nothing for a free level, else one power point. False when the
   * power is short (the power rule then tells its listeners and opens nothing itself).
   */
  payEntry(display: number): boolean {
    return this.isFree(display) || PowerCommond.getInstance().addPower(-ENTRY_POWER);
  }

  /** 1 open, 2 passed, 0 locked. */
  state(display: number): number {
    return zeb_PlayerDataCtrl.PlayerJson.unlockLevel[display] ?? 0;
  }

  /**
   * Marks an open level passed and unlocks the next one (none after the last level); a level
   * already passed or still locked stays as it is. The record is saved once, also when nothing
   * changed. True when the level was newly passed.
   */
  pass(display: number): boolean {
    const levels = zeb_PlayerDataCtrl.PlayerJson.unlockLevel;
    const passed = levels[display] === 1;
    if (passed) {
      levels[display] = 2;
      if (display < this.maxLevel) levels[display + 1] = 1;
    }
    this.save();
    return passed;
  }

  /** Marks every display level passed, without saving (the all-unlocked debug build saves it with the rest). */
  passAll(): void {
    const levels = zeb_PlayerDataCtrl.PlayerJson.unlockLevel;
    for (let display = 1; display <= this.maxLevel; display++) levels[display] = 2;
  }

  /** True for a result code that is a win. */
  static isWin(code: number): boolean {
    return code <= WIN_MAX_CODE;
  }

  /**
   * The end of a level run with result `code`: a win passes the level. The record is saved after
   * every result. True for a win.
   */
  settle(code: number, display: number): boolean {
    const won = LevelProgress.isWin(code);
    if (won) this.pass(display);
    else this.save();
    return won;
  }

  /**
   * The level to play: the first display level of the stored record that is open and not passed,
   * or null when every level in it is passed.
   */
  currentLevel(): number | null {
    const player = zeb_PlayerDataCtrl.getInstance().GetJsonValue<Partial<PlayerRecord>>(PLAYER_KEY, { unlockLevel: { 1: 1 } });
    const map = player?.unlockLevel ?? {};
    for (const k of Object.keys(map).sort((a, b) => Number(a) - Number(b))) {
      if (map[k] === 1) return Number(k);
    }
    return null;
  }

  /** Writes the player record. */
  save(): void {
    zeb_PlayerDataCtrl.getInstance().SavePlayer();
  }

  static reset(): void {
    perRun.reset();
  }
}

