/**
 * The headless platform as the game's boot makes it: the game's phone (its OS and language) with
 * the game's design size as its window, and the repository's resource bundle (assets/resources),
 * unless told otherwise.
 * The headless game boots on it, and the tests that run parts of the game on a bare Director use
 * it too, so the engine assumes neither.
 */
import { fileURLToPath } from "node:url";
import { createHeadlessPlatform, type HeadlessPlatform, type HeadlessPlatformOptions } from "../engine/headless/index.js";
import { DesignSize } from "../assets/script/platform/DesignSize.js";
import { GameDevice } from "../assets/script/platform/GameDevice.js";

/** The game's resource bundle folder. */
export const RESOURCES_ROOT = fileURLToPath(new URL("../assets/resources/", import.meta.url));

/** The headless platform's options, with what the game's boot fills in left optional. */
export type GamePlatformOptions = Omit<HeadlessPlatformOptions, "windowSize" | "os" | "language"> & Partial<Pick<HeadlessPlatformOptions, "windowSize" | "os" | "language">>;

/** The headless platform on the game's phone, design-sized window and bundle (unless `opts` gives its own). */
export function createGamePlatform(opts: GamePlatformOptions = {}): HeadlessPlatform {
  return createHeadlessPlatform({
    os: GameDevice.os,
    language: GameDevice.language,
    windowSize: { width: DesignSize.width, height: DesignSize.height },
    ...(opts.resources ? {} : { resourcesRoot: RESOURCES_ROOT }),
    ...opts,
  });
}
