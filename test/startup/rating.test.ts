/** The iOS rating prompt, asked for by the result page from display level 3 on: shown once, and only marked shown once it is. */
import { afterEach, describe, expect, it } from "vitest";
import { EventManager } from "../../assets/script/platform/EventManager.js";
import { MESSAGE } from "../../assets/script/platform/core.js";
import { hiding, startHome, stopLive } from "./helpers.js";

afterEach(stopLive);

const PROMPT = "Canvas/UIRoot/IOSShowAppScore";

describe("the rating prompt", () => {
  it("whose page fails to load is not marked shown, and appears at the next request", async () => {
    const hidden = new Set(["prefabs/ios/IOSShowAppScore.json"]);
    const game = await startHome({ os: "iOS", platform: "20013", resources: hiding(hidden) });
    EventManager.getInstance().dispatchEvent(MESSAGE.IOS_SHOW_APPSCORE);
    await game.advance(0.5);
    expect([game.shown(PROMPT), game.storage.get("tovanrek_ios_appScore")]).toEqual([false, "{}"]);
    hidden.clear();
    EventManager.getInstance().dispatchEvent(MESSAGE.IOS_SHOW_APPSCORE);
    await game.advance(0.5);
    expect([game.shown(PROMPT), game.storage.get("tovanrek_ios_appScore")]).toEqual([true, JSON.stringify("1")]);
    // Shown once: a later request adds no second prompt.
    EventManager.getInstance().dispatchEvent(MESSAGE.IOS_SHOW_APPSCORE);
    await game.advance(0.5);
    expect(game.find("Canvas/UIRoot")!.children.filter((c) => c.name === "IOSShowAppScore")).toHaveLength(1);
  });
});
