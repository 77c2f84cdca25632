/*
 * Checks two separate roads for the same upload commands: to the phone host, and over HTTP to the
 * analytics server. The first needs no login and is read from the phone's record right after the
 * call. The second starts with InitSDK, and reports count only once the login answer has set
 * analyCmd.bSuccess; before that, or after a failed login, they are dropped.
 */
import { afterEach, describe, expect, it } from "vitest";
import { analyCmd } from "../../assets/script/analysdk/analyCmd.js";
import { vestraUploadCmd } from "../../assets/script/platform/cmd/vestraUploadCmd.js";
import { AnalyServer } from "../../server/index.js";
import { world, type World } from "./world.js";

let w: World | null = null;
afterEach(async () => { await w?.stop(); w = null; });

describe("publisher analytics reach the host", () => {
  // The rows fix each platform's format. Android joins the arguments into one string, so 5 and 100
  // become 5_100_tovanrek_level; iOS passes separate values with one colon in the method name for
  // each, and sends the jump game's arguments in reverse behind a 1.
  it.each([
    ["Android: a level played reaches the host as vestra_game_battlemap", "Android", () => vestraUploadCmd.vestra_game_battlemap(5, 100), { name: "vestra_game_battlemap", values: ["5_100_tovanrek_level"] }],
    ["Android: a garden slot upgrade reaches the host as one joined value", "Android", () => vestraUploadCmd.vestra_game_otherlevelup_gardenslottype("1003", "1"), { name: "vestra_game_otherlevelup_gardenslottype", values: ["1003_1"] }],
    ["iOS: an ad button shown reaches the host as a two-part method", "iOS", () => vestraUploadCmd.vestra_game_ad_button_show("道具提示", "提示"), { name: "vestra_game_button_show:t1:", values: ["道具提示", "提示"] }],
    ["iOS: a jump game reaches the host with its values in the host's order", "iOS", () => vestraUploadCmd.vestra_game_mini(3, 120, 33.456), { name: "vestra_game_mini:t1:t2:t3:", values: [1, 33.456, 120, 3] }],
  ])("%s", async (_n, os, send, expected) => {
    w = await world({ os });
    send();
    expect(w.phone.analytics).toEqual([expected]);
  });
});

describe("developer analytics over HTTP", () => {
  const report = () => vestraUploadCmd.vestra_game_battlemap(5, 7);

  it("logs in first; reports made before the login answered are dropped with a warning; later ones carry the uid in order", async () => {
    const g = (w = await world());
    // Not awaited, so that the next report falls before the login answer.
    void new analyCmd().InitSDK("player-1");
    report(); // the login has not answered yet
    expect(g.logs).toContain("GameAnalySdk未初始化成功，跳过执行");
    expect(await g.waitFor(() => analyCmd.bSuccess)).toBe(true);
    vestraUploadCmd.vestra_game_mini(0, 120, 33.456);
    report();
    expect(await g.waitFor(() => g.analy.reports.length === 2)).toBe(true);
    // Sorted because the test does not fix the order of the other requests. Two gamelevel entries,
    // not three, show that the early report was not queued and sent later.
    expect(g.analy.requests.map((r) => r.path).sort()).toEqual(["/analy/api/game/config", "/analy/api/user/gamelevel", "/analy/api/user/gamelevel", "/analy/api/user/login"]);
    expect(g.analy.requests[0]!.path).toBe("/analy/api/user/login");
    expect(g.analy.requests[0]!.json).toEqual({ account: "player-1", game_id: 10036, channel_id: 20042 });
    expect(g.analy.requests[0]!.headers["content-type"]).toBe("application/json; charset=utf-8");
    // Level 5 arrives as 30005 and 33.456 as 40033.
    expect(g.analy.reports).toEqual([{ uid: 57, level: 40033, state: 1 }, { uid: 57, level: 30005, state: -1 }]);
  });

  // Each answer spoils one condition of a login. The last has code 0 and uid 9, so its status
  // alone must make it fail.
  it.each([
    ["refused", { status: 200, body: { code: 1, msg: "账号被封" } }, "初始化analysdk失败，msg=账号被封"],
    ["code 0 without a uid", { status: 200, body: { code: 0, msg: "" } }, "初始化analysdk失败，msg=登录应答缺少有效的uid: null"],
    ["not JSON", { status: 200, body: "<html>" }, "初始化analysdk失败}"],
    ["status 500", { status: 500, body: { code: 0, data: { uid: 9 } } }, "analysdk请求失败:"],
  ])("a login answer %s leaves the run logged out and its reports dropped", async (_n, answer, line) => {
    const analy = new AnalyServer();
    analy.loginAnswer = answer;
    const g = (w = await world({ analy }));
    void new analyCmd().InitSDK("player-2");
    expect(await g.waitFor(() => g.logs.some((l) => l.startsWith(line)))).toBe(true);
    await g.advance(0.2);
    report();
    await g.advance(0.2);
    expect(analyCmd.bSuccess).toBe(false);
    expect(g.analy.reports).toEqual([]);
  });
});
