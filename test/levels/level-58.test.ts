/**
 * Display level 58 (module 58, a seat at the front), played through the driver: the glasses on
 * 小满, then the homework to the teacher, win, seated or standing; a second peek at the neighbour
 * or the note passed to 圆豆豆 fail. Peeks run without a mask, yet a run gives one result only,
 * and the catch bubble shows its own text again in a new run.
 */
import { describe, expect, test } from "vitest";
import { Label } from "../../engine/components/index.js";
import { play, type Step } from "./levelPlayer.js";
import { again, levelSuite } from "./levelSuite.js";

const M = 58;
const GLASSES = [["pick", 572], ["drag", 572, "kz_st_5"]] as const satisfies readonly Step[];
const BOOK = [["pick", 571], ["drag", 571, "teacher_1"]] as const satisfies readonly Step[];
const PEEK = ["touch", "toukan"] as const satisfies Step;
const NOTE = [["pick", 573], ["drag", 573, "kz_st_2"]] as const satisfies readonly Step[];

const suite = levelSuite({
  module: M,
  roads: [
    ["the glasses, then the homework, seated", [...GLASSES, ...BOOK], 101, ["xmTip/t4", "kz_st_5/xm_huida"]],
    ["the note picked up, the glasses, then the homework, standing", [["pick", 573], ...GLASSES, ...BOOK], 101, ["xmTip/t8", "kz_st_5/xm_zhan"]],
    ["one peek, then the glasses and the homework", [PEEK, ["wait", 5], ...GLASSES, ...BOOK], 101],
    ["two peeks", [PEEK, ["wait", 5], PEEK, ["wait", 8]], 201, ["ls_zhua/ls_qp2"]],
    ["the note to 圆豆豆", NOTE, 201, ["ls_zhua/ls_qp2", "kz_st_2/ydd_na/ydd_han"]],
    ["the homework without the glasses, then the note", [...BOOK, ...NOTE], 201],
  ],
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
