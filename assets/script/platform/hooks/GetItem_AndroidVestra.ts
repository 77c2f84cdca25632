/** The ad hook of the page `zeb_GetItemUI`: the item description for a video. */
import { componentRegistry } from "../../../../engine/core/registry.js";
import { MESSAGE } from "../core.js";
import { PageAdHook, type AdHookRow } from "./PageAdHook.js";

export const ROWS: readonly AdHookRow[] = Object.freeze([
  { request: MESSAGE.GETITEM_SHOW_TIP, position: "道具提示", type: "提示", adId: MESSAGE.AD_GETITEM_SHOW_TIP, method: "LookItemDesc" },
]);

export class GetItem_AndroidVestra extends PageAdHook {
  protected readonly pageName = "zeb_GetItemUI";
  protected readonly rows = ROWS;
}

componentRegistry.register("GetItem_AndroidVestra", GetItem_AndroidVestra);
