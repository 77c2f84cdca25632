/**
 * The jump mini-game: the title character stands on a stack of books; a book slides in at the
 * height of her legs from the left or the right, and a tap makes her jump. Coming down on the
 * sliding book adds it to the stack; a book that meets her body knocks her off (a failure). A
 * landing on a book that already rests at the stack is a combo landing and scores `scoreArr`
 * points; one on a book still moving scores 1 and ends the combo. One jump game runs from the start
 * button, through the 3-2-1 countdown and any revives (a free one at the first failure since
 * installation, one by video per game), to the claimed result, whose reward tier pays gold.
 *
 * Geometry (in the coordinates of `content`, y upwards): a book is 40 high; book k of the stack
 * lies at y = 40·k (the base book at 0); the character stands at (0, 40·(H − 1)) with her feet
 * drawn 40 above her node, on the top book; a sliding book moves at y = 40·H, the height of her
 * legs, from x = ∓510 to its stop at x = ∓20. After every landing `content` moves to
 * (0, −335 − 40·H) so the top of the stack stays in view.
 *
 * Colliders: the page sets their boxes from `COLLIDERS` at load, so the prefab cannot drift from
 * the judgement. Relative to the character's node the foot box spans y 30 to 40 (its top touches
 * the bottom of the sliding book while she stands, which is no contact) and the body box y 44 to
 * 140 (it overlaps the sliding book while she stands). Coming down, the foot meets the book 14 px
 * before the body would, more than one frame's fall at 60 fps (0.25 s for 160 px: 10.7 px), and the
 * body is 50 px wider than the foot, more than a frame's slide at the fastest book (490 px in
 * 0.5 s: 16.3 px), so a book arriving from the side hits the body first. On top of that the page
 * judges one contact per contact pass (one frame): a landing and a failure never come from the
 * same pass.
 */
import { Color, Director, Easing, componentRegistry, tween, TouchEventType, type Component, type Node, type Tween } from "../../../engine/core/index.js";
import { BoxCollider, CollisionManager, Label, ProgressBar, instantiate, type Camera } from "../../../engine/components/index.js";
import { zeb_PlayerDataCtrl } from "../controller/zeb_PlayerDataCtrl.js";
import { bgmId, soundId, zeb_SoundController } from "../controller/zeb_SoundController.js";
import { UIType, zeb_UIPage } from "../controller/zeb_UIPage.js";
import { EventManager } from "../platform/EventManager.js";
import { SdkController } from "../platform/SdkController.js";
import { MESSAGE } from "../platform/core.js";
import { vestraUploadCmd } from "../platform/cmd/vestraUploadCmd.js";
import { GameLog } from "../utils/GameLog.js";
import { PageLoader } from "../utils/PageLoader.js";
import { RunState } from "../utils/RunState.js";
import { SpineAnim } from "../utils/SpineAnim.js";
import { zeb_CommonUtils } from "../utils/zeb_CommonUtils.js";
import { zeb_TaskSys } from "../view/tasks/zeb_TaskSys.js";
import { MiniGameMissions } from "./MiniGameMissions.js";
import { MiniGameRankData } from "./MiniGameRankData.js";
import type { JumpContact } from "./miniGameBoxCollider.js";
import { ClickLock } from "../utils/ClickLock.js";

// ---- play constants -------------------------------------------------------------------------

/** The height of one book. */
export const jumpheight = 40;
/** Points of the 1st, 2nd, ... combo landing; from the 11th on 5. */
export const scoreArr = [1, 2, 2, 3, 3, 3, 4, 4, 4, 5] as const;
/** Per book look: the clip played when a book is placed or knocks the character off, and the clip of a resting or sliding book. */
export const shuArr = [["shu1", "shu15"], ["shu2", "shu16"], ["shu3", "shu17"]] as const;
/** The base slide time, seconds. */
export const Basetime = 1.4;
/** Slide-time offsets by the points of the last landing (0..5). */
export const gainSpeedOffsets = [0, 0, -0.1, -0.2, -0.3, -0.4] as const;
/** Slide-time offsets by score: [lowest score of the step, offset], highest first. */
export const scoreSpeedSteps = [[500, -0.5], [200, -0.3], [100, -0.2], [50, -0.1], [0, 0]] as const;
/** [low, high, width] of the slide-time jitter by mean (bounds inclusive, first match wins). */
export const speedJitterBands = [[1.2, 1.4, 0.05], [1.0, 1.2, 0.1], [0.8, 1.0, 0.2], [0.6, 0.8, 0.4]] as const;
/** A slide never takes less than this. */
const MIN_SLIDE = 0.5;
/** Start x of a book from the left (negated for the right) and the stop x. */
const SLIDE_START = 510;
const SLIDE_STOP = 20;
/** A landing with the book more than this short of its stop wobbles the character. */
const WOBBLE_SHORT = 80;
/** A landing with the book this far from x = 0 or less is a combo landing. */
const COMBO_STOP = 21;
/** `content` at a game start, and its drop per book. */
const CONTENT_Y = -335;
/** The glyph of each number of points, and its colour. */
const GLYPHS: Readonly<Record<number, readonly [string, number, number, number]>> = {
  1: ["a", 255, 255, 255], 2: ["b", 229, 217, 196], 3: ["c", 35, 76, 180], 4: ["d", 255, 222, 0], 5: ["e", 208, 17, 21],
};

/** The collider boxes (size and offset in their node's units; see the file comment). */
export const COLLIDERS = Object.freeze({
  /** The character's foot, on the child "stepCollider" of `zeb` at (0, 0). */
  step: { width: 70, height: 10, x: 0, y: 35 },
  /** The character's body, on the child "boxCollider" of `zeb` at (0, 0). */
  body: { width: 120, height: 96, x: 0, y: 92 },
  /** A sliding book, on "leftCollider" / "rightCollider" at the slider's origin (its bottom centre). */
  book: { width: 140, height: 40, x: 0, y: 20 },
});

// ---- flow constants -------------------------------------------------------------------------

/** Score thresholds of the reward tiers (tier i + 1 from `scoreLablepowerarr[i]` on). */
export const scoreLablepowerarr = [10, 50, 100, 200, 300, 400, 500, 1000] as const;
/** Power of each tier (reported only). */
export const powerarr = [0, 1, 2, 3, 4, 5, 6, 7, 8] as const;
/** Gold of each tier. */
export const goldarr = [0, 25, 50, 100, 150, 200, 300, 400, 500] as const;
/** Seconds of the revive offer. */
const OFFER_SECONDS = 5;

/** The tier of a score: 0 below 10, 8 from 1000 on. */
export function tierOf(score: number): number {
  let t = 0;
  while (t < scoreLablepowerarr.length && score >= scoreLablepowerarr[t]!) t++;
  return t;
}

/** This run's page: `MiniGame.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as MiniGame | null }));

export class MiniGame extends zeb_UIPage {
  static get inst(): MiniGame | null { return perRun().inst; }
  static set inst(v: MiniGame | null) { perRun().inst = v; }

  // play nodes (bound in the prefab)
  content: Node | null = null;
  bookLayout: Node | null = null;
  item: Node | null = null;
  leftMove: Node | null = null;
  rightMove: Node | null = null;
  leftSpine: SpineAnim | null = null;
  rightSpine: SpineAnim | null = null;
  leftCollider: Node | null = null;
  rightCollider: Node | null = null;
  zeb: Node | null = null;
  zebSpine: SpineAnim | null = null;
  jumpButton: Node | null = null;
  lblHierarchy: Label | null = null;
  scoreLable: Label | null = null;
  addscoreSpine: SpineAnim | null = null;
  jiaodiSpine: SpineAnim | null = null;
  guanghzuSpine: SpineAnim | null = null;
  yuanquanSpine: SpineAnim | null = null;
  starSpine: SpineAnim | null = null;
  danshouBG: Node | null = null;
  zhezhao: Node | null = null;
  jiangliSpine: SpineAnim | null = null;

  // flow nodes (bound in the prefab)
  starButton: Node | null = null;
  closeBtn: Node | null = null;
  tipLable: Node | null = null;
  rankNode: Node | null = null;
  achNode: Node | null = null;
  cjhongdian: Node | null = null;
  countDown: Label | null = null;
  progressBar: ProgressBar | null = null;
  historyScore: Label | null = null;
  BestLineNode: Node | null = null;
  newRewardPic: Node | null = null;
  resultUI: Node | null = null;
  doubleNode: Node | null = null;
  guabiNode: Node | null = null;
  lingquNode: Node | null = null;
  freeNode: Node | null = null;
  handNode: Node | null = null;

  // play state
  curHierarchy = 1;
  curBookMoveDirection = 0;
  choiceNum = 0;
  book_id = 0;
  guangStop: number[] = [];
  scrorindex = 0;
  lblHierarchyLable = 0;
  scoreLableNum = 0;
  isJump = false;
  isCollision = false;
  istrue = false;
  isfill = false;
  moveTween: Tween<Node> | null = null;
  zebJumpTween: Tween<Node> | null = null;
  /** The guided first-game slide; never switched on. */
  isGuide = false;

  // flow state
  starGametime = 3;
  bar = 0;
  a = 0;
  Rewardpower = 0;
  Rewardgold = 0;
  RewardScore = 0;
  result_power = 0;
  result_gold = 0;
  newReward = false;
  lifeCount = 0;
  isfuhuo = false;
  time = OFFER_SECONDS;
  fuhuodaojishi: ((dt: number) => void) | null = null;
  gameTime = 0;
  /** The close guard; `isClick` is true while it is held. */
  readonly _clicks = new ClickLock();
  get isClick(): boolean { return this._clicks.held; }
  set isClick(held: boolean) { this._clicks.held = held; }
  /** The page that opened the jump game (kept, never read). */
  opener: unknown = null;
  /** A revive video was asked for in the failure now showing; its answer may revive. */
  private reviveAsked = false;
  /** A doubling video was asked for on the result now showing; its answer may double. */
  private doubleAsked = false;
  /** The Director frame of the last judged contact: one judgement per contact pass. */
  private judgedFrame = -1;
  private wired = false;
  private offerTicks = 0;
  private readonly onContactBound = (c: JumpContact) => this.onContact(c);

  override onLoad(): void {
    MiniGame.inst = this;
    this.applyColliders();
  }

  override start(): void { this.wire(); }

  /** The buttons, the jump tap and the contact listener, once, the first time the page is active. */
  private wire(): void {
    if (this.wired) return;
    this.wired = true;
    void this.sound(soundId.sound_minigame_0);
    this.jumpButton?.on(TouchEventType.TOUCH_START, this.onJumpTouch, this);
    EventManager.getInstance().addEventListener(MESSAGE.JUMP_COLLISION_ENTER, this.onContactBound as never, this);
    CollisionManager.of().enabled = true;
  }

  private applyColliders(): void {
    const set = (node: Node | null | undefined, box: { width: number; height: number; x: number; y: number }) => {
      const c = node?.getComponent(BoxCollider);
      if (!c) return;
      c.size.width = box.width; c.size.height = box.height;
      c.offset.x = box.x; c.offset.y = box.y;
    };
    set(this.zeb?.getChildByName("stepCollider"), COLLIDERS.step);
    set(this.zeb?.getChildByName("boxCollider"), COLLIDERS.body);
    set(this.leftCollider, COLLIDERS.book);
    set(this.rightCollider, COLLIDERS.book);
  }

  // ---- opening and closing ------------------------------------------------------------------

  override async ShowUI(opener?: unknown): Promise<void> {
    this.opener = opener ?? null;
    this._clicks.release();
    for (const n of [this.rankNode, this.achNode]) if (n) n.active = true;
    if (this.newRewardPic) this.newRewardPic.active = false;
    this.newReward = false;
    this.stopOffer();
    if (this.resultUI) this.resultUI.active = false;
    if (MiniGame.readTask1() < 1) {
      try {
        const intro = await PageLoader.ensure("guide", "guide_Intr_Doufu", UIType.Tips);
        await intro.ShowUI();
      } catch (e) {
        GameLog.error("跳一跳介绍页加载失败:", e);
      }
    }
    this.HandAni(false);
    if (this.freeNode) this.freeNode.active = false;
    this.lifeCount = 0;
    this.node.active = true;
    this.wire();
    if (this.countDown) this.countDown.string = "";
    this.starGametime = 3;
    if (this.cjhongdian) this.cjhongdian.active = this.iscjhd();
    const levels = zeb_UIPage.getPage("zeb_LevelUI");
    if (levels?.node.active) levels.HideUI();
    EventManager.getInstance().dispatchEvent(MESSAGE.UI_MINIGAME_SHOW, this);
    const best = this.bestScore();
    this.showBest(best);
    if (this.BestLineNode) {
      this.BestLineNode.active = best !== 0;
      this.BestLineNode.setPosition(0, jumpheight * (best + 2));
    }
    if (this.scoreLable) this.scoreLable.string = "";
  }

  /** The close button: back to the home screen with its music. */
  override HideUI(): void {
    // A second close (the page already closed) does nothing; the guard is lifted by the next opening.
    if (this._clicks.held || !this.node.active) return;
    this._clicks.take();
    this.node.active = false;
    for (const n of [this.closeBtn, this.starButton]) if (n) n.active = true;
    if (this.tipLable) this.tipLable.active = false;
    if (this.zhezhao) this.zhezhao.active = true;
    if (this.scoreLable) this.scoreLable.node.active = true;
    this.zeb?.stopAllActions();
    this.rest();
    if (this.progressBar) this.progressBar.node.active = false;
    this.cameraZoom();
    this.click();
    const home = zeb_UIPage.getPage("zeb_HomeUI");
    if (home) void Promise.resolve(home.ShowUI()).catch((e: unknown) => GameLog.error("首页显示失败:", e));
    void zeb_SoundController.getInst()?.PlayMusic(bgmId.tingyuan_music).catch((e: unknown) => GameLog.warn(e));
    EventManager.getInstance().dispatchEvent(MESSAGE.UI_MINIGAME_HIDE, this);
  }

  /** Shows or hides the pointing hand; shown, it pulses forever. */
  HandAni(on: boolean): void {
    const hand = this.handNode;
    if (!hand) return;
    hand.stopAllActions();
    hand.active = on;
    if (!on) return;
    hand.setPosition(0, 0);
    hand.scale = 0.8;
    tween(hand).repeatForever(
      tween(hand).to(0.5, { scale: 1.4, x: 30, y: -60 }).to(0.5, { scale: 0.8, x: 0, y: 0 }),
    ).start();
  }
  GuideStep1(): void { this.HandAni(true); }
  showHander(): void { this.HandAni(true); }

  BtnClickRank(): Promise<void> { return this.openPopup("MiniGameRank"); }
  BtnClickAchievement(): Promise<void> { return this.openPopup("MiniGameMission"); }

  private async openPopup(name: string): Promise<void> {
    this.click();
    try {
      const page = await PageLoader.ensure("system", name, UIType.PopUp);
      await page.ShowUI();
    } catch (e) {
      GameLog.error(`页面 ${name} 打开失败:`, e);
    }
  }

  // ---- a game -------------------------------------------------------------------------------

  /** The start button. */
  OnClickStart(): void {
    this.HandAni(false);
    this.startGame();
  }

  startGame(): void {
    zeb_SoundController.getInst()?.StopBGM();
    void this.sound(soundId.zhunbeikaishi);
    for (const n of [this.starButton, this.tipLable, this.closeBtn, this.rankNode, this.achNode]) if (n) n.active = false;
    this.zeb?.stopAllActions();
    this.rest();
    if (this.scoreLable) { this.scoreLable.node.active = true; this.scoreLable.string = ""; }
    if (this.progressBar) this.progressBar.node.active = true;
    this.isJump = true;
    void this.sound(soundId.sound_minigame_4);
    this.startCountDown();
  }

  private startCountDown(): void {
    if (this.countDown) { this.countDown.node.active = true; this.countDown.string = ""; }
    this.starGametime = 3;
    this.schedule(this.setCountDownBound, 1, 4, 1);
  }

  private readonly setCountDownBound = () => this.setCountDown();

  /** One countdown step: "3", "2", "1", then the first book. */
  setCountDown(): void {
    const v = this.starGametime;
    if (this.countDown) this.countDown.string = String(v);
    if (v === 3) void this.sound(soundId.sound_minigame_5);
    else if (v === 2) void this.sound(soundId.sound_minigame_6);
    else if (v === 1) void this.sound(soundId.sound_minigame_7);
    else if (v <= 0) {
      if (this.countDown) this.countDown.node.active = false;
      this.isJump = false;
      this.moveAction(zeb_CommonUtils.range(0, 100) > 50);
      void this.sound(soundId.sound_minigame_8);
      this.unschedule(this.setCountDownBound);
    }
    this.starGametime = v - 1;
  }

  /** Resets everything of a game. */
  rest(): void {
    this.lifeCount = 0;
    if (this.freeNode) this.freeNode.active = false;
    if (this.zeb) this.zeb.y = 0;
    this.scoreLableNum = 0;
    if (this.scoreLable) this.scoreLable.string = "";
    if (this.lblHierarchy) this.lblHierarchy.string = "";
    this.isfuhuo = false;
    this.isfill = false;
    this.lblHierarchyLable = 0;
    this.cameraZoom();
    for (const n of [this.leftMove, this.rightMove]) if (n) n.active = true;
    this.Rewardpower = 0; this.Rewardgold = 0; this.RewardScore = 0;
    this.isCollision = false; this.isJump = false; this.istrue = false;
    this.reviveAsked = false; this.doubleAsked = false;
    for (const s of [this.jiangliSpine, this.addscoreSpine, this.yuanquanSpine, this.guanghzuSpine, this.jiaodiSpine]) if (s) s.node.active = false;
    if (this.resultUI) this.resultUI.active = false;
    this.stopOffer();
    this.scrorindex = 0;
    this.zebSpine?.SetAnim("dj", true);
    this.positionRest();
    this.bookRest();
    this.stopAllTween();
    this.moveRest();
    this.barReset();
    this.gameTime = Director.current().now();
  }

  positionRest(): void {
    this.content?.setPosition(0, CONTENT_Y);
    this.zeb?.setPosition(0, 0);
    this.curHierarchy = 1;
  }

  bookRest(): void {
    this.book_id = 0;
    this.guangStop = [];
    const layout = this.bookLayout, template = this.item;
    if (!layout || !template) return;
    layout.destroyAllChildren();
    const base = this.copyBook();
    base.name = "0";
    base.setPosition(0, 0);
    base.getComponent(SpineAnim)?.SetAnim("shu16", true);
    template.active = false;
  }

  private copyBook(): Node {
    const book = instantiate(this.item!);
    book.active = true;
    const glow = book.children[0];
    if (glow) glow.active = false;
    this.bookLayout!.addChild(book);
    return book;
  }

  stopAllTween(): void {
    for (const n of [this.leftCollider, this.rightCollider]) { const c = n?.getComponent(BoxCollider); if (c) c.enabled = false; }
    this.isJump = false;
    this.moveTween?.stop();
    this.moveTween = null;
    this.zebJumpTween?.stop();
    this.zebJumpTween = null;
  }

  moveRest(): void {
    this.choiceNum = zeb_CommonUtils.range(0, 3);
    const clip = shuArr[this.choiceNum]![1];
    this.leftSpine?.SetAnim(clip, true);
    this.rightSpine?.SetAnim(clip, true);
    this.leftMove?.setPosition(-SLIDE_START, 0);
    this.rightMove?.setPosition(SLIDE_START, 0);
  }

  /** One slide of the current book from the left or the right to its stop beside the stack. */
  moveAction(fromLeft: boolean): void {
    const y = jumpheight * this.curHierarchy;
    const slider = fromLeft ? this.leftMove : this.rightMove;
    const sign = fromLeft ? -1 : 1;
    this.curBookMoveDirection = fromLeft ? 0 : 1;
    const lc = this.leftCollider?.getComponent(BoxCollider), rc = this.rightCollider?.getComponent(BoxCollider);
    if (lc) lc.enabled = fromLeft;
    if (rc) rc.enabled = !fromLeft;
    let s = this.countSpeedTime();
    if (s <= MIN_SLIDE) s = MIN_SLIDE;
    if (!slider) return;
    slider.setPosition(SLIDE_START * sign, y);
    this.moveTween = tween(slider).to(s, { x: SLIDE_STOP * sign, y }).start();
  }

  /** The slide time: a normal sample around the base time lowered by the last points and the score. */
  countSpeedTime(): number {
    const A = gainSpeedOffsets[this.lblHierarchyLable] ?? 0;
    const score = this.scoreLableNum;
    const B = scoreSpeedSteps.find(([low]) => score >= low)![1];
    const mean = Basetime + A + B;
    const band = speedJitterBands.find(([lo, hi]) => mean >= lo && mean <= hi);
    const width = band ? band[2] : 0;
    return zeb_CommonUtils.getNumberInNormalDistribution(mean, width / 3);
  }

  private onJumpTouch(): void {
    if (this.isJump || this.isCollision || this.isfill || this.starButton?.active) return;
    vestraUploadCmd.vestra_game_button_click("跳一跳小游戏", "跳跃一次");
    this.isJump = true;
    this.jumpAction();
  }

  /** One jump: up 160 in 0.33 s (quartOut), back down in 0.25 s; a landing stops it early. */
  jumpAction(): void {
    const zeb = this.zeb;
    if (!zeb) return;
    const H = this.curHierarchy;
    const top = jumpheight * (H + 3), base = jumpheight * (H - 1);
    zeb.setPosition(0, base);
    void this.sound(soundId.tiaoyue);
    this.iosShark(0);
    this.zebJumpTween = tween(zeb)
      .call(() => { this.jumpStartClip(); this.zebSpine?.SetAnimSpeed(0.86); })
      .to(0.33, { x: 0, y: top }, { easing: Easing.quartOut })
      .call(() => this.zebSpine?.SetAnimSpeed(1.6))
      .to(0.25, { x: 0, y: base })
      .start();
  }

  /** The character's clips at the start of a jump (the streak look from a combo count of 12). */
  private jumpStartClip(): void {
    const sp = this.zebSpine;
    if (!sp) return;
    const cur = sp.GetCurrAnim();
    const then = (first: string, next: string, loop = true) => sp.SetAnim(first, false, () => sp.SetAnim(next, loop));
    if (this.scrorindex >= scoreArr.length + 2) {
      this.show(this.yuanquanSpine, "gq", true);
      this.show(this.starSpine, "bjtx", true);
      if (this.danshouBG) this.danshouBG.active = true;
      if (this.zhezhao) this.zhezhao.active = false;
      if (this.curBookMoveDirection === 0) {
        if (cur === "ydtDJ") then("yst1", "yst2");
        else if (cur === "zst2") then("zst4", "yst2");
        else sp.SetAnim("yst2", true);
      } else if (cur === "ydtDJ") then("zst1", "zst2");
      else if (cur === "yst2") then("yst4", "zst2");
      else sp.SetAnim("zst2", true);
      return;
    }
    const rise = () => sp.SetAnim("ydt2", false, () => sp.SetAnim("ydtDJ", true));
    if (cur === "yst2") sp.SetAnim("yst3", false, rise);
    else if (cur === "zst2") sp.SetAnim("zst3", false, rise);
    else rise();
  }

  /** Places a copy of the current book on the stack where the slider is. */
  addBook(): void {
    if (!this.item || !this.bookLayout) return;
    const fromLeft = this.curBookMoveDirection === 0;
    const slider = fromLeft ? this.leftMove : this.rightMove;
    const book = this.copyBook();
    this.book_id++;
    book.name = String(this.book_id);
    book.scaleX = fromLeft ? -Math.abs(book.scaleX) : Math.abs(book.scaleX);
    book.setPosition((slider?.x ?? 0) + (fromLeft ? SLIDE_STOP : -SLIDE_STOP), slider?.y ?? jumpheight * this.curHierarchy);
    const sp = book.getComponent(SpineAnim);
    const look = shuArr[this.choiceNum]!;
    sp?.SetAnim(look[0], false, () => sp.SetAnim(look[1], true));
    this.curHierarchy++;
    if (this.curHierarchy === 50) this.show(this.jiangliSpine, "hb1", true);
    this.content?.setPosition(0, CONTENT_Y - jumpheight * this.curHierarchy);
  }

  /** The points sound and haptic of a combo landing. */
  tiaoyueSound(): void {
    this.iosShark(1);
    const n = Math.min(this.scrorindex, 9);
    const key = ("lianji" + Math.max(n, 1)) as keyof typeof soundId;
    void this.sound(soundId[key]);
  }

  iosShark(kind: number): void { SdkController.getInstance().iosShark(kind); }

  // ---- contacts -----------------------------------------------------------------------------

  private onContact(c: JumpContact): void {
    if (!this.node.activeInHierarchy) return;
    const frame = Director.current().frame;
    if (frame === this.judgedFrame) return;
    this.judgedFrame = frame;
    this.isCollision = true;
    this.scheduleOnce(() => { this.isCollision = false; }, 0.1);
    // Once the game has failed every contact is ignored: a failure runs its sequence once.
    if (this.isfill) return;
    const self = c.collisionSelf.node.name, other = c.collisionOther.node.name;
    if (self === "stepCollider") {
      if (this.istrue) return;
      this.istrue = true;
      this.landing();
      return;
    }
    GameLog.log("失败检测：：：：：", self, other);
    this.coliderFill();
  }

  private landing(): void {
    this.addBook();
    this.show(this.jiaodiSpine, "gh", false, true);
    const fromLeft = this.curBookMoveDirection === 0;
    const x = (fromLeft ? this.leftMove?.x : this.rightMove?.x) ?? 0;
    const plain = fromLeft ? x < -COMBO_STOP : x > COMBO_STOP;
    let wobble: string | null = null;
    let points: number;
    if (plain) {
      this.endStreakLook(true);
      this.scrorindex = 0;
      if (fromLeft ? x < -WOBBLE_SHORT : x > WOBBLE_SHORT) wobble = fromLeft ? "ydyd" : "ydzd";
      const sp = this.zebSpine;
      const cur = sp?.GetCurrAnim();
      if (sp && cur === "yst2") sp.SetAnim("yst3", false, () => sp.SetAnim("dj", true));
      else if (sp && cur === "zst2") sp.SetAnim("zst3", false, () => sp.SetAnim("dj", true));
      points = 1;
    } else {
      this.show(this.guanghzuSpine, "juxing", false, true);
      points = this.scrorindex >= scoreArr.length ? 5 : scoreArr[this.scrorindex]!;
    }
    this.showPoints(points);
    this.scoreLableNum += points;
    if (this.scoreLable) this.scoreLable.string = String(this.scoreLableNum);
    if (plain) this.guangStop.push(this.book_id);
    else { this.scrorindex++; this.tiaoyueSound(); }
    if (this.curHierarchy === 51) {
      const red = this.jiangliSpine;
      red?.SetAnim("hb2", false, () => { red.node.active = false; void this.sound(soundId.huodehongbao); });
    }
    this.updeteBar();
    this.glowRipple();
    if (wobble && !this.yuanquanSpine?.node.active) {
      const sp = this.zebSpine;
      sp?.SetAnim(wobble, false, null);
      if (sp) sp.onAnimCompleted = () => sp.SetAnim("ydtDJ", true);
    }
    this.stopAllTween();
    this.moveRest();
    this.moveAction(zeb_CommonUtils.range(0, 100) > 50);
    this.scheduleOnce(() => { this.istrue = false; }, 0.3);
  }

  /** The glyph of the points above the head, the coin sound and the points effect. */
  private showPoints(points: number): void {
    const [glyph, r, g, b] = GLYPHS[points]!;
    const lbl = this.lblHierarchy;
    if (lbl) {
      const n = lbl.node;
      n.stopAllActions();
      n.active = true;
      n.opacity = 255;
      n.color = new Color(r, g, b);
      lbl.string = glyph;
      tween(n).to(1, { opacity: 0 }).call(() => { n.active = false; }).start();
    }
    this.lblHierarchyLable = points;
    void this.sound(soundId.huodejinbi);
    this.show(this.addscoreSpine, "jb1", false, true);
  }

  /** From the top book down to the last plain landing, the books' glow widens and fades one after another. */
  private glowRipple(): void {
    const books = this.bookLayout?.children ?? [];
    let place = 0;
    for (let id = this.book_id; id >= 0; id--) {
      if (this.guangStop.includes(id)) break;
      const glow = books[id]?.children[0];
      if (!glow) continue;
      glow.stopAllActions();
      glow.active = true;
      glow.scaleX = 1.2;
      glow.opacity = 255;
      tween(glow).delay(0.06 * place).to(0.2, { scaleX: 1.5, opacity: 0 }).call(() => { glow.active = false; }).start();
      place++;
    }
  }

  private endStreakLook(ringLater: boolean): void {
    if (this.danshouBG) this.danshouBG.active = false;
    if (this.zhezhao) this.zhezhao.active = true;
    if (this.starSpine) this.starSpine.node.active = false;
    const ring = this.yuanquanSpine;
    if (!ring) return;
    if (ringLater) this.scheduleOnce(() => { ring.node.active = false; }, 0.3);
    else ring.node.active = false;
  }

  // ---- reward bar -----------------------------------------------------------------------------

  barReset(): void {
    this.bar = 0;
    this.a = 0;
    if (this.progressBar) { this.progressBar.node.active = true; this.progressBar.node.stopAllActions(); this.progressBar.progress = 0; }
    this.barLabels(String(goldarr[1]), "0 / " + scoreLablepowerarr[0]);
  }

  /** At every landing: the best score, the threshold voice and the tier of the score. */
  RewardCalculation(): void {
    const t = this.scoreLableNum;
    const best = this.bestScore();
    if (t > best) this.newReward = true;
    zeb_PlayerDataCtrl.getInstance().SaveJsonValue("historyScore", Math.max(t, best));
    if ((scoreLablepowerarr as readonly number[]).includes(t)) void this.sound(soundId.sound_minigame_2);
    const tier = tierOf(t);
    this.Rewardpower = powerarr[tier]!;
    this.Rewardgold = goldarr[tier]!;
    this.RewardScore = scoreLablepowerarr[Math.min(tier, scoreLablepowerarr.length - 1)]!;
    // The first landing in a tier (tier 0 included) starts the bar at the tier's entering value;
    // tier 0 starts from empty, so nothing changes on screen before the landing's own points.
    if (this.a === tier) {
      this.a = tier + 1;
      if (tier === 0) this.bar = 0;
      else {
        this.bar = tier >= scoreLablepowerarr.length ? 1 : scoreLablepowerarr[tier - 1]! / this.RewardScore;
        if (this.progressBar) { this.progressBar.node.stopAllActions(); this.progressBar.progress = this.bar; }
      }
    }
  }

  updeteBar(): void {
    this.RewardCalculation();
    const full = this.scoreLableNum >= scoreLablepowerarr[scoreLablepowerarr.length - 1]!;
    this.bar = full ? 1 : this.bar + this.lblHierarchyLable / this.RewardScore;
    const bar = this.progressBar;
    if (bar) {
      bar.node.stopAllActions();
      tween(bar).to(0.1, { progress: Math.min(1, this.bar) }).start();
    }
    const gold = full ? goldarr[goldarr.length - 1]! : goldarr[Math.min(this.a, goldarr.length - 1)]!;
    this.barLabels(String(gold), this.scoreLableNum + "/" + this.RewardScore);
    const line = this.BestLineNode;
    if (line?.active) {
      line.y -= jumpheight * (this.lblHierarchyLable - 1);
      if (line.y <= 0) line.active = false;
    }
  }

  private barLabels(gold: string, score: string): void {
    const bar = this.progressBar?.node;
    const g = bar?.getChildByName("goldnum")?.getComponent(Label);
    if (g) g.string = gold;
    const s = bar?.getChildByName("barnum")?.getComponent(Label);
    if (s) s.string = score;
  }

  // ---- failure and revives --------------------------------------------------------------------

  /** The failure sequence: the character is knocked off; a free revive, the revive offer or the claim. */
  coliderFill(): void {
    this.iosShark(2);
    if (MiniGame.readTask1() > 3) this.lifeCount = 1;
    void this.sound(soundId.sound_minigame_3);
    this.isfill = true;
    this.endStreakLook(false);
    const look = shuArr[this.choiceNum]!;
    (this.curBookMoveDirection === 0 ? this.leftSpine : this.rightSpine)?.SetAnim(look[0], false);
    this.moveTween?.stop();
    this.zebJumpTween?.stop();
    const sign = this.curBookMoveDirection === 0 ? 1 : -1;
    this.zebSpine?.SetAnim(sign > 0 ? "zjf" : "yjf", false);
    void this.sound(soundId.zhuangfei);
    const zeb = this.zeb;
    if (zeb) {
      const y = zeb.y;
      zeb.stopAllActions();
      tween(zeb).to(0.2, { x: 290 * sign, y: y + 100 }).to(0.06, { x: 250 * sign, y: y + 100 }).by(6, { y: -300 }).start();
    }
    if (this.lifeCount === 0) {
      this.lifeCount = 1;
      zeb_PlayerDataCtrl.getInstance().SaveJsonValue("task1", 4);
      if (this.freeNode) this.freeNode.active = true;
      this.zebSpine?.SetAnim("luoxia", true);
      void this.sound(soundId.jiangluosan);
      return;
    }
    const ui = this.resultUI;
    if (ui) {
      ui.active = true;
      this.part("fuhuoUI", false);
      this.part("lingquUI", false);
    }
    if (this.isfuhuo) {
      this.showBest(this.bestScore());
      this.historyRewardAni();
      this.part("lingquUI", true);
      this.powerAdd();
      vestraUploadCmd.vestra_game_ad_button_show("跳一跳复活", "复活");
    } else {
      this.part("fuhuoUI", true);
      const offer = ui?.getChildByName("fuhuoUI")?.children[0]?.children[0]?.getComponent(SpineAnim);
      offer?.SetAnim("qrfh", false);
      this.startOffer();
    }
    if (this.scoreLable) this.scoreLable.node.active = false;
    const num = ui?.getChildByName("num")?.getComponent(Label);
    if (num) num.string = this.scoreLable?.string || "0";
    this.zebSpine?.SetAnim("luoxia", true);
    void this.sound(soundId.jiangluosan);
  }

  private startOffer(): void {
    this.stopOffer();
    this.offerTicks = 0;
    this.time = OFFER_SECONDS;
    const tick = () => {
      this.offerTicks++;
      this.time = OFFER_SECONDS - this.offerTicks;
      if (this.offerTicks < OFFER_SECONDS) return;
      this.stopOffer();
      if (this.resultUI?.active && !this.isfuhuo) this.offerToClaim();
    };
    this.fuhuodaojishi = tick;
    this.schedule(tick, 1, OFFER_SECONDS - 1, 1);
  }

  private stopOffer(): void {
    if (this.fuhuodaojishi) this.unschedule(this.fuhuodaojishi);
    this.fuhuodaojishi = null;
  }

  private offerToClaim(): void {
    this.showBest(this.bestScore());
    this.historyRewardAni();
    this.part("lingquUI", true);
    this.part("fuhuoUI", false);
    this.powerAdd();
  }

  /** The free revive, once since installation. */
  BtnClickFreeLife(): void {
    if (!this.isfill || !this.freeNode?.active) return;
    this.freeNode.active = false;
    this.isfuhuo = false;
    this.reviveReset();
    void this.sound(soundId.sound_minigame_4);
    this.startCountDown();
    MiniGameMissions.renwuStatistics(3, this.curHierarchy - 1);
  }

  /** The offer's video button. */
  AdfuhuoBtn(): void {
    this.click();
    if (this.isfill && this.resultUI?.active && !this.isfuhuo) this.reviveAsked = true;
    EventManager.getInstance().dispatchEvent(MESSAGE.MINIGAME_RESURRECTION);
  }

  /**
   * The revive for a watched video. It revives only the failure it was asked for, while that
   * failure's result is still open (a video longer than the 5 s offer still revives); an answer that
   * comes after the claim, or without a request, does nothing.
   */
  ResurrectionCallBack(): void {
    if (!this.reviveAsked || !this.isfill || !this.resultUI?.active || this.isfuhuo) {
      GameLog.warn("跳一跳复活: 没有等待复活的失败,忽略");
      return;
    }
    this.reviveAsked = false;
    this.isfuhuo = true;
    this.reviveReset();
    this.startCountDown();
    MiniGameMissions.renwuStatistics(3, this.curHierarchy - 1);
  }

  /** The offer's close: straight to the claim. */
  CloseAdfuhuoBtn(): void {
    this.stopOffer();
    this.click();
    this.offerToClaim();
  }

  private reviveReset(): void {
    if (this.scoreLable) this.scoreLable.node.active = true;
    this.lblHierarchyLable = 0;
    this.isfill = false;
    this.scrorindex = 0;
    if (this.resultUI) this.resultUI.active = false;
    this.stopOffer();
    this.isCollision = false;
    this.istrue = false;
    this.zeb?.stopAllActions();
    this.stopAllTween();
    this.moveRest();
    this.zeb?.setPosition(0, jumpheight * (this.curHierarchy - 1));
    this.zebSpine?.SetAnim("dj", true);
    this.isJump = true;
    if (this.countDown) { this.countDown.node.active = true; this.countDown.string = ""; }
    this.starGametime = 3;
  }

  // ---- result and claim -----------------------------------------------------------------------

  powerAdd(): void {
    this.result_power = this.Rewardpower;
    this.result_gold = this.Rewardgold;
    this.goldNum(this.result_gold);
  }

  historyRewardAni(): void {
    for (const [n, on] of [[this.doubleNode, true], [this.guabiNode, true], [this.lingquNode, false]] as const) if (n) n.active = on;
    const pic = this.newRewardPic;
    if (this.newReward && pic && !pic.active) {
      pic.active = true;
      pic.scale = 2;
      tween(pic).to(0.3, { scale: 1 }, { easing: Easing.quadIn }).start();
    }
  }

  BtnClickDouble(): void {
    this.click();
    if (this.claimOpen() && this.doubleNode?.active) this.doubleAsked = true;
    EventManager.getInstance().dispatchEvent(MESSAGE.MINIGAME_DOUBLE_REWAD);
  }

  /** The doubling for a watched video, only on the result it was asked for and before its claim. */
  DoubleReward(): void {
    if (!this.doubleAsked || !this.claimOpen() || !this.doubleNode?.active) {
      GameLog.warn("跳一跳双倍: 没有等待领取的结果,忽略");
      return;
    }
    this.doubleAsked = false;
    this.result_power = this.Rewardpower * 2;
    this.result_gold = this.Rewardgold * 2;
    this.goldNum(this.result_gold);
    if (this.doubleNode) this.doubleNode.active = false;
    if (this.guabiNode) this.guabiNode.active = false;
    if (this.lingquNode) this.lingquNode.active = true;
  }

  BtnClickPtLingQu(): void {
    GameLog.log("普通领取");
    this.click();
    if (this.doubleNode) this.doubleNode.active = false;
    if (this.guabiNode) this.guabiNode.active = false;
    if (this.lingquNode) this.lingquNode.active = true;
  }

  /** The claim: counts, the leaderboard, the gold; the page waits for the next game. */
  closeResultUI(): void {
    if (!this.claimOpen()) return;
    GameLog.log("系统任务---完成1次跳一跳");
    zeb_TaskSys.getInstace().set_current_task(5);
    MiniGameMissions.renwuStatistics(1, this.curHierarchy - 1);
    MiniGameMissions.chengjiuStatistics(this.scoreLableNum);
    this.newReward = false;
    if (this.cjhongdian) this.cjhongdian.active = this.iscjhd();
    MiniGameRankData.init.updateMyScore(this.scoreLableNum);
    if (this.newRewardPic) this.newRewardPic.active = false;
    if (this.resultUI) this.resultUI.active = false;
    this.doubleAsked = false;
    this.reviveAsked = false;
    this.click();
    for (const n of [this.leftMove, this.rightMove]) if (n) n.active = false;
    for (const n of [this.closeBtn, this.starButton, this.rankNode, this.achNode]) if (n) n.active = true;
    zeb_PlayerDataCtrl.getInstance().ChangeGold(this.result_gold);
    const seconds = Math.floor(Director.current().now() - this.gameTime) / 1000;
    vestraUploadCmd.vestra_game_mini(this.result_power, this.result_gold, seconds);
    // The game is over: the next claim needs a new game.
    this.isfill = false;
    if (zeb_TaskSys.getInstace().check_guide_state()) {
      GameLog.log("插屏广告:跳一跳结算");
      EventManager.getInstance().dispatchEvent(MESSAGE.AD_CP_MINIGAME_RESULET);
    }
  }

  /** The result's claim part is showing and not claimed yet. */
  private claimOpen(): boolean {
    return !!this.resultUI?.active && !!this.resultUI.getChildByName("lingquUI")?.active;
  }

  /** True when some mission or achievement has reached its target and is not claimed (the red dot). */
  iscjhd(): boolean { return MiniGameMissions.anyClaimable(); }

  renwuStatistics(reason: number): void { MiniGameMissions.renwuStatistics(reason, this.curHierarchy - 1); }
  chengjiuStatistics(): void { MiniGameMissions.chengjiuStatistics(this.scoreLableNum); }

  // ---- helpers --------------------------------------------------------------------------------

  /** The stored best score, 0 written when absent. */
  private bestScore(): number {
    const v = Number(zeb_PlayerDataCtrl.getInstance().GetJsonValue<unknown>("historyScore", 0));
    return Number.isFinite(v) ? v : 0;
  }

  private showBest(best: number): void {
    const label = this.historyScore;
    if (!label) return;
    label.string = "历史最高";
    const num = label.node.children[0]?.getComponent(Label);
    if (num) num.string = String(best);
  }

  /** "task1": shared with the guide; the intro shows below 1, the free revive is granted up to 3. */
  private static readTask1(): number {
    const v = Number(zeb_PlayerDataCtrl.getInstance().GetJsonValue<unknown>("task1", 0));
    return Number.isFinite(v) ? v : 0;
  }

  private goldNum(gold: number): void {
    const l = this.resultUI?.getChildByName("lingquUI")?.getChildByName("goldNum")?.getComponent(Label);
    if (l) l.string = String(gold);
  }

  private part(name: string, on: boolean): void {
    const n = this.resultUI?.getChildByName(name);
    if (n) n.active = on;
  }

  /** Shows an effect and plays its clip; `hideAtEnd` hides it when the clip completes. */
  private show(sp: SpineAnim | null, clip: string, loop: boolean, hideAtEnd = false): void {
    if (!sp) return;
    sp.node.active = true;
    sp.SetAnim(clip, loop, hideAtEnd ? () => { sp.node.active = false; } : null);
  }

  private cameraZoom(): void {
    const gc = Director.current().scene?.getComponentInChildren<Component & { camera: Camera | null }>("zeb_GameController");
    const cam = gc?.camera;
    if (cam) cam.zoomRatio = 1;
  }

  private sound(clip: string): Promise<void> {
    return zeb_SoundController.getInst()?.PlaySound(clip).catch((e: unknown) => GameLog.warn(e)) ?? Promise.resolve();
  }

  private click(): void { void this.sound(soundId.click_ui); }

}

componentRegistry.register("MiniGame", MiniGame);

declare module "../controller/zeb_UIPage.js" {
  interface PageTypes { MiniGame: MiniGame }
}
