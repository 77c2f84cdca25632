/**
 * The object placed in one courtyard slot (seat s, slot s + 1): drawn as a picture or an animated
 * object, tapped to ask the visiting cat to play with it, the visit countdown (invisible except for
 * 2 s after each pet), and the reward coin once the visit is over. Tapping the coin pays the
 * reward (gold, or silver for a silver reward) and clears the slot: the object and its portion of
 * food are used up.
 */
import { Component, Director, Tween, componentRegistry, tween, type Node } from "../../../../engine/core/index.js";
import { Label, Skeleton, Sprite } from "../../../../engine/components/index.js";
import { assetManager } from "../../commond/assetManager.js";
import { zeb_CourtyardCtrl } from "../../controller/zeb_CourtyardCtrl.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_shopdata } from "../../data/zeb_shopdata.js";
import { zeb_SoundController, soundId } from "../../controller/zeb_SoundController.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { GameLog } from "../../utils/GameLog.js";
import { zeb_CommonUtils } from "../../utils/zeb_CommonUtils.js";
import { HomeLinks } from "./HomeLinks.js";
import type { CatSeatLayer, SeatRecord } from "./CatSeatLayer.js";
import { zeb_HomeKw } from "./zeb_HomeKw.js";

/**
 * Object ids drawn at half size. setLook tests this set first, then the next one, and an id in
 * neither gets 0.9: 31 is drawn at 0.5, 3 at 0.8 and 1 at 0.9.
 */
const SCALE_HALF = new Set([31]);
const SCALE_08 = new Set([3, 8, 9, 10, 15, 18, 23, 26, 29, 32, 33, 34, 40, 41, 43, 44]);

export class zeb_WjItem extends Component {
  wjNode: Node | null = null;
  ClickNode: Node | null = null;
  IconNode: Node | null = null;
  leftNode: Node | null = null;
  jinbiNode: Node | null = null;

  seatId = -1;
  catId = -1;
  thId = -1;
  goodType = 0;
  /**
   * While true, onClickGood ignores taps. A tap and photo mode set it; playWithTingBack, onCapEnd
   * and onDisable clear it.
   */
  isPlaying = false;
  CatListControl: CatSeatLayer | null = null;
  /**
   * While true, the countdown tick returns at once and leaves both nodes as they are.
   */
  isCaping = false;
  /**
   * 2 marks a countdown that photo mode switched off and onCapEnd has to switch on again; showUi
   * puts it back to 1. jinbiState does the same for the coin.
   */
  timeState = 1;
  jinbiState = 1;
  private subscribed = false;
  /** The countdown's tick while it runs (made per view at load: copies of a view must not share it). */
  private tick: () => void = () => undefined;
  /**
   * This view's own photo-mode handlers, made at load like the tick: the bus keeps one
   * registration per function, so views sharing one would leave all but the first deaf.
   */
  private capStart: () => void = () => undefined;
  private capEnd: () => void = () => undefined;

  override onLoad(): void {
    this.tick = () => this.RewardLeftTick();
    this.capStart = () => this.onCapStart();
    this.capEnd = () => this.onCapEnd();
    if (this.ClickNode) this.ClickNode.active = false;
  }

  /**
   * Removes the very closures that onLoad made and showUi registered, so photo mode no longer
   * calls into a destroyed view.
   */
  override onDestroy(): void {
    EventManager.getInstance().removeEventListener(MESSAGE.GAME_CAP_START, this.capStart);
    EventManager.getInstance().removeEventListener(MESSAGE.GAME_CAP_END, this.capEnd);
    this.subscribed = false;
  }

  /**
   * Hiding the node drops the play lock, so a play cut short cannot leave the object deaf to taps
   * when it is shown again.
   */
  override onDisable(): void { this.isPlaying = false; }

  init(layer: CatSeatLayer): void { this.CatListControl = layer; }

  initWj(seat: number, point: { x: number; y: number }): void {
    this.seatId = seat;
    this.node.setPosition(point.x, point.y);
    this.node.name = "wj" + seat;
  }

  /**
   * Redraws the view from a seat's record. The ids must be stored before changeThing and
   * RewardLeft, which read thId, and both nodes start hidden because RewardLeft switches on at
   * most one of them, and neither for an empty slot.
   */
  showUi(record: SeatRecord): void {
    if (this.jinbiNode) this.jinbiNode.active = false;
    if (this.leftNode) this.leftNode.active = false;
    this.catId = record.catId;
    this.thId = record.thId;
    if (this.ClickNode) this.ClickNode.active = this.catId >= 1;
    this.setLook();
    this.isCaping = false;
    this.timeState = 1;
    this.jinbiState = 1;
    this.changeThing();
    this.RewardLeft();
    // The countdown node may be active now but is transparent, so it ticks unseen until showDJS
    // reveals it.
    if (this.leftNode) this.leftNode.opacity = 0;
    // showUi can run again on the same view; the flag keeps it to one registration. The tag
    // carries the seat number, so initWj has to come first.
    if (!this.subscribed) {
      this.subscribed = true;
      const tag = "zeb_WjItem" + this.seatId;
      EventManager.getInstance().addEventListener(MESSAGE.GAME_CAP_START, this.capStart, this, tag);
      EventManager.getInstance().addEventListener(MESSAGE.GAME_CAP_END, this.capEnd, this, tag);
    }
  }

  /**
   * Locks taps and hides the countdown or coin, marking what it hid for onCapEnd. The visit's end
   * is a point in time, not a counter, so the paused tick loses nothing: the next one reads the
   * clock again.
   */
  private onCapStart(): void {
    this.isPlaying = true;
    this.isCaping = true;
    if (this.leftNode?.active) { this.leftNode.active = false; this.timeState = 2; }
    if (this.jinbiNode?.active) { this.jinbiNode.active = false; this.jinbiState = 2; }
  }

  private onCapEnd(): void {
    this.isPlaying = false;
    this.isCaping = false;
    if (this.timeState === 2 && this.leftNode) this.leftNode.active = true;
    if (this.jinbiState === 2 && this.jinbiNode) this.jinbiNode.active = true;
  }

  private setLook(): void {
    const icon = this.IconNode;
    if (!icon) return;
    icon.scale = SCALE_HALF.has(this.thId) ? 0.5 : SCALE_08.has(this.thId) ? 0.8 : 0.9;
    icon.setPosition(0, 50);
  }

  /**
   * A missing cat id keeps the old cat, but a missing object id, or one below 1, empties the slot
   * and hides the node. So (2, null, 15) keeps the cat and draws object 15, while (2) alone hides
   * the view. The countdown is not set up here; that is RewardLeft's part.
   */
  refreshKengWei(seat: number, catId?: number | null, objectId?: number | null): void {
    this.seatId = seat;
    if (catId !== undefined && catId !== null) this.catId = catId;
    if (objectId !== undefined && objectId !== null && objectId >= 1) {
      this.thId = objectId;
      this.showThing();
    } else {
      this.thId = -1;
      this.node.active = false;
    }
    if (this.ClickNode) this.ClickNode.active = this.catId >= 1;
    this.setLook();
  }

  hideUi(): void { this.node.active = false; }

  changeThing(): void {
    if (this.thId === -1) this.node.active = false;
    else this.showThing();
  }

  /** Draws the object by its kind: a picture, or the object skeleton at rest or looping. */
  showThing(): void {
    this.node.active = true;
    this.goodType = this.CatListControl?.GetGoodsType(this.thId) ?? 0;
    // Both loads below finish later. They compare this copy with thId and drop their result if the
    // slot has received another object meanwhile.
    const id = this.thId;
    const sprite = this.IconNode?.getComponent(Sprite) ?? null;
    const ske = this.wjNode?.getComponent(Skeleton) ?? null;
    // The object reads its name from the shop table, not its picture's or clip's.
    const name = zeb_shopdata.allItems[id]?.name ?? "";
    if (sprite) sprite.caption = name;
    if (ske) ske.caption = name;
    // Kinds 1 and 2 use the skeleton; every other kind, including 0 for a view without a layer,
    // gets the picture.
    if (this.goodType === 1 || this.goodType === 2) {
      if (this.IconNode) this.IconNode.active = false;
      if (this.wjNode) this.wjNode.active = true;
      void assetManager.LoadSpineRes("spine/小物件动画/xwj").then((data) => {
        if (!ske || !ske.isValid || this.thId !== id) return;
        if (ske.skeletonData !== data) ske.skeletonData = data;
        const clip = zeb_WjItem.clipOf(id);
        ske.setAnimation(0, clip, this.goodType === 2);
        // Kind 1 stays at rest: clearing the tracks right after the clip is set leaves nothing to
        // advance it. playWithByCat starts it moving.
        if (this.goodType === 1) ske.clearTracks();
      }, () => undefined);
    } else {
      if (this.wjNode) this.wjNode.active = false;
      if (this.IconNode) this.IconNode.active = true;
      // The picture's number is not padded, unlike the clip's: id 5 loads "xwj_5" but plays
      // "xwj_05".
      void assetManager.LoadSprite("sprites", "shop", "xwj_" + id).then((f) => {
        if (sprite && sprite.isValid && this.thId === id) sprite.spriteFrame = f;
      }, () => undefined);
    }
  }

  /** The object skeleton's clip: "xwj_" and the id in two digits. */
  static clipOf(id: number): string { return "xwj_" + (id < 10 ? "0" + id : String(id)); }

  /**
   * Slots are numbered one above seats, so seat 0 reads entry 1. An empty entry comes back as
   * null.
   */
  private slot() {
    return zeb_CourtyardCtrl.getInstance().record().kengweidata[this.seatId + 1] ?? null;
  }

  private static nowSec(): number { return Math.round(Director.current().now() / 1000); }

  /** Sets up the countdown of a running visit, or the coin of a finished one. */
  RewardLeft(): void {
    // Stops the tick of an earlier call first, since the slot may now be empty or its visit over.
    this.unschedule(this.tick);
    const slot = this.slot();
    if (this.thId === -1 || !slot || !slot.isBeen || slot.isGet) return;
    // Counted in seconds. With an end time of 1000, a clock of 940 leaves 60 and starts the
    // countdown, while 1000 leaves 0 and shows the coin at once. A slot without an end time also
    // counts as finished.
    const remaining = slot.xiaoshitime !== null ? slot.xiaoshitime - zeb_WjItem.nowSec() : 0;
    if (slot.xiaoshitime !== null && remaining > 0) {
      const left = this.leftNode;
      if (left) {
        left.active = true;
        const h = this.IconNode?.height ?? 0;
        // Hangs the countdown relative to the icon's height: 200 gives y = -40, and an unknown
        // height taken as 0 gives 60.
        left.y = -(h / 2 - 60);
        this.setTime(remaining);
      }
      if (this.jinbiNode) this.jinbiNode.active = false;
      this.schedule(this.tick, 1);
    } else {
      if (this.jinbiNode) this.jinbiNode.active = true;
    }
  }

  private setTime(seconds: number): void {
    const label = this.leftNode?.children[1]?.getComponentInChildren(Label) ?? null;
    if (label) label.string = zeb_CommonUtils.FormatTime(Math.max(0, seconds) * 1000);
  }

  private RewardLeftTick(): void {
    if (this.isCaping) return;
    const slot = this.slot();
    // A slot emptied while the countdown ran has no end time left, so the tick stops itself.
    if (!slot || slot.xiaoshitime === null) { this.unschedule(this.tick); return; }
    const remaining = slot.xiaoshitime - zeb_WjItem.nowSec();
    // At exactly 0 the label still shows zero; the coin replaces it on a later tick, once the
    // clock has passed the end time.
    if (remaining < 0) {
      this.setTime(0);
      if (this.leftNode) this.leftNode.active = false;
      if (this.jinbiNode) this.jinbiNode.active = true;
      this.unschedule(this.tick);
    } else {
      this.setTime(remaining);
    }
  }

  /**
   * Reveals the countdown through opacity alone, because the active flag belongs to RewardLeft,
   * the tick and photo mode. A false flag changes nothing.
   */
  showDJS(flag: boolean): void {
    const left = this.leftNode;
    if (!flag || !left) return;
    // Without this, an earlier fade would cut the new one short. Petted at 0 s and again at 1.5 s,
    // the countdown stays visible until 3.5 s.
    Tween.stopAllByTarget(left);
    left.opacity = 255;
    tween(left).delay(2).set({ opacity: 0 }).start();
  }

  setGoodClick(flag = false): void {
    if (this.ClickNode) this.ClickNode.active = flag;
  }

  /**
   * Needs a cat, an object and no play in progress. The lock is taken before the layer is asked,
   * so a second tap cannot start the play twice.
   */
  onClickGood(): void {
    if (this.catId < 1 || this.thId < 1 || this.isPlaying) return;
    this.isPlaying = true;
    this.CatListControl?.playWithByThing(this.seatId, this.catId, this.thId);
  }

  /**
   * Switches the object to its look during play: the picture stays, kind 1 loops its own clip,
   * kind 2 changes to another clip, and kind 3 disappears altogether. playWithTingBack undoes
   * this.
   */
  playWithByCat(_clip: string): void {
    const icon = this.IconNode, wj = this.wjNode;
    switch (this.goodType) {
      case 0: if (icon) icon.active = true; break;
      case 1: {
        if (icon) icon.active = false;
        if (wj) { wj.active = true; wj.getComponent(Skeleton)?.setAnimation(0, zeb_WjItem.clipOf(this.thId), true); }
        break;
      }
      case 2: {
        if (icon) icon.active = false;
        if (wj) { wj.active = true; wj.getComponent(Skeleton)?.setAnimation(0, "xwj_46", true); }
        break;
      }
      case 3: if (icon) icon.active = false; if (wj) wj.active = false; break;
    }
  }

  playWithTingBack(): void {
    this.changeThing();
    this.isPlaying = false;
  }

  /** Pays the visit's reward (silver for a silver reward, else gold) and clears the slot; the cat then runs off. */
  BtnClickGet(_event?: unknown): void {
    const court = zeb_CourtyardCtrl.getInstance();
    const slot = this.slot();
    // The reward is cleared further down, so a second tap on the coin ends here and pays nothing.
    if (!slot || !slot.reward) return;
    void zeb_SoundController.getInst()?.PlaySound(soundId.sound_gold);
    const home = this.CatListControl?.page() ?? HomeLinks.home;
    home?.new_hand_ani?.(false);
    this.CatListControl?.stop_click_cat(this.seatId, false);
    if (this.jinbiNode) this.jinbiNode.active = false;
    const reward = slot.reward;
    // A reward value that is not a valid amount pays 0, yet the slot is still cleared.
    const amount = zeb_PlayerDataCtrl.isAmount(reward.RwVal) ? reward.RwVal : 0;
    if (reward.RwType === 2) zeb_PlayerDataCtrl.getInstance().Changesilver(amount);
    else zeb_PlayerDataCtrl.getInstance().ChangeGold(amount);
    // The whole visit is wiped before saving, so the stored record never holds a half-cleared
    // slot. The local reward keeps its reference for the log.
    slot.food = null;
    slot.maoId = null;
    slot.wujianId = null;
    slot.xiaoshitime = null;
    slot.reward = null;
    slot.isGet = false;
    slot.isBeen = false;
    court.save();
    // Copied because the callback below may run only after the coins have flown.
    const seat = this.seatId;
    const world = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    HomeLinks.act?.catMisAni(world);
    const coinWorld = (this.jinbiNode ?? this.node).convertToWorldSpaceAR({ x: 0, y: 0 });
    const done = () => {
      EventManager.getInstance().dispatchEvent(MESSAGE.GOLD_CHANGE);
      void home?.addCourtyardCats?.(seat, false);
    };
    // The callback updates the gold display and the seat's cats, so it has to run even when the
    // home screen offers no coin flight.
    if (home?.FlyGoldAni) home.FlyGoldAni(coinWorld, done);
    else done();
    zeb_HomeKw.inst?.kengbibiOn();
    GameLog.log("领取猫咪奖励:", reward);
  }

  /**
   * Shows the coin whatever the visit's state. Setting isCaping keeps the tick from hiding it, and
   * the mark 2 lets a following onCapEnd leave it visible.
   */
  guide_show_jb(): void {
    this.isCaping = true;
    this.jinbiState = 2;
    if (this.leftNode) this.leftNode.active = false;
    if (this.jinbiNode) this.jinbiNode.active = true;
  }

  getThinId(): number { return this.thId; }
  getPositionY(): number { return this.node.y; }
  changeStateWithZeb(): void {}
  set_gold_pos(): void {}
}

componentRegistry.register("zeb_WjItem", zeb_WjItem);
