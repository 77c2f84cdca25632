/**
 * Module 31 (display 31), the album and the alarm clock, played through the driver: the album to
 * grandma wins with or without the call; the clock to the mother and the homework book fail; the
 * fail from screen 2 and from the telephone pose, the buttons that act once, a restart in the
 * middle, refused drops, the hint page's answer and the content check.
 */
import { expect, test } from "vitest";
import "../../assets/script/levels/index.js";
import { POPUP, play, playToResult, settle, type Step } from "./levelPlayer.js";
import { menu } from "./levelHint.js";
import { levelSuite } from "./levelSuite.js";
import { ALBUM, CLOCK, CALL, ROADS } from "./roads/level-31.js";

const M = 31;
/** The mother's poses that are shown. */
const mother = () => level().item(2).children.flatMap((c: { active: boolean }, i: number) => (c.active ? [i] : []));

const ANSWER: [string, readonly Step[]][] = [
  ["到右边点书柜上的老相册拿起来", ALBUM],
  ["把相册拖给摇椅上的外婆", [["drag", 301, "Item_4"]]],
];

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...CALL, ...ALBUM], win: [...ALBUM, ["drag", 301, "Item_4"]] },
  refused: [
    ["the album on the mother", 301, "mm_27_9", [...ALBUM, ["screen", "left"]]],
    ["the clock on grandma", 302, "Item_4", [["screen", "right"], ["pick", 302]]],
  ],
  answer: ANSWER,
});
const { start, game } = suite;
const level = () => game().page(`zeb_Level_${M}`);
const hud = () => game().page("zeb_MainUI");

test("the win slides back to screen 1 for its last picture", async () => {
  await start();
  await playToResult(game(), M, [...ALBUM, ["drag", 301, "Item_4"]]);
  expect([level().m_Content.x, hud().cursceneIndex, level().item(3, 0).active, level().item(1, 5).active]).toEqual([0, 1, false, true]);
});

test("the scene buttons act once: the album is given once, the call plays once", async () => {
  await start();
  await play(game(), M, [...CALL, ...CALL]);
  expect(mother()).toEqual([1]);
  await play(game(), M, [...ALBUM, ["tap", 301]]);
  expect([game().shown(POPUP), game().sounds.filter((s) => s === "click_get_item").length, hud().holdsItem(301)]).toEqual([false, 1, true]);
});

test("a restart after the call brings the mother back to her first pose and the album back to the bookcase", async () => {
  await start();
  await play(game(), M, [...CALL, ...ALBUM]);
  await menu(game(), "OnClickRestBtn");
  expect([mother(), level().isdianhua, level().istongxuelu, hud().holdsItem(301), level().m_Content.x]).toEqual([[0], false, false, false, 0]);
  expect(await playToResult(game(), M, [...ALBUM, ["drag", 301, "Item_4"]])).toEqual([101]);
});

test("a replay after the clock's fail starts with the clock back in the scene", async () => {
  await start();
  await playToResult(game(), M, [...CLOCK, ["drag", 302, "mm_27_9"]]);
  await game().tapHandler("OnClickAgainButton");
  await settle(game());
  expect([level().item(4, 2).active, level().item(5, 0).active, mother(), level().item(7, 0).active]).toEqual([false, true, [0], true]);
  expect(await playToResult(game(), M, [["tap", 1]])).toEqual([201]);
});

