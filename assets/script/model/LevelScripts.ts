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
import { GameLog } from "../utils/GameLog.js";

/** Loads one level script (a dynamic import of its module). */
export type LevelScriptLoader = () => Promise<unknown>;

export class LevelScripts {
  private static readonly table = new Map<number, LevelScriptLoader>();
  private static readonly loads = new Map<number, Promise<void>>();
  private static readonly done = new Set<number>();

  /** Lists the scripts of modules; a module listed twice keeps its first loader. */
  static add(table: Readonly<Record<number, LevelScriptLoader>>): void {
    for (const [key, loader] of Object.entries(table)) {
      const module = Number(key);
      if (!LevelScripts.table.has(module)) LevelScripts.table.set(module, loader);
    }
  }

  /** Whether the module has a script of its own. */
  static has(module: number): boolean { return LevelScripts.table.has(module); }

  /** Whether the module's script has been loaded. */
  static isLoaded(module: number): boolean { return LevelScripts.done.has(module); }

  /** The modules that have a script, ascending. */
  static modules(): number[] { return [...LevelScripts.table.keys()].sort((a, b) => a - b); }

  /** Loads the module's script once; resolves at once for a module without one or already loaded. */
  static load(module: number): Promise<void> {
    const loader = LevelScripts.table.get(module);
    if (!loader || LevelScripts.done.has(module)) return Promise.resolve();
    let p = LevelScripts.loads.get(module);
    if (!p) {
      p = loader().then(
        () => { LevelScripts.done.add(module); LevelScripts.loads.delete(module); },
        (e: unknown) => { LevelScripts.loads.delete(module); GameLog.error("关卡脚本加载失败:", module, e); throw e; },
      );
      LevelScripts.loads.set(module, p);
    }
    return p;
  }

  /** Loads every listed script (headless runs, tests). */
  static async loadAll(): Promise<void> {
    await Promise.all(LevelScripts.modules().map((m) => LevelScripts.load(m)));
  }
}
