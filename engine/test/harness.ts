/**
 * The engine tests' one harness: a Director on an in-memory platform or on the headless platform,
 * running a scene, with frames stepped by hand. The clock never drifts: it counts how many frames
 * of each step were run and reads `start + Σ count × step` ms, rounded only when read, so 600
 * frames of 1/60 s are exactly 10 s and not the sum of 600 rounded floats. Every Director started
 * here is stopped after each test, so no test leaks timers into the next.
 *
 * What the engine takes from the game's boot and the tests have long left unsaid (the 750 x 1334
 * design and window size, the Android phone set to Chinese, the speech language "zh-CN", the bundle
 * under "resources/" and the repository's assets/resources) is given here: the platform factory and the web classes below are
 * the engine's own with those values filled in where a test leaves them out.
 */
import { fileURLToPath } from "node:url";
import { afterEach } from "vitest";
import { Director, Scene } from "../core/director.js";
import { Node } from "../core/node.js";
import type { Clock, Platform } from "../platform/types.js";
import { createHeadlessPlatform as createEnginePlatform, type HeadlessPlatform, type HeadlessPlatformOptions } from "../headless/create-headless-platform.js";
import { HeadlessLoop, nextMacrotask } from "../headless/headless-loop.js";
import { CanvasRenderer as EngineCanvasRenderer, type CanvasRendererOptions } from "../web/canvas-renderer.js";
import { DesignFit as EngineDesignFit } from "../core/design-fit.js";
import { PointerInput as EnginePointerInput, type PointerInputOptions } from "../web/pointer-input.js";
import { WebAudio as EngineWebAudio, type WebAudioOptions } from "../web/web-audio.js";
import { WebResources as EngineWebResources, type WebResourcesOptions } from "../web/web-resources.js";

/** The window and design size of the tests: a portrait phone. */
export const TEST_WINDOW = { width: 750, height: 1334 } as const;
/** The operating system and language of the tests' headless device: an Android phone set to Chinese. */
export const TEST_OS = "Android";
export const TEST_LANGUAGE = "zh";
/** The speech language of the tests' web audio. */
export const TEST_SPEECH_LANGUAGE = "zh-CN";
/** The bundle's base URL of the tests' web resources. */
export const TEST_RESOURCE_BASE = "resources/";
/** The repository's resource bundle folder, the tests' headless bundle. */
export const DEFAULT_RESOURCES_ROOT = fileURLToPath(new URL("../../assets/resources/", import.meta.url));

/** The headless platform options, with what the tests fill in left optional. */
export type TestPlatformOptions = Omit<HeadlessPlatformOptions, "windowSize" | "os" | "language"> & Partial<Pick<HeadlessPlatformOptions, "windowSize" | "os" | "language">>;

/** The engine's headless platform, an Android phone set to Chinese on a 750 x 1334 window and the repository's bundle unless given. */
export function createHeadlessPlatform(opts: TestPlatformOptions = {}): HeadlessPlatform {
  return createEnginePlatform({ os: TEST_OS, language: TEST_LANGUAGE, windowSize: { ...TEST_WINDOW }, ...(opts.resources ? {} : { resourcesRoot: DEFAULT_RESOURCES_ROOT }), ...opts });
}

/** The engine's DesignFit, fitting the 750 x 1334 design unless given (the whole design shown, unless a policy is set). */
export class DesignFit extends EngineDesignFit {
  constructor(designWidth: number = TEST_WINDOW.width, designHeight: number = TEST_WINDOW.height) { super(designWidth, designHeight); }
}

/** The engine's PointerInput, mapping into the 750 x 1334 design unless given. */
export class PointerInput extends EnginePointerInput {
  constructor(opts: Omit<PointerInputOptions, "designWidth" | "designHeight"> & Partial<Pick<PointerInputOptions, "designWidth" | "designHeight">>) {
    super({ designWidth: TEST_WINDOW.width, designHeight: TEST_WINDOW.height, ...opts });
  }
}

/** The engine's CanvasRenderer, on the 750 x 1334 design and pictures under "resources/" unless given. */
export class CanvasRenderer extends EngineCanvasRenderer {
  constructor(opts: Omit<CanvasRendererOptions, "designWidth" | "designHeight" | "resourceUrl"> & Partial<Pick<CanvasRendererOptions, "designWidth" | "designHeight" | "resourceUrl">>) {
    super({
      designWidth: TEST_WINDOW.width, designHeight: TEST_WINDOW.height,
      resourceUrl: (p) => TEST_RESOURCE_BASE + p.split("/").map(encodeURIComponent).join("/"),
      ...opts,
    });
  }
}

/** The engine's WebAudio, speaking "zh-CN" unless given. */
export class WebAudio extends EngineWebAudio {
  constructor(opts: Omit<WebAudioOptions, "speechLanguage"> & { speechLanguage?: string }) {
    super({ speechLanguage: TEST_SPEECH_LANGUAGE, ...opts });
  }
}

/** The engine's WebResources, under "resources/" unless given. */
export class WebResources extends EngineWebResources {
  static override open(opts: Omit<WebResourcesOptions, "baseUrl"> & { baseUrl?: string } = {}): Promise<EngineWebResources> {
    return EngineWebResources.open({ baseUrl: TEST_RESOURCE_BASE, ...opts });
  }
}

/** A clock stepped by the test: exact sums of its steps, read in epoch ms. */
export class TestClock implements Clock {
  private readonly counts = new Map<number, number>();

  constructor(readonly startMs: number) {}

  /** Counts `n` more steps of `seconds`. */
  step(seconds: number, n = 1): void { this.counts.set(seconds, (this.counts.get(seconds) ?? 0) + n); }

  /** Seconds stepped so far. */
  get elapsed(): number {
    let s = 0;
    for (const [step, n] of this.counts) s += step * n;
    return s;
  }

  now(): number { return Math.round(this.startMs + this.elapsed * 1000); }
}

/** The in-memory platform plus what it recorded. */
export interface FakePlatform extends Platform {
  clock: TestClock;
  /** Log lines, "level: text". */
  readonly logs: string[];
}

/** An in-memory Platform: memory storage, silent audio and HTTP, a host that answers "", a clock stepped by hand. */
export function fakePlatform(nowMs = Date.UTC(2026, 0, 1)): FakePlatform {
  const store = new Map<string, string>();
  const files = new Map<string, Uint8Array | string>();
  const p: FakePlatform = {
    logs: [],
    clock: new TestClock(nowMs),
    storage: {
      getItem: (k) => store.get(k) ?? null,
      setItem: (k, v) => { store.set(k, String(v)); },
      removeItem: (k) => { store.delete(k); },
      clear: () => store.clear(),
      keys: () => [...store.keys()],
    },
    system: { os: TEST_OS, isNative: false, isBrowser: false, isMobile: true, language: TEST_LANGUAGE, windowSize: () => ({ ...TEST_WINDOW }) },
    http: { request: () => ({ reply: new Promise(() => {}), abort: () => {} }) },
    audio: {
      playMusic() {}, stopMusic() {}, pauseMusic() {}, resumeMusic() {}, isMusicPlaying: () => false,
      setMusicVolume() {}, playEffect: () => 1, stopEffect() {}, stopAllEffects() {}, setEffectsVolume() {},
    },
    host: { callStaticMethod: () => "" },
    files: {
      writablePath: "mem/",
      write: (path, data) => { files.set(path, data); return true; },
      read: (path) => { const v = files.get(path); return v === undefined ? null : typeof v === "string" ? new TextEncoder().encode(v) : v; },
      exists: (path) => files.has(path),
      remove: (path) => files.delete(path),
      revision: () => 0,
    },
    resources: { readText: async () => null, exists: async () => false },
    app: { openURL() {}, end() {}, restart() {} },
    exchange: { offer() {}, pick: () => Promise.resolve(null) },
    log: (level, line) => { p.logs.push(`${level}: ${line}`); },
  };
  return p;
}

const live: Director[] = [];

// A test that leaves its Director running would leak timers into the next test.
afterEach(() => { for (const d of live.splice(0)) d.stop(); });

/** A Director on `platform`, stopped after the test, running an empty scene named `sceneName`. */
function run(platform: Platform, sceneName: string, seed?: number): { director: Director; scene: Scene } {
  const director = new Director({ platform, seed });
  live.push(director);
  const scene = new Scene(sceneName);
  director.runScene(scene);
  return { director, scene };
}

/** Runs `n` frames of `dt` on the fake platform's clock. */
function stepFrames(platform: FakePlatform, director: Director, n: number, dt: number): void {
  for (let i = 0; i < n; i++) { platform.clock.step(dt); director.tick(dt); }
}

export interface TestDirector {
  director: Director;
  scene: Scene;
  logs: string[];
  /** Runs frames of 1/60 s for `seconds`, awaiting a macrotask after each (as the driver does). */
  advance(seconds: number): Promise<void>;
  /** Runs `n` frames of `dt` without awaiting anything. */
  frames(n: number, dt?: number): void;
}

/** A Director running an empty scene on the fake platform; its clock moves only with the frames. */
/** A started test director with a 750 x 1334 "Canvas" node centred in its scene, for painting tests. */
export function startDesignCanvas(): { t: TestDirector; canvas: Node } {
  const t = startDirector();
  const canvas = new Node("Canvas");
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  t.scene.addChild(canvas);
  return { t, canvas };
}

export function startDirector(opts: { seed?: number; nowMs?: number } = {}): TestDirector {
  const platform = fakePlatform(opts.nowMs ?? Date.UTC(2026, 2, 2, 1, 0, 0));
  const { director, scene } = run(platform, "TestScene", opts.seed);
  const frames = (n: number, dt = 1 / 60) => stepFrames(platform, director, n, dt);
  const advance = async (seconds: number) => {
    const n = Math.round(seconds * 60);
    for (let i = 0; i < n; i++) {
      frames(1);
      await nextMacrotask();
    }
  };
  return { director, scene, logs: platform.logs as string[], advance, frames };
}

/** A running scene on its own Director, with a canvas-sized root node. */
export interface TestScene {
  director: Director;
  scene: Scene;
  platform: FakePlatform;
  /** A 750 x 1334 node centred at (375, 667), as a canvas would be. */
  canvas: Node;
  /** Runs frames of `dt` (default 1/60 s) until `seconds` have passed (rounded to whole frames). */
  step(seconds: number, dt?: number): void;
  /** Runs one frame of `dt` seconds. */
  tick(dt?: number): void;
  /** Queues a touch (world coordinates) for the next frame's input phase. */
  touch(phase: "start" | "move" | "end" | "cancel", x: number, y: number, id?: number): void;
  /** The warning lines logged so far. */
  warnings(): string[];
}

/** Builds a Director on a fake platform and runs a scene holding a canvas node. */
export function startScene(): TestScene {
  const platform = fakePlatform();
  const { director, scene } = run(platform, "Test");
  const canvas = new Node("Canvas");
  canvas.setContentSize(TEST_WINDOW.width, TEST_WINDOW.height);
  canvas.setPosition(TEST_WINDOW.width / 2, TEST_WINDOW.height / 2);
  scene.addChild(canvas);
  const tick = (dt = 1 / 60) => stepFrames(platform, director, 1, dt);
  return {
    director, scene, platform, canvas, tick,
    step(seconds, dt = 1 / 60) { stepFrames(platform, director, Math.round(seconds / dt), dt); },
    touch(phase, x, y, id = 1) { director.input.enqueue({ phase, id, x, y }); },
    warnings: () => platform.logs.filter((l) => l.startsWith("warn: ")),
  };
}

/** Adds a node of that size and position (anchor in the middle) under `parent`. */
export function addNode(parent: Node, name: string, opts: { w?: number; h?: number; x?: number; y?: number; ax?: number; ay?: number } = {}): Node {
  const n = new Node(name);
  n.setContentSize(opts.w ?? 0, opts.h ?? 0);
  n.setPosition(opts.x ?? 0, opts.y ?? 0);
  n.setAnchorPoint(opts.ax ?? 0.5, opts.ay ?? 0.5);
  parent.addChild(n);
  return n;
}

export interface HeadlessRun { platform: HeadlessPlatform; director: Director; loop: HeadlessLoop; scene: Scene }

/** A Director on the headless platform (window 750 x 1334 and the repository's bundle unless given) with its HeadlessLoop. */
export function startHeadless(opts: TestPlatformOptions = {}): HeadlessRun {
  const platform = createHeadlessPlatform(opts);
  const { director, scene } = run(platform, "TestScene");
  return { platform, director, loop: new HeadlessLoop(director, platform.clock, platform.settle), scene };
}
