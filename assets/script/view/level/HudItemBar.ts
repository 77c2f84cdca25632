/**
 * The HUD's item bar: the slots of `m_IconList` under the bottom bar and the HUD's `itemData`
 * (item id -> slot entry). An item picked up takes a free slot or reveals its silhouettes, a
 * combine rule whose source items are all in the bar turns them into the combined item's popup,
 * and a dropped item leaves its slot. Each slot carries a `zeb_ItemSlotTag` with the item it holds.
 */
import type { Node } from "../../../../engine/core/index.js";
import { Sprite, type ScrollView } from "../../../../engine/components/index.js";
import { assetManager } from "../../commond/assetManager.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { zeb_ItemInfo, type ItemRow } from "../../data/zeb_ItemInfo.js";
import { toItemId } from "../../model/LevelPlay.js";
import { GameLog } from "../../utils/GameLog.js";
import type { CombineRule } from "../../model/zeb_MapItemBaseModel.js";
import { zeb_ItemSlotTag } from "./zeb_ItemSlotTag.js";

/** An entry of the item bar. */
export interface ItemSlot {
  info: ItemRow;
  showType: null;
  showItemId: null;
  itemIndex: null;
  iconObj: Node | null;
  iconSprite: Sprite | null;
}

/** Combines the HUD applies in these modules, besides the run's own rules. */
export const BUILT_IN_COMBINES: Readonly<Record<number, CombineRule>> = Object.freeze({
  28: { src: [281, 282, 283, 284], target: 285 },
  36: { src: [353, 354], target: 355 },
});

/** The longer side of an icon in the bar. */
export const ICON_SIDE = 100;

/** What the item bar asks of the HUD it lies in. */
export interface ItemBarHud {
  m_IconList: Sprite[];
  m_Bottom: Node | null;
  scrollview: ScrollView | null;
  /** Item id -> slot entry (silhouettes included). */
  itemData: Map<number, ItemSlot>;
  curOlderId: number;
  combineList: CombineRule[];
  /** Serial of the HUD's run; an item load of an earlier run does not touch the bar. */
  hudSerial: number;
  checkCombine(srcIds: number[] | null | undefined, targetId: number | null | undefined): void;
}

export class HudItemBar {
  constructor(private readonly hud: ItemBarHud) {}

  /** Empties every slot and forgets the entries (a run starts). */
  clear(): void {
    for (const icon of this.hud.m_IconList) this.clearSlot(icon);
    this.hud.itemData = new Map();
    // The bar starts at its start, however the last run left it (scrolled, or still gliding).
    this.hud.scrollview?.scrollToLeft(0);
  }

  /** True when the bar holds the item in colour. */
  holdsItem(id: number): boolean {
    const e = this.hud.itemData.get(toItemId(id));
    return !!e?.iconObj?.active && !e.iconSprite?.node.children[0]?.active;
  }

  /**
   * Puts an item into the bar: a "yes" item (never pre-placed) takes the first free slot and goes
   * to the front; a silhouette takes a free slot and shows dark; any other item reveals its
   * silhouettes (the first only with `firstOnly`), or takes a free slot when it has none.
   */
  async add(item: ItemRow, silhouette: boolean, firstOnly: boolean): Promise<void> {
    const hud = this.hud;
    const id = toItemId(item.id);
    const entry: ItemSlot = { info: item, showType: null, showItemId: null, itemIndex: null, iconObj: null, iconSprite: null };
    const serial = hud.hudSerial;
    const frame = await itemIcon(item);
    if (serial !== hud.hudSerial) return;
    const layout = this.layoutNode();
    const revealed = !silhouette && item.noyinyin !== "yes" ? this.reveal(frame?.name ?? item.icon, firstOnly, item.name) : false;
    if (!revealed) {
      const icon = hud.m_IconList.find((s) => s && !s.node.activeInHierarchy && !s.node.parent?.active);
      if (!icon) {
        GameLog.warn("道具栏已满:", id);
      } else {
        const slot = icon.node.parent!;
        slot.active = true;
        icon.node.active = true;
        icon.sizeMode = "custom";
        icon.spriteFrame = frame;
        // The box reads what a player calls the item; a silhouette, still to be found, reads nothing.
        icon.caption = silhouette ? "" : item.name;
        fitIcon(icon, frame);
        entry.iconObj = slot;
        entry.iconSprite = icon;
        slot.getComponent(zeb_ItemSlotTag)!.dragItemId = silhouette ? 0 : id;
        const overlay = icon.node.children[0];
        const shade = overlay?.getComponent(Sprite);
        if (overlay && shade) {
          shade.sizeMode = "custom";
          overlay.setContentSize(icon.node.width, icon.node.height);
          if (silhouette) {
            shade.spriteFrame = frame;
            overlay.active = true;
            hud.itemData.set(id, entry);
            try {
              shade.material = await assetManager.Loadmaterials("mat", "jianying");
            } catch (e) {
              GameLog.warn("剪影材质加载失败:", e);
            }
          } else overlay.active = false;
        }
        if (!silhouette) {
          if (layout && slot.parent === layout) slot.setSiblingIndex(0);
          hud.itemData.set(id, entry);
        }
      }
    } else {
      this.tagSlotsOf(id);
    }
    for (const rule of hud.combineList) hud.checkCombine(rule.src, rule.target);
    const builtIn = BUILT_IN_COMBINES[hud.curOlderId];
    if (builtIn) hud.checkCombine(builtIn.src, builtIn.target);
  }

  /** Shows in colour every silhouette slot with that icon (the first only with firstOnly). */
  private reveal(frameName: string, firstOnly: boolean, caption: string): boolean {
    let any = false;
    const layout = this.layoutNode();
    for (const icon of this.hud.m_IconList) {
      const overlay = icon?.node.children[0];
      if (!icon || !icon.node.parent?.active || !overlay?.active || icon.spriteFrame?.name !== frameName) continue;
      overlay.active = false;
      icon.caption = caption;
      const slot = icon.node.parent;
      if (layout && slot.parent === layout) slot.setSiblingIndex(0);
      any = true;
      if (firstOnly) break;
    }
    return any;
  }

  /** Tags the revealed slots of an item with its id, for the drag. */
  private tagSlotsOf(id: number): void {
    const e = this.hud.itemData.get(id);
    if (e?.iconObj) e.iconObj.getComponent(zeb_ItemSlotTag)!.dragItemId = id;
    const frameName = e?.iconSprite?.spriteFrame?.name;
    for (const icon of this.hud.m_IconList) {
      const slot = icon?.node.parent;
      if (slot?.active && icon.spriteFrame?.name === frameName && !icon.node.children[0]?.active) slot.getComponent(zeb_ItemSlotTag)!.dragItemId = id;
    }
  }

  /** When every source item is in the bar: they leave it and the popup offers the combined item. */
  combine(srcIds: number[] | null | undefined, targetId: number | null | undefined): void {
    const items = this.hud.itemData;
    if (!srcIds || srcIds.length < 2 || targetId === null || targetId === undefined) {
      GameLog.error("合并道具参数错误");
      return;
    }
    if (!srcIds.every((s) => items.has(toItemId(s)))) return;
    for (const s of srcIds) {
      const e = items.get(toItemId(s));
      if (e?.iconObj) this.freeSlot(e.iconObj);
      items.delete(toItemId(s));
    }
    const row = zeb_ItemInfo.inst?.GetInfoById(toItemId(targetId));
    const popup = zeb_UIPage.getPage("zeb_GetItemUI");
    if (row && popup) void Promise.resolve(popup.ShowUI(row, true)).catch((e) => GameLog.error(e));
  }

  /** Takes an item out of the bar. */
  remove(id: number): void {
    const e = this.hud.itemData.get(id);
    if (!e) return;
    if (e.iconObj) this.freeSlot(e.iconObj);
    this.hud.itemData.delete(id);
  }

  private freeSlot(slot: Node): void {
    const icon = slot.children.map((c) => c.getComponent(Sprite)).find((s) => !!s) ?? null;
    if (icon) this.clearSlot(icon);
    else slot.active = false;
  }

  private clearSlot(icon: Sprite | null): void {
    if (!icon) return;
    icon.spriteFrame = null;
    icon.caption = null;
    const overlay = icon.node.children[0]?.getComponent(Sprite);
    if (overlay) { overlay.spriteFrame = null; overlay.material = null; overlay.node.active = false; }
    const slot = icon.node.parent;
    if (slot) {
      slot.active = false;
      const tag = slot.getComponent(zeb_ItemSlotTag);
      if (tag) tag.dragItemId = 0;
    }
  }

  private layoutNode(): Node | null {
    return this.hud.m_Bottom?.getChildByPath("New ScrollView/view/Layout") ?? null;
  }

  /** The bar entry of a slot node. */
  entryOfSlot(slot: Node): [number, ItemSlot] | null {
    const items = this.hud.itemData;
    for (const [id, e] of items) if (e.iconObj === slot) return [id, e];
    const tag = slot.getComponent(zeb_ItemSlotTag)?.dragItemId ?? 0;
    const e = tag ? items.get(tag) : undefined;
    return e ? [tag, e] : null;
  }

  /** True for a slot that shows a silhouette (an item still to be found). */
  static isSilhouette(slot: Node): boolean {
    return !!slot.children[0]?.children[0]?.active;
  }
}

/** The item's icon: the one the table loaded for the run, else loaded now (a pick-up is never lost). */
async function itemIcon(item: ItemRow) {
  const table = zeb_ItemInfo.inst;
  const have = table?.iconItems[toItemId(item.id)];
  if (have) return have;
  try {
    return await assetManager.LoadSprite("sprites", item.iconbundle, item.icon);
  } catch (e) {
    GameLog.warn("错误的ID:", item.id, e);
    return null;
  }
}

/** Fits an icon into ICON_SIDE on its longer side (a frame without a size counts as square). */
function fitIcon(icon: Sprite, frame: { rect: { width: number; height: number } } | null): void {
  const w = frame?.rect.width || 1, h = frame?.rect.height || 1;
  if (h > w) icon.node.setContentSize((ICON_SIDE * w) / h, ICON_SIDE);
  else icon.node.setContentSize(ICON_SIDE, (ICON_SIDE * h) / w);
}
