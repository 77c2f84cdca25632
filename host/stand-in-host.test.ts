import { describe, expect, it } from "vitest";
import { bridge } from "../engine/platform/native-bridge.js";
import { startHeadless } from "../engine/test/harness.js";
import { StandInHost } from "./stand-in-host.js";

/**
 * Both registered methods append to one list, so got shows the order of arrival as well as what
 * arrived.
 */
function run(host: StandInHost) {
  const r = startHeadless({ host });
  const got: string[] = [];
  bridge().registerEntry("SdkController", {
    startGame: () => { got.push("startGame"); },
    rewardVideoSuccess: (id: string) => { got.push(`reward ${id}`); },
  });
  return { ...r, got };
}

describe("StandInHost", () => {
  it("records every call and answers from its table, \"\" by default", () => {
    const host = new StandInHost({ handlers: { "AppActivity.getChannel": () => "20034" } });
    run(host);
    expect(bridge().callStaticMethod("AppActivity", "getChannel", "()Ljava/lang/String;")).toBe("20034");
    // No handler is set for vibrate, so the answer is the default empty string, yet the call is
    // still recorded with its argument.
    expect(bridge().callStaticMethod("AppActivity", "vibrate", "(I)V", 30)).toBe("");
    expect(host.calls).toEqual([
      { cls: "AppActivity", method: "getChannel", signature: "()Ljava/lang/String;", args: [] },
      { cls: "AppActivity", method: "vibrate", signature: "(I)V", args: [30] },
    ]);
    expect(host.callsTo("AppActivity.vibrate")).toHaveLength(1);
  });

  it("answers a call with an entry only after the script's call has returned", async () => {
    const host = new StandInHost();
    host.handle("AppActivity.showVideo", (call, h) => { h.send("SdkController.rewardVideoSuccess", call.args[0]); return ""; });
    const { loop, got } = run(host);
    bridge().callStaticMethod("AppActivity", "showVideo", "(Ljava/lang/String;)V", "rv1");
    // This marker separates the two moments: had the entry run inside the call, "reward rv1" would
    // stand before it.
    got.push("call returned");
    await loop.advance(1 / 60);
    expect(got).toEqual(["call returned", "reward rv1"]);
  });

  it("sends a test's entry at once between frames, and survives an unknown one", () => {
    const host = new StandInHost();
    const { got, platform } = run(host);
    host.send("SdkController.startGame");
    host.send("SdkController.noSuchEntry");
    // No frame is advanced here, which shows that an entry sent outside any call is delivered
    // synchronously.
    expect(got).toEqual(["startGame"]);
    expect(host.sent.map((s) => s.entry)).toEqual(["SdkController.startGame", "SdkController.noSuchEntry"]);
    expect(platform.logs.some((l) => l.includes('"noSuchEntry" is not a method of "SdkController"'))).toBe(true);
  });

  it("delivers each entry of a batch on its own: one that throws is logged and the entries after it still arrive", async () => {
    const host = new StandInHost();
    host.handle("AppActivity.showVideo", (_c, h) => {
      // Every plain object inherits a constructor, so a lookup that accepted inherited members
      // would find one; the test expects it to be reported as unknown.
      h.send("SdkController.constructor");
      h.send("SdkController.broken");
      h.send("SdkController.rewardVideoSuccess", "after");
      return "";
    });
    const { loop, got, platform } = run(host);
    bridge().registerEntry("SdkController", {
      broken: () => { throw new TypeError("bad message"); },
      rewardVideoSuccess: (id: string) => { got.push(`reward ${id}`); },
    });
    bridge().callStaticMethod("AppActivity", "showVideo", "()V");
    await loop.advance(1 / 60);
    // Of the three entries sent in one call, the first is unknown and the second throws, so just
    // the third leaves a trace in got.
    expect(got).toEqual(["reward after"]);
    expect(platform.logs.some((l) => l.includes('host: the entry "SdkController.broken" failed') && l.includes("bad message"))).toBe(true);
    expect(platform.logs.some((l) => l.includes('"constructor" is not a method of "SdkController"'))).toBe(true);
  });

  it.each([
    ["the whole host is silent", (h: StandInHost) => { h.silent = true; }],
    ["that method is silenced", (h: StandInHost) => { h.silence("AppActivity.showVideo"); }],
  ])("stays silent when %s: the call is recorded, no handler runs", async (_, mute) => {
    const host = new StandInHost();
    let ran = 0;
    host.handle("AppActivity.showVideo", (_c, h) => { ran++; h.send("SdkController.rewardVideoSuccess", "x"); return "1"; });
    mute(host);
    const { loop, got } = run(host);
    // The handler would have returned "1", so the empty string shows that the default answer was
    // used.
    expect(bridge().callStaticMethod("AppActivity", "showVideo", "()V")).toBe("");
    await loop.advance(0.5);
    expect([ran, got, host.calls.length]).toEqual([0, [], 1]);
    // Silence stops handlers from answering, not the host from speaking: an entry sent directly
    // still arrives.
    host.send("SdkController.rewardVideoSuccess", "late");
    expect(got).toEqual(["reward late"]);
  });
});
