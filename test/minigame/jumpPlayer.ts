/**
 * Plays the jump game as a player would: opens it from the home screen, taps the start button,
 * waits out the countdown, and taps the screen at the moment a landing of the wanted kind needs.
 *
 * A jump takes 0.33 s up and 0.25 s down; the character comes down on the sliding book about 0.5 s
 * after the tap. Tapping when the book still needs about 0.42 s to its stop lands on it after it
 * stopped (a combo landing); tapping with about 0.55 s to go lands on it while it still moves (a
 * plain landing). The remaining time is read from the book's movement, as a player judges it.
 */
import type { GameDriver } from "../../testing/driver.js";
import { HOME } from "../home/helpers.js";

export const MINI = "Canvas/UIRoot/FullScreenRoot/MiniGame";
export const FRAME = 1 / 60;

export type Jump = "combo" | "plain" | "miss";

export function mini(game: GameDriver): any { return game.page("MiniGame"); }

/** Opens the jump game with the home screen's jump button; closes the intro popup when it shows. */
export async function openJump(game: GameDriver): Promise<void> {
  await game.tapHandler("ClickTiaoBtn");
  if (!(await game.waitFor(() => game.shown(MINI), 5))) throw new Error("the jump game did not open");
  await game.advance(0.5);
  const intro = game.page("guide_Intr_Doufu");
  if (intro && game.shown(intro.node)) { await game.tapHandler("OnClickClose"); await game.advance(0.1); }
  if (game.shown(HOME)) throw new Error("the home screen is still showing");
}

/** Taps the start button and waits for the first book to slide. */
export async function startJump(game: GameDriver): Promise<void> {
  await game.tapHandler("OnClickStart");
  await waitSliding(game);
}

/** Waits until a book slides after the countdown. */
export async function waitSliding(game: GameDriver): Promise<void> {
  if (!(await game.waitFor(() => !mini(game).isJump && !!mini(game).moveTween, 6))) throw new Error("no book slides");
}

function sliderX(game: GameDriver): number {
  const m = mini(game);
  return Math.abs((m.curBookMoveDirection === 0 ? m.leftMove : m.rightMove).x);
}

/**
 * One jump of the wanted kind on the book now sliding ("miss": no tap, the book hits her), then
 * waits until that book is placed or she is knocked off.
 */
export async function jump(game: GameDriver, kind: Jump): Promise<void> {
  const m = mini(game);
  const h = m.curHierarchy;
  if (kind !== "miss") {
    const wanted = kind === "combo" ? 0.42 : 0.55;
    let last = sliderX(game);
    for (let i = 0; i < 600; i++) {
      await game.advance(FRAME);
      const x = sliderX(game);
      const speed = (last - x) / FRAME;
      last = x;
      if (speed > 0 && (x - 20) / speed <= wanted) break;
    }
    await game.tap(MINI + "/jumpButton");
  }
  if (!(await game.waitFor(() => m.curHierarchy > h || m.isfill, 5))) throw new Error("the jump neither landed nor failed");
  await game.advance(FRAME);
}

/** Plays the jumps in order; each landing's next book starts at once. */
export async function jumps(game: GameDriver, kinds: readonly Jump[]): Promise<void> {
  for (const k of kinds) await jump(game, k);
}
