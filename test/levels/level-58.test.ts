/**
 * Display level 58 (module 58, a seat at the front), played through the driver: the glasses on
 * 小满, then the homework to the teacher, win, seated or standing; a second peek at the neighbour
 * or the note passed to 圆豆豆 fail. Peeks run without a mask, yet a run gives one result only,
 * and the catch bubble shows its own text again in a new run.
 */
import { describe, expect, test } from "vitest";
import { Label } from "../../engine/components/index.js";
import { play } from "./levelPlayer.js";
import { again, levelSuite } from "./levelSuite.js";
import { GLASSES, BOOK, PEEK, NOTE, ROADS } from "./roads/level-58.js";

const M = 58;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [PEEK, ["wait", 1]], win: [...GLASSES, ...BOOK] },
  refused: [
    ["the glasses on the teacher", 572, "teacher_1", [["pick", 572]]],
    ["the homework on 小满", 571, "kz_st_5", [["pick", 571]]],
    ["the note on the teacher", 573, "teacher_1", [["pick", 573]]],
  ],
  answer: [
    ["捡起爸爸的旧眼镜", [GLASSES[0]]],
    ["拖给小满戴上", [GLASSES[1]]],
    ["再捡起作业本交给老师", BOOK],
  ],
});

describe("module 58, a seat at the front", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  const catchText = () => String(level().teaArr[2].children[0].children[0].getComponent(Label).string);

  test("a second peek while the first still plays fails, once", async () => {
    const game = await suite.start();
    await play(game, M, [PEEK, ["wait", 1], PEEK]);
    await game.waitFor(() => game.results.length > 0, 20);
    await game.advance(10);
    expect(game.results).toEqual([201]);
  });

  test("two peeks and the note passed meanwhile give one result", async () => {
    const game = await suite.start();
    await play(game, M, [PEEK, PEEK, ...NOTE]);
    await game.waitFor(() => game.results.length > 0, 20);
    await game.advance(15);
    expect(game.results).toEqual([201]);
  });

  test("once the note is picked up the peek button does nothing", async () => {
    const game = await suite.start();
    await play(game, M, [["pick", 573], PEEK, ["wait", 3]]);
    expect([level().clickTime, level().rightNode.children[1].active, level().xmNode.children[3].active]).toEqual([0, false, true]);
  });

  test("the catch bubble shows its own text again after a run that wrote another", async () => {
    const game = await suite.start();
    const own = catchText();
    await play(game, M, NOTE);
    await game.waitFor(() => game.results.length > 0, 20);
    expect(catchText()).toBe("陶小满！你在干什么？");
    await again(game);
    expect(catchText()).toBe(own);
  });
});
