/**
 * The headless driver: boots the game under Node on the manual clock and plays it as a player
 * would — taps, drags and the passing of time — through the engine's own input path.
 *
 * ```ts
 * const game = await boot({ seed: 7 });
 * await game.tapHandler("OnClickStart");
 * await game.advance(2);
 * expect(game.shown("Canvas/UIRoot/PopUpRoot/zeb_ResultUI")).toBe(true);
 * await game.stop();
 * ```
 *
 * Tests keep to this contract rather than reaching into internals, so that a change inside one
 * subsystem does not break the tests of another.
 */
import { Director, Scene } from "../engine/core/director.js";
import { Node } from "../engine/core/node.js";
import { Button } from "../engine/components/button.js";
import { EngineError } from "../engine/core/errors.js";
import { inArea, shownToPlayer, takesTouches, touchPoint, touchPointInView, visibleArea, type WorldArea } from "../engine/components/touch-reach.js";
import type { FileStore } from "../engine/platform/types.js";
import { HeadlessGame, type HeadlessGameOptions } from "./headless-game.js";

export type EngineNode = Node;

export interface BootOptions {
  /** Local storage before start-up, keys and stored texts as written. */
  storage?: Record<string, string>;
  /** Wall clock at start-up, epoch ms (default: a fixed date). */
  now?: number;
  /** The random source's seed. */
  seed?: number;
  /** The edition code: "" (TEST), "20013", "20034" (default), "20042". */
  platform?: string;
  /** What the engine reports as operating system (default "Android"). */
  os?: string;
  /** Default 750 x 1334. */
  windowSize?: { width: number; height: number };
  /** The tutorial switch of the configuration (default: as built). */
  guide?: boolean;
  /**
   * Stand-in host behaviour; `channel`: the store name a store edition's host reports (a store
   * host always reports one: "rulk" unless given).
   */
  host?: { autoStart?: boolean; ads?: "reward" | "fail" | "silent"; channel?: string };
  /**
   * The writable folder (photo files) to start with; a test that quits and starts again hands on
   * the `files` of the earlier run, as a phone keeps them (default: an empty folder).
   */
  files?: FileStore;
}

export interface GameDriver {
  /** Runs frames of 1/60 s; the wall clock moves with them. */
  advance(seconds: number): Promise<void>;
  /** Advances until `test` holds (checked after every frame), or gives up after maxSeconds. */
  waitFor(test: () => boolean, maxSeconds: number): Promise<boolean>;
  /** The node at a "/"-separated path of names from the scene root, or null. */
  find(path: string): EngineNode | null;
  /** The page registered under that class name, or null. */
  page(name: string): any;
  /** True when the node (or the node at that path) is active in the hierarchy. */
  shown(target: string | EngineNode): boolean;
  /**
   * Touch start and end at the node's centre through the engine's input path: masks block it,
   * buttons respond. @throws when the centre lies outside the window (a player reaches only what
   * the window shows: move the view there first, as a player would).
   */
  tap(target: string | EngineNode, options?: TouchOptions): Promise<void>;
  /**
   * Taps the button whose click event calls `handler` (with that custom data), among those a
   * player can reach now: shown, inside the window, not under another node that takes the touch
   * (as the browser page's touch targets are told). The touch goes to the button's centre, or the
   * first point of it a finger reaches. @throws when no such button can be reached, saying why.
   */
  tapHandler(handler: string, data?: string, options?: TouchOptions): Promise<void>;
  /** Taps the button whose label reads `text`, among those a player can reach now (as tapHandler). @throws when none. */
  tapText(text: string, options?: TouchOptions): Promise<void>;
  /**
   * Drags the item-bar entry of `itemId` onto the target (a node, a path, or a drop-target name):
   * six moves in a straight line, one a frame; with `via` (a node or a path), first to that
   * node's centre and from there to the target, six moves each way. @throws when a point of the
   * drag (the entry, `via`, the drop point) lies outside the window.
   */
  drag(itemId: number, target: string | EngineNode, via?: string | EngineNode, options?: TouchOptions): Promise<void>;
  /**
   * Draws a finger from the node's centre by (dx, dy) over 0.3 s, as a swipe that scrolls a list;
   * when the swipe from there would leave the window, from the first point of the node's shown
   * part that a finger reaches and from which it fits (a layer wider than the window).
   * @throws when no such start is found: the centre or the end lies outside the window.
   */
  swipe(target: string | EngineNode, dx: number, dy: number, options?: TouchOptions): Promise<void>;
  /** What the level-entry command does for that display number. */
  enterLevel(display: number): Promise<void>;
  /** Resizes the window (a phone turned, a browser window resized): the view is fitted to it, as a renderer reports a new canvas size. */
  resizeWindow(width: number, height: number): void;
  storage: { get(key: string): string | null; set(key: string, value: string): void; keys(): string[] };
  /** The run's writable folder (photo files). */
  files: FileStore;
  /** Result codes the result page was shown with, in order. */
  results: number[];
  /** Texts the toast page has shown, in order. */
  toasts: string[];
  /** Sound ids played, in order. */
  sounds: string[];
  /** Console lines the game wrote. */
  logs: string[];
  host: { calls: { cls: string; method: string; args: unknown[] }[]; send(entry: string, ...args: unknown[]): void };
  http: { requests: { method: string; url: string; body?: unknown }[] };
  /** Ends the run, releases servers and timers. */
  stop(): Promise<void>;
}

/**
 * How a touch of the driver may go beyond what a player can do. Only a test of the engine's own
 * input path needs it (a node beside the window, a button under a mask touched on purpose); a
 * test that plays the game never does.
 */
export interface TouchOptions {
  /**
   * Touch where the node lies even outside the window, and (tapHandler, tapText) the button's
   * centre whatever lies over it.
   */
  offWindow?: boolean;
}

/** Frames per simulated second. */
const FPS = 60;

/** Boots the game headless and resolves once start-up has run its first frame. */
export async function boot(options: BootOptions = {}): Promise<GameDriver> {
  const game = await HeadlessGame.start(options as HeadlessGameOptions);
  return new Driver(game);
}

class Driver implements GameDriver {
  readonly results: number[];
  readonly toasts: string[];
  readonly sounds: string[];
  readonly logs: string[];
  readonly storage: GameDriver["storage"];
  readonly host: GameDriver["host"];
  readonly http: GameDriver["http"];
  readonly files: FileStore;

  constructor(private readonly game: HeadlessGame) {
    this.results = game.probe.results;
    this.toasts = game.probe.toasts;
    this.sounds = game.probe.sounds;
    this.logs = game.probe.logs;
    const store = game.platform.storage;
    this.storage = { get: (k) => store.getItem(k), set: (k, v) => store.setItem(k, v), keys: () => store.keys() };
    this.host = { calls: game.host.calls, send: (entry, ...args) => game.host.send(entry, ...args) };
    this.http = { requests: game.httpLog };
    this.files = game.platform.files;
  }

  private get director(): Director { return this.game.director; }
  private get scene(): Scene {
    const s = this.director.scene;
    if (!s) throw new EngineError("driver: no scene is running (was the run stopped?)");
    return s;
  }

  advance(seconds: number): Promise<void> { return this.game.loop.advance(seconds); }

  async waitFor(test: () => boolean, maxSeconds: number): Promise<boolean> {
    if (test()) return true;
    const frames = Math.round(maxSeconds * FPS);
    for (let i = 0; i < frames; i++) {
      await this.game.loop.advance(1 / FPS);
      if (test()) return true;
    }
    return false;
  }

  find(path: string): Node | null {
    return this.scene.getChildByPath(path.replace(/^\/+/, ""));
  }

  page(name: string): any { return this.game.pages(name); }

  shown(target: string | Node): boolean {
    const n = typeof target === "string" ? this.find(target) : target;
    return !!n && n.isValid && n.activeInHierarchy;
  }

  async tap(target: string | Node, options: TouchOptions = {}): Promise<void> {
    const n = this.resolve(target, "tap");
    await this.touchAt(this.onWindow(centre(n), n, "tap", options));
  }

  async tapHandler(handler: string, data?: string, options: TouchOptions = {}): Promise<void> {
    const wanted = `${handler}${data === undefined ? "" : `("${data}")`}`;
    const calls = (b: Button) => b.clickEvents.some((h) => h.handler === handler && (data === undefined || String(h.customEventData) === String(data)));
    await this.tapButton(calls, `driver.tapHandler`, `calls ${wanted}`, options, (shown) => {
      const known = [...new Set(shown.flatMap((b) => b.clickEvents.map((h) => `${h.handler}(${h.customEventData})`)))];
      return `shown: ${known.join(", ") || "none"}`;
    });
  }

  async tapText(text: string, options: TouchOptions = {}): Promise<void> {
    await this.tapButton((b) => labelsOf(b.node).includes(text), `driver.tapText`, `reads "${text}"`, options, (shown) => {
      return `shown labels: ${shown.flatMap((b) => labelsOf(b.node)).join(", ") || "none"}`;
    });
  }

  async drag(itemId: number, target: string | Node, via?: string | Node, options: TouchOptions = {}): Promise<void> {
    const source = this.game.dragSource(itemId);
    if (!source || !source.activeInHierarchy) throw new EngineError(`driver.drag: item ${itemId} is not in the item bar`);
    const dest = typeof target === "string" ? this.game.dropTarget(target) ?? this.find(target) : target;
    if (!dest) throw new EngineError(`driver.drag: no drop target or node "${String(target)}"`);
    const stops = [source, ...(via === undefined ? [] : [this.resolve(via, "drag")]), dest];
    const points = stops.map((n) => this.onWindow(centre(n), n, "drag", options));
    const id = this.game.nextTouchId();
    const input = this.director.input;
    input.enqueue({ phase: "start", id, x: points[0]!.x, y: points[0]!.y });
    await this.advance(1 / FPS);
    const steps = 6;
    for (let leg = 1; leg < points.length; leg++) {
      const from = points[leg - 1]!, to = points[leg]!;
      for (let i = 1; i <= steps; i++) {
        input.enqueue({ phase: "move", id, x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
        await this.advance(1 / FPS);
      }
    }
    const end = points[points.length - 1]!;
    input.enqueue({ phase: "end", id, x: end.x, y: end.y });
    await this.advance(1 / FPS);
  }

  async swipe(target: string | Node, dx: number, dy: number, options: TouchOptions = {}): Promise<void> {
    const n = this.resolve(target, "swipe");
    // A layer wider than the window (a courtyard) is taken where it shows and the swipe fits in
    // the window, as a finger would; the window is a rectangle, so a straight swipe between two
    // points inside it stays inside.
    const w = this.window();
    const fits = (p: { x: number; y: number }) => inArea(w, p) && inArea(w, { x: p.x + dx, y: p.y + dy });
    const c = centre(n);
    const from = options.offWindow || fits(c) ? c : touchPointInView(this.director.input, this.scene, n, w, fits) ?? c;
    this.onWindow(from, n, "swipe", options);
    this.onWindow({ x: from.x + dx, y: from.y + dy }, n, "swipe", options, `the swipe's end, (${dx}, ${dy}) on,`);
    const id = this.game.nextTouchId();
    const input = this.director.input;
    input.enqueue({ phase: "start", id, x: from.x, y: from.y });
    await this.advance(1 / FPS);
    const steps = 18;
    for (let i = 1; i <= steps; i++) {
      input.enqueue({ phase: "move", id, x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps });
      await this.advance(1 / FPS);
    }
    input.enqueue({ phase: "end", id, x: from.x + dx, y: from.y + dy });
    await this.advance(1 / FPS);
  }

  enterLevel(display: number): Promise<void> { return this.game.enterLevel(display); }

  resizeWindow(width: number, height: number): void {
    this.game.platform.system.setWindowSize(width, height);
    this.director.setViewSize(width, height);
  }

  async stop(): Promise<void> { await this.game.stop(); }

  private resolve(target: string | Node, what: string): Node {
    const n = typeof target === "string" ? this.find(target) : target;
    if (!n) throw new EngineError(`driver.${what}: no node at "${String(target)}"`);
    if (!n.activeInHierarchy) throw new EngineError(`driver.${what}: ${n.path} is not shown`);
    return n;
  }

  /** A touch start and end at a world point, a frame each. */
  private async touchAt(p: { x: number; y: number }): Promise<void> {
    const id = this.game.nextTouchId();
    this.director.input.enqueue({ phase: "start", id, x: p.x, y: p.y });
    await this.advance(1 / FPS);
    this.director.input.enqueue({ phase: "end", id, x: p.x, y: p.y });
    await this.advance(1 / FPS);
  }

  /** The world area the window shows now. */
  private window(): WorldArea { return visibleArea(this.director.view); }

  /**
   * Returns `p` when it lies inside the window (or the test asked for `offWindow`).
   * @throws EngineError naming the node, the point and how far beyond which edge it lies.
   */
  private onWindow(p: { x: number; y: number }, n: Node, what: string, options: TouchOptions, point = "its centre"): { x: number; y: number } {
    if (options.offWindow) return p;
    const w = this.window();
    if (inArea(w, p)) return p;
    throw new EngineError(`driver.${what}: ${n.path} lies outside the window: ${point} (${round(p.x)}, ${round(p.y)}) is ${beyond(w, p)} `
      + `(the window shows x ${round(w.x0)}..${round(w.x1)}, y ${round(w.y0)}..${round(w.y1)}); a player moves the view there first`);
  }

  /**
   * Taps the top-most button that `wanted` picks among those a player can reach now, at the first
   * point of it a finger reaches.
   * @throws EngineError when none is shown, or says where each shown one lies when none is reachable.
   */
  private async tapButton(wanted: (b: Button) => boolean, call: string, what: string, options: TouchOptions, shownList: (shown: Button[]) => string): Promise<void> {
    const shown = this.shownButtons();
    const hits = shown.filter(wanted);
    if (hits.length === 0) throw new EngineError(`${call}: no shown button ${what}; ${shownList(shown)}`);
    if (options.offWindow) { await this.touchAt(centre(hits[hits.length - 1]!.node)); return; }
    const scene = this.scene, input = this.director.input, w = this.window();
    for (let i = hits.length - 1; i >= 0; i--) {
      const n = hits[i]!.node;
      if (!shownToPlayer(n) || !takesTouches(n)) continue;
      const at = touchPoint(input, scene, n, w);
      if (at) { await this.touchAt(at); return; }
    }
    const why = hits.map((b) => `${b.node.path} ${this.unreachable(b.node, w)}`);
    throw new EngineError(`${call}: no button that ${what} can be reached now: ${why.join("; ")}`);
  }

  /** Why a shown button cannot be touched now: where it lies, or what lies over it. */
  private unreachable(n: Node, w: WorldArea): string {
    if (!shownToPlayer(n)) return "is faded out";
    if (!takesTouches(n)) return "takes no touch (made uninteractable)";
    const c = centre(n);
    const box = n.getBoundingBoxToWorld();
    const meets = box.xMax >= w.x0 && box.xMin <= w.x1 && box.yMax >= w.y0 && box.yMin <= w.y1;
    if (!meets) return `lies only off-screen: its centre (${round(c.x)}, ${round(c.y)}) is ${beyond(w, c)}`;
    const p = inArea(w, c) ? c : { x: Math.min(Math.max(c.x, w.x0), w.x1), y: Math.min(Math.max(c.y, w.y0), w.y1) };
    const over = this.director.input.pick(this.scene, p);
    return over ? `is under ${over.path}` : "takes no touch where it shows";
  }

  /** The enabled buttons of the shown nodes, depth first; hidden subtrees (the pages not shown) are not walked. */
  private shownButtons(): Button[] {
    const out: Button[] = [];
    const walk = (n: Node) => {
      if (!n.activeInHierarchy) return;
      for (const c of n.components) if (c instanceof Button && c.enabled) out.push(c);
      for (const ch of n.children) walk(ch);
    };
    walk(this.scene);
    return out;
  }
}

const round = (v: number) => Math.round(v * 10) / 10;

/** Where a point outside the area lies: "62 right of its right edge", "40 below its bottom edge and 3 left of its left edge". */
function beyond(w: WorldArea, p: { x: number; y: number }): string {
  const out: string[] = [];
  if (p.x < w.x0) out.push(`${round(w.x0 - p.x)} left of its left edge`);
  if (p.x > w.x1) out.push(`${round(p.x - w.x1)} right of its right edge`);
  if (p.y < w.y0) out.push(`${round(w.y0 - p.y)} below its bottom edge`);
  if (p.y > w.y1) out.push(`${round(p.y - w.y1)} above its top edge`);
  return out.join(" and ");
}

/** The world position of a node's centre. */
function centre(n: Node): { x: number; y: number } {
  return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
}

/** The texts of the labels on a node and below it. */
function labelsOf(n: Node): string[] {
  const out: string[] = [];
  const walk = (x: Node) => {
    for (const c of x.components) {
      const s = (c as unknown as { string?: unknown }).string;
      if (typeof s === "string" && x.activeInHierarchy) out.push(s);
    }
    for (const ch of x.children) walk(ch);
  };
  walk(n);
  return out;
}
