/** Boots the game and installs the test level (module 90) at the given display numbers. */
import { boot, type BootOptions, type GameDriver } from "../../testing/driver.js";
import { UIType } from "../../assets/script/controller/zeb_UIPage.js";
import { zeb_ItemInfo, type ItemRow } from "../../assets/script/data/zeb_ItemInfo.js";
import { zeb_LevelInfo } from "../../assets/script/data/zeb_LevelInfo.js";
import { PageLoader } from "../../assets/script/utils/PageLoader.js";
import { FIXTURE_MODULE } from "./fixture/zeb_Level_Fixture.js";

const row = (id: number, name: string, icon: string, noyinyin = ""): ItemRow => ({ id, name, desc: name + "的用途", icon, iconbundle: "test", level: FIXTURE_MODULE, noyinyin });
/** The module's items: key, apple, note, a never-silhouetted coin and a spare. */
export const ITEMS = (): ItemRow[] => [row(901, "钥匙", "key"), row(902, "苹果", "apple"), row(903, "纸条", "note"), row(904, "硬币", "coin", "yes"), row(905, "扣子", "button")];
export const LEVEL = "Canvas/UIRoot/MapRoot/zeb_Level_90";
export const HUD = "Canvas/UIRoot/FullScreenRoot/zeb_MainUI";

export async function playFixture(displays: number[], opts: BootOptions & { items?: ItemRow[] } = {}): Promise<GameDriver> {
  const unlock: Record<string, number> = {};
  for (let d = 1; d <= Math.max(...displays); d++) unlock[d] = d === Math.max(...displays) ? 1 : 2;
  const game = await boot({ guide: false, storage: { zeb_player: JSON.stringify({ unlockLevel: unlock, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 1, lvShowNewTipCount: 0 }), ...opts.storage }, ...opts });
  if (!(await game.waitFor(() => !!game.page("zeb_MenuUI") && game.shown("Canvas/UIRoot/FullScreenRoot/zeb_HomeUI"), 60))) throw new Error("start-up did not finish");
  const items = zeb_ItemInfo.inst!, levels = zeb_LevelInfo.inst!;
  const rows = opts.items ?? ITEMS();
  items.alllvlItems[FIXTURE_MODULE] = rows;
  for (const r of rows) items.allItems[r.id] = r;
  for (const d of displays) levels.allItems[d] = { id: d, older: FIXTURE_MODULE, title: "第" + d + "关", banner: "测试房间" };
  await PageLoader.ensure("test", "zeb_Level_" + FIXTURE_MODULE, UIType.MapScene);
  return game;
}

/** Opens level select as the home screen's level button does. */
export async function openLevelSelect(game: GameDriver): Promise<void> {
  await game.page("zeb_LevelUI").ShowUI();
  game.page("zeb_HomeUI").HideUI();
  await game.advance(1.2);
}

/** Enters a display level and lets its intro end. */
export async function enter(game: GameDriver, display: number): Promise<void> {
  game.page("zeb_HomeUI").HideUI();
  await game.enterLevel(display);
  await game.advance(2);
}

/** Picks an object up and confirms the popup. */
export async function pickUp(game: GameDriver, node: string): Promise<void> {
  await game.tap(LEVEL + "/Content/" + node);
  await game.tapHandler("OnClickDetermineButton");
  await game.advance(0.2);
}
