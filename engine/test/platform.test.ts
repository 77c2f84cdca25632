/*
 * Exercises the platform services (http, bridge, storage, audio, sys) against a headless engine
 * run. Each test calls startHeadless first, because the service accessors resolve through the
 * current Director, and a later startHeadless in the same test takes over that role. HTTP is
 * checked in two ways: a transport that never replies, with frames advanced by hand to reach a
 * timeout, and a real loopback server whose handle sits in a module variable. The afterEach hook
 * closes whatever server that variable still holds. Host calls, log lines and audio calls are
 * recorded in arrays and compared afterwards.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { Director } from "../core/director.js";
import { EngineError } from "../core/errors.js";
import { AudioClip } from "../assets/audio-clip.js";
import { HttpError, OS_IOS, audio, bridge, http, storage, sys } from "../platform/index.js";
import type { HttpTransport } from "../platform/types.js";
import { startHeadless } from "./harness.js";

/** A transport that never answers, recording what was aborted. */
function silentTransport(): HttpTransport & { aborted: string[] } {
  // The same array is closed over by abort and returned to the test, so a test sees each abort as
  // soon as it happens. The reply promise never settles, which leaves the engine's own timeout as
  // the one thing that can end a request.
  const aborted: string[] = [];
  return { aborted, request: (req) => ({ reply: new Promise(() => {}), abort: () => { aborted.push(req.url); } }) };
}

/**
 * Shared by startServer, the cleanup hook and the test that shuts its server down itself. Null
 * means there is nothing to close.
 */
let server: Server | null = null;
afterEach(async () => {
  const s = server;
  // Cleared before the wait, so the next test starts from null even if closing fails.
  server = null;
  if (s) await new Promise<void>((r) => s.close(() => r()));
});

/** A loopback server: GET /cfg answers JSON, POST /echo echoes method, type and body, anything else 500. */
async function startServer(): Promise<string> {
  // The answer is written on "end", not on the first chunk, because /echo has to return the whole
  // body.
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => { body += c; });
    req.on("end", () => {
      if (req.url === "/cfg") { res.setHeader("Content-Type", "application/json"); res.end('{"isExamine":1}'); return; }
      if (req.url === "/echo") { res.end(JSON.stringify({ method: req.method, type: req.headers["content-type"], token: req.headers["x-token"], body })); return; }
      res.statusCode = 500;
      res.end("broken");
    });
  });
  // Port 0 lets the system pick a free port. The wait matters: address() gives the chosen port
  // only once the server is listening.
  await new Promise<void>((r) => server!.listen(0, "127.0.0.1", r));
  return `http://127.0.0.1:${(server!.address() as AddressInfo).port}`;
}

describe("http", () => {
  it("times out on the engine clock after 15 s of frames, not before, and aborts the request", async () => {
    const transport = silentTransport();
    const { loop } = startHeadless({ http: transport });
    let failure: unknown = null;
    // Not awaited, since the promise settles only when frames advance below. The catch is attached
    // at once, so the rejection lands in failure instead of surfacing as unhandled.
    http().get("http://cfg.example/ad", { timeoutMs: 15_000 }).catch((e: unknown) => { failure = e; });
    await loop.advance(14.99);
    expect(failure).toBeNull();
    expect(transport.aborted).toEqual([]);
    // 14.99 s plus one frame of 1/60 s is about 15.007 s, just past the 15 s limit.
    await loop.advance(1 / 60);
    expect(failure).toBeInstanceOf(HttpError);
    // No response ever arrived, so the error carries a null status.
    expect(failure).toMatchObject({ kind: "timeout", url: "http://cfg.example/ad", status: null });
    expect(transport.aborted).toEqual(["http://cfg.example/ad"]);
  });

  it("talks real HTTP to a loopback server: GET, JSON POST, and a failing status", async () => {
    const base = await startServer();
    // No transport is passed, so requests go over the real network. No frames are advanced either,
    // so the 15 s limit on the engine clock cannot run out while the replies are awaited.
    startHeadless();
    const res = await http().get(`${base}/cfg`, { timeoutMs: 15_000 });
    expect([res.status, res.json()]).toEqual([200, { isExamine: 1 }]);
    const echo = await http().postJson(`${base}/echo`, { uid: "u1", level: 3 }, { "X-Token": "t" });
    // The content type comes from postJson itself, the token from the extra headers. The body is
    // compared as text, so key order and the absence of spaces count too.
    expect(echo.json()).toEqual({ method: "POST", type: "application/json", token: "t", body: '{"uid":"u1","level":3}' });
    // A completed reply with status 500 rejects the promise, and here the error does carry the
    // status.
    await expect(http().get(`${base}/nothing`)).rejects.toMatchObject({ kind: "status", status: 500 });
  });

  it("sends a general request's body and headers as they are, and times a POST out on the engine clock", async () => {
    const base = await startServer();
    startHeadless();
    // The form text must come back unchanged; JSON encoding would wrap it in quotes and change the
    // content type.
    const echo = await http().request({ method: "POST", url: `${base}/echo`, body: "a=1&b=2", headers: { "Content-Type": "application/x-www-form-urlencoded", "X-Token": "t" }, timeoutMs: 15_000 });
    expect(echo.json()).toEqual({ method: "POST", type: "application/x-www-form-urlencoded", token: "t", body: "a=1&b=2" });
    const transport = silentTransport();
    // This second run replaces the first as the current one, so http() below uses the silent
    // transport.
    const { loop } = startHeadless({ http: transport });
    let failure: unknown = null;
    http().request({ method: "POST", url: "http://api.example/x", body: "{}", timeoutMs: 2_000 }).catch((e: unknown) => { failure = e; });
    await loop.advance(2 + 1 / 60);
    expect([failure, transport.aborted]).toEqual([expect.objectContaining({ kind: "timeout" }), ["http://api.example/x"]]);
  });

  it("rejects with kind network when nothing listens", async () => {
    const base = await startServer();
    // Closing the server after its address is known leaves a port with no listener. The variable
    // is then cleared so that the cleanup hook does not close the same server again.
    await new Promise<void>((r) => server!.close(() => r()));
    server = null;
    startHeadless();
    await expect(http().get(`${base}/cfg`)).rejects.toMatchObject({ name: "HttpError", kind: "network", status: null });
  });
});

describe("bridge", () => {
  it("delivers a host entry to the registered object and refuses unknown objects, methods and inherited members", () => {
    const { platform } = startHeadless();
    const got: unknown[] = [];
    // The declared this makes the test prove that deliver calls the method on its own object: the
    // first value pushed is read from this.tag. The tag field also serves as a member that is not
    // a method.
    const sdk = { tag: "sdk", rewardVideoSuccess(this: { tag: string }, ...args: unknown[]) { got.push(this.tag, ...args); return "ok"; } };
    bridge().registerEntry("SdkController", sdk);
    expect(bridge().deliver("SdkController.rewardVideoSuccess", "rv", 1)).toBe("ok");
    expect(got).toEqual(["sdk", "rv", 1]);
    expect(bridge().deliver("Nobody.start")).toBeUndefined();
    expect(bridge().deliver("SdkController.noSuchEntry")).toBeUndefined();
    // Without a dot there is no object name to look up, even though the registered object has a
    // property called tag.
    expect(bridge().deliver("tag")).toBeUndefined();
    // What every object has is no entry: the class itself, and what objects inherit.
    expect(bridge().deliver("SdkController.constructor")).toBeUndefined();
    expect(bridge().deliver("SdkController.toString")).toBeUndefined();
    // One warning for each refused call: unknown object, unknown method, missing object name,
    // constructor and toString. The successful delivery adds none.
    expect(platform.logs.filter((l) => l.startsWith("warn: bridge:"))).toHaveLength(5);
    expect(platform.logs.join("\n")).toMatch(/"Nobody\.start".*no entry object "Nobody".*known: SdkController/);
  });

  it("forwards script calls to the host and answers undefined, logged, when the host throws", () => {
    const seen: unknown[] = [];
    const { platform } = startHeadless({
      host: {
        // Stands in for the native side: it records what it was given, throws for the method
        // "broken" and returns a fixed string otherwise.
        callStaticMethod(cls, method, sig, args) {
          seen.push([cls, method, sig, args]);
          if (method === "broken") throw new Error("no such class");
          return "20034";
        },
      },
    });
    expect(bridge().callStaticMethod("org/app/AppActivity", "getChannel", "()Ljava/lang/String;")).toBe("20034");
    expect(bridge().callStaticMethod("AppActivity", "broken", "(I)V", 5)).toBeUndefined();
    // Trailing arguments reach the host as one array, which is empty when the script passes none.
    expect(seen).toEqual([["org/app/AppActivity", "getChannel", "()Ljava/lang/String;", []], ["AppActivity", "broken", "(I)V", [5]]]);
    expect(platform.logs.some((l) => l.startsWith("error: bridge: AppActivity.broken(I)V failed in the host: Error: no such class"))).toBe(true);
  });

  it("keeps services per Director: entries of one run are not seen by the next", () => {
    const first = startHeadless();
    bridge().registerEntry("SdkController", {});
    const firstBridge = bridge();
    const second = startHeadless();
    // Without an argument bridge() follows the current Director, while passing one returns that
    // Director's bridge, which outlives the start of another run.
    expect(bridge()).not.toBe(firstBridge);
    expect(bridge(first.director)).toBe(firstBridge);
    expect(bridge().entry("SdkController")).toBeNull();
    // After the stop no Director is current: service accessors throw, whereas currentOrNull
    // reports the same state as null.
    second.director.stop();
    expect(() => storage()).toThrow(EngineError);
    expect(Director.currentOrNull()).toBeNull();
  });
});

describe("audio and sys", () => {
  it("plays clips by asset or name with the set volumes, music as one source and effects by id", () => {
    const { platform } = startHeadless();
    const a = audio();
    a.setMusicVolume(0.5);
    // Out of range on purpose: the recorded volume is 1, so 2 is clamped, while 0.5 above passes
    // unchanged.
    a.setEffectsVolume(2);
    a.playMusic(new AudioClip("bgm", "sound/bgm", "sound/bgm.mp3"));
    const click = a.playEffect("sound/click");
    // This clip has null as its third argument and is still recorded under sound/fan. The returned
    // id is what stopEffect needs to pick this effect out, whereas pauseMusic takes none.
    const loop = a.playEffect(new AudioClip("fan", "sound/fan", null), true);
    expect(a.isMusicPlaying()).toBe(true);
    a.pauseMusic();
    expect(a.isMusicPlaying()).toBe(false);
    a.stopEffect(loop);
    expect(click).not.toBe(loop);
    // The full list is compared, so order counts and the isMusicPlaying queries must add no
    // entries. It also fixes the defaults: music loops, effects do not.
    expect(platform.audio.calls).toEqual([
      { op: "setMusicVolume", volume: 0.5 },
      { op: "setEffectsVolume", volume: 1 },
      { op: "playMusic", clip: "sound/bgm", loop: true, volume: 0.5 },
      { op: "playEffect", clip: "sound/click", loop: false, volume: 1, id: click },
      { op: "playEffect", clip: "sound/fan", loop: true, volume: 1, id: loop },
      { op: "pauseMusic" },
      { op: "stopEffect", id: loop },
    ]);
  });

  it("reports the device with the OS name constants", () => {
    startHeadless({ os: "iOS", windowSize: { width: 1, height: 2 } });
    expect([sys().os === OS_IOS, sys().os === sys().OS_IOS, sys().isNative, sys().isBrowser, sys().windowSize()]).toEqual([true, true, true, false, { width: 1, height: 2 }]);
  });
});
