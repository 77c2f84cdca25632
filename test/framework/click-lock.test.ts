/*
 * Checks that a ClickLock lets one piece of work through at a time, for synchronous and
 * asynchronous work alike, and that it is freed on success, on failure or after an extra hold.
 * Refused work is reported as false and is not run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, Node, Scene } from "../../engine/core/index.js";
import { ClickLock } from "../../assets/script/utils/ClickLock.js";
import { startRun, type Run } from "./harness.js";

let run: Run;
afterEach(() => run?.stop());

function holder(): Component {
  run = startRun();
  const scene = new Scene();
  run.director.runScene(scene);
  const node = new Node("page");
  scene.addChild(node);
  return node.addComponent(Component);
}

describe("click lock", () => {
  it("a second tap while the first one's work runs does nothing; the lock is free again when the work ends", async () => {
    const lock = new ClickLock();
    // Set when the first tap's work starts; calling it ends that work, so the test decides how
    // long the lock stays taken.
    let finish!: () => void;
    const taps: number[] = [];
    const first = lock.runAsync(() => new Promise<void>((r) => { taps.push(1); finish = r; }));
    expect(await lock.runAsync(() => { taps.push(2); })).toBe(false);
    expect(lock.run(() => taps.push(3))).toBe(false);
    finish();
    expect(await first).toBe(true);
    expect(lock.run(() => taps.push(4))).toBe(true);
    expect([taps, lock.held]).toEqual([[1, 4], false]);
  });

  it("work that fails gives the lock back and passes the failure on", async () => {
    const lock = new ClickLock();
    expect(() => lock.run(() => { throw new Error("sync"); })).toThrow("sync");
    // A rejected promise must free the lock just like a synchronous throw, or the button would
    // stay dead.
    await expect(lock.runAsync(() => Promise.reject(new Error("async")))).rejects.toThrow("async");
    expect(lock.held).toBe(false);
  });

  it("held for 0.2 s after the work, the lock refuses a tap at 0.15 s and takes one at 0.25 s", async () => {
    const page = holder();
    const lock = new ClickLock();
    // The work ends at once, so what remains is the hold timed through the page. At 0.15 s it is
    // still inside 0.2 s; a further 0.1 s makes 0.25 s, past the end.
    void lock.runAsync(() => {}, { by: page, seconds: 0.2 });
    await run.loop.advance(0.15);
    expect(lock.take()).toBe(false);
    await run.loop.advance(0.1);
    expect(lock.take()).toBe(true);
  });
});
