/**
 * Display level 28 (module 28, two tasks for the mother in either order), played through the
 * driver: the bookcase dusted and the textbooks handed over, in either order, win; the comic
 * handed to her, or the television once she sat down with the newspaper, fails.
 */
import { describe, expect, test } from "vitest";
import { menu } from "./levelHint.js";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { DUSTER, DUST, BOOKS, HAND, ROADS } from "./roads/level-28.js";

/**
 * The two tasks may come in either order, and the restart pair uses both beginnings: the books
 * first before the restart, the duster first in the road that wins.
 */
const suite = levelSuite({
  module: 28,
  roads: ROADS,
  restart: { first: [["tap", 4], BOOKS], win: [...DUSTER, DUST, BOOKS, HAND] },
  refused: [
    ["the textbooks on the bookcase, where it covers the mother", 271, "Item_5", [BOOKS]],
    ["the duster on the mother", 273, "mm_28_5", DUSTER],
  ],
  answer: [["捡起鸡毛掸子", DUSTER], ["拖到书柜上掸灰", [DUST]], ["再捡起沙发垫下的课本", [BOOKS]], ["拖给妈妈", [HAND]]],
});

describe("module 28, two tasks for the mother", () => {
  const level = () => suite.game().page("zeb_Level_28");
  // Finds the text component by its string property instead of by its class, so no engine import
  // is needed. It throws if the bubble's first child has no such component.
  const label = (i: number) => level().item(4, i).children[0].components.find((c: { string?: unknown }) => typeof c.string === "string").string as string;

  // Both texts are read before any step, as the reference for the prefab's wording. Each order of
  // the tasks rewrites a different bubble, dusting first the one at index 2 and books first the
  // one at index 3, so a text left over from one run would show up in the next.
  test("the bubble texts the script sets are back to the prefab's in the next run", async () => {
    const game = await suite.start();
    const [dusted, books] = [label(2), label(3)];
    await play(game, 28, [...DUSTER, DUST]);
    expect(label(2)).toBe("你天天出门我就天天打扫房间！");
    await menu(game, "OnClickRestBtn");
    expect([label(2), label(3)]).toEqual([dusted, books]);
    // The textbooks first set the study bubble; the winning dusting keeps the prefab's text.
    await play(game, 28, [BOOKS, HAND]);
    expect(label(3)).toBe("才这么点吗？肯定还有！");
    await play(game, 28, [["pick", 273], ["screen", "left"]]);
    // Dropped directly, because the bubble has to be read while the ending is still playing.
    await game.drag(273, "Item_5");
    await game.waitFor(() => level().item(4, 2).active, 10);
    expect(label(2)).toBe(dusted);
    await game.waitFor(() => game.results.length > 0, 20);
    expect(game.results).toEqual([101]);
  });

  // The first two television taps come before the newspaper and give no result. After `isbaozhi`
  // is set, one more tap fails, and the extra 5 s would reveal a second 201 if the fail had
  // started twice.
  test("the television before the newspaper can be watched again; after it, the fail starts once", async () => {
    const game = await suite.start();
    await play(game, 28, [["tap", 3], ["tap", 3], ["tap", 4], ["tap", 4]]);
    expect([game.results, level().isbaozhi, level().item(6, 2).active]).toEqual([[], true, true]);
    await game.tapHandler("OnClickSceneItem", "3");
    await game.waitFor(() => game.results.length > 0, 20);
    await game.advance(5);
    expect(game.results).toEqual([201]);
    expect(level().item(3, 2).active).toBe(true);
  });

  // The content node rests at x 0 on screen 1, so -750 after 0.6 s means that the view has moved
  // over to the study.
  test("the textbooks handed on screen 1 slide to the study first", async () => {
    const game = await suite.start();
    await play(game, 28, [BOOKS]);
    expect(level().m_Content.x).toBe(0);
    await game.drag(271, "mm_28_4");
    await game.advance(0.6);
    expect(level().m_Content.x).toBe(-750);
  });

  // The handler is called without waiting for its sequence, which puts the drop half a second into
  // the mother's turn. The duster on the bookcase would otherwise count, yet `isjimao` stays false
  // and 273 stays in the bar. The popup afterwards shows that the refused drop did not break the
  // sequence.
  test("while the mother turns to the sofa, no drop is taken", async () => {
    const game = await suite.start();
    await play(game, 28, DUSTER);
    await game.tapHandler("OnClickGoods", "271");
    await game.advance(0.5);
    await game.drag(273, "Item_5");
    await game.advance(0.1);
    expect([level().isjimao, game.page("zeb_MainUI").holdsItem(273)]).toEqual([false, true]);
    await game.waitFor(() => game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI"), 5);
    expect(level().item(6, 3).active).toBe(true);
  });
});
