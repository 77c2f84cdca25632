/**
 * One row of the leaderboard page: on the board tab a place (medals for 1 to 3, a number after),
 * a name and a score; on the reward tab a place range, the chest of that range and how many.
 */
import { Component, componentRegistry, type Node } from "../../../engine/core/index.js";
import { Label } from "../../../engine/components/index.js";
import { GameLog } from "../utils/GameLog.js";
import type { RankEntry, RewardRange } from "./MiniGameRankData.js";

export class MiniGameRankItem extends Component {
  nodeRank: Node | null = null;
  nodeOrder: Node | null = null;
  nodeName: Label | null = null;
  nodeScore: Label | null = null;
  nodeReward: Node | null = null;
  nodeOrder2: Label | null = null;
  nodeIcon2: Node | null = null;
  nodeCount2: Label | null = null;

  updateItem(index: number, tab: number, entry: RankEntry | RewardRange | undefined): void {
    if (!entry) return;
    const board = tab === 0;
    if (this.nodeRank) this.nodeRank.active = board;
    if (this.nodeReward) this.nodeReward.active = !board;
    if (board) {
      const e = entry as RankEntry;
      const medals = this.nodeOrder?.children ?? [];
      medals.forEach((c, i) => { c.active = index < 3 ? i === index : i >= 3; });
      const num = medals[3]?.getComponent(Label);
      if (num) num.string = String(index + 1);
      if (this.nodeName) this.nodeName.string = e.name;
      if (this.nodeScore) this.nodeScore.string = String(e.score);
      return;
    }
    const r = entry as RewardRange;
    if (this.nodeOrder2) this.nodeOrder2.string = r.first !== r.end ? r.first + "~" + r.end : String(r.first);
    (this.nodeIcon2?.children ?? []).forEach((c, k) => { c.active = k + 1 === r.jiangli; });
    if (this.nodeCount2) this.nodeCount2.string = "X" + r.num;
    GameLog.log("排名奖励", JSON.stringify(r));
  }
}

componentRegistry.register("MiniGameRankItem", MiniGameRankItem);
