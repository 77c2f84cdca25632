/**
 * The one way to show a toast. The toast page is one of the pages start-up loads, so a toast in
 * play shows at once; a toast asked for before that (an ad that failed while the game loads) loads
 * the page first. A page that cannot be loaded is logged, and the toast is dropped.
 */
import { UIType, zeb_UIPage } from "../controller/zeb_UIPage.js";
import { GameLog } from "./GameLog.js";
import { PageLoader } from "./PageLoader.js";

export class Toast {
  /**
   * Shows `text` in the panel of `kind`: 0 a text, 1 a power change, 2 a gold change. Without a
   * text the panel keeps the one it showed last.
   */
  static show(text?: string | number, kind = 0): void {
    const page = zeb_UIPage.getPage("zeb_ToastUI");
    if (page) {
      page.ShowTips(kind, text);
      return;
    }
    PageLoader.ensure("system", "zeb_ToastUI", UIType.Tips)
      .then((p) => p.ShowTips(kind, text))
      .catch((e) => GameLog.error("加载失败: 页面 zeb_ToastUI", e));
  }
}
