import { afterEach, describe, expect, it } from "vitest";
import { Config } from "../../assets/script/platform/Config.js";
import { EventManager } from "../../assets/script/platform/EventManager.js";
import { MESSAGE } from "../../assets/script/platform/core.js";
import type { AndroidVestraChannel } from "../../assets/script/platform/AndroidVestraChannel.js";
import { AdControlConfig } from "../../assets/script/platform/AdControlConfig.js";
import { AdConfigServer, defaultAdFile } from "../../server/index.js";
import { world, type World } from "./world.js";

let w: World | null = null;
afterEach(async () => { await w?.stop(); w = null; });

/** A world whose channel is made and whose ad file (if any) has arrived. */
async function withChannel(opts: Parameters<typeof world>[0] = {}): Promise<World> {
  // world() configures Config and attaches the host and the servers, so it has to finish before
  // the channel is made and asks for its file.
  w = await world(opts);
  Config.InitializationChannel();
  // Ends on the arrival message or on a log line containing json数据. The result is dropped on
  // purpose: with a silent server the wait runs out after 2 s (120 frames of 1/60 s) and the test
  // goes on without a file.
  await w.waitFor(() => w!.seen.some((s) => s.id === MESSAGE.JSON_DATA_RETURN) || w!.logs.some((l) => l.includes("json数据")), 2);
  return w;
}

/**
 * The callback travels as the message's payload and notes the id only when called with true, so
 * `paid` lists the requests in the order they were paid.
 */
const request = (id: MESSAGE, paid: MESSAGE[]) => EventManager.getInstance().dispatchEvent(id, (v: boolean) => { if (v) paid.push(id); });
const shows = (g: World, what: "showRewardVideo" | "showFullScreenVideo") => g.host.callsTo(`SdkController.${what}`).length;

describe("road of one rewarded ad", () => {
  it("plays through the host, pays 0.1 s after the host's report, drops a second request within 1 s, and brings the music back", async () => {
    const g = await withChannel({ host: { videoSeconds: 0.5 } });
    const paid: MESSAGE[] = [];
    request(MESSAGE.AD_TIP_SHOW_TIP_REWARD, paid);
    await g.advance(0.5);
    request(MESSAGE.AD_POWER_GET, paid); // inside the guard
    expect(g.logs).toContain("广告播放太快 点击无效");
    expect(shows(g, "showRewardVideo")).toBe(1);
    // The video closed at 0.5 s: the music is back; the reward waits 0.1 s after the host's report.
    expect(g.seen.map((s) => s.id)).toEqual([MESSAGE.JSON_DATA_RETURN, MESSAGE.STOP_MUSIC, MESSAGE.RECOVERY_MUSIC]);
    // Now 0.55 s after the request. The host reported at 0.5 s, so the payment is due at 0.6 s:
    // nothing yet here, paid after the next step to 0.65 s.
    await g.advance(0.05);
    expect(paid).toEqual([]);
    await g.advance(0.1);
    expect(paid).toEqual([MESSAGE.AD_TIP_SHOW_TIP_REWARD]);
    // Moves to 1.65 s, past the 1 s guard opened by the first request. The 0.7 s further down
    // covers the 0.5 s video plus the 0.1 s wait.
    await g.advance(1);
    request(MESSAGE.AD_POWER_GET, paid); // after the guard
    await g.advance(0.7);
    expect(paid).toEqual([MESSAGE.AD_TIP_SHOW_TIP_REWARD, MESSAGE.AD_POWER_GET]);
  });

  it("pays at most once per request: a duplicate or late report from the host calls nothing", async () => {
    const g = await withChannel({ host: { ads: "silent" } });
    const paid: MESSAGE[] = [];
    request(MESSAGE.AD_DOUBLE_ADD, paid);
    g.host.send("SdkController.videoAdReward");
    // A duplicate inside the first report's 0.1 s wait; the third report comes after the payment.
    // Neither may find a request left to pay.
    g.host.send("SdkController.videoAdReward");
    await g.advance(0.2);
    g.host.send("SdkController.videoAdReward");
    await g.advance(0.2);
    expect(paid).toEqual([MESSAGE.AD_DOUBLE_ADD]);
    expect(g.logs.some((l) => l.includes("重复或过期的激励视频奖励回报"))).toBe(true);
  });

  it("a report already on its way pays the video that was watched, not a request made within the 0.1 s", async () => {
    const g = await withChannel({ host: { ads: "silent" } });
    const paid: MESSAGE[] = [];
    request(MESSAGE.AD_TIP_SHOW_TIP_REWARD, paid);
    // Passes the 1 s guard, so the second request is really accepted. Otherwise it would be
    // dropped, and the test would say nothing about which request the report pays.
    await g.advance(1.2);
    g.host.send("SdkController.videoAdReward");
    request(MESSAGE.AD_TIP_SHOW_NEXT_LEVEL, paid);
    await g.advance(0.2);
    expect(paid).toEqual([MESSAGE.AD_TIP_SHOW_TIP_REWARD]);
  });

  it("a video without fill shows \"暂无广告填充\", brings the music back and never pays, even when a stray report follows", async () => {
    const g = await withChannel({ host: { ads: "fail" } });
    const paid: MESSAGE[] = [];
    request(MESSAGE.AD_RESULT_JUMP_LEVEL, paid);
    await g.advance(0.1);
    // Sent once the failure has already closed the request; the 0.2 s after it is longer than the
    // 0.1 s payment wait, so a wrong payment would show up.
    g.host.send("SdkController.videoAdReward");
    await g.advance(0.2);
    expect(g.tips).toEqual(["暂无广告填充"]);
    expect(g.seen.map((s) => s.id)).toContain(MESSAGE.RECOVERY_MUSIC);
    expect(paid).toEqual([]);
  });

  it.each([
    ["test mode", { Platform: "" }],
    ["skip-ads mode", { IsJumpAdModel: true }],
  ])("%s: pays inside the requesting dispatch, never calls the host, shows no interstitial", async (_name, config) => {
    const g = await withChannel({ config });
    const paid: MESSAGE[] = [];
    request(MESSAGE.AD_LINGHUAQIAN_GET, paid);
    // The clock has not moved since the request, so the payment must happen synchronously within
    // the dispatch.
    expect(paid).toEqual([MESSAGE.AD_LINGHUAQIAN_GET]);
    EventManager.getInstance().dispatchEvent(MESSAGE.AD_CP_LEVEL_RESULET);
    await g.advance(1);
    expect(shows(g, "showRewardVideo") + shows(g, "showFullScreenVideo")).toBe(0);
  });

  it("the store edition gets the Android channel and its videos pay", async () => {
    const g = await withChannel({ config: { Platform: "20042" } });
    // Compared by name because this file imports the class only as a type, which does not exist at
    // run time.
    expect(Config.CurChannelUtil?.constructor.name).toBe("AndroidVestraChannel");
    const paid: MESSAGE[] = [];
    request(MESSAGE.AD_GETITEM_SHOW_TIP, paid);
    await g.advance(1);
    expect(paid).toEqual([MESSAGE.AD_GETITEM_SHOW_TIP]);
  });
});

describe("interstitials and the remote ad configuration", () => {
  /** Asks for an interstitial of `id` at each time (seconds from now) and tells which were shown. */
  async function shownAt(g: World, id: MESSAGE, times: number[]): Promise<boolean[]> {
    const out: boolean[] = [];
    let t = 0;
    for (const at of times) {
      // `times` count from the call, while advance() takes a step: 0, 5, 10 become steps of 0, 5
      // and 5.
      await g.advance(at - t);
      t = at;
      const before = shows(g, "showFullScreenVideo");
      EventManager.getInstance().dispatchEvent(id);
      // Read straight after the dispatch, so an interstitial counts only if the host is called
      // within it.
      out.push(shows(g, "showFullScreenVideo") > before);
    }
    return out;
  }

  // Times respect two limits, the placement's gap and the one request per second. In the first row
  // 10 is refused because the gap must be exceeded, and the last time lies about 1.217 s after
  // that request, so the per-second limit cannot be what decides.
  it.each([
    ["default gaps: the same placement waits more than 10 s", {}, MESSAGE.AD_CP_LEVEL_RESULET, [0, 5, 10, 10 + 1 / 60 + 1.2], [true, false, false, true]],
    ["a served 3 s gap", { insert_bottom_result_time: 3 }, MESSAGE.AD_CP_Bottom_RESULET, [0, 2, 3.2], [true, false, true]],
    ["probability 0 never shows", { insert_minigame_result_probability: 0 }, MESSAGE.AD_CP_MINIGAME_RESULET, [0, 12, 24], [false, false, false]],
    ["an unknown id shows nothing", {}, MESSAGE.AD_CP_MINIGAME_RESULET + 50, [0], [false]],
  ])("%s", async (_name, file, id, times, expected) => {
    // `file` is spread last, so a row's field replaces the base value: the second row serves a
    // bottom gap of 3 instead of 10.
    const g = await withChannel({ ad: new AdConfigServer({ android: { reward_insert_time: 10, insert_minigame_result_time: 10, insert_level_result_time: 10, insert_bottom_result_time: 10, insert_minigame_result_probability: 100, insert_level_result_probability: 100, insert_bottom_result_probability: 100, ...file } }) });
    expect(await shownAt(g, id as MESSAGE, times as number[])).toEqual(expected);
  });

  it("the stand-in server's own default files hold the client's defaults, the iOS one with isExamine", () => {
    expect([defaultAdFile(false), defaultAdFile(true)]).toEqual([AdControlConfig.defaults(false), AdControlConfig.defaults(true)]);
  });

  it("a served probability 0 shows no interstitial in 1000 requests", async () => {
    const g = await withChannel({ ad: new AdConfigServer({ android: { reward_insert_time: 10, insert_minigame_result_time: 10, insert_minigame_result_probability: 0 } }) });
    await g.advance(0.2);
    // One request a second: the ad manager lets one through per second.
    for (let i = 0; i < 1000; i++) {
      EventManager.getInstance().dispatchEvent(MESSAGE.AD_CP_MINIGAME_RESULET);
      await g.advance(1.1);
    }
    // Shows that all 1000 requests reached the interstitial check. Without this, the 0 below could
    // also come from requests dropped by the per-second limit.
    expect(g.logs.filter((l) => l === "开始插屏视频判断啦")).toHaveLength(1000);
    expect(shows(g, "showFullScreenVideo")).toBe(0);
  });

  it("no interstitial within the served reward gap after a rewarded video; the next-time does not move meanwhile", async () => {
    const g = await withChannel({ host: { ads: "silent" }, ad: new AdConfigServer({ android: { reward_insert_time: 30, insert_minigame_result_time: 10, insert_level_result_time: 10, insert_bottom_result_time: 10, insert_minigame_result_probability: 100, insert_level_result_probability: 100, insert_bottom_result_probability: 100 } }) });
    EventManager.getInstance().dispatchEvent(MESSAGE.AD_POWER_GET, () => {});
    // Counted from the rewarded request: 1.5 and 30 do not exceed the 30 s reward gap, 31.2 does.
    // It shows only 1.2 s after a refusal although the level gap is 10 s, so a refusal must not
    // push the next time back.
    expect(await shownAt(g, MESSAGE.AD_CP_LEVEL_RESULET, [1.5, 30, 31.2])).toEqual([false, false, true]);
  });

  it("with the file not arrived, an interstitial right after a rewarded video is allowed", async () => {
    const ad = new AdConfigServer();
    ad.mode = "silent";
    const g = await withChannel({ host: { ads: "silent" }, ad });
    EventManager.getInstance().dispatchEvent(MESSAGE.AD_POWER_GET, () => {});
    // The file is still awaited, so the reward gap is not applied yet and 0.1 s is enough.
    expect(await shownAt(g, MESSAGE.AD_CP_LEVEL_RESULET, [0.1])).toEqual([true]);
  });

  it.each([
    ["a missing field keeps its default", { reward_insert_time: 20 }, { reward_insert_time: 20, insert_level_result_probability: 100, insert_level_result_time: 10 }],
    ["a mistyped field keeps its default", { reward_insert_time: "20", insert_level_result_probability: null, insert_level_result_time: -4 }, { reward_insert_time: 10, insert_level_result_probability: 100, insert_level_result_time: 10 }],
    ["a file that is not an object changes nothing", [1, 2], { reward_insert_time: 10, insert_level_result_probability: 100 }],
  ])("%s", async (_name, file, expected) => {
    const g = await withChannel({ ad: new AdConfigServer({ android: file }) });
    const ch = Config.CurChannelUtil as unknown as AndroidVestraChannel;
    expect(await g.waitFor(() => g.ad.requests.length > 0, 1)).toBe(true);
    await g.advance(0.2);
    // Only the fields named in the row are compared. Each field is judged alone: in the mistyped
    // row the string "20", null and -4 all fall back to the defaults 10, 100 and 10.
    expect(ch.adControl).toMatchObject(expected);
    expect(await shownAt(g, MESSAGE.AD_CP_LEVEL_RESULET, [0])).toEqual([true]);
  });

  it.each([
    ["a body that is not JSON", "garbage" as const, 0.5],
    ["a server that never answers (15 s time-out on the engine clock)", "silent" as const, 15.1],
  ])("%s leaves the defaults in force and sends no JSON_DATA_RETURN", async (_name, mode, wait) => {
    const ad = new AdConfigServer();
    ad.mode = mode;
    const g = await world({ ad });
    Config.InitializationChannel();
    expect(await g.waitFor(() => ad.requests.length === 1, 2)).toBe(true);
    // The time-out runs on the engine clock, so 15.1 s passes it without a real wait of that
    // length.
    await g.advance(wait);
    const ch = Config.CurChannelUtil as unknown as AndroidVestraChannel;
    expect(ch.rtTime).toBe(0);
    expect(ch.adControl.reward_insert_time).toBe(10);
    expect(g.seen.filter((s) => s.id === MESSAGE.JSON_DATA_RETURN)).toEqual([]);
    if (mode === "silent") expect(g.logs).toContain("zeb**json数据超时直接进入游戏啦");
    w = g;
  });

  it.each([[true], [false]])("iOS: the served isExamine %s reaches start-up with JSON_DATA_RETURN", async (isExamine) => {
    const g = await withChannel({ config: { Platform: "20013" }, os: "iOS", ad: new AdConfigServer({ ios: { isExamine } }) });
    expect(g.ad.requests.map((r) => r.path)).toEqual(["/game/zeb2/json/vestra_ios_ad.json"]);
    // If the message never came, `a` would be undefined, which fails the true row and the false
    // row alike.
    expect(g.seen.find((s) => s.id === MESSAGE.JSON_DATA_RETURN)?.a).toBe(isExamine);
  });
});
