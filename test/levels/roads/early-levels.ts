/**
 * The roads of display levels 1 to 5 (modules 4, 1, 5, 2 and 3) to their results, which their
 * level test and the scene check play.
 */
import type { Step } from "../levelPlayer.js";

/**
 * Module 1 reaches 101 only in the two roads that have both these steps and the tap on 5 before
 * the action, in either order; with one of the pair absent the result is 201.
 */
export const TV_OFF = [["pick", 1], ["drag", 1, "Item_2"]] as const satisfies readonly Step[];
/**
 * Ends with the comic taken but not yet placed, so a road that hides it adds a drag of 11 onto
 * Item_14.
 */
export const COMIC = [["tap", 11], ["take"]] as const satisfies readonly Step[];
/**
 * The tap goes to 13 while the drag carries 12. A number means different things by step kind: in
 * this module's roads, tapping 12 is the door.
 */
export const BOOK = [["tap", 13], ["take"], ["drag", 12, "Item_11"]] as const satisfies readonly Step[];
/**
 * Already contains all of BOOK, so a road that spreads this must not add BOOK again. It expands to
 * five steps, and the closing drag of 11 onto Item_14 decides between 101 and 201.
 */
export const COMIC_ASIDE = [...BOOK, ["tap", 11], ["take"]] as const satisfies readonly Step[];
/**
 * Differs from SCHOOLBAG only in the drop target. After Item_25, all four ways of finishing give
 * 101.
 */
export const BOOKCASE = [["pick", 23], ["drag", 23, "Item_25"]] as const satisfies readonly Step[];
/**
 * Dropping the same 23 on Item_24 leads to 201 by either finish, so a road uses this or BOOKCASE,
 * not both.
 */
export const SCHOOLBAG = [["pick", 23], ["drag", 23, "Item_24"]] as const satisfies readonly Step[];
/**
 * Here 41 is picked before it is dragged, whereas module 4's single road drags 31 with no pick.
 */
export const REMOTE = [["pick", 41], ["drag", 41, "Item_2"]] as const satisfies readonly Step[];

/** [module, road, steps, result code, a node of the closing picture]. */
export const ROADS: [number, string, readonly Step[], number, string][] = [
  [1, "television off, fan off, door", [...TV_OFF, ["tap", 5], ["action", "开门"]], 101, "Item_5/goWrite"],
  [1, "fan off, then television off, door", [["tap", 5], ...TV_OFF, ["action", "开门"]], 101, "Item_5/goWrite"],
  [1, "the door at once", [["action", "开门"]], 201, "Item_5/excuse"],
  [1, "fan off, television left on", [["tap", 5], ["action", "开门"]], 201, "Item_5/excuse"],
  [1, "television off, fan left running", [...TV_OFF, ["action", "开门"]], 201, "Item_5/fanOn"],
  [2, "comic, book, door", [...COMIC, ...BOOK, ["tap", 12]], 101, "Item_11/write"],
  [2, "comic, book, action button", [...COMIC, ...BOOK, ["action", "开门"]], 101, "Item_11/write"],
  [2, "comic hidden, book, action button", [...COMIC, ["drag", 11, "Item_14"], ...BOOK, ["action", "开门"]], 101, "Item_15/hidden"],
  [2, "book, comic from aside hidden, action button", [...COMIC_ASIDE, ["drag", 11, "Item_14"], ["action", "开门"]], 101, "Item_15/hidden"],
  [2, "book, comic from aside hidden, door", [...COMIC_ASIDE, ["drag", 11, "Item_14"], ["tap", 12]], 101, "Item_15/hidden"],
  [2, "the door at once", [["tap", 12]], 201, "Item_11/frozen"],
  [2, "comic taken, door", [...COMIC, ["tap", 12]], 201, "Item_16/noHomework"],
  [2, "comic hidden, no book, door", [...COMIC, ["drag", 11, "Item_14"], ["tap", 12]], 201, "Item_16/noHomework"],
  [2, "book given, comic beside her, door", [...BOOK, ["tap", 12]], 201, "Item_11/guilty"],
  [2, "book, comic from aside kept, door", [...COMIC_ASIDE, ["tap", 12]], 201, "Item_11/guilty"],
  [3, "bookcase, action button", [...BOOKCASE, ["action", "假装写作业"]], 101, "Item_22/relieved"],
  [3, "bookcase, the bookcase", [...BOOKCASE, ["tap", 25]], 101, "Item_22/relieved"],
  [3, "bookcase, the desk", [...BOOKCASE, ["tap", 26]], 101, "Item_22/relieved"],
  [3, "bookcase, the door", [...BOOKCASE, ["tap", 22]], 101, "Item_22/relieved"],
  [3, "the door at once", [["tap", 22]], 201, "Item_26/lowScore"],
  [3, "the door with the paper in the bar", [["pick", 23], ["tap", 22]], 201, "Item_26/lowScore"],
  [3, "schoolbag, action button", [...SCHOOLBAG, ["action", "假装写作业"]], 201, "Item_26/found"],
  [3, "schoolbag, the door", [...SCHOOLBAG, ["tap", 22]], 201, "Item_26/found"],
  [4, "the remote onto Xiaoman", [["drag", 31, "Item_2"]], 101, "Item_5/closing"],
  [5, "remote, drop, action button", [...REMOTE, ["action", "开门"]], 101, "Item_1/grinning"],
  [5, "remote, drop, the door", [...REMOTE, ["tap", 3]], 101, "Item_1/grinning"],
];

