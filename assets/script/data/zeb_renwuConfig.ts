/**
 * The daily missions of the jump game (data/data_common/renwuConfig). `rwtype`: 1 books stacked
 * (the height reached in each finished game is added), 2 games finished, 3 revives. Progress is
 * stored under "renwu" and starts again at the first start on another day.
 */
import { zeb_PlayerDataCtrl } from "../controller/zeb_PlayerDataCtrl.js";
import { GameLog } from "../utils/GameLog.js";
import { MissionTable, type MissionRecord } from "./MissionTable.js";
import { RowTable } from "./RowTable.js";
import { RunState } from "../utils/RunState.js";

export class zeb_renwuConfig extends MissionTable {
  /** This run's table and row count: the statics below read and write it. */
  private static readonly state = RunState.slot(() => ({ inst: null as zeb_renwuConfig | null, renwuNum: 0 }));
  static get inst(): zeb_renwuConfig | null { return zeb_renwuConfig.state().inst; }
  static set inst(v: zeb_renwuConfig | null) { zeb_renwuConfig.state().inst = v; }
  /** The number of daily missions; their ids run 1 to it. */
  static get renwuNum(): number { return zeb_renwuConfig.state().renwuNum; }
  static set renwuNum(v: number) { zeb_renwuConfig.state().renwuNum = v; }

  /** The default progress record, one entry per row. */
  renwuItem: MissionRecord = {};

  protected override readonly file = "renwuConfig";

  /** The table, loaded again when its load at start-up (or at an earlier use) failed; null when it still fails. */
  static ready(): Promise<zeb_renwuConfig | null> {
    return RowTable.whenLoaded("zeb_renwuConfig", zeb_renwuConfig, () => zeb_renwuConfig.Instance());
  }

  /** Loads the table and the progress, then runs the daily reset on a new day. */
  static Instance(): Promise<zeb_renwuConfig> {
    return RowTable.reload(zeb_renwuConfig, async () => {
      const table = new zeb_renwuConfig();
      const { defaults, rows } = await table.loadTable("renwu");
      table.renwuItem = defaults;
      zeb_renwuConfig.renwuNum = rows;
      if (zeb_PlayerDataCtrl.isnewDay) table.dailyReset();
      return table;
    });
  }


  /** Every daily mission back to 0 and unclaimed. */
  private dailyReset(): void {
    const ctrl = zeb_PlayerDataCtrl.getInstance();
    const record = ctrl.GetJsonValue<MissionRecord>("renwu", this.renwuItem);
    GameLog.log("新的一天wa", record);
    for (let id = 1; id <= zeb_renwuConfig.renwuNum; id++) {
      const entry = record[id] ?? (record[id] = { ...this.renwuItem[id]! });
      entry.count = 0;
      entry.isdraw = false;
    }
    ctrl.SaveJsonValue("renwu", record);
  }
}
