/*
 * Checks the rules for changing gold and silver: no spending below 0, a ceiling of 999 999 999,
 * and refusal of amounts that are not finite numbers. A case seeds the stored balances, calls the
 * controller and then compares the return value, the balance in memory, the stored text, the
 * toasts and the change messages. These must agree: a refused change leaves balances, toasts and
 * messages untouched.
 */
import { afterEach, describe, expect, it } from "vitest";
import { zeb_PlayerDataCtrl } from "../../assets/script/controller/zeb_PlayerDataCtrl.js";
import { EventManager } from "../../assets/script/platform/EventManager.js";
import { MESSAGE } from "../../assets/script/platform/core.js";
import { startRun, type Run } from "./harness.js";

let run: Run;
afterEach(() => run?.stop());

/** A run that records the toasts asked for on the bus (kind, text) and counts money messages. */
function moneyRun(gold: number, silver: number) {
  // Balances are stored as text and have to be in place before the controller is first fetched in
  // this run, so they are passed in with the start.
  run = startRun({ storage: { zeb_gold: String(gold), zeb_silver: String(silver) } });
  const toasts: [number, string][] = [];
  // The bus delivers the text first and the kind second; the pairs are kept the other way round,
  // as [kind, text].
  EventManager.getInstance().addEventListener(MESSAGE.SHOW_TIP, (text: string, kind: number) => toasts.push([kind, text]));
  // Both currencies report into one list, so a message for the wrong one would show up as well.
  const sent: number[] = [];
  EventManager.getInstance().addEventListener(MESSAGE.GOLD_CHANGE, () => sent.push(MESSAGE.GOLD_CHANGE));
  EventManager.getInstance().addEventListener(MESSAGE.SILVER_CHANGE, () => sent.push(MESSAGE.SILVER_CHANGE));
  return { ctrl: zeb_PlayerDataCtrl.getInstance(), toasts, sent };
}

describe("money", () => {
  // An undefined toast flag counts as on, while false and 0 switch the toast off. In the last row
  // 999 999 950 + 100 would pass the ceiling, so 49 is added and the toast reads +49, not +100.
  it.each([
    { what: "spending all 300 gold leaves 0, with a toast", delta: -300, toast: undefined, ok: true, gold: 300, after: 0, shown: [[2, "-300"]] },
    { what: "spending 301 of 300 gold is refused, nothing changes", delta: -301, toast: undefined, ok: false, gold: 300, after: 300, shown: [] },
    { what: "a change of 0 succeeds with a toast of 0", delta: 0, toast: undefined, ok: true, gold: 300, after: 300, shown: [[2, "0"]] },
    { what: "a gain with the toast off shows no toast", delta: 100, toast: false, ok: true, gold: 300, after: 400, shown: [] },
    { what: "a gain with the toast flag 0 shows no toast", delta: 50, toast: 0, ok: true, gold: 0, after: 50, shown: [] },
    { what: "a gain with the toast on shows +50", delta: 50, toast: true, ok: true, gold: 0, after: 50, shown: [[2, "+50"]] },
    { what: "a gain past 999 999 999 stops there and shows what was added", delta: 100, toast: true, ok: true, gold: 999_999_950, after: 999_999_999, shown: [[2, "+49"]] },
  ])("ChangeGold: $what", ({ delta, toast, ok, gold, after, shown }) => {
    const { ctrl, toasts, sent } = moneyRun(gold, 0);
    expect(ctrl.ChangeGold(delta, toast as boolean | undefined)).toBe(ok);
    expect(zeb_PlayerDataCtrl.goldNum).toBe(after);
    expect(run.stored("zeb_gold")).toBe(String(after));
    expect(toasts).toEqual(shown);
    // A change of 0 is a success and therefore still sends its message.
    expect(sent).toEqual(ok ? [MESSAGE.GOLD_CHANGE] : []);
    // The ceiling warning must appear exactly when the sum goes over. Of these rows that is the
    // last, with 1 000 000 050.
    expect(run.lines("warn").some((l) => l.includes("已达上限"))).toBe(gold + delta > 999_999_999);
  });

  // Silver toasts have kind 0 and carry the currency's name, unlike the bare numbers of kind 2 for
  // gold. A row without a silver value starts from 0.
  it.each([
    { what: "a gain of 5 from 0 succeeds with the toast 银币+5", delta: 5, ok: true, after: 5, shown: [[0, "银币+5"]] },
    { what: "spending 1 of 0 is refused, nothing changes", delta: -1, ok: false, after: 0, shown: [] },
    { what: "a gain past 999 999 999 stops there", delta: 5, silver: 999_999_998, ok: true, after: 999_999_999, shown: [[0, "银币+1"]] },
  ])("Changesilver: $what", ({ delta, silver, ok, after, shown }) => {
    const { ctrl, toasts, sent } = moneyRun(300, silver ?? 0);
    expect(ctrl.Changesilver(delta)).toBe(ok);
    expect([zeb_PlayerDataCtrl.silverNum, run.stored("zeb_silver")]).toEqual([after, String(after)]);
    expect(toasts).toEqual(shown);
    expect(sent).toEqual(ok ? [MESSAGE.SILVER_CHANGE] : []);
  });

  // None of these may reach the arithmetic. NaN fails every comparison, so a plain range check
  // could let it by, and the text "50" added to 1234 would join into "123450".
  it.each([
    { name: "NaN", delta: NaN },
    { name: "an infinity", delta: Infinity },
    { name: "the text 50", delta: "50" as unknown as number },
  ])("a money change of $name is refused and logged, gold and silver stay as stored", ({ delta }) => {
    const { ctrl, toasts, sent } = moneyRun(1234, 7);
    expect([ctrl.ChangeGold(delta), ctrl.Changesilver(delta)]).toEqual([false, false]);
    expect([zeb_PlayerDataCtrl.goldNum, run.stored("zeb_gold"), zeb_PlayerDataCtrl.silverNum, run.stored("zeb_silver")]).toEqual([1234, "1234", 7, "7"]);
    expect([toasts, sent]).toEqual([[], []]);
    // Two lines, one for each refused call.
    expect(run.lines("error").filter((l) => l.includes("无效的数额"))).toHaveLength(2);
  });
});
