/*
 * Pins down the order, isolation and bookkeeping rules of the message bus. Each test starts a run,
 * which resets the singletons, then fetches the bus, registers listeners that write to a local
 * list or counter, and compares that record after dispatching. Where removal matters, the bus's
 * own event_cache is inspected too, because an id whose last listener is gone must lose its key
 * and not keep an empty list.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventManager } from "../../assets/script/platform/EventManager.js";
import { MESSAGE } from "../../assets/script/platform/core.js";
import { startRun, type Run } from "./harness.js";

let run: Run;
afterEach(() => run?.stop());

describe("EventManager", () => {
  it("orders listeners by priority, newer first among equals, priority 0 appended", () => {
    run = startRun();
    const bus = EventManager.getInstance();
    const order: string[] = [];
    const add = (name: string, priority: number) => bus.addEventListener(MESSAGE.GOLD_CHANGE, () => order.push(name), null, "", priority);
    // Traced step by step: A; B goes ahead of A; C (3) lands between B (5) and A (0); D (5) goes
    // ahead of the equal B; E (0) is appended after A. The result is D, B, C, A, E.
    add("A", 0); add("B", 5); add("C", 3); add("D", 5); add("E", 0);
    bus.dispatchEvent(MESSAGE.GOLD_CHANGE);
    expect(order).toEqual(["D", "B", "C", "A", "E"]);
  });

  it("dispatches over a snapshot: a self-removing listener runs once, one added mid-dispatch waits for the next", () => {
    run = startRun();
    const bus = EventManager.getInstance();
    const calls: string[] = [];
    const late = () => calls.push("late");
    // Has a name of its own because removal needs the same function reference that was registered.
    // The first dispatch gives "once" alone although late is already registered by then; the
    // second gives "late" alone.
    const once = function () { calls.push("once"); bus.removeEventListener(MESSAGE.UI_HOME_SHOW, once); bus.addEventListener(MESSAGE.UI_HOME_SHOW, late); };
    bus.addEventListener(MESSAGE.UI_HOME_SHOW, once);
    bus.dispatchEvent(MESSAGE.UI_HOME_SHOW);
    bus.dispatchEvent(MESSAGE.UI_HOME_SHOW);
    expect(calls).toEqual(["once", "late"]);
  });

  it("logs a failing listener as a warning and still calls the others, with the caller as this and both payloads", () => {
    run = startRun();
    const bus = EventManager.getInstance();
    const seen: unknown[] = [];
    const owner = { name: "owner" };
    // Must be a plain function: an arrow function would ignore the owner that the bus supplies as
    // this.
    bus.addEventListener(MESSAGE.SHOW_TIP, function (this: typeof owner, a: unknown, b: unknown) { seen.push([this.name, a, b]); }, owner);
    bus.addEventListener(MESSAGE.SHOW_TIP, () => { throw new Error("listener broke"); });
    // Registered after the failing listener, so its "x" in the record proves that the dispatch
    // went on past the error.
    bus.addEventListener(MESSAGE.SHOW_TIP, (a: unknown) => seen.push(a));
    expect(() => bus.dispatchEvent(MESSAGE.SHOW_TIP, "x", 2)).not.toThrow();
    expect(seen).toEqual([["owner", "x", 2], "x"]);
    expect(run.lines("warn").filter((l) => l.includes("listener broke"))).toHaveLength(1);
  });

  it("ignores id 0, a missing callback and a second registration of the same callback", () => {
    run = startRun();
    const bus = EventManager.getInstance();
    let n = 0;
    const fn = () => n++;
    bus.addEventListener(MESSAGE.SHOW_PRIVATEVIEW, fn);
    bus.addEventListener(MESSAGE.GOLD_GET, null);
    bus.addEventListener(MESSAGE.GOLD_GET, fn);
    bus.addEventListener(MESSAGE.GOLD_GET, fn, {}, "tag", 9);
    // The same callback is accepted under a second id; the duplicate check is per id.
    bus.addEventListener(MESSAGE.POWER_GET, fn);
    expect(bus.event_cache.has(0)).toBe(false);
    bus.dispatchEvent(MESSAGE.SHOW_PRIVATEVIEW);
    bus.dispatchEvent(MESSAGE.GOLD_GET);
    bus.dispatchEvent(MESSAGE.POWER_GET);
    // One call from GOLD_GET and one from POWER_GET. A listener kept under id 0, or a duplicate
    // kept under GOLD_GET, would make it 3.
    expect(n).toBe(2);
  });

  it("drops an emptied list; removal by tag takes the first tagged entry of every id", () => {
    run = startRun();
    const bus = EventManager.getInstance();
    const calls: string[] = [];
    const a = () => calls.push("a"), b = () => calls.push("b"), c = () => calls.push("c");
    bus.addEventListener(MESSAGE.UI_LEVEL_UI, a, null, "t");
    bus.addEventListener(MESSAGE.UI_LEVEL_UI, b, null, "t");
    bus.addEventListener(MESSAGE.UI_CAT_ATLAS, c);
    // A tag that no entry carries removes nothing, so both ids keep their lists.
    bus.removeEventListenerByTag(MESSAGE.UI_LEVEL_UI, "nobody");
    expect([...bus.event_cache.keys()]).toEqual([MESSAGE.UI_LEVEL_UI, MESSAGE.UI_CAT_ATLAS]);
    // Takes a, the first entry tagged "t", and leaves b with the same tag in place.
    bus.removeEventListenerByTag(MESSAGE.UI_LEVEL_UI, "t");
    // The id passed does not limit the removal: c goes although it is registered under
    // UI_CAT_ATLAS, and its list, now empty, loses its key.
    bus.removeEventListenerByTag(MESSAGE.UI_LEVEL_UI, "");
    expect(bus.event_cache.has(MESSAGE.UI_CAT_ATLAS)).toBe(false);
    bus.dispatchEvent(MESSAGE.UI_LEVEL_UI);
    bus.dispatchEvent(MESSAGE.UI_CAT_ATLAS);
    expect(calls).toEqual(["b"]);
  });

  it("starts empty again after the singletons are reset", () => {
    run = startRun();
    EventManager.getInstance().addEventListener(MESSAGE.GOLD_CHANGE, () => {});
    run = startRun();
    expect(EventManager.getInstance().event_cache.size).toBe(0);
  });
});
