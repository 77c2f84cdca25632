/**
 * HeadlessSystem: the device a headless run pretends to be. By default a phone inside the native
 * host (Android, 750 x 1334, Chinese), so that game code takes its phone paths and talks to the
 * stand-in host; `isNative` and `isMobile` follow the OS unless given.
 */
import type { SystemInfo } from "../platform/types.js";

export interface HeadlessSystemOptions {
  os?: string;
  isNative?: boolean;
  isBrowser?: boolean;
  isMobile?: boolean;
  language?: string;
  windowSize?: { width: number; height: number };
}

export class HeadlessSystem implements SystemInfo {
  os: string;
  isNative: boolean;
  isBrowser: boolean;
  isMobile: boolean;
  language: string;
  private size: { width: number; height: number };

  constructor(opts: HeadlessSystemOptions = {}) {
    this.os = opts.os ?? "Android";
    const phone = this.os === "Android" || this.os === "iOS";
    this.isNative = opts.isNative ?? phone;
    this.isBrowser = opts.isBrowser ?? false;
    this.isMobile = opts.isMobile ?? phone;
    this.language = opts.language ?? "zh";
    this.size = { ...(opts.windowSize ?? { width: 750, height: 1334 }) };
  }

  /** A copy of the window size. */
  windowSize(): { width: number; height: number } { return { ...this.size }; }
  /** Resizes the window (a rotated or resized device). */
  setWindowSize(width: number, height: number): void { this.size = { width, height }; }
}
