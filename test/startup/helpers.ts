/**
 * Helpers of the start-up tests: boots through the driver, the home screen as the sign that
 * start-up is over, and resource-source wrappers that hide, hold back or count bundle files.
 */
import type { ResourceSource } from "../../engine/platform/types.js";
import { boot, type BootOptions, type GameDriver } from "../../testing/driver.js";
import type { HeadlessGameOptions } from "../../testing/headless-game.js";

export const HOME = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI";
export const LOADING = "Canvas/UIRoot/FullScreenRoot/zeb_LoadingUI";
export const FAIL = LOADING + "/fail";

let live: GameDriver | null = null;

/**
 * Boots (stopping the game of an earlier test); extra HeadlessGame options pass through. The
 * start-up tests run with the tutorial off unless they name `guide` (undefined: as built).
 */
export async function start(opts: BootOptions & Pick<HeadlessGameOptions, "resources" | "system"> = {}): Promise<GameDriver> {
  await live?.stop();
  live = await boot(("guide" in opts ? opts : { guide: false, ...opts }) as BootOptions);
  return live;
}

export async function stopLive(): Promise<void> {
  await live?.stop();
  live = null;
}

/** Boots and waits for the loading page. */
export async function startLoading(opts: Parameters<typeof start>[0] = {}): Promise<GameDriver> {
  const game = await start(opts);
  if (!(await game.waitFor(() => game.shown(LOADING), 10))) throw new Error("the loading page did not open");
  return game;
}

/** Boots and waits for the home screen. */
export async function startHome(opts: Parameters<typeof start>[0] = {}): Promise<GameDriver> {
  const game = await start(opts);
  if (!(await game.waitFor(() => game.shown(HOME), 30))) throw new Error("the home screen did not open:\n" + game.logs.slice(-20).join("\n"));
  return game;
}

/** A source without the files `hidden` holds (a test may empty the set to bring them back). */
export function hiding(hidden: Set<string>): (s: ResourceSource) => ResourceSource {
  return (s) => ({
    readText: (p) => (hidden.has(p) ? Promise.resolve(null) : s.readText(p)),
    exists: (p) => (hidden.has(p) ? Promise.resolve(false) : s.exists(p)),
  });
}

/** A source that holds back reading `path` until `release()`. */
export function holding(path: string): { wrap: (s: ResourceSource) => ResourceSource; release(): void } {
  let release!: () => void;
  const gate = new Promise<void>((r) => { release = r; });
  return {
    release: () => release(),
    wrap: (s) => ({
      readText: async (p) => { if (p === path) await gate; return s.readText(p); },
      exists: (p) => s.exists(p),
    }),
  };
}

/** A source that counts the reads of each file. */
export function counting(reads: Map<string, number>): (s: ResourceSource) => ResourceSource {
  return (s) => ({
    readText: (p) => { reads.set(p, (reads.get(p) ?? 0) + 1); return s.readText(p); },
    exists: (p) => s.exists(p),
  });
}
