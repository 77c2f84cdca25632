/** The roads of display levels 6 to 10 (modules 6 to 10) to their results, which their level test and the scene check play. */
import type { Step } from "../levelPlayer.js";

/**
 * Both halves count for the result: with 51 only picked up, a tap on 4 ends in 201, and after the
 * drop on Item_4 the same tap ends in 101.
 */
export const KEY = [["pick", 51], ["drag", 51, "Item_4"]] as const satisfies readonly Step[];
/**
 * The drop leaves the second screen in view. That is why the road to the door taps 3 straight
 * after it, while the road without the whistle turns right first and the homework road turns left
 * again.
 */
export const WHISTLE = [["pick", 61], ["drag", 61, "Item_1"]] as const satisfies readonly Step[];
/**
 * The first tap alone gives nothing to take; the take after the second puts 81 in the bar, ready
 * to be dragged whole or cut.
 */
export const MELON = [["tap", 4], ["tap", 4], ["take"]] as const satisfies readonly Step[];
/**
 * Trades 81 for 82: the drop on Item_1 brings up a second thing to take, so the roads that follow
 * drag 82 and no longer 81.
 */
export const CUT = [...MELON, ["drag", 81, "Item_1"], ["take"]] as const satisfies readonly Step[];
/**
 * Ends with 92 in the bar. It is the bare remote, which ends in 201 on Item_1 whether or not the
 * battery was fitted before.
 */
export const REMOTE = [["touch", "Item_6"], ["touch", "Item_6"], ["take"]] as const satisfies readonly Step[];
/**
 * Has no take of its own, because 91 and 92 may reach Item_2 in either order and only the second
 * drop gives 93. The roads put the take after whichever comes second.
 */
export const BATTERY = [["pick", 91], ["drag", 91, "Item_2"]] as const satisfies readonly Step[];

/** [module, road, steps, result code]; display N plays module N. */
export const ROADS: [number, string, readonly Step[], number][] = [
  [6, "key, then the action button", [...KEY, ["action", "找到零食"]], 101],
  [6, "key, then the open cabinet", [...KEY, ["tap", 4]], 101],
  [6, "the locked cabinet at once", [["tap", 4]], 201],
  [6, "the locked cabinet with the key in hand", [["pick", 51], ["tap", 4]], 201],
  [7, "whistle, then the action button", [...WHISTLE, ["action", "溜出门"]], 101],
  [7, "whistle, then the door", [...WHISTLE, ["tap", 3]], 101],
  [7, "the door before the whistle", [["screen", "right"], ["tap", 3]], 201],
  [7, "the homework at once", [["tap", 2]], 201],
  [7, "the homework after the whistle", [...WHISTLE, ["screen", "left"], ["tap", 2]], 201],
  [8, "mouse at the door, then the door", [["pick", 71], ["drag", 71, "Item_3"], ["tap", 3]], 101],
  [8, "mouse on the doorstep, then the action button", [["pick", 71], ["drag", 71, "Item_9"], ["action", "开门"]], 101],
  [8, "window, mouse through it, then the action button", [["tap", 1], ["pick", 71], ["drag", 71, "Item_8"], ["action", "开门"]], 101],
  [8, "mouse at the door, window, then the door", [["pick", 71], ["drag", 71, "Item_3"], ["tap", 1], ["tap", 3]], 101],
  [8, "the door at once", [["tap", 3]], 201],
  [8, "window, then the door", [["tap", 1], ["tap", 3]], 201],
  [8, "the window twice", [["tap", 1], ["tap", 1]], 201],
  [9, "cut watermelon to the father", [...CUT, ["drag", 82, "Item_2"]], 101],
  [9, "cut watermelon kept by 小满", [...CUT, ["drag", 82, "Item_1"]], 101],
  [9, "whole watermelon to the father", [...MELON, ["drag", 81, "Item_2"]], 201],
  [10, "battery first, working remote on the television", [...REMOTE, ...BATTERY, ["drag", 92, "Item_2"], ["take"], ["drag", 93, "Item_1"]], 101],
  [10, "remote first, working remote on 小满", [...REMOTE, ["drag", 92, "Item_2"], ...BATTERY, ["take"], ["drag", 93, "Item_2"]], 101],
  [10, "bare remote on the television", [...REMOTE, ["drag", 92, "Item_1"]], 201],
  [10, "bare remote on the television, battery already fitted", [...REMOTE, ...BATTERY, ["drag", 92, "Item_1"]], 201],
];

