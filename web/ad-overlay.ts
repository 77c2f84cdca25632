/**
 * AdOverlay: how the browser's stand-in host shows ads to a person. It is the phone host's
 * `AdPresenter`: a rewarded video is a dark overlay with a countdown; when the countdown has run
 * out the player closes it and earns the reward, and closing it before then forfeits the reward.
 * An interstitial is an overlay with a close button. The overlay covers the canvas, so the game
 * takes no touches while an ad is up; the game's frames go on (it hears the end of the ad from
 * the host, as on a phone).
 *
 * The countdown runs on the page's real time: an ad is the host's, not the game's, and the
 * game's clock rules do not reach it.
 */
import type { AdPresenter } from "../host/phone-host.js";
import { GAME_FONTS } from "./game-fonts.js";

export interface AdOverlayOptions {
  /** Seconds a rewarded video runs before it pays (default 5). */
  rewardSeconds?: number;
  /** Where the overlay goes (default document.body). */
  parent?: HTMLElement;
}

const STYLE = `
#ad-overlay { position: fixed; inset: 0; z-index: 10; display: flex; flex-direction: column; align-items: center;
  justify-content: center; gap: 18px; background: rgba(8, 8, 12, 0.92); color: #fff; touch-action: none;
  font: 18px/1.5 ${GAME_FONTS}; user-select: none; }
#ad-overlay .ad-title { font-size: 26px; font-weight: bold; }
#ad-overlay .ad-screen { width: min(70vw, 300px); aspect-ratio: 16 / 9; border-radius: 12px; display: flex;
  align-items: center; justify-content: center; padding: 0 18px; box-sizing: border-box; text-align: center;
  background: linear-gradient(135deg, #f0a35e, #c0566b); font-size: 20px; }
#ad-overlay .ad-close { position: absolute; top: 14px; right: 14px; min-width: 44px; height: 44px; padding: 0 14px;
  border: 1px solid #fff8; border-radius: 22px; background: #0008; color: #fff; font: inherit; font-size: 16px; cursor: pointer; }
`;

export class AdOverlay implements AdPresenter {
  private readonly rewardSeconds: number;
  private readonly parent: HTMLElement;
  /** The ad on screen, if any. */
  private showing: { el: HTMLElement; finish(): void } | null = null;
  private warmed = false;

  constructor(opts: AdOverlayOptions = {}) {
    this.rewardSeconds = Math.max(0, opts.rewardSeconds ?? 5);
    this.parent = opts.parent ?? document.body;
    if (!document.getElementById("ad-overlay-style")) {
      const style = document.createElement("style");
      style.id = "ad-overlay-style";
      style.textContent = STYLE;
      document.head.appendChild(style);
    }
  }

  /** True while an ad is on screen. */
  get open(): boolean { return this.showing !== null; }

  rewarded(done: (watched: boolean) => void): void {
    const { el, close, screen } = this.frame("rewarded", "激励视频", "广告播放中…");
    const started = performance.now();
    let left = this.rewardSeconds;
    const tick = () => {
      left = Math.max(0, this.rewardSeconds - (performance.now() - started) / 1000);
      const secs = Math.ceil(left);
      close.textContent = secs > 0 ? `${secs} 秒 · 关闭` : "领取奖励 ✕";
      screen.textContent = secs > 0 ? `广告播放中… 还剩 ${secs} 秒` : "播放完毕，关闭即可领取奖励";
      close.setAttribute("aria-label", secs > 0 ? "关闭 (不领取奖励)" : "关闭并领取奖励");
      el.dataset.watched = secs > 0 ? "0" : "1";
    };
    tick();
    const timer = window.setInterval(tick, 200);
    this.show(el, close, () => {
      window.clearInterval(timer);
      tick();
      done(left <= 0);
    });
  }

  interstitial(done: () => void): void {
    const { el, close } = this.frame("interstitial", "插屏广告", "广告");
    close.textContent = "关闭 ✕";
    this.show(el, close, done);
  }

  /** Closes the ad on screen as its close button does. */
  close(): void { this.showing?.finish(); }

  /**
   * Lays out a hidden overlay holding the texts an ad shows, once, and takes it away: the first
   * layout of the overlay's text costs the browser over 10 ms (its fonts are looked up and
   * loaded), which would otherwise fall in the frame the first ad opens in. Meant for a quiet
   * moment (the page calls it when idle after start-up); nothing is shown.
   */
  warmUp(): void {
    if (this.warmed) return;
    this.warmed = true;
    const { el, close } = this.build("warm-up", "激励视频 插屏广告", "广告播放中… 还剩 5 秒 播放完毕，关闭即可领取奖励");
    close.textContent = "5 秒 · 关闭 领取奖励 ✕";
    el.style.visibility = "hidden";
    el.setAttribute("aria-hidden", "true");
    this.parent.appendChild(el);
    void el.offsetWidth; // lays it out now
    el.remove();
  }

  private frame(kind: string, title: string, screen: string): { el: HTMLElement; close: HTMLButtonElement; screen: HTMLElement } {
    // A host shows one ad at a time: a request while one is up replaces it as closed.
    this.close();
    return this.build(kind, title, screen);
  }

  private build(kind: string, title: string, screen: string): { el: HTMLElement; close: HTMLButtonElement; screen: HTMLElement } {
    const el = document.createElement("div");
    el.id = "ad-overlay";
    el.dataset.kind = kind;
    el.setAttribute("role", "dialog");
    const heading = document.createElement("div");
    heading.className = "ad-title";
    heading.textContent = title;
    const body = document.createElement("div");
    body.className = "ad-screen";
    body.textContent = screen;
    const close = document.createElement("button");
    close.className = "ad-close";
    close.type = "button";
    el.append(heading, body, close);
    // Touches on the overlay never reach the canvas below.
    for (const type of ["pointerdown", "pointerup", "pointermove"]) el.addEventListener(type, (e) => e.stopPropagation());
    return { el, close, screen: body };
  }

  /**
   * Puts the overlay up with the page's next animation frame: an ad asked for in the middle of a
   * frame of the game (the result page's interstitial, asked for as the page opens, after that
   * frame's picture was drawn) then shows in the frame that draws the screen it covers, and its
   * layout and paint are not added to the frame before. It counts as open at once.
   */
  private show(el: HTMLElement, close: HTMLButtonElement, onClose: () => void): void {
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      el.remove();
      if (this.showing?.el === el) this.showing = null;
      onClose();
    };
    close.addEventListener("click", finish);
    this.showing = { el, finish };
    const put = () => { if (!finished) this.parent.appendChild(el); };
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(put);
    else put();
  }
}
