/**
 * What a player does around a level rather than in it: the pause menu's restart and level
 * select, and reading the hint page's answer.
 */
import type { GameDriver } from "../../testing/driver.js";
import { settle } from "./levelPlayer.js";

/** Opens the pause menu and presses restart ("OnClickRestBtn") or level select ("OnClickSelectBtn"). */
export async function menu(game: GameDriver, handler: "OnClickRestBtn" | "OnClickSelectBtn"): Promise<void> {
  await game.tapHandler("OnClickMenuBtn");
  await game.advance(0.3);
  await game.tapHandler(handler);
  await settle(game);
}

/** Opens the hint page from the HUD, reads the answer text it shows and closes it again. */
export async function answerText(game: GameDriver): Promise<string> {
  await game.tapHandler("OnClickTipBtn");
  await game.advance(0.2);
  const text = String(game.page("zeb_TipUI").m_AnswerLabel.string);
  await game.tapHandler("OnClickTipClose");
  await game.advance(0.2);
  return text;
}
