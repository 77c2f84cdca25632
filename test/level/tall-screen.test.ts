/**
 * The HUD on a window of another shape than the design's, whose pixel size is not the design's
 * either (a 390 x 844 phone at one pixel per point): the canvas fits the width, so the visible area
 * is 750 wide and 1623 high; the bars wait beyond the screen's edges while a level's intro plays
 * and then come to rest against them. A scene's backgrounds, drawn for the design's size, reach the
 * window's edges there and on a tablet's wider window, on each of the scene's screens.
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

test.each([
  { width: 390, height: 844, visibleWidth: 750 },
  { width: 750, height: 1334, visibleWidth: 750 },
  // A tablet's shape: the canvas fits the height, so the screen is wider than the design.
  { width: 768, height: 1024, visibleWidth: 768 * 1334 / 1024 },
])("on a $width x $height window the level banner slides in from beyond the screen's left edge and back out there", async ({ width, height, visibleWidth }) => {
  game = await boot({ guide: false, platform: "", windowSize: { width, height }, storage: { zeb_player: JSON.stringify({ unlockLevel: { 1: 2, 2: 2, 3: 2, 4: 1 } }) } });
  const g = game;
  await g.waitFor(() => g.shown("Canvas/UIRoot/FullScreenRoot/zeb_HomeUI"), 60);
  const screen = g.find("Canvas")!.getBoundingBoxToWorld();
  expect(screen.width).toBeCloseTo(visibleWidth, 6);
  const banner = () => g.find(`${HUD}/Banner`)!;
  await g.enterLevel(4);
  // Before its slide in starts, and after it has gone back out.
  expect(banner().getBoundingBoxToWorld().xMax).toBeLessThan(screen.xMin - 100);
  await g.advance(1);
  expect(banner().x).toBeCloseTo(0, 6);
  await g.waitFor(() => !g.shown(`${HUD}/Mask`), 20);
  await g.advance(1);
  expect(banner().getBoundingBoxToWorld().xMax).toBeLessThan(screen.xMin - 100);
  // Where the screen is the design's width, the banner waits where it always did.
  if (visibleWidth === 750) expect(banner().x).toBe(-780);
});

test.each([
  { width: 390, height: 844, display: 11, screens: 1 },
  { width: 390, height: 844, display: 23, screens: 2 },
  { width: 768, height: 1024, display: 11, screens: 1 },
  { width: 768, height: 1024, display: 23, screens: 2 },
])("on a $width x $height window the rooms of level $display, one a screen ($screens), reach the window's edges on every screen", async ({ width, height, display, screens }) => {
  const unlockLevel = Object.fromEntries(Array.from({ length: display }, (_, i) => [i + 1, i + 1 < display ? 2 : 1]));
  game = await boot({ guide: false, platform: "", windowSize: { width, height }, storage: { zeb_player: JSON.stringify({ unlockLevel }) } });
  const g = game;
  await g.waitFor(() => g.shown("Canvas/UIRoot/FullScreenRoot/zeb_HomeUI"), 60);
  const screen = g.find("Canvas")!.getBoundingBoxToWorld();
  await g.enterLevel(display);
  await g.advance(0.5);
  const level = g.find("Canvas/UIRoot/MapRoot")!.children.find((n) => n.activeInHierarchy)!;
  const content = level.getChildByName("Content")!;
  expect(content.x).toBe(0);
  const rooms = content.children.filter((n) => n.name.startsWith("bg")).map((n) => n.getBoundingBoxToWorld());
  expect(rooms.length).toBe(screens);
  for (const r of rooms) expect([r.yMin <= screen.yMin + 1e-6, r.yMax >= screen.yMax - 1e-6]).toEqual([true, true]);
  // Screen k shows the scene moved left by k - 1 screen widths: the rooms span the first one's
  // left edge to the last one's right edge.
  expect(Math.min(...rooms.map((r) => r.xMin))).toBeLessThanOrEqual(screen.xMin + 1e-6);
  expect(Math.max(...rooms.map((r) => r.xMax))).toBeGreaterThanOrEqual(screen.xMax + (screens - 1) * 750 - 1e-6);
});

test.each([
  // A browser window made taller during the level, and a phone turned and turned back.
  { display: 23, screens: 2, start: { width: 750, height: 1334 }, sizes: [{ width: 390, height: 844 }] },
  { display: 11, screens: 1, start: { width: 390, height: 844 }, sizes: [{ width: 844, height: 390 }, { width: 390, height: 844 }, { width: 360, height: 800 }] },
])("level $display: a window resized during the level still shows its rooms to the window's top and bottom and the HUD's bars at its edges, then and in the next run", async ({ display, screens, start, sizes }) => {
  const unlockLevel = Object.fromEntries(Array.from({ length: display }, (_, i) => [i + 1, i + 1 < display ? 2 : 1]));
  game = await boot({ guide: false, platform: "", windowSize: start, storage: { zeb_player: JSON.stringify({ unlockLevel }) } });
  const g = game;
  await g.waitFor(() => g.shown("Canvas/UIRoot/FullScreenRoot/zeb_HomeUI"), 60);
  await g.enterLevel(display);
  // The intro is over and the bars are in.
  await g.waitFor(() => !g.shown(`${HUD}/Mask`), 20);
  await g.advance(1);
  const level = g.find("Canvas/UIRoot/MapRoot")!.children.find((n) => n.activeInHierarchy)!;
  // The bottom bar's margin, which start-up sets by the window's shape.
  const margin = g.find(`${HUD}/Bottom`)!.getBoundingBoxToWorld().yMin - g.find("Canvas")!.getBoundingBoxToWorld().yMin;
  /** Whether every room reaches the visible area's top and bottom, and the HUD's bars rest at its top edge and at their margin above its bottom. */
  const covered = () => {
    const screen = g.find("Canvas")!.getBoundingBoxToWorld();
    const rooms = level.getChildByName("Content")!.children.filter((n) => n.name.startsWith("bg")).map((n) => n.getBoundingBoxToWorld());
    expect(rooms.length).toBe(screens);
    const top = g.find(`${HUD}/Top`)!.getBoundingBoxToWorld(), bottom = g.find(`${HUD}/Bottom`)!.getBoundingBoxToWorld();
    return rooms.every((r) => r.yMin <= screen.yMin + 1e-6 && r.yMax >= screen.yMax - 1e-6)
      && Math.abs(top.yMax - screen.yMax) < 1e-6 && Math.abs(bottom.yMin - (screen.yMin + margin)) < 1e-6;
  };
  const seen: boolean[] = [];
  for (const s of sizes) {
    g.resizeWindow(s.width, s.height);
    await g.advance(0.2);
    seen.push(covered());
  }
  // The next run starts from the recorded scene.
  await g.enterLevel(display);
  await g.waitFor(() => !g.shown(`${HUD}/Mask`), 20);
  await g.advance(1);
  seen.push(covered());
  expect(seen).toEqual([...sizes.map(() => true), true]);
});
