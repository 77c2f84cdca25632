/**
 * A level that is not built yet opens its stand-in page: it costs no power and has a way back to
 * level select, from the home screen's play button and from level select alike.
 */
import { afterEach, describe, expect, test } from "vitest";
import { boot, type GameDriver } from "../../testing/driver.js";
import { LevelPlay, MAX_LEVEL } from "../../assets/script/model/LevelPlay.js";
import { zeb_LevelInfo } from "../../assets/script/data/zeb_LevelInfo.js";

let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });

const HOME = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI";
const LEVELS = "Canvas/UIRoot/FullScreenRoot/zeb_LevelUI";

/** Boots with every level before the first stand-in passed; that stand-in's display number. */
async function beforeFirstStandIn(): Promise<{ g: GameDriver; display: number }> {
  // The level table is read at start-up: a first boot finds the display, a second one plays it.
  game = await boot({ guide: false, platform: "" });
  await game.waitFor(() => game!.shown(HOME), 60);
  let display = 0;
  for (let d = 1; d <= MAX_LEVEL && display === 0; d++) if (LevelPlay.isStandIn(d)) display = d;
  await game.stop();
  expect(display).toBeGreaterThan(0);
  const unlockLevel: Record<number, number> = {};
  for (let d = 1; d < display; d++) unlockLevel[d] = 2;
  unlockLevel[display] = 1;
  game = await boot({ guide: false, platform: "", storage: { zeb_player: JSON.stringify({ unlockLevel }), zeb_power: "8", zeb_getPowerTime: "-1" } });
  const g = game;
  await g.waitFor(() => g.shown(HOME), 60);
  await g.advance(0.5);
  return { g, display };
}

describe("a stand-in level", () => {
  test.each([
    { from: "the home screen's play button", open: (g: GameDriver) => g.tapHandler("ClickEnterGame") },
    { from: "its level-select cell", open: async (g: GameDriver, display: number) => {
      await g.tapHandler("ClickCheckLevel");
      await g.advance(1.5); // level select opens scrolled to the current level
      await g.tap(`${LEVELS}/Content/ScrollView/view/content/${display}`);
    } },
  ])("opened from $from costs no power, and its back button leads to level select", async ({ open }) => {
    const { g, display } = await beforeFirstStandIn();
    await open(g, display);
    await g.advance(1);
    const page = g.page(`zeb_Level_${zeb_LevelInfo.inst!.GetInfoById(display)!.older}`);
    expect([!!page && g.shown(page.node), g.shown(HOME), g.storage.get("zeb_power")]).toEqual([true, false, "8"]);
    await g.tapText("返回");
    await g.advance(1);
    expect([g.shown(page.node), g.shown(LEVELS)]).toEqual([false, true]);
  });
});
