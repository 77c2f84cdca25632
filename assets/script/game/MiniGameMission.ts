/**
 * The jump game's missions page: the daily missions and the achievements in two tabs of one list,
 * each row with its progress and claim; claim-all pays every done row of the tab showing. The
 * achievements tab has a red dot for achievements that became claimable since they were last
 * signalled.
 */
import { componentRegistry, type Node } from "../../../engine/core/index.js";
import type { ListView } from "../../../engine/components/index.js";
import { zeb_PlayerDataCtrl } from "../controller/zeb_PlayerDataCtrl.js";
import { soundId, zeb_SoundController } from "../controller/zeb_SoundController.js";
import { zeb_UIPage } from "../controller/zeb_UIPage.js";
import { GameLog } from "../utils/GameLog.js";
import { RunState } from "../utils/RunState.js";
import { MiniGameMission_item } from "./MiniGameMission_item.js";
import { MiniGameMissions, type MissionTab } from "./MiniGameMissions.js";
import { ClickLock } from "../utils/ClickLock.js";

/** A tab switch is accepted this long after the last one. */
const SWITCH_LOCK = 0.2;

/** This run's page: `MiniGameMission.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as MiniGameMission | null }));

export class MiniGameMission extends zeb_UIPage {
  static get inst(): MiniGameMission | null { return perRun().inst; }
  static set inst(v: MiniGameMission | null) { perRun().inst = v; }

  missBtn: Node | null = null;
  chengjiuBtn: Node | null = null;
  ReceiveAll: Node | null = null;
  List: ListView | null = null;
  hongdian: Node | null = null;
  uiType: MissionTab = 0;
  /** The tab switch's lock; `isClick` is true while it is held. */
  readonly _clicks = new ClickLock();
  get isClick(): boolean { return this._clicks.held; }
  set isClick(held: boolean) { this._clicks.held = held; }
  renwu_maxItem = 0;
  chengjiu_maxItem = 0;

  override onLoad(): void {
    MiniGameMission.inst = this;
    this.renwu_maxItem = MiniGameMissions.count(0);
    this.chengjiu_maxItem = MiniGameMissions.count(1);
    if (this.List) this.List.renderItem = (node, index) => this.UpdateItem(node, index);
  }

  override ShowUI(): Promise<void> {
    this.node.active = true;
    this.uiType = 0;
    this._clicks.release();
    this.UpdateListItem();
    zeb_PlayerDataCtrl.getInstance().GetIntValue("chengjiuhd", 0);
    this.chengjiuhongdian();
    return Promise.resolve();
  }

  /** The row count of the tab showing (tables may load after the page). */
  private rows(): number {
    this.renwu_maxItem = MiniGameMissions.count(0);
    this.chengjiu_maxItem = MiniGameMissions.count(1);
    return this.uiType === 0 ? this.renwu_maxItem : this.chengjiu_maxItem;
  }

  UpdateListItem(): void {
    const list = this.List;
    if (list) {
      list.numItems = this.rows();
      list.updateAll();
      list.scrollView?.scrollToTop(1);
    }
    // Each tab button's child 1 shows while the other tab is selected.
    const look = (btn: Node | null, selected: boolean) => { const c = btn?.children[1]; if (c) c.active = !selected; };
    look(this.missBtn, this.uiType === 0);
    look(this.chengjiuBtn, this.uiType === 1);
  }

  /**
   * The achievements tab's red dot: an achievement that became claimable and was not signalled
   * before raises the dot. The signalled ids are kept across passes, so an achievement that stays
   * unclaimed signals once.
   */
  chengjiuhongdian(): void {
    const ctrl = zeb_PlayerDataCtrl.getInstance();
    const stored = ctrl.GetJsonValue<unknown>("Onhongdianarr", []);
    const seen = Array.isArray(stored) ? stored.map(Number) : [];
    const fresh = MiniGameMissions.claimableIds(1).filter((id) => !seen.includes(id));
    if (fresh.length > 0) {
      ctrl.SaveIntValue("chengjiuhd", 1);
      ctrl.SaveJsonValue("Onhongdianarr", [...seen, ...fresh]);
    }
    if (this.hongdian) this.hongdian.active = ctrl.GetIntValue("chengjiuhd", 0) === 1;
  }

  missionClick(): void { this.switchTab(0); }

  chengjiuClick(): void {
    if (this.switchTab(1)) {
      zeb_PlayerDataCtrl.getInstance().SaveIntValue("chengjiuhd", 0);
      if (this.hongdian) this.hongdian.active = false;
    }
  }

  private switchTab(tab: MissionTab): boolean {
    this.click();
    if (this.uiType === tab || !this._clicks.take()) return false;
    this.uiType = tab;
    this.UpdateListItem();
    void this._clicks.releaseAfter(this, SWITCH_LOCK);
    return true;
  }

  /** Claims every done, unclaimed row of the tab showing. */
  linquWholeBtn(): void {
    this.click();
    const tab = this.uiType;
    let paid = 0;
    for (const id of MiniGameMissions.claimableIds(tab)) if (MiniGameMissions.claim(tab, id)) paid++;
    if (paid === 0) GameLog.log("没有可领取的任务");
    this.List?.updateAll();
  }

  UpdateItem(node: Node, index: number): void {
    node.name = String(index);
    node.active = true;
    node.getComponent(MiniGameMission_item)?.updateItem(index + 1, this.uiType);
  }

  BtnCloseClick(): void {
    if (this._clicks.held) return;
    this.click();
    this.HideUI();
  }

  override HideUI(): void {
    super.HideUI();
    const mini = zeb_UIPage.getPage("MiniGame");
    if (mini?.cjhongdian) mini.cjhongdian.active = mini.iscjhd();
  }

  private click(): void {
    void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui).catch((e: unknown) => GameLog.warn(e));
  }
}

componentRegistry.register("MiniGameMission", MiniGameMission);

declare module "../controller/zeb_UIPage.js" {
  interface PageTypes { MiniGameMission: MiniGameMission }
}
