/**
 * Display level 41 (module 41, the class speech), played through the driver: the blank paper
 * becomes the speech, handed over before "发言" it wins; "发言" without it fails, even with the
 * speech still in the bar; the comic dropped on 小满 fails at once.
 */
import { describe, expect, test } from "vitest";
import { play, type Step } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { WRITE, HAND, SPEAK, COMIC, ROADS } from "./roads/level-41.js";

const M = 41;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: WRITE, win: [...WRITE, HAND, SPEAK] },
  refused: [],
  actionAtStart: "发言",
  answer: [
    ["捡起空白稿纸拖给座位上的小满", [["pick", 402], ["drag", 402, "Item_2"]]],
    ["收下她写好的演讲稿", [["take"]]],
    ["再把演讲稿拖给小满", [HAND]],
    ["然后点发言", [SPEAK]],
  ],
});

describe("module 41, the class speech", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  const hud = () => suite.game().page("zeb_MainUI");

  test("the paper is used up and comes back as the speech through the popup; handed over, she holds it", async () => {
    const game = await suite.start();
    expect(hud().m_AccostButton.active).toBe(true);
    await play(game, M, WRITE);
    expect([hud().holdsItem(402), hud().holdsItem(403), level().isfayangao]).toEqual([false, true, false]);
    await play(game, M, [HAND]);
    expect([hud().holdsItem(403), level().isfayangao, level().item(5, 2).active]).toEqual([false, true, true]);
  });

  test.each([
    ["before the speech she comes from her empty-handed pose", [] as Step[], 0],
    ["after it, from the pose holding the speech", [...WRITE, HAND] as Step[], 2],
  ])("the comic: %s", async (_what, before, pose) => {
    const game = await suite.start();
    await play(game, M, before);
    expect(level().item(5, pose).active).toBe(true);
    await play(game, M, COMIC);
    await game.waitFor(() => game.results.length > 0, 20);
    expect([game.results, level().item(5, pose).active, level().item(2, 5).active]).toEqual([[201], false, true]);
  });
});
