/*
 * Checks the traffic between the game and its host in both directions. The first group uses the
 * small world and calls SdkController directly or sends it host messages, then compares the
 * recorded calls. The second boots the whole game, because the start signal, the stored consent
 * and the toast page depend on start-up. `w` and `game` are separate so that the hook can stop
 * whichever a test used.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SdkController } from "../../assets/script/platform/SdkController.js";
import { EventManager } from "../../assets/script/platform/EventManager.js";
import { MESSAGE } from "../../assets/script/platform/core.js";
import { boot, type GameDriver } from "../../testing/driver.js";
import { world, type World } from "./world.js";

let w: World | null = null;
let game: GameDriver | null = null;
afterEach(async () => { await w?.stop(); w = null; await game?.stop(); game = null; });

describe("bridge", () => {
  it.each([
    ["unverified pelora player: checked at once and every 900 s until verified", "pelora", {}, 3],
    ["pelora player verified earlier: no check, no timer", "pelora", { tovanrek_pelora_realname: '"1"' }, 0],
    ["another store: no check", "dunmar", {}, 0],
  ])("%s", async (_n, channel, storage, checks) => {
    const g = (w = await world({ config: { Platform: "20042" }, storage }));
    g.host.send("SdkController.settingChannel", channel);
    // 1800 s in one long frame, in which due timers still fire one by one: checks at 0, 900 and
    // 1800 s make the 3 of the first row.
    await g.jump(1800);
    expect(g.phone.jumps.filter((j) => j === "peloraRealName").length).toBe(checks);
    g.host.send("SdkController.setRealNameState");
    await g.jump(1800);
    // A timer still running would have added two more checks in the second 1800 s.
    expect(g.phone.jumps.filter((j) => j === "peloraRealName").length).toBe(checks);
  });

  it.each([
    ["Android", "iosShark", "calls nothing on the host", [1], []],
    ["iOS", "iosShark", "calls NativeOcClass.shark:", [2], ["NativeOcClass.shark:"]],
    ["iOS", "openPersonalPrivacySettingWindow", "calls nothing on the host", [], []],
    ["iOS", "setBlockPersonalizedAds", "calls AppController.closePersonalizedAds", ["1"], ["AppController.closePersonalizedAds"]],
    ["Android", "setBlockPersonalizedAds", "calls SdkController.setblockPersonalizedAds", ["0"], ["SdkController.setblockPersonalizedAds"]],
    ["Android", "startShooter", "calls ScreenCaptureActivity.startShooter", [], ["ScreenCaptureActivity.startShooter"]],
  ])("%s: %s %s", async (os, op, _outcome, args, calls) => {
    const g = (w = await world({ os }));
    // The method is picked by its name from the table, hence the cast; `_outcome` only completes
    // the test's title.
    (SdkController.getInstance() as unknown as Record<string, (...a: unknown[]) => void>)[op]!(...args);
    expect(g.host.calls.map((c) => `${c.cls}.${c.method}`)).toEqual(calls);
  });
});

describe("the running game", () => {
  it("the host answers the load-finished signal with the start signal and the consent is stored; without auto-start nothing comes", async () => {
    game = await boot({ guide: false });
    expect(await game.waitFor(() => game!.storage.get("tovanrek_private") === '"1"', 2)).toBe(true);
    expect(game.host.calls.map((c) => c.method).slice(0, 1)).toEqual(["gameLoadSucceed"]);
    // Stopped here because the variable is about to hold the second game, and the hook can stop
    // only that one.
    await game.stop();
    game = await boot({ guide: false, host: { autoStart: false } });
    await game.advance(2);
    expect(game.storage.get("tovanrek_private")).toBeNull();
  });

  it.each([
    ["reward", "pays once and shows no toast", 1, []],
    ["fail", "pays nothing and shows \"暂无广告填充\"", 0, ["暂无广告填充"]],
    ["silent", "pays nothing and shows no toast", 0, []],
  ] as const)("host ads \"%s\": a rewarded request %s", async (ads, _outcome, pays, toasts) => {
    game = await boot({ guide: false, host: { ads } });
    // Resource loading has begun: the channel preloaded its videos.
    expect(await game.waitFor(() => game!.host.calls.some((c) => c.method === "loadRewardVideo"), 10)).toBe(true);
    let paid = 0;
    EventManager.getInstance().dispatchEvent(MESSAGE.AD_TIP_SHOW_ANSER_REWARD, (v: boolean) => { if (v) paid++; });
    await game.advance(1);
    // The toast shows once start-up has loaded the toast page.
    if (toasts.length) await game.waitFor(() => game!.toasts.length > 0, 20);
    expect(paid).toBe(pays);
    // Other toasts of the start-up may appear, so only this text is compared.
    expect(game.toasts.filter((t) => t === "暂无广告填充")).toEqual(toasts);
  });
});
