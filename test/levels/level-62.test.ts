/**
 * Display level 62 (module 62, the pass photo), played through the driver with scene taps: the
 * hair combed at the mirror, the lens cap off, the shutter and the neat photo win; the photo taken
 * uncombed is messy, and tapping it fails. The shutter only cycles the lights while the cap is on.
 */
import { describe, expect, test } from "vitest";
import { menu } from "./levelHint.js";
import { levelPath, play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { COMB, CAP, SHUTTER, NEAT, MESSY, ROADS } from "./roads/level-62.js";

const M = 62;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...COMB, CAP], win: [...COMB, CAP, SHUTTER, NEAT] },
  refused: [["the comb on 小满 herself", 621, `${levelPath(M)}/Content/Item_2`, [["pick", 621]]]],
  answer: [
    ["捡起梳子,拖到镜子上梳好头发", COMB],
    ["点镜头盖把它摘下", [CAP]],
    ["按一下快门", [SHUTTER]],
    ["再点拍好的照片", [NEAT]],
  ],
});

describe("module 62, the pass photo", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  const shown = (k: number) => level().find(`Item_${k}`).children.map((c: { active: boolean }, i: number) => (c.active ? i : -1)).filter((i: number) => i >= 0);

  test("with the cap on the shutter cycles the three lights round, any number of times, and the photos stay untouchable", async () => {
    const game = await suite.start();
    const seen: number[][] = [];
    for (let i = 0; i < 4; i++) {
      await play(game, M, [SHUTTER, ["wait", 0.3]]);
      seen.push(shown(4));
    }
    await play(game, M, [NEAT, MESSY, ["wait", 3]]);
    expect([seen, shown(3), game.results]).toEqual([[[1], [2], [0], [1]], [], []]);
  });

  test("the first tap hides the intro bubble; the cap comes off once", async () => {
    const game = await suite.start();
    expect(shown(6)).toEqual([0]);
    await play(game, M, [CAP, CAP]);
    expect([shown(6), shown(1), shown(2)]).toEqual([[], [1], [0]]);
  });

  test("a restart after the messy photo shows the camera with its cap on and the first light again", async () => {
    const game = await suite.start();
    await play(game, M, [CAP, SHUTTER]);
    await play(game, M, [["wait", 1]]);
    await menu(game, "OnClickRestBtn");
    expect([shown(1), shown(4), shown(3), shown(6), level().isShu]).toEqual([[0], [0], [], [0], false]);
  });
});
