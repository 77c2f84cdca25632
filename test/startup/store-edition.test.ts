/**
 * The store edition's first start, through the real start-up: the consent page opens over the
 * loading page, takes the player's taps, the agree tap asks the host for a login, the host's start
 * signal loads the game and the home screen opens; the consent is kept for the next start.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HOME, start, stopLive } from "./helpers.js";

afterEach(stopLive);

const CONSENT = "Canvas/UIRoot/TipsRoot/StartPrivateView";
const MASK_LINE = "你点中了全局遮罩，再等等.......";

describe("store edition first start", () => {
  it.each([
    { what: "a new player", storage: {} as Record<string, string> },
    // The exit page on the dunmar store stores "0", so the terms are asked for again.
    { what: "a player whose consent the exit page took back", storage: { tovanrek_private: '"0"' } },
  ])("$what agrees on the consent page and reaches the home screen", async ({ storage }) => {
    const game = await start({ platform: "20042", storage, host: { channel: "dunmar" } });
    expect(await game.waitFor(() => game.shown(CONSENT), 2)).toBe(true);
    await game.advance(2);
    expect(game.shown(HOME)).toBe(false);
    await game.tapText("同意");
    expect(game.logs).not.toContain(MASK_LINE);
    expect(game.host.calls.filter((c) => c.method === "login")).toHaveLength(1);
    expect(await game.waitFor(() => game.shown(HOME), 30)).toBe(true);
    expect(game.shown(CONSENT)).toBe(false);
    expect(game.shown("Canvas/globalMask")).toBe(false);
    expect(game.storage.get("tovanrek_private")).toBe('"1"');
  });

  it("a player who agreed before starts without the consent page; the app info names the store the host reported", async () => {
    const game = await start({ platform: "20042", storage: { tovanrek_private: '"1"' } });
    expect(await game.waitFor(() => game.shown(HOME), 30)).toBe(true);
    expect(game.shown(CONSENT)).toBe(false);
    expect(game.host.calls.filter((c) => c.method === "login")).toHaveLength(0);
    await game.advance(0.5);
    await game.tapHandler("BtnClickSet");
    await game.advance(0.5);
    await game.tapText("应用信息");
    expect(game.page("zeb_SetUI").lblAppInfoChannel.string).toBe("RULK");
  });
});
