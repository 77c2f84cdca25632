/**
 * HeadlessGame: one headless run of the game — platform, Director, loop, stand-in host and the
 * probes the driver reads (results, toasts, sounds, logs, HTTP requests). The driver is its public
 * face; this class is where the game's subsystems are wired to the headless world.
 */
import { Director, Scene } from "../engine/core/director.js";
import { Node } from "../engine/core/node.js";
import { createHeadlessPlatform, HeadlessLoop, type HeadlessPlatform } from "../engine/headless/index.js";
import type { HttpTransport } from "../engine/platform/types.js";
import { StandInHost } from "../host/index.js";

export interface HeadlessGameOptions {
  storage?: Record<string, string>;
  now?: number;
  seed?: number;
  platform?: string;
  os?: string;
  windowSize?: { width: number; height: number };
  guide?: boolean;
  host?: { autoStart?: boolean; ads?: "reward" | "fail" | "silent" };
}

/** The design resolution of the game (portrait phone). */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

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
  ) {}

  /** Builds the platform and the Director, runs the main scene and its first frame. */
  static async start(opts: HeadlessGameOptions): Promise<HeadlessGame> {
    const host = new StandInHost();
    const probe: Probe = { results: [], toasts: [], sounds: [], logs: [] };
    const httpLog: HttpRecord[] = [];
    const platform = createHeadlessPlatform({
      storage: { ...(opts.storage ?? {}) },
      now: opts.now,
      os: opts.os ?? "Android",
      windowSize: opts.windowSize ?? { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
      host,
      log: (_level, line) => { probe.logs.push(line); },
    });
    platform.http = recordingTransport(platform.http, httpLog);
    const playEffect = platform.audio.playEffect.bind(platform.audio);
    platform.audio.playEffect = (clip, loop, volume) => {
      probe.sounds.push(clip.replace(/^sound\//, ""));
      return playEffect(clip, loop, volume);
    };
    const director = new Director({ platform, seed: opts.seed ?? 1 });
    host.attach(director);
    const game = new HeadlessGame(probe, httpLog, platform, director, new HeadlessLoop(director, platform.clock), host);
    director.runScene(buildMainScene());
    await game.loop.frames(1);
    return game;
  }

  /** A fresh touch id for each gesture. */
  nextTouchId(): number { return ++this.touchId; }

  /** The page registered under `name`, once the game has a page registry; null before. */
  pages(_name: string): unknown { return null; }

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

  /** A drop target of the level in play by name; null until levels exist. */
  dropTarget(_name: string): Node | null { return null; }

  /** The level-entry command for a display number. */
  async enterLevel(display: number): Promise<void> {
    throw new Error(`driver.enterLevel(${display}): the game has no level-entry command yet`);
  }

  /** Ends the run. */
  async stop(): Promise<void> {
    this.director.stop();
  }
}

/** The main scene until the game's own start-up scene exists: Canvas, UIRoot and the five layer roots. */
function buildMainScene(): Scene {
  const scene = new Scene("MainScenes");
  const canvas = new Node("Canvas");
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(canvas);
  const ui = new Node("UIRoot");
  ui.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.addChild(ui);
  for (const name of LAYER_ROOTS) {
    const layer = new Node(name);
    layer.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    ui.addChild(layer);
  }
  return scene;
}

/** Wraps a transport so that every request is recorded (JSON bodies parsed). */
function recordingTransport(inner: HttpTransport, log: HttpRecord[]): HttpTransport {
  return {
    request(req) {
      let body: unknown = req.body;
      if (typeof req.body === "string") { try { body = JSON.parse(req.body); } catch { body = req.body; } }
      log.push(req.body === undefined ? { method: req.method, url: req.url } : { method: req.method, url: req.url, body });
      return inner.request(req);
    },
  };
}
