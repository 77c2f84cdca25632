/**
 * What the home screen's slots (`zeb_HomeKw`) and the stand-alone courtyard page (`zeb_CourtyardUI`)
 * do alike to a slot node and its children: "bg" (the junk), "yinying" (the shadow), "lable" (the
 * price), "dui" and "cuo" (the placement tick and cross); and what both pay and report when a slot
 * is cleared or an object placed. Where the two pages differ (toasts, the cat houses, slot 0) they
 * keep their own code.
 */
import { type Node } from "../../../../engine/core/index.js";
import { LAST_SLOT, zeb_CourtyardCtrl } from "../../controller/zeb_CourtyardCtrl.js";
import { zeb_PlayerDataCtrl, type CourtyardRecord, type CourtyardSlot } from "../../controller/zeb_PlayerDataCtrl.js";
import { vestraUploadCmd } from "../../platform/cmd/vestraUploadCmd.js";
import { SampleStorage } from "../../utils/SampleStorage.js";
import { Toast } from "../../utils/Toast.js";

/** A row to place: a shop row or a warehouse entry. */
export interface PlaceRow { id: number; attract_cat?: number[]; propstime?: number }

/** A tap on a slot in placement mode, as both pages read it. */
export interface PlacementTap {
  slot: number;
  row: PlaceRow;
  court: zeb_CourtyardCtrl;
  data: CourtyardRecord;
  /** The slot's record, when the slot shows its tick (the object goes there). */
  ticked: CourtyardSlot | null;
  /** The slot's record, ticked or not. */
  rec: CourtyardSlot | undefined;
  /** The slot shows its cross (and no tick): the page says why it refuses. */
  crossed: boolean;
}

export class CourtyardSlots {
  /** Shows or hides the named child of a slot node (nothing when either is missing). */
  static show(slotNode: Node | null | undefined, child: string, on: boolean): void {
    const c = slotNode?.getChildByName(child);
    if (c) c.active = on;
  }

  /** The look of a slot not cleared: junk and shadow, no marks, the price only on slots 0 and 1. */
  static showUncleared(slotNode: Node): void {
    const S = CourtyardSlots.show;
    S(slotNode, "yinying", true);
    S(slotNode, "bg", true);
    S(slotNode, "dui", false);
    S(slotNode, "cuo", false);
    S(slotNode, "lable", slotNode.name === "0" || slotNode.name === "1");
  }

  /** A cleared slot: no junk, no price, no shadow. */
  static showCleared(slotNode: Node | null): void {
    const S = CourtyardSlots.show;
    S(slotNode, "bg", false);
    S(slotNode, "lable", false);
    S(slotNode, "yinying", false);
  }

  /** The slot to clear next: its price shows and its shadow goes. */
  static showNext(slotNode: Node | null): void {
    CourtyardSlots.show(slotNode, "lable", true);
    CourtyardSlots.show(slotNode, "yinying", false);
  }

  /** Takes the placement ticks and crosses off every slot. */
  static clearMarks(slotNodes: readonly Node[]): void {
    for (const child of slotNodes) {
      CourtyardSlots.show(child, "dui", false);
      CourtyardSlots.show(child, "cuo", false);
    }
  }

  /** A node's anchor in world space (the origin for no node). */
  static worldPos(node: Node | null | undefined): { x: number; y: number } {
    return node ? node.convertToWorldSpaceAR({ x: 0, y: 0 }) : { x: 0, y: 0 };
  }

  /** The tip box's text for clearing slot (1 to 8). */
  static priceText(slot: number): string {
    return zeb_CourtyardCtrl.CourtyardkengMoney[slot - 1] + "移除杂物";
  }

  /** After slot is bought: its price goes and the next slot's shows. The bought slot's node. */
  static showBought(slot: number, slotNode: (slot: number) => Node | null): Node | null {
    const n = slotNode(slot);
    CourtyardSlots.show(n, "lable", false);
    if (slot < LAST_SLOT) CourtyardSlots.showNext(slotNode(slot + 1));
    return n;
  }

  /** Reads a tap on slotNode in placement mode; null when the slot or the row to place is missing. */
  static placementTap(slotNode: Node | null, slotName: string, row: PlaceRow | null): PlacementTap | null {
    if (!slotNode || !row) return null;
    const slot = Number(slotName);
    const court = zeb_CourtyardCtrl.getInstance();
    const data = court.record();
    const rec = data.kengweidata[slot];
    const ticked = slotNode.getChildByName("dui")?.active && rec ? rec : null;
    const crossed = !ticked && !!slotNode.getChildByName("cuo")?.active;
    return { slot, row, court, data, ticked, rec, crossed };
  }

  /** Takes the price of clearing slot (1 to 8) from the gold; false, with the toast, when it is short. */
  static pay(slot: number, shortText: string): boolean {
    const price = zeb_CourtyardCtrl.CourtyardkengMoney[slot - 1]!;
    if (zeb_PlayerDataCtrl.getInstance().ChangeGold(-price)) return true;
    Toast.show(shortText);
    return false;
  }

  /** Reports a cleared slot. */
  static reportCleared(slot: number): void {
    vestraUploadCmd.vestra_game_otherlevelup_gardenslottype(String(1000 + slot), "1");
    vestraUploadCmd.vestra_game_otherlevelup_gardenslotid(String(1000 + slot));
  }

  /** Reports an object placed, and counts it in the stored running total. */
  static reportPlaced(id: number): void {
    vestraUploadCmd.vestra_game_otherlevelup_gardenslotnum(id);
    const total = vestraUploadCmd.item_total + 1;
    vestraUploadCmd.item_total = total;
    vestraUploadCmd.vestra_game_otherlevelup_gardenslotcost(String(total));
    SampleStorage.save("courtyard_item_total", String(total));
  }
}
