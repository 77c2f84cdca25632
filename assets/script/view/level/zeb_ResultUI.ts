/**
 * The result page that closes every level run. A win pays 100 gold (every win, repeat wins too),
 * marks a level in play passed and unlocks the next display level, counts for the task chain and
 * offers the next level, the way home and a doubled reward for a video. A fail counts consecutive
 * fails of the same level: the retry after the second opens the hint page. The player record is
 * saved after every result.
 */
import { Director, componentRegistry, type Node } from "../../../../engine/core/index.js";
import { Widget } from "../../../../engine/components/index.js";
import { enterLevelCmd } from "../../cmds/enterLevelCmd.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { soundId, zeb_SoundController } from "../../controller/zeb_SoundController.js";
import { UIType, zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { zeb_LevelInfo } from "../../data/zeb_LevelInfo.js";
import { LevelPlay } from "../../model/LevelPlay.js";
import { LevelProgress } from "../../model/LevelProgress.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { vestraUploadCmd } from "../../platform/cmd/vestraUploadCmd.js";
import { zeb_TaskSys } from "../tasks/zeb_TaskSys.js";
import { zeb_commonBtn } from "../widgets/zeb_commonBtn.js";
import { GameLog } from "../../utils/GameLog.js";
import { PageLoader } from "../../utils/PageLoader.js";
import { ClickLock } from "../../utils/ClickLock.js";
import { RunState } from "../../utils/RunState.js";
import { Toast } from "../../utils/Toast.js";

/** What a video request of the page was made on: the level of the result and the page's showing. */
interface ResultRequest { level: number; showing: number }

/** Gold of a win. */
export const WIN_GOLD = 100;

/** Told when the next level cannot be loaded. */
export const NEXT_LEVEL_FAILED = "下一关加载失败,请稍后再试";

/** This run's page: `zeb_ResultUI.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_ResultUI | null }));

export class zeb_ResultUI extends zeb_UIPage {
  static get inst(): zeb_ResultUI | null { return perRun().inst; }
  static set inst(v: zeb_ResultUI | null) { perRun().inst = v; }

  homeBtn: Node | null = null;
  nextBnt: Node | null = null;
  m_WinUI: Node | null = null;
  m_FailUI: Node | null = null;
  m_gold: Node | null = null;
  doubleNode: Node | null = null;
  jlNode: Node | null = null;
  tiaoyitiaoNode: Node | null = null;
  selectnode: Node | null = null;
  guideNode: Node | null = null;
  moreNode: Node | null = null;
  parkBtn: Node | null = null;

  curLevel = 0;
  /**
   * The buttons' lock; `isClick` is true while they take a tap. The buttons but the hint's give it
   * back within their call, so it only keeps a call from running inside itself.
   */
  readonly _clicks = new ClickLock();
  get isClick(): boolean { return !this._clicks.held; }
  set isClick(free: boolean) { this._clicks.held = !free; }
  oldFailLevel = 0;
  oldFailCount = 0;
  /** Counts the showings of the page, so that a late video reward finds the result it was asked on. */
  private showings = 0;
  /** The showings whose doubled reward is still on offer. */
  private readonly doubleOffers = new Set<number>();

  /** The gold display shows the player's gold while the page shows (a doubled reward changes it). */
  private readonly refreshGold = (): void => {
    if (this.m_gold && this.node.activeInHierarchy) zeb_commonBtn.inst?.getGold(this.m_gold);
  };

  override onLoad(): void {
    zeb_ResultUI.inst = this;
    EventManager.getInstance().addEventListener(MESSAGE.GOLD_CHANGE, this.refreshGold, this);
    this.node.getComponent(Widget)?.updateAlignment();
    this.oldFailLevel = 0;
    this.oldFailCount = 0;
  }

  override ShowUI(code: number, n: number): Promise<void> {
    this.isClick = false;
    this.node.active = true;
    this.node.setSiblingIndex(this.node.parent ? this.node.parent.childrenCount - 1 : 0);
    this.curLevel = n;
    this.showings++;
    for (const x of [this.m_WinUI, this.m_FailUI, this.moreNode, this.tiaoyitiaoNode, this.guideNode]) if (x) x.active = false;
    for (const x of [this.selectnode, this.m_gold]) if (x) x.active = true;
    GameLog.log("当前结算的关卡:", n);
    const mother = n >= 21 && n <= 40;
    const progress = LevelProgress.getInstance();
    const maxLevel = progress.maxLevel;
    // The level's progress is settled (a win passes it, the record is saved); the page shows it.
    if (!progress.settle(code, n)) {
      vestraUploadCmd.vestra_game_battlemap(n, 0);
      if (this.m_FailUI) this.m_FailUI.active = true;
      if (this.oldFailLevel !== n) { this.oldFailLevel = n; this.oldFailCount = 1; } else this.oldFailCount++;
      this.play(soundId.shibaijiesuan);
      this.play(mother ? soundId.mamashibai : soundId.fail);
      this.showCharacter(this.m_FailUI, mother);
    } else {
      vestraUploadCmd.vestra_game_battlemap(n, 1);
      vestraUploadCmd.vestra_game_ad_button_show("关卡结算", "跳过关卡");
      const first = n === 1, evenOrLast = n % 2 === 0 || n === maxLevel;
      place(this.nextBnt, !evenOrLast, first ? 0 : -120);
      place(this.homeBtn, !first, evenOrLast ? 0 : 120);
      const long = n >= 3;
      if (this.doubleNode) this.doubleNode.active = long;
      if (long && this.doubleNode) this.doubleOffers.add(this.showings);
      this.setBackground(long);
      if (this.m_WinUI) this.m_WinUI.active = true;
      this.showCharacter(this.m_WinUI, mother);
      this.play(mother ? soundId.mamachenggong : soundId.win);
      this.setReward(false);
      zeb_PlayerDataCtrl.getInstance().ChangeGold(WIN_GOLD);
      const jump = this.m_WinUI?.getChildByName("tiaoyitiaoBtn");
      if (jump) jump.active = false;
      if (n >= 3) EventManager.getInstance().dispatchEvent(MESSAGE.IOS_SHOW_APPSCORE);
      GameLog.log("系统任务---通关任意关卡");
      const tasks = zeb_TaskSys.getInstace() as zeb_TaskSys & { set_current_task?: (kind: number) => void };
      tasks.set_current_task?.(1);
    }
    this.refreshGold();
    this.isClick = true;
    if (zeb_TaskSys.getInstace().check_guide_state()) {
      GameLog.log("插屏广告:关卡结算");
      EventManager.getInstance().dispatchEvent(MESSAGE.AD_CP_LEVEL_RESULET);
    }
    Director.current().events.emit("result", code);
    return Promise.resolve();
  }

  private showCharacter(panel: Node | null, mother: boolean): void {
    const mama = panel?.getChildByName("mama"), xiaoman = panel?.getChildByName("xiaoman");
    if (mama) mama.active = mother;
    if (xiaoman) xiaoman.active = !mother;
  }

  private setBackground(long: boolean): void {
    const win = this.m_WinUI;
    const duan = win?.getChildByName("duanBg"), chang = win?.getChildByName("changBg"), select = win?.getChildByName("select");
    if (duan) duan.active = !long;
    if (chang) chang.active = long;
    if (select) select.y = long ? -434 : -286;
  }

  private setReward(doubled: boolean): void {
    const [single, double] = this.jlNode?.children ?? [];
    if (single) single.active = !doubled;
    if (double) double.active = doubled;
  }

  // ---- retry and hint ---------------------------------------------------------------------

  OnClickAgainButton(): void {
    this._clicks.run(() => {
      this.click();
      if (LevelProgress.getInstance().payEntry(this.curLevel)) this.againCallBack();
    });
  }

  againCallBack(): void {
    const hud = LevelPlay.hud;
    const level = LevelPlay.levelPage();
    const display = hud?.curLevelId ?? this.curLevel;
    if (level) void Promise.resolve(level.ShowUI(display)).catch((e) => GameLog.error("重玩失败:", e));
    this.HideUI();
    if (this.oldFailLevel === display && this.oldFailCount === 2) {
      void this.OnClickTipButton().catch((e) => GameLog.error("提示页面打开失败:", e));
      this.oldFailLevel = 0;
      this.oldFailCount = 0;
    }
  }

  async OnClickTipButton(): Promise<void> {
    await this._clicks.runAsync(async () => {
      this.click();
      const page = await PageLoader.ensure("system", "zeb_TipUI", UIType.PopUp);
      await page.ShowUI(LevelPlay.hud?.curOlderId ?? 0);
    });
  }

  // ---- next level ---------------------------------------------------------------------------

  OnClickSelectButton(): void {
    this._clicks.run(() => {
      this.click();
      const progress = LevelProgress.getInstance();
      const next = this.curLevel + 1;
      if (this.curLevel === progress.maxLevel) {
        if (this.moreNode) this.moreNode.active = true;
      } else {
        const cost = progress.entryCost(next);
        if (progress.payEntry(next)) {
          EventManager.getInstance().dispatchEvent(MESSAGE.SHOWMASK);
          void this.nextLevelCallBack(cost).catch((e) => GameLog.error("下一关失败:", e));
        }
      }
    });
  }

  /** A video's reward belongs to the result shown when its button was pressed: its level and showing. */
  rewardArgs(method: string): unknown[] {
    const asked: ResultRequest = { level: LevelPlay.hud?.curLevelId ?? this.curLevel, showing: this.showings };
    return method === "nextLevelCallBack" ? [0, asked] : [asked];
  }

  /** True while the page still shows the result `asked` was made on. */
  private stillShowing(asked: ResultRequest | undefined): boolean {
    return !asked || (this.node.activeInHierarchy && asked.showing === this.showings);
  }

  /**
   * Marks the level in play passed and enters the next display level (the skip video calls it too,
   * with the result it was asked on). A skip reward that comes after the page was left only passes
   * that level: nothing starts underneath the screen the player is on.
   */
  async nextLevelCallBack(spentPower = 0, asked?: ResultRequest): Promise<void> {
    const t = asked?.level ?? LevelPlay.hud?.curLevelId ?? this.curLevel;
    const progress = LevelProgress.getInstance();
    const here = this.stillShowing(asked);
    if (t === progress.maxLevel) {
      if (here) Toast.show("当前是最后一关");
      return;
    }
    progress.pass(t);
    if (!here) {
      GameLog.log("跳关奖励已记录，玩家已离开结算页:", t);
      return;
    }
    const row = zeb_LevelInfo.inst?.GetInfoById(t + 1);
    this.HideUI();
    // The hint page this page opened belongs to the level left behind.
    const tip = zeb_UIPage.getPage("zeb_TipUI");
    if (tip?.node.activeInHierarchy) tip.HideUI();
    try {
      if (!row) throw new Error("没有关卡: " + (t + 1));
      await new enterLevelCmd().execute({ lvl: row.id, older: row.older, spentPower });
    } catch (e) {
      // The entry gave the power back; the player is told and goes to level select, not left
      // in the finished level with nothing to tap.
      GameLog.error("下一关加载失败:", t + 1, e);
      Toast.show(NEXT_LEVEL_FAILED);
      this.levelCallBack();
    }
  }

  OnClickJumpLevelBtn(): void {
    EventManager.getInstance().dispatchEvent(MESSAGE.RESULT_JUMP_LEVEL);
  }

  // ---- double reward --------------------------------------------------------------------------

  BtnClickDouble(): void {
    this._clicks.run(() => {
      GameLog.log("点击双倍奖励");
      this.click();
      EventManager.getInstance().dispatchEvent(MESSAGE.DOUBLE_ADD);
    });
  }

  /**
   * The doubled reward, once per win (the offer is gone afterwards). A reward that comes after the
   * page closed or showed another result still pays the win it was asked on, and only that one.
   */
  DoubleReward(asked?: ResultRequest): void {
    const showing = asked?.showing ?? this.showings;
    if (!this.doubleOffers.delete(showing)) return;
    GameLog.log("获得双倍奖励");
    if (this.stillShowing(asked) && this.doubleNode) {
      this.doubleNode.active = false;
      this.setBackground(false);
      this.setReward(true);
    }
    zeb_PlayerDataCtrl.getInstance().ChangeGold(WIN_GOLD, false);
  }

  // ---- ways out ----------------------------------------------------------------------------------

  OnClickHomeButton(): void {
    this._clicks.run(() => {
      this.click();
      this.closeLevel();
      void this.showHome();
    });
  }

  GoCourtyard(): void {
    this.closeLevel();
    void this.showHome();
  }

  OnClickLevelButton(): void {
    this._clicks.run(() => {
      this.click();
      this.levelCallBack();
    });
  }

  levelCallBack(): void {
    const select = zeb_UIPage.getPage("zeb_LevelUI");
    if (select) void Promise.resolve(select.ShowUI()).catch((e) => GameLog.error(e));
    this.closeLevel();
  }

  async tiaoyitiaoBtn(): Promise<void> {
    const mini = await PageLoader.ensure("system", "MiniGame", UIType.FullScreen);
    await mini.ShowUI(this);
    this.closeLevel();
  }

  OnClickMore(): void {
    if (this.moreNode) this.moreNode.active = false;
  }

  endGame(): void {
    this.HideUI();
    void this.showHome();
  }

  override HideUI(): void {
    super.HideUI();
    EventManager.getInstance().dispatchEvent(MESSAGE.HIDEMASK);
    this.isClick = true;
    EventManager.getInstance().dispatchEvent(MESSAGE.UI_RESULTUI_HIDE);
  }

  /** Hides the HUD, the level page and this page. */
  private closeLevel(): void {
    LevelPlay.hud?.HideUI();
    LevelPlay.levelPage()?.HideUI();
    this.HideUI();
  }

  private async showHome(): Promise<void> {
    try {
      const home = await PageLoader.ensure("system", "zeb_HomeUI", UIType.FullScreen);
      await home.ShowUI();
    } catch (e) {
      GameLog.error("首页打开失败:", e);
    }
  }

  private play(sound: string): void {
    void zeb_SoundController.getInst()?.PlaySound(sound).catch((e) => GameLog.warn(e));
  }

  private click(): void { this.play(soundId.click_ui); }
}

function place(node: Node | null, shown: boolean, x: number): void {
  if (!node) return;
  node.active = shown;
  if (shown) node.x = x;
}

componentRegistry.register("zeb_ResultUI", zeb_ResultUI);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_ResultUI: zeb_ResultUI }
}
