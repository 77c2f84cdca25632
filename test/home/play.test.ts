/*
 * Presses the home screen's play button with different progress and power, and checks which level
 * opens and how much power is left.
 */
import { afterAll, describe, expect, it } from "vitest";
import { HOME, startHome, stopLive, T0 } from "./helpers.js";

afterAll(stopLive);

const MAP = "Canvas/UIRoot/MapRoot";
const player = (unlockLevel: Record<string, number | undefined>) =>
  JSON.stringify({ unlockLevel, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 0, lvShowNewTipCount: 0 });
/**
 * Marks levels 1 to n as passed (2) and, if given, one as unlocked but not passed (1): passedTo(3,
 * 4) gives 1, 2 and 3 the value 2 and 4 the value 1.
 */
const passedTo = (n: number, current?: number) => ({ ...Object.fromEntries(Array.from({ length: n }, (_, i) => [i + 1, 2])), ...(current ? { [current]: 1 } : {}) });

describe("the play button", () => {
  // Here module is the number in the level node's name, which differs from the level number: level
  // 1 opens zeb_Level_4. In the fourth case level 3 is chosen before level 7, and costs nothing
  // because it lies below 5.
  it.each([
    { what: "level 1 is free", levels: { 1: 1 }, power: 0, module: 4, after: "0" },
    { what: "level 4 is free", levels: passedTo(3, 4), power: 0, module: 2, after: "0" },
    { what: "level 5 takes a point", levels: passedTo(4, 5), power: 3, module: 3, after: "2" },
    { what: "the first unlocked level not passed counts", levels: { ...passedTo(6), 3: 1, 7: 1 }, power: 0, module: 5, after: "0" },
    { what: "every level passed plays 80 again", levels: passedTo(80), power: 1, module: 80, after: "0" },
    { what: "level 5 without power stays home", levels: passedTo(4, 5), power: 0, module: null, after: "0" },
  ])("$what", async ({ levels, power, module, after }) => {
    const game = await startHome({ storage: { zeb_player: player(levels), zeb_power: String(power), zeb_getPowerTime: String(T0) } });
    await game.tapHandler("ClickEnterGame");
    await game.advance(0.5);
    expect(game.storage.get("zeb_power")).toBe(after);
    if (module === null) {
      expect(game.shown(HOME)).toBe(true);
      expect(game.find(MAP)!.children.some((c) => c.activeInHierarchy && c.name.startsWith("zeb_Level_"))).toBe(false);
    } else {
      expect(game.shown(`${MAP}/zeb_Level_${module}`)).toBe(true);
      expect(game.shown(HOME)).toBe(false);
    }
  });
});
