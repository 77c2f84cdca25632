/** The ad hook of the page `zeb_ResultUI`: skipping the level and the double win reward for a video. */
import { componentRegistry } from "../../../../engine/core/registry.js";
import { MESSAGE } from "../core.js";
import { PageAdHook, type AdHookRow } from "./PageAdHook.js";

export const ROWS: readonly AdHookRow[] = Object.freeze([
  { request: MESSAGE.RESULT_JUMP_LEVEL, position: "关卡结算", type: "跳过关卡", adId: MESSAGE.AD_RESULT_JUMP_LEVEL, method: "nextLevelCallBack" },
  { request: MESSAGE.DOUBLE_ADD, position: "关卡结算", type: "双倍奖励", adId: MESSAGE.AD_DOUBLE_ADD, method: "DoubleReward" },
]);

export class Result_AndroidVestra extends PageAdHook {
  protected readonly pageName = "zeb_ResultUI";
  protected readonly rows = ROWS;
}

componentRegistry.register("Result_AndroidVestra", Result_AndroidVestra);
