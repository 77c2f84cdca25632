/**
 * The result page as a player meets it: the gold it shows, its buttons lying clear of its panels'
 * edges, the next level that cannot be loaded, and a stored player record that no longer reads as
 * the game wrote it.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import "./fixture/zeb_Level_Fixture.js";
import type { EngineNode, GameDriver } from "../../testing/driver.js";
import { boot } from "../../testing/driver.js";
import { zeb_LevelInfo } from "../../assets/script/data/zeb_LevelInfo.js";
import { zeb_UIPage } from "../../assets/script/controller/zeb_UIPage.js";
import { LEVEL, enter, pickUp, playFixture } from "./fixture.js";

let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });

const RESULT = "Canvas/UIRoot/FullScreenRoot/zeb_ResultUI";
const LEVELS = "Canvas/UIRoot/FullScreenRoot/zeb_LevelUI";
const label = (g: GameDriver, path: string) => (g.find(path)!.getComponent("Label") as unknown as { string: string }).string;

/**
 * The shown buttons of the result page (and the courtyard marker a tutorial points at) that cross
 * the edge of one of its shown panels, the win or fail panel and the reward background: a button
 * lies wholly on a panel or wholly off it, never over its border.
 */
function acrossPanelEdges(g: GameDriver): string[] {
  const page = g.find(RESULT)!;
  const buttons: EngineNode[] = [];
  const walk = (n: EngineNode) => {
    // A hidden node ends the walk, so buttons below it are not looked at even when they are active
    // themselves.
    if (!n.activeInHierarchy) return;
    if (n.getComponent("Button") || n.name === "parkBtn") buttons.push(n);
    for (const c of n.children) walk(c);
  };
  walk(page);
  const panels = ["WinUI", "FailUI", "WinUI/duanBg", "WinUI/changBg"].map((p) => g.find(`${RESULT}/${p}`)!).filter((n) => n.activeInHierarchy);
  const out: string[] = [];
  for (const b of buttons) {
    const r = b.getBoundingBoxToWorld();
    for (const p of panels) {
      const q = p.getBoundingBoxToWorld();
      // w and h are the overlap of the two boxes, negative when they lie apart. A button from x
      // 100 to 200 and a panel from 150 to 400 give w = 50, but the button starts left of 149.5,
      // so it is not inside and is named if the heights overlap too. The half unit lets edges that
      // merely touch pass.
      const w = Math.min(r.xMax, q.xMax) - Math.max(r.xMin, q.xMin), h = Math.min(r.yMax, q.yMax) - Math.max(r.yMin, q.yMin);
      const inside = r.xMin >= q.xMin - 0.5 && r.xMax <= q.xMax + 0.5 && r.yMin >= q.yMin - 0.5 && r.yMax <= q.yMax + 0.5;
      if (w > 0.5 && h > 0.5 && !inside) out.push(`${b.path.slice(RESULT.length + 1)} across ${p.name}`);
    }
  }
  return out;
}

/**
 * Plays the fixture level to its win: the key is picked up, then 901 is dragged onto Item_1.
 * Whether the result came in time is not checked here, so that is left to the caller's
 * expectations.
 */
async function winOnce(g: GameDriver): Promise<void> {
  await pickUp(g, "Item_3/key");
  await g.drag(901, "Item_1");
  await g.waitFor(() => g.results.length > 0, 3);
}

describe("the result page", () => {
  test("is made while the level starts: the ending builds no page and shows the one made", async () => {
    game = await playFixture([5]);
    await enter(game, 5);
    const made = game.page("zeb_ResultUI");
    expect(made).not.toBeNull();
    expect(game.shown(RESULT)).toBe(false);
    // Spied on only after the level is entered, so pages built while it starts are not counted.
    // The spy still calls through to the real ShowPage.
    const built = vi.spyOn(zeb_UIPage, "ShowPage");
    try {
      await winOnce(game);
      expect(game.results).toEqual([101]);
      expect([game.shown(RESULT), game.page("zeb_ResultUI") === made]).toEqual([true, true]);
      expect(built.mock.calls.map((c) => c[2])).toEqual([]);
    } finally {
      // Restored even when an expectation fails, or the spy would stay on the class for the tests
      // after this one.
      built.mockRestore();
    }
  });

  test("its gold display shows the player's gold, the win's 100 included", async () => {
    game = await playFixture([5], { storage: { zeb_gold: "1234" } });
    await enter(game, 5);
    await winOnce(game);
    // 1234 + 100 = 1334, written as plain digits.
    expect(label(game, `${RESULT}/gold/GoldLabel`)).toBe("1334");
  });

  test.each([
    { what: "a win of display 1 (short reward background)", display: 1, win: true },
    { what: "a win of display 3 (double offer, long reward background)", display: 3, win: true },
    { what: "a fail", display: 3, win: false },
  ])("after $what, on a 390 x 844 window, no button lies across a panel's edge", async ({ display, win }) => {
    game = await playFixture([display], { windowSize: { width: 390, height: 844 } });
    const g = game;
    await enter(g, display);
    if (win) await winOnce(g);
    else {
      await g.tapHandler("OnClickSceneItem", "5");
      await g.waitFor(() => g.results.length > 0, 5);
    }
    await g.advance(1);
    // Needed before the edge check: with the result page hidden the walk finds no button and
    // acrossPanelEdges answers an empty list, so a run that never ended would pass.
    expect(g.results).toEqual([win ? 101 : 201]);
    expect(acrossPanelEdges(g)).toEqual([]);
  });

  test("a next level that cannot be loaded is told, the player is back on level select and the power is given back", async () => {
    game = await playFixture([5, 6], { current: 5, storage: { zeb_power: "8", zeb_getPowerTime: "-1" } });
    // Display 6 is played by a module whose page is not in the bundle.
    zeb_LevelInfo.inst!.allItems[6] = { id: 6, older: 99, title: "第6关", banner: "缺失" };
    // The row for display 6 is already replaced here, so going on from the win on display 5 meets
    // a module that cannot be loaded.
    await enter(game, 5);
    await winOnce(game);
    await game.tapHandler("OnClickSelectButton");
    await game.advance(2);
    expect(game.toasts).toContain("下一关加载失败,请稍后再试");
    expect([game.shown(RESULT), game.shown(LEVEL), game.shown(LEVELS), game.find("Canvas/globalMask")!.active]).toEqual([false, false, true, false]);
    // Equal to the 8 stored at the start, so the failed entry costs the player nothing.
    expect(game.storage.get("zeb_power")).toBe("8");
  });
});

describe("a stored player record without a usable level map", () => {
  test.each([
    { what: "null", unlockLevel: null },
    { what: "text", unlockLevel: "1" },
    { what: "a list", unlockLevel: [1, 2] },
    { what: "keys that are no level", unlockLevel: { a: 1, "-1": 2 } },
  ])("($what) stops neither level select nor the first result page", async ({ unlockLevel }) => {
    // The record is valid JSON with its other settings in place; only unlockLevel has the wrong
    // shape.
    game = await boot({ guide: false, platform: "", storage: { zeb_player: JSON.stringify({ unlockLevel, isMusicOn: true, isSoundOn: true }) } });
    const g = game;
    expect(await g.waitFor(() => g.shown("Canvas/UIRoot/FullScreenRoot/zeb_HomeUI"), 60)).toBe(true);
    await g.tapHandler("ClickCheckLevel");
    await g.advance(1.2);
    await g.tap(`${LEVELS}/Content/ScrollView/view/content/1`);
    await g.waitFor(() => !g.shown("Canvas/UIRoot/FullScreenRoot/zeb_MainUI/Mask"), 20);
    await g.drag(31, "Item_2");
    await g.waitFor(() => g.results.length > 0, 30);
    expect(g.results).toEqual([101]);
    await g.advance(1);
    expect(g.shown(RESULT)).toBe(true);
    // An error that is caught and only logged would not stop the steps above, so the log is
    // searched as well.
    expect(g.logs.filter((l) => l.includes("TypeError"))).toEqual([]);
    // Matched in part, so other keys left in the map do not matter: the win must have marked level
    // 1 passed and opened level 2.
    expect(JSON.parse(g.storage.get("zeb_player")!).unlockLevel).toMatchObject({ 1: 2, 2: 1 });
  });
});
