/**
 * What the home screen and the stand-alone courtyard page do alike as pages: open the pages their
 * buttons lead to, and follow the same bus messages (the photo camera starting and ending, the
 * gift red dot, the album's new-photo tip).
 */
import type { UIType, zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { GameLog } from "../../utils/GameLog.js";
import { PageLoader } from "../../utils/PageLoader.js";

/** A courtyard page's answers to the bus messages both pages follow. */
export interface CourtyardPageHandlers {
  capStart(): void;
  capEnd(): void;
  giftDot(): void;
  photoTip(): void;
}

export class CourtyardPages {
  /**
   * Loads (when needed) and shows page `name` of prefabs/system with args; toFront brings it
   * before the pages loaded earlier into its layer. A page not built yet is only logged: null.
   */
  static async open(name: string, layer: UIType, toFront: boolean, ...args: unknown[]): Promise<zeb_UIPage | null> {
    try {
      const page = await PageLoader.ensure("system", name, layer);
      if (toFront) page.node.setSiblingIndex(-1);
      await page.ShowUI(...args);
      return page;
    } catch (e) {
      GameLog.log(`页面尚未开放: ${name}`, e instanceof Error ? e.message : e);
      return null;
    }
  }

  /** Subscribes the handlers, called on target, for the page's life. */
  static listen(target: object, on: CourtyardPageHandlers): void {
    const bus = EventManager.getInstance();
    bus.addEventListener(MESSAGE.GAME_CAP_START, on.capStart, target);
    bus.addEventListener(MESSAGE.GAME_CAP_END, on.capEnd, target);
    bus.addEventListener(MESSAGE.LIWU_HONGDIAN, on.giftDot, target);
    bus.addEventListener(MESSAGE.DATA_CATPHOTO_TIP, on.photoTip, target);
  }
}
