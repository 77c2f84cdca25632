/**
 * Helpers of the home-screen tests: a boot with the tutorial switched off (every courtyard feature
 * open), courtyard records written as the game stores them, and the stored records read back.
 */
import type { CourtyardRecord, CourtyardSlot } from "../../assets/script/controller/zeb_PlayerDataCtrl.js";
import { boot, type BootOptions, type GameDriver } from "../../testing/driver.js";

export const HOME = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI";
export const KW = HOME + "/MovedNode/HomeKw";
export const CATS = HOME + "/MovedNode/cat/zeb_CatList2";
/** A Monday noon, local time. */
export const T0 = new Date(2024, 5, 3, 12, 0, 0).getTime();
export const T0S = Math.round(T0 / 1000);

let live: GameDriver | null = null;

/** Boots to the home screen (the game of an earlier test is stopped first). */
export async function startHome(opts: BootOptions = {}): Promise<GameDriver> {
  await live?.stop();
  live = await boot({ platform: "", guide: false, seed: 7, now: T0, ...opts, storage: { OfflineTime: String(Math.round((opts.now ?? T0) / 1000)), ...opts.storage } });
  const game = live;
  if (!(await game.waitFor(() => game.shown(HOME), 30))) throw new Error("the home screen did not open:\n" + game.logs.slice(-20).join("\n"));
  await game.advance(0.1);
  return game;
}

export async function stopLive(): Promise<void> {
  await live?.stop();
  live = null;
}

export function emptySlot(id: number): CourtyardSlot {
  return { kengweiId: id, maoId: null, wujianId: null, xiaoshitime: null, propstime: null, food: null, isBeen: false, isGet: false, reward: null, mvlv: null };
}

/** A courtyard record with slots 1..cleared unlocked and the given slot fields. */
export function courtyard(cleared: number, slots: Record<number, Partial<CourtyardSlot>> = {}): string {
  const rec: CourtyardRecord = {
    unlockkengwei: Array.from({ length: cleared }, (_, i) => i + 1),
    kengweidata: Array.from({ length: 9 }, (_, i) => ({ ...emptySlot(i), ...slots[i] })),
    bgqiehuan: 4,
  };
  return JSON.stringify(rec);
}

export const FOOD = { id: 4, name: "普通猫粮", attract_cat: [], probability: [], money_type: 1, icon: "xwj_4", num: 10, propstime: 1, type: 1, order: 1, kengwei: 1 };

export function stored(game: GameDriver): CourtyardRecord {
  return JSON.parse(game.storage.get("courtyarddata")!) as CourtyardRecord;
}

/**
 * Drags the courtyard layer at `layer` sideways, as a player does, until the centre of the node at
 * `path` lies inside the window (a little in from its edges), then taps it. Each drag stays inside
 * the window. @throws when the layer's bounds keep the node out of view.
 */
export async function tapInCourtyard(game: GameDriver, layer: string, path: string): Promise<void> {
  const node = game.find(path);
  if (!node) throw new Error(`no node at ${path}`);
  const window = game.find("Canvas")!.getBoundingBoxToWorld();
  const margin = 40;
  for (let i = 0; i < 12; i++) {
    const box = node.getBoundingBoxToWorld();
    const x = box.x + box.width / 2;
    if (x >= window.xMin + margin && x <= window.xMax - margin) return game.tap(node);
    const step = Math.max(-300, Math.min(300, window.xMin + window.width / 2 - x));
    const at = game.find(layer)!.x;
    await game.swipe(layer, step, 0);
    if (game.find(layer)!.x === at) break;
  }
  throw new Error(`${path} stays out of view however the courtyard is dragged`);
}
