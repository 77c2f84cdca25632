/*
 * Drives touches through the Director's input queue and checks which node or button handler hears
 * them. setup builds a scene with a full-size root and a button in its middle, tapAt queues a
 * start and an end in separate frames, and the Clicks component on the root records the data the
 * button passes on. Tests then add boxes beside, over or under the button, or change the button
 * itself, and compare what was recorded.
 */
import { describe, expect, it } from "vitest";
import { Button, ClickEventHandler } from "../components/button.js";
import { BlockInputEvents } from "../components/block-input-events.js";
import { Component } from "../core/component.js";
import { componentRegistry } from "../core/registry.js";
import { Node } from "../core/node.js";
import type { TouchEvent } from "../core/input.js";
import { startDirector } from "./harness.js";

class Clicks extends Component {
  got: string[] = [];
  onTap(_e: TouchEvent, data: string): void { this.got.push(data); }
}
// The click handler names its component by this string, so the class has to be registered before a
// button looks it up.
componentRegistry.register("TestClicks", Clicks);

function box(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Start and end get a frame each, as queued touches are handed out when a frame runs. Leaving out
 * endX and endY ends the tap where it started.
 */
function tapAt(t: ReturnType<typeof startDirector>, x: number, y: number, endX = x, endY = y): void {
  t.director.input.enqueue({ phase: "start", id: 1, x, y });
  t.frames(1);
  t.director.input.enqueue({ phase: "end", id: 1, x: endX, y: endY });
  t.frames(1);
}

function setup() {
  const t = startDirector();
  const root = box(t.scene, "Canvas", 750, 1334, 375, 667);
  const handlers = root.addComponent(Clicks);
  // Position (0, 0) is the root's middle, world (375, 667), so the button covers x 275 to 475 and
  // y 627 to 707.
  const btnNode = box(root, "btn", 200, 80, 0, 0);
  const btn = btnNode.addComponent(Button);
  btn.clickEvents.push(new ClickEventHandler(root, "TestClicks", "onTap", "351"));
  return { t, root, handlers, btnNode, btn };
}

describe("touch input and buttons", () => {
  it("a button calls its bound handler with the custom data on a tap inside it", () => {
    const { t, handlers } = setup();
    tapAt(t, 375, 667);
    expect(handlers.got).toEqual(["351"]);
  });

  it("a blocker above the button swallows the tap; hidden, it lets it through", () => {
    const { t, root, handlers } = setup();
    const mask = box(root, "mask", 750, 1334);
    mask.addComponent(BlockInputEvents);
    tapAt(t, 375, 667);
    expect(handlers.got).toEqual([]);
    mask.active = false;
    tapAt(t, 375, 667);
    expect(handlers.got).toEqual(["351"]);
  });

  it("a blocker drawn below the button does not block it", () => {
    const { t, root, handlers, btnNode } = setup();
    const mask = box(root, "mask", 750, 1334);
    mask.addComponent(BlockInputEvents);
    // -1 moves the button to the end of its siblings, after the mask, so it is drawn on top.
    btnNode.setSiblingIndex(-1);
    tapAt(t, 375, 667);
    expect(handlers.got).toEqual(["351"]);
  });

  it.each([
    ["ending outside the button", "does not click", 375, 667, 375 + 150, 667, false],
    ["starting outside the button", "does not click", 375 + 150, 667, 375, 667, false],
    ["on a mirrored, rotated button", "clicks", 375 + 30, 667 + 20, 375 + 30, 667 + 20, true],
  ] as const)("a tap %s %s", (_name, _outcome, sx, sy, ex, ey, clicks) => {
    const { t, handlers, btnNode } = setup();
    // With the 30 degree turn undone, the offset (30, 20) is about (36, 2) before mirroring,
    // within the half size of 100 by 40; the offset (150, 0) has about 130 along the width, which
    // is outside.
    btnNode.scaleX = -1; btnNode.angle = 30;
    tapAt(t, sx, sy, ex, ey);
    expect(handlers.got.length > 0).toBe(clicks);
  });

  it("a button that is not interactable fires nothing and still covers what is under it", () => {
    const { t, root, handlers, btn } = setup();
    btn.interactable = false;
    let rootTouched = 0;
    root.on("touchstart", () => rootTouched++);
    tapAt(t, 375, 667);
    expect(handlers.got).toEqual([]);
    expect(rootTouched).toBe(1); // the touch bubbles to the parent, as with any node
  });

  it("an overlay whose touch gate says no lets that touch reach the button below, and keeps the ones it takes", () => {
    const { t, root, handlers } = setup();
    const overlay = box(root, "overlay", 750, 1334);
    let overlayTouched = 0;
    overlay.on("touchstart", () => overlayTouched++);
    const asked: number[] = [];
    // The touch at 375 is turned down and falls through to the button; the one at 600 is taken,
    // and lies beyond the button's right edge at 475.
    overlay.touchGate = (p) => { asked.push(p.x); return p.x > 500; };
    tapAt(t, 375, 667);
    expect(handlers.got).toEqual(["351"]);
    tapAt(t, 600, 667);
    expect(overlayTouched).toBe(1);
    expect(asked).toEqual([375, 600]); // asked once per touch start, never on its end
  });

  it("with multi-touch off a second finger is ignored while the first is down", () => {
    const { t, root } = setup();
    const seen: number[] = [];
    const pad = box(root, "pad", 100, 100, 200, 0);
    pad.on("touchstart", (e: TouchEvent) => seen.push(e.getID()));
    t.director.input.multiTouch = false;
    // Both starts are queued before the frame runs, so finger 1 is still down when finger 2 is
    // handled.
    t.director.input.enqueue({ phase: "start", id: 1, x: 575, y: 667 });
    t.director.input.enqueue({ phase: "start", id: 2, x: 575, y: 667 });
    t.frames(1);
    expect(seen).toEqual([1]);
  });

  it("a listener removed by `once` hears only the first touch start", () => {
    const { t, root } = setup();
    const pad = box(root, "pad", 100, 100, 200, 0);
    let n = 0;
    pad.once("touchstart", () => n++);
    // This listener stays after the once listener is gone, so the pad still listens for touches
    // when the second tap arrives.
    pad.on("touchend", () => {});
    tapAt(t, 575, 667);
    tapAt(t, 575, 667);
    expect(n).toBe(1);
  });
});
