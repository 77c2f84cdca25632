/** The ad hook of the page `zeb_linghuaqian`: the pocket money for a video. */
import { Component } from "../../../../engine/core/component.js";
import { componentRegistry } from "../../../../engine/core/registry.js";
import { MESSAGE } from "../core.js";
import { adHookPageClosed, adHookPageShown, installAdHook, type AdHookRow } from "./AdHookRows.js";

export const ROWS: readonly AdHookRow[] = Object.freeze([
  { request: MESSAGE.GOLD_GET, position: "零花钱", type: "金币", adId: MESSAGE.AD_POWER_GET, method: "jiangli" },
]);

export class Linghuaqian_AndroidVestra extends Component {
  /** The page on the same node. */
  target: Component | null = null;

  override onLoad(): void {
    this.target = installAdHook(this, "zeb_linghuaqian", ROWS);
  }

  override onEnable(): void { adHookPageShown(ROWS); }

  override onDisable(): void { adHookPageClosed(ROWS); }
}

componentRegistry.register("Linghuaqian_AndroidVestra", Linghuaqian_AndroidVestra);
