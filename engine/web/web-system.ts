/**
 * WebSystem: what the engine reports about the device in a browser. The operating system is read
 * from the user agent (an iPad that presents itself as a Mac is told apart by its touch points);
 * `os` and `isNative` can be set instead, so that the page can take a phone's paths with the
 * stand-in host. The window size is in device pixels, read fresh on every call.
 */
import { OS_ANDROID, OS_IOS, OS_LINUX, OS_OSX, OS_WINDOWS } from "../platform/sys.js";
import type { SystemInfo } from "../platform/types.js";

/** The parts of `window` and `navigator` read here. */
export interface BrowserWindowLike {
  innerWidth: number;
  innerHeight: number;
  devicePixelRatio: number;
  navigator: { userAgent: string; language?: string; maxTouchPoints?: number };
}

export interface WebSystemOptions {
  /** Reported instead of the one read from the user agent. */
  os?: string;
  /** Default false: a browser page is not the phone host. */
  isNative?: boolean;
  /** Default: navigator.language, else `fallbackLanguage`. */
  language?: string;
  /** Reported where the browser names no language (default ""). */
  fallbackLanguage?: string;
  /** Default: the global window. */
  window?: BrowserWindowLike;
}

/** The operating system named by a user agent, as one of the engine's OS names ("Unknown" when none fits). */
export function osFromUserAgent(ua: string, maxTouchPoints = 0): string {
  if (/Android/i.test(ua)) return OS_ANDROID;
  if (/iPhone|iPad|iPod/i.test(ua)) return OS_IOS;
  // iPadOS asks for desktop pages and says "Macintosh"; a Mac has no touch screen.
  if (/Macintosh/i.test(ua) && maxTouchPoints > 1) return OS_IOS;
  if (/Windows/i.test(ua)) return OS_WINDOWS;
  if (/Mac OS X|Macintosh/i.test(ua)) return OS_OSX;
  if (/Linux|X11|CrOS/i.test(ua)) return OS_LINUX;
  return "Unknown";
}

export class WebSystem implements SystemInfo {
  os: string;
  isNative: boolean;
  readonly isBrowser = true;
  isMobile: boolean;
  language: string;
  private readonly win: BrowserWindowLike;

  constructor(opts: WebSystemOptions = {}) {
    this.win = opts.window ?? (globalThis as unknown as { window: BrowserWindowLike }).window;
    const nav = this.win.navigator;
    const detected = osFromUserAgent(nav.userAgent, nav.maxTouchPoints ?? 0);
    this.os = opts.os ?? detected;
    this.isNative = opts.isNative ?? false;
    this.isMobile = this.os === OS_ANDROID || this.os === OS_IOS || /Mobi/i.test(nav.userAgent);
    this.language = opts.language ?? nav.language ?? opts.fallbackLanguage ?? "";
  }

  /** The window size in device pixels. */
  windowSize(): { width: number; height: number } {
    const dpr = this.win.devicePixelRatio || 1;
    return { width: Math.round(this.win.innerWidth * dpr), height: Math.round(this.win.innerHeight * dpr) };
  }
}
