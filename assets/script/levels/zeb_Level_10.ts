/**
 * Module 10, the remote and the battery: one screen. The mother switched the television off, put
 * the remote into the drawer and took its battery out. The drawer (`Item_6`, a touch target of its
 * own) opens with the first touch and gives the remote (item 92) with the second; the battery
 * (item 91) lies on the carpet. Both dropped on 小满, in either order, make the working remote
 * (item 93), which switches the television on when dropped on it or on 小满: the win. The bare
 * remote dropped on the television does nothing for her: the fail.
 *
 * `Item_1` the television: 0 the cartoon (gone in the intro), 1 the picture, 2 black, 3 the
 * dancing monkey ("d5"). `Item_2` 小满: 0 watching, 1 standing, 2 bending, 3 at the drawer, 4
 * fitting the battery ("d9"), 5 to 7 the endings, 8 walking off. `Item_3`: 1 the mother.
 * `Item_4` the battery. `Item_5` bubbles: 0 to 2 the intro, 3 the hint, 4 the win (its child 0
 * loops "d1"), 5 the fail. `Item_6` the drawer: 0 open. `Item_7`: 0 the remote in the drawer, 1
 * the remote that does nothing.
 */
import { componentRegistry, tween, TouchEventType, type TouchEvent } from "../../../engine/core/index.js";
import { soundId } from "../controller/zeb_SoundController.js";
import { toItemId } from "../model/LevelPlay.js";
import { zeb_MapItemBaseModel, type DropRule, type ItemKey } from "../model/zeb_MapItemBaseModel.js";
import { GameLog } from "../utils/GameLog.js";

export class zeb_Level_10 extends zeb_MapItemBaseModel {
  /** The drawer has been opened. */
  ischouti = false;
  /** The battery was dropped on 小满. */
  isdianchi = false;
  /** The remote was dropped on 小满. */
  isyaokongqi = false;

  override async ShowUI(displayNumber: number): Promise<void> {
    this.beginRun(displayNumber, { screens: 1, targets: ["Item_1", "Item_2"] });
    this.ischouti = false;
    this.isdianchi = false;
    this.isyaokongqi = false;
    this.item(3, 1)!.active = true;
    this.item(1, 2)!.active = true;
    for (const n of [this.item(5, 0), this.item(6, 0), this.item(7, 0)]) n!.active = false;
    await this.sleep(1.5);
    this.item(5, 0)!.active = true;
    await this.sleep(2);
    this.InOut(this.item(5, 0), this.item(5, 1));
    await this.sleep(2);
    this.item(5, 1)!.active = false;
    await this.sleep(1);
    this.onFadeOut(this.item(1, 0), 0.3);
    await this.sleep(0.5);
    this.item(5, 2)!.active = true;
    await this.sleep(1.5);
    this.item(3, 1)!.active = false;
    this.onFadeOut(this.item(5, 2), 0.3);
    this.onFadeOut(this.item(2, 0), 0.3);
    await this.sleep(0.3);
    this.onFadeIn(this.item(2, 1), 0.3);
    await this.sleep(0.5);
    this.item(5, 3)!.active = true;
    this.endIntro();
    // The drawer's own touch listener ends with the run.
    this.listen(this.item(6), TouchEventType.TOUCH_START, this.onDrawerTouch);
  }

  /** Only the battery is picked up; any other pick-up button is inert. */
  override OnClickGoods(event: TouchEvent | null, itemId: ItemKey): void {
    void this.react(async () => {
      if (toItemId(itemId) === 91) await this.pickUpBattery(event);
    }).catch((e) => GameLog.error("捡电池失败:", e));
  }

  private async pickUpBattery(event: TouchEvent | null): Promise<void> {
    this.item(5, 3)!.active = false;
    await this.pose(1, 2, 0.5);
    this.offerItem(91, { from: event?.target });
    await this.sleep(1);
    await this.pose(2, 1, 0);
  }

  /** 小满 cross-fades from pose `from` to pose `to` (0.3 s each way), then waits `after`. */
  private async pose(from: number, to: number, after: number): Promise<void> {
    this.onFadeOut(this.item(2, from), 0.3);
    await this.sleep(0.3);
    this.onFadeIn(this.item(2, to), 0.3);
    if (after > 0) await this.sleep(after);
  }

  private onDrawerTouch(): void {
    this.item(5, 3)!.active = false;
    void this.react(() => this.drawer()).catch((e) => GameLog.error("抽屉反应失败:", e));
  }

  private async drawer(): Promise<void> {
    if (!this.ischouti) {
      this.ischouti = true;
      this.onFadeOut(this.item(2, 1), 0.3);
      await this.sleep(0.3);
      this.onFadeIn(this.item(2, 3), 0.3);
      this.item(6, 0)!.active = true;
      this.item(7, 0)!.active = true;
      await this.sleep(0.5);
      await this.pose(3, 1, 0.3);
    } else if (this.item(7, 0)!.active) {
      await this.pose(1, 3, 1);
      this.item(7, 0)!.active = false;
      this.offerItem(92);
      this.item(6, 0)!.active = false;
      await this.sleep(0.5);
      await this.pose(3, 1, 0.3);
    }
  }

  protected override dropRules(): readonly DropRule[] {
    return [
      { target: "Item_2", item: 92, run: async () => { this.isyaokongqi = true; if (this.isdianchi) await this.fitBattery(); } },
      { target: "Item_2", item: 91, run: async () => { this.isdianchi = true; if (this.isyaokongqi) await this.fitBattery(); } },
      { target: "Item_1", item: 93, run: () => this.one_1() },
      { target: "Item_2", item: 93, run: () => this.one_1() },
      { target: "Item_1", item: 92, run: () => this.one_2() },
    ];
  }

  private async fitBattery(): Promise<void> {
    this.item(2, 1)!.active = false;
    this.item(2, 4)!.active = true;
    void this.playAnim("Item_2/xm_zhuang", "d9");
    await this.sleep(2);
    this.InOut(this.item(2, 4), this.item(2, 1));
    this.offerItem(93);
  }

  /** Win: the television comes on with the cartoon. */
  one_1(): Promise<void> {
    return this.win(async () => {
      await this.pose(1, 5, 0.3);
      this.play(soundId.kaiguan);
      await this.sleep(0.5);
      this.play(soundId.houge1);
      this.item(1, 1)!.active = true;
      this.InOut(this.item(2, 5), this.item(2, 6));
      await this.sleep(1);
      await this.pose(6, 7, 1);
      this.item(1, 2)!.active = false;
      this.item(1, 3)!.active = true;
      void this.playAnim("Item_1/ds_tiao", "d5", true);
      await this.pose(7, 6, 1);
      this.item(5, 4)!.active = true;
      void this.playAnim("Item_5/qp_ye/xx", "d1", true);
      await this.sleep(2.5);
    });
  }

  /** Fail: the remote without its battery does nothing and she gives up. */
  one_2(): Promise<void> {
    return this.fail(async () => {
      await this.pose(1, 5, 0.5);
      this.InOut(this.item(2, 5), this.item(2, 6));
      await this.sleep(1);
      this.item(7, 1)!.active = true;
      await this.sleep(1);
      this.item(7, 1)!.active = false;
      await this.sleep(1);
      this.item(5, 5)!.active = true;
      await this.sleep(1.5);
      this.item(5, 5)!.active = false;
      this.onFadeOut(this.item(2, 6), 0.3);
      await this.sleep(0.3);
      const away = this.item(2, 8)!;
      this.onFadeIn(away, 0.3);
      await this.sleep(0.3);
      tween(away).to(1.2, { x: 650 }).start();
      await this.sleep(1.5);
    });
  }
}

componentRegistry.register("zeb_Level_10", zeb_Level_10);
