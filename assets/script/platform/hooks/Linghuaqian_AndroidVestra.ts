/** The ad hook of the page `zeb_linghuaqian`: the pocket money for a video. */
import { componentRegistry } from "../../../../engine/core/registry.js";
import { MESSAGE } from "../core.js";
import { PageAdHook, type AdHookRow } from "./PageAdHook.js";

export const ROWS: readonly AdHookRow[] = Object.freeze([
  { request: MESSAGE.GOLD_GET, position: "零花钱", type: "金币", adId: MESSAGE.AD_POWER_GET, method: "jiangli" },
]);

export class Linghuaqian_AndroidVestra extends PageAdHook {
  protected readonly pageName = "zeb_linghuaqian";
  protected readonly rows = ROWS;
}

componentRegistry.register("Linghuaqian_AndroidVestra", Linghuaqian_AndroidVestra);
