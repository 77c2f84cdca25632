/*
 * Follows start-up from boot to the home screen, for the different editions, screen shapes and
 * failures. Most tests boot through the helpers, steer loading with the host's start signal or a
 * resource wrapper, and then sample pages, log lines and stored keys as game time passes. Two
 * tests tick the engine's director by hand, because they check what one single frame shows.
 * Another reads the prefab files from disk and compares the class names in them with the component
 * registry.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { componentRegistry } from "../../engine/core/index.js";
import { listFiles, RESOURCES_DIR } from "../../scripts/build-web.js";
import { zeb_PlayerDataCtrl } from "../../assets/script/controller/zeb_PlayerDataCtrl.js";
import { zeb_LoadingUI } from "../../assets/script/view/loading/zeb_LoadingUI.js";
import { Director } from "../../engine/core/director.js";
import { FAIL, HOME, LOADING, counting, hiding, holding, start, startHome, startLoading, stopLive } from "./helpers.js";

afterEach(stopLive);

const MASK = "Canvas/globalMask";
/**
 * Counts the start signals as heard by listeners, which can be more than the signals sent.
 */
const initLines = (logs: string[]) => logs.filter((l) => l === "------InitGameRes-----").length;
/**
 * Counts how often the loading itself ran; a second run would add another such line.
 */
const loadRuns = (logs: string[]) => logs.filter((l) => l.startsWith("time = ")).length;

describe("start-up by edition", () => {
  // The rows with autoStart off must reach home without any signal, while the last one relies on
  // the host sending it.
  it.each([
    { what: "desktop system on the Android build goes on without the start signal", opts: { os: "Windows", host: { autoStart: false } } },
    { what: "TEST goes on at once", opts: { platform: "", host: { autoStart: false } } },
    { what: "the Android build starts at the host's start signal", opts: {} },
  ])("$what", async ({ opts }) => {
    const game = await startHome(opts);
    expect(loadRuns(game.logs)).toBe(1);
    expect(game.shown(MASK)).toBe(false);
    expect(game.shown(LOADING)).toBe(false);
  });

  it("TEST never raises the input mask", async () => {
    const game = await start({ platform: "" });
    let raised = false;
    // The condition also takes samples: it runs again and again while waiting, and the ||=
    // remembers a mask that was up at just one of those moments.
    await game.waitFor(() => { raised ||= game.shown(MASK); return game.shown(HOME); }, 30);
    expect(raised).toBe(false);
  });

  it("the Android build waits under the mask for the start signal and loads once for two signals", async () => {
    const game = await start({ host: { autoStart: false } });
    await game.advance(5);
    expect(game.shown(MASK)).toBe(true);
    // Loading has not begun after five seconds, although the host has already been told that the
    // game is loaded.
    expect(game.page("zeb_LoadingUI").m_ProgressBar.progress).toBe(0);
    expect(game.host.calls.map((c) => `${c.cls}.${c.method}`)).toContain("SdkController.gameLoadSucceed");
    game.host.send("SdkController.startGame");
    game.host.send("SdkController.startGame");
    expect(await game.waitFor(() => game.shown(HOME), 30)).toBe(true);
    expect(initLines(game.logs)).toBe(4); // two listeners hear each signal
    // Four signals were heard, yet the loading ran once, so repeated signals must not start it
    // again.
    expect(loadRuns(game.logs)).toBe(1);
  });
});

describe("screen shape", () => {
  it.each([
    { ratio: 1.4, isPad: true, isFullScreen: false, fitHeight: true },
    { ratio: 1.5, isPad: false, isFullScreen: false, fitHeight: false },
    { ratio: 1.9, isPad: false, isFullScreen: false, fitHeight: false },
    { ratio: 2.0, isPad: false, isFullScreen: true, fitHeight: false },
  ])("height/width $ratio", async ({ ratio, isPad, isFullScreen, fitHeight }) => {
    // The width stays 1000, so ratio 1.4 is a window of 1000 × 1400. The rows stand on both sides
    // of the two borders: 1.4 and 1.5 for the pad, 1.9 and 2.0 for the full screen.
    const game = await start({ platform: "", windowSize: { width: 1000, height: 1000 * ratio } });
    expect({ isPad: zeb_PlayerDataCtrl.isPad, isFullScreen: zeb_PlayerDataCtrl.isFullScreen }).toEqual({ isPad, isFullScreen });
    expect(game.find("Canvas")!.getComponent("zeb_CanvasFit")).toMatchObject({ fitHeight });
  });
});

describe("loading", () => {
  it("the bar only moves forward, reaches 1, then the home screen replaces the loading page", async () => {
    // Holding back the start signal lets the test get hold of the bar before it moves.
    const game = await startLoading({ host: { autoStart: false } });
    const bar = game.page("zeb_LoadingUI").m_ProgressBar;
    const seen: number[] = [];
    game.host.send("SdkController.startGame");
    await game.waitFor(() => { seen.push(bar.progress); return game.shown(HOME); }, 30);
    // Compares each sample with the one before it; the first has nothing to compare with.
    expect(seen.every((v, i) => i === 0 || v >= seen[i - 1]!)).toBe(true);
    expect(seen.at(-1)).toBe(1);
    // At least one value in between has to be seen, or a bar that jumps from 0 to 1 would pass
    // too.
    expect(seen.some((v) => v > 0.2 && v < 1)).toBe(true);
    expect(game.shown(LOADING)).toBe(false);
  });

  it("the frame that ends the bar shows the home screen in place of the loading page", async () => {
    const game = await startLoading({ platform: "" });
    const bar = game.page("zeb_LoadingUI").m_ProgressBar;
    // Everything has to be loaded before the frames are driven by hand, since the loop below gives
    // no promise a chance to settle.
    expect(await game.waitFor(() => zeb_LoadingUI.starter?.loaded === true, 30)).toBe(true);
    // Frame by frame with no promise settling between them, as a browser draws right after its
    // frame: the frame that hides the bar must already show the home screen.
    let frames = 0;
    // The limit of 60 frames, one second of game time, ends the loop if the bar never hides; the
    // next line then fails.
    while (bar.node.active && frames++ < 60) Director.current().tick(1 / 60);
    expect(bar.node.active).toBe(false);
    expect({ home: game.shown(HOME), loading: game.shown(LOADING) }).toEqual({ home: true, loading: false });
    // The frames above left the home screen's opening mid-way: it ends while this game still runs.
    await game.advance(0.5);
    expect(game.logs.filter((l) => l.includes("首页显示失败"))).toEqual([]);
  });

  it("the pages made ahead are asked for only after the frame that first shows the home screen, then made", async () => {
    // Maps each page made ahead to its prefab folder, so zeb_SetUI is read from
    // prefabs/system/zeb_SetUI.json.
    const ahead = { zeb_CapPhotoUI: "system", zeb_SetUI: "system", MiniGame: "system", guide_unlock_Tip: "guide" };
    const files = Object.entries(ahead).map(([name, folder]) => `prefabs/${folder}/${name}.json`);
    const reads = new Map<string, number>();
    const game = await startLoading({ platform: "", resources: counting(reads) });
    expect(await game.waitFor(() => zeb_LoadingUI.starter?.loaded === true, 30)).toBe(true);
    // Frame by frame, as a browser draws: up to and including the frame that first shows the
    // home screen, none of their files has been read.
    let frames = 0;
    while (!game.shown(HOME) && frames++ < 60) Director.current().tick(1 / 60);
    expect(game.shown(HOME)).toBe(true);
    // The counter has an entry for a file once it has been read, so an empty list means that none
    // was asked for yet.
    expect(files.filter((f) => reads.has(f))).toEqual([]);
    await game.advance(0.5);
    expect(files.filter((f) => !reads.has(f))).toEqual([]);
    // Reading the files is not enough: each page must also exist once the half second is over.
    expect(Object.keys(ahead).filter((name) => !game.page(name))).toEqual([]);
  });

  it("a toast asked for before the toast page is loaded loads it once and shows", async () => {
    const game = await startLoading({ host: { autoStart: false } });
    // Both requests come while the toast page is not loaded yet. Each text must still be shown,
    // but the page may be created once only.
    game.host.send("SdkController.videoAdFailReward");
    game.host.send("SdkController.videoAdFailReward");
    expect(await game.waitFor(() => game.toasts.length === 2, 5)).toBe(true);
    expect(game.toasts).toEqual(["暂无广告填充", "暂无广告填充"]);
    expect(game.find("Canvas/UIRoot/TipsRoot")!.children.filter((c) => c.name === "zeb_ToastUI")).toHaveLength(1);
  });

  it("the analytics account is a UUID made once and kept", async () => {
    let game = await startHome({ platform: "" });
    const token = game.storage.get("zeb_token")!;
    // The fixed 4 and the 8, 9, a or b are the version and variant digits of a random UUID.
    expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A different seed would draw a different account, so an equal one can only come from the
    // stored token.
    game = await startHome({ platform: "", seed: 99, storage: { zeb_token: token } });
    expect(game.storage.get("zeb_token")).toBe(token);
  });

  it("storage full of garbage still reaches home, and no stored text is lost", async () => {
    const keys = ["zeb_player", "zeb_gold", "zeb_silver", "zeb_level_tip", "zeb_item_tip", "zeb_power", "zeb_getPowerTime",
      "zeb_token", "cur_day", "zeb_isAuthentication", "zeb_authenticationTime", "OfflineTime", "paihang", "zeb_guide",
      "courtyarddata", "Warehousedata", "CatFood", "LiwuList", "newCatId", "catdata", "catAtlasOrder", "tingyuanhongdian",
      "liwuhongdian", "task_sys_index", "historyScore", "rankData", "myRankInfo", "rankBeUpdate", "renwu", "chengjiu",
      "chengjiuhd", "Onhongdianarr", "task1", "task2", "task3", "powerCommond_cur_day",
      ...["task", "private", "pelora_realname", "blockPersonalizedAds", "reward_idfa", "ios_appScore", "first_show_idfa",
        "PhotoCtrl", "courtyard_item_total", "courtyard_car_show_total", "courtyard_car_reward_total"].map((k) => "tovanrek_" + k)];
    // Broken text in every key; and JSON of the wrong kind ("5", "null", a list for an object) in
    // the keys that keep records, which their readers would otherwise crash on.
    const records = ["zeb_player", "zeb_level_tip", "zeb_item_tip", "courtyarddata", "Warehousedata", "CatFood", "LiwuList", "newCatId", "catdata", "catAtlasOrder"];
    // Each round pairs a way to spoil a value with the keys it is used on, and boots a new game.
    // The broken text ends in its own key, so a text that turned up under the wrong key would not
    // count as kept.
    for (const [spoil, spoiled] of [[(k: string) => "}垃圾{" + k, keys], [() => "5", records], [() => "null", records], [() => "[]", ["zeb_player", "courtyarddata"]]] as const) {
      const garbage = Object.fromEntries(spoiled.map((k) => [k, spoil(k)]));
      const game = await startHome({ storage: garbage });
      // The host's start signal records the player's consent anew under "private".
      const lost = spoiled.filter((k) => k !== "tovanrek_private").filter((k) => game.storage.get(k) !== garbage[k] && game.storage.get(k + "_corrupt") !== garbage[k]);
      // A text counts as kept if it still stands under its key or has been moved to the same key
      // with _corrupt added.
      expect(lost).toEqual([]);
      await game.stop();
    }
  });
});

describe("the components the prefabs name", () => {
  it("are all registered once the game has started, however their modules import them", async () => {
    // The registry fills as modules are loaded, so a game has to start before it is examined.
    await startHome();
    // Nothing opens this older popup, and nothing loads its module.
    const unused = new Set(["system/zeb_doufu.json"]);
    const files = (await listFiles(join(RESOURCES_DIR, "prefabs"))).filter((f) => f.endsWith(".json") && !f.startsWith("test/") && !unused.has(f));
    // Without this a wrong folder or filter would leave nothing to check, and the test would pass
    // on an empty list.
    expect(files.length).toBeGreaterThan(100);
    const missing = new Set<string>();
    // Visits each object and list in a prefab at any depth, and collects names in a set, so one
    // class used many times in a file is reported once.
    const walk = (value: unknown, file: string): void => {
      if (Array.isArray(value)) { for (const v of value) walk(v, file); return; }
      if (!value || typeof value !== "object") return;
      const o = value as Record<string, unknown>;
      // A component of a node names its class in `type`; a button's click event in `component`.
      if (Array.isArray(o.components)) for (const c of o.components as { type: string }[]) if (!componentRegistry.has(c.type)) missing.add(`${file}: ${c.type}`);
      // Both fields have to be strings before the object is taken for a click event, so other
      // objects with a component field are not reported by mistake.
      if (typeof o.component === "string" && typeof o.handler === "string" && !componentRegistry.has(o.component)) missing.add(`${file}: ${o.component}`);
      for (const v of Object.values(o)) walk(v, file);
    };
    for (const f of files) walk(JSON.parse(readFileSync(join(RESOURCES_DIR, "prefabs", f), "utf8")), f);
    expect([...missing]).toEqual([]);
  });
});

describe("a loading that fails", () => {
  it.each([
    { what: "a missing table", file: "data/data_common/cat.json", named: "表 zeb_catdata" },
    { what: "a missing page", file: "prefabs/system/ShopUI.json", named: "页面 ShopUI" },
  ])("$what: the page says so, the log names it, and the retry loads", async ({ file, named }) => {
    // The set stays shared with the resource wrapper, so clearing it later brings the file back
    // within the same running game.
    const hidden = new Set([file]);
    const game = await start({ platform: "", resources: hiding(hidden) });
    expect(await game.waitFor(() => game.shown(FAIL), 30)).toBe(true);
    expect(game.find(FAIL + "/tip")!.getComponent("Label")).toMatchObject({ string: "加载失败，请重试" });
    expect(game.logs.some((l) => l.startsWith("加载失败: ") && l.includes(named))).toBe(true);
    // Three more seconds without home show that the page waits for the player's retry and does not
    // go on by itself.
    await game.advance(3);
    expect(game.shown(HOME)).toBe(false);
    hidden.clear();
    // The retry runs in the same game, so it must load what failed and also take the failure
    // notice away.
    await game.tapText("重试");
    expect(await game.waitFor(() => game.shown(HOME), 30)).toBe(true);
    expect(game.shown(FAIL)).toBe(false);
  });

  it("the retry button is reachable on the Android build (the start-up mask comes down)", async () => {
    const hidden = new Set(["data/data_common/level.json"]);
    // No platform is named, so this is the edition with the start-up mask. A mask left up would
    // catch the tap on the retry button.
    const game = await start({ resources: hiding(hidden) });
    expect(await game.waitFor(() => game.shown(FAIL), 30)).toBe(true);
    hidden.clear();
    await game.tapText("重试");
    expect(await game.waitFor(() => game.shown(HOME), 30)).toBe(true);
  });

  it("a failing table that nothing waits for is logged, and start-up goes on", async () => {
    // startHome throws if home does not open, so reaching the next line already proves that this
    // table does not block start-up.
    const game = await startHome({ platform: "", resources: hiding(new Set(["data/data_common/dz.json"])) });
    expect(game.logs.some((l) => l.startsWith("加载失败(不等待): 表 zeb_dzdata"))).toBe(true);
  });
});

describe("the age notice", () => {
  const AGE = "Canvas/ageUI";

  it("open when the bar reaches 1: the home screen waits until it is closed", async () => {
    const game = await startLoading({ platform: "" });
    await game.tap(LOADING + "/ageBtn");
    expect(game.shown(AGE)).toBe(true);
    // Loading goes on behind the open notice, so the bar can fill while home is held back.
    await game.waitFor(() => game.page("zeb_LoadingUI").m_ProgressBar.progress === 1, 30);
    await game.advance(2);
    expect(game.shown(HOME)).toBe(false);
    await game.tapText("我知道了");
    expect(game.shown(AGE)).toBe(false);
    // No time is advanced after the tap: closing the notice is what opens home, in the same step.
    expect(game.shown(HOME)).toBe(true);
  });

  it("closed while start-up still loads: the home screen opens only once everything has loaded", async () => {
    // Keeps one required table pending, so loading neither finishes nor fails until the test
    // releases it.
    const level = holding("data/data_common/level.json");
    const game = await startLoading({ platform: "", resources: level.wrap });
    await game.tap(LOADING + "/ageBtn");
    await game.tapText("我知道了");
    await game.advance(3);
    // Closing the notice must not open home by itself; the held table still keeps the loading page
    // up.
    expect(game.shown(HOME)).toBe(false);
    expect(game.shown(LOADING)).toBe(true);
    // The waiting read now goes on to the real file, and start-up can finish.
    level.release();
    expect(await game.waitFor(() => game.shown(HOME), 30)).toBe(true);
  });

  it("cannot be opened under the start-up mask", async () => {
    // Without the start signal the mask stays up over the loading page.
    const game = await startLoading({ host: { autoStart: false } });
    await game.tap(LOADING + "/ageBtn");
    expect(game.shown(AGE)).toBe(false);
    // The log line shows that the mask received the tap, so the closed notice is not due to a tap
    // that hit nothing.
    expect(game.logs).toContain("你点中了全局遮罩，再等等.......");
  });
});
