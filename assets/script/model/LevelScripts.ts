/**
 * The level scripts by module number, loaded when they are needed. The levels index lists one
 * loader per module (`() => import("./zeb_Level_<N>.js")`); loading a module's script registers its
 * component class, which its prefab names. The browser build puts each script into a small chunk
 * of its own, so the first page load carries none of them; entering a level (and the preload of
 * the next one) loads its script first. Headless runs load every script at boot.
 *
 * Two callers asking for the same script share its load; a failed load is forgotten, so the next
 * call tries again. A module without a listed script loads nothing.
 */
import { ScriptTable, type ScriptLoader } from "../utils/ScriptTable.js";

/** Loads one level script (a dynamic import of its module). */
export type LevelScriptLoader = ScriptLoader;

const scripts = new ScriptTable<number>("关卡脚本加载失败:");

export class LevelScripts {
  /** Lists the scripts of modules; a module listed twice keeps its first loader. */
  static add(table: Readonly<Record<number, LevelScriptLoader>>): void {
    scripts.add(Object.entries(table).map(([k, loader]) => [Number(k), loader]));
  }

  /** Whether the module has a script of its own. */
  static has(module: number): boolean { return scripts.has(module); }

  /** Whether the module's script has been loaded. */
  static isLoaded(module: number): boolean { return scripts.isLoaded(module); }

  /** The modules that have a script, ascending. */
  static modules(): number[] { return scripts.keys().sort((a, b) => a - b); }

  /** Loads the module's script once; resolves at once for a module without one or already loaded. */
  static load(module: number): Promise<void> { return scripts.load(module); }

  /** Loads every listed script (headless runs, tests). */
  static loadAll(): Promise<void> { return scripts.loadAll(); }
}
