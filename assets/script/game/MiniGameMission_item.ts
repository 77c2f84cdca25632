/**
 * One row of the missions page: the reward icon and amount, the row's name, the progress (shown
 * capped at the target) with its bar, and one of three states: below the target, claimable (the
 * claim button) or claimed. The page tells the row which id and tab it shows.
 */
import { Component, componentRegistry, type Node } from "../../../engine/core/index.js";
import { Label, ProgressBar, Sprite } from "../../../engine/components/index.js";
import { assetManager } from "../commond/assetManager.js";
import { soundId, zeb_SoundController } from "../controller/zeb_SoundController.js";
import { GameLog } from "../utils/GameLog.js";
import { MiniGameMissions, type MissionTab } from "./MiniGameMissions.js";

export class MiniGameMission_item extends Component {
  icon: Sprite | null = null;
  describe: Label | null = null;
  describeNum: Label | null = null;
  ProgressBar: ProgressBar | null = null;
  reward: Label | null = null;
  Nowancheng: Node | null = null;
  lingqu: Node | null = null;
  dacheng: Node | null = null;
  /** The row id and the tab this row shows. */
  id = 0;
  tab: MissionTab = 0;

  updateItem(id: number, tab: MissionTab): void {
    this.id = id;
    this.tab = tab;
    this.node.active = true;
    for (const n of [this.Nowancheng, this.lingqu, this.dacheng]) if (n) n.active = false;
    const row = MiniGameMissions.row(tab, id);
    const entry = MiniGameMissions.record(tab)[id];
    if (!row || !entry) return;
    if (this.reward) this.reward.string = "X" + row.reward;
    if (this.describe) this.describe.string = row.name;
    const progress = Math.min(Number(entry.count) || 0, row.count);
    if (this.describeNum) this.describeNum.string = progress + "/" + row.count;
    if (this.ProgressBar) this.ProgressBar.progress = row.count > 0 ? progress / row.count : 1;
    const state = progress < row.count ? this.Nowancheng : entry.isdraw ? this.dacheng : this.lingqu;
    if (state) state.active = true;
    void assetManager.LoadSprite("sprites", "chengjiu", String(row.rewardtype)).then((frame) => {
      if (this.icon?.isValid && this.id === id && this.tab === tab) this.icon.spriteFrame = frame;
    }, (e: unknown) => GameLog.warn("任务奖励图标:", e));
  }

  /** The claim button: pays the row when it is still done and unclaimed. */
  linquBtn(): void {
    void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui).catch((e: unknown) => GameLog.warn(e));
    if (!MiniGameMissions.claim(this.tab, this.id)) return;
    if (this.lingqu) this.lingqu.active = false;
    if (this.dacheng) this.dacheng.active = true;
  }
}

componentRegistry.register("MiniGameMission_item", MiniGameMission_item);
