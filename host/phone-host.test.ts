import { describe, expect, it } from "vitest";
import { bridge } from "../engine/platform/native-bridge.js";
import { startHeadless } from "../engine/test/harness.js";
import { installPhoneHost, type AdPresenter } from "./phone-host.js";
import { StandInHost } from "./stand-in-host.js";

/** A presenter that holds each ad open until the test closes it. */
function heldAds() {
  const open: { kind: string; close(watched: boolean): void }[] = [];
  const presenter: AdPresenter = {
    rewarded: (done) => { open.push({ kind: "rewarded", close: done }); },
    // An interstitial's callback takes no result, so the watched value given to close is dropped
    // here.
    interstitial: (done) => { open.push({ kind: "interstitial", close: () => done() }); },
  };
  return { presenter, open };
}

describe("phone host with an ad presenter", () => {
  it.each([
    { what: "a rewarded video watched to the end pays, then closes", method: "showRewardVideo", watched: true, sent: ["SdkController.videoAdReward", "SdkController.videoAdRecoveryMusic"] },
    { what: "a rewarded video closed early only closes", method: "showRewardVideo", watched: false, sent: ["SdkController.videoAdRecoveryMusic"] },
    { what: "an interstitial closes when the player closes it", method: "showFullScreenVideo", watched: false, sent: ["SdkController.videoAdRecoveryMusic"] },
  ])("$what", async ({ method, watched, sent }) => {
    const host = new StandInHost();
    const { loop } = startHeadless({ host });
    const { presenter, open } = heldAds();
    installPhoneHost(host, { presenter });
    // The empty methods give the entries a target; the assertions read host.sent instead.
    bridge().registerEntry("SdkController", { videoAdReward: () => {}, videoAdRecoveryMusic: () => {} });
    bridge().callStaticMethod("SdkController", method, "()V");
    // However long the engine runs, the ad stays up until the player closes it.
    await loop.advance(30);
    // Thirty seconds is far beyond the default 0.5 second video, so an ad played on the engine
    // clock would have reported by now.
    expect(host.sent).toEqual([]);
    expect(open).toHaveLength(1);
    open[0]!.close(watched);
    await loop.advance(1 / 60);
    expect(host.sent.map((s) => s.entry)).toEqual(sent);
  });

  it("a host set to fail reports the failure without showing anything", () => {
    const host = new StandInHost();
    startHeadless({ host });
    const { presenter, open } = heldAds();
    installPhoneHost(host, { presenter, ads: "fail" });
    bridge().registerEntry("SdkController", { videoAdFailReward: () => {} });
    bridge().callStaticMethod("SdkController", "showRewardVideo", "()V");
    // With "fail" the handler returns before it gets to the presenter, so no ad was opened.
    expect(open).toEqual([]);
    expect(host.sent.map((s) => s.entry)).toEqual(["SdkController.videoAdFailReward"]);
  });
});
