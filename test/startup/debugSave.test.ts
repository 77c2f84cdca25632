/*
 * Checks the debug page's save export and import. Most tests swap testCmd.files for a fake that
 * records downloads and answers the chooser with a prepared text; the last one uses the platform's
 * own headless exchange. An import either replaces the whole storage and restarts, or leaves the
 * storage alone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { testCmd, type SaveFileExchange } from "../../assets/script/cmds/testCmd.js";
import { zeb_GameController } from "../../assets/script/controller/zeb_GameController.js";
import { exchange as fileExchange } from "../../engine/platform/index.js";
import type { HeadlessFileExchange } from "../../engine/headless/index.js";
import { startHome, stopLive } from "./helpers.js";

afterEach(stopLive);

/** A file exchange that keeps what was offered and answers the chooser with `picked`. */
function exchange(picked: string | null) {
  const downloads: { name: string; text: string }[] = [];
  // pick answers with the file's text, or null when the player chooses no file.
  const files: SaveFileExchange = {
    download: (name, text) => { downloads.push({ name, text }); },
    pick: () => Promise.resolve(picked),
  };
  return { downloads, files };
}

async function debugPage(browser: boolean, picked: string | null = null) {
  // Month 5 is June, so an export is dated 2026-06-01. The isBrowser flag decides whether export
  // does anything.
  const game = await startHome({ platform: "", now: Date.UTC(2026, 5, 1, 9, 30, 15, 250), system: { isBrowser: browser } });
  const ex = exchange(picked);
  // The exchange is a static field of the command, so it is swapped before the debug page opens
  // and no button can use another.
  testCmd.files = ex.files;
  await zeb_GameController.inst!.test();
  await game.advance(0.1);
  return { game, ex };
}

describe("debug save file", () => {
  it("export on a phone build does nothing", async () => {
    const { game, ex } = await debugPage(false);
    await game.tapText("导出存档");
    expect(ex.downloads).toEqual([]);
  });

  it("export names the file by game and time and holds every key", async () => {
    const { game, ex } = await debugPage(true);
    await game.tapText("导出存档");
    expect(ex.downloads).toHaveLength(1);
    // Seconds and milliseconds are left open because start-up has moved the clock on from
    // 09:30:15.250 by the time of the export.
    expect(ex.downloads[0]!.name).toMatch(/^存档_tovanrek_2026-06-01T09\.30:\d\d\.\d{3}Z\.json$/);
    const saved = JSON.parse(ex.downloads[0]!.text);
    expect(Object.keys(saved).sort()).toEqual(game.storage.keys().sort());
    expect(saved.zeb_gold).toBe("300");
  });

  it.each([
    { what: "a save file replaces the whole storage and restarts", file: { zeb_gold: "777" }, keys: ["zeb_gold"], restarts: true },
    { what: "a file that is no save file changes nothing", file: "[1,2]", keys: null, restarts: false },
  ])("$what", async ({ file, keys, restarts }) => {
    // A string goes to the chooser as it is, so "[1,2]" arrives as valid JSON that is a list and
    // not a set of keys.
    const { game } = await debugPage(true, typeof file === "string" ? file : JSON.stringify(file));
    const before = game.storage.keys().sort();
    await game.tapText("导入存档");
    await game.advance(0.1);
    // A null in the row means the keys must be the ones from before the import.
    expect(game.storage.keys().sort()).toEqual(keys ?? before);
    expect(game.logs.includes("加载存档成功")).toBe(restarts);
    if (!restarts) expect(game.toasts).toContain("存档文件无效");
  });

  it("picking no file changes nothing", async () => {
    const { game } = await debugPage(true, null);
    // Keys and values are both compared, so an overwritten value would be noticed too.
    const before = JSON.stringify(game.storage.keys().map((k) => [k, game.storage.get(k)]));
    await game.tapText("导入存档");
    expect(JSON.stringify(game.storage.keys().map((k) => [k, game.storage.get(k)]))).toBe(before);
  });

  it("the run's own file exchange carries the file both ways: the export is offered, a picked file is loaded", async () => {
    const game = await startHome({ platform: "", system: { isBrowser: true } });
    await zeb_GameController.inst!.test();
    await game.advance(0.1);
    const ex = fileExchange() as HeadlessFileExchange;
    await game.tapText("导出存档");
    expect(ex.offered.map((f) => [f.type, JSON.parse(f.text).zeb_gold])).toEqual([["application/json", "300"]]);
    // The headless chooser takes its answer from picks, so the file is queued before the import is
    // tapped.
    ex.picks.push(JSON.stringify({ zeb_gold: "55" }));
    await game.tapText("导入存档");
    await game.advance(0.1);
    // The single key left shows that the import cleared the rest of the storage and did not merge
    // into it.
    expect([ex.asked, game.storage.keys(), game.logs.includes("加载存档成功")]).toEqual([["application/json"], ["zeb_gold"], true]);
  });
});
