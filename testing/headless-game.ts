/**
 * HeadlessGame: one headless run of the game — platform, Director, loop, stand-in host and the
 * probes the driver reads (results, toasts, sounds, logs, HTTP requests). The driver is its public
 * face; this class is where the game's subsystems are wired to the headless world.
 */
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { Director } from "../engine/core/director.js";
import { Node } from "../engine/core/node.js";
import { appendLogLine, HeadlessLoop, type HeadlessPlatform, type HeadlessSystemOptions } from "../engine/headless/index.js";
import type { HttpTransport, ResourceSource } from "../engine/platform/types.js";
import { StandInHost } from "../host/index.js";
import { zeb_GameController } from "../assets/script/controller/zeb_GameController.js";
import { bgmId, soundId } from "../assets/script/controller/zeb_SoundController.js";
import { zeb_UIPage } from "../assets/script/controller/zeb_UIPage.js";
import { enterLevelCmd } from "../assets/script/cmds/enterLevelCmd.js";
import { zeb_LevelInfo } from "../assets/script/data/zeb_LevelInfo.js";
import type { ConfigOptions } from "../assets/script/platform/Config.js";
import { PLATFORM } from "../assets/script/platform/core.js";
import { DesignSize } from "../assets/script/platform/DesignSize.js";
import { RunState } from "../assets/script/utils/RunState.js";
import { LevelScripts } from "../assets/script/model/LevelScripts.js";
import { PageScripts } from "../assets/script/controller/PageScripts.js";
import { JpegEncoder } from "../assets/script/utils/JpegEncoder.js";
import { LevelPlay } from "../assets/script/model/LevelPlay.js";
import { GameBoot } from "../boot/game-boot.js";
import { RESOURCES_ROOT, createGamePlatform } from "./game-platform.js";
import { phoneHostOptions, releasePhoneWorld, startPhoneServers } from "./phone-world.js";
import type { BootOptions } from "./driver.js";

/** The driver's boot options, plus what only the project's own tests reach for. */
export interface HeadlessGameOptions extends BootOptions {
  /** Wraps the resource bundle's source (a test can hide or change files, e.g. make a table missing). */
  resources?: (source: ResourceSource) => ResourceSource;
  /** Further system options of the pretended device (e.g. `isBrowser`). */
  system?: Omit<HeadlessSystemOptions, "os" | "language" | "windowSize">;
}

/** Clip name → sound id (the key of `soundId` or `bgmId`), for the sound probe. */
const SOUND_IDS: ReadonlyMap<string, string> = new Map(
  [...Object.entries(bgmId), ...Object.entries(soundId)].reverse().map(([key, clip]) => [clip, key] as const),
);

/** The design resolution of the game (portrait phone). */
export const DESIGN_WIDTH = DesignSize.width;
export const DESIGN_HEIGHT = DesignSize.height;


/** The main scene file of the repository. */
export const MAIN_SCENE_FILE = fileURLToPath(new URL("../assets/scene/MainScenes.json", import.meta.url));

/** The five layer roots under Canvas/UIRoot, in drawing order. */
export const LAYER_ROOTS = ["MapRoot", "FullScreenRoot", "PopUpRoot", "TipsRoot", "AdTipsRoot"] as const;

/** One HTTP request as the game sent it. */
export interface HttpRecord { method: string; url: string; body?: unknown }

export interface Probe {
  results: number[];
  toasts: string[];
  sounds: string[];
  logs: string[];
}

export class HeadlessGame {
  private touchId = 0;

  private constructor(
    readonly probe: Probe,
    readonly httpLog: HttpRecord[],
    readonly platform: HeadlessPlatform,
    readonly director: Director,
    readonly loop: HeadlessLoop,
    readonly host: StandInHost,
    private readonly run: RunLifetime = { stopped: false, inFlight: new Set() },
  ) {}

  /** Builds the platform and the Director, runs the main scene and its first frame. */
  static async start(opts: HeadlessGameOptions): Promise<HeadlessGame> {
    // Headless runs load every level and page script and the photo encoder at once (the browser
    // loads each one when it is first needed), so no module load runs outside the game's clock.
    await Promise.all([LevelScripts.loadAll(), PageScripts.loadAll(), JpegEncoder.load()]);
    // Every boot starts from clean game state; the edition and switches of its options are
    // applied by the boot, on its Director's settings.
    RunState.reset();
    const edition: ConfigOptions = { Platform: opts.platform ?? PLATFORM.AndroidVestra, ...(opts.guide === undefined ? {} : { IsGuideOpen: opts.guide }) };
    const host = new StandInHost();
    const probe: Probe = { results: [], toasts: [], sounds: [], logs: [] };
    const httpLog: HttpRecord[] = [];
    const platform = createGamePlatform({
      storage: { ...(opts.storage ?? {}) },
      now: opts.now,
      ...(opts.os === undefined ? {} : { os: opts.os }),
      windowSize: opts.windowSize ?? { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
      resourcesRoot: RESOURCES_ROOT,
      host,
      ...(opts.files ? { files: opts.files } : {}),
      ...(opts.system ? { system: opts.system } : {}),
      log: (_level, line) => { appendLogLine(probe.logs, line); },
    });
    const run: RunLifetime = { stopped: false, inFlight: new Set() };
    platform.http = recordingTransport(platform.http, httpLog, run);
    if (opts.resources) platform.resources = opts.resources(platform.resources);
    platform.resources = stoppable(platform.resources, run);
    const playEffect = platform.audio.playEffect.bind(platform.audio);
    platform.audio.playEffect = (clip, loop, volume) => {
      const name = clip.replace(/^sound\//, "");
      probe.sounds.push(SOUND_IDS.get(name) ?? name);
      return playEffect(clip, loop, volume);
    };
    // The stand-in servers of the run; the game's settings point at them.
    const { config: servers } = await startPhoneServers(host);
    const { director } = await GameBoot.start({
      platform,
      host,
      phone: phoneHostOptions(opts),
      config: { ...edition, ...servers },
      seed: opts.seed ?? 1,
      mainScene: readFile(MAIN_SCENE_FILE, "utf8").then((text): unknown => JSON.parse(text)),
      wire: (d) => {
        d.events.on("toast", (text: unknown) => { probe.toasts.push(String(text)); });
        d.events.on("result", (code: unknown) => { probe.results.push(Number(code)); });
      },
    });
    const game = new HeadlessGame(probe, httpLog, platform, director, new HeadlessLoop(director, platform.clock, platform.settle), host, run);
    await game.loop.frames(1);
    return game;
  }

  /** A fresh touch id for each gesture. */
  nextTouchId(): number { return ++this.touchId; }

  /** The page registered under `name`, or null. */
  pages(name: string): unknown { return zeb_UIPage.allPages[name] ?? null; }

  /** The start-up controller of the run, once the scene has loaded. */
  get controller(): zeb_GameController | null { return zeb_GameController.inst; }

  /** The shown node of the item bar that carries item `itemId` (a component with `dragItemId`). */
  dragSource(itemId: number): Node | null {
    const scene = this.director.scene;
    if (!scene) return null;
    let found: Node | null = null;
    const walk = (n: Node) => {
      if (!n.activeInHierarchy) return;
      for (const c of n.components) {
        const id = (c as unknown as { dragItemId?: unknown }).dragItemId;
        if (id !== undefined && Number(id) === itemId) found = n;
      }
      for (const ch of n.children) walk(ch);
    };
    walk(scene);
    return found;
  }

  /** A drop target of the level in play by name (its `dragTrigger` list: the shown one, else the first pushed), or null. */
  dropTarget(name: string): Node | null {
    const level = LevelPlay.levelPage();
    // Two targets may share a name (a figure's poses): the one shown is the one a player sees.
    const named = level?.dragTrigger.filter((n) => n.isValid && n.name === name) ?? [];
    return named.find((n) => n.activeInHierarchy) ?? named[0] ?? null;
  }

  /**
   * Enters a display level as the play button does: the level-entry command, then the page it was
   * entered from (the home screen or level select, whichever shows) hidden.
   */
  async enterLevel(display: number): Promise<void> {
    const row = zeb_LevelInfo.inst?.GetInfoById(display);
    if (!row) throw new Error(`driver.enterLevel(${display}): no such level in the level table (is start-up done?)`);
    const from = ["zeb_HomeUI", "zeb_LevelUI"].map((name) => zeb_UIPage.allPages[name]).filter((p) => !!p?.node.activeInHierarchy);
    await new enterLevelCmd().execute({ lvl: row.id, older: row.older });
    for (const page of from) page!.HideUI();
  }

  /** Ends the run. */
  async stop(): Promise<void> {
    this.run.stopped = true;
    // Requests still in flight end with the run: their answers and failures reach nobody.
    for (const abort of this.run.inFlight) abort();
    this.run.inFlight.clear();
    this.director.stop();
    await releasePhoneWorld(this.host);
  }
}

/** Whether the run has stopped, and the aborts of its HTTP requests in flight. */
interface RunLifetime { stopped: boolean; inFlight: Set<() => void> }

/**
 * Wraps the resource source so that, once the run has stopped, no read answers any more: loads the
 * stopped game still had in flight never complete, so they cannot reach into the next boot.
 */
function stoppable(inner: ResourceSource, run: RunLifetime): ResourceSource {
  const never = new Promise<never>(() => {});
  const gate = async <T>(p: Promise<T>): Promise<T> => { if (run.stopped) return never; const v = await p; return run.stopped ? never : v; };
  const out: ResourceSource & { list?(dir: string): Promise<string[]> } = { readText: (p) => gate(inner.readText(p)), exists: (p) => gate(inner.exists(p)) };
  const lister = inner as { list?(dir: string): Promise<string[]> };
  if (typeof lister.list === "function") out.list = (dir) => gate(lister.list!(dir));
  return out;
}

/**
 * Wraps a transport so that every request is recorded (JSON bodies parsed) and belongs to the run:
 * `stop()` aborts the requests still in flight, and an answer or failure that comes after the run
 * stopped is never handed on, so it cannot reach into the next boot.
 */
function recordingTransport(inner: HttpTransport, log: HttpRecord[], run: RunLifetime): HttpTransport {
  const never = new Promise<never>(() => {});
  return {
    request(req) {
      let body: unknown = req.body;
      if (typeof req.body === "string") { try { body = JSON.parse(req.body); } catch { body = req.body; } }
      log.push(req.body === undefined ? { method: req.method, url: req.url } : { method: req.method, url: req.url, body });
      if (run.stopped) return { reply: never, abort: () => {} };
      const started = inner.request(req);
      const abort = () => started.abort();
      run.inFlight.add(abort);
      const reply = started.reply.then(
        (r) => { run.inFlight.delete(abort); return run.stopped ? never : r; },
        (e: unknown) => { run.inFlight.delete(abort); return run.stopped ? never : Promise.reject(e); },
      );
      return { reply, abort };
    },
  };
}
