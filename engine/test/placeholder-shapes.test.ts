/**
 * Placeholder shapes: which placeholder boxes the painter draws as a described kind's shape, read
 * from the calls it makes on the canvas (counted by method), not from pixels.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/node.js";
import { Label } from "../components/label.js";
import { Skeleton } from "../components/skeleton.js";
import { SkeletonData } from "../components/skeleton-data.js";
import { Sprite } from "../components/sprite.js";
import { SpriteFrame } from "../components/sprite-frame.js";
import { TreePainter } from "../web/tree-painter.js";
import { CaptionListing } from "../web/caption-listing.js";
import { TextCache } from "../web/text-cache.js";
import { ImageCache } from "../web/image-cache.js";
import { PlaceholderShapes } from "../web/placeholder-shapes.js";
import { startDesignCanvas } from "./harness.js";

/** A 2D context that counts the calls made on it and keeps the texts filled. */
function countingContext() {
  const calls: Record<string, number> = {};
  const texts: string[] = [];
  const state = { globalAlpha: 1, fillStyle: "", strokeStyle: "", font: "", textAlign: "start", textBaseline: "", lineJoin: "", lineWidth: 1, filter: "none" };
  const ctx = new Proxy(state as Record<string, unknown>, {
    get(target, key: string) {
      if (key in target) return target[key];
      if (key === "measureText") return (t: string) => ({ width: t.length * 10 });
      return (...args: unknown[]) => {
        calls[key] = (calls[key] ?? 0) + 1;
        if (key === "fillText") texts.push(String(args[0]));
      };
    },
    set(target, key: string, v) { target[key] = v; return true; },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls, texts, count: (k: string) => calls[k] ?? 0 };
}

const LOOKS = {
  "金币": { shape: "coin", color: "#f5c02c", mark: "金" },
  "mao*": "cat",
  "mao_boss": "person",
  "bb": "person",
} as const;

/** Paints one node built by `build` (a 750 x 1334 design on a surface of the same size) and returns the calls. */
function paint(build: (canvas: Node) => void, listing = false, area?: readonly [number, number, number, number]) {
  const { t, canvas } = startDesignCanvas();
  build(canvas);
  const rec = countingContext();
  const shapes = new PlaceholderShapes();
  shapes.describe(LOOKS);
  const painter = new TreePainter({ text: new TextCache(countingContext().ctx), images: new ImageCache({ url: (p) => p, load: () => {} }), shapes });
  const listed = new CaptionListing();
  if (listing) painter.observer = listed;
  painter.paint({ ctx: rec.ctx, width: 750, height: 1334, area }, t.scene, { a: 1, b: 0, c: 0, d: -1, e: 0, f: 1334 });
  return { ...rec, list: listed.texts, boxes: [...listed.boxes] };
}

function sprite(parent: Node, frame: string, w: number, h: number, caption?: string): Node {
  const n = new Node("icon");
  n.setContentSize(w, h);
  parent.addChild(n);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = SpriteFrame.placeholder(frame, undefined, caption ?? frame);
  return n;
}

// A rounded box is four arcTo calls; every shape is drawn with arc, ellipse or lines, never arcTo.
describe("placeholder shapes in the painter", () => {
  it.each([
    { what: "a described frame (exact name)", frame: "金币", box: 0, shape: true },
    { what: "a frame matching a described prefix", frame: "mao_3", box: 0, shape: true },
    { what: "a frame nobody described", frame: "xwj_3", box: 4, shape: false },
  ])("$what: drawn as its shape, else as the box", ({ frame, box, shape }) => {
    const r = paint((c) => { sprite(c, frame, 80, 80); });
    expect(r.count("arcTo")).toBe(box);
    expect(r.count("arc") + r.count("ellipse") > 0).toBe(shape);
  });

  it.each([
    { what: "a counter twice as wide as high", w: 200, h: 60, labelX: 20, icon: true },
    { what: "a square box with a label", w: 120, h: 120, labelX: 0, icon: false },
    { what: "a counter whose text reaches its left end", w: 200, h: 60, labelX: -30, icon: false },
  ])("$what showing a text of its own keeps its box; the coin stands at its left end only when wide and free", ({ w, h, labelX, icon }) => {
    const r = paint((c) => {
      const n = sprite(c, "金币", w, h);
      const t = new Node("GoldLabel");
      t.setContentSize(120, 50);
      t.setPosition(labelX, 0);
      n.addChild(t);
      t.addComponent(Label).string = "1280";
    });
    expect(r.count("arcTo")).toBe(4);
    expect(r.count("arc") > 0).toBe(icon);
    expect(r.texts).toEqual(icon ? ["金", "1280"] : ["1280"]);
  });

  it("a counter with a coin icon of its own among its children draws one coin, the child's", () => {
    const r = paint((c) => {
      const n = sprite(c, "金币", 230, 88);
      sprite(n, "金币", 56, 56);
      const t = new Node("GoldLabel");
      t.setContentSize(140, 50);
      n.addChild(t);
      t.addComponent(Label).string = "1280";
    });
    // One coin: its body and its rim are two arcs.
    expect(r.count("arc")).toBe(2);
    expect(r.texts).toEqual(["金", "1280"]);
  });

  it.each([
    { what: "a tall cat box", h: 200, texts: ["橘子"], fills: 4 },
    { what: "a small cat box", h: 60, texts: [], fills: 3 },
  ])("$what: the caption is drawn under the shape on a chip only when there is room", ({ h, texts, fills }) => {
    const r = paint((c) => { sprite(c, "mao_1", h, h, "橘子"); }, true);
    expect(r.texts).toEqual(texts);
    // Body, head and eyes; the chip is one more fill.
    expect(r.count("fill")).toBe(fills);
    expect(r.list.map((l) => [l.text, l.kind])).toEqual(texts.map((t) => [t, "caption"]));
  });

  it("a coin shows its mark, listed as a caption drawn on the coin's colour", () => {
    const r = paint((c) => { sprite(c, "金币", 60, 60); }, true);
    expect(r.texts).toEqual(["金"]);
    expect(r.list).toMatchObject([{ text: "金", kind: "caption", color: "rgb(86, 67, 15)" }]);
    // The box the mark is read on: the coin's middle, in its colour, drawn before the mark.
    expect(r.boxes.slice(4)).toEqual([245, 192, 44, 1, 0]);
  });

  it("a skeleton is looked up by its data's name", () => {
    const r = paint((c) => {
      for (const name of ["bb", "yw"]) {
        const n = new Node(name);
        n.setContentSize(100, 160);
        c.addChild(n);
        const sk = n.addComponent(Skeleton);
        sk.skeletonData = new SkeletonData({ name, animations: { idle: { duration: 1 } } });
        sk.caption = "";
      }
    });
    // The person (bb) is lines and an arc; the undescribed one (yw) a rounded box.
    expect(r.count("arcTo")).toBe(4);
    expect(r.count("arc")).toBe(2);
  });
});

// The canvas is 750 x 1334 with its middle at the screen's; a box is placed by its middle.
describe("placeholder boxes across the screen", () => {
  it.each([
    { what: "a dim the screen's size", w: 750, h: 1334, x: 0, y: 0, arcs: 0, strokes: 0, lines: 0 },
    { what: "a courtyard ground wider than the screen", w: 2250, h: 1334, x: 400, y: 0, arcs: 0, strokes: 0, lines: 0 },
    { what: "a ground whose right end shows on the screen", w: 1500, h: 1334, x: -500, y: 0, arcs: 0, strokes: 1, lines: 1 },
    { what: "a bar along the top", w: 750, h: 120, x: 0, y: 607, arcs: 0, strokes: 1, lines: 1 },
    { what: "a band down the left edge", w: 90, h: 1334, x: -330, y: 0, arcs: 0, strokes: 1, lines: 1 },
    { what: "a bar across the middle", w: 800, h: 200, x: 0, y: 0, arcs: 0, strokes: 1, lines: 2 },
    { what: "a panel", w: 600, h: 400, x: 0, y: 0, arcs: 4, strokes: 1, lines: 0 },
    { what: "a panel a few units short of the width", w: 740, h: 400, x: 0, y: 0, arcs: 4, strokes: 1, lines: 0 },
  ])("$what: rounded and outlined only as a card", ({ w, h, x, y, arcs, strokes, lines }) => {
    const r = paint((c) => { sprite(c, "xwj_bg", w, h, "").setPosition(x, y); });
    expect(r.count("arcTo")).toBe(arcs);
    expect(r.count("stroke")).toBe(strokes);
    expect(r.count("lineTo")).toBe(lines);
  });

  it("the screen is the area the scene shows in: a box covering it inside bars is a plain fill", () => {
    // The scene shown in the middle 750 x 1000 of the surface, bars above and below.
    const area = [0, 167, 750, 1167] as const;
    const fill = paint((c) => { sprite(c, "xwj_bg", 750, 1000, ""); }, false, area);
    expect([fill.count("arcTo"), fill.count("stroke")]).toEqual([0, 0]);
    // On the whole surface the same box is a band across the width, with lines along its top and bottom.
    const band = paint((c) => { sprite(c, "xwj_bg", 750, 1000, ""); }, false, [0, 0, 750, 1334]);
    expect([band.count("arcTo"), band.count("stroke"), band.count("lineTo")]).toEqual([0, 1, 2]);
  });
});

describe("placeholder shape description", () => {
  it("an exact name stands over a prefix, and a longer prefix over a shorter one", () => {
    const shapes = new PlaceholderShapes();
    shapes.describe({ "mao*": "cat", "mao_boss": "person", "ma*": "bowl" });
    expect(["mao_1", "mao_boss", "mat", "cat"].map((n) => shapes.lookOf(n)?.shape ?? null)).toEqual(["cat", "person", "bowl", null]);
  });

  it("an unknown shape or a colour that is no #rrggbb is refused, naming every such entry, and nothing is taken", () => {
    const shapes = new PlaceholderShapes();
    expect(() => shapes.describe({ "金币": { shape: "coin", color: "gold" }, "星": "star", "锁": "lock" }))
      .toThrow(/"金币": colour "gold" is no #rrggbb; "星": no shape "star"/);
    expect(shapes.lookOf("锁")).toBeNull();
  });

  it("a shape the game registers can be described and drawn; a taken name is refused", () => {
    const shapes = new PlaceholderShapes();
    const drawn: number[] = [];
    shapes.register("star", (_ctx, x, y, w, h) => { drawn.push(x, y, w, h); });
    expect(() => shapes.register("coin", () => {})).toThrow(/"coin" is already registered/);
    shapes.describe({ "★": "star" });
    shapes.paint(countingContext().ctx, shapes.lookOf("★")!, 1, 2, 30, 40, "#fff", "#000");
    expect(drawn).toEqual([1, 2, 30, 40]);
  });
});
