/**
 * Loads a page once and hands it back. Two callers that ask for the same page while its first load
 * is still running share that load, so the layer never ends up with a second, unregistered copy of
 * the page (the registry on its own would load and instantiate the prefab twice). A failed load is
 * forgotten, so the next call tries again. `release` is the way back out: the page leaves the
 * registry and its node is destroyed, so the next `ensure` loads it anew.
 */
import { zeb_UIPage, UIMode, UIType, type LevelPage, type LevelPageName, type PageName, type PageTypes } from "../controller/zeb_UIPage.js";
import { RunState } from "./RunState.js";

/** This run's state of `PageLoader`: its statics read and write it. */
const perRun = RunState.slot(() => ({ pending: new Map<string, Promise<zeb_UIPage>>() as Map<string, Promise<zeb_UIPage>> }));

export class PageLoader {
  private static get pending(): Map<string, Promise<zeb_UIPage>> { return perRun().pending; }
  private static set pending(v: Map<string, Promise<zeb_UIPage>>) { perRun().pending = v; }

  /** The registered page `name`, loaded hidden from prefabs/`folder`/`name` into `uiType` when needed. */
  static ensure<K extends PageName>(folder: string, name: K, uiType: UIType): Promise<PageTypes[K]>;
  /** The page of a level module, loaded as above. */
  static ensure(folder: string, name: LevelPageName, uiType: UIType): Promise<LevelPage>;
  /** A page whose name is only known at run time, or whose prefab this bundle does not have. */
  static ensure<T extends zeb_UIPage = zeb_UIPage>(folder: string, name: string, uiType: UIType): Promise<T>;
  static ensure(folder: string, name: string, uiType: UIType): Promise<zeb_UIPage> {
    const have = zeb_UIPage.allPages[name];
    if (have) return Promise.resolve(have);
    let p = PageLoader.pending.get(name);
    if (!p) {
      p = zeb_UIPage.ShowPage("prefabs", folder, name, null, uiType, UIMode.DoNothing, false)
        .then(() => zeb_UIPage.allPages[name]!)
        .finally(() => PageLoader.pending.delete(name));
      PageLoader.pending.set(name, p);
    }
    return p;
  }

  /**
   * Takes the registered page `name` out of the registry and destroys its node; nothing happens
   * while it is not registered (a load still running registers it when it ends).
   */
  static release(name: PageName | LevelPageName): void {
    const page = zeb_UIPage.allPages[name];
    if (!page) return;
    delete zeb_UIPage.allPages[name];
    page.node.destroy();
  }
}

