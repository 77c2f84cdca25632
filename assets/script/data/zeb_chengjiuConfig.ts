/**
 * The achievements of the jump game (data/data_common/chengjiuConfig). `rwtype`: 1 best score,
 * 2 score summed over all games. Progress is stored under "chengjiu" and never starts again.
 */
import { MissionTable, type MissionRecord } from "./MissionTable.js";
import { RowTable } from "./RowTable.js";
import { RunState } from "../utils/RunState.js";

export class zeb_chengjiuConfig extends MissionTable {
  /** This run's table and row count: the statics below read and write it. */
  private static readonly state = RunState.slot(() => ({ inst: null as zeb_chengjiuConfig | null, chengjiuNum: 0 }));
  static get inst(): zeb_chengjiuConfig | null { return zeb_chengjiuConfig.state().inst; }
  static set inst(v: zeb_chengjiuConfig | null) { zeb_chengjiuConfig.state().inst = v; }
  /** The number of achievements; their ids run 1 to it. */
  static get chengjiuNum(): number { return zeb_chengjiuConfig.state().chengjiuNum; }
  static set chengjiuNum(v: number) { zeb_chengjiuConfig.state().chengjiuNum = v; }

  /** The default progress record, one entry per row. */
  chengjiuItem: MissionRecord = {};

  protected override readonly file = "chengjiuConfig";

  /** The table, loaded again when its load at start-up (or at an earlier use) failed; null when it still fails. */
  static ready(): Promise<zeb_chengjiuConfig | null> {
    return RowTable.whenLoaded("zeb_chengjiuConfig", zeb_chengjiuConfig, () => zeb_chengjiuConfig.Instance());
  }

  /** Loads the table and the progress. */
  static Instance(): Promise<zeb_chengjiuConfig> {
    return RowTable.reload(zeb_chengjiuConfig, async () => {
      const table = new zeb_chengjiuConfig();
      const { defaults, rows } = await table.loadTable("chengjiu");
      table.chengjiuItem = defaults;
      zeb_chengjiuConfig.chengjiuNum = rows;
      return table;
    });
  }

}
