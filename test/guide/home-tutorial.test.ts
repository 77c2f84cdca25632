/**
 * The home tutorial played through the driver as a new player plays it: from the first start to
 * step 53, tapping the bubble and wherever the finger points; and the same with a quit and a new
 * start after every finished step.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { GameDriver } from "../../testing/driver.js";
import { BUBBLE, HOME, act, snapshot, startGuided, stepOf, type Actions } from "./tutorialPlayer.js";

/** The ids of the tutorial's steps, in order. */
const STEP_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 24, 25, 26, 27, 28, 29, 30, 40, 41, 48, 49, 50, 51, 52, 53];

let game: GameDriver | null = null;
afterEach(async () => { await game?.stop(); game = null; });

const guideReports = (g: GameDriver) => g.host.calls.filter((c) => c.args[0] === "vestra_game_guide").map((c) => parseInt(String(c.args[1]), 10))
  .filter((id) => id > 2000 && id < 3000); // the home tutorial's ids (level 1 reports its own drag lesson as 1000)

describe("the home tutorial", () => {
  it("a new player plays it from the first start to step 53: every step reported in order, the features open at their steps, the task list empty", async () => {
    game = await startGuided();
    const g = game;
    const actions: Actions = [];
    /** The stored step at which each feature was first seen open on the home screen. */
    const opened: Record<string, number> = {};
    const look = () => {
      const step = stepOf(g);
      if (!g.shown(HOME)) return;
      for (const [name, path] of [["right-hand buttons", HOME + "/UI/right"], ["task bar", HOME + "/UI/ndTask"]] as const) {
        if (g.shown(path) && opened[name] === undefined) opened[name] = step;
      }
    };
    /** What the home screen's blocker, the slots and the cat-food shop are like while step 13's bubble shows. */
    let afterStep10: unknown = null;
    const home = () => g.page("zeb_HomeUI");
    look();
    while (stepOf(g) < 53) {
      if (stepOf(g) === 10 && afterStep10 === null && await g.waitFor(() => g.shown(BUBBLE), 5)) {
        afterStep10 = { blocker: g.shown(HOME + "/homeGudieMask"), slotsIgnored: home().HomeKw.unClick, foodShop: g.shown("Canvas/UIRoot/FullScreenRoot/ShopUICatFood") };
      }
      if (!(await act(g, actions))) throw new Error(`stuck at step ${stepOf(g)}:\n${actions.slice(-6).join("\n")}`);
      look();
    }
    await g.advance(0.1);
    look();
    // Step 49 shows the right-hand buttons; the task bar waits for the end of the tutorial.
    expect(opened).toEqual({ "right-hand buttons": 48, "task bar": 53 });
    // Step 10 closed the shop and blocked the slots after its next; step 13 then lowered the blocker.
    expect(afterStep10).toEqual({ blocker: false, slotsIgnored: true, foodShop: false });
    // Step 53 ended the task first; then the blocker is down and the slots answer again.
    expect([g.shown(HOME + "/homeGudieMask"), home().HomeKw.unClick]).toEqual([false, false]);
    expect(g.storage.get("tovanrek_task")).toBe("[]");
    expect(g.shown("Canvas/LoadGuide")).toBe(false);
    expect(guideReports(g)).toEqual(STEP_IDS.map((id) => 2200 + id));
    // Every purchase the tutorial asks for went through: slot 1, ten portions of cat food, the toy, the house upgrade.
    expect(g.toasts.filter((t) => t.startsWith("-"))).toEqual(["-50", "-100", "-80", "-200"]);
    // The next start runs nothing: the guide layer is hidden at once and the step stays 53.
    const next = snapshot(g);
    await g.stop();
    game = await startGuided({ storage: next, files: g.files });
    await game.advance(2);
    expect([stepOf(game), game.shown("Canvas/LoadGuide"), game.shown(HOME + "/UI/ndTask")]).toEqual([53, false, true]);
  }, 120_000);

  it("a save past the clearing of slot 1 whose step is lost (empty, unreadable, negative) resumes at step 7 and plays on", async () => {
    game = await startGuided();
    const actions: Actions = [];
    while (stepOf(game) < 10) if (!(await act(game, actions))) throw new Error(`stuck at step ${stepOf(game)}`);
    const stored = snapshot(game);
    const files = game.files;
    const resumed: [string, string | null, string | undefined, number][] = [];
    for (const lost of ["", "第七步", "-3"]) {
      await game.stop();
      game = await startGuided({ storage: { ...stored, task2: lost }, files });
      const at = game.storage.get("task2");
      const from = actions.length;
      // Step 7's bubble, then the cat-food button, its cell and the purchase box: nothing is locked.
      while (stepOf(game) < 10) if (!(await act(game, actions))) throw new Error(`stuck at step ${stepOf(game)} after "${lost}":\n${actions.slice(-6).join("\n")}`);
      resumed.push([lost, at, actions[from], stepOf(game)]);
    }
    expect(resumed).toEqual([["", "6", "6: bubble", 10], ["第七步", "6", "6: bubble", 10], ["-3", "6", "6: bubble", 10]]);
  }, 120_000);

  it("a player who quits once after every step and starts again resumes each time and still finishes", async () => {
    game = await startGuided();
    const actions: Actions = [];
    const restartedAt: number[] = [];
    const reached = new Set([stepOf(game)]);
    for (let n = 0; n < 400 && stepOf(game) < 53; n++) {
      if (!(await act(game, actions))) throw new Error(`stuck at step ${stepOf(game)} after restarts at ${restartedAt.join(", ")}:\n${actions.slice(-6).join("\n")}\n${game.logs.filter((l) => l.length < 160).slice(-15).join("\n")}`);
      const step = stepOf(game);
      // Each step is quit once, the first time it is reached (a resume may go back over it).
      if (reached.has(step) || step >= 53) continue;
      reached.add(step);
      restartedAt.push(step);
      // Quit now, in the middle of the next step, and start again a little later.
      const stored = snapshot(game);
      const files = game.files;
      await game.stop();
      game = await startGuided({ storage: stored, files, now: Number(stored["OfflineTime"] ?? 0) * 1000 + 5000 });
      actions.push(`-- restart with ${stored["task2"]}, resumed from ${game.storage.get("task2")}`);
    }
    expect(stepOf(game)).toBe(53);
    expect(game.storage.get("tovanrek_task")).toBe("[]");
    expect(restartedAt).toEqual(STEP_IDS.filter((id) => id < 53));
  }, 300_000);
});
