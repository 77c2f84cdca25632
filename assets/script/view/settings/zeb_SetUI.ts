/**
 * zeb_SetUI: the settings pop-up — music and sound switches kept in the player record, the host's
 * privacy window, the user terms, feedback, and on the store edition an app-info sub-page with
 * the store name, the real-name state and the version.
 */
import { componentRegistry } from "../../../../engine/core/registry.js";
import type { Node } from "../../../../engine/core/node.js";
import type { Label } from "../../../../engine/components/label.js";
import { app } from "../../../../engine/platform/services.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_SoundController } from "../../controller/zeb_SoundController.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { Config } from "../../platform/Config.js";
import { SdkController } from "../../platform/SdkController.js";
import { GameLog } from "../../utils/GameLog.js";
import { clickSound, onClick, realNameText, setLabel } from "./PlatformPageTools.js";
import { ClickLock } from "../../utils/ClickLock.js";

/**
 * The player record holds the truth for both switches: a tap flips the flag there, saves it and
 * redraws the button from it, so the nodes keep no state of their own.
 */
export class zeb_SetUI extends zeb_UIPage {
  m_Content: Node | null = null;
  /** Child 1 the on state, child 2 the off state. */
  m_BgmBtn: Node | null = null;
  /**
   * Laid out like `m_BgmBtn`, since both go through `showSwitch`.
   */
  m_EffectBtn: Node | null = null;
  m_PrivacyBtn: Node | null = null;
  m_UserBtn: Node | null = null;
  lblServer: Node | null = null;
  openFeedbackServiceBtn: Node | null = null;
  /**
   * The app-info sub-page, shown in place of `m_Content`.
   */
  m_Content2: Node | null = null;
  appInfoBtn: Node | null = null;
  lblAppInfoState: Label | null = null;
  lblAppInfoChannel: Label | null = null;
  lblAppInfoCode: Label | null = null;
  appInfoCloseBtn: Node | null = null;
  /** The click guard shared by the two switches; `isClick` is true while they take a tap. */
  readonly _clicks = new ClickLock();
  get isClick(): boolean { return !this._clicks.held; }
  set isClick(free: boolean) { this._clicks.held = !free; }

  override onLoad(): void {
    const sdk = SdkController.getInstance();
    // This test comes first, so the store edition gets the app-info entry and the feedback button
    // is neither shown nor wired here.
    if (Config.IsAndroidVestraMother) {
      if (this.appInfoBtn) this.appInfoBtn.active = true;
      if (this.lblServer) this.lblServer.active = sdk.gaemChannel !== "dunmar";
      onClick(this.appInfoBtn, () => this.showAppInfo(true));
      onClick(this.appInfoCloseBtn, () => this.showAppInfo(false));
      // The three labels are filled once, on load; `ShowUI` does not refresh them.
      setLabel(this.lblAppInfoChannel, SdkController.channelLabel(sdk.gaemChannel));
      setLabel(this.lblAppInfoState, realNameText(sdk.isReal));
      setLabel(this.lblAppInfoCode, sdk.versionName);
    } else if (Config.IsIos && zeb_PlayerDataCtrl.isPad) {
      // Nothing more on an iPad.
    } else {
      if (this.openFeedbackServiceBtn) this.openFeedbackServiceBtn.active = true;
      onClick(this.openFeedbackServiceBtn, () => SdkController.getInstance().openFeedbackService());
    }
  }

  /**
   * Redraws both switches on each opening, so flags changed while the page was hidden show
   * correctly.
   */
  override ShowUI(): Promise<void> {
    this.node.active = true;
    this.SetBgm();
    this.SetEffect();
    return Promise.resolve();
  }

  override HideUI(): void {
    // Frees the shared guard, so a block left by the music switch does not carry over to the next
    // opening.
    this._clicks.release();
    super.HideUI();
  }

  /**
   * Flips the music flag under the guard, with a 0.2 s hold against quick repeat taps.
   */
  async OnClickBgm(): Promise<void> {
    await this._clicks.runAsync(() => {
      GameLog.log("点击背景音乐->>>");
      clickSound();
      const rec = zeb_PlayerDataCtrl.PlayerJson;
      rec.isMusicOn = !rec.isMusicOn;
      zeb_PlayerDataCtrl.getInstance().SavePlayer();
      this.SetBgm();
      // Comes after the flip and the save, so the record already has the new value; the promise is
      // not awaited, so the guard does not wait for it.
      void zeb_SoundController.getInst()?.RestMusic();
    }, { by: this, seconds: 0.2 });
  }

  /**
   * Uses the same guard as the music switch, so a tap here while that one holds it does nothing.
   * With `isSoundOn` true, a tap stores false, hides child 1 and shows child 2.
   */
  OnClickEffect(): void {
    this._clicks.run(() => {
      clickSound();
      const rec = zeb_PlayerDataCtrl.PlayerJson;
      rec.isSoundOn = !rec.isSoundOn;
      zeb_PlayerDataCtrl.getInstance().SavePlayer();
      this.SetEffect();
    });
  }

  SetBgm(): void { zeb_SetUI.showSwitch(this.m_BgmBtn, zeb_PlayerDataCtrl.PlayerJson.isMusicOn); }

  SetEffect(): void { zeb_SetUI.showSwitch(this.m_EffectBtn, zeb_PlayerDataCtrl.PlayerJson.isSoundOn); }

  OnClickClose(): void {
    clickSound();
    this.HideUI();
  }

  OnClickPrivacy(): void {
    clickSound();
    SdkController.getInstance().openPersonalPrivacySettingWindow();
  }

  OnClickUserBtn(): void {
    clickSound();
    app().openURL(Config.IsPvnz ? Config.SecondAgreementUrl : Config.UserAgreementUrl);
  }

  /**
   * Swaps the two panels, so with both present exactly one is active after a call.
   */
  private showAppInfo(on: boolean): void {
    if (this.m_Content2) this.m_Content2.active = on;
    if (this.m_Content) this.m_Content.active = !on;
  }

  /**
   * Child 0 is left alone; a missing button or child is skipped. For `on` false, child 1 goes
   * inactive and child 2 active.
   */
  private static showSwitch(btn: Node | null, on: boolean): void {
    const onNode = btn?.children[1];
    const offNode = btn?.children[2];
    if (onNode) onNode.active = on;
    if (offNode) offNode.active = !on;
  }
}

componentRegistry.register("zeb_SetUI", zeb_SetUI);

/**
 * Adds the page's name to the shared `PageTypes` map for type checking only; the key matches the
 * registered name.
 */
declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_SetUI: zeb_SetUI }
}
