/**
 * The level scripts that exist, loaded for their component registration. Modules without a script
 * here are still stand-ins (placeholders/placeholderLevels.ts registers only the missing ones).
 */
import "./zeb_Level_6.js";
import "./zeb_Level_7.js";
import "./zeb_Level_8.js";
import "./zeb_Level_9.js";
import "./zeb_Level_10.js";
import "./zeb_Level_1.js";
import "./zeb_Level_2.js";
import "./zeb_Level_3.js";
import "./zeb_Level_4.js";
import "./zeb_Level_5.js";
import "./zeb_Level_16.js";
import "./zeb_Level_17.js";
import "./zeb_Level_21.js";
import "./zeb_Level_22.js";
import "./zeb_Level_23.js";
