/**
 * Display level 65 (module 65, the long rope), played through the driver: the rope from the tree,
 * the whistle from the second screen's bench; the whistle on 小满 calls 阿强, and the rope handed
 * to him wins. The rope on 小满, before or after 阿强 came, and the sausage on her fail.
 */
import { describe, expect, test } from "vitest";
import { zeb_MapItemBaseModel } from "../../assets/script/model/zeb_MapItemBaseModel.js";
import { HUD, POPUP, play, type Step } from "./levelPlayer.js";
import { again, levelSuite } from "./levelSuite.js";
import { ROPE, WHISTLE, BOTH, CALL, HAND, ROADS } from "./roads/level-65.js";

/**
 * Follows the whistle, the arrival of 阿强 and the rope across two screens, where the view's
 * position is part of the outcome. Content x is 0 on the first screen and -750 on the second, and
 * the endings move it to other values. The tests compare it with cursceneIndex, the active
 * children of Item_1 and Item_5, and the flags of the items already taken.
 */
const M = 65;

/**
 * Item_5 is the same drop target before and after 阿强 arrives: it refuses the rope until the
 * whistle has been used, then accepts it. The sausage entry therefore includes CALL in its
 * preparation, so that he is there to refuse it.
 */
const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...BOTH, CALL], win: [...BOTH, CALL, HAND] },
  refused: [
    ["the rope on the newcomer's place before the whistle", 653, "Item_5", [...ROPE, ["screen", "right"]]],
    ["the sausage on 阿强", 651, "Item_5", [...WHISTLE, ["screen", "left"], ["pick", 651], CALL]],
    ["the whistle on the newcomer's place", 652, "Item_5", WHISTLE],
  ],
  answer: [
    ["到右边第二屏点长椅上的口哨", WHISTLE],
    ["回到第一屏点树上挂着的大绳", [["screen", "left"], ...ROPE]],
    ["把口哨拖给小满叫来阿强", [CALL]],
    ["再把大绳拖给阿强", [HAND]],
  ],
});

describe("module 65, the long rope", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  const hud = () => suite.game().page("zeb_MainUI");

  // Both rows run the same waits and differ only in where the view starts. From the first screen
  // it has to slide to the second, from the second it is already there, yet 阿强 must be waiting at
  // the same moment.
  test.each([
    { from: "the first screen", before: [] as Step[], slides: true },
    { from: "the second screen", before: [["screen", "right"]] as Step[], slides: false },
  ])("the whistle used from $from: 阿强 arrives and waits on the second screen after the same waits", async ({ before, slides }) => {
    const game = await suite.start();
    await play(game, M, [...WHISTLE, ["screen", "left"], ...before]);
    expect(level().m_Content.x).toBe(slides ? 0 : -750);
    await game.drag(652, "Item_1");
    await game.advance(1.1);
    expect([level().item(1, 2).active, level().item(5, 0).active]).toEqual([true, true]);
    await game.advance(0.3);
    // At 1.4 s the slide from the first screen has not reached -750, while the other row has been
    // there all along; this is what tells the two apart. By 2.6 s both rows must agree.
    expect(level().m_Content.x === -750).toBe(!slides);
    await game.advance(1.2);
    expect([level().m_Content.x, hud().cursceneIndex, level().item(5, 0).active, level().item(5, 1).active, level().item(1, 1).active]).toEqual([-750, 2, false, true, true]);
    await game.advance(0.3);
    expect(game.shown(HUD + "/Mask")).toBe(false);
  });

  test("each spot gives its item once; the first tap hides the intro bubble", async () => {
    const game = await suite.start();
    expect(level().item(6, 0).active).toBe(true);
    // Each spot is tapped again after giving its item. The flags stay true, both items remain in
    // the bar and no second popup opens.
    await play(game, M, [...WHISTLE, ["tap", 2], ["screen", "left"], ...ROPE, ["tap", 1], ["wait", 1]]);
    expect([level().item(6, 0).active, game.shown(POPUP), level().isshengzi, level().iskoushao, hud().holdsItem(653), hud().holdsItem(652)]).toEqual([false, false, true, true, true, true]);
  });

  test("the endings pan the level's own scene; a replay after a fail starts on the first screen without 阿强", async () => {
    const game = await suite.start();
    // The shared inst must be this very page object, not merely an equal one, because a pan
    // through another instance would leave this level's content still.
    expect(zeb_MapItemBaseModel.inst).toBe(level());
    await play(game, M, [...BOTH, CALL, ["screen", "left"], ["drag", 653, "Item_1"], ["wait", 2]]);
    // The failing ending started from x 0 pans to -200, and the winning one below ends at -400.
    // The replay between them must bring x back to 0 and clear both item flags, or the second
    // pick-up of rope and whistle could not work.
    expect(level().m_Content.x).toBe(-200);
    await game.advance(5);
    await again(game);
    expect([level().m_Content.x, hud().cursceneIndex, level().isshengzi, level().iskoushao]).toEqual([0, 1, false, false]);
    expect(level().find("Item_5").children.some((c: { active: boolean }) => c.active)).toBe(false);
    await play(game, M, [...BOTH, CALL, HAND, ["wait", 3]]);
    expect(level().m_Content.x).toBe(-400);
  });
});
