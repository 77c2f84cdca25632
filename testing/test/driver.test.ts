/*
 * Exercises the headless game driver against a real boot: taps, drags and swipes go in as input,
 * and the checks read what the fixture panel recorded in its clicks and drops. Most tests go
 * through withFixture, which boots the game, hangs the panel on the popup layer and runs one frame
 * before any gesture. The booted game is kept in a module variable so that the hook after a test
 * can stop it, even when the test failed halfway. Positions in the checks follow from a 750 by
 * 1334 window whose centre is (375, 667).
 */
import { readFile } from "node:fs/promises";
import { afterEach, describe, expect, it } from "vitest";
import { Prefab, resources } from "../../engine/assets/index.js";
import "../../engine/components/index.js";
import { FixturePanel } from "../fixtures/fixture-components.js";
import { Node } from "../../engine/core/node.js";
import { BlockInputEvents, Button, Label } from "../../engine/components/index.js";
import { boot, type GameDriver } from "../driver.js";

const PANEL = "Canvas/UIRoot/PopUpRoot/FixturePanel";

/** A button like `like` (same size and click events), named `name`, at x. */
function instantiateCopy(like: Node, name: string, x: number): Node {
  // The copy needs a Button on the source node. It takes over the source's click events, so a
  // search by handler and custom data matches both nodes and the driver has to choose by position.
  const n = new Node(name);
  n.setContentSize(like.width, like.height);
  n.setPosition(x, like.y);
  n.addComponent(Button).clickEvents = like.getComponent(Button)!.clickEvents;
  const label = new Node("Label");
  label.addComponent(Label).string = "拿起";
  n.addChild(label);
  return n;
}

/**
 * Holds the run in progress. A test that boots directly has to assign its game here too, or the
 * hook below cannot stop it.
 */
let game: GameDriver | null = null;
// Resetting to null keeps a later test that fails before its own boot from stopping the same game
// twice.
afterEach(async () => { await game?.stop(); game = null; });

/** Boots and puts the fixture panel on the popup layer. */
async function withFixture(): Promise<{ game: GameDriver; panel: FixturePanel }> {
  // Booting comes first because the popup layer that takes the panel belongs to the booted scene.
  game = await boot({ platform: "", guide: false });
  const file = new URL("../fixtures/FixturePanel.json", import.meta.url);
  const prefab = await Prefab.load("FixturePanel.json", JSON.parse(await readFile(file, "utf8")), (p, k) => resources().load(p, k));
  const root = prefab.instantiate();
  game.find("Canvas/UIRoot/PopUpRoot")!.addChild(root);
  // Runs one frame at 60 per second with the panel in the scene before a test touches it.
  await game.advance(1 / 60);
  return { game, panel: root.getComponent(FixturePanel)! };
}

describe("headless driver", () => {
  it("boots a main scene with the five layer roots, in drawing order", async () => {
    // The order matters to the mask test below: TipsRoot comes after PopUpRoot, so what hangs
    // there lies over the panel.
    game = await boot();
    const ui = game.find("Canvas/UIRoot")!;
    expect(ui.children.map((c) => c.name)).toEqual(["MapRoot", "FullScreenRoot", "PopUpRoot", "TipsRoot", "AdTipsRoot"]);
    expect(game.shown("Canvas/UIRoot/TipsRoot")).toBe(true);
  });

  it("taps a prefab button through its bound handler with the custom data, by handler and by label", async () => {
    const { game: g, panel } = await withFixture();
    await g.tapHandler("OnClickFixture", "351");
    await g.tapText("拿起");
    // Both gestures reach the same button, once found by handler and data and once by its text,
    // hence two equal entries.
    expect(panel.clicks).toEqual(["351", "351"]);
    // The list names every shown button, the home screen's too once start-up has opened it: the
    // panel's, on the popup layer, comes last.
    await expect(g.tapHandler("OnClickFixture", "999")).rejects.toThrow(/no shown button calls OnClickFixture\("999"\); shown: (.+, )?OnClickFixture\(351\)$/);
  });

  it("a tap on a button hidden under an input mask does nothing, and tapHandler says what lies over it", async () => {
    const { game: g, panel } = await withFixture();
    const mask = new Node("mask");
    // Covers the whole 750 by 1334 window, so no part of the button stays reachable.
    mask.setContentSize(750, 1334);
    mask.addComponent(BlockInputEvents);
    g.find("Canvas/UIRoot/TipsRoot")!.addChild(mask);
    await g.tap(`${PANEL}/btnGet`);
    expect(panel.clicks).toEqual([]);
    await expect(g.tapHandler("OnClickFixture")).rejects.toThrow(`${PANEL}/btnGet is under Canvas/UIRoot/TipsRoot/mask`);
    // A test of the input path itself may touch the button's centre whatever lies over it.
    await g.tapHandler("OnClickFixture", undefined, { offWindow: true });
    expect(panel.clicks).toEqual([]);
  });

  /** [what, how the fixture is moved, the gesture, the error]: a point beyond the window is refused. */
  const REFUSED: [string, (panel: Node) => void, (g: GameDriver) => Promise<void>, RegExp][] = [
    ["a tap on a node whose centre lies right of the window", (p) => { p.getChildByName("btnGet")!.x = 420; },
      (g) => g.tap(`${PANEL}/btnGet`), /driver\.tap: \S+\/btnGet lies outside the window: its centre \(795, 267\) is 45 right of its right edge \(the window shows x 0\.\.750, y 0\.\.1334\)/],
    ["a button that lies only beyond the window", (p) => { p.getChildByName("btnGet")!.x = 500; },
      (g) => g.tapHandler("OnClickFixture", "351"), /no button that calls OnClickFixture\("351"\) can be reached now: \S+\/btnGet lies only off-screen: its centre \(875, 267\) is 125 right of its right edge/],
    ["a label beyond the window", (p) => { p.getChildByName("btnGet")!.y = -800; },
      (g) => g.tapText("拿起"), /no button that reads "拿起" can be reached now: \S+\/btnGet lies only off-screen: its centre \(575, -133\) is 133 below its bottom edge/],
    ["a drop point beyond the window", (p) => { p.getChildByPath("scene/table")!.x = -500; },
      (g) => g.drag(351, `${PANEL}/scene/table`), /driver\.drag: \S+\/scene\/table lies outside the window: its centre \(-125, 817\) is 125 left of its left edge/],
    ["a drag from an entry beyond the window", (p) => { p.getChildByPath("itemBar/slot351")!.y = -200; },
      (g) => g.drag(351, `${PANEL}/scene/table`), /driver\.drag: \S+\/slot351 lies outside the window: its centre \(95, -93\) is 93 below its bottom edge/],
    ["a swipe that would end beyond the window", () => {},
      (g) => g.swipe(`${PANEL}/scene`, 0, 600), /driver\.swipe: \S+\/scene lies outside the window: the swipe's end, \(0, 600\) on, \(375, 1417\) is 83 above its top edge/],
  ];
  // A row boots its own game, so a moved node does not carry over to the next. The numbers are
  // window centre plus offset: x = 420 gives 375 + 420 = 795, which is 45 past the right edge at
  // 750.
  it.each(REFUSED)("refuses %s, naming the node and where it lies", async (_what, move, gesture, error) => {
    const { game: g, panel } = await withFixture();
    move(g.find(PANEL)!);
    await expect(gesture(g)).rejects.toThrow(error);
    // A refused gesture must also leave no trace: neither a click nor a drop may have reached the
    // panel.
    expect([panel.clicks, panel.drops]).toEqual([[], []]);
  });

  it("tapHandler takes the button a player can reach: the one inside the window, or a part of one that shows", async () => {
    const { game: g, panel } = await withFixture();
    const root = g.find(PANEL)!;
    // At x = 700 the copy's centre is 375 + 700 = 1075, far right of the edge at 750, while the
    // original's is at 575.
    const beyond = instantiateCopy(root.getChildByName("btnGet")!, "btnBeyond", 700);
    root.addChild(beyond);
    // The copy lies beyond the window and is the later one; the one a player can reach is taken.
    await g.tapHandler("OnClickFixture", "351");
    expect(panel.clicks).toEqual(["351"]);
    // A button half beyond the window's edge is touched on the part that shows.
    root.getChildByName("btnGet")!.x = 420;
    // With the copy inactive, btnGet is the button left for the search, so the second click must
    // come from its visible part.
    beyond.active = false;
    await g.tapHandler("OnClickFixture", "351");
    expect(panel.clicks).toEqual(["351", "351"]);
    // And its centre, beyond the edge, is refused to a plain tap.
    await expect(g.tap(`${PANEL}/btnGet`)).rejects.toThrow(/lies outside the window/);
  });

  it("a test of the engine's input path may touch beyond the window when it says so", async () => {
    const { game: g, panel } = await withFixture();
    // Puts the centre at 375 + 500 = 875, the same spot that is refused above without offWindow.
    g.find(`${PANEL}/btnGet`)!.x = 500;
    await g.tap(`${PANEL}/btnGet`, { offWindow: true });
    expect(panel.clicks).toEqual(["351"]);
  });

  it("drags an item-bar entry onto the first of two overlapping targets", async () => {
    const { game: g, panel } = await withFixture();
    // The drop uses up the bar entry, which is why the second drag of item 351 is rejected.
    await g.drag(351, "Canvas/UIRoot/PopUpRoot/FixturePanel/scene/table");
    expect(panel.drops).toEqual([{ target: "fan", item: 351 }]); // the fan was pushed first and overlaps the table
    await expect(g.drag(351, g.find("Canvas/UIRoot/PopUpRoot/FixturePanel/scene/fan")!)).rejects.toThrow(/item 351 is not in the item bar/);
  });

  it("enters a level as the play button does: the home screen goes and a tap lands on the level", async () => {
    game = await boot({ platform: "", guide: false });
    // A constant keeps its non-null type inside the callbacks, which the reassignable outer
    // variable would not.
    const g = game;
    expect(await g.waitFor(() => g.shown("Canvas/UIRoot/FullScreenRoot/zeb_HomeUI"), 60)).toBe(true);
    await g.enterLevel(2);
    // The menu button is tapped after the mask has gone, since a tap under a mask does nothing.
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
    // Two seconds of frames must add up to exactly 2000 ms on the game's clock, however long the
    // run really takes.
    expect(Director.current().now() - t0).toBe(2000);
    expect(game.storage.get("zeb_gold")).toBe("300");
    // Running out of time makes waitFor resolve to false instead of throwing, so callers have to
    // check the result themselves.
    expect(await game.waitFor(() => false, 0.5)).toBe(false);
  });
});
