/*
 * Checks the node tree's transforms, paths, event bubbling and component lifecycle, and how a
 * Director stops or reports a failing frame. Lifecycle tests attach a Probe, which appends its tag
 * and callback name to the shared trace array, then change activity, run frames or destroy nodes
 * and compare the recorded order. The trace outlives a single test, so the tests that read it
 * empty it first.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../core/component.js";
import { Director } from "../core/director.js";
import { EngineError, FrameError } from "../core/errors.js";
import { Node, NodeEvent } from "../core/node.js";
import { componentRegistry } from "../core/registry.js";
import { startDirector } from "./harness.js";

const trace: string[] = [];
class Probe extends Component {
  tag = "";
  override onLoad() { trace.push(`${this.tag}:load`); }
  override onEnable() { trace.push(`${this.tag}:enable`); }
  override onDisable() { trace.push(`${this.tag}:disable`); }
  override start() { trace.push(`${this.tag}:start`); }
  override update() { trace.push(`${this.tag}:update`); }
  override onDestroy() { trace.push(`${this.tag}:destroy`); }
}
componentRegistry.register("TestProbe", Probe);

/**
 * Add the probe while the node is inactive if load and enable must carry the tag, because the tag
 * is set only after addComponent returns.
 */
function probe(n: Node, tag: string): Probe {
  const p = n.addComponent(Probe);
  p.tag = tag;
  return p;
}

describe("node transform", () => {
  it("converts world and local points honouring anchor, scale, mirroring and angle", () => {
    const { scene } = startDirector();
    const parent = new Node("p");
    parent.setPosition(100, 200);
    parent.setScale(2);
    scene.addChild(parent);
    const n = new Node("n");
    n.setPosition(10, 0);
    n.angle = 90;
    n.scaleX = -1;
    n.setContentSize(40, 20);
    n.setAnchorPoint(0, 0);
    parent.addChild(n);
    // The parent's step in numbers: (10, -5) doubled is (20, -10), and the offset (100, 200)
    // brings it to (120, 190).
    const w = n.convertToWorldSpaceAR({ x: 5, y: 0 });
    // mirrored: (-5, 0); rotated 90 deg ccw: (0, -5); plus (10, 0); parent scale 2 and offset
    expect(w.x).toBeCloseTo(120, 9);
    expect(w.y).toBeCloseTo(190, 9);
    const back = n.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(5, 9);
    expect(back.y).toBeCloseTo(0, 9);
    // convertToNodeSpace measures from the lower-left corner; the anchor is there already
    expect(n.convertToNodeSpace(w).x).toBeCloseTo(5, 9);
  });

  it("keeps paths, sibling order and re-parenting consistent", () => {
    const { scene } = startDirector();
    const a = new Node("a"), b = new Node("b"), c = new Node("c");
    scene.addChild(a); a.addChild(b); a.addChild(c);
    expect(scene.getChildByPath("a/c")).toBe(c);
    expect(c.path).toBe("a/c");
    c.setSiblingIndex(0);
    expect(a.children.map((x) => x.name)).toEqual(["c", "b"]);
    // Assigning parent moves b from a to c, and its path follows at once; the scene's own name
    // isn't part of a path.
    b.parent = c;
    expect(b.path).toBe("a/c/b");
    // a is already above c, so accepting it as a child would close the tree into a loop.
    expect(() => c.addChild(a)).toThrow(/ancestor/);
  });
});

describe("node events", () => {
  it.each([
    { stop: "stopPropagation" as const, heard: ["child 1", "child 2"] },
    { stop: "stopPropagationImmediate" as const, heard: ["child 1"] },
  ])("$stop on a bubbling event stops at the node, or before the node's next listener", ({ stop, heard }) => {
    const parent = new Node("parent"), n = new Node("child");
    parent.addChild(n);
    const log: string[] = [];
    // The first listener stops the event, so whether "child 2" is heard tells the two methods
    // apart; the parent stays silent in both cases.
    n.on("poke", (e: NodeEvent) => { log.push("child 1"); e[stop](); });
    n.on("poke", () => log.push("child 2"));
    parent.on("poke", () => log.push("parent"));
    n.dispatchEvent(new NodeEvent("poke", true));
    expect(log).toEqual(heard);
  });
});

describe("component lifecycle", () => {
  it("loads at first activation, enables and disables with the hierarchy, starts before the first update", () => {
    trace.length = 0;
    const { scene, frames } = startDirector();
    const parent = new Node("parent");
    // Switched off before it joins the scene, so that n is not active in the hierarchy until the
    // parent is switched on below.
    parent.active = false;
    const n = new Node("n");
    parent.addChild(n);
    probe(n, "p");
    scene.addChild(parent);
    expect(trace).toEqual([]); // never active yet: nothing loaded
    parent.active = true;
    expect(trace).toEqual(["p:load", "p:enable"]);
    frames(2);
    expect(trace.slice(2)).toEqual(["p:start", "p:update", "p:update"]);
    trace.length = 0;
    parent.active = false;
    // A frame run while the parent is off must add no update to the trace.
    frames(1);
    parent.active = true;
    expect(trace).toEqual(["p:disable", "p:enable"]); // loaded and started once only
    trace.length = 0;
    n.destroy();
    expect(trace).toEqual(["p:disable", "p:destroy"]);
  });

  it("runs a component added at run time to an active node at once, and honours `enabled`", () => {
    trace.length = 0;
    const { scene, frames } = startDirector();
    const n = new Node("n");
    scene.addChild(n);
    const p = probe(n, "late");
    expect(trace).toEqual([":load", ":enable"]); // tag is set after addComponent returned
    p.enabled = false;
    // The component was disabled before its first frame, so neither start nor update is recorded.
    frames(1);
    expect(trace).toEqual([":load", ":enable", "late:disable"]);
    expect(n.getComponent("TestProbe")).toBe(p);
    expect(n.getComponent(Probe)).toBe(p);
  });

  it("calls the stop listeners once, after the scene was destroyed and the Director is no longer current", () => {
    trace.length = 0;
    const { director, scene } = startDirector();
    const n = new Node("n");
    scene.addChild(n);
    probe(n, "p");
    const heard: unknown[] = [];
    director.onStop(() => heard.push(["first", trace.includes("p:destroy"), Director.currentOrNull()]));
    // A throwing listener doesn't keep the third from being called; its error still comes out of
    // stop().
    director.onStop(() => { throw new Error("second broke"); });
    director.onStop(() => heard.push("third"));
    expect(() => director.stop()).toThrow("second broke");
    // A second stop() neither throws nor calls the listeners again, so heard still holds two
    // entries.
    director.stop();
    expect(heard).toEqual([["first", true, null], "third"]);
    expect(() => director.onStop(() => {})).toThrow(EngineError);
    // A new Director stops the one running, and so calls its listeners.
    const replaced = startDirector().director;
    let called = 0;
    replaced.onStop(() => { called++; });
    startDirector();
    expect([replaced.stopped, called]).toEqual([true, 1]);
  });

  it("names the frame and phase of a failure", () => {
    const { scene, frames } = startDirector();
    class Boom extends Component { override update() { throw new Error("boom"); } }
    const n = new Node("n");
    scene.addChild(n);
    n.addComponent(Boom);
    let err: unknown;
    // If the frame threw nothing, err would stay undefined and the FrameError check below would
    // fail.
    try { frames(1); } catch (e) { err = e; }
    expect(err).toBeInstanceOf(FrameError);
    expect((err as FrameError).message).toMatch(/^frame 1, update: Error: boom/);
  });
});
