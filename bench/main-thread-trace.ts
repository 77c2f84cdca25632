/**
 * Main-thread time per frame in Chromium, drawing included: a trace of the page's renderer main
 * thread (every task it ran: script, style, paint, the canvas's commit), cut at each animation
 * frame. The loop's own figures time only its script; this counts what a phone's core spends.
 *
 * The bench's own script is not the page's: Playwright's waits poll their predicate in an
 * animation-frame callback of their own, in the same task as the game's frame, and its
 * evaluations run as tasks of the thread. The game is served as files, so every call into its
 * script carries that file's url; a call into a script without a url is the harness's (its
 * injected script, the expressions it evaluates, the helpers it adds), and so is every message
 * the page's thread takes of the DevTools protocol (the harness's commands and their answers) or
 * of the tracing (a phone in a player's hand runs neither). Their time is taken out of the frame
 * it falls in, and the callbacks of one task are one frame, not one each. The mouse events the
 * harness sends stay counted: the page takes them as a player's touches.
 */
import type { CDPSession } from "playwright-core";

interface TraceEvent {
  name: string; ph: string; pid: number; tid: number; ts: number; dur?: number;
  args?: { name?: string; data?: { url?: string; message?: string }; chrome_mojo_event_info?: { mojo_interface_tag?: string } };
}

/**
 * The interfaces whose messages on the page's thread are the measurement's own, not the page's:
 * the DevTools protocol's (the harness's commands, an evaluation or a wait's poll, with the work of
 * taking each and sending its answer back) and the tracing's (the trace being taken hands its
 * buffers over). The mouse events the harness sends reach the page as a player's input does, by
 * the widget's input interface, and stay counted.
 */
const MEASUREMENT_INTERFACES = /^(blink\.mojom\.DevToolsSession|network\.mojom\.DevToolsObserver|tracing\.mojom\.)/;

/** One frame of a traced stretch: its main-thread time and the marks the page left in it. */
export interface FrameRecord {
  ms: number;
  /** The texts of the page's `console.timeStamp` calls that fall in the frame, in order. */
  marks: string[];
}

/** Per-frame figures of one traced stretch, ms. */
export interface FrameTimes {
  frames: number;
  medianMs: number;
  p99Ms: number;
  meanMs: number;
  /** Frames whose main-thread time went over 20 ms (a missed frame at 60 Hz, with margin). */
  over20: number;
  /** Calls into the harness's script (a script without a url) found in the trace. */
  harnessCalls: number;
  /** Messages of the DevTools protocol and the tracing the page's thread took (the measurement's own). */
  protocolMessages: number;
  /** The harness's time (its script and protocol messages) taken out of each frame, ms: median and largest. */
  harnessMedianMs: number;
  harnessMaxMs: number;
  /** Every frame, in order. */
  list: FrameRecord[];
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

/** Cuts the main thread's busy time at each animation frame's start, less the harness's script in it. */
export function frameTimes(events: readonly TraceEvent[]): FrameTimes {
  const thread = (e: TraceEvent) => `${e.pid}:${e.tid}`;
  const callbacks = events.filter((e) => e.name === "FireAnimationFrame" && e.ph === "X");
  const none = { frames: 0, medianMs: 0, p99Ms: 0, meanMs: 0, over20: 0, harnessCalls: 0, protocolMessages: 0, harnessMedianMs: 0, harnessMaxMs: 0, list: [] };
  if (callbacks.length < 2) return none;
  const main = thread(callbacks[0]!);
  const onMain = (e: TraceEvent) => e.ph === "X" && thread(e) === main;
  // Top-level tasks of that thread, merged where they nest or overlap.
  const merged = mergeSpans(events.filter((e) => onMain(e) && (e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask")));
  // A frame starts at the first animation-frame callback of its task: the others in that task
  // (a harness's poll) belong to the same frame.
  const starts: number[] = [];
  let t = 0;
  for (const ts of callbacks.filter(onMain).map((e) => e.ts).sort((a, b) => a - b)) {
    while (t < merged.length && merged[t]![1] <= ts) t++;
    const task = merged[t] && merged[t]![0] <= ts ? t : -1;
    const last = starts.length ? starts[starts.length - 1]! : -Infinity;
    if (task >= 0 && merged[task]![0] <= last && last < merged[task]![1]) continue;
    starts.push(ts);
  }
  const harnessCalls = events.filter((e) => onMain(e) && e.name === "FunctionCall" && !e.args?.data?.url);
  const protocol = events.filter((e) => onMain(e) && e.name === "Receive mojo message"
    && MEASUREMENT_INTERFACES.test(e.args?.chrome_mojo_event_info?.mojo_interface_tag ?? ""));
  // One set of spans: a harness's evaluation runs inside the protocol message that asked for it.
  const harness = mergeSpans([...harnessCalls, ...protocol]);
  // The page's marks (console.timeStamp), in time order, each given to the frame it falls in.
  const marks = events.filter((e) => e.name === "TimeStamp" && thread(e) === main && typeof e.args?.data?.message === "string")
    .sort((x, y) => x.ts - y.ts);
  const per: number[] = [], taken: number[] = [], list: FrameRecord[] = [];
  let m = 0;
  for (let i = 0; i + 1 < starts.length; i++) {
    const a = starts[i]!, b = starts[i + 1]!;
    const h = overlap(harness, a, b);
    const ms = (overlap(merged, a, b) - h) / 1000;
    per.push(ms);
    taken.push(h / 1000);
    while (m < marks.length && marks[m]!.ts < a) m++;
    const inFrame: string[] = [];
    for (; m < marks.length && marks[m]!.ts < b; m++) inFrame.push(marks[m]!.args!.data!.message!);
    list.push({ ms, marks: inFrame });
  }
  if (per.length === 0) return none;
  const sorted = [...per].sort((x, y) => x - y);
  return {
    frames: per.length,
    medianMs: percentile(sorted, 50),
    p99Ms: percentile(sorted, 99),
    meanMs: per.reduce((s, v) => s + v, 0) / per.length,
    over20: per.filter((v) => v > 20).length,
    harnessCalls: harnessCalls.length,
    protocolMessages: protocol.length,
    harnessMedianMs: percentile([...taken].sort((x, y) => x - y), 50),
    harnessMaxMs: Math.max(...taken),
    list,
  };
}

/**
 * The events' spans, sorted and merged where they nest or overlap, µs. Spans that only touch stay
 * apart: a task that starts as the one before ends is another task (a frame's of its own).
 */
function mergeSpans(events: readonly TraceEvent[]): [number, number][] {
  const spans = events.map((e) => [e.ts, e.ts + (e.dur ?? 0)] as [number, number]).sort((x, y) => x[0] - y[0]);
  const merged: [number, number][] = [];
  for (const s of spans) {
    const last = merged[merged.length - 1];
    if (last && s[0] < last[1]) last[1] = Math.max(last[1], s[1]);
    else merged.push([s[0], s[1]]);
  }
  return merged;
}

/** How much of the merged spans lies between a and b, µs. */
function overlap(spans: readonly [number, number][], a: number, b: number): number {
  let busy = 0;
  for (const [from, to] of spans) if (from < b && to > a) busy += Math.min(b, to) - Math.max(a, from);
  return busy;
}

/** The p-th percentile of values sorted ascending (the nearest-rank one: a value that was measured). */
export const percentile = (sorted: readonly number[], p: number) => sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)]!;
