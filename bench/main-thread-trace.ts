/**
 * Main-thread time per frame in Chromium, drawing included: a trace of the page's renderer main
 * thread (every task it ran: script, style, paint, the canvas's commit), cut at each animation
 * frame. The loop's own figures time only its script; this counts what a phone's core spends.
 */
import type { CDPSession } from "playwright-core";

interface TraceEvent { name: string; ph: string; pid: number; tid: number; ts: number; dur?: number; args?: { name?: string } }

/** Per-frame figures of one traced stretch, ms. */
export interface FrameTimes {
  frames: number;
  medianMs: number;
  p99Ms: number;
  meanMs: number;
  /** Frames whose main-thread time went over 20 ms (a missed frame at 60 Hz, with margin). */
  over20: number;
}

/** Starts tracing on a browser-level session; the returned function stops and gives the frame times. */
export async function traceFrames(browser: CDPSession): Promise<() => Promise<FrameTimes>> {
  const events: TraceEvent[] = [];
  const onData = (e: { value: object[] }) => { for (const v of e.value) events.push(v as TraceEvent); };
  browser.on("Tracing.dataCollected", onData);
  await browser.send("Tracing.start", {
    traceConfig: { includedCategories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "toplevel"] },
    transferMode: "ReportEvents",
  });
  return async () => {
    const done = new Promise<void>((r) => browser.once("Tracing.tracingComplete", () => r()));
    await browser.send("Tracing.end");
    await done;
    browser.off("Tracing.dataCollected", onData);
    return frameTimes(events);
  };
}

/** Cuts the main thread's busy time at each animation frame's start. */
export function frameTimes(events: readonly TraceEvent[]): FrameTimes {
  const thread = (e: TraceEvent) => `${e.pid}:${e.tid}`;
  const frames = events.filter((e) => e.name === "FireAnimationFrame" && e.ph === "X");
  if (frames.length < 2) return { frames: 0, medianMs: 0, p99Ms: 0, meanMs: 0, over20: 0 };
  const main = thread(frames[0]!);
  const starts = frames.filter((e) => thread(e) === main).map((e) => e.ts).sort((a, b) => a - b);
  // Top-level tasks of that thread, merged where they nest or overlap.
  const tasks = events
    .filter((e) => e.ph === "X" && thread(e) === main && (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask"))
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as [number, number])
    .sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const t of tasks) {
    const last = merged[merged.length - 1];
    if (last && t[0] <= last[1]) last[1] = Math.max(last[1], t[1]);
    else merged.push([t[0], t[1]]);
  }
  const per: number[] = [];
  let k = 0;
  for (let i = 0; i + 1 < starts.length; i++) {
    const a = starts[i]!, b = starts[i + 1]!;
    let busy = 0;
    while (k < merged.length && merged[k]![1] <= a) k++;
    for (let j = k; j < merged.length && merged[j]![0] < b; j++) busy += Math.min(b, merged[j]![1]) - Math.max(a, merged[j]![0]);
    per.push(busy / 1000);
  }
  const sorted = [...per].sort((x, y) => x - y);
  const at = (p: number) => sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)]!;
  return {
    frames: per.length,
    medianMs: at(50),
    p99Ms: at(99),
    meanMs: per.reduce((s, v) => s + v, 0) / per.length,
    over20: per.filter((v) => v > 20).length,
  };
}
