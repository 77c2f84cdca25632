/** The ad hook of the page `zeb_PowerUI`: power for a video. */
import { Component } from "../../../../engine/core/component.js";
import { componentRegistry } from "../../../../engine/core/registry.js";
import { MESSAGE } from "../core.js";
import { adHookPageClosed, adHookPageShown, installAdHook, type AdHookRow } from "./AdHookRows.js";

export const ROWS: readonly AdHookRow[] = Object.freeze([
  { request: MESSAGE.POWER_GET, position: "获得体力", type: "体力", adId: MESSAGE.AD_LINGHUAQIAN_GET, method: "RewardCallback" },
]);

export class Power_AndroidVestra extends Component {
  /** The page on the same node. */
  target: Component | null = null;

  override onLoad(): void {
    this.target = installAdHook(this, "zeb_PowerUI", ROWS);
  }

  override onEnable(): void { adHookPageShown(ROWS); }

  override onDisable(): void { adHookPageClosed(ROWS); }
}

componentRegistry.register("Power_AndroidVestra", Power_AndroidVestra);
