/**
 * The level kit, on the test room written with its options (module 91): every run starts from the
 * scene as the prefab built it, what a run starts ends with it, the run-start check of the drop
 * rules, late targets, the data-driven records on the one drop path, named pick-up options and the
 * scene tap's bubbles.
 */
import { afterEach, describe, expect, test } from "vitest";
import "./fixture/zeb_Level_KitFixture.js";
import { Director, TouchEventType, tween, type Node } from "../../engine/core/index.js";
import { Label, Skeleton, Sprite, SpriteFrame } from "../../engine/components/index.js";
import { soundId } from "../../assets/script/controller/zeb_SoundController.js";
import { LevelGuide } from "../../assets/script/levels/LevelGuide.js";
import { EventManager } from "../../assets/script/platform/EventManager.js";
import { MESSAGE } from "../../assets/script/platform/core.js";
import type { GameDriver } from "../../testing/driver.js";
import { checkLevelContent } from "../../testing/level-content.js";
import { HUD, enter, playFixture } from "./fixture.js";
import { levelPath, play, settle, startLevel } from "../levels/levelPlayer.js";
import { KIT_MODULE } from "./fixture/zeb_Level_KitFixture.js";

/**
 * Set by start(), or by hand in the module 9 test. level(), node() and the helpers built on them
 * read it at call time, so they work only once a game is running. Stopping it in afterEach also
 * covers a test whose expectation failed half way.
 */
let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });

/**
 * The display number is what the player enters; the page and its node carry the module number
 * instead, so the two are not interchangeable.
 */
const DISPLAY = 3;
const LEVEL = "Canvas/UIRoot/MapRoot/zeb_Level_" + KIT_MODULE;
const level = () => game!.page("zeb_Level_" + KIT_MODULE);
const node = (path: string) => game!.find(LEVEL + "/" + path)!;
/**
 * Reads the audio player's own map of running loops through a cast, since no page shows what is
 * still playing. The result holds sound paths, one entry for each loop, so two loops of one sound
 * would show as two entries.
 */
const looping = () => [...(Director.current().platform.audio as unknown as { loopingEffects: Map<number, string> }).loopingEffects.values()];

async function start(): Promise<GameDriver> {
  game = await playFixture([DISPLAY], { fixture: KIT_MODULE });
  await enter(game, DISPLAY);
  return game;
}

/** What the restore keeps, for every node below the level root. */
function sceneState(root = LEVEL): string[] {
  // One line of text for each node, parent before its children, so comparing two lists also
  // catches a node that was added, removed or moved to another place in the order.
  const out: string[] = [];
  const walk = (n: Node, path: string) => {
    for (const c of n.children) {
      const p = path + "/" + c.name;
      const sk = c.getComponent(Skeleton);
      // A skeleton with nothing on track 0 gives "-", which keeps a stopped animation apart from a
      // running one. Numbers are written unrounded, so a node left even slightly off its place
      // makes the comparison fail.
      out.push([p, c.active, c.opacity, c.x, c.y, c.scaleX, c.scaleY, c.angle, c.getComponent(Label)?.string ?? "",
        c.getComponent(Sprite)?.spriteFrame?.name ?? "", sk ? sk.getCurrent(0)?.animation.name ?? "-" : ""].join(" "));
      walk(c, p);
    }
  };
  // The root's own state is not recorded, and paths start below it, as in "/Content/Item_2".
  walk(game!.find(root)!, "");
  return out;
}

/** Leaves the run in the middle of a fade, a move, a turn, a caption, a frame swap and a loop. */
async function disturb(): Promise<void> {
  const lv = level();
  // The fade takes 1 s and the tween below 2 s, so the 0.5 s advanced at the end leaves both
  // unfinished when the run is broken off.
  lv.onFadeOut(node("Content/Item_2"), 1);
  tween(node("Content/Item_1")).to(2, { x: 300, angle: 45, scale: 2 }).start();
  node("Content/Item_2/Label").getComponent(Label)!.string = "换了字";
  node("Content/Item_3/key").getComponent(Sprite)!.spriteFrame = SpriteFrame.placeholder("别的图");
  node("Content/Item_1/open").active = true;
  void lv.playAnim("Content/Item_5", "ring", true);
  await game!.advance(0.5);
  // Proves the fade really is half way. At 0 or 255 the restore tests would still run but would no
  // longer cover a fade that is cut short.
  expect(node("Content/Item_2").opacity).toBeGreaterThan(0);
  expect(node("Content/Item_2").opacity).toBeLessThan(255);
}

/**
 * Returns as soon as the handler was tapped, without moving the clock on. Callers that need the
 * new run or the level list in place advance the time themselves.
 */
async function menu(handler: "OnClickRestBtn" | "OnClickSelectBtn"): Promise<void> {
  await game!.tapHandler("OnClickMenuBtn");
  await game!.advance(0.3);
  await game!.tapHandler(handler);
}

/** The two ways a run ends without an ending: the pause menu's restart, or the level list and back. */
const AGAIN: [string, () => Promise<void>][] = [
  ["a restart", async () => { await menu("OnClickRestBtn"); await game!.advance(2); }],
  ["leaving and entering again", async () => { await menu("OnClickSelectBtn"); await game!.advance(1); await enter(game!, DISPLAY); }],
];

describe("every run starts from the scene as the prefab built it", () => {
  test.each(AGAIN)("after %s, every node is as in the first run", async (_how, again) => {
    await start();
    // Taken before anything is touched, so it is the prefab's state after a first start and the
    // yardstick for the later run.
    const first = sceneState();
    await disturb();
    await again();
    expect(sceneState()).toEqual(first);
    // Comparing with the first run says nothing about what the values are, so two of the disturbed
    // ones, the opacity and the label's text, are also checked against fixed values.
    expect([node("Content/Item_2").opacity, node("Content/Item_2/Label").getComponent(Label)!.string]).toEqual([255, "地垫"]);
  });

  test("a replay from the result page starts from the first run's scene too", async () => {
    await start();
    const first = sceneState();
    await disturb();
    // Not awaited: the waitFor below moves the game on until the result is in, and the replay
    // button is tapped after that.
    void level().win();
    await game!.waitFor(() => game!.results.length > 0, 5);
    await game!.tapHandler("OnClickAgainButton");
    await game!.advance(2);
    expect(sceneState()).toEqual(first);
  });
});

test("module 9: a restart in the middle of the fridge's fade starts with 小满 fully shown, as in the first run", async () => {
  game = await startLevel(9);
  const first = sceneState(levelPath(9));
  await game.tapHandler("OnClickSceneItem", "4");
  // 0.15 s falls inside the fade, which the opacity check confirms before the restart.
  await game.advance(0.15);
  expect(game.find(levelPath(9) + "/Content/Item_1/xm_zhan")!.opacity).toBeLessThan(255);
  // The restart as the pause menu calls it, in the middle of the reaction.
  void game.page("zeb_Level_9").ShowUI(9);
  await settle(game);
  expect(sceneState(levelPath(9))).toEqual(first);
  expect(game.find(levelPath(9) + "/Content/Item_1/xm_zhan")!.opacity).toBe(255);
  // An equal scene is not enough: the same tap has to work again in the new run and end with the
  // fridge's open picture shown.
  await play(game, 9, [["tap", 4]]);
  expect(game.shown(levelPath(9) + "/Content/Item_4/bx_kai")).toBe(true);
});

describe("what a run starts ends with it", () => {
  test.each(AGAIN)("a touch listener, a bus listener, a looping sound and the finger's tween are gone after %s", async (_how, again) => {
    await start();
    const lv = level();
    // The counters live in the test, not in the level, so they keep their values across the
    // restart. A listener that survived would push them to 2.
    let touches = 0, messages = 0;
    lv.listen(node("Content/Item_1"), TouchEventType.TOUCH_START, () => { touches++; });
    lv.onMessage(MESSAGE.SWITCH_SCENE, () => { messages++; });
    lv.loopSound(soundId.dianfengshan);
    LevelGuide.dragHint(node("Content/Item_1"));
    await game!.advance(0.2);
    await game!.tap(LEVEL + "/Content/Item_1");
    EventManager.getInstance().dispatchEvent(MESSAGE.SWITCH_SCENE, 1);
    // First shows that all four are at work. Without this, the zeros and empty list after the
    // restart could come from a tap or message that never arrived.
    expect([touches, messages, looping(), game!.shown(HUD + "/guide")]).toEqual([1, 1, ["sound/5电风扇"], true]);

    await again();
    await game!.tap(LEVEL + "/Content/Item_1");
    EventManager.getInstance().dispatchEvent(MESSAGE.SWITCH_SCENE, 1);
    expect([touches, messages, looping(), game!.shown(HUD + "/guide")]).toEqual([1, 1, [], false]);
    // A finger shown again by a later lesson does not resume the old motion.
    const finger = game!.find(HUD + "/guide")!;
    finger.active = true;
    // The finger is made visible by hand and watched for 1 s. A tween that was merely hidden with
    // it, not stopped, would move or scale it in that time.
    const at = [finger.x, finger.y, finger.scale];
    await game!.advance(1);
    expect([finger.x, finger.y, finger.scale]).toEqual(at);
  });

  test("a loop stopped by the level stays stopped, and a second run's loop is the only one heard", async () => {
    await start();
    const loop = level().loopSound(soundId.dianfengshan);
    await game!.advance(0.1);
    loop.stop();
    expect(looping()).toEqual([]);
    // This loop is left running on purpose: the restart has to end it. The next one starts right
    // after the restart is tapped, so a leftover would give two entries in the list.
    level().loopSound(soundId.dianfengshan);
    await menu("OnClickRestBtn");
    level().loopSound(soundId.dianfengshan);
    await game!.advance(0.5);
    expect(looping()).toEqual(["sound/5电风扇"]);
  });

  test("one bus listener per run: after three runs a message reaches the last run's listener once", async () => {
    await start();
    let calls = 0;
    for (let i = 0; i < 3; i++) {
      // Three runs each add a listener and are then restarted, and the fourth run adds one more.
      // With none of them removed, the single tap on the switch button would count 4 instead of 1.
      level().onMessage(MESSAGE.SWITCH_SCENE, () => { calls++; });
      await menu("OnClickRestBtn");
      await game!.advance(2);
    }
    level().onMessage(MESSAGE.SWITCH_SCENE, () => { calls++; });
    await game!.tap(HUD + "/RightBtn");
    expect(calls).toBe(1);
  });
});

describe("drop targets and rules", () => {
  test("the run-start check names the level and the one rule target never pushed", async () => {
    await start();
    // Picks out the warnings about rule targets by their fixed wording. Exactly one is allowed, so
    // a target that is pushed in time must not be reported as well.
    const warned = game!.logs.filter((l) => l.includes("拖放规则的目标"));
    expect(warned).toHaveLength(1);
    expect(warned[0]).toContain("zeb_Level_91");
    expect(warned[0]).toContain("Item_4");
  });

  test("a target pushed by a reaction takes drops from then on", async () => {
    await start();
    await game!.tapHandler("OnClickGoods", "902");
    await game!.tapHandler("OnClickDetermineButton");
    await game!.drag(902, node("Content/Item_6"));
    await game!.advance(0.5);
    // The first drag is refused: Item_6 is not a target yet, and the item goes back to the bar.
    expect(game!.page("zeb_MainUI").holdsItem(902)).toBe(true);
    await game!.tapHandler("OnClickSceneItem", "5");
    await game!.tapHandler("OnClickDetermineButton");
    await game!.drag(903, "Item_1");
    await game!.advance(0.5);
    // The same drag as before. What changed in between is the tap on scene item 5 and the use of
    // 903 on Item_1, after which Item_6 accepts the drop and 902 is used up.
    await game!.drag(902, node("Content/Item_6"));
    await game!.advance(0.5);
    expect([game!.page("zeb_MainUI").holdsItem(903), game!.page("zeb_MainUI").holdsItem(902)]).toEqual([false, false]);
  });

  test("a data-driven record takes its drop on the rule path: used up, run under the HUD mask", async () => {
    await start();
    await game!.tapHandler("OnClickGoods", "902");
    await game!.tapHandler("OnClickDetermineButton");
    await game!.drag(902, "Item_5");
    // Checked with no time advanced after the drop: the item is already gone and the mask is up,
    // but the record's reaction has not finished, so the count is still 0. Within 0.3 s the count
    // reaches 1 and the mask is down.
    expect([game!.page("zeb_MainUI").holdsItem(902), game!.shown(HUD + "/Mask"), level().dataDrops]).toEqual([false, true, 0]);
    await game!.advance(0.3);
    expect([game!.shown(HUD + "/Mask"), level().dataDrops]).toEqual([false, 1]);
  });
});

describe("pick-ups and scene taps", () => {
  test("the named options: the bubble goes, the tap sound plays, the HUD mask is down again at once", async () => {
    await start();
    expect(game!.shown(LEVEL + "/Content/Item_3/bubble")).toBe(true);
    // Sounds played while entering are already in the list; slicing from this length leaves those
    // of the tap alone.
    const sounds = game!.sounds.length;
    await game!.tapHandler("OnClickGoods", "901");
    expect(game!.sounds.slice(sounds)).toEqual(["click_ui"]);
    // No time is advanced after the tap, so a mask that came down a moment later would fail here.
    expect([game!.shown(LEVEL + "/Content/Item_3/bubble"), game!.shown(LEVEL + "/Content/Item_3/key"), game!.shown(HUD + "/Mask")]).toEqual([false, false, false]);
    expect(game!.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")).toBe(true);
  });

  test("a scene tap hides the bubble first, and its reaction offers the note through the popup", async () => {
    await start();
    await game!.tapHandler("OnClickSceneItem", "5");
    expect(game!.shown(LEVEL + "/Content/Item_3/bubble")).toBe(false);
    expect(game!.shown("Canvas/UIRoot/PopUpRoot/zeb_GetItemUI")).toBe(true);
    // The note reaches the bar by way of the popup, so the popup has to be confirmed before the
    // HUD is asked for 903.
    await game!.tapHandler("OnClickDetermineButton");
    await game!.advance(0.5);
    expect(game!.page("zeb_MainUI").holdsItem(903)).toBe(true);
  });
});

test("the kit's test room names only what its prefab holds", async () => {
  expect(await checkLevelContent({ prefab: "prefabs/test/zeb_Level_91", source: "test/level/fixture/zeb_Level_KitFixture.ts", component: "zeb_Level_91" })).toEqual([]);
});
