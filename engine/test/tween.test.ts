/*
 * Checks easing curves and tweens by running a director frame by frame and reading the node's
 * properties afterwards. A frame lasts 1/60 s unless a test passes another length, so durations
 * translate into exact frame counts. Tweens need a target inside the running scene, which is why
 * nearly every test first adds a node to it. Large single frames are used to show that leftover
 * time carries into later steps.
 */
import { describe, expect, it } from "vitest";
import { Easing, getEasing } from "../core/easing.js";
import { Node } from "../core/node.js";
import { tween } from "../core/tween.js";
import { startDirector } from "./harness.js";

function child(parent: Node, name = "n"): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

describe("easing table", () => {
  // Takes the names from the table itself, so a newly added curve is tested without touching this
  // file.
  it.each(Object.keys(Easing))("%s maps 0 to 0 and 1 to 1", (name) => {
    const f = getEasing(name);
    expect(f(0)).toBeCloseTo(0, 12);
    expect(f(1)).toBeCloseTo(1, 12);
  });

  it("names the known curves when a name is unknown", () => {
    expect(() => getEasing("bakcOut")).toThrow(/easing "bakcOut" is not known; known: .*backOut/);
  });

  it("backOut overshoots on the way (the curve is the standard one)", () => {
    // The standard curve gives about 1.08 at 0.7.
    expect(getEasing("backOut")(0.7)).toBeGreaterThan(1);
  });
});

describe("tweens", () => {
  it("a 0.4 s backOut tween ends exactly at its target, after exactly 24 frames", () => {
    const { scene, frames } = startDirector();
    const n = child(scene);
    tween(n).to(0.4, { scale: 1.25, position: { x: 100, y: -40 } }, { easing: "backOut" }).start();
    frames(23);
    // After 23 of 24 frames backOut is slightly above its target, so the check is for inequality,
    // not for a smaller value.
    expect(n.scale).not.toBe(1.25);
    frames(1);
    // Exact equality: the last frame has to set the target itself, free of rounding left by the
    // easing or the summed frame times.
    expect(n.scale).toBe(1.25);
    expect(n.position).toEqual({ x: 100, y: -40 });
  });

  it("starts each step of a sequence where the previous ended, so a big step gives the same end", () => {
    const build = (n: Node, log: string[]) =>
      tween(n).to(0.25, { x: 10 }).call(() => log.push(`x=${n.x}`)).by(0.5, { x: 5 }).delay(0.1).call(() => log.push("done"));
    const a = startDirector();
    const na = child(a.scene); const la: string[] = [];
    build(na, la).start();
    // 0.6 s finishes the first step (0.25 s), runs the callback and leaves 0.35 s for the by-step,
    // so x is 13.5 after one frame.
    a.frames(1, 0.6);
    expect(na.x).toBeCloseTo(10 + 5 * (0.35 / 0.5), 9); // 0.35 s into the by-step
    a.frames(1, 0.25);
    // The callback saw x at exactly 10 although the same frame moved it on. The total of 0.85 s
    // equals 0.25 + 0.5 + 0.1, so the last callback is due at once.
    expect(la).toEqual(["x=10", "done"]);
    expect(na.x).toBe(15);
  });

  it("repeats a counted number of times and for ever until stopped", () => {
    const { scene, frames } = startDirector();
    const n = child(scene);
    let laps = 0;
    tween(n).by(0.1, { angle: 2 }).by(0.1, { angle: -2 }).call(() => laps++).union().repeat(6).start();
    // Six laps of 0.2 s take 1.2 s, so a single 5 s frame must run them all and then stop
    // counting.
    frames(1, 5);
    expect(laps).toBe(6);
    expect(n.angle).toBe(0);
    const m = child(scene, "m");
    const forever = tween(m).by(1, { x: 1 }).repeatForever().start();
    frames(10, 0.5);
    // Each repeat adds to where the last one ended: 10 frames of 0.5 s at 1 unit per second give
    // 5.
    expect(m.x).toBeCloseTo(5, 9);
    forever.stop();
    frames(10, 0.5);
    expect(m.x).toBeCloseTo(5, 9);
  });

  it("pauses with its hidden node and stops with the node's stopAllActions", () => {
    const { scene, frames } = startDirector();
    const n = child(scene);
    tween(n).to(1, { opacity: 0 }).start();
    frames(30);
    n.active = false;
    frames(120);
    // Half of the fade from 255 was done before hiding. The 120 hidden frames last 2 s, enough to
    // finish the tween had they counted.
    expect(n.opacity).toBeCloseTo(127.5, 6);
    n.active = true;
    n.stopAllActions();
    frames(60);
    expect(n.opacity).toBeCloseTo(127.5, 6);
  });

  it("moves along a cubic Bezier path and lands on its end point", () => {
    const { scene, frames } = startDirector();
    const n = child(scene);
    tween(n).bezierTo(0.5, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    frames(15);
    // Halfway, the control points weigh 3/8 each and the end 1/8: x = 37.5 + 12.5 = 50, y = 37.5 +
    // 37.5 = 75.
    expect(n.position.x).toBeCloseTo(50, 6);
    expect(n.position.y).toBeCloseTo(75, 6);
    frames(15);
    expect(n.position).toEqual({ x: 100, y: 0 });
  });

  it("begins moving in the frame after it was started, and startAsync resolves at the end", async () => {
    const { scene, advance, frames } = startDirector();
    const n = child(scene);
    let done = false;
    void tween(n).to(0.5, { x: 30 }).startAsync().then(() => { done = true; });
    frames(1);
    expect(n.x).toBeCloseTo(1, 9);
    // Waits for a macrotask after each frame, which lets the promise's continuation run; plain
    // frames would leave `done` false.
    await advance(29 / 60);
    expect(done).toBe(true);
  });

  it("runs a tween and its clone, and two tweens built on one chain, each at their own pace", () => {
    const { scene, frames } = startDirector();
    const [a, b, c, d] = ["a", "b", "c", "d"].map((name) => child(scene, name));
    const move = tween(a!).to(1, { x: 60 }).delay(0.5).by(1, { y: 30 });
    move.start();
    move.clone(b).start();
    // Built without a target and used by both c and d, so progress must be kept per run, not in
    // the shared chain.
    const chain = tween().to(1, { x: 60 }).delay(0.5).by(1, { y: 30 });
    tween(c!).then(chain).start();
    tween(d!).then(chain).start();
    frames(30);
    for (const n of [a, b, c, d]) expect(n!.x).toBeCloseTo(30, 9);
    frames(120);
    for (const n of [a, b, c, d]) expect(n!.position).toEqual({ x: 60, y: 30 });
  });

  it("rejects a property that is not a number with a message naming it", () => {
    const { scene } = startDirector();
    // Thrown without start being called, so the value is checked while the step is built.
    expect(() => tween(child(scene)).to(1, { name: "x" })).toThrow(/property "name" must be a number/);
  });

  it("a tween runs in its node's scene: taken out of the scene, stopAllActions still ends it", () => {
    const { scene, frames } = startDirector();
    const n = child(scene);
    tween(n).to(1, { x: 60 }).start();
    frames(30);
    n.removeFromParent();
    n.stopAllActions();
    // Back in the scene, a tween that had survived would carry x on to 60 in the next 60 frames.
    scene.addChild(n);
    frames(60);
    expect(n.x).toBeCloseTo(30, 9);
  });

  it("cannot start on a node in no running scene, and the error names the fix", () => {
    // A scene is running, so the error comes from the node being outside it.
    startDirector();
    expect(() => tween(new Node("loose")).to(1, { x: 1 }).start()).toThrow(/tween\.start: the target is no node or component in a running scene; add it to the running scene first/);
  });
});

