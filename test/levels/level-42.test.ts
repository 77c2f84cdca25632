/**
 * Display level 42 (module 42, the lost wallet), played through the driver: the wallet to the
 * policeman wins, with or without the price list open; to the shopkeeper it comes back empty and
 * fails wherever it goes; the water pistol fails on either; the intro plays once per page.
 */
import { describe, expect, test } from "vitest";
import { menu } from "./levelHint.js";
import { HUD, play, settle } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { WALLET, PISTOL, ROADS } from "./roads/level-42.js";

/**
 * The suite table covers the winning route, and the tests below deal with the intro, the price
 * list and the item popup. The intro belongs to the level page: restarting keeps the page and
 * skips it, while leaving and coming back builds a new page that plays it again. The price list
 * opens with a tap on Item_2 and closes by its own controls or when a rule takes a drop.
 */
const M = 42;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [["tap", 2], PISTOL], win: [WALLET, ["drag", 411, "Item_7"]] },
  refused: [],
  answer: [
    ["捡起地上的钱包", [WALLET]],
    ["直接交给路口的警察叔叔", [["drag", 411, "Item_7"]]],
  ],
});

describe("module 42, the lost wallet", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  // All four children are read as one array, so a list that is only partly open or closed fails
  // the comparison.
  const panel = () => [1, 2, 3, 4].map((c) => level().item(3, c).active);

  test("a replay skips the intro: the HUD unlocks at once with the policeman at the crossing and the woman gone", async () => {
    const game = await suite.start();
    await menu(game, "OnClickRestBtn");
    // On a fresh page the mask is still up at 2.5, as the last test shows, so being unlocked by
    // 1.2 means the intro was skipped.
    await game.advance(1.2);
    expect(game.shown(HUD + "/Mask")).toBe(false);
    expect([level().item(7, 1).active, level().item(1).children.some((c: { active: boolean }) => c.active), level().item(6, 0).active]).toEqual([true, false, false]);
  });

  test.each([["不买了", 3], ["✕", 4]])("the price list closes when its %s is touched, also after a replay", async (_name, child) => {
    const game = await suite.start();
    // The restart at the end of the first pass makes the second one a replay, so both closing
    // controls are also tried after a reset.
    for (let run = 0; run < 2; run++) {
      await play(game, M, [["tap", 2]]);
      expect([panel(), level().item(5, 1).active]).toEqual([[true, true, true, true], true]);
      await game.tap(level().item(3, child));
      await game.advance(0.1);
      expect([panel(), level().item(5, 0).active]).toEqual([[false, false, false, false], true]);
      await menu(game, "OnClickRestBtn");
    }
  });

  test("a drop a rule takes closes the open price list first", async () => {
    const game = await suite.start();
    await play(game, M, [["tap", 2], WALLET]);
    await game.drag(411, "Item_5");
    await game.advance(0.1);
    // Closing by hand returns Item_5 to child 0. Here child 4 shows instead, so the rule's own
    // pose must come after the list has closed.
    expect([panel(), level().item(5, 4).active]).toEqual([[false, false, false, false], true]);
  });

  test("the wallet's popup reveals only the first matching slot of the bar; the water pistol's all of them", async () => {
    const game = await suite.start();
    const popup = game.page("zeb_GetItemUI");
    const shown: [number, boolean][] = [];
    // The original method is bound first so that it keeps its page when called from the wrapper,
    // which records the arguments and passes on the call and its return value. The default means
    // that a call without the third argument is recorded as false.
    const open = popup.ShowUI.bind(popup);
    popup.ShowUI = (row: { id: number }, add: boolean, firstOnly = false) => { shown.push([row.id, firstOnly]); return open(row, add, firstOnly); };
    await play(game, M, [WALLET, PISTOL]);
    expect(shown).toEqual([[411, true], [412, false]]);
    expect(game.page("zeb_MainUI").holdsItem(411)).toBe(true);
  });

  test("a new page after another level plays the full intro again", async () => {
    const game = await suite.start();
    const first = level();
    await menu(game, "OnClickSelectBtn");
    await game.enterLevel(41);
    await settle(game);
    await menu(game, "OnClickSelectBtn");
    await game.enterLevel(M);
    await game.advance(2.5);
    // A different page object is the condition for this test: on the old one the intro would count
    // as already played.
    expect(level()).not.toBe(first);
    expect([level().item(6, 0).active, game.shown(HUD + "/Mask")]).toEqual([true, true]);
    await settle(game);
    expect([level().item(7, 1).active, level().isFirst]).toEqual([true, true]);
  });
});
