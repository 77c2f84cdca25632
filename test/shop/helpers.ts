/**
 * Helpers of the shop, warehouse, task and album tests: the page paths, stored records written as
 * the game stores them, and reads of what a page shows.
 */
import { Label, Sprite } from "../../engine/components/index.js";
import type { GameDriver } from "../../testing/driver.js";

export { CATS, FOOD, HOME, KW, T0, T0S, courtyard, startHome, stopLive, stored } from "../home/helpers.js";

export const FULL = "Canvas/UIRoot/FullScreenRoot";
export const POP = "Canvas/UIRoot/PopUpRoot";
export const SHOP = FULL + "/ShopUI";
export const FOOD_SHOP = FULL + "/ShopUICatFood";
export const WAREHOUSE = FULL + "/WarehouseUI";
export const GIFTS = FULL + "/giftUI";
export const ALBUM = FULL + "/AtlasUI";
export const DETAILS = FULL + "/catInformationUI";
export const PHOTO = POP + "/zeb_CapPhotoUI";
export const BOX = POP + "/zeb_ShowItem";
export const TASK = POP + "/zeb_RenWu";
export const MONEY = POP + "/zeb_linghuaqian";

const shopRows = (await import("../../assets/resources/data/data_common/shop.json", { with: { type: "json" } })).default as Record<string, unknown>[];

/** A shop row as the game holds it (list cells parsed). */
export function row(id: number): Record<string, any> {
  const r = shopRows.find((s) => s.id === id)!;
  return { ...r, attract_cat: JSON.parse(String(r.attract_cat)), probability: JSON.parse(String(r.probability)) };
}

/** n portions of the first cat food, as "CatFood" stores them. */
export function foodStock(n: number): string {
  return JSON.stringify(Array.from({ length: n }, () => row(4)));
}

/** The text of the label at that path. */
export function text(game: GameDriver, path: string): string {
  const n = game.find(path);
  if (!n) throw new Error("no node at " + path);
  return n.getComponent(Label)!.string;
}

/** The name of the frame the sprite at that path shows. */
export function frameName(game: GameDriver, path: string): string | null {
  return game.find(path)?.getComponent(Sprite)?.spriteFrame?.name ?? null;
}

export function json<T = any>(game: GameDriver, key: string): T {
  return JSON.parse(game.storage.get(key)!) as T;
}

/** Advances minute by minute until a cat sits in slot 1. */
export async function awaitCat(game: GameDriver, maxMinutes = 120): Promise<void> {
  for (let m = 0; m < maxMinutes; m++) {
    await game.advance(60);
    if (json(game, "courtyarddata").kengweidata[1].maoId) return;
  }
  throw new Error("no cat came");
}
