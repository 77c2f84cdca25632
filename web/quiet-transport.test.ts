/*
 * Checks when QuietTransport passes requests on to the transport it wraps, using a hand-driven
 * clock and idle periods so that no test depends on real time. A posted request first shows up as
 * an idle callback in `asked`; running an idle period hands that callback the time left, and what
 * starts as a result appears in the recording transport's `sent`. The tests then settle or abort
 * those recorded requests to see the outcome reach the caller. Each test builds its own page, so
 * no clock or queue is shared between them.
 */
import { describe, expect, it } from "vitest";
import type { HttpReply, HttpTransport } from "../engine/platform/types.js";
import { QuietTransport, type IdleDeadline } from "./quiet-transport.js";

/** A transport that records what was sent and answers when told. */
class Recording implements HttpTransport {
  readonly sent: { url: string; answer: (status: number) => void; fail: (e: Error) => void }[] = [];
  readonly aborted: string[] = [];
  request(req: { url: string }) {
    // The promise runs its executor synchronously, so both functions are assigned before they are
    // stored below; the `!` only tells the compiler so.
    let answer!: (status: number) => void, fail!: (e: Error) => void;
    const reply = new Promise<HttpReply>((resolve, reject) => {
      answer = (status) => resolve({ status, text: `answer to ${req.url}`, headers: {} });
      fail = reject;
    });
    this.sent.push({ url: req.url, answer, fail });
    // Aborting is only noted here; the reply stays unsettled until a test calls `answer` or
    // `fail`.
    return { reply, abort: () => { this.aborted.push(req.url); } };
  }
}

/** The page's idle periods, run by hand: each asked-for call gets the idle time given. */
function page(opts: { quietMs?: number; waitMs?: number } = {}) {
  let clock = 0;
  const asked: { callback: (d: IdleDeadline) => void; timeoutMs: number }[] = [];
  const inner = new Recording();
  const transport = new QuietTransport(inner, { ...opts, now: () => clock, requestIdle: (callback, timeoutMs) => asked.push({ callback, timeoutMs }) });
  const idle = (left: number, didTimeout = false) => {
    // The list is emptied before the callbacks run, so a callback that asks again lands in the
    // next period instead of being run in this one.
    const calls = asked.splice(0);
    for (const { callback } of calls) callback({ timeRemaining: () => left, didTimeout });
    return calls.length;
  };
  return { transport, inner, idle, asked, later: (ms: number) => { clock += ms; } };
}

const post = (t: QuietTransport, url: string) => t.request({ method: "POST", url, body: "{}" });

describe("QuietTransport", () => {
  it.each([
    { what: "a quiet period starts it", periods: [15], started: true },
    { what: "a period after a busy frame does not; a quiet one after it does", periods: [6, 10, 14], started: true },
    { what: "busy periods only, within the wait, leave it waiting", periods: [6, 13.9, 2], started: false },
  ])("a request waits for a quiet idle period: $what", ({ periods, started }) => {
    const p = page({ quietMs: 14 });
    post(p.transport, "/report");
    expect(p.inner.sent).toEqual([]);
    // With quietMs 14, exactly 14 ms left counts as quiet and 13.9 does not.
    for (const left of periods) p.idle(left);
    expect(p.inner.sent.map((s) => s.url)).toEqual(started ? ["/report"] : []);
    // It stays asked for until it is sent, and not asked for after.
    expect(p.asked.length).toBe(started ? 0 : 1);
  });

  it("a request waits no longer than its wait, however busy the page is", () => {
    const p = page({ quietMs: 14, waitMs: 2000 });
    post(p.transport, "/a");
    expect(p.asked[0]!.timeoutMs).toBe(2000);
    p.later(1500);
    p.idle(3);
    // Asked again for what is left of the oldest request's wait.
    expect(p.asked[0]!.timeoutMs).toBe(500);
    post(p.transport, "/b");
    p.later(500);
    p.idle(0, true);
    // /b was made at 1500 and the clock now reads 2000, so it has used 500 of its 2000 ms and
    // stays behind.
    expect(p.inner.sent.map((s) => s.url)).toEqual(["/a"]);
    // The younger request is asked for with the rest of its own wait.
    expect(p.asked[0]!.timeoutMs).toBe(1500);
    p.later(1500);
    p.idle(0, true);
    expect(p.inner.sent.map((s) => s.url)).toEqual(["/a", "/b"]);
  });

  it("requests start in the order they were made, one a quiet period; all that have waited their wait at once", () => {
    const p = page({ quietMs: 14, waitMs: 2000 });
    for (const url of ["/1", "/2", "/3", "/4"]) post(p.transport, url);
    p.idle(15);
    expect(p.inner.sent.map((s) => s.url)).toEqual(["/1"]);
    p.idle(15.5);
    expect(p.inner.sent.map((s) => s.url)).toEqual(["/1", "/2"]);
    // /3 and /4 were made at 0, so both reach their full wait here. The next period has just 2 ms
    // left and reports no timeout, so their age alone starts them.
    p.later(2000);
    p.idle(2);
    expect(p.inner.sent.map((s) => s.url)).toEqual(["/1", "/2", "/3", "/4"]);
    expect(p.asked).toEqual([]);
  });

  it("hands on the answer and the failure of the request it started", async () => {
    const p = page();
    const ok = post(p.transport, "/ok"), bad = post(p.transport, "/bad");
    // One quiet period starts one request, so two are needed before both can be settled.
    p.idle(16);
    p.idle(16);
    p.inner.sent[0]!.answer(200);
    p.inner.sent[1]!.fail(new Error("connection refused"));
    await expect(ok.reply).resolves.toEqual({ status: 200, text: "answer to /ok", headers: {} });
    await expect(bad.reply).rejects.toThrow("connection refused");
  });

  it("an abort before the start sends nothing and fails the request; after the start it aborts the one sent", async () => {
    const p = page();
    const early = post(p.transport, "/early"), late = post(p.transport, "/late");
    early.abort();
    await expect(early.reply).rejects.toMatchObject({ name: "AbortError" });
    p.idle(16);
    expect(p.inner.sent.map((s) => s.url)).toEqual(["/late"]);
    late.abort();
    expect(p.inner.aborted).toEqual(["/late"]);
    expect(p.transport.pending).toBe(0);
    expect(p.asked).toEqual([]);
  });

  it("a flush (the player leaves the page) starts every request still waiting, in order, and none twice", () => {
    const p = page({ quietMs: 14 });
    for (const url of ["/1", "/2", "/3"]) post(p.transport, url);
    const gone = post(p.transport, "/gone");
    // The abort rejects this reply, and without a handler the unhandled rejection would make the
    // run fail.
    gone.reply.catch(() => undefined);
    gone.abort();
    p.idle(15);
    p.transport.flush();
    expect(p.inner.sent.map((s) => s.url)).toEqual(["/1", "/2", "/3"]);
    expect(p.transport.pending).toBe(0);
    // An idle callback asked for before the flush may still fire; it must find nothing left to
    // send.
    p.idle(15);
    p.transport.flush();
    expect(p.inner.sent.map((s) => s.url)).toEqual(["/1", "/2", "/3"]);
  });
});
