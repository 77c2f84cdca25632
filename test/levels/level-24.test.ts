/**
 * Display level 24 (module 24, chores before the television), played through the driver: the
 * action button wins only with all six spots clean; besides the shared tests, a tool stays in the
 * bar until its third use, a spot counts once even when dropped on again while it fades, the
 * figure's place and facing, the ending's return to screen 2, and every spot back after a restart
 * or a replay.
 */
import { describe, expect, test } from "vitest";
import { menu } from "./levelHint.js";
import { HUD, levelPath, play, playToResult } from "./levelPlayer.js";
import { again, levelSuite } from "./levelSuite.js";
import { CLOTH, BROOM, WIPE_RIGHT, ALL_SIX, TV, ROADS } from "./roads/level-24.js";

const M = 24;
/**
 * Paths below the level's content node, in the form that `shown` and `find` take.
 */
const SPOTS = ["Item_6", "Item_7", "Item_8", "Item_9", "Item_10", "Item_11"];

/**
 * The answer shows which tool belongs where: the cloth 231 cleans `Item_9`, `Item_11` and
 * `Item_6`, the broom 232 cleans `Item_7`, `Item_8` and `Item_10`. The refused rows cross the two.
 * The coffee table is on the first screen, so its row switches to the left before the drop.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...CLOTH, ...WIPE_RIGHT], win: [...ALL_SIX, TV] },
  refused: [
    ["the cloth on the shells", 231, "Item_8", CLOTH],
    ["the broom on the window", 232, "Item_9", BROOM],
    ["the broom on the coffee table", 232, "Item_6", [...BROOM, ["screen", "left"]]],
  ],
  answer: [
    ["在第二屏捡起抹布", [["pick", 231]]],
    ["擦窗户上的手印和电视屏幕上的灰", [["drag", 231, "Item_9"], ["drag", 231, "Item_11"]]],
    ["回第一屏擦茶几", [["screen", "left"], ["drag", 231, "Item_6"]]],
    ["捡起扫把扫地上的纸屑", [["pick", 232], ["drag", 232, "Item_7"]]],
    ["回第二屏扫瓜子壳和门口的泥脚印", [["screen", "right"], ["drag", 232, "Item_8"], ["drag", 232, "Item_10"]]],
    ["【看电视】", [TV]],
  ],
  actionAtStart: "看电视",
});

describe("module 24, chores before the television", () => {
  const game = () => suite.game();
  const shown = (path: string) => game().shown(`${levelPath(M)}/Content/${path}`);
  const hud = () => game().page("zeb_MainUI");
  const level = () => game().page(`zeb_Level_${M}`);

  // `Item_1/xm_ge` comes up when the sixth spot is done, as a test below shows, so finding it
  // hidden here means that the ending took it down again.
  test("either ending closes on screen 2 without the clean-room sparkle", async () => {
    await suite.start();
    await playToResult(game(), M, [...ALL_SIX, TV]);
    expect([hud().cursceneIndex, shown("Item_1/xm_ge")]).toEqual([2, false]);
  });

  test("the level opens on screen 2 with the action button and the hint bubble; a pick-up takes the bubble down", async () => {
    await suite.start();
    expect([hud().cursceneIndex, game().shown(HUD + "/AccostBtn"), shown("Item_5/qp_tishi"), shown("Item_3"), shown("Item_6/binggan")]).toEqual([2, true, true, false, true]);
    await play(game(), M, CLOTH);
    expect(shown("Item_5/qp_tishi")).toBe(false);
  });

  // `ismabu` follows the uses of the cloth: 2 after the window and the television, with the cloth
  // still in the bar, then 3 after the coffee table, when it leaves. The half second before each
  // check lets the spots finish fading.
  test("a tool stays in the bar for two uses and leaves it on the third", async () => {
    await suite.start();
    await play(game(), M, [...CLOTH, ...WIPE_RIGHT]);
    await game().advance(0.5);
    expect([hud().holdsItem(231), level().ismabu, shown("Item_9"), shown("Item_11")]).toEqual([true, 2, false, false]);
    await play(game(), M, [["screen", "left"], ["drag", 231, "Item_6"]]);
    await game().advance(0.5);
    expect([hud().holdsItem(231), level().ismabu, shown("Item_6")]).toEqual([false, 3, false]);
  });

  // If the second drop counted, `ismabu` would reach 2 with one spot wiped. The cloth would then
  // leave the bar a spot too early, and the room could not be finished.
  test("a second drop on a spot still fading is no match: the spot counts once", async () => {
    await suite.start();
    await play(game(), M, [...CLOTH, ["drag", 231, "Item_9"]]);
    // The use is over and the mask is down, but the window is still fading out.
    expect([shown("Item_9"), game().shown(HUD + "/Mask")]).toEqual([true, false]);
    // This drop has to come before any further wait, because the case exists only while the window
    // is still visible.
    await play(game(), M, [["drag", 231, "Item_9"]]);
    await game().advance(1);
    expect([level().ismabu, hud().holdsItem(231), shown("Item_9")]).toEqual([1, true, false]);
  });

  // The last step is cut off and played separately, so that the state with the room not yet clean
  // can be checked first. The button is not pressed in this test.
  test("the clean room shows beside 小满 once all six are done, before the button", async () => {
    await suite.start();
    await play(game(), M, ALL_SIX.slice(0, -1));
    expect(shown("Item_1/xm_ge")).toBe(false);
    await play(game(), M, ALL_SIX.slice(-1));
    expect([shown("Item_1/xm_ge"), shown("Item_1/xm_saoba"), level().item(1, 2).scaleX]).toEqual([true, true, 1]);
  });

  test("the figure faces left at the spots by the television and the door", async () => {
    await suite.start();
    await play(game(), M, [...CLOTH, ["drag", 231, "Item_11"]]);
    // The node is fetched once and read again after the second drag, so both checks look at the
    // same figure. A `scaleX` of -1 mirrors it at the television, and 1 turns it back at the
    // window.
    const cloth = level().item(1, 1);
    expect([cloth.x, cloth.y, cloth.scaleX]).toEqual([948, 217, -1]);
    await play(game(), M, [["drag", 231, "Item_9"]]);
    expect([cloth.x, cloth.y, cloth.scaleX]).toEqual([510, 228, 1]);
  });

  // The restart comes with the cloth at two uses and still in the bar, so the counter, the bar and
  // the cloth on the floor all have to be reset. The last six values are the spots; `map` also
  // passes an index, which `shown` ignores.
  test("a restart in the middle brings back every spot and both tools", async () => {
    await suite.start();
    await play(game(), M, [...CLOTH, ...WIPE_RIGHT]);
    await menu(game(), "OnClickRestBtn");
    expect([level().ismabu, hud().holdsItem(231), shown("Item_2/mabu"), hud().cursceneIndex, ...SPOTS.map(shown)]).toEqual([0, false, true, 2, true, true, true, true, true, true]);
  });

  test("a replay after the win starts with all six spots whole and the button offered again", async () => {
    await suite.start();
    await playToResult(game(), M, [...ALL_SIX, TV]);
    await again(game());
    expect([level().ismabu, level().issaoba, shown("Item_1/xm_xiang"), shown("Item_1/xm_kan"), game().shown(HUD + "/AccostBtn"), ...SPOTS.map(shown)]).toEqual([0, 0, true, false, true, true, true, true, true, true, true]);
    // Spots go by fading out, so their opacity is checked as well: 255 is fully opaque. The second
    // argument names the spot in a failure message.
    for (const s of SPOTS) expect(level().find(s).opacity, s).toBe(255);
  });
});
