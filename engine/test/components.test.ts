/*
 * Exercises the standard components on a small live scene and compares sizes, positions and texts
 * with values worked out by hand. Most tests add nodes under a 750-wide canvas, set properties and
 * read the result at once; those about Widget modes and Layout updates call tick(), because that
 * work is done within a frame. Positions are relative to the parent's anchor, so a centred
 * 400-wide parent runs from -200 to 200. Full-width characters count as wide as the font size,
 * which fixes the expected line breaks.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../core/component.js";
import { componentRegistry } from "../core/registry.js";
import { Color } from "../core/math.js";
import { Node, TouchEventType } from "../core/node.js";
import {
  Button, ClickEventHandler, Label, Layout, Mask, Material, ProgressBar, RichText, Sprite, SpriteFrame, Widget, instantiate,
} from "../components/index.js";
import * as components from "../components/index.js";
import { addNode, startScene } from "./harness.js";

describe("registration", () => {
  it("registers every standard component under its class name, so prefabs can name them", () => {
    const names = ["Sprite", "Label", "RichText", "Button", "BlockInputEvents", "Widget", "Mask", "ScrollView", "ListView",
      "ProgressBar", "Layout", "Skeleton", "FrameAnimation", "BoxCollider", "Camera"];
    // Compares the registered class with the export of the same name, so a class registered under
    // a neighbour's name fails as well as a missing one.
    for (const name of names) expect(componentRegistry.get(name)).toBe((components as Record<string, unknown>)[name]);
  });
});

describe("Sprite", () => {
  // The two sizes differ on purpose: the 80 x 60 rectangle is what "trimmed" takes and the 100 x
  // 90 original is what "raw" takes.
  const frame = () => new SpriteFrame({ name: "cat", rect: { x: 0, y: 0, width: 80, height: 60 }, originalSize: { width: 100, height: 90 } });

  it.each([
    ["trimmed", 80, 60],
    ["raw", 100, 90],
    ["custom", 10, 10],
  ] as const)("size mode %s sizes the node from the frame, also when the frame was set before the node was live", (mode, w, h) => {
    const { canvas } = startScene();
    const set = addNode(canvas, "set", { w: 10, h: 10 });
    const s1 = set.addComponent(Sprite);
    s1.sizeMode = mode;
    s1.spriteFrame = frame();
    // As the prefab loader does: properties first, then attach to a live node.
    const early = new Sprite();
    early.sizeMode = mode;
    early.spriteFrame = frame();
    const later = addNode(canvas, "later", { w: 10, h: 10 });
    // The sprite got its frame while it had no node to size, so attaching has to apply the size
    // that could not be applied earlier.
    later.attachComponent(early);
    for (const n of [set, later]) expect([n.width, n.height]).toEqual([w, h]);
  });

  it("keeps the node size for a placeholder frame of unknown size, and names it by its frame", () => {
    const { canvas } = startScene();
    const n = addNode(canvas, "icon", { w: 64, h: 64 });
    const s = n.addComponent(Sprite);
    // Setting a name creates a frame without a picture. Its size is unknown, so the node keeps its
    // 64 x 64 even though no size mode was chosen.
    s.spriteFrameName = "xwj_3";
    expect([n.width, n.height, s.spriteFrame?.name, s.spriteFrame?.hasPicture]).toEqual([64, 64, "xwj_3", false]);
    expect(s.spriteFrame!.color.equals(SpriteFrame.colorForName("xwj_3"))).toBe(true);
  });

  it("holds a material per index and clamps the fill range", () => {
    const { canvas } = startScene();
    const s = addNode(canvas, "icon").addComponent(Sprite);
    const grey = new Material("jianying");
    s.setMaterial(0, grey);
    expect(s.getMaterial(0)).toBe(grey);
    expect(s.getMaterial(1)).toBeNull();
    s.setMaterial(0, null);
    // `material` and index 0 are the same slot, so clearing one clears the other.
    expect(s.material).toBeNull();
    s.fillRange = 1.5;
    expect(s.fillRange).toBe(1);
  });

  it("rejects a misspelt size mode, naming the node, the value and the choices", () => {
    const { canvas } = startScene();
    const s = addNode(canvas, "icon").addComponent(Sprite);
    expect(() => { s.sizeMode = "trim" as never; }).toThrow(/Sprite on "Canvas\/icon": sizeMode "trim" .*"custom", "trimmed", "raw"/);
  });
});

describe("Label", () => {
  it("sizes the node to the text with overflow none, and only the height with resize", () => {
    const { canvas } = startScene();
    const n = addNode(canvas, "text", { w: 100, h: 10 });
    const label = n.addComponent(Label);
    label.lineHeight = 50;
    // Two lines of height 50 make the node 100 high. The width follows the longer line, which is
    // why lengthening the second line alone widens the node.
    label.string = "ab\nabcd";
    const oneLine = n.width;
    expect(n.height).toBe(100);
    label.string = "ab\nabcdabcd";
    expect(n.width).toBeGreaterThan(oneLine);

    label.overflow = "resize";
    // Under "resize" the width belongs to the caller. Two characters would need 80, so a 60-wide
    // line holds one, and six lines of 50 give the height of 300.
    n.width = 60;
    label.string = "猫猫猫猫猫猫"; // each 40 wide: one per 60-wide line
    expect(n.width).toBe(60);
    expect(label.lines).toEqual(["猫", "猫", "猫", "猫", "猫", "猫"]);
    expect(n.height).toBe(300);
  });

  it("shrinks the font until the text fits the box, and wraps with clamp", () => {
    const { canvas } = startScene();
    const n = addNode(canvas, "text");
    const label = n.addComponent(Label);
    label.overflow = "shrink";
    n.setContentSize(200, 40); // "none" had sized the node to the empty text
    label.enableWrapText = false;
    label.string = "猫猫猫猫猫猫猫猫猫猫"; // 400 wide at size 40
    // Ten characters at size 40 need 400, twice the box, so the size has to drop to 20. The box
    // must stay as it was, since the text adapts to it and not the other way round.
    expect(label.actualFontSize).toBe(20);
    expect([n.width, n.height]).toEqual([200, 40]);
    label.overflow = "clamp";
    label.enableWrapText = true;
    // "clamp" goes back to the full size of 40, and 200 / 40 puts five characters on a line. Both
    // lines stay in the list although the box is just 40 high.
    expect(label.lines).toEqual(["猫猫猫猫猫", "猫猫猫猫猫"]);
    expect(label.actualFontSize).toBe(40);
  });

  it("turns any value into text", () => {
    const { canvas } = startScene();
    const label = addNode(canvas, "t").addComponent(Label);
    label.string = 12 as never;
    expect(label.string).toBe("12");
    // Null becomes an empty text, not the word "null", so a missing value shows nothing on screen.
    label.string = null as never;
    expect(label.string).toBe("");
  });
});

describe("RichText", () => {
  it("parses colour, size, bold and breaks into runs on lines", () => {
    const { canvas } = startScene();
    const rt = addNode(canvas, "rt").addComponent(RichText);
    rt.fontSize = 20;
    rt.string = "a<color=#ff0000>b<b>c</b></color><br/><size=30>d</size>\ne";
    // A new run starts wherever the style or the line changes. "c" inherits red from the enclosing
    // tag and adds bold, and "d" is back to no colour because its tag has closed. Both `<br/>` and
    // the newline character count as line breaks.
    const runs = rt.runs.map((r) => [r.text, r.color?.toHex() ?? null, r.size, r.bold, r.line]);
    expect(runs).toEqual([
      ["a", null, 20, false, 0],
      ["b", "#ff0000", 20, false, 0],
      ["c", "#ff0000", 20, true, 0],
      ["d", null, 30, false, 1],
      ["e", null, 20, false, 2],
    ]);
    expect(rt.plainText).toBe("abc\nd\ne");
    // The height counts lines, not glyphs: the run of size 30 does not make its line taller.
    expect(rt.node.height).toBe(3 * rt.lineHeight);
  });

  it("keeps unknown tags as text, ignores a stray closing tag and warns about a bad colour", () => {
    const t = startScene();
    const rt = addNode(t.canvas, "rt").addComponent(RichText);
    // Holds a "<" that opens no tag, an unknown tag, a closing tag without an opening one and a
    // colour that cannot be read. The bad colour tag disappears from the text and causes a
    // warning, while its content stays.
    rt.string = "<3 <em>x</em></b><color=nope>y</color>";
    expect(rt.plainText).toBe("<3 <em>x</em>y");
    expect(t.warnings().join("\n")).toMatch(/RichText on "Canvas\/rt": <color=nope> is not a colour/);
  });

  it("wraps at maxWidth and takes that width", () => {
    const { canvas } = startScene();
    const rt = addNode(canvas, "rt").addComponent(RichText);
    rt.fontSize = 40;
    rt.maxWidth = 100;
    rt.string = "猫猫<color=#00ff00>猫猫猫</color>";
    // Two 40-wide characters fit in 100, so the green part is cut in two and its pieces go on
    // separate lines. The node takes the full 100 although the lines are just 80 wide.
    expect(rt.runs.map((r) => [r.text, r.line])).toEqual([["猫猫", 0], ["猫猫", 1], ["猫", 2]]);
    expect([rt.node.width, rt.node.height]).toEqual([100, 120]);
  });
});

describe("Widget", () => {
  // The title, the widget settings, the anchors of parent and child with an optional scale, and
  // the values to be checked.
  type Case = [string, Partial<Widget>, { pa: [number, number]; ca: [number, number]; scale?: [number, number] }, { x?: number; y?: number; w?: number; h?: number }];
  // The parent is 400 x 200 and the child 100 x 50. In the first row the left edge is at -200, so
  // x = -200 + 10 + 50 = -140. The scaled child is 200 wide on screen, so its centre is at -200 +
  // 100 = -100. The mirrored one extends leftwards from its anchor, so the anchor has to sit 100
  // to the right of the edge. Stretching a child of scale 2 gives it a width of 400 / 2 = 200.
  const cases: Case[] = [
    ["left margin, centred anchors", { isAlignLeft: true, left: 10 }, { pa: [0.5, 0.5], ca: [0.5, 0.5] }, { x: -140 }],
    ["right margin, parent anchored at its corner", { isAlignRight: true, right: 20 }, { pa: [0, 0], ca: [1, 0.5] }, { x: 380 }],
    ["top margin, parent anchored at its top", { isAlignTop: true, top: 5 }, { pa: [0.5, 1], ca: [0.5, 0] }, { y: -55 }],
    ["bottom margin", { isAlignBottom: true, bottom: 8 }, { pa: [0.5, 0.5], ca: [0.5, 1] }, { y: -42 }],
    ["stretch left and right", { isAlignLeft: true, isAlignRight: true, left: 10, right: 30 }, { pa: [0.5, 0.5], ca: [0, 0.5] }, { x: -190, w: 360 }],
    ["stretch top and bottom", { isAlignTop: true, isAlignBottom: true }, { pa: [0.5, 0.5], ca: [0.5, 0.5] }, { y: 0, h: 200 }],
    ["horizontal centre offset", { isAlignHorizontalCenter: true, horizontalCenter: 15 }, { pa: [0, 0], ca: [0, 0.5] }, { x: 165 }],
    ["vertical centre offset", { isAlignVerticalCenter: true, verticalCenter: -10 }, { pa: [0.5, 0.5], ca: [0.5, 0.5] }, { y: -10 }],
    ["scaled child", { isAlignLeft: true }, { pa: [0.5, 0.5], ca: [0.5, 0.5], scale: [2, 1] }, { x: -100 }],
    ["mirrored child", { isAlignLeft: true }, { pa: [0.5, 0.5], ca: [0, 0.5], scale: [-1, 1] }, { x: -100 }],
    ["stretch of a scaled child keeps its visual width", { isAlignLeft: true, isAlignRight: true }, { pa: [0.5, 0.5], ca: [0.5, 0.5], scale: [2, 1] }, { x: 0, w: 200 }],
  ];
  it.each(cases)("%s", (_name, props, shape, want) => {
    const { canvas } = startScene();
    const parent = addNode(canvas, "panel", { w: 400, h: 200, ax: shape.pa[0], ay: shape.pa[1] });
    const child = addNode(parent, "child", { w: 100, h: 50, ax: shape.ca[0], ay: shape.ca[1] });
    if (shape.scale) child.setScale(...shape.scale);
    const w = child.addComponent(Widget);
    Object.assign(w, props);
    w.updateAlignment();
    const got = { x: child.x, y: child.y, w: child.width, h: child.height };
    // Checks just the values a row names, with the key as the message, so a failure tells which of
    // them is off. The others are left open.
    for (const k of Object.keys(want) as (keyof typeof want)[]) expect(got[k], k).toBeCloseTo(want[k]!, 9);
  });

  it("in 'always' mode follows a resized parent within the frame, parents before children", () => {
    const t = startScene();
    const panel = addNode(t.canvas, "panel", { w: 750, h: 100 });
    const badge = addNode(panel, "badge", { w: 50, h: 50 });
    // The child's widget goes live first, so a pass in activation order would use the old panel width.
    const wb = badge.addComponent(Widget);
    Object.assign(wb, { isAlignRight: true, right: 10, alignMode: "always" });
    const wp = panel.addComponent(Widget);
    Object.assign(wp, { isAlignLeft: true, isAlignRight: true, alignMode: "always" });
    t.tick();
    t.canvas.width = 1000;
    t.tick();
    expect(panel.width).toBe(1000);
    // The panel's right edge is at 1000 / 2 = 500; less the margin of 10 and half the badge's 50
    // that is 465. With the old width of 750 the badge would end up at 340.
    expect(badge.x).toBe(500 - 10 - 25);
  });

  it("in 'once' mode aligns in the frame it is enabled and then leaves the node alone", () => {
    const t = startScene();
    const n = addNode(t.canvas, "n", { w: 100, h: 100 });
    const w = n.addComponent(Widget);
    Object.assign(w, { isAlignLeft: true, left: 0, alignMode: "once" });
    t.tick();
    // The canvas begins at -375, and half of the node's 100 added to it gives -325.
    expect(n.x).toBe(-325);
    n.x = 7;
    t.tick();
    expect(n.x).toBe(7);
  });
});

describe("Layout", () => {
  // The children differ in size and anchor so that a mix-up shows: `a` is centred, `b` is anchored
  // at its lower left corner and `c` at its upper right. The inactive one stands between `b` and
  // `c`, where taking it into account would shift `c`.
  function row(t: ReturnType<typeof startScene>, props: Partial<Layout>) {
    const box = addNode(t.canvas, "box", { w: 300, h: 200 });
    const a = addNode(box, "a", { w: 50, h: 40 });
    const b = addNode(box, "b", { w: 30, h: 20, ax: 0, ay: 0 });
    const hidden = addNode(box, "hidden", { w: 40, h: 40 });
    hidden.active = false;
    const c = addNode(box, "c", { w: 20, h: 10, ax: 1, ay: 1 });
    const layout = box.addComponent(Layout);
    Object.assign(layout, props);
    layout.updateLayout();
    return { box, a, b, c, hidden, layout };
  }

  it.each([
    ["left to right", { type: "horizontal", paddingLeft: 10, spacingX: 5 }, "x", [-115, -85, -30]],
    ["right to left", { type: "horizontal", horizontalDirection: "right-to-left", paddingRight: 10, spacingX: 5 }, "x", [115, 55, 50]],
    ["top to bottom", { type: "vertical", paddingTop: 10, spacingY: 5 }, "y", [70, 25, 20]],
    ["bottom to top", { type: "vertical", verticalDirection: "bottom-to-top", paddingBottom: 10, spacingY: 5 }, "y", [-70, -45, -10]],
  ] as const)("lines up active children %s, honouring their anchors", (_n, props, axis, want) => {
    const t = startScene();
    const { a, b, c } = row(t, props as Partial<Layout>);
    // For left to right the box starts at -150 and the padding moves that to -140. `a` is 50 wide
    // with its centre at -115 and ends at -90. After a gap of 5, `b` has its left edge at -85 and
    // ends at -55. `c` runs from -50 to -30, and its anchor is the right edge.
    expect([a[axis], b[axis], c[axis]]).toEqual(want);
  });

  it("sizes the container to fit, or the children to fill", () => {
    const t = startScene();
    const fit = row(t, { type: "horizontal", resizeMode: "container", paddingLeft: 10, paddingRight: 10, spacingX: 5 });
    expect(fit.box.width).toBe(10 + 50 + 5 + 30 + 5 + 20 + 10);
    expect(fit.a.x).toBe(-fit.box.width / 2 + 10 + 25);
    fit.box.destroy();
    const fill = row(t, { type: "horizontal", resizeMode: "children", spacingX: 15 });
    // Two gaps of 15 leave 270 of the 300, or 90 for each of the three active children; the hidden
    // one keeps its 40.
    expect([fill.a.width, fill.b.width, fill.c.width, fill.hidden.width]).toEqual([90, 90, 90, 40]);
  });

  it("re-lays out at the end of the frame when a child is shown, and leaves a child moved by hand alone", () => {
    const t = startScene();
    const { box, a, c, hidden } = row(t, { type: "horizontal" });
    hidden.active = true;
    expect(c.x).toBe(-50); // nothing moves before the frame ends
    t.tick();
    // The shown child takes the 40 units after `b`, from -70 to -30, so its centre is at -50 and
    // `c` moves along from -50 to -10.
    expect([hidden.x, c.x]).toEqual([-50, -10]);
    a.x = 999;
    t.tick();
    expect(a.x).toBe(999);
    addNode(box, "d", { w: 10, h: 10 });
    t.tick();
    // Moving a child does not trigger a layout, but adding one does, and then the whole row is
    // placed again. A position set by hand thus lasts only until the next such change.
    expect(a.x).toBe(-125);
  });
});

describe("ProgressBar", () => {
  it.each([
    ["horizontal", false, { x: -75, width: 50 }],
    ["horizontal", true, { x: 75, width: 50 }],
    ["vertical", false, { y: -75, height: 50 }],
    ["vertical", true, { y: 75, height: 50 }],
  ] as const)("%s (reverse %s) sizes the bar and keeps its start edge", (mode, reverse, want) => {
    const { canvas } = startScene();
    const root = addNode(canvas, "pb", { w: 200, h: 200 });
    const bar = addNode(root, "bar", { w: 200, h: 200 });
    const pb = root.addComponent(ProgressBar);
    // `barSprite` is given a node here and a Sprite component in the filled test below; the bar
    // accepts both.
    Object.assign(pb, { mode, reverse, barSprite: bar, totalLength: 200 });
    pb.progress = 0.25;
    const got = { x: bar.x, y: bar.y, width: bar.width, height: bar.height };
    // A quarter of 200 is 50. The bar's start edge stays at -100, so its centre goes to -75;
    // reversed, the edge at 100 stays and the centre goes to 75.
    for (const [k, v] of Object.entries(want)) expect(got[k as keyof typeof got], k).toBeCloseTo(v, 9);
    pb.progress = 2;
    expect(pb.progress).toBe(1);
    expect(mode === "horizontal" ? bar.width : bar.height).toBe(200);
  });

  it("in filled mode sets the bar sprite's fill, from the far end when reversed", () => {
    const { canvas } = startScene();
    const root = addNode(canvas, "pb", { w: 200, h: 20 });
    const sprite = addNode(root, "bar", { w: 200, h: 20 }).addComponent(Sprite);
    const pb = root.addComponent(ProgressBar);
    Object.assign(pb, { mode: "filled", barSprite: sprite, reverse: true });
    pb.progress = 0.3;
    // Reversed, the fill has to end at 1, so it starts at 1 - 0.3 = 0.7.
    expect([sprite.fillStart, sprite.fillRange]).toEqual([0.7, 0.3]);
  });
});

describe("Mask", () => {
  it.each([
    ["on", "misses its children", true, null],
    ["off", "reaches the child under it", false, "inside"],
  ] as const)("with the mask %s, a touch outside its rectangle %s", (_state, _outcome, enabled, hit) => {
    const t = startScene();
    const view = addNode(t.canvas, "view", { w: 100, h: 100 });
    const mask = view.addComponent(Mask);
    mask.enabled = enabled;
    const child = addNode(view, "inside", { w: 400, h: 400 });
    child.on(TouchEventType.TOUCH_START, () => {});
    // The point is 150 to the right of the centre: outside the view, which reaches 50, but inside
    // the child, which reaches 200. Only the mask can make the difference, and the next line shows
    // that a point inside the view hits the child either way.
    expect(t.director.input.pick(t.scene, { x: 375 + 150, y: 667 })?.name ?? null).toBe(hit);
    expect(t.director.input.pick(t.scene, { x: 375 + 10, y: 667 })?.name).toBe("inside");
  });
});

/**
 * Has a field for each way a value can be copied: a node inside the template, a node outside it, a
 * value object and a list. The last two must come out as new objects.
 */
class Holder extends Component {
  inner: Node | null = null;
  outer: Node | null = null;
  tint = new Color(1, 2, 3, 4);
  counts: number[] = [1];
}
componentRegistry.register("TestHolder", Holder);

describe("instantiate", () => {
  it("copies settings, points references inside the template at the copies and shares assets", () => {
    const { canvas } = startScene();
    const template = addNode(canvas, "row", { w: 100, h: 40 });
    const icon = addNode(template, "icon", { w: 20, h: 20, x: -30 });
    const frame = SpriteFrame.placeholder("star");
    const sprite = icon.addComponent(Sprite);
    sprite.sizeMode = "custom";
    sprite.spriteFrame = frame;
    template.addComponent(Label).string = "hello";
    const holder = template.addComponent(Holder);
    holder.inner = icon;
    holder.outer = canvas;
    const btn = template.addComponent(Button);
    // The event is copied but not fired here, so just its fields matter. Its target is the
    // template itself, which has to become the copy.
    btn.clickEvents = [new ClickEventHandler(template, "TestHolder", "onTap", "7")];

    const copy = instantiate(template);
    const copyIcon = copy.getChildByName("icon")!;
    expect(copy.parent).toBeNull();
    expect([copyIcon.x, copyIcon.width]).toEqual([-30, 20]);
    expect(copyIcon.getComponent(Sprite)!.spriteFrame).toBe(frame);
    expect(copy.getComponent(Label)!.string).toBe("hello");
    const h = copy.getComponent(Holder)!;
    expect(h.inner).toBe(copyIcon);
    // The canvas is not part of the template, so there is no copy to point at and the reference
    // stays as it is.
    expect(h.outer).toBe(canvas);
    expect(h.tint).not.toBe(holder.tint);
    // With a shared colour or list, a change made through one copy would show up in the template
    // and in the other copies.
    expect(h.counts).not.toBe(holder.counts);
    const click = copy.getComponent(Button)!.clickEvents[0]!;
    expect([click.target, click.handler, click.customEventData]).toEqual([copy, "onTap", "7"]);
  });
});
