/**
 * The gift list: the pending cat rewards of the courtyard (`LiwuList`), three to a page, each
 * claimed alone or all together. Claims raise the analytics sum "courtyard_car_reward_total".
 */
import { componentRegistry, type Node } from "../../../../engine/core/index.js";
import { zeb_CourtyardCtrl } from "../../controller/zeb_CourtyardCtrl.js";
import { zeb_PlayerDataCtrl } from "../../controller/zeb_PlayerDataCtrl.js";
import { zeb_SoundController, soundId } from "../../controller/zeb_SoundController.js";
import { EventManager } from "../../platform/EventManager.js";
import { MESSAGE } from "../../platform/core.js";
import { vestraUploadCmd } from "../../platform/cmd/vestraUploadCmd.js";
import { GameLog } from "../../utils/GameLog.js";
import { SampleStorage } from "../../utils/SampleStorage.js";
import { RunState } from "../../utils/RunState.js";
import { ListPageBase } from "./ListPageBase.js";
import { giftItem } from "./giftItem.js";

/** This run's page: `giftUI.inst` reads and writes it. */
const perRun = RunState.slot(() => ({ inst: null as giftUI | null }));

/**
 * Item count and page are worked out in `ShowUI`, so both ways of claiming end by calling it again
 * to match the shortened list.
 */
export class giftUI extends ListPageBase {
  static get inst(): giftUI | null { return perRun().inst; }
  static set inst(v: giftUI | null) { perRun().inst = v; }
  protected readonly perPage = 3;
  protected override readonly gridColumns = 1;
  protected override readonly gridStep = { x: 0, y: 260 };

  m_Item: Node | null = null;
  youdaojuUI: Node | null = null;
  nodaojuUI: Node | null = null;

  override onLoad(): void { giftUI.inst = this; }

  override async ShowUI(): Promise<void> {
    await super.ShowUI();
    this.countItems(zeb_CourtyardCtrl.getInstance().LiwuList.length, this.youdaojuUI, this.nodaojuUI);
    // Has to come after the count, since filling a page compares each place with `maxItem`.
    this.openFirstPage(this.m_Item);
    EventManager.getInstance().dispatchEvent(MESSAGE.UI_CAT_GIFT);
  }

  override HideUI(): void {
    super.HideUI();
    zeb_SoundController.getInst()?.playBtnEffect();
  }

  RefreshLevelPage(page: number): void {
    const list = this.m_List;
    // Must be read before the cells are requested below: an empty list means the rows are new and
    // still need their claim callback, which is then attached once.
    const first = !!list && list.children.length === 0;
    const gifts = zeb_CourtyardCtrl.getInstance().LiwuList;
    const cells = this.cells(this.m_Item);
    cells.forEach((cell, k) => {
      const item = cell.getComponent(giftItem);
      if (!item) return;
      if (first) {
        item.onreward = (amount) => {
          // The row has already removed its record and forgotten it, so a second tap during this
          // short delay claims nothing.
          this.scheduleOnce(() => { void this.ShowUI(); }, 0.1);
          giftUI.countReward(amount);
        };
      }
      const index = this.place(k, page);
      cell.name = String(index);
      // Places count from 1, hence the minus one. A place past the end gets null, which makes the
      // row hide itself.
      void item.updateItem(index, index <= this.maxItem ? gifts[index - 1] ?? null : null);
    });
    this.setPageLabel();
  }

  /** The empty panel's button: the object shop opens and the gift list closes. */
  OnClickgoshopBtn(): Promise<void> { return this.goShop(false); }

  /** Claims every gift: gold and silver each paid in one sum. */
  wholelingqu(): void {
    this._clicks.run(() => this.claimAll());
  }

  private claimAll(): void {
    zeb_SoundController.getInst()?.playBtnEffect();
    const court = zeb_CourtyardCtrl.getInstance();
    // A copy, because the loop takes records out of the list, and walking the live array while it
    // shrinks could skip some.
    const list = court.LiwuList.slice();
    void zeb_SoundController.getInst()?.PlaySound(soundId.click_ui).catch((e) => GameLog.warn(e));
    // Type 1 is gold and anything else silver, as in a single claim. Gifts of 30 gold, 5 silver
    // and 20 gold pay 50 gold and 5 silver, and 55 goes to the analytics sum.
    let gold = 0;
    let silver = 0;
    for (const r of list) {
      if (r.RwType === 1) gold += r.RwVal;
      else silver += r.RwVal;
      court.removeLiwuRecord(r, false);
    }
    const ctrl = zeb_PlayerDataCtrl.getInstance();
    ctrl.ChangeGold(gold);
    if (silver > 0) ctrl.Changesilver(silver);
    // One save after the loop covers all the removals.
    court.saveLiwuListData();
    void this.ShowUI();
    // Both currencies go into one figure, just as single claims report their amount whatever its
    // type.
    giftUI.countReward(gold + silver);
  }

  /** Raises the running sum of claimed gifts, reports it and saves it. */
  static countReward(amount: number): void {
    // The total in memory, the reported one and the stored one must stay equal: with 100 so far, a
    // claim of 55 puts 155 in all three, the last two as text.
    const total = vestraUploadCmd.car_reward_total + amount;
    vestraUploadCmd.car_reward_total = total;
    vestraUploadCmd.vestra_game_otherlevelup_gardencatdrop(String(total));
    SampleStorage.save("courtyard_car_reward_total", String(total));
  }
}

componentRegistry.register("giftUI", giftUI);

declare module "../../controller/zeb_UIPage.js" {
  interface PageTypes { giftUI: giftUI }
}
