/**
 * One visiting cat of the courtyard (seat s, slot s + 1). It shows the cat its slot record names,
 * runs it in on arrival and off when the slot's coin is collected, lets it idle, walk, run and
 * play with the slot's object by chance, and pays one gold per pet until the pets exceed the
 * object's price. Every step stops the view's tweens and timers first, so one step runs at a time.
 * Positions are in the cat layer's space, y up; scale x -1 mirrors the cat.
 */
import { Component, Director, Node, Tween, componentRegistry, tween } from "../../../../engine/core/index.js";
import { Skeleton, Sprite, type SkeletonData } from "../../../../engine/components/index.js";
import { assetManager } from "../../commond/assetManager.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_SoundController, maoarr, soundId } from "../../controller/zeb_SoundController.js";
import { zeb_catdata } from "../../data/zeb_catdata.js";
import { zeb_dzdata } from "../../data/zeb_dzdata.js";
import { zeb_shopdata } from "../../data/zeb_shopdata.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { GameLog } from "../../utils/GameLog.js";
import { zeb_CommonUtils } from "../../utils/zeb_CommonUtils.js";
import { Toast } from "../../utils/Toast.js";
import { HomeLinks } from "./HomeLinks.js";
import type { CatSeatLayer, SeatRecord } from "./CatSeatLayer.js";
import { zeb_HomeKw } from "./zeb_HomeKw.js";

/** Objects the cat rests a little lower in front of. */
const LOWER_BAND = new Set([2, 12, 20, 24, 27, 28, 31, 36, 38, 39, 41, 47, 49]);

type P = { x: number; y: number };

/**
 * The layer zeb_CatList2 makes eight of these from one template and calls init, then initCat with
 * the seat's point, then showUi with a record at each refresh. After that the cat drives itself:
 * setCatState picks an action, the action ends in a timer or tween callback, and randomCatAction
 * leads back to setCatState.
 */
export class zeb_CatItem2 extends Component {
  CatSkeComp: Skeleton | null = null;
  ndHand: Node | null = null;

  seatId = -1;
  firstPos: P = { x: 0, y: 0 };
  /**
   * -1 means the seat has no cat; leave sets it while the cat may still be running off.
   */
  catId = -1;
  /**
   * Last cat shown. It outlives catId, so a cat already marked as gone can still use its own voice
   * when petted.
   */
  oldCatId = -1;
  thId = -1;
  CatListControl: CatSeatLayer | null = null;
  gdNode: Node | null = null;
  isHand = false;
  /**
   * Set while the cat is at, or on its way to, its object. The layer's playWithByThing refuses
   * while it is set, so an object cannot restart a pose; the next setCatState clears it.
   */
  isPlay = false;
  beRandomAction = false;
  canClick = true;
  /**
   * Tap gate: shut for 0.1 seconds after each accepted pet, and during photo mode.
   */
  maoMic = true;
  /**
   * Time in whole seconds of the last meow; 0 means none since the cat was shown.
   */
  maojiao = 0;
  money = 0;
  total = 0;
  private subscribed = false;
  /** True while a photo is being taken (the tap gate stays shut). */
  private caping = false;
  /** Animation events of the running ball play. */
  private ballEvents = 0;

  override onLoad(): void {
    this.capStart = () => { this.caping = true; this.maoMic = false; };
    this.capEnd = () => { this.caping = false; this.maoMic = true; };
    if (this.ndHand) this.ndHand.active = false;
    this.CatSkeComp?.setEventListener((_e, ev) => this.onSkeletonEvent(ev.name));
  }

  override onDisable(): void {
    this.canClick = true;
    this.maoMic = true;
    this.maojiao = 0;
    this.isHand = false;
    if (this.ndHand) this.ndHand.active = false;
    this.beRandomAction = true;
    this.stopAll();
    if (this.catId === -1) this.node.active = false;
  }

  override onDestroy(): void {
    if (this.gdNode?.isValid) this.gdNode.destroy();
    EventManager.getInstance().removeEventListener(MESSAGE.GAME_CAP_START, this.capStart);
    EventManager.getInstance().removeEventListener(MESSAGE.GAME_CAP_END, this.capEnd);
    this.subscribed = false;
  }

  /** This view's own photo-mode handlers (made at load: copies of a view must not share them), removed when the view goes. */
  private capStart: () => void = () => undefined;
  private capEnd: () => void = () => undefined;

  init(layer: CatSeatLayer): void { this.CatListControl = layer; }

  initCat(seat: number, point: P): void {
    this.seatId = seat;
    this.firstPos = { x: point.x, y: point.y };
    this.node.setPosition(point.x, point.y);
    this.node.name = "cat" + seat;
  }

  /**
   * Each following step hangs on a tween or timer stopped here, so a caller must start a new one
   * or the cat stays in its current clip. The skeleton's clip is not touched.
   */
  private stopAll(): void {
    Tween.stopAllByTarget(this.node);
    this.unscheduleAllCallbacks();
  }

  private play(clip: string, loop: boolean): void {
    this.CatSkeComp?.setAnimation(0, clip, loop);
  }

  private idle(): void { this.play(zeb_CommonUtils.range(0, 2) === 0 ? "dj" : "dj2", true); }

  /**
   * Below this step showUi leaves the cat idling with nothing scheduled; a pet still starts the
   * loop through randomCatAction.
   */
  private static guideOpen(): boolean { return zeb_HomeKw.guideStep() >= 49; }

  /**
   * The layer passes the same seat and arriving to every view, so each compares seat with its own
   * seatId to learn whether the event concerns it. A plain refresh leaves both empty.
   */
  showUi(record: SeatRecord, skeleton: SkeletonData | null, seat?: number | null, arriving?: boolean | null): void {
    if (record.catId === -1) { this.leave(seat, arriving); return; }
    this.oldCatId = record.catId;
    this.canClick = true;
    this.isPlay = false;
    this.maoMic = true;
    this.maojiao = 0;
    this.isHand = false;
    if (!this.subscribed) {
      this.subscribed = true;
      const tag = "zeb_CatItem" + this.seatId;
      EventManager.getInstance().addEventListener(MESSAGE.GAME_CAP_START, this.capStart, this, tag);
      EventManager.getInstance().addEventListener(MESSAGE.GAME_CAP_END, this.capEnd, this, tag);
    }
    // A cat already on screen keeps its running step and its pet count; resetting money on each
    // refresh would let the payout begin again.
    if (this.node.active) { this.beRandomAction = true; return; }
    this.node.active = true;
    // The same cat returning keeps its skeleton and toy. After leave catId is -1, so both are set
    // anew.
    if (record.catId !== this.catId) {
      this.catId = record.catId;
      if (this.CatSkeComp && skeleton) this.CatSkeComp.skeletonData = skeleton;
      // The cat is captioned with its name, not the animation it plays.
      if (this.CatSkeComp) this.CatSkeComp.caption = zeb_catdata.allItems[record.catId]?.name ?? "";
      // Must follow the skeleton change, because the toy is placed by a bone of the new skeleton.
      this.hangToy();
    }
    this.thId = record.thId;
    // An object without a shop row gives 0, so even the first pet is beyond the price and pays
    // nothing.
    this.total = zeb_shopdata.allItems[this.thId]?.num ?? 0;
    this.money = 0;
    const { x: fx, y: fy } = this.firstPos;
    const low = LOWER_BAND.has(this.thId);
    // Seat 0 rests to the right of its point, other seats on either side. With a point of (200,
    // 300) and object 2, seat 0 gets x from 300 to 380 and seat 3 x from 140 to 260, both with y
    // from 240 to 300.
    const rest = this.seatId === 0
      ? { x: zeb_CommonUtils.range(fx + 100, fx + 180), y: low ? zeb_CommonUtils.range(fy - 60, fy) : zeb_CommonUtils.range(fy - 40, fy + 30) }
      : { x: zeb_CommonUtils.range(fx - 60, fx + 60), y: low ? zeb_CommonUtils.range(fy - 60, fy) : zeb_CommonUtils.range(fy - 40, fy + 60) };
    this.stopAll();
    if (seat === this.seatId && arriving === true) {
      this.play("pao", true);
      this.node.scaleX = 1;
      this.node.setPosition(fx - 800, fy - 100);
      tween(this.node).to(1.5, { position: { x: fx, y: fy - 100 } }).call(() => {
        this.beRandomAction = true;
        this.idle();
        if (zeb_CatItem2.guideOpen()) this.setCatState();
      }).start();
    } else {
      this.node.setPosition(rest.x, rest.y);
      this.idle();
      this.beRandomAction = true;
      if (zeb_CatItem2.guideOpen()) this.setCatState();
    }
  }

  /** The toy node on the skeleton's point "qiu3" (the cat holds it during ball play). */
  private hangToy(): void {
    if (this.gdNode?.isValid) this.gdNode.destroy();
    const toy = new Node("gdNode");
    toy.setContentSize(60, 60);
    toy.addComponent(Sprite);
    const bone = this.CatSkeComp?.findBone("qiu3");
    // The bone is read once, here; without it the toy hangs at (0, 30).
    toy.setPosition(bone?.worldX ?? 0, bone?.worldY ?? 30);
    toy.active = false;
    this.node.addChild(toy);
    this.gdNode = toy;
  }

  private leave(seat?: number | null, arriving?: boolean | null): void {
    this.catId = -1;
    // Only the seat named with arriving false runs off; in other calls just catId changes.
    if (seat !== this.seatId || arriving !== false || !this.node.active) return;
    this.stopAll();
    this.node.scaleX = 1;
    this.play("pao", true);
    // The run is relative, so it starts wherever the cat stands. Switching the node off at its end
    // brings onDisable, which resets the petting state.
    tween(this.node).by(1.5, { position: { x: 800, y: -100 } }).call(() => { this.node.active = false; }).start();
  }

  /**
   * An empty objectId keeps the current object, while an empty catId, or one below 1, hides the
   * view.
   */
  refreshKengWei(seat: number, catId?: number | null, objectId?: number | null): void {
    this.seatId = seat;
    if (objectId !== undefined && objectId !== null) this.thId = objectId;
    if (catId !== undefined && catId !== null && catId >= 1) {
      this.catId = this.oldCatId = catId;
      this.node.active = true;
      this.stopAll();
      this.idle();
      this.scheduleOnce(() => this.randomCatAction(), 10);
    } else {
      this.node.active = false;
    }
  }

  hideUi(): void { this.node.active = false; }

  // ---- behaviour loop ------------------------------------------------------------------

  setCatState(): void {
    this.isPlay = false;
    const layer = this.CatListControl;
    if (!layer) return;
    // With an object the draw is among dj, dj2, pao, zl and, if the cat has one, its first pose
    // clip.
    const { clip, state } = layer.RandomAction(this.thId, this.catId);
    if (this.gdNode) this.gdNode.active = false;
    layer.playWithTingBack(this.seatId);
    this.stopAll();
    if (state === "await") {
      this.idle();
      this.scheduleOnce(() => this.randomCatAction(), 10);
    } else if (state === "walk") {
      this.play(clip, true);
      this.moveToNewPos(1);
    } else if (state === "pao") {
      this.play(clip, true);
      this.moveToNewPos(2);
    } else {
      // Every state but the three above is a pose at the object. That includes dj2 when an object
      // is placed: the layer's last matching state for it is zgz, not await.
      this.isPlay = true;
      this.playWitThing(clip);
    }
  }

  /**
   * Chooses nothing itself: it idles for 5 seconds, then setCatState draws. An idle turn of 10
   * seconds is thus followed by 5 more. It stops no timers, as it is called from one-shot timers
   * set after a stopAll.
   */
  randomCatAction(): void {
    this.idle();
    this.CatListControl?.playWithTingBack(this.seatId);
    this.scheduleOnce(() => this.setCatState(), 5);
  }

  /**
   * Speed 1 is 100 units a second. If another step interrupts the walk, onArrive is never called.
   */
  moveToNewPos(speed: number, offset?: P | null, onArrive?: () => void): void {
    this.stopAll();
    const { x: fx, y: fy } = this.firstPos;
    let target: P = {
      x: zeb_CommonUtils.range(fx - 60, fx + 60),
      y: this.seatId === 0 ? zeb_CommonUtils.range(fy, fy + 30) : zeb_CommonUtils.range(fy - 10, fy + 60),
    };
    // The offset is mirrored to the side the cat is on. With firstPos (200, 300) and offset (-50,
    // 10), a cat at x 150 goes to (150, 310) and one at x 260 to (250, 310).
    if (offset) target = this.node.x < fx ? { x: fx + offset.x, y: fy + offset.y } : { x: fx - offset.x, y: fy + offset.y };
    this.node.scaleX = this.node.x >= target.x ? -1 : 1;
    // 300 units take 3 seconds at speed 1 and 1.5 at speed 2.
    const d = Math.hypot(target.x - this.node.x, target.y - this.node.y) / 100 / speed;
    tween(this.node).to(d, { position: target }).call(() => {
      if (onArrive) {
        // Turns the cat towards the seat's point: from its right side it faces left.
        this.node.scaleX = target.x >= fx ? -1 : 1;
        onArrive();
      } else {
        this.idle();
        this.scheduleOnce(() => this.randomCatAction(), 10);
      }
    }).start();
  }

  playWitThing(clip: string): void {
    if (this.catId < 1 || this.thId < 1) return;
    // The load is not awaited. Without the table offset stays null, and the cat walks to a random
    // spot by its point and plays there.
    if (!zeb_dzdata.inst) void zeb_dzdata.ready();
    const offset = zeb_dzdata.inst?.GetInfoById(this.catId, this.thId, clip) ?? null;
    this.stopAll();
    this.play("zl", true);
    this.moveToNewPos(1, offset, () => {
      const layer = this.CatListControl;
      const kind = layer?.GetGoodsType(this.thId) ?? 0;
      if (kind === 3) {
        this.showToy();
        layer?.playWithByCat(this.seatId, clip);
        // Reset before the clip starts, since onSkeletonEvent counts from here. This branch sets
        // no timer: the clip plays once and its fourth event resumes the loop.
        this.ballEvents = 0;
        this.play("wanqiu", false);
        return;
      }
      if (this.gdNode) this.gdNode.active = false;
      this.play(clip, true);
      // Kind 2 is animated all the time, so it is not told to start.
      if (kind !== 2) layer?.playWithByCat(this.seatId, clip);
      this.scheduleOnce(() => this.randomCatAction(), 10);
    });
  }

  private showToy(): void {
    const toy = this.gdNode;
    if (!toy) return;
    toy.active = true;
    void assetManager.LoadSprite("sprites", "shop", "xwj_" + this.thId).then((f) => {
      // The toy may have been replaced by hangToy while the picture loaded.
      const sp = toy.isValid ? toy.getComponent(Sprite) : null;
      if (sp) { sp.spriteFrame = f; sp.caption = zeb_shopdata.allItems[this.thId]?.name ?? ""; }
    }, () => undefined);
  }

  /** The ball play's events: out at the first "wq_pao", back at the fourth event. */
  private onSkeletonEvent(name: string): void {
    if (this.CatSkeComp?.getCurrent(0)?.animation.name !== "wanqiu") return;
    // Counts events of any name, but only those of the ball clip.
    this.ballEvents++;
    const dir = this.node.scaleX;
    if (this.ballEvents === 1 && name === "wq_pao") {
      tween(this.node).by(0.83, { position: { x: 350 * dir, y: 0 } }).start();
    } else if (this.ballEvents === 4) {
      // Undoes the run out: facing left from x 260 the cat goes to -90 and returns to 260.
      tween(this.node).by(0.83, { position: { x: -350 * dir, y: 0 } }).delay(0.3).call(() => {
        this.CatListControl?.playWithTingBack(this.seatId);
        this.idle();
        this.scheduleOnce(() => this.randomCatAction(), 10);
      }).start();
    }
  }

  // ---- petting -------------------------------------------------------------------------

  onClickCat(): void {
    if (!this.canClick) { GameLog.log("禁止点击猫咪"); return; }
    if (!this.maoMic) { GameLog.log("点击过快稍后重试,1秒钟点击一次"); return; }
    this.maoMic = false;
    const now = Math.round(Director.current().now() / 1000);
    // A meow at second 100 keeps pets silent through 104; one at 105 sounds again.
    if (now - this.maojiao >= 5) {
      this.maojiao = now;
      const id = this.catId !== -1 ? this.catId : this.oldCatId;
      // Cat ids start at 1, the voice list at 0.
      const voice = maoarr[id - 1];
      if (voice) void zeb_SoundController.getInst()?.PlaySound(voice);
    }
    // Further pets during the two seconds still count and pay, but do not restart or lengthen the
    // show.
    if (!this.isHand) {
      this.CatListControl?.showDJS(this.seatId, true);
      this.stopAll();
      this.isHand = true;
      this.play("hd_1", true);
      if (this.ndHand) this.ndHand.active = true;
      this.scheduleOnce(() => {
        this.isHand = false;
        if (this.ndHand) this.ndHand.active = false;
        this.randomCatAction();
      }, 2);
    }
    this.money += 1;
    HomeLinks.task(6);
    // The pet is counted first, so a price of 3 pays for pets 1 to 3 and the fourth gets the
    // toast.
    if (this.money > this.total) {
      Toast.show("你已经撸回本了");
    } else {
      void zeb_SoundController.getInst()?.PlaySound(soundId.sound_gold);
      // The counter moves when the coin lands on it.
      zeb_PlayerDataCtrl.getInstance().ChangeGold(1, false, false);
      // The gold is already booked; the flight's callback only announces it. A page without a
      // flight, such as zeb_CourtyardUI, calls back at once.
      const world = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      (this.CatListControl?.page() ?? HomeLinks.home)?.FlyGoldAni2?.(world, 1, () => EventManager.getInstance().dispatchEvent(MESSAGE.GOLD_CHANGE));
    }
    // The tap gate is the view's own timer: a pet that stopped the timers still reopens it.
    Director.current().scheduleOnce(() => { this.maoMic = !this.caping; }, 0.1);
  }

  set_click_state(flag: boolean): void {
    this.canClick = flag;
    GameLog.log("设置猫咪可以点击:", flag);
  }

  /** Walks the cat to the girl (only from an actor scene that nothing starts). */
  catRunToZeb(): void {
    this.stopAll();
    this.play("zl", true);
    const target = { x: -373, y: 6 };
    this.node.scaleX = this.node.x >= target.x ? -1 : 1;
    const d = Math.hypot(target.x - this.node.x, target.y - this.node.y) / 100;
    tween(this.node).to(d, { position: target }).call(() => {
      this.node.scaleX = -1;
      this.idle();
      // No next step is scheduled after arrival; the layer's catRunToBase puts the cat back into
      // its loop through setCatState.
      HomeLinks.act?.awaitCatCome?.(this.seatId, this.catId);
    }).start();
  }

  set_cata_offset(objectId: number): boolean { return LOWER_BAND.has(objectId); }
  getPositionY(): number { return this.node.y; }
  changeStateWithZeb(): void {}
}

componentRegistry.register("zeb_CatItem2", zeb_CatItem2);
