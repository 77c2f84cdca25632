/**
 * The pause menu and the hint page as a player uses them in a level: restart or leave through the
 * menu, and read the answer text of the hint page, then play it phrase by phrase.
 */
import { expect } from "vitest";
import type { GameDriver } from "../../testing/driver.js";
import { play, settle, type Step } from "./levelPlayer.js";

/** Opens the pause menu and presses one of its buttons. */
export async function menu(game: GameDriver, handler: "OnClickRestBtn" | "OnClickSelectBtn" | "OnClickTipBtn"): Promise<void> {
  await game.tapHandler("OnClickMenuBtn");
  await game.advance(0.3);
  await game.tapHandler(handler);
  await settle(game);
}

/** The answer text that the hint page (opened from the pause menu) holds; the page is closed again. */
export async function hintAnswer(game: GameDriver): Promise<string> {
  await menu(game, "OnClickTipBtn");
  const text = String(game.page("zeb_TipUI").m_AnswerLabel.string);
  await game.tapHandler("OnClickTipClose");
  await game.advance(0.1);
  return text;
}

/**
 * Reads the answer and plays it: each phrase must stand in the answer after the one before, and
 * its steps are what the phrase tells the player to do.
 */
export async function followAnswer(game: GameDriver, module: number, road: readonly (readonly [string, readonly Step[]])[]): Promise<void> {
  const answer = await hintAnswer(game);
  let from = 0;
  for (const [phrase, steps] of road) {
    const at = answer.indexOf(phrase, from);
    expect(at, `"${phrase}" after position ${from} of the answer "${answer}"`).toBeGreaterThanOrEqual(0);
    from = at + phrase.length;
    await play(game, module, steps);
  }
}
