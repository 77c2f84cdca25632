/**
 * A small headless run for the framework's tests: a Director on the manual clock, stepped by hand,
 * with every game singleton reset before it starts.
 */
import { Director } from "../../engine/core/index.js";
import { HeadlessLoop, type HeadlessPlatform } from "../../engine/headless/index.js";
import { createGamePlatform, type GamePlatformOptions } from "../../testing/game-platform.js";
import { RunState } from "../../assets/script/utils/RunState.js";

export interface Run {
  platform: HeadlessPlatform;
  director: Director;
  loop: HeadlessLoop;
  /** Console lines written since the run started, without their level. */
  lines(level?: "log" | "warn" | "error"): string[];
  stored(key: string): string | null;
  stop(): void;
}

let live: Run | null = null;

/** Starts a fresh run; a run still live from an earlier test is stopped first. */
export function startRun(opts: GamePlatformOptions & { seed?: number } = {}): Run {
  live?.stop();
  RunState.reset();
  const platform = createGamePlatform(opts);
  const director = new Director({ platform, seed: opts.seed ?? 1 });
  const loop = new HeadlessLoop(director, platform.clock, platform.settle);
  const run: Run = {
    platform,
    director,
    loop,
    lines: (level) => platform.logs
      .filter((l) => !level || l.startsWith(level + ": "))
      .map((l) => l.slice(l.indexOf(": ") + 2)),
    stored: (key) => platform.storage.getItem(key),
    stop: () => { director.stop(); if (live === run) live = null; },
  };
  live = run;
  return run;
}
