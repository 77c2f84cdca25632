/**
 * A tiny in-memory Platform for engine component tests, and a helper that runs a scene on a
 * Director built with it. Nothing here touches the disk, the network or a real clock: the clock
 * moves only when the test steps frames.
 */
import { afterEach } from "vitest";
import { Director, Scene } from "../core/director.js";
import { Node } from "../core/node.js";
import type { Platform } from "../platform/types.js";

/** The fake platform plus what it recorded. */
export interface FakePlatform extends Platform {
  /** Log lines, "level: text". */
  readonly logs: string[];
  /** The wall clock, epoch ms; tests move it. */
  nowMs: number;
}

/** An in-memory Platform: memory storage, silent audio and HTTP, a host that answers "", a manual clock. */
export function fakePlatform(nowMs = Date.UTC(2026, 0, 1)): FakePlatform {
  const store = new Map<string, string>();
  const files = new Map<string, Uint8Array | string>();
  const p: FakePlatform = {
    logs: [],
    nowMs,
    clock: { now: () => p.nowMs },
    storage: {
      getItem: (k) => store.get(k) ?? null,
      setItem: (k, v) => { store.set(k, String(v)); },
      removeItem: (k) => { store.delete(k); },
      clear: () => store.clear(),
      keys: () => [...store.keys()],
    },
    system: { os: "Android", isNative: false, isBrowser: false, isMobile: true, language: "zh", windowSize: () => ({ width: 750, height: 1334 }) },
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
    },
    resources: { readText: async () => null, exists: async () => false },
    app: { openURL() {}, end() {}, restart() {} },
    exchange: { offer() {}, pick: () => Promise.resolve(null) },
    log: (level, line) => { p.logs.push(`${level}: ${line}`); },
  };
  return p;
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

const running: Director[] = [];

/** Builds a Director on a fake platform and runs a scene holding a canvas node. */
export function startScene(): TestScene {
  const platform = fakePlatform();
  const director = new Director({ platform });
  running.push(director);
  const scene = new Scene("Test");
  const canvas = new Node("Canvas");
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  director.runScene(scene);
  const tick = (dt = 1 / 60) => { platform.nowMs += dt * 1000; director.tick(dt); };
  return {
    director, scene, platform, canvas, tick,
    step(seconds, dt = 1 / 60) { const n = Math.round(seconds / dt); for (let i = 0; i < n; i++) tick(dt); },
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

// A test that leaves its Director running would leak into the next one.
afterEach(() => { for (const d of running.splice(0)) d.stop(); });
