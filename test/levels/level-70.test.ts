/**
 * Display level 70 (module 70, bulb, ladder and breaker), played through the driver: the ladder,
 * the breaker off and the bulb win; the bulb with the breaker on fails. On a tablet's wider window
 * the darkness covers the room to the window's edges however often the breaker is switched, and
 * the whole window while the breaker is off.
 */
import { afterEach, describe, expect, test } from "vitest";
import type { GameDriver } from "../../testing/driver.js";
import { levelPath, play, startLevel } from "./levelPlayer.js";
import { levelSuite } from "./levelSuite.js";
import { LADDER, LADDER_ON, ROADS } from "./roads/level-70.js";

const M = 70;

const suite = levelSuite({
  module: M,
  roads: ROADS,
  restart: { first: [["screen", "right"], ["tap", 123], ["pick", 702]], win: [...LADDER, ["drag", 703, "3"]] },
  refused: [
    ["the torch once the ladder stands", 701, "zeb", [["pick", 701], ...LADDER_ON]],
    ["the bulb on 小满", 703, "zeb", [["screen", "right"], ["pick", 703], ["screen", "left"]]],
  ],
  answer: [
    ["到右边第二屏捡起梯子和新灯泡", [["screen", "right"], ["pick", 702], ["pick", 703]]],
    ["点电闸把它拉下", [["tap", 123]]],
    ["回到第一屏把梯子拖到吊灯下", [["screen", "left"], ["drag", 702, "tizi"]]],
    ["把新灯泡拖给梯子上的爸爸", [["drag", 703, "3"]]],
  ],
});

describe("module 70, bulb, ladder and breaker", () => {
  const level = () => suite.game().page(`zeb_Level_${M}`);

  test("the breaker switched off widens the darkness over both screens, and on again brings it back to the room", async () => {
    const game = await suite.start();
    expect([level().blackNode.active, level().blackNode.width]).toEqual([true, 750]);
    await play(game, M, [["screen", "right"], ["tap", 123]]);
    expect([level().isOn, level().blackNode.width, level().onoffNode.children[1].active]).toEqual([false, 2750, true]);
    await play(game, M, [["tap", 123]]);
    expect([level().isOn, level().blackNode.width, level().onoffNode.children[0].active]).toEqual([true, 750, true]);
  });

  test("a replay after the win starts lit and turns dark a second into the intro, breaker on", async () => {
    const game = await suite.start();
    await play(game, M, [...LADDER, ["drag", 703, "3"]]);
    await game.waitFor(() => game.results.length > 0, 20);
    await game.tapHandler("OnClickAgainButton");
    await game.advance(0.5);
    expect(level().blackNode.active).toBe(false);
    await game.advance(1);
    expect([level().blackNode.active, level().blackNode.width, level().isOn]).toEqual([true, 750, true]);
    expect(level().didengNode.children[0].active).toBe(true);
  });
});

/** A scene node's extent in the world: [left, right, bottom, top]. */
function sceneBox(g: GameDriver, name: string): readonly [number, number, number, number] {
  const r = g.find(`${levelPath(M)}/Content/${name}`)!.getBoundingBoxToWorld();
  return [r.xMin, r.xMax, r.yMin, r.yMax];
}

/** Whether the extent `outer` covers `inner`. */
function covers(outer: readonly number[], inner: readonly number[]): boolean {
  return outer[0]! <= inner[0]! + 1e-6 && outer[1]! >= inner[1]! - 1e-6 && outer[2]! <= inner[2]! + 1e-6 && outer[3]! >= inner[3]! - 1e-6;
}

describe("module 70 on other windows", () => {
  let game: GameDriver | null = null;
  afterEach(async () => { await game?.stop(); game = null; });

  test("the darkness covers the room to the window's edges, both rooms and the whole window with the breaker off, and the room to the window's edges again with it on", async () => {
    const g = game = await startLevel(M, { width: 768, height: 1024 });
    /** A node's extent in the world: [left, right, bottom, top]. */
    const extent = (path: string) => {
      const r = g.find(path)!.getBoundingBoxToWorld();
      return [r.xMin, r.xMax, r.yMin, r.yMax] as const;
    };
    const box = (name: string) => extent(`${levelPath(M)}/Content/${name}`);
    const dark = (inner: readonly number[]) => {
      const outer = box("blackNode");
      return outer[0]! <= inner[0]! + 1e-6 && outer[1]! >= inner[1]! - 1e-6 && outer[2]! <= inner[2]! + 1e-6 && outer[3]! >= inner[3]! - 1e-6;
    };
    // The canvas node spans the window: 1000 design units wide here, wider than a room was drawn.
    const window = () => extent("Canvas");
    expect(window()[1] - window()[0]).toBeGreaterThan(760);
    // On the first screen the window shows the room and, at its right, the start of the lit hall.
    const roomSide = () => [window()[0], box("bg2")[0], window()[2], window()[3]];
    const seen: Record<string, boolean> = {};
    seen["breaker on: the room"] = dark(box("bg1"));
    seen["breaker on: the window up to the hall"] = dark(roomSide());
    await play(g, M, [["screen", "right"], ["tap", 123]]);
    const [room, hall] = [box("bg1"), box("bg2")];
    seen["breaker off: both rooms"] = dark([room[0], hall[1], room[2], room[3]]);
    seen["breaker off: the window"] = dark(window());
    await play(g, M, [["tap", 123], ["screen", "left"]]);
    seen["breaker on again: the room"] = dark(box("bg1"));
    seen["breaker on again: the window up to the hall"] = dark(roomSide());
    expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, true])));
  });

  test("a window made taller with the breaker off: the darkness still covers both rooms, and the room once the breaker is on again", async () => {
    const g = game = await startLevel(M);
    const box = (name: string) => sceneBox(g, name);
    await play(g, M, [["screen", "right"], ["tap", 123]]);
    g.resizeWindow(390, 844);
    await g.advance(0.2);
    const screen = g.find("Canvas")!.getBoundingBoxToWorld();
    const [room, hall] = [box("bg1"), box("bg2")];
    const seen = [covers(box("blackNode"), [room[0], hall[1], screen.yMin, screen.yMax])];
    await play(g, M, [["tap", 123], ["screen", "left"]]);
    seen.push(covers(box("blackNode"), [...box("bg1").slice(0, 2), screen.yMin, screen.yMax]));
    expect(seen).toEqual([true, true]);
  });
});
