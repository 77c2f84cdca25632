/**
 * What the six page ad hooks share: a hook sits on a page's root node, hears that page's request
 * messages, logs the ad-button click and asks the ad manager for the rewarded ad id of the row
 * with a callback that calls the page's reward method once the video paid out.
 */
import type { Component } from "../../../../engine/core/component.js";
import { GameLog } from "../../utils/GameLog.js";
import { vestraUploadCmd } from "../cmd/vestraUploadCmd.js";
import { MESSAGE } from "../core.js";
import { EventManager } from "../EventManager.js";

export interface AdHookRow {
  /** The page's request message. */
  request: MESSAGE;
  /** Position and type of the logged ad-button click. */
  position: string;
  type: string;
  /** The rewarded ad id sent to the ad manager. */
  adId: MESSAGE;
  /** The page method called when the video paid out. */
  method: string;
}

/** Finds the page on the hook's node and registers the rows' listeners; returns the page. */
export function installAdHook(hook: Component, pageName: string, rows: readonly AdHookRow[]): Component | null {
  const target = hook.node.getComponent(pageName);
  if (!target) GameLog.warn(`广告钩子 ${hook.constructor.name} 的节点 ${hook.node.name} 上没有页面 ${pageName}`);
  const bus = EventManager.getInstance();
  for (const row of rows) {
    bus.addEventListener(row.request, () => {
      if (row.request === MESSAGE.DOUBLE_ADD) GameLog.log("调用双倍广告");
      vestraUploadCmd.vestra_game_ad_button_click(row.position, row.type);
      bus.dispatchEvent(row.adId, (value: boolean) => {
        if (value !== true || !target) return;
        const fn = (target as unknown as Record<string, unknown>)[row.method];
        if (typeof fn === "function") (fn as () => unknown).call(target);
        else GameLog.warn(`页面 ${pageName} 没有奖励方法 ${row.method}`);
      });
    }, hook);
  }
  return target;
}
