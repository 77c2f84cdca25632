/**
 * A stopped run leaves nothing behind: requests it still had in flight are aborted with it and
 * no late answer or failure of theirs reaches the next run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AnalyServer } from "../../server/index.js";
import { useServersOnce } from "../../testing/phone-world.js";
import { HOME, startHome, stopLive } from "./helpers.js";

afterEach(stopLive);

describe("stopping a run", () => {
  it("its analytics requests in flight end with it: the next run's log holds no late failure of theirs", async () => {
    const analy = new AnalyServer();
    analy.mode = "silent";
    useServersOnce({ analy });
    const first = await startHome({ platform: "20034" });
    expect(await first.waitFor(() => analy.requests.length >= 2, 5)).toBe(true);
    const firstLines = first.logs.length;
    const next = await startHome({ platform: "20034" });
    await next.advance(3);
    expect(next.logs.filter((l) => /socket hang up|aborted|analysdk失败/.test(l))).toEqual([]);
    expect(first.logs.length).toBe(firstLines);
    expect(next.shown(HOME)).toBe(true);
  });
});
