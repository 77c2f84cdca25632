/** The ad hook of the page `zeb_PowerUI`: power for a video. */
import { componentRegistry } from "../../../../engine/core/registry.js";
import { MESSAGE } from "../core.js";
import { PageAdHook, type AdHookRow } from "./PageAdHook.js";

export const ROWS: readonly AdHookRow[] = Object.freeze([
  { request: MESSAGE.POWER_GET, position: "获得体力", type: "体力", adId: MESSAGE.AD_LINGHUAQIAN_GET, method: "RewardCallback" },
]);

export class Power_AndroidVestra extends PageAdHook {
  /**
   * Looked up on the hook's own node at load; without a match a click still requests the video,
   * but no reward method runs.
   */
  protected readonly pageName = "zeb_PowerUI";
  protected readonly rows = ROWS;
}

// Runs on import, so this module must load before a prefab naming the class is instantiated.
componentRegistry.register("Power_AndroidVestra", Power_AndroidVestra);
