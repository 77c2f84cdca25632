/**
 * PageAdHook: what the six page ad hooks share. A hook sits on a page's root node and names the
 * page and its rows; at load it hears that page's request messages, logs the ad-button click and
 * asks the ad manager for the rewarded ad id of the row with a callback that calls the page's
 * reward method once the video paid out. The reward acts on the request it belongs to: what the
 * page showed when the button was pressed, not when the host's answer comes. Showing and closing
 * the page tell the ad manager so (a video never answered does not keep the music off).
 */
import { Component } from "../../../../engine/core/component.js";
import { GameLog } from "../../utils/GameLog.js";
import { vestraUploadCmd } from "../cmd/vestraUploadCmd.js";
import { AdManager } from "../AdManager.js";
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

/**
 * A page whose reward methods need to know what the request was for (the level, the item, the
 * showing of the page) offers `rewardArgs`: asked when the player presses the ad button, its
 * answer is what the reward method gets when the video pays, however late that is.
 */
export interface RewardRequestPage {
  rewardArgs(method: string): unknown[];
}

function argsOf(target: Component | null, method: string): unknown[] {
  const page = target as unknown as Partial<RewardRequestPage> | null;
  return typeof page?.rewardArgs === "function" ? page.rewardArgs(method) : [];
}

/** Finds the page on the hook's node and registers the rows' listeners; returns the page. */
function installAdHook(hook: Component, pageName: string, rows: readonly AdHookRow[]): Component | null {
  const target = hook.node.getComponent(pageName);
  if (!target) GameLog.warn(`广告钩子 ${hook.constructor.name} 的节点 ${hook.node.name} 上没有页面 ${pageName}`);
  const bus = EventManager.getInstance();
  for (const row of rows) {
    bus.addEventListener(row.request, () => {
      if (row.request === MESSAGE.DOUBLE_ADD) GameLog.log("调用双倍广告");
      vestraUploadCmd.vestra_game_ad_button_click(row.position, row.type);
      const args = argsOf(target, row.method);
      bus.dispatchEvent(row.adId, (value: boolean) => {
        if (value !== true || !target) return;
        const fn = (target as unknown as Record<string, unknown>)[row.method];
        if (typeof fn === "function") (fn as (...a: unknown[]) => unknown).apply(target, args);
        else GameLog.warn(`页面 ${pageName} 没有奖励方法 ${row.method}`);
      });
    }, hook);
  }
  return target;
}

export abstract class PageAdHook extends Component {
  /** The page on the same node. */
  target: Component | null = null;
  /** The class name of the page the hook sits beside. */
  protected abstract readonly pageName: string;
  /** The page's requests and what each one's video pays. */
  protected abstract readonly rows: readonly AdHookRow[];

  override onLoad(): void {
    this.target = installAdHook(this, this.pageName, this.rows);
  }

  /**
   * The hook's page was shown. A video another page asked for that the host never answered must
   * not keep the music off on this next page either.
   */
  override onEnable(): void {
    AdManager.getInstance().otherPageShown(this.rows.map((r) => r.adId));
  }

  /**
   * The hook's page closed (its node left the hierarchy's active part). A video it asked for that
   * the host never answered must not keep the music off: the music comes back as after an
   * answered video. A reward that still comes later is paid all the same.
   */
  override onDisable(): void {
    AdManager.getInstance().pageClosed(this.rows.map((r) => r.adId));
  }
}
