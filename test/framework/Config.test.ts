/*
 * Checks which ad channel Config starts for an edition and whether that edition counts as test
 * mode. Two fake channels, registered once for the whole module, push their name onto a shared
 * list when they are initialised, so the list tells which one ran. A table case starts a fresh
 * run, empties the list, configures the edition and then initialises the channel, in that order.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Config } from "../../assets/script/platform/Config.js";
import { PLATFORM } from "../../assets/script/platform/core.js";
import { startRun, type Run } from "./harness.js";

let run: Run;
afterEach(() => run?.stop());

const made: string[] = [];
Config.registerChannel(PLATFORM.AndroidVestra, () => ({ Initialization: () => { made.push("android"); } }));
// Records its name before it throws, so the table case still sees "ios" although the start fails.
Config.registerChannel(PLATFORM.IOS, () => ({ Initialization: () => { made.push("ios"); throw new Error("ios start failed"); } }));

describe("Config", () => {
  it.each([
    { platform: PLATFORM.TEST, IsTest: true, channel: [] as string[], what: "is in test mode and starts no ad channel" },
    { platform: PLATFORM.IOS, IsTest: false, channel: ["ios"], what: "starts the iOS channel" },
    { platform: PLATFORM.AndroidVestra, IsTest: false, channel: ["android"], what: "starts the Android channel" },
    // The store edition calls its channel like the publisher's edition, so it must have one.
    { platform: PLATFORM.AndroidVestraMother, IsTest: false, channel: ["android"], what: "starts the Android channel" },
    { platform: "99999", IsTest: true, channel: [], what: "an unknown code, is in test mode and starts no ad channel" },
  ])("edition $platform $what", ({ platform, IsTest, channel }) => {
    run = startRun();
    // The list belongs to the module and survives a new run, so names left by earlier cases must
    // go.
    made.length = 0;
    Config.configure({ Platform: platform });
    Config.InitializationChannel();
    expect(Config.IsTest).toBe(IsTest);
    expect(made).toEqual(channel);
    expect(Config.CurChannelUtil !== null).toBe(channel.length > 0);
  });

  it("logs a channel whose start fails, and a reset brings the build's values back", () => {
    run = startRun();
    Config.configure({ Platform: PLATFORM.IOS, IsGuideOpen: false });
    Config.InitializationChannel();
    expect(run.lines("warn").some((l) => l.includes("ios start failed"))).toBe(true);
    // The second start resets the singletons, dropping the IOS edition and the IsGuideOpen
    // override.
    run = startRun();
    expect([Config.Platform, Config.IsAndroidVestra, Config.IsGuideOpen, Config.CurChannelUtil]).toEqual([PLATFORM.AndroidVestra, true, true, null]);
  });
});
