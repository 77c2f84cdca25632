/**
 * Display level 35 (module 35, two pots and the next day), played through the driver: the rose in
 * the sunny pot wins the next day, the rose in the shade fails whatever the pothos does; besides
 * the shared tests, the action button only after the second planting, both seedlings in one pot,
 * grandpa's advice, and the next day that slides back to the balcony.
 */
import { describe, expect, test } from "vitest";
import { Label } from "../../engine/components/index.js";
import { HUD, levelPath, play, playToResult, type Step } from "./levelPlayer.js";
import { again, levelSuite } from "./levelSuite.js";
import { SEEDLINGS, DONE, plant, ROADS } from "./roads/level-35.js";

/**
 * The suite table covers the planting routes, and the tests below follow the button, the planting
 * count, the advice and the black cover between the days. Planting is driven by dragging 341 and
 * 342 onto Item_2 and Item_7; the second drop brings up the button, and tapping it leads through
 * the cover to a result. Level state is read from the level page, while the button, the bar and
 * the cover are read from the HUD.
 */
const M = 35;
/**
 * The as const keeps each step a literal tuple instead of an array of strings, and satisfies still
 * checks it against Step. The path ends back on the right screen, where the pots and grandpa are.
 */
const BOOK = [["screen", "left"], ["pick", 343], ["screen", "right"]] as const satisfies readonly Step[];

/**
 * The first argument of plant is the rose's pot and the second the pothos's: Item_2 then Item_7
 * wins here, and the replay test swaps them to fail.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...SEEDLINGS, ["drag", 341, "Item_7"]], win: [...SEEDLINGS, ...plant("Item_2", "Item_7"), DONE] },
  refused: [
    ["the book in a pot", 343, "Item_2", BOOK],
    ["a seedling to grandpa", 341, "Item_6", SEEDLINGS],
  ],
  answer: [
    ["在第一屏捡起蔷薇花苗和绿萝花苗", [["screen", "left"], ["pick", 341], ["pick", 342]]],
    ["回到阳台", [["screen", "right"]]],
    ["把蔷薇拖进晒得到太阳的花盆", [["drag", 341, "Item_2"]]],
    ["绿萝拖进晒不到太阳的花盆", [["drag", 342, "Item_7"]]],
    ["【完成】", [DONE]],
  ],
});

describe("module 35, two pots and the next day", () => {
  const game = () => suite.game();
  const shown = (path: string) => game().shown(`${levelPath(M)}/Content/${path}`);
  const hud = () => game().page("zeb_MainUI");
  const level = () => game().page(`zeb_Level_${M}`);
  const button = () => game().shown(HUD + "/AccostBtn");

  test("the action button shows only after the second planting, with its label", async () => {
    await suite.start();
    expect([hud().cursceneIndex, button()]).toEqual([2, false]);
    await play(game(), M, [...SEEDLINGS, ["drag", 341, "Item_7"]]);
    expect([button(), level().isdaojuNum, level().isqiangwei]).toEqual([false, 1, false]);
    await play(game(), M, [["drag", 342, "Item_2"]]);
    // The rose is in the shade here, so this planting is a losing one, yet the button appears: it
    // depends on the count reaching 2, not on the right pots.
    expect([button(), level().isdaojuNum]).toEqual([true, 2]);
  });

  test("the book brings grandpa's advice again and again, and the next planting clears it", async () => {
    await suite.start();
    // The same book is dropped twice in a row, which works only because the drop does not use it
    // up; the last check below confirms that 343 is still held.
    await play(game(), M, [...BOOK, ["drag", 343, "Item_6"], ["drag", 343, "Item_6"]]);
    expect([shown("Item_6/qp_taiyang"), shown("Item_1/xm_ting"), hud().holdsItem(343)]).toEqual([true, true, true]);
    await play(game(), M, [...SEEDLINGS, ["drag", 341, "Item_2"]]);
    // One planting is enough to take down the advice bubble and return the listening pose to the
    // standing one.
    expect([shown("Item_6/qp_taiyang"), shown("Item_1/xm_ting"), shown("Item_1/xm_zhan")]).toEqual([false, false, true]);
  });

  test("the next day comes under the black cover with its caption, and slides back to the balcony", async () => {
    await suite.start();
    // Going left after planting puts the view on the first screen, so index 2 at the end proves
    // that the level moved it back.
    await play(game(), M, [...SEEDLINGS, ...plant("Item_2", "Item_7"), ["screen", "left"]]);
    await game().tapText("完成");
    await game().advance(1.2);
    const cover = hud().heiping;
    expect([game().shown(cover), cover.children[0].getComponent(Label).string]).toEqual([true, "第二天"]);
    await game().waitFor(() => game().results.length > 0, 20);
    expect([game().results, hud().cursceneIndex]).toEqual([[101], 2]);
  });

  test("a replay after the fail starts afresh: no button, the pots empty, the caption cleared", async () => {
    await suite.start();
    await playToResult(game(), M, [...SEEDLINGS, ...plant("Item_7", "Item_2"), DONE]);
    await again(game());
    const cover = hud().heiping;
    // The cover belongs to the HUD page, not to the level page, so its caption is checked
    // separately from the level's own reset: hidden and with an empty string. The count returns to
    // 0 and Item_2 shows pen_shai without pen_nian.
    expect([button(), level().isdaojuNum, shown("Item_2/pen_shai"), shown("Item_2/pen_nian"), game().shown(cover), cover.children[0].getComponent(Label).string, hud().cursceneIndex]).toEqual([false, 0, true, false, false, "", 2]);
  });
});
