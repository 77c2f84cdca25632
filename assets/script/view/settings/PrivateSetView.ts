/**
 * PrivateSetView: the in-game privacy centre — a list of seven entries, each opening a sub-view,
 * with the permission jumps, the real-name state and the personalised-ads switch. One view shows
 * at a time; the set-up runs once, at the first showing.
 */
import { componentRegistry } from "../../../../engine/core/registry.js";
import type { Node } from "../../../../engine/core/node.js";
import type { Label } from "../../../../engine/components/label.js";
import { app } from "../../../../engine/platform/services.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { Config } from "../../platform/Config.js";
import { SdkController, isIosSystem } from "../../platform/SdkController.js";
import { GameLog } from "../../utils/GameLog.js";
import { SampleStorage } from "../../utils/SampleStorage.js";
import { clickSound, onClick, realNameText, setLabel } from "./PlatformPageTools.js";

type N = Node | null;

export class PrivateSetView extends zeb_UIPage {
  /**
   * Nothing in this class assigns the node fields, and each use of them tolerates null, so a
   * layout lacking a button or view loses just that part and the rest of the set-up still runs.
   */
  privateListView: N = null;
  privateAllBtn: N = null;
  privateSimpleBtn: N = null;
  infoGatheringBtn: N = null;
  infoQueryManageBtn: N = null;
  adSetBtn: N = null;
  infoDetailedListBtn: N = null;
  sdkBtn: N = null;
  privateListCloseBtn: N = null;
  privateAllView: N = null;
  privateAllViewCloseBtn: N = null;
  privateSimpleView: N = null;
  privateSimpleCloseBtn: N = null;
  infoGatheringView: N = null;
  positionBtn: N = null;
  iphoneBtn: N = null;
  storageBtn: N = null;
  infoGatheringViewCloseBtn: N = null;
  infoQueryManageView: N = null;
  infoBtn: N = null;
  infoQueryManageCloseBtn: N = null;
  adSetView: N = null;
  adSwitchBtn: N = null;
  adSwitchOpen: N = null;
  adSwitchClose: N = null;
  adSetViewCloseBtn: N = null;
  infoDetailedListView: N = null;
  infoDetailedListCloseBtn: N = null;
  sdkInfoView: N = null;
  sdkInfoViewCloseBtn: N = null;
  authenticationInfoView: N = null;
  lblAuthenticationInfo: Label | null = null;
  authenticationInfoCloseBtn: N = null;
  iosWebView: N = null;
  simpleIosView: N = null;
  /** The web view of the policy; its label shows the address it holds. */
  androidWebView: N = null;
  simpleAndroidView: N = null;

  /** The address the Android web view shows. */
  webViewUrl = "";

  override start(): void {
    // String() lets a stored number 0 and the text "0" both count as off. Any other value,
    // including the default "1" when nothing is stored, counts as on.
    const on = String(SampleStorage.load<unknown>("blockPersonalizedAds", "1")) !== "0";
    PrivateSetView.show(this.adSwitchOpen, on);
    PrivateSetView.show(this.adSwitchClose, !on);
    setLabel(this.lblAuthenticationInfo, realNameText(SdkController.getInstance().isReal));

    // Every button bound through here plays the click sound before its action.
    const bind = (btn: N, fn: () => void) => onClick(btn, () => { clickSound(); fn(); });
    // Each row is an opening button, the view it opens and that view's close button. For example,
    // adSetBtn swaps the list for adSetView, and adSetViewCloseBtn swaps back to the list. A new
    // entry that returns to the list needs only a row here.
    const pairs: [N, N, N][] = [
      [this.privateAllBtn, this.privateAllView, this.privateAllViewCloseBtn],
      [this.privateSimpleBtn, this.privateSimpleView, this.privateSimpleCloseBtn],
      [this.infoGatheringBtn, this.infoGatheringView, this.infoGatheringViewCloseBtn],
      [this.infoQueryManageBtn, this.infoQueryManageView, this.infoQueryManageCloseBtn],
      [this.adSetBtn, this.adSetView, this.adSetViewCloseBtn],
      [this.infoDetailedListBtn, this.infoDetailedListView, this.infoDetailedListCloseBtn],
      [this.sdkBtn, this.sdkInfoView, this.sdkInfoViewCloseBtn],
    ];
    for (const [open, view, close] of pairs) {
      bind(open, () => this.swap(this.privateListView, view));
      bind(close, () => this.swap(view, this.privateListView));
    }
    // Closing the list hides the whole page and leaves the list view itself switched on.
    bind(this.privateListCloseBtn, () => this.HideUI());
    for (const b of [this.positionBtn, this.iphoneBtn, this.storageBtn]) bind(b, () => SdkController.getInstance().jumpSetPermission());
    // The authentication view lies one level deeper than the rows above: it opens from
    // infoQueryManageView and closes back to it, not to the list, which is why it is bound
    // separately.
    bind(this.infoBtn, () => this.swap(this.infoQueryManageView, this.authenticationInfoView));
    bind(this.authenticationInfoCloseBtn, () => this.swap(this.authenticationInfoView, this.infoQueryManageView));
    bind(this.adSwitchBtn, () => this.flipAdSwitch());

    // Each branch only switches its own nodes on. The other platform's nodes are not hidden here
    // and keep the active state they came with; positionBtn is switched on only outside iOS.
    if (isIosSystem()) {
      PrivateSetView.show(this.iosWebView, true);
      PrivateSetView.show(this.simpleIosView, true);
    } else {
      // With IsPvnz set, address and label stay untouched here. The click handler below reads
      // webViewUrl at the moment of the tap, so an address assigned later is still the one that
      // opens.
      if (!Config.IsPvnz) {
        this.webViewUrl = Config.PrivacyPolicyUrl;
        setLabel(this.androidWebView?.getChildByName("url") ?? null, this.webViewUrl);
      }
      // The engine has no web view: the web view's area shows the address and opens it with the
      // system's browser (a new tab in the browser run; headless, the request is recorded).
      bind(this.androidWebView, () => { if (this.webViewUrl) app().openURL(this.webViewUrl); });
      PrivateSetView.show(this.androidWebView, true);
      PrivateSetView.show(this.simpleAndroidView, true);
      PrivateSetView.show(this.positionBtn, true);
    }
    // These lines log each node's own active flag, not whether it is visible on screen; a missing
    // node logs false.
    GameLog.log("androidWebView", !!this.androidWebView?.active);
    GameLog.log("simpleAndroidView", !!this.simpleAndroidView?.active);
    GameLog.log("positionBtn", !!this.positionBtn?.active);
  }

  closeView(): void { this.HideUI(); }

  /**
   * Both images are inverted from their current state, so they stay opposite only because start()
   * set them so. The value is read after the flip: from on, adSwitchOpen turns inactive and "0" is
   * saved and handed to the SDK; the next tap gives "1". Without an adSwitchOpen node the value is
   * "0" on every tap.
   */
  private flipAdSwitch(): void {
    for (const n of [this.adSwitchOpen, this.adSwitchClose]) if (n) n.active = !n.active;
    const value = this.adSwitchOpen?.active ? "1" : "0";
    // start() reads this same key, so the choice is restored the next time the page is set up.
    SampleStorage.save("blockPersonalizedAds", value);
    SdkController.getInstance().setBlockPersonalizedAds(value);
  }

  /**
   * The caller must pass the view that is showing now as `hide`; otherwise two views end up open
   * together. A null on either side is skipped.
   */
  private swap(hide: N, show: N): void {
    PrivateSetView.show(hide, false);
    PrivateSetView.show(show, true);
  }

  private static show(n: N, on: boolean): void {
    if (n) n.active = on;
  }
}

componentRegistry.register("PrivateSetView", PrivateSetView);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { PrivateSetView: PrivateSetView }
}
