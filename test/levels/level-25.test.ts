/**
 * Display level 25 (module 25, the mouse and the cat), played through the driver: the fish in the
 * bowl and the cat bed win, the fish for the mouse and the trap for 小满 fail before and after the
 * fish is poured; besides the shared tests, the bag that stays in the bar, the mouse that turns to
 * the fish, the fat mouse, and the bowl empty again after a restart or a replay.
 */
import { describe, expect, test } from "vitest";
import { menu } from "./levelHint.js";
import { HUD, levelPath, play, playToResult } from "./levelPlayer.js";
import { again, levelSuite } from "./levelSuite.js";
import { FISH, TRAP, WIN, FAT_MOUSE, ROADS } from "./roads/level-25.js";

const M = 25;

/**
 * 小满 has two drop targets here, the figure `ma_25_1` and the small `Item_1`, and the rows refuse
 * the fish on the first and the trap on the second. Pouring the fish again can be tried at all
 * because the bag stays in the bar after the first time.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: FISH, win: WIN },
  refused: [
    ["the fish poured a second time", 241, "Item_9", FISH],
    ["the fish on 小满", 241, "ma_25_1", [["pick", 241]]],
    ["the trap on the mouse", 242, "Item_4", TRAP],
    ["the trap in the bowl", 242, "Item_9", TRAP],
    ["the trap on 小满's own small rectangle", 242, "Item_1", TRAP],
  ],
  answer: [
    ["捡起桌上的小鱼干", [["pick", 241]]],
    ["拖进地上的猫碗里", [["drag", 241, "Item_9"]]],
    ["点猫窝叫醒小猫", [["tap", 1]]],
  ],
});

describe("module 25, the mouse and the cat", () => {
  const game = () => suite.game();
  const shown = (path: string) => game().shown(`${levelPath(M)}/Content/${path}`);
  const hud = () => game().page("zeb_MainUI");
  const level = () => game().page(`zeb_Level_${M}`);

  // The figure at `item(1, 0)` ends the win at y -40. A fresh run has it at -150, as the last test
  // of this suite checks.
  test("the win plays with the bag still in the bar, the cat's call heard and the mouse gone", async () => {
    await suite.start();
    await playToResult(game(), M, WIN);
    expect([hud().holdsItem(241), game().sounds.includes("mao"), shown("Item_4/ls_zou"), shown("Item_4/ls_deng"), level().item(1, 0).y]).toEqual([true, true, false, false, -40]);
  });

  // The sign of `scaleX` carries the mirroring and its size the growth, so -2 by 2 is a mouse
  // twice as large and flipped. `ma_25_2` is shown once the fish is poured, so its absence here
  // means that the ending took it away.
  test("the fat mouse: mirrored, twice its size, with 小满 back in her first state", async () => {
    await suite.start();
    await playToResult(game(), M, [...FISH, ["drag", 241, "Item_4"]]);
    const mouse = level().item(4, 0);
    expect([mouse.scaleX, mouse.scaleY, shown("Item_1/ma_25_2"), shown("Item_5/qp_wei")]).toEqual([-2, 2, false, false]);
  });

  // The 3 s wait gives an ending that starts late the time to show itself. None does, and the mask
  // is down afterwards.
  test("the cat bed before the fish only clicks", async () => {
    await suite.start();
    await play(game(), M, [["tap", 1], ["tap", 1]]);
    await game().advance(3);
    expect([game().results, shown("Item_3/mw_shui"), game().shown(HUD + "/Mask")]).toEqual([[], true, false]);
  });

  // The waiting mouse is one node read at two moments: `scaleX` goes from -1 to 1 when the fish is
  // picked up, before anything is poured. Pouring then sets `isyu` and fills the bowl while 241
  // remains in the bar.
  test("the intro brings the mouse in facing away; picking up the fish turns it and takes the hint down", async () => {
    await suite.start();
    const waiting = level().item(4, 1);
    expect([shown("Item_4/ls_deng"), waiting.scaleX, shown("Item_1/ma_25_1"), shown("Item_9/xm_dun"), shown("Item_5/qp_tishi")]).toEqual([true, -1, true, false, true]);
    await play(game(), M, [["pick", 241]]);
    expect([waiting.scaleX, shown("Item_5/qp_tishi")]).toEqual([1, false]);
    await play(game(), M, [["drag", 241, "Item_9"]]);
    expect([level().isyu, shown("Item_1/ma_25_2"), shown("Item_8/yu_wan"), hud().holdsItem(241)]).toEqual([true, true, true, true]);
  });

  // The cat bed wins when the fish has been poured, so tapping it after the restart is the real
  // check that `isyu` no longer has an effect.
  test("a restart after the fish was poured: the bowl is empty and the cat bed only clicks", async () => {
    await suite.start();
    await play(game(), M, FISH);
    await menu(game(), "OnClickRestBtn");
    expect([level().isyu, shown("Item_8/yu_wan"), hud().holdsItem(241), level().item(4, 1).scaleX]).toEqual([false, false, false, -1]);
    await play(game(), M, [["tap", 1]]);
    await game().advance(3);
    expect(game().results).toEqual([]);
  });

  // The fat-mouse ending leaves the mouse at `scaleY` 2, so a value of 1 shows that the replay
  // undid the growth.
  test("a replay after the fat-mouse fail brings the mouse back at its size and 小满 to her place", async () => {
    await suite.start();
    await playToResult(game(), M, FAT_MOUSE);
    await again(game());
    expect([level().item(4, 0).scaleY, shown("Item_1/xm_daizhu"), shown("Item_8/yu_1"), shown("Item_4/ls_deng"), level().item(1, 0).y]).toEqual([1, false, false, true, -150]);
  });
});
