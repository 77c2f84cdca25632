/**
 * Plays the story levels through the driver as a player would: enter a display level from the
 * home screen, then steps (pick-ups with the popup confirmed, scene buttons, touches, drags, the
 * action button, the screen arrows), each followed by the reaction it starts.
 */
import { boot, type GameDriver } from "./driver.js";

export const HUD = "Canvas/UIRoot/FullScreenRoot/zeb_MainUI";
export const POPUP = "Canvas/UIRoot/PopUpRoot/zeb_GetItemUI";
export const levelPath = (module: number) => `Canvas/UIRoot/MapRoot/zeb_Level_${module}`;

/** One thing the player does. */
export type Step =
  | ["pick", number] // tap the pick-up of that item, confirm the popup
  | ["take"] // confirm the popup that a reaction opened
  | ["tap", number | string] // the scene button with that data
  | ["tapAt", (game: GameDriver) => number] // the scene button whose data what the scene has shown decides
  | ["touch", string] // a node of the level's scene (below Content)
  | ["drag", number, string] // an item of the bar onto a drop target
  | ["action", string] // the HUD's action button with that label
  | ["screen", "left" | "right"] // a screen arrow
  | ["play", string, (game: GameDriver) => Promise<void>] // what the player does, told in words, that no single input says (steering, waiting)
  | ["wait", number]; // the player waits that many seconds (a scene that plays without the mask)

/**
 * One road through a level: its name, the steps, the result code it ends in and, when given, nodes
 * below the scene container that the ending's last picture shows.
 */
export type Road = readonly [name: string, steps: readonly Step[], code: number, closing?: readonly string[]];

/** The HUD mask, or the mask of the level in play (a pick-up sequence that plays under it), is up. */
const maskUp = (game: GameDriver) =>
  game.shown(HUD + "/Mask") || !!game.find("Canvas/UIRoot/MapRoot")?.children.some((l) => {
    const mask = l.getChildByName("Mask");
    return !!mask && game.shown(mask);
  });

/** The screen the HUD counts stands in view, its black cover gone. */
function screenInView(game: GameDriver, module: number): boolean {
  const hud = game.page("zeb_MainUI"), level = game.page(`zeb_Level_${module}`);
  if (!hud || !level?.m_Content) return true;
  return Math.abs(level.m_Content.x + (hud.cursceneIndex - 1) * 750) < 1 && !(hud.heiping && game.shown(hud.heiping));
}

/**
 * Boots (on a window of `windowSize`, else the design's), leaves the home screen for display level
 * `display` and waits until the intro is over.
 */
export async function startLevel(display: number, windowSize?: { width: number; height: number }): Promise<GameDriver> {
  const game = await boot({ guide: false, ...(windowSize ? { windowSize } : {}) });
  if (!(await game.waitFor(() => game.shown("Canvas/UIRoot/FullScreenRoot/zeb_HomeUI"), 60))) throw new Error("start-up did not finish");
  await game.enterLevel(display);
  await settle(game);
  return game;
}

/**
 * What a check looks at while a road plays: the scene after each step, once its reaction is over,
 * and every half second of the ending as it plays (from the step that starts it to the result page).
 */
export interface RoadWatch {
  afterStep(index: number): void;
  ending(): void;
}

/** The level in play has reached its ending and its result page is not shown yet. */
function endingPlays(game: GameDriver, results: number): boolean {
  if (game.results.length > results) return false;
  const level = game.find("Canvas/UIRoot/MapRoot")?.children.find((l) => game.shown(l));
  const page = level ? game.page(level.name) : null;
  return !!page && !page.isRunLive();
}

/**
 * Advances until `done` holds, for at most `seconds`; with a watch, its `ending` looks at every
 * half second of an ending that plays meanwhile.
 */
async function waitWatched(game: GameDriver, done: () => boolean, seconds: number, watch?: RoadWatch): Promise<void> {
  if (!watch) { await game.waitFor(done, seconds); return; }
  const results = game.results.length;
  for (let t = 0; t < seconds; t += 0.5) {
    if (await game.waitFor(done, 0.5)) return;
    if (endingPlays(game, results)) watch.ending();
  }
}

/** Advances until the reaction in play is over (the HUD mask is down) or a result was shown. */
export async function settle(game: GameDriver, watch?: RoadWatch): Promise<void> {
  const results = game.results.length;
  await waitWatched(game, () => !maskUp(game) || game.results.length > results, 20, watch);
  await game.advance(0.1);
}

async function confirmPopup(game: GameDriver): Promise<void> {
  if (!(await game.waitFor(() => game.shown(POPUP), 10))) throw new Error("the pick-up popup did not open");
  await game.tapHandler("OnClickDetermineButton");
}

export async function step(game: GameDriver, module: number, s: Step, watch?: RoadWatch): Promise<void> {
  switch (s[0]) {
    case "pick": await game.tapHandler("OnClickGoods", String(s[1])); await confirmPopup(game); break;
    case "take": await confirmPopup(game); break;
    case "tap": await game.tapHandler("OnClickSceneItem", String(s[1])); break;
    case "tapAt": await game.tapHandler("OnClickSceneItem", String(s[1](game))); break;
    case "touch": await game.tap(`${levelPath(module)}/Content/${s[1]}`); break;
    case "drag": await game.drag(s[1], s[2]); break;
    case "action": await game.tapText(s[1]); break;
    // The arrows slide the scene over 0.3 s (behind the black cover in some levels); a player
    // acts once the screen stands still in view.
    case "screen": await game.tap(HUD + (s[1] === "left" ? "/LeftBtn" : "/RightBtn")); await game.advance(0.3); await game.waitFor(() => screenInView(game, module), 3); break;
    case "play": await s[2](game); break;
    case "wait": await game.advance(s[1]); break;
  }
  await settle(game, watch);
}

export async function play(game: GameDriver, module: number, steps: readonly Step[], watch?: RoadWatch): Promise<void> {
  for (const [i, s] of steps.entries()) {
    await step(game, module, s, watch);
    watch?.afterStep(i);
  }
}

/**
 * Plays steps and waits for the result page, for at most `seconds` after the last step; returns
 * the result codes shown so far.
 */
export async function playToResult(game: GameDriver, module: number, steps: readonly Step[], watch?: RoadWatch, seconds = 20): Promise<number[]> {
  const before = game.results.length;
  await play(game, module, steps, watch);
  await waitWatched(game, () => game.results.length > before, seconds, watch);
  return game.results.slice(before);
}
