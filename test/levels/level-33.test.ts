/**
 * Display level 33 (module 33, the remote and the clock), played through the driver: after the
 * remote, the next-screen arrow or the clock wins; the carrot handed to mum fails at the table or
 * on the sofa; besides the shared tests, the arrow's win that moves no screen, switches and the
 * clock before the remote, the clock's hands, and the one screen-switch listener of a run.
 */
import { describe, expect, test } from "vitest";
import { EventManager } from "../../assets/script/platform/EventManager.js";
import { MESSAGE } from "../../assets/script/platform/core.js";
import { menu } from "./levelHint.js";
import { levelPath, play, playToResult } from "./levelPlayer.js";
import { again, levelSuite } from "./levelSuite.js";
import { REMOTE, ROADS } from "./roads/level-33.js";

const M = 33;

/**
 * The remote goes to the figure `mm_21_2`, which is hidden once mum has moved to the sofa. The
 * answer finishes with the clock, one of the two ways to win after that.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: REMOTE, win: [...REMOTE, ["tap", 4]] },
  refused: [
    ["the carrot to 小满", 321, "Item_1", [["pick", 321]]],
  ],
  answer: [
    ["捡起柜子上的遥控器", [["pick", 322]]],
    ["拖给妈妈", [["drag", 322, "mm_21_2"]]],
    ["点墙上的挂钟", [["tap", 4]]],
  ],
});

describe("module 33, the remote and the clock", () => {
  const game = () => suite.game();
  const shown = (path: string) => game().shown(`${levelPath(M)}/Content/${path}`);
  const hud = () => game().page("zeb_MainUI");
  const level = () => game().page(`zeb_Level_${M}`);
  // Counts the entries registered by this level's page, since other callers may listen to the same
  // message. The fallback covers a message with no entry in the cache.
  const listeners = () => (EventManager.getInstance().event_cache.get(MESSAGE.SWITCH_SCENE) ?? []).filter((e) => e.caller === level()).length;

  test("the remote sends mum to the sofa and the view to screen 1", async () => {
    await suite.start();
    expect(hud().cursceneIndex).toBe(2);
    await play(game(), M, REMOTE);
    expect([hud().cursceneIndex, level().m_Content.x, shown("Item_3/mm_9_1"), shown("Item_3/mm_21_2"), shown("Item_4/dianshi"), level().isyaokongqi]).toEqual([1, 0, true, false, true, true]);
  });

  // The arrow is tapped as a node because a screen step would stand for a switch, and here the
  // view must stay put. After 0.4 s the ending is running with the content still at x 0; the slide
  // to screen 2 belongs to the ending.
  test("after the remote the next-screen arrow wins without moving the screens; the ending slides to screen 2", async () => {
    await suite.start();
    await play(game(), M, REMOTE);
    await game().tap("Canvas/UIRoot/FullScreenRoot/zeb_MainUI/RightBtn");
    await game().advance(0.4);
    expect([hud().cursceneIndex, level().m_Content.x, level().isRun]).toEqual([1, 0, true]);
    await game().waitFor(() => game().results.length > 0, 20);
    // From the starting angles 0 and -85, the first turns by 720 degrees and the second by 60.
    // That is the 12 to 1 ratio of clock hands.
    expect([game().results, hud().cursceneIndex, level().fz.angle, level().sz.angle]).toEqual([[101], 2, -720, -145]);
  });

  // The steps include a switch to the right, the very move that wins after the remote. The 3 s
  // wait and the unchanged angles show that no ending was started.
  test("before the remote, screen switches and the clock do nothing special", async () => {
    await suite.start();
    await play(game(), M, [["screen", "left"], ["tap", 4], ["screen", "right"], ["screen", "left"]]);
    await game().advance(3);
    expect([game().results, hud().cursceneIndex, level().fz.angle, level().sz.angle]).toEqual([[], 1, 0, -85]);
  });

  // A listener added on each replay without removing the old one would raise the count above 1 and
  // handle one switch several times. Two restarts and a replay after a fail cover both ways back
  // into the level.
  test("a run holds one screen-switch listener, however often it is replayed; leaving removes it", async () => {
    await suite.start();
    expect(listeners()).toBe(1);
    await menu(game(), "OnClickRestBtn");
    await menu(game(), "OnClickRestBtn");
    expect(listeners()).toBe(1);
    await playToResult(game(), M, [["pick", 321], ["drag", 321, "mm_21_2"]]);
    await again(game());
    expect(listeners()).toBe(1);
    // The page is kept before leaving, because the last check still has to compare callers with it
    // once the level is closed.
    const page = level();
    await menu(game(), "OnClickSelectBtn");
    expect((EventManager.getInstance().event_cache.get(MESSAGE.SWITCH_SCENE) ?? []).filter((e) => e.caller === page).length).toBe(0);
  });

  // A leftover `isyaokongqi` would let the clock or the arrow win at once in the new run, without
  // the remote, so the flags are checked along with the two angles.
  test("a replay after the win sets the clock back and opens on screen 2 with the carrots", async () => {
    await suite.start();
    await playToResult(game(), M, [...REMOTE, ["tap", 4]]);
    await again(game());
    expect([hud().cursceneIndex, level().fz.angle, level().sz.angle, shown("Item_2/huluobo"), shown("Item_2/xiaogou"), level().isyaokongqi, level().isend, level().isNotSwitchScene]).toEqual([2, 0, -85, true, true, false, false, false]);
  });
});
