/**
 * Display level 23 (module 23, dark cuisine), played through the driver: every pot of two and what
 * it cooks, serving the good dish and the first dark dish; besides the shared tests, the fridge
 * opening once, mum called to the stove, the burnt pots, the chili-mustard fail with no dish, and
 * what a restart or a replay hands out again.
 */
import { describe, expect, test } from "vitest";
import { menu } from "./levelHint.js";
import { levelPath, play, playToResult } from "./levelPlayer.js";
import { again, levelSuite } from "./levelSuite.js";
import { FRIDGE, pot, serve, GOOD, ROADS } from "./roads/level-23.js";

const M = 23;

/**
 * Dish ids follow from the pots: 221 with 224 gives 225, a first mixed pot gives 226 and a second
 * one 227. The rows for 227 therefore have to cook two pots. Rows that drop on the plate end with
 * a switch to the left screen, while the stove rows stay on the right one.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...FRIDGE, ["drag", 222, "Item_2"]], win: GOOD },
  refused: [
    ["an ingredient on the plate", 221, "Item_1", [...FRIDGE, ["screen", "left"]]],
    ["the good dish on the stove", 225, "Item_2", [...FRIDGE, ...pot(221, 224)]],
    ["the second dark dish on the plate", 227, "Item_1", [...FRIDGE, ...pot(222, 221), ...pot(224, 223), ["screen", "left"]]],
    ["the second dark dish on the stove", 227, "Item_2", [...FRIDGE, ...pot(222, 221), ...pot(224, 223)]],
  ],
  answer: [
    ["到第二屏", [["screen", "right"]]],
    ["点冰箱拿出食材", [["tap", 4], ["take"]]],
    // The dish comes out of the pot in the pick-up popup, which a player confirms before the arrow.
    ["把西红柿和鸡蛋先后拖到灶台上", [["drag", 221, "Item_2"], ["drag", 224, "Item_2"], ["take"]]],
    ["回第一屏", [["screen", "left"]]],
    ["西红柿炒鸡蛋", []],
    ["拖到餐桌的空盘子上", [["drag", 225, "Item_1"]]],
  ],
});

describe("module 23, dark cuisine", () => {
  const game = () => suite.game();
  const shown = (path: string) => game().shown(`${levelPath(M)}/Content/${path}`);
  const hud = () => game().page("zeb_MainUI");
  const level = () => game().page(`zeb_Level_${M}`);
  // Counts how often a sound was played, so that a repeat shows up as 2 where a plain lookup would
  // not notice it.
  const count = (sound: string) => game().sounds.filter((s) => s === sound).length;

  // The first play stops before the popup is confirmed, so 224 is still missing from the bar. The
  // second tap on the fridge follows the take, and a pick-up sound count still at 1 shows that it
  // handed out nothing more.
  test("the fridge hands out three ingredients at once and the egg through the popup, once only", async () => {
    await suite.start();
    await play(game(), M, [["screen", "right"], ["tap", 4]]);
    expect([221, 222, 223, 224].map((id) => hud().holdsItem(id))).toEqual([true, true, true, false]);
    await play(game(), M, [["take"], ["tap", 4]]);
    expect([hud().holdsItem(224), count("click_get_item"), shown("Item_5/qp_e")]).toEqual([true, 1, false]);
  });

  // The pot is filled one drop at a time to see `isfill` go to 1 and, once the second ingredient
  // has cooked, back to 0. `heianliaoli` stays at 1 after that, and the next mixed pot then yields
  // 227 instead of 226.
  test("the first ingredient calls mum to the stove; a mixed pot burns and gives 226, the next 227", async () => {
    await suite.start();
    await play(game(), M, [...FRIDGE, ["drag", 222, "Item_2"]]);
    expect([shown("Item_4/mama_shua"), shown("Item_2/mama_zao"), level().isfill]).toEqual([false, true, 1]);
    await play(game(), M, [["drag", 221, "Item_2"], ["take"]]);
    expect([hud().holdsItem(226), count("mamazhuhule"), level().heianliaoli, level().isfill, level().isjdxhs, level().istdpg]).toEqual([true, 1, 1, 0, 0, 0]);
    await play(game(), M, pot(224, 223));
    expect([hud().holdsItem(227), count("mamazhuhule"), game().results]).toEqual([true, 2, []]);
  });

  // The second ingredient is dropped directly and the state read 0.1 s later, before the ending
  // has run. The pair 223 and 222 ends in 201 without the burning sound at that point and without
  // 226, unlike the mixed pots above.
  test("the chili-mustard fail starts as soon as the stove cooks, with no dish", async () => {
    await suite.start();
    await play(game(), M, [...FRIDGE, ["drag", 223, "Item_2"]]);
    await game().drag(222, "Item_2");
    await game().advance(0.1);
    expect([shown("Item_2/mama_chao"), count("mamazhuhule")]).toEqual([true, 0]);
    await game().waitFor(() => game().results.length > 0, 20);
    expect([game().results, hud().holdsItem(226)]).toEqual([[201], false]);
  });

  // Both dishes go through the same steps and differ in how long their ending runs, 3 s against 4
  // s.
  test.each([
    { dish: "the good dish", cook: pot(221, 224), id: 225, seconds: 3 },
    { dish: "the first dark dish", cook: pot(222, 221), id: 226, seconds: 4 },
  ])("$dish served: the result page opens $seconds s after the drop", async ({ cook, id, seconds }) => {
    await suite.start();
    await play(game(), M, [...FRIDGE, ...cook, ["screen", "left"]]);
    await game().drag(id, "Item_1");
    let frames = 0;
    // Time is counted in frames of 1/60 s, so 180 frames make 3 s. The cap of 600 frames, or 10 s,
    // stops the loop if no result comes, and the comparison below then fails.
    while (game().results.length === 0 && frames < 600) { await game().advance(1 / 60); frames++; }
    // One decimal digit allows a difference under 0.05 s, which is less than three frames.
    expect(frames / 60).toBeCloseTo(seconds, 1);
  });

  // The new run starts with 223 on purpose. If 222 had stayed in the pot, the two would make the
  // chili-mustard pair, which gives no dish, and there would be no 226 to serve.
  test("a restart in the middle empties the pot and hands the ingredients out again", async () => {
    await suite.start();
    await play(game(), M, [...FRIDGE, ["drag", 222, "Item_2"]]);
    await menu(game(), "OnClickRestBtn");
    expect([level().isdaoju, level().isfill, level().istdpg, hud().holdsItem(221), shown("Item_4/mama_shua"), shown("Item_2/mama_zao")]).toEqual([false, 0, 0, false, true, false]);
    expect(await playToResult(game(), M, [...FRIDGE, ["drag", 223, "Item_2"], ["drag", 221, "Item_2"], ["take"], ...serve(226)])).toEqual([201]);
  });

  // The bar is checked through 221, which the fridge hands out, so the replay has to open the
  // fridge again.
  test("a replay after the win starts with an empty bar and the plate back", async () => {
    await suite.start();
    await playToResult(game(), M, GOOD);
    await again(game());
    expect([shown("Item_1/panzi"), shown("Item_3/fanqie"), shown("Item_3/kuaizi"), hud().holdsItem(221), level().heianliaoli]).toEqual([true, false, false, false, 0]);
  });
});
