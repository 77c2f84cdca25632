import { readFile } from "node:fs/promises";
import { afterEach, describe, expect, it } from "vitest";
import { Prefab, resources } from "../../engine/assets/index.js";
import "../../engine/components/index.js";
import { FixturePanel } from "../fixtures/fixture-components.js";
import { boot, type GameDriver } from "../driver.js";

let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });

/** Boots and puts the fixture panel on the popup layer. */
async function withFixture(): Promise<{ game: GameDriver; panel: FixturePanel }> {
  game = await boot({ platform: "", guide: false });
  const file = new URL("../fixtures/FixturePanel.json", import.meta.url);
  const prefab = await Prefab.load("FixturePanel.json", JSON.parse(await readFile(file, "utf8")), (p, k) => resources().load(p, k));
  const root = prefab.instantiate();
  game.find("Canvas/UIRoot/PopUpRoot")!.addChild(root);
  await game.advance(1 / 60);
  return { game, panel: root.getComponent(FixturePanel)! };
}

describe("headless driver", () => {
  it("boots a main scene with the five layer roots, in drawing order", async () => {
    game = await boot();
    const ui = game.find("Canvas/UIRoot")!;
    expect(ui.children.map((c) => c.name)).toEqual(["MapRoot", "FullScreenRoot", "PopUpRoot", "TipsRoot", "AdTipsRoot"]);
    expect(game.shown("Canvas/UIRoot/TipsRoot")).toBe(true);
  });

  it("taps a prefab button through its bound handler with the custom data, by handler and by label", async () => {
    const { game: g, panel } = await withFixture();
    await g.tapHandler("OnClickFixture", "351");
    await g.tapText("拿起");
    expect(panel.clicks).toEqual(["351", "351"]);
    // The list names every shown button, the home screen's too once start-up has opened it: the
    // panel's, on the popup layer, comes last.
    await expect(g.tapHandler("OnClickFixture", "999")).rejects.toThrow(/no shown button calls OnClickFixture\("999"\); shown: (.+, )?OnClickFixture\(351\)$/);
  });

  it("a tap on a button hidden under an input mask does nothing", async () => {
    const { game: g, panel } = await withFixture();
    const { Node } = await import("../../engine/core/node.js");
    const { BlockInputEvents } = await import("../../engine/components/block-input-events.js");
    const mask = new Node("mask");
    mask.setContentSize(750, 1334);
    mask.addComponent(BlockInputEvents);
    g.find("Canvas/UIRoot/TipsRoot")!.addChild(mask);
    await g.tapHandler("OnClickFixture");
    expect(panel.clicks).toEqual([]);
  });

  it("drags an item-bar entry onto the first of two overlapping targets", async () => {
    const { game: g, panel } = await withFixture();
    await g.drag(351, "Canvas/UIRoot/PopUpRoot/FixturePanel/scene/table");
    expect(panel.drops).toEqual([{ target: "fan", item: 351 }]); // the fan was pushed first and overlaps the table
    await expect(g.drag(351, g.find("Canvas/UIRoot/PopUpRoot/FixturePanel/scene/fan")!)).rejects.toThrow(/item 351 is not in the item bar/);
  });

  it("enters a level as the play button does: the home screen goes and a tap lands on the level", async () => {
    game = await boot({ platform: "", guide: false });
    const g = game;
    expect(await g.waitFor(() => g.shown("Canvas/UIRoot/FullScreenRoot/zeb_HomeUI"), 60)).toBe(true);
    await g.enterLevel(2);
    await g.waitFor(() => !g.shown("Canvas/UIRoot/FullScreenRoot/zeb_MainUI/Mask"), 20);
    expect(g.shown("Canvas/UIRoot/FullScreenRoot/zeb_HomeUI")).toBe(false);
    await g.tap("Canvas/UIRoot/FullScreenRoot/zeb_MainUI/Top/MenuButton");
    await g.advance(0.5);
    expect(g.shown(g.page("zeb_MenuUI").node)).toBe(true);
  });

  it("moves the wall clock with the frames and keeps storage as written", async () => {
    game = await boot({ guide: false, now: Date.UTC(2026, 0, 1), storage: { zeb_gold: "300" } });
    const { Director } = await import("../../engine/core/director.js");
    const t0 = Director.current().now();
    await game.advance(2);
    expect(Director.current().now() - t0).toBe(2000);
    expect(game.storage.get("zeb_gold")).toBe("300");
    expect(await game.waitFor(() => false, 0.5)).toBe(false);
  });
});
