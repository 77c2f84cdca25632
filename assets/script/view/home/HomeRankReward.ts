/**
 * The home screen's weekly leaderboard reward: the panel shows while the jump game's leaderboard
 * holds an unclaimed reward of an earlier week (its place, the reward box's icon and count), and
 * closing it puts the box into the warehouse and asks the leaderboard to refresh.
 */
import { Director, type Node } from "../../../../engine/core/index.js";
import { Label } from "../../../../engine/components/index.js";
import { zeb_jiangli } from "../../data/zeb_jiangli.js";
import { zeb_shopdata } from "../../data/zeb_shopdata.js";
import { HomeLinks } from "./HomeLinks.js";
import type { WarehouseEntry } from "../../controller/zeb_PlayerDataCtrl.js";

/** What the reward panel asks of the home screen: the panel, showing it again, the warehouse. */
export interface RankRewardHome {
  nodeRankR: Node | null;
  ShowRankReward(): void;
  addBox(entry: WarehouseEntry): void;
}

export class HomeRankReward {
  constructor(private readonly home: RankRewardHome) {}

  /** Monday 00:00 of this week (local time), ms. */
  static mondayMs(now: number): number {
    const d = new Date(now);
    const weekday = d.getDay() === 0 ? 7 : d.getDay();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1 - weekday, 0, 0, 0, 0).getTime();
  }

  /** Shows the panel when a reward waits, else hides it. */
  show(): void {
    const panel = this.home.nodeRankR;
    if (!panel) return;
    const info = HomeLinks.rank().getMyInfo?.() ?? null;
    const monday = HomeRankReward.mondayMs(Director.current().now());
    // The reward table loads again when its load failed; the panel is shown once it has.
    if (info && !zeb_jiangli.inst) void zeb_jiangli.ready().then((t) => { if (t) this.home.ShowRankReward(); });
    const row = info ? zeb_jiangli.inst?.GetInfoByOrder(info.order + 1) ?? null : null;
    if (!info || !info.reward || !(info.time <= monday) || !row) { panel.active = false; return; }
    panel.active = true;
    const order = panel.getChildByName("order")?.getComponent(Label);
    if (order) order.string = "第 " + (info.order + 1) + " 名";
    const icons = panel.getChildByName("iconList")?.children ?? [];
    icons.forEach((c, i) => { c.active = i === row.jiangli - 1; });
    const count = panel.getChildByName("count")?.getComponent(Label);
    if (count) count.string = "X" + row.num;
  }

  /** Pays the waiting reward (a box into the warehouse), refreshes the leaderboard and hides the panel. */
  async claim(): Promise<void> {
    const rank = HomeLinks.rank();
    const info = rank.getMyInfo?.() ?? null;
    const table = info ? await zeb_jiangli.ready() : null;
    const row = info ? table?.GetInfoByOrder(info.order + 1) ?? null : null;
    const box = row ? zeb_shopdata.inst?.getInfoByTypeAndOrder(3, row.jiangli) ?? null : null;
    if (row && box) {
      this.home.addBox({ id: box.id, name: box.name, icon: box.icon, order: box.order, quantity: row.num, type: 3 });
      rank.initMyRank?.(true);
      rank.initAllRank?.(true);
    }
    if (this.home.nodeRankR) this.home.nodeRankR.active = false;
  }
}
