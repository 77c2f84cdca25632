/** The ad hook of the page `MiniGame`: revival and double reward of the jump game for a video. */
import { componentRegistry } from "../../../../engine/core/registry.js";
import { MESSAGE } from "../core.js";
import { PageAdHook, type AdHookRow } from "./PageAdHook.js";

export const ROWS: readonly AdHookRow[] = Object.freeze([
  { request: MESSAGE.MINIGAME_RESURRECTION, position: "跳一跳复活", type: "复活", adId: MESSAGE.AD_MINIGAME_RESURRECTION, method: "ResurrectionCallBack" },
  { request: MESSAGE.MINIGAME_DOUBLE_REWAD, position: "跳一跳双倍奖励", type: "双倍奖励", adId: MESSAGE.AD_MINIGAME_DOUBLE_REWAD, method: "DoubleReward" },
]);

export class MiniGame_AndroidVestra extends PageAdHook {
  protected readonly pageName = "MiniGame";
  protected readonly rows = ROWS;
}

componentRegistry.register("MiniGame_AndroidVestra", MiniGame_AndroidVestra);
