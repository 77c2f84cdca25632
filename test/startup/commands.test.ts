/*
 * Checks the commands that enter a level and unlock an album cat, through a booted game. Resource
 * wrappers count or hide the level prefabs, which shows when a page is read again and what a
 * failed load leaves behind. The results are read from the page tree, the log and storage.
 */
import { afterEach, describe, expect, it } from "vitest";
import { unlockTujianCmd } from "../../assets/script/cmds/unlockTujianCmd.js";
import { HOME, counting, hiding, startHome, stopLive } from "./helpers.js";

afterEach(stopLive);

/**
 * Has to match the path the game asks for, since the hiding and counting wrappers compare whole
 * paths.
 */
const prefab = (m: number) => `prefabs/level/zeb_Level_${m}.json`;
const MAP = "Canvas/UIRoot/MapRoot";
const SELECT = "Canvas/UIRoot/FullScreenRoot/zeb_LevelUI";

describe("level entry", () => {
  it("loads a level page once per module and anew after another module's level", async () => {
    const reads = new Map<string, number>();
    const game = await startHome({ platform: "", resources: counting(reads) });
    await game.enterLevel(3); // module 5
    await game.enterLevel(3);
    // Two entries and a single read: the second one reused the page that was already loaded.
    expect(reads.get(prefab(5))).toBe(1);
    const first = game.page("zeb_Level_5");
    expect(first?.node.activeInHierarchy).toBe(true);
    await game.enterLevel(7); // module 7
    expect(game.page("zeb_Level_5")).toBeNull();
    expect(game.find(MAP)!.children.map((c) => c.name)).toEqual(["zeb_Level_7"]);
    await game.enterLevel(3);
    expect(game.page("zeb_Level_5")).not.toBe(first);
    // The page of the other module's time was destroyed and not just hidden, so a reference kept
    // to it is dead.
    expect(first.node.isValid).toBe(false);
  });

  it("completes before the level has finished showing", async () => {
    const game = await startHome({ platform: "" });
    await game.enterLevel(2);
    // The log line is there as soon as enterLevel returns, before the level's music has been
    // waited for.
    expect(game.logs).toContain("lvl = 2-----older = 1");
    expect(game.shown(MAP + "/zeb_Level_1")).toBe(true);
    // The level goes on showing while this game still runs: its music, and the fan's hum.
    await game.advance(1);
    expect(game.sounds).toContain("dianfengshan");
  });

  it.each([
    { what: "a free level", level: 3, module: 5, from: "the play button" },
    { what: "a level for one power point", level: 7, module: 7, from: "the play button" },
    { what: "a free level", level: 3, module: 5, from: "level select" },
    { what: "a level for one power point", level: 7, module: 7, from: "level select" },
  ])("$what that fails to load from $from keeps the player's 8 power points and the page it was started from", async ({ level, module, from }) => {
    // Marks the levels before the wanted one 2 and the wanted one 1, so level 3 gives {1: 2, 2: 2,
    // 3: 1} and the play button leads to level 3.
    const unlockLevel = Object.fromEntries(Array.from({ length: level }, (_, i) => [i + 1, i + 1 === level ? 1 : 2]));
    const game = await startHome({ platform: "", resources: hiding(new Set([prefab(module)])),
      storage: { zeb_player: JSON.stringify({ unlockLevel, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 0, lvShowNewTipCount: 0 }) } });
    // The save names no power, so it starts at 8; checking it first makes the same check after the
    // failure meaningful.
    expect(game.storage.get("zeb_power")).toBe("8");
    let page = HOME;
    if (from === "level select") {
      await game.tapHandler("ClickCheckLevel");
      await game.advance(1.2);
      page = SELECT;
      await game.tap(`${SELECT}/Content/ScrollView/view/content/${level}`);
    } else {
      await game.tapHandler("ClickEnterGame");
    }
    await game.advance(0.5);
    expect(game.storage.get("zeb_power")).toBe("8");
    // The log proves that the load was really tried and failed, so the unchanged power is not just
    // a tap that missed.
    expect(game.logs.some((l) => l.startsWith("加载失败: 关卡 zeb_Level_" + module))).toBe(true);
    expect(game.shown(page)).toBe(true);
  });
});

describe("album unlock", () => {
  it("marks cat 1 unlocked and new, and changes no other record", async () => {
    const game = await startHome({ platform: "" });
    const before = JSON.parse(game.storage.get("catdata")!);
    new unlockTujianCmd().execute(1);
    const after = JSON.parse(game.storage.get("catdata")!);
    // Cat 1 is the first record. Spreading the old record makes a change to any other field fail
    // as well.
    expect(after[0]).toEqual({ ...before[0], isUnlock: 1, newlyadded: 1 });
    expect(after.slice(1)).toEqual(before.slice(1));
  });
});
