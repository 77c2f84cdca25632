/**
 * Level select, the HUD and the drag lesson's finger at every window shape start-up handles:
 * tablet-shaped (ratio 1.4, the canvas fits the height), the design's 1.5-ish, tall phones (1.9,
 * 2.0) and taller (390 x 844).
 * Every button is tapped through the engine's input path, as a player's finger would.
 */
import { afterEach, describe, expect, test } from "vitest";
import { boot, type GameDriver } from "../../testing/driver.js";
import { Director } from "../../engine/core/index.js";
import { sceneReading } from "../../testing/drawn-texts.js";
import { DRAG_FROM } from "../../assets/script/levels/LevelGuide.js";

/**
 * Paths from the canvas down to the home screen, level select and the HUD. The tests check which
 * of them is shown to tell where a tap has led.
 */
const HOME = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI";
const LEVELS = "Canvas/UIRoot/FullScreenRoot/zeb_LevelUI";
const HUD = "Canvas/UIRoot/FullScreenRoot/zeb_MainUI";
/** True when the page of that name is loaded and shows. */
const pageShown = (g: GameDriver, name: string) => !!g.page(name) && g.shown(g.page(name).node);

/**
 * The ratio is height over width, so 1000 x 1400 gives 1.4 and 390 x 844 about 2.16. The whole
 * group below runs once for each entry.
 */
const SHAPES = [
  { name: "ratio 1.4 (tablet)", width: 1000, height: 1400 },
  { name: "ratio 1.5", width: 800, height: 1200 },
  { name: "ratio 1.9", width: 400, height: 760 },
  { name: "ratio 2.0", width: 400, height: 800 },
  { name: "390 x 844", width: 390, height: 844 },
];

/**
 * The running game is kept out here so that `afterEach` can stop it even when a test throws
 * halfway. Setting it to null keeps a stopped game from being stopped again.
 */
let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });

/**
 * Boots a game with `storage` as its saved data and returns it with the home screen up. It also
 * sets the shared `game`, which is how the clean-up after each test reaches it.
 */
async function home(width: number, height: number, storage: Record<string, string> = {}): Promise<GameDriver> {
  game = await boot({ guide: false, platform: "", windowSize: { width, height }, storage });
  const g = game;
  // `waitFor` reports a timeout through its result, so the result is checked here. Otherwise a
  // failed start would only show later, as a tap on a page that isn't there.
  if (!(await g.waitFor(() => g.shown(HOME), 60))) throw new Error("start-up did not finish");
  await g.advance(0.5);
  return g;
}

/**
 * Needs the home screen to be showing, since it taps that screen's own button. The 1.2 s lets
 * level select open before its nodes are measured or tapped.
 */
async function openLevels(g: GameDriver): Promise<void> {
  await g.tapHandler("ClickCheckLevel");
  await g.advance(1.2);
  expect(g.shown(LEVELS)).toBe(true);
}

describe.each(SHAPES)("at $name", ({ width, height }) => {
  test("level select: the back button goes home", async () => {
    const g = await home(width, height);
    await openLevels(g);
    await g.tap(`${LEVELS}/Top/closeBtn`);
    await g.advance(0.5);
    expect([g.shown(LEVELS), g.shown(HOME)]).toEqual([false, true]);
  });

  test("level select: the power button opens the power popup", async () => {
    const g = await home(width, height);
    await openLevels(g);
    await g.tap(`${LEVELS}/Top/PowerBtn`);
    await g.advance(0.5);
    expect(pageShown(g, "zeb_PowerUI")).toBe(true);
  });

  test("level select: a tap on level 1 enters it", async () => {
    const g = await home(width, height);
    await openLevels(g);
    await g.tap(`${LEVELS}/Content/ScrollView/view/content/1`);
    await g.advance(1);
    expect([g.shown(LEVELS), g.shown(HUD)]).toEqual([false, true]);
  });

  test.each([4, 41, 80])("level select opens with current level %i's card in the list below the header, and a swipe down brings level 1 back", async (current) => {
    // In the save, 2 marks a passed level and 1 the current one. With `current` 4 this gives 1, 2
    // and 3 the value 2, and 4 the value 1.
    const unlockLevel: Record<number, number> = { [current]: 1 };
    for (let n = 1; n < current; n++) unlockLevel[n] = 2;
    const g = await home(width, height, { zeb_player: JSON.stringify({ unlockLevel }) });
    await openLevels(g);
    const box = (path: string) => g.find(path)!.getBoundingBoxToWorld();
    const VIEW = `${LEVELS}/Content/ScrollView/view`;
    /** The card is built (the list builds the cards in view and near it) and lies wholly in the list's view. */
    const within = (card: string) => {
      const n = g.find(`${VIEW}/content/${card}`);
      if (!n || !g.shown(n)) return false;
      const c = n.getBoundingBoxToWorld(), v = box(VIEW);
      // Both ends of the card must lie in the view, with half a unit of slack, so a card cut off
      // by the header or the bottom edge doesn't count.
      return c.yMin >= v.yMin - 0.5 && c.yMax <= v.yMax + 0.5;
    };
    // The list, which clips the cards, starts below the title and the power box.
    expect(box(VIEW).yMax).toBeLessThanOrEqual(box(`${LEVELS}/Top`).yMin);
    expect(within(String(current))).toBe(true);
    // Each swipe drags half the view's height downwards (y grows upwards), and the wait lets the
    // list move and build the cards that come near. The loop ends as soon as card 1 is wholly in
    // view; the limit of 30 turns a list that won't scroll into a failure instead of an endless
    // loop.
    for (let i = 0; i < 30 && !within("1"); i++) {
      await g.swipe(VIEW, 0, -box(VIEW).height / 2);
      await g.advance(0.5);
    }
    expect(within("1")).toBe(true);
  });

  test("in a level the menu and hint buttons of the top bar open their pages", async () => {
    const g = await home(width, height, { zeb_player: JSON.stringify({ unlockLevel: { 1: 2, 2: 2, 3: 2, 4: 1 } }) });
    await g.enterLevel(4);
    await g.waitFor(() => !g.shown(`${HUD}/Mask`), 20);
    await g.tap(`${HUD}/Top/MenuButton`);
    await g.advance(0.5);
    expect(pageShown(g, "zeb_MenuUI")).toBe(true);
    // The menu is closed before the hint button is tapped, so that the second tap meets the top
    // bar and not the open page.
    await g.tapHandler("OnClickCloseBtn");
    await g.advance(0.5);
    expect(pageShown(g, "zeb_MenuUI")).toBe(false);
    await g.tap(`${HUD}/Top/TipBtn`);
    await g.advance(0.5);
    expect(pageShown(g, "zeb_TipUI")).toBe(true);
  });

  test("in the drag lesson the finger runs from above the bar's first slot to the drop target's anchor (Xiaoman on the sofa) and rests there, never over her name tag", async () => {
    const g = await home(width, height, { zeb_player: JSON.stringify({ unlockLevel: { 1: 1 } }) });
    await g.enterLevel(1);
    const finger = `${HUD}/guide`;
    expect(await g.waitFor(() => g.shown(finger), 20)).toBe(true);
    const at = () => g.find(finger)!.convertToWorldSpaceAR({ x: 0, y: 0 });
    const near = (p: { x: number; y: number }, q: { x: number; y: number }) => Math.hypot(p.x - q.x, p.y - q.y) < 1;
    // Her name tag as the browser draws it, and the finger's box on the page in every frame.
    const reading = sceneReading(Director.current(), { width, height });
    // Matched by its beginning because a drawn name can go on with a pose in brackets. The tag is
    // read once, so the loop compares each frame with this one position.
    const tag = reading.texts().find((t) => t.text.startsWith("小满"));
    expect(tag, "Xiaoman's name tag drawn").toBeDefined();
    const overTag: string[] = [];
    // A pass takes 1 s, then the finger rests 0.5 s; sampled each frame over two passes.
    const seen: { x: number; y: number }[] = [];
    // 180 frames of 1/60 s make 3 s, which is two passes of 1.5 s each.
    for (let i = 0; i < 180; i++) {
      seen.push(at());
      const r = reading.rectOf(g.find(finger)!)!;
      // Two boxes overlap only when they do so both across and down. The comparisons are strict,
      // so edges that merely touch aren't counted.
      if (r.left < tag!.x + tag!.width && r.left + r.width > tag!.x && r.top < tag!.y + tag!.height && r.top + r.height > tag!.y) overTag.push(`frame ${i}`);
      await g.advance(1 / 60);
    }
    // Converted from the bottom bar's own coordinates, so the expected start follows the bar to
    // wherever it rests at this window shape.
    const start = g.find(`${HUD}/Bottom`)!.convertToWorldSpaceAR(DRAG_FROM);
    // The number in the level node's name is not the display number: display 1 is `zeb_Level_4`.
    const xiaoman = g.find("Canvas/UIRoot/MapRoot/zeb_Level_4/Content/Item_2")!.convertToWorldSpaceAR({ x: 0, y: 0 });
    // A rest of 0.5 s is about 30 frames, so two passes give about 60 near the target. Asking for
    // 25 leaves room for where the sampling starts, yet a finger that only passes through would
    // fail.
    expect([seen.some((p) => near(p, start)), seen.filter((p) => near(p, xiaoman)).length >= 25]).toEqual([true, true]);
    expect(overTag, "frames with the finger over the tag").toEqual([]);
  });

  test.each([
    { lesson: "the drag lesson", display: 1 },
    { lesson: "the tap lesson", display: 3 },
  ])("in $lesson the top-bar block takes the taps on menu and hint", async ({ display }) => {
    // One save serves both lessons: level 1 is already passed and level 3 is the current one.
    const g = await home(width, height, { zeb_player: JSON.stringify({ unlockLevel: { 1: 2, 2: 2, 3: 1 } }) });
    await g.enterLevel(display);
    await g.waitFor(() => !g.shown(`${HUD}/Mask`), 20);
    expect(g.shown(`${HUD}/Top/topMask`)).toBe(true);
    // The lesson's stage is compared with itself after the taps, so the blocked taps must not move
    // the lesson on, whatever stage it is at.
    const stage = g.storage.get("zeb_guide");
    await g.tap(`${HUD}/Top/MenuButton`);
    await g.tap(`${HUD}/Top/TipBtn`);
    await g.advance(0.5);
    expect([pageShown(g, "zeb_MenuUI"), pageShown(g, "zeb_TipUI"), g.shown(HUD)]).toEqual([false, false, true]);
    expect(g.storage.get("zeb_guide")).toBe(stage);
  });
});

describe("below full power, a power counter's refill countdown", () => {
  test.each([
    { screen: "home", counter: `${HOME}/topBar`, open: async (_g: GameDriver) => {} },
    { screen: "level select", counter: `${LEVELS}/Top/PowerBtn`, open: openLevels },
    { screen: "a level's top bar", counter: `${HUD}/Top/PowerBtn`, open: async (g: GameDriver) => { await g.enterLevel(1); await g.advance(1); } },
  ])("lies inside its counter on $screen, clear of the value", async ({ counter, open }) => {
    const g = await home(390, 844, { zeb_power: "7" });
    await open(g);
    // World coordinates grow upwards, so `y0` is the lower edge and `y1` the upper one.
    const box = (path: string) => {
      const r = g.find(path)!.getBoundingBoxToWorld();
      return { x0: r.xMin, y0: r.yMin, x1: r.xMax, y1: r.yMax };
    };
    const c = box(counter), time = box(`${counter}/TimeLabel`), value = box(`${counter}/PowerLabel`);
    expect(g.shown(`${counter}/TimeLabel`)).toBe(true);
    const inside = time.x0 >= c.x0 && time.x1 <= c.x1 && time.y0 >= c.y0 && time.y1 <= c.y1;
    // The countdown sits under the value or beside it.
    const clear = time.y1 <= value.y0 + 0.5 || time.x0 >= value.x1 - 0.5;
    expect({ inside, clear }).toEqual({ inside: true, clear: true });
  });
});

describe.each([
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
])("the home screen at $width x $height", ({ width, height }) => {
  test.each(["8", "5"])("with power %s the power number stands on the coin number's line", async (power) => {
    const g = await home(width, height, { zeb_power: power });
    const texts = sceneReading(Director.current(), { width, height }).texts();
    // Finds the drawn text by the label's current string and takes the first match, so the number
    // has to differ from the other texts on the screen.
    const number = (node: string) => {
      const label = g.find(`${HOME}/${node}`)!;
      const t = texts.find((x) => x.text === (label.getComponent("Label") as unknown as { string: string }).string);
      expect(t, `${node} drawn`).toBeDefined();
      // Size is rounded to a tenth and the text's lower edge to a whole pixel, so tiny differences
      // in scaling don't count. Both must agree for the two numbers to match.
      return { size: Math.round(t!.size * 10) / 10, baseline: Math.round(t!.y + t!.height) };
    };
    expect(number("topBar/PowerLabel")).toEqual(number("goldNode/GoldLabel"));
  });

  test("the courtyard's backdrop reaches every edge of the window, under the courtyard", async () => {
    const g = await home(width, height);
    const reading = sceneReading(Director.current(), { width, height });
    const r = reading.rectOf(g.find(`${HOME}/backdrop`)!)!;
    expect([r.left, r.top, r.left + r.width, r.top + r.height].map(Math.round)).toEqual([0, 0, width, height]);
    // Siblings are drawn in child order, so the smaller index puts the backdrop beneath the
    // courtyard.
    expect(g.find(HOME)!.children.indexOf(g.find(`${HOME}/backdrop`)!)).toBeLessThan(g.find(HOME)!.children.indexOf(g.find(`${HOME}/MovedNode`)!));
  });
});
