/**
 * Every story level's roads to its results, by module number: the tables its level test plays,
 * for checks that play them all.
 */
import levels from "../../../assets/resources/data/data_common/level.json" with { type: "json" };
import type { Road } from "../levelPlayer.js";
import { ROADS as EARLY } from "./early-levels.js";
import { ROADS as STORY } from "./story-levels.js";
import { ROADS as R11 } from "./level-11.js";
import { ROADS as R12 } from "./level-12.js";
import { ROADS as R13 } from "./level-13.js";
import { ROADS as R14 } from "./level-14.js";
import { ROADS as R15 } from "./level-15.js";
import { ROADS as R16 } from "./level-16.js";
import { ROADS as R17 } from "./level-17.js";
import { ROADS as R18 } from "./level-18.js";
import { ROADS as R19 } from "./level-19.js";
import { ROADS as R20 } from "./level-20.js";
import { ROADS as R21 } from "./level-21.js";
import { ROADS as R22 } from "./level-22.js";
import { ROADS as R23 } from "./level-23.js";
import { ROADS as R24 } from "./level-24.js";
import { ROADS as R25 } from "./level-25.js";
import { ROADS as R26 } from "./level-26.js";
import { ROADS as R27 } from "./level-27.js";
import { ROADS as R28 } from "./level-28.js";
import { ROADS as R29 } from "./level-29.js";
import { ROADS as R30 } from "./level-30.js";
import { ROADS as R31 } from "./level-31.js";
import { ROADS as R32 } from "./level-32.js";
import { ROADS as R33 } from "./level-33.js";
import { ROADS as R34 } from "./level-34.js";
import { ROADS as R35 } from "./level-35.js";
import { ROADS as R36 } from "./level-36.js";
import { ROADS as R37 } from "./level-37.js";
import { ROADS as R38 } from "./level-38.js";
import { ROADS as R39 } from "./level-39.js";
import { ROADS as R40 } from "./level-40.js";
import { ROADS as R41 } from "./level-41.js";
import { ROADS as R42 } from "./level-42.js";
import { ROADS as R43 } from "./level-43.js";
import { ROADS as R44 } from "./level-44.js";
import { ROADS as R45 } from "./level-45.js";
import { ROADS as R46 } from "./level-46.js";
import { ROADS as R47 } from "./level-47.js";
import { ROADS as R48 } from "./level-48.js";
import { ROADS as R49 } from "./level-49.js";
import { ROADS as R50 } from "./level-50.js";
import { ROADS as R51 } from "./level-51.js";
import { ROADS as R52 } from "./level-52.js";
import { ROADS as R53 } from "./level-53.js";
import { ROADS as R54 } from "./level-54.js";
import { ROADS as R55 } from "./level-55.js";
import { ROADS as R56 } from "./level-56.js";
import { ROADS as R57 } from "./level-57.js";
import { ROADS as R58 } from "./level-58.js";
import { ROADS as R59 } from "./level-59.js";
import { ROADS as R60 } from "./level-60.js";
import { ROADS as R61 } from "./level-61.js";
import { ROADS as R62 } from "./level-62.js";
import { ROADS as R63, fixedDraws } from "./level-63.js";
import { ROADS as R64 } from "./level-64.js";
import { ROADS as R65 } from "./level-65.js";
import { ROADS as R66 } from "./level-66.js";
import { ROADS as R67 } from "./level-67.js";
import { ROADS as R68 } from "./level-68.js";
import { ROADS as R69 } from "./level-69.js";
import { ROADS as R70 } from "./level-70.js";
import { ROADS as R71 } from "./level-71.js";
import { ROADS as R72 } from "./level-72.js";
import { ROADS as R73 } from "./level-73.js";
import { ROADS as R74 } from "./level-74.js";
import { ROADS as R75 } from "./level-75.js";
import { ROADS as R76 } from "./level-76.js";
import { ROADS as R77 } from "./level-77.js";
import { ROADS as R78 } from "./level-78.js";
import { ROADS as R79 } from "./level-79.js";
import { ROADS as R80 } from "./level-80.js";

/** The roads of the tables that list several modules, [module, road, steps, code, ...], by module. */
function byModule(rows: readonly (readonly [number, string, Road[1], number, ...unknown[]])[]): Record<number, Road[]> {
  // Starts empty, so a module without rows gets no key, and looking it up gives undefined although
  // the Record type promises a list. Integer-like keys are enumerated in ascending order, whatever
  // order the rows come in.
  const out: Record<number, Road[]> = {};
  // The first row of a module creates its list and later rows append to it, so roads keep their
  // table order even when modules are interleaved. Only four values are unpacked, which drops the
  // closing picture node. For example, the single row of module 4 becomes out[4] = [["the remote
  // onto Xiaoman", [["drag", 31, "Item_2"]], 101]], and the five rows of module 1 share one list.
  // The steps arrays are passed on by reference, not copied.
  for (const [module, name, steps, code] of rows) (out[module] ??= []).push([name, steps, code]);
  // The object is new on each call, so grouping one table never adds to the lists of another.
  return out;
}

/**
 * Keys are module numbers, not the display numbers players see: display level 1 is module 4, so
 * its roads are under 4, and displayOf translates the other way. Later entries win and lists are
 * never joined: a module present in both grouped tables, or in one of them and again as a key
 * below, would keep only its last list. Lists from the per-level files go in unchanged, so their
 * roads may carry a fourth element with closing picture nodes, while grouped roads stop at the
 * result code. A new level file needs both an import and an entry here, or checks that walk this
 * table pass over it silently.
 */
export const LEVEL_ROADS: Readonly<Record<number, readonly Road[]>> = {
  ...byModule(EARLY),
  ...byModule(STORY),
  11: R11,
  12: R12,
  13: R13,
  14: R14,
  15: R15,
  16: R16,
  17: R17,
  18: R18,
  19: R19,
  20: R20,
  21: R21,
  22: R22,
  23: R23,
  24: R24,
  25: R25,
  26: R26,
  27: R27,
  28: R28,
  29: R29,
  30: R30,
  31: R31,
  32: R32,
  33: R33,
  34: R34,
  35: R35,
  36: R36,
  37: R37,
  38: R38,
  39: R39,
  40: R40,
  41: R41,
  42: R42,
  43: R43,
  44: R44,
  45: R45,
  46: R46,
  47: R47,
  48: R48,
  49: R49,
  50: R50,
  51: R51,
  52: R52,
  53: R53,
  54: R54,
  55: R55,
  56: R56,
  57: R57,
  58: R58,
  59: R59,
  60: R60,
  61: R61,
  62: R62,
  63: R63,
  64: R64,
  65: R65,
  66: R66,
  67: R67,
  68: R68,
  69: R69,
  70: R70,
  71: R71,
  72: R72,
  73: R73,
  74: R74,
  75: R75,
  76: R76,
  77: R77,
  78: R78,
  79: R79,
  80: R80,
};

/**
 * What a level's roads need set up around them, by module number: each returns the step that
 * undoes it (module 63 fixes 圆豆豆's draws).
 */
export const ROAD_SETUP: Readonly<Record<number, () => () => void>> = { 63: fixedDraws };

/** The display number the level table gives a module (the number a player enters it by). */
export const displayOf = (module: number): number => (levels as { id: number; older: number }[]).find((r) => r.older === module)!.id;
