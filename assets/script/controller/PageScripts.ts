/**
 * The scripts of pages that load when the page is first shown, not with the game: a page listed
 * here has its component classes registered by a dynamic import of its module, which
 * `zeb_UIPage.ShowPage` runs before it loads the page's prefab. The browser build makes that
 * module a chunk of its own, so the first page load does not carry it (the jump mini-game's
 * pages: start-up preloads them after the home screen is ready). Headless runs load every listed
 * script at boot.
 *
 * Two callers asking for the same page share its load; a failed load is forgotten, so the next
 * call tries again. A page without a listed script loads nothing.
 */
import { ScriptTable, type ScriptLoader } from "../utils/ScriptTable.js";

const scripts = new ScriptTable<string>("页面脚本加载失败:");

export class PageScripts {
  /** Lists the scripts of pages by page name; a page listed twice keeps its first loader. */
  static add(table: Readonly<Record<string, ScriptLoader>>): void { scripts.add(Object.entries(table)); }

  /** Whether the page has a listed script. */
  static has(name: string): boolean { return scripts.has(name); }

  /** Whether the page's script has been loaded (true for a page without a listed script). */
  static isLoaded(name: string): boolean { return !scripts.has(name) || scripts.isLoaded(name); }

  /** Loads the page's script once; resolves at once for a page without one or already loaded. */
  static load(name: string): Promise<void> { return scripts.load(name); }

  /** Loads every listed script (headless runs, tests). */
  static loadAll(): Promise<void> { return scripts.loadAll(); }
}
