/**
 * The leaderboard page: the board of fifty rivals with the player inserted at their place (the foot
 * shows the player's place, name and score), and the table of weekly rank rewards.
 */
import { componentRegistry, type Node } from "../../../engine/core/index.js";
import { Label, type ListView } from "../../../engine/components/index.js";
import { soundId, zeb_SoundController } from "../controller/zeb_SoundController.js";
import { zeb_UIPage } from "../controller/zeb_UIPage.js";
import { GameLog } from "../utils/GameLog.js";
import { RunState } from "../utils/RunState.js";
import { MiniGameRankData, RIVALS, type RankEntry, type RewardRange } from "./MiniGameRankData.js";
import { MiniGameRankItem } from "./MiniGameRankItem.js";
import { ClickLock } from "../utils/ClickLock.js";

/**
 * How long the lock stays held after a tab switch; Close is refused during that time too.
 */
const SWITCH_LOCK = 0.2;

/** This run's page: `MiniGameRank.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as MiniGameRank | null }));

export class MiniGameRank extends zeb_UIPage {
  static get inst(): MiniGameRank | null { return perRun().inst; }
  static set inst(v: MiniGameRank | null) { perRun().inst = v; }

  nodeRt: Node | null = null;
  nodeAc: Node | null = null;
  nodeRbtn: Node | null = null;
  nodeAbtn: Node | null = null;
  List: ListView | null = null;
  nodeRmy: Label | null = null;
  nodeRmyName: Label | null = null;
  nodeRmyScore: Label | null = null;
  uiType = 0;
  /** The tab switch's lock; `isClick` is true while it is held. */
  readonly _clicks = new ClickLock();
  get isClick(): boolean { return this._clicks.held; }
  set isClick(held: boolean) { this._clicks.held = held; }
  maxItem = 0;
  /**
   * Row i of the list shows entry i: board entries while `uiType` is 0, reward ranges while it is
   * 1. `initContent` replaces the whole array on each tab change.
   */
  topList: (RankEntry | RewardRange)[] = [];

  override onLoad(): void {
    MiniGameRank.inst = this;
    if (this.List) this.List.renderItem = (node, index) => this.UpdateItem(node, index);
  }

  override ShowUI(): Promise<void> {
    this.node.active = true;
    this.uiType = 0;
    // A lock still held from an earlier showing would make the tab buttons and Close ignore
    // clicks.
    this._clicks.release();
    this.initContent();
    return Promise.resolve();
  }

  initContent(): void {
    const data = MiniGameRankData.init;
    if (this.uiType === 0) {
      const rows: RankEntry[] = data.getBeforeList(RIVALS);
      const me = data.getMyInfo();
      // `order` counts from 0, so it doubles as the insert index: order 3 puts the player at index
      // 3, moves the rivals from there down one, and the foot shows 4. From `RIVALS` on, the
      // player appears only in the foot.
      if (me.order < RIVALS) rows.splice(me.order, 0, { order: me.order, name: me.name, score: me.score });
      // The insertion can leave one row more than `RIVALS`; the cut drops the last rival.
      this.topList = rows.slice(0, RIVALS);
      if (this.nodeRmy) this.nodeRmy.string = String(me.order + 1);
      if (this.nodeRmyName) this.nodeRmyName.string = me.name;
      if (this.nodeRmyScore) this.nodeRmyScore.string = String(me.score);
    } else {
      // The foot labels are not touched here and keep what the board tab last wrote.
      this.topList = data.getRewardRank();
    }
    this.maxItem = this.topList.length;
    for (const [n, on] of [[this.nodeRt, this.uiType === 0], [this.nodeAc, this.uiType === 1]] as const) if (n) n.active = on;
    const look = (btn: Node | null, selected: boolean) => { const c = btn?.children[1]; if (c) c.active = selected; };
    look(this.nodeRbtn, this.uiType === 0);
    look(this.nodeAbtn, this.uiType === 1);
    const list = this.List;
    if (list) {
      // `UpdateItem` reads `topList` by index, so the array has to be replaced before the list is
      // resized and redrawn.
      list.numItems = this.maxItem;
      list.updateAll();
      list.scrollView?.scrollToTop(1);
    }
  }

  BtnClickChange(_event: unknown, tab: string | number): void {
    const t = Number(tab);
    // The tab test comes first, so clicking the tab already showing neither takes the lock nor
    // plays the sound.
    if (t === this.uiType || !this._clicks.take()) return;
    this.click();
    // Any value but 1 selects the board.
    this.uiType = t === 1 ? 1 : 0;
    this.initContent();
    void this._clicks.releaseAfter(this, SWITCH_LOCK);
  }

  UpdateItem(node: Node, index: number): void {
    node.name = String(index);
    node.active = true;
    node.getComponent(MiniGameRankItem)?.updateItem(index, this.uiType, this.topList[index]);
  }

  BtnCloseClick(): void {
    if (this._clicks.held) return;
    this.click();
    this.HideUI();
  }

  private click(): void {
    // A missing controller means no sound, and a failed play is only logged, so the click still
    // takes effect.
    void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui).catch((e: unknown) => GameLog.warn(e));
  }
}

componentRegistry.register("MiniGameRank", MiniGameRank);

declare module "../controller/zeb_UIPage.js" {
  interface PageTypes { MiniGameRank: MiniGameRank }
}
