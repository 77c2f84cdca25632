/**
 * What the level base class, the HUD and the level-flow pages share without importing each other:
 * the HUD in play (it registers itself when it loads), the level page in play, item ids. A level
 * page is typed as `LevelPage`, which the level base class declares itself to be, so this module
 * does not import the level base.
 */
import type { Node } from "../../../engine/core/index.js";
import type { Label, Sprite, Widget } from "../../../engine/components/index.js";
import { UIType, type LevelPage } from "../controller/zeb_UIPage.js";
import type { ItemRow } from "../data/zeb_ItemInfo.js";
import { RunState } from "../utils/RunState.js";

/** An item id as code writes it (a number) or as a button's custom data carries it (text). */
export type ItemKey = number | string;

/** One item id type for every path: "351" and 351 are the same item. */
export function toItemId(key: ItemKey | null | undefined): number {
  return Number(key);
}

/** What the HUD is told when a run starts. */
export interface HudRunStart {
  /** The level's banner text (the level table's `banner`). */
  banner: string;
  /** Items in the bar that combine into another one, besides the HUD's built-in ones. */
  combineRules?: { src: number[]; target: number }[];
  /** How many items the level hands out (its item table rows): more than four narrow the slots. */
  itemCount: number;
}

/** What levels and pages use of the in-level HUD. */
export interface HudApi {
  m_Mask: Node | null;
  /** The block over the top bar (the tutorial levels raise it). */
  topMask: Node | null;
  m_AccostButton: Node | null;
  /** The screen arrows (two-screen levels that keep a screen closed hide them for a while). */
  m_SceneRightBtn: Node | null;
  m_SceneLeftBtn: Node | null;
  /** The bottom bar; its first child `UI_10` holds the item bar (shown again at every level start). */
  m_Bottom: Node | null;
  /** The guide finger the tutorials move. */
  m_guide: Node | null;
  heiping: Node | null;
  targetPanel: Node | null;
  m_LevelNum: Label | null;
  m_IconList: Sprite[];
  m_MenuButton: Widget | null;
  curLevelId: number;
  curOlderId: number;
  cursceneIndex: number;
  maxsceneIndex: number;
  isjianyin: boolean;
  ismoveshouhan: boolean;
  dragIndex: number;
  /** The page of the level in play, set when the level starts. */
  curLevelNode: LevelPage | null;
  Initialization(displayNumber: number, combineRules?: { src: number[]; target: number }[]): void;
  /** A run of the display level starts: the HUD resets its own fields for it (the level base asks). */
  startRun(displayNumber: number, run: HudRunStart): void;
  UnLockUI(maskAfter?: boolean, wait?: number): Promise<void>;
  LockUI(): Promise<void>;
  AddItem(item: ItemRow, silhouette?: boolean, firstOnly?: boolean): Promise<void>;
  RemoveDragItem(): void;
  GetDragItmeId(): number;
  holdsItem(id: number): boolean;
  setArrows(): void;
  HideUI(): void;
}

/** The number of display levels (`LevelProgress.maxLevel`). */
export const MAX_LEVEL = 80;
/** This run's state of `LevelPlay`: its statics read and write it. */
const perRun = RunState.slot(() => ({ hud: null as HudApi | null, loaded: null as LevelPage | null }));

export class LevelPlay {
  /** The HUD, once loaded. */
  static get hud(): HudApi | null { return perRun().hud; }
  static set hud(v: HudApi | null) { perRun().hud = v; }

  /**
   * The level page loaded last (`zeb_MapItemBaseModel.inst`): kept here so that the HUD, which
   * loads with the game, can ask for it without loading the level base class, which comes with
   * the first level script.
   */
  static get loadedLevel(): LevelPage | null { return perRun().loaded; }
  static set loadedLevel(v: LevelPage | null) { perRun().loaded = v; }

  /** The page of the level in play (the HUD's current level page): every part asks here. */
  static levelPage(): LevelPage | null {
    return LevelPlay.hud?.curLevelNode ?? null;
  }
}

export { UIType };

