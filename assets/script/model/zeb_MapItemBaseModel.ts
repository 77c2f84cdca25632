/**
 * The base class of every level page `zeb_Level_<module>`: the scene container with its screens,
 * the level mask, the drop targets with the drop hit test, the start of a run, fades and swaps,
 * the drop-target rings and the hand-off to the result page.
 *
 * A level is written as tables on this base: drop rules (`dropRules`), scene taps (`tapRules`), the
 * pick-up variant (`pickUpVariant`), and an intro between `beginRun` and `endIntro`. The base runs
 * each reaction under the HUD mask, decides the consume flag of a drop before the reaction's first
 * wait, and ends a run once: a second ending of the same run does nothing.
 *
 * Runs do not overlap. A new run (`ShowUI` again) or leaving the level (its node hidden) ends the
 * run before: its waits never resume, the level's scheduled callbacks and the tweens on its nodes
 * stop, and a pending ending never opens the result page.
 */
import { Director, Node, Tween, componentRegistry, tween, type TouchEvent } from "../../../engine/core/index.js";
import { Label, Skeleton, Sprite, type SpriteFrame } from "../../../engine/components/index.js";
import { assetManager } from "../commond/assetManager.js";
import { zeb_PlayerDataCtrl } from "../controller/zeb_PlayerDataCtrl.js";
import { soundId, zeb_SoundController } from "../controller/zeb_SoundController.js";
import { UIMode, UIType, zeb_UIPage } from "../controller/zeb_UIPage.js";
import { zeb_ItemInfo, type ItemRow } from "../data/zeb_ItemInfo.js";
import { zeb_LevelInfo } from "../data/zeb_LevelInfo.js";
import { EventManager } from "../platform/EventManager.js";
import { MESSAGE } from "../platform/core.js";
import { vestraUploadCmd } from "../platform/cmd/vestraUploadCmd.js";
import { GameLog } from "../utils/GameLog.js";
import { SingletonRegistry } from "../utils/SingletonRegistry.js";
import { zeb_CommonUtils, type Point } from "../utils/zeb_CommonUtils.js";
import { LevelPlay, toItemId, type ItemKey } from "./LevelPlay.js";

export type { ItemKey } from "./LevelPlay.js";

/** Result codes of an ending. */
export enum ResultCode { WIN = 101, FAIL = 201 }

/** Items in the bar that combine into another one. */
export interface CombineRule { src: number[]; target: number }

/** A record of the data-driven drop reaction. */
export interface DragData {
  dragTriggerNode: Node;
  dragItmeId: ItemKey;
  condition?: (this: zeb_MapItemBaseModel) => boolean;
  todo?: (this: zeb_MapItemBaseModel) => Promise<void>;
  isRemove: boolean;
}

/**
 * One row of a level's drop table: an item (or any of several; none means every item) dropped on
 * the target named `target`. The first row whose target, item and condition hold takes the drop;
 * `consume` (default true) says whether the item leaves the bar, `run` is the reaction.
 */
export interface DropRule {
  target: string;
  item?: ItemKey | readonly ItemKey[];
  when?: () => boolean;
  consume?: boolean;
  run?: () => Promise<void> | void;
}

/** One row of a level's scene-tap table: a spot whose button data equals `data` (loosely). */
export interface TapRule {
  data: ItemKey;
  when?: () => boolean;
  run: () => Promise<void> | void;
}

/**
 * How a pick-up handles its masks and sound: A level mask and "click_get_item"; B as A after
 * hiding the intro bubble (`pickUpBubble`); C the HUD mask and "click_get_item"; D the HUD mask
 * and "click_ui".
 */
export type PickUpVariant = "A" | "B" | "C" | "D";

/** What the HUD offers a level (the HUD registers itself here; see LevelPlay). */
const hud = () => LevelPlay.hud;

/** Park position of the drag ghost between drags. */
export const GHOST_PARK = Object.freeze({ x: 0, y: 3000 });
/** Modules whose screen switch shows the black cover. */
export const COVER_MODULES: readonly number[] = Object.freeze([61, 67, 75, 78]);
/** Width of one screen. */
export const SCREEN_WIDTH = 750;

export class zeb_MapItemBaseModel extends zeb_UIPage {
  /** The level page loaded last: the page in play. */
  static inst: zeb_MapItemBaseModel | null = null;

  // ---- editor-bound ----
  /** 场景对象: the screens container. */
  m_Content: Node | null = null;
  /** Item: the scene objects "Item_<k>" of the item-node style. */
  m_ItemList: Node[] = [];
  /** 游戏遮罩: the level mask. */
  m_Mask: Node | null = null;
  /** 拖动的图片: the drag ghost. */
  m_MoveSprite: Sprite | null = null;

  // ---- state ----
  sceneIndex = 2;
  isNotSwitchScene = false;
  dragTrigger: Node[] = [];
  dragDatas: DragData[] = [];
  accostCallBack: (() => Promise<void> | void) | null = null;
  moveArrObj: Record<string, string[]> | null = null;
  m_MoveNode: Node | null = null;
  resultData: number | null = null;
  /** How pick-ups mask and sound in this level. */
  pickUpVariant: PickUpVariant = "A";

  /** Serial of the run in play; a wait of an older run never resumes. */
  private runSerial = 0;
  /** The serial of the run that has reached its ending. */
  private endedSerial = -1;

  override onLoad(): void {
    zeb_MapItemBaseModel.inst = this;
  }

  /** Leaving the level (its node hidden) ends the run in play. */
  override onDisable(): void {
    this.endRun();
  }

  // ---- the tables a level fills -------------------------------------------------------

  /** The level's drop table, tried in order. */
  protected dropRules(): readonly DropRule[] { return []; }

  /** The level's scene-tap table, tried in order. */
  protected tapRules(): readonly TapRule[] { return []; }

  /** Variant B: the intro bubble hidden at a pick-up. */
  protected pickUpBubble(): Node | null { return null; }

  /** Whether a pick-up of that item reveals only the first matching silhouette. */
  protected pickUpFirstOnly(_itemId: number): boolean { return false; }

  /** An extra step after a pick-up (the popup is open). */
  protected afterPickUp(_itemId: number, _node: Node | null): void {}

  // ---- runs --------------------------------------------------------------------------

  /** True while the run that `serial` names is the one in play and has not ended. */
  isRunLive(serial = this.runSerial): boolean {
    return serial === this.runSerial && this.endedSerial !== serial;
  }

  /** The serial of the run in play. */
  get currentRun(): number { return this.runSerial; }

  /** Ends the run in play: waits never resume, schedules and tweens on the level's nodes stop. */
  endRun(): void {
    this.runSerial++;
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this);
    if (this._node) {
      const walk = (n: Node) => { Tween.stopAllByTarget(n); for (const c of n.children) walk(c); };
      walk(this.node);
    }
  }

  /**
   * The standard start of `ShowUI`: shows the page, sets the screen count, starts `BaseOnInit`
   * (not awaited) and pushes the drop targets (nodes, or paths below the page).
   */
  beginRun(displayNumber: number, opts: { screens: number; targets?: readonly (string | Node)[]; combine?: CombineRule[] }): void {
    this.node.active = true;
    this.sceneIndex = opts.screens;
    void this.BaseOnInit(displayNumber, opts.combine).catch((e) => GameLog.error("BaseOnInit:", e));
    for (const t of opts.targets ?? []) {
      const n = typeof t === "string" ? this.find(t) : t;
      if (n) this.dragTrigger.push(n);
      else GameLog.warn("拖放目标不存在:", t);
    }
  }

  /** The standard end of an intro: bars in, then optionally the action button and the cover flag. */
  endIntro(opts: { action?: { label: string; run: () => Promise<void> | void }; jianyin?: boolean } = {}): void {
    const h = hud();
    if (!h) return;
    void h.UnLockUI();
    if (opts.action) this.offerAction(opts.action.label, opts.action.run);
    if (opts.jianyin) h.isjianyin = true;
  }

  /**
   * Start of a run: resets the HUD, the drop targets and the scene, starts loading the module's
   * icons and, on display levels 1 to 10, places the module's items as silhouettes.
   */
  async BaseOnInit(displayNumber: number, combineRules?: CombineRule[]): Promise<void> {
    this.endRun();
    const serial = this.runSerial;
    this.isNotSwitchScene = false;
    const levels = zeb_LevelInfo.inst;
    const items = zeb_ItemInfo.inst;
    const maxLevel = LevelPlay.maxLevel();
    if (displayNumber < maxLevel) {
      const next = levels?.GetInfoById(displayNumber + 1);
      if (next) {
        assetManager.LoadPrefab("prefabs", "level", "zeb_Level_" + next.older).then((n) => n.destroy(), () => undefined);
        items?.GetCurLevelInfo(next.older).catch(() => undefined);
      }
    }
    vestraUploadCmd.vestra_game_battlemap(displayNumber, 100);
    if (this.m_Mask) this.m_Mask.active = false;
    const module = levels?.GetInfoById(displayNumber)?.older ?? 0;
    this.m_MoveNode = this.m_MoveSprite?.node ?? null;
    this.m_MoveNode?.setPosition(GHOST_PARK.x, GHOST_PARK.y);
    this.dragTrigger = [];
    this.dragDatas = [];
    this.accostCallBack = null;
    this.resultData = null;
    this.moveArrObj = null;
    this.m_Content?.setPosition(0, 0);
    const h = hud();
    const banner = levels?.GetInfoById(module)?.banner ?? "";
    if (h) {
      const bannerLabel = h.targetPanel?.getComponentInChildren(Label);
      if (bannerLabel) bannerLabel.string = banner;
      if (h.m_LevelNum) h.m_LevelNum.string = displayNumber + "." + banner;
      h.Initialization(displayNumber, combineRules);
      const width = (items?.GetCurLevelnum(module) ?? 0) > 4 ? 160 : 187.5;
      for (const icon of h.m_IconList) if (icon?.node.parent) icon.node.parent.width = width;
      const cover = h.heiping;
      if (cover) {
        const caption = cover.children[0]?.getComponent(Label);
        if (caption) caption.string = "";
        cover.opacity = 255;
      }
    }
    this.AssetRelease(module);
    this.ResetAllNode();
    if (!items) return;
    try {
      await items.GetCurLevelInfo(module);
    } catch (e) {
      GameLog.warn("道具图标加载失败:", module, e);
      return;
    }
    if (serial !== this.runSerial || !h) return;
    for (const row of items.alllvlItems[module] ?? []) {
      if (displayNumber > 10) row.noyinyin = "yes";
      if (row.noyinyin !== "yes") void h.AddItem(row, true);
    }
  }

  /** Every item node shown with its first state only. */
  ResetAllNode(): void {
    for (const n of this.m_ItemList) {
      if (!n) continue;
      n.active = true;
      n.children.forEach((c, i) => { c.active = i === 0; });
    }
  }

  /** The item node "Item_<k>" (k compared as text), or null. */
  GetItemNode(k: ItemKey): Node | null {
    return this.m_ItemList.find((n) => n && n.name.split("_")[1] === String(k)) ?? null;
  }

  // ---- node helpers for level scripts --------------------------------------------------

  /**
   * The node at a "/"-separated path below the page, or else the first node (depth first) whose
   * path ends with it ("Item_3/bubble" finds "Content/Item_3/bubble"); null when none.
   */
  find(path: string): Node | null {
    const direct = zeb_CommonUtils.FindChildByName(this.node, path);
    if (direct) return direct;
    const parts = path.split("/");
    const walk = (n: Node): Node | null => {
      for (const c of n.children) {
        if (c.name === parts[0]) { const hit = parts.length === 1 ? c : zeb_CommonUtils.FindChildByName(c, parts.slice(1).join("/")); if (hit) return hit; }
        const deeper = walk(c);
        if (deeper) return deeper;
      }
      return null;
    };
    return walk(this.node);
  }

  /** Item node k, or its state child i. */
  item(k: ItemKey, child?: number): Node | null {
    const n = this.GetItemNode(k);
    return child === undefined ? n : n?.children[child] ?? null;
  }

  /** Shows only child i of a node. */
  showState(node: Node | null, i: number): void {
    node?.children.forEach((c, j) => { c.active = j === i; });
  }

  /** Plays a skeleton animation on the node at that path (or the node) on track 0; resolves at its end. */
  playAnim(target: string | Node | null, name: string, loop = false): Promise<void> {
    const node = typeof target === "string" ? this.find(target) : target;
    const sk = node?.getComponent(Skeleton);
    if (!sk) { GameLog.warn("没有骨骼动画:", target, name); return Promise.resolve(); }
    const entry = sk.setAnimation(0, name, loop);
    if (!entry || loop) return Promise.resolve();
    return this.sleep(entry.animationEnd);
  }

  /** Plays a sound of the sound table. */
  play(sound: string): void {
    void zeb_SoundController.getInst()?.PlaySound(sound).catch((e) => GameLog.warn(e));
  }

  /** Raises or lowers the HUD mask; once the run has ended (or is stale) it is not lowered any more. */
  hudMask(on: boolean, serial = this.runSerial): void {
    const mask = hud()?.m_Mask;
    if (!mask) return;
    if (!on && !this.isRunLive(serial)) return;
    mask.active = on;
  }

  /** Runs a reaction under the HUD mask and lowers the mask when it ends (unless the run ended). */
  async react(run: () => Promise<void> | void): Promise<void> {
    const serial = this.runSerial;
    this.hudMask(true);
    try {
      await run();
    } finally {
      this.hudMask(false, serial);
    }
  }

  /** Puts an item into the bar without the popup. */
  giveItem(id: ItemKey): Promise<void> {
    const row = zeb_ItemInfo.inst?.GetInfoById(toItemId(id));
    const h = hud();
    return row && h ? h.AddItem(row) : Promise.resolve();
  }

  /** Takes an item out of the bar. */
  removeItem(id: ItemKey): void {
    const h = hud();
    if (!h) return;
    h.dragIndex = toItemId(id);
    h.RemoveDragItem();
  }

  /** True when the bar holds the item in colour (picked up, not a silhouette). */
  hasItem(id: ItemKey): boolean {
    return hud()?.holdsItem(toItemId(id)) ?? false;
  }

  /** Shows the HUD action button with a label and installs its callback. */
  offerAction(label: string, run: () => Promise<void> | void): void {
    const h = hud();
    if (!h?.m_AccostButton) return;
    const l = h.m_AccostButton.getComponentInChildren(Label);
    if (l) l.string = label;
    h.m_AccostButton.active = true;
    this.accostCallBack = run;
  }

  /** The win ending. */
  win(animation?: () => Promise<void> | void): Promise<void> { return this.showResult(ResultCode.WIN, animation); }

  /** A fail ending. */
  fail(animation?: () => Promise<void> | void): Promise<void> { return this.showResult(ResultCode.FAIL, animation); }

  // ---- endings -----------------------------------------------------------------------

  /**
   * The only way a run ends: bars out, the ending's animation, then the result page. A second
   * ending of the same run, or one of a run that is no longer in play, does nothing.
   */
  async showResult(code: number, animation?: () => Promise<void> | void): Promise<void> {
    const serial = this.runSerial;
    if (!this.isRunLive(serial)) return;
    this.endedSerial = serial;
    await hud()?.LockUI();
    if (serial !== this.runSerial) return;
    if (animation) await animation.call(this);
    if (serial !== this.runSerial) return;
    this.resultData = code;
    this.beforeLoadResult();
  }

  beforeLoadResult(): void {
    void this.LoadResult().catch((e) => GameLog.error("结算页面打开失败:", e));
  }

  async LoadResult(): Promise<void> {
    const serial = this.runSerial;
    const page = await LevelPlay.ensurePage("zeb_ResultUI", UIType.FullScreen);
    if (serial !== this.runSerial || this.resultData === null) return;
    const code = this.resultData;
    this.resultData = null;
    await page.ShowUI(code, hud()?.curLevelId ?? 0);
  }

  /** Destroys the page of the module played before when another module starts. */
  AssetRelease(moduleNumber: number): void {
    const old = zeb_PlayerDataCtrl.oldLv;
    if (old !== null && old !== moduleNumber) {
      const name = "zeb_Level_" + old;
      const page = zeb_UIPage.allPages[name];
      if (page && page !== this) {
        delete zeb_UIPage.allPages[name];
        page.node.destroy();
      }
    }
    zeb_PlayerDataCtrl.oldLv = moduleNumber;
  }

  // ---- screens -------------------------------------------------------------------------

  /** Empty hook, called just before the container moves. */
  SwitchOperationReady(_dir: number): void {}

  /** Moves to the next (1) or previous (2) screen over `seconds`, then waits `seconds`. */
  async SwitchOperation(dir: number, seconds: number): Promise<void> {
    const serial = this.runSerial;
    EventManager.getInstance().dispatchEvent(MESSAGE.SWITCH_SCENE, dir);
    if (this.isNotSwitchScene) return;
    const h = hud();
    const covered = !!h && COVER_MODULES.includes(h.curOlderId);
    const move = async (dx: number) => {
      if (covered && h?.heiping) {
        if (h.isjianyin) { this.onFadeIn(h.heiping, 0.5); await this.sleep(0.5); } else h.heiping.active = true;
      }
      this.SwitchOperationReady(dir);
      const c = this.m_Content;
      if (!c) return;
      // A switch started while the container still slides goes to the screen's own place.
      const screen = h?.cursceneIndex ?? 1;
      Tween.stopAllByTarget(c);
      const to = { x: (1 - screen) * SCREEN_WIDTH, y: c.y };
      if (seconds > 0) tween(c).to(seconds, { position: to }).start();
      else c.setPosition(to.x, to.y);
      void dx;
    };
    if (h && dir === 1 && h.cursceneIndex < h.maxsceneIndex) {
      h.cursceneIndex++;
      h.setArrows();
      await move(-SCREEN_WIDTH);
    } else if (h && dir === 2 && h.cursceneIndex > 1) {
      h.cursceneIndex--;
      h.setArrows();
      await move(SCREEN_WIDTH);
    }
    await this.sleep(seconds);
    if (serial === this.runSerial && covered && h?.heiping) h.heiping.active = false;
  }

  // ---- fades and waits -----------------------------------------------------------------

  onFadeIn(node: Node | null, seconds = 1): void {
    if (!node || node.active) return;
    node.opacity = 0;
    node.active = true;
    tween(node).to(seconds, { opacity: 255 }).start();
  }

  onFadeOut(node: Node | null, seconds = 1): void {
    if (!node || !node.active) return;
    node.opacity = 255;
    tween(node).to(seconds, { opacity: 0 }).call(() => { node.active = false; node.opacity = 255; }).start();
  }

  async onFadeInOut(a: Node | null, b: Node | null, wait = 0.5): Promise<void> {
    this.onFadeOut(a, 0.3);
    await this.sleep(0.3);
    this.onFadeIn(b, 0.3);
    await this.sleep(wait);
  }

  InOut(a: Node | null, b: Node | null, c?: Node | null): void {
    if (a) a.active = false;
    if (b) b.active = true;
    if (c) c.active = true;
  }

  /** Waits on the level's scheduler; a wait of a run that is no longer in play never resumes. */
  sleep(seconds: number): Promise<void> {
    const serial = this.runSerial;
    return new Promise((resolve) => {
      if (seconds <= 0) { void Promise.resolve().then(() => { if (serial === this.runSerial) resolve(); }); return; }
      this.scheduleOnce(() => { if (serial === this.runSerial) resolve(); }, seconds);
    });
  }

  /** Types a text into a label, one character every 0.075 s. */
  async RichText(text: string, labelNode: Node, keepShown = false): Promise<void> {
    const label = labelNode.getComponent(Label);
    if (label) label.string = "";
    labelNode.active = true;
    for (const ch of Array.from(text)) {
      if (label) label.string += ch;
      await this.sleep(0.075);
    }
    await this.sleep(1);
    labelNode.active = keepShown;
  }

  /** Whether the HUD's menu button can be pressed. */
  OnDisableButton(enabled: boolean): void {
    const b = hud()?.m_MenuButton?.node.getComponent("Button") as { interactable: boolean } | null;
    if (b) b.interactable = enabled;
  }

  /** Puts the container back at the current screen after 0.1 s. */
  async MapDelay(): Promise<void> {
    await this.sleep(0.1);
    this.m_Content?.setPosition(-((hud()?.cursceneIndex ?? 1) - 1) * SCREEN_WIDTH, 0);
  }

  // ---- the drag ghost and the drop hit test --------------------------------------------

  SetMoveSprite(sprite: Sprite | null): void {
    const ghost = this.m_MoveSprite;
    if (!ghost || !sprite) return;
    ghost.sizeMode = "custom";
    ghost.spriteFrame = sprite.spriteFrame;
    ghost.node.setContentSize(sprite.node.width, sprite.node.height);
  }

  /** Puts the ghost at a touch location (world space). */
  SetMoveSpritePosition(location: Point): void {
    const ghost = this.m_MoveSprite;
    if (!ghost) return;
    const h = hud();
    if (h && ghost.spriteFrame?.name === "sh_19_1") h.ismoveshouhan = true;
    const p = this.node.convertToNodeSpaceAR(location);
    ghost.node.setPosition(p.x, p.y);
  }

  /** The drop hit test: the first drop target under the ghost, in push order, takes the item. */
  RestMoveSpritePosition(): void {
    const ghost = this.m_MoveNode ?? this.m_MoveSprite?.node ?? null;
    const h = hud();
    const park = () => ghost?.setPosition(GHOST_PARK.x, GHOST_PARK.y);
    if (!ghost || this.m_Mask?.active || h?.m_Mask?.active) { park(); return; }
    const p = { x: ghost.x, y: ghost.y };
    for (const target of this.dragTrigger.slice()) {
      if (!target.isValid || !target.active) continue;
      const hitRect = this.dropRect(target);
      if (!hitRect) continue;
      const [tl, bl, br, tr] = hitRect;
      if (!zeb_CommonUtils.IsPointInMatrix(tl, bl, br, tr, p)) continue;
      const id = h?.GetDragItmeId() ?? 0;
      GameLog.log("使用物品区域检测:", target.name, id);
      const page = h ? zeb_UIPage.allPages["zeb_Level_" + h.curOlderId] as zeb_MapItemBaseModel | undefined : this;
      const used = (page ?? this).OnTrigger(target.name, id);
      if (used === true) h?.RemoveDragItem();
      break;
    }
    park();
  }

  /** The corners (top-left, bottom-left, bottom-right, top-right) of a target in the page's space. */
  private dropRect(target: Node): [Point, Point, Point, Point] | null {
    const parent = target.parent;
    let pos = parent ? this.node.convertToNodeSpaceAR(parent.convertToWorldSpaceAR(target.position)) : target.position;
    if (pos.x === 0 && pos.y === 0 && parent) pos = parent.position;
    const { x, y } = pos;
    const w = target.width, hh = target.height;
    if (target.anchorY === 0) return [{ x: x - w / 2, y: y + hh }, { x: x - w / 2, y }, { x: x + w / 2, y }, { x: x + w / 2, y: y + hh }];
    if (target.anchorY === 0.5) return [{ x: x - w / 2, y: y + hh / 2 }, { x: x - w / 2, y: y - hh / 2 }, { x: x + w / 2, y: y - hh / 2 }, { x: x + w / 2, y: y + hh / 2 }];
    return null;
  }

  /** A shake of the dragged item: the level may use it up (`OnSharking`). */
  Sharking(): void {
    GameLog.log("Sharking");
    const h = hud();
    const hook = (this as unknown as { OnSharking?: (id: number) => boolean }).OnSharking;
    if (h && typeof hook === "function" && hook.call(this, h.GetDragItmeId()) === true) {
      h.RemoveDragItem();
      this.m_MoveNode?.setPosition(GHOST_PARK.x, GHOST_PARK.y);
    }
  }

  /** Stores data-driven drop records and pushes their nodes as drop targets. */
  InitDragTrigger(list: DragData[]): void {
    this.dragDatas = list;
    for (const d of list) if (!this.dragTrigger.includes(d.dragTriggerNode)) this.dragTrigger.push(d.dragTriggerNode);
  }

  /**
   * A dropped item: plays the click and refuses it while the level mask is up; otherwise the first
   * matching row of the drop table (or of the data-driven records) takes it. The consume flag is
   * decided here, before the reaction's first wait, and returned at once.
   */
  OnTrigger(targetName: string, itemId: ItemKey): boolean {
    this.play(soundId.click_ui);
    if (this.m_Mask?.active) return false;
    const id = toItemId(itemId);
    const rules = this.dropRules();
    if (rules.length) {
      const rule = rules.find((r) => r.target === targetName && matchesItem(r.item, id) && (!r.when || r.when()));
      if (!rule) return false;
      const consume = rule.consume ?? true;
      if (rule.run) void this.react(rule.run).catch((e) => GameLog.error("拖放反应失败:", targetName, id, e));
      return consume;
    }
    const rec = this.dragDatas.find((d) => d.dragTriggerNode.name === targetName && toItemId(d.dragItmeId) === id);
    if (!rec?.todo || (rec.condition && !rec.condition.call(this))) return false;
    const todo = rec.todo;
    const serial = this.runSerial;
    if (this.m_Mask) this.m_Mask.active = true;
    void Promise.resolve(todo.call(this)).then(() => { if (serial === this.runSerial && this.m_Mask) this.m_Mask.active = false; })
      .catch((e) => GameLog.error("拖放反应失败:", e));
    return rec.isRemove;
  }

  /**
   * A pick-up (button data: the item id): mask and sound by the level's variant, the object leaves
   * the scene, the popup shows the item and puts it into the bar when closed.
   */
  OnClickGoods(event: TouchEvent | null, itemId: ItemKey): void {
    const id = toItemId(itemId);
    const v = this.pickUpVariant;
    if (v === "B") { const b = this.pickUpBubble(); if (b) b.active = false; }
    const mask = v === "C" || v === "D" ? hud()?.m_Mask ?? null : this.m_Mask;
    if (mask) mask.active = true;
    this.play(v === "D" ? soundId.click_ui : soundId.click_get_item);
    const node = event?.target ?? null;
    if (node) node.active = false;
    const row = zeb_ItemInfo.inst?.GetInfoById(id);
    const popup = zeb_UIPage.allPages["zeb_GetItemUI"];
    if (row && popup) void Promise.resolve(popup.ShowUI(row, true, this.pickUpFirstOnly(id))).catch((e) => GameLog.error(e));
    if (mask) mask.active = false;
    this.afterPickUp(id, node);
  }

  /** A scene tap: the first matching row of the tap table runs under the HUD mask. */
  OnClickSceneItem(_event: TouchEvent | null, data: ItemKey): void {
    const rule = this.tapRules().find((r) => String(r.data) === String(data) && (!r.when || r.when()));
    void this.react(async () => {
      this.play(soundId.click_ui);
      if (rule) await rule.run();
    }).catch((e) => GameLog.error("点击反应失败:", data, e));
  }

  // ---- drop-target rings --------------------------------------------------------------

  /** Rings the drop targets that the highlight map names for an icon. */
  async showDragShader(frameName: string): Promise<void> {
    if (!this.moveArrObj) return;
    const data = await assetManager.LoadSpineRes("spine/关卡光圈/tx");
    const names = this.moveArrObj?.[frameName];
    for (const target of this.dragTrigger) {
      if (!target.isValid) continue;
      let ring = target.getChildByName("gaoliang");
      if (!ring) {
        ring = new Node("gaoliang");
        ring.active = false;
        target.addChild(ring);
        ring.addComponent(Skeleton).skeletonData = data;
      }
      if (names?.includes(target.name) && !ring.active) {
        ring.active = true;
        ring.getComponent(Skeleton)?.setAnimation(0, "gq", true);
      }
    }
  }

  /** Takes the rings down 0.05 s later. */
  hideDragShader(): void {
    if (!this.moveArrObj) return;
    this.scheduleOnce(() => {
      for (const target of this.dragTrigger) {
        const ring = target.isValid ? target.getChildByName("gaoliang") : null;
        if (ring?.active) { ring.stopAllActions(); ring.active = false; }
      }
    }, 0.05);
  }

  /** The item record of an id. */
  itemRow(id: ItemKey): ItemRow | null { return zeb_ItemInfo.inst?.GetInfoById(toItemId(id)) ?? null; }

  /** A sprite frame for a node's sprite (placeholder art when there is no picture). */
  static frameOf(node: Node | null): SpriteFrame | null { return node?.getComponent(Sprite)?.spriteFrame ?? null; }
}

function matchesItem(item: DropRule["item"], id: number): boolean {
  if (item === undefined) return true;
  const list = Array.isArray(item) ? item : [item];
  return (list as readonly ItemKey[]).some((k) => toItemId(k) === id);
}

/** Loads a page of the system folder into a layer when it is not loaded, hidden. */
export function ensureSystemPage(name: string, layer: UIType): Promise<zeb_UIPage> {
  return LevelPlay.ensurePage(name, layer);
}

void UIMode;
void Director;
componentRegistry.register("zeb_MapItemBaseModel", zeb_MapItemBaseModel);
SingletonRegistry.register(() => { zeb_MapItemBaseModel.inst = null; });
