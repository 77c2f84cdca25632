/*
 * Exercises the shared helper functions with seeded or stubbed input: random draws, time texts,
 * node and box lookups, waits on the engine clock, and photo files. The statistical cases start a
 * run with a fixed seed, count many draws and compare the shares within a tolerance, so a result
 * is repeatable. Tests that need the engine put their run in one shared variable, and the hook
 * after each test stops it and undoes the spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, Node, Scene } from "../../engine/core/index.js";
import { zeb_CommonUtils as U } from "../../assets/script/utils/zeb_CommonUtils.js";
import { JpegEncoder } from "../../assets/script/utils/JpegEncoder.js";
import { startRun, type Run } from "./harness.js";

let run: Run;
// The variable is never cleared, so after a test that starts no run the previous one is stopped
// again, and stop has to bear that. The optional call covers a test that runs first without a run.
afterEach(() => { run?.stop(); vi.restoreAllMocks(); });

/** Draws `n` values of `draw` on a seeded run and counts them. */
function tally(n: number, draw: () => number | boolean | undefined): Map<unknown, number> {
  const counts = new Map<unknown, number>();
  for (let i = 0; i < n; i++) { const v = draw(); counts.set(v, (counts.get(v) ?? 0) + 1); }
  return counts;
}

describe("random functions", () => {
  // The upper bound is left out, so (0, 101) ends at 100. Bounds in the wrong order are swapped:
  // (10, -10) gives the same -10 to 9 as (-10, 10). Equal bounds give that one value.
  it.each([
    [0, 101, 0, 100],
    [60, 91, 60, 90],
    [-10, 10, -10, 9],
    [10, -10, -10, 9],
    [5, 5, 5, 5],
  ])("range(%d, %d) draws whole numbers from %d up to %d and none outside", (a, b, lo, hi) => {
    run = startRun({ seed: 7 });
    // With at most 101 possible values, 20000 draws hit each about 198 times, so both ends are
    // sure to turn up.
    const seen = [...tally(20000, () => U.range(a, b)).keys()] as number[];
    expect(Math.min(...seen)).toBe(lo);
    expect(Math.max(...seen)).toBe(hi);
    expect(seen.every(Number.isInteger)).toBe(true);
  });

  // 1 - 2 ** -53 is the largest double below 1. Adding it to 3 rounds to exactly 4, so a careless
  // sum would return the excluded upper bound.
  it.each([0, 1 - 2 ** -53])("range keeps to its bounds at the ends of the uniform draw (u = %d)", (u) => {
    run = startRun();
    vi.spyOn(U, "uniform").mockReturnValue(u);
    for (const [a, b] of [[0, 101], [3, 4], [-10, 10], [0, 1e15]] as const) {
      const v = U.range(a, b);
      expect(v).toBeGreaterThanOrEqual(a);
      expect(v).toBeLessThan(b);
    }
  });

  it("draws the same numbers from the same seed", () => {
    run = startRun({ seed: 42 });
    const first = Array.from({ length: 10 }, () => U.range(0, 1000));
    run = startRun({ seed: 42 });
    expect(Array.from({ length: 10 }, () => U.range(0, 1000))).toEqual(first);
  });

  // The shares are those of a whole draw from 0 to 100 that wins when it lies below p: at 50 the
  // 51 values 50 to 100 lose, at 100 only the value 100 does. 150 acts like 100, and -5 like 0.
  it.each([
    [100, "about 1 in 101", 1 / 101],
    [150, "about 1 in 101", 1 / 101],
    [50, "about 51 in 101", 51 / 101],
    [0, "all", 1],
    [-5, "all", 1],
  ])("Probability(%d) is false in %s of its draws", (p, _share, falseShare) => {
    run = startRun({ seed: 3 });
    const n = 101000;
    const falses = tally(n, () => U.Probability(p)).get(false) ?? 0;
    // Two digits mean within 0.005, tight enough to tell 1 in 101 (0.0099) from never.
    expect(falses / n).toBeCloseTo(falseShare, 2);
  });

  // Each pair is a value followed by its weight.
  it.each([
    { what: "with every weight 0 it always picks the last value", pairs: [[0, 0], [1, 0]] as [number, number][], shares: { 1: 1 } },
    { what: "it never picks a value of weight 0 beside one of weight 1", pairs: [[0, 1], [1, 0]] as [number, number][], shares: { 0: 1 } },
    { what: "weights 50, 30 and 20 give shares of a half, 30 % and 20 %", pairs: [[0, 50], [1, 30], [2, 20]] as [number, number][], shares: { 0: 0.5, 1: 0.3, 2: 0.2 } },
  ])("weightRandom: $what, and an empty list gives nothing", ({ pairs, shares }) => {
    run = startRun({ seed: 11 });
    const n = 20000;
    const counts = tally(n, () => U.weightRandom(pairs));
    // Object keys come back as strings, hence the Number call. One digit allows 0.05 either way,
    // enough to tell 30 % from 20 %.
    for (const [value, share] of Object.entries(shares)) expect((counts.get(Number(value)) ?? 0) / n).toBeCloseTo(share, 1);
    expect(U.weightRandom([])).toBeUndefined();
  });

  it("samples a normal distribution of the given mean and spread", () => {
    run = startRun({ seed: 5 });
    const xs = Array.from({ length: 20000 }, () => U.getNumberInNormalDistribution(10, 2));
    const mean = xs.reduce((s, x) => s + x, 0) / xs.length;
    const sd = Math.sqrt(xs.reduce((s, x) => s + (x - mean) ** 2, 0) / xs.length);
    // The mean of 20000 samples with spread 2 strays by about 2 / sqrt(20000) = 0.014, well inside
    // the 0.05 allowed.
    expect(mean).toBeCloseTo(10, 1);
    expect(sd).toBeCloseTo(2, 1);
  });
});

describe("time texts and lookups", () => {
  // Up to and including 24 hours the text is a clock, with the hour unpadded once it is not zero.
  // Beyond that it is days rounded up: 25 hours give 2, 49 give 3.
  it.each([
    [0, "00:00:00"], [65000, "00:01:05"], [3723000, "1:02:03"],
    [24 * 3600000, "24:00:00"], [25 * 3600000, "2天"], [48 * 3600000, "2天"], [49 * 3600000, "3天"],
  ])("FormatTime(%d) = %s", (ms, text) => {
    expect(U.FormatTime(ms)).toBe(text);
  });

  it("finds children by path, stopping at the first missing segment", () => {
    const root = new Node("root");
    const a = new Node("a"), b = new Node("b"), b2 = new Node("b");
    // The second "b" under "a" and the one directly under the root are decoys: the path must give
    // the first "b" below "a".
    root.addChild(a); a.addChild(b); a.addChild(b2); root.addChild(new Node("b"));
    expect(root.FindChildByName("a/b")).toBe(b);
    expect(U.FindChildByName(root, "x/b")).toBeNull();
    expect(U.FindChildByName(null, "a")).toBeNull();
    expect(root.SubGet("a/b", "Label")).toBeNull();
  });

  it.each([
    { what: "the centre (5, 5) is inside", p: { x: 5, y: 5 }, inside: true },
    { what: "a point on the right edge (10, 3) is inside", p: { x: 10, y: 3 }, inside: true },
    { what: "the corner (0, 0) is inside", p: { x: 0, y: 0 }, inside: true },
    { what: "a point just right of the box (10.01, 3) is outside", p: { x: 10.01, y: 3 }, inside: false },
    { what: "a point beyond the top-left corner (-1, 11) is outside", p: { x: -1, y: 11 }, inside: false },
  ])("IsPointInMatrix of the 10 x 10 box: $what", ({ p, inside }) => {
    // Top-left, bottom-left, bottom-right, top-right, as the drop hit test passes a box.
    expect(U.IsPointInMatrix({ x: 0, y: 10 }, { x: 0, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 10 }, p)).toBe(inside);
  });
});

describe("waits", () => {
  it("sleep and sleepByComp complete after their time on the engine clock; a hidden component's wait rests", async () => {
    run = startRun();
    const node = new Node("n");
    const scene = new Scene();
    run.director.runScene(scene);
    scene.addChild(node);
    const comp = node.addComponent(Component);
    const done: string[] = [];
    void U.sleep(0.5).then(() => done.push("sleep"));
    void comp.sleepByComp(0.5).then(() => done.push("comp"));
    await run.loop.advance(0.45);
    expect(done).toEqual([]);
    // Hidden with 0.05 s left to wait. A wait that ran on would end with the plain sleep, and one
    // that began anew would not finish in the last 0.1 s.
    node.active = false;
    await run.loop.advance(0.1);
    expect(done).toEqual(["sleep"]);
    node.active = true;
    await run.loop.advance(0.1);
    expect(done).toEqual(["sleep", "comp"]);
  });
});

describe("photo files", () => {
  it("hands the host a JPEG data address of the texture with its rows turned upside down", () => {
    const calls: unknown[][] = [];
    run = startRun({ host: { callStaticMethod: (cls, method, _sig, args) => { calls.push([cls, method, ...args]); return ""; } } });
    const rows = [[255, 0, 0, 255], [0, 0, 255, 255]];
    const texture = { width: 1, height: 2, readPixels: () => Uint8Array.from(rows.flat()) };
    const flipped: number[][] = [];
    // The stub keeps the raw pixels, which real compression would alter, and returns four bytes
    // whose base64 is the "/9j/2Q==" expected below.
    const spy = vi.spyOn(JpegEncoder.prototype, "encode").mockImplementation(function (px: Uint8Array) { flipped.push(Array.from(px.slice(0, 4)), Array.from(px.slice(4, 8))); return Uint8Array.of(0xff, 0xd8, 0xff, 0xd9); });
    U.texture2Base64Str(texture, "photo_3_7");
    expect(spy).toHaveBeenCalledOnce();
    expect(flipped).toEqual([rows[1], rows[0]]);
    expect(calls).toEqual([["NativeOcClass", "writeFile:andContent:", "photo_3_7", "data:image/jpg;base64,/9j/2Q=="]]);
  });

  it("encodes a real picture as a JPEG file once the encoder is loaded, and refuses to before", async () => {
    // A fresh copy of the module starts with its encoder unloaded, whatever earlier tests did with
    // the one imported above.
    vi.resetModules();
    const { JpegEncoder: Fresh } = await import("../../assets/script/utils/JpegEncoder.js");
    // 9 is no multiple of the 8-pixel JPEG block, so the blocks at the edges are only partly
    // filled.
    const pixels = new Uint8Array(9 * 9 * 4).fill(128);
    expect(() => new Fresh(50).encode(pixels, 9, 9)).toThrow(/not loaded yet/);
    await Promise.all([Fresh.load(), Fresh.load()]);
    const bytes = new Fresh(50).encode(pixels, 9, 9);
    expect([bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  it("reads a saved photo from the writable folder, and fails naming a missing one or one that is no picture", async () => {
    run = startRun();
    // Five bytes that merely begin like a JPEG are accepted, while the single byte of the next
    // file is refused.
    run.platform.files.write("photo_1_2.jpg", new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]));
    run.platform.files.write("photo_1_3.jpg", new Uint8Array([1]));
    const frame = await U.getLocalImage("photo_1_2");
    expect(frame.texturePath).toBe(run.platform.files.writablePath + "photo_1_2.jpg");
    await expect(U.getLocalImage("photo_9_9")).rejects.toThrow("photo_9_9.jpg");
    await expect(U.getLocalImage("photo_1_3")).rejects.toThrow("not a picture");
  });
});
