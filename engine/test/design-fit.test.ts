/**
 * How the design resolution fits windows of other shapes: the visible area each policy gives, the
 * view-to-world mapping at the screen's corners, and a Canvas component's node and the widgets
 * aligned to it following the visible area when the window or the policy changes.
 */
import { describe, expect, it } from "vitest";
import { Canvas, Widget } from "../components/index.js";
import { Node } from "../core/node.js";
import { DesignFit, addNode, startDirector } from "./harness.js";

describe("design fit policies", () => {
  it.each([
    // policy, view; visible area (design units), scale, bars (view units)
    { what: "fit width on a 390 x 844 phone: 750 wide and taller", fw: true, fh: false, view: [390, 844], vis: [750, 844 * 750 / 390], scale: 390 / 750, bars: [0, 0] },
    { what: "fit width on a 360 x 800 phone", fw: true, fh: false, view: [360, 800], vis: [750, 800 * 750 / 360], scale: 360 / 750, bars: [0, 0] },
    { what: "fit width on a wide window: lower than the design", fw: true, fh: false, view: [1280, 720], vis: [750, 720 * 750 / 1280], scale: 1280 / 750, bars: [0, 0] },
    { what: "fit height on a 768 x 1024 tablet: 1334 high and wider", fw: false, fh: true, view: [768, 1024], vis: [768 * 1334 / 1024, 1334], scale: 1024 / 1334, bars: [0, 0] },
    { what: "both on a 390 x 844 phone: the design whole, bars above and below", fw: true, fh: true, view: [390, 844], vis: [750, 1334], scale: 390 / 750, bars: [0, 75] },
    { what: "neither on a 390 x 844 phone: the design covers it, its sides cut", fw: false, fh: false, view: [390, 844], vis: [390 * 1334 / 844, 1334], scale: 844 / 1334, bars: [0, 0] },
    { what: "fit width at the design's own shape", fw: true, fh: false, view: [750, 1334], vis: [750, 1334], scale: 1, bars: [0, 0] },
  ])("$what", ({ fw, fh, view, vis, scale, bars }) => {
    const f = new DesignFit().setPolicy(fw, fh).fit(view[0]!, view[1]!);
    expect(f.visibleWidth).toBeCloseTo(vis[0]!, 9);
    expect(f.visibleHeight).toBeCloseTo(vis[1]!, 9);
    expect(f.scale).toBeCloseTo(scale, 12);
    expect([f.offsetX, f.offsetY]).toEqual(bars);
    // The visible area is centred on the design's centre, and the screen's corners (inside the
    // bars, which are rounded to whole view units: half a unit off at most) are its corners.
    expect(f.visibleX + f.visibleWidth / 2).toBeCloseTo(375, 9);
    expect(f.visibleY + f.visibleHeight / 2).toBeCloseTo(667, 9);
    const [bx, by] = bars as [number, number];
    expect(f.toDesignX(bx)).toBeCloseTo(f.visibleX, 9);
    expect(f.toDesignY(by)).toBeCloseTo(f.visibleY + f.visibleHeight, 9);
    const near = (got: number, want: number) => expect(Math.abs(got - want)).toBeLessThanOrEqual(0.5 / scale + 1e-9);
    near(f.toDesignX(view[0]! - bx), f.visibleX + f.visibleWidth);
    near(f.toDesignY(view[1]! - by), f.visibleY);
    for (const [x, y] of [[0, 0], [375, 667], [750, 1334], [-20, 1500]] as const) {
      expect(f.toDesignX(f.toViewX(x))).toBeCloseTo(x, 9);
      expect(f.toDesignY(f.toViewY(y))).toBeCloseTo(y, 9);
    }
  });

  it("takes over another fit's design size and policy, not its view", () => {
    const shared = new DesignFit(640, 1136).setPolicy(false, true).fit(100, 100);
    const own = new DesignFit().fit(320, 480).follow(shared);
    expect([own.designWidth, own.designHeight, own.fitWidth, own.fitHeight, own.viewWidth, own.viewHeight]).toEqual([640, 1136, false, true, 320, 480]);
    expect(own.visibleHeight).toBe(1136);
  });

  it("a collapsed view shows the design area with finite conversions", () => {
    const f = new DesignFit().setPolicy(true, false).fit(0, 844);
    expect([f.visibleWidth, f.visibleHeight]).toEqual([750, 1334]);
    expect(Number.isFinite(f.toDesignY(10))).toBe(true);
  });
});

describe("Canvas component and widgets on the visible area", () => {
  /** A scene with a canvas fitting the width, a stretched page, a top bar and a bottom bar, on a window of the design's shape. */
  function setUp() {
    const t = startDirector();
    const canvasNode = new Node("Canvas");
    canvasNode.setContentSize(750, 1334);
    canvasNode.setPosition(375, 667);
    const canvas = canvasNode.addComponent(Canvas);
    Object.assign(canvas, { designWidth: 750, designHeight: 1334, fitWidth: true, fitHeight: false });
    const page = addNode(canvasNode, "page", { w: 750, h: 1334 });
    Object.assign(page.addComponent(Widget), { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
    const top = addNode(page, "top", { w: 750, h: 120, y: 607 });
    Object.assign(top.addComponent(Widget), { isAlignTop: true, top: 0 });
    const bottom = addNode(page, "bottom", { w: 750, h: 180, y: -577 });
    Object.assign(bottom.addComponent(Widget), { isAlignBottom: true, bottom: 0 });
    t.scene.addChild(canvasNode);
    t.frames(1);
    const worldTop = (n: Node) => n.getBoundingBoxToWorld().yMax;
    const worldBottom = (n: Node) => n.getBoundingBoxToWorld().yMin;
    return { t, canvasNode, canvas, page, top, bottom, worldTop, worldBottom };
  }

  it("at the design's shape nothing moves; on a tall phone the canvas, the page and its bars follow the visible area", () => {
    const s = setUp();
    let resized = 0;
    s.t.director.events.on("window-resize", () => resized++);
    expect([s.canvasNode.width, s.canvasNode.height, s.canvasNode.x, s.canvasNode.y]).toEqual([750, 1334, 375, 667]);
    expect([s.top.y, s.bottom.y]).toEqual([607, -577]);
    s.t.director.setViewSize(750, 1334);
    expect(resized).toBe(0);
    s.t.director.setViewSize(390, 844);
    const h = 844 * 750 / 390;
    expect(resized).toBe(1);
    expect(s.canvasNode.width).toBe(750);
    expect(s.canvasNode.height).toBeCloseTo(h, 9);
    expect([s.canvasNode.x, s.canvasNode.y]).toEqual([375, 667]);
    expect(s.page.height).toBeCloseTo(h, 9);
    // The bars touch the screen's edges: the visible area's top and bottom in world space.
    expect(s.worldTop(s.top)).toBeCloseTo(667 + h / 2, 9);
    expect(s.worldBottom(s.bottom)).toBeCloseTo(667 - h / 2, 9);
    // Back at the design's shape everything is where it started.
    s.t.director.setViewSize(750, 1334);
    expect([s.page.height, s.top.y, s.bottom.y]).toEqual([1334, 607, -577]);
  });

  it("switching the canvas to fit the height on a tablet widens the visible area and re-aligns the widgets", () => {
    const s = setUp();
    s.t.director.setViewSize(768, 1024);
    expect(s.canvasNode.height).toBeCloseTo(1024 * 750 / 768, 9);
    s.canvas.fitHeight = true;
    s.canvas.fitWidth = false;
    expect(s.canvasNode.width).toBeCloseTo(768 * 1334 / 1024, 9);
    expect(s.canvasNode.height).toBe(1334);
    expect([s.canvasNode.x, s.canvasNode.y]).toEqual([375, 667]);
    expect(s.page.width).toBeCloseTo(s.canvasNode.width, 9);
    expect([s.worldTop(s.top), s.worldBottom(s.bottom)]).toEqual([1334, 0]);
    expect(s.t.director.view.fitHeight && !s.t.director.view.fitWidth).toBe(true);
  });

  it("a canvas that keeps the default design size takes the Director's, and rejects a negative one", () => {
    const t = startDirector();
    t.director.setDesignResolution(640, 1136, true, true);
    const n = new Node("Canvas");
    const c = n.addComponent(Canvas);
    c.fitHeight = false;
    t.scene.addChild(n);
    expect([t.director.view.designWidth, t.director.view.designHeight, n.width]).toEqual([640, 1136, 640]);
    expect(() => { c.designWidth = -1; }).toThrow(RangeError);
  });
});
