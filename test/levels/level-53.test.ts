/**
 * Display level 53 (module 53, the exam), played through the driver: the glasses, the pen and the
 * paper for the new classmate in any order bring the eraser, which given to him or to the
 * deskmate wins; the paper to the left-hand classmate or the pen to the deskmate fail. A replay
 * shows every pick-up again, and the eraser's wobble ends with its bubble.
 */
import { describe, expect, test } from "vitest";
import { menu } from "./levelHint.js";
import { play } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { PICK, GIVE, ERASER, ROADS } from "./roads/level-53.js";

const M = 53;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...PICK, ["drag", 521, "right_1"]], win: [...PICK, ...GIVE, ERASER, ["drag", 522, "middle_1"]] },
  refused: [
    ["the glasses on the left-hand classmate", 521, "left_1", [["pick", 521]]],
    ["the paper on the deskmate", 524, "middle_1", [["pick", 524]]],
    ["the eraser on the left-hand classmate", 522, "left_1", [...PICK, ...GIVE, ERASER]],
  ],
  answer: [
    ["捡起眼镜、钢笔和草稿纸", PICK],
    ["把三样都拖给右边的新同学", GIVE],
    ["收下他递来的橡皮", [ERASER]],
    ["再把橡皮拖给中间的同桌", [["drag", 522, "middle_1"]]],
  ],
});

describe("module 53, the exam", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);

  test("the glasses picked up change the deskmate's bubble at once", async () => {
    const game = await suite.start();
    expect([level().midTip.children[1].active, level().midTip.children[2].active]).toEqual([true, false]);
    await play(game, M, [["pick", 521]]);
    expect([level().midTip.children[1].active, level().midTip.children[2].active]).toEqual([false, true]);
  });

  test("the eraser wobbles only while his bubble shows, then stands where it was", async () => {
    const game = await suite.start();
    const eraser = level().rightTip.children[3];
    const x = eraser.x;
    await play(game, M, [...PICK, ["drag", 521, "right_1"], ["drag", 523, "right_1"]]);
    await game.drag(524, "right_1");
    await game.advance(0.2);
    expect(level().rightTip.active).toBe(true);
    expect(eraser.x).toBeGreaterThan(x);
    await game.advance(2);
    const after = eraser.x;
    await game.advance(0.4);
    expect([level().rightTip.active, after, eraser.x]).toEqual([false, x, x]);
  });

  test("a restart after every pick-up shows the glasses, the pen and the paper again", async () => {
    const game = await suite.start();
    await play(game, M, [...PICK, ...GIVE, ERASER]);
    await menu(game, "OnClickRestBtn");
    expect([level().find("glasses").active, level().pen.active, level().paper.active, level().rightTip.active]).toEqual([true, true, true, false]);
  });
});
