/**
 * HeadlessSystem: the device a headless run pretends to be, with the operating system, language
 * and window size the run gives. On a phone's OS (Android, iOS) it is inside the native host unless
 * told otherwise, so that game code takes its phone paths and talks to the stand-in host:
 * `isNative` and `isMobile` follow the OS unless given.
 */
import { OS_ANDROID, OS_IOS } from "../platform/sys.js";
import type { SystemInfo } from "../platform/types.js";

export interface HeadlessSystemOptions {
  /** The operating system reported, one of the OS_* names ("Android") or another. */
  os: string;
  isNative?: boolean;
  isBrowser?: boolean;
  isMobile?: boolean;
  /** The device's language, a BCP 47 tag ("zh-CN"). */
  language: string;
  /** The window size, device pixels (the game's design size, for a phone that fits it). */
  windowSize: { width: number; height: number };
}

export class HeadlessSystem implements SystemInfo {
  os: string;
  isNative: boolean;
  isBrowser: boolean;
  isMobile: boolean;
  language: string;
  private size: { width: number; height: number };

  constructor(opts: HeadlessSystemOptions) {
    this.os = opts.os;
    const phone = this.os === OS_ANDROID || this.os === OS_IOS;
    this.isNative = opts.isNative ?? phone;
    this.isBrowser = opts.isBrowser ?? false;
    this.isMobile = opts.isMobile ?? phone;
    this.language = opts.language;
    this.size = { ...opts.windowSize };
  }

  /** A copy of the window size. */
  windowSize(): { width: number; height: number } { return { ...this.size }; }
  /** Resizes the window (a rotated or resized device). */
  setWindowSize(width: number, height: number): void { this.size = { width, height }; }
}
