/**
 * Test helpers for engine core tests: a Director running an empty scene on the fake platform, with
 * hand-stepped frames and a loop that awaits a macrotask after each frame, as the driver does.
 */
import { afterEach } from "vitest";
import { Director, Scene } from "../core/director.js";
import { fakePlatform } from "./fake-platform.js";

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

/** A Director running an empty scene; its clock moves only with the frames. */
export function startDirector(opts: { seed?: number; nowMs?: number } = {}): TestDirector {
  const platform = fakePlatform(opts.nowMs ?? Date.UTC(2026, 2, 2, 1, 0, 0));
  const director = new Director({ platform, seed: opts.seed });
  live.push(director);
  const scene = new Scene("TestScene");
  director.runScene(scene);
  const frames = (n: number, dt = 1 / 60) => {
    for (let i = 0; i < n; i++) { platform.nowMs += dt * 1000; director.tick(dt); }
  };
  const advance = async (seconds: number) => {
    const n = Math.round(seconds * 60);
    for (let i = 0; i < n; i++) {
      frames(1);
      await new Promise<void>((r) => setImmediate(r));
    }
  };
  return { director, scene, logs: platform.logs as string[], advance, frames };
}

// A test that leaves its Director running would leak timers into the next test.
afterEach(() => {
  for (const d of live.splice(0)) d.stop();
});
