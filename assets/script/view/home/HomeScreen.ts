/**
 * What the home screen's own parts and its neighbouring pages ask of the home screen
 * (`zeb_HomeUI`, which implements it), and what the family actors ask of the page they play on.
 * They reach the home screen as `HomeLinks.home`, typed by this interface, so none of them
 * imports the page class that holds them.
 */
import type { Node } from "../../../../engine/core/index.js";
import type { PlaceRow } from "./CourtyardSlots.js";

/** A visiting cat as the photo button sees it. */
export interface VisitingCat { maoId: number; node: Node | null; wujianId: number | null }

/**
 * A page whose courtyard the family plays in: its slots (junk, cat-house point) and the
 * end-of-scene call. The home screen's slots and the stand-alone courtyard page are such pages.
 */
export interface FamilyPage {
  hideKengweiUi?(slot: number): void;
  GetMwPosByKw?(slot: number): { x: number; y: number };
  ShowKwBox?(slot: number): void;
  CourtyardActOver?(kind: number, slot?: number): void;
}

/** What the pages and views round the home screen ask of it. */
export interface HomeScreen {
  readonly node: Node;
  // nodes
  UINode: Node | null;
  familyNode: Node | null;
  linghuaqian: Node | null;
  /** The eight slots of the courtyard, as the family actors use them. */
  HomeKw: FamilyPage | null;
  // state
  /** The slot the shop places into, or null. */
  OnShopkwId: number | null;
  isMove: boolean;
  isShopClick: boolean;
  // courtyard
  dressup(row: PlaceRow): void;
  buyRefreshKeng(slot: number, cat?: number | null, object?: number | null): void;
  addCourtyardCats(seat?: number | null, arriving?: boolean | null): Promise<void>;
  getCurrentAllCatNodes(): VisitingCat[];
  CourtyardActOver(kind: number, slot?: number): void;
  guideRefresh(): boolean;
  moveToPos(slot: number): void;
  setUiState(show: boolean): void;
  showBuyTipUi(show: boolean, text?: string, onConfirm?: (() => void) | null): void;
  play_mw_upani(level: number, worldPos: { x: number; y: number }): void;
  // buttons, hints and effects
  onReflashUI(): void;
  updateCatFood(): void;
  HandAni(show?: boolean): void;
  new_hand_ani(show: boolean, target?: Node | null): void;
  FlyGoldAni(worldPos: { x: number; y: number }, onDone?: () => void): void;
  show_ad_buttom(tag?: string): void;
}
