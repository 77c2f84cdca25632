/**
 * Level select: one cell per display level (1 to `maxLevel`) and one more announcing further
 * levels, in a virtual list that makes only the visible rows. Each cell shows whether its level is
 * locked, current or passed; a tap on a current or passed level enters it, for one power point
 * from display level 5 on. `maxLevel` is the level count of `LevelProgress`.
 */
import { componentRegistry, type Node } from "../../../../engine/core/index.js";
import { ListView, ScrollView, Widget } from "../../../../engine/components/index.js";
import { storage } from "../../../../engine/platform/index.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { soundId, zeb_SoundController } from "../../controller/zeb_SoundController.js";
import { UIType, zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { LevelPlay } from "../../model/LevelPlay.js";
import { LevelProgress } from "../../model/LevelProgress.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { GameLog } from "../../utils/GameLog.js";
import { PageLoader } from "../../utils/PageLoader.js";
import { RunState } from "../../utils/RunState.js";
import { zeb_LevelItem } from "./zeb_LevelItem.js";
import { zeb_commonBtn } from "../widgets/zeb_commonBtn.js";
import { ClickLock } from "../../utils/ClickLock.js";

/** The stored tutorial step at which the tutorial leads the player to this list. */
export const GUIDE_LIST_STEP = 48;


/** This run's page: `zeb_LevelUI.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_LevelUI | null }));

export class zeb_LevelUI extends zeb_UIPage {
  static get inst(): zeb_LevelUI | null { return perRun().inst; }
  static set inst(v: zeb_LevelUI | null) { perRun().inst = v; }

  /** The game's level count (`LevelProgress.maxLevel`). */
  get maxLevel(): number { return LevelProgress.getInstance().maxLevel; }
  List: ListView | null = null;
  m_Top: Widget | null = null;
  m_PowerBtn: Node | null = null;
  /** The buttons' lock; `isClick` is true while they take a tap. */
  readonly _clicks = new ClickLock();
  get isClick(): boolean { return !this._clicks.held; }
  set isClick(free: boolean) { this._clicks.held = !free; }

  override onLoad(): void {
    zeb_LevelUI.inst = this;
    if (this.m_Top && zeb_PlayerDataCtrl.isFullScreen) this.lowerTop(this.m_Top);
    if (this.List) {
      this.List.renderItem = (node, index) => this.UpdateItem(node, index);
      this.List.numItems = this.maxLevel + 1;
    }
  }

  /**
   * On a tall screen the top bar sits 120 from the top, clear of the phone's notch; the list
   * starts the same way below it as on other screens, so no card scrolls in under the title or
   * the power box.
   */
  private lowerTop(top: Widget): void {
    const list = this.node.getChildByName("Content")?.getComponent(Widget) ?? null;
    const gap = list ? list.top - (top.top + top.node.height) : 0;
    top.top = 120;
    top.updateAlignment();
    if (!list) return;
    list.top = top.top + top.node.height + gap;
    list.updateAlignment();
  }

  override ShowUI(): Promise<void> {
    this.node.active = true;
    this.set_block_mask(true);
    if (this.m_PowerBtn) zeb_commonBtn.inst?.InitPower(this.m_PowerBtn);
    this.List?.updateAll();
    const home = zeb_UIPage.getPage("zeb_HomeUI");
    home?.newLevelNum();
    const lev = Number(home?.lev ?? 0) || 0;
    const to = 1 - (lev - 1) / (this.maxLevel + 1);
    GameLog.log("to:::::::::::", to, lev);
    this.scrollView()?.scrollToPercentVertical(to, 1);
    LevelPlay.hud?.HideUI();
    const step = storage().getItem("task2");
    GameLog.log("当前任务步骤", step);
    if (Number(step) === GUIDE_LIST_STEP) {
      GameLog.log("引导中。。。。。。");
      EventManager.getInstance().dispatchEvent(MESSAGE.UI_LEVEL_UI);
    } else this.set_block_mask(false);
    return Promise.resolve();
  }

  UpdateItem(node: Node, index: number): void {
    node.name = String(index + 1);
    node.active = true;
    void node.getComponent(zeb_LevelItem)?.updateItem(index + 1);
  }

  async OnClickcloseBtn(): Promise<void> {
    await this._clicks.runAsync(async () => {
      void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui).catch((e) => GameLog.warn(e));
      try {
        const home = await PageLoader.ensure("system", "zeb_HomeUI", UIType.FullScreen);
        this.HideUI();
        await home.ShowUI();
      } catch (e) {
        GameLog.error("首页打开失败:", e);
      }
    });
  }

  set_block_mask(on = false): void {
    const mask = this.node.getChildByName("Mask");
    if (mask) mask.active = on;
  }

  stopScroll(enabled: boolean): void {
    const sv = this.scrollView();
    if (sv) sv.vertical = enabled;
  }

  private scrollView(): ScrollView | null {
    return this.List?.scrollView ?? this.List?.node.getComponent(ScrollView) ?? null;
  }
}

componentRegistry.register("zeb_LevelUI", zeb_LevelUI);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_LevelUI: zeb_LevelUI }
}
