/**
 * Display level 61 (module 61, the firecrackers), played through the driver: the level opens on
 * its second screen with the match, the small firecracker and the long-fuse one in the bar; each
 * firecracker placed on 小满 and lit goes off beside 圆豆豆, and the second bang wins. The big
 * string from the first screen brings the mother and fails.
 */
import { describe, expect, test } from "vitest";
import { HUD, play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { A, INCENSE, SMALL, FUSE, ROADS } from "./roads/level-61.js";

const M = 61;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...INCENSE, ["drag", 612, A]], win: [...INCENSE, ...SMALL(615), ...FUSE(611)] },
  refused: [
    ["a second firecracker while one is placed", 613, A, [["drag", 612, A]]],
    ["the match with nothing placed", 615, A, []],
    ["the incense with nothing placed", 611, A, INCENSE],
  ],
  answer: [
    ["到第一屏捡起香,回到第二屏", INCENSE],
    ["把小鞭炮拖给小满,再用火柴点着", SMALL(615)],
    ["把长引线鞭炮拖给小满,再用香点着", FUSE(611)],
  ],
});

describe("module 61, the firecrackers", () => {
  const hud = () => suite.game().page("zeb_MainUI");

  test("the level opens on its second screen with the match and both firecrackers in the bar", async () => {
    await suite.start();
    expect([hud().cursceneIndex, hud().holdsItem(615), hud().holdsItem(612), hud().holdsItem(613), hud().holdsItem(611)]).toEqual([2, true, true, true, false]);
  });

  test("the incense stays in the bar after lighting, the match is used up: without the incense one bang is all", async () => {
    const game = await suite.start();
    await play(game, M, [...SMALL(615), ["wait", 3], ["drag", 613, A]]);
    expect([hud().holdsItem(615), game.results]).toEqual([false, []]);
    await play(game, M, [...INCENSE, ["drag", 611, A], ["wait", 6]]);
    expect([hud().holdsItem(611), game.results]).toEqual([true, [101]]);
  });

  test("the arrow to the first screen fades the black cover in first", async () => {
    const game = await suite.start();
    await game.tap(HUD + "/LeftBtn");
    await game.advance(0.25);
    const cover = hud().heiping;
    expect([cover.active, cover.opacity > 0 && cover.opacity < 255, hud().cursceneIndex]).toEqual([true, true, 1]);
    await game.advance(1);
    expect(cover.active).toBe(false);
  });
});
