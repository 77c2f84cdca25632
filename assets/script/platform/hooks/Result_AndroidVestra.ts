/** The ad hook of the page `zeb_ResultUI`: skipping the level and the double win reward for a video. */
import { Component } from "../../../../engine/core/component.js";
import { componentRegistry } from "../../../../engine/core/registry.js";
import { MESSAGE } from "../core.js";
import { adHookPageClosed, adHookPageShown, installAdHook, type AdHookRow } from "./AdHookRows.js";

export const ROWS: readonly AdHookRow[] = Object.freeze([
  { request: MESSAGE.RESULT_JUMP_LEVEL, position: "关卡结算", type: "跳过关卡", adId: MESSAGE.AD_RESULT_JUMP_LEVEL, method: "nextLevelCallBack" },
  { request: MESSAGE.DOUBLE_ADD, position: "关卡结算", type: "双倍奖励", adId: MESSAGE.AD_DOUBLE_ADD, method: "DoubleReward" },
]);

export class Result_AndroidVestra extends Component {
  /** The page on the same node. */
  target: Component | null = null;

  override onLoad(): void {
    this.target = installAdHook(this, "zeb_ResultUI", ROWS);
  }

  override onEnable(): void { adHookPageShown(ROWS); }

  override onDisable(): void { adHookPageClosed(ROWS); }
}

componentRegistry.register("Result_AndroidVestra", Result_AndroidVestra);
