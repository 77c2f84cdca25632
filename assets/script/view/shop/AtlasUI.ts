/**
 * The cat album: the twenty cats nine to a page in the stored album order ("catAtlasOrder"),
 * locked until photographed, with their photo count against their favourite objects, a mark on
 * cats unlocked since last looked at and a banner while there are such cats.
 */
import { componentRegistry, type Node } from "../../../../engine/core/index.js";
import { Label } from "../../../../engine/components/index.js";
import { zeb_CourtyardCtrl } from "../../controller/zeb_CourtyardCtrl.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_SoundController } from "../../controller/zeb_SoundController.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { zeb_catdata, type CatRow } from "../../data/zeb_catdata.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { RunState } from "../../utils/RunState.js";
import { AtlasItem } from "./AtlasItem.js";
import { HomeLinks } from "../home/HomeLinks.js";
import { ListPageBase } from "./ListPageBase.js";
import { ClickLock } from "../../utils/ClickLock.js";

/** One saved album record ("catdata", entry id - 1 for cat id). */
export interface AlbumRecord { id: number; name: string; isUnlock: number; newlyadded: number; groupphoto: unknown[]; visitNum: number }

export const CATS = 20;
export const PER_PAGE = 9;

/** The saved album list (a stored value that is no list reads as empty). */
export function albumList(): AlbumRecord[] {
  const list = zeb_PlayerDataCtrl.getInstance().GetJsonValue<unknown>("catdata", []);
  return Array.isArray(list) ? (list as AlbumRecord[]) : [];
}

/**
 * The stored album order, made whole: ids that are no cat or come twice are left out and cats the
 * stored list lacks follow in id order, so a damaged order never empties the album.
 */
export function atlasOrder(): number[] {
  const stored = zeb_PlayerDataCtrl.getInstance().GetJsonValue<unknown>("catAtlasOrder", Array.from({ length: CATS }, (_, i) => i + 1));
  const out: number[] = [];
  for (const v of Array.isArray(stored) ? stored : []) {
    const id = Number(v);
    if (Number.isInteger(id) && id >= 1 && id <= CATS && !out.includes(id)) out.push(id);
  }
  for (let id = 1; id <= CATS; id++) if (!out.includes(id)) out.push(id);
  return out;
}

/** This run's page: `AtlasUI.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as AtlasUI | null }));

export class AtlasUI extends zeb_UIPage {
  static get inst(): AtlasUI | null { return perRun().inst; }
  static set inst(v: AtlasUI | null) { perRun().inst = v; }

  m_PageLabel: Label | null = null;
  m_Item: Node | null = null;
  m_List: Node | null = null;
  nowjiesuo: Node | null = null;

  curPage = 1;
  maxItem = CATS;
  maxPage = Math.ceil(CATS / PER_PAGE);
  /** The page turns' lock; `isClick` is true while they take a tap. */
  readonly _clicks = new ClickLock();
  get isClick(): boolean { return !this._clicks.held; }
  set isClick(free: boolean) { this._clicks.held = !free; }
  catdata: AlbumRecord[] = [];
  newUnlockidArr: number[] = [];
  UnlockidArr: number[] = [];

  private readonly hideBanner = () => { if (this.nowjiesuo) this.nowjiesuo.active = false; };

  override onLoad(): void { AtlasUI.inst = this; }

  override async ShowUI(): Promise<void> {
    await super.ShowUI();
    this.curPage = 1;
    if (this.nowjiesuo) this.nowjiesuo.active = false;
    if (this.m_Item) this.m_Item.active = false;
    this.newUnlockidArr = [];
    this.UnlockidArr = [];
    this.catdata = albumList();
    this.catdata.forEach((rec, k) => {
      if (!rec || typeof rec !== "object") return;
      const id = k + 1;
      if (rec.newlyadded === 1) {
        if (this.nowjiesuo) this.nowjiesuo.active = true;
        this.newUnlockidArr.push(id);
        this.unschedule(this.hideBanner);
        this.scheduleOnce(this.hideBanner, 1);
      }
      if (rec.isUnlock === 1) this.UnlockidArr.push(id);
    });
    if (this.newUnlockidArr.length > 0) zeb_CourtyardCtrl.getInstance().catOrder(this.newUnlockidArr);
    this.RefreshPage(1);
    EventManager.getInstance().dispatchEvent(MESSAGE.UI_CAT_ATLAS);
  }

  override HideUI(): void {
    super.HideUI();
    zeb_SoundController.getInst()?.playBtnEffect();
    const home = HomeLinks.home;
    home?.onReflashUI();
    home?.show_ad_buttom("图鉴返回");
  }

  OnClickLeftBtn(): Promise<void> { return this.turn(-1); }
  OnClickRightBtn(): Promise<void> { return this.turn(1); }

  private turn(step: number): Promise<void> {
    return ListPageBase.turnPage(this, step, (p) => this.RefreshPage(p), true);
  }

  RefreshPage(page: number): void {
    const list = this.m_List;
    if (!list) return;
    const cells = ListPageBase.gridCells(list, this.m_Item, { count: PER_PAGE, columns: 3, step: { x: 230, y: 300 } });
    const order = atlasOrder();
    cells.forEach((cell, e) => {
      const i = e + 1 + PER_PAGE * (page - 1);
      cell.name = String(i);
      const item = cell.getComponent(AtlasItem);
      const catId = order[i - 1] ?? 0;
      if (item) void item.updateItem(catId, AtlasUI.cat(catId), this);
    });
    if (this.m_PageLabel) this.m_PageLabel.string = this.curPage + " / " + this.maxPage;
  }

  /** The cat row of an id, for the cells. */
  static cat(id: number): CatRow | null {
    return id > 0 ? zeb_catdata.inst?.GetInfoById(id) ?? null : null;
  }
}

componentRegistry.register("AtlasUI", AtlasUI);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { AtlasUI: AtlasUI }
}
