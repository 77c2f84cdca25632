/**
 * WebApp: the app around the game in a browser tab. `openURL` opens a new tab; `end` cannot close
 * a tab the script did not open, so it calls `onEnd` (the page stops its loop there) and covers
 * the page with a notice (the game's own text and font, given by the boot); `restart` reloads the page, which starts the game from its
 * first scene with the progress kept in localStorage.
 */
import type { AppControl } from "../platform/types.js";

/** The notice that covers the page when the game has ended. */
export interface EndNotice {
  text: string;
  /** CSS font families, ending in a generic family (default "sans-serif"). */
  fontFamily?: string;
}

export interface WebAppOptions {
  /** Called once when the game ends, before the notice is shown (stop the frame loop here). */
  onEnd?: () => void;
  /** The notice shown when the game has ended (default DEFAULT_END_NOTICE). */
  endNotice?: EndNotice;
  /** Default: the global window. */
  window?: Window;
}

/** The notice shown when the game has ended, unless the page gives its own. */
export const DEFAULT_END_NOTICE: EndNotice = { text: "The game has ended", fontFamily: "sans-serif" };

export class WebApp implements AppControl {
  private readonly win: Window;
  private readonly onEnd: (() => void) | undefined;
  private readonly notice: EndNotice;
  private _ended = false;

  constructor(opts: WebAppOptions = {}) {
    this.win = opts.window ?? globalThis.window;
    this.onEnd = opts.onEnd;
    this.notice = opts.endNotice ?? DEFAULT_END_NOTICE;
  }

  /** True once the game asked to end. */
  get ended(): boolean { return this._ended; }

  openURL(url: string): void { this.win.open(url, "_blank", "noopener"); }

  end(): void {
    if (this._ended) return;
    this._ended = true;
    this.onEnd?.();
    const doc = this.win.document;
    const cover = doc.createElement("div");
    cover.id = "game-ended";
    cover.textContent = this.notice.text;
    cover.setAttribute("role", "status");
    Object.assign(cover.style, {
      position: "fixed", inset: "0", display: "flex", alignItems: "center", justifyContent: "center",
      background: "rgba(0, 0, 0, 0.82)", color: "#fff", fontSize: "28px", zIndex: "1000",
      fontFamily: this.notice.fontFamily ?? "sans-serif",
    });
    doc.body.appendChild(cover);
  }

  restart(): void { this.win.location.reload(); }
}
