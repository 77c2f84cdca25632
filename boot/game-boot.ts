/**
 * GameBoot: the one way the game starts, for the browser run (web/main.ts) and the headless run
 * (testing/headless-game.ts). Each run makes its own platform backends and stand-in host and
 * reads the main scene file its own way; from there the boot is the same: the Director on that
 * platform, the host attached, the phone host's classes installed, the game's settings applied,
 * the bridge object registered, then the run's own wiring (renderer and loop, or probes) and the
 * main scene built and run.
 *
 * The modules of the game that register components and pages load with this one, so wherever the
 * game boots, every page that exists is registered.
 */
import { Prefab, resources } from "../engine/assets/index.js";
import { Director, Scene } from "../engine/core/director.js";
import type { Platform } from "../engine/platform/types.js";
import type { StandInHost } from "../host/stand-in-host.js";
import { installPhoneHost, type PhoneHost, type PhoneHostOptions } from "../host/phone-host.js";
import { Config, type ConfigOptions } from "../assets/script/platform/Config.js";
import { SdkController } from "../assets/script/platform/SdkController.js";
import "../assets/script/index.js";

/** The bundle path the main scene's file stands for (its assets load relative to the bundle). */
const MAIN_SCENE_PATH = "scene/MainScenes.json";

export interface GameBootOptions {
  /** The run's platform backends. */
  platform: Platform;
  /** The stand-in host the platform's bridge talks to. */
  host: StandInHost;
  /** How the phone host behaves (the ad presenter, the store edition, the ad answers). */
  phone?: PhoneHostOptions;
  /** Settings applied over the build's: the servers' addresses, the edition, the tutorial switch. */
  config?: ConfigOptions;
  /** The random source's seed (default: the Director's). */
  seed?: number;
  /** The parsed JSON of the main scene file (assets/scene/MainScenes.json), read the run's way. */
  mainScene: Promise<unknown>;
  /** Wires the run to its Director before the scene runs (renderer, input and loop; probes). */
  wire?(director: Director, phone: PhoneHost): void;
}

/** A booted game: its Director, running the main scene, and the phone host it talks to. */
export interface BootedGame { director: Director; phone: PhoneHost }

export class GameBoot {
  /** Boots the game on `opts.platform` and runs the main scene (its first frame is the run's). */
  static async start(opts: GameBootOptions): Promise<BootedGame> {
    const director = new Director(opts.seed === undefined ? { platform: opts.platform } : { platform: opts.platform, seed: opts.seed });
    opts.host.attach(director);
    const phone = GameBoot.connectPhone(opts.host, director, opts.phone ?? {}, opts.config ?? {});
    opts.wire?.(director, phone);
    director.runScene(await GameBoot.loadMainScene(director, opts.mainScene));
    return { director, phone };
  }

  /**
   * The phone side of a boot: the phone host's classes on `host`, the settings applied, and the
   * game's bridge object registered with `director`.
   */
  static connectPhone(host: StandInHost, director: Director, phone: PhoneHostOptions, config: ConfigOptions): PhoneHost {
    const installed = installPhoneHost(host, phone);
    Config.configure(config);
    SdkController.install(director);
    return installed;
  }

  /**
   * Builds the main scene from its file's JSON for `director` (not yet running): the file's root
   * stands for the scene, its children become the scene's children, and the assets it names load
   * through the Director's resource bundle.
   */
  static async loadMainScene(director: Director, json: unknown): Promise<Scene> {
    const prefab = await Prefab.load(MAIN_SCENE_PATH, await json, (p, k) => resources(director).load(p, k));
    const root = prefab.instantiate();
    const scene = new Scene(prefab.name);
    for (const child of root.children.slice()) scene.addChild(child);
    root.destroy();
    return scene;
  }
}
