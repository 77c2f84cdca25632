/**
 * The pause menu of a level: the hint page, close, restart (free up to display level 4, else one
 * power point) and leaving to level select. Opening it stops nothing; the level goes on behind it.
 */
import { componentRegistry } from "../../../../engine/core/index.js";
import { Widget } from "../../../../engine/components/index.js";
import { soundId, zeb_SoundController } from "../../controller/zeb_SoundController.js";
import { UIType, zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { LevelPlay } from "../../model/LevelPlay.js";
import { LevelProgress } from "../../model/LevelProgress.js";
import { GameLog } from "../../utils/GameLog.js";
import { PageLoader } from "../../utils/PageLoader.js";
import { RunState } from "../../utils/RunState.js";
import { ClickLock } from "../../utils/ClickLock.js";

/** This run's page: `zeb_MenuUI.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_MenuUI | null }));

export class zeb_MenuUI extends zeb_UIPage {
  static get inst(): zeb_MenuUI | null { return perRun().inst; }
  static set inst(v: zeb_MenuUI | null) { perRun().inst = v; }

  /** The buttons' lock; `isClick` is true while they take a tap. */
  readonly _clicks = new ClickLock();
  get isClick(): boolean { return !this._clicks.held; }
  set isClick(free: boolean) { this._clicks.held = !free; }

  override onLoad(): void {
    this.node.getComponent(Widget)?.updateAlignment();
    zeb_MenuUI.inst = this;
    this._clicks.release();
  }

  async OnClickTipBtn(): Promise<void> {
    this.click();
    const page = await PageLoader.ensure("system", "zeb_TipUI", UIType.PopUp);
    await page.ShowUI(LevelPlay.hud?.curOlderId ?? 0);
    this.HideUI();
  }

  OnClickCloseBtn(): void {
    this._clicks.run(() => {
      this.click();
      this.HideUI();
    });
  }

  /** Restarts the level on the same page; with too little power the no-power popup opens instead. */
  OnClickRestBtn(): void {
    this._clicks.run(() => {
      this.click();
      const hud = LevelPlay.hud;
      const display = hud?.curLevelId ?? 0;
      if (LevelProgress.getInstance().payEntry(display)) {
        this.HideUI();
        GameLog.log("重新开始关卡:", display);
        const level = LevelPlay.levelPage();
        if (level) void Promise.resolve(level.ShowUI(display)).catch((e) => GameLog.error("重新开始失败:", e));
      } else {
        this.HideUI();
      }
    });
  }

  /** Leaves the level for level select. */
  OnClickSelectBtn(): void {
    this._clicks.run(() => {
      this.click();
      LevelPlay.levelPage()?.HideUI();
      LevelPlay.hud?.HideUI();
      const select = zeb_UIPage.getPage("zeb_LevelUI");
      if (select) void Promise.resolve(select.ShowUI()).catch((e) => GameLog.error(e));
      this.HideUI();
    });
  }

  private click(): void {
    void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui).catch((e) => GameLog.warn(e));
  }
}

componentRegistry.register("zeb_MenuUI", zeb_MenuUI);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_MenuUI: zeb_MenuUI }
}
