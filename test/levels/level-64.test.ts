/**
 * Display level 64 (module 64, the slingshot), played through the driver: 林果果's hair band and
 * the branch, handed to 小满 in either order, become the slingshot; the slingshot back to 小满
 * wins. The branch on the goose and the bread on the goose or on 小满 fail.
 */
import { describe, expect, test } from "vitest";
import { menu } from "./levelHint.js";
import { HUD, POPUP, play } from "./levelPlayer.js";
import { again, levelSuite } from "./levelSuite.js";
import { BAND, BRANCH, BREAD, MAKE, SHOOT, ROADS } from "./roads/level-64.js";

/**
 * Checks the making of the slingshot as a timed process that other actions can interrupt. The
 * shared suite takes the ordinary roads, while the tests below drop the second ingredient with
 * game.drag and advance the clock in small steps to look inside the 1.5 s before the popup. They
 * read the level's isNum, the active children of Item_2 and the item bar, so a late popup or a
 * leftover ingredient count would show.
 */
const M = 64;

/**
 * The restart happens with only the branch handed over, so the winning run must start from a count
 * of 0 and not from one ingredient already given. The slingshot can be refused by the goose only
 * once MAKE has produced it.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...BAND, BRANCH, ["drag", 642, "Item_2"]], win: [...MAKE, SHOOT] },
  refused: [
    ["the slingshot on the goose", 644, "Item_5", MAKE],
    ["the hair band on the goose", 641, "Item_5", BAND],
  ],
  answer: [
    ["点林果果的头绳借来头绳", BAND],
    ["捡起地上的树杈", [BRANCH]],
    ["把头绳和树杈都拖给小满", [["drag", 641, "Item_2"], ["drag", 642, "Item_2"]]],
    ["收下做好的弹弓", [["take"]]],
    ["再把弹弓拖给小满", [SHOOT]],
  ],
});

describe("module 64, the slingshot", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  const hud = () => suite.game().page("zeb_MainUI");

  test("the second of the two brings the slingshot popup 1.5 s later, and the player may act meanwhile", async () => {
    const game = await suite.start();
    // The branch goes first here and the hair band second, the reverse of the order in the two
    // tests that follow. One ingredient raises isNum to 1 without starting the making pose, child
    // 2 of Item_2.
    await play(game, M, [...BAND, BRANCH, ["drag", 642, "Item_2"]]);
    expect([level().isNum, level().item(2, 2).active]).toEqual([1, false]);
    await game.drag(641, "Item_2");
    await game.advance(1.3);
    expect([game.shown(HUD + "/Mask"), game.shown(POPUP), level().item(2, 2).active]).toEqual([false, false, true]);
    // Picking up the bread at 1.3 s shows that the making blocks no input. The popup must still
    // come, and 小满 goes back from child 2 to child 1.
    await play(game, M, [BREAD]);
    await game.advance(0.3);
    expect([game.shown(POPUP), level().item(2, 1).active, level().item(2, 2).active]).toEqual([true, true, false]);
    await play(game, M, [["take"]]);
    expect([hud().holdsItem(644), hud().holdsItem(643)]).toEqual([true, true]);
  });

  test("an ending started while 小满 makes the slingshot gives one result, no slingshot, and a replay without it", async () => {
    const game = await suite.start();
    await play(game, M, [BREAD, ...BAND, BRANCH, ["drag", 641, "Item_2"]]);
    await game.drag(642, "Item_2");
    await game.advance(0.5);
    // The bread lands 0.5 s into the making, so the failing ending overtakes the popup due about
    // one second later. Child 7 must then have replaced the making pose.
    await game.drag(643, "Item_2");
    await game.advance(1);
    expect([level().item(2, 2).active, level().item(2, 7).active]).toEqual([false, true]);
    let popupSeen = false;
    // Polls every 0.1 s for about 15 s instead of looking once at the end, since a popup that
    // opened and closed in between would go unnoticed. Once popupSeen is true it stays true.
    for (let t = 0; t < 15; t += 0.1) {
      await game.advance(0.1);
      popupSeen ||= game.shown(POPUP);
    }
    expect([game.results, popupSeen, hud().holdsItem(644)]).toEqual([[201], false, false]);
    await again(game);
    await game.advance(3);
    // The results outlive the replay, so a single 201 here means the new run has added no ending
    // of its own.
    expect([game.shown(POPUP), hud().holdsItem(644), level().isNum, game.results]).toEqual([false, false, 0, [201]]);
  });

  test("a restart while the slingshot is being made hands no slingshot into the new run", async () => {
    const game = await suite.start();
    await play(game, M, [...BAND, BRANCH, ["drag", 641, "Item_2"]]);
    await game.drag(642, "Item_2");
    await game.advance(0.5);
    await menu(game, "OnClickRestBtn");
    // Three seconds go well past the 1.5 s mark, so a timer surviving from the old run would have
    // fired by now.
    await game.advance(3);
    expect([game.shown(POPUP), hud().holdsItem(644), level().item(2, 2).active, level().isNum]).toEqual([false, false, false, 0]);
  });

  test("spot 3 gives the hair band once; the stone plays once and waits while the slingshot is made", async () => {
    const game = await suite.start();
    expect(level().item(6, 4).active).toBe(true);
    await play(game, M, [...BAND, ["tap", 3], ["wait", 2]]);
    expect([level().item(6, 4).active, game.shown(POPUP), level().istousheng]).toEqual([false, false, true]);
    await play(game, M, [BRANCH, ["drag", 641, "Item_2"]]);
    await game.drag(642, "Item_2");
    await game.advance(0.2);
    // A tap on the stone during the making must not use it up: isshitou stays false, and the same
    // tap works after the slingshot is taken. Only then does the flag turn true, and a further tap
    // starts nothing.
    await play(game, M, [["tap", 4]]);
    expect([level().isshitou, level().item(2, 9).active]).toEqual([false, false]);
    await play(game, M, [["take"], ["tap", 4]]);
    expect([level().isshitou, level().item(2, 1).active, level().item(2, 11).active]).toEqual([true, true, false]);
    await play(game, M, [["tap", 4], ["wait", 1]]);
    expect(level().item(2, 9).active).toBe(false);
  });
});
