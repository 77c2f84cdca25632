/*
 * Tests the chain of tasks the home page offers one at a time, from counting progress to paying
 * the reward. The current position is a stored index into the task table plus a progress count,
 * and tests seed that pair to jump straight to a task. An act in the game reports its kind to
 * zeb_TaskSys, the bar on the home page shows the count, and claiming in the popup pays the reward
 * and moves the index on. The expected names, counts and rewards come from the same JSON table, so
 * they follow changes to it.
 */
import { afterAll, describe, expect, it } from "vitest";
import { zeb_TaskSys } from "../../assets/script/view/tasks/zeb_TaskSys.js";
import type { GameDriver } from "../../testing/driver.js";
import { CATS, FOOD, HOME, KW, PHOTO, T0S, TASK, courtyard, foodStock, json, row, startHome, stopLive, text } from "./helpers.js";

afterAll(stopLive);

const tasks = (await import("../../assets/resources/data/data_common/renwusys.json", { with: { type: "json" } })).default as { rwtype: number; name: string; count: number; rewardtype: number; reward: number }[];
/**
 * Gives the first task of a kind, as an index into the table, which is the same number the game
 * stores.
 */
const at = (kind: number) => tasks.findIndex((t) => t.rwtype === kind);
/**
 * A visit by cat 2 that lasts an hour past T0S, so the cat is there both to photograph and to pet.
 */
const visit = { wujianId: 13, food: FOOD, maoId: 2, isBeen: true, xiaoshitime: T0S + 3600, reward: { id: 1, catid: 2, wujianid: 13, RwType: 1, RwVal: 10 } };
const state = (game: GameDriver) => json<{ index: number; progress: number }>(game, "task_sys_index");

/** The act the player does for each task kind; kinds 1 and 5 are reported by the level result and the jump game. */
const acts: { kind: number; what: string; storage: Record<string, string>; act(game: GameDriver): Promise<void>; progress: number }[] = [
  { kind: 1, what: "a level won", storage: {}, progress: 1, act: async () => zeb_TaskSys.getInstace().set_current_task(1) },
  { kind: 2, what: "an object placed", storage: { courtyarddata: courtyard(1), CatFood: foodStock(1) }, progress: 1, act: async (game) => {
    // dressup starts placing the object; the act counts once a slot has been tapped to receive it.
    game.page("zeb_HomeUI").dressup(row(1));
    await game.tap(`${KW}/1`);
  } },
  { kind: 3, what: "a photo", storage: { courtyarddata: courtyard(1, { 1: visit }) }, progress: 1, act: async (game) => {
    await game.tap(`${HOME}/UI/bottom/capBtn`);
    await game.advance(0.2);
    await game.tap(`${PHOTO}/markers/LookAtItem0`);
    await game.advance(1.5);
    // The shot alone leaves the reward panel open, so it is claimed here to get back to the home
    // page and its task bar.
    await game.tapHandler("onRewardBtn");
  } },
  { kind: 4, what: "a cat house upgraded", storage: { courtyarddata: courtyard(1), zeb_gold: "1000" }, progress: 1, act: async (game) => {
    await game.tap(`${KW}/1/mw`);
    await game.tapHandler("buykengBtn");
  } },
  { kind: 5, what: "a jump game finished", storage: {}, progress: 1, act: async () => zeb_TaskSys.getInstace().set_current_task(5) },
  { kind: 6, what: "a cat petted", storage: { courtyarddata: courtyard(1, { 1: visit }) }, progress: 1, act: async (game) => {
    await game.tap(`${CATS}/cat0/click`);
  } },
  { kind: 7, what: "a slot bought", storage: { courtyarddata: courtyard(1), zeb_gold: "1000" }, progress: 2, act: async (game) => {
    // Slot 2 is not owned in a courtyard of one, so the tap offers it for sale. Progress ends at 2
    // after this single purchase, not at 1.
    await game.tap(`${KW}/2`);
    await game.tapHandler("buykengBtn");
    await game.advance(12);
  } },
];

describe("the task chain", () => {
  /** What follows the count: a task reached is claimed, one not reached yet stays open. */
  const rows = acts.map((a) => ({ ...a, then: a.progress >= tasks[at(a.kind)]!.count ? "the reached task is claimed from the popup" : "the task stays open, not reached yet" }));
  it.each(rows)("kind $kind counts $what, then $then", async ({ kind, storage, act, progress }) => {
    // The task's place is looked up by kind, so reordering the table does not break these cases.
    const index = at(kind);
    const task = tasks[index]!;
    const game = await startHome({ storage: { ...storage, task_sys_index: JSON.stringify({ index, progress: 0 }) } });
    await game.advance(0.5);
    await act(game);
    await game.advance(0.5);
    expect(state(game)).toEqual({ index, progress });
    // The label caps progress at the task's count, while the stored value is not capped: progress
    // 2 for a count of 1 is shown as 1/1.
    expect(text(game, `${HOME}/UI/ndTask/des`)).toBe(`${task.name}   ${Math.min(progress, task.count)}/${task.count}`);
    // A task not reached yet has nothing to claim, so its case ends with the count.
    if (progress < task.count) return;
    await game.tap(`${HOME}/UI/ndTask`);
    await game.advance(0.3);
    expect(text(game, `${TASK}/panel/bar/num`)).toBe(`${task.count}/${task.count}`);
    expect(text(game, `${TASK}/panel/reward/count`)).toBe("+" + task.reward);
    await game.tapHandler("btn_lingqu");
    expect(state(game).index).toBe(index + 1);
    expect(game.shown(TASK)).toBe(false);
  });

  it("a report of another kind changes nothing but is saved; an unfinished task cannot be claimed", async () => {
    const game = await startHome({ storage: { task_sys_index: JSON.stringify({ index: at(6), progress: 1 }) } });
    // Kind 2 does not match the current task of kind 6, so the progress of 1 must survive the
    // report unchanged.
    zeb_TaskSys.getInstace().set_current_task(2);
    expect(state(game)).toEqual({ index: at(6), progress: 1 });
    await game.tap(`${HOME}/UI/ndTask`);
    await game.advance(0.3);
    expect([game.shown(`${TASK}/panel/state/doing`), game.shown(`${TASK}/panel/state/done`)]).toEqual([true, false]);
    // Called on the page itself, because the popup shows the unfinished state at this point. The
    // method has to refuse on its own.
    await game.page("zeb_RenWu").btn_lingqu();
    expect(state(game)).toEqual({ index: at(6), progress: 1 });
    // The power still at 8 shows that the refused claim paid nothing.
    expect(game.storage.get("zeb_power")).toBe("8");
  });

  // An after of null marks the box task, whose result is a list and not a plain number. One box of
  // id 101 is there already, so the reward must add to its quantity instead of making a second
  // entry.
  it.each([
    { what: "a gold task", index: 0, key: "zeb_gold", before: "300", after: "400" },
    { what: "a power task", index: at(6), key: "zeb_power", before: "8", after: "10" },
    { what: "a box task, into a box already there", index: at(3), key: "Warehousedata",
      before: JSON.stringify([{ id: 101, name: "铜宝箱", icon: "ui_165", quantity: 1, type: 3, order: 3 }]), after: null },
  ])("claiming $what pays it", async ({ index, key, before, after }) => {
    // Seeding progress with the full count makes the task claimable from the start, without
    // playing its act.
    const count = tasks[index]!.count;
    const game = await startHome({ storage: { [key]: before, task_sys_index: JSON.stringify({ index, progress: count }) } });
    await game.tap(`${HOME}/UI/ndTask`);
    await game.advance(0.3);
    await game.tapHandler("btn_lingqu");
    if (after !== null) expect(game.storage.get(key)).toBe(after);
    else expect(json(game, key)).toMatchObject([{ id: 101, quantity: 1 + tasks[index]!.reward }]);
  });

  it("closed until the tutorial is over: no bar, the popup closes itself, reports are not kept", async () => {
    const game = await startHome({ guide: true, storage: { task2: "30" } });
    zeb_TaskSys.getInstace().set_current_task(1);
    // A report made during the tutorial must not even create the record, or the chain would start
    // with progress already counted.
    expect(game.storage.get("task_sys_index")).toBeNull();
    expect(game.shown(`${HOME}/UI/ndTask`)).toBe(false);
    // The bar is hidden, so its click is called directly; the popup then has to close on its own.
    void game.page("zeb_HomeUI").BntTaskClick();
    await game.advance(0.5);
    expect(game.shown(TASK)).toBe(false);
  });

  it("after the last task the bar hides and the popup does not stay", async () => {
    const last = tasks.length - 1;
    // The stored progress is 0 and the test reports nothing before claiming, so the last task has
    // to be found complete with the eight slots given here.
    const game = await startHome({ storage: { task_sys_index: JSON.stringify({ index: last, progress: 0 }), courtyarddata: courtyard(8) } });
    await game.tap(`${HOME}/UI/ndTask`);
    await game.advance(0.3);
    await game.tapHandler("btn_lingqu");
    await game.advance(0.3);
    // An index equal to the table's length, one past the last task, is how a finished chain is
    // stored. Code reading the table by this index must expect no entry there.
    expect(state(game)).toEqual({ index: tasks.length, progress: 0 });
    expect(game.shown(`${HOME}/UI/ndTask`)).toBe(false);
    void game.page("zeb_HomeUI").BntTaskClick();
    await game.advance(0.5);
    expect(game.shown(TASK)).toBe(false);
    expect(game.logs).toContain("没有任务了");
  });
});
