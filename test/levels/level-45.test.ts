/**
 * Display level 45 (module 45, a cloud grown by three taps), played through the driver: hot water
 * into the pond raises a cloud, three taps on it bring the rain; the scarecrow's fan or the
 * magnifier on the sun or the scarecrow fail; a drop where the sun covers the pond goes to the sun.
 */
import { describe, expect, test } from "vitest";
import { Node } from "../../engine/core/index.js";
import { play, settle } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { WATER, CLOUD, FAN, GLASS, ROADS } from "./roads/level-45.js";

/**
 * Drives the cloud's growth, an overlap between two drop targets and a failure that begins on the
 * wrong screen. The roads go to levelSuite, while the tests below read node scale, opacity and
 * flags in mid-run. Every test calls suite.start() first, because level() and hud() read the game
 * that the suite currently holds.
 */
const M = 45;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [...WATER, CLOUD], win: [...WATER, CLOUD, CLOUD, CLOUD] },
  refused: [
    ["the hot water on the sun", 441, "Item_2", [["screen", "right"], ["pick", 441], ["screen", "left"]]],
    ["the hot water on the scarecrow", 441, "Item_5", [["screen", "right"], ["pick", 441]]],
    ["the fan into the pond", 442, "Item_1", [...FAN, ["screen", "left"]]],
    ["the magnifier into the pond", 443, "Item_1", [GLASS]],
  ],
  answer: [
    ["到第二屏捡起地上的一壶开水", [["screen", "right"], ["pick", 441]]],
    ["回到第一屏把开水拖到小水塘上", [["screen", "left"], ["drag", 441, "Item_1"]]],
    ["再点三下天上的云", [CLOUD, CLOUD, CLOUD]],
  ],
});

describe("module 45, a cloud grown by three taps", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);
  const hud = () => suite.game().page("zeb_MainUI");

  // Each counted tap adds 0.2 to the scale and 30 to the opacity: 0.5 and 20 after the water, then
  // 0.7 and 50, 0.9 and 80, 1.1 and 110.
  test("taps on the sky before the water only click; each tap after it grows the cloud and darkens it", async () => {
    const game = await suite.start();
    await play(game, M, [CLOUD, CLOUD]);
    expect([level().isbaiyunNum, level().item(4, 0).active]).toEqual([0, false]);
    await play(game, M, WATER);
    const cloud = level().item(4, 0), dark = level().item(4, 1);
    expect([cloud.scale, dark.opacity]).toEqual([0.5, 20]);
    const seen: number[][] = [];
    for (let i = 0; i < 2; i++) {
      await play(game, M, [CLOUD]);
      // Scale is rounded to one decimal because floating-point steps miss the exact value; 0.7 +
      // 0.2, for instance, gives 0.8999999999999999.
      seen.push([Math.round(cloud.scale * 10) / 10, Math.round(dark.opacity)]);
    }
    expect(seen).toEqual([[0.7, 50], [0.9, 80]]);
    // The third tap brings the rain, so it is sent to the handler and the cloud is read 0.55 s
    // later instead of going through play.
    await game.tapHandler("OnClickSceneItem", "1");
    await game.advance(0.55);
    expect([Math.round(cloud.scale * 10) / 10, Math.round(dark.opacity)]).toEqual([1.1, 110]);
  });

  test("a drop where the sun covers the pond goes to the sun, and the water stays in the bar", async () => {
    const game = await suite.start();
    await play(game, M, [["screen", "right"], ["pick", 441], ["screen", "left"]]);
    const sun = level().item(2), pond = level().item(1);
    // With a centred anchor this is a point 10 px inside the sun's lower left corner.
    const corner = sun.convertToWorldSpaceAR({ x: -sun.width / 2 + 10, y: -sun.height / 2 + 10 });
    // Guards the premise: if the layout moved and the pond no longer lay under this point, the
    // rest would prove nothing about which target goes first.
    expect(pond.hitTest(corner)).toBe(true);
    const spot = new Node("spot");
    spot.setContentSize(4, 4);
    const canvas = game.find("Canvas")!;
    canvas.addChild(spot);
    // A position is relative to the parent, so the world point has to be converted into the
    // canvas's space.
    spot.setPosition(canvas.convertToNodeSpaceAR(corner));
    await game.drag(441, spot);
    await settle(game);
    expect([hud().holdsItem(441), level().isbaiyun]).toEqual([true, false]);
  });

  test("the fan is handed out once; a fail from the second screen slides back first", async () => {
    const game = await suite.start();
    await play(game, M, [...FAN, ["tap", 5]]);
    expect(game.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")).toBe(false);
    expect(level().item(5, 2).active).toBe(true);
    await game.drag(442, "Item_5");
    await game.waitFor(() => hud().cursceneIndex === 1, 3);
    // Neither of these two nodes may be active yet when the view has only just arrived on screen
    // 1, which shows that the slide precedes the ending.
    expect(level().item(2, 1).active || level().item(2, 2).active).toBe(false);
    await game.waitFor(() => game.results.length > 0, 20);
    expect(game.results).toEqual([201]);
  });
});
