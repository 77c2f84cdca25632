/**
 * Plays the home tutorial through the driver as a new player would: tap the guide's bubble when it
 * shows, tap where the finger points once it stands still, take the photo on the cat's marker when
 * the photo overlay asks for it, and play level 1 to its result and go home when the tutorial
 * sends the player into it.
 */
import { boot, type BootOptions, type GameDriver } from "../../testing/driver.js";
import { playToResult, settle } from "../levels/levelPlayer.js";

export const OVERLAY = "Canvas/UIRoot/TipsRoot/StepGuide";
export const FINGER = OVERLAY + "/finger";
export const BUBBLE = OVERLAY + "/GodText";
export const HOME = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI";
export const PHOTO = "Canvas/UIRoot/PopUpRoot/zeb_CapPhotoUI";
export const LEVEL1 = "Canvas/UIRoot/MapRoot/zeb_Level_4";
export const LEVEL_LIST = "Canvas/UIRoot/FullScreenRoot/zeb_LevelUI";
export const RESULT = "Canvas/UIRoot/FullScreenRoot/zeb_ResultUI";
/** A Monday noon, local time. */
export const T0 = new Date(2024, 5, 3, 12, 0, 0).getTime();

/** The stored tutorial step as a number (absent: 0). */
export const stepOf = (game: GameDriver) => Number(game.storage.get("task2") ?? 0);

/** Boots with the guide on and waits for the home screen. */
export async function startGuided(opts: BootOptions = {}): Promise<GameDriver> {
  const game = await boot({ platform: "", seed: 7, now: T0, guide: true, ...opts });
  if (!(await game.waitFor(() => game.shown(HOME), 30))) throw new Error("the home screen did not open:\n" + game.logs.slice(-20).join("\n"));
  return game;
}

/** Every stored key and text, to start the next run from. */
export function snapshot(game: GameDriver): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of game.storage.keys()) out[k] = game.storage.get(k)!;
  return out;
}

async function fingerStill(game: GameDriver): Promise<boolean> {
  const f = game.find(FINGER);
  if (!f || !game.shown(f)) return false;
  const x = f.x, y = f.y;
  await game.advance(1 / 60);
  return game.shown(f) && f.x === x && f.y === y;
}

/** What the player did, one line per action, for failure messages. */
export type Actions = string[];

/**
 * Does the one thing the tutorial asks for now, waiting up to `seconds` for it to ask; returns
 * early, doing nothing, when the stored step moves on meanwhile. Returns false when nothing was
 * asked for in that time.
 */
export async function act(game: GameDriver, actions: Actions, seconds = 30): Promise<boolean> {
  const frames = Math.round(seconds * 60);
  const before = stepOf(game);
  for (let i = 0; i < frames; i++) {
    const step = stepOf(game);
    // A step that ended on its own (a scene, a pan) hands back first, so a caller sees every step.
    if (step !== before) return true;
    if (game.shown(BUBBLE)) {
      await game.tap(BUBBLE);
      actions.push(`${step}: bubble`);
      return true;
    }
    if (game.shown(`${PHOTO}/markers/LookAtItem0`) && !game.shown(`${PHOTO}/panel`)) {
      await game.tap(`${PHOTO}/markers/LookAtItem0`);
      await game.advance(1.5);
      actions.push(`${step}: photo`);
      return true;
    }
    if (game.shown(RESULT)) {
      await game.advance(1);
      await game.tapHandler("OnClickLevelButton");
      actions.push(`${step}: result, to the level list`);
      return true;
    }
    if (game.shown(LEVEL1) && !game.shown(RESULT)) {
      // Level 1 hands the remote over after its intro; the player drags it onto Xiaoman.
      for (let tries = 0; ; tries++) {
        await settle(game);
        try { await playToResult(game, 4, [["drag", 31, "Item_2"]]); break; } catch (e) { if (tries > 40) throw e; await game.advance(0.5); }
      }
      actions.push(`${step}: level 1`);
      return true;
    }
    if (await fingerStill(game)) {
      const f = game.find(FINGER)!;
      actions.push(`${step}: finger at ${Math.round(f.x)},${Math.round(f.y)}`);
      await game.tap(f);
      return true;
    }
    if (step >= 50 && game.shown(LEVEL_LIST) && !game.shown(FINGER)) {
      await game.advance(0.5);
      await game.tapHandler("OnClickcloseBtn");
      actions.push(`${step}: level list closed`);
      return true;
    }
    await game.advance(1 / 60);
  }
  return false;
}

/** Plays on until the stored step reaches `until` (53: the end). */
export async function playUntil(game: GameDriver, until: number, actions: Actions, maxActions = 200): Promise<void> {
  for (let n = 0; n < maxActions && stepOf(game) < until; n++) {
    if (!(await act(game, actions))) {
      throw new Error(`the tutorial asked for nothing at step ${stepOf(game)}; actions:\n${actions.slice(-8).join("\n")}\nlog:\n${game.logs.filter((l) => l.length < 200).slice(-25).join("\n")}`);
    }
  }
  if (stepOf(game) < until) throw new Error(`the tutorial stopped at step ${stepOf(game)}`);
}
