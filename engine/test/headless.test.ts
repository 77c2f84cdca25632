/*
 * Checks how simulated time, storage, files and resource folders behave when the engine runs
 * headless. The loop tests start a Director through startHeadless, advance it by simulated seconds
 * and read back frame numbers and clock readings; the others mostly build the clock, storage or
 * file classes directly. The resource and file tests share one temporary folder, which is made on
 * loading and removed after the last test.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { EngineError } from "../core/errors.js";
import { DEFAULT_START_MS, LOG_LINES_KEPT } from "../headless/create-headless-platform.js";
import { FolderResources } from "../headless/folder-resources.js";
import { ManualClock } from "../headless/manual-clock.js";
import { MemoryFiles } from "../headless/memory-files.js";
import { MemoryStorage } from "../headless/memory-storage.js";
import { DEFAULT_RESOURCES_ROOT, createHeadlessPlatform, startHeadless } from "./harness.js";

/**
 * Made while the module loads, because the FolderResources describe body writes into it during
 * collection, before a beforeAll hook would run.
 */
const tmp = mkdtempSync(join(tmpdir(), "engine-headless-"));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

describe("ManualClock", () => {
  it.each([
    // frames, shift ms, expected ms after start: rounding happens on read, never per frame
    [1, 0, 17],
    [3, 0, 50],
    [60, 0, 1000],
    [59, 0, 983],
    [600, 0, 10_000],
    [3, 3_600_000, 3_600_050],
  ])("%i frames with a %i ms jump read start + %i", (frames, shift, expected) => {
    const c = new ManualClock({ startMs: 1_000_000 });
    // Single steps give a per-frame rounding error the chance to add up: 60 frames of 17 ms would
    // read 1020 instead of 1000.
    for (let i = 0; i < frames; i++) c.advanceFrames(1);
    c.shift(shift);
    expect(c.now() - 1_000_000).toBe(expected);
  });

  it("refuses fractional frame counts", () => {
    expect(() => new ManualClock({ startMs: 0 }).advanceFrames(0.5)).toThrow(RangeError);
  });
});

describe("HeadlessLoop", () => {
  it("resolves an await chain of sleeps exactly on the frame where the last one falls due", async () => {
    const run = async (seconds: number) => {
      const { director, loop } = startHeadless();
      const marks: number[] = [];
      // Left unawaited, since the sleeps end only when loop.advance below runs the frames;
      // awaiting the chain here would hang.
      void (async () => {
        for (let i = 0; i < 3; i++) {
          await director.sleep(0.5);
          marks.push(director.frame);
        }
      })();
      await loop.advance(seconds);
      director.stop();
      return marks;
    };
    // At 60 frames a second 0.5 s is 30 frames and 1.49 s is 89.4, so frame 90 is not reached and
    // the third mark is missing.
    expect(await run(1.49)).toEqual([30, 60]);
    expect(await run(1.5)).toEqual([30, 60, 90]);
  });

  it("moves the wall clock with the frames", async () => {
    const { director, loop, platform } = startHeadless({ now: 5_000 });
    await loop.advance(1.5);
    expect(director.now()).toBe(6_500);
    // The shift moves the wall clock alone: 6500 + 60000 reads 66500 while the frame count stays
    // at 90.
    platform.clock.shift(60_000);
    expect(director.now()).toBe(66_500);
    expect(director.frame).toBe(90);
  });

  it("advanceUntil stops on the frame the test first holds, or gives up", async () => {
    const { director, loop } = startHeadless();
    let done = false;
    director.scheduleOnce(() => { done = true; }, 0.25);
    expect(await loop.advanceUntil(() => done, 1)).toBe(true);
    expect(director.frame).toBe(15);
    // Giving up uses the full limit: 0.5 s is 30 more frames, from 15 to 45.
    expect(await loop.advanceUntil(() => false, 0.5)).toBe(false);
    expect(director.frame).toBe(45);
  });
});

describe("createHeadlessPlatform", () => {
  it("seeds storage, reports the phone it pretends to be, and reads the repository's bundle by default", () => {
    const { platform } = startHeadless({ storage: { gold: "12" }, os: "iOS", windowSize: { width: 640, height: 1136 } });
    expect(platform.storage.getItem("gold")).toBe("12");
    expect(platform.clock.now()).toBe(DEFAULT_START_MS);
    expect([platform.system.os, platform.system.isNative, platform.system.windowSize()]).toEqual(["iOS", true, { width: 640, height: 1136 }]);
    expect((platform.resources as FolderResources).root).toBe(DEFAULT_RESOURCES_ROOT.replace(/[\\/]$/, ""));
    expect(DEFAULT_RESOURCES_ROOT.replace(/\\/g, "/")).toMatch(/\/assets\/resources\/?$/);
  });

  it("keeps a long run's console log bounded, its newest lines kept in order", () => {
    const platform = createHeadlessPlatform();
    for (let i = 0; i < LOG_LINES_KEPT * 2 + 5; i++) platform.log("info", `line ${i}`);
    expect(platform.logs.length).toBeLessThanOrEqual(LOG_LINES_KEPT);
    expect(platform.logs.at(-1)).toBe(`info: line ${LOG_LINES_KEPT * 2 + 4}`);
    expect(platform.logs.at(-2)).toBe(`info: line ${LOG_LINES_KEPT * 2 + 3}`);
  });

  it("MemoryStorage keeps values as text, as local storage does", () => {
    const s = new MemoryStorage({ a: "1" });
    // The cast gets a number past the type, to show that it comes back as the text "2".
    s.setItem("b", 2 as unknown as string);
    expect([s.getItem("b"), s.keys(), s.getItem("zz")]).toEqual(["2", ["a", "b"], null]);
  });
});

describe("FolderResources", () => {
  const root = join(tmp, "bundle");
  mkdirSync(join(root, "data"), { recursive: true });
  writeFileSync(join(root, "data", "items.json"), "[1]");
  // A real file just outside the root, so that the climbing paths below lead to something that
  // exists and a refusal can't be confused with a missing file.
  writeFileSync(join(tmp, "secret.txt"), "do not read");
  const res = new FolderResources(root);

  it("reads files inside the root and answers null for missing ones", async () => {
    expect(await res.readText("data/items.json")).toBe("[1]");
    expect(await res.readText("data/./../data/items.json")).toBe("[1]");
    expect(await res.readText("data/none.json")).toBeNull();
    expect(await res.exists("data")).toBe(false);
    expect(await res.list("data")).toEqual(["data/items.json"]);
  });

  it("a file added to a folder is found by the next run, not by one that already looked", async () => {
    const before = new FolderResources(root);
    expect(await before.exists("data/later.json")).toBe(false);
    // later.json stays in the shared folder, so the exact listing expected in the test above holds
    // only if that test runs first.
    writeFileSync(join(root, "data", "later.json"), "{}");
    // The instance still answers from its first look at the folder, although the file is now on
    // disk.
    expect(await before.exists("data/later.json")).toBe(false);
    expect(await new FolderResources(root).exists("data/later.json")).toBe(true);
  });

  it.each([
    ["a path up out of the root", "../secret.txt"],
    ["a path that climbs out through a folder", "data/../../secret.txt"],
    ["an absolute path to a file outside", join(tmp, "secret.txt")],
    ["a path with a NUL character", "data/\0.json"],
  ])("refuses %s", async (_what, path) => {
    await expect(res.readText(path)).rejects.toThrow(EngineError);
    await expect(res.exists(path)).rejects.toThrow(/refused/);
  });
});

describe("MemoryFiles", () => {
  // In the folder case ../secret.txt points at the file written beside the bundle, so null there
  // means refused, not missing. Paths that climb out give false or null here, where
  // FolderResources rejects.
  it.each([["in memory", {}], ["in a folder", { folder: join(tmp, "writable") }]])("writes, reads and removes %s, and keeps paths inside", (_, opts) => {
    const f = new MemoryFiles(opts);
    expect(f.write("photos/p1.png", "abc")).toBe(true);
    expect(f.readText(f.writablePath + "photos/p1.png")).toBe("abc");
    expect(f.exists("photos/p1.png")).toBe(true);
    expect(f.write("../escape.txt", "x")).toBe(false);
    expect(f.read("../secret.txt")).toBeNull();
    expect(f.remove("photos/p1.png")).toBe(true);
    expect(f.exists("photos/p1.png")).toBe(false);
  });
});
