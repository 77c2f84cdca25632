/**
 * The browser run: boots the real game on the browser platform through the game's one boot
 * (boot/game-boot.ts), as the headless driver does — the build's Config with the page's server
 * addresses applied, the phone host's classes on a StandInHost (ads shown by the on-screen
 * overlay), the bridge object registered, the main scene built from scene/MainScenes.json and run
 * — then draws it on the page's canvas, takes mouse and touch input and runs the frame loop. `window.__game` is a small hook for the browser tests
 * and the console.
 */
import type { Director } from "../engine/core/director.js";
import type { Node } from "../engine/core/node.js";
import { Label } from "../engine/components/label.js";
import { RichText } from "../engine/components/rich-text.js";
import { Camera } from "../engine/components/camera.js";
import { CanvasRasterizer, CanvasRenderer, CaptionListing, ImageCache, PointerInput, WebLoop, createWebPlatform, type DrawnCaption, type FrameSummary, type TouchTarget, type WebPlatform } from "../engine/web/index.js";
import { FetchTransport } from "../engine/web/fetch-transport.js";
import { StandInHost } from "../host/stand-in-host.js";
import type { PhoneHost } from "../host/phone-host.js";
import type { ConfigOptions } from "../assets/script/platform/Config.js";
import { EventManager } from "../assets/script/platform/EventManager.js";
import { MESSAGE, PLATFORM } from "../assets/script/platform/core.js";
import { DesignSize } from "../assets/script/platform/DesignSize.js";
import { GameDevice } from "../assets/script/platform/GameDevice.js";
import { zeb_UIPage } from "../assets/script/controller/zeb_UIPage.js";
import { GameBoot } from "../boot/game-boot.js";
import { AdOverlay } from "./ad-overlay.js";
import { GAME_FONTS } from "./game-fonts.js";
import { QuietTransport } from "./quiet-transport.js";
import placeholderLooks from "./placeholder-looks.json";

/** What the page exposes for tests and for poking at from the console. */
export interface GameHook {
  director: Director;
  platform: WebPlatform;
  /** The stand-in host (its `calls` and `sent`) and what the phone host saw. */
  host: StandInHost;
  phone: PhoneHost;
  ads: AdOverlay;
  /** The node at a "/"-separated path below the scene, or null. */
  find(path: string): Node | null;
  /** The text of the Label or RichText at that path, or null. */
  text(path: string): string | null;
  /** The node's box on the page, CSS pixels, or null when it is not shown. */
  rect(path: string): { left: number; top: number; width: number; height: number } | null;
  /** The page registered under that class name, or null. */
  page(name: string): unknown;
  storage: WebPlatform["storage"];
  /** Result codes the result page was shown with, in order. */
  results: number[];
  /** Frame-time figures of the loop since the start or the last `resetStats`. */
  stats(): FrameSummary;
  resetStats(): void;
  /** Frames run so far. */
  frames(): number;
  /**
   * Frames drawn whole, drawn in their changed regions only, and left as they were, since the
   * start; and of those drawn in part, the ones whose new things were drawn on top of the picture.
   */
  drawing(): { drawn: number; partial: number; skipped: number; onTop: number };
  /**
   * How the picture the page shows, made of the frames' changed regions, differs from the one a
   * whole redraw of the same scene makes: the pixels that differ and the largest difference of a
   * channel (0..255); both 0 when it is the same pixel for pixel. The picture then stays drawn whole.
   */
  differenceFromWholeRedraw(): { pixels: number; maxChannel: number };
  /**
   * Each text of the last whole picture (placeholder captions, labels, rich text): its extent on
   * the page in CSS pixels, its colour and the colour of the box a caption sits on.
   */
  drawnCaptions(): DrawnCaption[];
  /**
   * Every touch target a player can reach now (shown, enabled, not under something that takes its
   * touches) with its node's path and its box on the page in CSS pixels.
   */
  touchTargets(): TouchTarget[];
  /** The path of the node a touch starting at that page point (CSS pixels) would go to now, or null. */
  touchAt(clientX: number, clientY: number): string | null;
  /** performance.now() of the first frame drawn with the home screen shown, or null. */
  homeDrawnAt: number | null;
}

declare global { interface Window { __game?: GameHook } }

/**
 * Whether this build lists the texts it draws for the hook's `drawnCaptions()`: the readable
 * build does (a developer's, and the one the browser tests run), the minified one a player gets
 * leaves the listing out. Set by scripts/build-web.ts (esbuild's `define`).
 */
declare const CAPTION_LISTING: boolean;

/** The toast when the browser refuses to store progress. */
export const STORAGE_FULL_TIP = "浏览器存储空间已满，游戏进度可能无法保存";

/** The home screen's node; its first drawn frame is the start-up figure of the bench. */
const HOME = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI";

/** What the server tells the page (config.json): the stand-in servers' addresses, the ad countdown. */
export interface PageConfig {
  AdConfigServer?: string;
  AnalyServer?: string;
  /** Seconds a rewarded video runs (default 5). */
  adSeconds?: number;
  /** The tutorial switch (default: as built). */
  IsGuideOpen?: boolean;
  /**
   * The store the stand-in host reports ("rulk", "dunmar"): given, the page runs the store edition
   * (its consent page at first start, its app info); none: the build's edition.
   */
  channel?: string;
}

/** Where the page finds the main scene file, relative to the page. */
const MAIN_SCENE_URL = "scene/MainScenes.json";

/** Fetches the main scene file's JSON; started early, it loads while the platform is made. */
async function fetchMainScene(): Promise<unknown> {
  const res = await fetch(MAIN_SCENE_URL);
  if (!res.ok) throw new Error(`main scene ${MAIN_SCENE_URL}: the server answered ${res.status}; is scene/ served beside the page?`);
  return res.json();
}

/** The page's config.json; a static host without one gives {} and the build's values stand. */
async function readPageConfig(): Promise<PageConfig> {
  try {
    const res = await fetch("config.json", { cache: "no-store" });
    if (!res.ok) return {};
    const json = (await res.json()) as Record<string, unknown>;
    const out: PageConfig = {};
    if (typeof json.AdConfigServer === "string") out.AdConfigServer = json.AdConfigServer;
    if (typeof json.AnalyServer === "string") out.AnalyServer = json.AnalyServer;
    if (typeof json.adSeconds === "number" && json.adSeconds >= 0) out.adSeconds = json.adSeconds;
    if (typeof json.IsGuideOpen === "boolean") out.IsGuideOpen = json.IsGuideOpen;
    if (typeof json.channel === "string" && /^[a-z0-9_]{1,32}$/.test(json.channel)) out.channel = json.channel;
    return out;
  } catch {
    return {};
  }
}

async function main(): Promise<void> {
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  // What start-up fetches first is asked for together: the page's settings, the scene file and
  // (by the platform) the resource list.
  const pageConfigP = readPageConfig();
  const sceneJson = fetchMainScene();
  sceneJson.catch(() => undefined); // awaited below, where a failure is reported

  const host = new StandInHost();
  // No picture waits on the game's requests: they start when the page is quiet, and all at once
  // when the player hides or leaves the page, so none held back is lost with it.
  const http = new QuietTransport(new FetchTransport());
  addEventListener("pagehide", () => http.flush());
  document.addEventListener("visibilitychange", () => { if (document.visibilityState === "hidden") http.flush(); });
  // Made by the wiring below; the platform stops it when the game ends.
  let loop = null as WebLoop | null;
  let storageFull = (): void => {};
  const platformP = createWebPlatform({
    resourceBase: "resources/",
    manifestUrl: "resource-manifest.json",
    // Voice lines without a sound file are read out in the game's language.
    speechLanguage: GameDevice.language,
    // The stand-in host is a phone's: the game takes its Android paths, as headless. A browser
    // that names no language reports the game's.
    system: { os: GameDevice.os, fallbackLanguage: GameDevice.language },
    host,
    http,
    onEnd: () => loop?.stop(),
    endNotice: { text: "游戏已结束", fontFamily: GAME_FONTS },
    onStorageNotKept: () => storageFull(),
  });
  const [pageConfig, platform] = await Promise.all([pageConfigP, platformP]);
  // The build's Config, pointed at the servers the page was given.
  const servers: ConfigOptions = {};
  if (pageConfig.AdConfigServer) servers.AdConfigServer = pageConfig.AdConfigServer;
  if (pageConfig.AnalyServer) servers.AnalyServer = pageConfig.AnalyServer;
  if (pageConfig.IsGuideOpen !== undefined) servers.IsGuideOpen = pageConfig.IsGuideOpen;
  // A store named: the store edition, on a host that is a store's (the start signal follows the
  // player's consent) and reports that store.
  if (pageConfig.channel !== undefined) servers.Platform = PLATFORM.AndroidVestraMother;
  const ads = new AdOverlay({ rewardSeconds: pageConfig.adSeconds });
  const design = { designWidth: DesignSize.width, designHeight: DesignSize.height };

  await GameBoot.start({
    platform,
    host,
    phone: { presenter: ads, ...(pageConfig.channel === undefined ? {} : { store: true, channel: pageConfig.channel }) },
    config: servers,
    mainScene: sceneJson,
    wire: (director, phone) => {
      // The browser's storage is full: the game's toast tells the player once, after the save that
      // was refused has returned.
      storageFull = () => { director.scheduleOnce(() => EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_TIP, STORAGE_FULL_TIP), 0); };
      // A photo the game saved lies in the writable folder, not in the bundle: its bytes are handed
      // to the picture loader as a blob URL. A photo retaken under the same name is the same path
      // with a new revision: the picture is loaded anew and the old blob URL let go.
      const writable = (p: string) => p.startsWith(platform.files.writablePath);
      const pictureUrl = (p: string) => {
        const bytes = writable(p) ? platform.files.read(p) : null;
        if (!bytes) return platform.resources.url(p);
        return URL.createObjectURL(new Blob([bytes.slice()], { type: bytes[0] === 0xff ? "image/jpeg" : "image/png" }));
      };
      const images = new ImageCache({
        url: pictureUrl,
        revision: (p) => (writable(p) ? platform.files.revision(p) : 0),
        release: (url) => { if (url.startsWith("blob:")) URL.revokeObjectURL(url); },
      });
      const renderer = new CanvasRenderer({ canvas, director, ...design, warmUpText: "陶小满的一天", fontFallback: GAME_FONTS, resourceUrl: pictureUrl, images });
      // Coins, cats, people, food bowls, locks and power recur on many screens: drawn as shapes.
      renderer.painter.shapes.describe(placeholderLooks);
      // Photos are drawn as the screen is.
      Camera.defaultRasterizer = new CanvasRasterizer(renderer.painter);
      new PointerInput({ element: canvas, input: director.input, ...design, view: director.view });
      platform.audio.listenForUnlock(window);
      const find = (path: string) => director.scene?.getChildByPath(path) ?? null;
      let hook: GameHook | null = null;
      const running = new WebLoop({
        director,
        render: () => {
          renderer.render();
          if (hook && hook.homeDrawnAt === null && find(HOME)?.activeInHierarchy) {
            hook.homeDrawnAt = performance.now();
            // The ad overlay's first layout is slow: done once the page is idle after start-up.
            if (typeof requestIdleCallback === "function") requestIdleCallback(() => ads.warmUp(), { timeout: 3000 });
            else setTimeout(() => ads.warmUp(), 1000);
          }
        },
        onHidden: () => platform.audio.suspend(),
        onVisible: () => platform.audio.resume(),
      });
      loop = running;
      if (typeof ResizeObserver === "function") new ResizeObserver(() => renderer.invalidateSize()).observe(canvas);

      hook = {
        director,
        platform,
        host,
        phone,
        ads,
        find,
        text: (path) => {
          const n = find(path);
          return n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string ?? null;
        },
        rect: (path) => { const n = find(path); return n ? renderer.clientRectOf(n) : null; },
        page: (name) => zeb_UIPage.allPages[name] ?? null,
        storage: platform.storage,
        results: [],
        stats: () => running.stats.summary(),
        resetStats: () => running.stats.reset(),
        frames: () => director.frame,
        drawing: () => ({ ...renderer.frames }),
        // What the page shows (its layers composed), pixel for pixel, against a whole redraw.
        differenceFromWholeRedraw: () => renderer.differenceFromWholeRedraw(),
        drawnCaptions: CAPTION_LISTING ? () => new CaptionListing().read(renderer) : () => {
          throw new Error("drawnCaptions: this build leaves the caption listing out; the readable build has it (npm run start:readable)");
        },
        touchTargets: () => renderer.touchTargets(),
        touchAt: (x, y) => renderer.touchAt(x, y),
        homeDrawnAt: null,
      };
      window.__game = hook;
      const results = hook.results;
      director.events.on("result", (code: unknown) => { results.push(Number(code)); });
    },
  });
  loop?.start();
}

main().catch((e: unknown) => {
  const el = document.getElementById("boot-error");
  const text = e instanceof Error ? e.stack ?? e.message : String(e);
  if (el) { el.textContent = `启动失败 (boot failed):\n${text}`; el.style.display = "block"; }
  console.error(text);
});
