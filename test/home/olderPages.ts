/**
 * Helpers of the tests of the older welcome screen and the stand-alone courtyard page: no screen
 * of the game opens the welcome screen, so a test loads and shows it the way a caller would, then
 * plays on with taps.
 */
import { UIType } from "../../assets/script/controller/zeb_UIPage.js";
import { PageLoader } from "../../assets/script/utils/PageLoader.js";
import "../../assets/script/view/home/zeb_WelcomeUI.js";
import type { BootOptions, GameDriver } from "../../testing/driver.js";
import { startHome } from "./helpers.js";

export const WELCOME = "Canvas/UIRoot/FullScreenRoot/zeb_WelcomeUI";
export const COURT = "Canvas/UIRoot/FullScreenRoot/zeb_CourtyardUI";
export const PAGE_KW = COURT + "/MovedNode/kengwei";
export const PAGE_CATS = COURT + "/MovedNode/cat/zeb_CatList2";

/** A player record whose current level is `lev` (the levels before it passed). */
export function player(lev: number): string {
  const unlockLevel: Record<number, number> = {};
  for (let i = 1; i < lev; i++) unlockLevel[i] = 2;
  unlockLevel[lev] = 1;
  return JSON.stringify({ unlockLevel, isMusicOn: true, isSoundOn: true });
}

/** Boots to the home screen, hides it and shows the welcome screen. */
export async function startWelcome(opts: BootOptions = {}): Promise<{ game: GameDriver; welcome: any }> {
  const game = await startHome(opts);
  game.page("zeb_HomeUI").HideUI();
  const welcome = await PageLoader.ensure<any>("system", "zeb_WelcomeUI", UIType.FullScreen);
  await welcome.ShowUI();
  await game.advance(0.1);
  return { game, welcome };
}

/** From the welcome screen through its courtyard button to the stand-alone courtyard page. */
export async function startCourtyard(opts: BootOptions = {}): Promise<{ game: GameDriver; page: any }> {
  const { game } = await startWelcome({ ...opts, storage: { zeb_player: player(7), ...opts.storage } });
  await game.tapText("庭院");
  await game.advance(0.2);
  if (!game.shown(COURT)) throw new Error("the courtyard page did not open:\n" + game.logs.slice(-20).join("\n"));
  return { game, page: game.page("zeb_CourtyardUI") };
}
