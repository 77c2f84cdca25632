/**
 * Test helper: a Director on the headless platform with its HeadlessLoop. Every Director started
 * here is stopped after each test, so no test leaks timers into the next.
 */
import { afterEach } from "vitest";
import { Director, Scene } from "../core/director.js";
import { createHeadlessPlatform, type HeadlessPlatform, type HeadlessPlatformOptions } from "../headless/create-headless-platform.js";
import { HeadlessLoop } from "../headless/headless-loop.js";

export interface HeadlessRun { platform: HeadlessPlatform; director: Director; loop: HeadlessLoop; scene: Scene }

const live: Director[] = [];

export function startHeadless(opts: HeadlessPlatformOptions = {}): HeadlessRun {
  const platform = createHeadlessPlatform(opts);
  const director = new Director({ platform });
  live.push(director);
  const scene = new Scene("TestScene");
  director.runScene(scene);
  return { platform, director, loop: new HeadlessLoop(director, platform.clock, platform.settle), scene };
}

afterEach(() => {
  for (const d of live.splice(0)) d.stop();
});
