/**
 * The page base class and the page registry.
 *
 * Every screen is a prefab whose root carries a component of a class of the same name derived from
 * `zeb_UIPage`. `ShowPage` loads a page's prefab once, registers its component under the class name
 * in `allPages`, hangs its node under one of the five layer roots of the main scene and sets its
 * active flag. Pages are shown and hidden by switching their node and stay loaded for the run.
 */
import { Component, Director, componentRegistry, tween, type Node } from "../../../engine/core/index.js";
import { EASING } from "../commond/easing.js";
import { assetManager } from "../commond/assetManager.js";
import { PageScripts } from "./PageScripts.js";
import { RunState } from "../utils/RunState.js";

/**
 * The page class of each registered page name. Every page module adds its own entry beside its
 * class, as the level pages share one below:
 *
 *     declare module "../controller/zeb_UIPage.js" { interface PageTypes { zeb_ToastUI: zeb_ToastUI } }
 *
 * so `getPage` and `PageLoader.ensure` hand back the page's own class, and a caller that looks a
 * page up does not import the page's module (only the type, which costs no load order).
 */
export interface PageTypes {}

/** A registered page name. */
export type PageName = keyof PageTypes & string;

/** The registered name of a level page: "zeb_Level_" and the level module's number. */
export type LevelPageName = `zeb_Level_${number}`;

/**
 * The class of every level page, which the level base adds beside its class:
 *
 *     declare module "../controller/zeb_UIPage.js" { interface LevelPageTypes { page: zeb_MapItemBaseModel } }
 *
 * so the page base hands back level pages typed as the level base without importing it (the
 * level base derives from the page base and loads after it).
 */
export interface LevelPageTypes {}

/** A level page as `getPage` and `PageLoader.ensure` hand it back. */
export type LevelPage = LevelPageTypes extends { page: infer P } ? P : zeb_UIPage;

/** The layer a page is parented under. */
export enum UIType {
  MapScene = 100,
  FullScreen = 1,
  PopUp = 2,
  Tips = 3,
  None = 4,
  AdTips = 5,
}

/** Accepted by `ShowPage` and not acted on. */
export enum UIMode {
  DoNothing = 1,
  HideOther = 2,
  NeedBack = 3,
  NoNeedBack = 4,
}

const LAYER_PATHS = {
  mapRoot: "Canvas/UIRoot/MapRoot",
  fullscreenRoot: "Canvas/UIRoot/FullScreenRoot",
  popupRoot: "Canvas/UIRoot/PopUpRoot",
  tipsRoot: "Canvas/UIRoot/TipsRoot",
  adTipsRoot: "Canvas/UIRoot/AdTipsRoot",
} as const;

/** This run's state of `zeb_UIPage`: its statics read and write it. */
const perRun = RunState.slot(() => ({ allPages: {} as Record<string, zeb_UIPage>, mapRoot: null as Node | null, fullscreenRoot: null as Node | null, popupRoot: null as Node | null, tipsRoot: null as Node | null, adTipsRoot: null as Node | null }));

export class zeb_UIPage extends Component {
  /** Loaded pages by class name; at most one per name. */
  static get allPages(): Record<string, zeb_UIPage> { return perRun().allPages; }
  static set allPages(v: Record<string, zeb_UIPage>) { perRun().allPages = v; }
  static get mapRoot(): Node | null { return perRun().mapRoot; }
  static set mapRoot(v: Node | null) { perRun().mapRoot = v; }
  static get fullscreenRoot(): Node | null { return perRun().fullscreenRoot; }
  static set fullscreenRoot(v: Node | null) { perRun().fullscreenRoot = v; }
  static get popupRoot(): Node | null { return perRun().popupRoot; }
  static set popupRoot(v: Node | null) { perRun().popupRoot = v; }
  static get tipsRoot(): Node | null { return perRun().tipsRoot; }
  static set tipsRoot(v: Node | null) { perRun().tipsRoot = v; }
  static get adTipsRoot(): Node | null { return perRun().adTipsRoot; }
  static set adTipsRoot(v: Node | null) { perRun().adTipsRoot = v; }

  /** The value passed to `ShowPage`. */
  m_data: unknown = null;
  /** The class name the page is registered under. */
  m_name = "";

  /** The registered page of that class name, or null while it is not loaded. */
  static getPage<K extends PageName>(name: K): PageTypes[K] | null;
  /** The page of a level module, or null while it is not loaded. */
  static getPage(name: LevelPageName): LevelPage | null;
  static getPage(name: string): zeb_UIPage | null {
    return zeb_UIPage.allPages[name] ?? null;
  }

  /**
   * Makes sure the page `name` is loaded from the prefab `dir/subdir/name` (its script first, when
   * PageScripts lists one). A page already
   * registered is left exactly as it is. A failed load rejects with the loader's error and leaves
   * no entry, so a later call tries again.
   */
  static async ShowPage(dir: string, subdir: string, name: string, data: unknown, uiType: UIType, uiMode: UIMode, active: boolean): Promise<void> {
    if (zeb_UIPage.allPages[name]) return;
    // A page whose script loads on demand has its classes registered before its prefab names them.
    if (!PageScripts.isLoaded(name)) await PageScripts.load(name);
    const root = await assetManager.LoadPrefab(dir, subdir, name);
    const page = root.getComponent<zeb_UIPage>(name);
    if (!page) {
      root.destroy();
      throw new Error(`page prefab "${[dir, subdir, name].join("/")}" has no component "${name}" on its root`);
    }
    // A slower load of the same page that was started earlier may have registered first; the page
    // whose load finished last is the one kept, as with every other caller of the registry.
    zeb_UIPage.allPages[name] = page;
    zeb_UIPage.AnchorUIGameObject(page, uiType);
    zeb_UIPage.ShowPageWithInst(name, page, data, uiType, uiMode, active);
  }

  /** Sets the page's registered name, its data and its node's active flag. */
  static ShowPageWithInst(name: string, page: zeb_UIPage, data: unknown, _uiType: UIType, _uiMode: UIMode, active: boolean): void {
    page.m_name = name;
    page.m_data = data;
    page.node.active = active;
  }

  /** Parents the page's node under its layer root (none for `None`) at scale 1. */
  static AnchorUIGameObject(page: zeb_UIPage, uiType: UIType): void {
    zeb_UIPage.findLayerRoots();
    let parent: Node | null = null;
    switch (uiType) {
      case UIType.MapScene: parent = zeb_UIPage.mapRoot; break;
      case UIType.FullScreen: parent = zeb_UIPage.fullscreenRoot; break;
      case UIType.PopUp: parent = zeb_UIPage.popupRoot; break;
      case UIType.Tips: parent = zeb_UIPage.tipsRoot; break;
      case UIType.AdTips: parent = zeb_UIPage.adTipsRoot; break;
      default: break;
    }
    if (parent) page.node.parent = parent;
    page.node.scale = 1;
  }

  /** Looks the five layer roots up together, once, from the running scene. */
  private static findLayerRoots(): void {
    if (zeb_UIPage.mapRoot) return;
    const scene = Director.current().scene;
    if (!scene) return;
    for (const [field, path] of Object.entries(LAYER_PATHS)) {
      (zeb_UIPage as unknown as Record<string, Node | null>)[field] = scene.getChildByPath(path);
    }
  }

  /** Shows the page. Page classes add their own arguments. */
  ShowUI(..._args: any[]): Promise<void> | void {
    this.node.active = true;
    return Promise.resolve();
  }

  HideUI(): void {
    this.needHideUI();
  }

  needHideUI(): void {
    this.node.active = false;
  }

  /** Loads the page `zeb_CancleTipUI` of the folder "h5game" into the ad-tips layer, hidden, and shows it with `arg`. */
  async LoadCancleTipBondary(arg: unknown): Promise<void> {
    await zeb_UIPage.ShowPage("prefabs", "h5game", "zeb_CancleTipUI", null, UIType.AdTips, UIMode.DoNothing, false);
    await zeb_UIPage.allPages["zeb_CancleTipUI"]?.ShowUI(arg);
  }

  /** Pops a node in: scale 0 to 1 in 0.4 s with back-out easing; resolves with the node at scale 1. */
  backOutEfx(node: Node): Promise<void> {
    node.scale = 0.1;
    Director.current().tweens.stopAllByTarget(node);
    return new Promise((resolve) => {
      tween(node)
        .set({ scale: 0 })
        .to(0.4, { scale: 1 }, { easing: EASING.backOut })
        .call(() => { resolve(); node.scale = 1; })
        .start();
    });
  }
}

componentRegistry.register("zeb_UIPage", zeb_UIPage);

