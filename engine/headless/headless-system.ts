/**
 * HeadlessSystem: the device a headless run pretends to be, with the window size the run gives.
 * By default a phone inside the native host (Android, Chinese), so that game code takes its phone
 * paths and talks to the stand-in host; `isNative` and `isMobile` follow the OS unless given.
 */
import type { SystemInfo } from "../platform/types.js";

export interface HeadlessSystemOptions {
  os?: string;
  isNative?: boolean;
  isBrowser?: boolean;
  isMobile?: boolean;
  language?: string;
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
    this.os = opts.os ?? "Android";
    const phone = this.os === "Android" || this.os === "iOS";
    this.isNative = opts.isNative ?? phone;
    this.isBrowser = opts.isBrowser ?? false;
    this.isMobile = opts.isMobile ?? phone;
    this.language = opts.language ?? "zh";
    this.size = { ...opts.windowSize };
  }

  /** A copy of the window size. */
  windowSize(): { width: number; height: number } { return { ...this.size }; }
  /** Resizes the window (a rotated or resized device). */
  setWindowSize(width: number, height: number): void { this.size = { width, height }; }
}
