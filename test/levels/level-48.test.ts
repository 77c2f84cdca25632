/**
 * Display level 48 (module 48, steering a drifting car), played through the driver: after 发车 the
 * player touches the half of the track away from the drift to straighten the car; twenty seconds
 * without a rail win, a rail reached fails. Leaving or restarting mid-ride ends the clock.
 */
import { describe, expect, test } from "vitest";
import { play } from "./levelPlayer.js";
import { menu } from "./levelHint.js";
import { levelSuite } from "./levelSuite.js";
import { M, GO, level, half, steer, DRIVE, ROADS } from "./roads/level-48.js";

/**
 * Tests a ride governed by a clock and by clickfangf, which holds "zuo" or "you" while the car
 * drifts, "huizheng" while it runs straight and null before the ride. The helpers level, half and
 * steer come from the roads module and take what they need as arguments. A ride begins only when
 * isstart turns true, some time after GO, so tests that measure it wait for that flag first.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [GO, ["play", "straighten for five seconds", (game) => steer(game, 5)]], win: [GO, DRIVE] },
  refused: [],
  answer: [["点发车", [GO]], ["车往左歪时点屏幕右边,往右歪时点屏幕左边", [DRIVE]]],
  actionAtStart: "发车",
  noTargets: true,
});

describe("module 48, steering a drifting car", () => {
  const hud = () => suite.game().page("zeb_MainUI");

  test("the item bar is hidden for the ride and back at the next level start", async () => {
    const game = await suite.start();
    // The node is kept in a variable so that the same bar is checked again after the level change.
    const bar = hud().m_Bottom.children[0];
    expect([bar.name, bar.active]).toEqual(["UI_10", false]);
    await menu(game, "OnClickSelectBtn");
    await game.enterLevel(47);
    await game.advance(1);
    expect(bar.active).toBe(true);
  });

  test("the first drift runs from the middle to a rail in 1.5 s", async () => {
    const game = await suite.start();
    await play(game, M, [GO]);
    await game.waitFor(() => level(game).isstart, 3);
    const car = level(game).item(1, 1);
    expect(car.x).toBe(0);
    await game.advance(1.4);
    // The any(Number) matcher accepts every number, so the real bound on the position is the next
    // check. At a steady pace, 1.4 of 1.5 s would cover 280 of the 300 px to a rail.
    expect([level(game).gameOver, Math.abs(car.x)]).toEqual([false, expect.any(Number)]);
    expect(Math.abs(car.x)).toBeGreaterThan(250);
    await game.advance(0.2);
    expect(level(game).gameOver).toBe(true);
  });

  test("a touch in the straight state steers toward the touched half; the other half straightens again", async () => {
    const game = await suite.start();
    await play(game, M, [GO]);
    await game.waitFor(() => level(game).isstart, 3);
    // Touching the half opposite to the current drift straightens the car; the first drift may go
    // either way, so the half is chosen from the state.
    await game.tap(half(level(game).clickfangf === "zuo" ? "you" : "zuo"));
    expect(level(game).clickfangf).toBe("huizheng");
    await game.tap(half("zuo"));
    expect(level(game).clickfangf).toBe("zuo");
    await game.tap(half("zuo"));
    expect(level(game).clickfangf).toBe("zuo");
    await game.tap(half("you"));
    expect([level(game).clickfangf, level(game).item(1, 0).active]).toEqual(["huizheng", true]);
    // Left alone, the straight state gives way to a new drift within 2.1 s, and either direction
    // is accepted.
    await game.advance(2.1);
    expect(["zuo", "you"]).toContain(level(game).clickfangf);
  });

  // The rails stand at x -300 and 300, and the base time lies between 0.5 and 1.1 s. From x 200
  // the left rail is 500 away, so the range becomes 0.75 to 1.65; from x -200 it is 100 away,
  // giving 0.25 to 0.55. The last two rows pin the limits 150 and 450 as exclusive.
  test.each([
    ["from x 200 to the left rail the base time is stretched by 1.5", 200, "zuotime", [0.75, 1.65]],
    ["from x -200 to the left rail it is halved", -200, "zuotime", [0.25, 0.55]],
    ["at a distance of exactly 150 it stands", 150, "youtime", [0.5, 1.1]],
    ["at a distance of exactly 450 it stands", 150, "zuotime", [0.5, 1.1]],
  ] as const)("%s", async (_what, x, fn, [lo, hi]) => {
    const game = await suite.start();
    level(game).item(1, 1).x = x;
    // The times vary from call to call, so forty draws are checked against the range.
    const times = Array.from({ length: 40 }, () => level(game)[fn]() as number);
    // The slack absorbs rounding; 1.1 * 1.5 comes out slightly above 1.65.
    expect(Math.min(...times)).toBeGreaterThanOrEqual(lo - 1e-9);
    expect(Math.max(...times)).toBeLessThanOrEqual(hi + 1e-9);
  });

  test("leaving mid-ride for level select stops the clock: no result and no gold", async () => {
    const game = await suite.start();
    const gold = game.storage.get("zeb_gold");
    await play(game, M, [GO, ["play", "straighten for three seconds", (g) => steer(g, 3)]]);
    await menu(game, "OnClickSelectBtn");
    // Thirty seconds outlast the whole twenty-second ride, so a clock still running would have
    // produced a result by now.
    await game.advance(30);
    expect([game.results, game.storage.get("zeb_gold")]).toEqual([[], gold]);
  });

  test("a restart mid-drift stands the car in the middle and waits for 发车 again", async () => {
    const game = await suite.start();
    await play(game, M, [GO]);
    await game.waitFor(() => level(game).isstart, 3);
    // At 0.7 s the car is under way but short of the rail, which it reaches at 1.5 s.
    await game.advance(0.7);
    await menu(game, "OnClickRestBtn");
    const car = level(game).item(1, 1);
    expect([level(game).isstart, level(game).clickfangf, car.x, car.active, hud().m_AccostButton.active]).toEqual([false, null, 0, false, true]);
    await game.advance(25);
    expect(game.results).toEqual([]);
  });
});
