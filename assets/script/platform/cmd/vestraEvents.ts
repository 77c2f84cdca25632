/**
 * The publisher's analytics events: message id, the host's event name (Android `appLog`), the iOS
 * selector of `AppController` and the record's fields in order. Both analytics objects read it.
 */
import { MESSAGE } from "../core.js";

/**
 * One row drives one bus listener: `vestraAnalyCmd.addListeners` binds the row into its callback,
 * and `forward` reads the record through `fields`, then uses `selector` on iOS or `name`
 * elsewhere.
 */
export interface VestraEvent {
  /**
   * Must be non-zero, since the bus ignores id 0, and unique in the table: each row gets its own
   * callback, so two rows with one id would forward the same message twice.
   */
  readonly id: MESSAGE;
  /** The Android event name. */
  readonly name: string;
  /** The iOS selector; one colon per field. */
  readonly selector: string;
  /**
   * Keys looked up in the record that `vestraUploadCmd` builds, so a rename must be made in both
   * places. A key absent from the record yields undefined, which the Android call joins in as the
   * text "undefined".
   */
  readonly fields: readonly string[];
}

/**
 * Field order is the argument order on iOS and the join order on Android: map 12 won with the
 * default chapter and type goes out as `appLog("vestra_game_battlemap", "12_1_tovanrek_level")`.
 * The freeze covers the list itself; the rows are kept constant by their readonly types alone.
 */
export const VESTRA_EVENTS: readonly VestraEvent[] = Object.freeze([
  { id: MESSAGE.VESTRA_GAME_INIT, name: "vestra_game_init", selector: "vestra_game_init:", fields: ["initname"] },
  { id: MESSAGE.VESTRA_GAME_GUIDE, name: "vestra_game_guide", selector: "vestra_game_guide:t1:", fields: ["guideid", "guidedesc"] },
  { id: MESSAGE.VESTRA_GAME_BATTLEMAP, name: "vestra_game_battlemap", selector: "vestra_game_battlemap:t1:t2:t3:", fields: ["mapid", "battleresult", "mapchapter", "gameType"] },
  { id: MESSAGE.VESTRA_GAME_MINI, name: "vestra_game_mini", selector: "vestra_game_mini:t1:t2:t3:", fields: ["miniid", "minitime", "minireward", "minirewardpower"] },
  { id: MESSAGE.VESTRA_GAME_AD_BUTTON_SHOW, name: "vestra_game_ad_button_show", selector: "vestra_game_button_show:t1:", fields: ["ad_position", "ad_position_type"] },
  { id: MESSAGE.VESTRA_GAEM_AD_BUTTON_CLICK, name: "vestra_game_ad_button_click", selector: "vestra_game_ad_button_click:t1:", fields: ["ad_position", "ad_position_type"] },
  { id: MESSAGE.VESTRA_GAME_BUTTON_CLICK, name: "vestra_game_button_click", selector: "vestra_game_button_click:t1:", fields: ["position", "position_type"] },
  { id: MESSAGE.VESTRA_COURTYARD_SLOT_UNLOCK, name: "vestra_game_otherlevelup_gardenslottype", selector: "vestra_game_otherlevelup_gardenslottype:t1:", fields: ["slot_id", "unlock_state"] },
  { id: MESSAGE.VESTRA_COURTYARD_GARBAGE_CLEAR, name: "vestra_game_otherlevelup_gardenslotid", selector: "vestra_game_otherlevelup_gardenslotid:", fields: ["garbage_id"] },
  { id: MESSAGE.VESTRA_COURTYARD_PLACE_ITEM, name: "vestra_game_otherlevelup_gardenslotnum", selector: "vestra_game_otherlevelup_gardenslotnum:", fields: ["item_id"] },
  { id: MESSAGE.VESTRA_COURTYARD_PLACE_TOTAL_ITEM, name: "vestra_game_otherlevelup_gardenslotcost", selector: "vestra_game_otherlevelup_gardenslotcost:", fields: ["item_total"] },
  { id: MESSAGE.VESTRA_COURTYARD_CAR_SHOW, name: "vestra_game_otherlevelup_gardencatshow", selector: "vestra_game_otherlevelup_gardencatshow:", fields: ["car_show_total"] },
  { id: MESSAGE.VESTRA_COURTYARD_CAR_TOTAL_REWARD, name: "vestra_game_otherlevelup_gardencatdrop", selector: "vestra_game_otherlevelup_gardencatdrop:", fields: ["car_reward_total"] },
]);
