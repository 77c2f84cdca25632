/**
 * The eight courtyard slots of the home screen (children "0" to "8" of the node "HomeKw"; slot 0
 * is hidden): which slots are cleared, clearing the next one for gold (the family actors then
 * play the clearing show), the cat house of each cleared slot and its upgrades, placement mode
 * (ticks and crosses, then the object and one portion of cat food written into the slot), and
 * the departure of cats whose time is up at every show of the home screen.
 */
import { Component, Director, Tween, componentRegistry, tween, type Node } from "../../../../engine/core/index.js";
import { Sprite } from "../../../../engine/components/index.js";
import { assetManager } from "../../commond/assetManager.js";
import { zeb_CourtyardCtrl, LAST_SLOT } from "../../controller/zeb_CourtyardCtrl.js";
import { zeb_PlayerDataCtrl, type CourtyardRecord } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_SoundController } from "../../controller/zeb_SoundController.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { GameLog } from "../../utils/GameLog.js";
import { SampleStorage } from "../../utils/SampleStorage.js";
import { RunState } from "../../utils/RunState.js";
import { Toast } from "../../utils/Toast.js";
import { CourtyardSlots, type PlaceRow } from "./CourtyardSlots.js";
import { HomeLinks } from "./HomeLinks.js";
import { SlotShade } from "./SlotShade.js";

/** Gold to bring a cat house to level n (index n - 1). */
export const MW_UP_MONEY: readonly number[] = Object.freeze([0, 200, 500, 800, 1200]);
/**
 * Equals the length of MW_UP_MONEY. Below this level, MW_UP_MONEY[level] is the price of the next
 * level: a house at level 1 reads index 1 and costs 200. At 5 the index would run past the table,
 * so callers check the level first.
 */
export const MW_MAX_LEVEL = 5;

/** What the slots use of the home screen. */
export interface HomeForSlots {
  /**
   * When set, placement mode ticks this slot alone and crosses the others. When null, each cleared
   * slot is judged by its own cat and reward.
   */
  OnShopkwId: number | null;
  isMove: boolean;
  isShopClick: boolean;
  familyNode: Node | null;
  HandAni(show?: boolean): void;
  showBuyTipUi(show: boolean, text?: string, onConfirm?: (() => void) | null): void;
  setUiState(show: boolean): void;
  moveToPos(slot: number): void;
  buyRefreshKeng(slot: number, cat?: number | null, object?: number | null): void;
  updateCatFood(): void;
  guideRefresh(): boolean;
  play_mw_upani(level: number, worldPos: { x: number; y: number }): void;
}


/** This run's page: `zeb_HomeKw.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_HomeKw | null }));

/**
 * Cleared slots form an unbroken run from 1, because a purchase always takes the slot after the
 * stored count. With three cleared, they are 1 to 3 and slot 4 is next. The record from
 * zeb_CourtyardCtrl is changed in place, so each change needs a following save().
 */
export class zeb_HomeKw extends Component {
  static get inst(): zeb_HomeKw | null { return perRun().inst; }
  static set inst(v: zeb_HomeKw | null) { perRun().inst = v; }

  courtyarddata: CourtyardRecord | null = null;
  jiesuolengthNum = 0;
  /**
   * Placement mode: while true, a touch on a slot goes to useprops instead of kengweiClick.
   */
  isprops = false;
  propsdata: PlaceRow | null = null;
  /**
   * The slot that buykengBtn will buy. Each kengweiClick that passes the guide check sets it to
   * the cleared count plus one, whichever slot was touched; it is null before the first.
   */
  nowUnlock: number | null = null;
  isGuide = false;
  /**
   * While true, slot touches are dropped entirely, before the hand is hidden or the mode is looked
   * at.
   */
  unClick = false;
  /**
   * Gates the house upgrade button. A slot purchase turns it off, and initKwUi turns it on again.
   */
  isMwClick = true;
  /** Slot node → its touch-start handler, to remove it again. */
  private readonly touchHandlers = new Map<Node, () => void>();
  /** The shade over slot `nowUnlock` while the tip box is open. */
  private readonly shade = new SlotShade("firstChild");

  override onLoad(): void {
    zeb_HomeKw.inst = this;
    const zero = this.slotNode(0);
    if (zero) zero.active = false;
  }

  override onEnable(): void {
    EventManager.getInstance().addEventListener(MESSAGE.GOLD_CHANGE, this.refresh_mw_up_ani, this);
    if (zeb_HomeKw.guideStep() >= 52) this.refresh_mw_up_ani();
  }

  /**
   * Handlers come off with the same function and target they were added with. The map must be
   * emptied too, since initKwUi skips nodes still in it and they would stay deaf after the next
   * show.
   */
  override onDisable(): void {
    for (const [node, fn] of this.touchHandlers) node.off("touchstart", fn, this);
    this.touchHandlers.clear();
    EventManager.getInstance().removeEventListener(MESSAGE.GOLD_CHANGE, this.refresh_mw_up_ani);
  }

  /**
   * Drops a pending 0.66 s house refresh from btn_click_upmw, which would otherwise reach for slot
   * nodes after destruction.
   */
  override onDestroy(): void {
    this.unscheduleAllCallbacks();
  }

  private get home(): HomeForSlots | null { return HomeLinks.home; }

  /** The slot node named by its number. */
  slotNode(slot: number | string): Node | null {
    return this.node.getChildByName(String(slot));
  }

  /** The stored tutorial step (0 when missing or unreadable). */
  static guideStep(): number {
    // Text that is not a finite number, such as "12abc", counts as step 0, so the features gated
    // by step stay off.
    const text = SampleStorage.store().getItem("task2");
    const n = Number(text);
    return text !== null && text.trim() !== "" && Number.isFinite(n) ? n : 0;
  }

  // ---- per show ------------------------------------------------------------------------

  initKwUi(): void {
    this.isMwClick = true;
    this.unClick = false;
    this.isGuide = false;
    this.isprops = false;
    for (const child of this.node.children) {
      // This runs at every show, so a node that already has a handler is skipped; a second one
      // would handle each touch twice.
      if (this.touchHandlers.has(child)) continue;
      const fn = () => {
        if (this.unClick) return;
        this.home?.HandAni(false);
        // The mode is read at touch time, so one handler serves both buying and placing.
        if (this.isprops) this.useprops(child.name);
        else this.kengweiClick(child.name);
      };
      child.on("touchstart", fn, this);
      this.touchHandlers.set(child, fn);
    }
    this.readData();
    this.kengbibiOn();
  }

  readData(): void {
    const court = zeb_CourtyardCtrl.getInstance();
    const data = court.record();
    this.courtyarddata = data;
    // All slots go back to the uncleared look first, with the house hidden. The cleared ones and
    // the next one for sale are then drawn over that.
    for (const child of this.node.children) {
      CourtyardSlots.showUncleared(child);
      CourtyardSlots.show(child, "mw", false);
    }
    const k = data.unlockkengwei.length;
    this.jiesuolengthNum = k;
    for (let s = 1; s <= k; s++) {
      const n = this.slotNode(s);
      if (!n) continue;
      CourtyardSlots.showCleared(n);
      this.ShowKwBox(s);
    }
    if (k + 1 <= LAST_SLOT) CourtyardSlots.showNext(this.slotNode(k + 1));
    // Cats whose time is up leave now; their object, food and reward stay until the coin is collected.
    const now = Math.round(Director.current().now() / 1000);
    // Leaving times are compared in whole seconds, and a cat goes only once the time has passed:
    // with xiaoshitime 1000 it stays at 1000 and leaves at 1001. A null time never expires.
    // However many cats leave, the record is saved once.
    if (zeb_HomeKw.guideStep() >= 49) {
      let left = false;
      for (let s = 1; s <= LAST_SLOT; s++) {
        const slot = data.kengweidata[s];
        if (slot && slot.xiaoshitime !== null && slot.maoId && now > slot.xiaoshitime) {
          slot.maoId = null;
          left = true;
        }
      }
      if (left) court.save();
    }
  }

  setGuideState(flag: boolean): void { this.isGuide = flag; }

  // ---- buying a slot -------------------------------------------------------------------

  kengweiClick(slotName: string): void {
    if (this.isGuide) return;
    const data = zeb_CourtyardCtrl.getInstance().record();
    const slot = Number(slotName);
    const k = data.unlockkengwei.length;
    this.nowUnlock = k + 1;
    const rec = data.kengweidata[slot];
    // Only a hint for a slot with an object but no cat; it does not end the handling of the touch.
    if (slot !== 0 && rec && rec.wujianId && !rec.maoId) Toast.show("你盯着玩具会吓到猫咪,没有猫咪来的");
    if (data.unlockkengwei.includes(slot)) return;
    zeb_SoundController.getInst()?.playBtnEffect();
    // Slots are sold strictly in order. With three cleared, touching 4 opens the tip box, while
    // touching 6 only shows the toast.
    if (slot === this.nowUnlock) {
      this.shade.on(this.slotNode(slot));
      this.home?.showBuyTipUi(true, CourtyardSlots.priceText(slot));
    } else {
      Toast.show("亲,请先解锁前面的坑位");
    }
  }

  buykengBtn(): void {
    if (this.isprops || this.nowUnlock === null) return;
    const slot = this.nowUnlock;
    if (slot < 1 || slot > LAST_SLOT) return;
    const court = zeb_CourtyardCtrl.getInstance();
    const data = court.record();
    // nowUnlock keeps its value after a purchase, so a second press finds the slot already in the
    // list and stops here before paying again.
    if (data.unlockkengwei.includes(slot)) return;
    // Payment comes before any change to the slot or the record. On refusal the tip box and the
    // shade stay as they are.
    if (!CourtyardSlots.pay(slot, "亲,金币不足,可去【关卡】")) return;
    const n = CourtyardSlots.showBought(slot, (s) => this.slotNode(s));
    this.shade.off();
    const home = this.home;
    home?.showBuyTipUi(false);
    data.unlockkengwei.push(slot);
    court.save();
    this.jiesuolengthNum = data.unlockkengwei.length;
    if (home) {
      home.setUiState(false);
      home.isMove = true;
      home.isShopClick = false;
    }
    this.isMwClick = false;
    HomeLinks.act?.playAction(1, CourtyardSlots.worldPos(n), slot);
    home?.moveToPos(slot);
    home?.buyRefreshKeng(slot);
    CourtyardSlots.reportCleared(slot);
    HomeLinks.task(7);
  }

  ClosebuykengUI(): void {
    this.shade.off();
  }

  // ---- cat houses ----------------------------------------------------------------------

  ShowKwBox(slot: number, level?: number): void {
    // An explicit level wins over the stored one, and a slot without a stored level counts as
    // level 1. Level 3 loads the picture "mw_03".
    const mw = this.slotNode(slot)?.getChildByName("mw");
    if (!mw) return;
    const rec = zeb_CourtyardCtrl.getInstance().record().kengweidata[slot];
    const lv = level ?? rec?.mvlv ?? 1;
    mw.active = true;
    void assetManager.LoadSprite("sprites", "shop", "mw_0" + lv).then((frame) => {
      // The picture arrives later, and the house node may have been destroyed in the meantime.
      if (!mw.isValid) return;
      const sp = mw.getComponent(Sprite);
      if (sp) sp.spriteFrame = frame;
      this.refresh_mw_up_ani();
    }, (e) => GameLog.warn("猫屋图片加载失败:", e));
  }

  /**
   * World position of the house's own origin. Without a house the slot node is used, and without a
   * slot the result is (0, 0).
   */
  GetMwPosByKw(slot: number): { x: number; y: number } {
    const mw = this.slotNode(slot)?.getChildByName("mw") ?? this.slotNode(slot);
    return mw ? mw.convertToWorldSpaceAR({ x: 0, y: 0 }) : { x: 0, y: 0 };
  }

  btn_click_upmw(event: { target?: Node | null; currentTarget?: Node | null } | null): void {
    const home = this.home;
    // A missing home screen stops here as well, so the code below can use home directly.
    if (!home?.guideRefresh()) { GameLog.log("引导过程中不能点击升级猫屋"); return; }
    if (!this.isMwClick) return;
    const button = event?.currentTarget ?? event?.target ?? null;
    // The slot number is the name of the button's parent node. A missing parent gives NaN, which
    // the next check rejects.
    const slot = Number(button?.parent?.name);
    if (!Number.isInteger(slot) || slot < 1 || slot > LAST_SLOT) return;
    const court = zeb_CourtyardCtrl.getInstance();
    const rec = court.record().kengweidata[slot]!;
    const level = rec.mvlv ?? 1;
    if (level >= MW_MAX_LEVEL) { Toast.show("猫屋已经满级"); return; }
    const price = MW_UP_MONEY[level]!;
    // Nothing is charged until the player confirms. The price and target level are fixed when the
    // box opens: a level 2 house costs 500 and becomes level 3.
    home.showBuyTipUi(true, price + "升级猫屋", () => {
      if (!zeb_PlayerDataCtrl.getInstance().ChangeGold(-price)) { Toast.show("亲,金币不足。"); return; }
      HomeLinks.task(4);
      const now = court.record().kengweidata[slot]!;
      now.mvlv = level + 1;
      court.save();
      home.play_mw_upani(level + 1, this.GetMwPosByKw(slot));
      // The new level is already saved by now; only the picture and the arrows wait 0.66 s after
      // the upgrade animation starts.
      this.scheduleOnce(() => { this.ShowKwBox(slot, level + 1); this.refresh_mw_up_ani(); }, 0.66);
    });
  }

  refresh_mw_up_ani(): void {
    const data = zeb_CourtyardCtrl.getInstance().record();
    for (const s of data.unlockkengwei) {
      const arrow = this.slotNode(s)?.getChildByName("mw")?.getChildByName("ui_199");
      if (!arrow) continue;
      const level = data.kengweidata[s]?.mvlv ?? 1;
      // The level test must come first, as level 5 has no price. A level 3 house shows its arrow
      // from 800 gold upwards.
      const show = level < MW_MAX_LEVEL && MW_UP_MONEY[level]! <= zeb_PlayerDataCtrl.goldNum;
      arrow.active = show;
      // This method runs on every gold change, so the set keeps a second endless tween from being
      // started on the same arrow. Hiding an arrow does not stop its bounce.
      if (show && !zeb_HomeKw.bouncing.has(arrow)) {
        zeb_HomeKw.bouncing.add(arrow);
        arrow.setPosition(s === LAST_SLOT ? -150 : 136, 50);
        tween(arrow).repeatForever(tween(arrow).to(0.5, { y: 70 }).to(0.5, { y: 50 })).start();
      }
    }
  }

  /** Arrows whose bounce runs (a bounce lives as long as its arrow). */
  private static bouncing = new WeakSet<Node>();

  // ---- placement -----------------------------------------------------------------------

  dressup(row: PlaceRow): void {
    this.isprops = true;
    this.propsdata = row;
    const data = zeb_CourtyardCtrl.getInstance().record();
    this.courtyarddata = data;
    const k = data.unlockkengwei.length;
    this.jiesuolengthNum = k;
    if (!row.attract_cat || row.attract_cat.length === 0) return;
    // Both refusals leave placement mode again, so the next touch on a slot is an ordinary one.
    if (k === 0) { Toast.show("亲,请先解锁坑位"); this.isprops = false; return; }
    if (zeb_PlayerDataCtrl.CatFoodArr.length === 0) { Toast.show("亲,请先购买猫粮"); this.isprops = false; return; }
    this.kengbibiOff();
    const only = this.home?.OnShopkwId ?? null;
    for (let s = 1; s <= k; s++) {
      const n = this.slotNode(s);
      if (!n) continue;
      const rec = data.kengweidata[s];
      // With a slot chosen through OnShopkwId, only its number counts. Otherwise a cat or an
      // uncollected reward blocks a slot, but a leftover object does not and is replaced.
      const ok = only !== null ? s === Number(only) : !(rec?.maoId || rec?.reward);
      CourtyardSlots.show(n, "dui", ok);
      CourtyardSlots.show(n, "cuo", !ok);
    }
  }

  useprops(slotName: string): void {
    zeb_SoundController.getInst()?.playBtnEffect();
    const n = this.slotNode(slotName);
    // A null result ends the touch without leaving placement mode.
    const tap = CourtyardSlots.placementTap(n, slotName, this.propsdata);
    if (!n || !tap) return;
    const { slot, row, court, ticked: rec } = tap;
    if (rec) {
      const icon = n.getChildByName("daojuIcon")?.getComponent(Sprite);
      if (icon) icon.spriteFrame = null;
      HomeLinks.task(2);
      const home = this.home;
      home?.buyRefreshKeng(slot, rec.maoId, row.id);
      HomeLinks.act?.startPlayFamilyAni(false);
      rec.wujianId = row.id;
      rec.propstime = row.propstime ?? null;
      // One portion is taken from the player's cat food and stored in the slot, so the food
      // display is updated only after this.
      rec.food = court.takeCatFood();
      rec.isBeen = false;
      rec.isGet = false;
      home?.updateCatFood();
      court.save();
      court.WarehouseReduce(row.id);
      // Must follow the writing of wujianId: the blinking restarts here, and the slot just filled
      // has to be seen as occupied.
      this.ResetProps();
      CourtyardSlots.reportPlaced(row.id);
    } else if (tap.crossed) {
      if (tap.rec?.maoId) Toast.show("别心急还有猫咪呢,猫咪过一会就走了");
      else if (this.home?.OnShopkwId !== null && this.home?.OnShopkwId !== undefined) Toast.show("亲,放错坑位了");
      else Toast.show("亲,使用类型不对哦");
    }
  }

  ResetProps(): void {
    CourtyardSlots.clearMarks(this.node.children);
    this.kengbibiOn();
    this.isprops = false;
  }

  hideKengweiUi(slot: number): void {
    this.kengbibiOn();
    this.home?.setUiState(true);
    CourtyardSlots.show(this.slotNode(slot), "bg", false);
    // Sent last, so listeners find the home controls and the blinking already restored.
    EventManager.getInstance().dispatchEvent(MESSAGE.GAME_OPENKENGWEI_COMPLETED, slot);
  }

  // ---- blinking ------------------------------------------------------------------------

  kengbibiOn(): void {
    const data = zeb_CourtyardCtrl.getInstance().record();
    for (let s = 1; s <= LAST_SLOT; s++) {
      const frame = this.slotNode(s)?.getChildByName("shanshuo");
      if (!frame) continue;
      // Only a cleared slot without an object blinks, as an invitation to place one.
      const blink = data.unlockkengwei.includes(s) && !data.kengweidata[s]?.wujianId;
      frame.active = blink;
      const first = frame.children[0];
      if (!blink || !first) continue;
      // The old tween is stopped first, so repeated calls do not stack blinks. One cycle lasts 1.3
      // s: a jump to full opacity, a 0.5 s fade, then 0.8 s invisible.
      Tween.stopAllByTarget(first);
      first.opacity = 255;
      tween(first).repeatForever(tween(first).set({ opacity: 255 }).to(0.5, { opacity: 0 }).delay(0.8)).start();
    }
  }

  kengbibiOff(): void {
    for (let s = 0; s <= LAST_SLOT; s++) {
      const frame = this.slotNode(s)?.getChildByName("shanshuo");
      if (!frame) continue;
      const first = frame.children[0];
      // The tween may stop in mid-fade; kengbibiOn sets the opacity back to 255 when it starts the
      // blink again.
      if (first) Tween.stopAllByTarget(first);
      frame.active = false;
    }
  }
}

componentRegistry.register("zeb_HomeKw", zeb_HomeKw);
