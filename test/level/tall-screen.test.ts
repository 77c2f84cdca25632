/**
 * The HUD on a window of another shape than the design's, whose pixel size is not the design's
 * either (a 390 x 844 phone at one pixel per point): the canvas fits the width, so the visible area
 * is 750 wide and 1623 high; the bars wait beyond the screen's edges while a level's intro plays
 * and then come to rest against them.
 */
import { afterEach, expect, test } from "vitest";
import { boot, type GameDriver } from "../../testing/driver.js";

const HUD = "Canvas/UIRoot/FullScreenRoot/zeb_MainUI";

let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });

test("on a 390 x 844 window the HUD's bars wait beyond the screen's edges, then rest at the top edge and 50 above the bottom", async () => {
  game = await boot({ guide: false, platform: "", windowSize: { width: 390, height: 844 }, storage: { zeb_player: JSON.stringify({ unlockLevel: { 1: 2, 2: 2, 3: 2, 4: 1 } }) } });
  const g = game;
  await g.waitFor(() => g.shown("Canvas/UIRoot/FullScreenRoot/zeb_HomeUI"), 60);
  const box = (path: string) => g.find(path)!.getBoundingBoxToWorld();
  // The canvas node covers the visible area.
  const screen = box("Canvas");
  const screenTop = screen.yMax, screenBottom = screen.yMin;
  expect(screen.height).toBeCloseTo(844 * 750 / 390, 6);
  await g.enterLevel(4);
  await g.advance(0.2);
  expect(g.shown(`${HUD}/Mask`)).toBe(true);
  expect(box(`${HUD}/Top`).yMin).toBeGreaterThan(screenTop);
  expect(box(`${HUD}/Bottom`).yMax).toBeLessThan(screenBottom);
  await g.waitFor(() => !g.shown(`${HUD}/Mask`), 20);
  await g.advance(1);
  expect(box(`${HUD}/Top`).yMax).toBeCloseTo(screenTop, 6);
  expect(box(`${HUD}/Bottom`).yMin).toBeCloseTo(screenBottom + 50, 6);
});
