/**
 * The loading page: the progress bar that start-up moves to 0.1, 0.2, 0.6 and 1, the age-rating
 * button, and the way from start-up to play: at 1 it opens the home screen and hides itself. It
 * also rewinds the home tutorial's stored step to the start of its interrupted group before the
 * tutorial resumes.
 *
 * When start-up cannot load what it needs, the page says so ("加载失败，请重试") and offers a retry
 * button that runs the loading again. The home screen opens only once start-up has loaded
 * everything, also when the age notice is closed while loading still runs (the end of the bar
 * opens it then).
 */
import { Tween, componentRegistry, tween, type Node } from "../../../../engine/core/index.js";
import { Label, ProgressBar, Widget } from "../../../../engine/components/index.js";
import { storage } from "../../../../engine/platform/index.js";
import { zeb_CourtyardCtrl } from "../../controller/zeb_CourtyardCtrl.js";
import { zeb_UIPage, UIType } from "../../controller/zeb_UIPage.js";
import { LevelProgress } from "../../model/LevelProgress.js";
import { Config } from "../../platform/Config.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { GameLog } from "../../utils/GameLog.js";
import { PageLoader } from "../../utils/PageLoader.js";
import { SampleStorage } from "../../utils/SampleStorage.js";
import { RunState } from "../../utils/RunState.js";

/** Resume groups of the home tutorial: the first group holding the stored step rewinds it to the group's first number. */
export const RESUME_GROUPS: readonly (readonly number[])[] = Object.freeze([
  [7, 8, 9],
  [3, 1, 2, 3, 4, 5],
  [24, 22, 23, 25, 26, 27, 28, 29, 30],
  [20, 19, 21],
  [47, 42, 48, 49],
  [39, 40, 41],
  [13, 14, 15],
  [50, 51, 52],
]);

/**
 * The stored tutorial step a start resumes from: the first number of the first resume group that
 * holds it, but never a later step than the one stored. A group's first number can lie ahead of
 * some of its members (19 in the group of 20): moving those forward would skip a scene the player
 * has not seen (the first cat), after which the tutorial could never finish.
 */
export function rewoundStep(stored: number): number {
  const group = RESUME_GROUPS.find((g) => g.includes(stored));
  return group ? Math.min(group[0]!, stored) : stored;
}

/** Slot 1's record in the courtyard. */
const slot1 = () => zeb_CourtyardCtrl.getInstance().record().kengweidata[1];

/**
 * What the save shows of the home tutorial, latest first: the step a sign stands for and the sign.
 * Slot 1's cat house is first upgraded at step 53; level 1 is first passed from the level list of
 * step 50; the toy goes into slot 1 at step 18; slot 1 is cleared at step 6.
 */
const TUTORIAL_SIGNS: readonly (readonly [number, () => boolean])[] = [
  [53, () => (slot1()?.mvlv ?? 1) >= 2],
  [50, () => LevelProgress.getInstance().state(1) === 2],
  [18, () => !!(slot1()?.wujianId || slot1()?.maoId)],
  [6, () => zeb_CourtyardCtrl.getInstance().isUnlocked(1)],
];

/**
 * The tutorial step the save shows done whatever "task2" says. The steps before it point at what
 * the save has left behind (slot 1's price label and clearing box once it is cleared, the
 * placement of the first toy once slot 1 holds one, the upgrade box of a house at its top level),
 * which may never show again; a resume never goes below it.
 */
export function stepShownDone(): number {
  return TUTORIAL_SIGNS.find(([, shown]) => shown())?.[0] ?? 0;
}

/** The guide step stored when the tutorial is switched off: every feature gate is open. */
export const GUIDE_OFF_STEP = 999;

/** Seconds the bar takes to fill once everything has loaded: three frames at 60 Hz. */
export const LAST_STEP_SECONDS = 0.05;

/** The text of a failed loading. */
export const LOAD_FAILED_TEXT = "加载失败，请重试";

/** What the page needs of the start-up controller. */
interface Starter { readonly loaded: boolean; RetryGameRes(): void; homeOpened(): void }

/** What the page needs of the tutorial: that it runs the task files still unfinished. */
export interface TutorialRunner { runTask(): void }

/** This run's state of `zeb_LoadingUI`: its statics read and write it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_LoadingUI | null, starter: null as Starter | null, tutorial: null as TutorialRunner | null }));

export class zeb_LoadingUI extends zeb_UIPage {
  static get inst(): zeb_LoadingUI | null { return perRun().inst; }
  static set inst(v: zeb_LoadingUI | null) { perRun().inst = v; }
  /** The start-up controller, set by it when it opens this page. */
  static get starter(): Starter | null { return perRun().starter; }
  static set starter(v: Starter | null) { perRun().starter = v; }
  /** The tutorial's loader, set by it when the scene loads it. */
  static get tutorial(): TutorialRunner | null { return perRun().tutorial; }
  static set tutorial(v: TutorialRunner | null) { perRun().tutorial = v; }

  m_ProgressBar: ProgressBar | null = null;
  m_AgeBtn: Node | null = null;
  /** The failure notice with its retry button; hidden while nothing failed. */
  m_FailNode: Node | null = null;
  /** True while the age notice is open. */
  ageOpen = false;
  /** Set once the home screen was opened from here. */
  private homeEntered = false;

  override onLoad(): void {
    zeb_LoadingUI.inst = this;
    this.node.setSiblingIndex(1000);
    this.node.getComponent(Widget)?.updateAlignment();
    if (this.m_ProgressBar) this.m_ProgressBar.node.active = true;
    if (this.m_FailNode) this.m_FailNode.active = false;
    this.ageOpen = false;
    this.m_AgeBtn?.on("click", () => {
      this.ageOpen = true;
      EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_AGEUI);
    }, this);
  }

  override onEnable(): void {
    if (this.m_ProgressBar) this.m_ProgressBar.progress = 0;
  }

  /**
   * Moves the bar to `value` in 0.3 s. At exactly 1 loading is over: the bar fills in 0.05 s (a
   * last glimpse of a full bar, not a wait the player sits through), hides, and the home entry runs
   * in the same frame, so that frame draws the home screen.
   */
  SetProgress(value: number): void {
    const bar = this.m_ProgressBar;
    if (!bar) return;
    if (value !== 1) { tween(bar).to(0.3, { progress: value }).start(); return; }
    // The tweens still moving the bar towards earlier values stop: the last one alone fills it.
    Tween.stopAllByTarget(bar);
    tween(bar)
      .to(LAST_STEP_SECONDS, { progress: 1 })
      .call(() => {
        bar.node.active = false;
        void this.enterGameHome();
      })
      .start();
  }

  /** Opens the home screen and hides this page, unless the age notice is open or start-up is still loading. */
  async enterGameHome(): Promise<void> {
    if (this.m_ProgressBar) {
      Tween.stopAllByTarget(this.m_ProgressBar);
      Tween.stopAllByTarget(this.m_ProgressBar.node);
    }
    if (this.ageOpen) return;
    // Closing the age notice while start-up still loads lands here early; the end of the bar comes back.
    if (!zeb_LoadingUI.starter?.loaded) return;
    if (this.homeEntered) return;
    this.homeEntered = true;
    try {
      // Start-up has made the home page: it opens at once, in the frame that ends the bar (an
      // await would leave the home screen to the frame after).
      const home = zeb_UIPage.getPage("zeb_HomeUI") ?? await PageLoader.ensure("system", "zeb_HomeUI", UIType.FullScreen);
      void Promise.resolve(home.ShowUI()).catch((e) => GameLog.error("首页显示失败:", e));
      this.HideUI();
      zeb_LoadingUI.starter?.homeOpened();
    } catch (e) {
      this.homeEntered = false;
      GameLog.error("加载失败: 页面 zeb_HomeUI", e);
      this.ShowLoadFail();
    }
  }

  /** Shows the failure notice and its retry button. */
  ShowLoadFail(): void {
    if (!this.m_FailNode) return;
    this.m_FailNode.active = true;
    const label = this.m_FailNode.getChildByName("tip")?.getComponent(Label);
    if (label) label.string = LOAD_FAILED_TEXT;
  }

  /** The retry button: hides the notice and runs the loading again. */
  OnClickRetry(): void {
    if (this.m_FailNode) this.m_FailNode.active = false;
    if (this.m_ProgressBar) {
      this.m_ProgressBar.node.active = true;
      this.m_ProgressBar.progress = 0;
    }
    zeb_LoadingUI.starter?.RetryGameRes();
  }

  /**
   * Rewinds the stored tutorial step to the start of its group, never below what the save shows
   * done (999 with the tutorial off), and resumes the tutorial.
   */
  initTask(): void {
    const s = storage();
    const text = s.getItem("task2");
    let step = 0;
    if (text !== null && text.trim() !== "") {
      const n = Number(text.trim());
      if (Number.isFinite(n) && n >= 0) step = rewoundStep(n);
      // A text that is no step is kept aside; the tutorial starts again from what the save shows.
      else SampleStorage.keepUnreadable("task2", text);
    }
    s.setItem("task2", String(Math.max(step, stepShownDone())));
    if (!Config.IsGuideOpen) s.setItem("task2", String(GUIDE_OFF_STEP));
    zeb_LoadingUI.tutorial?.runTask();
  }
}

componentRegistry.register("zeb_LoadingUI", zeb_LoadingUI);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_LoadingUI: zeb_LoadingUI }
}
