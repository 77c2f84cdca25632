/**
 * The browser backends' logic, under Node with small fakes: the letterbox fit and coordinate
 * mapping, pointer events turned into engine touches, the frame loop's step and pause, frame
 * statistics, storage and resource fallbacks, the bounded console log, how sounds without files
 * are played, and what the tree painter draws where.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { Node } from "../core/node.js";
import { Color, Rect } from "../core/math.js";
import { Button } from "../components/button.js";
import { BlockInputEvents } from "../components/block-input-events.js";
import { Label } from "../components/label.js";
import { Mask } from "../components/mask.js";
import { Material } from "../components/material.js";
import { FrameAnimation } from "../components/frame-animation.js";
import { Skeleton } from "../components/skeleton.js";
import { SkeletonData } from "../components/skeleton-data.js";
import { Sprite } from "../components/sprite.js";
import { SpriteFrame } from "../components/sprite-frame.js";
import { FrameStats } from "../web/frame-stats.js";
import type { PointerEventLike } from "../web/pointer-input.js";
import { WebLoop, type LoopHost } from "../web/web-loop.js";
import { WebStorage, type StorageLike } from "../web/web-storage.js";
import type { ResourceFetch } from "../web/web-resources.js";
import { osFromUserAgent } from "../web/web-system.js";
import { toneFrequency } from "../web/synth.js";
import { TreePainter } from "../web/tree-painter.js";
import { contrastRatio, relativeLuminance } from "../web/contrast.js";
import { CaptionListing } from "../web/caption-listing.js";
import { TextCache } from "../web/text-cache.js";
import { ChangeRegions } from "../web/change-regions.js";
import { CanvasRasterizer } from "../web/canvas-rasterizer.js";
import { RenderTexture } from "../components/render-texture.js";
import { DEFAULT_END_NOTICE, WebApp } from "../web/web-app.js";
import { ImageCache, type PictureLike } from "../web/image-cache.js";
import { WebFiles } from "../web/web-files.js";
import { MemoryFiles } from "../headless/memory-files.js";
import { MemoryStorage } from "../headless/memory-storage.js";
import { createWebPlatform } from "../web/create-web-platform.js";
import type { FileStore } from "../platform/types.js";
import { tween } from "../core/tween.js";
import { CanvasRenderer, DesignFit, PointerInput, WebAudio, WebResources, addNode, startDesignCanvas, startDirector } from "./harness.js";

/** A placeholder sprite box of that size and position (anchor in the middle) under `parent`, drawn from `frame`. */
function placeholderBox(parent: Node, name: string, at: { w: number; h: number; x: number; y: number }, frame: ConstructorParameters<typeof SpriteFrame>[0]): Node {
  const n = addNode(parent, name, at);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = new SpriteFrame(frame);
  return n;
}

describe("design fit", () => {
  it.each([
    // view size, expected scale, offsets: a tall phone gets bars above and below, a wide window at the sides
    { what: "a tall 390 x 844 phone with bars above and below", view: [390, 844], scale: 390 / 750, ox: 0, oy: 75 },
    { what: "a wide 1280 x 720 window with bars at the sides", view: [1280, 720], scale: 720 / 1334, ox: 438, oy: 0 },
    { what: "a 750 x 1334 view at scale 1 without bars", view: [750, 1334], scale: 1, ox: 0, oy: 0 },
  ])("fits the design centred into $what", ({ view, scale, ox, oy }) => {
    const f = new DesignFit().fit(view[0]!, view[1]!);
    expect(f.scale).toBeCloseTo(scale, 12);
    expect([f.offsetX, f.offsetY]).toEqual([ox, oy]);
    // The design's top-left corner (0, 1334 with y up) sits at the offsets; the bottom-right at the far edge.
    expect([f.toViewX(0), f.toViewY(1334)]).toEqual([ox, oy]);
    expect(f.toViewX(750)).toBeCloseTo(ox + 750 * scale, 9);
    expect(f.toViewY(0)).toBeCloseTo(oy + 1334 * scale, 9);
    for (const [x, y] of [[0, 0], [375, 667], [750, 1334], [-20, 1400]] as const) {
      expect(f.toDesignX(f.toViewX(x))).toBeCloseTo(x, 9);
      expect(f.toDesignY(f.toViewY(y))).toBeCloseTo(y, 9);
    }
  });

  it("a collapsed view keeps the conversions finite", () => {
    const f = new DesignFit().fit(0, 0);
    expect(Number.isFinite(f.toDesignX(10)) && Number.isFinite(f.toDesignY(10))).toBe(true);
  });
});

class FakeCanvasElement {
  listeners = new Map<string, ((e: any) => void)[]>();
  captured = new Set<number>();
  style: { touchAction?: string } = {};
  constructor(public rect = { left: 0, top: 0, width: 390, height: 844 }) {}
  addEventListener(t: string, fn: (e: any) => void): void { this.listeners.set(t, [...(this.listeners.get(t) ?? []), fn]); }
  removeEventListener(t: string, fn: (e: any) => void): void { this.listeners.set(t, (this.listeners.get(t) ?? []).filter((f) => f !== fn)); }
  getBoundingClientRect() { return this.rect; }
  setPointerCapture(id: number): void { this.captured.add(id); }
  releasePointerCapture(id: number): void { this.captured.delete(id); this.fire("lostpointercapture", { pointerId: id, clientX: 0, clientY: 0 }); }
  fire(type: string, e: Partial<PointerEventLike> & { pointerId: number }): void {
    for (const fn of this.listeners.get(type) ?? []) fn({ pointerType: "touch", button: 0, clientX: 0, clientY: 0, preventDefault() {}, ...e });
  }
}

describe("pointer input", () => {
  function setup(rect?: { left: number; top: number; width: number; height: number }) {
    const el = new FakeCanvasElement(rect);
    const got: { phase: string; id: number; x: number; y: number }[] = [];
    const win = new FakeCanvasElement();
    const input = new PointerInput({ element: el, input: { enqueue: (t) => got.push({ ...t }) }, window: win });
    return { el, got, input, win };
  }

  it("maps client coordinates through the canvas offset and the letterbox to design space, y up", () => {
    // Canvas 750 x 1334 CSS px placed at (100, 50) in the page: one CSS px per design unit.
    const { el, got } = setup({ left: 100, top: 50, width: 750, height: 1334 });
    el.fire("pointerdown", { pointerId: 7, clientX: 100 + 375, clientY: 50 + 1334 - 200 });
    expect(got).toEqual([{ phase: "start", id: 1, x: 375, y: 200 }]);
  });

  it("keeps one id per pointer through a drag that leaves the canvas, and ends it where it is let go", () => {
    const { el, got, input } = setup({ left: 0, top: 0, width: 750, height: 1334 });
    el.fire("pointerdown", { pointerId: 11, clientX: 10, clientY: 10 });
    el.fire("pointerdown", { pointerId: 12, clientX: 20, clientY: 20 });
    el.fire("pointermove", { pointerId: 11, clientX: -40, clientY: 1400 }); // outside: still ours (captured)
    el.fire("pointerup", { pointerId: 11, clientX: -50, clientY: 1500 });
    el.fire("pointermove", { pointerId: 11, clientX: 0, clientY: 0 }); // after the end: ignored
    el.fire("pointercancel", { pointerId: 12, clientX: 0, clientY: 0 });
    expect(got).toEqual([
      { phase: "start", id: 1, x: 10, y: 1324 },
      { phase: "start", id: 2, x: 20, y: 1314 },
      { phase: "move", id: 1, x: -40, y: -66 },
      { phase: "end", id: 1, x: -50, y: -166 },
      // A cancel carries the last known position, not the event's (often empty) one.
      { phase: "cancel", id: 2, x: 20, y: 1314 },
    ]);
    expect(input.activeCount).toBe(0);
  });

  it("ignores hovering and other mouse buttons; a lost window focus cancels what is down", () => {
    const { el, got, win } = setup({ left: 0, top: 0, width: 750, height: 1334 });
    el.fire("pointermove", { pointerId: 1, pointerType: "mouse", clientX: 5, clientY: 5 });
    el.fire("pointerdown", { pointerId: 1, pointerType: "mouse", button: 2, clientX: 5, clientY: 5 });
    expect(got).toEqual([]);
    el.fire("pointerdown", { pointerId: 1, pointerType: "mouse", button: 0, clientX: 5, clientY: 5 });
    win.fire("blur", { pointerId: 0 });
    expect(got.map((t) => t.phase)).toEqual(["start", "cancel"]);
  });

  it("a tap on the canvas clicks the engine button under it", () => {
    const { t, canvas } = startDesignCanvas();
    const btn = new Node("btn");
    btn.setContentSize(200, 100);
    btn.setPosition(0, -500); // design (375, 167)
    canvas.addChild(btn);
    btn.addComponent(Button);
    let clicks = 0;
    btn.on("click", () => clicks++);
    // A 390 x 844 window: the design is scaled by 0.52 and centred with bars above and below.
    const el = new FakeCanvasElement({ left: 0, top: 0, width: 390, height: 844 });
    new PointerInput({ element: el, input: t.director.input, window: null });
    const f = new DesignFit().fit(390, 844);
    const at = { clientX: f.toViewX(375), clientY: f.toViewY(167) };
    el.fire("pointerdown", { pointerId: 3, ...at });
    el.fire("pointerup", { pointerId: 3, ...at });
    t.frames(1);
    expect(clicks).toBe(1);
    // The same tap 60 design units below the button (and so on the bar area's side of it) misses.
    el.fire("pointerdown", { pointerId: 4, clientX: at.clientX, clientY: f.toViewY(167 - 60) });
    el.fire("pointerup", { pointerId: 4, clientX: at.clientX, clientY: f.toViewY(167 - 60) });
    t.frames(1);
    expect(clicks).toBe(1);
  });
});

describe("renderer and pointer input on a fit-width view", () => {
  it("on a tall phone the top of the screen is the visible area's top: a button drawn there takes a tap there", () => {
    const { t, canvas } = startDesignCanvas();
    t.director.setDesignResolution(750, 1334, true, false);
    const top = 667 + (844 * 750 / 390) / 2; // the visible area's top edge, world y: above the design's 1334
    // A 100 x 60 button touching the screen's top edge, above the design area.
    const btn = placeholderBox(canvas, "btn", { w: 100, h: 60, x: 0, y: top - 30 - 667 }, { name: "btn", caption: "按钮" });
    btn.addComponent(Button);
    let clicks = 0;
    btn.on("click", () => clicks++);
    const ctx = new RecordingContext();
    const el = { clientWidth: 390, clientHeight: 844, width: 0, height: 0, getContext: () => ctx, getBoundingClientRect: () => ({ left: 0, top: 0, width: 390, height: 844 }) };
    const renderer = new CanvasRenderer({ canvas: el as unknown as HTMLCanvasElement, director: t.director, devicePixelRatio: () => 1, measureContext: new RecordingContext() as unknown as CanvasRenderingContext2D });
    renderer.render();
    expect(t.director.view.visibleHeight).toBeCloseTo(844 * 750 / 390, 9);
    // Drawn at the top of the canvas, across the middle: no bars above.
    const r = renderer.clientRectOf(btn)!;
    expect(r.top).toBeCloseTo(0, 9);
    expect(r.left + r.width / 2).toBeCloseTo(195, 9);
    expect(r.height).toBeCloseTo(60 * 390 / 750, 9);
    const box = ctx.drawn.find((d) => d.op === "box" && Math.abs(d.y) < 1);
    expect(box).toBeDefined();
    // A tap 10 px below the screen's top edge lands on it; one 40 px down (below its 31 px) does not.
    const fake = new FakeCanvasElement({ left: 0, top: 0, width: 390, height: 844 });
    new PointerInput({ element: fake, input: t.director.input, window: null, view: t.director.view });
    for (const [id, y] of [[1, 10], [2, 40]] as const) {
      fake.fire("pointerdown", { pointerId: id, clientX: 195, clientY: y });
      fake.fire("pointerup", { pointerId: id, clientX: 195, clientY: y });
      t.frames(1);
    }
    expect(clicks).toBe(1);
  });
});

describe("frame statistics", () => {
  it("gives nearest-rank percentiles over the last frames only", () => {
    const s = new FrameStats(100);
    for (let i = 1; i <= 100; i++) s.add(i);
    expect([s.percentile(50), s.percentile(99), s.percentile(100), s.percentile(0)]).toEqual([50, 99, 100, 1]);
    for (let i = 0; i < 100; i++) s.add(1000); // the ring now holds only these
    s.add(NaN);
    s.add(-1);
    expect(s.summary()).toMatchObject({ frames: 200, p50Ms: 1000, p99Ms: 1000, maxMs: 1000, meanMs: 1000 });
    s.reset();
    expect(s.percentile(99)).toBe(0);
  });
});

describe("web loop", () => {
  function fakeHost() {
    let next: ((t: number) => void) | null = null;
    const doc = { hidden: false, fns: [] as (() => void)[], addEventListener(_t: string, fn: () => void) { this.fns.push(fn); }, removeEventListener(_t: string, fn: () => void) { this.fns = this.fns.filter((f) => f !== fn); } };
    const host: LoopHost = {
      requestAnimationFrame: (fn) => { next = fn; return 1; },
      cancelAnimationFrame: () => { next = null; },
      now: () => 0,
      document: doc,
    };
    return {
      host, doc,
      /** Runs the requested frame at `t` ms; false when none was requested. */
      frame(t: number): boolean { const fn = next; next = null; if (!fn) return false; fn(t); return true; },
      setHidden(h: boolean) { doc.hidden = h; for (const fn of doc.fns) fn(); },
    };
  }

  it("steps by the real gap, capped at 100 ms, and starts over after the tab was hidden", () => {
    const t = startDirector();
    const h = fakeHost();
    const hidden = vi.fn(), visible = vi.fn();
    const loop = new WebLoop({ director: t.director, host: h.host, onHidden: hidden, onVisible: visible });
    loop.start();
    const steps: number[] = [];
    for (const ms of [1000, 1016, 1050, 1550]) { h.frame(ms); steps.push(t.director.deltaTime); }
    expect(steps[0]).toBeCloseTo(1 / 60, 12); // nothing to measure on the first frame
    expect(steps[1]).toBeCloseTo(0.016, 12);
    expect(steps[2]).toBeCloseTo(0.034, 12);
    expect(steps[3]).toBeCloseTo(0.1, 12); // a 500 ms stall is capped
    h.setHidden(true);
    expect(hidden).toHaveBeenCalledOnce();
    expect(h.frame(9000)).toBe(false); // no frames while hidden
    h.setHidden(false);
    h.frame(60_000);
    expect(visible).toHaveBeenCalledOnce();
    expect(t.director.deltaTime).toBeCloseTo(1 / 60, 12); // not the minute spent hidden
    expect(loop.stats.frames).toBe(5);
    loop.stop();
    expect(h.frame(60_016)).toBe(false);
  });

  it("reports a frame that throws and goes on with the next one", () => {
    const t = startDirector();
    const h = fakeHost();
    const errors: unknown[] = [];
    let fail = true;
    const loop = new WebLoop({ director: t.director, host: h.host, render: () => { if (fail) throw new Error("draw failed"); }, onError: (e) => errors.push(e) });
    loop.start();
    h.frame(0);
    fail = false;
    expect(h.frame(16)).toBe(true);
    expect(errors).toHaveLength(1);
    expect(t.director.frame).toBe(2);
    t.director.stop();
    h.frame(32);
    expect(loop.isRunning).toBe(false); // a stopped Director ends the loop instead of throwing each frame
  });
});

describe("web storage", () => {
  /** A localStorage of `quota` characters (keys and values), refusing a write that does not fit, as a browser does. */
  function quotaStorage(quota: number): StorageLike & { map: Map<string, string> } {
    const map = new Map<string, string>();
    const used = () => [...map].reduce((n, [k, v]) => n + k.length + v.length, 0);
    return {
      map,
      get length() { return map.size; },
      key: (i) => [...map.keys()][i] ?? null,
      getItem: (k) => map.get(k) ?? null,
      setItem: (k, v) => {
        const after = used() - (map.has(k) ? k.length + map.get(k)!.length : 0) + k.length + v.length;
        if (after > quota) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        map.set(k, v);
      },
      removeItem: (k) => { map.delete(k); },
      clear: () => map.clear(),
    };
  }

  it("falls back to memory when localStorage cannot be reached at all", () => {
    const warn = vi.fn();
    const s = new WebStorage({ storage: () => { throw new DOMException("denied", "SecurityError"); }, warn });
    s.setItem("k", 5 as unknown as string);
    expect([s.persistent, s.getItem("k"), s.keys()]).toEqual([false, "5", ["k"]]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it("over a full quota: a refused write waits, later writes that fit are kept, a reload loses nothing that fit", () => {
    const backing = quotaStorage(200);
    const notKept = vi.fn();
    const s = new WebStorage({ storage: () => backing, warn: () => {}, onNotKept: notKept });
    s.setItem("zeb_gold", "300");
    s.setItem("photo", "x".repeat(190)); // does not fit: refused
    expect([s.persistent, s.behind, s.getItem("photo")?.length]).toEqual([true, true, 190]);
    s.setItem("zeb_gold", "1500");
    s.setItem("zeb_player", '{"unlockLevel":{"1":2,"2":2,"3":1}}');
    s.setItem("photo2", "y".repeat(150)); // refused as well
    expect(notKept).toHaveBeenCalledOnce();
    // The reload: a new storage over what localStorage holds.
    const reloaded = new WebStorage({ storage: () => backing, warn: () => {} });
    expect([reloaded.getItem("zeb_gold"), reloaded.getItem("zeb_player")]).toEqual(["1500", '{"unlockLevel":{"1":2,"2":2,"3":1}}']);
    expect(reloaded.getItem("photo")).toBeNull();
    // Room made: the next save writes what waited.
    s.removeItem("photo2");
    s.setItem("photo", "x".repeat(100));
    expect([s.behind, backing.map.get("photo")?.length, backing.map.has("photo2")]).toEqual([false, 100, false]);
  });

  it("a localStorage that is full when the page opens is still read", () => {
    const backing = quotaStorage(40);
    backing.setItem("zeb_gold", "1500");
    backing.setItem("zeb_level", "x".repeat(40 - "zeb_gold1500zeb_level".length));
    const s = new WebStorage({ storage: () => backing, warn: () => {} });
    expect([s.persistent, s.getItem("zeb_gold"), s.keys().sort()]).toEqual([true, "1500", ["zeb_gold", "zeb_level"]]);
  });
});

describe("web platform", () => {
  it("keeps only the last 500 console lines of a long session, newest last", async () => {
    vi.stubGlobal("window", { navigator: { userAgent: "Mozilla/5.0 (Linux; Android 14)", language: "zh-CN" } });
    const quiet = vi.spyOn(console, "info").mockImplementation(() => {});
    try {
      const platform = await createWebPlatform({ resourceBase: "resources/", speechLanguage: "zh-CN", files: new MemoryFiles(), storage: new MemoryStorage() });
      for (let i = 0; i < 1200; i++) platform.log("info", `line ${i}`);
      expect(platform.logs).toHaveLength(500);
      expect([platform.logs[0], platform.logs.at(-1)]).toEqual(["info: line 700", "info: line 1199"]);
    } finally {
      quiet.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});

describe("web resources", () => {
  function fakeFetch(files: Record<string, string>, status: Record<string, number> = {}) {
    const calls: string[] = [];
    const fetch: ResourceFetch = async (url, init) => {
      calls.push(`${init?.method ?? "GET"} ${url}`);
      const code = status[url] ?? (url in files ? 200 : 404);
      return { ok: code >= 200 && code < 300, status: code, text: async () => files[url] ?? "", arrayBuffer: async () => new ArrayBuffer(0) };
    };
    return { fetch, calls };
  }

  it("with a manifest answers exists and missing files without asking the server, and lists folders", async () => {
    const f = fakeFetch({ "m.json": JSON.stringify({ files: ["sound/list.json", "sound/金币.mp3", "sound/sub/x.mp3"] }), "r/sound/list.json": "{}" });
    const r = await WebResources.open({ baseUrl: "r", manifestUrl: "m.json", fetch: f.fetch });
    expect(await r.exists("sound/金币.mp3")).toBe(true);
    expect(await r.exists("sound/none.mp3")).toBe(false);
    expect(await r.readText("sound/none.json")).toBeNull();
    expect(await r.list("sound")).toEqual(["sound/list.json", "sound/金币.mp3"]);
    expect(await r.readText("./sound//list.json")).toBe("{}");
    expect(f.calls).toEqual(["GET m.json", "GET r/sound/list.json"]);
    expect(r.url("sound/金币.mp3")).toBe("r/sound/%E9%87%91%E5%B8%81.mp3");
  });

  it("without a manifest uses one HEAD per file, gives null for 404 and fails loudly on other errors", async () => {
    const f = fakeFetch({ "resources/a.json": "[1]" }, { "resources/bad.json": 500 });
    const r = await WebResources.open({ manifestUrl: "missing.json", fetch: f.fetch });
    expect(r.hasManifest).toBe(false);
    expect([await r.exists("a.json"), await r.exists("a.json"), await r.exists("b.json")]).toEqual([true, true, false]);
    expect(f.calls.filter((c) => c.startsWith("HEAD"))).toEqual(["HEAD resources/a.json", "HEAD resources/b.json"]);
    expect(await r.readText("b.json")).toBeNull();
    await expect(r.readText("bad.json")).rejects.toThrow(/status 500/);
    await expect(r.list("")).rejects.toThrow(/manifest/);
  });
});

describe("web audio", () => {
  function fakeAudio(opts: { files?: Record<string, string>; voices?: { lang: string; name: string }[] }) {
    const started: { buffer: unknown; loop: boolean }[] = [];
    const decoded: number[] = [];
    const spoken: { text: string; lang: string }[] = [];
    const ctx = {
      state: "running", sampleRate: 8000, currentTime: 0, destination: {},
      resume: async () => {}, suspend: async () => {},
      createGain: () => ({ gain: { value: 1 }, connect: (n: unknown) => n }),
      createBuffer: (_c: number, n: number) => ({ kind: "synth", length: n, duration: n / 8000, getChannelData: () => new Float32Array(n) }),
      decodeAudioData: async (b: ArrayBuffer) => { decoded.push(b.byteLength); return { kind: "file", duration: 1 }; },
      createBufferSource() {
        const s = { buffer: null as unknown, loop: false, onended: null, connect: (n: unknown) => n, start: () => { started.push({ buffer: s.buffer, loop: s.loop }); }, stop() {} };
        return s;
      },
    };
    const files = opts.files ?? {};
    const audio = new WebAudio({
      resources: {
        exists: async (p) => p in files,
        readText: async (p) => files[p] ?? null,
        readBytes: async (p) => (p in files ? new TextEncoder().encode(files[p]).buffer as ArrayBuffer : null),
      },
      createContext: () => ctx as unknown as AudioContext,
      speech: { getVoices: () => opts.voices ?? [], speak: (u) => spoken.push({ text: u.text, lang: u.lang }), cancel() {} },
      createUtterance: (text) => ({ text, lang: "", volume: 1 }) as unknown as SpeechSynthesisUtterance,
      log: () => {},
    });
    const settle = () => new Promise((r) => setTimeout(r, 0));
    return { audio, started, decoded, spoken, settle };
  }

  const list = JSON.stringify({ clips: { "妈妈-成功": { kind: "voice", text: "太棒了！" }, "金币": { kind: "effect", text: "金币叮当声" } } });

  it("plays nothing before the first touch, then a clip's file when the bundle has one", async () => {
    const a = fakeAudio({ files: { "sound/list.json": list, "sound/金币.mp3": "abcd" } });
    a.audio.playEffect("sound/金币", false, 1);
    await a.settle();
    expect(a.started).toEqual([]);
    a.audio.unlock();
    a.audio.playEffect("金币", false, 1); // a bare name is looked for under sound/
    await a.settle();
    expect(a.decoded).toEqual([4]);
    expect(a.started).toEqual([{ buffer: { kind: "file", duration: 1 }, loop: false }]);
  });

  it.each([
    { what: "a voice line without a file is spoken in Chinese", voices: [{ lang: "en-US", name: "e" }, { lang: "zh_CN", name: "z" }], spoken: [{ text: "太棒了！", lang: "zh-CN" }], tones: 0 },
    { what: "without a Chinese voice it plays a tone", voices: [{ lang: "en-US", name: "e" }], spoken: [], tones: 1 },
  ])("$what", async ({ voices, spoken, tones }) => {
    const a = fakeAudio({ files: { "sound/list.json": list }, voices });
    a.audio.unlock();
    a.audio.playEffect("sound/妈妈-成功", false, 1);
    await a.settle();
    expect(a.spoken).toEqual(spoken);
    expect(a.started.filter((s) => (s.buffer as { kind: string }).kind === "synth")).toHaveLength(tones);
  });

  it("without a sound list, clips without files still sound, and music waits for the touch", async () => {
    const a = fakeAudio({});
    a.audio.playMusic("sound/bgm", true, 0.5);
    await a.settle();
    expect([a.started.length, a.audio.isMusicPlaying()]).toEqual([0, true]);
    a.audio.unlock();
    a.audio.playEffect("sound/anything", false, 1);
    await a.settle();
    expect(a.started.map((s) => s.loop).sort()).toEqual([false, true]); // the effect's tone and the looping pad
  });

  it("gives different clips different pitches, and the same clip the same one", () => {
    const names = ["金币", "胜利", "失败", "跳跃", "快门", "礼花"];
    expect(new Set(names.map(toneFrequency)).size).toBeGreaterThan(1);
    expect(toneFrequency("金币")).toBe(toneFrequency("金币"));
  });
});

describe("the page's own words and fonts", () => {
  it("labels fall back to the fonts the page names, else to the generic sans-serif", () => {
    const own = new TextCache(new RecordingContext(), undefined, '"Noto Sans SC", sans-serif');
    const plain = new TextCache(new RecordingContext());
    expect([own.font(20, true, false, "Kai"), own.font(20, false, false), plain.font(20, false, false)])
      .toEqual(['bold 20px Kai, "Noto Sans SC", sans-serif', '20px "Noto Sans SC", sans-serif', "20px sans-serif"]);
  });

  it("the ended page is covered by the page's notice in its font, else by the engine's own", () => {
    const covers: { id: string; textContent: string; style: Record<string, string> }[] = [];
    const win = {
      document: {
        createElement: () => ({ id: "", textContent: "", style: {} as Record<string, string>, setAttribute() {} }),
        body: { appendChild: (el: (typeof covers)[number]) => { covers.push(el); } },
      },
    } as unknown as Window;
    let ended = 0;
    new WebApp({ window: win, onEnd: () => { ended++; }, endNotice: { text: "游戏已结束", fontFamily: '"Noto Sans SC", sans-serif' } }).end();
    const plain = new WebApp({ window: win });
    plain.end();
    plain.end();
    expect([ended, covers.map((c) => [c.id, c.textContent, c.style.fontFamily])]).toEqual([
      1, [["game-ended", "游戏已结束", '"Noto Sans SC", sans-serif'], ["game-ended", DEFAULT_END_NOTICE.text, "sans-serif"]],
    ]);
  });
});

describe("operating system from the user agent", () => {
  it.each([
    ["Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36", 5, "Android"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15", 5, "iOS"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15", 5, "iOS"], // an iPad asking for desktop pages
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15", 0, "OS X"],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36", 0, "Windows"],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36", 0, "Linux"],
  ])("%s (%d touch points) is %s", (ua, touch, os) => {
    expect(osFromUserAgent(ua, touch)).toBe(os);
  });
});

/** A 2D context that records what is drawn where, in device pixels. */
class RecordingContext {
  globalAlpha = 1; fillStyle = ""; strokeStyle = ""; font = ""; textAlign = "start"; textBaseline = ""; lineJoin = ""; lineWidth = 1; filter = "none";
  m = [1, 0, 0, 1, 0, 0];
  drawn: { op: string; text?: string; x: number; y: number; alpha: number; fill: string; mirrored?: boolean; align?: string }[] = [];
  clips = 0;
  depth = 0;
  private saved: number[][] = [];
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void { this.m = [a, b, c, d, e, f]; }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const [A, B, C, D, E, F] = this.m as [number, number, number, number, number, number];
    this.m = [A * a + C * b, B * a + D * b, A * c + C * d, B * c + D * d, A * e + C * f + E, B * e + D * f + F];
  }
  private at(x: number, y: number) { const [a, b, c, d, e, f] = this.m as [number, number, number, number, number, number]; return { x: a * x + c * y + e, y: b * x + d * y + f }; }
  fillText(text: string, x: number, y: number): void {
    const [a, b, c, d] = this.m as [number, number, number, number];
    this.drawn.push({ op: "text", text, ...this.at(x, y), alpha: this.globalAlpha, fill: this.fillStyle, mirrored: a * d - b * c < 0, align: this.textAlign });
  }
  strokeText(): void {}
  private box: { x: number; y: number; w: number; h: number } | null = null;
  beginPath(): void { this.box = null; }
  rect(x: number, y: number, w: number, h: number): void { this.box = { x, y, w, h }; }
  moveTo(x: number, y: number): void { this.box ??= { x, y, w: 0, h: 0 }; }
  lineTo(): void {} arcTo(): void {} closePath(): void {} arc(): void {} ellipse(): void {} stroke(): void { this.strokes++; } drawImage(): void {}
  /** Rectangles filled, on the surface (the transform's scale and offset applied), and edge lines stroked. */
  rects: { x0: number; y0: number; x1: number; y1: number; fill: string }[] = [];
  strokes = 0;
  fillRect(x: number, y: number, w: number, h: number): void {
    const a = this.at(x, y), b = this.at(x + w, y + h);
    this.rects.push({ x0: Math.min(a.x, b.x), y0: Math.min(a.y, b.y), x1: Math.max(a.x, b.x), y1: Math.max(a.y, b.y), fill: this.fillStyle });
  }
  fill(): void {
    const b = this.box!;
    this.drawn.push({ op: "box", ...this.at(b.x, b.y), alpha: this.globalAlpha, fill: this.fillStyle });
  }
  clip(): void { this.clips++; }
  save(): void { this.saved.push(this.m); this.depth++; }
  restore(): void { this.m = this.saved.pop()!; this.depth--; }
  measureText(t: string) { return { width: t.length * 10 }; }
}

describe("image cache", () => {
  it("loads a bundle file from its resource URL, and a data or blob URL (a photo just taken) as it is", () => {
    const asked: string[] = [];
    const images = new ImageCache({ url: (p) => `resources/${encodeURIComponent(p)}`, load: (url) => { asked.push(url); } });
    for (const p of ["sprites/cat/mao_1.png", "data:image/jpeg;base64,/9j/4AAQ", "blob:http://127.0.0.1/4b1e"]) images.get(p);
    expect(asked).toEqual(["resources/sprites%2Fcat%2Fmao_1.png", "data:image/jpeg;base64,/9j/4AAQ", "blob:http://127.0.0.1/4b1e"]);
  });

  /** A cache over a writable folder: each load is held until the test finishes it with a picture named after its URL. */
  function overFiles() {
    const store = new MemoryFiles();
    const pending: { url: string; done: (img: PictureLike | null) => void }[] = [];
    const released: string[] = [];
    let made = 0;
    const images = new ImageCache({
      url: (p) => `blob:photo-${store.revision(p)}`,
      load: (url, done) => { pending.push({ url, done }); },
      revision: (p) => store.revision(p),
      release: (url) => { released.push(url); },
      warn: () => {},
      createCanvas: (w, h) => ({ width: w, height: h, made: ++made, getContext: () => ({ drawImage() {}, fillRect() {} }) }) as unknown as HTMLCanvasElement,
    });
    const finish = (url: string, ok = true) => {
      const i = pending.findIndex((l) => l.url === url);
      pending.splice(i, 1)[0]!.done(ok ? { url, width: 4, height: 4 } as unknown as PictureLike : null);
    };
    const shown = (p: string) => (images.get(p) as { url?: string } | null)?.url ?? null;
    return { store, images, pending, released, finish, shown };
  }

  it("a rewritten file is loaded anew and shown as it is now, its old URL let go; an unchanged one is fetched once", () => {
    const { store, images, pending, released, finish, shown } = overFiles();
    const photo = store.writablePath + "photo_2_1.jpg";
    store.write(photo, "first");
    images.get(photo);
    finish("blob:photo-1");
    for (let i = 0; i < 5; i++) expect(shown(photo)).toBe("blob:photo-1");
    expect(pending).toEqual([]);
    const arrived = images.version;
    store.write(photo, "retaken");
    // Until the new picture has loaded the placeholder is drawn, not the old photo.
    expect(shown(photo)).toBeNull();
    expect([pending.map((l) => l.url), released]).toEqual([["blob:photo-2"], ["blob:photo-1"]]);
    finish("blob:photo-2");
    expect([shown(photo), images.version]).toEqual(["blob:photo-2", arrived + 1]);
    // A file that failed to load (no picture yet) is tried again once it was written anew.
    store.write(photo, "broken");
    images.get(photo);
    finish("blob:photo-3", false);
    expect(images.failed(photo)).toBe(true);
    store.write(photo, "mended");
    expect(shown(photo)).toBeNull();
    finish("blob:photo-4");
    expect(shown(photo)).toBe("blob:photo-4");
  });

  it("a load of an older revision that finishes after the newer one was asked for is not shown", () => {
    const { store, images, finish, shown } = overFiles();
    const photo = store.writablePath + "photo_2_1.jpg";
    store.write(photo, "first");
    images.get(photo);
    store.write(photo, "retaken");
    images.get(photo);
    finish("blob:photo-2");
    finish("blob:photo-1");
    expect([shown(photo), images.failed(photo)]).toEqual(["blob:photo-2", false]);
    // The same holds for a failure of the older load.
    store.write(photo, "third");
    images.get(photo);
    store.write(photo, "fourth");
    images.get(photo);
    finish("blob:photo-3", false);
    finish("blob:photo-4");
    expect([shown(photo), images.failed(photo)]).toEqual(["blob:photo-4", false]);
  });

  it("a silhouette follows its picture: kept while the file is unchanged, made again from the rewritten one", () => {
    const { store, images, finish } = overFiles();
    const photo = store.writablePath + "photo_2_1.jpg";
    store.write(photo, "first");
    images.get(photo);
    finish("blob:photo-1");
    const first = images.silhouette(photo, "#3a3a3c");
    expect(first).not.toBeNull();
    expect(images.silhouette(photo, "#3a3a3c")).toBe(first);
    store.write(photo, "retaken");
    expect(images.silhouette(photo, "#3a3a3c")).toBeNull();
    finish("blob:photo-2");
    const second = images.silhouette(photo, "#3a3a3c");
    expect(second).not.toBeNull();
    expect(second).not.toBe(first);
  });
});

describe("writable folder revisions", () => {
  it.each([
    ["the browser's files", () => new WebFiles({ indexedDB: null })],
    ["headless files in memory", () => new MemoryFiles()],
    ["headless files in a folder", () => new MemoryFiles({ folder: mkdtempSync(join(tmpdir(), "revisions-")) })],
  ])("%s count each write and removal of a file, under either spelling of its path, and nothing for other files", (_what, make) => {
    const f: FileStore = make();
    expect(f.revision("photo_2_1.jpg")).toBe(0);
    f.write("photo_2_1.jpg", "first");
    f.write(f.writablePath + "photo_2_1.jpg", "retaken");
    expect([f.revision("photo_2_1.jpg"), f.revision(f.writablePath + "photo_2_1.jpg"), f.revision("photo_3_1.jpg")]).toEqual([2, 2, 0]);
    f.remove("photo_2_1.jpg");
    // A refused write or a removal of nothing changes no file.
    f.write("../escape.jpg", "x");
    f.remove("photo_3_1.jpg");
    expect([f.revision("photo_2_1.jpg"), f.revision("photo_3_1.jpg"), f.revision("../escape.jpg")]).toEqual([3, 0, 0]);
  });
});

describe("tree painter", () => {
  function paint(build: (canvas: Node) => void) {
    const t = startDirector();
    const canvas = new Node("Canvas");
    canvas.setContentSize(750, 1334);
    canvas.setPosition(375, 667);
    t.scene.addChild(canvas);
    build(canvas);
    const ctx = new RecordingContext();
    const painter = new TreePainter({ text: new TextCache(new RecordingContext()), images: new ImageCache({ url: (p) => p, load: () => {} }) });
    // Design (750 x 1334, y up) onto a 375 x 667 surface: half scale, y turned down.
    painter.paint({ ctx: ctx as unknown as CanvasRenderingContext2D, width: 375, height: 667 }, t.scene, { a: 0.5, b: 0, c: 0, d: -0.5, e: 0, f: 667 });
    return ctx;
  }
  function sprite(parent: Node, name: string, x: number, y: number, color?: Color): Node {
    return placeholderBox(parent, name, { w: 100, h: 100, x, y }, { name, caption: name, color: color ?? new Color(200, 100, 50) });
  }

  it("warms a hidden pop-up's text: shown later, it draws with no new measurement", () => {
    const t = startDirector();
    const popup = new Node("popup");
    popup.setContentSize(600, 400);
    t.scene.addChild(popup);
    const title = new Node("title");
    title.setContentSize(500, 80);
    popup.addChild(title);
    title.addComponent(Label).string = "获得物品";
    const body = new Node("body");
    body.setContentSize(500, 200);
    popup.addChild(body);
    body.addComponent(Label).string = "一把旧钥匙，不知道能打开哪扇门";
    popup.active = false;
    const text = new TextCache(new RecordingContext());
    const painter = new TreePainter({ text, images: new ImageCache({ url: (p) => p, load: () => {} }) });
    const target = { ctx: new RecordingContext() as unknown as CanvasRenderingContext2D, width: 375, height: 667 };
    const base = { a: 0.5, b: 0, c: 0, d: -0.5, e: 0, f: 667 };
    painter.paint(target, t.scene, base);
    expect(text.measured).toBe(0); // hidden: nothing drawn, nothing measured
    const warmed = painter.warmText(t.scene);
    expect(warmed).toBeGreaterThan(0);
    expect(painter.warmText(t.scene)).toBe(0); // once is enough
    popup.active = true;
    const ctx = new RecordingContext();
    painter.paint({ ...target, ctx: ctx as unknown as CanvasRenderingContext2D }, t.scene, base);
    expect(ctx.drawn.filter((d) => d.op === "text").map((d) => d.text).join("")).toContain("获得物品");
    expect(text.measured).toBe(warmed);
  });

  it("warms text in slices: a warm-up stopped after each node goes on where it stopped and measures each label once", () => {
    const t = startDirector();
    const popup = new Node("popup");
    t.scene.addChild(popup);
    const texts = ["获得物品", "一把旧钥匙", "确定", "关闭", "查看提示"];
    for (const [i, str] of texts.entries()) {
      const n = new Node(`label${i}`);
      n.setContentSize(500, 80);
      (i % 2 === 0 ? popup : t.scene).addChild(n);
      n.addComponent(Label).string = str;
    }
    popup.active = false;
    const text = new TextCache(new RecordingContext());
    const painter = new TreePainter({ text, images: new ImageCache({ url: (p) => p, load: () => {} }) });
    let slices = 0, measured = 0;
    do {
      measured += painter.warmText(t.scene, () => false);
      slices++;
    } while (painter.warming && slices < 100);
    expect(painter.warming).toBe(false);
    // One node a slice: the scene, the pop-up and five labels.
    expect(slices).toBe(7);
    expect(measured).toBe(texts.length);
    // Through: the next warm-up starts again from the root and finds everything measured.
    expect(painter.warmText(t.scene)).toBe(0);
    // A label added under a part already looked into is found by a warm-up started again (a whole
    // frame drops the one under way).
    painter.warmText(t.scene, () => false);
    painter.warmText(t.scene, () => false);
    const late = new Node("late");
    late.setContentSize(500, 80);
    popup.addChild(late);
    late.addComponent(Label).string = "新的道具";
    painter.stopWarmText();
    expect(painter.warming).toBe(false);
    expect(painter.warmText(t.scene)).toBe(1);
  });

  it("turns design y up into canvas y down and keeps text upright at its node", () => {
    const ctx = paint((c) => {
      const n = new Node("title");
      n.setPosition(0, 567); // design (375, 1234): 100 units below the top
      c.addChild(n);
      n.addComponent(Label).string = "猫咪";
    });
    const text = ctx.drawn.find((d) => d.op === "text")!;
    expect(text.text).toBe("猫咪");
    expect(text.x).toBeCloseTo(187.5, 9);
    expect(text.y).toBeCloseTo(50, 9);
    // The text frame has y down: a positive scale on both axes, so glyphs are not mirrored.
    expect(ctx.m[0]).toBeGreaterThan(0);
    expect(ctx.m[3]).toBeGreaterThan(0);
  });

  it("draws in order by zIndex then siblings, skips inactive subtrees and multiplies opacity down", () => {
    const ctx = paint((c) => {
      const a = sprite(c, "a", 0, 0);
      const b = sprite(c, "b", 0, 0);
      const z = sprite(c, "z", 0, 0);
      z.zIndex = -1;
      a.opacity = 128;
      sprite(a, "child", 0, 0).opacity = 128;
      sprite(b, "hiddenChild", 0, 0).active = false;
    });
    const captions = ctx.drawn.filter((d) => d.op === "text").map((d) => d.text);
    expect(captions).toEqual(["z", "a", "child", "b"]);
    const childBox = ctx.drawn.filter((d) => d.op === "box")[2]!;
    expect(childBox.alpha).toBeCloseTo((128 / 255) ** 2, 9);
  });

  it("draws a placeholder box in its node's colour where the page gave one, silhouettes dark, and clips a mask's children only", () => {
    const ctx = paint((c) => {
      const tinted = sprite(c, "tinted", -200, 0, new Color(200, 100, 50));
      tinted.color = new Color(128, 255, 0);
      const m = sprite(c, "masked", 200, 0);
      m.addComponent(Mask).type = "ellipse";
      sprite(m, "inside", 0, 0);
      sprite(c, "after", 0, 300);
      sprite(c, "key", 0, -300).getComponent(Sprite)!.material = new Material("jianying", { silhouette: true });
    });
    const boxes = ctx.drawn.filter((d) => d.op === "box");
    expect(boxes[0]!.fill).toBe("rgb(128, 255, 0)"); // the node's colour stands for the frame's
    expect(boxes[1]!.fill).toBe("rgb(200, 100, 50)"); // a white node: the frame's colour
    expect(boxes[boxes.length - 1]!.fill).toBe("rgb(58, 58, 60)"); // the silhouette, without its caption
    expect(ctx.clips).toBe(1);
    expect(ctx.depth).toBe(0); // every save was restored
    expect(ctx.drawn.filter((d) => d.op === "text").map((d) => d.text)).toEqual(["tinted", "masked", "inside", "after"]);
  });

  it.each([
    { what: "a caption", align: "center", x: 187.5 },
    { what: "a centred label", align: "center", x: 187.5 },
    { what: "a left-aligned label", align: "left", x: 187.5 + 25 },
  ])("$what under a mirrored node reads left to right at its place", ({ what, align, x }) => {
    const ctx = paint((c) => {
      const n = sprite(c, "box", 0, 0);
      n.scaleX = -1;
      if (what !== "a caption") {
        const t = new Node("name");
        n.addChild(t);
        const l = t.addComponent(Label);
        l.overflow = "clamp";
        t.setContentSize(100, 40);
        l.horizontalAlign = align as "left" | "center";
        l.string = "猫屋";
      }
    });
    const text = ctx.drawn.find((d) => d.op === "text")!;
    expect(text.mirrored).toBe(false);
    // The left edge of a 100-wide box, mirrored, is on the right on screen (half scale: +25 px),
    // and the text runs from there into the box.
    expect(text.x).toBeCloseTo(x, 9);
    expect(text.align).toBe(align === "left" ? "right" : "center");
  });

  it.each([
    { what: "a sprite box with a label of its own", box: "sprite", label: "self", texts: ["猫屋"] },
    { what: "a sprite box with a labelled child", box: "sprite", label: "child", texts: ["猫屋"] },
    { what: "a sprite box whose child label is empty", box: "sprite", label: "empty", texts: ["box"] },
    { what: "a skeleton box with a labelled child", box: "skeleton", label: "child", texts: ["猫屋"] },
    { what: "a skeleton box without text", box: "skeleton", label: "none", texts: ["box"] },
  ])("$what: the caption is drawn only when the box shows no text of its own", ({ box, label, texts }) => {
    const ctx = paint((c) => {
      const n = box === "sprite" ? sprite(c, "box", 0, 0) : new Node("box");
      if (box === "skeleton") { n.setContentSize(100, 100); c.addChild(n); n.addComponent(Skeleton); }
      if (label === "self") n.addComponent(Label).string = "猫屋";
      if (label === "child" || label === "empty") {
        const t = new Node("name");
        n.addChild(t);
        t.addComponent(Label).string = label === "child" ? "猫屋" : "";
      }
    });
    expect(ctx.drawn.filter((d) => d.op === "box")).toHaveLength(1);
    expect(ctx.drawn.filter((d) => d.op === "text").map((d) => d.text)).toEqual(texts);
  });

  it.each([
    { what: "a sprite captioned with a name", box: "sprite", caption: "遥控器", texts: ["遥控器"] },
    { what: "a sprite marked as decoration", box: "sprite", caption: "", texts: [] },
    { what: "a sprite without a caption of its own", box: "sprite", caption: null, texts: ["tb_demo1_1"] },
    { what: "a skeleton captioned with a name", box: "skeleton", caption: "小木马", texts: ["小木马"] },
    { what: "a skeleton marked as decoration", box: "skeleton", caption: "", texts: [] },
  ])("$what: its own caption stands over the frame's or animation's", ({ box, caption, texts }) => {
    const ctx = paint((c) => {
      if (box === "sprite") sprite(c, "tb_demo1_1", 0, 0).getComponent(Sprite)!.caption = caption;
      else {
        const n = new Node("xwj");
        n.setContentSize(100, 100);
        c.addChild(n);
        n.addComponent(Skeleton).caption = caption;
      }
    });
    expect(ctx.drawn.filter((d) => d.op === "box")).toHaveLength(1);
    expect(ctx.drawn.filter((d) => d.op === "text").map((d) => d.text)).toEqual(texts);
  });
});

describe("canvas rasterizer", () => {
  it("draws a photo on a canvas element where the browser has no OffscreenCanvas, and copies its pixels into the texture", () => {
    const made: { width: number; height: number; ctx: RecordingContext }[] = [];
    vi.stubGlobal("OffscreenCanvas", undefined);
    vi.stubGlobal("document", {
      createElement: () => {
        const ctx = Object.assign(new RecordingContext(), {
          getImageData: (_x: number, _y: number, w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4).fill(9) }),
        });
        const c = { width: 0, height: 0, ctx, getContext: () => ctx };
        made.push(c);
        return c;
      },
    });
    try {
      const t = startDirector();
      placeholderBox(t.scene, "cat", { w: 100, h: 100, x: 50, y: 50 }, { name: "cat", caption: "" });
      const screen = new TreePainter({ text: new TextCache(new RecordingContext()), images: new ImageCache({ url: (p) => p, load: () => {} }) });
      const tex = new RenderTexture(20, 10);
      new CanvasRasterizer(screen).draw(t.scene, tex, new Rect(0, 0, 200, 100), new Color(0, 0, 0, 255));
      expect(made.map((c) => [c.width, c.height])).toEqual([[20, 10]]);
      expect(made[0]!.ctx.drawn.filter((d) => d.op === "box")).toHaveLength(1);
      expect(tex.data.every((v) => v === 9)).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe("canvas renderer", () => {
  /** A canvas whose context counts every call and property write made on it. */
  function countingCanvas() {
    const ctx = new RecordingContext();
    const counter = { calls: 0 };
    const counted = new Proxy(ctx, {
      get(target, key) {
        const v = Reflect.get(target, key);
        return typeof v === "function" ? (...args: unknown[]) => { counter.calls++; return v.apply(target, args); } : v;
      },
      set(target, key, v) { counter.calls++; return Reflect.set(target, key, v); },
    });
    const canvas = { clientWidth: 390, clientHeight: 844, width: 0, height: 0, getContext: () => counted, getBoundingClientRect: () => ({ left: 0, top: 0 }) };
    return { canvas: canvas as unknown as HTMLCanvasElement, ctx, counter };
  }
  function setUp() {
    const t = startDirector();
    const { canvas, ctx, counter } = countingCanvas();
    let arrive: ((img: { width: number; height: number } | null) => void) | null = null;
    const images = new ImageCache({ url: (p) => p, load: (_url, done) => { arrive = done as typeof arrive; } });
    const renderer = new CanvasRenderer({
      canvas, director: t.director, devicePixelRatio: () => 2, images,
      measureContext: new RecordingContext() as unknown as CanvasRenderingContext2D,
    });
    const box = placeholderBox(t.scene, "box", { w: 100, h: 100, x: 375, y: 667 }, { name: "box", caption: "箱子" });
    const sprite = box.getComponent(Sprite)!;
    const title = new Node("title");
    box.addChild(title);
    const label = title.addComponent(Label);
    label.string = "猫咪";
    /** Runs one frame and draws it; the calls made on the canvas and the painter's draw calls. */
    const frame = () => {
      counter.calls = 0;
      ctx.drawn.length = 0;
      t.frames(1);
      const drew = renderer.render();
      return { drew, canvasCalls: counter.calls, drawCalls: renderer.painter.drawCalls };
    };
    /** The texts of the whole picture, as the page hook lists them. */
    const captions = () => new CaptionListing().read(renderer);
    return { t, renderer, ctx, box, sprite, title, label, frame, captions, picture: (img: { width: number; height: number } | null) => arrive?.(img) };
  }

  it.each([
    { what: "after a frame that drew nothing", quiet: true, waitedMs: 0 },
    { what: "once it has waited 2 s while every frame draws", quiet: false, waitedMs: 2000 },
  ])("warms the text of hidden labels in idle time $what, and again from the root after a whole frame", ({ quiet, waitedMs }) => {
    let now = 1000;
    const idle: ((d: IdleDeadline) => void)[] = [];
    vi.spyOn(performance, "now").mockImplementation(() => now);
    vi.stubGlobal("requestIdleCallback", (cb: (d: IdleDeadline) => void) => { idle.push(cb); return idle.length; });
    try {
      const { t, box, frame, renderer } = setUp();
      const popup = new Node("popup");
      t.scene.addChild(popup);
      const hint = new Node("hint");
      hint.setContentSize(400, 80);
      popup.addChild(hint);
      hint.addComponent(Label).string = "查看提示";
      popup.active = false;
      const text = renderer.painter.text;
      /** Runs the idle callbacks asked for so far, with time to spare and no timeout. */
      const idlePeriod = () => { for (const cb of idle.splice(0)) cb({ didTimeout: false, timeRemaining: () => 10 }); };
      expect(frame().drew).toBe(true);
      const drawn = text.measured;
      // A busy frame (a drag, an animation): the warm-up waits for room rather than giving up.
      box.x += 1;
      expect(frame().drew).toBe(true);
      idlePeriod();
      expect(text.measured).toBe(drawn);
      if (quiet) expect(frame().drew).toBe(false);
      else { box.x += 1; expect(frame().drew).toBe(true); }
      now += waitedMs;
      idlePeriod();
      expect(text.measured).toBe(drawn + 1);
      expect(idle).toHaveLength(0);
      // A pop-up made under a part already warmed, then a whole frame: warmed from the root again.
      const more = new Node("more");
      more.setContentSize(400, 80);
      popup.addChild(more);
      more.addComponent(Label).string = "新的道具";
      renderer.invalidate();
      expect(frame().drew).toBe(true);
      if (quiet) expect(frame().drew).toBe(false);
      else now += waitedMs;
      idlePeriod();
      expect(text.measured).toBe(drawn + 2);
    } finally {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });

  it("draws the first frame, then nothing while nothing changes, not even the same values set again", () => {
    const { box, label, frame, renderer } = setUp();
    const first = frame();
    expect(first.drew).toBe(true);
    expect(first.drawCalls).toBeGreaterThan(0);
    for (let i = 0; i < 30; i++) {
      box.setPosition(375, 667);
      box.opacity = 255;
      label.string = "猫咪";
      expect(frame()).toEqual({ drew: false, canvasCalls: 0, drawCalls: 0 });
    }
    expect(renderer.frames).toEqual({ drawn: 1, partial: 0, skipped: 30, onTop: 0 });
  });

  it.each([
    { what: "an input mask (nothing drawn)", draws: (n: Node) => { n.addComponent(BlockInputEvents); }, redrawn: false },
    { what: "a label (the box's caption gives way to it)", draws: (n: Node) => { n.addComponent(Label).string = "名字"; }, redrawn: true },
    { what: "a picture (the box's icon gives way to one of its kind)", draws: (n: Node) => { n.addComponent(Sprite).spriteFrame = new SpriteFrame({ name: "coin" }); }, redrawn: true },
  ])("a child shown and hidden again under a placeholder box draws the box again only when the box reads it: $what", ({ draws, redrawn }) => {
    const f = setUp();
    const child = addNode(f.box, "child", { w: 100, h: 100, x: 0, y: 0 });
    draws(child);
    child.active = false;
    f.frame();
    // Shown and hidden within one frame: the child draws nothing, and the box is drawn again only if it reads the child.
    child.active = true;
    child.active = false;
    expect(f.frame().drew).toBe(redrawn);
  });

  it("a small change draws only what meets it, overlapping text included, and clears where a hidden node was", () => {
    const f = setUp();
    const far = placeholderBox(f.t.scene, "far", { w: 80, h: 80, x: 100, y: 1200 }, { name: "far", caption: "远处" });
    f.frame();
    f.box.x += 4;
    const moved = f.frame();
    // The box and its caption are hidden behind the label; the box and the label on it are drawn, the far box not.
    expect(moved.drew).toBe(true);
    expect(f.renderer.frames.partial).toBe(1);
    const texts = () => f.ctx.drawn.filter((d) => d.op === "text").map((d) => d.text);
    expect(texts()).toEqual(["猫咪"]);
    far.active = false;
    const hidden = f.frame();
    expect(hidden.drew).toBe(true);
    expect(hidden.drawCalls).toBe(0); // nothing else was under it: its place is only cleared
    expect(f.renderer.frames.partial).toBe(2);
  });

  type Fixture = ReturnType<typeof setUp>;
  /** A skeleton box of cat data playing `animation` under the scene. */
  const skeletonBox = (f: Fixture, animation: string, loop: boolean) => {
    const n = addNode(f.t.scene, "cat", { w: 120, h: 120, x: 200, y: 300 });
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData({ name: "mao", animations: { idle: { duration: 2 }, walk: { duration: 1 }, jump: { duration: 0.5 } } });
    sk.setAnimation(0, animation, loop);
    return n;
  };
  /** A node that draws nothing, holding a label, under the scene. */
  const labelledGroup = (f: Fixture) => {
    const group = addNode(f.t.scene, "group", { x: 200, y: 1000 });
    addNode(group, "name", { w: 100, h: 40 }).addComponent(Label).string = "小组";
    return group;
  };
  it.each<{
    what: string;
    /** Builds what the change needs before the first frame is drawn; the change gets it (default the box). */
    before?: (f: Fixture) => Node;
    change: (f: Fixture, kept: Node) => void;
    /** Frames after the change that must each be drawn again, as the change goes on by itself. */
    moving?: number;
  }>([
    { what: "a node moved", change: (f) => { f.box.x += 10; } },
    { what: "a node placed anew", change: (f) => { f.box.setPosition(300, 600); } },
    { what: "a node turned", change: (f) => { f.box.angle = 15; } },
    { what: "a node scaled", change: (f) => { f.box.scale = 1.5; } },
    { what: "an opacity", change: (f) => { f.box.opacity = 100; } },
    { what: "a colour", change: (f) => { f.box.color = new Color(10, 20, 30); } },
    { what: "a label's text", change: (f) => { f.label.string = "小满"; } },
    { what: "a sprite frame", change: (f) => { f.sprite.spriteFrame = new SpriteFrame({ name: "other" }); } },
    { what: "a node hidden", change: (f) => { f.title.active = false; } },
    { what: "a node removed", change: (f) => { f.title.removeFromParent(); } },
    { what: "a child with text added", change: (f) => { const n = new Node("more"); n.addComponent(Label).string = "更多"; f.box.addChild(n); } },
    {
      what: "a subtree built earlier added",
      before: () => { const n = new Node("later"); n.setContentSize(100, 40); addNode(n, "tag").addComponent(Label).string = "后来"; return n; },
      change: (f, later) => { f.t.scene.addChild(later); },
    },
    // A group draws nothing itself: what it holds is drawn again for its own place and opacity.
    { what: "a group faded", before: (f) => labelledGroup(f), change: (_f, group) => { group.opacity = 100; } },
    { what: "a group moved", before: (f) => labelledGroup(f), change: (_f, group) => { group.x += 10; } },
    { what: "a zIndex", change: (f) => { f.title.zIndex = -1; } },
    { what: "a component disabled", change: (f) => { f.sprite.enabled = false; } },
    { what: "a running tween", change: (f) => { tween(f.box).to(1, { x: 500 }).start(); }, moving: 30 },
    { what: "a skeleton's animation set", before: (f) => skeletonBox(f, "idle", true), change: (_f, cat) => { cat.getComponent(Skeleton)!.setAnimation(0, "walk", true); } },
    {
      what: "a queued skeleton animation taking over",
      before: (f) => { const cat = skeletonBox(f, "jump", false); cat.getComponent(Skeleton)!.addAnimation(0, "walk", true); return cat; },
      change: (f) => { f.t.frames(40); },
    },
    {
      what: "a frame animation played",
      before: (f) => {
        const eye = placeholderBox(f.t.scene, "eye", { w: 60, h: 60, x: 600, y: 300 }, { name: "open" });
        eye.addComponent(FrameAnimation).defaultClip = { name: "blink", frames: ["half", "shut", "half", "open"], sample: 60, wrapMode: "normal" };
        return eye;
      },
      change: (_f, eye) => { eye.getComponent(FrameAnimation)!.play(); },
      moving: 2,
    },
    { what: "a picture that arrived", change: (f) => { f.sprite.spriteFrame = new SpriteFrame({ name: "pic", texturePath: "pic.png" }); } },
  ])("draws again after $what, then rests", ({ what, before, change, moving = 0 }) => {
    const f = setUp();
    const kept = before?.(f) ?? f.box;
    f.frame();
    change(f, kept);
    expect(f.frame().drew).toBe(true);
    if (what === "a picture that arrived") {
      expect(f.frame().drew).toBe(false); // still loading: the placeholder stays
      f.picture({ width: 10, height: 10 });
      expect(f.frame().drew).toBe(true);
    }
    // Each frame of a change that goes on by itself (a tween, an animation) is drawn, until it ends.
    for (let i = 0; i < moving; i++) expect(f.frame().drew).toBe(true);
    if (moving > 0) {
      f.t.frames(60);
      f.frame();
    }
    expect(f.frame()).toEqual({ drew: false, canvasCalls: 0, drawCalls: 0 });
  });

  it("lists the captions and labels of the whole picture in CSS pixels, also after a frame drawn in part", () => {
    const f = setUp();
    placeholderBox(f.t.scene, "far", { w: 100, h: 50, x: 100, y: 1234 }, { name: "far", caption: "远处", color: new Color(255, 255, 255) });
    f.frame();
    f.box.x += 4;
    f.frame();
    expect(f.renderer.frames.partial).toBe(1);
    const listed = f.captions();
    // 750 x 1334 onto 390 x 844 CSS px: 0.52 per unit, centred in height.
    const k = 390 / 750, top = (844 - 1334 * k) / 2;
    expect(listed.map((c) => [c.kind, c.text])).toEqual([["label", "猫咪"], ["caption", "远处"]]);
    const cap = listed[1]!;
    expect(cap.background).toBe("rgb(255, 255, 255)");
    expect(cap.color).toBe("#000000"); // dark text on a light box
    expect(cap.x + cap.width / 2).toBeCloseTo(100 * k, 0);
    expect(cap.y + cap.height / 2).toBeCloseTo(top + 100 * k, 0); // the letterbox rounds to whole pixels
    expect(cap.width).toBeGreaterThan(0);
    expect(cap.width).toBeLessThanOrEqual(100 * k * 0.94 + 1e-9);
    const label = listed[0]!;
    // The label sits on the box it belongs to, which goes darker under its white text until it reads.
    const [r, g, b] = label.background.match(/\d+/g)!.map(Number);
    const box = f.sprite.spriteFrame!.color;
    expect(r! / g!).toBeCloseTo(box.r / box.g, 1);
    expect(contrastRatio(relativeLuminance(r!, g!, b!), 1)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(relativeLuminance(box.r, box.g, box.b), 1)).toBeLessThan(4.5);
    expect(label.outline).toBeNull();
    expect(label.x + label.width / 2).toBeCloseTo(379 * k, 0);
    // An opaque box drawn over a text hides it from the list; the box's own caption is listed.
    placeholderBox(f.t.scene, "lid", { w: 140, h: 80, x: 100, y: 1234 }, { name: "lid", caption: "盖子" });
    f.frame();
    expect(f.captions().map((c) => c.text)).toEqual(["猫咪", "盖子"]);
    // The canvas shows the same picture after listing, and listing leaves no observer on.
    expect(f.renderer.painter.observer).toBeNull();
    expect(f.frame().drew).toBe(false);
  });

  it("a text's background is what lies behind it: a half-faded box shows the design area's black through", () => {
    const f = setUp();
    const veil = placeholderBox(f.t.scene, "veil", { w: 200, h: 100, x: 375, y: 300 }, { name: "veil", caption: "半透", color: new Color(255, 255, 255) });
    veil.opacity = 128;
    f.frame();
    const cap = f.captions().find((c) => c.text === "半透")!;
    expect(cap.background).toBe("rgb(128, 128, 128)");
  });

  it("a text's panel is the box that shows under its centre, else the visible area: a label running past its box is seen to", () => {
    const f = setUp();
    const k = 390 / 750, top = (844 - 1334 * k) / 2;
    // A label wider than the box it sits on (the stand-in font is 10 units a character), and one
    // on nothing; a see-through veil is no panel.
    const long = new Node("long");
    long.setContentSize(400, 40);
    f.box.addChild(long);
    long.addComponent(Label).string = "一行很长很长很长很长很长很长的说明文字啊";
    const veil = placeholderBox(f.t.scene, "veil", { w: 300, h: 100, x: 375, y: 300 }, { name: "veil", caption: "" });
    veil.opacity = 5;
    const loose = new Node("loose");
    loose.setContentSize(200, 40);
    loose.setPosition(375, 300);
    f.t.scene.addChild(loose);
    loose.addComponent(Label).string = "空中";
    f.frame();
    const listed = Object.fromEntries(f.captions().map((c) => [c.text, c]));
    const round = (b: { x: number; y: number; width: number; height: number }) => [b.x, b.y, b.width, b.height].map(Math.round);
    const boxPanel = round({ x: 325 * k, y: top + (1334 - 717) * k, width: 100 * k, height: 100 * k });
    expect(round(listed["猫咪"]!.panel)).toEqual(boxPanel);
    const wide = listed["一行很长很长很长很长很长很长的说明文字啊"]!;
    expect(round(wide.panel)).toEqual(boxPanel);
    expect(wide.x).toBeLessThan(wide.panel.x - 10);
    expect(round(listed["空中"]!.panel)).toEqual(round({ x: 0, y: top, width: 390, height: 1334 * k }));
  });

  it.each([
    { what: "two opaque boxes drawn after it, meeting across it", halves: [1020, 1080], listed: false },
    { what: "two opaque boxes with a gap between them", halves: [1010, 1090], listed: true },
  ])("a text under $what is listed: $listed", ({ halves, listed }) => {
    const f = setUp();
    const box = (name: string, y: number, h: number, caption: string) => {
      placeholderBox(f.t.scene, name, { w: 300, h, x: 375, y }, { name, caption });
    };
    box("under", 1050, 60, "沙发");
    // Each lid covers one half of the text and a little more; their own captions are marked away.
    box("top", halves[0]! + 20, 40, "");
    box("bottom", halves[1]! - 20, 40, "");
    expect(f.captions().some((c) => c.text === "沙发")).toBe(listed);
  });

  it.each([
    // The lid's left edge, as a share of the way along the text's extent (past 1: beside it).
    { what: "nothing", from: null, least: 0, most: 0 },
    { what: "a box beside it, a unit past its right end", from: 1, least: 0, most: 0, past: 1 },
    { what: "a box over its last character", from: 7 / 8, least: 0.05, most: 0.2 },
    { what: "a box over its right half", from: 0.5, least: 0.4, most: 0.6 },
  ])("how much of a text lies under what is drawn after it, with $what over it: $least to $most", ({ from, least, most, past = 0 }) => {
    const f = setUp();
    const k = 390 / 750;
    placeholderBox(f.t.scene, "tag", { w: 300, h: 60, x: 375, y: 1050 }, { name: "tag", caption: "沙发沙发沙发沙发" });
    const alone = f.captions().find((c) => c.text === "沙发沙发沙发沙发")!;
    expect(alone.covered).toBe(0);
    if (from !== null) {
      // A tall lid (its rounded corners well above and below the text) from that point rightwards.
      const left = (alone.x + alone.width * from) / k + past;
      placeholderBox(f.t.scene, "lid", { w: 200, h: 200, x: left + 100, y: 1050 }, { name: "lid", caption: "" });
    }
    const seen = f.captions().find((c) => c.text === "沙发沙发沙发沙发")!;
    expect(seen.covered).toBeGreaterThanOrEqual(least);
    expect(seen.covered).toBeLessThanOrEqual(most);
  });

  it("lists the touch targets a player can reach, with their boxes in CSS pixels, leaving out the unreachable", () => {
    const f = setUp();
    const button = (name: string, x: number, y: number, w: number, h: number) => {
      const n = new Node(name);
      n.setContentSize(w, h);
      n.setPosition(x, y);
      f.t.scene.addChild(n);
      return n.addComponent(Button);
    };
    button("ok", 375, 300, 200, 100);
    button("off", 375, 500, 200, 100).interactable = false;
    button("faded", 375, 700, 200, 100).node.opacity = 0;
    const outside = button("outside", 900, 300, 100, 100);
    button("covered", 375, 900, 100, 100);
    const veil = new Node("veil");
    veil.setContentSize(300, 300);
    veil.setPosition(375, 900);
    veil.addComponent(BlockInputEvents);
    f.t.scene.addChild(veil);
    // Half under the blocker: a touch on its other half still reaches it.
    button("half", 375, 1100, 200, 200);
    f.frame();
    const k = 390 / 750;
    const listed = f.renderer.touchTargets();
    expect(listed.map((t) => t.path.split("/").pop())).toEqual(["ok", "half"]);
    expect(listed[0]!.width).toBeCloseTo(200 * k, 5);
    expect(listed[0]!.height).toBeCloseTo(100 * k, 5);
    // What a touch at a page point goes to: the target there, the blocker over one, nothing beyond the design area.
    const at = (name: string) => { const t = listed.find((x) => x.path.split("/").pop() === name)!; return [t.left + t.width / 2, t.top + t.height / 2] as const; };
    const middle = (n: Node) => { const r = f.renderer.clientRectOf(n)!; return [r.left + r.width / 2, r.top + r.height / 2] as const; };
    expect([
      f.renderer.touchAt(...at("ok")),
      f.renderer.touchAt(...middle(veil)),
      f.renderer.touchAt(...middle(outside.node)),
    ].map((p) => p?.split("/").pop() ?? null)).toEqual(["ok", "veil", null]);
  });

  /**
   * A page canvas shown in layers, on stand-ins for OffscreenCanvas and the page's elements that
   * count what the browser would be asked to do: copies of the page canvas's surface into each
   * patch and each patch canvas's sizings. The stand-ins are taken away when the test ends.
   */
  function layeredSetUp(view: { dpr: number; width: number; height: number } = { dpr: 2, width: 390, height: 844 }) {
    /** What a canvas is told by the browser: "contextrestored" when its context comes back empty. */
    class Events {
      readonly listeners: Record<string, (() => void)[]> = {};
      addEventListener(type: string, f: () => void) { (this.listeners[type] ??= []).push(f); }
      dispatch(type: string) { for (const f of this.listeners[type] ?? []) f(); }
    }
    class FakeOffscreen extends Events {
      readonly ctx = Object.assign(new RecordingContext(), { canvas: this });
      constructor(public width: number, public height: number) { super(); }
      getContext() { return this.ctx; }
      transferToImageBitmap() { return { width: this.width, height: this.height, close() {} }; }
    }
    vi.stubGlobal("OffscreenCanvas", FakeOffscreen);
    onTestFinished(() => { vi.unstubAllGlobals(); });
    // The page canvas hands its drawing over to this surface, which the page then shows.
    const surface = new FakeOffscreen(300, 150);
    const patches: (Events & { sizings: number; copies: number; w: number; h: number; style: Record<string, string> })[] = [];
    const patchElement = () => {
      const ctx = new RecordingContext();
      const el = Object.assign(new Events(), { sizings: 0, copies: 0, w: 0, h: 0, style: {} as Record<string, string>, getContext: () => ctx });
      // Copies of the layered picture's surface drawn into the patch.
      (ctx as unknown as { drawImage: (from: unknown) => void }).drawImage = (from) => { if (from === surface) el.copies++; };
      Object.defineProperty(el, "width", { get: () => el.w, set: (v: number) => { el.w = v; el.sizings++; } });
      Object.defineProperty(el, "height", { get: () => el.h, set: (v: number) => { el.h = v; } });
      return el;
    };
    const canvas = {
      clientWidth: view.width, clientHeight: view.height, width: 0, height: 0, isConnected: true,
      getContext: () => null,
      transferControlToOffscreen: () => surface,
      getBoundingClientRect: () => ({ left: 0, top: 0 }),
      ownerDocument: { createElement: patchElement },
      after: (el: (typeof patches)[number]) => { patches.push(el); },
    };
    const t = startDirector();
    const renderer = new CanvasRenderer({
      canvas: canvas as unknown as HTMLCanvasElement, director: t.director, devicePixelRatio: () => view.dpr,
      measureContext: new RecordingContext() as unknown as CanvasRenderingContext2D,
    });
    const counts = { get bakes() { return renderer.layers!.bakes; } };
    /** Runs a frame and draws it whole: the layers' surface the picture was drawn on. */
    const drawWhole = () => {
      t.frames(1);
      renderer.render();
      return renderer.layers!.ctx as unknown as RecordingContext;
    };
    /** Makes a change, runs a frame and draws it in part: the parts surface it was drawn on. */
    const drawPart = (change: () => void) => {
      const parts = renderer.layers!.parts() as unknown as RecordingContext;
      change();
      t.frames(1);
      expect(renderer.render()).toBe(true);
      return parts;
    };
    return { t, renderer, counts, surface, patches, drawWhole, drawPart, shown: () => patches.filter((p) => p.style.display === "block").length };
  }

  it.each([
    { what: "the page canvas's surface", restored: (f: ReturnType<typeof layeredSetUp>) => f.surface },
    { what: "a patch shown", restored: (f: ReturnType<typeof layeredSetUp>) => f.patches.find((p) => p.style.display === "block")! },
  ])("layered: when $what gets its context back empty, the next frame draws the picture whole and fills the patches shown", ({ restored }) => {
    const f = layeredSetUp();
    const item = placeholderBox(f.t.scene, "item", { w: 100, h: 100, x: 375, y: 667 }, { name: "item", caption: "物品" });
    f.drawWhole();
    f.drawPart(() => { item.x += 4; });
    const shown = f.shown();
    expect(shown).toBeGreaterThan(0);
    const copies = f.patches.reduce((n, p) => n + p.copies, 0);
    restored(f).dispatch("contextrestored");
    f.t.frames(1);
    expect(f.renderer.render()).toBe(true);
    expect(f.counts.bakes).toBe(2);
    expect(f.patches.reduce((n, p) => n + p.copies, 0) - copies).toBe(shown);
    // Nothing changed since: the next frame draws nothing.
    f.t.frames(1);
    expect(f.renderer.render()).toBe(false);
  });

  it.each([
    { dpr: 1, width: 390, height: 844 },
    { dpr: 2, width: 390, height: 844 },
    { dpr: 3, width: 390, height: 844 },
    { dpr: 1.5, width: 360, height: 800 },
    { dpr: 2.625, width: 392, height: 848 },
  ])("layered: at $dpr x on $width x $height the tiles lie and are sized at whole CSS pixels, and cover the picture once", (view) => {
    // A patch placed or sized at a fraction of a CSS pixel is scaled by the browser to its box,
    // which blurs its edges and texts against the picture beneath: a seam at the tile's edge.
    const f = layeredSetUp(view);
    placeholderBox(f.t.scene, "item", { w: 100, h: 100, x: 375, y: 150 }, { name: "item", caption: "物品" });
    f.t.frames(1);
    f.renderer.render();
    const W = view.width * view.dpr, H = view.height * view.dpr;
    expect(f.renderer.layers!.surface).toMatchObject({ width: W, height: H });
    expect(f.renderer.layers!.place([0, 0, W, H])).toBe(true);
    const css = (p: (typeof f.patches)[number]) => ["left", "top", "width", "height"].map((k) => Number(/^(.*)px$/.exec(p.style[k]!)![1]));
    const shown = f.patches.filter((p) => p.style.display === "block");
    const off = shown.filter((p) => !css(p).every(Number.isInteger) || css(p)[2]! * view.dpr !== p.w || css(p)[3]! * view.dpr !== p.h);
    expect(off.map((p) => `${css(p).join(" ")} for ${p.w} x ${p.h}`)).toEqual([]);
    // Side by side, they make the picture: each device pixel in one tile.
    const area = shown.reduce((n, p) => n + p.w * p.h, 0);
    expect(area).toBe(W * H);
    const cells = new Set(shown.map((p) => css(p).slice(0, 2).join(",")));
    expect(cells.size).toBe(shown.length);
    expect(shown.every((p) => p.w <= 2 * 256 && p.h <= 2 * 256)).toBe(true);
  });

  it("layered: a thing dragged up the screen is drawn only where it left and where it came; the tiles it enters are copied, each sized once", () => {
    const f = layeredSetUp();
    expect(f.renderer.layers).not.toBeNull();
    const box = placeholderBox(f.t.scene, "item", { w: 100, h: 100, x: 375, y: 150 }, { name: "item", caption: "物品" });
    placeholderBox(f.t.scene, "still", { w: 600, h: 300, x: 375, y: 900 }, { name: "still", caption: "不动" });
    f.t.frames(1);
    f.renderer.render();
    expect(f.counts.bakes).toBe(1);
    // The design is drawn at 780 / 750 device pixels per design pixel; a step of 30 design px.
    const k = 780 / 750, step = 30;
    // What one step changes: the box's old and new places, padded 4 px and rounded out to whole
    // pixels (drawn where they lie, with no margin round them).
    const stepPixels = (100 * k + 8 + 2) * ((100 + step) * k + 8 + 2);
    const copies = () => f.patches.reduce((n, p) => n + p.copies, 0);
    let entered = 0;
    for (let i = 0; i < 30; i++) {
      const before = f.renderer.pixelsDrawn, tiles = f.shown(), copied = copies();
      box.y += step;
      f.t.frames(1);
      expect(f.renderer.render()).toBe(true);
      expect(f.renderer.pixelsDrawn - before).toBeLessThanOrEqual(stepPixels);
      // Each tile shown anew got one copy of the picture last baked.
      expect(copies() - copied).toBe(f.shown() - tiles);
      entered += f.shown() - tiles;
    }
    expect(f.renderer.frames).toMatchObject({ drawn: 1, partial: 30 });
    expect(f.counts.bakes).toBe(1);
    // The tiles along the way were each made the size of their tile once, never resized.
    expect(entered).toBeGreaterThan(3);
    expect(f.patches.every((p) => p.sizings === 1)).toBe(true);
    // A picture drawn whole (a resize, a restored canvas) bakes again and puts the patches away:
    // the page's canvas may show the new picture a frame before or after the page hides them,
    // so they stay one frame more, each filled with the new picture, and go at the next frame.
    const shown = f.shown(), copied = copies();
    f.renderer.invalidate();
    f.renderer.render();
    expect(f.counts.bakes).toBe(2);
    expect(f.shown()).toBe(shown);
    expect(copies() - copied).toBe(shown);
    f.t.frames(1);
    expect(f.renderer.render()).toBe(false);
    expect(f.shown()).toBe(0);
  });

  it("layered: what spans many tiles is drawn once per tile, clipped to it, in the whole picture as in a changed part, and listed once", () => {
    const f = layeredSetUp();
    // 780 x 1688 device px in tiles of 260 x 242: the band lies in the three columns of two rows,
    // the item on it in the first column, and the box across two tiles of the last column.
    placeholderBox(f.t.scene, "band", { w: 700, h: 300, x: 375, y: 1013 }, { name: "band", caption: "横幅" });
    const item = placeholderBox(f.t.scene, "item", { w: 60, h: 60, x: 120, y: 1130 }, { name: "item", caption: "" });
    placeholderBox(f.t.scene, "box", { w: 100, h: 100, x: 650, y: 300 }, { name: "box", caption: "盒子" });
    const whole = f.drawWhole();
    const texts = (ctx: RecordingContext, text: string) => ctx.drawn.filter((d) => d.op === "text" && d.text === text).length;
    const bandTexts = (ctx: RecordingContext) => texts(ctx, "横幅");
    // The box, in two tiles, is drawn whole and once.
    expect([bandTexts(whole), texts(whole, "盒子"), whole.clips]).toEqual([6, 1, 1 + 6]);
    // Listed for the readers of the page once, not once per tile.
    expect(new CaptionListing().read(f.renderer).filter((c) => c.text === "横幅")).toHaveLength(1);
    // The item moves a little inside the first column: the part drawn again holds the band's
    // first tile only, under that tile's clip.
    const parts = f.drawPart(() => { item.x += 2; });
    expect(f.renderer.frames.partial).toBe(1);
    expect([bandTexts(parts), parts.clips]).toEqual([1, 1 + 1]);
    expect(parts.depth).toBe(0);
  });

  it("layered: a drawing that throws, whole or in part, leaves each context as it found it, and the next frame draws whole", () => {
    const f = layeredSetUp();
    // The band lies in six tiles (drawn per tile, each under a clip) inside a masked panel.
    const panel = addNode(f.t.scene, "panel", { w: 740, h: 600, x: 375, y: 1013 });
    panel.addComponent(Mask);
    placeholderBox(panel, "band", { w: 700, h: 300, x: 0, y: 0 }, { name: "band", caption: "横幅" });
    const item = placeholderBox(f.t.scene, "item", { w: 60, h: 60, x: 120, y: 1130 }, { name: "item", caption: "" });
    const surface = f.drawWhole();
    const parts = f.renderer.layers!.parts() as unknown as RecordingContext;
    let broken = true;
    for (const ctx of [surface, parts]) {
      const fillText = ctx.fillText.bind(ctx);
      ctx.fillText = (text: string, x: number, y: number) => { if (broken && text === "横幅") throw new Error("glyphs lost"); fillText(text, x, y); };
    }
    const frames = () => ({ ...f.renderer.frames });
    // In part: the item moves beside the band, whose first tile is drawn again.
    item.x += 2;
    f.t.frames(1);
    expect(() => f.renderer.render()).toThrow("glyphs lost");
    expect(parts.depth).toBe(0);
    broken = false;
    const before = frames();
    f.t.frames(1);
    expect(f.renderer.render()).toBe(true);
    expect(frames()).toEqual({ ...before, drawn: before.drawn + 1 });
    // Whole.
    broken = true;
    f.renderer.invalidate();
    expect(() => f.renderer.render()).toThrow("glyphs lost");
    expect(surface.depth).toBe(0);
    broken = false;
    f.t.frames(1);
    expect(f.renderer.render()).toBe(true);
    expect(frames()).toEqual({ ...before, drawn: before.drawn + 2 });
    expect([surface.depth, parts.depth]).toEqual([0, 0]);
  });

  it("layered: a background that covers all a tile shows is filled there, in a part only over the changed regions; where its edge shows it is drawn as its shape", () => {
    const f = layeredSetUp();
    // 780 x 1688 device px in tiles of 260 x 242. The ground covers the screen; the mat's edge
    // and corners lie in each of the tiles it spans.
    placeholderBox(f.t.scene, "ground", { w: 1600, h: 3200, x: 375, y: 800 }, { name: "ground", caption: "", color: new Color(90, 160, 70) });
    placeholderBox(f.t.scene, "mat", { w: 700, h: 300, x: 375, y: 400 }, { name: "mat", caption: "", color: new Color(160, 120, 70) });
    const item = placeholderBox(f.t.scene, "item", { w: 60, h: 60, x: 120, y: 1130 }, { name: "item", caption: "" });
    const whole = f.drawWhole();
    const fills = (ctx: RecordingContext, g: number) => ctx.rects.filter((r) => r.fill.includes(`, ${g}, `) || r.fill.includes(`,${g},`));
    const shapes = (ctx: RecordingContext, g: number) => ctx.drawn.filter((d) => d.op === "box" && (d.fill.includes(`, ${g}, `) || d.fill.includes(`,${g},`)));
    // Whole: the ground is one fill per tile (21 tiles), the mat its shape in each of its tiles.
    expect([fills(whole, 160).length, shapes(whole, 160).length]).toEqual([21, 0]);
    expect(fills(whole, 120)).toEqual([]);
    expect(shapes(whole, 120).length).toBeGreaterThan(1);
    // The item moves a little: the ground is filled only over the changed regions of the part.
    const parts = f.drawPart(() => { item.x += 2; });
    const r = f.renderer.painter.regions!.regions;
    const ground = fills(parts, 160);
    expect(ground.length).toBeGreaterThan(0);
    expect(shapes(parts, 160)).toEqual([]);
    for (const g of ground) {
      const within = Array.from({ length: r.length / 4 }, (_, i) => i * 4).some((i) => g.x0 >= r[i]! && g.y0 >= r[i + 1]! && g.x1 <= r[i + 2]! && g.y1 <= r[i + 3]!);
      expect(within).toBe(true);
    }
    expect(parts.depth).toBe(0);
  });

  /** A level's scene (a ground, an item with its name) and a pop-up over it, hidden: a dim over the whole screen, a panel, a title. */
  function popUpOverScene(f: ReturnType<typeof layeredSetUp>) {
    placeholderBox(f.t.scene, "ground", { w: 1600, h: 3200, x: 375, y: 800 }, { name: "ground", caption: "", color: new Color(90, 160, 70) });
    const item = placeholderBox(f.t.scene, "item", { w: 100, h: 100, x: 200, y: 300 }, { name: "item", caption: "" });
    addNode(item, "name", { w: 100, h: 30, x: 0, y: 0 }).addComponent(Label).string = "遥控器";
    const popup = addNode(f.t.scene, "popup", { w: 750, h: 1334, x: 375, y: 667 });
    const dim = placeholderBox(popup, "dim", { w: 1600, h: 3200, x: 0, y: 0 }, { name: "dim", caption: "", color: new Color(0, 0, 0) });
    dim.opacity = 150;
    const panel = placeholderBox(popup, "panel", { w: 500, h: 400, x: 0, y: 0 }, { name: "panel", caption: "" });
    addNode(panel, "title", { w: 300, h: 40, x: 0, y: 100 }).addComponent(Label).string = "获得道具";
    popup.active = false;
    return { item, popup };
  }
  const textsOn = (ctx: RecordingContext) => ctx.drawn.filter((d) => d.op === "text").map((d) => d.text);

  it.each([
    { what: "over a still scene", under: false },
    { what: "while the item under it moves", under: true },
  ])("layered: a pop-up shown $what is drawn over the picture, the scene under it drawn again only where it changed", ({ under }) => {
    const f = layeredSetUp();
    const { item, popup } = popUpOverScene(f);
    f.drawWhole();
    // The item moves a little first: its tiles are shown, holding the picture.
    f.drawPart(() => { item.x += 4; });
    const surface = f.renderer.layers!.ctx as unknown as RecordingContext;
    const parts = f.renderer.layers!.parts() as unknown as RecordingContext;
    surface.drawn.length = 0;
    parts.drawn.length = 0;
    const tiles = f.shown();
    const bakes = f.counts.bakes;
    f.drawPart(() => { popup.active = true; if (under) item.x += 4; });
    // No whole picture: the surface took the tiles' picture and got the pop-up drawn over it, and
    // the item, where it moved, was drawn on the parts surface; the tiles shown went with the bake.
    expect(f.renderer.frames).toMatchObject({ drawn: 1, partial: 2, onTop: 1 });
    expect(f.counts.bakes).toBe(bakes + 1);
    expect([...new Set(textsOn(surface))]).toEqual(["获得道具"]);
    expect([...new Set(textsOn(parts))]).toEqual(under ? ["遥控器"] : []);
    expect(f.shown()).toBe(tiles);
    f.t.frames(1);
    expect(f.renderer.render()).toBe(false);
    expect(f.shown()).toBe(0);
  });

  it.each([
    { what: "new things drawn under an old one", change: (s: { popup: Node; cover: Node }) => { s.popup.active = true; } },
    { what: "the pop-up's going", change: (s: { popup: Node; cover: Node }) => { s.cover.active = false; } },
  ])("layered: a frame that changes most of the screen with $what is drawn whole", ({ change }) => {
    const f = layeredSetUp();
    const { popup } = popUpOverScene(f);
    // Something stays over the pop-up's place, drawn after it.
    const cover = placeholderBox(f.t.scene, "cover", { w: 1600, h: 3200, x: 375, y: 800 }, { name: "cover", caption: "", color: new Color(200, 200, 200) });
    cover.opacity = 100;
    f.drawWhole();
    f.drawPart(() => change({ popup, cover }));
    expect(f.renderer.frames).toMatchObject({ drawn: 2, partial: 0, onTop: 0 });
  });

  it("layered: tiles that go long without a change are folded into the page's canvas, and only those that keep changing stay shown", () => {
    const f = layeredSetUp();
    const item = placeholderBox(f.t.scene, "item", { w: 100, h: 100, x: 375, y: 150 }, { name: "item", caption: "物品" });
    const arrow = placeholderBox(f.t.scene, "arrow", { w: 60, h: 30, x: 120, y: 1100 }, { name: "arrow", caption: "升级" });
    f.t.frames(1);
    f.renderer.render();
    // The item crosses the screen: the tiles on its way are shown, then it rests.
    for (let i = 0; i < 30; i++) { item.y += 30; f.t.frames(1); f.renderer.render(); }
    const crossed = f.shown();
    expect(crossed).toBeGreaterThan(4);
    expect(f.counts.bakes).toBe(1);
    // The arrow bounces for ever in one place; the tiles the item left go idle and are folded once.
    for (let i = 0; i < 400; i++) { arrow.y += i % 2 === 0 ? 1 : -1; f.t.frames(1); expect(f.renderer.render()).toBe(true); }
    expect(f.counts.bakes).toBe(2);
    expect(f.shown()).toBeGreaterThan(0);
    expect(f.shown()).toBeLessThanOrEqual(2);
    expect(f.renderer.frames).toMatchObject({ drawn: 1, partial: 430 });
  });

  it.each([
    { what: "one tile", steps: 1, tiles: [1, 1], foldedBy: 800 },
    { what: "a few tiles", steps: 16, tiles: [2, 4], foldedBy: 500 },
  ])("layered: $what left idle beside a thing that changes for ever are folded in time, and only once", ({ steps, tiles, foldedBy }) => {
    const f = layeredSetUp();
    const item = placeholderBox(f.t.scene, "item", { w: 100, h: 100, x: 375, y: 150 }, { name: "item", caption: "物品" });
    const arrow = placeholderBox(f.t.scene, "arrow", { w: 60, h: 30, x: 120, y: 1100 }, { name: "arrow", caption: "升级" });
    f.t.frames(1);
    f.renderer.render();
    // A short walk (a cat's): fewer tiles than a fold at once takes, then it rests.
    for (let i = 0; i < steps; i++) { item.y += 30; f.t.frames(1); f.renderer.render(); }
    const walked = f.shown();
    expect(walked).toBeGreaterThanOrEqual(tiles[0]!);
    expect(walked).toBeLessThanOrEqual(tiles[1]!);
    const bounce = (frames: number) => {
      for (let i = 0; i < frames; i++) { arrow.y += i % 2 === 0 ? 1 : -1; f.t.frames(1); expect(f.renderer.render()).toBe(true); }
    };
    bounce(1);
    const withArrow = f.shown();
    bounce(foldedBy);
    expect(f.counts.bakes).toBe(2);
    // Only the arrow's tiles are shown again, and they are never folded while it bounces.
    expect(f.shown()).toBe(withArrow - walked);
    bounce(2000);
    expect(f.counts.bakes).toBe(2);
    expect(f.shown()).toBe(withArrow - walked);
  });

  it.each([
    { what: "many tiles shown are folded", steps: 30, folds: 1 },
    { what: "a few tiles shown stay", steps: 1, folds: 0 },
  ])("layered: once the picture has been still a while, $what, once; the next change shows its own tiles", ({ steps, folds }) => {
    const f = layeredSetUp();
    const item = placeholderBox(f.t.scene, "item", { w: 100, h: 100, x: 375, y: 150 }, { name: "item", caption: "物品" });
    const arrow = placeholderBox(f.t.scene, "arrow", { w: 60, h: 30, x: 120, y: 1100 }, { name: "arrow", caption: "升级" });
    f.drawWhole();
    // The item walks (across the screen, or a step), then nothing changes: a level between two steps.
    for (let i = 0; i < steps; i++) f.drawPart(() => { item.y += 30; });
    const walked = f.shown();
    expect(walked).toBeGreaterThan(0);
    const still = (frames: number) => {
      for (let i = 0; i < frames; i++) { f.t.frames(1); expect(f.renderer.render()).toBe(false); }
    };
    // What the tiles hold becomes the page canvas's picture: copies of them into it, no drawing anew.
    const surface = f.renderer.layers!.ctx as unknown as RecordingContext;
    let copied = 0;
    (surface as unknown as { drawImage: (from: unknown) => void }).drawImage = (from) => { if (f.patches.includes(from as (typeof f.patches)[number])) copied++; };
    still(10);
    expect([f.counts.bakes, f.shown(), copied]).toEqual([1, walked, 0]);
    still(30);
    expect(f.counts.bakes).toBe(1 + folds);
    expect(f.shown()).toBe(folds ? 0 : walked);
    expect(copied).toBe(folds ? walked : 0);
    expect(f.renderer.frames.drawn).toBe(1);
    still(600);
    expect(f.counts.bakes).toBe(1 + folds);
    // The arrow moves: only its tile is shown anew (or it joins those kept).
    f.drawPart(() => { arrow.y += 2; });
    expect(f.shown()).toBe(folds ? 1 : walked + 1);
  });

  /** The setup's scene with five groups of six captioned boxes each beside it, none of which changes by itself. */
  function setUpGroups() {
    const f = setUp();
    const groups = Array.from({ length: 5 }, (_, g) => {
      const group = addNode(f.t.scene, `group${g}`, { w: 700, h: 150, x: 375, y: [100, 250, 400, 950, 1150][g]! });
      for (let i = 0; i < 6; i++) {
        const box = placeholderBox(group, `b${i}`, { w: 90, h: 90, x: -300 + i * 110, y: 0 }, { name: `b${i}` });
        addNode(box, "label", { w: 80, h: 30, x: 0, y: 0 }).addComponent(Label).string = `${g}-${i}`;
      }
      return group;
    });
    let nodes = 0;
    const count = (n: Node) => { nodes++; n.children.forEach(count); };
    count(f.t.scene);
    /** Whether a changed region meets the node's box (surface pixels: CSS pixels at ratio 2). */
    const regionMeets = (r: { left: number; top: number; width: number; height: number }) => {
      const x0 = r.left * 2, y0 = r.top * 2, x1 = (r.left + r.width) * 2, y1 = (r.top + r.height) * 2;
      const rs = f.renderer.painter.regions!.regions;
      for (let i = 0; i < rs.length; i += 4) if (x1 > rs[i]! && x0 < rs[i + 2]! && y1 > rs[i + 1]! && y0 < rs[i + 3]!) return true;
      return false;
    };
    const texts = () => f.ctx.drawn.filter((d) => d.op === "text").map((d) => d.text);
    return { ...f, groups, nodes, regionMeets, texts };
  }

  it("looks only into subtrees in which something changed, and draws only those that meet the change", () => {
    const f = setUpGroups();
    f.frame();
    f.box.x += 4;
    expect(f.frame().drew).toBe(true);
    expect(f.texts()).toEqual(["猫咪"]);
    const painter = f.renderer.painter;
    // The scene, the box and its label; the five groups are passed by whole.
    expect(painter.visitedFinding).toBeLessThanOrEqual(4);
    expect(painter.visited).toBeLessThanOrEqual(4);
    expect(f.nodes).toBeGreaterThan(60);
    for (let i = 0; i < 5; i++) expect(f.frame()).toEqual({ drew: false, canvasCalls: 0, drawCalls: 0 });
  });

  type Groups = ReturnType<typeof setUpGroups>;
  it.each<{ what: string; change: (f: Groups) => { left: number; top: number; width: number; height: number } | null; text?: string }>([
    { what: "a label's text", change: (f) => { const n = f.groups[3]!.children[2]!.children[0]!; n.getComponent(Label)!.string = "新"; return f.renderer.clientRectOf(n); }, text: "新" },
    { what: "a sprite frame", change: (f) => { const n = f.groups[3]!.children[4]!; n.getComponent(Sprite)!.spriteFrame = new SpriteFrame({ name: "other" }); return f.renderer.clientRectOf(n); } },
    { what: "a node hidden", change: (f) => { const n = f.groups[3]!.children[1]!; const r = f.renderer.clientRectOf(n); n.active = false; return r; } },
    { what: "a node removed", change: (f) => { const n = f.groups[3]!.children[1]!; const r = f.renderer.clientRectOf(n); n.removeFromParent(); return r; } },
    { what: "a node moved to another group", change: (f) => { const n = f.groups[3]!.children[1]!; const r = f.renderer.clientRectOf(n); f.groups[0]!.addChild(n); return r; } },
    { what: "a child added", change: (f) => { const n = addNode(f.groups[3]!.children[5]!, "more", { w: 60, h: 30, x: 0, y: -40 }); n.addComponent(Label).string = "更多"; return f.renderer.clientRectOf(n); }, text: "更多" },
    { what: "a component disabled", change: (f) => { const n = f.groups[3]!.children[0]!; const r = f.renderer.clientRectOf(n); n.getComponent(Sprite)!.enabled = false; return r; } },
    { what: "a group moved", change: (f) => { const g = f.groups[3]!; g.y += 3; return f.renderer.clientRectOf(g.children[0]!); }, text: "3-0" },
    { what: "a group faded", change: (f) => { const g = f.groups[3]!; g.opacity = 128; return f.renderer.clientRectOf(g.children[3]!); }, text: "3-3" },
  ])("finds a change deep inside a subtree that did not change before: $what", ({ change, text }) => {
    const f = setUpGroups();
    f.frame();
    f.box.x += 4;
    f.frame(); // the groups are passed by now
    const where = change(f);
    expect(f.frame().drew).toBe(true);
    expect(where).not.toBeNull();
    expect(f.regionMeets(where!)).toBe(true);
    if (text) expect(f.texts()).toContain(text);
    // What did not change is not looked into: the other four groups are passed by.
    expect(f.renderer.painter.visitedFinding).toBeLessThan(f.nodes / 2);
    expect(f.frame()).toEqual({ drew: false, canvasCalls: 0, drawCalls: 0 });
  });

  it("a hidden subtree changed while hidden is looked into when it is shown again", () => {
    const f = setUpGroups();
    f.frame();
    const g = f.groups[2]!;
    g.active = false;
    f.frame();
    const label = g.children[3]!.children[0]!.getComponent(Label)!;
    label.string = "藏";
    f.frame();
    g.active = true;
    expect(f.frame().drew).toBe(true);
    expect(f.texts()).toContain("藏");
  });

  it("draws again when the canvas changes size or is invalidated", () => {
    const f = setUp();
    f.frame();
    (f.renderer.canvas as unknown as { clientWidth: number }).clientWidth = 400;
    expect(f.frame().drew).toBe(true);
    f.renderer.invalidate();
    expect(f.frame().drew).toBe(true);
    expect(f.frame().drew).toBe(false);
  });
});

describe("change regions", () => {
  /** A drawn thing: its own stamp and its node's. */
  const thing = () => ({ _drawStamp: 0, _changedBelow: false, _changeParent: null });
  type Thing = ReturnType<typeof thing>;
  /** One pass noting each thing with a box 10 px wide at its x, or keeping it as it was (`keep`). */
  function pass(r: ChangeRegions, compare: boolean, seen: { t: Thing; x: number; keep?: boolean }[]) {
    r.beginPass(1000, 1000, compare, 0);
    for (const { t, x, keep } of seen) {
      const el = r.note(t, t, 1, 0, 0, 1, 0, 0, 1, x, 0, x + 10, 10);
      if (keep) r.keep(el);
    }
    r.endPass();
  }
  const [a, b, c, d] = [thing(), thing(), thing(), thing()];
  /** The left edges of a part's rectangles (boxes padded by 4 px). */
  const lefts = (r: ChangeRegions, part: "all" | "old" | "new") => {
    r.part(part);
    const out = r.regions.filter((_v, i) => i % 4 === 0);
    r.part("all");
    return out;
  };

  it.each([
    { what: "new things drawn after every old one", seen: [{ t: a, x: 0 }, { t: b, x: 100 }, { t: c, x: 200 }, { t: d, x: 300 }], onTop: true, old: [] },
    { what: "new things under an old one moved", seen: [{ t: a, x: 0 }, { t: b, x: 150 }, { t: c, x: 200 }], onTop: true, old: [96, 146] },
    { what: "a new thing over an old one gone", seen: [{ t: a, x: 0 }, { t: c, x: 200 }], onTop: true, old: [96] },
    { what: "a new thing drawn before an old one", seen: [{ t: a, x: 0 }, { t: c, x: 200 }, { t: b, x: 100 }], onTop: false, old: [] },
    { what: "an old thing carried over after a new one", seen: [{ t: a, x: 0 }, { t: c, x: 200 }, { t: b, x: 100, keep: true }], onTop: false, old: [] },
    { what: "nothing new, an old thing moved", seen: [{ t: a, x: 0 }, { t: b, x: 150 }], onTop: false, old: [96, 146] },
  ])("a comparing pass tells whether its new things lie on top of all the old: $what", ({ seen, onTop, old }) => {
    const r = new ChangeRegions();
    pass(r, false, [{ t: a, x: 0 }, { t: b, x: 100 }]);
    pass(r, true, seen);
    expect(r.newOnTop).toBe(onTop);
    // The old part holds what changed or went of the old things; the new part the new things' boxes.
    expect(lefts(r, "old")).toEqual(old);
    const fresh = seen.filter((s) => s.t === c || s.t === d).map((s) => s.x - 4);
    expect(lefts(r, "new")).toEqual(fresh);
    expect(lefts(r, "all").length).toBe(new Set([...old, ...fresh]).size);
    // A drawing pass over a part draws its things only.
    const drawn = (part: "all" | "old" | "new") => { r.part(part); const out = [a, b, c, d].map((t) => r.drawsNow(t)); r.part("all"); return out; };
    const isNew = [a, b, c, d].map((t) => (t === c || t === d) && seen.some((s) => s.t === t));
    expect(drawn("new")).toEqual(isNew);
    expect(drawn("old")).toEqual(isNew.map((n) => !n));
    expect(drawn("all")).toEqual([true, true, true, true]);
  });

  it("after everything was forgotten, a comparing pass that finds all new has nothing on top of what stands", () => {
    const r = new ChangeRegions();
    pass(r, false, [{ t: a, x: 0 }]);
    r.reset();
    pass(r, true, [{ t: a, x: 0 }, { t: b, x: 100 }]);
    expect(r.newOnTop).toBe(false);
    // A whole picture records all; in the comparing pass after it, the new thing is on top again.
    pass(r, false, [{ t: a, x: 0 }]);
    pass(r, true, [{ t: a, x: 0 }, { t: b, x: 100 }]);
    expect(r.newOnTop).toBe(true);
  });
});
