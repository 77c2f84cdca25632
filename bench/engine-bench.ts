/**
 * Headless speed: how fast the headless loop runs a busy scene, an idle one, a level played from
 * its intro to the result page, and ten minutes of a courtyard whose eight slots all hold a cat.
 * Each checks that it did what it names (the result page shown, eight cats shown).
 */
import { Component } from "../engine/core/component.js";
import { Director } from "../engine/core/director.js";
import { Node } from "../engine/core/node.js";
import { tween } from "../engine/core/tween.js";
import { componentRegistry } from "../engine/core/registry.js";
import { boot } from "../testing/driver.js";
import { atLeast, atMost, info, type BenchResult } from "./bench-result.js";
import { playToResult, startLevel, type Step } from "../testing/level-player.js";
import "../assets/script/levels/index.js";

class Ticker extends Component { ticks = 0; }
componentRegistry.register("BenchTicker", Ticker);

/** 2,000 nodes, 200 running tweens and 50 repeating timers, one simulated minute. */
export async function busyScene(): Promise<BenchResult> {
  const game = await boot({ platform: "", guide: false });
  const root = game.find("Canvas/UIRoot/MapRoot")!;
  const nodes: Node[] = [];
  for (let i = 0; i < 2000; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(20, 20);
    (nodes[Math.floor(i / 10) * 10] ?? root).addChild(n);
    nodes.push(n);
  }
  for (let i = 0; i < 200; i++) {
    tween(nodes[i * 10 + 1]!).by(0.5, { angle: 30, x: 5 }).by(0.5, { angle: -30, x: -5 }).union().repeatForever().start();
  }
  let fired = 0;
  for (let i = 0; i < 50; i++) {
    nodes[i * 40 + 2]!.addComponent(Ticker).schedule(() => { fired++; }, 0.1 + i * 0.01);
  }
  await game.advance(1); // warm up
  const t0 = performance.now();
  await game.advance(60);
  const wall = (performance.now() - t0) / 1000;
  // The tweens still run after the minute: a quarter of a second later every tweened node has turned.
  const turned = nodes.filter((_, i) => i % 10 === 1 && i < 2000);
  const before = turned.map((n) => n.angle);
  await game.advance(0.25);
  const moved = turned.filter((n, i) => n.angle !== before[i]).length;
  const inTree = nodes.filter((n) => n.activeInHierarchy).length;
  await game.stop();
  return {
    name: "busy scene: 2000 nodes, 200 tweens, 50 timers, 60 s simulated",
    figures: [info("wall", wall, "s"), atLeast("speed", 60 / wall, 200, "x real time"), info("timer calls", fired)],
    checks: [
      { what: "the timers fired", ok: fired > 0 },
      { what: "the 200 tweens were still turning their nodes after the minute", ok: turned.length === 200 && moved === 200 },
      { what: "the 2000 nodes were in the running scene", ok: inTree === 2000 },
    ],
  };
}

/** An idle scene: the cost of one `advance` frame. */
export async function idleFrame(): Promise<BenchResult> {
  const game = await boot({ platform: "", guide: false });
  // Idle is the home screen standing still: a start-up still loading would be timed instead.
  const before = await game.waitFor(() => game.shown(HOME), 60);
  await game.advance(1); // warm up
  const seconds = 60;
  const t0 = performance.now();
  await game.advance(seconds);
  const us = ((performance.now() - t0) * 1000) / (seconds * 60);
  const after = game.shown(HOME);
  await game.stop();
  return {
    name: "idle scene: one advance frame",
    figures: [atMost("one frame", us, 20, "µs")],
    checks: [{ what: "the home screen was shown from start to end", ok: before && after }],
  };
}

/**
 * Display level 2 (the fan and the television): a pick-up, a drag, a scene button, the action
 * button. The browser bench plays the same road with the mouse.
 */
export const LEVEL_DISPLAY = 2, LEVEL_MODULE = 1;
export const LEVEL_ROAD: readonly Step[] = [["pick", 1], ["drag", 1, "Item_2"], ["tap", 5], ["action", "开门"]];

/** Runs that warm the code up before the timing starts. */
const LEVEL_WARM_UP_RUNS = 3;
/**
 * Timed play the figure is made of, at least, in wall seconds (one run plays for a few
 * milliseconds: a handful of runs would time the clock's grain and the machine's hiccups).
 */
const LEVEL_TIMED_SECONDS = 0.5;
const LEVEL_MIN_RUNS = 10, LEVEL_MAX_RUNS = 1000;

/** A level played as a player would after its intro, to the result page (boot and intro not timed), run after run. */
export async function levelPlay(): Promise<BenchResult> {
  const runs: { wall: number; simulated: number; results: number[] }[] = [];
  let timedWall = 0;
  while (runs.length < LEVEL_WARM_UP_RUNS + LEVEL_MIN_RUNS || (timedWall < LEVEL_TIMED_SECONDS && runs.length < LEVEL_WARM_UP_RUNS + LEVEL_MAX_RUNS)) {
    const game = await startLevel(LEVEL_DISPLAY);
    const t0 = performance.now();
    const s0 = Director.current().frame;
    const results = await playToResult(game, LEVEL_MODULE, LEVEL_ROAD);
    const frames = Director.current().frame - s0;
    runs.push({ wall: (performance.now() - t0) / 1000, simulated: frames / 60, results });
    if (runs.length > LEVEL_WARM_UP_RUNS) timedWall += runs[runs.length - 1]!.wall;
    await game.stop();
  }
  const timed = runs.slice(LEVEL_WARM_UP_RUNS);
  const wall = timed.reduce((a, r) => a + r.wall, 0), simulated = timed.reduce((a, r) => a + r.simulated, 0);
  return {
    name: `level play: display level ${LEVEL_DISPLAY} from the home screen to the result page (pick-up, drag, button, action), ${timed.length} timed runs`,
    figures: [info("simulated after the intro, per run", simulated / timed.length, "s"), info("wall per run", (wall / timed.length) * 1000, "ms"),
      info("timed wall, all runs", wall, "s"), atLeast("speed", simulated / wall, 1000, "x real time")],
    checks: [
      { what: "every run reached the result page with a win (101)", ok: runs.every((r) => r.results.join() === "101") },
      { what: `the timed runs played for at least ${LEVEL_TIMED_SECONDS} s of wall time`, ok: wall >= LEVEL_TIMED_SECONDS },
    ],
  };
}

/** Ten minutes on the home screen with a cat in each of the eight courtyard slots. */
export async function fullCourtyard(): Promise<BenchResult> {
  const now = Date.UTC(2026, 4, 1, 8, 0, 0);
  const game = await boot({ platform: "", guide: false, now, storage: fullCourtyardSave(now) });
  if (!(await game.waitFor(() => game.shown(HOME), 60))) throw new Error("courtyard bench: the home screen did not open");
  await game.advance(5); // the cats' pictures load and they sit down
  const cats = () => shownCats(game.find(HOME));
  const before = cats();
  const seconds = 600, every = 10;
  // The cats are counted every 10 simulated seconds: ten minutes timed with fewer cats in the
  // middle would not be the courtyard the figure names.
  let fewest = before;
  const t0 = performance.now();
  for (let t = 0; t < seconds; t += every) {
    await game.advance(every);
    fewest = Math.min(fewest, cats());
  }
  const wall = (performance.now() - t0) / 1000;
  const after = cats();
  await game.stop();
  return {
    name: "full courtyard: ten minutes of the home screen with eight cats (headless)",
    figures: [info("wall", wall, "s"), atLeast("speed", seconds / wall, 1000, "x real time"), info("cats shown", `${before} at the start, ${after} at the end, never fewer than ${fewest}`)],
    checks: [{ what: `eight cats were shown from start to end (counted every ${every} s)`, ok: before === 8 && fewest === 8 }],
  };
}

const HOME = "Canvas/UIRoot/FullScreenRoot/zeb_HomeUI";

/** A save past the tutorial with eight objects placed and a cat staying a day in each slot. */
export function fullCourtyardSave(nowMs: number): Record<string, string> {
  const nowS = Math.round(nowMs / 1000);
  const slot = (id: number) => ({
    kengweiId: id, maoId: id === 0 ? null : 1 + (id % 4), wujianId: id === 0 ? null : id, xiaoshitime: id === 0 ? null : nowS + 86400,
    propstime: id === 0 ? null : 5, food: id === 0 ? null : { id: 4, name: "普通猫粮" }, isBeen: id !== 0, isGet: false, reward: null, mvlv: null,
  });
  return {
    task2: "53",
    OfflineTime: String(nowS),
    courtyarddata: JSON.stringify({ unlockkengwei: [1, 2, 3, 4, 5, 6, 7, 8], kengweidata: Array.from({ length: 9 }, (_, i) => slot(i)), bgqiehuan: 4 }),
  };
}

/** Cat views shown in the courtyard layer under the page. */
function shownCats(page: Node | null): number {
  const list = page?.getComponentInChildren<Component & { CatCompArr?: { node: Node }[] }>("zeb_CatList2");
  return (list?.CatCompArr ?? []).filter((c) => c.node.activeInHierarchy).length;
}
