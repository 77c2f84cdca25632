/**
 * Every display level of the eighty opens a level built on the level kit: the module of each has
 * its level script, so every level costs its power and plays from start to win or fail.
 */
import { afterEach, expect, test } from "vitest";
import { boot, type GameDriver } from "../../testing/driver.js";
import { MAX_LEVEL } from "../../assets/script/model/LevelPlay.js";
import { LevelScripts } from "../../assets/script/model/LevelScripts.js";
import { zeb_LevelInfo } from "../../assets/script/data/zeb_LevelInfo.js";

let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });

test("the module of every display level has its level script", async () => {
  game = await boot({ guide: false, platform: "" });
  await game.waitFor(() => game!.shown("Canvas/UIRoot/FullScreenRoot/zeb_HomeUI"), 60);
  const displays = Array.from({ length: MAX_LEVEL }, (_, i) => i + 1);
  expect(displays.filter((d) => !LevelScripts.has(zeb_LevelInfo.inst!.GetInfoById(d)!.older)), "display levels whose module has no level script").toEqual([]);
});
