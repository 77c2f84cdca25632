/**
 * Display level 21 (module 21, beating the heat), played through the driver: the ice bath wins
 * with or without one fan tried first, both fans fail; besides the shared tests, the hint bubble's
 * life, one fan alone, and what a restart or a replay forgets.
 */
import { describe, expect, test } from "vitest";
import { menu } from "./levelHint.js";
import { HUD, levelPath, play, playToResult, settle } from "./levelPlayer.js";
import { again, levelSuite } from "./levelSuite.js";
import { WATER, ICE, FOLDING_FAN, ELECTRIC_FAN, FROM_LEFT, ROADS } from "./roads/level-21.js";

/**
 * The module number is used for the suite, the steps and the node paths, so all of them stay on
 * the same level.
 */
const M = 21;

/**
 * The level opens on screen 2, where the water is, so picking it needs no move; the ice and both
 * fans come from the left screen through FROM_LEFT. Each fan has its own target, 小满 for the
 * folding fan and Item_3 for the electric one, and is refused on the other. The first answer row
 * has no steps because the player is already on that screen.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: FOLDING_FAN, win: [...WATER, ...ICE] },
  refused: [
    ["the ice before the water", 203, "Item_3", FROM_LEFT(203)],
    ["the ice on 小满", 203, "Item_1", FROM_LEFT(203)],
    ["the electric fan on 小满", 202, "Item_1", FROM_LEFT(202)],
    ["the folding fan by her feet", 201, "Item_3", FROM_LEFT(201)],
    ["the water on 小满", 204, "Item_1", [["pick", 204]]],
  ],
  answer: [
    ["第二屏", []],
    ["一桶凉水", [["pick", 204]]],
    ["拖到小满脚边", [["drag", 204, "Item_3"]]],
    ["回第一屏", [["screen", "left"]]],
    ["冰块", [["pick", 203]]],
    ["拖进她脚边的凉水盆", [["screen", "right"], ["drag", 203, "Item_3"]]],
  ],
});

describe("module 21, beating the heat", () => {
  const game = () => suite.game();
  const shown = (path: string) => game().shown(`${levelPath(M)}/Content/${path}`);
  const hud = () => game().page("zeb_MainUI");

  test("the win never leaves the hot thermometer beside the ice bath", async () => {
    await suite.start();
    // The folding fan goes first so that the run passes through a fan's effect before the bath; a
    // win without any fan would not test whether the hot thermometer is cleared.
    await playToResult(game(), M, [...FOLDING_FAN, ...WATER, ...ICE]);
    expect(shown("Item_2/wdj_39")).toBe(false);
  });

  test("the intro ends on screen 2 with the hint bubble, which the first pick-up takes down", async () => {
    await suite.start();
    expect([hud().cursceneIndex, shown("Item_4/qp_re"), shown("Item_4/qp_tianqi"), shown("Item_1/xm_nian")]).toEqual([2, true, false, true]);
    await play(game(), M, [["pick", 204]]);
    expect(shown("Item_4/qp_re")).toBe(false);
  });

  test("a press of a screen arrow takes the hint bubble down", async () => {
    await suite.start();
    // Going left and back ends on the screen where the bubble hung, so its absence comes from the
    // press and not from looking at another screen.
    await play(game(), M, [["screen", "left"], ["screen", "right"]]);
    expect(shown("Item_4/qp_re")).toBe(false);
  });

  test("one fan alone only blows hot air: its bubble shows and goes, and play goes on", async () => {
    await suite.start();
    await play(game(), M, FROM_LEFT(202));
    await game().drag(202, "Item_3");
    // One second after the drop the hot-air bubble is still up; settle below then runs until it
    // has gone.
    await game().advance(1);
    expect([shown("Item_4/qp_refeng"), shown("Item_2/wdj_39"), shown("Item_3/fengshan")]).toEqual([true, true, true]);
    await settle(game());
    // With the mask down and no result, the player can still go on to either ending.
    expect([shown("Item_4/qp_refeng"), game().results, game().shown(HUD + "/Mask")]).toEqual([false, [], false]);
  });

  test("a restart after one fan forgets it: the other fan alone does not fail", async () => {
    await suite.start();
    await play(game(), M, FOLDING_FAN);
    await menu(game(), "OnClickRestBtn");
    // Picture, thermometer, basin, bar and screen must all be back as at the start, since the next
    // steps rely on the opening state.
    expect([shown("Item_1/xm_nian"), shown("Item_2/wdj_35"), shown("Item_3/liangshui"), hud().holdsItem(201), hud().cursceneIndex]).toEqual([true, true, false, false, 2]);
    await play(game(), M, ELECTRIC_FAN);
    // Had the folding fan been remembered, the electric one would count as the second and fail the
    // level within this wait.
    await game().advance(3);
    expect(game().results).toEqual([]);
  });

  test("a replay after the fail shows no fire, no fan and the folding fan back in its place", async () => {
    await suite.start();
    await playToResult(game(), M, [...FOLDING_FAN, ...ELECTRIC_FAN]);
    await again(game());
    // The fail used both fans, so the replay has to clear the fire and the electric fan and also
    // put the folding fan back where it can be picked up, not in the bar.
    expect([shown("Item_2/huo"), shown("Item_1/jing"), shown("Item_3/fengshan"), shown("Item_5/zheshan"), hud().holdsItem(201)]).toEqual([false, false, false, true, false]);
  });
});
