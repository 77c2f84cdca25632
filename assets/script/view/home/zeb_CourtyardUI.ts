/**
 * The older stand-alone courtyard page, reached from the welcome screen: the nine slot nodes "0"
 * to "8" on a layer ("MovedNode") that drags in both directions within fixed bounds, the cat layer
 * (`zeb_CatList2`) and the family (`Zeb_CourtyardAct`), with the shop, warehouse, album and gift
 * buttons, gold and silver, and a tip box for clearing the next slot.
 *
 * It differs from the home screen's courtyard: slot 0 is shown and takes cat food like an object
 * (placing needs no portion of food), the background turns bright once `bgqiehuan` slots are
 * cleared, there are no cat houses, and the toasts read as this page always read.
 *
 * The page works on the live courtyard record of the courtyard rules, never on a copy: the
 * minute timer and the home screen write the same record, and a copy saved over it would lose
 * their changes (or they its). Its family plays the clearing show on this page's slots and gives
 * the page its buttons back when the show ends.
 */
import { Director, componentRegistry, type Node, type TouchEvent } from "../../../../engine/core/index.js";
import { Label, Sprite } from "../../../../engine/components/index.js";
import { assetManager } from "../../commond/assetManager.js";
import { zeb_CourtyardCtrl, LAST_SLOT } from "../../controller/zeb_CourtyardCtrl.js";
import { zeb_PlayerDataCtrl, type CourtyardRecord } from "../../controller/zeb_PlayerDataCtrl.js";
import { UIType, zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { zeb_shopdata } from "../../data/zeb_shopdata.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { GameLog } from "../../utils/GameLog.js";
import { RunState } from "../../utils/RunState.js";
import { zeb_CommonUtils } from "../../utils/zeb_CommonUtils.js";
import { Toast } from "../../utils/Toast.js";
import { CourtyardSlots } from "./CourtyardSlots.js";
import { CourtyardCatLayer } from "./CourtyardCatLayer.js";
import { CourtyardPages } from "./CourtyardPages.js";
import { HomeLinks } from "./HomeLinks.js";
import { SlotShade } from "./SlotShade.js";
import type { Zeb_CourtyardAct } from "./Zeb_CourtyardAct.js";
import type { SeatRecord } from "./CatSeatLayer.js";
import type { PlaceRow } from "./CourtyardSlots.js";
import type { VisitingCat } from "./HomeScreen.js";
import type { zeb_CatList2 } from "./zeb_CatList2.js";
import { zeb_commonBtn } from "../widgets/zeb_commonBtn.js";
import { zeb_HomeKw } from "./zeb_HomeKw.js";

/** Where the layer starts, and its horizontal drag limit either side. */
export const LAYER_X = 375;
/** Vertical drag limit on tall screens, and on the others. */
export const LAYER_Y_TALL = 150;
export const LAYER_Y = 330;
/** Where the layer goes to show slot 0 when cat food is to be placed. */
export const FOOD_VIEW_X = -50;

/** This run's page: `zeb_CourtyardUI.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_CourtyardUI | null }));

export class zeb_CourtyardUI extends zeb_UIPage {
  static get inst(): zeb_CourtyardUI | null { return perRun().inst; }
  static set inst(v: zeb_CourtyardUI | null) { perRun().inst = v; }

  // editor-bound nodes
  movenode: Node | null = null;
  liangBg: Node | null = null;
  anBg: Node | null = null;
  kengwei: Node | null = null;
  buyTipUi: Node | null = null;
  cat: Node | null = null;
  m_Gold: Node | null = null;
  m_silver: Node | null = null;
  capBtn: Node | null = null;
  UINode: Node | null = null;
  Liwuhongdian: Node | null = null;
  familyNode: Node | null = null;
  tujianhongdian: Node | null = null;

  // state
  courtyarddata: CourtyardRecord | null = null;
  ismove = true;
  jiesuolengthNum = 0;
  nowUnlock: number | null = null;
  isprops = false;
  propsdata: PlaceRow | null = null;
  isGuide = false;

  /** The cat layer, loaded on first use, its seats on the slots' object icons (else the slots). */
  private readonly cats = new CourtyardCatLayer(() => {
    const holder = this.cat;
    return holder ? { holder, seat: (s) => { const n = this.slotNode(s); return n?.getChildByName("daojuIcon") ?? n; } } : null;
  }, this);
  /** The shade over the slot whose clearing the tip box offers. */
  private readonly shade = new SlotShade("copy");
  private listening = false;
  private readonly onMove = (e: TouchEvent) => this.move(e);
  private readonly refreshGold = () => { if (this.m_Gold) zeb_commonBtn.inst?.getGold(this.m_Gold); };
  private readonly refreshSilver = () => { if (this.m_silver) zeb_commonBtn.inst?.getSilver(this.m_silver); };

  // ---- lifecycle -----------------------------------------------------------------------

  override onLoad(): void {
    zeb_CourtyardUI.inst = this;
  }

  override start(): void {
    this.movenode?.setPosition(LAYER_X, 0);
    this.movenode?.on("touchmove", this.onMove, this);
    for (const child of this.kengwei?.children ?? []) {
      child.on("touchstart", () => {
        if (this.isprops) this.useprops(child.name);
        else this.kengweiClick(child.name);
      }, this);
    }
    CourtyardPages.listen(this, { capStart: this.onCapStart, capEnd: this.onCapEnd, giftDot: this.onLiwuHongdian, photoTip: this.onReflashUI });
  }

  /** Tells whoever listens, once a frame while the page shows, that the courtyard page is up. */
  override lateUpdate(): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.UI_COURTYARD_SHOW, this);
  }

  // ---- show and hide -------------------------------------------------------------------

  override async ShowUI(): Promise<void> {
    await super.ShowUI();
    if (this.buyTipUi) this.buyTipUi.active = false;
    this.ismove = true;
    this.setBg(false);
    this.isprops = false;
    this.setUiState(true);
    this.isGuide = false;
    const ctrl = zeb_PlayerDataCtrl.getInstance();
    ctrl.SaveIntValue("tingyuanhongdian", 0);
    this.readData();
    this.refreshGold();
    this.refreshSilver();
    if (!this.listening) {
      this.listening = true;
      EventManager.getInstance().addEventListener(MESSAGE.GOLD_CHANGE, this.refreshGold, this);
      EventManager.getInstance().addEventListener(MESSAGE.SILVER_CHANGE, this.refreshSilver, this);
    }
    if (this.Liwuhongdian) this.Liwuhongdian.active = ctrl.GetIntValue("liwuhongdian", 0) === 1;
    await this.addCourtyardCats();
    if (this.capBtn) this.capBtn.active = this.cats.hasPhotoTargets();
    this.onReflashUI();
  }

  override HideUI(): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.UI_COURTYARD_HIDE, this);
    super.HideUI();
  }

  /** Hides the page and shows the welcome screen again. */
  closeTowelconm(): void {
    this.HideUI();
    const welcome = zeb_UIPage.getPage("zeb_WelcomeUI");
    if (welcome) void welcome.ShowUI();
    else GameLog.warn("欢迎页未加载");
  }

  // ---- slots ---------------------------------------------------------------------------

  private slotNode(slot: number | string): Node | null {
    return this.kengwei?.getChildByName(String(slot)) ?? null;
  }

  private setBg(bright: boolean): void {
    if (this.liangBg) this.liangBg.active = bright;
    if (this.anBg) this.anBg.active = !bright;
  }

  readData(): void {
    for (const child of this.kengwei?.children ?? []) CourtyardSlots.showUncleared(child);
    const court = zeb_CourtyardCtrl.getInstance();
    const data = court.record();
    this.courtyarddata = data;
    const k = data.unlockkengwei.length;
    this.jiesuolengthNum = k;
    for (const s of data.unlockkengwei) CourtyardSlots.showCleared(this.slotNode(s));
    if (k + 1 <= LAST_SLOT) CourtyardSlots.showNext(this.slotNode(k + 1));
    // Cats whose time is up leave. A cat whose coin is still to collect leaves its object behind,
    // as on the home screen: the coin sits on the object, and a slot whose object went with the
    // cat would keep an unpaid reward that nothing could ever collect.
    const now = Math.round(Director.current().now() / 1000);
    let changed = false;
    if (zeb_HomeKw.guideStep() > 18) {
      for (const slot of data.kengweidata) {
        if (!slot || slot.xiaoshitime === null || !slot.maoId || now <= slot.xiaoshitime) continue;
        slot.maoId = null;
        if (!slot.reward) {
          slot.wujianId = null;
          slot.xiaoshitime = null;
        }
        changed = true;
      }
    }
    if (changed) court.save();
    for (const slot of data.kengweidata) {
      if (!slot) continue;
      if (slot.propstime !== null && slot.propstime !== undefined) this.clearIcon(slot.kengweiId);
      if (slot.kengweiId === 0 && slot.wujianId) this.showFoodIcon(slot.wujianId);
    }
    this.setBg(k >= data.bgqiehuan);
  }

  private clearIcon(slot: number): void {
    const icon = this.slotNode(slot)?.getChildByName("daojuIcon")?.getComponent(Sprite);
    if (icon) icon.spriteFrame = null;
  }

  /** Slot 0 shows the cat food placed in it. */
  private showFoodIcon(id: number): void {
    const icon = this.slotNode(0)?.getChildByName("daojuIcon")?.getComponent(Sprite);
    const row = zeb_shopdata.inst?.GetInfoById(id) ?? null;
    if (!icon || !row) return;
    void assetManager.LoadSprite("sprites", "shop", row.icon + "_1").then((f) => {
      if (icon.isValid) icon.spriteFrame = f;
    }, (e) => GameLog.warn("猫粮图片加载失败:", e));
  }

  move(e: TouchEvent): void {
    const mn = this.movenode;
    if (!mn || !this.ismove) return;
    const d = e.getDelta();
    const ylim = zeb_PlayerDataCtrl.isFullScreen ? LAYER_Y_TALL : LAYER_Y;
    mn.setPosition(zeb_CourtyardUI.within(mn.x, d.x, LAYER_X), zeb_CourtyardUI.within(mn.y, d.y, ylim));
  }

  /**
   * One coordinate after a drag by delta: moved while it stays strictly inside ±limit, else at the
   * limit on the side the delta points to. No delta leaves it where it is (the layer rests on a
   * limit at the start, and a straight vertical drag must not throw it to the other side).
   */
  private static within(at: number, delta: number, limit: number): number {
    if (delta === 0) return at;
    const to = at + delta;
    return to > -limit && to < limit ? to : delta > 0 ? limit : -limit;
  }

  kengweiClick(slotName: string): void {
    if (this.isGuide) { GameLog.log("正在引导过程不能点击"); return; }
    const data = zeb_CourtyardCtrl.getInstance().record();
    const slot = Number(slotName);
    this.nowUnlock = data.unlockkengwei.length + 1;
    if (slot === 0 || data.unlockkengwei.includes(slot)) return;
    if (slot === this.nowUnlock) {
      this.ismove = false;
      this.shade.on(this.slotNode(slot));
      if (this.buyTipUi) {
        this.buyTipUi.active = true;
        const label = this.buyTipUi.getChildByName("str")?.getComponent(Label);
        if (label) label.string = CourtyardSlots.priceText(slot);
      }
    } else {
      Toast.show("亲,请先解锁前面的坑坑");
    }
  }

  buykengBtn(): void {
    if (this.isprops || this.nowUnlock === null) return;
    const slot = this.nowUnlock;
    const court = zeb_CourtyardCtrl.getInstance();
    const data = court.record();
    if (slot < 1 || slot > LAST_SLOT || data.unlockkengwei.includes(slot)) return;
    if (!CourtyardSlots.pay(slot, "亲,金币不足,可去【关卡】或【跳一跳】")) return;
    for (let s = 1; s < slot; s++) CourtyardSlots.show(this.slotNode(s), "bg", false);
    const n = CourtyardSlots.showBought(slot, (s) => this.slotNode(s));
    this.ClosebuykengUI();
    data.unlockkengwei.push(slot);
    court.save();
    this.jiesuolengthNum = data.unlockkengwei.length;
    this.setUiState(false);
    const world = CourtyardSlots.worldPos(n);
    const family = this.family();
    if (family) family.playAction(1, world, slot);
    else this.CourtyardActOver(1, slot);
    this.buyRefreshKeng(slot);
    if (slot === data.bgqiehuan) this.setBg(true);
    CourtyardSlots.reportCleared(slot);
  }

  ClosebuykengUI(): void {
    if (this.buyTipUi) this.buyTipUi.active = false;
    this.shade.off();
    this.ismove = true;
  }

  /** The end of the clearing show (called by this page's family): the slot's junk goes. */
  hideKengweiUi(slot: number): void {
    this.setUiState(true);
    CourtyardSlots.show(this.slotNode(slot), "bg", false);
    EventManager.getInstance().dispatchEvent(MESSAGE.GAME_OPENKENGWEI_COMPLETED, slot);
  }

  /** Where the family's mother brings the slot's things: the slot itself (this page has no cat houses). */
  GetMwPosByKw(slot: number): { x: number; y: number } {
    return CourtyardSlots.worldPos(this.slotNode(slot));
  }

  ShowKwBox(_slot: number): void {}

  // ---- placement -----------------------------------------------------------------------

  dressup(row: PlaceRow): void {
    this.setPlayUnClick(false);
    this.isprops = true;
    this.propsdata = row;
    const data = zeb_CourtyardCtrl.getInstance().record();
    this.courtyarddata = data;
    this.jiesuolengthNum = data.unlockkengwei.length;
    this.clearMarks();
    const S = CourtyardSlots.show;
    if (!row.attract_cat || row.attract_cat.length === 0) {
      this.movenode?.setPosition(FOOD_VIEW_X, this.movenode.y);
      S(this.slotNode(0), "dui", true);
      for (const s of data.unlockkengwei) S(this.slotNode(s), "cuo", true);
      return;
    }
    if (data.unlockkengwei.length === 0) {
      Toast.show("亲,请先解锁坑位");
      this.ResetProps();
      return;
    }
    S(this.slotNode(0), "cuo", true);
    for (const s of data.unlockkengwei) {
      const free = !data.kengweidata[s]?.maoId;
      S(this.slotNode(s), "dui", free);
      S(this.slotNode(s), "cuo", !free);
    }
  }

  useprops(slotName: string): void {
    const tap = CourtyardSlots.placementTap(this.slotNode(slotName), slotName, this.propsdata);
    if (!tap) return;
    const { slot, row, court, data, ticked: rec } = tap;
    if (rec) {
      this.clearIcon(slot);
      if (slot === 0) this.showFoodIcon(row.id);
      else this.buyRefreshKeng(slot, rec.maoId, row.id);
      rec.wujianId = row.id;
      rec.propstime = row.propstime ?? null;
      if (!data.kengweidata[0]?.wujianId) Toast.show("没有猫粮，快去购买添加");
      court.save();
      court.WarehouseReduce(row.id);
      this.ResetProps();
      CourtyardSlots.reportPlaced(row.id);
    } else if (tap.crossed) {
      Toast.show(tap.rec?.maoId ? "亲,该位置正在被使用,请解锁更多坑位" : "亲,使用类型不对哦");
    }
  }

  ResetProps(): void {
    this.setPlayUnClick(true);
    this.clearMarks();
    this.isprops = false;
  }

  private clearMarks(): void {
    CourtyardSlots.clearMarks(this.kengwei?.children ?? []);
  }

  // ---- buttons -------------------------------------------------------------------------

  /** Opens a page of prefabs/system over this one and leaves placement mode. */
  private async open(name: string): Promise<void> {
    // Pages loaded at start-up lie under this later one in the same layer: bring it to the front.
    await CourtyardPages.open(name, UIType.FullScreen, true);
    this.ResetProps();
  }

  WarehouseClick(): Promise<void> { return this.open("WarehouseUI"); }
  ShopClick(): Promise<void> { return this.open("ShopUI"); }
  AtlasClick(): Promise<void> { return this.open("AtlasUI"); }

  giftClick(): Promise<void> {
    if (this.Liwuhongdian) this.Liwuhongdian.active = false;
    zeb_PlayerDataCtrl.getInstance().SaveIntValue("liwuhongdian", 0);
    return this.open("giftUI");
  }

  // ---- cats and family -----------------------------------------------------------------

  private family(): Zeb_CourtyardAct | null {
    return this.familyNode?.getComponent<Zeb_CourtyardAct>("Zeb_CourtyardAct") ?? null;
  }

  /** The cat layer, for the family's scenes. */
  getCatList(): zeb_CatList2 | null { return this.cats.list; }

  /** Refreshes the cat layer (loaded on first use); seat and arriving name a cat's coming or going. */
  async addCourtyardCats(seat?: number | null, arriving?: boolean | null): Promise<void> {
    if (await this.cats.ready(this.node)) await this.shouCourtyardCats(seat, arriving);
  }

  async shouCourtyardCats(seat?: number | null, arriving?: boolean | null): Promise<void> {
    const data = zeb_CourtyardCtrl.getInstance().record();
    const records: Record<number, SeatRecord> = {};
    for (const s of data.unlockkengwei) {
      const slot = data.kengweidata[s];
      if (!slot || s < 1 || s > LAST_SLOT) continue;
      records[s - 1] = { seatId: s - 1, catId: slot.maoId || -1, thId: slot.wujianId || -1 };
    }
    await this.cats.list?.showUi(records, seat, arriving);
  }

  getCurrentAllCatNodes(): VisitingCat[] {
    return this.cats.visitingCats();
  }

  buyRefreshKeng(slot: number, cat?: number | null, object?: number | null): void {
    this.cats.refreshSeat(slot, cat, object);
  }

  // What the cat and object views ask of the page they lie on. This page has no coin flight and
  // no hint hand: a collected coin or a pet is paid and announced at once.
  FlyGoldAni(_worldPos: unknown, onDone?: () => void): void { onDone?.(); }
  FlyGoldAni2(_worldPos: unknown, _count: number, onDone?: () => void): void { onDone?.(); }
  new_hand_ani(_show?: boolean): void {}

  setPlayUnClick(flag = false): void { this.cats.list?.setUnClick(flag); }

  /** A cat was tapped: the buttons go and the girl walks over to the cat. */
  clickCat(_a: unknown, _b: unknown, catView: { node: Node } | null): void {
    this.setUiState(false);
    const world = catView?.node.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? { x: 0, y: 0 };
    const family = this.family();
    if (family) family.playAction(3, world);
    else this.CourtyardActOver(3);
  }

  /** A family scene ended: the buttons come back. */
  CourtyardActOver(_kind?: number, _slot?: number): void {
    this.setUiState(true);
  }

  randomOneCat(): void {
    const cats = this.getCurrentAllCatNodes();
    const list = this.cats.list;
    if (cats.length === 0 || !list) return;
    const pick = cats[zeb_CommonUtils.range(0, cats.length)]!;
    const data = zeb_CourtyardCtrl.getInstance().record();
    const s = data.kengweidata.findIndex((k, i) => i >= 1 && k?.maoId === pick.maoId);
    if (s >= 1) list.catRunToZeb({ seatId: s - 1 });
  }

  updateCat(): void { zeb_CourtyardCtrl.getInstance().AttractCats(); }

  getCourtyarddata(): CourtyardRecord { return zeb_CourtyardCtrl.getInstance().record(); }

  setmovestatus(flag: boolean): void { this.ismove = flag; }
  setGuideState(flag: boolean): void { this.isGuide = flag; }
  setUiState(flag: boolean): void { if (this.UINode) this.UINode.active = flag; }

  onReflashUI(): void {
    if (this.tujianhongdian) this.tujianhongdian.active = !!HomeLinks.photos().hasCatTip?.();
  }

  private onLiwuHongdian(): void {
    if (this.Liwuhongdian) this.Liwuhongdian.active = true;
  }

  private onCapStart(): void {
    this.setUiState(false);
    if (this.capBtn) this.capBtn.active = false;
  }

  /** Photo mode ends: the controls come back, also when the cats left meanwhile. */
  private onCapEnd(): void {
    this.setUiState(true);
    if (this.capBtn) this.capBtn.active = this.cats.hasPhotoTargets();
  }
}

componentRegistry.register("zeb_CourtyardUI", zeb_CourtyardUI);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_CourtyardUI: zeb_CourtyardUI }
}
