/**
 * Game state per run: the pages and components that keep themselves in a static `inst` keep it in
 * the running Director's store, so a new boot starts without the last boot's pages, with no reset
 * in between (a page of a stopped boot is a destroyed node).
 */
import { afterEach, describe, expect, it, test } from "vitest";
import { Director, componentRegistry } from "../../engine/core/index.js";
import { boot, type GameDriver } from "../../testing/driver.js";
import { createGamePlatform } from "../../testing/game-platform.js";
import { zeb_PlayerDataCtrl } from "../../assets/script/controller/zeb_PlayerDataCtrl.js";
import { AdManager, FULLSCREEN_AD_IDS, REWARD_AD_IDS } from "../../assets/script/platform/AdManager.js";
import { Config } from "../../assets/script/platform/Config.js";
import { MESSAGE, PLATFORM } from "../../assets/script/platform/core.js";
import { EventManager } from "../../assets/script/platform/EventManager.js";
import { SdkController } from "../../assets/script/platform/SdkController.js";
import { VESTRA_EVENTS } from "../../assets/script/platform/cmd/vestraEvents.js";
import { RunState } from "../../assets/script/utils/RunState.js";
import { startLevel } from "../../testing/level-player.js";

let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });

/** The registered component classes whose static `inst` holds something now. */
const kept = (): string[] => componentRegistry.known().filter((name) => {
  const inst = (componentRegistry.get(name) as unknown as { inst?: unknown }).inst;
  return inst !== undefined && inst !== null;
});

test("a new boot starts without the pages of the boot before: no registered class keeps an inst", async () => {
  game = await startLevel(2);
  expect(kept()).toEqual(expect.arrayContaining(["zeb_HomeUI", "zeb_MainUI", "zeb_Level_1"]));
  const next = new Director({ platform: createGamePlatform(), seed: 1 });
  try {
    expect(kept(), "classes keeping the last boot's inst").toEqual([]);
  } finally {
    next.stop();
  }
});

const director = () => new Director({ platform: createGamePlatform(), seed: 1 });

describe("game state per run", () => {
  it("a slot starts from its default in each run, whatever the run before wrote", () => {
    const slot = RunState.slot(() => ({ coins: 300, seen: [] as number[] }));
    const seen: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      const run = director();
      seen.push(structuredClone(slot()));
      slot().coins = 12 + i;
      slot().seen.push(i);
      run.stop();
    }
    expect(seen).toEqual([{ coins: 300, seen: [] }, { coins: 300, seen: [] }, { coins: 300, seen: [] }]);
  });

  it("the player data of one boot is not seen by the next, with no reset in between", () => {
    const first = director();
    zeb_PlayerDataCtrl.goldNum = 5;
    zeb_PlayerDataCtrl.newCatId.push(3);
    zeb_PlayerDataCtrl.oldLv = 12;
    const second = director();
    expect([zeb_PlayerDataCtrl.goldNum, zeb_PlayerDataCtrl.newCatId, zeb_PlayerDataCtrl.oldLv, zeb_PlayerDataCtrl.m_Instance]).toEqual([300, [], null, null]);
    second.stop();
    first.stop();
  });

  it("reset puts one slot of the running run back to its default and leaves the others", () => {
    const a = RunState.slot(() => ({ n: 1 }));
    const b = RunState.slot(() => ({ n: 1 }));
    const run = director();
    a().n = 2;
    b().n = 2;
    a.reset();
    expect([a().n, b().n]).toEqual([1, 2]);
    RunState.reset();
    expect(b().n).toBe(1);
    run.stop();
  });

  it("a slot's dispose runs on the state a reset drops and on the state of a run whose Director stopped, once", () => {
    const disposed: number[] = [];
    const slot = RunState.slot(() => ({ n: 0 }), (state) => { disposed.push(state.n); });
    const run = director();
    slot().n = 1;
    RunState.reset();
    slot().n = 2;
    slot.reset();
    slot().n = 3;
    run.stop();
    run.stop();
    expect(disposed).toEqual([1, 2, 3]);
  });

  it("what is set up before a boot's Director exists is that boot's; what a stopped run writes is not the next one's", () => {
    const late: string[] = [];
    RunState.reset();
    Config.configure({ Platform: PLATFORM.IOS });
    const first = director();
    expect([Config.Platform, Config.IsIos]).toEqual([PLATFORM.IOS, true]);
    first.stop();
    // Code of the stopped run still runs: it sets a switch and listens on the bus.
    Config.configure({ IsGuideOpen: false });
    EventManager.getInstance().addEventListener(MESSAGE.SHOW_TIP, () => { late.push("heard"); });
    const second = director();
    EventManager.getInstance().dispatchEvent(MESSAGE.SHOW_TIP, "x");
    expect([Config.Platform, Config.IsIos, Config.IsGuideOpen, late]).toEqual([PLATFORM.AndroidVestra, false, true, []]);
    second.stop();
  });
});

describe("a second boot in one process, with no reset in between", () => {
  /** Message id to the number of its listeners on the run's bus. */
  const listeners = () => new Map([...EventManager.getInstance().event_cache].map(([id, list]) => [id, list.length]));
  /** The listeners every run's bus starts with: the ad manager's and the analytics forwarder's, once each. */
  const everyRun = new Map<number, number>([
    ...[...REWARD_AD_IDS, ...FULLSCREEN_AD_IDS, MESSAGE.VIDEOAD_NOTIFY_REWARD, MESSAGE.STOP_MUSIC, MESSAGE.RECOVERY_MUSIC, MESSAGE.VIDEOAD_RECOVERY_MUSIC].map((id) => [id, 1] as const),
    ...VESTRA_EVENTS.map((ev) => [ev.id, 1] as const),
  ]);

  it("starts from the defaults: the build's settings, a bus with only every run's listeners, a new ad manager and bridge object", async () => {
    game = await boot({ platform: PLATFORM.AndroidVestraMother, guide: false, host: { channel: "pelora" } });
    await game.advance(1);
    const ads = AdManager.getInstance();
    const sdk = SdkController.getInstance();
    ads.isClickVideo = true;
    EventManager.getInstance().addEventListener(MESSAGE.SHOW_TIP, () => {});
    expect([Config.IsAndroidVestraMother, Config.IsGuideOpen, sdk.gaemChannel, listeners().size > everyRun.size]).toEqual([true, false, "pelora", true]);

    const next = director();
    try {
      // The ad manager asked for first in the run brings the run's bus with it, listened on once.
      const [ads2, sdk2] = [AdManager.getInstance(), SdkController.getInstance()];
      expect(listeners()).toEqual(everyRun);
      expect([Config.Platform, Config.IsAndroidVestraMother, Config.IsGuideOpen, Config.CurChannelUtil, Config.Sleep]).toEqual([PLATFORM.AndroidVestra, false, true, null, null]);
      expect([ads2 === ads, ads2.isClickVideo, sdk2 === sdk, sdk2.gaemChannel]).toEqual([false, false, false, ""]);
      // The run's one ad manager hears a request once: in test mode it pays at once, once.
      Config.configure({ Platform: PLATFORM.TEST });
      const paid: boolean[] = [];
      EventManager.getInstance().dispatchEvent(MESSAGE.AD_POWER_GET, (v: boolean) => { paid.push(v); });
      expect(paid).toEqual([true]);
    } finally {
      next.stop();
    }
  });
});
