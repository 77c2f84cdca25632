/*
 * Pins down when scheduled callbacks and sleeping promises run relative to engine frames. Most
 * tests start a Director, hang an empty component on a node in its scene, arm timers and then step
 * time by hand. frames steps synchronously, by 1/60 s unless told otherwise, while advance is
 * awaited so that promise continuations can run between frames. Expected counts therefore follow
 * from arithmetic on frame numbers, not from real time.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../core/component.js";
import { Node } from "../core/node.js";
import { TestClock, startDirector } from "./harness.js";

/**
 * Adds no behaviour; it exists so that tests have a component to own their schedules.
 */
class Host extends Component {}

function hostNode(parent: Node): Host {
  // The node joins its parent before any timer is armed, because scheduling from a node outside a
  // running scene throws.
  const n = new Node("host");
  parent.addChild(n);
  return n.addComponent(Host);
}

describe("scheduler", () => {
  it("fires entries due in the same frame by due time, then insertion order", () => {
    const { scene, frames } = startDirector();
    const h = hostNode(scene);
    const order: string[] = [];
    // Armed out of order on purpose. One 1 s frame makes all three due: 0.1 goes first, and the
    // tie at 0.3 goes to b, which was armed before c.
    h.scheduleOnce(() => order.push("b@0.3"), 0.3);
    h.scheduleOnce(() => order.push("a@0.1"), 0.1);
    h.scheduleOnce(() => order.push("c@0.3"), 0.3);
    frames(1, 1);
    expect(order).toEqual(["a@0.1", "b@0.3", "c@0.3"]);
  });

  it("fires the same callbacks in the same order for one 5 s step and for 300 steps of 1/60 s", () => {
    const run = (steps: number, dt: number) => {
      const { scene, frames, director } = startDirector();
      const h = hostNode(scene);
      const log: string[] = [];
      // The intervals are chosen to collide: at 1.4 s the 0.7 s timer meets the Director's timer,
      // and at 2.1 s it meets the one-shot. Ties like these would expose an order that depends on
      // step size.
      h.schedule(() => log.push("tick0.7"), 0.7, 5);
      h.schedule(() => log.push("tick1"), 1, 3, 0.5);
      h.scheduleOnce(() => log.push("once2.1"), 2.1);
      director.schedule(() => log.push("global1.4"), 1.4);
      frames(steps, dt);
      // Ends this run before the next call starts its own Director.
      director.stop();
      return log;
    };
    const big = run(1, 5);
    expect(big).toEqual(run(300, 1 / 60));
    expect(big.filter((x) => x === "tick0.7")).toHaveLength(6); // repeat 5 means six calls
    expect(big.filter((x) => x === "tick1")).toHaveLength(4); // first after the 0.5 s delay
  });

  it("counts repeats, and a callback that cancels itself never runs again", () => {
    const { scene, frames } = startDirector();
    const h = hostNode(scene);
    let calls = 0;
    // Repeat 10 would allow eleven calls, the last due at 5.5 s, all inside the single 10 s frame.
    // Cancelling during the second call must therefore stop the catch-up within that frame, not
    // just later frames.
    const buzz = () => { calls++; if (calls === 2) h.unschedule(buzz); };
    h.schedule(buzz, 0.5, 10);
    frames(1, 10);
    expect(calls).toBe(2);
    let fourCalls = 0;
    // Repeat 3 gives four calls, due 3, 6, 9 and 12 s after arming. The long step covers them all,
    // so a fifth call would show.
    h.schedule(() => fourCalls++, 3, 3, 0);
    frames(1, 2.99);
    expect(fourCalls).toBe(0); // delay 0: the first call comes one interval after arming
    frames(1, 100);
    expect(fourCalls).toBe(4);
  });

  it("does not run an entry cancelled earlier in the same frame, nor one added during the frame", () => {
    const { scene, frames } = startDirector();
    const h = hostNode(scene);
    const log: string[] = [];
    const late = () => log.push("late");
    // The callback due at 0.1 s cancels one due at 0.2 s that the same 1 s frame has already
    // reached. The entry it adds has delay 0 and still waits for the following frame, so a
    // callback that keeps re-arming itself cannot trap a frame in an endless loop.
    h.scheduleOnce(() => { log.push("first"); h.unschedule(late); h.scheduleOnce(() => log.push("added"), 0); }, 0.1);
    h.scheduleOnce(late, 0.2);
    frames(1, 1);
    expect(log).toEqual(["first"]);
    frames(1);
    expect(log).toEqual(["first", "added"]);
  });

  it("pauses a component's schedules while its node is hidden and resumes them when shown", () => {
    const { scene, frames, director } = startDirector();
    const h = hostNode(scene);
    let fired = 0;
    let globalFired = 0;
    h.scheduleOnce(() => fired++, 1);
    director.scheduleOnce(() => globalFired++, 1);
    // 30 frames use up half of the 1 s wait. The 120 hidden frames must not count, so 29 more
    // leave it one frame short and the next one completes it.
    frames(30);
    h.node.active = false;
    frames(120);
    expect(fired).toBe(0);
    expect(globalFired).toBe(1); // global timers belong to no node
    h.node.active = true;
    frames(29);
    expect(fired).toBe(0);
    frames(1);
    expect(fired).toBe(1);
  });

  it("ends a destroyed node's schedules", () => {
    const { scene, frames } = startDirector();
    const h = hostNode(scene);
    let fired = 0;
    h.schedule(() => fired++, 0.1);
    // Destroyed before any frame runs, so even the first call at 0.1 s must not happen.
    h.node.destroy();
    frames(60);
    expect(fired).toBe(0);
  });

  it("rejects a negative or non-finite interval with a message naming it", () => {
    const { scene } = startDirector();
    const h = hostNode(scene);
    expect(() => h.schedule(() => {}, -1)).toThrow(/interval must be a number >= 0, got -1/);
    expect(() => h.scheduleOnce(() => {}, Infinity)).toThrow(/finite/);
  });
});

describe("waits and promise continuations", () => {
  it("an async chain of sleep(0.5) steps advances exactly with the frames", async () => {
    const { director, advance } = startDirector();
    const steps: number[] = [];
    const chain = (async () => {
      // Each sleep lasts 30 frames and the next is armed in the continuation. If that continuation
      // ran a frame late, the recorded numbers would drift to 61 and beyond.
      for (let i = 1; i <= 3; i++) { await director.sleep(0.5); steps.push(director.frame); }
    })();
    await advance(1.49);
    expect(steps).toEqual([30, 60]);
    await advance(0.01);
    expect(steps).toEqual([30, 60, 90]);
    // Surfaces any error thrown inside the chain, which would otherwise go unobserved.
    await chain;
  });

  it("resolves waits of different lengths in due order on the manual clock", async () => {
    const { director, advance } = startDirector();
    const done: string[] = [];
    void director.sleep(1).then(() => done.push("1s"));
    void director.sleep(0.25).then(() => done.push("0.25s"));
    void director.sleep(0.5).then(() => done.push("0.5s"));
    await advance(0.5);
    expect(done).toEqual(["0.25s", "0.5s"]);
    await advance(0.5);
    expect(done).toEqual(["0.25s", "0.5s", "1s"]);
  });
});

describe("waits bound to their node's scene", () => {
  it("a component's wait runs on its own scene's Director; taken out of the scene, it is still cancelled there", () => {
    const { scene, frames, director } = startDirector();
    const h = hostNode(scene);
    let runs = 0;
    const fn = () => runs++;
    // Fires once at frame 30, then the node leaves the scene. The entry still counts as scheduled,
    // and unscheduling it while detached must reach the Director that holds it; otherwise it would
    // fire again once the node is back.
    h.schedule(fn, 0.5);
    frames(30);
    h.node.removeFromParent();
    expect(h.isScheduled(fn)).toBe(true);
    h.unschedule(fn);
    scene.addChild(h.node);
    frames(60);
    // Asks both the component and the scheduler, so a leftover entry on either side is caught.
    expect([runs, h.isScheduled(fn), director.scheduler.isScheduled(h, fn)]).toEqual([1, false, false]);
  });

  it("a component on a node in no running scene cannot schedule, and the error says so", () => {
    startDirector();
    const loose = new Node("loose").addComponent(Host);
    expect(() => loose.scheduleOnce(() => {}, 1)).toThrow(/Host\.scheduleOnce: the component's node is in no running scene; add it to the running scene first/);
  });
});

describe("test clock", () => {
  it("600 steps of 1/60 s and four of 0.25 s read exactly 11 s later, with no float residue", () => {
    // Starts at 1000 ms. 600 steps of 1/60 s make 10 s and four of 0.25 s make 1 s, so now() reads
    // 12000 ms and elapsed 11 s. Plainly summing 1/60 as a float would leave a small error, hence
    // the exact comparison.
    const clock = new TestClock(1_000);
    for (let i = 0; i < 600; i++) clock.step(1 / 60);
    clock.step(0.25, 4);
    expect([clock.now(), clock.elapsed]).toEqual([12_000, 11]);
  });
});

