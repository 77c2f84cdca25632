/**
 * The headless platform as the game's boot makes it: the game's design size as the pretended
 * phone's window and the repository's resource bundle (assets/resources), unless told otherwise.
 * The headless game boots on it, and the tests that run parts of the game on a bare Director use
 * it too, so the engine assumes neither.
 */
import { fileURLToPath } from "node:url";
import { createHeadlessPlatform, type HeadlessPlatform, type HeadlessPlatformOptions } from "../engine/headless/index.js";
import { DesignSize } from "../assets/script/platform/DesignSize.js";

/** The game's resource bundle folder. */
export const RESOURCES_ROOT = fileURLToPath(new URL("../assets/resources/", import.meta.url));

/** The headless platform's options, with what the game's boot fills in left optional. */
export type GamePlatformOptions = Omit<HeadlessPlatformOptions, "windowSize"> & { windowSize?: { width: number; height: number } };

/** The headless platform on the game's design-sized window and bundle (unless `opts` gives its own). */
export function createGamePlatform(opts: GamePlatformOptions = {}): HeadlessPlatform {
  return createHeadlessPlatform({
    windowSize: { width: DesignSize.width, height: DesignSize.height },
    ...(opts.resources ? {} : { resourcesRoot: RESOURCES_ROOT }),
    ...opts,
  });
}
