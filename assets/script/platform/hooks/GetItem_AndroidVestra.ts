/** The ad hook of the page `zeb_GetItemUI`: the item description for a video. */
import { Component } from "../../../../engine/core/component.js";
import { componentRegistry } from "../../../../engine/core/registry.js";
import { MESSAGE } from "../core.js";
import { adHookPageClosed, adHookPageShown, installAdHook, type AdHookRow } from "./AdHookRows.js";

export const ROWS: readonly AdHookRow[] = Object.freeze([
  { request: MESSAGE.GETITEM_SHOW_TIP, position: "道具提示", type: "提示", adId: MESSAGE.AD_GETITEM_SHOW_TIP, method: "LookItemDesc" },
]);

export class GetItem_AndroidVestra extends Component {
  /** The page on the same node. */
  target: Component | null = null;

  override onLoad(): void {
    this.target = installAdHook(this, "zeb_GetItemUI", ROWS);
  }

  override onEnable(): void { adHookPageShown(ROWS); }

  override onDisable(): void { adHookPageClosed(ROWS); }
}

componentRegistry.register("GetItem_AndroidVestra", GetItem_AndroidVestra);
