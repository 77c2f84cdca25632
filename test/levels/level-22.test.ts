/**
 * Display level 22 (module 22, three knocks), played through the driver: three knocks win whatever
 * came before, the handle fails at any count; besides the shared tests, the note passed through
 * the popup, the crack of the second knock, the lollipop that changes nothing, the hint bubble,
 * and the count after a restart or a replay.
 */
import { describe, expect, test } from "vitest";
import { menu } from "./levelHint.js";
import { POPUP, levelPath, play, playToResult, settle, type Step } from "./levelPlayer.js";
import { again, levelSuite } from "./levelSuite.js";
import { FIRST_KNOCK, KNOCKS, LOLLIPOP, ROADS } from "./roads/level-22.js";

/**
 * Used in the node paths and in the page name `zeb_Level_22` as well as in the calls to the
 * driver, so all of them point at the same level.
 */
const M = 22;

/**
 * A refused row holds a label, the item id, the drop target and the steps that put the item in the
 * bar first. An answer row pairs a hint sentence with the steps that carry it out. Taking the note
 * stands between the first and the second knock because the first knock opens a popup.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...FIRST_KNOCK, ["tap", 1]], win: KNOCKS },
  refused: [
    ["the lollipop after the second knock", 212, "Item_4", [...FIRST_KNOCK, ["tap", 1], ["pick", 212]]],
    ["the note under the door", 211, "Item_4", FIRST_KNOCK],
  ],
  answer: [
    ["点房门敲一下", [["tap", 1]]],
    ["收下表妹递出的纸条", [["take"]]],
    ["敲第二下", [["tap", 1]]],
    ["第三下", [["tap", 1]]],
  ],
});

describe("module 22, three knocks", () => {
  // The helpers are functions because the game is started inside each test, so a value read here
  // would be taken too early.
  const game = () => suite.game();
  const shown = (path: string) => game().shown(`${levelPath(M)}/Content/${path}`);
  const hud = () => game().page("zeb_MainUI");
  const level = () => game().page(`zeb_Level_${M}`);

  test("the win hides the crack and the cousin's peep, and the voice says its line", async () => {
    await suite.start();
    await playToResult(game(), M, KNOCKS);
    expect([shown("Item_1/men_feng"), shown("Item_1/biaomei"), game().sounds.includes("sound_lv16_0")]).toEqual([false, false, true]);
  });

  // The handle is tapped with no knock before it, so the fail does not depend on the count.
  test("the fail leaves only 小满 with the broken handle", async () => {
    await suite.start();
    await playToResult(game(), M, [["tap", 2]]);
    expect([shown("Item_1/men_guan"), shown("Item_2/xm_zhan"), shown("Item_1/xm_ning")]).toEqual([false, false, true]);
  });

  // The handler is called directly so that the test can stop 1.1 s into the sequence, while the
  // popup is up and 211 is not yet in the bar. Only the later take step puts it there.
  test("the first knock passes the note through the popup, which joins the bar only when confirmed", async () => {
    await suite.start();
    await game().tapHandler("OnClickSceneItem", "1");
    await game().advance(1.1);
    expect([game().shown(POPUP), shown("Item_1/biaomei"), hud().holdsItem(211), level().item(1, 3).x]).toEqual([true, true, false, 98]);
    await settle(game());
    expect([shown("Item_1/men_guan"), shown("Item_1/biaomei"), shown("Item_5/qp_andhao")]).toEqual([true, false, true]);
    await play(game(), M, [["take"]]);
    expect(hud().holdsItem(211)).toBe(true);
  });

  // The same cousin node stood at x 98 during the first knock and stands at -32 now, which tells
  // the two peeps apart.
  test("the second knock opens a crack with the cousin peeping at the other side", async () => {
    await suite.start();
    await play(game(), M, [...FIRST_KNOCK, ["tap", 1]]);
    expect([shown("Item_1/men_feng"), shown("Item_1/biaomei"), shown("Item_5/qp_andhao"), level().item(1, 3).x]).toEqual([true, true, false, -32]);
  });

  // A count still at 1 with no result shows that the lollipop neither counted as a knock nor ended
  // the run.
  test("the lollipop is used up, the cousin thanks, and the knock count stays", async () => {
    await suite.start();
    await play(game(), M, [...FIRST_KNOCK, ...LOLLIPOP]);
    expect([hud().holdsItem(212), shown("Item_1/men_guan"), level().chuangNum, game().results]).toEqual([false, true, 1, []]);
  });

  // The bubble is checked before the steps too, since its absence afterwards would otherwise prove
  // nothing. The cast keeps the step literals typed as `Step` tuples instead of widened arrays.
  test.each([["a pick-up", [["pick", 212]]], ["a knock", [["tap", 1]]]] as [string, Step[]][])("the hint bubble of the intro goes at %s", async (_what, steps) => {
    await suite.start();
    expect(shown("Item_4/qp_tishi")).toBe(true);
    await play(game(), M, steps);
    expect([shown("Item_4/qp_tishi"), game().results]).toEqual([false, []]);
  });

  // Had the old count of 2 survived the restart, the next knock would make 3 and win. The empty
  // results after two more knocks rule that out.
  test("a restart after two knocks counts from zero: two knocks more do not win", async () => {
    await suite.start();
    await play(game(), M, [...FIRST_KNOCK, ["tap", 1]]);
    await menu(game(), "OnClickRestBtn");
    expect([level().chuangNum, shown("Item_1/men_guan"), shown("Item_1/biaomei"), hud().holdsItem(211)]).toEqual([0, true, false, false]);
    await play(game(), M, [...FIRST_KNOCK, ["tap", 1]]);
    expect(game().results).toEqual([]);
  });

  test("a replay after the win starts at count 0 with the door shut", async () => {
    await suite.start();
    await playToResult(game(), M, KNOCKS);
    await again(game());
    expect([level().chuangNum, shown("Item_1/men_da"), shown("Item_4/qp_jinlai"), shown("Item_3/bangbangtang")]).toEqual([0, false, false, true]);
  });
});
