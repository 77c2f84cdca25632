/*
 * Checks how the marks of a frame become one worded cause, and how slow frames are tallied under
 * it. Marks are built as prefixed JSON strings, so parsing is exercised through causeOf. The tally
 * groups by causeOf's exact text, so rewording it there breaks both tests.
 */
import { describe, expect, it } from "vitest";
import { MARK_PREFIX, causeOf, slowFramesByCause, type FrameMark } from "./frame-causes.js";

/**
 * Nothing happened in this frame, so each case overrides just the fields that decide its cause.
 */
const quiet: FrameMark = { opened: [], closed: [], drew: "in part", ending: false, drag: false, touch: false, busy: false };
const mark = (m: Partial<FrameMark>) => MARK_PREFIX + JSON.stringify({ ...quiet, ...m });

describe("slow frames by cause", () => {
  // Several rows also set lower-ranked flags, so reordering the checks in causeOf fails here: a
  // drag with touch and busy set must still read as a drag.
  it.each([
    { what: "a page shown comes first", marks: [mark({ opened: ["zeb_GetItemUI"], drew: "whole", busy: true, touch: true })], cause: "zeb_GetItemUI shown, drawn whole" },
    { what: "then a page hidden", marks: [mark({ closed: ["zeb_GetItemUI"], ending: true })], cause: "zeb_GetItemUI hidden, drawn in part" },
    { what: "then the ending called", marks: [mark({ ending: true, drag: true })], cause: "the level's ending begins, drawn in part" },
    { what: "then a drag before a touch", marks: [mark({ drag: true, touch: true, busy: true })], cause: "a drag, drawn in part" },
    { what: "then a reaction", marks: [mark({ busy: true, drew: "not at all" })], cause: "a scene reaction plays, drawn not at all" },
    { what: "two frames of the game in one: both pages, the dearer drawing", marks: [mark({ opened: ["A"] }), mark({ opened: ["B"], drew: "whole" })], cause: "A + B shown, drawn whole" },
    { what: "no mark of ours", marks: ["someone else's timestamp"], cause: "no frame of the game ran in it (a task between frames)" },
  ])("$what", ({ marks, cause }) => {
    expect(causeOf(marks)).toBe(cause);
  });

  it("counts only frames over the bound, the most frequent cause first", () => {
    const drag = mark({ drag: true }), shown = mark({ opened: ["zeb_ResultUI"], drew: "whole" });
    const list = [
      { ms: 5, marks: [drag] }, { ms: 4.5, marks: [drag] }, { ms: 3.9, marks: [drag] },
      { ms: 9, marks: [shown] }, { ms: 4, marks: [shown] },
    ];
    // The bound is strict, so 3.9 and exactly 4 drop out; two drags then outrank one page shown,
    // despite its 9 ms.
    expect(slowFramesByCause(list, 4)).toEqual([
      { cause: "a drag, drawn in part", frames: 2, maxMs: 5 },
      { cause: "zeb_ResultUI shown, drawn whole", frames: 1, maxMs: 9 },
    ]);
  });
});
