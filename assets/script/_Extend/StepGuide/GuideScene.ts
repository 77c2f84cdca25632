/**
 * What the tutorial task files do to the live game: wait for a page or a message, the home
 * screen's input blocker, the slots, the family, the shops. The pages themselves carry the hooks;
 * this class only finds them and waits for them.
 */
import { Director } from "../../../../engine/core/index.js";
import { zeb_UIPage, UIType, type PageName, type PageTypes } from "../../controller/zeb_UIPage.js";
import { zeb_shopdata, type ShopRow } from "../../data/zeb_shopdata.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { GameLog } from "../../utils/GameLog.js";
import { PageLoader } from "../../utils/PageLoader.js";
import { Zeb_CourtyardAct } from "../../view/home/Zeb_CourtyardAct.js";
import type { zeb_HomeKw } from "../../view/home/zeb_HomeKw.js";
import type { zeb_HomeUI } from "../../view/home/zeb_HomeUI.js";

export class GuideScene {
  /** The home screen, once loaded. */
  static home(): zeb_HomeUI | null { return zeb_UIPage.getPage("zeb_HomeUI"); }

  /** The courtyard slots of the home screen. */
  static kw(): zeb_HomeKw | null { return GuideScene.home()?.HomeKw ?? null; }

  /** The page registered under `name`, or null. */
  static page<K extends PageName>(name: K): PageTypes[K] | null { return zeb_UIPage.getPage(name); }

  /** True when the page is loaded and its node is active. */
  static showing(name: PageName): boolean {
    const p = zeb_UIPage.getPage(name);
    return !!p && p.isValid && p.node.active;
  }

  /**
   * Waits for `msg` (and a payload `accept` takes), then removes the registration and calls `go`
   * with the payload.
   */
  static waitMessage(msg: MESSAGE, go: (payload: unknown) => void, accept?: (payload: unknown) => boolean): void {
    const em = EventManager.getInstance();
    const fn = (payload: unknown) => {
      if (accept && !accept(payload)) return;
      em.removeEventListener(msg, fn);
      go(payload);
    };
    em.addEventListener(msg, fn, null);
  }

  /** At once when `page` shows, else at its show message. */
  static waitPage(page: PageName, msg: MESSAGE, go: () => void): void {
    if (GuideScene.showing(page)) go();
    else GuideScene.waitMessage(msg, () => go());
  }

  /** The home-screen wait: at once when it shows (resumed false), else at `UI_HOME_SHOW` (resumed true). */
  static waitHome(go: (resumed: boolean) => void): void {
    if (GuideScene.showing("zeb_HomeUI")) go(false);
    else GuideScene.waitMessage(MESSAGE.UI_HOME_SHOW, () => go(true));
  }

  /** The next tap on the guide's bubble. */
  static clickEnd(go: () => void): void { Director.current().events.once("clickEnd", () => go()); }

  /** Shows or hides the home screen's full-screen input blocker. */
  static mask(show: boolean): void {
    const m = GuideScene.home()?.homeGudieMask;
    if (m) m.active = show;
  }

  /** The home screen's courtyard drag lock. */
  static setMove(locked: boolean): void {
    const home = GuideScene.home();
    if (home) home.isMove = locked;
  }

  /** Every slot touch ignored (true) or handled (false). */
  static setUnClick(on: boolean): void {
    const kw = GuideScene.kw();
    if (kw) kw.unClick = on;
  }

  /** The title character at her idle spot, every other actor reset. */
  static zebState(): void { Zeb_CourtyardAct.inst?.setZebState(); }

  /** A shop row by id. */
  static shopRow(id: number): ShopRow | null { return zeb_shopdata.inst?.GetInfoById(id) ?? null; }

  /** Loads the page hidden into the full-screen layer if needed and shows it. */
  static async showPage<K extends PageName>(name: K): Promise<PageTypes[K] | null> {
    try {
      const page = await PageLoader.ensure("system", name, UIType.FullScreen);
      await (page as zeb_UIPage).ShowUI();
      return page;
    } catch (e) {
      GameLog.error("引导打开页面失败:", name, e);
      return null;
    }
  }
}
