/**
 * The achievements of the jump game (data/data_common/chengjiuConfig). `rwtype`: 1 best score,
 * 2 score summed over all games. Progress is stored under "chengjiu" and never starts again.
 */
import { MissionTable, type MissionRecord } from "./MissionTable.js";
import { RowTable } from "./RowTable.js";

export class zeb_chengjiuConfig extends MissionTable {
  static inst: zeb_chengjiuConfig | null = null;
  /** The number of achievements; their ids run 1 to it. */
  static chengjiuNum = 0;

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

  /** Forgets the table and its row count. */
  static override reset(): void {
    super.reset();
    zeb_chengjiuConfig.chengjiuNum = 0;
  }
}
