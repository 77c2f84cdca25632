import { describe, expect, it } from "vitest";
import { frameTimes } from "./main-thread-trace.js";

const GAME = "http://127.0.0.1:8080/main.js";
/** One complete event of the page's main thread; times in ms, as the trace's µs. */
const ev = (name: string, ts: number, dur: number, url?: string) =>
  ({ name, ph: "X", pid: 1, tid: 1, ts: ts * 1000, dur: dur * 1000, args: url === undefined ? {} : { data: { url } } });
/**
 * A frame's task starting at `at`: the game's callback (its script `game` ms), then, when `poll`
 * is given, a harness's callback in the same task whose script takes that long.
 */
function frame(at: number, game: number, poll?: { ms: number; url: string }) {
  const events = [ev("FireAnimationFrame", at + 0.1, game), ev("FunctionCall", at + 0.1, game, GAME)];
  let end = at + 0.1 + game;
  if (poll) {
    events.push(ev("FireAnimationFrame", end, poll.ms), ev("FunctionCall", end, poll.ms, poll.url));
    end += poll.ms;
  }
  return [ev("ThreadControllerImpl::RunTask", at, end - at + 0.4), ...events];
}
const frames = (poll?: { ms: number; url: string }) => [0, 16, 32, 48, 64].flatMap((at) => frame(at, 1, poll));

describe("main-thread time per frame", () => {
  it.each([
    { what: "the game's callbacks alone", poll: undefined, frameMs: 1.5, harnessCalls: 0, harnessMs: 0 },
    { what: "a poll without a url in each frame (the harness's)", poll: { ms: 0.5, url: "" }, frameMs: 1.5, harnessCalls: 5, harnessMs: 0.5 },
    { what: "a second callback of the page's own script in each frame", poll: { ms: 0.5, url: GAME }, frameMs: 2, harnessCalls: 0, harnessMs: 0 },
  ])("$what: one frame per task, the harness's script taken out", ({ poll, frameMs, harnessCalls, harnessMs }) => {
    const t = frameTimes(frames(poll));
    expect(t.frames).toBe(4);
    expect(t.medianMs).toBeCloseTo(frameMs, 6);
    expect(t.p99Ms).toBeCloseTo(frameMs, 6);
    expect(t.harnessCalls).toBe(harnessCalls);
    expect(t.harnessMedianMs).toBeCloseTo(harnessMs, 6);
    expect(t.harnessMaxMs).toBeCloseTo(harnessMs, 6);
  });

  it("cuts frames whose tasks follow each other without a gap (a busy thread) as frames of their own", () => {
    const events = [
      ev("ThreadControllerImpl::RunTask", 0, 2), ev("FireAnimationFrame", 0.5, 1), ev("FunctionCall", 0.5, 1, GAME),
      ev("ThreadControllerImpl::RunTask", 2, 2), ev("FireAnimationFrame", 2.5, 1), ev("FunctionCall", 2.5, 1, GAME),
      ...frame(16, 1), ...frame(32, 1),
    ];
    const t = frameTimes(events);
    expect(t.frames).toBe(3);
    // The first frame: its task from 0.5 and the next task's 0.5 ms before that frame's callback.
    expect(t.p99Ms).toBeCloseTo(2, 6);
  });

  it("gives each frame the page's marks that fall in it", () => {
    const stamp = (ts: number, message: string) => ({ name: "TimeStamp", ph: "I", pid: 1, tid: 1, ts: ts * 1000, args: { data: { message } } });
    const elsewhere = { ...stamp(17, "another thread's"), tid: 2 };
    const t = frameTimes([...frames(), stamp(1.2, "a"), stamp(15.9, "b"), stamp(16.1, "c"), elsewhere, stamp(70, "after the last frame")]);
    expect(t.list.map((f) => f.marks)).toEqual([["a", "b"], ["c"], [], []]);
    expect(t.list[0]!.ms).toBeCloseTo(1.5, 6);
  });

  it("counts an input task between frames as the frame's, and a harness evaluation there not", () => {
    const events = [
      ...frames(),
      ev("ThreadControllerImpl::RunTask", 5, 2), ev("EventDispatch", 5, 2), ev("FunctionCall", 5, 2, GAME),
      ev("ThreadControllerImpl::RunTask", 20, 3), ev("FunctionCall", 20, 3, ""),
    ];
    const t = frameTimes(events);
    expect(t.frames).toBe(4);
    expect(t.p99Ms).toBeCloseTo(3.5, 6); // 1.5 + the mouse event's 2
    expect(t.harnessCalls).toBe(1);
    expect(t.harnessMaxMs).toBeCloseTo(3, 6);
  });
});

describe("the measurement's own messages", () => {
  const mojo = (ts: number, dur: number, tag: string) =>
    ({ name: "Receive mojo message", ph: "X", pid: 1, tid: 1, ts: ts * 1000, dur: dur * 1000, args: { chrome_mojo_event_info: { mojo_interface_tag: tag } } });

  it("takes the DevTools protocol's and the tracing's messages out of a frame, and keeps input and the compositor's", () => {
    const events = [
      ...frames(),
      // In the first frame's time: a command of the harness, with its evaluation inside.
      ev("ThreadControllerImpl::RunTask", 3, 2), mojo(3, 2, "blink.mojom.DevToolsSession"), ev("FunctionCall", 3.5, 1, ""),
      // In the second: the tracing's buffer handed over, and a mouse event the page takes.
      ev("ThreadControllerImpl::RunTask", 20, 1), mojo(20, 1, "tracing.mojom.ProducerClient"),
      ev("ThreadControllerImpl::RunTask", 22, 1), mojo(22, 1, "blink.mojom.WidgetInputHandler"),
      // In the third: the compositor's answer to the canvas, the page's own.
      ev("ThreadControllerImpl::RunTask", 36, 0.5), mojo(36, 0.5, "viz.mojom.CompositorFrameSinkClient"),
    ];
    const t = frameTimes(events);
    expect(t.list.map((f) => f.ms)).toEqual([1.5, 2.5, 2, 1.5].map((ms) => expect.closeTo(ms, 6)));
    expect(t.protocolMessages).toBe(2);
    expect(t.harnessCalls).toBe(1);
    // The evaluation inside the command counts once.
    expect(t.harnessMaxMs).toBeCloseTo(2, 6);
  });
});
