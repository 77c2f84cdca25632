/** Boots the game and installs the test level (module 90, or another module number) at the given display numbers. */
import { boot, type BootOptions, type GameDriver } from "../../testing/driver.js";
import { UIType, zeb_UIPage } from "../../assets/script/controller/zeb_UIPage.js";
import { zeb_ItemInfo, type ItemRow } from "../../assets/script/data/zeb_ItemInfo.js";
import { zeb_LevelInfo } from "../../assets/script/data/zeb_LevelInfo.js";
import { zeb_StringConfig } from "../../assets/script/data/zeb_StringConfig.js";
import { PageLoader } from "../../assets/script/utils/PageLoader.js";
import { FIXTURE_MODULE } from "./fixture/zeb_Level_Fixture.js";

const row = (id: number, name: string, icon: string, noyinyin = ""): ItemRow => ({ id, name, desc: name + "的用途", icon, iconbundle: "test", level: FIXTURE_MODULE, noyinyin });
/** The module's items: key, apple, note, a never-silhouetted coin and a spare. */
export const ITEMS = (): ItemRow[] => [row(901, "钥匙", "key"), row(902, "苹果", "apple"), row(903, "纸条", "note"), row(904, "硬币", "coin", "yes"), row(905, "扣子", "button")];
/** The hint and answer texts of the test level. */
export const TIP_TEXT = "先找到钥匙";
export const ANSWER_TEXT = "把钥匙拖到门上";
export const LEVEL = "Canvas/UIRoot/MapRoot/zeb_Level_90";
export const HUD = "Canvas/UIRoot/FullScreenRoot/zeb_MainUI";

export interface FixtureOptions extends BootOptions {
  /** The module's item rows (default ITEMS()). */
  items?: ItemRow[];
  /** The current display level (unlock state 1); the levels below it are passed (default: the highest display). */
  current?: number;
  /** The module number the test level is played as, e.g. one whose screen switch shows the black cover (default 90). */
  module?: number;
  /** The test page loaded: module 90 (default) or another test page of prefabs/test. */
  fixture?: number;
}

export async function playFixture(displays: number[], opts: FixtureOptions = {}): Promise<GameDriver> {
  const { items: rowsGiven, current = Math.max(...displays), fixture = FIXTURE_MODULE, module = fixture, storage, ...options } = opts;
  const unlock: Record<string, number> = {};
  for (let d = 1; d <= current; d++) unlock[d] = d === current ? 1 : 2;
  // The test's own keys are laid over the player record of the fixture, not in its place.
  const player = JSON.stringify({ unlockLevel: unlock, isMusicOn: true, isSoundOn: true, isEnd: false, loadLevel: 1, lvShowNewTipCount: 0 });
  const game = await boot({ guide: false, ...options, storage: { zeb_player: player, ...storage } });
  if (!(await game.waitFor(() => !!game.page("zeb_MenuUI") && game.shown("Canvas/UIRoot/FullScreenRoot/zeb_HomeUI"), 60))) throw new Error("start-up did not finish");
  const items = zeb_ItemInfo.inst!, levels = zeb_LevelInfo.inst!, texts = zeb_StringConfig.inst!;
  const rows = rowsGiven ?? ITEMS();
  items.alllvlItems[module] = rows;
  for (const r of rows) items.allItems[r.id] = r;
  for (const d of displays) levels.allItems[d] = { id: d, older: module, title: "第" + d + "关", banner: "测试房间" };
  // The banner is the one of the record whose id is the module number.
  levels.allItems[module] ??= { id: module, older: module, title: "测试", banner: "测试房间" };
  texts.allString["tip_" + module + "_1"] = { chinese: TIP_TEXT, english: "" };
  texts.allString["tip_" + module + "_2"] = { chinese: ANSWER_TEXT, english: "" };
  const page = await PageLoader.ensure("test", "zeb_Level_" + fixture, UIType.MapScene);
  // Played as another module, the level-entry command finds the test level under that module's name.
  if (module !== fixture) zeb_UIPage.allPages["zeb_Level_" + module] = page;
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
  await game.enterLevel(display);
  await game.advance(2);
}

/** Picks an object up and confirms the popup. */
export async function pickUp(game: GameDriver, node: string): Promise<void> {
  await game.tap(LEVEL + "/Content/" + node);
  await game.tapHandler("OnClickDetermineButton");
  await game.advance(0.2);
}
