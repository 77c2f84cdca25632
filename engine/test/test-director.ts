/**
 * Test helpers for engine tests: a Director on an in-memory platform with a hand-stepped clock,
 * and a loop that runs whole frames the way the headless driver does.
 */
import { afterEach } from "vitest";
import { Director, Scene } from "../core/director.js";
import type { Platform } from "../platform/types.js";

export interface TestDirector {
  director: Director;
  scene: Scene;
  logs: string[];
  /** Runs frames of 1/60 s for `seconds`, awaiting a macrotask after each (as the driver does). */
  advance(seconds: number): Promise<void>;
  /** Runs `n` frames of `dt` without awaiting anything. */
  frames(n: number, dt?: number): void;
}

const live: Director[] = [];

/** A Director running an empty scene on an in-memory platform whose clock follows the frames. */
export function startDirector(opts: { seed?: number; nowMs?: number } = {}): TestDirector {
  const logs: string[] = [];
  let frameMs = 0;
  const start = opts.nowMs ?? Date.UTC(2026, 2, 2, 1, 0, 0);
  const store = new Map<string, string>();
  const platform: Platform = {
    clock: { now: () => Math.round(start + frameMs) },
    storage: {
      getItem: (k) => store.get(k) ?? null,
      setItem: (k, v) => { store.set(k, String(v)); },
      removeItem: (k) => { store.delete(k); },
      clear: () => store.clear(),
      keys: () => [...store.keys()],
    },
    system: { os: "Android", isNative: true, isBrowser: false, isMobile: true, language: "zh", windowSize: () => ({ width: 750, height: 1334 }) },
    http: { request: () => ({ reply: new Promise(() => {}), abort: () => {} }) },
    audio: {
      playMusic() {}, stopMusic() {}, pauseMusic() {}, resumeMusic() {}, isMusicPlaying: () => false,
      setMusicVolume() {}, playEffect: () => 1, stopEffect() {}, stopAllEffects() {}, setEffectsVolume() {},
    },
    host: { callStaticMethod: () => "" },
    files: { writablePath: "/tmp/", write: () => true, read: () => null, exists: () => false, remove: () => false },
    resources: { readText: async () => null, exists: async () => false },
    app: { openURL() {}, end() {}, restart() {} },
    log: (level, line) => { logs.push(`${level}: ${line}`); },
  };
  const director = new Director({ platform, seed: opts.seed });
  live.push(director);
  const scene = new Scene("TestScene");
  director.runScene(scene);
  const frames = (n: number, dt = 1 / 60) => {
    for (let i = 0; i < n; i++) { frameMs += dt * 1000; director.tick(dt); }
  };
  const advance = async (seconds: number) => {
    const n = Math.round(seconds * 60);
    for (let i = 0; i < n; i++) {
      frames(1);
      await new Promise<void>((r) => setImmediate(r));
    }
  };
  return { director, scene, logs, advance, frames };
}

// A test that leaves its Director running would leak timers into the next test.
afterEach(() => {
  for (const d of live.splice(0)) d.stop();
});
