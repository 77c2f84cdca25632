/**
 * Everything start-up calls that later work will build, kept in this one folder. Each entry is a
 * stand-in with the name and the contract its callers rely on; the issue that builds the real thing
 * deletes the stand-in, its prefab, and its line here, and points the imports at the real module.
 *
 * | stand-in | stands for | prefab |
 * |---|---|---|
 * | `zeb_Level_<m>` | the level pages of modules without a script yet (`ShowUI(display)`, the previous level page released) | prefabs/level/zeb_Level_<module> |
 *
 * Built since and no longer stood in for: the home screen, the courtyard rules, the settings page,
 * the store privacy page, the level engine's pages (HUD, level select, pick-up, hint, pause,
 * no-power, result), levels 1-10, the shops, the warehouse, the gift list, pocket money, the task
 * chain, the photo records, photo taking, the cat album, the jump mini-game with its
 * missions and leaderboard, the tutorial loader `LoadGuide` and the tip page `guide_unlock_Tip`.
 */
export { PlaceholderPage } from "./PlaceholderPage.js";
export { LEVEL_MODULES } from "./placeholderLevels.js";
