/**
 * The details of one cat: name, personality, fortune value, visits, picture, its favourite objects
 * four to a page (marked when photographed with the cat) and its photos, each of which enlarges.
 * Opening it clears the cat's new mark; closing it reopens the album.
 */
import { componentRegistry, type Node } from "../../../../engine/core/index.js";
import { instantiate } from "../../../../engine/assets/index.js";
import { Label, Sprite } from "../../../../engine/components/index.js";
import { assetManager } from "../../commond/assetManager.js";
import { zeb_PhotoCtrl } from "../../controller/zeb_PhotoCtrl.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import type { CatRow } from "../../data/zeb_catdata.js";
import { zeb_shopdata } from "../../data/zeb_shopdata.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { GameLog } from "../../utils/GameLog.js";
import { RunState } from "../../utils/RunState.js";
import { AtlasUI, albumList, type AlbumRecord } from "./AtlasUI.js";
import { ListPageBase } from "./ListPageBase.js";
import { xiangceItem } from "./xiangceItem.js";
import { cing } from "../widgets/SpriteFit.js";
import { ClickLock } from "../../utils/ClickLock.js";

/**
 * Page size and column count at once, so a page is one row. Nine favourites give ceil(9 / 4) = 3
 * pages, and the last page shows a single cell.
 */
export const FAVOURITES_PER_PAGE = 4;

/** Sets the node of a sprite to its picture's size fitted into max (never enlarged); placeholders keep theirs. */
function fitInto(sprite: Sprite, max: number): void {
  const r = sprite.spriteFrame?.rect;
  // Written as a negated test so that a width or height of NaN is turned away as well as zero.
  if (!r || !(r.width > 0 && r.height > 0)) return;
  const s = cing(r.width, r.height, max);
  sprite.node.setContentSize(s.w, s.h);
}

/** This run's page: `catInformationUI.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as catInformationUI | null }));

/**
 * Extends the plain page class and borrows the paging and grid helpers of `ListPageBase` as static
 * calls, handing itself over as the page to turn.
 */
export class catInformationUI extends zeb_UIPage {
  static get inst(): catInformationUI | null { return perRun().inst; }
  static set inst(v: catInformationUI | null) { perRun().inst = v; }

  catName: Label | null = null;
  miaoshuLabel: Label | null = null;
  zhaocaiLabel: Label | null = null;
  visitNumLabel: Label | null = null;
  maoIcon: Sprite | null = null;
  xihaoList: Node | null = null;
  /**
   * Template of the favourite cells. It stays hidden itself and is handed to the grid helper.
   */
  xihao_Item: Node | null = null;
  xihao_PageLabel: Label | null = null;
  tujianList: Node | null = null;
  /**
   * Template of the photo cells; its own position is where the first photo goes, and the others
   * are offset from it.
   */
  tujian_Item: Node | null = null;
  miniCapImg: Node | null = null;
  countLab: Label | null = null;

  curPage = 1;
  maxItem = 0;
  maxPage = 0;
  /** The page turns' lock; `isClick` is true while they take a tap. */
  readonly _clicks = new ClickLock();
  get isClick(): boolean { return !this._clicks.held; }
  set isClick(free: boolean) { this._clicks.held = !free; }
  /**
   * The cat on show. Picture loads compare against it when they finish, so a result for an earlier
   * cat is dropped.
   */
  catdata: CatRow | null = null;
  /**
   * Album records placed by cat id minus one, read again at each opening with a cat and written
   * back as a whole list.
   */
  catbendidata: AlbumRecord[] = [];

  /** Counts the photo-list fills, so that a fill for an earlier cat stops writing once another started. */
  private fill = 0;

  override onLoad(): void { catInformationUI.inst = this; }

  override async ShowUI(catRow?: CatRow): Promise<void> {
    await super.ShowUI();
    if (!catRow) return;
    this.curPage = 1;
    this.catdata = catRow;
    this.maxItem = catRow.catthing.length;
    this.maxPage = Math.ceil(this.maxItem / FAVOURITES_PER_PAGE);
    this.catbendidata = albumList();
    for (const n of [this.xihao_Item, this.tujian_Item, this.miniCapImg]) if (n) n.active = false;
    if (this.catName) this.catName.string = catRow.name;
    if (this.miaoshuLabel) this.miaoshuLabel.string = catRow.miaoshu;
    if (this.zhaocaiLabel) this.zhaocaiLabel.string = String(catRow.zhaocai);
    // Ids start at 1, so cat 3 has its record at index 2. A cat without a record shows 0 visits.
    const rec = this.catbendidata[catRow.id - 1];
    if (this.visitNumLabel) this.visitNumLabel.string = String(rec?.visitNum ?? 0);
    // A failed load becomes null instead of an exception, because the steps below (photo count,
    // new mark, both lists) must still run without the picture.
    const frame = await assetManager.LoadSprite("sprites", "cat", catRow.icon).catch((e: unknown) => { GameLog.warn("猫咪图片:", e); return null; });
    if (frame && this.maoIcon && this.catdata === catRow) { this.maoIcon.spriteFrame = frame; this.maoIcon.caption = catRow.name; fitInto(this.maoIcon, 300); }
    const entry = zeb_PhotoCtrl.getInst().getCatPhoto(catRow.id);
    // Photos taken against the number of favourites: 3 photos of a cat with 8 favourites read
    // "3/8".
    if (this.countLab) this.countLab.string = "相册图鉴 " + (entry?.imgArr.length ?? 0) + "/" + catRow.catthing.length;
    // The stored list may hold no usable record at this place, and setting a property on null or a
    // primitive would throw.
    if (rec && typeof rec === "object") {
      rec.newlyadded = 0;
      zeb_PlayerDataCtrl.getInstance().SaveJsonValue("catdata", this.catbendidata);
    }
    this.RefreshPage(1);
    // Not awaited: the page can be used while the photos are still being read, so a failure has to
    // be caught here.
    void this.tujian().catch((e: unknown) => GameLog.error("相册加载失败:", e));
  }

  override HideUI(): void {
    super.HideUI();
    void AtlasUI.inst?.ShowUI();
  }

  OnClickLeftBtn(): Promise<void> { return this.turn(-1); }
  OnClickRightBtn(): Promise<void> { return this.turn(1); }

  private turn(step: number): Promise<void> {
    return ListPageBase.turnPage(this, step, (p) => this.RefreshPage(p), false);
  }

  /** Fills the four favourite cells of a page. */
  RefreshPage(page: number): void {
    const list = this.xihaoList;
    const row = this.catdata;
    if (!list || !row) return;
    // One row of four.
    const cells = ListPageBase.gridCells(list, this.xihao_Item, { count: FAVOURITES_PER_PAGE, columns: FAVOURITES_PER_PAGE, step: { x: 148, y: 0 } });
    const photos = zeb_PhotoCtrl.getInst();
    const entry = photos.getCatPhoto(row.id);
    cells.forEach((cell, i) => {
      // Place in the favourites, from 1: on page 2 the four cells take 5 to 8.
      const o = i + 1 + FAVOURITES_PER_PAGE * (page - 1);
      cell.name = String(o);
      const shop = o <= this.maxItem ? zeb_shopdata.inst?.GetInfoById(row.catthing[o - 1]!) ?? null : null;
      // The cells are reused from page to page, so one without a favourite, or whose object is not
      // in the shop table, must be hidden explicitly.
      if (!shop) { cell.active = false; return; }
      const name = cell.getChildByName("name")?.getComponent(Label);
      if (name) name.string = shop.name;
      const over = cell.getChildByName("ui_over");
      // The photo's name is derived from the cat and object ids, so finding that name among the
      // cat's photos means the two were photographed together.
      if (over) over.active = !!entry && entry.imgArr.length > 0 && entry.imgArr.includes(photos.getImgName(row.id, shop.id));
      const icon = cell.getChildByName("icon")?.getComponent(Sprite) ?? null;
      // The cell is shown when its load settles, even after a failure, so name and mark still
      // appear. The cat and page test matters after a quick turn: with 9 favourites, a late load
      // from page 2 must not show a cell that page 3 has hidden.
      void assetManager.LoadSprite("sprites", "shop", shop.icon).then((frame) => {
        if (icon && this.catdata === row) { icon.spriteFrame = frame; icon.caption = shop.name; fitInto(icon, 110); }
      }, (e: unknown) => GameLog.warn("物件图片:", e)).finally(() => { if (this.catdata === row && this.curPage === page) cell.active = true; });
    });
    if (this.xihao_PageLabel) this.xihao_PageLabel.string = this.curPage + " / " + this.maxPage;
  }

  /**
   * Fills the photo list: one cell per photo (at least one, an empty placeholder). A photo that
   * cannot be read keeps its placeholder and the list goes on with the next one.
   */
  async tujian(): Promise<void> {
    const row = this.catdata;
    const list = this.tujianList;
    if (!row || !list) return;
    // Takes the next number for this run; a run that finds a different number after a wait knows a
    // later one has started and gives up.
    const fill = ++this.fill;
    const names = zeb_PhotoCtrl.getInst().getCatPhoto(row.id)?.imgArr ?? [];
    const need = Math.max(names.length, 1);
    // Cells are kept between openings and only added when short. Testing the template also ends
    // the loop when there is nothing to copy.
    while (list.children.length < need && this.tujian_Item) {
      const c = instantiate(this.tujian_Item);
      const k = list.children.length;
      // The template is hidden, so the copy is switched on explicitly.
      c.active = true;
      c.name = String(k);
      // Three columns, 220 apart both ways: k = 4 lands one column to the right and one row down.
      c.setPosition(this.tujian_Item.x + (k % 3) * 220, this.tujian_Item.y - Math.floor(k / 3) * 220);
      list.addChild(c);
    }
    const cells = list.children.slice();
    // Every cell goes back to its placeholder before the first wait, so no photo of the previous
    // cat stays visible while the new ones are read.
    for (const cell of cells) {
      const item = cell.getComponent(xiangceItem);
      if (item) item.page = this;
      const pic = cell.getChildByName("tupianIcon");
      const sp = pic?.getComponent(Sprite);
      if (sp) sp.spriteFrame = null;
      const moban = cell.getChildByName("moban");
      if (moban) moban.active = true;
    }
    for (let k = 0; k < cells.length; k++) {
      const cell = cells[k]!;
      // Surplus cells hide, except the first: with no photos, k = 0 stays visible as the
      // placeholder. With 3 photos and 5 cells, k = 3 and 4 hide.
      if (k >= names.length) { cell.active = k === 0; continue; }
      cell.name = String(k);
      // Photos are read one after another, so the cells fill in list order.
      const frame = await zeb_PhotoCtrl.getInst().getLocalImgByName(names[k]!).catch((e: unknown) => {
        GameLog.warn("照片读取失败:", names[k], e instanceof Error ? e.message : e);
        return null;
      });
      // Must follow the wait directly, before the cell is touched. Leaving here also skips the
      // event below, which is sent just by a run that reaches the end.
      if (fill !== this.fill) return;
      const pic = cell.getChildByName("tupianIcon");
      if (frame && pic) {
        const moban = cell.getChildByName("moban");
        if (moban) moban.active = false;
        pic.active = true;
        const sp = pic.getComponent(Sprite);
        if (sp) sp.spriteFrame = frame;
      }
      cell.active = true;
    }
    EventManager.getInstance().dispatchEvent(MESSAGE.UI_CAT_ATLAS);
  }

  /**
   * Hides the cells without removing them, so the next opening can reuse them; the fills switch on
   * the ones they need.
   */
  override onDisable(): void {
    const photos = this.tujianList?.children ?? [];
    for (let i = photos.length - 1; i >= 0; i--) photos[i]!.active = false;
    for (const c of this.xihaoList?.children ?? []) c.active = false;
    GameLog.log("-------隐藏操作------");
  }
}

componentRegistry.register("catInformationUI", catInformationUI);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { catInformationUI: catInformationUI }
}
