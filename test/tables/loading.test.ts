/*
 * Checks how long a loaded table lives and who shares it. Each test starts a run with startTables,
 * loads tables through the classes' static Instance or getInstance, then reads the results back
 * from static fields such as inst and allItems. Those statics belong to the class and not to a
 * run, so the tests end a run's tables in two ways, by RunState.reset and by building a new
 * Director, and expect the fields to be empty again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Director } from "../../engine/core/index.js";
import { createGamePlatform as createHeadlessPlatform } from "../../testing/game-platform.js";
import { zeb_ItemInfo } from "../../assets/script/data/zeb_ItemInfo.js";
import { zeb_LevelInfo } from "../../assets/script/data/zeb_LevelInfo.js";
import { zeb_StringConfig } from "../../assets/script/data/zeb_StringConfig.js";
import { zeb_atlasdata } from "../../assets/script/data/zeb_atlasdata.js";
import { zeb_catdata } from "../../assets/script/data/zeb_catdata.js";
import { zeb_chengjiuConfig } from "../../assets/script/data/zeb_chengjiuConfig.js";
import { zeb_dzdata } from "../../assets/script/data/zeb_dzdata.js";
import { zeb_jiangli } from "../../assets/script/data/zeb_jiangli.js";
import { zeb_renwuConfig } from "../../assets/script/data/zeb_renwuConfig.js";
import { zeb_shopdata } from "../../assets/script/data/zeb_shopdata.js";
import { zeb_taskConfig } from "../../assets/script/data/zeb_taskConfig.js";
import { RunState } from "../../assets/script/utils/RunState.js";
import { startTables, type TableRun } from "./tableRun.js";

let run: TableRun;
// The optional call covers a first test that throws inside startTables, when run has not been
// assigned yet.
afterEach(() => run?.stop());

describe("the tables' loading rule", () => {
  it("loads asked for at once share one table; a load asked for later reads the table anew", async () => {
    run = startTables();
    const [a, b] = await Promise.all([zeb_shopdata.Instance(), zeb_shopdata.Instance()]);
    expect(a).toBe(b);
    expect(zeb_shopdata.inst).toBe(a);
    const later = await zeb_shopdata.Instance();
    expect([later === a, zeb_shopdata.inst === later]).toEqual([false, true]);
  });

  it("a load still running at a reset does not become a table of the new run", async () => {
    run = startTables();
    // Held without await on purpose: the reset below has to land while this load is still pending.
    const before = zeb_dzdata.Instance();
    RunState.reset();
    await before;
    expect(zeb_dzdata.inst).toBeNull();
    // Awaiting the finished promise again gives the same old table, so this compares the stale
    // result with a fresh load.
    expect(await zeb_dzdata.Instance()).not.toBe(await before);
  });

  it("a new run starts without the tables of the run before, with no reset in between", async () => {
    run = startTables();
    await Promise.all([zeb_shopdata.Instance(), zeb_renwuConfig.Instance()]);
    // The first run is not stopped here, so building the Director is the only thing that can have
    // cleared the statics.
    const next = new Director({ platform: createHeadlessPlatform(), seed: 1 });
    try {
      expect([zeb_shopdata.inst, Object.keys(zeb_shopdata.allItems).length, zeb_shopdata.allarr.length, zeb_renwuConfig.renwuNum]).toEqual([null, 0, 0, 0]);
    } finally {
      next.stop();
    }
  });

  it("a reset leaves nothing of any table loaded before: no table and no rows in the class", async () => {
    run = startTables();
    await Promise.all([
      zeb_ItemInfo.Instance(), zeb_LevelInfo.Instance(), zeb_StringConfig.Instance(), zeb_shopdata.Instance(),
      zeb_catdata.Instance(), zeb_dzdata.Instance(), zeb_atlasdata.Instance(), zeb_jiangli.Instance(),
      zeb_renwuConfig.Instance(), zeb_chengjiuConfig.Instance(), zeb_taskConfig.getInstance(),
    ]);
    // A function, because the same statics are read twice, once loaded and once after the reset.
    const left = () => ({
      tables: [zeb_ItemInfo, zeb_LevelInfo, zeb_StringConfig, zeb_shopdata, zeb_catdata, zeb_dzdata, zeb_atlasdata, zeb_jiangli, zeb_renwuConfig, zeb_chengjiuConfig, zeb_taskConfig]
        .filter((cls) => cls.inst !== null).map((cls) => cls.name),
      rows: [zeb_shopdata.allItems, zeb_catdata.allItems, zeb_dzdata.allItems, zeb_atlasdata.allItems].map((m) => Object.keys(m).length)
        .concat([zeb_shopdata.allCatFood, zeb_shopdata.allarr, zeb_shopdata.allbox].map((l) => l.length)),
      counts: [zeb_renwuConfig.renwuNum, zeb_chengjiuConfig.chengjiuNum],
    });
    // Proves that all eleven tables were there, otherwise the empty result after the reset would
    // show nothing.
    expect(left().tables).toHaveLength(11);
    RunState.reset();
    expect(left()).toEqual({ tables: [], rows: [0, 0, 0, 0, 0, 0, 0], counts: [0, 0] });
  });
});
