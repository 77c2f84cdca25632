/**
 * The dev page: builds a Director on the browser platform, draws it on the page's canvas, takes
 * mouse and touch input and runs the frame loop. For now it shows the demo scene; the game's own
 * boot takes its place later. `window.__game` is a small hook for the browser tests.
 */
import { Director } from "../engine/core/director.js";
import type { Node } from "../engine/core/node.js";
import { Label } from "../engine/components/label.js";
import { RichText } from "../engine/components/rich-text.js";
import { CanvasRenderer, PointerInput, WebLoop, createWebPlatform, type FrameSummary, type WebPlatform } from "../engine/web/index.js";
import { buildDemoScene } from "./demo-scene.js";

/** What the page exposes for tests and for poking at from the console. */
export interface GameHook {
  director: Director;
  platform: WebPlatform;
  /** The node at a "/"-separated path below the scene, or null. */
  find(path: string): Node | null;
  /** The text of the Label or RichText at that path, or null. */
  text(path: string): string | null;
  /** The node's box on the page, CSS pixels, or null when it is not shown. */
  rect(path: string): { left: number; top: number; width: number; height: number } | null;
  storage: WebPlatform["storage"];
  /** Frame-time figures of the loop so far. */
  stats(): FrameSummary;
  /** Frames run so far. */
  frames(): number;
}

declare global { interface Window { __game?: GameHook } }

async function main(): Promise<void> {
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  let loop: WebLoop | null = null;
  const platform = await createWebPlatform({
    resourceBase: "resources/",
    manifestUrl: "resource-manifest.json",
    onEnd: () => loop?.stop(),
  });
  const director = new Director({ platform });
  const renderer = new CanvasRenderer({ canvas, director, resourceUrl: (p) => platform.resources.url(p) });
  new PointerInput({ element: canvas, input: director.input });
  platform.audio.listenForUnlock(window);
  loop = new WebLoop({
    director,
    render: () => renderer.render(),
    onHidden: () => platform.audio.suspend(),
    onVisible: () => platform.audio.resume(),
  });
  if (typeof ResizeObserver === "function") new ResizeObserver(() => renderer.invalidateSize()).observe(canvas);

  director.runScene(buildDemoScene(director));
  loop.start();

  const find = (path: string) => director.scene?.getChildByPath(path) ?? null;
  const running = loop;
  window.__game = {
    director,
    platform,
    find,
    text: (path) => {
      const n = find(path);
      return n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string ?? null;
    },
    rect: (path) => { const n = find(path); return n ? renderer.clientRectOf(n) : null; },
    storage: platform.storage,
    stats: () => running.stats.summary(),
    frames: () => director.frame,
  };
}

main().catch((e: unknown) => {
  const el = document.getElementById("boot-error");
  const text = e instanceof Error ? e.stack ?? e.message : String(e);
  if (el) { el.textContent = `启动失败 (boot failed):\n${text}`; el.style.display = "block"; }
  console.error(text);
});
