/**
 * Display level 25 (module 25, the mouse and the cat), played through the driver: the fish in the
 * bowl and the cat bed win, the fish for the mouse and the trap for 小满 fail before and after the
 * fish is poured, the bag stays in the bar, refused drops, replays and restarts, the hint page's
 * answer, and the content check with drop targets that a drop can reach.
 */
import { afterEach, describe, expect, test } from "vitest";
import type { Node } from "../../engine/core/index.js";
import type { GameDriver } from "../../testing/driver.js";
import { checkLevelContent } from "../../testing/level-content.js";
import "../../assets/script/levels/index.js";
import { followAnswer, menu } from "./levelHint.js";
import { HUD, levelPath, play, playToResult, settle, startLevel, type Step } from "./levelPlayer.js";

let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });
const M = 25;
const shown = (path: string) => game!.shown(`${levelPath(M)}/Content/${path}`);
const hud = () => game!.page("zeb_MainUI");
const level = () => game!.page(`zeb_Level_${M}`);

const FISH = [["pick", 241], ["drag", 241, "Item_9"]] as const satisfies readonly Step[];
const TRAP = [["pick", 242]] as const satisfies readonly Step[];

/** [road and its outcome, steps, result code, nodes of the closing picture]. */
const ROADS: [string, readonly Step[], number, string[]][] = [
  ["fish in the bowl, then the cat bed: a win", [...FISH, ["tap", 1]], 101, ["Item_1/xm_kaixin", "Item_2/mao_chi", "Item_3/mw_kong", "Item_5/qp_mao"]],
  ["the fish to the mouse: a fail", [["pick", 241], ["drag", 241, "Item_4"]], 201, ["Item_1/xm_daizhu", "Item_1/xm_zhan"]],
  ["fish in the bowl, then the fish to the mouse: a fail", [...FISH, ["drag", 241, "Item_4"]], 201, ["Item_1/xm_daizhu"]],
  ["the trap to 小满: a fail", [...TRAP, ["drag", 242, "ma_25_1"]], 201, ["Item_1/xm_ku", "Item_2/mao_kan", "Item_5/qp_jia"]],
  ["fish in the bowl, then the trap to 小满: a fail", [...FISH, ...TRAP, ["drag", 242, "ma_25_2"]], 201, ["Item_1/xm_ku"]],
];

describe("roads to a result", () => {
  test.each(ROADS)("%s", async (_road, steps, code, closing) => {
    game = await startLevel(M);
    expect(await playToResult(game, M, steps)).toEqual([code]);
    for (const n of closing) expect(shown(n), n).toBe(true);
  });

  test("the win plays with the bag still in the bar, the cat's call heard and the mouse gone", async () => {
    game = await startLevel(M);
    await playToResult(game, M, [...FISH, ["tap", 1]]);
    expect([hud().holdsItem(241), game.sounds.includes("mao"), shown("Item_4/ls_zou"), shown("Item_4/ls_deng")]).toEqual([true, true, false, false]);
    expect(level().item(1, 0).y).toBe(-40);
  });

  test("the fat mouse: mirrored, twice its size, with 小满 left in her first state", async () => {
    game = await startLevel(M);
    await playToResult(game, M, [...FISH, ["drag", 241, "Item_4"]]);
    const mouse = level().item(4, 0);
    expect([mouse.scaleX, mouse.scaleY, shown("Item_1/ma_25_2"), shown("Item_5/qp_wei")]).toEqual([-2, 2, false, false]);
  });
});

describe("refused drops keep the item in the bar", () => {
  test.each([
    ["the fish poured a second time", [...FISH], 241, "Item_9"],
    ["the fish on 小满", [["pick", 241]], 241, "ma_25_1"],
    ["the trap on the mouse", [...TRAP], 242, "Item_4"],
    ["the trap in the bowl", [...TRAP], 242, "Item_9"],
    ["the trap on 小满's own small rectangle", [...TRAP], 242, "Item_1"],
  ] as [string, Step[], number, string][])("%s stays in the bar", async (_what, before, item, target) => {
    game = await startLevel(M);
    await play(game, M, [...before, ["drag", item, target]]);
    await game.advance(3);
    expect([hud().holdsItem(item), game.results, game.shown(HUD + "/Mask")]).toEqual([true, [], false]);
  });
});

describe("module 25", () => {
  test("the cat bed before the fish only clicks", async () => {
    game = await startLevel(M);
    await play(game, M, [["tap", 1], ["tap", 1]]);
    await game.advance(3);
    expect([game.results, shown("Item_3/mw_shui"), game.shown(HUD + "/Mask")]).toEqual([[], true, false]);
  });

  test("the intro brings the mouse in facing away; picking up the fish turns it and takes the hint down", async () => {
    game = await startLevel(M);
    const waiting = level().item(4, 1);
    expect([shown("Item_4/ls_deng"), waiting.scaleX, shown("Item_1/ma_25_1"), shown("Item_9/xm_dun"), shown("Item_5/qp_tishi")]).toEqual([true, -1, true, false, true]);
    await play(game, M, [["pick", 241]]);
    expect([waiting.scaleX, shown("Item_5/qp_tishi")]).toEqual([1, false]);
    await play(game, M, [["drag", 241, "Item_9"]]);
    expect([level().isyu, shown("Item_1/ma_25_2"), shown("Item_8/yu_wan"), hud().holdsItem(241)]).toEqual([true, true, true, true]);
  });

  test("a restart after the fish was poured: the bowl is empty and the cat bed only clicks", async () => {
    game = await startLevel(M);
    await play(game, M, FISH);
    await menu(game, "OnClickRestBtn");
    expect([level().isyu, shown("Item_8/yu_wan"), hud().holdsItem(241), level().item(4, 1).scaleX]).toEqual([false, false, false, -1]);
    await play(game, M, [["tap", 1]]);
    await game.advance(3);
    expect(game.results).toEqual([]);
    expect(await playToResult(game, M, [...FISH, ["tap", 1]])).toEqual([101]);
  });

  test("a replay after the fat-mouse fail brings the mouse back at its size and place", async () => {
    game = await startLevel(M);
    await playToResult(game, M, [["pick", 241], ["drag", 241, "Item_4"]]);
    await game.tapHandler("OnClickAgainButton");
    await settle(game);
    const mouse = level().item(4, 0);
    expect([mouse.scaleY, shown("Item_1/xm_daizhu"), shown("Item_8/yu_1"), shown("Item_4/ls_deng"), level().item(1, 0).y]).toEqual([1, false, false, true, -150]);
    expect(await playToResult(game, M, [...FISH, ["tap", 1]])).toEqual([101]);
  });

  test("the hint page's answer, followed step by step, wins", async () => {
    game = await startLevel(M);
    await followAnswer(game, M, [
      ["捡起桌上的小鱼干", [["pick", 241]]],
      ["拖进地上的猫碗里", [["drag", 241, "Item_9"]]],
      ["点猫窝叫醒小猫", [["tap", 1]]],
    ]);
    await game.waitFor(() => game!.results.length > 0, 20);
    expect(game.results).toEqual([101]);
  });

  test("the content check passes, and no drop target's centre lies under a target pushed before it", async () => {
    expect(await checkLevelContent({ prefab: `prefabs/level/zeb_Level_${M}`, source: `assets/script/levels/zeb_Level_${M}.ts`, component: `zeb_Level_${M}` })).toEqual([]);
    game = await startLevel(M);
    const targets: Node[] = level().dragTrigger;
    expect(targets.map((t) => t.name)).toEqual(["Item_1", "ma_25_1", "ma_25_2", "Item_4", "Item_9"]);
    targets.forEach((t, i) => {
      const c = t.convertToWorldSpaceAR({ x: (0.5 - t.anchorX) * t.width, y: (0.5 - t.anchorY) * t.height });
      for (const earlier of targets.slice(0, i)) expect(earlier.hitTest(c), `${earlier.name} covers ${t.name}`).toBe(false);
    });
  });
});
