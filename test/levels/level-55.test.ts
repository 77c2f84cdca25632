/**
 * Display level 55 (module 55, fishing with grandpa), played through the driver: the net on the
 * rod from the twelfth second of the ticker on wins; before the sixth it fails with an empty hook,
 * from the sixth to the eleventh the small fish is scared away. The ticker ends with the run: a
 * restart counts from 0 again, and leaving the level leaves nothing ticking.
 */
import { describe, expect, test } from "vitest";
import { menu } from "./levelHint.js";
import { levelPath, play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { NET, ROADS } from "./roads/level-55.js";

const M = 55;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [["wait", 8]], win: [["wait", 13], NET] },
  refused: [],
  answer: [
    ["耐心等着,别急着动", [["wait", 13]]],
    ["再把抄网拖到鱼竿上收竿", [NET]],
  ],
});

describe("module 55, fishing with grandpa", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);

  test("a drop half a second after the eleventh tick is the small-fish fail", async () => {
    const game = await suite.start();
    await game.waitFor(() => level().count === 11, 15);
    await game.advance(0.5);
    await play(game, M, [NET]);
    await game.waitFor(() => game.results.length > 0, 20);
    expect([game.results, level().issuccss]).toEqual([[201], false]);
  });

  test("the float shows through the rise and bobs from the twelfth second", async () => {
    const game = await suite.start();
    const float = `${levelPath(M)}/Content/Item_5/yupiao`;
    const y = () => game.find(float)!.y;
    const rising = [game.shown(float), y() > -300 && y() < -290];
    await game.advance(3);
    rising.push(game.shown(float), y() > -280 && y() < -250);
    await game.waitFor(() => level().count === 12, 15);
    await game.advance(0.4);
    const bob: number[] = [];
    for (let i = 0; i < 24; i++) { await game.advance(0.05); if (game.shown(float)) bob.push(Math.round(y())); }
    expect(rising).toEqual([true, true, true, true]);
    expect([bob.length, Math.min(...bob), Math.max(...bob)]).toEqual([24, -245, -235]);
  });

  test("a restart while the float bobs counts from 0 again with the float back down", async () => {
    const game = await suite.start();
    await play(game, M, [["wait", 13]]);
    expect([level().issuccss, level().count >= 12]).toEqual([true, true]);
    await menu(game, "OnClickRestBtn");
    expect([level().count, level().isnaner, level().issuccss]).toEqual([0, false, false]);
    const float = level().item(5, 1);
    expect([game.shown(float), float.y < -290]).toEqual([true, true]);
    await game.advance(5);
    expect(level().count).toBe(5);
  });

  test("leaving for level select stops the ticker", async () => {
    const game = await suite.start();
    await play(game, M, [["wait", 4]]);
    await menu(game, "OnClickSelectBtn");
    const count = level().count;
    await game.advance(20);
    expect([level().count, game.results]).toEqual([count, []]);
  });
});
