/**
 * The HUD's item bar under the player's finger: a drag that takes an item out of the bar leaves
 * the bar at its start, whatever the bar scrolled while the finger was still over it, and every
 * run starts with the bar at its start, however the last run left it.
 */
import { afterEach, describe, expect, test } from "vitest";
import "./fixture/zeb_Level_Fixture.js";
import type { GameDriver } from "../../testing/driver.js";
import { HUD, LEVEL, enter, playFixture, pickUp } from "./fixture.js";
import { menu } from "../levels/levelHint.js";

const VIEW = `${HUD}/Bottom/New ScrollView/view`;

let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });
const hud = () => game!.page("zeb_MainUI");
const offset = (): number => hud().scrollview.getScrollOffset().x;

/** The names of the bar's shown slots that do not lie wholly inside the bar's view. */
function outOfView(): string[] {
  const view = game!.find(VIEW)!.getBoundingBoxToWorld();
  return game!.find(`${VIEW}/Layout`)!.children.filter((s) => s.active).filter((s) => {
    const box = s.getBoundingBoxToWorld();
    return box.xMin < view.xMin - 1e-6 || box.xMax > view.xMax + 1e-6;
  }).map((s) => s.name);
}

/** Display level 11 (no silhouettes): the note from the second screen, then the key and the apple; the bar reads apple, key, note. */
async function threeItems(): Promise<void> {
  game = await playFixture([11]);
  await enter(game, 11);
  await game.tap(HUD + "/RightBtn");
  await game.advance(0.4);
  await pickUp(game, "Item_4/note");
  await game.tap(HUD + "/LeftBtn");
  await game.advance(0.4);
  await pickUp(game, "Item_3/key");
  await pickUp(game, "Item_6/apple");
}

describe("a drag out of the item bar", () => {
  test.each([
    ["onto the door, which uses it up", undefined, false],
    ["out over the door and back into the bar, which keeps it", "Item_1", true],
  ] as const)("the last item dragged toward the left %s leaves the bar at its start with every item in view", async (_how, via, kept) => {
    await threeItems();
    expect([offset(), outOfView()]).toEqual([0, []]);
    if (via) await game!.drag(903, VIEW, `${LEVEL}/Content/${via}`);
    else await game!.drag(903, "Item_1");
    expect(hud().holdsItem(903)).toBe(kept);
    await game!.advance(2);
    expect([offset(), outOfView()]).toEqual([0, []]);
  });

  test("a swipe of the bar itself still scrolls it and glides on", async () => {
    await threeItems();
    await game!.swipe(VIEW, -300, 0);
    const released = offset();
    await game!.advance(1);
    expect(released).toBeGreaterThan(250);
    expect(offset()).toBeGreaterThan(released);
  });
});

describe("every run starts with the item bar at its start", () => {
  test.each([
    ["a replay after a fail", async (g: GameDriver) => {
      await g.tap(LEVEL + "/Content/Item_5");
      await g.waitFor(() => g.results.length > 0, 6);
      await g.tapHandler("OnClickAgainButton");
    }],
    ["a restart from the pause menu", (g: GameDriver) => menu(g, "OnClickRestBtn")],
  ] as const)("%s, after the player scrolled the bar, starts with the bar at its start", async (_end, next) => {
    game = await playFixture([11]);
    await enter(game, 11);
    await pickUp(game, "Item_3/key");
    await game.swipe(VIEW, -300, 0);
    await game.advance(1);
    expect(offset()).toBeGreaterThan(250);
    await next(game);
    await game.advance(2);
    expect(offset()).toBe(0);
    await pickUp(game, "Item_3/key");
    expect(outOfView()).toEqual([]);
  });
});
