/**
 * The stand-in of a page that is not built yet: a page with a caption ("首页 (待建)") that shows and
 * hides like any page and writes a console line when shown. The page issues replace these one by
 * one with the real page classes and prefabs (see index.ts).
 */
import { componentRegistry } from "../../../engine/core/index.js";
import { zeb_UIPage } from "../controller/zeb_UIPage.js";
import { GameLog } from "../utils/GameLog.js";

export class PlaceholderPage extends zeb_UIPage {
  /** The arguments of the last `ShowUI`. */
  shownWith: unknown[] = [];

  override ShowUI(...args: unknown[]): Promise<void> {
    this.shownWith = args;
    GameLog.log("占位页面显示:", this.m_name || this.node.name, ...args);
    this.node.active = true;
    return Promise.resolve();
  }
}

/** Registers a placeholder page class under `name` (its prefab root carries a component of that name). */
export function placeholderPage(name: string, base: typeof PlaceholderPage = PlaceholderPage): typeof PlaceholderPage {
  const cls = class extends base {};
  componentRegistry.register(name, cls);
  return cls;
}
