/** The ad hook of the page `zeb_TipUI`: the hint, the answer and skipping the level for a video. */
import { componentRegistry } from "../../../../engine/core/registry.js";
import { MESSAGE } from "../core.js";
import { PageAdHook, type AdHookRow } from "./PageAdHook.js";

export const ROWS: readonly AdHookRow[] = Object.freeze([
  { request: MESSAGE.TIP_SHOW_TIP_REWARD, position: "关卡提示", type: "提示", adId: MESSAGE.AD_TIP_SHOW_TIP_REWARD, method: "ShowTipReward" },
  { request: MESSAGE.TIP_SHOW_ANSER_REWARD, position: "关卡提示_答案", type: "提示", adId: MESSAGE.AD_TIP_SHOW_ANSER_REWARD, method: "ShowAnswerReward" },
  { request: MESSAGE.TIP_SHOW_NEXT_LEVEL, position: "关卡提示_跳到下一关", type: "提示", adId: MESSAGE.AD_TIP_SHOW_NEXT_LEVEL, method: "NextLevelReward" },
]);

export class Tip_AndroidVestra extends PageAdHook {
  protected readonly pageName = "zeb_TipUI";
  protected readonly rows = ROWS;
}

componentRegistry.register("Tip_AndroidVestra", Tip_AndroidVestra);
