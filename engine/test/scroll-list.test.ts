/*
 * Checks scrolling and the row reuse built on it, using real nodes, simulated touches and
 * hand-stepped frames. scroller builds the view, mask and content and records the scroll events;
 * list adds a ListView on top, which sizes the content and decides which rows exist. Offsets grow
 * as the content moves up, so 0 shows the top and the largest offset shows the bottom. Code-driven
 * jumps take effect at once, while drags, glides and timed scrolls need ticks.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/node.js";
import { Button, ListView, Mask, ScrollView } from "../components/index.js";
import { addNode, startScene, type TestScene } from "./harness.js";

/** A 400 x 500 scroll view in the middle of the canvas; its view's top edge is at world y 917. */
function scroller(t: TestScene, contentHeight = 2000) {
  const root = addNode(t.canvas, "ScrollView", { w: 400, h: 500 });
  const view = addNode(root, "view", { w: 400, h: 500 });
  view.addComponent(Mask);
  // Anchored at its top edge and placed at 250, half the view's height, so the content's top meets
  // the view's top at offset 0. With the default height the largest offset is 2000 - 500 = 1500.
  const content = addNode(view, "content", { w: 400, h: contentHeight, ay: 1, y: 250 });
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  const events: string[] = [];
  for (const e of ["scroll-began", "scroll-ended", "scroll-to-top", "scroll-to-bottom", "touch-up"]) root.on(e, () => events.push(e));
  return { root, view, content, sv, events };
}

describe("ScrollView", () => {
  // The percentage counts from the bottom, so the offset is (1 - p) * 1500: 0.25 gives 1125.
  it.each([
    ["scrollToPercentVertical(1) is the top", (sv: ScrollView) => sv.scrollToPercentVertical(1), 0],
    ["scrollToPercentVertical(0) is the bottom", (sv: ScrollView) => sv.scrollToPercentVertical(0), 1500],
    ["scrollToPercentVertical(0.25)", (sv: ScrollView) => sv.scrollToPercentVertical(0.25), 1125],
    ["scrollToBottom", (sv: ScrollView) => sv.scrollToBottom(), 1500],
    ["an offset past the end is clamped", (sv: ScrollView) => sv.scrollToOffset({ x: 0, y: 9999 }), 1500],
  ])("%s", (_n, act, y) => {
    const t = startScene();
    const { sv, content } = scroller(t);
    // Starting from the middle makes every case a real move, including the one that ends at 0.
    sv.scrollToOffset({ x: 0, y: 700 });
    act(sv);
    expect(sv.getScrollOffset().y).toBe(y);
    expect(content.y).toBe(250 + y);
  });

  it("moves to a fraction over 0.5 s of active time, ends exactly there, and pauses while hidden", () => {
    const t = startScene();
    const { root, sv, events } = scroller(t);
    // Half a second is 30 frames: 10 before hiding, 19 after showing and one final tick. The full
    // second spent hidden must not advance it.
    sv.scrollToPercentVertical(0.25, 0.5);
    const seen: number[] = [];
    for (let i = 0; i < 10; i++) { t.tick(); seen.push(sv.getScrollOffset().y); }
    root.active = false;
    t.step(1);
    root.active = true;
    expect(sv.getScrollOffset().y).toBe(seen[9]);
    for (let i = 0; i < 19; i++) { t.tick(); seen.push(sv.getScrollOffset().y); }
    expect(events).toEqual([]);
    expect(seen.every((y, i) => i === 0 || y > seen[i - 1]!)).toBe(true);
    // After 29 counted frames the target is not yet reached, so the exact landing belongs to frame
    // 30.
    expect(seen[28]).toBeLessThan(1125);
    t.tick();
    expect(sv.getScrollOffset().y).toBe(1125);
    expect(events).toEqual(["scroll-ended"]);
    // Further time must not repeat the end event.
    t.step(0.5);
    expect(events).toEqual(["scroll-ended"]);
  });

  it("drags the content from a touch that starts on a button, cancels the button's tap and glides on", () => {
    const t = startScene();
    const { content, sv, events } = scroller(t);
    // The row spans world y 817 to 917, the top 100 units of the view, so the touch at 867 lands
    // in the middle of the button.
    const row = addNode(content, "row", { w: 400, h: 100, y: -50 });
    const button = row.addComponent(Button);
    let clicks = 0;
    row.on("click", () => clicks++);
    for (const [phase, y] of [["start", 867], ["move", 870], ["move", 920], ["move", 970]] as const) {
      t.touch(phase, 375, y);
      // The offset is measured from where the touch began, not from where the threshold was
      // crossed: 920 - 867 = 53 and 970 - 867 = 103.
      t.tick();
      // Under the drag threshold nothing moves; past it the content follows the finger exactly.
      expect(sv.getScrollOffset().y).toBe({ 867: 0, 870: 0, 920: 53, 970: 103 }[y]);
    }
    expect(button.isPressed).toBe(false);
    t.touch("end", 375, 970);
    t.tick();
    expect(clicks).toBe(0);
    expect(sv.isAutoScrolling()).toBe(true);
    t.step(3);
    expect(sv.isAutoScrolling()).toBe(false);
    // The finger left the content at 103, so the glide has to add more than 100 units by itself.
    expect(sv.getScrollOffset().y).toBeGreaterThan(203);
    // Lifting the finger reports touch-up, but scroll-ended waits until the glide has stopped.
    expect(events).toEqual(["scroll-began", "touch-up", "scroll-ended"]);
  });

  // Each row gives elastic, the offset while held and the offset after release. Pulling 100 units
  // past the top shows 50 when elastic, half the finger's travel, and nothing otherwise.
  it.each([
    [true, -50, 0],
    [false, 0, 0],
  ])("dragged past the top with elastic %s, shows %s and comes back to %s", (elastic, during, after) => {
    const t = startScene();
    const { sv, events } = scroller(t);
    sv.elastic = elastic;
    // With inertia off, the bounce is the only thing that can move the content after release.
    sv.inertia = false;
    t.touch("start", 375, 800); t.tick();
    t.touch("move", 375, 790); t.tick(); // past the threshold: 10 down
    t.touch("move", 375, 700); t.tick(); // 100 down in all
    expect(sv.getScrollOffset().y).toBe(during);
    t.touch("end", 375, 700); t.tick();
    t.step(sv.bounceDuration);
    expect(sv.getScrollOffset().y).toBe(after);
    expect(events.filter((e) => e === "scroll-ended")).toHaveLength(1);
  });

  it("stops moving when switched off, and a disabled direction takes no drag but still scrolls by code", () => {
    const t = startScene();
    const { sv } = scroller(t);
    // The first drag meets a component that is switched off, the second an enabled one whose
    // vertical axis is off. Neither may move the content.
    sv.enabled = false;
    t.touch("start", 375, 800); t.tick();
    t.touch("move", 375, 900); t.tick();
    t.touch("end", 375, 900); t.tick();
    expect(sv.getScrollOffset().y).toBe(0);
    sv.enabled = true;
    sv.vertical = false;
    t.touch("start", 375, 800); t.tick();
    t.touch("move", 375, 900); t.tick();
    t.touch("end", 375, 900); t.step(1);
    expect(sv.getScrollOffset().y).toBe(0);
    // vertical is still false here: the flag restricts dragging, not scrolling by code, whether
    // immediate or timed.
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBe(1500);
    sv.scrollToPercentVertical(1, 0.5);
    t.step(0.6);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it("leaves a switched-off axis outside its ends where it is when a scroll names its current offset", () => {
    const t = startScene();
    const { sv, content } = scroller(t);
    content.width = 300; // narrower than the view and centred in it: the x offset is -50
    expect(sv.getScrollOffset().x).toBe(-50);
    // This changes y and passes the current x along. Clamping that x would shift the centred
    // content sideways from -50.
    sv.scrollToBottom();
    expect([sv.getScrollOffset().x, sv.getScrollOffset().y]).toEqual([-50, 1500]);
  });

  it("says which setting is missing when it has no content", () => {
    const t = startScene();
    const sv = addNode(t.canvas, "sv").addComponent(ScrollView);
    // The message names scrollToOffset although scrollToTop was called, because the check sits in
    // the method that the shortcut goes through.
    expect(() => sv.scrollToTop(0.2)).toThrow(/ScrollView on "Canvas\/sv": scrollToOffset needs content; set scrollView.content/);
  });
});

describe("ListView", () => {
  function list(t: TestScene, direction: "vertical" | "horizontal" = "vertical") {
    // The content starts with no height, since the list sets its size from the item count.
    const s = scroller(t, 0);
    const template = new Node("rowTemplate");
    template.setContentSize(300, 100);
    const lv = s.root.addComponent(ListView);
    lv.itemTemplate = template;
    lv.direction = direction;
    const rendered: number[] = [];
    // Naming the node after the index leaves a mark that expectRowsInPlace can check: a reused row
    // that was moved but not rendered again would keep its old name.
    lv.renderItem = (node, index) => { rendered.push(index); node.name = `row${index}`; };
    return { ...s, lv, rendered };
  }
  /** Each shown row sits where its index belongs and was last rendered for that index. */
  function expectRowsInPlace(lv: ListView) {
    // Rows are 100 high and centred on their position below the content's top, so row 2 sits at
    // -250.
    for (const i of lv.shownIndices) {
      const n = lv.getItemNode(i)!;
      expect([n.name, n.y, n.active]).toEqual([`row${i}`, -i * 100 - 50, true]);
    }
  }

  it("with 1000 items makes a screenful of rows, renders each with its index and reuses them far down", () => {
    const t = startScene();
    const { lv, content, rendered, sv } = list(t);
    // Assigning the count lays the list out at once; no tick is needed before the checks.
    lv.numItems = 1000;
    expect(content.height).toBe(100_000);
    expect(lv.shownIndices).toEqual([0, 1, 2, 3, 4, 5]); // five in view and one ahead
    expect(rendered).toEqual([0, 1, 2, 3, 4, 5]);
    expectRowsInPlace(lv);

    // Emptied in place because renderItem keeps pushing into this same array.
    rendered.length = 0;
    lv.scrollToIndex(500);
    expect(sv.getScrollOffset().y).toBe(50_000);
    // Rows 500 to 504 fill the view, with one spare on each side. At the top there is no row
    // before 0, which is why six were enough there.
    expect(lv.shownIndices).toEqual([499, 500, 501, 502, 503, 504, 505]);
    // Seven children in total means the six earlier rows were reused and only one was created.
    expect(content.childrenCount).toBe(7);
    expect(rendered.sort((a, b) => a - b)).toEqual([499, 500, 501, 502, 503, 504, 505]);
    expectRowsInPlace(lv);

    rendered.length = 0;
    lv.updateAll();
    expect(rendered.sort((a, b) => a - b)).toEqual(lv.shownIndices);
  });

  it("keeps every row in view filled, frame by frame, during a timed scroll", () => {
    const t = startScene();
    const { lv, sv, content } = list(t);
    lv.numItems = 1000;
    // 12,000 units in 30 frames averages 400 a frame, so about four rows change between ticks. A
    // list that refilled late would show gaps.
    lv.scrollToIndex(120, 0.5);
    for (let f = 0; f < 31; f++) {
      t.tick();
      const off = sv.getScrollOffset().y;
      // Runs over each index that overlaps the view. At offset 250, for example, it starts at 2
      // and ends at 7, since row 7 begins at 700, before 750.
      for (let i = Math.floor(off / 100); i * 100 < off + 500; i++) expect(lv.getItemNode(i), `index ${i} at frame ${f}`).not.toBeNull();
      expectRowsInPlace(lv);
    }
    expect(sv.getScrollOffset().y).toBe(12_000);
    // At most six rows overlap a 500-high view, plus one spare on each side.
    expect(content.childrenCount).toBeLessThanOrEqual(8);
  });

  it("follows a shorter list: the offset is clamped and spare rows are hidden", () => {
    const t = startScene();
    const { lv, sv, content } = list(t);
    lv.numItems = 1000;
    lv.scrollToIndex(900);
    lv.numItems = 3;
    // Three rows are 300 high, less than the view, so 0 is the only offset left.
    expect(sv.getScrollOffset().y).toBe(0);
    expect(lv.shownIndices).toEqual([0, 1, 2]);
    // Rows no longer needed remain children but inactive, so active ones are counted instead of
    // childrenCount.
    expect(content.children.filter((c) => c.active)).toHaveLength(3);
    expectRowsInPlace(lv);
  });

  it("lays a horizontal list out left to right with padding and spacing", () => {
    const t = startScene();
    const { lv, content } = list(t, "horizontal");
    Object.assign(lv, { paddingStart: 10, spacing: 20, itemSize: { width: 100, height: 80 } });
    t.scene.getChildByPath("Canvas/ScrollView")!.getComponent(ScrollView)!.horizontal = true;
    lv.numItems = 10;
    // Start padding, ten items and the nine gaps between them: 1190.
    expect(content.width).toBe(10 + 10 * 100 + 9 * 20);
    const left = -content.anchorX * content.width;
    // Items start every 120 units from 10, so the fourth begins at 370, inside the 400-wide view.
    // Index 4, at 490, is the spare one ahead.
    expect(lv.shownIndices).toEqual([0, 1, 2, 3, 4]);
    // Measured from the content's left edge, so the anchor does not matter. The first centre is 10
    // + 50 = 60, and each next one is 120 further.
    expect(lv.shownIndices.map((i) => lv.getItemNode(i)!.x - left)).toEqual([60, 180, 300, 420, 540]);
  });

  it("says what is missing when it has no row source", () => {
    const t = startScene();
    const { root } = scroller(t);
    const lv = root.addComponent(ListView);
    // The missing row source is reported on assigning the count, because that is when rows are
    // first needed.
    expect(() => { lv.numItems = 5; }).toThrow(/ListView on "Canvas\/ScrollView": no row source; set listView.itemTemplate or listView.itemFactory/);
  });
});
