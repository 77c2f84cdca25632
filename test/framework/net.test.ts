/*
 * Checks how the remote JSON loader and the text-API client answer their callers when the network
 * succeeds, fails or stays silent. A fake transport records requests and replies as the case
 * dictates, and settle steps the engine clock until the call ends or its time is used up. The
 * shared rule is that the caller gets a resolved result in every tested case: the loader gives
 * undefined on failure, the client an errcode.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HttpReply, HttpTransport } from "../../engine/platform/index.js";
import { Http } from "../../assets/script/commond/Http.js";
import loader from "../../assets/script/utils/LoadJson.js";
import { startRun, type Run } from "./harness.js";

let run: Run;
afterEach(() => run?.stop());

type Req = Parameters<HttpTransport["request"]>[0];

/** A transport that answers each request with `answer(req)`; null means it never answers. */
function fakeHttp(answer: (req: Req) => Partial<HttpReply> | Error | null) {
  const requests: Req[] = [];
  const transport: HttpTransport = {
    request(req) {
      // Recorded before the reply is chosen, so a request that is never answered can still be
      // inspected.
      requests.push(req);
      const a = answer(req);
      // An answer needs only the fields that matter to its case; the rest default to status 200,
      // an empty text and no headers. An Error becomes a rejected reply.
      const reply = a === null ? new Promise<HttpReply>(() => {}) : a instanceof Error ? Promise.reject(a) : Promise.resolve({ status: 200, text: "", headers: {}, ...a });
      // Aborting does nothing here, so an unanswered reply stays pending for good. A call that
      // ends anyway has ended through its own time-out.
      return { reply, abort: () => {} };
    },
  };
  return { transport, requests };
}

/** Runs `op` to its end on the engine clock (at most `seconds`) and gives its result and whether it ended. */
async function settle<T>(op: Promise<T>, seconds: number): Promise<{ ended: boolean; value?: T }> {
  let out: { ended: boolean; value?: T } = { ended: false };
  // Only success is noted. If op rejects, ended stays false and the comparison in the test fails.
  void op.then((value) => { out = { ended: true, value }; });
  await run.loop.advanceUntil(() => out.ended, seconds);
  return out;
}

describe("remote JSON loader", () => {
  it.each([
    { why: "a 2xx JSON answer", answer: { text: '{"reward_insert_time":5}' }, value: { reward_insert_time: 5 }, line: null },
    { why: "a 404", answer: { status: 404 }, value: undefined, line: ["warn", "https://cfg/ad.json"] },
    { why: "a body that is not JSON", answer: { text: "<html>" }, value: undefined, line: ["warn", "https://cfg/ad.json"] },
    { why: "a network failure", answer: new Error("refused"), value: undefined, line: ["warn", "refused"] },
    { why: "no answer within 15 s", answer: null, value: undefined, line: ["log", "zeb**json数据超时直接进入游戏啦"] },
  ])("answers its caller after $why", async ({ answer, value, line }) => {
    const { transport, requests } = fakeHttp(() => answer);
    run = startRun({ http: transport, system: { isNative: true } });
    // One second more than the 15 s time-out, so the silent case has room to finish.
    const out = await settle(loader.loadJson("https://cfg/ad.json"), 16);
    // The ended flag carries the proof: toEqual ignores undefined properties, so a missing value
    // alone would not show that the caller was answered.
    expect(out).toEqual({ ended: true, value });
    expect(requests[0]!.headers).toMatchObject({ "Accept-Encoding": "txt/html;charset=UTF-8" });
    if (line) expect(run.lines(line[0] as "log").some((l) => l.includes(line[1]!))).toBe(true);
  });
});

describe("text-API client", () => {
  // The method name works in any letter case. For GET the parameters are encoded into the query,
  // "x y" becoming x%20y, and the question mark stays even without parameters. For POST the text
  // goes out unchanged as the body.
  it.each([
    { call: () => Http.netconnet("api/x", "GET", { a: 1, b: "x y" }), url: "http://127.0.0.1:8080/api/x?a=1&b=x%20y", body: undefined },
    { call: () => Http.netconnet("api/x", "get"), url: "http://127.0.0.1:8080/api/x?", body: undefined },
    { call: () => Http.netconnet("api/x", "Post", "k=v"), url: "http://127.0.0.1:8080/api/x", body: "k=v" },
  ])("sends $url", async ({ call, url, body }) => {
    const { transport, requests } = fakeHttp(() => ({ text: "{}" }));
    run = startRun({ http: transport });
    await settle(call(), 1);
    expect([requests[0]!.url, requests[0]!.body]).toEqual([url, body]);
  });

  // The same text "0" gives two results: urlNetContent takes any parsed JSON and wraps it with
  // code 0, whereas netconnet wants an object and reports -1 with the raw text. An object from
  // netconnet comes back bare, with no errcode around it, so callers must not count on that field.
  it.each([
    { what: "urlNetContent given the JSON text 0 completes with code 0 and data 0", call: () => Http.urlNetContent("http://h/", "p", "get"), answer: { text: "0" }, result: { errcode: 0, data: 0 } },
    { what: "netconnet given the text 0, no object, completes with code -1 and the text", call: () => Http.netconnet("p", "get"), answer: { text: "0" }, result: { errcode: -1, data: "0" } },
    { what: "netconnet given a JSON object completes with that object", call: () => Http.netconnet("p", "get"), answer: { text: '{"ok":1}' }, result: { ok: 1 } },
    { what: "status 500 completes with code -1 and the status", call: () => Http.netconnet("p", "get"), answer: { status: 500 }, result: { errcode: -1, data: "other readystate == 4, status: 500" } },
    { what: "a network error completes with code -3 and its message", call: () => Http.netconnet("p", "get"), answer: new Error("down"), result: { errcode: -3, data: "send error: down" } },
    { what: "no answer completes with code -2 at the time-out", call: () => Http.netconnet("p", "get"), answer: null, result: { errcode: -2, data: "http timeout!!!" } },
  ])("$what", async ({ call, answer, result }) => {
    run = startRun({ http: fakeHttp(() => answer).transport });
    // The limit has to exceed the client's time-out, or the last case would be cut off before it
    // completes.
    expect(await settle(call(), 31)).toEqual({ ended: true, value: result });
  });
});
