/**
 * The base class of every level page `zeb_Level_<module>`: the scene container with its screens,
 * the level mask, the drop targets with the drop hit test, the start of a run, fades and swaps,
 * the drop-target rings and the hand-off to the result page.
 *
 * A level is written as tables on this base: drop rules (`dropRules`), scene taps (`tapRules`), its
 * pick-up options (`pickUp`), the bubbles a scene tap hides (`sceneTapHides`), and an intro between
 * `beginRun` and `endIntro`. The base runs each reaction under the HUD mask, decides the consume
 * flag of a drop before the reaction's first wait, and ends a run once: a second ending of the same
 * run does nothing. docs/levels.md tells how a level is written on it.
 *
 * Every run starts from the scene as the prefab built it: the state of every node below the page is
 * recorded when the page loads and put back at each run start (`LevelSnapshot`).
 *
 * Runs do not overlap. A new run (`ShowUI` again) or leaving the level (its node hidden) ends the
 * run before: its waits never resume, the level's scheduled callbacks and the tweens on its nodes
 * stop, what the run owns ends (touch and bus listeners added with `listen`/`onMessage`, looping
 * sounds of `loopSound`, the HUD finger's tween), and a pending ending never opens the result page.
 * The run control (`LevelRunControl`) and the drop targets with their hit test and rings
 * (`LevelDropTargets`) are parts of their own; the page's members delegate to them.
 */
import { Director, Node, Tween, componentRegistry, tween, type Listener, type TouchEvent } from "../../../engine/core/index.js";
import { Label, Skeleton, Sprite, type SpriteFrame } from "../../../engine/components/index.js";
import { assetManager } from "../commond/assetManager.js";
import { zeb_PlayerDataCtrl } from "../controller/zeb_PlayerDataCtrl.js";
import { soundId, zeb_SoundController } from "../controller/zeb_SoundController.js";
import { UIMode, UIType, zeb_UIPage, type LevelPageName } from "../controller/zeb_UIPage.js";
import { zeb_ItemInfo, type ItemRow } from "../data/zeb_ItemInfo.js";
import { zeb_LevelInfo } from "../data/zeb_LevelInfo.js";
import { DesignSize } from "../platform/DesignSize.js";
import { EventManager } from "../platform/EventManager.js";
import { MESSAGE } from "../platform/core.js";
import { vestraUploadCmd } from "../platform/cmd/vestraUploadCmd.js";
import { GameLog } from "../utils/GameLog.js";
import { PageLoader } from "../utils/PageLoader.js";
import { zeb_CommonUtils, type Point } from "../utils/zeb_CommonUtils.js";
import { LevelPlay, toItemId, type ItemKey } from "./LevelPlay.js";
import { LevelProgress } from "./LevelProgress.js";
import { LevelScripts } from "./LevelScripts.js";
import { GHOST_PARK, LevelDropTargets, type DropRecord, type DropRule } from "./LevelDropTargets.js";
import { LevelRunControl } from "./LevelRunControl.js";
import { LevelSnapshot } from "./LevelSnapshot.js";

export type { ItemKey } from "./LevelPlay.js";

/** Result codes of an ending. */
export enum ResultCode { WIN = 101, FAIL = 201 }

/** Items in the bar that combine into another one. */
export interface CombineRule { src: number[]; target: number }

/** A record of the data-driven drop reaction. */
export type DragData = DropRecord<zeb_MapItemBaseModel>;
export type { DropRule };

/** One row of a level's scene-tap table: a spot whose button data equals `data` (loosely). */
export interface TapRule {
  data: ItemKey;
  when?: () => boolean;
  run: () => Promise<void> | void;
}

/** An asynchronous operation of a level (a reaction, an ending, the action button's callback). */
export type LevelRun = () => Promise<void> | void;

/**
 * How a pick-up of this level goes (`pickUp()`): which mask is up during its synchronous steps, the
 * sound it plays and the bubbles it hides first. The defaults are the level mask and
 * "click_get_item" with nothing hidden.
 */
export interface PickUpOptions {
  /** "level" (default): the level's own mask; "hud": the HUD mask. */
  mask?: "level" | "hud";
  /** The sound id played (default `click_get_item`; some levels use `click_ui`). */
  sound?: string;
  /** Bubble nodes hidden before the pick-up (an intro bubble). */
  hide?: readonly (Node | null | undefined)[];
}

/** How `offerItem` gives an item. */
export interface OfferItemOptions {
  /** A scene object hidden with the offer (the tapped node of a pick-up). */
  from?: Node | null;
  /** No pick-up sound (the level has played its own). */
  quiet?: boolean;
  /** Reveal only the first silhouette of the item in the bar. */
  firstOnly?: boolean;
}

/** What happens when a level's intro ends (`endIntro`). */
export interface EndIntroOptions {
  /** Shows the action button now, with this label and callback. */
  action?: { label: string; run: LevelRun };
  /** Installs the action callback only; the button stays hidden until the level offers it. */
  onAction?: LevelRun;
  /** Keeps the HUD mask up once the bars are in (the tutorials); `releaseMask` lowers it later. */
  keepMask?: boolean;
  /** Sets the HUD's cover flag `isjianyin` (the black cover fades in at a screen switch). */
  jianyin?: boolean;
  /** The drop-target highlight map (`moveArrObj`): icon frame name -> target names. */
  highlight?: Record<string, string[]>;
}

/** What `beginRun` takes. */
export interface BeginRunOptions {
  /** The number of screens (`sceneIndex`): 1 or 2. */
  screens: number;
  /** The drop targets pushed now (nodes, or paths below the page), in hit-test order. */
  targets?: readonly (string | Node)[];
  /** Names of drop targets the level pushes with `addTargets` only after its intro. */
  later?: readonly string[];
  combine?: CombineRule[];
}

/**
 * The older letters of a pick-up: A level mask and "click_get_item"; B as A after hiding the intro
 * bubble (`pickUpBubble`); C the HUD mask and "click_get_item"; D the HUD mask and "click_ui".
 * @deprecated Override `pickUp()` with named options instead.
 */
export type PickUpVariant = "A" | "B" | "C" | "D";

/** What the HUD offers a level (the HUD registers itself here; see LevelPlay). */
const hud = () => LevelPlay.hud;

export { GHOST_PARK };
/** Modules whose screen switch shows the black cover. */
export const COVER_MODULES: readonly number[] = Object.freeze([61, 67, 75, 78]);
/** Width of one screen (the design's). */
export const SCREEN_WIDTH = DesignSize.width;
/** Height of a screen as the scenes are drawn (the design's). */
const SCREEN_HEIGHT = DesignSize.height;

/** A room of the scene and a box of it: position (of its anchor) and size, in its parent's space. */
export interface RoomBox { node: Node; x: number; y: number; width: number; height: number }

export class zeb_MapItemBaseModel extends zeb_UIPage {
  /** The level page loaded last: the page in play. */
  static get inst(): zeb_MapItemBaseModel | null { return LevelPlay.loadedLevel; }
  static set inst(v: zeb_MapItemBaseModel | null) { LevelPlay.loadedLevel = v; }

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
  /** The drop targets, in hit-test order. */
  get dragTrigger(): Node[] { return this.dropTargets.targets; }
  set dragTrigger(list: Node[]) { this.dropTargets.targets = list; }
  /** The data-driven drop records (`InitDragTrigger`). */
  get dragDatas(): DragData[] { return this.dropTargets.datas; }
  set dragDatas(list: DragData[]) { this.dropTargets.datas = list; }
  accostCallBack: (() => Promise<void> | void) | null = null;
  moveArrObj: Record<string, string[]> | null = null;
  m_MoveNode: Node | null = null;
  resultData: number | null = null;
  /** @deprecated Override `pickUp()` with named options instead. */
  pickUpVariant: PickUpVariant = "A";

  /** Which run is in play, and what it owns. */
  private readonly runControl = new LevelRunControl(this);
  /** The drop targets, the drop records and the hit test. */
  private readonly dropTargets = new LevelDropTargets<zeb_MapItemBaseModel>(this);
  /** The scene as the prefab built it, recorded when the page loads. */
  private snapshot: LevelSnapshot | null = null;
  /** The rooms as the prefab built them, before any fit (`roomFits`). */
  private rooms: RoomBox[] | null = null;
  /** The module number of the run in play (0 before the first run). */
  moduleNumber = 0;

  override onLoad(): void {
    zeb_MapItemBaseModel.inst = this;
    this.recorded();
  }

  /** The scene as the prefab built it, its rooms fitted to the window: recorded the first time. */
  private recorded(): LevelSnapshot {
    if (!this.snapshot) {
      for (const f of this.roomFits()) {
        f.node.setContentSize(f.width, f.height);
        f.node.setPosition(f.x, f.y);
      }
      this.snapshot = LevelSnapshot.take(this.node);
      Director.current().events.on("window-resize", this.refitRooms, this);
    }
    return this.snapshot;
  }

  /**
   * The scene's rooms (the sprites of the screens container as large as a screen: the screens'
   * backgrounds and covers) fitted to the visible area, each as its node and box (position and
   * size): on a window taller than the design they reach its top and bottom, and on one wider the
   * first and last reach past the scene's left and right ends by the extra width, so no part of the
   * window shows nothing. The boxes count from the rooms as the prefab built them.
   */
  private roomFits(): RoomBox[] {
    if (!this.rooms) {
      const content = this.m_Content ?? this.node.getChildByName("Content");
      this.rooms = (content?.children ?? []).filter((n) => n.getComponent(Sprite) && n.width >= SCREEN_WIDTH && n.height >= SCREEN_HEIGHT)
        .map((n) => ({ node: n, x: n.x, y: n.y, width: n.width, height: n.height }));
    }
    const rooms = this.rooms;
    if (rooms.length === 0) return [];
    const view = Director.current().view;
    const vw = view.visibleWidth, vh = view.visibleHeight;
    const left = (r: RoomBox) => r.x - r.node.anchorX * r.width;
    const bottom = (r: RoomBox) => r.y - r.node.anchorY * r.height;
    const sceneLeft = Math.min(...rooms.map(left));
    const sceneRight = Math.max(...rooms.map((r) => left(r) + r.width));
    const side = Math.max(0, (vw - SCREEN_WIDTH) / 2);
    return rooms.map((r) => {
      const x0 = left(r), x1 = x0 + r.width, y0 = bottom(r), y1 = y0 + r.height;
      const nx0 = x0 <= sceneLeft ? Math.min(x0, sceneLeft - side) : x0;
      const nx1 = x1 >= sceneRight ? Math.max(x1, sceneRight + side) : x1;
      const ny0 = Math.min(y0, -vh / 2), ny1 = Math.max(y1, vh / 2);
      const width = nx1 - nx0, height = ny1 - ny0;
      return { node: r.node, x: nx0 + r.node.anchorX * width, y: ny0 + r.node.anchorY * height, width, height };
    });
  }

  /**
   * The window changed size (a phone turned, a browser window resized): the rooms are fitted to
   * it again. A room the run in play left as it started takes its new box at once; every later run
   * starts with it; a level that keeps a fitted size of its own hears of it (`roomsRefitted`).
   */
  private refitRooms(): void {
    const snapshot = this.snapshot;
    if (!snapshot) return;
    const fits = this.roomFits();
    for (const f of fits) {
      const n = f.node, was = snapshot.boxOf(n);
      if (was && n.x === was.x && n.y === was.y && n.width === was.width && n.height === was.height) {
        n.setContentSize(f.width, f.height);
        n.setPosition(f.x, f.y);
      }
      snapshot.setBox(n, f.x, f.y, f.width, f.height);
    }
    this.roomsRefitted((n) => fits.find((f) => f.node === n) ?? null);
  }

  /**
   * After a window resize fitted the rooms again: `fitOf` gives a room's new box (null for another
   * node). A level that sized a room itself during the run sets it here from the new box.
   */
  protected roomsRefitted(_fitOf: (n: Node) => Readonly<RoomBox> | null): void {}

  override onDestroy(): void {
    Director.current().events.off("window-resize", this.refitRooms, this);
    this.runControl.endOwned();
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

  /** How the level's pick-ups go: mask, sound, bubbles hidden first (default: level mask, "click_get_item"). */
  protected pickUp(): PickUpOptions {
    // The older letters still read here, until every level names its options.
    const v = this.pickUpVariant;
    return {
      mask: v === "C" || v === "D" ? "hud" : "level",
      sound: v === "D" ? soundId.click_ui : soundId.click_get_item,
      hide: v === "B" ? [this.pickUpBubble()] : [],
    };
  }

  /** @deprecated Name the bubble in `pickUp()`'s `hide`. */
  protected pickUpBubble(): Node | null { return null; }

  /** The bubbles every scene tap hides before its rule runs (an intro bubble, a hint). */
  protected sceneTapHides(): readonly (Node | null | undefined)[] { return []; }

  /** Whether a pick-up of that item reveals only the first matching silhouette. */
  protected pickUpFirstOnly(_itemId: number): boolean { return false; }

  /** An extra step after a pick-up (the popup is open). */
  protected afterPickUp(_itemId: number, _node: Node | null): void {}

  // ---- runs --------------------------------------------------------------------------

  /** True while the run that `serial` names is the one in play and has not ended. */
  isRunLive(serial = this.runControl.serial): boolean {
    return this.runControl.isLive(serial);
  }

  /** The serial of the run in play. */
  get currentRun(): number { return this.runControl.serial; }

  /**
   * Ends the run in play: waits never resume, schedules and tweens on the level's nodes stop, and
   * what the run owns ends (listeners, looping sounds, the HUD finger's tween).
   */
  endRun(): void {
    this.runControl.end();
  }

  /**
   * The standard start of `ShowUI`: shows the page, sets the screen count, starts `BaseOnInit`
   * (not awaited), which ends the run before and puts the scene back as the prefab built it, and
   * pushes the drop targets (nodes, or paths below the page).
   */
  beginRun(displayNumber: number, opts: BeginRunOptions): void {
    this.node.active = true;
    this.sceneIndex = opts.screens;
    void this.BaseOnInit(displayNumber, opts.combine).catch((e) => GameLog.error("BaseOnInit:", e));
    this.dropTargets.announceLater(opts.later ?? []);
    this.addTargets(...(opts.targets ?? []));
  }

  /** Pushes drop targets (nodes, or paths below the page) after the ones pushed so far. */
  addTargets(...targets: (string | Node)[]): void {
    this.dropTargets.add(targets);
  }

  /**
   * The end of an intro: the bars slide in (the HUD mask drops 0.5 s later, or stays up with
   * `keepMask`), then the action button or its callback, the cover flag and the highlight map.
   * The drop rules are checked here: a rule whose target was not pushed is logged.
   */
  endIntro(opts: EndIntroOptions = {}): void {
    const h = hud();
    if (opts.highlight) this.moveArrObj = opts.highlight;
    this.dropTargets.check(this.dropRules());
    this.dropTargets.preloadRings();
    if (!h) return;
    void h.UnLockUI(!!opts.keepMask, opts.keepMask ? 0 : 0.5);
    if (opts.action) this.offerAction(opts.action.label, opts.action.run);
    else if (opts.onAction) this.accostCallBack = opts.onAction;
    if (opts.jianyin) h.isjianyin = true;
  }

  /** Lowers the HUD mask `after` seconds from now, unless the run has ended by then. */
  releaseMask(after = 0): void {
    const serial = this.runControl.serial;
    if (after <= 0) { this.hudMask(false, serial); return; }
    void this.sleep(after).then(() => this.hudMask(false, serial));
  }

  /** The page's name, "zeb_Level_<module>", of the module in play. */
  levelName(): string {
    return "zeb_Level_" + this.moduleNumber;
  }

  // ---- what a run owns ------------------------------------------------------------------

  /** Hands the run an end step of something it started; the step runs when the run ends. */
  own(end: () => void): void {
    this.runControl.own(end);
  }

  /** A listener on a node (a touch start, say) that ends with the run. */
  listen(node: Node | null, type: string, fn: Listener): void {
    if (node) this.runControl.listen(node, type, fn);
  }

  /** A listener on the event bus that ends with the run. */
  onMessage(type: MESSAGE, fn: (a?: unknown, b?: unknown) => void): void {
    this.runControl.onMessage(type, fn);
  }

  /**
   * Starts a looping sound that ends with the run (or earlier with `stop()`). The sound's handle
   * arrives a little after the call: a sound that arrives for a run that is over, or after
   * `stop()`, is stopped at once, so one loop is heard at most.
   */
  loopSound(sound: string): { stop(): void } {
    return this.runControl.loopSound(sound);
  }

  /**
   * Start of a run: resets the HUD, the drop targets and the scene, starts loading the module's
   * icons and the result page and, on display levels 1 to 10, places the module's items as
   * silhouettes.
   */
  async BaseOnInit(displayNumber: number, combineRules?: CombineRule[]): Promise<void> {
    this.endRun();
    const serial = this.runControl.serial;
    this.recorded().restore();
    this.isNotSwitchScene = false;
    const levels = zeb_LevelInfo.inst;
    const items = zeb_ItemInfo.inst;
    const maxLevel = LevelProgress.getInstance().maxLevel;
    if (displayNumber < maxLevel) {
      const next = levels?.GetInfoById(displayNumber + 1);
      if (next) {
        const older = next.older;
        LevelScripts.load(older).then(() => assetManager.LoadPrefab("prefabs", "level", "zeb_Level_" + older)).then((n) => n.destroy(), () => undefined);
        items?.GetCurLevelInfo(next.older).catch(() => undefined);
      }
    }
    // The result page is made while the run starts (it loads hidden), so that the ending shows it
    // at once instead of building it in the frame the level ends in. A failed load is forgotten:
    // the ending asks again and reports it.
    PageLoader.ensure("system", "zeb_ResultUI", UIType.FullScreen).catch(() => undefined);
    vestraUploadCmd.vestra_game_battlemap(displayNumber, 100);
    if (this.m_Mask) this.m_Mask.active = false;
    const module = levels?.GetInfoById(displayNumber)?.older ?? 0;
    this.moduleNumber = module;
    this.m_MoveNode = this.m_MoveSprite?.node ?? null;
    this.m_MoveNode?.setPosition(GHOST_PARK.x, GHOST_PARK.y);
    this.dropTargets.clear();
    this.accostCallBack = null;
    this.resultData = null;
    this.moveArrObj = null;
    this.m_Content?.setPosition(0, 0);
    const h = hud();
    const banner = levels?.GetInfoById(module)?.banner ?? "";
    h?.startRun(displayNumber, { banner, combineRules, itemCount: items?.GetCurLevelnum(module) ?? 0 });
    this.AssetRelease(module);
    this.ResetAllNode();
    if (!items) return;
    try {
      await items.GetCurLevelInfo(module);
    } catch (e) {
      GameLog.warn("道具图标加载失败:", module, e);
      return;
    }
    if (serial !== this.runControl.serial || !h) return;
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
  hudMask(on: boolean, serial = this.runControl.serial): void {
    const mask = hud()?.m_Mask;
    if (!mask) return;
    if (!on && !this.isRunLive(serial)) return;
    mask.active = on;
  }

  /** Runs a reaction under the HUD mask and lowers the mask when it ends (unless the run ended). */
  async react(run: () => Promise<void> | void): Promise<void> {
    const serial = this.runControl.serial;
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

  /**
   * Gives the player an item from a reaction: the pick-up sound and the popup, which puts the item
   * into the bar when closed. No mask is raised: a reaction runs under the HUD mask already.
   * `from`: a scene object that leaves the scene with it; `quiet`: no sound (the level played it);
   * `firstOnly`: only the first matching silhouette of the bar is revealed.
   */
  offerItem(id: ItemKey, opts: OfferItemOptions = {}): void {
    const itemId = toItemId(id);
    if (opts.from) opts.from.active = false;
    if (!opts.quiet) this.play(this.pickUp().sound ?? soundId.click_get_item);
    this.openPopup(itemId, opts.firstOnly ?? this.pickUpFirstOnly(itemId));
  }

  private openPopup(itemId: number, firstOnly: boolean): void {
    const row = zeb_ItemInfo.inst?.GetInfoById(itemId);
    const popup = zeb_UIPage.getPage("zeb_GetItemUI");
    if (row && popup) void Promise.resolve(popup.ShowUI(row, true, firstOnly)).catch((e) => GameLog.error(e));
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
  offerAction(label: string, run: LevelRun): void {
    const h = hud();
    if (!h?.m_AccostButton) return;
    const l = h.m_AccostButton.getComponentInChildren(Label);
    if (l) l.string = label;
    h.m_AccostButton.active = true;
    this.accostCallBack = run;
  }

  /** The win ending. */
  win(animation?: LevelRun): Promise<void> { return this.showResult(ResultCode.WIN, animation); }

  /** A fail ending. */
  fail(animation?: LevelRun): Promise<void> { return this.showResult(ResultCode.FAIL, animation); }

  // ---- endings -----------------------------------------------------------------------

  /**
   * The only way a run ends: bars out, the ending's animation, then the result page. A second
   * ending of the same run, or one of a run that is no longer in play, does nothing.
   */
  async showResult(code: number, animation?: LevelRun): Promise<void> {
    const run = this.runControl;
    const serial = run.serial;
    if (!run.reachEnding(serial)) return;
    await hud()?.LockUI();
    if (serial !== run.serial) return;
    if (animation) await animation.call(this);
    if (serial !== run.serial) return;
    this.resultData = code;
    this.beforeLoadResult();
  }

  beforeLoadResult(): void {
    void this.LoadResult().catch((e) => GameLog.error("结算页面打开失败:", e));
  }

  async LoadResult(): Promise<void> {
    const serial = this.runControl.serial;
    const page = await PageLoader.ensure("system", "zeb_ResultUI", UIType.FullScreen);
    if (serial !== this.runControl.serial || this.resultData === null) return;
    const code = this.resultData;
    this.resultData = null;
    await page.ShowUI(code, hud()?.curLevelId ?? 0);
  }

  /** Destroys the page of the module played before when another module starts. */
  AssetRelease(moduleNumber: number): void {
    const old = zeb_PlayerDataCtrl.oldLv;
    if (old !== null && old !== moduleNumber) {
      const name: LevelPageName = `zeb_Level_${old}`;
      if (zeb_UIPage.getPage(name) !== this) PageLoader.release(name);
    }
    zeb_PlayerDataCtrl.oldLv = moduleNumber;
  }

  // ---- screens -------------------------------------------------------------------------

  /** Empty hook, called just before the container moves. */
  SwitchOperationReady(_dir: number): void {}

  /** Moves to the next (1) or previous (2) screen over `seconds`, then waits `seconds`. */
  async SwitchOperation(dir: number, seconds: number): Promise<void> {
    const serial = this.runControl.serial;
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
    if (serial === this.runControl.serial && covered && h?.heiping) h.heiping.active = false;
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
    return this.runControl.sleep(seconds);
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
    this.dropTargets.drop();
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

  /**
   * Stores data-driven drop records and pushes their nodes as drop targets. The records become rows
   * after the level's own drop table, so every drop takes one path.
   */
  InitDragTrigger(list: DragData[]): void {
    this.dropTargets.setRecords(list);
  }

  /**
   * A dropped item: plays the click and refuses it while the level mask is up; otherwise the first
   * row of the drop table (then of the data-driven records) whose target, item and condition hold
   * takes it. The consume flag is decided here, before the reaction's first wait, and returned at once.
   */
  OnTrigger(targetName: string, itemId: ItemKey): boolean {
    this.play(soundId.click_ui);
    if (this.m_Mask?.active) return false;
    const id = toItemId(itemId);
    const rule = this.dropTargets.ruleFor(this.dropRules(), targetName, id);
    if (!rule) return false;
    const consume = rule.consume ?? true;
    if (rule.run) void this.react(rule.run).catch((e) => GameLog.error("拖放反应失败:", targetName, id, e));
    return consume;
  }

  /**
   * A pick-up (button data: the item id): the bubbles of the level's options hidden, its mask up,
   * its sound, the object leaves the scene, the popup shows the item and puts it into the bar when
   * closed, the mask down; then the level's extra step.
   */
  OnClickGoods(event: TouchEvent | null, itemId: ItemKey): void {
    const id = toItemId(itemId);
    const opts = this.pickUp();
    for (const b of opts.hide ?? []) if (b) b.active = false;
    const mask = opts.mask === "hud" ? hud()?.m_Mask ?? null : this.m_Mask;
    if (mask) mask.active = true;
    this.play(opts.sound ?? soundId.click_get_item);
    const node = event?.target ?? null;
    if (node) node.active = false;
    this.openPopup(id, this.pickUpFirstOnly(id));
    if (mask) mask.active = false;
    this.afterPickUp(id, node);
  }

  /** A scene tap: the tap's bubbles hidden, then the first matching row of the tap table under the HUD mask. */
  OnClickSceneItem(_event: TouchEvent | null, data: ItemKey): void {
    for (const b of this.sceneTapHides()) if (b) b.active = false;
    const rule = this.tapRules().find((r) => String(r.data) === String(data) && (!r.when || r.when()));
    void this.react(async () => {
      this.play(soundId.click_ui);
      if (rule) await rule.run();
    }).catch((e) => GameLog.error("点击反应失败:", data, e));
  }

  // ---- drop-target rings --------------------------------------------------------------

  /** Rings the drop targets that the highlight map names for an icon. */
  showDragShader(frameName: string): Promise<void> {
    return this.dropTargets.showRings(frameName);
  }

  /** Takes the rings down 0.05 s later. */
  hideDragShader(): void {
    this.dropTargets.hideRings();
  }

  /** The item record of an id. */
  itemRow(id: ItemKey): ItemRow | null { return zeb_ItemInfo.inst?.GetInfoById(toItemId(id)) ?? null; }

  /** A sprite frame for a node's sprite (placeholder art when there is no picture). */
  static frameOf(node: Node | null): SpriteFrame | null { return node?.getComponent(Sprite)?.spriteFrame ?? null; }
}

void UIMode;
componentRegistry.register("zeb_MapItemBaseModel", zeb_MapItemBaseModel);

declare module "../controller/zeb_UIPage.js" {
  interface LevelPageTypes { page: zeb_MapItemBaseModel }
}
