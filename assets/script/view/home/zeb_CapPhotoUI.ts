/**
 * The photo overlay: a marker rides on every cat at a slot; a touch on a marker photographs that
 * cat with its object (`capture_to_native`), records the photo, flashes, and shows the result: the
 * big panel with a 150-gold reward for a cat's first photo with an object (or while the tutorial's
 * photo step is on), else a small card. Every photo counts for the task chain (kind 3).
 */
import { componentRegistry, tween, type Node } from "../../../../engine/core/index.js";
import { Label, Skeleton, Sprite, type SpriteFrame } from "../../../../engine/components/index.js";
import { instantiate } from "../../../../engine/assets/index.js";
import { unlockTujianCmd } from "../../cmds/unlockTujianCmd.js";
import { zeb_CourtyardCtrl, LAST_SLOT } from "../../controller/zeb_CourtyardCtrl.js";
import { zeb_PhotoCtrl } from "../../controller/zeb_PhotoCtrl.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_SoundController, soundId } from "../../controller/zeb_SoundController.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { zeb_catdata } from "../../data/zeb_catdata.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import type { capture_to_native } from "../../utils/capture_to_native.js";
import { JpegEncoder } from "../../utils/JpegEncoder.js";
import { followTarget } from "../../utils/followTarget.js";
import { GameLog } from "../../utils/GameLog.js";
import { SampleStorage } from "../../utils/SampleStorage.js";
import { RunState } from "../../utils/RunState.js";
import { Toast } from "../../utils/Toast.js";
import { HomeLinks } from "./HomeLinks.js";

/** A cat to photograph: its scene node, the cat and the object of its slot. */
export interface CapTarget { node: Node | null; maoId_cap: number; wujianId: number }

/** Gold for a cat's first photo with an object. */
export const PHOTO_REWARD = 150;
/** The tutorial step during which every photo shows the reward panel. */
export const PHOTO_GUIDE_STEP = 21;

/** What the overlay uses of the home screen. */
interface HomeForPhoto {
  new_hand_ani(show: boolean, target?: Node | null): void;
  FlyGoldAni(worldPos: { x: number; y: number }, onDone?: () => void): void;
  addCourtyardCats(): Promise<void>;
}

/** This run's page: `zeb_CapPhotoUI.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_CapPhotoUI | null }));

export class zeb_CapPhotoUI extends zeb_UIPage {
  static get inst(): zeb_CapPhotoUI | null { return perRun().inst; }
  static set inst(v: zeb_CapPhotoUI | null) { perRun().inst = v; }

  capture_to_native: capture_to_native | null = null;
  rewardBtn: Node | null = null;
  panelNode: Node | null = null;
  coinLab: Label | null = null;
  whiteEfx: Node | null = null;
  LookAtParent: Node | null = null;
  LookAtItem: Node | null = null;
  miniCapImg: Node | null = null;

  _LookAtItemList: Node[] = [];
  rewardCoin = 0;
  isNew = false;
  targetList: CapTarget[] = [];
  maoid = 0;

  /** Touch handlers put on the markers, to replace them at the next show. */
  private readonly shotHandlers = new Map<Node, () => void>();
  /** True from a marker's touch until the result shows: a second touch takes no second photo. */
  private shooting = false;

  override onLoad(): void { zeb_CapPhotoUI.inst = this; }

  override start(): void { this.node.zIndex = 999999; }

  override async ShowUI(data?: { targetList?: CapTarget[] }): Promise<void> {
    // The photo's JPEG encoder is not part of the first page load: it starts loading with photo mode.
    JpegEncoder.load().catch((e: unknown) => GameLog.warn("拍照: JPEG 编码器加载失败", e));
    await super.ShowUI();
    this.rewardCoin = PHOTO_REWARD;
    if (data?.targetList) this.targetList = data.targetList;
    this.Init();
  }

  /** The pairs "cat_object" at the slots that have no photo yet, in slot order. */
  check_new_cat(): string[] {
    const data = zeb_CourtyardCtrl.getInstance().record();
    const photos = zeb_PhotoCtrl.getInst();
    const out: string[] = [];
    for (let s = 1; s <= LAST_SLOT; s++) {
      const slot = data.kengweidata[s];
      if (slot?.maoId && slot.wujianId && photos.lacksPhoto(slot.maoId, slot.wujianId)) out.push(slot.maoId + "_" + slot.wujianId);
    }
    return out;
  }

  Init(): void {
    GameLog.log("zeb_CapPhotoUI 初始化 ");
    this.shooting = false;
    const pairs = this.check_new_cat();
    for (const n of [this.panelNode, this.whiteEfx, this.miniCapImg]) if (n) n.active = false;
    if (this.coinLab) this.coinLab.string = String(this.rewardCoin);
    if (this._LookAtItemList.length === 0 && this.LookAtItem) this._LookAtItemList.push(this.LookAtItem);
    let markers = 0;
    this.targetList.forEach((target, i) => {
      if (!target.node?.isValid) return;
      let marker = this._LookAtItemList[i];
      if (!marker && this.LookAtItem) {
        marker = instantiate(this.LookAtItem);
        this.LookAtParent?.addChild(marker);
        this._LookAtItemList.push(marker);
      }
      if (!marker) return;
      marker.active = true;
      marker.name = "LookAtItem" + i;
      const follow = marker.getComponent(followTarget) ?? marker.addComponent(followTarget);
      follow.target = target.node;
      markers++;
      if (pairs[0] === target.maoId_cap + "_" + target.wujianId) zeb_CapPhotoUI.home()?.new_hand_ani(true, target.node);
      const old = this.shotHandlers.get(marker);
      if (old) marker.off("touchstart", old, this);
      const fn = () => { void this.shot(target, marker!); };
      marker.on("touchstart", fn, this);
      this.shotHandlers.set(marker, fn);
    });
    // No cat can be aimed at (its view is not there): photo mode ends, or the home screen would
    // stay without its buttons.
    if (markers === 0) {
      GameLog.warn("拍照: 没有可拍的猫");
      this.HideUI();
      EventManager.getInstance().dispatchEvent(MESSAGE.GAME_CAP_END);
    }
  }

  /** A touch on the marker of a cat: the photo, its record and its result. */
  private async shot(target: CapTarget, marker: Node): Promise<void> {
    if (this.shooting) return;
    this.shooting = true;
    // A photo waits for its encoder (loading since photo mode began); without one no photo is taken.
    if (!JpegEncoder.loaded) {
      try { await JpegEncoder.load(); } catch (e) {
        GameLog.warn("拍照: JPEG 编码器加载失败", e);
        this.HideUI();
        EventManager.getInstance().dispatchEvent(MESSAGE.GAME_CAP_END);
        return;
      }
    }
    const c = target.maoId_cap, o = target.wujianId;
    zeb_CapPhotoUI.home()?.new_hand_ani(false);
    void zeb_SoundController.getInst()?.PlaySound(soundId.kuaimen).catch((e) => GameLog.warn(e));
    const where = marker.convertToWorldSpaceAR({ x: 0, y: 0 });
    for (const m of this._LookAtItemList) { m.active = false; m.name = "noname"; }
    this.maoid = c;
    const photos = zeb_PhotoCtrl.getInst();
    // No photo without a capture: nothing is recorded or unlocked, and photo mode ends.
    if (!this.capture_to_native?.StartShooter(where, photos.getImgName(c, o))) {
      this.HideUI();
      EventManager.getInstance().dispatchEvent(MESSAGE.GAME_CAP_END);
      return;
    }
    this.isNew = photos.isNewPhoto(c, o);
    if (this.isNew) {
      this.scheduleOnce(() => Toast.show("解锁新图鉴"), 1);
      photos.addCatTip(c);
      new unlockTujianCmd().execute(c);
    }
    await this.sleepByComp(0.11);
    photos.saveLocalImageData(c, o);
    this.showCapEfx(() => {
      GameLog.log("系统任务---给猫咪进行1次拍照");
      HomeLinks.task(3);
      this.showCapImg(this.capture_to_native?.sp_tupian ?? null, () => this.HideUI());
      EventManager.getInstance().dispatchEvent(MESSAGE.GAME_CAP_END);
    });
  }

  /** The white flash, then done; the flash node hides afterwards. */
  showCapEfx(done: () => void): void {
    const flash = this.whiteEfx;
    if (!flash) { done(); return; }
    flash.active = true;
    flash.opacity = 255;
    tween(flash).to(0.3, { opacity: 0 }).call(() => { done(); flash.active = false; }).start();
  }

  showCapImg(frame: SpriteFrame | null, onClose: () => void): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.UI_CAP_PHOTO_UI);
    const name = zeb_catdata.inst?.GetInfoById(this.maoid)?.name ?? "";
    if (this.isNew || zeb_CapPhotoUI.guideStep() === PHOTO_GUIDE_STEP) {
      const panel = this.panelNode;
      if (!panel) return;
      panel.active = true;
      zeb_CapPhotoUI.fill(panel, frame, name);
      this.spskton();
      void zeb_SoundController.getInst()?.PlaySound(soundId.lihua).catch((e) => GameLog.warn(e));
      this.scheduleOnce(() => { for (const n of ["jstjlh", "jstjlh1"]) { const x = panel.getChildByName(n); if (x) x.active = false; } }, 2);
      return;
    }
    const card = this.miniCapImg;
    if (!card) { onClose(); return; }
    card.active = true;
    zeb_CapPhotoUI.fill(card, frame, name);
    const bg = card.getChildByName("Bg");
    bg?.off("click");
    bg?.once("click", () => { card.active = false; onClose(); });
  }

  /** Plays the celebration clip once on both effect nodes of the panel. */
  spskton(): void {
    for (const n of ["jstjlh", "jstjlh1"]) {
      const fx = this.panelNode?.getChildByName(n);
      if (!fx) continue;
      fx.active = true;
      fx.getComponent(Skeleton)?.setAnimation(0, "jstjlh", false);
    }
  }

  /** The panel's button: 150 gold, the coins fly, the page closes. */
  onRewardBtn(): void {
    if (!this.panelNode?.activeInHierarchy) return;
    void zeb_SoundController.getInst()?.PlaySound(soundId.sound_gold).catch((e) => GameLog.warn(e));
    zeb_PlayerDataCtrl.getInstance().ChangeGold(this.rewardCoin);
    const home = zeb_CapPhotoUI.home();
    const from = (this.coinLab?.node ?? this.node).convertToWorldSpaceAR({ x: 0, y: 0 });
    home?.FlyGoldAni(from, () => {
      EventManager.getInstance().dispatchEvent(MESSAGE.GOLD_CHANGE);
      void home.addCourtyardCats();
    });
    EventManager.getInstance().dispatchEvent(MESSAGE.UI_CAP_PHOTO_UI);
    this.HideUI();
  }

  private static fill(root: Node, frame: SpriteFrame | null, name: string): void {
    const img = root.getChildByName("Img")?.getComponent(Sprite);
    if (img && frame) img.spriteFrame = frame;
    const label = root.getChildByName("name")?.getComponent(Label);
    if (label) label.string = name;
  }

  private static guideStep(): number {
    const text = SampleStorage.store().getItem("task2");
    try { return text === null ? 0 : Number(JSON.parse(text)); } catch { return 0; }
  }

  private static home(): HomeForPhoto | null {
    return HomeLinks.home;
  }
}

componentRegistry.register("zeb_CapPhotoUI", zeb_CapPhotoUI);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_CapPhotoUI: zeb_CapPhotoUI }
}
