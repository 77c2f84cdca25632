/**
 * Loads the level play engine's in-level pages, so that their component classes are registered
 * before a prefab names them (the ad hooks their prefabs carry come with the platform services).
 * The level base class (zeb_MapItemBaseModel) is not among them: every level script imports it,
 * so it loads, and registers, with the first level entered (in the browser build it lies in a
 * chunk the level chunks share, off the first page load).
 */
export { LevelPlay } from "./LevelPlay.js";
export { zeb_RoleState } from "./zeb_RoleState.js";
export { zeb_MainUI, zeb_ItemSlotTag } from "../view/level/zeb_MainUI.js";
export { zeb_GetItemUI } from "../view/level/zeb_GetItemUI.js";
export { zeb_LevelUI } from "../view/level/zeb_LevelUI.js";
export { zeb_LevelItem } from "../view/level/zeb_LevelItem.js";
export { zeb_TipUI } from "../view/level/zeb_TipUI.js";
export { zeb_MenuUI } from "../view/level/zeb_MenuUI.js";
export { zeb_PowerUI } from "../view/level/zeb_PowerUI.js";
export { zeb_NewTipUI } from "../view/level/zeb_NewTipUI.js";
