/**
 * The task chain of the home screen (data/data_common/renwusys), sorted by `sort`. `rwtype`: 1 win
 * a level, 2 place an object, 3 photograph a cat, 4 upgrade a cat house, 5 finish a jump game,
 * 6 pet a cat, 7 own a number of cat houses. `rewardtype` 1 gold, 2 power, any other value the
 * shop id of a box.
 */
import { GameLog } from "../utils/GameLog.js";
import { RowTable } from "./RowTable.js";
import type { TableRecord } from "./TableText.js";
import { RunState } from "../utils/RunState.js";

export interface TaskRow {
  id: number;
  /** Place in the chain; the chain runs in ascending sort. */
  sort: number;
  rwtype: number;
  name: string;
  it_id: number;
  /** The target. */
  count: number;
  rewardtype: number;
  reward: number;
}

export class zeb_taskConfig extends RowTable<TaskRow> {
  /** This run's table: the statics below read and write it. */
  private static readonly state = RunState.slot(() => ({ inst: null as zeb_taskConfig | null }));
  static get inst(): zeb_taskConfig | null { return zeb_taskConfig.state().inst; }
  static set inst(v: zeb_taskConfig | null) { zeb_taskConfig.state().inst = v; }

  /** The chain in ascending `sort` (rows of equal sort in file order). */
  listArr: TaskRow[] = [];

  protected override readonly file = "renwusys";

  /**
   * Makes the table when there is none and loads it; later calls share that load, so the chain
   * is read once. A file that does not load or read fails the load, and the table is dropped.
   */
  static getInstance(): Promise<zeb_taskConfig> {
    return RowTable.loadOnce(zeb_taskConfig, () => new zeb_taskConfig(), (table) => table.load());
  }

  private async load(): Promise<zeb_taskConfig> {
    await RowTable.load(this);
    GameLog.log("任务列表数据:", this.listArr);
    return this;
  }

  /** Fills the chain. @throws TableError for a file that does not read. */
  override PraseAllInfo(data: unknown): void {
    const list = this.parseRows(data);
    list.sort((a, b) => a.sort - b.sort); // stable: equal sorts keep file order
    this.listArr = list;
  }

  protected override parseRow(r: TableRecord): TaskRow {
    return {
      id: this.id(r),
      sort: this.id(r, "sort"),
      rwtype: this.num(r, "rwtype"),
      name: this.text(r, "name"),
      it_id: this.num(r, "it_id"),
      count: this.num(r, "count"),
      rewardtype: this.num(r, "rewardtype"),
      reward: this.num(r, "reward"),
    };
  }

  /** The task at place i (from 0) of the chain; past the end it logs "任务已经全部完成" and gives null. */
  get_info_by_index(i: number): TaskRow | null {
    const row = Number.isInteger(i) && i >= 0 ? this.listArr[i] : undefined;
    if (!row) {
      GameLog.error("任务已经全部完成", i, this.listArr);
      return null;
    }
    return row;
  }

  get_all_list(): TaskRow[] {
    return this.listArr;
  }
}
