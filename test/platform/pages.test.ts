/*
 * Opens real page prefabs in the small world and works them as a player would, by tapping labels
 * and nodes. A test loads the page inactive, shows it, taps, and then reads the effects: links
 * opened through the app, jumps and values received by the phone host, stored settings and the
 * active flags of the page's parts. Store name, version and real-name state reach the pages
 * through host messages, which therefore have to be sent before the page is shown.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/node.js";
import { Label } from "../../engine/components/label.js";
import "../../assets/script/platform/PlatformServices.js";
import type { zeb_UIPage } from "../../assets/script/controller/zeb_UIPage.js";
import { zeb_PlayerDataCtrl } from "../../assets/script/controller/zeb_PlayerDataCtrl.js";
import { Config } from "../../assets/script/platform/Config.js";
import { world, type World } from "./world.js";

let w: World | null = null;
afterEach(async () => { await w?.stop(); w = null; });

/**
 * Throws with the path, so a renamed node in a prefab fails by name instead of as a null access
 * later.
 */
const at = (p: zeb_UIPage, path: string): Node => { const n = p.node.getChildByPath(path); if (!n) throw new Error(`no ${path}`); return n; };
const text = (p: zeb_UIPage, path: string) => at(p, path).getComponent(Label)!.string;
const opened = (g: World) => g.app.requests.filter((r) => r.op === "openURL").map((r) => (r as { url: string }).url);

describe("start privacy page", () => {
  it.each([["", "PrivacyPolicyUrl"], ["dunmar", "DunmarPrivacyUrl"]] as const)("channel \"%s\": links, disagree exits, agree logs in and the start signal hides it", async (channel, url) => {
    const g = (w = await world({ config: { Platform: "20042" } }));
    g.host.send("SdkController.settingChannel", channel);
    const page = await g.page("system", "StartPrivateView");
    await page.ShowUI();
    await g.tapText(page.node, "《隐私政策》");
    await g.tapText(page.node, "《用户协议》");
    expect(opened(g)).toEqual([Config[url], Config.SecondAgreementUrl]);
    await g.tapText(page.node, "不同意");
    // The headless app only records the end and goes on running, which lets the same page be used
    // for the agree path next.
    expect(g.app.ended).toBe(true);
    // tapText compares the whole label, so this cannot hit the 不同意 button.
    await g.tapText(page.node, "同意");
    await g.advance(0.1);
    expect(g.phone.logins).toBe(1);
    expect(page.node.active).toBe(false);
    expect(g.platform.storage.getItem("tovanrek_private")).toBe('"1"');
  });
});

describe("exit page", () => {
  // Only the first channel writes a refusal on closing. For the second the key must stay absent,
  // so null is expected and not "0".
  it.each([
    ["dunmar", "the stored consent becomes \"0\"", '"0"'],
    ["rulk", "no consent is stored", null],
  ])("channel %s: close ends the game and %s", async (channel, _consent, stored) => {
    const g = (w = await world({ config: { Platform: "20042" } }));
    g.host.send("SdkController.settingChannel", channel);
    const page = await g.page("system", "zeb_ExitView");
    await page.ShowUI();
    await g.advance(0.1);
    await g.tapText(page.node, "退出游戏");
    expect(g.app.ended).toBe(true);
    expect(g.platform.storage.getItem("tovanrek_private")).toBe(stored);
  });
});

describe("privacy settings page", () => {
  it("opens each entry and comes back; the web view opens the policy; the switch stores and tells the host; the permission buttons jump", async () => {
    const g = (w = await world());
    const page = await g.page("system", "PrivateSetView");
    await page.ShowUI();
    await g.advance(0.1);
    expect(g.platform.storage.getItem("tovanrek_blockPersonalizedAds")).toBe('"1"');
    // Showing the page leaves the default "1" in storage but tells the host nothing; the host
    // hears of it only when the switch is pressed.
    expect(g.phone.blockPersonalizedAds).toBeNull();
    for (const [entry, view] of [["隐私政策全文", "privateAllView"], ["应用权限说明", "infoGatheringView"], ["广告设置", "adSetView"], ["第三方信息共享清单", "sdkInfoView"]]) {
      // Searched below the list only, so that a label with the same text in another view cannot be
      // hit.
      await g.tapText(at(page, "privateListView"), entry!);
      expect([at(page, view!).active, at(page, "privateListView").active]).toEqual([true, false]);
      if (view === "infoGatheringView") for (const b of ["位置权限", "电话权限", "存储权限"]) await g.tapText(at(page, view), b);
      if (view === "privateAllView") await g.tap(at(page, "privateAllView/androidWebView"));
      if (view === "adSetView") {
        await g.tap(at(page, "adSetView/adSwitchBtn"));
        // The first press turns "1" into "0" in both places, the second turns it back. Storage
        // keeps the value as JSON, hence the inner quotes.
        expect([g.phone.blockPersonalizedAds, g.platform.storage.getItem("tovanrek_blockPersonalizedAds")]).toEqual(["0", '"0"']);
        await g.tap(at(page, "adSetView/adSwitchBtn"));
        expect(g.phone.blockPersonalizedAds).toBe("1");
      }
      await g.tapText(at(page, view!), "返回");
      expect(at(page, "privateListView").active).toBe(true);
    }
    // Each of the three permission buttons leads to the same jump; opening the other entries adds
    // none.
    expect(g.phone.jumps).toEqual(["permission", "permission", "permission"]);
    expect(text(page, "privateAllView/androidWebView/url")).toBe(Config.PrivacyPolicyUrl);
    // The web view's area opens the policy with the system's browser.
    expect(opened(g)).toEqual([Config.PrivacyPolicyUrl]);
    await g.tapText(at(page, "privateListView"), "关闭");
    expect(page.node.active).toBe(false);
  });
});

describe("settings page", () => {
  it("switches music (with its console line) and sound in the player record, ignores a press within 0.2 s of the music switch, and closes", async () => {
    const g = (w = await world());
    zeb_PlayerDataCtrl.getInstance();
    const page = await g.page("system", "zeb_SetUI");
    await page.ShowUI();
    await g.advance(0.05);
    await g.tapText(page.node, "背景音乐");
    // A tap takes two frames of 1/60 s, so this press comes about 0.03 s after the first. The 0.3
    // s further down clears the 0.2 s lock before the same button is pressed again.
    await g.tapText(page.node, "音效"); // within 0.2 s: ignored
    expect([zeb_PlayerDataCtrl.PlayerJson.isMusicOn, zeb_PlayerDataCtrl.PlayerJson.isSoundOn]).toEqual([false, true]);
    expect(g.logs.filter((l) => l === "点击背景音乐->>>")).toHaveLength(1);
    expect([at(page, "m_Content/m_BgmBtn/on").active, at(page, "m_Content/m_BgmBtn/off").active]).toEqual([false, true]);
    await g.advance(0.3);
    await g.tapText(page.node, "音效");
    expect(JSON.parse(g.platform.storage.getItem("zeb_player")!)).toMatchObject({ isMusicOn: false, isSoundOn: false });
    await g.tapText(page.node, "隐私条款");
    await g.tapText(page.node, "用户条款");
    await g.tapText(page.node, "意见反馈");
    // The privacy terms and feedback go through the host, while the user terms open as a link, so
    // each list must hold only its own entries.
    expect(g.phone.jumps).toEqual(["privacy", "feedback"]);
    expect(opened(g)).toEqual([Config.UserAgreementUrl]);
    await g.tapText(page.node, "关闭");
    expect(page.node.active).toBe(false);
  });

  it("store edition: app info shows the store, the real-name state and the version; no feedback button", async () => {
    const g = (w = await world({ config: { Platform: "20042" } }));
    g.host.send("SdkController.settingChannel", "dunmar");
    g.host.send("SdkController.settingGameVersionCode", "2.3.4");
    g.host.send("SdkController.setVestraRealNameState", 1);
    zeb_PlayerDataCtrl.getInstance();
    const page = await g.page("system", "zeb_SetUI");
    await page.ShowUI();
    await g.advance(0.05);
    expect([at(page, "m_Content/openFeedbackServiceBtn").active, at(page, "m_Content/lblServer").active]).toEqual([false, false]);
    await g.tapText(page.node, "应用信息");
    // The channel id dunmar is shown as 敦马 and the state 1 as 已认证, while the version appears just
    // as the host sent it.
    expect(["lblAppInfoChannel", "lblAppInfoState", "lblAppInfoCode"].map((n) => text(page, `m_Content2/${n}`))).toEqual(["敦马", "已认证", "2.3.4"]);
    await g.tapText(page.node, "返回");
    expect(at(page, "m_Content").active).toBe(true);
  });
});

describe("iOS prompts", () => {
  // The store is asked from 4 stars up; 3 stars close the page without asking.
  it.each([[3, 0], [4, 1], [5, 1]])("rating with %i stars asks the store %i times and closes", async (stars, asked) => {
    const g = (w = await world({ os: "iOS", config: { Platform: "20013" } }));
    const page = await g.page("ios", "IOSShowAppScore");
    page.node.active = true;
    await g.advance(0.05);
    await g.tapText(page.node, "提交"); // no star yet: ignored
    expect(page.node.active).toBe(true);
    await g.tap(at(page, `panel/xin/star${stars}`));
    await g.tap(at(page, "panel/submitBtn"));
    expect(g.host.callsTo("AppController.showAppScore").length).toBe(asked);
    expect(page.node.active).toBe(false);
  });

  it("tracking consent: the explainer asks once; the claim pays 5 power only once the permission is granted", async () => {
    const g = (w = await world({ os: "iOS", config: { Platform: "20013" } }));
    const page = await g.page("ios", "IOSShowIDFA");
    await page.ShowUI(1);
    await g.tapText(page.node, "我知道了");
    expect(g.host.callsTo("AppController.requireIDFA:").map((c) => c.args)).toEqual([[1]]);
    await page.ShowUI(2);
    // Going to the settings is not a second request: the count of requireIDFA: calls at the end is
    // still 1.
    await g.tapText(page.node, "去设置");
    await g.tapText(page.node, "领取奖励");
    expect(g.tips).toEqual(["您还没有去设置哦，快去设置吧"]);
    // Stands for the player granting the permission in the system settings. The same claim button
    // that gave only a tip now stores the reward mark and closes the page.
    g.phone.idfaStatus = "1";
    await g.tapText(page.node, "领取奖励");
    expect(g.platform.storage.getItem("tovanrek_reward_idfa")).toBe("2");
    expect(g.host.callsTo("AppController.requireIDFA:").length).toBe(1);
    expect(page.node.active).toBe(false);
  });
});
