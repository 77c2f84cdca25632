/** The task popup: the current task, its progress, its reward, and the claim once it is reached. */
import { componentRegistry, type Node } from "../../../../engine/core/index.js";
import { Label, Sprite } from "../../../../engine/components/index.js";
import { assetManager } from "../../commond/assetManager.js";
import { zeb_SoundController } from "../../controller/zeb_SoundController.js";
import { zeb_UIPage } from "../../controller/zeb_UIPage.js";
import { zeb_shopdata } from "../../data/zeb_shopdata.js";
import { GameLog } from "../../utils/GameLog.js";
import { RunState } from "../../utils/RunState.js";
import { fitSpriteSize } from "../widgets/SpriteFit.js";
import { zeb_TaskSys } from "./zeb_TaskSys.js";

/** The width of a full progress bar. */
export const BAR_WIDTH = 479;

/** This run's page: `zeb_RenWu.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as zeb_RenWu | null }));

/**
 * Holds no task state of its own: ShowUI reads the current task and its table row from zeb_TaskSys
 * on every opening, and btn_lingqu hands the claim back to it.
 */
export class zeb_RenWu extends zeb_UIPage {
  static get inst(): zeb_RenWu | null { return perRun().inst; }
  static set inst(v: zeb_RenWu | null) { perRun().inst = v; }

  renwu_des: Label | null = null;
  pro_pic: Node | null = null;
  pro_num: Label | null = null;
  iconArr: Node[] = [];
  reward_count: Label | null = null;
  rwState: Node[] = [];
  /**
   * True while a claim runs, so a second tap in that time returns at once.
   */
  m_beClick = false;

  override onLoad(): void { zeb_RenWu.inst = this; }

  override async ShowUI(): Promise<void> {
    await super.ShowUI();
    const sys = zeb_TaskSys.getInstace();
    const task = sys.get_current_task();
    // Passing false keeps the table from logging an index past its end, which is the normal state
    // once the last task is claimed.
    const row = task ? sys.row(false) : null;
    if (!task || !row) {
      GameLog.error("没有任务了");
      await this.HideUI();
      return;
    }
    // Progress can exceed the target, since a kind-7 task stores the whole slot count: 5 slots
    // against a target of 3 show as "3/3" with a full bar.
    const p = Math.min(task.progress, row.count);
    if (this.renwu_des) this.renwu_des.string = row.name;
    if (this.pro_num) this.pro_num.string = p + "/" + row.count;
    // At 2 of 5 the bar is 2 / 5 * 479 = 191.6 wide; a target of 0 gives width 0 instead of a
    // division by zero.
    if (this.pro_pic) this.pro_pic.width = row.count > 0 ? (p / row.count) * BAR_WIDTH : 0;
    const done = p >= row.count;
    if (this.rwState[0]) this.rwState[0].active = !done;
    if (this.rwState[1]) this.rwState[1].active = done;
    if (this.reward_count) this.reward_count.string = "+" + row.reward;
    if (row.rewardtype === 1) this.set_icon(0);
    else if (row.rewardtype === 2) this.set_icon(1);
    else {
      const icon = this.set_icon(2);
      // Any reward type other than 1 or 2 is itself the shop id of the rewarded article.
      const shop = zeb_shopdata.inst?.GetInfoById(row.rewardtype) ?? null;
      const sprite = icon?.getComponent(Sprite) ?? null;
      if (shop && sprite) {
        // A failed load is logged and becomes null, so the icon keeps the picture it had and the
        // popup stays usable.
        const frame = await assetManager.LoadSprite("sprites", "shop", shop.icon).catch((e: unknown) => { GameLog.warn("任务奖励图片:", e); return null; });
        if (frame) { sprite.spriteFrame = frame; this.set_sp_size(sprite, 100); }
      }
    }
  }

  override async HideUI(): Promise<void> {
    super.HideUI();
  }

  /** The claim: pays the task (refused while it is not reached) and closes the popup. */
  async btn_lingqu(): Promise<void> {
    if (this.m_beClick) return;
    this.m_beClick = true;
    zeb_SoundController.getInst()?.playBtnEffect();
    GameLog.log("领取奖励");
    try {
      // The reward is paid and the chain moved on before the popup hides; a refused claim leaves
      // it open.
      if (zeb_TaskSys.getInstace().set_current_task_finish()) await this.HideUI();
    } finally {
      // Runs after a refusal or an exception too, so the button cannot stay locked.
      this.m_beClick = false;
    }
  }

  /** Shows reward icon i only. */
  set_icon(i: number): Node | null {
    // An index outside the list hides every icon and returns null.
    this.iconArr.forEach((n, k) => { n.active = k === i; });
    return this.iconArr[i] ?? null;
  }

  set_sp_size(sprite: Sprite, max = 200): void { fitSpriteSize(sprite, max); }
}

componentRegistry.register("zeb_RenWu", zeb_RenWu);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { zeb_RenWu: zeb_RenWu }
}
