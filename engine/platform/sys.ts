/**
 * System information for game code: the platform's SystemInfo plus the operating-system names it
 * compares against (`sys().os === sys().OS_IOS`). The names are also exported as constants.
 */
import type { Director } from "../core/director.js";
import { perDirector } from "./per-director.js";
import type { SystemInfo } from "./types.js";

export const OS_ANDROID = "Android";
export const OS_IOS = "iOS";
export const OS_WINDOWS = "Windows";
export const OS_OSX = "OS X";
export const OS_LINUX = "Linux";

/** The running device as game code sees it; every read goes to the platform, so nothing is stale. */
export class Sys implements SystemInfo {
  readonly OS_ANDROID = OS_ANDROID;
  readonly OS_IOS = OS_IOS;
  readonly OS_WINDOWS = OS_WINDOWS;
  readonly OS_OSX = OS_OSX;
  readonly OS_LINUX = OS_LINUX;

  constructor(private readonly info: SystemInfo) {}

  /** The operating system name, one of the OS_* constants or another backend-given name. */
  get os(): string { return this.info.os; }
  /** True inside the phone host app. */
  get isNative(): boolean { return this.info.isNative; }
  get isBrowser(): boolean { return this.info.isBrowser; }
  get isMobile(): boolean { return this.info.isMobile; }
  get language(): string { return this.info.language; }
  /** The frame (window) size in device pixels, read fresh each call. */
  windowSize(): { width: number; height: number } { return this.info.windowSize(); }
}

/** The running Director's system information. @throws EngineError when no Director runs. */
export const sys: (director?: Director) => Sys = perDirector((d) => new Sys(d.platform.system));
