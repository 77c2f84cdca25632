/**
 * What a slow frame of a level did: the browser bench's page leaves one mark per frame of the game
 * (`console.timeStamp`, read back from the trace), saying which pages were shown or hidden in it,
 * whether the level's ending began, whether a finger moved or touched, whether a reaction played
 * (a mask up) and how the frame was drawn. The slow frames are then counted by cause.
 */
import type { FrameRecord } from "./main-thread-trace.js";

/** The prefix of the page's per-frame mark; the rest is a `FrameMark` as JSON. */
export const MARK_PREFIX = "bench-frame ";

/** What the page saw of one frame of the game, after it was drawn. */
export interface FrameMark {
  /** Pages (children of the UI layers) shown in this frame, hidden in it. */
  opened: string[];
  closed: string[];
  /** How the frame was drawn ("in part, new things on top": a pop-up drawn over the picture as it stood). */
  drew: "whole" | "in part, new things on top" | "in part" | "not at all";
  /** The level's ending was called in this frame. */
  ending: boolean;
  /** The pointer moved while held, was pressed or let go, since the frame before. */
  drag: boolean;
  touch: boolean;
  /** A reaction played: the HUD's mask or the level's own was up. */
  busy: boolean;
}

const DRAWN_COST = { whole: 3, "in part, new things on top": 2, "in part": 1, "not at all": 0 } as const;

/** The marks of one frame read back (a frame can hold none, or two when the game ran twice in it). */
export function readMarks(marks: readonly string[]): FrameMark[] {
  const out: FrameMark[] = [];
  for (const m of marks) {
    if (!m.startsWith(MARK_PREFIX)) continue;
    try { out.push(JSON.parse(m.slice(MARK_PREFIX.length)) as FrameMark); } catch { /* not one of ours */ }
  }
  return out;
}

/**
 * The cause of a frame, in words: the first that holds of a page shown, a page hidden, the ending
 * called, a drag, a touch, a reaction, then how it was drawn.
 */
export function causeOf(marks: readonly string[]): string {
  const seen = readMarks(marks);
  if (seen.length === 0) return "no frame of the game ran in it (a task between frames)";
  const opened = [...new Set(seen.flatMap((m) => m.opened))];
  const closed = [...new Set(seen.flatMap((m) => m.closed))];
  const drew = seen.map((m) => m.drew).reduce((a, b) => (DRAWN_COST[b] > DRAWN_COST[a] ? b : a));
  const what = opened.length ? `${opened.join(" + ")} shown`
    : closed.length ? `${closed.join(" + ")} hidden`
    : seen.some((m) => m.ending) ? "the level's ending begins"
    : seen.some((m) => m.drag) ? "a drag"
    : seen.some((m) => m.touch) ? "a touch (press or release)"
    : seen.some((m) => m.busy) ? "a scene reaction plays"
    : "nothing shown, hidden or touched";
  return `${what}, drawn ${drew}`;
}

/** One cause of slow frames: how many frames, and the slowest. */
export interface SlowCause { cause: string; frames: number; maxMs: number }

/** The frames over `overMs`, counted by cause, the most frequent first (then the slowest). */
export function slowFramesByCause(frames: readonly FrameRecord[], overMs: number): SlowCause[] {
  const by = new Map<string, SlowCause>();
  for (const f of frames) {
    if (!(f.ms > overMs)) continue;
    const cause = causeOf(f.marks);
    const c = by.get(cause) ?? { cause, frames: 0, maxMs: 0 };
    c.frames++;
    c.maxMs = Math.max(c.maxMs, f.ms);
    by.set(cause, c);
  }
  return [...by.values()].sort((a, b) => b.frames - a.frames || b.maxMs - a.maxMs);
}
