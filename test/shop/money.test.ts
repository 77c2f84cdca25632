/*
 * Follows the pocket-money popup from its button to the payout, with the test host playing the
 * advertising side. The `ads` setting decides whether a video is rewarded, fails or gets no
 * answer; with "silent" a test sends the reward messages itself and so chooses their number and
 * moment. The outcome is read from stored gold, which starts at 0, and from whether popup and mask
 * are still shown.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { GameDriver } from "../../testing/driver.js";
import { HOME, MONEY, startHome, stopLive } from "./helpers.js";

afterAll(stopLive);

const BUTTON = `${HOME}/linghuaqian`;
const MASK = "Canvas/SwitchSceneMask";

/** Home on the publisher's Android edition (videos go to the host), the pocket-money popup open. */
async function openPopup(ads: "reward" | "fail" | "silent"): Promise<GameDriver> {
  const game = await startHome({ platform: "20034", host: { ads }, storage: { zeb_gold: "0" } });
  // The button may take up to 90 s to appear, so 91 s covers the longest wait.
  expect(await game.waitFor(() => game.shown(BUTTON), 91)).toBe(true);
  await game.advance(0.5);
  await game.tap(BUTTON);
  await game.advance(0.3);
  expect(game.shown(MONEY)).toBe(true);
  return game;
}

describe("pocket money", () => {
  it.each([
    { ads: "reward" as const, paid: true, open: false, toast: null },
    { ads: "fail" as const, paid: false, open: true, toast: "暂无广告填充" },
    { ads: "silent" as const, paid: false, open: true, toast: null },
  ])("a video that answers $ads", async ({ ads, paid, open, toast }) => {
    const game = await openPopup(ads);
    await game.tapHandler("OnClicklinqu");
    await game.advance(3);
    const gold = Number(game.storage.get("zeb_gold"));
    if (paid) expect(gold >= 800 && gold <= 1200).toBe(true);
    else expect(gold).toBe(0);
    expect(game.shown(MONEY)).toBe(open);
    // The mask must be gone in all three cases, or it would go on covering the game.
    expect(game.shown(MASK)).toBe(false);
    if (toast) expect(game.toasts).toContain(toast);
  });

  it("a reward reported twice pays once", async () => {
    const game = await openPopup("silent");
    await game.tapHandler("OnClicklinqu");
    await game.advance(0.2);
    game.host.send("SdkController.videoAdReward");
    game.host.send("SdkController.videoAdReward");
    await game.advance(3);
    // The third report comes after the payout has finished, so a guard that lasts only while
    // paying would not be enough.
    game.host.send("SdkController.videoAdReward");
    await game.advance(3);
    const gold = Number(game.storage.get("zeb_gold"));
    // Two payouts would come to at least 1600, so the upper bound alone rules out a second one.
    expect(gold >= 800 && gold <= 1200).toBe(true);
    expect(game.toasts.filter((t) => t.startsWith("+"))).toHaveLength(1);
  });

  it("a reward that comes after the popup closed pays once and leaves no mask up", async () => {
    const game = await openPopup("silent");
    await game.tapHandler("OnClicklinqu");
    // Closes the popup while the video is still unanswered.
    await game.tapHandler("HideUI");
    await game.advance(0.5);
    game.host.send("SdkController.videoAdReward");
    game.host.send("SdkController.videoAdReward");
    await game.advance(3);
    const gold = Number(game.storage.get("zeb_gold"));
    expect(gold >= 800 && gold <= 1200).toBe(true);
    expect([game.shown(MONEY), game.shown(MASK)]).toEqual([false, false]);
  });

  it("closing without a claim takes the button away; it comes back 60 to 90 s later", async () => {
    const game = await openPopup("reward");
    await game.tapHandler("HideUI");
    await game.advance(0.5);
    expect(game.shown(BUTTON)).toBe(false);
    // 0.5 + 59 is 59.5 s after closing, just short of the earliest return; the 31 s below reach
    // 90.5 s, just past the latest.
    await game.advance(59);
    expect(game.shown(BUTTON)).toBe(false);
    expect(await game.waitFor(() => game.shown(BUTTON), 31)).toBe(true);
    expect(game.find(`${MONEY}/reward/count`)!.getComponent("Label")).toMatchObject({ string: "800-1200" });
  });
});
