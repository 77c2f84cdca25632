/**
 * The level scripts that exist, by module number: one line per level. A listed script is loaded
 * when its level is entered (or preloaded as the next one), which registers its component class;
 * the browser build makes each one a chunk of its own. Modules not listed here are still stand-ins
 * (placeholders/placeholderLevels.ts registers only those).
 */
import { LevelScripts } from "../model/LevelScripts.js";

LevelScripts.add({
  1: () => import("./zeb_Level_1.js"),
  2: () => import("./zeb_Level_2.js"),
  3: () => import("./zeb_Level_3.js"),
  4: () => import("./zeb_Level_4.js"),
  5: () => import("./zeb_Level_5.js"),
  6: () => import("./zeb_Level_6.js"),
  7: () => import("./zeb_Level_7.js"),
  8: () => import("./zeb_Level_8.js"),
  9: () => import("./zeb_Level_9.js"),
  10: () => import("./zeb_Level_10.js"),
  11: () => import("./zeb_Level_11.js"),
  12: () => import("./zeb_Level_12.js"),
  13: () => import("./zeb_Level_13.js"),
  14: () => import("./zeb_Level_14.js"),
  15: () => import("./zeb_Level_15.js"),
  16: () => import("./zeb_Level_16.js"),
  17: () => import("./zeb_Level_17.js"),
  18: () => import("./zeb_Level_18.js"),
  19: () => import("./zeb_Level_19.js"),
  20: () => import("./zeb_Level_20.js"),
  21: () => import("./zeb_Level_21.js"),
  22: () => import("./zeb_Level_22.js"),
  23: () => import("./zeb_Level_23.js"),
  24: () => import("./zeb_Level_24.js"),
  25: () => import("./zeb_Level_25.js"),
  26: () => import("./zeb_Level_26.js"),
  27: () => import("./zeb_Level_27.js"),
  28: () => import("./zeb_Level_28.js"),
  29: () => import("./zeb_Level_29.js"),
  30: () => import("./zeb_Level_30.js"),
  31: () => import("./zeb_Level_31.js"),
  36: () => import("./zeb_Level_36.js"),
  37: () => import("./zeb_Level_37.js"),
  38: () => import("./zeb_Level_38.js"),
  39: () => import("./zeb_Level_39.js"),
  40: () => import("./zeb_Level_40.js"),
  41: () => import("./zeb_Level_41.js"),
  44: () => import("./zeb_Level_44.js"),
  45: () => import("./zeb_Level_45.js"),
  46: () => import("./zeb_Level_46.js"),
  47: () => import("./zeb_Level_47.js"),
  48: () => import("./zeb_Level_48.js"),
  49: () => import("./zeb_Level_49.js"),
  50: () => import("./zeb_Level_50.js"),
});
